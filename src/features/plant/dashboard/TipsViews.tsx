/*
 * Draws the reminders laid over a plant dashboard and a placeholder for a plant with nothing to
 * show yet. UnconfigTipsView picks from its props which of two dialog cards to draw, and passes
 * the parent's callbacks down as button handlers. No dialog closes itself: a press only calls
 * back, and the card goes once the parent changes the props. The one piece of state is the tick of
 * the no-more box in TipsView, which reaches the parent only as the argument of a button press.
 * The views share one style sheet, so an edit to `content` or `round` shows in more than one of
 * them.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { plantImages } from './images';

// The dashboards' reminder dialogs and the empty state of a plant without devices.

export type TipsViewProps = {
  title: string;
  content: string;
  /**
   * The confirm button depends on `onConfirmPress`, not on this title; without the title its label
   * is empty.
   */
  confirmTitle?: string;
  /**
   * While this is false the box isn't drawn, so it can't be ticked.
   */
  isNoMoreShow?: boolean;
  /**
   * Each callback also decides whether its button exists; the thin vertical line appears only when
   * both are given.
   */
  onConfirmPress?: (noMore: boolean) => void;
  onNextTimePress?: (noMore: boolean) => void;
  /**
   * Prefix of the inner ids too: "meter-tips" gives "meter-tips-confirm" and
   * "meter-tips-next-time".
   */
  testID?: string;
};

