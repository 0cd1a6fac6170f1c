import { useEffect } from 'react';

export type FocusNavigation = {
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/** Runs `load` when the screen is shown and each time it gains focus again. */
export function useOnFocus(navigation: FocusNavigation, load: () => void): void {
  useEffect(() => {
    if (navigation.isFocused?.() ?? true) load();
    return navigation.addListener?.('focus', load);
  }, [navigation, load]);
}
