import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { PeriodType } from '@/ui/components/PeriodType';
import { convert, type ValueBean } from '../units/convert';
import { TempUnit, isFahrenheit, type TempUnitEntry } from '../units/TempUnit';
import { UnitHelper } from '../units/UnitHelper';

dayjs.extend(utc);
dayjs.extend(timezone);

// Chart series from a plant's period records, and one value axis per display unit for the
// selected series. Every call takes records and returns new series; inputs are not changed.
// Day curves are drawn on plant-local wall time written as UTC: record times are shifted by
// the plant's offset (minutes east of UTC). Month, year and total bars sit at 00:00 of their
// day, month or year in the phone's own time zone.

/** One chart point: a copy of the service record with its display fields. */
export type ChartRecord = {
  dateTime?: number;
  originalTime?: number;
  originalValue?: unknown;
  generationPower?: number | null;
  generationValue?: number | null;
  [field: string]: unknown;
};

/** One chart series. */
export type ChartData = {
  unit: string;
  typeParam?: string;
  storageName?: string;
  color?: string;
  maxValue?: number | null;
  minValue?: number;
  startTime?: number;
  date?: { year?: number | string; month?: number | string };
  year?: number | string | (number | string)[];
  records: ChartRecord[];
};

/** One element of the series list that the axis functions take and return. */
export type SeriesEntry = {
  type: string;
  isSelected: boolean;
  chartData: ChartData;
  totoalUnits?: string[];
  maxUnitTable?: Record<string, number>;
  minUnitTable?: Record<string, number>;
  intervalUnitTable?: Record<string, number>;
  units?: string[];
  unitNum?: number;
  [field: string]: unknown;
};

type ServiceRecord = Record<string, unknown>;
type DayDate = { year: number | string; month: number | string; day: number | string };

const SOC = 'batterySoc';
const PR = 'pr';