/** A dimmed layer with a card: title, content, the optional "No more prompts" box, buttons. */
export function TipsView({
  title,
  content,
  confirmTitle,
  isNoMoreShow = false,
  onConfirmPress,
  onNextTimePress,
  testID = 'tips-view',
}: TipsViewProps) {
  // Starts unticked on mount and lasts as long as the mounted instance. Ticking reports nothing by
  // itself; the value is handed over when either button is pressed.
  const [noMore, setNoMore] = useState(false);
  // The dimmed layer has no press handler, so a tap beside the card calls nothing and the buttons
  // are the only way to answer.
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.card}>
        <SubText t16 bold style={styles.title}>
          {title}
        </SubText>
        <SubText t14 style={styles.content}>
          {content}
        </SubText>
        {isNoMoreShow ? (
          <TouchableOpacity
            style={styles.noMore}
            onPress={() => setNoMore((v) => !v)}
            testID={`${testID}-no-more`}
            accessibilityState={{ checked: noMore }}
          >
            <IconFont
              name={noMore ? 'selected' : 'unselected'}
              size={scaleSize(16)}
              color={noMore ? COLOR.themeColor : '#92959C'}
            />
            <SubText t12 color="#515561" style={styles.noMoreText}>
              {t('optimizer_network_tips_3')}
            </SubText>
          </TouchableOpacity>
        ) : null}
        <View style={styles.separator} />
        <View style={styles.buttons}>
          {onNextTimePress ? (
            <TouchableOpacity
              style={styles.button}
              onPress={() => onNextTimePress(noMore)}
              testID={`${testID}-next-time`}
            >
              <SubText t16>{t('optimizer_network_tips_5')}</SubText>
            </TouchableOpacity>
          ) : null}
          {onNextTimePress && onConfirmPress ? <View style={styles.vertical} /> : null}
          {onConfirmPress ? (
            <TouchableOpacity
              style={styles.button}
              onPress={() => onConfirmPress(noMore)}
              testID={`${testID}-confirm`}
            >
              <SubText t16 color={COLOR.themeColor}>
                {confirmTitle ?? ''}
              </SubText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike in TipsViewProps, the callbacks here don't control what is drawn: the close icon and the
 * round button are there in any case, and a press without a callback does nothing.
 */
export type GradientTipsViewProps = {
  titleImage?: ImageSourcePropType;
  title: string;
  content: string;
  confirmTitle: string;
  onConfirmPress?: () => void;
  onClosePress?: () => void;
};

/** A dimmed layer with a light-blue card: picture, title, content and one button. */
export function GradientTipsView({
  titleImage,
  title,
  content,
  confirmTitle,
  onConfirmPress,
  onClosePress,
}: GradientTipsViewProps) {
  // The gradient comes first and is positioned absolutely, so it takes no room in the layout and
  // the later children are painted over it. `pointerEvents="none"` keeps it out of touch handling,
  // and the card's hidden overflow clips it to the rounded corners. The gradient's id must match
  // the `url(#...)` in the Rect's fill.
  return (
    <View style={styles.layer} testID="gradient-tips-view">
      <View style={[styles.card, styles.gradientCard]}>
        <View style={styles.corner} pointerEvents="none">
          <Svg width="100%" height="100%">
            <LinearGradient id="gradientTips" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#D7EDFF" />
              <Stop offset="1" stopColor="#FFFFFF" />
            </LinearGradient>
            <Rect width="100%" height="100%" fill="url(#gradientTips)" />
          </Svg>
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={() => onClosePress?.()}
          testID="gradient-tips-close"
        >
          <IconFont name="guanbi3" size={scaleSize(20)} color="#92959C" />
        </TouchableOpacity>
        {titleImage ? (
          <Image source={titleImage} style={styles.titleImage} resizeMode="contain" />
        ) : null}
        <SubText t16 bold style={styles.title}>
          {title}
        </SubText>
        <SubText t14 style={styles.content}>
          {content}
        </SubText>
        <TouchableOpacity
          style={styles.round}
          onPress={() => onConfirmPress?.()}
          testID="gradient-tips-confirm"
        >
          <SubText t14 color="#FFFFFF">
            {confirmTitle}
          </SubText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export type UnconfigTipsViewProps = {
  isRenewDialogTipsVisible?: boolean;
  /**
   * Exactly 1 asks for the reminder; any other number means not to show it.
   */
  pvModuleConfigTipsState: number;
  /**
   * Read the same way, but only looked at when neither the renewal card nor the layout reminder is
   * due.
   */
  meterConfigTipsState: number;
  onRenewDetailPress?: () => void;
  onRenewDetailClosePress?: () => void;
  /**
   * `noMore` carries the user's tick from the box in the dialog.
   */
  onConfigPvModulePress: (noMore: boolean) => void;
  onLaterConfigPvModulePress: (noMore: boolean) => void;
  /**
   * `noMore` is always false for both meter callbacks, as that dialog has no box.
   */
  onConfigMeterPress: (noMore: boolean) => void;
  onLaterConfigMeterPress: (noMore: boolean) => void;
};

/** At most one reminder: the new dashboard, then the unedited layout, then the meters. */
export function UnconfigTipsView({
  isRenewDialogTipsVisible = false,
  pvModuleConfigTipsState,
  meterConfigTipsState,
  onRenewDetailPress,
  onRenewDetailClosePress,
  onConfigPvModulePress,
  onLaterConfigPvModulePress,
  onConfigMeterPress,
  onLaterConfigMeterPress,
}: UnconfigTipsViewProps) {
  // The order of these returns is the priority. With the flag true and both states 1, the gradient
  // card shows; once the parent clears the flag the layout reminder follows, and the meter
  // reminder comes after the layout state leaves 1.
  if (isRenewDialogTipsVisible)
    return (
      <GradientTipsView
        titleImage={plantImages.plant_renew_rocket_main}
        title={t('plant_detail_renew_5')}
        content={t('plant_detail_renew_6')}
        confirmTitle={t('plant_detail_renew_7')}
        onConfirmPress={onRenewDetailPress}
        onClosePress={onRenewDetailClosePress}
      />
    );
  // The callbacks go in unwrapped, so the tick reaches the parent from either button.
  if (pvModuleConfigTipsState === 1)
    return (
      <TipsView
        testID="pv-module-tips"
        title={t('optimizer_network_tips_1')}
        content={t('optimizer_network_tips_2')}
        isNoMoreShow
        confirmTitle={t('optimizer_network_tips_4')}
        onConfirmPress={onConfigPvModulePress}
        onNextTimePress={onLaterConfigPvModulePress}
      />
    );
  // This TipsView sits at the same place in the tree as the one above and has no key, so React
  // keeps the instance, tick included, when the layout reminder gives way directly to this one.
  // The wrappers pass a fixed false, which keeps that earlier tick from reaching the meter
  // callbacks.
  if (meterConfigTipsState === 1)
    return (
      <TipsView
        testID="meter-tips"
        title={t('device_management100')}
        content={t('meter_configure1')}
        confirmTitle={t('meter_configure2')}
        onConfirmPress={() => onConfigMeterPress(false)}
        onNextTimePress={() => onLaterConfigMeterPress(false)}
      />
    );
  // Nothing is drawn when no reminder is due, so a parent can keep this mounted all the time.
  return null;
}

/** The empty dashboard of a plant without devices, with the way to add a data logger. */
export function PlantNoDeviceView({
  tipsText,
  addText,
  isLoading = false,
  onAddPress,
}: {
  /**
   * Ignored while loading. Only null or undefined brings in the default text; an empty string is
   * shown as it is.
   */
  tipsText?: string;
  addText?: string;
  /**
   * Swaps the text and removes the button, so `onAddPress` can't fire during loading.
   */
  isLoading?: boolean;
  onAddPress?: () => void;
}) {
  return (
    <View style={styles.empty} testID="plant-no-device">
      <Image source={plantImages.ic_plant_no_device} style={styles.noDevice} />
      <SubText t14 color="#515561" style={styles.content}>
        {isLoading ? t('index_80_1_0') : (tipsText ?? t('plant_detail_renew_12'))}
      </SubText>
      {isLoading ? null : (
        <TouchableOpacity
          style={styles.round}
          onPress={() => onAddPress?.()}
          testID="plant-no-device-add"
        >
          <SubText t14 color="#FFFFFF">
            {addText ?? t('plant_detail_renew_13')}
          </SubText>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads. `layer` fills its parent, so the parent's bounds
 * decide how much is dimmed; 66 in its colour is an alpha of 102/255, or 40%. `button` has flex 1,
 * so a single button takes the whole row and two share it equally. `round` has a radius of half
 * its height, 18 to 36, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    paddingTop: scaleSize(20),
  },
  gradientCard: { alignItems: 'center', paddingBottom: scaleSize(20) },
  corner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  title: { textAlign: 'center', paddingHorizontal: scaleSize(16) },
  content: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  noMore: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
  },
  noMoreText: { marginLeft: scaleSize(6) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E2E4E6',
    marginTop: scaleSize(16),
  },
  buttons: { flexDirection: 'row', height: scaleSize(48) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: '#E2E4E6' },
  close: { position: 'absolute', right: scaleSize(12), top: scaleSize(12) },
  titleImage: { width: scaleSize(120), height: scaleSize(100) },
  round: {
    marginTop: scaleSize(16),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    paddingHorizontal: scaleSize(24),
    backgroundColor: COLOR.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  empty: {
    height: scaleSize(464),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDevice: { width: scaleSize(108), height: scaleSize(108) },
});
