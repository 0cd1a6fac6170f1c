import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StartupPage } from './StartupPage';

const Stack = createNativeStackNavigator();

/** The one root stack; its first screen, `Root`, is the start-up page. */
export function RootNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={StartupPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