const kindOf = (field: unknown) => UnitHelper.getValueTypeFromParam(field);
const isPresent = (value: unknown) => value !== null && value !== undefined;
/** A finite number, or undefined. */
const numeric = (value: unknown): number | undefined => {
  if (!isPresent(value) || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};
const orZero = (value: unknown) => numeric(value) ?? 0;

/** Display unit and divisor of a series, from its largest value. */
function seriesScale(maxValue: unknown, field: unknown): { unit: string; divisor: number } {
  const bean: ValueBean = convert(numeric(maxValue) ?? 0, kindOf(field));
  return { unit: bean.unit, divisor: bean.scale ?? 1 };
}

// Records are copied with Object.assign and then written field by field: for series of
// hundreds of points this is several times faster than spreading into a literal.
const copyOf = (record: ServiceRecord | ChartRecord): ChartRecord =>
  Object.assign({}, record) as ChartRecord;

/** A copy of the record whose field is divided by `divisor`; `originalValue` keeps the raw value. */
function scaledCopy(record: ServiceRecord, field: string, divisor: number): ChartRecord {
  const raw = record[field];
  const copy = copyOf(record);
  const n = numeric(raw);
  if (n !== undefined && n !== 0) copy[field] = n / divisor;
  copy.originalValue = raw;
  return copy;
}

/** Sorted by `key` ascending; of equal keys the first in the given order stays. */
function sortedUnique<T>(list: T[], key: (item: T) => number): T[] {
  const sorted = list
    .map((item) => {
      const k = key(item);
      return { item, k: Number.isNaN(k) ? Infinity : k };
    })
    .sort((a, b) => (a.k === b.k ? 0 : a.k < b.k ? -1 : 1));
  const out: T[] = [];
  let last: number | undefined;
  for (const { item, k } of sorted) {
    if (out.length > 0 && k === last) continue;
    out.push(item);
    last = k;
  }
  return out;
}

const utcStart = ({ year, month, day }: DayDate) =>
  Date.UTC(Number(year), Number(month) - 1, Number(day)) / 1000;
const localStart = (year: unknown, month: unknown = 1, day: unknown = 1) =>
  new Date(Number(year), Number(month) - 1, Number(day)).getTime() / 1000;

/** Rounded to three decimals (ties away from zero), then the third decimal dropped. */
function twoDecimalsOfThree(value: number): number {
  const size = Math.abs(value);
  const thousandths = size * 1000;
  let rounded = Math.round(thousandths);
  // Near a tie the product may have rounded across it: decide on the exact value instead.
  if (Math.abs(thousandths - Math.floor(thousandths) - 0.5) < 1e-6 || thousandths > 1e15) {
    rounded = Number(size.toFixed(3).replace('.', ''));
  }
  const shown = Math.trunc(rounded / 10) / 100;
  return value < 0 ? -shown : shown;
}

/**
 * Three significant digits: 45.678 is 45.7, 100 stays 100. Values from 1000 on are divided by
 * 1000 per step first. Values below 1 keep three significant digits (a ratio of 0.8567 is
 * 0.857); the sign stays; a missing value stays missing.
 */
export function bytesToSize(value: unknown): number | null {
  const n = numeric(value);
  if (n === undefined) return null;
  if (n === 0) return 0;
  const size = Math.abs(n);
  const steps = size >= 1000 ? Math.floor(Math.log(size) / Math.log(1000)) : 0;
  return Number((n / 1000 ** steps).toPrecision(3));
}

type DayLineArgs = {
  records?: ServiceRecord[] | null;
  typeParam: string;
  lineColor?: string;
  offset?: number;
  storageName?: string;
  startDateTime: DayDate;
};

/** The day curve of one field. */
export function createDayLineChartDataSet({
  records,
  typeParam,
  lineColor,
  offset = 0,
  storageName,
  startDateTime,
}: DayLineArgs): ChartData {
  const startTime = utcStart(startDateTime);
  if (!Array.isArray(records) || records.length === 0) {
    return { unit: '', storageName, color: lineColor, records: [], startTime };
  }
  let maxValue: number | null = null;
  let minValue = 0;
  for (const record of records) {
    const n = numeric(record?.[typeParam]);
    if (n === undefined) continue;
    if (maxValue === null || n > maxValue) maxValue = n;
    if (n < minValue) minValue = n;
  }
  const { unit, divisor } = seriesScale(maxValue, typeParam);
  const shift = offset * 60;
  const kept = sortedUnique(
    records.filter((record) => record != null && Object.hasOwn(record, typeParam)),
    (r) => Number(r.dateTime),
  );
  const out = kept.map((record) => {
    const copy = scaledCopy(record, typeParam, divisor);
    const raw = numeric(copy.originalValue);
    let shown: number | null;
    if (raw === undefined) shown = null;
    else if (raw === 0) shown = 0;
    else {
      const cut = twoDecimalsOfThree(copy[typeParam] as number);
      shown = cut === 0 ? null : cut;
      if (typeParam === SOC) shown = bytesToSize(shown);
    }
    const time = Number(copy.dateTime) + shift;
    copy.dateTime = time;
    copy.originalTime = time;
    copy.generationPower = shown;
    return copy;
  });
  return {
    maxValue,
    minValue,
    unit,
    typeParam,
    storageName,
    color: lineColor,
    startTime,
    records: out,
  };
}

type BarArgs = {
  records?: ServiceRecord[] | null;
  typeParam: string;
  currency?: string;
  barColor?: string;
  storageName?: string;
  date: { year: number | string; month?: number | string };
};

type Period = 'month' | 'year' | 'total';
const PERIOD_KEY: Record<Period, string> = { month: 'day', year: 'month', total: 'year' };

function createBarChartDataSet(
  period: Period,
  { records, typeParam, currency = '', barColor, storageName, date }: BarArgs,
) {
  const periodFields = (years: (number | string)[]) =>
    period === 'month'
      ? { date: { year: date.year, month: date.month } }
      : period === 'year'
        ? { date: { year: date.year } }
        : { year: years.length > 0 || !date ? years : Number(date.year) };
  if (!Array.isArray(records) || records.length === 0) {
    const empty = period === 'total' ? { year: Number(date?.year) } : periodFields([]);
    return { unit: currency, storageName, color: barColor, records: [], ...empty } as ChartData;
  }
  // The value of the largest magnitude, its sign kept.
  let maxValue: number | null = numeric(records[0]?.[typeParam]) ?? null;
  for (const record of records) {
    const n = numeric(record?.[typeParam]);
    if (n !== undefined && Math.abs(n) > Math.abs(maxValue ?? 0)) maxValue = n;
  }
  const { unit, divisor } = seriesScale(maxValue, typeParam);
  const keyField = PERIOD_KEY[period];
  const kept = sortedUnique(
    records.filter((record) => record != null && isPresent(record[typeParam])),
    (r) => Number(r[keyField]),
  );
  const out = kept.map((record) => {
    const copy = scaledCopy(record, typeParam, divisor);
    copy.generationValue = copy[typeParam] as number;
    copy.dateTime =
      period === 'month'
        ? localStart(copy.year, copy.month, copy.day)
        : period === 'year'
          ? localStart(copy.year, copy.month)
          : localStart(copy.year);
    return copy;
  });
  return {
    unit,
    typeParam,
    storageName,
    color: barColor,
    maxValue,
    records: out,
    ...periodFields(out.map((r) => r.year as number)),
  } as ChartData;
}

/** Daily bars of a month. */
export const createMonthBarChartDataSet = (args: BarArgs): ChartData =>
  createBarChartDataSet('month', args);
/** Monthly bars of a year. */
export const createYearBarChartDataSet = (args: BarArgs): ChartData =>
  createBarChartDataSet('year', args);
/** Yearly bars of all years; `year` lists the years drawn (the requested year when none). */
export const createTotalBarChartDataSet = (args: BarArgs): ChartData =>
  createBarChartDataSet('total', args);

type WeatherRecord = {
  datetime?: number | string;
  temp?: unknown;
  weatherPic?: string;
  [field: string]: unknown;
};

function weatherRecords(
  records: WeatherRecord[],
  offset: number,
  valueField: 'generationPower' | 'generationValue',
) {
  const shift = offset * 60;
  const entries = records.filter((r) => r != null);
  return sortedUnique(entries, (r) => Number(r.datetime)).map((r) => {
    const time = Number(r.datetime) + shift;
    // The shifted time is the plant's wall time written as UTC: its day is read in UTC.
    return {
      day: new Date(time * 1000).getUTCDate(),
      originalValue: r.temp,
      dateTime: time,
      originalTime: time,
      [valueField]: r.temp as number,
    } as ChartRecord;
  });
}

function largestMagnitude(records: WeatherRecord[]): number | null {
  let best: number | null = null;
  for (const r of records) {
    const n = numeric(r?.temp);
    if (n !== undefined && (best === null || Math.abs(n) > Math.abs(best))) best = n;
  }
  return best;
}

type WeatherDayArgs = {
  records?: WeatherRecord[] | null;
  lineColor?: string;
  offset?: number;
  storageName?: string;
  startDateTime: DayDate;
  tempUnit?: Pick<TempUnitEntry, 'key' | 'unit'> | null;
};

/** The day's temperature curve; the temperatures come already in the user's unit. */
export function createWeatherDayLineChartDataSet({
  records,
  lineColor,
  offset = 0,
  storageName,
  startDateTime,
  tempUnit,
}: WeatherDayArgs): ChartData {
  const entry = tempUnit ?? TempUnit.C;
  const startTime = utcStart(startDateTime);
  const list = Array.isArray(records) ? records : [];
  if (list.length === 0)
    return { unit: entry.unit, storageName, color: lineColor, records: [], startTime };
  return {
    unit: entry.unit,
    maxValue: largestMagnitude(list),
    typeParam: isFahrenheit(entry) ? 'temperature_F' : 'temperature',
    storageName,
    color: lineColor,
    startTime,
    records: weatherRecords(list, offset, 'generationPower'),
  };
}

type WeatherBarArgs = Omit<WeatherDayArgs, 'tempUnit'> & { typeParam: string };

/** The month's temperatures, in degrees Celsius. */
export function createWeatherBarChartDataSet({
  records,
  typeParam,
  lineColor,
  offset = 0,
  storageName,
  startDateTime,
}: WeatherBarArgs): ChartData {
  const startTime = utcStart(startDateTime);
  const date = { year: startDateTime.year, month: startDateTime.month };
  const list = Array.isArray(records) ? records : [];
  if (list.length === 0)
    return { unit: TempUnit.C.unit, storageName, color: lineColor, records: [], startTime, date };
  return {
    unit: TempUnit.C.unit,
    maxValue: largestMagnitude(list),
    typeParam,
    storageName,
    color: lineColor,
    startTime,
    date,
    records: weatherRecords(list, offset, 'generationValue'),
  };
}

const WEATHER_CODES = ['cloudy', 'sunny', 'foggy', 'snow-s', 'rainy-s', 'rainy-l', 'thunder'];
const weatherText = (code: unknown, first: number) => {
  const at = WEATHER_CODES.indexOf(code as string);
  return at < 0 ? CONSTANTS.NO_DATA_SHOW : t(`ChartDataHelper_165_1_${first + at}`);
};
const DAY_LABEL = 'ChartDataHelper_165_1_7';
const MONTH_LABEL = 'ChartDataHelper_165_1_15';

type WeatherMark = { weatherName: string; weatherPic?: string; datetime: number };

/** The weather marks of a day, in the given order. */
export function createWeatherPicDataSet({
  weatherDayData,
  offset = 0,
}: {
  weatherDayData?: WeatherRecord[] | null;
  offset?: number;
}): WeatherMark[] {
  if (!Array.isArray(weatherDayData)) return [];
  const label = t(DAY_LABEL);
  return weatherDayData.map((r) => ({
    weatherName: `${label}: ${weatherText(r?.weatherPic, 0)}`,
    weatherPic: r?.weatherPic,
    datetime: Number(r?.datetime) + offset * 60,
  }));
}

/** The weather marks of a month: `datetime` is the day of the month, in the phone's zone. */
export function createWeatherPicBarDataSet({
  weatherDayData,
}: {
  weatherDayData?: WeatherRecord[] | null;
}): WeatherMark[] {
  if (!Array.isArray(weatherDayData)) return [];
  const label = t(MONTH_LABEL);
  return weatherDayData.map((r) => ({
    weatherName: `${label}: ${weatherText(r?.weatherPic, 8)}`,
    weatherPic: r?.weatherPic,
    datetime: new Date(Number(r?.datetime) * 1000).getDate(),
  }));
}

/** A header value of the chart card, converted with its field's kind. */
export function createUnitDataSet(value: unknown, field: string): ValueBean {
  return convert(value, kindOf(field));
}

// Axis tables.

type AxisMode = {
  /** Top of a kind: day series start from the first magnitude; bars take the greatest magnitude. */
  top: 'day' | 'bar';
  /** Bottom of a kind: from `minValue` (day) or from the signed `maxValue` (bars). */
  bottom: 'day' | 'bar';
  secondary: ReadonlySet<string>;
  records: (records: ChartRecord[], divisor: number, type: string) => ChartRecord[];
  commonBottom: boolean;
};

const SECONDARY_DAY = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiateIntensity',
  'fullPowerHoursDay',
]);
const SECONDARY_BAR = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiate',
  PR,
  'fullPowerHoursDay',
]);
const SECONDARY_MENU = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiateIntensity',
  'irradiate',
  'fullPowerHoursDay',
]);

