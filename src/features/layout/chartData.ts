import dayjs from 'dayjs';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';
import { getDayCountOfMonth } from '@/core/utils/dates';
import { TempUnit } from '@/core/config/tempUnit';
import { convert, convertTempByTempUnit, VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';

// The Layout tab's production chart: parameter lists, origin series per period, and the chart
// data grouped by unit with its axes. Pure functions: inputs stay unchanged.

type Rec = Record<string, unknown>;
type TempUnitEntry = { key: number | string; unit: string };

export type LayoutParameter = {
  title: string;
  key: string;
  unit: string;
  isDefault: boolean;
  isSelected: boolean;
  isWeather: boolean;
  color?: string;
};

export type ChartPoint = {
  x: number;
  y: number | string;
  value: unknown;
  timeStamp?: unknown;
  name?: string;
  seq?: unknown;
};

export type OriginSeries = {
  datas: ChartPoint[];
  isUnitNormalizationEnable: boolean;
  max?: number;
  min?: number;
};
export type OriginData = Record<string, OriginSeries>;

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
  if (series.datas.length === 0) {
    series.max = 0;
    series.min = 0;
    return series;
  }
  const ys = series.datas.map((p) => Number(p.y));
  let max = Math.max(...ys);
  let min = Math.min(...ys);
  if (max >= 0 && min >= 0) min = 0;
  if (max <= 0 && min <= 0) max = 0;
  series.max = max;
  series.min = min;
  return series;
}

const wantedKeys = (params: readonly LayoutParameter[] | undefined) =>
  new Set((params ?? []).filter((p) => !p.isWeather).map((p) => p.key));
const numeric = (): OriginSeries => ({ datas: [], isUnitNormalizationEnable: true });
const isPresent = (v: unknown) => v !== null && v !== undefined && v !== '';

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
      const series = (out[key] ??= numeric());
      if (!isPresent(r[key])) continue;
      const v = Number(r[key]);
      series.datas.push({ x, y: v, value: v, timeStamp: r.dateTime });
    }
  }
  Object.values(out).forEach(finish);
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function getOriginBarChartData(
  records: unknown,
  params: readonly LayoutParameter[] | undefined,
  year: number,
  month: number,
  periodType: number,
) {
  const list = Array.isArray(records) ? (records as Rec[]) : [];
  const keys = wantedKeys(params);
  let minYear = 2020;
  let maxYear = new Date().getFullYear();
  const stamp = (x: number) =>
    periodType === PeriodType.Month
      ? `${year}-${pad(month)}-${pad(x)}`
      : periodType === PeriodType.Year
        ? `${year}-${pad(x)}`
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
    if (!(x > 0)) continue;
    for (const key of Object.keys(r)) {
      if (!keys.has(key)) continue;
      const series = (out[key] ??= numeric());
      series.datas.push({
        x,
        y: isPresent(r[key]) ? Number(r[key]) : 0,
        value: r[key],
        timeStamp: periodType === PeriodType.Total ? r.year : stamp(x),
      });
    }
  }
  Object.values(out).forEach(finish);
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

function weatherSeries(
  places: { r: Rec; x: number; timeStamp: unknown }[],
  tempUnit?: TempUnitEntry,
): OriginData {
  const temp = numeric();
  const pics: OriginSeries = { datas: [], isUnitNormalizationEnable: false };
  const isF = tempUnit?.key == TempUnit.F.key;
  for (const { r, x, timeStamp } of places) {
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
  const places = (list as Rec[]).flatMap((r) =>
    r && isPresent(r.datetime) && Number(r.datetime) - zeroClock >= 0
      ? [{ r, x: Number(r.datetime) - zeroClock, timeStamp: r.datetime }]
      : [],
  );
  return weatherSeries(places, tempUnit);
}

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
    const local = timezone
      ? dayjs.unix(Number(r.datetime)).tz(timezone)
      : dayjs.unix(Number(r.datetime));
    if (periodType === PeriodType.Month)
      return [{ r, x: local.date(), timeStamp: local.format('YYYY-MM-DD') }];
    if (periodType === PeriodType.Year)
      return [{ r, x: local.month() + 1, timeStamp: local.format('YYYY-MM') }];
    if (periodType === PeriodType.Total)
      return [{ r, x: local.year(), timeStamp: local.format('YYYY') }];
    return [];
  });
  return weatherSeries(places, tempUnit);
}

