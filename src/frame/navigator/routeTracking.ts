import type { NavigationState } from '@react-navigation/native';
import { AppEventBus } from '@/core/eventBus';
import { logger } from '@/core/platform/logger';
import { currentRouteNameRef, previousRouteNameRef, trackRouteChange } from '@/core/navigation';
import { NAVIGATION, NAVIGATION_NAME } from '@/core/slices/navigation';
import { dismissLeftPageToasts } from '@/core/toastPages';
import type { AppDispatch } from '@/core/store/dispatch';

/** Heard by the sign-in page when the user came back to it from the business choice. */
export const ACTION_BACK = 'ACTION/BACK';
const ROUTE_LOG_TAG = 'tarvlog';

type StateLike = {
  index?: number;
  routes: ReadonlyArray<{ key?: string; name: string; state?: StateLike }>;
};

/** The name of the deepest focused route of a navigation state. */
export function getActiveRouteName(state: StateLike): string {
  const route = state.routes[state.index ?? 0];
  if (!route) return '';
  return route.state ? getActiveRouteName(route.state) : route.name;
}

type NamedState = { index?: number; routes: { key?: string; name: string; state?: NamedState }[] };

/** A navigation state with its route names and keys only: parameters can carry secrets. */
function routeNamesOf(state: StateLike): NamedState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.state ? { state: routeNamesOf(route.state) } : {}),
    })),
  };
}

/**
 * The root container's state-change report: moves the route-name references on, and when the
 * active route's name changed, tells the store the new root state and then the new name.
 * Only route names reach the log and the store: parameters can carry passwords and tokens.
 */
export function handleRouteChange(
  state: NavigationState | undefined,
  dispatch: AppDispatch,
): void {
  trackRouteChange();
  const previous = previousRouteNameRef.current;
  const current = currentRouteNameRef.current;
  logger.log(ROUTE_LOG_TAG, previous, current);

  if (current === 'LoginPage' && previous === 'LoginChooseBusinessPage') {
    AppEventBus.emit(ACTION_BACK, { page: 'LoginChooseBusinessPage' });
  }
  if (current !== previous) dismissLeftPageToasts();
  if (state && current !== previous) {
    dispatch({ type: NAVIGATION, payload: routeNamesOf(state) });
    dispatch({ type: NAVIGATION_NAME, payload: { currentName: current } });
  }
}