const hasOriginal = (v: unknown) => isPresent(v) && v !== '' && v !== 'null';

const DAY_MODE: AxisMode = {
  top: 'day',
  bottom: 'day',
  secondary: SECONDARY_DAY,
  records: (records, divisor) =>
    records
      .filter((r) => hasOriginal(r.originalValue))
      .map((r) => {
        const copy = copyOf(r);
        copy.generationPower = copy.generationValue = Number(r.originalValue) / divisor;
        return copy;
      }),
  commonBottom: false,
};

const BAR_MODE: AxisMode = {
  top: 'bar',
  bottom: 'bar',
  secondary: SECONDARY_BAR,
  records: (records, divisor, type) =>
    records.map((r) => {
      const raw = numeric(r.originalValue);
      const v = raw === undefined ? null : raw / divisor;
      const copy = copyOf(r);
      copy.generationValue = type === SOC || type === PR ? bytesToSize(v) : v;
      return copy;
    }),
  commonBottom: false,
};

const MENU_MODE: AxisMode = {
  top: 'bar',
  bottom: 'bar',
  secondary: SECONDARY_MENU,
  records: (records, divisor) =>
    records.map((r) => {
      const copy = copyOf(r);
      copy.generationPower = copy.generationValue = orZero(r.originalValue) / divisor;
      return copy;
    }),
  commonBottom: true,
};

