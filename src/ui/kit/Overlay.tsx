/*
 * Shows its children in a centred box, or in a layer that fills the frame, on top of the
 * `ModalFrame` it hands everything else to. It keeps no state: the owner decides through
 * `isVisible` and has to change it when `onBackdropPress` reports a wish to leave.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { COLOR } from '@/core/theme/colors';

export type OverlayProps = {
  isVisible: boolean;
  children?: ReactNode;
  /** A tap on the backdrop and the back key. */
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  /**
   * Swaps the padded, rounded box for one without padding that fills the frame. `overlayStyle` is
   * applied after either and can override both.
   */
  fullScreen?: boolean;
  testID?: string;
};

/** A layer above the screen: a box on a dimmed backdrop. */
export function Overlay({
  isVisible,
  children,
  onBackdropPress,
  overlayStyle,
  backdropColor,
  fullScreen = false,
  testID = 'overlay',
}: OverlayProps) {
  return (
    <ModalFrame
      visible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackKey={onBackdropPress}
      backdropColor={backdropColor}
      testID={testID}
      style={styles.centre}
    >
      <View style={[fullScreen ? styles.full : styles.box, overlayStyle]}>{children}</View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { backgroundColor: COLOR.white, borderRadius: 3, padding: 10 },
  full: { ...StyleSheet.absoluteFill, backgroundColor: COLOR.white },
});
