/*
 * Checks the builders that turn service answers into chart series and time tables, for a day, a
 * month, a year and a lifetime, then the weather points and the date helpers. The cases hand small
 * literal answers to a builder and read back points, ranges and display texts. Day records are
 * written as offsets in seconds from START, the first instant of the shared UTC day.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/core/i18n';
import { PeriodType } from '@/ui/components/PeriodType';
import { zoneDayOf } from '@/core/utils/zoneDay';
import {
  buildDayChartData,
  buildDayWeatherChartList,
  buildMonthChartData,
  buildMonthWeatherChartList,
  buildTotalChartData,
  buildYearChartData,
  compareDate,
  stringifyDate,
} from './seriesBuilders';

const START = 1_716_163_200; // 2024-05-20 00:00 UTC
/**
 * Must begin at START: a point's x is its distance from the day's first instant, so START + 3600
 * lands at 3600.
 */
const MAY_20 = zoneDayOf('UTC', { year: 2024, month: 5, day: 20 });

describe('buildDayChartData', () => {
  it('keeps a record at exactly 86400 s as 24:00:00 and drops one a second later', () => {
    // The window is closed at both ends, 0 to 86400. The offsets -1 and 86401 fall out; 25500 (7 h
    // 5 min) and 86400 stay.
    const answer = {
      records: [
        { dateTime: START - 1, generationPower: 1 },
        { dateTime: START + 7 * 3600 + 300, generationPower: 850 },
        { dateTime: START + 86400, generationPower: 0 },
        { dateTime: START + 86401, generationPower: 5 },
      ],
    };
    const { chartData, timeData } = buildDayChartData(MAY_20, answer, []);
    expect(chartData.generationPower.dataList.map((p) => p.timeStamp)).toEqual([
      '07:05:00',
      '24:00:00',
    ]);
    expect(Object.keys(timeData)).toEqual(['07:05:00', '24:00:00']);
    expect(timeData['07:05:00'].generationPower).toBe('850 W');
    // No record names usePower, so the entry keeps the blank text it started with.
    expect(timeData['07:05:00'].usePower).toBe('--');
    expect(chartData.usePower).toMatchObject({ dataList: [], max: 0, min: 0 });
    expect(chartData.weatherPic).toBeUndefined();
  });

  it('takes the latest weather at or before each record, "--" before the first', () => {
    // Listed latest first: the builder has to sort by datetime before it walks the weather
    // alongside the records.
    const weather = [
      { datetime: START + 9 * 3600, weatherPic: 'cloudy' },
      { datetime: START + 6 * 3600, weatherPic: 'sunny' },
    ];
    const records = [5, 6, 8, 9, 20].map((h) => ({ dateTime: START + h * 3600, usePower: h }));
    const { timeData } = buildDayChartData(MAY_20, { records }, weather);
    // 05:00 lies before both weather records. 06:00 and 08:00 take the one from 06:00; 09:00 meets
    // the second at its exact instant and already takes it, as does 20:00.
    expect(Object.values(timeData).map((e) => e.weatherPic)).toEqual([
      '--',
      t('weather_desc_2'),
      t('weather_desc_2'),
      t('weather_desc_1'),
      t('weather_desc_1'),
    ]);
  });

  it('keeps both passes of the hour a change repeats, in order, each stamp with its offset', () => {
    // Berlin, 2026-10-25: 02:00 to 03:00 comes at +02:00, then again at +01:00.
    const day = zoneDayOf('Europe/Berlin', { year: 2026, month: 10, day: 25 });
    // Date.UTC counts months from 0, so 9 is October.
    const first = Date.UTC(2026, 9, 25, 0, 30) / 1000; // 02:30 +02:00
    const records = [first, first + 3600].map((dateTime) => ({ dateTime, usePower: 5 }));
    const { chartData, timeData } = buildDayChartData(day, { records }, []);
    // The day starts at 22:00 UTC on the 24th, so 00:30 UTC is 9000 s into it and the second pass
    // 12600 s. x counts elapsed time, which keeps the passes apart on the axis.
    expect(chartData.usePower.dataList.map((p) => [p.x, p.timeStamp])).toEqual([
      [9000, '02:30:00 UTC+02:00'],
      [12600, '02:30:00 UTC+01:00'],
    ]);
    // With the bare clock as key, the second record would overwrite the first in the time table.
    expect(Object.keys(timeData)).toEqual(['02:30:00 UTC+02:00', '02:30:00 UTC+01:00']);
  });

  it('takes a series below zero down to its lowest value', () => {
    const answer = {
      records: [
        { dateTime: START + 3600, batteryPower: -500 },
        { dateTime: START + 7200, batteryPower: 200 },
      ],
    };
    const { chartData } = buildDayChartData(MAY_20, answer, []);
    // The range always takes in 0 and widens from there, so the minimum follows the data only when
    // a value is negative.
    expect([chartData.batteryPower.min, chartData.batteryPower.max]).toEqual([-500, 200]);
  });

  it('gives an answer without records no points and ranges 0 to 0', () => {
    const { chartData, timeData } = buildDayChartData(MAY_20, {}, null);
    expect(Object.values(chartData).every((s) => !s.dataList.length && !s.max && !s.min)).toBe(
      true,
    );
    expect(timeData).toEqual({});
  });
});

