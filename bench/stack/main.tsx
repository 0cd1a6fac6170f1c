// The second baseline of the start-up benchmark: the app's own libraries at the app's versions
// drawing one empty screen inside a stack and a tab navigator, with a store of two middlewares.
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';

// Runs at module level, before any navigator renders, so the setting is in place when the first
// screen is created.
enableScreens();

const sagaMiddleware = createSagaMiddleware();
/**
 * The reducer hands its state back for every action, so the store keeps { ready: true } and a
 * dispatch costs only the middleware and the reducer call.
 */
const store = createStore(
  combineReducers({ start: (state: { ready: boolean } = { ready: true }) => state }),
  applyMiddleware(sagaMiddleware, thunk),
);
// Has to follow createStore: a saga cannot run until applyMiddleware has attached its middleware
// to a store.
sagaMiddleware.run(function* root() {
  yield takeLatest('EFFECT/NOTHING', function* nothing() {});
});

/**
 * The testID reaches the DOM as data-testid, and bench/run.ts polls for exactly this value to time
 * the first screen; if the two differ, its wait ends in a timeout.
 */
function Empty() {
  return (
    <View testID="stack-baseline" style={{ flex: 1 }}>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#2a6" />
      </Svg>
      <Text>stack baseline</Text>
    </View>
  );
}

/**
 * Created once outside the component, since a navigator made during render would be a new
 * component type each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Tab" component={Empty} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();
/**
 * The outer header is hidden, so the screen carries just the header of the tab navigator nested in
 * it.
 */
function StackBaseline() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Root" component={Home} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('stackBaseline', () => StackBaseline);
// Looks the component up by the key registered above, so the registration must come first.
AppRegistry.runApplication('stackBaseline', { rootTag: document.getElementById('root') });
