/*
 * Runs the holder's raw chart state through the card model's functions and returns the results as
 * one object, which keeps its identity between renders while its inputs stay the same.
 */
import { useMemo } from 'react';
import type { ChartDate } from '@/features/charts/plantChartSlice';
import type { usePlantChart } from '../usePlantChart';
import {
  cardChartData,
  cardStatistics,
  cardTimeTable,
  legendList,
  mayAddTemplate,
  shownTemplate,
  totalRangeText,
} from './cardModel';

type Holder = ReturnType<typeof usePlantChart>;

/** The values a chart screen draws, derived from its state holder. */
export function useChartView(h: Holder) {
  const period = h.currentPeriod;
  const date = h.currentDate as ChartDate | null;
  // One memo covers all the values, so a change in a single listed field rebuilds the whole
  // object. A holder field newly read in here must join the list too, or the screen would go on
  // drawing its old value.
  return useMemo(
    () => ({
      chartData: cardChartData(h.displayChartData, period, date),
      template: shownTemplate(h.currentParamTemp, period),
      legend: legendList(h.currentShownParamInfo, period),
      totalText: totalRangeText(h.totalYearInfo),
      maySaveTemplate: mayAddTemplate(h.currentParamTempList),
      timeData: cardTimeTable(h.timeDataInfo, period, date),
      socTimeData: cardTimeTable(h.socTimeDataInfo, period, date),
      statistics: cardStatistics(h.statisticDataInfo, period, date),
    }),
    [
      h.displayChartData,
      h.currentParamTemp,
      h.currentShownParamInfo,
      h.totalYearInfo,
      h.currentParamTempList,
      h.timeDataInfo,
      h.socTimeDataInfo,
      h.statisticDataInfo,
      period,
      date,
    ],
  );
}
