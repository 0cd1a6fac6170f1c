import { navigateByMerge, previousRouteNameRef } from '@/core/navigation';

/** What a picker hands back: the `type` it was opened with and the chosen value. */
export type PickerResult = { type: number; curParams: unknown };

export type PickerNavigation = Parameters<typeof navigateByMerge>[0] & {
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
};

/**
 * Returns `post` to the screen below the picker (else to the previous route), which closes the
 * picker. False when there is no screen to return to: the picker stays.
 */
export function returnPickerResult(navigation: PickerNavigation, post: PickerResult): boolean {
  const state = navigation?.getState?.();
  const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  const name = below || previousRouteNameRef.current;
  if (!name) return false;
  navigateByMerge(navigation, name, { post });
  return true;
}
