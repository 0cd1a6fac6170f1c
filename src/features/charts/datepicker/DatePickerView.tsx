/*
 * Shows one wheel for each part of a date or time that the chosen kind needs, and hands back the
 * result on confirm. The arithmetic sits in `dateWheels`: its open functions make the starting
 * state, its turn functions give the state after a pick, and `dateResult` makes the value for the
 * parent. Picks change local state alone, so the parent hears nothing before confirm. Date and
 * time states are both kept whatever the kind, because hooks must run in the same order on every
 * render.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { WheelPicker, type WheelItem } from '@/ui/components/WheelPicker';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import {
  dateResult,
  DatePickerType,
  isHalfDayKind,
  isTimeKind,
  openTimeWheels,
  openWheels,
  turnHalf,
  turnWheels,
  type DateParts,
  type DatePickerKind,
  type PickerResult,
} from './dateWheels';
import { twoDigits } from '@/core/utils/twoDigits';

export type DatePickerViewProps = {
  title?: string;
  type?: DatePickerKind;
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  isAm?: boolean;
  /**
   * Compared by identity: a parent that passes a new object on each of its renders reopens the
   * date wheels and loses what was turned.
   */
  maxDate?: DateParts | null;
  onDateChange?: (result: PickerResult) => void;
  onCancel?: () => void;
};

/**
 * `index` and the argument of `pick` are positions in `items`, not values.
 */
type Column = { key: string; items: WheelItem[]; index: number; pick: (index: number) => void };

const column = (
  key: string,
  list: number[],
  value: number,
  set: (v: number) => void,
  label = (v: number) => String(v),
): Column => ({
  key,
  items: list.map((v) => ({ label: label(v), value: v })),
  index: list.indexOf(value),
  // The wheel reports a position, so the value is looked up: position 0 of the afternoon hours 12,
  // 1 ... 11 sets hour 12.
  pick: (i) => set(list[i]),
});

/** Wheels as turned since they last opened on `opened`; a new `opened` starts them afresh. */
function useTurned<T>(opened: T) {
  const [turned, setTurned] = useState(opened);
  const [from, setFrom] = useState(opened);
  // State is set during render so that React renders again before showing the old wheels. `opened`
  // must be memoised by the caller: an object made anew on each render would differ every time and
  // loop.
  if (from !== opened) {
    setFrom(opened);
    setTurned(opened);
  }
  return [turned, setTurned] as const;
}

/** The wheels of a day, a month, a year or a time of day, never beyond the latest date. */
export function DatePickerView(props: DatePickerViewProps) {
  // The phone's clock as the picker opens gives what is not given.
  const [now] = useState(() => new Date());
  // Defaults replace undefined but not null, so callers must turn null into undefined. `getMonth`
  // counts from 0, hence the 1 added.
  const {
    title = '',
    type = DatePickerType.YEAR_MONTH_DAY,
    year = now.getFullYear(),
    month = now.getMonth() + 1,
    day = now.getDate(),
    hour = now.getHours(),
    minute = now.getMinutes(),
    isAm = true,
    maxDate,
    onDateChange,
    onCancel,
  } = props;
  const opened = useMemo(
    () => openWheels({ year, month, day }, maxDate),
    [year, month, day, maxDate],
  );
  const [wheels, setWheels] = useTurned(opened);
  const timeOpened = useMemo(
    () => openTimeWheels(type, { hour, minute, isAm }),
    [type, hour, minute, isAm],
  );
  const [time, setTime] = useTurned(timeOpened);
  // A turn can move the other parts too: with 15 May 2024 as the latest date, turning 20 August
  // 2023 to 2024 lands on 15 May.
  const turn = (values: { year: number; month?: number; day?: number }) =>
    setWheels((w) => turnWheels(type, w, values, maxDate));
  const columns: Column[] = [];
  if (isTimeKind(type)) {
    if (isHalfDayKind(type)) {
      // In the same order as the two items below: position 0 is AM (true), position 1 is PM
      // (false).
      const halves = [true, false];
      columns.push({
        key: 'half',
        items: [
          { label: t('plant_setting_power_zero_config_14'), value: 'AM' },
          { label: t('plant_setting_power_zero_config_15'), value: 'PM' },
        ],
        index: halves.indexOf(time.isAm),
        pick: (i) => setTime((w) => turnHalf(w, halves[i])),
      });
    }
    // Hour and minute each replace only their own field, since neither changes the other's range.
    // Turning the half does change the hour list, so it goes through `turnHalf`.
    columns.push(
      column('hour', time.hours, time.hour, (v) => setTime((w) => ({ ...w, hour: v }))),
      column(
        'minute',
        time.minutes,
        time.minute,
        (v) => setTime((w) => ({ ...w, minute: v })),
        twoDigits,
      ),
    );
  } else {
    columns.push(
      column('year', wheels.years, wheels.year, (v) =>
        turn({ year: v, month: wheels.month, day: wheels.day }),
      ),
    );
    // The year wheel is there for each date kind, the month wheel for all but the year kind, and
    // the day wheel for full dates alone.
    if (type !== DatePickerType.YEAR)
      columns.push(
        column('month', wheels.months, wheels.month, (v) =>
          turn({ year: wheels.year, month: v, day: wheels.day }),
        ),
      );
    if (type === DatePickerType.YEAR_MONTH_DAY)
      columns.push(
        column('day', wheels.days, wheels.day, (v) =>
          turn({ year: wheels.year, month: wheels.month, day: v }),
        ),
      );
  }
  // Confirm passes both states, and the kind decides whether a date or a time comes back. The
  // picker does not close itself; that is left to the parent.
  return (
    <View style={styles.box} testID="date-picker">
      <View style={styles.toolbar}>
        <TouchableOpacity onPress={onCancel} testID="date-picker-cancel">
          <SubText t16 color="#808289">
            {t('all13')}
          </SubText>
        </TouchableOpacity>
        <SubText t16 color="#3E3E43">
          {title}
        </SubText>
        <TouchableOpacity
          onPress={() => onDateChange?.(dateResult(type, wheels, time))}
          testID="date-picker-confirm"
        >
          <SubText t16 color="#048FFF">
            {t('comfirm_54_1_1')}
          </SubText>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        {/* Each wheel takes its share of the row; its own height bounds it. */}
        {columns.map((c) => (
          <WheelPicker
            key={c.key}
            testID={`date-wheel-${c.key}`}
            items={c.items}
            selectedIndex={c.index}
            onChange={c.pick}
            textStyle={styles.entry}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.white },
  toolbar: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
  },
  wheels: { flexDirection: 'row' },
  entry: { color: '#808289', fontSize: scaleSize(16) },
});
