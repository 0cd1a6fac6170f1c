import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTextInput, type SubTextInputProps } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/ui/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/ui/theme/scaling';
import { dialogImages } from './dialogImages';
import { CardFrame, cardFieldProps, cardStyles, useTextCard } from './ModalInputValue';
import { showTip, type CardDialogProps, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';

/** The notice closes itself this many seconds after it shows. */
export const LOCAL_MODE_TIP_SECONDS = 30;
export const LOCAL_MODE_TIP_TICK_MS = 1000;

export type ModalLocalModeUpdateTipProps = {
  visible?: boolean;
  title?: string;
  titleIcon?: string;
  titleIconColor?: string;
} & CardDialogProps;

/** The local app's update notice: counts down 30 seconds and closes itself. */
export function ModalLocalModeUpdateTip(props: ModalLocalModeUpdateTipProps) {
  const {
    title = t('local_mode_update_tips_1'),
    positiveClickStr = t('local_mode_update_tips_3'),
    positiveColor = '#048FFF',
    negativeClickStr = '',
    negativeColor = '#707487',
  } = props;
  const testID = props.testID ?? 'local-mode-update-tip';
  const [shown, setShown] = useShownState(props.visible);
  const [seconds, setSeconds] = useState(LOCAL_MODE_TIP_SECONDS);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // One close per showing, whichever of the buttons and the countdown comes first.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setShown(false);
    latest.current.onDismiss?.();
    latest.current.onClose?.();
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!shown) return undefined;
    closed.current = false;
    let left = LOCAL_MODE_TIP_SECONDS;
    setSeconds(left);
    const timer = setInterval(() => {
      if (left <= 0) {
        closeRef.current();
        return;
      }
      left -= 1;
      setSeconds(left);
    }, LOCAL_MODE_TIP_TICK_MS);
    return () => clearInterval(timer);
  }, [shown]);

  const confirm = () => {
    Keyboard.dismiss();
    props.positiveClick?.();
    close();
  };
  return (
    <CardFrame
      visible={shown}
      testID={testID}
      title={title}
      labels={{ negativeClickStr, positiveClickStr, negativeColor, positiveColor }}
      given={props}
      close={close}
      onPositive={confirm}
    >
      <ScrollView
        style={[cardStyles.scroll, { maxHeight: 0.6 * SCREEN_HEIGHT }]}
        contentContainerStyle={cardStyles.scrollContent}
      >
        <SubText t14 color={COLOR.f707487} style={cardStyles.content} testID={`${testID}-body`}>
          {interpolate(t('local_mode_update_tips_2'), seconds)}
        </SubText>
      </ScrollView>
    </CardFrame>
  );
}

export type ModalDevicePasswordCheckProps = {
  visible?: boolean;
  title?: string;
  titleIcon?: string;
  titleIconColor?: string;
  content?: string;
  value?: string;
  valueError?: boolean;
  inputErrorTips?: string;
  checkInputValueCallback?: (text: string) => unknown;
  inputProps?: Partial<SubTextInputProps> & Partial<TextInputProps>;
} & CardDialogProps<(text: string) => void>;

/** Asks for the device key printed on a logger's label, with two pictures of the label. */
export function ModalDevicePasswordCheck(props: ModalDevicePasswordCheckProps) {
  const {
    title = t('add_device_to_plant_4'),
    content = t('add_device_to_plant_5'),
    inputErrorTips = t('add_device_to_plant_10'),
    positiveClickStr = t('add_device_to_plant_12'),
    positiveColor = '#048FFF',
    negativeClickStr = t('add_device_to_plant_11'),
    negativeColor = '#707487',
  } = props;
  const testID = props.testID ?? 'device-password-dialog';
  const { shown, text, hasError, setError, close, onChange } = useTextCard(
    props,
    props.valueError ?? false,
  );
  const confirm = () => {
    Keyboard.dismiss();
    // Taken as typed: blanks count as text here; the caller judges the password.
    const accepted = props.checkInputValueCallback
      ? Boolean(props.checkInputValueCallback(text))
      : text !== '';
    if (!accepted) {
      setError(true);
      return;
    }
    props.positiveClick?.(text);
    close();
  };
  const pictureWidth = SCREEN_WIDTH - 2 * scaleSize(96);
  const picture = { width: pictureWidth, height: 0.52 * pictureWidth };
  return (
    <CardFrame
      visible={shown}
      testID={testID}
      title={title}
      labels={{ negativeClickStr, positiveClickStr, negativeColor, positiveColor }}
      given={props}
      close={close}
      onPositive={confirm}
    >
      <View style={styles.fieldBlock}>
        <SubText t12 color={COLOR.f252B3A}>
          {t('add_device_to_plant_8')}
        </SubText>
        <SubTextInput
          testID={`${testID}-input`}
          {...cardFieldProps(t('add_device_to_plant_9'), hasError, true)}
          {...props.inputProps}
          value={text}
          onValueChange={onChange}
        />
        {hasError && inputErrorTips !== '' ? (
          <SubText t12 color={COLOR.red} testID={`${testID}-error`}>
            {inputErrorTips}
          </SubText>
        ) : null}
        {content !== '' ? (
          <SubText t12 color={COLOR.f707487} style={cardStyles.content}>
            {content}
          </SubText>
        ) : null}
      </View>
      <ScrollView
        style={[cardStyles.scroll, { maxHeight: 0.6 * SCREEN_HEIGHT }]}
        contentContainerStyle={styles.guideScroll}
      >
        <View style={styles.guide}>
          <SubImage
            source={dialogImages.device_add_guide_outer}
            resizeMode="contain"
            style={[styles.centre, picture]}
          />
          <SubText t12 color={COLOR.f707487} style={styles.caption}>
            {t('add_device_to_plant_6')}
          </SubText>
          <SubImage
            source={dialogImages.device_add_guide_inner}
            resizeMode="contain"
            style={[styles.centre, picture]}
          />
          <SubText t12 color={COLOR.f707487} style={styles.caption}>
            {t('add_device_to_plant_7')}
          </SubText>
        </View>
      </ScrollView>
    </CardFrame>
  );
}

export type ShowLocalModeUpdateTipOptions = Omit<ModalLocalModeUpdateTipProps, 'visible'> &
  TipShowOptions;
export type ShowDevicePasswordCheckOptions = Omit<ModalDevicePasswordCheckProps, 'visible'> &
  TipShowOptions;

/** Sets the local-mode notice into the overlay slot; its close empties the slot, then `onProClose`. */
export function showLocalModeUpdateTip(options: ShowLocalModeUpdateTipOptions): void {
  showTip(ModalLocalModeUpdateTip, options);
}

/** Sets the device password dialog into the overlay slot, as `showLocalModeUpdateTip` does. */
export function showDevicePasswordCheck(options: ShowDevicePasswordCheckOptions): void {
  showTip(ModalDevicePasswordCheck, options);
}

const styles = StyleSheet.create({
  fieldBlock: { padding: scaleSize(16), gap: scaleSize(8) },
  guideScroll: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(16) },
  guide: {
    backgroundColor: '#F5F6F8',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    gap: scaleSize(8),
  },
  centre: { alignSelf: 'center' },
  caption: { textAlign: 'center' },
});
