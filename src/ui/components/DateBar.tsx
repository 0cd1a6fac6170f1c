import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '@/core/platform/logger';
import { t } from '@/core/i18n';
import { showDatetimePickerDialog, type DateTimePickerMode } from '@/ui/dialogs/DateTimePicker';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { useToday } from '@/core/useToday';
import { hasLaterPeriod, periodStep, type PeriodKind } from '@/core/utils/periods';
import { IconFont } from './icon/IconFont';
import { PeriodType, periodTitles } from './PeriodType';
import { SubText } from './SubText';

export { PeriodType };

export type DateRecord = { year: number; month: number; day: number };

type DateBarProps = {
  originPeriodType: PeriodType;
  day?: boolean;
  week?: boolean;
  month?: boolean;
  year?: boolean;
  total?: boolean;
  maxDate?: Date;
  dayDate?: Date;
  monthDate?: Date;
  yearDate?: Date;
  totalDate?: string;
  timezone?: string;
  disableDataBar?: boolean;
  onDateChange?: (period: PeriodType, record: DateRecord, date: Date | undefined) => void;
  onLatestStatusChanged?: (status: { isLatest: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Display = { text: string; previous: boolean; next: boolean };

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const notAfter = (d: Date, max: Date) => (d.getTime() > max.getTime() ? max : d);

/** The kind of a period that has dates; none for Total and Week. */
const KIND: Partial<Record<number, PeriodKind>> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};

/** What the band shows for period `period` at `date`, never later than `max`. */
function displayOf(period: number, date: Date | undefined, max: Date, totalDate?: string): Display {
  const shown = date ? notAfter(date, max) : max;
  const kind = KIND[period];
  if (!kind)
    return { text: totalDate ?? `2020 - ${max.getFullYear()}`, previous: false, next: false };
  const format = kind === 'day' ? 'YYYY-MM-DD' : kind === 'month' ? 'YYYY-MM' : 'YYYY';
  // The next day (month, year) is open once the bound has reached its start.
  return {
    text: dayjs(shown).format(format),
    previous: true,
    next: hasLaterPeriod(kind, shown, max),
  };
}

/** The date one step before (-1) or after (+1) `from` in `period`; none for Total and Week. */
function stepDate(period: number, from: Date, step: -1 | 1): Date | undefined {
  const kind = KIND[period];
  return kind && periodStep(kind, from, step);
}

/** The record handed back: year, month 1-12 and day 1-31 of the local calendar. */
export function dateRecordOf(date: Date | undefined): DateRecord {
  if (!date) return { year: NaN, month: NaN, day: NaN };
  const text = dayjs(date).format('YYYY-MM-DD');
  return {
    year: parseInt(text.substring(0, 4), 10),
    month: parseInt(text.substring(5, 7), 10),
    day: parseInt(text.substring(8, 10), 10),
  };
}

type Bound = DateBarProps & { maxDate: Date; dayDate: Date; monthDate: Date; yearDate: Date };

/** The owner's current date of a period; none for Total and Week. */
function periodDate(p: Bound, period: number): Date | undefined {
  if (period === PeriodType.Day) return p.dayDate;
  if (period === PeriodType.Month) return p.monthDate;
  if (period === PeriodType.Year) return p.yearDate;
  return undefined;
}

const PICKER_MODE: Partial<Record<number, DateTimePickerMode>> = {
  [PeriodType.Day]: 'date',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};

const TABS = [
  ['day', PeriodType.Day],
  ['week', PeriodType.Week],
  ['month', PeriodType.Month],
  ['year', PeriodType.Year],
  ['total', PeriodType.Total],
] as const;

/**
 * Period tabs over a band with the previous arrow, the shown date with a calendar button,
 * and the next arrow. It keeps no date of its own: every change goes back to the owner,
 * which passes the new period and date back in.
 */
export function DateBar(props: DateBarProps) {
  const { originPeriodType, totalDate, timezone = 'PRC', disableDataBar, style } = props;
  const testID = props.testID ?? 'date-bar';
  // A date the owner leaves out is today's, from the shared clock: it moves on when the day turns.
  const today = useToday();
  const bound: Bound = {
    ...props,
    maxDate: props.maxDate ?? today,
    dayDate: props.dayDate ?? today,
    monthDate: props.monthDate ?? today,
    yearDate: props.yearDate ?? today,
  };
  const { maxDate } = bound;
  const dateOf = (period: number) => periodDate(bound, period);

  const [selected, setSelected] = useState<PeriodType>(originPeriodType);
  if (selected !== originPeriodType) setSelected(originPeriodType);
  const [display, setDisplay] = useState<Display>({
    text: '',
    previous: originPeriodType !== PeriodType.Total,
    next: true,
  });

  const latest = useRef(bound);
  useEffect(() => {
    latest.current = bound;
  });

  const redisplay = (period: number, date: Date | undefined, max: Date) => {
    const shown = displayOf(period, date, max, latest.current.totalDate);
    setDisplay(shown);
    latest.current.onLatestStatusChanged?.({ isLatest: !shown.next });
  };
  const handBack = (period: PeriodType, date: Date | undefined) => {
    logger.log('date: ', date);
    latest.current.onDateChange?.(period, dateRecordOf(date), date);
  };
  const change = (period: PeriodType, date: Date | undefined) => {
    redisplay(period, date, maxDate);
    handBack(period, date);
  };

  // Effects read the latest properties through `latest`; they run when their own value changes.
  const maxTime = maxDate.getTime();
  // The bound moves both ways: the shown date is held within it, the next arrow opens with it.
  useEffect(() => {
    const p = latest.current;
    redisplay(p.originPeriodType, periodDate(p, p.originPeriodType), p.maxDate);
  }, [maxTime]);
  useEffect(() => {
    const p = latest.current;
    if (p.originPeriodType === PeriodType.Total && totalDate !== undefined) {
      setDisplay((d) => ({ ...d, text: totalDate }));
    }
  }, [totalDate]);
  useEffect(() => {
    const p = latest.current;
    redisplay(p.originPeriodType, periodDate(p, p.originPeriodType), p.maxDate);
  }, [timezone]);
  // The owner moved the period's date itself (its latest day turned): the bar shows it.
  const ownerTime = periodDate(bound, originPeriodType)?.getTime();
  useEffect(() => {
    const p = latest.current;
    redisplay(p.originPeriodType, periodDate(p, p.originPeriodType), p.maxDate);
  }, [ownerTime]);

  const arrow = (step: -1 | 1) => {
    if (disableDataBar) return;
    const from = dateOf(selected);
    if (!from) return;
    const stepped = stepDate(selected, earlier(from, maxDate), step);
    if (!stepped) return;
    change(selected, step === 1 ? notAfter(stepped, maxDate) : stepped);
  };
  const pressTab = (period: PeriodType) => {
    if (disableDataBar || period === selected) return;
    const from = dateOf(period);
    const date = from ? earlier(maxDate, from) : undefined;
    setSelected(period);
    change(period, date);
  };
  const pressDate = () => {
    if (disableDataBar) return;
    const mode = PICKER_MODE[selected];
    const from = dateOf(selected);
    if (!mode || !from) return;
    const period = selected;
    showDatetimePickerDialog(from, mode, (chosen) => {
      // The owner's latest date may have moved meanwhile; the bar's latest date still caps it.
      change(period, notAfter(chosen, latest.current.maxDate));
    });
  };

  const sheet = AppStyles();
  // The next arrow is the previous one turned round.
  const arrowButton = (step: -1 | 1) => {
    const on = step === 1 ? display.next : display.previous;
    return (
      <TouchableOpacity
        testID={`${testID}-${step === 1 ? 'next' : 'previous'}`}
        disabled={!on}
        style={[styles.arrow, !on && styles.off]}
        onPress={() => arrow(step)}
      >
        <IconFont
          name="fanhui"
          size={scaleSize(16)}
          color={sheet.f515561.color}
          style={step === 1 ? styles.turned : undefined}
        />
      </TouchableOpacity>
    );
  };
  const tabs = TABS.filter(([flag]) => props[flag]);
  return (
    <View style={style} testID={testID}>
      {tabs.length > 0 ? (
        <View style={styles.tabs}>
          {tabs.map(([flag, period]) => {
            const on = period === selected;
            return (
              <TouchableOpacity
                key={flag}
                testID={`${testID}-tab-${flag}`}
                style={styles.tab}
                disabled={disableDataBar}
                onPress={() => pressTab(period)}
              >
                <SubText
                  t15
                  bold={on}
                  color={on ? COLOR.themeColor : COLOR.f777B88}
                  style={styles.tabTitle}
                >
                  {t(periodTitles[period])}
                </SubText>
                <View
                  style={[
                    styles.tabBar,
                    { backgroundColor: on ? COLOR.themeColor : 'transparent' },
                  ]}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      <View style={styles.band}>
        {arrowButton(-1)}
        <TouchableOpacity testID={`${testID}-date`} style={styles.date} onPress={pressDate}>
          <SubText t14 color={sheet.f252B3A.color} testID={`${testID}-text`}>
            {display.text}
          </SubText>
          <IconFont
            name="rili"
            size={scaleSize(14)}
            color={sheet.f515561.color}
            style={styles.calendar}
          />
        </TouchableOpacity>
        {arrowButton(1)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: scaleSize(16) },
  tab: { flex: 1, height: scaleSize(45), alignItems: 'center' },
  tabTitle: { marginTop: scaleSize(8) },
  tabBar: { position: 'absolute', bottom: 0, width: scaleSize(24), height: 2, borderRadius: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR.fF7F8F9,
    paddingVertical: scaleSize(6),
  },
  arrow: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4) },
  off: { opacity: 0.5 },
  date: { flexDirection: 'row', alignItems: 'center' },
  calendar: { marginLeft: scaleSize(4) },
  turned: { transform: [{ rotate: '180deg' }] },
});
