import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this is drawn in shows: false while another screen covers it or its tab
 * is not the one shown; true outside any navigator. Work that only the eye needs (animations)
 * stops while it is false.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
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
  return shown;
}
