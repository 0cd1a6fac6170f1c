import { useEffect, useRef, useState, type RefObject } from 'react';
import { isSupportDebug } from '@/core/config/hosts';

/** True while the component is shown; a late answer checks it before it acts. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/** Whether this build may put an issued code in its field (test builds only). */
export function useSupportDebug(live: RefObject<boolean>): boolean {
  const [debug, setDebug] = useState(false);
  useEffect(() => {
    void isSupportDebug().then((on) => live.current && setDebug(on));
  }, [live]);
  return debug;
}
