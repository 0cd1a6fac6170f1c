import type { ChartDate, ChartParamTemp, PlantChartState } from '@/features/charts/plantChartSlice';
import { calendarDaysFrom } from '@/core/utils/zoneDay';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  emptyDayChartData,
  emptyMonthChartData,
  emptyTotalChartData,
  emptyYearChartData,
  type DisplayChartData,
} from '../displayData';
import { parseDateComponent } from '../chartTexts';
import { compareDate } from '../seriesBuilders';

// What the chart card and the landscape page derive from the shared chart state.

export const CARD_PERIODS = [PeriodType.Day, PeriodType.Month, PeriodType.Year, PeriodType.Total];
export const OWN_TEMPLATE_LIMIT = 10;

type Dated = { period: number; date?: ChartDate | null } | null | undefined;
const sameDate = (a?: ChartDate | null, b?: ChartDate | null) =>
  !!a && !!b && compareDate(a, b) === 0;
const isCurrent = (info: Dated, period: number, date: ChartDate | null | undefined) =>
  !!info && !!date && info.period === period && sameDate(info.date, date);

/** The chart of the current period and date, else that period's placeholder. */
export function cardChartData(
  display: PlantChartState['displayChartData'],
  period: number,
  date: ChartDate | null | undefined,
  now = new Date(),
): DisplayChartData | null {
  if (isCurrent(display, period, date)) return display!.chartData as DisplayChartData;
  switch (period) {
    case PeriodType.Day:
      return emptyDayChartData();
    case PeriodType.Month:
      return emptyMonthChartData();
    case PeriodType.Year:
      return emptyYearChartData(date?.year ?? now.getFullYear());
    case PeriodType.Total:
      return emptyTotalChartData();
    default:
      return null;
  }
}

/** A per-period time table, when it belongs to the current period and date. */
export const cardTimeTable = (
  info: PlantChartState['timeDataInfo'],
  period: number,
  date: ChartDate | null | undefined,
) => (isCurrent(info, period, date) ? info!.timeData : undefined);

/** Statistics: empty without a date or a list, none when they belong to another view. */
export function cardStatistics(
  info: PlantChartState['statisticDataInfo'],
  period: number,
  date: ChartDate | null | undefined,
): unknown[] | undefined {
  if (!info || !date) return [];
  return isCurrent(info, period, date) ? info.dataList : undefined;
}

export const shownTemplate = (temp: ChartParamTemp | null | undefined, period: number) =>
  temp && temp.period === period ? temp : null;

export const legendList = (info: PlantChartState['currentShownParamInfo'], period: number) =>
  info && info.period === period ? (info.list ?? []) : [];

/** "min - max", or "2000 - " and this year while either bound is unknown. */
export function totalRangeText(
  info: { min?: number | null; max?: number | null } | null | undefined,
  now = new Date(),
) {
  const known = (v: unknown) => v !== undefined && v !== null && !Number.isNaN(v);
  if (info && known(info.min) && known(info.max)) return `${info.min} - ${info.max}`;
  return `2000 - ${now.getFullYear()}`;
}

/** Whether another own template may be saved: system templates do not count. */
export const mayAddTemplate = (list: readonly ChartParamTemp[] | null | undefined) =>
  (list ?? []).filter((x) => !x.isSystem).length < OWN_TEMPLATE_LIMIT;

export type CardDate = { year: number; month?: number; day?: number };

/** The date before (-1) or after (+1) the shown one in its period. */
export function neighbourDate(period: number, date: ChartDate, step: -1 | 1): CardDate {
  if (period === PeriodType.Month) {
    const d = new Date(date.year, (date.month ?? 1) - 1 + step, 15);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  }
  if (period === PeriodType.Year) return { year: date.year + step };
  return calendarDaysFrom({ year: date.year, month: date.month ?? 1, day: date.day ?? 1 }, step);
}

/** The date row's text for a period. */
export function dateBarText(
  period: number,
  date: (ChartDate & { startYear?: number; endYear?: number }) | null | undefined,
  totalText?: string,
) {
  if (period === PeriodType.Month) return parseDateComponent(date, 'YYYY/MM');
  if (period === PeriodType.Year) return parseDateComponent(date, 'YYYY');
  if (period === PeriodType.Total)
    return totalText ?? `${date?.startYear ?? ''} - ${date?.endYear ?? ''}`;
  return parseDateComponent(date, 'YYYY/MM/DD');
}

/** Whether the tooltip goes to the right edge: the point lies in the period's first half. */
export function tooltipOnRight(
  period: number,
  timeStamp: unknown,
  totalYearInfo?: { min?: number | null; max?: number | null } | null,
): boolean {
  const stamp = String(timeStamp ?? '');
  const last = () => {
    const cut = stamp.lastIndexOf('/');
    return cut < 0 ? NaN : Number(stamp.slice(cut + 1));
  };
  switch (period) {
    case PeriodType.Day: {
      // The clock, without the offset a repeated hour's stamp carries after it.
      const parts = stamp.split(' ')[0].split(':');
      if (parts.length !== 3) return false;
      const [h, m, s] = parts.map(Number);
      return h * 3600 + m * 60 + s < 43200;
    }
    case PeriodType.Month:
      return last() < 16;
    case PeriodType.Year:
      return last() < 7;
    case PeriodType.Total: {
      const min = totalYearInfo?.min;
      const max = totalYearInfo?.max;
      if (typeof min !== 'number' || typeof max !== 'number') return false;
      return (Number(stamp) - min) / (max - min + 1) < 0.5;
    }
    default:
      return false;
  }
}

/** The tooltip text of a touched time, or none when the table has no entry for it. */
export function tooltipText(
  timeTable: Record<string, string[]> | undefined,
  timeStamp: unknown,
): string | null {
  if (!timeTable) return null;
  const key = String(timeStamp ?? '');
  const lines = Object.prototype.hasOwnProperty.call(timeTable, key) ? timeTable[key] : undefined;
  if (!lines) return null;
  return `${key}\n${lines.join('\n')}`;
}
