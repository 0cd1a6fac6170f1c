/*
 * Shows a card dialog with a title, a text and a picture that explain how to scan a label, and up
 * to two buttons. The show function hands the component to the shared tip helper, and the
 * component keeps its own shown state. A button press runs the caller's handler first and then the
 * common close step, which hides the card and reports back.
 */
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { cardStyles } from '@/ui/dialogs/ModalInputValue';
import { showTip, type CardDialogProps } from '@/ui/dialogs/tipShow';
import { useShownState } from '@/ui/dialogs/useShownState';
import { useWayOutCheck, wayOutFault } from '@/ui/dialogs/wayOut';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { SubImageBackground } from './SubImageBackground';
import { commissioningImages } from './images';

/**
 * A `title` or `content` left out falls back to the translated text, while an empty string removes
 * that line from the card, since defaults apply only to undefined.
 */
export type ModalInfraredMeterScanTipProps = {
  visible?: boolean;
  title?: string;
  content?: string;
} & CardDialogProps;

/** How to scan the label of the logger that reads an infrared meter; the back key does nothing. */
export function ModalInfraredMeterScanTip(props: ModalInfraredMeterScanTipProps) {
  const {
    title = t('meter_protocol_config_word_1'),
    content = t('meter_protocol_config_word_2'),
    positiveClickStr = t('meter_protocol_config_word_3'),
    positiveColor = '#048FFF',
    negativeColor = '#707487',
  } = props;
  const [shown, setShown] = useShownState(props.visible);
  // Both buttons end here. The card is marked hidden before the callbacks run, `onDismiss` first
  // and `onClose` second.
  const close = () => {
    setShown(false);
    props.onDismiss?.();
    props.onClose?.();
  };
  // The back key is swallowed: the buttons are the only way out.
  const wayOut = [
    { side: 'negative', label: props.negativeClickStr, handler: props.negativeClick },
    { side: 'positive', label: props.positiveClickStr, handler: props.positiveClick },
  ];
  // The `false` says that the back key offers no exit. A tip shown with neither handler has no
  // button either, and is then reported as having no way out.
  useWayOutCheck(shown, 'infrared-scan-tip', wayOutFault(wayOut, false));
  // The picture leaves a scaled margin of 56 on both sides. Its height follows from the width: 248
  // wide gives about 161 high.
  const width = SCREEN_WIDTH - 2 * scaleSize(56);
  return (
    <ModalFrame visible={shown} testID="infrared-scan-tip">
      <View style={cardStyles.card}>
        {title !== '' ? <SubText style={styles.title}>{title}</SubText> : null}
        <ScrollView style={{ maxHeight: 0.6 * SCREEN_HEIGHT }}>
          {content !== '' ? <SubText style={styles.content}>{content}</SubText> : null}
          <SubImageBackground
            source={commissioningImages.meterScanTips}
            resizeMode="contain"
            style={{ width, height: 0.65 * width, alignSelf: 'center' }}
          />
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.row}>
          {props.negativeClick ? (
            <TouchableOpacity
              testID="infrared-scan-tip-negative"
              style={styles.button}
              onPress={() => {
                // The handler runs while the tip is still open. If it throws, `close` is not
                // reached and the tip stays up.
                props.negativeClick?.();
                close();
              }}
            >
              <SubText style={{ color: negativeColor }}>{props.negativeClickStr}</SubText>
            </TouchableOpacity>
          ) : null}
          {props.positiveClick ? (
            <TouchableOpacity
              testID="infrared-scan-tip-positive"
              style={styles.button}
              onPress={() => {
                // The keyboard is put away before the handler, so a handler that focuses a field
                // does not have its keyboard closed again.
                Keyboard.dismiss();
                props.positiveClick?.();
                close();
              }}
            >
              <SubText style={{ color: positiveColor }}>{positiveClickStr}</SubText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * `visible` cannot be passed, as showing is the job of this call. `onProClose` is the later
 * callback: it runs once the overlay slot is empty, after `onDismiss`.
 */
export function ShowInfraredMeterScanTip(
  options: Omit<ModalInfraredMeterScanTipProps, 'visible'> & { onProClose?: () => void },
): void {
  showTip(ModalInfraredMeterScanTip, options);
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: scaleSize(20), fontSize: 16 },
  content: { margin: scaleSize(16), color: '#707487' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  row: { flexDirection: 'row', height: scaleSize(48) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
