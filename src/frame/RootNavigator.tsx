import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { markNavigationReady, navigationRef, trackRouteChange } from '@/core/navigation';
import { StartupPage } from './StartupPage';

const Stack = createNativeStackNavigator();

/** The one root stack; its first screen, `Root`, is the start-up page. */
export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={markNavigationReady}
      onStateChange={trackRouteChange}
    >
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={StartupPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
