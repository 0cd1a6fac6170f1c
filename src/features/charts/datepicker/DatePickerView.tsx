import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { WheelPicker } from '@/ui/components/WheelPicker';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import {
  dateResult,
  DatePickerType,
  openWheels,
  turnWheels,
  type DateParts,
  type DatePickerKind,
} from './dateWheels';

export type DatePickerViewProps = {
  title?: string;
  type?: DatePickerKind;
  year?: number;
  month?: number;
  day?: number;
  maxDate?: DateParts | null;
  onDateChange?: (result: { year: number; month: number; day: number }) => void;
  onCancel?: () => void;
};

const now = new Date();

/** The wheels of a day, a month or a year, never beyond the latest date. */
export function DatePickerView({
  title = '',
  type = DatePickerType.YEAR_MONTH_DAY,
  year = now.getFullYear(),
  month = now.getMonth() + 1,
  day = now.getDate(),
  maxDate,
  onDateChange,
  onCancel,
}: DatePickerViewProps) {
  const opened = useMemo(
    () => openWheels({ year, month, day }, maxDate),
    [year, month, day, maxDate],
  );
  const [wheels, setWheels] = useState(opened);
  const [from, setFrom] = useState(opened);
  if (from !== opened) {
    setFrom(opened);
    setWheels(opened);
  }
  const turn = (values: { year: number; month?: number; day?: number }) =>
    setWheels((w) => turnWheels(type, w, values, maxDate));
  const columns: { key: string; list: number[]; value: number; set: (v: number) => void }[] = [
    {
      key: 'year',
      list: wheels.years,
      value: wheels.year,
      set: (v) => turn({ year: v, month: wheels.month, day: wheels.day }),
    },
  ];
  if (type !== DatePickerType.YEAR)
    columns.push({
      key: 'month',
      list: wheels.months,
      value: wheels.month,
      set: (v) => turn({ year: wheels.year, month: v, day: wheels.day }),
    });
  if (type === DatePickerType.YEAR_MONTH_DAY)
    columns.push({
      key: 'day',
      list: wheels.days,
      value: wheels.day,
      set: (v) => turn({ year: wheels.year, month: wheels.month, day: v }),
    });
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
          onPress={() => onDateChange?.(dateResult(type, wheels))}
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
            items={c.list.map((v) => ({ label: String(v), value: v }))}
            selectedIndex={c.list.indexOf(c.value)}
            onChange={(i) => c.set(c.list[i])}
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
