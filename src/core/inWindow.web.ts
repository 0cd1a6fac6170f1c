import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type * as Api from './inWindow';

// Whether a view lies within the phone's window, in the browser: the browser tells when the
// view's element comes into the viewport or leaves it, a scroll view's clipping counted.

/** Whether `view` lies, even in part, within the window; true until told otherwise. */
export function useInWindow(view: RefObject<View | null>, active: boolean): boolean {
  const [inWindow, setInWindow] = useState(true);
  useEffect(() => {
    const element: unknown = view.current;
    if (!active || typeof IntersectionObserver === 'undefined' || !(element instanceof Element))
      return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInWindow(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view, active]);
  return inWindow;
}

useInWindow satisfies typeof Api.useInWindow;
