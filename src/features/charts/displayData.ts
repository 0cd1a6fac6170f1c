import BigNumber from 'bignumber.js';
import { setSpText } from '@/core/theme/scaling';
import {
  pageAcrossZero,
  pageAxes,
  pageFixed,
  pageSameSign,
  type PageAxis,
} from '@/model/chart/axes';
import { PeriodType } from '@/ui/components/PeriodType';
import { unitStep } from './valueText';

// The props of the native line and bar charts, made from chart series: series grouped by
// unit on one or two y axes (or in percent of their group beyond two units), y values moved
// into a display unit, and axis labels on a rounded step written as exact decimals.

export type ChartPoint = {
  x: number;
  y: number;
  value: number | null;
  timeStamp: string;
  [field: string]: unknown;
};
export type WeatherPoint = { x: number; value: string; weatherPic: unknown };
export type ChartSeriesLike = {
  key: string;
  title: string;
  unit?: string;
  color: string;
  dataList: unknown;
  min: number;
  max: number;
};

export type YAxisConfig = {
  enable: true;
  unit: string;
  textColor: string;
  fontSize: number;
  intervalList: number[];
  max: number;
  min: number;
  labelCount: number;
  drawLabels: true;
  digits: number;
  dotReplace: '.';
};
export type XAxisConfig = {
  textColor: string;
  fontSize: number;
  centerLabelEnabled: boolean;
  granularity: 1;
  labelCount?: number;
  iconPosition?: 'top';
  iconSize?: number;
  datas?: WeatherPoint[];
};
export type ChartDataSet = {
  axisDependency: 'left' | 'right';
  color: string;
  datas: ChartPoint[];
  key: string;
  name: string;
};
export type DisplayChartData = {
  dataSets: { name: string; datas: ChartDataSet[] };
  leftAxisConfig: YAxisConfig;
  rightAxisConfig?: YAxisConfig;
  xAxisConfig: XAxisConfig;
  periodType: number;
  defaultHighlightable: false;
  xScalable: false;
};
export type UnitPole = { max: number; min: number; unit: string; index: number };
export type UnitPoleTable = Record<string, { max: number; min: number }>;

const TEXT_COLOR = '#808289';

/** The view's y axis of an axis computed by the page rule of `@/model/chart/axes`. */
function axis(unit: string, { labels: intervalList, labelCount, digits }: PageAxis) {
  return {
    enable: true,
    unit,
    textColor: TEXT_COLOR,
    fontSize: setSpText(9),
    intervalList,
    max: intervalList[0],
    min: intervalList[intervalList.length - 1],
    labelCount,
    drawLabels: true,
    digits,
    dotReplace: '.',
  } satisfies YAxisConfig as YAxisConfig;
}

/** An axis whose data lie on one side of zero. */
export function getChartYAxisInfoWhenPolesSameSymbol(
  max: number,
  min: number,
  unit: string,
  labelCount: number,
): YAxisConfig {
  return axis(unit, pageSameSign(max, min, labelCount));
}

/** An axis across zero (max > 0 > min): at least one label below zero. */
export function getChartYAxisInfoWhenPolesDiffSymbol(
  max: number,
  min: number,
  unit: string,
  labelCount: number,
): YAxisConfig {
  return axis(unit, pageAcrossZero(max, min, labelCount));
}

/** An axis with the given labels, no unit and no decimals. */
export function getChartYAxisInfoByIntervals(_unit: string, labels: number[]): YAxisConfig {
  return axis('', pageFixed(labels));
}

/** The left axis and, with two poles, the right one. */
export function getChartAllYAxis(
  poles: UnitPole[],
  labelCount: number,
): { leftAxisConfig: YAxisConfig; rightAxisConfig?: YAxisConfig } {
  const { left, right } = pageAxes(poles, labelCount);
  const leftAxisConfig = axis(left.unit, left);
  return right ? { leftAxisConfig, rightAxisConfig: axis(right.unit, right) } : { leftAxisConfig };
}

type UnitGroup = { unit: string; series: ChartSeriesLike[]; min: number; max: number };

function groupByUnit(seriesList: readonly ChartSeriesLike[]): UnitGroup[] {
  const groups: UnitGroup[] = [];
  for (const s of seriesList) {
    if (!Array.isArray(s.dataList) || !Number.isFinite(s.min) || !Number.isFinite(s.max)) continue;
    const unit = s.unit ?? '';
    let group = groups.find((g) => g.unit === unit);
    if (!group) {
      group = { unit, series: [], min: Infinity, max: -Infinity };
      groups.push(group);
    }
    group.series.push(s);
    group.min = Math.min(group.min, s.min);
    group.max = Math.max(group.max, s.max);
  }
  return groups;
}

const dataSet = (
  s: ChartSeriesLike,
  side: 'left' | 'right',
  datas: ChartPoint[],
): ChartDataSet => ({ axisDependency: side, color: s.color, datas, key: s.key, name: s.title });

const mapY = (points: unknown, f: (y: number) => number): ChartPoint[] =>
  (points as ChartPoint[]).map((p) => {
    const q = { ...p };
    q.y = f(p.y);
    return q;
  });

