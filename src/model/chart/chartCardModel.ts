import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
} from '@/core/store/actionTypes';
import { wallDateIn } from '@/core/utils/wallDates';
import { PlantGridType } from '@/model/plant/plantEnums';
import { dateRecordOf, PeriodType, type DateRecord } from '@/ui/components/DateBar';

const START_PERIOD: Record<string, PeriodType> = {
  day: PeriodType.Day,
  month: PeriodType.Month,
  year: PeriodType.Year,
  total: PeriodType.Total,
};

/** The date bar's period for a chart type; a day for any other. */
export const periodOfChartType = (type: string): PeriodType => START_PERIOD[type] ?? PeriodType.Day;

const CHART_REQUEST: Record<number, [action: string, type: string]> = {
  [PeriodType.Day]: [REQUEST_PLANT_DETAIL_CHART, 'day'],
  [PeriodType.Month]: [REQUEST_PLANT_DETAIL_CHART_MONTH, 'month'],
  [PeriodType.Year]: [REQUEST_PLANT_DETAIL_CHART_YEAR, 'year'],
  [PeriodType.Total]: [REQUEST_PLANT_DETAIL_CHART_TOTAL, 'total'],
};

/**
 * The chart request for a date bar's change, with the host's fields; none for a period
 * without a chart. Total comes without a date: its range ends with this year of the plant's
 * calendar (the zone of its `region`). The user stepped there, so a failed load is told.
 */
export function chartRequestOf(
  period: number,
  record: DateRecord | undefined,
  date: Date | undefined,
  fields: Record<string, unknown>,
): { type: string; payload: Record<string, unknown> } | undefined {
  const entry = CHART_REQUEST[period];
  if (!entry) return undefined;
  const zone = (fields.region as { timezone?: string } | undefined)?.timezone;
  const when =
    period === PeriodType.Total
      ? {
          year: wallDateIn(new Date(), zone).getFullYear(),
          month: undefined,
          day: undefined,
          date: undefined,
        }
      : { ...(record ?? dateRecordOf(date)), date };
  return { type: entry[0], payload: { ...fields, type: entry[1], ...when, tell: 'user' } };
}

// The dashboard chart card's data: the series split into the main chart and the battery's
// state-of-charge chart, the message each hosted chart page is given, and the header values.

export type ChartSeries = {
  type?: string;
  isSelected?: boolean;
  selectedBgColor?: string;
  chartData?: { records?: unknown[] | null; storageName?: string };
  units?: string[];
  totoalUnits?: string[];
  unitNum?: number;
  maxUnitTable?: Record<string, unknown>;
  minUnitTable?: Record<string, unknown>;
  intervalUnitTable?: Record<string, unknown>;
  weatherData?: unknown[];
  [field: string]: unknown;
};

export const SOC_TYPE = 'batterySoc';
export const MAIN_CHART_HEIGHT = 200;
export const SOC_CHART_HEIGHT = 100;

const withoutPercent = (list: unknown) =>
  Array.isArray(list) ? (list as string[]).filter((unit) => unit !== '%') : list;

/** The selected series lose their "%" unit; the others stay as they are. */
export function processValueChartData(list: readonly ChartSeries[]): ChartSeries[] {
  return list.map((series) => {
    if (!series.isSelected) return series;
    const units = withoutPercent(series.units) as string[] | undefined;
    return {
      ...series,
      totoalUnits: withoutPercent(series.totoalUnits) as string[] | undefined,
      units,
      unitNum: Array.isArray(units) ? units.length : 0,
    };
  });
}

/** The state-of-charge series on one "%" axis with a single step from its minimum to its maximum. */
export function processSocChartData(series: ChartSeries | null | undefined): ChartSeries | null {
  if (!series) return null;
  const max = series.maxUnitTable ? series.maxUnitTable['%'] : 1;
  const min = series.minUnitTable ? series.minUnitTable['%'] : 1;
  return {
    ...series,
    units: ['%'],
    unitNum: 1,
    totoalUnits: ['%'],
    maxUnitTable: { '%': max },
    minUnitTable: { '%': min },
    intervalUnitTable: { '%': max },
    weatherData: [],
  };
}

