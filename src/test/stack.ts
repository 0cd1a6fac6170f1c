import { CommonActions, StackRouter, type StackNavigationState } from '@react-navigation/native';

// The stack a page's navigation spy leads to: its last `navigate` call run through the
// navigator's own router, from a stack of the given screens (the page on top).

type Screen = { name: string; params?: object };

/** The stack after the spy's last `navigate` call: names and params, bottom first. */
export function stackAfterNavigate(
  screens: readonly Screen[],
  navigate: { mock: { lastCall?: unknown[] } },
) {
  const names = [...new Set([...screens.map((s) => s.name), String(navigate.mock.lastCall?.[0])])];
  const router = StackRouter({});
  const routes = screens.map((s, i) => ({ key: `${s.name}-${i}`, name: s.name, params: s.params }));
  const state = {
    stale: false as const,
    type: 'stack' as const,
    key: 'root',
    index: routes.length - 1,
    routeNames: names,
    routes,
    preloadedRoutes: [],
  } as StackNavigationState<Record<string, object | undefined>>;
  const [name, params, options] = navigate.mock.lastCall as [string, object?, object?];
  const next = router.getStateForAction(state, CommonActions.navigate(name, params, options), {
    routeNames: names,
    routeParamList: {},
    routeGetIdList: {},
  });
  if (!next) throw new Error(`the stack takes no navigation to ${name}`);
  return next.routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
}
