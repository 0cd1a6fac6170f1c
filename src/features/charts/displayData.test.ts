/*
 * Checks the chart props made from series lists, starting with label lists for given ranges and
 * going on to whole charts, placeholder charts and the date and weather texts. The whole-chart
 * cases go through getDisplayChartData, which groups series by unit, widens or replaces each
 * range, picks a display unit and steps the labels. Expected labels are written out as numbers, so
 * a change to the widening, the unit choice or the rounding shows up as a different list.
 */
import { describe, expect, it } from 'vitest';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  getChartAllYAxis,
  getChartYAxisInfoWhenPolesDiffSymbol,
  getChartYAxisInfoWhenPolesSameSymbol,
  getDisplayChartData,
  emptyDayChartData,
  emptyMonthChartData,
  emptyTotalChartData,
  emptyYearChartData,
  type ChartSeriesLike,
} from './displayData';
import { getWeatherText, getWeatherValue, parseDateComponent } from './chartTexts';
import { loadMessageTable } from '@/core/i18n/catalogue';

/**
 * The range takes in zero whatever the values are: [37] gives 0..37 and [-50] gives -50..0. Cases
 * that need another range or a broken one must override min and max after the call.
 */
const series = (key: string, unit: string, ys: number[]): ChartSeriesLike => ({
  key,
  title: key,
  unit,
  color: '#000000',
  dataList: ys.map((y, i) => ({ x: i, y, value: y, timeStamp: String(i) })),
  min: Math.min(0, ...ys),
  max: Math.max(0, ...ys),
});
/**
 * Keyed by unit, so percent groups get exactly 0..100 whatever their data, while power and energy
 * have no entry and keep the range of their data.
 */
const PERCENT = { percent: { max: 100, min: 0 } };

describe('y axis labels', () => {
  // Four steps make five labels, and the step is rounded up: 567 / 4 = 141.75 becomes 142, so the
  // top is 568. For -0.3 the step 0.075 becomes 0.08 and the labels run down from 0. A range of
  // 0.004 still gets a step of 0.01, and an all-zero range gets a step of 1.
  it.each([
    ['one-sign 567', 567, 0, [568, 426, 284, 142, 0], 0],
    ['one-sign 0.004', 0.004, 0, [0.04, 0.03, 0.02, 0.01, 0], 2],
    ['below zero', 0, -0.3, [0, -0.08, -0.16, -0.24, -0.32], 2],
    ['all zero', 0, 0, [4, 3, 2, 1, 0], 0],
  ])('%s', (_name, max, min, labels, digits) => {
    const a = getChartYAxisInfoWhenPolesSameSymbol(max, min, 'u', 5);
    expect(a.intervalList).toEqual(labels);
    // The axis ends are the outer labels, not the data's own extremes: 567 yields a max of 568.
    expect([a.max, a.min, a.digits]).toEqual([labels[0], labels.at(-1), digits]);
  });

  // Zero has to be one of the labels, with at least one more below it. The first row has two steps
  // on either side, the last has one above and three below.
  it.each([
    ['-3..2, even split', 2, -3, [6, 3, 0, -3, -6], 0],
    ['-8..9, lower side short', 9, -8, [9, 6, 3, 0, -3], 1],
    ['-9..1, more below', 1, -9, [3, 0, -3, -6, -9], 1],
  ])('across zero %s', (_name, max, min, labels, digits) => {
    const a = getChartYAxisInfoWhenPolesDiffSymbol(max, min, '', 5);
    expect(a.intervalList).toEqual(labels);
    expect(a.digits).toBe(digits);
    expect(a.labelCount).toBe(5);
  });

  it('writes labels as exact decimals', () => {
    // step 0.1: a float product would give 0.30000000000000004
    expect(getChartYAxisInfoWhenPolesSameSymbol(0.4, 0, '', 5).intervalList).toEqual([
      0.4, 0.3, 0.2, 0.1, 0,
    ]);
  });

  // With two poles and one of them crossing zero, that axis has just three labels, reaching as far
  // down as up: the larger magnitude of 7.5 and -2 sets both ends.
  it('gives two poles across zero symmetric axes, an all-zero pole the zero labels', () => {
    const { leftAxisConfig, rightAxisConfig } = getChartAllYAxis(
      [
        { max: 7.5, min: -2, unit: 'kW', index: 0 },
        { max: 0, min: 0, unit: 'kWh', index: 1 },
      ],
      5,
    );
    expect(leftAxisConfig.intervalList).toEqual([7.5, 0, -7.5]);
    expect(rightAxisConfig?.intervalList).toEqual([4, 3, 2, 1, 0]);
    expect(rightAxisConfig?.unit).toBe('kWh');
  });

  it('raises a label count below 2', () => {
    expect(getChartAllYAxis([], 1).leftAxisConfig.intervalList).toEqual([1, 0]);
  });
});

