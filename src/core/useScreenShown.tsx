import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';
import { useInWindow } from './inWindow';

/** Whether the part of the screen this is drawn in lies on screen (a pager's page). */
const PartShown = createContext(true);

/** Marks its children as on screen or off it (a pager's page swiped away); nests. */
export function ShownPart({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PartShown);
  return <PartShown.Provider value={outer && shown}>{children}</PartShown.Provider>;
}

/**
 * Whether the screen this is drawn in shows: false while another screen covers it, its tab
 * is not the one shown, or the pager page it is on lies off screen; true outside any navigator
 * and pager. Work that only the eye needs (animations) stops while it is false.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const part = useContext(PartShown);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown && part;
}

/**
 * Whether `view` lies on screen: its screen shows (`useScreenShown`) and the view lies within
 * the window, not scrolled out of its scroll view. What only the eye needs (an animation)
 * runs while it is true.
 */
export function useShownOnScreen(view: RefObject<View | null>): boolean {
  const shown = useScreenShown();
  const inWindow = useInWindow(view, shown);
  return shown && inWindow;
}
