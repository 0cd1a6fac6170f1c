import { convert2F } from '../units/convert';
import { isFahrenheit, type TempUnitEntry } from '@/core/config/tempUnit';
import type { ZoneDay } from '@/core/utils/zoneDay';
import type {
  DeviceChartParam,
  DeviceChartSample,
  DeviceChartSeries,
  DevicePeriodRecord,
} from './deviceChartTypes';

// The series of a device chart: a day's samples prepared in place, and the month, year and
// total records turned into one series per offered parameter, each with its bounds.

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const isMissingDayValue = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';

/** A decimal text as a number; NaN for anything else. */
function numberOfText(v: string): number {
  const n = Number(v);
  if (!Number.isFinite(n) || v === '') return NaN;
  // `Number` also reads blanks and the 0x, 0b and 0o forms: such texts take the strict test.
  const first = v.charCodeAt(0);
  const last = v.charCodeAt(v.length - 1);
  if (first <= 32 || last <= 32 || (first === 48 && v.length > 1 && v.charCodeAt(1) > 57)) {
    return DECIMAL_TEXT.test(v) ? n : NaN;
  }
  return n;
}

/** A value read as a number: a decimal text or a finite number; NaN for anything else. */
export const numberOf = (v: unknown): number =>
  typeof v === 'number'
    ? Number.isFinite(v)
      ? v
      : NaN
    : typeof v === 'string'
      ? numberOfText(v)
      : NaN;

/** A period value: missing, null and the empty text count as 0. */
const periodValueOf = (v: unknown): number =>
  v === undefined || v === null || v === '' ? 0 : numberOf(v);

/**
 * Prepares the day record in place: drops samples without a value, adds `dateTime` (the
 * sample's place on the day's axis: its seconds from the day's first instant after the date's
 * 00:00 UTC, so a 25-hour day keeps both passes of its repeated hour), converts "℃" series to
 * ℉ for the F preference and sets the bounds (the minimum brought down to a multiple of 10,
 * and to 0 when above). A series without samples gets 0 for both. Running it again over its
 * result changes nothing.
 */
export function processSourceDayChartData(
  record: unknown,
  tempUnit: Pick<TempUnitEntry, 'key'> | null | undefined,
  day: ZoneDay,
): DeviceChartSeries[] | null {
  if (!Array.isArray(record)) return null;
  const toF = isFahrenheit(tempUnit);
  for (const series of record as DeviceChartSeries[]) {
    if (!series) continue;
    const converting = toF && series.unit === '℃';
    const kept: DeviceChartSample[] = [];
    let max = -Infinity;
    let min = Infinity;
    for (const sample of Array.isArray(series.detailList) ? series.detailList : []) {
      if (!sample || isMissingDayValue(sample.value)) continue;
      sample.dateTime = day.axisTimeOf(Number(sample.collectionTime));
      if (converting) sample.value = convert2F(sample.value, 0);
      const n = numberOf(sample.value);
      if (!Number.isNaN(n)) {
        max = Math.max(max, n);
        min = Math.min(min, n);
      }
      kept.push(sample);
    }
    series.detailList = kept;
    series.maxValue = Number.isFinite(max) ? max : 0;
    series.minValue = Number.isFinite(min) ? Math.min(Math.floor(min / 10) * 10, 0) : 0;
    if (converting && kept.length > 0) series.unit = '℉';
  }
  return record as DeviceChartSeries[];
}

type TimeFields = (row: DevicePeriodRecord) => Pick<DeviceChartSample, 'year' | 'month' | 'day'>;
const whole = (v: unknown) => parseInt(String(v), 10);

function periodSeries(
  records: unknown,
  params: readonly DeviceChartParam[] | null | undefined,
  timeOf: TimeFields,
): DeviceChartSeries[] {
  const rows = Array.isArray(records) ? (records as DevicePeriodRecord[]) : [];
  return (Array.isArray(params) ? params : []).map((p) => {
    const series: DeviceChartSeries = {
      storageName: p.storageName,
      name: p.name,
      unit: p.unit,
      maxValue: 0,
      minValue: 0,
      detailList: [],
    };
    for (const row of rows) {
      if (!row) continue;
      const value = periodValueOf(row[p.storageName ?? '']);
      if (value > series.maxValue!) series.maxValue = value;
      if (value < series.minValue!) series.minValue = value;
      series.detailList!.push({ ...timeOf(row), value });
    }
    return series;
  });
}

export const processSourceMonthChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) =>
  periodSeries(records, params, (row) => {
    const text = String(row.day ?? '');
    return {
      year: whole(text.slice(0, 4)),
      month: whole(text.slice(4, 6)),
      day: whole(text.slice(6, 8)),
    };
  });

export const processSourceYearChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) => periodSeries(records, params, (row) => ({ year: whole(row.year), month: whole(row.month) }));

export const processSourceTotalChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) => periodSeries(records, params, (row) => ({ year: whole(row.year) }));
