/*
 * Pins down how raw records become the layout chart's series. The day tests feed the line builder
 * records placed around a chosen midnight, and the bar tests feed records with gaps, missing
 * values and entries from other periods. The all-years case goes through
 * buildPlantOriginChartData, so it also covers the choice of builder by period.
 */
import { PeriodType } from '@/ui/components/PeriodType';
import {
  buildPlantOriginChartData,
  getOriginBarChartData,
  getOriginLineChartData,
  type LayoutParameter,
} from './chartData';

const param = (key: string, isWeather = false): LayoutParameter =>
  ({
    title: key,
    key,
    unit: 'POWER',
    isDefault: true,
    isSelected: true,
    isWeather,
  }) as LayoutParameter;

/**
 * The builder only subtracts this value, so it need not be a real midnight: at(600, …) lands at x
 * = 600.
 */
const MIDNIGHT = 1_700_000_000;
const at = (seconds: number, fields: Record<string, unknown>) => ({
  dateTime: MIDNIGHT + seconds,
  ...fields,
});

describe("the layout's day series", () => {
  it('places each point by its seconds from midnight, in order, and skips what is not of the day', () => {
    // Three records give no power point: one lies before midnight, one has no dateTime, and the
    // null at 900 is skipped rather than drawn as zero. The temp parameter is flagged as weather,
    // so its key is ignored although a record carries it.
    const { power, temp } = getOriginLineChartData(
      [
        at(600, { power: '30.5', temp: 12 }),
        at(300, { power: 20 }),
        at(-300, { power: 99 }),
        { power: 98 },
        at(900, { power: null }),
      ],
      [param('power'), param('temp', true)],
      MIDNIGHT,
    );
    expect(temp).toBeUndefined();
    expect(power.datas).toEqual([
      { x: 300, y: 20, value: 20, timeStamp: MIDNIGHT + 300 },
      { x: 600, y: 30.5, value: 30.5, timeStamp: MIDNIGHT + 600 },
    ]);
  });

  it.each([
    ['all above zero: the floor is zero', [5, 20], { max: 20, min: 0 }],
    ['all below zero: the top is zero', [-5, -20], { max: 0, min: -20 }],
    ['both sides: both kept', [-5, 20], { max: 20, min: -5 }],
    ['only missing values: an empty series at zero', [null, null], { max: 0, min: 0 }],
  ])('%s', (_what, values, extremes) => {
    // A null still creates the series under its key, which is why the last case has a power to
    // read.
    const { power } = getOriginLineChartData(
      values.map((power, i) => at(60 * (i + 1), { power })),
      [param('power')],
      MIDNIGHT,
    );
    expect({ max: power.max, min: power.min }).toEqual(extremes);
  });
});

describe("the layout's bar series", () => {
  it("a year: the year's months in place, the other months filled with zeros", () => {
    // March is given before January to exercise the sorting, and the 2023 record must not fill
    // February.
    const { chartData } = getOriginBarChartData(
      [
        { year: 2024, month: 3, gen: '7.5' },
        { year: 2024, month: 1, gen: 2 },
        { year: 2023, month: 2, gen: 50 },
      ],
      [param('gen')],
      2024,
      1,
      PeriodType.Year,
    );
    const { datas, max } = chartData.gen;
    expect(datas).toHaveLength(12);
    expect(datas.slice(0, 4)).toEqual([
      { x: 1, y: 2, value: 2, timeStamp: '2024-01' },
      { x: 2, y: 0, value: null, timeStamp: '2024-02' },
      { x: 3, y: 7.5, value: '7.5', timeStamp: '2024-03' },
      { x: 4, y: 0, value: null, timeStamp: '2024-04' },
    ]);
    expect(max).toBe(7.5);
  });

  it("a month: the month's days, a missing value at zero", () => {
    const { chartData } = getOriginBarChartData(
      [
        { year: 2024, month: 2, day: 29, gen: null },
        { year: 2024, month: 3, day: 1, gen: 9 },
      ],
      [param('gen')],
      2024,
      2,
      PeriodType.Month,
    );
    // February 2024 has 29 days. The record of the 29th draws its null at zero, the one of 1 March
    // is dropped, and the other 28 days are fillers.
    const { datas } = chartData.gen;
    expect(datas).toHaveLength(29);
    expect(datas[28]).toEqual({ x: 29, y: 0, value: null, timeStamp: '2024-02-29' });
    expect(datas[0]).toEqual({ x: 1, y: 0, value: null, timeStamp: '2024-02-01' });
  });

  it('all years: each year as it is, the year range widened to them', () => {
    const out = buildPlantOriginChartData({
      periodType: PeriodType.Total,
      chartData: {
        records: [
          { year: 2019, gen: 4 },
          { year: 0, gen: 1 },
        ],
      },
      totalParameterList: [param('gen')],
      year: 2024,
      month: 1,
    }) as ReturnType<typeof getOriginBarChartData>;
    // Year 0 gives no point, since x must be positive. The lower bound starts at 2020, so 2019
    // moves it down.
    expect(out.chartData.gen.datas).toEqual([{ x: 2019, y: 4, value: 4, timeStamp: 2019 }]);
    expect(out.minYear).toBe(2019);
  });
});
