/*
 * Keeps a draft of three choices in local state, which the cards edit and only the confirm button
 * hands out. The parent opens the panel through the ref handle, and that call reloads the draft
 * from its arguments; the matching props only seed the first render. The component stays mounted
 * while closed: a left offset of one window width parks the mask off screen, and the same offset
 * decides whether it takes touches and the back button. Opening moves the offset at once, while
 * hiding moves it only after both animations have ended.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useInsets } from './insets';
import { t } from '@/core/i18n';
import { scaleSize, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';
import { checkIsUseNativeDriver } from '@/core/utils/appInfo';
import {
  DeviceStatus,
  DeviceType,
  getAssociationStatusLabel,
  getDeviceAssociationStatusList4Filter,
  getDeviceLibrarySupportedDeviceTypeList,
  getDeviceTypeDesc,
  parseDeviceStatusDesc,
} from '@/model/device';
import { ActiveButton, AdjectiveButton, GrayButton } from '@/ui/components/button/Button';
import { FilterCard } from '@/ui/components/filter/FilterCard';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';

// The library's filter panel: it slides in from the right over a dark mask and hands the
// chosen device status, type and correlated-system status to the page.

export type LibraryFilterChoice = {
  deviceType: string;
  /**
   * Null means no restriction; a set status travels as its number in text, such as "3".
   */
  deviceState: string | null;
  associatedState: string | null;
};

export type DeviceLibraryFilterHandle = {
  /**
   * A missing or null argument falls back to the default, not to the previous choice, so the
   * caller passes the filter in force at every opening.
   */
  showFilter(
    deviceType?: string | null,
    deviceState?: string | null,
    associatedState?: string | null,
  ): void;
};

export type DeviceLibraryFilterProps = {
  deviceType?: string;
  deviceState?: string | null;
  associatedState?: string | null;
  topMargin?: number;
  onConfirmPress?: (choice: LibraryFilterChoice) => void;
};

/**
 * Length of one animation step. Showing runs its two animations together and takes 200 ms; hiding
 * runs them one after the other and takes 400 ms.
 */
export const FILTER_ANIMATION_MS = 200;
/**
 * Unlike the two statuses, the type has no null in a choice, so a missing type becomes this key.
 */
const DEFAULT_TYPE = DeviceType.COLLECTOR.key;