describe('getDisplayChartData', () => {
  // The unit is chosen from the widened top: 990 x 1.05 = 1039.5 W, shown as 1.0395 kW. A quarter
  // of that, 0.259875, rounds up to 0.26. The points are divided by the same 1000 but not widened.
  it('moves 0..990 W into kW with two decimals', () => {
    const d = getDisplayChartData([series('generationPower', 'power', [0, 500, 990])], 0, PERCENT);
    expect(d.leftAxisConfig).toMatchObject({
      intervalList: [1.04, 0.78, 0.52, 0.26, 0],
      digits: 2,
      unit: 'kW',
    });
    expect(d.rightAxisConfig).toBeUndefined();
    expect(d.dataSets.datas[0].datas.map((p) => p.y)).toEqual([0, 0.5, 0.99]);
  });

  // 38.85 / 4 = 9.7125, rounded up to 9.8 at one decimal, which puts the top at 39.2.
  it('widens 37 kWh to 38.85 and labels it by 9.8', () => {
    const d = getDisplayChartData([series('generationValue', 'energy', [37])], 2, PERCENT);
    expect(d.leftAxisConfig.intervalList).toEqual([39.2, 29.4, 19.6, 9.8, 0]);
    expect([d.leftAxisConfig.digits, d.leftAxisConfig.unit]).toEqual([1, 'kWh']);
  });

  // 3.2 x 1.05 in floating point is 3.3600000000000003, which would round the step up to 0.85
  it.each([
    ['3.2 kWh', 3.2, [3.36, 2.52, 1.68, 0.84, 0]],
    ['-3.2 kWh', -3.2, [0, -0.84, -1.68, -2.52, -3.36]],
  ])('widens %s by exactly 5 %%', (_name, y, labels) => {
    const d = getDisplayChartData([series('generationValue', 'energy', [y])], 2, PERCENT);
    expect(d.leftAxisConfig.intervalList).toEqual(labels);
  });

  // The first unit met takes the left axis and the second the right. Power widens to 5.46 kW,
  // whose quarter 1.365 rounds up to 1.4; the percent range comes from the table and is not
  // widened, so its top stays at 100.
  it('puts a percent group on a fixed 0..100 right axis beside power', () => {
    const d = getDisplayChartData(
      [series('generationPower', 'power', [5200]), series('batterySoc', 'percent', [40])],
      0,
      PERCENT,
    );
    expect(d.leftAxisConfig).toMatchObject({ intervalList: [5.6, 4.2, 2.8, 1.4, 0], digits: 1 });
    expect(d.leftAxisConfig.unit).toBe('kW');
    expect(d.rightAxisConfig).toMatchObject({ intervalList: [100, 75, 50, 25, 0], unit: '%' });
    expect(d.dataSets.datas.map((s) => s.axisDependency)).toEqual(['left', 'right']);
  });

  it('gives the SOC chart 100, 0 with two labels', () => {
    const d = getDisplayChartData([series('batterySoc', 'percent', [40])], 0, PERCENT, null, 2);
    expect(d.leftAxisConfig.intervalList).toEqual([100, 0]);
  });

  // The shared axis uses the larger maximum of the group, not the sum: 630 / 4 = 157.5 rounds up
  // to 158.
  it('puts series of one unit on one axis', () => {
    const d = getDisplayChartData(
      [series('generationPower', 'power', [300]), series('usePower', 'power', [600])],
      0,
      PERCENT,
    );
    expect(d.rightAxisConfig).toBeUndefined();
    expect(d.dataSets.datas.map((s) => s.axisDependency)).toEqual(['left', 'left']);
    // 600 W widened to 630 W
    expect(d.leftAxisConfig.intervalList).toEqual([632, 474, 316, 158, 0]);
  });

  // Energy stays in its own unit here, so the points must come out unchanged even where the labels
  // are widened or rounded.
  it.each([
    // -3..2 crosses zero and is not widened
    ['a range across zero', [-3, 2], [6, 3, 0, -3, -6]],
    ['an all-zero series', [0, 0], [4, 3, 2, 1, 0]],
    // more than five decimals: 0.1234567 x 1.05 = 0.129629535
    ['a pole with many decimals', [0.1234567], [0.16, 0.12, 0.08, 0.04, 0]],
  ])('draws %s on its own labels', (_name, ys, labels) => {
    const d = getDisplayChartData([series('generationValue', 'energy', ys)], 2, PERCENT);
    expect(d.leftAxisConfig.intervalList).toEqual(labels);
    expect(d.dataSets.datas[0].datas.map((p) => p.y)).toEqual(ys);
  });

  it('scales a pole with many decimals into kW', () => {
    // 1234.5678901 W x 1.05 = 1296.296284605 W: 1.296... kW, step 0.33
    const d = getDisplayChartData([series('generationPower', 'power', [1234.5678901])], 0, {});
    expect(d.leftAxisConfig).toMatchObject({
      intervalList: [1.32, 0.99, 0.66, 0.33, 0],
      unit: 'kW',
    });
  });

  // The signs of all groups together choose the labels. In the third row power supplies the
  // positive side and the other two units the negative one, so both ends appear although no single
  // group crosses zero.
  it.each([
    ['non-negative data', [0, 2000], [50], [100, 0]],
    ['data below zero only', [0, -2000], [-50], [0, -100]],
    ['data on both sides', [0, 2000], [-50], [100, 0, -100]],
    ['no data beside zero', [0], [0], [100, 0]],
  ])('draws three units with %s in percent on the left axis', (_n, power, other, labels) => {
    const d = getDisplayChartData(
      [
        series('generationPower', 'power', power),
        series('generationValue', 'energy', other),
        series('batterySoc', 'percent', other),
      ],
      0,
      PERCENT,
    );
    expect(d.leftAxisConfig).toMatchObject({ intervalList: labels, unit: '', digits: 0 });
    expect(d.dataSets.datas.map((s) => s.axisDependency)).toEqual(['left', 'left', 'left']);
  });

  // Each group is divided by its own largest magnitude, so a battery value of 50 becomes 100, not
  // 50: the fixed percent range plays no part with three units. The all-zero group is divided by 1
  // instead of 0, which keeps its points at 0 rather than NaN.
  it('draws three units in percent of each group on the left axis only', () => {
    const d = getDisplayChartData(
      [
        series('generationPower', 'power', [0, 2000]),
        series('batterySoc', 'percent', [50]),
        series('irradiateIntensity', 'irradiateIntensity', [0, 0]),
      ],
      0,
      PERCENT,
    );
    expect(d.leftAxisConfig.intervalList).toEqual([100, 0]);
    expect(d.rightAxisConfig).toBeUndefined();
    expect(d.dataSets.datas.map((s) => s.datas.map((p) => p.y))).toEqual([[0, 100], [100], [0, 0]]);
  });

  // The first three rows are dropped while grouping. The last has finite bounds and passes
  // grouping, then is dropped when its pole is built; that check runs only for units without a
  // fixed range, hence the empty table.
  it.each([
    ['no range', { max: NaN }],
    ['no lowest value', { min: NaN }],
    ['no point list', { dataList: null }],
    ['a top below its bottom', { min: 5, max: 3 }],
  ])('leaves out a series with %s, and gives the default axis for none', (_name, broken) => {
    const d = getDisplayChartData([{ ...series('usePower', 'power', [1]), ...broken }], 0, {});
    expect(d.dataSets.datas).toEqual([]);
    expect(d.leftAxisConfig.intervalList).toEqual([4, 3, 2, 1, 0]);
  });

  const WEATHER = [{ x: 3600, value: 'Sunny', weatherPic: 'sunny' }];
  // Day and month charts carry the weather points as icons, and without weather the icon size is
  // 0. Year and total charts ignore the weather they are handed.
  it.each([
    [PeriodType.Day, WEATHER, { centerLabelEnabled: false, iconPosition: 'top', iconSize: 15 }],
    [PeriodType.Day, null, { centerLabelEnabled: false, iconPosition: 'top', iconSize: 0 }],
    [PeriodType.Month, WEATHER, { centerLabelEnabled: true, labelCount: 15, iconSize: 15 }],
    [PeriodType.Month, null, { centerLabelEnabled: true, labelCount: 15, iconSize: 0 }],
    [PeriodType.Year, WEATHER, { centerLabelEnabled: true, labelCount: 12 }],
    [PeriodType.Total, WEATHER, { centerLabelEnabled: true, labelCount: 12 }],
  ])('gives period %s with weather %j its x axis', (period, weather, axis) => {
    const x = getDisplayChartData([], period, {}, weather).xAxisConfig;
    expect(x).toMatchObject(axis);
    const withIcons = period === PeriodType.Day || period === PeriodType.Month;
    // toMatchObject ignores extra keys, so the absence of a label count, points or icon settings
    // needs these separate checks.
    expect(x.labelCount).toBe(period === PeriodType.Day ? undefined : axis.labelCount);
    expect(x.datas).toEqual(withIcons && weather ? weather : undefined);
    if (!withIcons) expect([x.iconPosition, x.iconSize]).toEqual([undefined, undefined]);
  });
});

