/*
 * Draws a centred notice with a title, a text and one button, and sets it into the shared overlay
 * slot. The show function hands the texts over as props and the close callback separately; the
 * component then reports both ways out, button and back key, through `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { ModalFrame } from './ModalFrame';
import { showInSlot } from './overlaySlot';

type SingleOptionProps = {
  title?: string;
  content?: string;
  /**
   * Only an absent label falls back to the translated default, because the button uses `??`; an
   * empty string is kept and draws a button without text.
   */
  option?: string;
  onClose?: () => void;
  testID?: string;
};

/** A centred notice with one button. */
export function SingleOption({
  title = '',
  content = '',
  option,
  onClose,
  testID = 'single-option',
}: SingleOptionProps) {
  const [shown, setShown] = useState(true);
  return (
    <ModalFrame
      visible={shown}
      testID={testID}
      onBackKey={() => {
        // The back key hides the frame from local state before `onClose` runs. The button leaves
        // `shown` alone and relies on `onClose` to take the notice away.
        setShown(false);
        onClose?.();
      }}
    >
      <View style={appStyle.modalView}>
        <SubText
          t16
          bold
          color={COLOR.f252B3A}
          style={appStyle.modalTitle}
          testID={`${testID}-title`}
        >
          {title}
        </SubText>
        <SubText t14 color={COLOR.f707487} style={[appStyle.modalContentTitle, styles.left]}>
          {content}
        </SubText>
        <View style={appStyle.modalButtonContent}>
          <TouchableOpacity
            testID={`${testID}-button`}
            style={styles.button}
            onPress={() => onClose?.()}
          >
            <SubText t16 theme>
              {option ?? t('singleOption_70_1_0')}
            </SubText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalFrame>
  );
}

/** Opens the one-button notice; its button and the back key run `closeCallback`, then empty the slot. */
export function showSingleOptionDialog(
  title?: string,
  content?: string,
  option?: string,
  closeCallback?: () => void,
): void {
  // Undefined texts may be passed on as they are: the component's parameter defaults turn them
  // into empty strings.
  showInSlot(SingleOption, { title, content, option }, closeCallback);
}

const styles = StyleSheet.create({
  left: { textAlign: 'left', alignSelf: 'stretch' },
  button: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center' },
});
