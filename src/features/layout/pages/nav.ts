/*
 * Narrows the stack navigation to what the pages call; members other than navigate and goBack are
 * optional, so callers must allow for their absence.
 */
import type { StackNavigation } from '@/core/navigation';
// The navigation the layout pages use.
export type LayoutNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'replace'>> & {
    goBack: () => void;
    setOptions?: (options: object) => void;
    addListener?: (event: 'focus', run: () => void) => () => void;
    isFocused?: () => boolean;
  };
