import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n/catalogue';
import { useToday } from '@/core/useToday';
import { instantOfWall, wallDateIn } from '@/core/utils/wallDates';
import { P as COLOR } from './palette';
import { ShowActionSheet } from '@/frame/facilities/actionSheet';
import { IconFont } from '@/ui/components/icon/IconFont';
import { FitText } from '@/ui/components/text/FitText';
import { PeriodType, periodTitles } from '@/ui/components/PeriodType';
import { showDatetimePickerDialog } from '@/ui/dialogs/DateTimePicker';
import { PlantGenerationType, PlantSystemLayoutType } from '../enums';
import { calendarOf, dateRowOf, DEFAULT_ZONE, stepDate } from './dateSteps';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The strip over the layout view: the type, value-kind and period pickers above the date row.
// It keeps nothing: every choice goes to its owner, which passes the new values back.

type LayoutTypeEntry = (typeof PlantSystemLayoutType)[keyof typeof PlantSystemLayoutType];
type GenerationEntry = (typeof PlantGenerationType)[keyof typeof PlantGenerationType];
type Option = { type: number; desc: string };

export const parsePeriodTypeDesc = (period: unknown): string => {
  const key = periodTitles[period as PeriodType];
  return key ? t(key) : '';
};

const cancel = (): Option => ({ type: -1, desc: t('all13') });

/** A sheet of two entries; the one chosen goes to `changed` when it is not the current one. */
function chooseBetween<E extends { title: string }>(
  [first, second]: readonly [E, E],
  current: E,
  changed?: (entry: E) => void,
) {
  return ShowActionSheet<Option>(
    [{ type: 0, desc: t(first.title) }, { type: 1, desc: t(second.title) }, cancel()],
    (_i, o) => {
      const entry = o.type === 0 ? first : o.type === 1 ? second : null;
      if (entry && entry !== current) changed?.(entry);
    },
  );
}

const PICKER_MODE: Partial<Record<number, 'date' | 'month' | 'year'>> = {
  [PeriodType.Day]: 'date',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};

export function DateExchangeBar({
  periodType = PeriodType.Day,
  currentDate,
  activate = true,
  totalDate,
  maxDate,
  timezone = DEFAULT_ZONE,
  onDateChanged,
}: {
  periodType?: number;
  currentDate?: Date;
  activate?: boolean;
  totalDate?: string;
  maxDate?: Date;
  timezone?: string;
  onDateChanged?: (period: number, date: Date) => void;
}) {
  const today = useToday(timezone);
  const current = currentDate ?? today;
  const max = maxDate ?? today;
  const row = useMemo(
    () => dateRowOf({ periodType, currentDate: current, maxDate: max, totalDate, timezone }),
    [periodType, current, max, totalDate, timezone],
  );
  const step = (direction: -1 | 1) => {
    if (!activate) return;
    const date = stepDate(periodType, direction, current, max, timezone);
    if (date) onDateChanged?.(periodType, date);
  };
  const pick = () => {
    const mode = PICKER_MODE[periodType];
    if (!activate || !row.label || !mode) return;
    // The picker reads the phone's calendar: it is shown the plant's wall clock.
    showDatetimePickerDialog(wallDateIn(current, timezone), mode, (picked) => {
      const chosen = instantOfWall(picked, timezone);
      onDateChanged?.(periodType, chosen.getTime() > max.getTime() ? max : chosen);
    });
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="layout-date-previous"
        disabled={!row.previous}
        onPress={() => step(-1)}
        style={[styles.step, !row.previous && styles.off]}
      >
        <IconFont name="fanhui" size={scaleSize(16)} color={COLOR.f53576F} />
      </Pressable>
      <Pressable
        testID="layout-date-label"
        disabled={!row.label}
        onPress={pick}
        style={styles.middle}
      >
        <Text style={styles.label}>{row.label}</Text>
        {row.label ? <IconFont name="rili" size={scaleSize(14)} color={COLOR.f808289} /> : null}
      </Pressable>
      <Pressable
        testID="layout-date-next"
        disabled={!row.next}
        onPress={() => step(1)}
        style={[styles.step, !row.next && styles.off]}
      >
        <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.f53576F} />
      </Pressable>
    </View>
  );
}

