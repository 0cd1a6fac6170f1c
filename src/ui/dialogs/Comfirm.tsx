/*
 * Draws the app's question dialogs: one shared card holds the open state, the back key, the icons,
 * the title and the scroll area, and two thin wrappers supply what differs. Each wrapper passes
 * the caller's props through as `given` and a `foot` function, to which the card hands a button
 * maker, so the wrappers place the buttons while the card decides what they do. A button press
 * runs the caller's handler, then hides the card, then calls `onClose`, unless automatic dismissal
 * is switched off. The back key follows a similar path with `backButtonClick` as its handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH, scaleSize } from '@/core/theme/scaling';
import { OverlaySlot } from './overlaySlot';
import { ModalFrame } from './ModalFrame';
import { useShownState } from './useShownState';
import { useWayOutCheck, wayOutFault } from './wayOut';

type IconProps = { size?: number; color?: string; style?: TextStyle };

/**
 * For the title and the two button labels, `undefined` and `null` differ: left out, they get a
 * default text, while `null` gives an empty one. For the icons, `content` and `tip`, both simply
 * mean that the part is not drawn.
 */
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

/**
 * `subContentView` takes the place of `contentView`, and there is no `tip`, because the column
 * layout has no spot for it above its buttons.
 */
export type ComfirmWithColumnButtonProps = Omit<ComfirmProps, 'contentView' | 'tip'> & {
  subContentView?: ReactNode;
};

/**
 * Being a type guard, it also lets the JSX below use the value as a plain string.
 */
const nonEmpty = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