/** The axis of one display unit: five equal steps from a whole-number bottom above the maximum. */
export function axisOf(
  max: number,
  min: number,
  divisor: number,
): { top: number; bottom: number; interval: number } {
  const m = min / divisor;
  const bottom = m >= 0 ? 0 : Math.trunc(m) - 1;
  const M = max / divisor;
  let top: number;
  if (M - bottom < 5) {
    // Tenths from (10 × max) ÷ divisor, so no product error moves the floor.
    const tenths = Math.floor((10 * max) / divisor);
    top = bottom + 0.5 * (Math.floor((tenths + 1 - 10 * bottom) / 5) + 1);
  } else {
    top = bottom + 5 * (Math.floor((Math.floor(M) + 1 - bottom) / 5) + 1);
  }
  return { top, bottom, interval: (top - bottom) / 5 };
}

function dealAxis(list: readonly SeriesEntry[] | null | undefined, mode: AxisMode): SeriesEntry[] {
  const entries = Array.isArray(list) ? list : [];
  const tops = new Map<string, number>();
  const bottoms = new Map<string, number>();
  const secondary: string[] = [];

  for (const entry of entries) {
    if (!entry?.isSelected) continue;
    const kind = kindOf(entry.type);
    const max = orZero(entry.chartData?.maxValue);
    const top = tops.get(kind);
    if (mode.top === 'day') {
      if (top === undefined) tops.set(kind, Math.abs(max));
      else if (max > top) tops.set(kind, max);
    } else if (top === undefined || Math.abs(max) > top) {
      tops.set(kind, Math.abs(max));
    }
    const bottom = bottoms.get(kind);
    if (mode.bottom === 'day') {
      const min = numeric(entry.chartData?.minValue);
      if (min !== undefined && (bottom === undefined || min < bottom)) bottoms.set(kind, min);
    } else {
      // Bars below the axis lower the bottom, the first series of the kind included.
      bottoms.set(kind, Math.min(bottom ?? 0, max));
    }
    if (mode.secondary.has(entry.type)) secondary.push(entry.chartData?.unit ?? '');
  }

  const totoalUnits: string[] = [];
  const maxUnitTable: Record<string, number> = {};
  const minUnitTable: Record<string, number> = {};
  const intervalUnitTable: Record<string, number> = {};
  const showUnits = secondary.length > 0 && entries.length > 1;
  const units = showUnits ? secondary : [];
  const unitNum = showUnits ? secondary.length : 0;

  const out = entries.map((entry) => {
    if (!entry?.isSelected) return entry;
    const kind = kindOf(entry.type);
    const max = tops.get(kind) ?? 0;
    const min = Math.min(bottoms.get(kind) ?? 0, 0);
    const bean = convert(max, kind);
    const unit = bean.unit;
    const divisor = bean.scale ?? 1;
    const axis = axisOf(max, min, divisor);
    maxUnitTable[unit] = axis.top;
    minUnitTable[unit] = axis.bottom;
    intervalUnitTable[unit] = axis.interval;
    if (!totoalUnits.includes(unit)) totoalUnits.push(unit);
    const records = mode.records(entry.chartData?.records ?? [], divisor, entry.type);
    return {
      ...entry,
      chartData: { ...entry.chartData, unit, records },
      totoalUnits,
      maxUnitTable,
      minUnitTable,
      intervalUnitTable,
      units,
      unitNum,
    };
  });

  if (mode.commonBottom) alignBottoms(totoalUnits, maxUnitTable, minUnitTable, intervalUnitTable);
  return out;
}

