/*
 * Holds two card dialogs: a notice that counts down and closes itself, and a prompt for a device
 * password with pictures of the label. Both draw through `CardFrame` and reach the overlay slot
 * through `showTip`. The notice keeps its own timer and makes sure that button and countdown
 * together close it once per showing. The password dialog leaves text, error and submit handling
 * to `useTextCard` and supplies the rule that accepts or refuses the typed text.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTextInput, type SubTextInputProps } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { dialogImages } from './dialogImages';
import { CardFrame, cardStyles, cardWords, useTextCard } from './ModalInputValue';
import { showTip, type CardDialogProps, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';

/** The notice closes itself this many seconds after it shows. */
const LOCAL_MODE_TIP_SECONDS = 30;
const LOCAL_MODE_TIP_TICK_MS = 1000;

type ModalLocalModeUpdateTipProps = {
  visible?: boolean;
  title?: string;
  titleIcon?: string;
  titleIconColor?: string;
} & CardDialogProps;

/** The local app's update notice: counts down 30 seconds and closes itself. */
export function ModalLocalModeUpdateTip(props: ModalLocalModeUpdateTipProps) {
  const words = cardWords(props, {
    testID: 'local-mode-update-tip',
    title: t('local_mode_update_tips_1'),
    positiveClickStr: t('local_mode_update_tips_3'),
    negativeClickStr: '',
  });
  const { testID } = words;
  const [shown, setShown] = useShownState(props.visible);
  const [seconds, setSeconds] = useState(LOCAL_MODE_TIP_SECONDS);
  // Keeps the props of the last render, so a close started by the timer calls the current
  // callbacks and not those from when the timer was set.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // One close per showing, whichever of the buttons and the countdown comes first.
  const closed = useRef(false);
  // The flag is set before the callbacks run, so one that closes again returns at once. It is a
  // ref because `shown` would keep its old value until the next render. `onDismiss` comes before
  // `onClose`.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setShown(false);
    latest.current.onDismiss?.();
    latest.current.onClose?.();
  };
  // The timer calls `close` through this ref. With `close` as a dependency instead, the effect
  // would restart the count on each render, as the function is new each time.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Starts a fresh count for each showing. It depends on `shown` alone, so the re-render after
  // each tick leaves the interval running.
  useEffect(() => {
    if (!shown) return undefined;
    // Allows one close again when the same mounted notice is shown a second time.
    closed.current = false;
    // The interval counts in this local variable; its closure would see `seconds` frozen at the
    // value from the render that started it.
    let left = LOCAL_MODE_TIP_SECONDS;
    setSeconds(left);
    const timer = setInterval(() => {
      // Zero stays visible for one full tick. Ticks 1 to 30 bring the count from 29 down to 0, and
      // tick 31 closes the notice.
      if (left <= 0) {
        closeRef.current();
        return;
      }
      left -= 1;
      setSeconds(left);
    }, LOCAL_MODE_TIP_TICK_MS);
    // Runs when the notice hides and when it unmounts, so a replaced notice cannot close anything
    // later.
    return () => clearInterval(timer);
  }, [shown]);

  // `positiveClick` runs before the close, while the notice is still in the slot. If it throws,
  // the notice stays and the countdown goes on.
  const confirm = () => {
    Keyboard.dismiss();
    props.positiveClick?.();
    close();
  };
  return (
    <CardFrame {...words} visible={shown} given={props} close={close} onPositive={confirm}>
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
  /**
   * Opens the dialog with `value` already marked as refused; when left out, the field starts
   * without an error.
   */
  valueError?: boolean;
  inputErrorTips?: string;
  /**
   * When given, it alone decides, even for empty text. It must answer synchronously: the result
   * goes through `Boolean`, and a promise counts as true.
   */
  checkInputValueCallback?: (text: string) => unknown;
  inputProps?: Partial<SubTextInputProps> & Partial<TextInputProps>;
} & CardDialogProps<(text: string) => void>;

/** The label's two pictures, each with the text key of its caption. */
const LABEL_GUIDE = [
  ['device_add_guide_outer', 'add_device_to_plant_6'],
  ['device_add_guide_inner', 'add_device_to_plant_7'],
] as const;

/** Asks for the device key printed on a logger's label, with two pictures of the label. */
export function ModalDevicePasswordCheck(props: ModalDevicePasswordCheckProps) {
  // The defaults replace undefined only. A given empty text is kept, and its line is then left out
  // below.
  const { content = t('add_device_to_plant_5'), inputErrorTips = t('add_device_to_plant_10') } =
    props;
  const card = useTextCard(props, props.valueError ?? false, {
    testID: 'device-password-dialog',
    title: t('add_device_to_plant_4'),
    positiveClickStr: t('add_device_to_plant_12'),
    negativeClickStr: t('add_device_to_plant_11'),
  });
  const { testID } = card.words;
  // Taken as typed: blanks count as text here; the caller judges the password.
  const accept = (typed: string) =>
    props.checkInputValueCallback ? Boolean(props.checkInputValueCallback(typed)) : typed !== '';
  // Leaves 96 scaled units free on each side. At a scale of 1 and a screen width of 375, the
  // picture is 375 - 192 = 183 wide and 0.52 * 183 = 95.16 high.
  const pictureWidth = SCREEN_WIDTH - 2 * scaleSize(96);
  const picture = { width: pictureWidth, height: 0.52 * pictureWidth };
  return (
    <CardFrame
      {...card.words}
      visible={card.shown}
      given={props}
      close={card.close}
      onPositive={() => card.submit(accept)}
    >
      <View style={styles.fieldBlock}>
        <SubText t12 color={COLOR.f252B3A}>
          {t('add_device_to_plant_8')}
        </SubText>
        <SubTextInput {...card.field(t('add_device_to_plant_9'), true)} />
        {card.hasError && inputErrorTips !== '' ? (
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
          {LABEL_GUIDE.map(([image, caption]) => (
            <Fragment key={caption}>
              <SubImage
                source={dialogImages[image]}
                resizeMode="contain"
                style={[styles.centre, picture]}
              />
              <SubText t12 color={COLOR.f707487} style={styles.caption}>
                {t(caption)}
              </SubText>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </CardFrame>
  );
}

/**
 * `visible` is left out because opening and closing go through the slot here.
 */
type ShowLocalModeUpdateTipOptions = Omit<ModalLocalModeUpdateTipProps, 'visible'> & TipShowOptions;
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

/**
 * `gap` works between direct children. The Fragments in the guide add no view of their own, so the
 * pictures and captions are four siblings of `guide`, each 8 scaled units from the next.
 */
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
