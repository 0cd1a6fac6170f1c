/*
 * Turns production and weather records into chart series by key, each a list of points with x, y,
 * a value and a time stamp. buildPlantOriginChartData picks the path by period: a day places
 * records by their distance from midnight, the other periods by day, month or year number. Month
 * and year series then have their gaps filled, which relies on the sorting that finish did before.
 * Weather series are merged in afterwards, for the day and month paths only.
 */
import dayjs from 'dayjs';
import { t } from '@/core/i18n/catalogue';
import { getDayCountOfMonth } from '@/core/utils/dates';
import { calendarIn } from '@/core/utils/periods';
import { TempUnit } from '@/core/config/tempUnit';
import { layoutLabels } from '@/model/chart/axes';
import { convertTempByTempUnit, VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import type {
  ChartPoint,
  LayoutParameter,
  OriginArgs,
  OriginData,
  OriginSeries,
  Rec,
  TempUnitEntry,
} from './chartTypes';

// The Layout tab's production chart: parameter lists and origin series per period. The chart
// data grouped by unit with its axes come from ./selectedChart.ts, the axis arithmetic from
// @/model/chart/axes. Pure functions: inputs stay unchanged.

export type {
  ChartPoint,
  LayoutChartData,
  LayoutParameter,
  OriginArgs,
  OriginData,
  OriginSeries,
  SelectArgs,
} from './chartTypes';
import { twoDigits } from '@/core/utils/twoDigits';
export { getSelectedParameterChartData } from './selectedChart';

/**
 * Returns a function rather than a list, so the title is translated at each call and each caller
 * gets an array of its own.
 */
const parameter = (key: string, unit: string, title: string) => (): LayoutParameter[] => [
  { title: t(title), key, unit, isDefault: true, isSelected: true, isWeather: false },
];
export const listPlantSystemLayoutDayParameterType = parameter(
  'generationPower',
  VarType.POWER,
  'app_only_plant1',
);
export const listPlantSystemLayoutMonthParameterType = parameter(
  'generationValue',
  VarType.ENERGY,
  'businessKey_121_1_0',
);
export const listPlantSystemLayoutYearParameterType = parameter(
  'generationValue',
  VarType.ENERGY,
  'businessKey_121_1_20',
);
export const listPlantSystemLayoutTotalParameterType = parameter(
  'generationValue',
  VarType.ENERGY,
  'businessKey_121_1_222',
);

/** Sorts by x and sets the extremes, anchored at zero. */
function finish(series: OriginSeries): OriginSeries {
  series.datas.sort((a, b) => a.x - b.x);
  // Math.max of no arguments is -Infinity, so an empty series gets its extremes by hand.
  if (series.datas.length === 0) {
    series.max = 0;
    series.min = 0;
    return series;
  }
  const ys = series.datas.map((p) => Number(p.y));
  let max = Math.max(...ys);
  let min = Math.min(...ys);
  // Data on one side is stretched to zero: 5 and 20 give 0 to 20, and -20 and -5 give -20 to 0.
  // Data on both sides keeps its own extremes.
  if (max >= 0 && min >= 0) min = 0;
  if (max <= 0 && min <= 0) max = 0;
  series.max = max;
  series.min = min;
  return series;
}

/**
 * Weather parameters are left out because their series come from a separate list, through
 * weatherSeries.
 */
const wantedKeys = (params: readonly LayoutParameter[] | undefined) =>
  new Set((params ?? []).filter((p) => !p.isWeather).map((p) => p.key));
/**
 * Each call makes a new object, since the builders push into datas and finish writes the extremes
 * onto it.
 */
const numeric = (): OriginSeries => ({ datas: [], isUnitNormalizationEnable: true });
/**
 * Zero counts as present. The test must come before Number, which turns both null and '' into 0
 * and would make a gap look like a reading.
 */
const isPresent = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * zeroClock must be in the same unit as dateTime. Records before it are dropped, but there is no
 * upper limit, so the records passed in decide where the day ends.
 */
export function getOriginLineChartData(
  records: unknown,
  params: readonly LayoutParameter[] | undefined,
  zeroClock: number,
): OriginData {
  if (!Array.isArray(records)) return {};
  const keys = wantedKeys(params);
  const out: OriginData = {};
  for (const r of records as Rec[]) {
    if (!r || !isPresent(r.dateTime)) continue;
    const x = Number(r.dateTime) - zeroClock;
    if (x < 0) continue;
    for (const key of Object.keys(r)) {
      if (!keys.has(key)) continue;
      // The series is created before its value is tested: a key whose values are all missing
      // yields an empty series, while a key found in no record yields none.
      const series = (out[key] ??= numeric());
      if (!isPresent(r[key])) continue;
      const v = Number(r[key]);
      series.datas.push({ x, y: v, value: v, timeStamp: r.dateTime });
    }
  }
  Object.values(out).forEach(finish);
  return out;
}

/**
 * Records are matched to year and month with strict comparison, so both must be numbers; the
 * callers convert them first. The zone affects only maxYear.
 */
export function getOriginBarChartData(
  records: unknown,
  params: readonly LayoutParameter[] | undefined,
  year: number,
  month: number,
  periodType: number,
  zone?: string,
) {
  const list = Array.isArray(records) ? (records as Rec[]) : [];
  const keys = wantedKeys(params);
  // The range starts as 2020 to the current year and can only widen, and only in the all-years
  // branch: a 2019 record lowers minYear to 2019.
  let minYear = 2020;
  let maxYear = calendarIn(new Date(), zone).year;
  const stamp = (x: number) =>
    periodType === PeriodType.Month
      ? `${year}-${twoDigits(month)}-${twoDigits(x)}`
      : periodType === PeriodType.Year
        ? `${year}-${twoDigits(x)}`
        : x;
  const out: OriginData = {};
  for (const r of list) {
    if (!r) continue;
    let x: number;
    if (periodType === PeriodType.Month) {
      if (Number(r.month) !== month || Number(r.year) !== year) continue;
      x = Number(r.day);
    } else if (periodType === PeriodType.Year) {
      if (Number(r.year) !== year) continue;
      x = Number(r.month);
    } else {
      x = Number(r.year);
      if (x > 0) {
        minYear = Math.min(minYear, x);
        maxYear = Math.max(maxYear, x);
      }
    }
    // Written as a negation so that NaN, from a missing or unreadable day or month, is dropped
    // along with zero and negatives; a test for x <= 0 would let it through.
    if (!(x > 0)) continue;
    for (const key of Object.keys(r)) {
      if (!keys.has(key)) continue;
      const series = (out[key] ??= numeric());
      // Unlike in the day series, a missing value still gets a point: y is 0, while value keeps
      // what the record held.
      series.datas.push({
        x,
        y: isPresent(r[key]) ? Number(r[key]) : 0,
        value: r[key],
        timeStamp: periodType === PeriodType.Total ? r.year : stamp(x),
      });
    }
  }
  Object.values(out).forEach(finish);
  // The number of slots the period must show. All years have no fixed count, so -1 turns the
  // filling off, as it does when no day count is found.
  const n =
    periodType === PeriodType.Month
      ? (getDayCountOfMonth(year, month) ?? -1)
      : periodType === PeriodType.Year
        ? 12
        : -1;
  if (n > 0)
    for (const series of Object.values(out)) {
      if (series.datas.length === n) continue;
      const filled: ChartPoint[] = [];
      let x = 1;
      for (const p of series.datas) {
        // With n = 12 and points at 1 and 3, this keeps 1, adds a zero at 2 and keeps 3; the loop
        // below adds 4 to 12. The points must already be sorted by x. The extremes set earlier
        // still hold, because they include zero.
        for (; x < p.x; x++) filled.push({ x, y: 0, value: null, timeStamp: stamp(x) });
        filled.push(p);
        x = Math.max(x, p.x + 1);
      }
      for (; x <= n; x++) filled.push({ x, y: 0, value: null, timeStamp: stamp(x) });
      series.datas = filled;
    }
  return { chartData: out, maxYear, minYear };
}

const WEATHER: Record<string, [string, string]> = {
  cloudy: ['Cloudy', 'weather_desc_1'],
  sunny: ['Sunny', 'weather_desc_2'],
  foggy: ['Foggy', 'weather_desc_3'],
  'snow-s': ['Snowy', 'weather_desc_4'],
  'rainy-s': ['Drizzling', 'weather_desc_5'],
  'rainy-l': ['Heavy rain', 'weather_desc_6'],
  thunder: ['Thunder', 'weather_desc_7'],
};

/**
 * Expects places already worked out by the callers. The picture series skips finish because its y
 * is a word, so it has no extremes and keeps the order of the list.
 */
function weatherSeries(
  places: { r: Rec; x: number; timeStamp: unknown }[],
  tempUnit?: TempUnitEntry,
): OriginData {
  const temp = numeric();
  const pics: OriginSeries = { datas: [], isUnitNormalizationEnable: false };
  const isF = tempUnit?.key == TempUnit.F.key;
  for (const { r, x, timeStamp } of places) {
    // An unlisted picture code still gets a point, labelled 'Unknown' and named '--'. The label is
    // fixed English, while name is translated.
    const known = WEATHER[String(r.weatherPic)];
    const label = known?.[0] ?? 'Unknown';
    pics.datas.push({ x, y: label, value: label, name: known ? t(known[1]) : '--', timeStamp });
    if (isPresent(r.temp)) {
      const y = isF ? Number(convertTempByTempUnit(r.temp, TempUnit.F)) : Number(r.temp);
      temp.datas.push({ x, y, value: y, timeStamp });
    }
  }
  return { temp: finish(temp), weatherPicName: pics };
}

export function getOriginLineWeatherData(
  list: unknown,
  zeroClock: number,
  tempUnit?: TempUnitEntry,
): OriginData {
  if (!Array.isArray(list)) return {};
  // Weather records spell the field datetime, production records dateTime. Returning an empty
  // array from flatMap drops a record that has no time or lies before midnight.
  const places = (list as Rec[]).flatMap((r) =>
    r && isPresent(r.datetime) && Number(r.datetime) - zeroClock >= 0
      ? [{ r, x: Number(r.datetime) - zeroClock, timeStamp: r.datetime }]
      : [],
  );
  return weatherSeries(places, tempUnit);
}

/**
 * Records are not filtered by year or month here, so the list has to cover just the wanted period.
 */
export function getOriginBarWeatherData(
  list: unknown,
  _year: unknown,
  _month: unknown,
  tempUnit: TempUnitEntry | undefined,
  periodType: number,
  timezone?: string,
): OriginData {
  if (!Array.isArray(list)) return {};
  const places = (list as Rec[]).flatMap((r) => {
    if (!r || !isPresent(r.datetime)) return [];
    // The zone decides the day a record lands on: 23:30 UTC on 31 January is already 1 February
    // one hour further east. Without a zone the device's own applies. The tz method needs the
    // dayjs timezone plugin to be registered first.
    const local = timezone
      ? dayjs.unix(Number(r.datetime)).tz(timezone)
      : dayjs.unix(Number(r.datetime));
    if (periodType === PeriodType.Month)
      return [{ r, x: local.date(), timeStamp: local.format('YYYY-MM-DD') }];
    // dayjs counts months from 0, while the production series count from 1.
    if (periodType === PeriodType.Year)
      return [{ r, x: local.month() + 1, timeStamp: local.format('YYYY-MM') }];
    if (periodType === PeriodType.Total)
      return [{ r, x: local.year(), timeStamp: local.format('YYYY') }];
    return [];
  });
  return weatherSeries(places, tempUnit);
}

export function processAllParameterDayChartData(a: OriginArgs) {
  const chartData = getOriginLineChartData(
    a.chartData?.stationStatisticPowerList ?? [],
    a.dayParameterList,
    a.zeroClock ?? 0,
  );
  Object.assign(chartData, getOriginLineWeatherData(a.weatherData, a.zeroClock ?? 0, a.tempUnit));
  return { chartData };
}

export function processAllParameterMonthChartData(a: OriginArgs) {
  const out = getOriginBarChartData(
    a.chartData?.records ?? [],
    a.monthParameterList,
    Number(a.year),
    Number(a.month),
    PeriodType.Month,
  );
  // Weather is added after the gaps were filled, so its own missing days stay missing.
  if (Array.isArray(a.weatherData))
    Object.assign(
      out.chartData,
      getOriginBarWeatherData(
        a.weatherData,
        a.year,
        a.month,
        a.tempUnit,
        PeriodType.Month,
        a.timezone,
      ),
    );
  return out;
}

export const processAllParameterYearChartData = (a: OriginArgs) =>
  getOriginBarChartData(
    a.chartData?.records ?? [],
    a.yearParameterList,
    Number(a.year),
    Number(a.month),
    PeriodType.Year,
  );

/**
 * The timezone is passed on because the current year, which starts maxYear, depends on it around
 * New Year.
 */
export const processAllParameterTotalChartData = (a: OriginArgs) =>
  getOriginBarChartData(
    a.chartData?.records ?? [],
    a.totalParameterList,
    Number(a.year),
    Number(a.month),
    PeriodType.Total,
    a.timezone,
  );

/**
 * The result differs by period: a day gives chartData alone, the others add minYear and maxYear,
 * and an unknown period gives undefined.
 */
export function buildPlantOriginChartData(a: OriginArgs) {
  switch (a.periodType) {
    case PeriodType.Day:
      return processAllParameterDayChartData(a);
    case PeriodType.Month:
      return processAllParameterMonthChartData(a);
    case PeriodType.Year:
      return processAllParameterYearChartData(a);
    case PeriodType.Total:
      return processAllParameterTotalChartData(a);
    default:
      return undefined;
  }
}

/** The six labels of an axis from U ≥ 0 down to L ≤ 0, and their decimals. */
export function intervalSearch(upper: number, lower: number): { labels: number[]; digits: number } {
  return layoutLabels(upper, lower);
}
