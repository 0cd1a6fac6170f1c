import { convert, type ValueBean } from '../units/convert';
import {
  copyOf,
  isPresent,
  kindOf,
  numeric,
  SOC,
  bytesToSize,
  type ChartData,
  type ChartRecord,
  type DayDate,
  type ServiceRecord,
} from './chartRecords';
import { seriesScale } from './seriesScale';

// Chart series from a plant's period records (dashboard card, classic plant chart). Every call
// takes records and returns new series; inputs are not changed. Day curves are drawn on
// plant-local wall time written as UTC: record times are shifted by the plant's offset
// (minutes east of UTC). Month, year and total bars sit at 00:00 of their day, month or year in
// the phone's own time zone. The display unit of a series comes from ./seriesScale.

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
export function sortedUnique<T>(list: T[], key: (item: T) => number): T[] {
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

export const utcStart = ({ year, month, day }: DayDate) =>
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
  const { unit, scale: divisor } = seriesScale(maxValue, typeParam);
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
  const { unit, scale: divisor } = seriesScale(maxValue, typeParam);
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

/** A header value of the chart card, converted with its field's kind. */
export function createUnitDataSet(value: unknown, field: string): ValueBean {
  return convert(value, kindOf(field));
}
