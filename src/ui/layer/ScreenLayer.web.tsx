import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import type * as Api from './ScreenLayer.tsx';

// In the browser the app's display is the host page's phone frame: the layer covers that
// frame (not the whole browser window), and page coordinates start at the frame's corner. The
// back key reaches the layer through the app's own hardware-back handlers.

const appRoot = (): HTMLElement | null =>
  typeof document !== 'undefined' ? document.getElementById('app-root') : null;

export const screenOrigin = (): { x: number; y: number } => {
  const box = appRoot()?.getBoundingClientRect();
  return box ? { x: box.left + window.scrollX, y: box.top + window.scrollY } : { x: 0, y: 0 };
};

export function ScreenLayer({
  children,
  onRequestClose,
}: {
  children?: ReactNode;
  onRequestClose?: () => void;
}) {
  // A layer its owner can close takes the back key, as a phone's modal does.
  useBackCloses(onRequestClose !== undefined, onRequestClose);
  const layer = <View style={[StyleSheet.absoluteFill, styles.layer]}>{children}</View>;
  const root = appRoot();
  return root ? createPortal(layer, root) : layer;
}

const styles = StyleSheet.create({ layer: { zIndex: 1000 } });

screenOrigin satisfies typeof Api.screenOrigin;
ScreenLayer satisfies typeof Api.ScreenLayer;
