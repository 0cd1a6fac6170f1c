import { useCallback, useEffect } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { LoadingView } from '@/core/LoadingView';
import { mLoadingComponentRef } from '@/core/loading';
import { goBackByRoot, markNavigationReady, navigationRef } from '@/core/navigation';
import { onHardwareBack, setBackPressFallback } from '@/core/platform/backPress';
import { onBackPress } from './navigator/backRules';
import { GlobalModalLayerSlot } from './navigator/GlobalModalLayerSlot';
import { handleRouteChange } from './navigator/routeTracking';
import { createRootScreens, type ScreenRegistration } from './registry/rootScreens';

const Stack = createNativeStackNavigator();
// Built once, at the first drawing (the app has put in its rows by then), so a redraw of the
// navigator keeps every screen (and the tabs) as they are.
let rootScreens: ScreenRegistration[] | undefined;
const rootScreensOnce = () => (rootScreens ??= createRootScreens());

/**
 * The frame around every screen: the root stack (first route `Root`), then the global modal
 * layer, then the loading overlay above both. Carries the root back rules and the route
 * tracking.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => handleRouteChange(state, dispatch),
    [dispatch],
  );
  useEffect(() => {
    setBackPressFallback(goBackByRoot);
    return onHardwareBack(onBackPress);
  }, []);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={markNavigationReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator>
          {rootScreensOnce().map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component}
              options={screen.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalModalLayerSlot />
      <LoadingView ref={mLoadingComponentRef} />
    </>
  );
}