// Below zero on one axis: every axis starts at the lowest bottom, keeping steps of five.
function alignBottoms(
  units: string[],
  tops: Record<string, number>,
  bottoms: Record<string, number>,
  intervals: Record<string, number>,
) {
  let lowest: string | undefined;
  for (const u of units) {
    if (bottoms[u] < 0 && (lowest === undefined || bottoms[u] < bottoms[lowest])) lowest = u;
  }
  if (lowest === undefined) return;
  const L = bottoms[lowest];
  for (const u of units) {
    if (u === lowest) continue;
    const top = L + 5 * (Math.floor((tops[u] - L) / 5) + 1);
    bottoms[u] = L;
    tops[u] = top;
    intervals[u] = (top - L) / 5;
  }
}

/** Axis tables for day series; selected series get their records on the display unit. */
export const dealUnit = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, DAY_MODE);
/** Axis tables for bar series. */
export const dealBarUnit = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, BAR_MODE);
/** Axis tables after a change of selection in the parameter menu; axes below zero share their bottom. */
export const dealUnitNum = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, MENU_MODE);

const PERIOD_NAME: Readonly<Record<number, string>> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
  [PeriodType.Total]: 'total',
};

type ChartPeriodParameters = {
  type?: string;
  startYear?: number;
  endYear?: number;
  year?: string;
  month?: string;
  day?: string;
  zeroClock?: number;
};

/** The request parameters of a chart period; the date is read in `timezone` (the phone's when none). */
export function generateParametersOfChart({
  periodType,
  date,
  timezone: zone,
}: {
  periodType: number;
  date?: dayjs.ConfigType;
  timezone?: string | null;
}): ChartPeriodParameters {
  const params: ChartPeriodParameters = {};
  if (Object.hasOwn(PERIOD_NAME, periodType)) params.type = PERIOD_NAME[periodType];
  if (periodType === PeriodType.Total) {
    params.endYear = new Date().getFullYear();
    params.startYear = params.endYear - 10;
  }
  if (date !== undefined && date !== null) {
    const instant = dayjs(date);
    const shown = (zone ? instant.tz(zone) : instant).format(CONSTANTS.DATE_FOMRATER.DATE_DEFAULT);
    params.year = shown.slice(0, 4);
    params.month = shown.slice(5, 7);
    params.day = shown.slice(8, 10);
    const midnight = `${params.year}-${params.month}-${params.day} 00:00:00`;
    params.zeroClock = Math.floor(
      (zone ? dayjs.tz(midnight, zone) : dayjs(midnight)).valueOf() / 1000,
    );
  }
  return params;
}
