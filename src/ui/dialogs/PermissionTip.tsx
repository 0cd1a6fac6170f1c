/*
 * Provides two permission cards: an explanation that can carry a pair of buttons, and a notice
 * after a refusal that offers the settings page. The show functions pass their options to
 * `showTip` with the component to mount. Each card keeps a shown state fed by `visible`, and its
 * buttons hide it and then call `onClose` and `onDismiss`. The two differ in order: the
 * explanation runs the button's action before closing, while the refusal notice closes before it
 * calls `onSetting`.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { HorizontalSeparator, VerticalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { showTip, type CardDialogProps, type TipHooks, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';

type PermissionTipProps = {
  visible?: boolean;
  title?: string;
  /**
   * Icon font name, drawn to the left of the title; with an empty title the icon is not drawn
   * either.
   */
  icon?: string;
  content?: string;
  /**
   * Chooses the position: true leaves the placement to `ModalFrame`, anything falsy puts the card
   * at the top of the screen.
   */
  isCenter?: boolean;
} & CardDialogProps;

/** Why the app is about to ask for a permission; with both buttons it asks first. */
export function PermissionTip(props: PermissionTipProps) {
  const { title = '', icon = 'tixing', content = '', isCenter = false } = props;
  const testID = props.testID ?? 'permission-tip';
  const [shown, setShown] = useShownState(props.visible);
  // The context is null when no safe-area provider sits above this component; the inset then
  // counts as 0. It is used only for the card at the top, to keep it below the status bar or
  // notch.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Hides the card first, then tells the host, `onClose` before `onDismiss`.
  const dismiss = () => {
    setShown(false);
    props.onClose?.();
    props.onDismiss?.();
  };
  // The action runs while the card is still marked as shown; if it throws, the card is not
  // dismissed.
  const press = (action: (() => void) | undefined) => () => {
    action?.();
    dismiss();
  };
  // Both handlers are needed before either button appears. With only `positiveClick` given, the
  // card is plain text, nothing in it calls `dismiss`, and its removal is up to the host.
  const hasButtons = props.negativeClick !== undefined && props.positiveClick !== undefined;
  // Looks the handler, label and colour up by name, so `negative` reads `negativeClick`,
  // `negativeClickStr` and `negativeColor`. The `color` argument applies only when the caller gave
  // none, and the label has no default text.
  const button = (side: 'negative' | 'positive', style: object, color: string) => (
    <SubTouchableOpacity
      testID={`${testID}-${side}`}
      style={style}
      onPress={press(props[`${side}Click`])}
    >
      <SubText style={{ fontSize: setSpText(16) }} color={props[`${side}Color`] ?? color}>
        {props[`${side}ClickStr`]}
      </SubText>
    </SubTouchableOpacity>
  );
  return (
    <ModalFrame
      visible={shown}
      testID={testID}
      style={isCenter ? null : [styles.atTop, { paddingTop: top }]}
    >
      <View style={styles.card} testID={`${testID}-card`}>
        {title !== '' ? (
          <View style={styles.titleRow} testID={`${testID}-title-row`}>
            <IconFont name={icon} size={scaleSize(18)} color={COLOR.themeColor} />
            <SubText bold style={[FONT.font15, styles.title]}>
              {title}
            </SubText>
          </View>
        ) : null}
        <SubText style={[FONT.font14_707487, styles.content]} testID={`${testID}-content`}>
          {content}
        </SubText>
        {hasButtons ? (
          <View style={appStyle.modalButtonContent}>
            {button('negative', appStyle.modalButtonLeft, COLOR.f92959C)}
            {button('positive', appStyle.modalRightLeft, COLOR.themeColor)}
          </View>
        ) : null}
      </View>
    </ModalFrame>
  );
}

type PermissionDisableTipProps = {
  visible?: boolean;
  title?: string;
  content?: string;
  /**
   * `close` and `setting` are button labels, not callbacks; left undefined they fall back to
   * translated texts. The settings tap is reported through `onSetting`.
   */
  close?: string;
  setting?: string;
  onSetting?: () => void;
} & TipHooks;

