import { useEffect, useRef, type ReactNode } from 'react';
import { onHardwareBack } from '@/core/platform/backPress';
import { ScreenLayer } from '@/ui/layer/ScreenLayer';

export { screenOrigin } from '@/ui/layer/ScreenLayer';

/**
 * While a guide shows, the back key ends it first: nothing opens under its mask, and the
 * screen below hears the next press. Newer handlers are asked first, so the guide's comes
 * before the screen's.
 */
export function useBackEndsGuide(end: (() => void) | undefined): void {
  const latest = useRef(end);
  latest.current = end;
  useEffect(
    () =>
      onHardwareBack(() => {
        latest.current?.();
        return true;
      }),
    [],
  );
}

// The guide's full-screen layer; the back key ends the guide.
export function GuideOverlay({ children, onEnd }: { children?: ReactNode; onEnd?: () => void }) {
  useBackEndsGuide(onEnd);
  return <ScreenLayer>{children}</ScreenLayer>;
}
