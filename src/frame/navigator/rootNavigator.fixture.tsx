import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { registerFeatures } from '@/app/registerFeatures';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { logger } from '@/core/platform/logger';
import {
  currentRouteNameRef,
  getRootStateByRoot,
  isNavigationReadyRef,
  navigationRef,
  previousRouteNameRef,
} from '@/core/navigation';
import { applicationReducer } from '@/features/apps/application';
import { commonReducer } from '@/core/slices/common';
import { darkReducer } from '@/core/slices/dark';
import { homeSlices } from '@/features/home/slices';
import { mineReducer } from '@/core/slices/mine';
import { navigationReducer } from '@/core/slices/navigation';
import { permissionInfoReducer } from '@/core/slices/permissionInfo';
import { refreshStatusReducer } from '@/core/slices/refreshStatus';
import { RootNavigator } from '@/frame/RootNavigator';
import { screensLoaded } from '@/frame/registry/lazyScreen';

// For tests: the root navigator inside the overlay host and a store that records what it is
// sent. Test files replace the start-up page with a still one (`vi.mock`), so that nothing
// navigates on its own.

logger.debuggable = false;

// A screen module still arriving when a test ends would warn while the file closes: the
// screens go first, then their modules are let in.
afterEach(async () => {
  cleanup();
  await act(screensLoaded);
});
// The app's screens and dialogs, as the boot puts them in.
registerFeatures();

export const SET_CHART_TYPE = 'test/setChartType';

const plantDetail = (state = { chart: { type: 'day' } }, action: UnknownAction) =>
  action.type === SET_CHART_TYPE ? { chart: { type: action.payload as string } } : state;

export function createRecordingStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      navigation: navigationReducer,
      common: commonReducer,
      application: applicationReducer,
      plantDetail,
      // What the Home tab's dashboard and the Alarm tab read.
      home: homeSlices.home,
      mine: mineReducer,
      refreshStatus: refreshStatusReducer,
      permissionInfo: permissionInfoReducer,
      dark: darkReducer,
    }),
    applyMiddleware(record),
  );
  return { store, actions };
}

export async function renderRootNavigator() {
  await loadMessageTable('en');
  const recording = createRecordingStore();
  const view = render(
    <OverlayHost>
      <Provider store={recording.store}>
        <RootNavigator />
      </Provider>
    </OverlayHost>,
  );
  return { ...view, ...recording };
}

export function resetRouteRefs(): void {
  isNavigationReadyRef.current = false;
  currentRouteNameRef.current = previousRouteNameRef.current = undefined;
}

/** Opens `name` on the root container as a test sets the stack up (a tab container too). */
export const open = (name: string, params?: object) =>
  act(() => navigationRef.navigate(name, params));

/**
 * Opens `name` as `open` does, then waits until the screen modules it asked for have come and
 * drawn: one that comes after the test would draw outside act.
 */
export async function opened(name: string, params?: object): Promise<void> {
  open(name, params);
  await act(screensLoaded);
}

/** The root stack's route names, bottom first. */
export const rootStack = () => getRootStateByRoot()?.routes.map((r) => r.name);