/** A filter value given as text, read as the chosen number; null (or unreadable) gives 0. */
export const choiceOf = (value: string | number | null | undefined): number => {
  // parseInt reads leading digits, so "3" gives 3, while null and "" give NaN and end as 0, the
  // key for no restriction.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Turns a draft number back into the form of the choice: 0 becomes null and 3 becomes "3".
 */
const textOf = (n: number): string | null => (n === 0 ? null : String(n));

/**
 * The order here is the order of the options on screen; 0 leads as the unrestricted choice.
 */
const STATUS_KEYS = [
  0,
  DeviceStatus.NORMAL.key,
  DeviceStatus.OFFLINE.key,
  DeviceStatus.ALERTING.key,
];

export const DeviceLibraryFilter = forwardRef<DeviceLibraryFilterHandle, DeviceLibraryFilterProps>(
  function DeviceLibraryFilter(
    { deviceType, deviceState, associatedState, topMargin = 0, onConfirmPress },
    ref,
  ) {
    const bottom = useInsets().bottom;
    const W = WINDOW_WIDTH;
    const [type, setType] = useState(deviceType ?? DEFAULT_TYPE);
    const [status, setStatus] = useState(choiceOf(deviceState));
    const [association, setAssociation] = useState(choiceOf(associatedState));
    const [maskLeft, setMaskLeft] = useState(W);
    // Starts one window width to the right of its resting place, so the first showing has a
    // distance to slide. The ref keeps one animated value across renders.
    const panel = useRef(new Animated.Value(W)).current;
    const opacity = useRef(new Animated.Value(0)).current;
    // Each showing and hiding takes a new turn; a step of an older turn does nothing.
    const turn = useRef(0);

    // The native driver handles transform and opacity but not layout, which is why the left offset
    // is plain state and not animated here.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FILTER_ANIMATION_MS,
        useNativeDriver: checkIsUseNativeDriver(),
      });

    const hideFilter = () => {
      const mine = ++turn.current;
      // The panel slides out first and the mask fades after it. The mask is parked only if the
      // sequence ran to its end and no newer showing or hiding began meanwhile; otherwise a late
      // callback would push a reopened panel off screen.
      Animated.sequence([timing(panel, W), timing(opacity, 0)]).start(({ finished }) => {
        if (finished && turn.current === mine) setMaskLeft(W);
      });
    };

    useImperativeHandle(ref, () => ({
      showFilter(nextType, nextState, nextAssociation) {
        // Outdates a hide still under way, so its callback leaves the offset alone.
        turn.current += 1;
        setType(nextType ?? DEFAULT_TYPE);
        setStatus(choiceOf(nextState));
        setAssociation(choiceOf(nextAssociation));
        // Must happen at opening and not after the animation, since the slide and the fade would
        // otherwise run off screen.
        setMaskLeft(0);
        Animated.parallel([timing(opacity, 1), timing(panel, 0)]).start();
      },
    }));

    const statusOptions = useMemo(
      () =>
        STATUS_KEYS.map((key) => ({
          key,
          title: key === 0 ? t('all8') : parseDeviceStatusDesc(key),
        })),
      [],
    );
    const typeOptions = useMemo(
      () =>
        getDeviceLibrarySupportedDeviceTypeList().map((e) => ({
          key: e.key,
          title: getDeviceTypeDesc(e),
        })),
      [],
    );
    const associationOptions = useMemo(
      () =>
        getDeviceAssociationStatusList4Filter().map((e) => ({
          key: e.key as number,
          title: getAssociationStatusLabel(e),
        })),
      [],
    );

    // Stays on until a hide has finished, because the offset changes only then.
    useBackCloses(maskLeft === 0, hideFilter);

    const confirm = () => {
      onConfirmPress?.({
        deviceType: type,
        deviceState: textOf(status),
        associatedState: textOf(association),
      });
      // The draft is left as it is; the next showFilter overwrites it.
      hideFilter();
    };

    // The panel covers 77 percent of the width, and the pressable mask fills the remaining 23
    // percent, where a tap closes without confirming.
    return (
      <Animated.View
        testID="library-filter"
        pointerEvents={maskLeft === 0 ? 'auto' : 'none'}
        style={[styles.mask, { left: maskLeft, width: W, height: WINDOW_HEIGHT, opacity }]}
      >
        <Pressable testID="library-filter-mask" style={styles.grow} onPress={hideFilter} />
        <Animated.View
          style={[styles.panel, { width: W * 0.77, transform: [{ translateX: panel }] }]}
        >
          <ScrollView
            style={styles.grow}
            contentContainerStyle={[styles.cards, { paddingTop: topMargin }]}
          >
            <FilterCard.NormalCard
              testID="library-filter-status"
              title={t('plant208')}
              options={statusOptions}
              selectedOptions={new Set([status])}
              isMustSelected
              onOptionPress={(o) => setStatus(o.key)}
            />
            <FilterCard.NormalCard
              testID="library-filter-type"
              title={t('device_management81')}
              options={typeOptions}
              selectedOptions={new Set([type])}
              isMustSelected
              onOptionPress={(o) => setType(o.key)}
            />
            <FilterCard.NormalCard
              testID="library-filter-association"
              title={t('device20')}
              options={associationOptions}
              selectedOptions={new Set([association])}
              isMustSelected
              onOptionPress={(o) => setAssociation(o.key)}
            />
          </ScrollView>
          <View style={[styles.bar, { marginBottom: bottom }]}>
            <GrayButton
              testID="library-filter-cancel"
              title={t('all13')}
              height={36}
              titleStyle={styles.buttonText}
              style={styles.button}
              onPress={hideFilter}
            />
            <View style={styles.gap} />
            <AdjectiveButton
              testID="library-filter-reset"
              title={t('PlantFilter_330_1_26')}
              height={36}
              titleStyle={styles.buttonText}
              style={styles.button}
              onPress={() => {
                // Changes the draft alone. Cancelling afterwards drops the reset, because the page
                // hears of nothing before confirm.
                setStatus(0);
                setType(DEFAULT_TYPE);
                setAssociation(0);
              }}
            />
            <View style={styles.gap} />
            <ActiveButton
              testID="library-filter-confirm"
              title={t('PlantFilter_330_1_27')}
              height={36}
              fontSize={12}
              style={styles.button}
              onPress={confirm}
            />
          </View>
        </Animated.View>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    backgroundColor: '#000000B2',
    zIndex: 20,
  },
  grow: { flex: 1 },
  panel: { height: '100%', backgroundColor: '#FFFFFF' },
  cards: { paddingHorizontal: scaleSize(12) },
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  button: { flex: 1 },
  buttonText: { fontSize: 12 },
  gap: { width: 4 },
});
