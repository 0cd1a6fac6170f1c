import {
  type MergeNavigation,
  navigateByMerge,
  type ScreenName,
  type StackNavigation,
} from '@/core/navigation';

// A picker's way back to a screen that may sit inside a navigator below it (the Monitor tab
// inside the tab container): the route names down to it, and the navigation that reaches it.

export type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** What a picker page uses of its navigation. */
export type PickerNavigation = Pick<StackNavigation, 'navigate'> & {
  goBack(): void;
  setOptions?(options: object): void;
  getState?(): NavState;
};

const focused = (state: NavState) => state.routes[state.index ?? state.routes.length - 1];

/**
 * The route names from the screen under the top one down to its focused screen; the outermost
 * is the root stack's, a registered screen.
 */
export function pathBelow(state: NavState | undefined): string[] {
  if (!state || state.routes.length < 2) return [];
  let route: NavState['routes'][number] | undefined =
    state.routes[(state.index ?? state.routes.length - 1) - 1];
  const path: string[] = [];
  while (route) {
    path.push(route.name);
    route = route.state ? focused(route.state) : undefined;
  }
  return path;
}

/** The route names from the screen under the top one down to the one named `name`. */
export function pathTo(state: NavState | undefined, name: string): string[] {
  const below = pathBelow(state);
  const at = below.indexOf(name);
  return at < 0 ? [name] : below.slice(0, at + 1);
}

/**
 * Goes back along `path` (outermost first: a name of the root stack's state, so a registered
 * screen), merging `params` into its last screen.
 */
export function returnAlong(
  navigation: Pick<PickerNavigation, 'navigate'>,
  path: readonly string[],
  params: object,
) {
  if (path.length === 0) return;
  let nested: object = params;
  for (let i = path.length - 1; i > 0; i--)
    nested = { screen: path[i], params: nested, merge: true };
  const outermost = path[0] as ScreenName;
  navigateByMerge(navigation as unknown as MergeNavigation, outermost, nested);
}