const isSocSplit = (gridType: string, type: string) =>
  type === 'day' && gridType === PlantGridType.BATTERY_BACKUP.key;

/** The main list and the state-of-charge list (at most one series) of the card. */
export function splitChartSeries(
  gridType: string,
  data: readonly ChartSeries[],
  type: string,
): { main: ChartSeries[]; soc: ChartSeries[] } {
  if (!isSocSplit(gridType, type)) return { main: [...data], soc: [] };
  const rest = data.filter((series) => series.type !== SOC_TYPE);
  const socSeries = data.filter((series) => series.type === SOC_TYPE).at(-1);
  const soc = processSocChartData(socSeries);
  return { main: processValueChartData(rest), soc: soc ? [soc] : [] };
}

/** Whether the state-of-charge chart is shown below the legend. */
export const showsSocChart = (gridType: string, type: string, soc: readonly ChartSeries[]) =>
  isSocSplit(gridType, type) &&
  soc.some((series) => series.isSelected === true && Array.isArray(series.chartData?.records));

/** Whether the main chart has something to draw: a selected series with a record. */
export const hasMainChartData = (main: readonly ChartSeries[]) =>
  main.some(
    (series) =>
      series.isSelected === true &&
      Array.isArray(series.chartData?.records) &&
      series.chartData.records.length > 0,
  );

/** What a chart area shows: loading until series come, no data when none has points. */
export function chartBodyOf(
  main: readonly ChartSeries[],
  loadFailed: boolean | undefined,
): 'loading' | 'noData' | 'chart' {
  if (main.length === 0) return loadFailed === true ? 'noData' : 'loading';
  return hasMainChartData(main) ? 'chart' : 'noData';
}

const TYPE_CYCLE: Record<string, string> = { month: '2', year: '3', total: '4' };

/** The message for a chart page: the selected series, whole; null for an unknown period. */
export function chartMessage(list: readonly ChartSeries[], type: string, height: number) {
  const data = list.filter((series) => series.isSelected === true);
  if (type === 'day') return { data, isNight: false, height };
  if (!Object.hasOwn(TYPE_CYCLE, type)) return null;
  return { data, isNight: false, typeCycle: TYPE_CYCLE[type], height };
}

/** The script that hands the page its message as an object. */
export const chartMessageScript = (message: object) =>
  `(function () { window.postMessage(${JSON.stringify(message)}, '*'); })(); true;`;

export type HeaderItem = {
  text?: string;
  typeParam?: string;
  value?: { value?: unknown; unit?: string; isVaild?: boolean };
};

/** The header values shown: on the newest day the PR item is left out. */
export function shownHeaderItems(
  list: readonly HeaderItem[] | null | undefined,
  type: string,
  isLatest: boolean,
): HeaderItem[] {
  const items = Array.isArray(list) ? list : [];
  const day = !['month', 'year', 'total'].includes(type);
  return day && isLatest ? items.filter((item) => item.typeParam !== 'pr') : [...items];
}

export type HeaderLayout = { columns: 2 | 3; align: ('left' | 'center' | 'right')[] };

/** Two left-aligned columns for an even count, else three aligned left, centre and right. */
export function headerLayout(count: number): HeaderLayout {
  if (count % 2 === 0) return { columns: 2, align: Array(count).fill('left') };
  const by = ['left', 'center', 'right'] as const;
  return { columns: 3, align: Array.from({ length: count }, (_, i) => by[i % 3]) };
}

/** The shown text of a header value: "--" without unit when it is not valid. */
export function headerValueText(item: HeaderItem): { text: string; unit?: string } {
  const value = item.value;
  if (!value || value.isVaild === false) return { text: '--' };
  return { text: String(value.value ?? ''), unit: value.unit };
}

/** The total period's label: the years of the data, the current year for a missing one. */
export function totalDateText(minYear: unknown, maxYear: unknown, now = new Date()) {
  const year = (y: unknown) =>
    y === undefined || y === null || y === '' ? now.getFullYear() : Number(y);
  return `${year(minYear)} - ${year(maxYear)}`;
}
