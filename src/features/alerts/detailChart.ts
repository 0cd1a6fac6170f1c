import type { Dayjs } from 'dayjs';
import {
  BLOCK_2_SHOW,
  filterParamCategoryList,
  generateDisplayChartData,
  ORDER_2_SHOW,
  pickChartDataListForDisplay,
  processSourceDayChartData,
  selectChartParams,
  sortParamCategoryList,
  type ChartDate,
  type DeviceChartParam,
  type DeviceChartSeries,
  type DeviceDisplayChartData,
} from '@/model/chart/deviceChartData';
import type { TempUnitEntry } from '@/core/config/tempUnit';
import { scaleSize } from '@/core/theme/scaling';
import { alertZoneDayOf } from './timeline';

// The alert detail's device chart of one day: the day's texts, the offered parameters, the
// drawn series and the message posted to the hosted chart page.

export const ALERT_CHART_HEIGHT = 200;

/** "YYYY/MM/DD" as the day's own zone reads it. */
export const chartDayText = (day: Dayjs) => day.format('YYYY/MM/DD');

export const chartDateOf = (day: Dayjs): ChartDate => ({
  year: day.year(),
  month: day.month() + 1,
  day: day.date(),
});

/** The catalogue without the blocked parameters, in the offered order, with its selection. */
export function offeredParams(
  catalogue: unknown,
  keys: readonly string[],
): { params: DeviceChartParam[]; keys: string[] } {
  const own = filterParamCategoryList(catalogue, BLOCK_2_SHOW).map((p) => ({ ...p }));
  const chosen = selectChartParams(sortParamCategoryList(own, ORDER_2_SHOW), keys);
  return {
    params: chosen.chartParamList ?? [],
    keys: (chosen.selectedKeyList ?? []).filter((k): k is string => k !== undefined),
  };
}

/** The storage names of the options marked selected, in list order. */
export const selectedKeysOf = (options: readonly DeviceChartParam[]) =>
  options.filter((o) => o.isSelected && o.storageName !== undefined).map((o) => o.storageName!);

export type DrawnDay = { series: DeviceChartSeries[]; data: DeviceDisplayChartData };

/**
 * The day's series and chart data from its records (copied, since the preparation writes into
 * them), each sample at its instant on the day in the zone; undefined when the records hold no
 * series list.
 */
export function drawDay(
  records: unknown,
  keys: readonly string[],
  day: Dayjs,
  tempUnit: Pick<TempUnitEntry, 'key'> | null | undefined,
  zone?: string | null,
): DrawnDay | undefined {
  const own = Array.isArray(records) ? structuredClone(records) : records;
  const zoneDay = alertZoneDayOf(day, zone);
  const series = processSourceDayChartData(own, tempUnit, zoneDay);
  if (!series) return undefined;
  const shown = pickChartDataListForDisplay(series, keys);
  return { series, data: generateDisplayChartData(shown, zoneDay) };
}

/** The message the hosted page is posted at each load end; no night flag. */
export const alertChartMessage = (data: DeviceDisplayChartData) => ({
  data,
  height: scaleSize(ALERT_CHART_HEIGHT),
  typeCycle: '1' as const,
  isXTextLabelHidden: true,
  isShowSelectedDataInside: true,
});