describe('buildMonthChartData', () => {
  // Only the first two rows belong to June 2024; the others fail on month, year or a day below 1.
  // Those two come in reverse, so the builder must sort as well as fill.
  const june = {
    records: [
      { year: 2024, month: 6, day: 3, generationValue: 12, pr: 0.9 },
      { year: 2024, month: 6, day: 1, generationValue: 10, pr: 0.8 },
      { year: 2024, month: 5, day: 31, generationValue: 99 },
      { year: 2023, month: 6, day: 3, generationValue: 77 },
      { year: 2024, month: 6, day: 0, generationValue: 5 },
    ],
  };

  it('fills the days no record has: 30 points in June', () => {
    const { chartData, timeData } = buildMonthChartData(2024, 6, june, [], null);
    const points = chartData.generationValue.dataList;
    expect(points).toHaveLength(30);
    // A filled day is drawn at 0 but carries a null value, which tells a gap from a measured 0.
    expect(points.slice(0, 4).map((p) => [p.x, p.y, p.value])).toEqual([
      [1, 10, 10],
      [2, 0, null],
      [3, 12, 12],
      [4, 0, null],
    ]);
    expect(timeData['2024/06/02'].generationValue).toBe('--');
    expect(chartData.generationValue.max).toBe(12);
  });

  it('draws pr 0.9 as 90 percent', () => {
    const { chartData, timeData } = buildMonthChartData(2024, 6, june, [], null);
    // y is the value times the entry's scale, while value keeps the raw number. The table text is
    // made from y.
    expect(chartData.pr.dataList[2]).toMatchObject({ y: 90, value: 0.9 });
    expect(timeData['2024/06/03'].pr).toBe('90 %');
  });

  it('hides theoretical production, pr and cpr on the last data date only', () => {
    const answer = {
      records: [
        {
          year: 2024,
          month: 6,
          day: 3,
          generationValue: 12,
          theoreticalGeneration: 14,
          pr: 0.9,
          cpr: 0.8,
        },
        { year: 2024, month: 6, day: 1, theoreticalGeneration: 11, pr: 0.8 },
      ],
    };
    const { chartData } = buildMonthChartData(2024, 6, answer, [], {
      year: 2024,
      month: 6,
      day: 3,
    });
    // Index 2 is day 3, the last data date. A hidden value is treated like a missing one, so its
    // point has a null value although the record holds a number.
    for (const key of ['theoreticalGeneration', 'pr', 'cpr']) {
      expect(chartData[key].dataList[2].value).toBeNull();
    }
    // This series is not marked for hiding and keeps its last value; day 1 keeps its pr because it
    // is not the last date.
    expect(chartData.generationValue.dataList[2].value).toBe(12);
    expect(chartData.pr.dataList[0].value).toBe(0.8);
  });

  it('puts the day weather into the time table', () => {
    const weather = [{ x: 2, value: 'Foggy', weatherPic: 'foggy' }];
    // Day 2 has weather but no record, so filled days get weather too. Day 1 has a record but no
    // weather and shows the blank text.
    const { timeData } = buildMonthChartData(2024, 6, june, weather, null);
    expect([timeData['2024/06/02'].weatherPic, timeData['2024/06/01'].weatherPic]).toEqual([
      t('weather_desc_3'),
      '--',
    ]);
  });
});

