/*
 * Draws two centred tip cards and a bottom sheet of versions, with functions that put them into
 * the overlay slot. The cards keep their own shown state, and their buttons hide the card, then
 * run `onDismiss`, then `onClose`. The sheet has no such state: it is visible as long as it is
 * mounted and goes away when its `onClose` takes it out of the slot. The cards reach the slot
 * through `showTip`, whereas the sheet is set there directly.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { SCREEN_HEIGHT, scaleSize, setSpText } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { OverlaySlot } from './overlaySlot';
import { showTip, type CardDialogProps, type TipHooks, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';

type ModalPlantTipProps = {
  visible?: boolean;
  title?: string;
  content?: string;
  /**
   * The button's label, not a handler. An empty string falls back to the default label, just as a
   * missing one does.
   */
  close?: string;
} & TipHooks;

/** The card of the centred tips: the title when there is one, then `children`. */
function TipCard(props: { shown: boolean; testID: string; title: string; children: ReactNode }) {
  // Neither `onBackKey` nor `onBackdropPress` is given to the frame below, so the back key is
  // swallowed and a tap on the backdrop does nothing. The cards are left through their own
  // buttons.
  const { shown, testID, title } = props;
  return (
    <ModalFrame visible={shown} testID={testID}>
      <View style={[appStyle.modalView, styles.card]}>
        {title !== '' ? (
          <SubText style={[FONT.font16, styles.title]} testID={`${testID}-title`}>
            {title}
          </SubText>
        ) : null}
        {props.children}
      </View>
    </ModalFrame>
  );
}

/** The general one-button notice: an optional title, a paragraph and "OK". */
export function ModalPlantTip(props: ModalPlantTipProps) {
  const { title = '', content } = props;
  const testID = props.testID ?? 'plant-tip';
  const [shown, setShown] = useShownState(props.visible);
  const dismiss = () => {
    setShown(false);
    props.onDismiss?.();
    props.onClose?.();
  };
  // Without a title, `noTitle` comes last in the style list and raises the paragraph's top margin
  // from 12 to 24 scaled units, the same gap a title would have had above it.
  return (
    <TipCard shown={shown} testID={testID} title={title}>
      <SubText
        style={[FONT.font14_707487, styles.paragraph, title === '' && styles.noTitle]}
        testID={`${testID}-content`}
      >
        {content ?? ''}
      </SubText>
      <HorizontalSeparator />
      <TouchableOpacity testID={`${testID}-button`} style={styles.oneButton} onPress={dismiss}>
        <SubText style={FONT.font16_themer}>{props.close || t('plantformpage_6')}</SubText>
      </TouchableOpacity>
    </TipCard>
  );
}

/**
 * A version that is missing, null or empty is shown as `CONSTANTS.NO_DATA_SHOW`. The text "0" is
 * not empty, so it is shown as it is.
 */
type VersionItem = { name: string; version?: string | null };
type BottomVersionInfoViewProps = {
  title?: string;
  items?: readonly VersionItem[];
  /** Runs on "Close" and the back key; the slot's removal unless told otherwise. */
  onClose?: () => void;
  testID?: string;
};