export type OriginArgs = {
  periodType: number;
  chartData?: Rec | null;
  weatherData?: unknown;
  zeroClock?: number;
  year?: string | number;
  month?: string | number;
  tempUnit?: TempUnitEntry;
  dayParameterList?: LayoutParameter[];
  monthParameterList?: LayoutParameter[];
  yearParameterList?: LayoutParameter[];
  totalParameterList?: LayoutParameter[];
  timezone?: string;
};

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

export const processAllParameterTotalChartData = (a: OriginArgs) =>
  getOriginBarChartData(
    a.chartData?.records ?? [],
    a.totalParameterList,
    Number(a.year),
    Number(a.month),
    PeriodType.Total,
  );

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

// ---- axes

/** The six labels of an axis from U ≥ 0 down to L ≤ 0, and their decimals. */
export function intervalSearch(upper: number, lower: number): { labels: number[]; digits: number } {
  const N = 5;
  let k = 5;
  let best = 1;
  if (!(upper === 0 && lower === 0)) {
    best = Infinity;
    const both = upper > 0 && lower < 0;
    for (let c = both ? 4 : 5; c >= (both ? 1 : 0); c--) {
      const up = c === 0 ? 0 : upper / c;
      const down = c === N ? 0 : lower / (N - c);
      const need = Math.max(Math.abs(up), Math.abs(down));
      if (need !== 0 && need < best) {
        best = need;
        k = c;
      }
    }
    if (best === Infinity) {
      best = 1;
      k = 5;
    }
  }
  let m: number;
  let d: number;
  let digits: number;
  if (best <= 1) [m, d, digits] = [Math.ceil(best * 100), 100, 2];
  else if (best <= 10) [m, d, digits] = [Math.ceil(best * 10), 10, 1];
  else [m, d, digits] = [Math.ceil(best), 1, 0];
  const labels = Array.from({ length: N + 1 }, (_, i) => ((k - i) * m) / d);
  return { labels, digits };
}

export type ChartSeries = {
  name: string;
  datas: ChartPoint[];
  color?: string;
  title?: string;
  axisDependency: 'left' | 'right';
};

export type AxisConfig = {
  enable: boolean;
  unit: string;
  textColor: string;
  fontSize: number;
  intervalList: number[];
  max: number;
  min: number;
  labelCount: number;
  drawLabels: boolean;
  digits: number;
};

export type LayoutChartData = {
  dataSets: { name: unknown; datas: ChartSeries[] };
  leftAxisConfig: AxisConfig;
  rightAxisConfig: AxisConfig | null;
  xAxisConfig: Rec;
  periodType: number;
  otherDataList: (OriginSeries & { name: string; title: string })[];
};

export type SelectArgs = {
  originChartData: OriginData;
  dayParameterList?: LayoutParameter[];
  monthParameterList?: LayoutParameter[];
  yearParameterList?: LayoutParameter[];
  totalParameterList?: LayoutParameter[];
  periodType: number;
  name?: unknown;
  tempUnit?: TempUnitEntry;
};

const axis = (
  labels: number[],
  unit: string,
  digits: number,
  drawLabels: boolean,
  textColor: string,
): AxisConfig => ({
  enable: true,
  unit,
  textColor,
  fontSize: 9,
  intervalList: labels,
  max: labels[0],
  min: labels[labels.length - 1],
  labelCount: 6,
  drawLabels,
  digits,
});

type Selected = OriginSeries & { name: string; title: string; color?: string };

