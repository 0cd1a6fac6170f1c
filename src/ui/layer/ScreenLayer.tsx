import type { ReactNode } from 'react';
import { PopupModal } from './PopupModal';

// A layer over the whole display, whatever box its owner sits in: the platform's own overlay.

/** Where the app's screen starts in page coordinates (the display's corner on a phone). */
export const screenOrigin = (): { x: number; y: number } => ({ x: 0, y: 0 });

export function ScreenLayer({
  children,
  onRequestClose,
}: {
  children?: ReactNode;
  /** The Android back key while the layer shows. */
  onRequestClose?: () => void;
}) {
  return (
    <PopupModal visible transparent animationType="none" onRequestClose={() => onRequestClose?.()}>
      {children}
    </PopupModal>
  );
}
