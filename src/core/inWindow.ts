import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

// Whether a view lies within the phone's window, on a phone: measured in the window now and
// then while `active` (a scroll view moves its content without telling its children).

const CHECK_MS = 1000;

/** Whether `view` lies, even in part, within the window; true until measured. */
export function useInWindow(view: RefObject<View | null>, active: boolean): boolean {
  const [inWindow, setInWindow] = useState(true);
  useEffect(() => {
    if (!active) return;
    const check = () =>
      view.current?.measureInWindow((x, y, width, height) => {
        const window = Dimensions.get('window');
        setInWindow(x < window.width && x + width > 0 && y < window.height && y + height > 0);
      });
    check();
    const timer = setInterval(check, CHECK_MS);
    return () => clearInterval(timer);
  }, [view, active]);
  return inWindow;
}