export function SystemLayoutDateBar({
  maxDate,
  currentDate,
  totalDate,
  timezone = DEFAULT_ZONE,
  periodType = PeriodType.Day,
  systemLayoutType = PlantSystemLayoutType.PHYSICAL,
  generationType = PlantGenerationType.POWER,
  activate = true,
  onDateChange,
  onSystemLayoutTypeChanged,
  onGenerationTypeChanged,
  onPeriodTypeChanged,
}: {
  maxDate?: Date;
  currentDate?: Date;
  totalDate?: string;
  timezone?: string;
  periodType?: number;
  systemLayoutType?: LayoutTypeEntry;
  generationType?: GenerationEntry;
  activate?: boolean;
  onDateChange?: (
    period: number,
    day: { year: number; month: number; day: number },
    date: Date,
  ) => void;
  onSystemLayoutTypeChanged?: (entry: LayoutTypeEntry) => void;
  onGenerationTypeChanged?: (entry: GenerationEntry) => void;
  onPeriodTypeChanged?: (period: number) => void;
}) {
  const chooseLayoutType = () =>
    chooseBetween(
      [PlantSystemLayoutType.PHYSICAL, PlantSystemLayoutType.ELECTRICAL],
      systemLayoutType,
      onSystemLayoutTypeChanged,
    );
  const chooseGeneration = () =>
    chooseBetween(
      [PlantGenerationType.POWER, PlantGenerationType.VALUE],
      generationType,
      onGenerationTypeChanged,
    );
  const choosePeriod = () => {
    const periods =
      generationType === PlantGenerationType.POWER
        ? [PeriodType.Day]
        : [PeriodType.Month, PeriodType.Year, PeriodType.Total];
    ShowActionSheet<Option>(
      [...periods.map((p) => ({ type: p, desc: parsePeriodTypeDesc(p) })), cancel()],
      (_i, o) => {
        if (Object.values(PeriodType).includes(o.type as PeriodType) && o.type !== periodType)
          onPeriodTypeChanged?.(o.type);
      },
    );
  };
  const picker = (testID: string, title: string, onPress: () => void) => (
    <Pressable testID={testID} style={styles.picker} onPress={onPress}>
      <FitText style={styles.pickerText} numberOfLines={1}>
        {title}
      </FitText>
      <IconFont name="xialaijiantou" size={scaleSize(14)} color={COLOR.f808289} />
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="layout-date-bar">
      <View style={styles.pickers}>
        {picker('layout-type-picker', t(systemLayoutType.title), chooseLayoutType)}
        {picker('layout-generation-picker', t(generationType.title), chooseGeneration)}
        {picker('layout-period-picker', parsePeriodTypeDesc(periodType), choosePeriod)}
      </View>
      <View style={styles.hairline} />
      <DateExchangeBar
        periodType={periodType}
        currentDate={currentDate}
        maxDate={maxDate}
        totalDate={totalDate}
        timezone={timezone}
        activate={activate}
        onDateChanged={(period, date) => onDateChange?.(period, calendarOf(date, timezone), date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.white },
  pickers: { flexDirection: 'row', height: scaleSize(44) },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(8),
  },
  pickerText: {
    flexShrink: 1,
    fontSize: setSpText(14),
    color: COLOR.f262729,
    marginRight: scaleSize(2),
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  row: { flexDirection: 'row', height: scaleSize(44), alignItems: 'center' },
  step: {
    width: scaleSize(44),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: setSpText(14), color: COLOR.f262729, marginRight: scaleSize(4) },
});
