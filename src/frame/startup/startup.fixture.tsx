import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import {
  getRootStateByRoot,
  markNavigationReady,
  navigationRef,
  trackRouteChange,
} from '@/core/navigation';
import {
  REQUEST_INIT_INFO,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_PUSH_INFO,
} from '@/core/store/actionTypes';
import { every, latest, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { StartupPage } from '@/frame/StartupPage';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';

// For tests: the start-up page as the first route of a root stack that keeps every route
// drawn (as the app's stack does), in a real store whose start-up information worker is
// scripted and whose other workers only record their actions.

function KeepAllStack(props: { initialRouteName?: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(KeepAllStack)();

const OTHER_ROUTES = ['PrivacyServiceAgreementPage', 'LoginPage', 'HomeCard', 'PlantMainPage'];
const Blank = () => null;

type InitInfoRun = { action: WorkerAction; answer(status: boolean): void };

/** A real store whose start-up information worker is scripted and whose others record. */
export function createScriptedStore() {
  const runs: InitInfoRun[] = [];
  const seen: WorkerAction[] = [];
  const record = (type: string) =>
    every(type, function* recordAction(action) {
      yield seen.push(action);
    });
  // Each run waits for its answer; a new request cancels the run still waiting.
  function* scriptedInitInfo(action: WorkerAction) {
    const status: boolean = yield new Promise<boolean>((resolve) =>
      runs.push({ action, answer: resolve }),
    );
    (action.payload.goNextCallback as (status: boolean, data: unknown) => void)(status, {});
  }
  const store = createAppStore([
    latest(REQUEST_INIT_INFO, scriptedInitInfo),
    record(REQUEST_PUBLIC_SERVICES),
    record(UPDATE_PUSH_INFO),
    record(REQUEST_UPDATE_DATA_CENTER),
    record(PICK_PLANT_PARAMETERS),
  ]);
  return {
    store,
    /** Runs of the start-up information worker, in the order they started. */
    runs,
    /** Actions of the recorded types, in order. */
    seen,
    ofType: (type: string) => seen.filter((a) => a.type === type),
  };
}

export function mountStartup() {
  const scripted = createScriptedStore();
  const { store } = scripted;
  const view = render(
    <Provider store={store}>
      <BaseNavigationContainer
        ref={navigationRef}
        onReady={markNavigationReady}
        onStateChange={trackRouteChange}
      >
        <Stack.Navigator initialRouteName="Root">
          <Stack.Screen name="Root" component={StartupPage} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </BaseNavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    ...scripted,
    /** The root stack as route names, with the params of each route that has any. */
    stack: () =>
      getRootStateByRoot()?.routes.map((r) =>
        r.params && Object.keys(r.params).length ? [r.name, r.params] : r.name,
      ),
  };
}

export type StartupMount = ReturnType<typeof mountStartup>;
