import {
  type MergeNavigation,
  navigateByMerge,
  screenBelow,
  type StateNavigation,
} from '@/core/navigation';

/** What a picker hands back: the `type` it was opened with and the chosen value. */
export type PickerResult = { type: number; curParams: unknown };

export type PickerNavigation = MergeNavigation & StateNavigation;

/**
 * Returns `post` to the screen below the picker (else to the previous route), which closes the
 * picker. False when there is no screen to return to: the picker stays.
 */
export function returnPickerResult(navigation: PickerNavigation, post: PickerResult): boolean {
  const name = screenBelow(navigation);
  if (!name) return false;
  navigateByMerge(navigation, name, { post });
  return true;
}