function useConfirmButtons(props: ComfirmProps, hide: () => void) {
  const autoDismiss = props.autoDismissAfterClickActionButton ?? true;
  // The handler comes first, while the card is still shown; if it throws, the card stays open and
  // `onClose` is not called. With automatic dismissal off, the handler alone runs and closing is
  // the caller's job.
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

/**
 * The two values are also the beginnings of prop names (`${side}Click`, `${side}ClickStr`,
 * `${side}Color`), so those names have to keep this pattern.
 */
type Side = 'negative' | 'positive';
/** One of the card's buttons, or nothing when the caller gave no handler for it. */
type ButtonOf = (side: Side, style: StyleProp<ViewStyle>) => ReactNode;

/**
 * The card of either layout: its open state and back key, the icons, the title and the
 * scroll area with the content and `below`, then `foot` with the buttons.
 */
function ConfirmCard(props: {
  given: ComfirmProps;
  fallbackTestID: string;
  /**
   * Whether the back key also empties the overlay slot, besides hiding the card.
   */
  emptiesSlotOnBack: boolean;
  contentStyle: StyleProp<TextStyle>;
  below: ReactNode;
  foot: (button: ButtonOf) => ReactNode;
}) {
  const { given } = props;
  const { tipsIcon, tipsIconColor, tipsIconProps, titleIcon, titleIconColor, titleIconProps } =
    given;
  const testID = given.testID ?? props.fallbackTestID;
  const [shown, setShown] = useShownState(given.visible);
  const hide = () => setShown(false);
  const buttons = useConfirmButtons(given, hide);
  const backCloses = given.canCancelByBackKey ?? true;
  // A dialog that neither its buttons nor the back key close (a forced upgrade) answers
  // only for having a button; otherwise every label the caller gave needs its handler.
  const stays = !backCloses && !buttons.autoDismiss;
  const sides: Side[] = ['negative', 'positive'];
  // Takes the labels as the caller gave them, not the defaults filled in by `useConfirmButtons`. A
  // `positiveClickStr` without a `positiveClick` is thus a label with no handler, while a label
  // left out is `undefined` here even though a default text exists for it.
  const wayOut = sides.map((side) => ({
    side,
    label: stays ? undefined : given[`${side}ClickStr`],
    handler: given[`${side}Click`],
  }));
  useWayOutCheck(shown, testID, wayOutFault(wayOut, backCloses));
  // The slot is emptied before `backButtonClick` runs, so a dialog which that callback puts there
  // is not taken away by this removal. When automatic dismissal is off, the callback still runs
  // but neither `hide` nor `onClose` does.
  const onBackKey = () => {
    if (!backCloses) return;
    if (props.emptiesSlotOnBack) OverlaySlot.remove();
    given.backButtonClick?.();
    if (buttons.autoDismiss) {
      hide();
      given.onClose?.();
    }
  };
  // The handler decides whether a button exists, not the label: without one the result is `null`,
  // and with a handler and a `null` label the button is drawn with no text. Both wrappers rely on
  // the `null`.
  const button: ButtonOf = (side, style) =>
    given[`${side}Click`] ? (
      <SubTouchableOpacity
        testID={`${testID}-${side}`}
        style={style}
        onPress={side === 'negative' ? buttons.onNegative : buttons.onPositive}
      >
        <SubText t16 color={buttons[`${side}Color`]}>
          {buttons[`${side}Label`]}
        </SubText>
      </SubTouchableOpacity>
    ) : null;
  const title = given.title === undefined ? t('comfirm_54_1_0') : (given.title ?? '');
  // The cap for the scroll area, so that long content scrolls and the buttons stay in view. With a
  // window of 400 by 800 it is 200 when `isHorizontal` is set and 480 otherwise.
  const maxHeight = given.isHorizontal ? 0.5 * WINDOW_WIDTH : 0.6 * WINDOW_HEIGHT;
  // Each icon's props are spread after the defaults and therefore win: a `size` in `tipsIconProps`
  // replaces the scaled 56, and a `style` in `titleIconProps` replaces the icon's right margin
  // altogether. The title row is drawn even when the title is empty, with a smaller top margin if
  // an icon stands above it.
  return (
    <ModalFrame visible={shown} onBackKey={onBackKey} testID={testID}>
      <View style={[appStyle.modalView, styles.card, given.isHorizontal && styles.landscape]}>
        {nonEmpty(tipsIcon) ? (
          <View style={styles.tipsIcon}>
            <IconFont
              name={tipsIcon}
              size={scaleSize(56)}
              color={tipsIconColor}
              {...tipsIconProps}
            />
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
          <SubText t16 bold color={COLOR.f252B3A} testID={`${testID}-title`}>
            {title}
          </SubText>
        </View>
        <ScrollView style={[styles.scroll, { maxHeight }]} showsVerticalScrollIndicator={false}>
          {nonEmpty(given.content) ? (
            <SubText t14 color={COLOR.f707487} style={[props.contentStyle, styles.left]}>
              {given.content}
            </SubText>
          ) : null}
          {props.below}
        </ScrollView>
        {props.foot(button)}
        <View style={styles.endStrip} />
      </View>
    </ModalFrame>
  );
}

/** The app's general question and notice: a card on a dimmed backdrop with up to two buttons. */
export function Comfirm(props: ComfirmProps) {
  // The tip belongs to the foot, not to the scroll area, so it stays visible above the buttons
  // however long the content is.
  return (
    <ConfirmCard
      given={props}
      fallbackTestID="confirm-dialog"
      emptiesSlotOnBack
      contentStyle={appStyle.modalContentTitle}
      below={props.contentView}
      foot={(button) => (
        <>
          {nonEmpty(props.tip) ? (
            <SubText t13 style={[appStyle.modalContentTitle, styles.left]}>
              {props.tip}
            </SubText>
          ) : null}
          <View style={appStyle.modalButtonContent}>
            {button('negative', appStyle.modalButtonLeft)}
            {button('positive', appStyle.modalRightLeft)}
          </View>
        </>
      )}
    />
  );
}

/** The confirm dialog with its buttons stacked in a column, the negative one on top. */
export function ComfirmWithColumnButton(props: ComfirmWithColumnButtonProps) {
  // Calls the maker as a plain function to learn whether there is a button, since a divider must
  // not appear without one. With only a positive handler, the column has one divider and one
  // button.
  const columnButton = (button: ButtonOf, side: Side) => {
    const shown = button(side, styles.columnButton);
    return shown ? (
      <>
        <View style={styles.divider} />
        {shown}
      </>
    ) : null;
  };
  // The back key leaves the overlay slot alone here; it only hides the card and calls the
  // callbacks.
  return (
    <ConfirmCard
      given={props}
      fallbackTestID="confirm-column-dialog"
      emptiesSlotOnBack={false}
      contentStyle={styles.columnContent}
      below={props.subContentView}
      foot={(button) => (
        <View style={styles.column}>
          {columnButton(button, 'negative')}
          {columnButton(button, 'positive')}
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 0` stops the scroll area from stretching, so a short text makes a short card. `left`
 * is listed last in the style arrays so that its alignment overrides that of the shared title
 * style.
 */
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
