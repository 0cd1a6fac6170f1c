import { useEffect, useRef, useState } from 'react';

/**
 * `value`, changing at most once per `periodMs`; the latest value always shows in the end.
 * Values compare by `Object.is`.
 */
export function useThrottledValue<T>(value: T, periodMs: number): T {
  const [shown, setShown] = useState(value);
  const lastChange = useRef(0);
  useEffect(() => {
    if (Object.is(value, shown)) return undefined;
    const show = () => {
      lastChange.current = Date.now();
      setShown(value);
    };
    const wait = lastChange.current + periodMs - Date.now();
    if (wait <= 0) {
      show();
      return undefined;
    }
    const timer = setTimeout(show, wait);
    return () => clearTimeout(timer);
  }, [value, shown, periodMs]);
  return shown;
}
