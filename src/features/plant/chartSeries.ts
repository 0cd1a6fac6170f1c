import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createUnitDataSet,
  createWeatherBarChartDataSet,
  createWeatherDayLineChartDataSet,
  createWeatherPicBarDataSet,
  createWeatherPicDataSet,
  createYearBarChartDataSet,
  dealBarUnit,
  dealUnit,
  isFahrenheit,
  type SeriesEntry,
  type TempUnitEntry,
} from '@/model';
import {
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartTotalHeaderType,
  PlantDataChartType,
  PlantDataChartYearHeaderType,
  PlantDataTotalBarChartType,
  PlantDataYearBarChartType,
  type ChartHeaderCell,
  type ChartParamChip,
  type ChartRowName,
  type ChartRows,
} from '@/ui/enums/plantChartTables';
import { hundredfold } from './realtime';
import type { ZoneDay } from '@/core/utils/zoneDay';

dayjs.extend(utc);
dayjs.extend(timezone);

// The classic dashboard chart's figures: the plant's rows for a period, the header cells and
// one series per chip, built from the loaded records.

type Rec = Record<string, unknown>;
export type Kind = 'day' | 'month' | 'year' | 'total';

const NO_DATA = CONSTANTS.NO_DATA_SHOW;
const TEMPERATURES = new Set(['temperature', 'temperature_F']);

// Row groups by grid type: header of day, month and year; header of total; chips.
const ROW_GROUPS: Record<string, [string, string, string]> = {
  DISTRIBUTED_FULLY: ['FULLY', 'FULLY', 'FULLY'],
  CENTRALIZED_FULLY: ['FULLY', 'CENTRALIZED', 'CENTRALIZED'],
  EXCESS: ['EXCESS', 'EXCESS', 'EXCESS'],
  BATTERY_BACKUP: ['BATTERY', 'BATTERY', 'BATTERY'],
  PV_BTR_USE: ['PV_BTR_USE', 'PV_BTR_USE', 'PV_BTR_USE'],
};

/** The series at the grid connection, which an off-grid plant has none of. */
const GRID_SERIES: readonly string[] = [
  'wirePower',
  'gridPower',
  'buyPower',
  'gridValue',
  'buyValue',
];

/**
 * The row names of a plant for a period: header and chips; no header where it has none. A
 * plant without rows of its own (off-grid, ground) takes the battery row's chips, the widest;
 * for its bars `heldOnly` keeps those of the series its records hold; `without` names the
 * series it has none of (an off-grid plant's at the grid).
 */
export function chartRowsOf(gridType: string | undefined, isHome: boolean | undefined, kind: Kind) {
  const groups = gridType && Object.hasOwn(ROW_GROUPS, gridType) ? ROW_GROUPS[gridType] : undefined;
  const audience = isHome ? 'HOME' : 'BUS';
  const name = (group?: string) => (group ? (`${group}_${audience}` as ChartRowName) : undefined);
  return {
    header: name(groups?.[kind === 'total' ? 1 : 0]),
    chips: name(groups?.[2] ?? 'BATTERY') as ChartRowName,
    heldOnly: !groups && kind !== 'day',
    without: gridType === 'OFF_GRID' ? GRID_SERIES : [],
  };
}

/**
 * The chips whose series the records hold (a value other than 0 in some record; the
 * temperature from the weather records), and those selected by default, so the chart always
 * has its main series, drawn empty when the records hold none.
 */
export function heldChips(
  chips: readonly ChartParamChip[],
  records: readonly Rec[],
  weather: readonly Rec[],
) {
  const held = (field: string) =>
    TEMPERATURES.has(field)
      ? weather.length > 0
      : records.some((r) => {
          const value = r?.[field];
          return (
            value !== null && value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0
          );
        });
  return chips.filter((chip) => chip.isSelected || held(chip.typeParam));
}

export const TABLES: Record<
  Kind,
  [() => ChartRows<ChartHeaderCell>, () => ChartRows<ChartParamChip>]
> = {
  day: [PlantDataChartHeaderType, PlantDataChartType],
  month: [PlantDataChartMonthHeaderType, PlantDataBarChartType],
  year: [PlantDataChartYearHeaderType, PlantDataYearBarChartType],
  total: [PlantDataChartTotalHeaderType, PlantDataTotalBarChartType],
};

const present = (v: unknown) => v !== null && v !== undefined;
const prOf = (pr: unknown) => (present(pr) ? hundredfold(pr) : NO_DATA);

/** The header cells with their figures; live figures of the last-update day win unless 0. */
export function chartHeader(
  cells: ChartHeaderCell[],
  statistics: Rec,
  kind: Kind,
  live?: Partial<Record<string, unknown>>,
) {
  const figure = (field: string) => {
    if (field === 'pr') return prOf(statistics.pr);
    const now = live?.[field];
    if (present(now) && Number(now) !== 0) return now;
    return present(statistics[field]) ? statistics[field] : NO_DATA;
  };
  const byPosition = ['generationValue', 'fullPowerHoursDay', 'irradiate'];
  return cells.map((cell, i) => {
    const field = kind === 'day' ? cell.typeParam : (byPosition[i] ?? 'pr');
    return { ...cell, value: createUnitDataSet(figure(field), cell.typeParam) };
  });
}

