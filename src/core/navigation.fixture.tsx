import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { markNavigationReady, navigationRef, trackRouteChange } from './navigation';

// For tests: the real container and stack router (from core, which the native package wraps;
// only core loads in the test environment) under a plain stack that draws its top screen.

function PlainStack(props: { initialRouteName?: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(PlainStack)();
const Blank = () => null;

/** Mounts a root stack of `names` (the first is initial) wired like the root navigator. */
export function mountRootStack(names: string[], initialParams: Record<string, object> = {}) {
  return render(
    <BaseNavigationContainer
      ref={navigationRef}
      onReady={markNavigationReady}
      onStateChange={trackRouteChange}
    >
      <Stack.Navigator initialRouteName={names[0]}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Blank}
            initialParams={initialParams[name]}
          />
        ))}
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
}
