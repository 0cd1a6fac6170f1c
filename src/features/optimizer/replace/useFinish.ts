import { useCallback } from 'react';
import { navigateByMerge, type ScreenName, type StackNavigation } from '@/core/navigation';

export type ReplaceNavigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

/** Ends a replacement screen: back to `backTo` (closing what lies above it), else this one only. */
export function useFinish(navigation: ReplaceNavigation, backTo: ScreenName | undefined) {
  return useCallback(() => {
    if (backTo) navigateByMerge(navigation as never, backTo);
    else navigation.goBack();
  }, [navigation, backTo]);
}