/** A bottom sheet of name and version pairs. */
export function BottomVersionInfoView({
  title = '',
  items = [],
  onClose = () => OverlaySlot.remove(),
  testID = 'version-sheet',
}: BottomVersionInfoViewProps) {
  // `visible` is fixed to true, so a caller that passes its own `onClose` must unmount the sheet
  // there; nothing else in it hides it. The rows use their index as key, which lets two items
  // carry the same name.
  return (
    <ModalFrame visible placement="bottom" onBackKey={onClose} testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <SubText t16 color={COLOR.textLabelColor} style={styles.sheetTitle}>
            {title}
          </SubText>
          <SubTouchableOpacity
            testID={`${testID}-close`}
            style={styles.sheetClose}
            onPress={onClose}
          >
            <SubText t15 color="#858894">
              {t('firmware_dialog_close')}
            </SubText>
          </SubTouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.sheetList}>
          {items.map((item, index) => (
            <View key={index} style={styles.versionRow} testID={`${testID}-row-${index}`}>
              <SubText t15 color="#A3A7B4">{`${item.name ?? ''}:`}</SubText>
              <SubText t15 color={COLOR.textLabelColor} style={styles.version}>
                {item.version ? item.version : CONSTANTS.NO_DATA_SHOW}
              </SubText>
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

type ModalGatewaySnTipProps = {
  visible?: boolean;
  title?: string;
  content?: string;
  linkStr?: string;
  /**
   * Without it the link text is left out and the paragraph cannot be pressed.
   */
  onLink?: () => void;
} & CardDialogProps;

/** The warning that a scanned serial number does not look like a logger's. */
export function ModalGatewaySnTip(props: ModalGatewaySnTipProps) {
  // The defaults apply only to props that are undefined, so an empty `title` stays empty and
  // `TipCard` then draws no title. The `t()` calls run at render, not when the module loads.
  const {
    title = t('gateway_sn_add_tip_1'),
    content = t('gateway_sn_add_tip_2'),
    linkStr = t('gateway_sn_add_tip_3'),
    onLink,
    positiveClickStr = t('gateway_sn_add_tip_4'),
    positiveClick,
    positiveColor = COLOR.f515561,
    negativeClickStr = t('gateway_sn_add_tip_5'),
    negativeClick,
    negativeColor = COLOR.red,
  } = props;
  const testID = props.testID ?? 'gateway-sn-tip';
  const [shown, setShown] = useShownState(props.visible);
  // Builds the press handler of a button. The button's own action runs first, while the card is
  // still shown; hiding, `onDismiss` and `onClose` follow in that order. An action that throws
  // would therefore leave the card open.
  const press = (action: (() => void) | undefined) => () => {
    action?.();
    setShown(false);
    props.onDismiss?.();
    props.onClose?.();
  };
  // Decides the style of the positive button, which stands first: `modalButtonLeft` beside a
  // second button, `modalRightLeft` when it is alone. The negative button has the same style in
  // both cases.
  const both = positiveClick !== undefined && negativeClick !== undefined;
  // Gives null without an action, so a button exists only if the caller passed its handler. At
  // least one of `positiveClick` and `negativeClick` is needed for the card to offer a button that
  // closes it.
  const button = (
    side: 'positive' | 'negative',
    action: (() => void) | undefined,
    style: object,
    label: string,
    color: string,
  ) =>
    action ? (
      <TouchableOpacity testID={`${testID}-${side}`} style={style} onPress={press(action)}>
        <SubText style={{ fontSize: setSpText(16) }} color={color}>
          {label}
        </SubText>
      </TouchableOpacity>
    ) : null;
  // The whole paragraph is the touch target of the link, not just the coloured words at its end.
  // Pressing it runs `onLink` alone and leaves the card open.
  return (
    <TipCard shown={shown} testID={testID} title={title}>
      <TouchableOpacity
        testID={`${testID}-paragraph`}
        activeOpacity={onLink ? 0.2 : 1}
        disabled={!onLink}
        onPress={onLink}
        style={styles.paragraphBox}
      >
        <SubText t14 color={COLOR.f707487} style={styles.left}>
          {content}
          {onLink ? (
            <SubText t14 theme testID={`${testID}-link`}>
              {linkStr}
            </SubText>
          ) : null}
        </SubText>
      </TouchableOpacity>
      <View style={styles.line} />
      <View style={[appStyle.modalButtonContent, styles.noTopLine]}>
        {button(
          'positive',
          positiveClick,
          both ? appStyle.modalButtonLeft : appStyle.modalRightLeft,
          positiveClickStr,
          positiveColor,
        )}
        {button(
          'negative',
          negativeClick,
          appStyle.modalRightLeft,
          negativeClickStr,
          negativeColor,
        )}
      </View>
    </TipCard>
  );
}

type ShowPlantTipOptions = Omit<ModalPlantTipProps, 'visible'> & TipShowOptions;
type ShowGatewaySnTipOptions = Omit<ModalGatewaySnTipProps, 'visible'> & TipShowOptions;

/** Sets the one-button notice into the overlay slot; its close empties the slot, then `onProClose`. */
export function ShowPlantTip(options?: ShowPlantTipOptions): void {
  showTip(ModalPlantTip, options);
}

/** Sets the logger serial-number warning into the overlay slot, as `ShowPlantTip` does. */
export function ShowGatewaySnTip(options: ShowGatewaySnTipOptions): void {
  // The options are required here, unlike in `ShowPlantTip`, whose "OK" button is drawn without
  // any handler from the caller.
  showTip(ModalGatewaySnTip, options);
}

/** Sets the version sheet into the overlay slot; "Close" and the back key empty it. */
export function ShowBottomVersionInfoDialog(options?: {
  title?: string;
  items?: readonly VersionItem[];
}): void {
  // Forwards only the title and the items, so `onClose` keeps its default, the removal from the
  // slot. Missing options arrive as undefined and turn into an empty title and an empty list.
  OverlaySlot.set(<BottomVersionInfoView title={options?.title} items={options?.items} />);
}

/**
 * `noTopLine` removes the top border of the shared button row because the `line` view above it
 * already draws the divider. The sheet has a fixed height of 0.7 of the screen, so a long list
 * scrolls inside it. Its close button is positioned absolutely and takes no room in the header,
 * which is why `sheetTitle` keeps equal margins on both sides: the title stays centred and a long
 * one wraps before the edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: scaleSize(24), marginHorizontal: scaleSize(16) },
  paragraph: {
    alignSelf: 'stretch',
    textAlign: 'left',
    marginTop: scaleSize(12),
    marginBottom: scaleSize(24),
    marginHorizontal: scaleSize(16),
  },
  noTitle: { marginTop: scaleSize(24) },
  oneButton: {
    width: '100%',
    height: scaleSize(48),
    justifyContent: 'center',
    alignItems: 'center',
  },
  paragraphBox: {
    alignSelf: 'stretch',
    marginTop: scaleSize(12),
    marginBottom: scaleSize(24),
    marginHorizontal: scaleSize(16),
  },
  left: { textAlign: 'left' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: COLOR.divideLine },
  noTopLine: { borderTopWidth: 0 },
  sheet: {
    height: 0.7 * SCREEN_HEIGHT,
    backgroundColor: COLOR.white,
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    overflow: 'hidden',
  },
  sheetHeader: {
    height: scaleSize(52),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  sheetTitle: { textAlign: 'center', marginHorizontal: scaleSize(64) },
  sheetClose: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(16),
    justifyContent: 'center',
  },
  sheetList: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(15),
    paddingBottom: scaleSize(34),
    gap: scaleSize(15),
  },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between' },
  version: { marginLeft: scaleSize(12), flexShrink: 1, textAlign: 'right' },
});

// The facade's names of the two dialogs.
export function showPlantTip(options?: ShowPlantTipOptions): void {
  ShowPlantTip(options);
}
/**
 * Takes its parameter type from the function it calls, so a change to those options carries over
 * without an edit here.
 */
export function showBottomVersionInfoDialog(
  options?: Parameters<typeof ShowBottomVersionInfoDialog>[0],
): void {
  ShowBottomVersionInfoDialog(options);
}
