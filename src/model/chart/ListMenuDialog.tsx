/*
 * Renders a modal list in which taps toggle chart parameters in a local draft, so the caller's
 * array stays untouched until a choice is confirmed. Each tap goes through a pure function that
 * returns either a new list or a refusal, and a refusal raises a short-lived warning instead of
 * changing state. Confirming needs at least one selected option; cancelling restores the draft
 * from the props. A parent can open the dialog through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t, interpolate } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { MultipleChoiceFlatList } from '@/ui/components/list/MultipleChoiceFlatList';
import { HorizontalSeparator, VerticalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { useShownState } from '@/ui/dialogs/useShownState';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/scaling';
import type { DeviceChartParam } from './deviceChartData';

/**
 * Counts distinct units among the selected options, not the options themselves, and also fills the
 * number in the warning text.
 */
export const UNIT_LIMIT = 2;
const WARNING_MS = 1500;

export type ListMenuDialogHandle = { show(): void };

export type ListMenuDialogProps = {
  data: readonly DeviceChartParam[];
  /**
   * Receives the whole list, unselected options included, so the receiver has to filter on
   * `isSelected`.
   */
  onConfirm?: (options: DeviceChartParam[]) => void;
  onCancel?: () => void;
  isShow?: boolean;
  testID?: string;
};

/**
 * The copy is one level deep: flags can differ per copy, while any nested object would still be
 * shared with `data`.
 */
const copyOf = (data: readonly DeviceChartParam[]): DeviceChartParam[] =>
  data.map((o) => ({ ...o }));

/**
 * The options after a tap on row `index`, or undefined when the tap is refused: a selected
 * option always unselects; another joins unless it would bring a third distinct unit.
 */
export function toggleOption(
  options: readonly DeviceChartParam[],
  index: number,
  limit = UNIT_LIMIT,
): DeviceChartParam[] | undefined {
  const option = options[index];
  // An index outside the list gives the same undefined as a refused tap.
  if (!option) return undefined;
  if (!option.isSelected) {
    // With kW and % selected the set holds two units: another kW option passes because its unit is
    // already there, while a ℃ option is refused.
    const units = new Set(options.filter((o) => o.isSelected).map((o) => o.unit));
    if (units.size >= limit && !units.has(option.unit)) return undefined;
  }
  // Builds a new array of new objects, so a list handed out earlier by Confirm is not changed by
  // later taps.
  return options.map((o, i) => (i === index ? { ...o, isSelected: !o.isSelected } : { ...o }));
}

function Warning({ text, testID }: { text: string; testID: string }) {
  return (
    <SubText t13 bold color={COLOR.themeColor} style={styles.warning} testID={testID}>
      {text}
    </SubText>
  );
}

/** A warning flag that clears itself 1.5 s after it was last raised. */
function useWarning() {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it cannot set state on a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = () => {
    // Without this, a warning raised at 0 ms and again at 1000 ms would vanish at 1500 ms instead
    // of 2500 ms.
    clearTimeout(timer.current);
    setOn(true);
    timer.current = setTimeout(() => setOn(false), WARNING_MS);
  };
  return [on, raise] as const;
}

/**
 * The parameter choice of a device chart: one or more options of at most two units. It works
 * on a copy of `data` and hands that copy out on Confirm; only its two buttons close it.
 */
export const ListMenuDialog = forwardRef<ListMenuDialogHandle, ListMenuDialogProps>(
  function ListMenuDialog({ data, onConfirm, onCancel, isShow, testID = 'param-dialog' }, ref) {
    const [shown, setShown] = useShownState(isShow);
    const [options, setOptions] = useState(() => copyOf(data));
    const [given, setGiven] = useState(data);
    // Resets the draft during render, before the outdated rows are shown. The comparison is by
    // identity, so a parent that builds a new `data` array on each render discards the user's
    // unconfirmed taps.
    if (given !== data) {
      setGiven(data);
      setOptions(copyOf(data));
    }
    // Each warning has its own flag and timer, so both can be visible at once.
    const [noneWarning, warnNone] = useWarning();
    const [unitWarning, warnUnit] = useWarning();
    useImperativeHandle(ref, () => ({ show: () => setShown(true) }), [setShown]);

    const tap = (index: number) => {
      const next = toggleOption(options, index);
      if (next) setOptions(next);
      else warnUnit();
    };
    const cancel = () => {
      setShown(false);
      // Confirm has no such reset: reopening after it shows the confirmed choice until `data`
      // changes.
      setOptions(copyOf(data));
      onCancel?.();
    };
    const confirm = () => {
      // Returns before closing, so an empty choice keeps the dialog open and `onConfirm` is not
      // called.
      if (!options.some((o) => o.isSelected)) return warnNone();
      setShown(false);
      onConfirm?.(options);
    };

    return (
      <ModalFrame visible={shown} testID={testID}>
        <View style={styles.card}>
          <SubText t16 bold style={styles.title}>
            {t('android_2_70')}
          </SubText>
          {noneWarning ? <Warning testID={`${testID}-none`} text={t('android_2_75')} /> : null}
          {unitWarning ? (
            <Warning testID={`${testID}-units`} text={interpolate(t('android_2_76'), UNIT_LIMIT)} />
          ) : null}
          <View style={styles.list}>
            <MultipleChoiceFlatList
              testID={`${testID}-list`}
              options={options}
              unchoosedAble
              refreshable={false}
              maxSelectedOptions={0}
              renderRow={(option, _disabled, index) => (
                <TouchableOpacity testID={`${testID}-row-${index}`} onPress={() => tap(index)}>
                  <View style={styles.row}>
                    <SubText t14 style={styles.name} numberOfLines={2}>
                      {option.name || '--'}
                    </SubText>
                    {option.isSelected ? (
                      <IconFont
                        name="xuanze"
                        size={16}
                        color={COLOR.themeColor}
                        testID={`${testID}-check-${index}`}
                      />
                    ) : null}
                  </View>
                  <HorizontalSeparator />
                </TouchableOpacity>
              )}
            />
          </View>
          <HorizontalSeparator />
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}-cancel`} style={styles.button} onPress={cancel}>
              <SubText t15 color={COLOR.textCancelColor}>
                {t('all13')}
              </SubText>
            </TouchableOpacity>
            <VerticalSeparator />
            <TouchableOpacity testID={`${testID}-confirm`} style={styles.button} onPress={confirm}>
              <SubText t15 color={COLOR.themeColor}>
                {t('bindbutton_1')}
              </SubText>
            </TouchableOpacity>
          </View>
        </View>
      </ModalFrame>
    );
  },
);

/**
 * The list gets a fixed height of half the shorter screen side, 200 on a 400 × 800 screen, so
 * longer lists scroll while title and buttons stay in place.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingTop: 16, paddingBottom: 8 },
  warning: { textAlign: 'center', paddingHorizontal: 12, paddingBottom: 4 },
  list: { height: Math.min(SCREEN_WIDTH, SCREEN_HEIGHT) / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