/** Shown after a permission was refused: the operation needs it; offers the settings page. */
export function PermissionDisableTip(props: PermissionDisableTipProps) {
  const { title = '', content = '' } = props;
  const testID = props.testID ?? 'permission-disable-tip';
  const [shown, setShown] = useShownState(props.visible);
  // The title re-applies `visible` as well.
  const [seenTitle, setSeenTitle] = useState(title);
  // State is set during render, so React renders again with the new values before showing
  // anything. `seenTitle` must be updated here, or the condition would stay true and render
  // without end. Example: the user closed title "A" while `visible` stayed true; a new title "B"
  // shows the card again. With `visible` undefined the shown state is left alone.
  if (seenTitle !== title) {
    setSeenTitle(title);
    if (props.visible !== undefined) setShown(props.visible);
  }
  // Also the whole effect of the close button, which has no callback of its own.
  const dismiss = () => {
    setShown(false);
    props.onClose?.();
    props.onDismiss?.();
  };
  return (
    <ModalFrame visible={shown} testID={testID}>
      <View style={[appStyle.modalView, styles.disableCard]}>
        {title !== '' ? (
          <View style={styles.disableTitle}>
            <SubText bold style={[FONT.font15, styles.centred]} testID={`${testID}-title`}>
              {title}
            </SubText>
          </View>
        ) : null}
        {content !== '' ? (
          <SubText style={[FONT.font14_707487, styles.disableContent]}>{content}</SubText>
        ) : null}
        <View style={styles.disableEnd} />
        <HorizontalSeparator />
        <View style={styles.buttonRow}>
          <SubTouchableOpacity testID={`${testID}-close`} style={styles.half} onPress={dismiss}>
            <SubText style={FONT.font16_themer}>{props.close ?? t('all13')}</SubText>
          </SubTouchableOpacity>
          <VerticalSeparator />
          <SubTouchableOpacity
            testID={`${testID}-setting`}
            style={styles.half}
            onPress={() => {
              // Closing comes first, so `onClose` and `onDismiss` have already run when
              // `onSetting` starts.
              dismiss();
              props.onSetting?.();
            }}
          >
            <SubText style={FONT.font16_themer}>{props.setting ?? t('system_permission4')}</SubText>
          </SubTouchableOpacity>
        </View>
      </View>
    </ModalFrame>
  );
}

type ShowPermissionTipOptions = Omit<PermissionTipProps, 'visible'> & TipShowOptions;
type ShowPermissionDisableTipOptions = Omit<PermissionDisableTipProps, 'visible'> & TipShowOptions;

/** Sets the explanation card into the overlay slot; its close empties the slot, then `onProClose`. */
export function ShowPermissionTip(options: ShowPermissionTipOptions): void {
  showTip(PermissionTip, options);
}

/** Sets the refused-permission tip into the overlay slot, as `ShowPermissionTip` does. */
export function ShowPermissionDisableTip(options: ShowPermissionDisableTipOptions): void {
  showTip(PermissionDisableTip, options);
}

/**
 * `buttonRow` has a fixed height, and both `half` cells have `flex: 1`, so the two buttons stay
 * equally wide whatever their labels. `disableEnd` keeps the gap above the separator even when
 * title and content are both empty.
 */
const styles = StyleSheet.create({
  atTop: { justifyContent: 'flex-start' },
  card: {
    marginHorizontal: scaleSize(12),
    backgroundColor: COLOR.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(16),
  },
  title: { marginLeft: scaleSize(6), flexShrink: 1 },
  content: { textAlign: 'left', margin: scaleSize(16) },
  disableCard: { overflow: 'hidden' },
  disableTitle: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(16),
  },
  centred: { textAlign: 'center' },
  disableContent: {
    textAlign: 'center',
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(16),
  },
  disableEnd: { height: scaleSize(24) },
  buttonRow: { width: '100%', flexDirection: 'row', height: scaleSize(48) },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