describe('placeholder charts', () => {
  // Year and total placeholders have 15 x labels, whereas a year or total chart built from series
  // has 12. The single data set stays in place with an empty point list.
  it.each([
    [emptyDayChartData, PeriodType.Day, false, undefined],
    [emptyMonthChartData, PeriodType.Month, true, 15],
    [emptyYearChartData, PeriodType.Year, true, 15],
    [emptyTotalChartData, PeriodType.Total, true, 15],
  ])('%o shows period %s without points on the axis 4 to 0', (empty, period, centred, count) => {
    const d = empty();
    expect(d.periodType).toBe(period);
    expect(d.dataSets.name).toBe(String(period));
    expect(d.dataSets.datas).toHaveLength(1);
    expect(d.dataSets.datas[0]).toMatchObject({ axisDependency: 'left', datas: [] });
    expect(d.leftAxisConfig).toMatchObject({
      intervalList: [4, 3, 2, 1, 0],
      max: 4,
      min: 0,
      unit: '',
      digits: 1,
      enable: true,
      drawLabels: true,
    });
    expect(d.rightAxisConfig).toBeUndefined();
    expect([d.xAxisConfig.centerLabelEnabled, d.xAxisConfig.labelCount]).toEqual([centred, count]);
    expect([d.defaultHighlightable, d.xScalable]).toEqual([false, false]);
  });
});

