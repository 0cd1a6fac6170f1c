/*
 * Checks the functions that turn production records, weather and the user's chips into chart
 * series, without a store or a service. One group looks up the rows of each grid type in the
 * tables; the others build series from small fixtures, carry a stored selection over to new chips
 * and work out the range of years. The fixtures are plain values with one production record and
 * one weather record for each of two days in May 2026.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { TempUnit } from '@/core/config/tempUnit';
import { PlantGridType } from '@/model/plant/plantEnums';
import type { SeriesEntry } from '@/model';
import { buildSeries, carrySelection, chartRowsOf, TABLES, yearRange, type Kind } from './chartSeries';

beforeAll(() => loadMessageTable('en'));

const chip = (typeParam: string, isSelected = false) => ({
  typeParam,
  text: typeParam,
  isSelected,
  selectedBgColor: '#0a0',
});

const KINDS: Kind[] = ['day', 'month', 'year', 'total'];

describe('the chart rows of a plant', () => {
  // Off-grid and ground plants have no rows of their own.
  const withRows = Object.values(PlantGridType)
    .map((entry) => entry.key)
    .filter((key) => key !== '' && key !== 'OFF_GRID' && key !== 'GROUND_FULLY');

  // Pairs every grid type with both values of home, and the test then loops over the four periods.
  it.each(withRows.flatMap((grid) => [true, false].map((home) => [grid, home] as const)))(
    '%s (home %s) names a header and chips the tables hold for every period',
    (grid, home) => {
      for (const kind of KINDS) {
        const rows = chartRowsOf(grid, home, kind);
        const [headers, chips] = TABLES[kind];
        // The header and chip tables are functions, called here after the messages are loaded. The
        // second argument of expect names the period and key, since one test covers four periods.
        expect(headers()[rows.header!], `${kind} header ${rows.header}`).toBeDefined();
        expect(chips()[rows.chips], `${kind} chips ${rows.chips}`).toBeDefined();
        expect(rows.without).toEqual([]);
      }
    },
  );
});

describe('buildSeries', () => {
  const date = { year: 2026, month: 5, day: 1 };
  const production = [
    { year: 2026, month: 5, day: 1, generationValue: 10 },
    { year: 2026, month: 5, day: 2, generationValue: 20 },
  ];
  // The plant's month weather: one record a day at UTC noon.
  const weather = [1, 2].map((day, i) => ({
    datetime: Date.UTC(2026, 4, day, 12) / 1000,
    temp: 21 + 2 * i,
    weatherPic: 'sunny',
  }));
  // Series come back in chip order, bars first and temperature second, which the tests rely on
  // when they destructure. The offset of 60 minutes is what moves the month's temperature marks by
  // 3600 seconds.
  const build = (kind: Kind, records: object[] = production, tempUnit = TempUnit.C) =>
    buildSeries({
      kind,
      chips: [chip('generationValue', true), chip('temperature')],
      records: records as never,
      weather,
      tempUnit,
      date,
      offset: 60,
    });
  const values = (entry: SeriesEntry, field: string) =>
    entry.chartData.records.map((r) => Number((r as Record<string, unknown>)[field]));

  it.each([
    ['month', { date: { year: 2026, month: 5 } }],
    ['year', { date: { year: 2026 } }],
    ['total', { year: [2026] }],
  ] as const)('a %s chart draws its bars over the period it shows', (kind, period) => {
    const [bars] = build(kind);
    expect(bars.type).toBe('generationValue');
    expect(bars.isSelected).toBe(true);
    const { date: shownDate, year } = bars.chartData as Record<string, unknown>;
    // Both fields start as undefined and the case fills in its own, so a month chart that also
    // carried a year range would fail.
    expect({ date: shownDate, year }).toEqual({ date: undefined, year: undefined, ...period });
  });

  it("the temperature is drawn from the weather, in the user's unit on a day", () => {
    const [, dayC] = build('day');
    const [, dayF] = build('day', production, TempUnit.F);
    const [, month] = build('month');
    expect([dayC.type, dayF.type, month.type]).toEqual([
      'temperature',
      'temperature_F',
      'temperature',
    ]);
    // The two weather records give 21 + 2 * 0 and 21 + 2 * 1. A day series keeps its values under
    // generationPower, a month series under generationValue.
    expect(values(dayC, 'generationPower')).toEqual([21, 23]);
    expect(dayF.chartData.unit).toBe('℉');
    expect(values(month, 'generationValue')).toEqual([21, 23]);
    expect(month.chartData.unit).toBe('℃');
  });

  it("the weather marks: a day's at their times, a month's bars by day, a year has none", () => {
    const [dayBars] = build('day');
    const [monthBars, monthTemperature] = build('month');
    const [yearBars] = build('year');
    const marks = (entry: SeriesEntry) =>
      (entry.weatherData as { datetime: number }[]).map((m) => m.datetime);
    expect(marks(dayBars)).toEqual(weather.map((w) => w.datetime));
    // A month's bars are placed by day of the month, so their marks become 1 and 2 instead of
    // timestamps. The factor 1000 is needed because the weather is in seconds and Date takes
    // milliseconds.
    expect(marks(monthBars)).toEqual(weather.map((w) => new Date(w.datetime * 1000).getDate()));
    // The month's temperature marks move by the plant's offset (minutes).
    expect(marks(monthTemperature)).toEqual(weather.map((w) => w.datetime + 3600));
    expect(yearBars.weatherData).toEqual({});
  });
});

describe('carrySelection', () => {
  // The temperature chip is matched by 'temperature_F' as well. 'gone' has no chip and is dropped,
  // and the text 'true' is not a boolean, so useValue keeps its own false.
  it('copies the stored choice by series, a temperature in either unit, and ignores the rest', () => {
    const chips = [chip('generationValue', true), chip('useValue'), chip('temperature')];
    const out = carrySelection(chips, [
      { type: 'generationValue', isSelected: false },
      { type: 'temperature_F', isSelected: true },
      { type: 'gone', isSelected: true },
      { type: 'useValue', isSelected: 'true' },
    ]);
    expect(out.map((c) => [c.typeParam, c.isSelected])).toEqual([
      ['generationValue', false],
      ['useValue', false],
      ['temperature', true],
    ]);
    // The chips given are not changed.
    expect(chips[0].isSelected).toBe(true);
  });
});

describe('yearRange', () => {
  it('a point without a year does not widen the range', () => {
    const series = [
      { type: 'g', isSelected: true, chartData: { unit: '', records: [{ year: 2022 }, {}] } },
    ];
    // The lower bound comes from the record of 2022 and the upper one from the year passed in; the
    // empty record affects neither.
    expect(yearRange(series as never, 2026)).toEqual({ minYear: 2022, maxYear: 2026 });
  });
});
