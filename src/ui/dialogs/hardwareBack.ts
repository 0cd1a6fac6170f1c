import { useEffect, useRef } from 'react';
import { onHardwareBack } from '@/core/platform/backPress';

/**
 * While `open`, the hardware back key belongs to this pop-up (a menu, drop-down or overlay),
 * as on a phone: it runs `close` and the page under the pop-up stays. The newest open pop-up
 * is asked first. Without `close` the key is taken and nothing happens.
 */
export function useBackCloses(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return onHardwareBack(() => {
      latest.current?.();
      return true;
    });
  }, [open]);
}
