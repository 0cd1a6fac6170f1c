/*
 * Draws the row of period tabs and the date line with an arrow on each side. It keeps no state:
 * period, date and arrow switches come in as props, presses go out through callbacks, and the new
 * values show once the parent passes them back. The arrows work out the neighbouring date before
 * calling out, whereas a tab reports only its period. The tab row is a component of its own that
 * works with list positions, and the bar translates between positions and periods.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { ChartDate } from '@/features/charts/plantChartSlice';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PeriodType } from '@/ui/components/PeriodType';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { dateBarText, neighbourDate, type CardDate } from './cardModel';

/**
 * Month, year and total are matched by name; any other period gets the last label, so a new period
 * type needs a branch of its own here.
 */
const tabLabel = (period: number) =>
  period === PeriodType.Month
    ? t('index_26_1_2')
    : period === PeriodType.Year
      ? t('index_26_1_3')
      : period === PeriodType.Total
        ? t('index_26_1_4')
        : t('index_26_1_0');

/**
 * Selection and presses are given as positions in periodList, not as period values, so the caller
 * must look up both in the same list.
 */
export type DateTabBarProps = {
  periodList: readonly number[];
  selectedIndex: number;
  onPress: (index: number) => void;
  segmented?: boolean;
};

/** The period tabs: the selected one in blue ignores presses. */
export function DateTabBar({ periodList, selectedIndex, onPress, segmented }: DateTabBarProps) {
  // Without periods there is no row at all, so the empty container takes up no space.
  if (periodList.length === 0) return null;
  return (
    <View style={styles.tabs}>
      {periodList.map((period, i) => {
        // With selectedIndex -1 no position matches: no tab is highlighted and all of them can be
        // pressed.
        const on = i === selectedIndex;
        // The period serves as key and as part of the test id, so periodList must not hold the
        // same period twice.
        return (
          <TouchableOpacity
            key={period}
            disabled={on}
            onPress={() => i >= 0 && i < periodList.length && onPress(i)}
            style={segmented ? [styles.segment, on && styles.segmentOn] : styles.tab}
            testID={`chart-period-${period}`}
            accessibilityState={{ selected: on }}
          >
            <SubText t14 color={on ? COLOR.themeColor : '#92959C'}>
              {tabLabel(period)}
            </SubText>
            {on && !segmented ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The callbacks are optional, and a press without its callback does nothing. Both arrows count as
 * enabled unless the caller says otherwise.
 */
export type ChartDateBarProps = {
  periodList: readonly number[];
  selectedPeriod: number;
  /**
   * The start and end years are optional extras on the date; the whole object is handed on to the
   * date text and to the neighbour calculation.
   */
  date?: (ChartDate & { startYear?: number; endYear?: number }) | null;
  totalDateText?: string;
  leftArrowEnable?: boolean;
  rightArrowEnable?: boolean;
  onPeriodChange?: (period: number) => void;
  onDateChange?: (date: CardDate, period: number) => void;
  onDatePress?: () => void;
  /** The landscape page's look: a segmented tab row and a boxed date. */
  compact?: boolean;
};

/** The period tabs and the date row with its arrows. */
export function ChartDateBar({
  periodList,
  selectedPeriod,
  date,
  totalDateText,
  leftArrowEnable = true,
  rightArrowEnable = true,
  onPeriodChange,
  onDateChange,
  onDatePress,
  compact = false,
}: ChartDateBarProps) {
  // Moves the date by one step of the selected period, -1 for the left arrow and 1 for the right,
  // and reports it together with that period. Nothing is stored here, so if the parent ignores the
  // call the old date stays on screen.
  const step = (by: -1 | 1, enabled: boolean) => {
    // An arrow can be enabled while the date is still null; the press then ends here, as there is
    // nothing to step from.
    if (!enabled || !date) return;
    onDateChange?.(neighbourDate(selectedPeriod, date, by), selectedPeriod);
  };
  const text = dateBarText(selectedPeriod, date, totalDateText);
  // Builds both arrows, with the sign of the step choosing icon and test id. The enabled flag
  // drives the press, the colour and the accessibility state together, so they cannot disagree.
  const arrow = (by: -1 | 1, enabled: boolean) => (
    <TouchableOpacity
      onPress={() => step(by, enabled)}
      disabled={!enabled}
      testID={by < 0 ? 'chart-date-previous' : 'chart-date-next'}
      accessibilityState={{ disabled: !enabled }}
    >
      <IconFont
        name={by < 0 ? 'fanhui' : 'youjiantou'}
        size={scaleSize(18)}
        color={enabled ? '#515561' : '#D6DCE8'}
      />
    </TouchableOpacity>
  );
  // indexOf turns the period into a tab position, and onPress turns the position back into a
  // period. A period outside the list gives -1 and so no selected tab. In the total period a press
  // on the date text is dropped, even when onDatePress is given; in the others it is passed on.
  return (
    <View style={compact ? styles.compact : styles.bar}>
      <DateTabBar
        periodList={periodList}
        selectedIndex={periodList.indexOf(selectedPeriod)}
        onPress={(i) => onPeriodChange?.(periodList[i])}
        segmented={compact}
      />
      <View style={[styles.dateRow, compact && styles.dateBox]}>
        {arrow(-1, leftArrowEnable)}
        <TouchableOpacity
          style={styles.date}
          onPress={() => selectedPeriod !== PeriodType.Total && onDatePress?.()}
          testID="chart-date-text"
        >
          <SubText t14 color="#252B3A">{` ${text} `}</SubText>
          {onDatePress ? <IconFont name="rili" size={scaleSize(14)} color="#515561" /> : null}
        </TouchableOpacity>
        {arrow(1, rightArrowEnable)}
      </View>
    </View>
  );
}

/**
 * In the compact look the dateBox style comes after dateRow in the style array, so its smaller
 * vertical padding of 2 replaces the 8 of the row.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(8) },
  compact: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(8) },
  segment: {
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(4),
    borderWidth: 1,
    borderColor: '#D6DCE8',
    backgroundColor: COLOR.white,
  },
  segmentOn: { borderColor: COLOR.themeColor, backgroundColor: COLOR.themeColor10 },
  underline: {
    width: scaleSize(16),
    height: 2,
    marginTop: 2,
    borderRadius: 1,
    backgroundColor: COLOR.themeColor,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(8),
  },
  dateBox: {
    marginLeft: scaleSize(8),
    paddingVertical: scaleSize(2),
    paddingHorizontal: scaleSize(4),
    borderWidth: 1,
    borderColor: '#D6DCE8',
    borderRadius: 4,
  },
  date: { flexDirection: 'row', alignItems: 'center' },
});
