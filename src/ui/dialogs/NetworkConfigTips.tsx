/*
 * Provides two overlay cards for setting up a device's network: a mesh notice with up to two
 * buttons, and a readiness checklist drawn from flags. The show functions hand their options to
 * `showTip` together with the component to mount. The mesh notice holds its own shown state: a
 * button press runs its action, hides the card and then tells the host. The checklist works out a
 * Wi-Fi section and an optional Bluetooth section from its props on each render and sends taps out
 * through the `onOpen...` callbacks. It does not change the flags itself, so progress appears only
 * when the host passes new ones.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { dialogImages } from './dialogImages';
import { ModalFrame } from './ModalFrame';
import { showTip, type CardDialogProps, type TipHooks, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';
import { useWayOutCheck, wayOutFault } from './wayOut';

/**
 * Shared by the mesh notice's positive button and the checklist's buttons, so a change here
 * recolours both cards.
 */
const THEME_BLUE = '#048FFF';
const GREY_TEXT = '#60636B';

type ModalPlantMeshConfigTipProps = {
  visible?: boolean;
  title?: string;
  contentList?: readonly string[];
} & CardDialogProps;

/** Tells that the logger joins a mesh with the plant's other loggers; continue or cancel. */
export function ModalPlantMeshConfigTip(props: ModalPlantMeshConfigTipProps) {
  // These defaults replace undefined only. An empty `title` is kept and hides the title line, and
  // an empty `contentList` leaves just the picture.
  const {
    title = t('plant_mesh_config_tips1'),
    contentList = [t('plant_mesh_config_tips4')],
    positiveClickStr = t('plant_mesh_config_tips6'),
    positiveClick,
    positiveColor = '#FFFFFF',
    negativeClickStr = t('plant_mesh_config_tips5'),
    negativeClick,
    negativeColor = GREY_TEXT,
  } = props;
  const testID = props.testID ?? 'mesh-config-tip';
  const [shown, setShown] = useShownState(props.visible);
  // Builds the press handler for one button. Hiding comes after the action and before the host
  // callbacks, with `onDismiss` ahead of `onClose`; if the action throws, the card stays up and
  // neither callback runs.
  const press = (action: () => void) => () => {
    action();
    setShown(false);
    props.onDismiss?.();
    props.onClose?.();
  };
  // Each tuple is handler, label, label colour, button style, in that order. `wayOut` reads
  // positions 0 and 1 by index and `button` destructures all four, so a reordering must be made in
  // all three places; `as const` keeps the type of each position apart.
  const sides = {
    negative: [negativeClick, negativeClickStr, negativeColor, styles.meshNegative],
    positive: [positiveClick, positiveClickStr, positiveColor, styles.meshPositive],
  } as const;
  // The back key is swallowed: the buttons are the only way out.
  const wayOut = (['negative', 'positive'] as const).map((side) => ({
    side,
    label: sides[side][1],
    handler: sides[side][0],
  }));
  // A hook, so it has to run on every render, shown or not, and must stay above any early return.
  // It gets both sides, even one whose handler is undefined and which therefore draws no button.
  useWayOutCheck(shown, testID, wayOutFault(wayOut, false));
  // Draws one side's button, or nothing when that side has no handler. A label alone does not
  // bring a button up. Both buttons have `flex: 1`, so a single remaining one takes the whole row.
  const button = (side: keyof typeof sides) => {
    const [action, label, color, look] = sides[side];
    return action ? (
      <SubTouchableOpacity
        testID={`${testID}-${side}`}
        style={[styles.meshButton, look]}
        onPress={press(action)}
      >
        <SubText t14 medium numberOfLines={1} color={color}>
          {label}
        </SubText>
      </SubTouchableOpacity>
    ) : null;
  };
  // The picture takes three quarters of the screen's width, and its height follows at 0.61 of
  // that: a screen 400 wide gives 300 by 183. `contain` fits the image inside this box without
  // cropping it.
  const pictureWidth = 0.75 * SCREEN_WIDTH;
  return (
    <ModalFrame visible={shown} testID={testID}>
      <View style={styles.card}>
        {title !== '' ? (
          <SubText t17 medium color="#3E3E43" style={styles.meshTitle} testID={`${testID}-title`}>
            {title}
          </SubText>
        ) : null}
        <ScrollView
          style={[styles.grow0, { maxHeight: 0.6 * SCREEN_HEIGHT }]}
          contentContainerStyle={styles.meshScroll}
          showsVerticalScrollIndicator={false}
        >
          <SubImage
            source={dialogImages.plant_mesh_config_tip}
            resizeMode="contain"
            style={[styles.centre, { width: pictureWidth, height: 0.61 * pictureWidth }]}
          />
          {contentList.map((line, index) =>
            index === contentList.length - 1 ? (
              <SubText key={index} t12 color="#808289" style={styles.lastLine}>
                {line}
              </SubText>
            ) : (
              <SubText key={index} t13 color={GREY_TEXT} style={styles.line}>
                {line}
              </SubText>
            ),
          )}
        </ScrollView>
        <View style={styles.meshButtons}>
          {button('negative')}
          {button('positive')}
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The three `...Ok` flags count as ready only when they are exactly true, so an omitted one reads
 * as not ready. `isNeedBle` works the other way round: only an explicit false removes the
 * Bluetooth section.
 */
type ModalConfigWifiBleTipProps = {
  visible?: boolean;
  isWifiOk?: boolean;
  isLocationOk?: boolean;
  isBleOk?: boolean;
  isNeedBle?: boolean;
  isSupport5GWifi?: boolean;
  wifiSsid?: string;
  /**
   * Each of these answers one button of the checklist; a tap reports the wish and leaves the
   * checklist on screen.
   */
  onOpenWifi?: () => void;
  onOpenLocation?: () => void;
  onOpenBle?: () => void;
  /** The back key's way out; without it the key is swallowed. */
  onCancel?: () => void;
  // `onDismiss` is accepted; the checklist never dismisses itself.
} & TipHooks;

/**
 * The arrow around `onPress` keeps the touch event from reaching the callback and makes a tap do
 * nothing when no callback was given.
 */
function ChecklistButton(props: { testID: string; label: string; onPress?: () => void }) {
  return (
    <SubTouchableOpacity
      testID={props.testID}
      style={styles.checkButton}
      onPress={() => props.onPress?.()}
    >
      <SubText t16 medium color="#FFFFFF">
        {props.label}
      </SubText>
    </SubTouchableOpacity>
  );
}

/**
 * `icon` must be a key of `dialogImages`, so a misspelt picture name fails at compile time. The
 * text takes the width left beside the icon and wraps there.
 */
function ChecklistRow(props: { icon: keyof typeof dialogImages; text: string; testID: string }) {
  return (
    <View style={styles.checkRow}>
      <SubImage source={dialogImages[props.icon]} style={styles.rowIcon} />
      <SubText t14 color="#252B3A" style={styles.rowText} testID={props.testID}>
        {props.text}
      </SubText>
    </View>
  );
}

/** Per radio: the text keys of its row and button, and its animation's height to width. */
const SWITCH_ON = {
  wifi: { text: 'device_config_tips_2', label: 'device_config_tips_3', ratio: 0.42 },
  ble: { text: 'device_config_tips_8', label: 'device_config_tips_5', ratio: 0.27 },
} as const;

/** How to switch a radio on: its row, a short animation, `children`, then the button. */
function SwitchOnGuide(props: {
  testID: string;
  radio: keyof typeof SWITCH_ON;
  /**
   * Passed on to the button under the animation; the animation itself does not react to taps.
   */
  onPress?: () => void;
  children?: ReactNode;
}) {
  const { testID, radio } = props;
  // `radio` selects the texts and the ratio here and is also built into the picture keys and
  // testIDs below, so a new entry in `SWITCH_ON` needs matching pictures in `dialogImages`.
  const { text, label, ratio } = SWITCH_ON[radio];
  // The 64 is the space beside the animation: 16 of card margin and 16 of scroll padding on each
  // side. It has to follow `checklistCard` and `checklistScroll` if those change. At a width of
  // 300 the Wi-Fi animation is 126 high and the Bluetooth one 81.
  const width = SCREEN_WIDTH - scaleSize(64);
  // Picks the picture's suffix, for example `device_config_wifi_open_zh`. Languages other than
  // Chinese all get the `en` picture.
  const language = checkCurrentLanguageIsChinese() ? 'zh' : 'en';
  return (
    <>
      <ChecklistRow
        icon={`device_config_${radio}`}
        text={t(text)}
        testID={`${testID}-${radio}-text`}
      />
      <SubImage
        testID={`${testID}-${radio}-animation`}
        source={dialogImages[`device_config_${radio}_open_${language}`]}
        resizeMode="contain"
        style={[styles.centre, { width, height: ratio * width }]}
      />
      {props.children}
      <ChecklistButton
        testID={`${testID}-open-${radio}`}
        label={t(label)}
        onPress={props.onPress}
      />
    </>
  );
}

/**
 * The readiness checklist before a network configuration: Wi-Fi, location and Bluetooth.
 * It checks nothing itself; its host passes the states in and decides whether it shows.
 */
export function ModalConfigWifiBleTip(props: ModalConfigWifiBleTipProps) {
  const testID = props.testID ?? 'config-wifi-ble-tip';
  // The setter is left out because no tap in here hides the checklist.
  const [shown] = useShownState(props.visible);
  const isWifiOk = props.isWifiOk === true;
  const isLocationOk = props.isLocationOk === true;
  // Location is tested first and outranks the Wi-Fi state: with `isWifiOk` true and `isLocationOk`
  // false the section still asks for location and shows no network name. With location ready, it
  // shows the name when Wi-Fi is ready and the switch-on guide when it is not.
  const wifiSection = !isLocationOk ? (
    <>
      <ChecklistRow
        icon="device_config_wifi"
        text={t('device_config_tips_4')}
        testID={`${testID}-wifi-text`}
      />
      <ChecklistButton
        testID={`${testID}-open-location`}
        label={t('device_config_tips_5')}
        onPress={props.onOpenLocation}
      />
    </>
  ) : isWifiOk ? (
    <>
      <ChecklistRow
        icon="device_config_wifi"
        text={t('device_config_tips_9')}
        testID={`${testID}-wifi-text`}
      />
      <ChecklistRow
        icon="device_config_wifi_success"
        text={props.wifiSsid ?? ''}
        testID={`${testID}-ssid`}
      />
    </>
  ) : (
    <SwitchOnGuide testID={testID} radio="wifi" onPress={props.onOpenWifi}>
      <SubText t13 color={GREY_TEXT} style={styles.bandNote} testID={`${testID}-band`}>
        {t(props.isSupport5GWifi === true ? 'device_config_tips_7' : 'device_config_tips_6')}
      </SubText>
    </SwitchOnGuide>
  );
  // The need is tested before the state, so `isNeedBle` false hides the section even when
  // `isBleOk` is false. The resulting null also drops the wrapper and its top margin below.
  const bleSection =
    props.isNeedBle === false ? null : props.isBleOk === true ? (
      <ChecklistRow
        icon="device_config_ble"
        text={t('device_config_tips_10')}
        testID={`${testID}-ble-text`}
      />
    ) : (
      <SwitchOnGuide testID={testID} radio="ble" onPress={props.onOpenBle} />
    );
  return (
    <ModalFrame visible={shown} testID={testID} onBackKey={props.onCancel}>
      <View style={[styles.card, styles.checklistCard]}>
        <SubText t16 bold color={GREY_TEXT} style={styles.heading}>
          {t('device_config_tips_1')}
        </SubText>
        <ScrollView
          style={[styles.grow0, { maxHeight: 0.5 * SCREEN_HEIGHT }]}
          contentContainerStyle={styles.checklistScroll}
          showsVerticalScrollIndicator={false}
        >
          <View testID={`${testID}-wifi`}>{wifiSection}</View>
          {bleSection ? (
            <View testID={`${testID}-ble`} style={styles.bleSection}>
              {bleSection}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

/**
 * `visible` is taken out of both option types, so callers of the show functions cannot set it.
 */
type ShowPlantMeshConfigTipOptions = Omit<ModalPlantMeshConfigTipProps, 'visible'> & TipShowOptions;
type ShowConfigWifiBleTipOptions = Omit<ModalConfigWifiBleTipProps, 'visible'> & TipShowOptions;

/** Sets the mesh tip into the overlay slot; its close empties the slot, then `onProClose`. */
export function ShowPlantMeshConfigTip(options: ShowPlantMeshConfigTipOptions): void {
  showTip(ModalPlantMeshConfigTip, options);
}

/**
 * Sets the readiness checklist into the overlay slot. It never closes itself: show new states
 * by calling this again, take it away with `closeDialog`.
 */
export function ShowConfigWifiBleTip(options: ShowConfigWifiBleTipOptions): void {
  showTip(ModalConfigWifiBleTip, options);
}

/**
 * In the checklist's style array `checklistCard` comes after `card`, so its side margin of 16
 * replaces the 24. `grow0` cancels a ScrollView's default growth: the list is as tall as its
 * content until it reaches `maxHeight`, then scrolls.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(24),
    backgroundColor: COLOR.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  grow0: { flexGrow: 0 },
  centre: { alignSelf: 'center' },
  meshTitle: { textAlign: 'center', marginTop: scaleSize(20), marginHorizontal: scaleSize(16) },
  meshScroll: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  line: { textAlign: 'left', marginVertical: scaleSize(6) },
  lastLine: { textAlign: 'left', marginVertical: scaleSize(8) },
  // 16 around the row, 16 between the buttons (8 on each side of each).
  meshButtons: {
    flexDirection: 'row',
    paddingVertical: scaleSize(16),
    paddingHorizontal: scaleSize(16) - 8,
  },
  meshButton: {
    flex: 1,
    height: scaleSize(44),
    borderRadius: 6,
    marginHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  meshNegative: { backgroundColor: '#F8F8FC' },
  meshPositive: { backgroundColor: THEME_BLUE },
  checklistCard: { marginHorizontal: scaleSize(16) },
  heading: { marginTop: scaleSize(20), marginHorizontal: scaleSize(16) },
  checklistScroll: { padding: scaleSize(16) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(12) },
  rowIcon: { width: scaleSize(32), height: scaleSize(32) },
  rowText: { marginLeft: scaleSize(10), flex: 1 },
  bandNote: { marginVertical: scaleSize(10) },
  bleSection: { marginTop: scaleSize(20) },
  checkButton: {
    height: scaleSize(48),
    borderRadius: 8,
    backgroundColor: THEME_BLUE,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleSize(4),
  },
});
