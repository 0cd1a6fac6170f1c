import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/ui/theme/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH, scaleSize } from '@/ui/theme/scaling';
import { OverlaySlot } from './overlaySlot';
import { ModalFrame } from './ModalFrame';
import { useShownState } from './useShownState';

type IconProps = { size?: number; color?: string; style?: TextStyle };

export type ComfirmProps = {
  visible?: boolean;
  isHorizontal?: boolean;
  tipsIcon?: string | null;
  tipsIconColor?: string;
  tipsIconProps?: IconProps;
  titleIcon?: string | null;
  titleIconColor?: string;
  titleIconProps?: IconProps;
  title?: string | null;
  content?: string | null;
  contentView?: ReactNode;
  tip?: string | null;
  positiveClickStr?: string | null;
  negativeClickStr?: string | null;
  positiveClick?: () => void;
  negativeClick?: () => void;
  positiveColor?: string;
  negativeColor?: string;
  canCancelByBackKey?: boolean;
  backButtonClick?: () => void;
  autoDismissAfterClickActionButton?: boolean;
  onClose?: () => void;
  testID?: string;
};

export type ComfirmWithColumnButtonProps = Omit<ComfirmProps, 'contentView' | 'tip'> & {
  subContentView?: ReactNode;
};

const nonEmpty = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** The card's icons, title and scroll area, shared by both layouts. */
function ConfirmHead(props: ComfirmProps & { body: ReactNode; testID: string }) {
  const { tipsIcon, tipsIconColor, tipsIconProps, titleIcon, titleIconColor, titleIconProps } =
    props;
  const title = props.title === undefined ? t('comfirm_54_1_0') : (props.title ?? '');
  const maxHeight = props.isHorizontal ? 0.5 * WINDOW_WIDTH : 0.6 * WINDOW_HEIGHT;
  return (
    <>
      {nonEmpty(tipsIcon) ? (
        <View style={styles.tipsIcon}>
          <IconFont name={tipsIcon} size={scaleSize(56)} color={tipsIconColor} {...tipsIconProps} />
        </View>
      ) : null}
      <View style={[styles.titleRow, { marginTop: scaleSize(nonEmpty(tipsIcon) ? 16 : 24) }]}>
        {nonEmpty(titleIcon) ? (
          <IconFont
            name={titleIcon}
            size={scaleSize(16)}
            color={titleIconColor}
            style={styles.titleIcon}
            {...titleIconProps}
          />
        ) : null}
        <SubText t16 bold color={COLOR.f252B3A} testID={`${props.testID}-title`}>
          {title}
        </SubText>
      </View>
      <ScrollView style={[styles.scroll, { maxHeight }]} showsVerticalScrollIndicator={false}>
        {props.body}
      </ScrollView>
    </>
  );
}

function useConfirmButtons(props: ComfirmProps, hide: () => void) {
  const autoDismiss = props.autoDismissAfterClickActionButton ?? true;
  const press = (handler: (() => void) | undefined) => () => {
    handler?.();
    if (autoDismiss) {
      hide();
      props.onClose?.();
    }
  };
  return {
    autoDismiss,
    positiveLabel:
      props.positiveClickStr === undefined ? t('comfirm_54_1_1') : (props.positiveClickStr ?? ''),
    negativeLabel:
      props.negativeClickStr === undefined ? t('all13') : (props.negativeClickStr ?? ''),
    positiveColor: props.positiveColor ?? COLOR.themeColor,
    negativeColor: props.negativeColor ?? COLOR.f92959C,
    onPositive: press(props.positiveClick),
    onNegative: press(props.negativeClick),
  };
}

/** The open state, the buttons and the back key of either layout. */
function useComfirm(props: ComfirmProps, fallbackTestID: string, emptiesSlotOnBack: boolean) {
  const testID = props.testID ?? fallbackTestID;
  const [shown, setShown] = useShownState(props.visible);
  const hide = () => setShown(false);
  const buttons = useConfirmButtons(props, hide);
  const onBackKey = () => {
    if (!(props.canCancelByBackKey ?? true)) return;
    if (emptiesSlotOnBack) OverlaySlot.remove();
    props.backButtonClick?.();
    if (buttons.autoDismiss) {
      hide();
      props.onClose?.();
    }
  };
  return { testID, shown, buttons, onBackKey };
}