/** Copies the stored selection onto the chips: a temperature chip matches either unit. */
export function carrySelection(chips: ChartParamChip[], stored: readonly Rec[]) {
  const out = chips.map((c) => ({ ...c }));
  for (const series of stored) {
    const match = out.find((chip) =>
      TEMPERATURES.has(chip.typeParam)
        ? TEMPERATURES.has(series.type as string)
        : chip.typeParam === series.type,
    );
    if (match) match.isSelected = series.isSelected === true;
  }
  return out;
}

/**
 * Records with each time put on the day's axis: after the date's UTC midnight (where the day's
 * series start) by its instant's seconds from the day's first instant, so the repeated hour of
 * a 25-hour day keeps both its passes, in order.
 */
export function onDayAxis<T extends Rec>(records: T[], field: string, day: ZoneDay) {
  return records.map((r) => {
    const seconds = Number(r?.[field]);
    if (!Number.isFinite(seconds)) return r;
    return { ...r, [field]: day.axisTimeOf(seconds) };
  });
}

type Build = {
  kind: Kind;
  chips: ChartParamChip[];
  records: Rec[];
  weather: Rec[];
  tempUnit: TempUnitEntry;
  date: { year: number; month: number; day: number };
  offset: number;
  /** The day's place on its axis (day charts). */
  day?: ZoneDay;
};

/** One series per chip, in row order, then the period's axis normaliser. */
export function buildSeries({ kind, chips, records, weather, tempUnit, date, offset, day }: Build) {
  const start = { year: date.year, month: date.month, day: date.day };
  const list = chips.map((chip): SeriesEntry => {
    const common = { selectedBgColor: chip.selectedBgColor, isSelected: chip.isSelected };
    const style = { storageName: chip.text, typeParam: chip.typeParam };
    const temperature = TEMPERATURES.has(chip.typeParam);
    if (kind === 'day') {
      const marks = createWeatherPicDataSet({ weatherDayData: weather as never, offset: 0 });
      if (temperature)
        return {
          ...common,
          type: isFahrenheit(tempUnit) ? 'temperature_F' : 'temperature',
          chartData: createWeatherDayLineChartDataSet({
            records: weather as never,
            tempUnit,
            offset: 0,
            startDateTime: start,
            lineColor: chip.selectedBgColor,
            storageName: chip.text,
          }),
          weatherData: marks,
        };
      return {
        ...common,
        type: chip.typeParam,
        chartData: createDayLineChartDataSet({
          records,
          ...style,
          lineColor: chip.selectedBgColor,
          offset: 0,
          startDateTime: start,
        }),
        weatherData: marks,
      };
    }
    if (kind === 'month') {
      if (temperature)
        return {
          ...common,
          type: chip.typeParam,
          chartData: createWeatherBarChartDataSet({
            records: weather as never,
            ...style,
            lineColor: chip.selectedBgColor,
            startDateTime: start,
          }),
          weatherData: createWeatherPicDataSet({ weatherDayData: weather as never, offset }),
        };
      return {
        ...common,
        type: chip.typeParam,
        chartData: createMonthBarChartDataSet({
          records,
          currency: '',
          ...style,
          barColor: chip.selectedBgColor,
          date: { year: date.year, month: date.month },
        }),
        weatherData: createWeatherPicBarDataSet({ weatherDayData: weather as never }),
      };
    }
    const bars = kind === 'year' ? createYearBarChartDataSet : createTotalBarChartDataSet;
    return {
      ...common,
      type: chip.typeParam,
      chartData: bars({
        records,
        ...style,
        barColor: chip.selectedBgColor,
        date: { year: date.year },
      }),
      weatherData: {},
    };
  });
  if (kind !== 'day') return dealBarUnit(list);
  // The page that draws a day takes its length and its clock's hours from the series.
  if (day) {
    const axis = { dayLength: day.length, clockTicks: day.hourTicks(6) };
    for (const entry of list) Object.assign(entry.chartData, axis);
  }
  return dealUnit(list);
}

/** The year range of the total chart: this year, widened by every year with points. */
export function yearRange(series: readonly SeriesEntry[], thisYear = new Date().getFullYear()) {
  let minYear = thisYear;
  let maxYear = thisYear;
  for (const entry of series)
    for (const r of entry.chartData?.records ?? []) {
      const y = Number(r.year);
      if (!Number.isFinite(y)) continue;
      minYear = Math.min(minYear, y);
      maxYear = Math.max(maxYear, y);
    }
  return { minYear, maxYear };
}
