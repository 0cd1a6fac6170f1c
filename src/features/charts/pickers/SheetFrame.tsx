/*
 * Puts a sheet at the bottom of a dimmed area and reports a tap above it as a close. The same mask
 * is built for both orientations, and only its container differs. It holds no open or closed
 * state: it shows while it is rendered.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { ScreenLayer } from '@/ui/layer/ScreenLayer';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';

/**
 * Taken once at module load and independent of how the window is turned: 390 by 844 and 844 by 390
 * both give 844 here.
 */
export const LONG_SIDE = Math.max(WINDOW_WIDTH, WINDOW_HEIGHT);
export const SHORT_SIDE = Math.min(WINDOW_WIDTH, WINDOW_HEIGHT);

/**
 * A bottom sheet's mask with the tap area above it: in portrait on a full-screen overlay, in
 * landscape in a box as large as the turned screen.
 */
export function SheetFrame({
  isHorizontal,
  onClose,
  testID,
  children,
}: {
  isHorizontal: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The pressable takes all height the sheet leaves, which pushes the sheet down. They are
  // siblings, so a tap on the sheet does not close it.
  const sheet = (
    <View style={styles.mask} testID={testID}>
      <Pressable style={styles.flex} onPress={onClose} testID={`${testID}-close`} />
      {children}
    </View>
  );
  // This branch has no layer or modal around it, so the back key is not handled here.
  if (isHorizontal)
    return (
      <View style={[styles.landscape, { width: LONG_SIDE, height: SHORT_SIDE }]}>{sheet}</View>
    );
  // The backdrop is transparent because the mask already dims the screen.
  return (
    <ScreenLayer onRequestClose={onClose}>
      <ModalFrame visible placement="bottom" backdropColor="transparent" onBackKey={onClose}>
        <View style={styles.portrait}>{sheet}</View>
      </ModalFrame>
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  portrait: { width: '100%', height: '100%' },
  landscape: { position: 'absolute', left: 0, top: 0 },
  mask: { flex: 1, backgroundColor: COLOR.maskerColor },
});
