/*
 * Puts the start page inside the overlay host and calls lockToPortrait on mount; a function
 * returned by that call becomes the effect's cleanup, run at unmount.
 */
import { useEffect } from 'react';
import { lockToPortrait } from '@/core/platform/orientation';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { StartPage } from './StartPage';

function PortraitLock({ children }: { children: React.ReactNode }) {
  useEffect(() => lockToPortrait(), []);
  return children;
}

/** The root component every screen lives inside. */
export function App() {
  return (
    <OverlayHost>
      <PortraitLock>
        <StartPage />
      </PortraitLock>
    </OverlayHost>
  );
}