function DialogButton(props: {
  testID: string;
  style: StyleProp<ViewStyle>;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <SubTouchableOpacity testID={props.testID} style={props.style} onPress={props.onPress}>
      <SubText t16 color={props.color}>
        {props.label}
      </SubText>
    </SubTouchableOpacity>
  );
}

/** The app's general question and notice: a card on a dimmed backdrop with up to two buttons. */
export function Comfirm(props: ComfirmProps) {
  const { testID, shown, buttons, onBackKey } = useComfirm(props, 'confirm-dialog', true);
  const body = (
    <>
      {nonEmpty(props.content) ? (
        <SubText t14 color={COLOR.f707487} style={[appStyle.modalContentTitle, styles.left]}>
          {props.content}
        </SubText>
      ) : null}
      {props.contentView}
    </>
  );
  return (
    <ModalFrame visible={shown} onBackKey={onBackKey} testID={testID}>
      <View style={[appStyle.modalView, styles.card, props.isHorizontal && styles.landscape]}>
        <ConfirmHead {...props} testID={testID} body={body} />
        {nonEmpty(props.tip) ? (
          <SubText t13 style={[appStyle.modalContentTitle, styles.left]}>
            {props.tip}
          </SubText>
        ) : null}
        <View style={appStyle.modalButtonContent}>
          {props.negativeClick ? (
            <DialogButton
              testID={`${testID}-negative`}
              style={appStyle.modalButtonLeft}
              color={buttons.negativeColor}
              label={buttons.negativeLabel}
              onPress={buttons.onNegative}
            />
          ) : null}
          {props.positiveClick ? (
            <DialogButton
              testID={`${testID}-positive`}
              style={appStyle.modalRightLeft}
              color={buttons.positiveColor}
              label={buttons.positiveLabel}
              onPress={buttons.onPositive}
            />
          ) : null}
        </View>
        <View style={styles.endStrip} />
      </View>
    </ModalFrame>
  );
}

/** The confirm dialog with its buttons stacked in a column, the negative one on top. */
export function ComfirmWithColumnButton(props: ComfirmWithColumnButtonProps) {
  const { testID, shown, buttons, onBackKey } = useComfirm(props, 'confirm-column-dialog', false);
  const body = (
    <>
      {nonEmpty(props.content) ? (
        <SubText t14 color={COLOR.f707487} style={[styles.columnContent, styles.left]}>
          {props.content}
        </SubText>
      ) : null}
      {props.subContentView}
    </>
  );
  const columnButton = (side: 'negative' | 'positive') => (
    <>
      <View style={styles.divider} />
      <DialogButton
        testID={`${testID}-${side}`}
        style={styles.columnButton}
        color={buttons[`${side}Color`]}
        label={buttons[`${side}Label`]}
        onPress={side === 'negative' ? buttons.onNegative : buttons.onPositive}
      />
    </>
  );
  return (
    <ModalFrame visible={shown} onBackKey={onBackKey} testID={testID}>
      <View style={[appStyle.modalView, styles.card, props.isHorizontal && styles.landscape]}>
        <ConfirmHead {...props} testID={testID} body={body} />
        <View style={styles.column}>
          {props.negativeClick ? columnButton('negative') : null}
          {props.positiveClick ? columnButton('positive') : null}
        </View>
        <View style={styles.endStrip} />
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  landscape: { marginHorizontal: scaleSize(64) },
  tipsIcon: { marginTop: scaleSize(32), alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(16),
    marginHorizontal: scaleSize(16),
  },
  titleIcon: { marginRight: scaleSize(4) },
  scroll: { width: '100%', flexGrow: 0 },
  left: { textAlign: 'left', alignSelf: 'stretch' },
  columnContent: { marginHorizontal: scaleSize(16) },
  column: { width: '100%', marginTop: scaleSize(28) },
  divider: { height: 1, backgroundColor: COLOR.divideLine },
  columnButton: { height: scaleSize(48), justifyContent: 'center', alignItems: 'center' },
  endStrip: { height: 1 },
});
