import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

// App-wide handles on the root navigation container, for code without a navigation of its
// own (workers, the 401 response, the global modal layer). The root navigator fills them.
// Imported from core, which the native package re-exports unchanged (the same ref and
// actions), so code using these helpers also loads in tests.

type Params = object | undefined;
type Holder<T> = { current: T };

/**
 * The screens the root stack registers, put in by the composition root from its table by
 * declaration merging (`interface RegisteredScreens { root: 'LoginPage' | … }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredScreens {}

/** The name of a registered screen. */
export type ScreenName = RegisteredScreens[keyof RegisteredScreens];

/**
 * The route parameters of each screen name. A feature adds its screens by declaration
 * merging, in a file of its own:
 *
 *   declare module '@/core/navigation' {
 *     interface ScreenParams { LoginPage: LoginParams }
 *   }
 *
 * A name not listed takes any parameter object.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

/** The parameters of screen `N`: the map's entry, or any object for an unlisted name. */
export type ParamsOf<N extends string> = N extends keyof ScreenParams ? ScreenParams[N] : Params;

/** The screens the root stack holds once: the tab container and the plant page. */
export const HELD_ONCE = ['HomeCard', 'PlantMainPage'] as const;
type HeldOnce = (typeof HELD_ONCE)[number];
/** The root stack's first route, below which nothing lies. */
type FirstRoute = 'Root';

/**
 * A registered screen's name: a name held as `string`, or one no row registers, reads in its
 * place as the type error's remedy.
 */
export type Named<N extends string> = string extends N
  ? 'a screen name held as a string: type it as ScreenName (@/core/navigation)'
  : N extends ScreenName
    ? N
    : `${N} is no registered screen: add its row to its feature's screenRows.ts`;

/**
 * A screen name opened forward: a registered one but those held once, whose name in its place
 * reads as the type error's remedy.
 */
export type Forward<N extends string> = string extends N
  ? Named<N>
  : N extends HeldOnce
    ? `${N} is in the stack once: go back to it with navigateByMerge (@/core/navigation)`
    : Named<N>;

/** The name of a screen opened forward: a registered one but those held once. */
export type ForwardName = Exclude<ScreenName, HeldOnce>;

/** A page's stack navigation, its screen names and their parameters checked. */
export type PageNavigation = {
  navigate<N extends string>(name: Forward<N>, params?: ParamsOf<N>): void;
  push<N extends string>(name: Forward<N>, params?: ParamsOf<N>): void;
};

/** The same with `replace`; a page types the members it uses with `Pick`. */
export type StackNavigation = PageNavigation & {
  replace<N extends string>(name: Forward<N>, params?: ParamsOf<N>): void;
};

/** The route a page is shown with. */
export type PageRoute<N extends keyof ScreenParams> = { params?: ScreenParams[N] };

export const navigationRef = createNavigationContainerRef<ParamListBase>();
export const isNavigationReadyRef: Holder<boolean> = { current: false };
/** The showing route's name, followed into nested navigators. */
export const currentRouteNameRef: Holder<string | undefined> = { current: undefined };
/** What `currentRouteNameRef` held before the last state change. */
export const previousRouteNameRef: Holder<string | undefined> = { current: undefined };

const initialised = () => navigationRef.current != null && isNavigationReadyRef.current;

/** A navigation whose stack can be read. */
export type StateNavigation = {
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
};

// A name the navigator's own state holds is a screen it registered (or a tab of the tab
// container, which a navigation finds there).

/** The route shown before the current one. */
export const screenShownBefore = (): ScreenName | undefined =>
  previousRouteNameRef.current as ScreenName | undefined;

/** The screen `depth` routes below the top of `navigation`'s stack, else the one shown before. */
export function screenBelow(navigation: StateNavigation, depth = 1): ScreenName | undefined {
  const state = navigation.getState?.();
  const below = state && state.index >= depth ? state.routes[state.index - depth] : undefined;
  return (below?.name as ScreenName | undefined) ?? screenShownBefore();
}

/** The root container's ready callback. */
export function markNavigationReady(): void {
  isNavigationReadyRef.current = true;
  currentRouteNameRef.current = navigationRef.getCurrentRoute()?.name;
}

/** The root container's state-change callback. */
export function trackRouteChange(): void {
  previousRouteNameRef.current = currentRouteNameRef.current;
  currentRouteNameRef.current = navigationRef.getCurrentRoute()?.name;
}

/** Opens `name` forward on the root container; a screen held once is gone back to with navigateByMergeByRoot. */
export function navigateByRoot<N extends string>(name: Forward<N>, params?: ParamsOf<N>): void {
  if (initialised()) navigationRef.navigate(name as string, params);
}