function xAxis(periodType: number, weather?: WeatherPoint[] | null): XAxisConfig {
  const fontSize = setSpText(9);
  if (periodType === PeriodType.Year || periodType === PeriodType.Total) {
    return {
      textColor: TEXT_COLOR,
      fontSize,
      centerLabelEnabled: true,
      granularity: 1,
      labelCount: 12,
    };
  }
  const month = periodType === PeriodType.Month;
  const axis: XAxisConfig = {
    textColor: TEXT_COLOR,
    fontSize,
    centerLabelEnabled: month,
    granularity: 1,
  };
  if (month) axis.labelCount = 15;
  axis.iconPosition = 'top';
  if (weather) axis.datas = weather;
  axis.iconSize = weather ? 15 : 0;
  return axis;
}

/**
 * A number below 1e9 with at most five decimals as m / 10^p (whole m), or undefined. Its
 * shortest text is then that decimal, and sums and quotients of whole numbers give the
 * exact decimal results, rounded once to the nearest number.
 */
function asDecimal(v: number): { m: number; p: number } | undefined {
  if (!(Math.abs(v) < 1e9)) return undefined;
  for (let p = 0, pow = 1; p <= 5; p++, pow *= 10) {
    const m = Math.round(v * pow);
    if (m / pow === v) return { m, p };
  }
  return undefined;
}

const POW10 = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7];

/** The exact decimal 1.05 x v, as a number. */
function grown(v: number): number {
  const d = asDecimal(v);
  if (d && Math.abs(d.m) < Number.MAX_SAFE_INTEGER / 105) return (d.m * 105) / POW10[d.p + 2];
  return new BigNumber(v).times(1.05).toNumber();
}

/** The exact decimal v / scale (a power of ten up to 1e9), as a number. */
function scaledDown(v: number, scale: number): number {
  if (scale === 1) return v;
  const d = asDecimal(v);
  if (d) return d.m / (POW10[d.p] * scale);
  return new BigNumber(v).div(scale).toNumber();
}

/** The chart props of a series list for one period. */
export function getDisplayChartData(
  seriesList: readonly ChartSeriesLike[],
  periodType: number,
  unitPoleTable: UnitPoleTable = {},
  weather?: WeatherPoint[] | null,
  labelCount = 5,
): DisplayChartData {
  const groups = groupByUnit(seriesList);
  const datas: ChartDataSet[] = [];
  let axes: { leftAxisConfig: YAxisConfig; rightAxisConfig?: YAxisConfig };
  if (groups.length > 2) {
    for (const g of groups) {
      const m = Math.max(Math.abs(g.max), Math.abs(g.min)) || 1;
      for (const s of g.series)
        datas.push(
          dataSet(
            s,
            'left',
            mapY(s.dataList, (y) => (y / m) * 100),
          ),
        );
    }
    const above = groups.some((g) => g.max > 0);
    const below = groups.some((g) => g.min < 0);
    const labels = above && below ? [100, 0, -100] : below ? [0, -100] : [100, 0];
    axes = { leftAxisConfig: getChartYAxisInfoByIntervals('', labels) };
  } else {
    const poles: UnitPole[] = [];
    groups.forEach((g) => {
      let { max, min } = g;
      const fixed = unitPoleTable[g.unit];
      if (fixed) ({ max, min } = fixed);
      else {
        if (max < min) return;
        if (!(max * min < 0)) {
          min = grown(Math.min(min, 0));
          max = grown(Math.max(max, 0));
        }
      }
      const shown = unitStep(Math.max(Math.abs(max), Math.abs(min)), g.unit);
      const scale = shown.scale;
      poles.push({
        max: scaledDown(max, scale),
        min: scaledDown(min, scale),
        unit: shown.unit,
        index: poles.length,
      });
      const side = poles.length === 1 ? 'left' : 'right';
      for (const s of g.series) {
        const points =
          scale === 1 ? (s.dataList as ChartPoint[]) : mapY(s.dataList, (y) => y / scale);
        datas.push(dataSet(s, side, points));
      }
    });
    axes = getChartAllYAxis(poles, labelCount);
  }
  return {
    dataSets: { name: String(periodType), datas },
    ...axes,
    xAxisConfig: xAxis(periodType, weather),
    periodType,
    defaultHighlightable: false,
    xScalable: false,
  };
}

function placeholder(periodType: number, key: string, name: string): DisplayChartData {
  const day = periodType === PeriodType.Day;
  return {
    dataSets: {
      name: String(periodType),
      datas: [{ axisDependency: 'left', color: '#048FFF', datas: [], key, name }],
    },
    leftAxisConfig: {
      enable: true,
      unit: '',
      textColor: TEXT_COLOR,
      fontSize: 10,
      labelCount: 5,
      drawLabels: true,
      digits: 1,
      dotReplace: '.',
      intervalList: [4, 3, 2, 1, 0],
      max: 4,
      min: 0,
    },
    xAxisConfig: day
      ? { textColor: TEXT_COLOR, fontSize: 10, granularity: 1, centerLabelEnabled: false }
      : {
          textColor: TEXT_COLOR,
          fontSize: 10,
          granularity: 1,
          centerLabelEnabled: true,
          labelCount: 15,
        },
    periodType,
    defaultHighlightable: false,
    xScalable: false,
  };
}

export const emptyDayChartData = () => placeholder(PeriodType.Day, 'generationPower', 'all426');
export const emptyMonthChartData = () =>
  placeholder(PeriodType.Month, 'generationValue', 'plant_detail515');
export const emptyYearChartData = (_year?: unknown) =>
  placeholder(PeriodType.Year, 'generationValue', 'plant_detail515');
export const emptyTotalChartData = () =>
  placeholder(PeriodType.Total, 'generationValue', 'plant_detail515');
