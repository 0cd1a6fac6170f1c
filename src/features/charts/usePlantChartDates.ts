import { useCallback, useEffect, useState } from 'react';
import type { ChartDate, PlantChartState } from '@/features/charts/plantChartSlice';
import {
  UPDATE_PLANT_CHART_DATE,
  UPDATE_PLANT_CHART_LAST_DATE_ENABLE,
  UPDATE_PLANT_CHART_NEXT_DATE_ENABLE,
  UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
  UPDATE_PLANT_CHART_PERIOD,
  UPDATE_PLANT_DISPLAY_CHART_DATA,
} from './actionTypes';
import { PeriodType } from '@/ui/components/PeriodType';
import { isChartPeriod, perPeriod, PERIODS, useLatest, type Put } from './plantChartParts';
import { compareDate } from './seriesBuilders';

// The period and date of the plant chart: the dates of the four periods from the plant's last
// update (a date on the latest one follows it when the plant's day turns), a step to another
// date within it, and a switch of period with the arrows it allows.

/** The granularity at which a date step compares with the last update. */
const stepGranularity = (p: number) =>
  p === PeriodType.Month || p === PeriodType.Year ? p : undefined;

export function usePlantChartDates(
  chart: PlantChartState,
  maxDateComponent: ChartDate | null | undefined,
  put: Put,
) {
  const [lastUpdateDate, setLastUpdateDate] = useState<ChartDate | null>(
    maxDateComponent?.year ? maxDateComponent : null,
  );
  const now = useLatest({ chart, lastUpdateDate });

  // Dates from the last update.
  useEffect(() => {
    if (!maxDateComponent?.year) return;
    setLastUpdateDate(maxDateComponent);
    const c = now.current.chart;
    if (!c.dayDate) {
      for (const p of PERIODS) put(perPeriod(p, 'Date').type, { ...maxDateComponent });
      put(UPDATE_PLANT_CHART_DATE, { ...maxDateComponent });
      put(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
      return;
    }
    // The plant's day turned: a date that stood on the latest day (month, year) moves on.
    const before = now.current.lastUpdateDate;
    const turned = compareDate(before, maxDateComponent) < 0;
    for (const p of PERIODS) {
      const { field, type } = perPeriod(p, 'Date');
      const date = c[field] as ChartDate | null;
      const onLatest = turned && compareDate(date, before, stepGranularity(p)) === 0;
      if (!onLatest && !(compareDate(date, maxDateComponent) > 0)) continue;
      put(type, { ...maxDateComponent });
      if (p === c.currentPeriod) put(UPDATE_PLANT_CHART_DATE, { ...maxDateComponent });
    }
  }, [maxDateComponent, chart.currentDate, put, now]);

  // A date step or a period switch.
  const changeDate = useCallback(
    (period: number, date: ChartDate) => {
      const { chart: c, lastUpdateDate: last } = now.current;
      if (isChartPeriod(period)) put(UPDATE_PLANT_DISPLAY_CHART_DATA, null);
      const granularity = stepGranularity(period);
      if (period === c.currentPeriod) {
        const order = compareDate(date, last, granularity);
        if (order > 0) return;
        if (order === 0) put(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
        else if (order < 0) put(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, true);
        put(perPeriod(period, 'Date').type, date);
        put(UPDATE_PLANT_CHART_DATE, date);
        return;
      }
      const periodDate = c[perPeriod(period, 'Date').field] as ChartDate | null;
      put(UPDATE_PLANT_CHART_PERIOD, period);
      put(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO, {
        period,
        list: c[perPeriod(period, 'ParamCategoryList').field],
      });
      put(UPDATE_PLANT_CHART_DATE, periodDate);
      put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, c[perPeriod(period, 'ParamTempList').field]);
      put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, c[perPeriod(period, 'ParamTemp').field]);
      if (period === PeriodType.Total || !periodDate) {
        put(UPDATE_PLANT_CHART_LAST_DATE_ENABLE, false);
        put(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
      } else {
        put(UPDATE_PLANT_CHART_LAST_DATE_ENABLE, true);
        put(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, compareDate(periodDate, last, granularity) < 0);
      }
    },
    [put, now],
  );

  return { lastUpdateDate, changeDate };
}