describe('buildYearChartData and buildTotalChartData', () => {
  it('fills twelve months and hides the last month', () => {
    // The 2023 row and the row with month 0 must both be dropped, leaving March and May.
    const answer = {
      records: [
        { year: 2024, month: 3, pr: 0.75 },
        { year: 2024, month: 5, pr: 0.7, generationValue: 300 },
        { year: 2023, month: 7, pr: 0.5 },
        { year: 2024, month: 0, pr: 0.5 },
      ],
    };
    const { chartData, timeData } = buildYearChartData(2024, answer, {
      year: 2024,
      month: 5,
      day: 20,
    });
    expect(chartData.pr.dataList.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Index 4 is May, the last month. The records carry no day, so the 20 in the last date must
    // not keep the months from matching.
    expect(chartData.pr.dataList[4].value).toBeNull();
    expect(chartData.pr.dataList[2].value).toBe(0.75);
    // July stays empty: the 0.5 belongs to 2023.
    expect(chartData.pr.dataList[6].value).toBeNull();
    expect(timeData['2024/05'].useValue).toBe('--');
    expect(chartData.generationValue.dataList[4].value).toBe(300);
    // Yearly entries start from a blank without a weather field, hence undefined here and not
    // "--".
    expect(timeData['2024/05'].weatherPic).toBeUndefined();
  });

  it('keeps the answer order in Total, hides the last year and gives the year range', () => {
    const answer = {
      records: [
        { year: 2023, theoreticalGeneration: 3 },
        { year: 2021, theoreticalGeneration: 1 },
        { year: 2022, theoreticalGeneration: 2 },
      ],
    };
    const built = buildTotalChartData(answer, { year: 2023, month: 1, day: 1 });
    // Lifetime rows are neither sorted nor filled, so 2023 stays first, with its value hidden as
    // the last year.
    expect(built.chartData.theoreticalGeneration.dataList.map((p) => [p.x, p.value])).toEqual([
      [2023, null],
      [2021, 1],
      [2022, 2],
    ]);
    expect([built.minYear, built.maxYear]).toEqual([2021, 2023]);
    expect(built.timeData['2021'].useValue).toBe('--');
    // Without rows the minimum stays at the current year and the maximum, still 0, is raised to
    // it.
    const year = new Date().getFullYear();
    const empty = buildTotalChartData({ records: [] }, null);
    expect([empty.minYear, empty.maxYear]).toEqual([year, year]);
  });
});

describe('weather points', () => {
  it('keeps day records within the day, month records of the month in the zone', () => {
    const records = [
      { datetime: START - 1, weatherPic: 'sunny' },
      { datetime: START + 3600, weatherPic: 'rainy-s' },
    ];
    expect(buildDayWeatherChartList(MAY_20, records)).toEqual([
      { x: 3600, value: 'Drizzling', weatherPic: 'rainy-s' },
    ]);
    // 2024-05-19 23:00 UTC is already 20 May in Shanghai, still 19 May in Los Angeles
    const late = [
      { datetime: START - 3600, weatherPic: 'snow-s' },
      { weatherPic: 'sunny' },
      { datetime: START - 20 * 86400, weatherPic: 'foggy' },
      { datetime: START + 366 * 86400, weatherPic: 'foggy' },
    ];
    // Of the other three records, one has no datetime, one falls in April, and the one 366 days on
    // falls in May 2025, where only the year check drops it.
    expect(buildMonthWeatherChartList(2024, 5, 'Asia/Shanghai', late).map((p) => p.x)).toEqual([
      20,
    ]);
    expect(
      buildMonthWeatherChartList(2024, 5, 'America/Los_Angeles', late).map((p) => p.x),
    ).toEqual([19]);
    expect(buildDayWeatherChartList(MAY_20, undefined)).toEqual([]);
  });
});

describe('compareDate', () => {
  const a = { year: 2024, month: 5, day: 15 };
  const b = { year: 2024, month: 5, day: 20 };
  // Without a period, years and months answer with -1 or 1, and only days of the same month give
  // their distance: 15 against 20 is -5. With a period, the finer parts are ignored. Null or
  // absent parts count as 0.
  it.each([
    [a, b, PeriodType.Month, 0],
    [a, b, undefined, -5],
    [{ year: 2024, month: 6, day: 1 }, b, PeriodType.Month, 1],
    [{ year: 2024, month: null, day: null }, { year: 2024 }, PeriodType.Year, 0],
    [{ year: 2024, month: null, day: null }, { year: 2024, month: null, day: null }, undefined, 0],
    [{ year: 2024, month: 3, day: 1 }, b, PeriodType.Year, 0],
    [{ year: 2025, month: 1, day: 1 }, b, undefined, 1],
    [{ year: 2024, month: 4, day: 30 }, b, undefined, -1],
    [{ year: 2024, month: 6, day: 1 }, b, undefined, 1],
  ])('%j against %j', (x, y, period, result) => {
    expect(compareDate(x, y, period)).toBe(result);
  });

  it('stamps every date as its own, whatever was stamped before', () => {
    // Stamps are cached under a number made from the parts: 2024, 3, 5 gives 20240305. A missing
    // day counts as -1 and gives 20240299, which no real date has, so "2024/03" cannot collide
    // with a full date.
    const dates = [
      [2024, 3, 5],
      [2025, 3, 4],
      [2024, 3, 1],
      [2024, 3, undefined],
    ] as const;
    expect(dates.map(([y, m, d]) => stringifyDate(y, m, d))).toEqual([
      '2024/03/05',
      '2025/03/04',
      '2024/03/01',
      '2024/03',
    ]);
  });

  it('is never ordered without a date', () => {
    const r = compareDate(undefined, b);
    // The result is NaN, so an equality test fails as well: a missing last date hides no values in
    // the builders.
    expect([r < 0, r === 0, r > 0]).toEqual([false, false, false]);
  });
});