/** A root stack's state to reset to: the screens held once are reached otherwise. */
type ResetState<N extends string> = Omit<PartialState<NavigationState>, 'routes'> & {
  routes: ReadonlyArray<{ name: Forward<N>; params?: object; key?: string }>;
};

const resetRoot = (state: NavigationState | PartialState<NavigationState>) => {
  if (initialised()) navigationRef.resetRoot(state);
};

/** Replaces the root stack with `state`: its routes are screens opened forward. */
export function resetByRoot<const N extends string>(state: ResetState<N>): void {
  resetRoot(state as unknown as PartialState<NavigationState>);
}

/** Closes the root navigator's top screen: false when there is none to close. */
export function goBackByRoot(): boolean {
  if (!initialised() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function getRootStateByRoot(): NavigationState | null {
  return (initialised() && navigationRef.getRootState()) || null;
}

type MergeOptions = { merge?: boolean; pop?: boolean };
type NavigateWithOptions = {
  navigate(name: string, params?: object, options?: MergeOptions): void;
};

/**
 * What `navigateByMerge` needs of a navigation: its `navigate`, which only the helper calls.
 * It takes no name here (`never`), so nothing opens a screen through it unchecked: a page
 * opens one with StackNavigation's navigate.
 */
export type MergeNavigation = {
  navigate(name: never, params?: never, options?: never): void;
};

/**
 * Goes back to the screen `name` already in the stack (or opens it when it is not there) and
 * hands it `params`, merged into the ones it has unless `merge` is false. Pickers return
 * their choice this way.
 */
export function navigateByMerge<N extends string>(
  navigation: MergeNavigation | null | undefined,
  name: Named<N>,
  params?: ParamsOf<N>,
  merge = true,
): void {
  (navigation as NavigateWithOptions | null | undefined)?.navigate(name, params ?? {}, {
    merge,
    pop: true,
  });
}

/** The same on the root container, for code without a navigation of its own. */
export function navigateByMergeByRoot<N extends string>(
  name: Named<N>,
  params?: ParamsOf<N>,
): void {
  if (initialised()) navigateByMerge(navigationRef as MergeNavigation, name, params);
}

type OpenNavigation = {
  push?(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
};

/**
 * Opens the screen `name`, held in a variable, forward (a menu's entry, the next step); a
 * return to a screen in the stack goes through `navigateByMerge` instead.
 */
export function openScreen<N extends string>(
  navigation: OpenNavigation,
  name: Forward<N>,
  ...params: [object?]
): void {
  navigation.navigate(name, ...params);
}

/** The same, pushed where the navigator can (a copy on top even of the same screen). */
export function pushScreen<N extends string>(
  navigation: OpenNavigation,
  name: Forward<N>,
  ...params: [object?]
): void {
  if (navigation.push) navigation.push(name, ...params);
  else openScreen(navigation, name, ...params);
}

type StackLike = { routes: ReadonlyArray<{ name: string }>; index?: number };

/**
 * The stack up to and including the first `keep`, with `push` on top (its key is given by the
 * router); every other field is copied. Null without `keep`.
 */
function popToAndPush<S extends StackLike>(state: S, keep: string, push: string, params?: Params) {
  const at = state.routes.findIndex((route) => route.name === keep);
  if (at < 0) return null;
  const routes = [...state.routes.slice(0, at + 1), { name: push, params }];
  return { ...state, routes, index: routes.length - 1 };
}

/** What may be pushed over `keep`: any registered screen over the first route, else one opened forward. */
type PushedOver<K extends string, P extends string> = K extends FirstRoute ? Named<P> : Forward<P>;

/**
 * An action builder for the caller's own stack: the reset that keeps the routes up to `keep`
 * and pushes `push`. Yields no action when `keep` is not in the stack.
 */
export function popToAndPushAction<K extends string, P extends string>(
  keep: Named<K>,
  push: PushedOver<K, P>,
  params?: ParamsOf<P>,
) {
  return (state: NavigationState): NavigationAction | undefined => {
    const next = popToAndPush(state, keep, push, params);
    return next ? CommonActions.reset(next as unknown as NavigationState) : undefined;
  };
}

/** The same on the root container; nothing while it is not ready or `keep` is absent. */
export function popToAndPushActionByRoot<K extends string, P extends string>(
  keep: Named<K>,
  push: PushedOver<K, P>,
  params?: ParamsOf<P>,
): void {
  const state = getRootStateByRoot();
  const next = state && popToAndPush(state, keep, push, params);
  if (next) resetRoot(next as unknown as NavigationState);
}