describe('parseDateComponent', () => {
  // Parts that are absent or null leave their pattern letters standing, and text such as XX is
  // copied as it is. On the 12-hour clock 15 becomes 03 PM, while hour 0 is written 00, not 12.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, 'YYYY/MM/DD', true, '2024/03/05'],
    [undefined, 'YYYY/MM/DD', true, 'YYYY/MM/DD'],
    [{ year: 2024, month: 'XX' }, 'YYYY/MM', true, '2024/XX'],
    [{ hour: 0, minute: 5 }, 'HH:mm', false, '00:05 AM'],
    [{ hour: 12, minute: 0 }, 'HH:mm', false, '12:00 PM'],
    [{ hour: 15, minute: 30 }, 'HH:mm', false, '03:30 PM'],
    [{ hour: 15, minute: 30 }, 'HH:mm', true, '15:30'],
    [{ hour: 8, minute: 5, second: 9 }, 'HH:mm:ss', true, '08:05:09'],
    [{ year: 2024, month: 3, day: 'XX' }, 'YYYY/MM/DD', true, '2024/03/XX'],
    [{ year: 2024, month: 3, day: 5 }, 'YYYY/MM/DD HH:mm:ss', true, '2024/03/05 HH:mm:ss'],
    [{ hour: null, minute: null, second: null }, 'HH:mm:ss', true, 'HH:mm:ss'],
  ])('%j in %s', (date, pattern, is24, text) => {
    expect(parseDateComponent(date, pattern, is24)).toBe(text);
  });

  it('writes a date and a 24-hour clock when no pattern or clock is given', () => {
    expect(parseDateComponent({ year: 2024, month: 11, day: 30 })).toBe('2024/11/30');
    expect(parseDateComponent({ hour: 18 }, 'HH')).toBe('18');
  });

  // The expected words are English, so that message table has to be loaded before the lookups.
  it('gives an unknown weather code "--" as text and Unknown as value', async () => {
    await loadMessageTable('en');
    expect([getWeatherText('thunder'), getWeatherText('hail'), getWeatherText(undefined)]).toEqual(
      ['Thunder', '--', '--'],
    );
    expect([getWeatherValue('rainy-l'), getWeatherValue('hail')]).toEqual([
      'Heavy rain',
      'Unknown',
    ]);
  });
});