export function getSelectedParameterChartData(a: SelectArgs): LayoutChartData {
  const params =
    a.periodType === PeriodType.Day
      ? a.dayParameterList
      : a.periodType === PeriodType.Month
        ? a.monthParameterList
        : a.periodType === PeriodType.Year
          ? a.yearParameterList
          : a.totalParameterList;
  const groups = new Map<string, Selected[]>();
  const numericSeries: Selected[] = [];
  const other: Selected[] = [];
  let colour = 0;
  for (const p of params ?? []) {
    const origin = a.originChartData?.[p.key];
    if (!p.isSelected || !origin) continue;
    const copy: Selected = {
      ...origin,
      datas: origin.datas.map((d) => ({ ...d })),
      name: p.key,
      title: p.title,
    };
    if (!origin.isUnitNormalizationEnable) {
      other.push(copy);
      continue;
    }
    const unitKey =
      p.unit === VarType.TEMP && a.tempUnit?.key == TempUnit.F.key ? VarType.TEMP_F : p.unit;
    copy.color = p.color ?? COLOR.chartColorList[colour++ % COLOR.chartColorList.length];
    if (!groups.has(unitKey)) groups.set(unitKey, []);
    groups.get(unitKey)!.push(copy);
    numericSeries.push(copy);
  }
  const sets: { series: Selected[]; axisDependency: 'left' | 'right' }[] = [];
  let left: AxisConfig | null = null;
  let right: AxisConfig | null = null;
  if (groups.size > 0 && groups.size <= 2) {
    [...groups].forEach(([unitKey, series], i) => {
      let maxValue = 1.05 * Math.max(...series.map((s) => s.max ?? 0));
      let minValue = 1.05 * Math.min(...series.map((s) => s.min ?? 0));
      if (maxValue >= 0 && minValue >= 0) minValue = 0;
      else if (maxValue <= 0 && minValue <= 0) maxValue = 0;
      const bean = convert(Math.max(Math.abs(maxValue), Math.abs(minValue)), unitKey);
      const scale = bean.scale ?? 1;
      const { labels, digits } = intervalSearch(maxValue / scale, minValue / scale);
      for (const s of series) s.datas.forEach((d) => (d.y = Number(d.y) / scale));
      const side = i === 0 ? 'left' : 'right';
      sets.push({ series, axisDependency: side });
      const config = axis(
        labels,
        bean.unit,
        digits,
        true,
        i === 0 ? COLOR.chartYAxisLeftColor : COLOR.ChartYAxisRightColor,
      );
      if (i === 0) left = config;
      else right = config;
    });
  } else if (groups.size > 2) {
    let lo = Infinity;
    let hi = -Infinity;
    // One shared group, in selection order.
    const all = numericSeries;
    for (const s of all) {
      const M = Math.max(Math.abs(s.max ?? 0), Math.abs(s.min ?? 0));
      if (M === 0) {
        lo = Math.min(lo, 0);
        hi = Math.max(hi, 0);
        continue;
      }
      s.datas.forEach((d) => (d.y = Number(d.y) / M));
      lo = Math.min(lo, (s.min ?? 0) / M);
      hi = Math.max(hi, (s.max ?? 0) / M);
    }
    const { labels, digits } = intervalSearch(hi * 1.05, lo * 1.05);
    sets.push({ series: all, axisDependency: 'left' });
    left = axis(labels, '', digits, false, COLOR.chartYAxisLeftColor);
  }
  const datas: ChartSeries[] = sets.flatMap(({ series, axisDependency }) =>
    series.map((s) => ({
      name: s.name,
      datas: s.datas,
      color: s.color,
      title: s.title,
      axisDependency,
    })),
  );
  const xAxisConfig: Rec = {
    textColor: COLOR.chartXAxisColor,
    fontSize: 9,
    centerLabelEnabled: a.periodType !== PeriodType.Day,
  };
  const icons = () => {
    if (other.length === 0) return;
    Object.assign(xAxisConfig, { datas: other[0].datas, iconSize: 15, iconMarginTop: 3 });
  };
  if (a.periodType === PeriodType.Day) icons();
  else if (a.periodType === PeriodType.Month) {
    xAxisConfig.labelCount = 15;
    icons();
  } else if (a.periodType === PeriodType.Year) xAxisConfig.labelCount = 12;
  else xAxisConfig.labelCount = Math.max(1, ...datas.map((s) => s.datas.length));
  return {
    dataSets: { name: a.name, datas },
    leftAxisConfig: left ?? { ...axis([5, 4, 3, 2, 1, 0], '', 0, true, COLOR.chartYAxisLeftColor) },
    rightAxisConfig: right,
    xAxisConfig,
    periodType: a.periodType,
    otherDataList: other,
  };
}
