import { navigateByMerge, previousRouteNameRef } from '@/core/navigation';

// Where the drawing pages hand their result: `backTo`, else the route just below the page,
// else the previous route the navigator kept.

export type PostBackNavigation = Parameters<typeof navigateByMerge>[0] & {
  pop?: (count?: number) => void;
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
};

export function postBackTarget(
  navigation: PostBackNavigation,
  backTo?: string,
): string | undefined {
  if (backTo) return backTo;
  const state = navigation?.getState?.();
  const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  return below ?? previousRouteNameRef.current;
}

/** Closes the page and hands `post` to the target; false (the page stays) without one. */
export function postBack(
  navigation: PostBackNavigation,
  backTo: string | undefined,
  post: object,
): boolean {
  const target = postBackTarget(navigation, backTo);
  if (!target) return false;
  navigation.pop?.();
  navigateByMerge(navigation, target, { post });
  return true;
}
