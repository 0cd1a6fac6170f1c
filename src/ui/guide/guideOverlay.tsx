import type { ReactNode } from 'react';
import { Modal } from 'react-native';

// The guide's full-screen layer: the platform's own overlay over the whole display.

/** Where the app's screen starts in page coordinates (the display's corner on a phone). */
export const screenOrigin = (): { x: number; y: number } => ({ x: 0, y: 0 });

export function GuideOverlay({ children }: { children?: ReactNode }) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
