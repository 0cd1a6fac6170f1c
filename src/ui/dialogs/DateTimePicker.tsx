/*
 * Shows a bottom sheet with wheels for year, month and day, and a function that opens it in the
 * overlay slot. The picker owns the chosen date as a dayjs value; the wheels get it, turn a moved
 * index into a new date through `compose`, and hand that back up. Every such change is stored and
 * passed to `onDateChange`, while Confirm reports the stored value as a `Date`. Both the starting
 * value and each composed one are cut to `maxDate`, and the wheels count on this when they look up
 * their selected rows.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { WheelPicker, type WheelItem } from '@/ui/components/WheelPicker';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { afterSlotEmptied, OverlaySlot } from './overlaySlot';
import { useShownState } from './useShownState';

/**
 * Sets how many wheels appear: `year` shows one, `month` two and `date` three. Parts without a
 * wheel keep the value they had in the starting date, unless the month's length or the maximum
 * forces a change.
 */
export type DateTimePickerMode = 'date' | 'month' | 'year';

type DateTimePickerProps = {
  visible?: boolean;
  type?: DateTimePickerMode;
  date?: Date;
  maxDate?: Date;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  onDateChange?: (date: Date) => void;
  testID?: string;
};

const FIRST_YEAR = 1970;
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3. If `to` lies below `from`, the list is
 * empty.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const items = (values: number[]): WheelItem[] => values.map((v) => ({ label: `${v}`, value: v }));

/** The date with year, month (0-11) and day replaced, the day kept inside the month, never after `max`. */
function compose(base: Dayjs, year: number, month: number, day: number, max?: Dayjs): Dayjs {
  // Starts from the first of the month so that the target month's length is known before the day
  // is set. 31 January moved to February 2023 becomes the 28th, and moving on to March then keeps
  // 28, as the old day is not remembered. The time of day comes from `base`.
  const monthStart = base.year(year).month(month).date(1);
  const next = monthStart.date(Math.min(day, monthStart.daysInMonth()));
  // Past the limit, `max` itself is returned, with its own time of day.
  return max && next.isAfter(max) ? max : next;
}

/** Wheels of year, month and day (as many as the mode asks), held within `maxDate`. */
function DateWheels(props: {
  mode: DateTimePickerMode;
  value: Dayjs;
  max?: Dayjs;
  onChange: (value: Dayjs) => void;
  testID: string;
}) {
  const { mode, value, max, onChange, testID } = props;
  // Without a maximum the wheel runs 50 years beyond the later of the chosen year and the current
  // one.
  const lastYear = max ? max.year() : Math.max(value.year(), dayjs().year()) + 50;
  // Normally begins at 1970, but earlier for an older value, so that its year is always found in
  // the list.
  const years = range(Math.min(FIRST_YEAR, value.year()), lastYear);
  // Only the maximum's own year and month are shortened. With a maximum of 10 March 2024, the year
  // 2024 offers months 1 to 3 and March offers days 1 to 10, while 2023 offers all twelve months
  // in full.
  const inLastYear = max !== undefined && value.year() === max.year();
  const months = range(1, inLastYear ? max.month() + 1 : 12);
  const inLastMonth = inLastYear && value.month() === max.month();
  const days = range(1, inLastMonth ? max.date() : value.daysInMonth());
  // All three wheels go through here, so a move on one can change the others: with that same
  // maximum, going from December 2023 to 2024 lands on 10 March.
  const set = (year: number, month: number, day: number) =>
    onChange(compose(value, year, month, day, max));
  // Months and days start at 1 without gaps, so their row is the 0-based month or the day less
  // one. The year list has a moving start and needs a lookup.
  return (
    <View style={styles.wheels}>
      <WheelPicker
        testID={`${testID}-year`}
        items={items(years)}
        selectedIndex={years.indexOf(value.year())}
        onChange={(i) => set(years[i], value.month(), value.date())}
      />
      {mode !== 'year' ? (
        <WheelPicker
          testID={`${testID}-month`}
          items={items(months)}
          selectedIndex={value.month()}
          onChange={(i) => set(value.year(), months[i] - 1, value.date())}
        />
      ) : null}
      {mode === 'date' ? (
        <WheelPicker
          testID={`${testID}-day`}
          items={items(days)}
          selectedIndex={value.date() - 1}
          onChange={(i) => set(value.year(), value.month(), days[i])}
        />
      ) : null}
    </View>
  );
}

/** A wheel date picker in a sheet at the bottom of the screen. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { type = 'date', date, maxDate, onConfirm, onCancel, onDateChange } = props;
  const testID = props.testID ?? 'datetime-picker';
  const [shown, setShown] = useShownState(props.visible);
  const max = maxDate ? dayjs(maxDate) : undefined;
  // Computed once, when the picker mounts; a `date` prop that changes later does not move the
  // wheels.
  const [value, setValue] = useState(() => {
    const start = dayjs(date ?? new Date());
    return max && start.isAfter(max) ? max : start;
  });
  // Fires for wheel moves only, not for the starting value, and Cancel sends no further call to
  // take a change back.
  const change = (next: Dayjs) => {
    setValue(next);
    onDateChange?.(next.toDate());
  };
  // Either button hides the picker first; Confirm is in the theme colour.
  const headerButton = (name: 'cancel' | 'confirm', label: string, then: () => void) => (
    <TouchableOpacity
      testID={`${testID}-${name}`}
      style={styles.headerButton}
      onPress={() => {
        setShown(false);
        then();
      }}
    >
      <SubText t16 theme={name === 'confirm'} color={COLOR.f92959C}>
        {t(label)}
      </SubText>
    </TouchableOpacity>
  );
  // Confirm works without any wheel being moved: it then reports the starting value, which is the
  // given date, the current time if none was given, or the maximum if that is earlier.
  return (
    <ModalFrame visible={shown} placement="bottom" testID={testID}>
      <View style={styles.panel}>
        <View style={styles.header}>
          {headerButton('cancel', 'plant_tag_edit_tips_5', () => onCancel?.())}
          {headerButton('confirm', 'plant_tag_edit_tips_4', () => onConfirm?.(value.toDate()))}
        </View>
        <DateWheels mode={type} value={value} max={max} onChange={change} testID={testID} />
      </View>
    </ModalFrame>
  );
}

/**
 * Opens the date picker in the overlay slot. The slot is emptied before either callback
 * runs, so a callback may open the next dialog at once.
 */
export function showDatetimePickerDialog(
  date: Date,
  type: DateTimePickerMode,
  onConfirm?: (date: Date) => void,
  onCancel?: () => void,
  maxDate?: Date,
): void {
  // `onDateChange` is not offered here, so a caller hears only of the confirmed date or the
  // cancelling.
  OverlaySlot.set(
    <DateTimePicker
      visible
      date={date}
      type={type}
      maxDate={maxDate}
      onConfirm={afterSlotEmptied(onConfirm)}
      onCancel={afterSlotEmptied(onCancel)}
    />,
  );
}

/**
 * The header buttons take the full height of the header, which makes the whole strip around each
 * label tappable.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLOR.white, paddingBottom: scaleSize(16) },
  header: {
    height: scaleSize(48),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(16) },
  wheels: { flexDirection: 'row', paddingHorizontal: scaleSize(16) },
});
