import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deviceWidth, getDeviceRealHeight } from '@/core/theme/scaling';
import { useBackCloses } from './hardwareBack';
import { showInSlot } from './overlaySlot';

type PickerContainerProps = {
  /** Height of the see-through strip at the top that keeps the screen's header in view. */
  pickerTop?: number;
  pickerContent?: ReactNode;
  contentFullScreen?: boolean;
  onClose?: () => void;
  outSideClickable?: boolean;
  onOutSideClicked?: () => void;
  testID?: string;
};

/**
 * A drop-down layer under a screen's header: the screen below cannot be reached through it, and
 * the back key closes the drop-down (`onClose`) before it reaches the screen.
 */
export function PickerContainer({
  pickerTop = 0,
  pickerContent,
  contentFullScreen = false,
  onClose,
  outSideClickable = false,
  onOutSideClicked,
  testID = 'picker-container',
}: PickerContainerProps) {
  // The back key closes the drop-down first; the screen under it stays.
  useBackCloses(true, onClose);
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={[styles.layer, { width: deviceWidth, height: getDeviceRealHeight() }]}
      onPress={() => {
        if (outSideClickable) onOutSideClicked?.();
      }}
    >
      <Pressable
        testID={`${testID}-top`}
        accessible={false}
        style={{ height: pickerTop }}
        onPress={() => onClose?.()}
      />
      {pickerContent ? <View>{pickerContent}</View> : null}
      {contentFullScreen ? null : (
        <Pressable
          testID={`${testID}-veil`}
          accessible={false}
          style={styles.veil}
          onPress={() => onClose?.()}
        />
      )}
    </Pressable>
  );
}

/** Opens the drop-down container; a tap on its strip or veil runs `closeCallback`, then empties the slot. */
export function showMainOptionPicker(
  pickerTop?: number,
  pickerContent?: ReactNode,
  contentFullScreen?: boolean,
  closeCallback?: () => void,
): void {
  showInSlot(PickerContainer, { pickerTop, pickerContent, contentFullScreen }, closeCallback);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, cursor: 'auto' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
