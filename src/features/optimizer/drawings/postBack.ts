import {
  type MergeNavigation,
  navigateByMerge,
  type ScreenName,
  screenBelow,
  type StateNavigation,
} from '@/core/navigation';

// Where the drawing pages hand their result: `backTo`, else the route just below the page,
// else the previous route the navigator kept.

export type PostBackNavigation = MergeNavigation &
  StateNavigation & {
    pop?: (count?: number) => void;
  };

export function postBackTarget(
  navigation: PostBackNavigation,
  backTo?: ScreenName,
): ScreenName | undefined {
  return backTo || screenBelow(navigation);
}

/** Closes the page and hands `post` to the target; false (the page stays) without one. */
export function postBack(
  navigation: PostBackNavigation,
  backTo: ScreenName | undefined,
  post: object,
): boolean {
  const target = postBackTarget(navigation, backTo);
  if (!target) return false;
  navigation.pop?.();
  navigateByMerge(navigation, target, { post });
  return true;
}
