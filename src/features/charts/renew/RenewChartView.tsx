/*
 * Assembles the history chart card from parts that share one chart holder. usePlantChart supplies
 * the state and its change methods, useChartView derives what to draw from it, and useChartChoices
 * manages the parameter and template dialogs. User input travels back through the holder, which
 * gives the next render its new values. The card itself keeps only a ref to the date picker and
 * the effect that reports the region.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChartDate } from '@/features/charts/plantChartSlice';
import { PeriodType } from '@/ui/components/PeriodType';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { DatePickerModalView, type DatePickerModalHandle } from '../datepicker/DatePickerModalView';
import { DatePickerType, isDateResult } from '../datepicker/dateWheels';
import { usePlantChart } from '../usePlantChart';
import { ChartOverlays } from './ChartOverlays';
import { ChartParameterBar } from './ChartParameterBar';
import { ScreenDateBar, ScreenOperationBar, SocChartView } from './ChartScreenBars';
import { ChartView } from './ChartView';
import { NewPowerAnalysisView } from './NewPowerAnalysisView';
import type { StatisticItem } from './statisticCells';
import { useChartChoices } from './useChartChoices';
import { useChartView } from './useChartView';

export type RenewChartViewProps = {
  plantId: string | number;
  region?: {
    nationId?: unknown;
    level1?: unknown;
    level2?: unknown;
    timezone?: string | null;
  } | null;
  onPressPowerAnalysis?: () => void;
  maxDateComponent?: unknown;
  gridInterconnectionType?: unknown;
};

/**
 * Any period other than Month and Year gets the full date wheels, Total included, so the caller
 * has to stop Total beforehand.
 */
const pickerKind = (period: number) =>
  period === PeriodType.Month
    ? DatePickerType.YEAR_MONTH
    : period === PeriodType.Year
      ? DatePickerType.YEAR
      : DatePickerType.YEAR_MONTH_DAY;

/** The new dashboard's history chart card. */
export function RenewChartView({ plantId, region, onPressPowerAnalysis }: RenewChartViewProps) {
  const navigation = useNavigation();
  const h = usePlantChart(plantId, true, 'PlantMainPage');
  const v = useChartView(h);
  const choices = useChartChoices(h);
  const picker = useRef<DatePickerModalHandle>(null);
  const period = h.currentPeriod;
  const date = h.currentDate as ChartDate | null;

  // Taken out of h so that the effect depends on this function and not on the whole holder object.
  const { changeRegion } = h;
  // region is compared by reference: a parent that builds a new object on every render triggers
  // changeRegion each time, even with equal values. Without a region nothing is sent.
  useEffect(() => {
    if (region)
      changeRegion(region.nationId, region.level1, region.level2, region.timezone ?? null);
  }, [region, changeRegion]);

  const handleDatePress = () => {
    // Total covers all years, so there is no single date to pick.
    if (period === PeriodType.Total) return;
    // The wheels start from the shown date; before a date is known the three parts are passed as
    // undefined.
    picker.current?.showPicker(pickerKind(period), h.lastUpdateDate ?? null, {
      year: date?.year,
      month: date?.month,
      day: date?.day,
    });
  };
  // Both flags must hold: with SOC+ left on but no SOC data the main chart keeps its height of 288
  // and no second chart is drawn. When both hold it shrinks to 200, which on Day makes room for
  // the SOC chart.
  const socSplit = h.isSocExist && h.isSocSeparated;
  return (
    <View style={styles.card} testID="renew-chart">
      <ScreenDateBar holder={h} view={v} onDatePress={handleDatePress} />
      <NewPowerAnalysisView
        isPowerAnalysisVisible={h.isPowerAnalysisVisible}
        onCoverPress={onPressPowerAnalysis}
        statisticDataList={v.statistics as StatisticItem[] | undefined}
      />
      <ScreenOperationBar
        holder={h}
        view={v}
        choices={choices}
        onRotatePress={() => navigation.navigate('PlantHorizontalChartPage')}
      />
      <ChartView
        period={period}
        chartData={v.chartData}
        timeData={v.timeData}
        totalYearInfo={h.totalYearInfo}
        height={socSplit ? 200 : 288}
      />
      {socSplit && period === PeriodType.Day ? <SocChartView holder={h} view={v} /> : null}
      <ChartParameterBar parameterList={v.legend} style={styles.legend} />
      <ChartOverlays
        holder={h}
        choices={choices}
        maySaveTemplate={v.maySaveTemplate}
        testID="renew-chart-loading"
      />
      <DatePickerModalView
        ref={picker}
        onConfirmPress={(d) => {
          // The picker can confirm with something other than a date; such a result is dropped. A
          // date is applied to the period shown in this render.
          if (isDateResult(d)) h.changeDate(period, d);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    marginHorizontal: scaleSize(12),
    paddingBottom: scaleSize(12),
    overflow: 'hidden',
  },
  legend: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8) },
});

export default RenewChartView;
