/*
 * Checks the way of chart data from raw records to drawn axes. The create functions order and
 * scale the records of one series and keep each raw number as originalValue; the deal functions
 * then take several series, build the axis tables per display unit and compute the drawn values
 * again from originalValue. The weather and date tests centre on which zone a day is read in, the
 * plant's or the phone's, and so set the phone's zone where it matters. Expected numbers are
 * written out, so a change in rounding or axis steps shows up here as a changed value.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PeriodType } from '@/ui/components/PeriodType';
import { TempUnit } from '@/core/config/tempUnit';
import { cardAxis as axisOf } from './axes';
import {
  bytesToSize,
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createWeatherBarChartDataSet,
  createWeatherDayLineChartDataSet,
  createWeatherPicBarDataSet,
  createWeatherPicDataSet,
  createUnitDataSet,
  createYearBarChartDataSet,
  dealBarUnit,
  dealUnit,
  dealUnitNum,
  generateParametersOfChart,
  type ChartData,
  type SeriesEntry,
} from './chartData';
import { inPhoneZone } from '@/test/phoneZone';

// The weather names below are compared as English text, so the English table has to be loaded
// before any test runs.
beforeAll(() => loadMessageTable('en'));

const DAY = { year: 2024, month: 3, day: 7 };
/**
 * DAY counts months from 1 and Date.UTC from 0, so month 3 and index 2 are both March. Chart times
 * are in seconds, hence the division.
 */
const MIDNIGHT = Date.UTC(2024, 2, 7) / 1000;

/**
 * Fields a test leaves out, such as maxValue, stay undefined; the deal functions count a missing
 * maximum as 0.
 */
const series = (type: string, chartData: Partial<ChartData>, isSelected = true): SeriesEntry => ({
  type,
  isSelected,
  chartData: { unit: '', records: [], ...chartData },
});

// The records are out of order on purpose and hold a repeated time, a true 0, an explicit null, a
// missing field and a negative value, one for each rule of the day curve.
describe('day curve', () => {
  const records = [
    { dateTime: MIDNIGHT + 600, generationPower: 1234.6 },
    { dateTime: MIDNIGHT + 300, generationPower: 3 },
    { dateTime: MIDNIGHT + 600, generationPower: 999 },
    { dateTime: MIDNIGHT + 900, generationPower: 0 },
    { dateTime: MIDNIGHT + 1200, generationPower: null },
    { dateTime: MIDNIGHT + 1500 },
    { dateTime: MIDNIGHT + 1800, generationPower: -1500 },
  ];

  it('scales by the largest value, cuts to two decimals and shifts to plant time', () => {
    // The copy proves that sorting and scaling leave the caller's records untouched.
    const before = structuredClone(records);
    const data = createDayLineChartDataSet({
      records,
      typeParam: 'generationPower',
      lineColor: '#048FFF',
      offset: 60,
      storageName: 'Production Power',
      startDateTime: DAY,
    });
    expect(records).toEqual(before);
    // The day's maximum is the signed one: 1234.6 wins although -1500 has the larger magnitude,
    // and it alone puts the unit at kW.
    expect(data).toMatchObject({
      maxValue: 1234.6,
      minValue: -1500,
      unit: 'kW',
      startTime: MIDNIGHT,
    });
    // The offset of 60 minutes adds 3600 seconds. Of the two records at 600 the first stays, so
    // 999 is gone; the record without the field is dropped, the one with null is kept. 3 W is
    // 0.003 kW, which two decimals cannot show, and comes out as null, while a true 0 stays 0.
    expect(
      data.records.map((r) => [r.dateTime! - MIDNIGHT, r.generationPower, r.originalValue]),
    ).toEqual([
      [300 + 3600, null, 3],
      [600 + 3600, 1.23, 1234.6],
      [900 + 3600, 0, 0],
      [1200 + 3600, null, null],
      [1800 + 3600, -1.5, -1500],
    ]);
    // originalTime holds the shifted time too, not the time the record came with.
    expect(data.records[0].originalTime).toBe(data.records[0].dateTime);
  });

  it('shows a small value on the axis unit once dealUnit has run', () => {
    const data = createDayLineChartDataSet({
      records,
      typeParam: 'generationPower',
      startDateTime: DAY,
    });
    // dealUnit starts again from originalValue and does not round: 3 / 1000 gives 0.003 where the
    // first pass had null. The record whose original value is null is filtered out, so five
    // records become four.
    const [entry] = dealUnit([series('generationPower', data)]);
    expect(entry.chartData.records.map((r) => r.generationPower)).toEqual([0.003, 1.2346, 0, -1.5]);
  });

  it('takes the signed maximum and the minimum past a first point without a value', () => {
    const dayOf = (values: (number | null)[]) =>
      createDayLineChartDataSet({
        records: values.map((generationPower, i) => ({
          dateTime: MIDNIGHT + 300 * i,
          generationPower,
        })),
        typeParam: 'generationPower',
        startDateTime: DAY,
      });
    // The unit follows the maximum, so -200 keeps the series in W even though its minimum is
    // -1500. The leading null must not be taken as a starting maximum or minimum.
    const below = dayOf([null, -1500, -200]);
    expect([below.maxValue, below.minValue, below.unit]).toEqual([-200, -1500, 'W']);
    // 12345 W is 12.345 kW, cut to 12.34 and not rounded up. The null record keeps index 0, so the
    // value is at index 1.
    const large = dayOf([null, 12345]);
    // two decimals on the display unit, not three significant digits
    expect([large.maxValue, large.unit, large.records[1].generationPower]).toEqual([
      12345,
      'kW',
      12.34,
    ]);
  });

  it('gives a state of charge three significant digits', () => {
    const data = createDayLineChartDataSet({
      records: [{ dateTime: MIDNIGHT, batterySoc: 45.678 }],
      typeParam: 'batterySoc',
      startDateTime: DAY,
    });
    // The value is read from the field named by typeParam but written to generationPower, whatever
    // the type.
    expect([data.unit, data.records[0].generationPower]).toEqual(['%', 45.7]);
  });

  it.each([[undefined], [[]]])('gives the empty series for records %j', (none) => {
    // Without records the start time and color are still given, and there are no maxValue and
    // minValue at all.
    expect(
      createDayLineChartDataSet({
        records: none,
        typeParam: 'usePower',
        lineColor: 'red',
        startDateTime: DAY,
      }),
    ).toEqual({ unit: '', storageName: undefined, color: 'red', records: [], startTime: MIDNIGHT });
  });

  it.each([
    [45.678, 45.7],
    [100, 100],
    [5.5, 5.5],
    [0, 0],
    [0.8567, 0.857],
    [-12.34, -12.3],
    [1000, 1],
    [123456, 123],
    [null, null],
  ])('three significant digits of %j are %j', (value, shown) => {
    // Values from 1000 on lose a factor of 1000 before rounding: 123456 becomes 123.456 and then
    // 123. The step is not reported, so the function suits quantities that stay below 1000, such
    // as percentages and ratios.
    expect(bytesToSize(value)).toBe(shown);
  });
});

describe('bar series', () => {
  it('orders days, keeps the first of a repeated day and places bars at local midnight', () => {
    const records = [
      { year: 2024, month: 3, day: 9, generationValue: 12 },
      { year: 2024, month: 3, day: 2, generationValue: -2500 },
      { year: 2024, month: 3, day: 9, generationValue: 99 },
      { year: 2024, month: 3, day: 4, generationValue: null },
    ];
    // The zone is set because a bar's time is local midnight on the phone; without it the expected
    // timestamp would depend on the machine.
    const data = inPhoneZone('America/New_York', () =>
      createMonthBarChartDataSet({
        records,
        typeParam: 'generationValue',
        date: { year: 2024, month: 3 },
      }),
    );
    // A bar series takes its maximum by magnitude and keeps the sign, unlike the day curve, so
    // -2500 beats 12 and sets the unit to MWh.
    expect([data.maxValue, data.unit, data.date]).toEqual([-2500, 'MWh', { year: 2024, month: 3 }]);
    // The null day is dropped here, where a day curve keeps it. Both bars share the scale of the
    // maximum, so 12 is drawn as 0.012.
    expect(data.records.map((r) => [r.day, r.generationValue])).toEqual([
      [2, -2.5],
      [9, 0.012],
    ]);
    // 00:00 on 2 March in New York is 05:00 UTC
    expect(data.records[0].dateTime).toBe(Date.UTC(2024, 2, 2, 5) / 1000);
  });

  it('takes the first of two equally large values as the maximum', () => {
    // The magnitudes tie, so only the order decides the sign: a later value has to be strictly
    // larger to replace the first.
    const data = createMonthBarChartDataSet({
      records: [
        { year: 2024, month: 3, day: 1, generationValue: 5000 },
        { year: 2024, month: 3, day: 2, generationValue: -5000 },
      ],
      typeParam: 'generationValue',
      date: { year: 2024, month: 3 },
    });
    expect([data.maxValue, data.unit]).toEqual([5000, 'MWh']);
  });

  it('places a year’s bars on the 1st of their month and a total’s on 1 January', () => {
    const bar = (create: typeof createYearBarChartDataSet, record: Record<string, number>) =>
      create({ records: [record], typeParam: 'generationValue', date: { year: 2024 } }).records[0]
        .dateTime;
    // This constructor reads its arguments as local time, so the helper has to be called inside
    // inPhoneZone, like the functions it is compared with. Its month counts from 0.
    const at = (...ymd: [number, number]) => new Date(...ymd).getTime() / 1000;
    inPhoneZone('America/New_York', () => {
      expect(bar(createYearBarChartDataSet, { year: 2024, month: 3, generationValue: 5 })).toBe(
        at(2024, 2),
      );
      expect(bar(createTotalBarChartDataSet, { year: 2023, generationValue: 5 })).toBe(at(2023, 0));
    });
  });

  it('gives an empty bar series no unit, and a total without a value the requested year', () => {
    expect(
      createMonthBarChartDataSet({
        records: [],
        typeParam: 'generationValue',
        date: { year: 2024, month: 3 },
      }),
    ).toEqual({ unit: '', records: [], date: { year: 2024, month: 3 } });
    const total = createTotalBarChartDataSet({
      records: [{ year: 2023, generationValue: null }],
      typeParam: 'generationValue',
      date: { year: 2024 },
    });
    // A list whose only record has no value ends up empty and is treated like no records: the year
    // is the requested one, not 2023.
    expect([total.records, total.year]).toEqual([[], 2024]);
  });

  it('converts a header value with its field’s kind', () => {
    expect(createUnitDataSet(2500, 'generationValue')).toMatchObject({
      value: '2.5',
      unit: 'MWh',
      isVaild: true,
    });
  });

  it('names the years of a total series, or the requested year when it is empty', () => {
    const records = [
      { year: 2023, generationValue: 5 },
      { year: 2021, generationValue: 7 },
    ];
    const total = createTotalBarChartDataSet({
      records,
      typeParam: 'generationValue',
      date: { year: 2024 },
    });
    // The years come as a pair of first and last, in ascending order although the records were
    // given newest first.
    expect(total.year).toEqual([2021, 2023]);
    // With no records the year is a plain number and not a pair, so a reader of this field has to
    // handle both shapes.
    expect(
      createTotalBarChartDataSet({
        records: [],
        typeParam: 'generationValue',
        date: { year: 2024 },
      }).year,
    ).toBe(2024);
    const year = createYearBarChartDataSet({
      records: [],
      typeParam: 'generationValue',
      currency: '',
      date: { year: 2024 },
    });
    expect(year).toMatchObject({ unit: '', records: [], date: { year: 2024 } });
  });
});

describe('weather', () => {
  it('reads the day of a shifted time in UTC, whatever the phone’s zone', () => {
    // Shifted by 480 minutes, 20:00 and 19:00 UTC on 7 March become 04:00 and 03:00 on 8 March. In
    // Los Angeles both shifted times still fall on the 7th, so a local reading would give the
    // wrong day.
    const records = [
      { datetime: Date.UTC(2024, 2, 7, 20) / 1000, temp: 12.5, weatherPic: 'sunny' },
      { datetime: Date.UTC(2024, 2, 7, 19) / 1000, temp: -14, weatherPic: 'cloudy' },
    ];
    const data = inPhoneZone('America/Los_Angeles', () =>
      createWeatherDayLineChartDataSet({
        records,
        offset: 480,
        startDateTime: DAY,
        tempUnit: TempUnit.F,
      }),
    );
    // The temperature unit picks the label and the type name only; the values are not converted,
    // and -14 stays -14. It is also the maximum, as magnitude counts here.
    expect([data.unit, data.typeParam, data.maxValue]).toEqual(['℉', 'temperature_F', -14]);
    expect(data.records[0]).toEqual({
      day: 8,
      originalValue: -14,
      dateTime: Date.UTC(2024, 2, 8, 3) / 1000,
      originalTime: Date.UTC(2024, 2, 8, 3) / 1000,
      generationPower: -14,
    });
  });

  it('treats a records value that is not a list as no records', () => {
    const data = createWeatherDayLineChartDataSet({
      records: {} as never,
      startDateTime: DAY,
      tempUnit: TempUnit.C,
    });
    expect(data).toMatchObject({ unit: '℃', records: [] });
  });

  it.each([
    ['thunder', 'Weather: Thunderstorm'],
    ['sunny', 'Weather: Sunny'],
    ['hail', 'Weather: --'],
  ])('names the weather code %s "%s"', (weatherPic, weatherName) => {
    // An offset of 1 minute moves the mark from 100 to 160 seconds. An unknown code such as "hail"
    // keeps its weatherPic and gets "--" as its name.
    const [mark] = createWeatherPicDataSet({
      weatherDayData: [{ datetime: 100, weatherPic }],
      offset: 1,
    });
    expect(mark).toEqual({ weatherName, weatherPic, datetime: 160 });
    expect(
      createWeatherPicBarDataSet({ weatherDayData: [{ datetime: 100, weatherPic }] })[0]
        .weatherName,
    ).toBe(weatherName);
  });
});

describe('month weather', () => {
  const at = (day: number, hour: number) => Date.UTC(2024, 2, day, hour) / 1000;

  it('draws the month’s temperatures in ℃ by time, the largest magnitude from the records that have one', () => {
    const data = createWeatherBarChartDataSet({
      records: [
        { datetime: at(7, 4) },
        { datetime: at(9, 4), temp: 18 },
        { datetime: at(8, 4), temp: -21 },
      ],
      typeParam: 'temperature',
      offset: 60,
      startDateTime: DAY,
    });
    // The first record has no temperature and must not spoil the maximum, which is -21 by
    // magnitude. The date keeps year and month and drops the day.
    expect([data.unit, data.typeParam, data.maxValue, data.date]).toEqual([
      '℃',
      'temperature',
      -21,
      { year: 2024, month: 3 },
    ]);
    // The record without a temperature stays in the list with an undefined value, so its time is
    // still there, unlike a month bar without a value.
    expect(data.records.map((r) => [r.dateTime, r.generationValue])).toEqual([
      [at(7, 5), undefined],
      [at(8, 5), -21],
      [at(9, 5), 18],
    ]);
    const empty = createWeatherBarChartDataSet({
      records: [],
      typeParam: 'temperature',
      startDateTime: DAY,
    });
    expect(empty).toMatchObject({ unit: '℃', records: [], date: { year: 2024, month: 3 } });
  });

  it.each([
    ['Asia/Tokyo', 8],
    ['America/Los_Angeles', 7],
  ])('puts a month’s weather mark on its day in the phone’s zone (%s)', (zone, day) => {
    // 20:00 UTC on 7 March is 05:00 on the 8th in Tokyo and noon on the 7th in Los Angeles.
    const [mark] = inPhoneZone(zone, () =>
      createWeatherPicBarDataSet({
        weatherDayData: [{ datetime: at(7, 20), weatherPic: 'sunny' }],
      }),
    );
    // In a month's mark datetime is the day of the month, not a timestamp as in the day's marks.
    expect(mark.datetime).toBe(day);
  });

  it('gives no marks when the weather answer has no list', () => {
    for (const weatherDayData of [null, undefined, {} as never])
      expect([
        createWeatherPicDataSet({ weatherDayData }),
        createWeatherPicBarDataSet({ weatherDayData }),
      ]).toEqual([[], []]);
  });
});

describe('axis tables', () => {
  // In each row the interval is a fifth of the span: from -2 to 2.5 is 4.5, so 0.9. A value that
  // reaches a step takes the next one, so 4990 W stays at 5.5 while 5000 W goes to 10.
  it.each([
    [2340, 0, 0, 2.5, 0.5],
    [14000, 0, 0, 20, 4],
    [2340, -1200, -2, 2.5, 0.9],
    [4990, 0, 0, 5.5, 1.1],
    [5000, 0, 0, 10, 2],
    [2300, 0, 0, 2.5, 0.5],
    [4900, 0, 0, 5.5, 1.1],
  ])(
    'a power series up to %i W from %i W: bottom %s, top %s, interval %s kW',
    (maxValue, minValue, bottom, top, interval) => {
      const [entry] = dealUnit([series('generationPower', { maxValue, minValue })]);
      expect(entry.totoalUnits).toEqual(['kW']);
      expect([entry.minUnitTable!.kW, entry.maxUnitTable!.kW, entry.intervalUnitTable!.kW]).toEqual(
        [bottom, top, interval],
      );
    },
  );

  it('shares one set of tables and leaves unselected series and the input alone', () => {
    const list = [
      series('generationPower', { maxValue: 2340, minValue: 0 }),
      series('usePower', { maxValue: 6100, minValue: 0 }),
      series('batterySoc', { maxValue: 80, minValue: 0, unit: '%' }),
      series('temperature', { maxValue: 30, unit: '℃' }, false),
    ];
    const before = structuredClone(list);
    const out = dealUnit(list);
    expect(list).toEqual(before);
    expect(out[3]).toBe(list[3]);
    // Identity matters: the selected series point to the same table objects, which are filled
    // while the list is mapped, so an entry written for a later series is seen by the earlier ones
    // too.
    expect(out[0].maxUnitTable).toBe(out[2].maxUnitTable);
    // the top of a kind is the greatest maximum of its selected series
    expect(out[0].maxUnitTable).toEqual({ kW: 10, '%': 85 });
    // The unselected temperature adds no right-side unit, yet it counts towards the list length,
    // which has to exceed 1 for such units to be given.
    expect([out[0].units, out[0].unitNum]).toEqual([['%'], 1]);
  });

  it('gives the menu’s axes below zero one common bottom', () => {
    const out = dealUnitNum([
      series('generationPower', { maxValue: 2340 }),
      series('batterySoc', { maxValue: 80, unit: '%' }),
      series('gridPower', { maxValue: -1200 }),
    ]);
    const { minUnitTable, maxUnitTable, intervalUnitTable } = out[0];
    // Both power series share one kW axis: 2340 sets its top and -1200 its bottom, and the span of
    // 4.5 gives steps of 0.9.
    expect([minUnitTable!.kW, maxUnitTable!.kW, intervalUnitTable!.kW]).toEqual([-2, 2.5, 0.9]);
    // The "%" axis takes over the bottom of -2, and its top moves from 85 to 88 so that five steps
    // of 18 fill the span of 90.
    expect([minUnitTable!['%'], maxUnitTable!['%'], intervalUnitTable!['%']]).toEqual([-2, 88, 18]);
  });

  it('lowers a bar axis for a series below zero, also the first of its kind', () => {
    const [entry] = dealBarUnit([
      series('gridValue', {
        maxValue: -2500,
        records: [{ originalValue: -2500 }, { originalValue: null }],
      }),
    ]);
    // No earlier top or bottom exists for this kind, so the first series alone must lower the
    // axis: -2500 is -2.5 MWh, and the bottom goes to -3.
    expect([entry.chartData.unit, entry.minUnitTable!.MWh]).toEqual(['MWh', -3]);
    // A bar without a value stays in the list as null, where the day mode would drop the record.
    expect(entry.chartData.records.map((r) => r.generationValue)).toEqual([-2.5, null]);
  });

  it('gives performance-ratio bars three significant digits on their own scale', () => {
    const [entry] = dealBarUnit([
      series('pr', { maxValue: 0.91, records: [{ originalValue: 0.85671 }] }),
    ]);
    expect(entry.chartData.records[0].generationValue).toBe(0.857);
  });

  it('puts the units of selected secondary series on each chart’s right side, in list order', () => {
    const list = [
      series('generationPower', { maxValue: 2000 }),
      series('batterySoc', { maxValue: 80, unit: '%' }),
      series('temperature', { maxValue: 30, unit: '℃' }),
      series('temperature_F', { maxValue: 86, unit: '℉' }),
      series('irradiateIntensity', { maxValue: 800, unit: 'W/㎡' }),
      series('irradiate', { maxValue: 5, unit: 'kWh/㎡' }),
      series('pr', { maxValue: 0.9, unit: 'PR' }),
      series('fullPowerHoursDay', { maxValue: 4, unit: 'h' }),
    ];
    const unitsOf = (out: SeriesEntry[]) => [out[0].units, out[0].unitNum];
    // Each mode has its own set of secondary types: the day leaves out irradiate and pr, the bars
    // leave out irradiateIntensity, and the menu leaves out pr alone. A new secondary type has to
    // be added to every set that should show it.
    expect(unitsOf(dealUnit(list))).toEqual([['%', '℃', '℉', 'W/㎡', 'h'], 5]);
    expect(unitsOf(dealBarUnit(list))).toEqual([['%', '℃', '℉', 'kWh/㎡', 'PR', 'h'], 6]);
    expect(unitsOf(dealUnitNum(list))).toEqual([['%', '℃', '℉', 'W/㎡', 'kWh/㎡', 'h'], 6]);
    // each display unit is listed once
    expect(dealUnit(list)[0].totoalUnits).toEqual(['kW', '%', '℃', '℉', 'W/m²', 'kWh/m²', 'h']);
  });

  it('gives a lone secondary series no right-side units', () => {
    const [entry] = dealUnit([series('batterySoc', { maxValue: 80, unit: '%' })]);
    // A single series needs no second side, so the units stay empty although batterySoc is a
    // secondary type.
    expect([entry.units, entry.unitNum]).toEqual([[], 0]);
  });

  it('shares a bottom below zero only in the menu', () => {
    const list = [
      series('gridPower', { maxValue: -1200, minValue: -1200 }),
      series('batterySoc', { maxValue: 80, minValue: 0, unit: '%' }),
    ];
    // The day takes its bottom from minValue, while the bars and the menu derive it from maxValue;
    // here all three reach -1.2 kW and so -2. Only the menu then carries that bottom over to the
    // "%" axis.
    expect(dealUnit(list)[0].minUnitTable).toEqual({ kW: -2, '%': 0 });
    expect(dealBarUnit(list)[0].minUnitTable).toEqual({ kW: -2, '%': 0 });
    expect(dealUnitNum(list)[0].minUnitTable).toEqual({ kW: -2, '%': -2 });
  });

  it('takes a day axis from the first magnitude and the minima, a bar axis from the largest magnitude', () => {
    const list = [
      series('generationPower', { maxValue: 2000, minValue: 0 }),
      series('usePower', { maxValue: -3000, minValue: 0 }),
    ];
    const axis = (out: SeriesEntry[]) => [out[0].minUnitTable!.kW, out[0].maxUnitTable!.kW];
    // On a day -3000 is less than 2000 as a signed number and leaves the top alone, and the bottom
    // stays at 0 because both minima are 0.
    expect(axis(dealUnit(list))).toEqual([0, 2.5]);
    // For bars the magnitude of 3000 replaces 2000 and raises the top to 6, and the negative sign
    // lowers the bottom to -4.
    expect(axis(dealBarUnit(list))).toEqual([-4, 6]);
  });

  it.each([
    // chart, records' original values: the values drawn
    ['day', dealUnit, [1200, '', 'null', null, 0], [1.2, 0]],
    ['menu', dealUnitNum, [1200, null], [1.2, 0]],
  ] as const)('moves the %s series’ records onto the display unit', (_, deal, values, drawn) => {
    // The day drops records without a real original value, since Number(null) would draw a false
    // 0, but keeps the true 0. The menu keeps each record and counts null as 0.
    const [entry] = deal([
      series('generationPower', {
        maxValue: 2000,
        records: values.map((originalValue) => ({ originalValue })),
      }),
    ]);
    const records = entry.chartData.records;
    // Both value fields are overwritten with the same number, so a reader of either one sees the
    // display unit.
    expect(records.map((r) => [r.generationPower, r.generationValue])).toEqual(
      drawn.map((v) => [v, v]),
    );
  });

  it('gives state-of-charge bars three significant digits and leaves other bars unrounded', () => {
    const out = dealBarUnit([
      series('batterySoc', { maxValue: 80, records: [{ originalValue: 45.678 }] }),
      series('generationValue', { maxValue: 1234.5, records: [{ originalValue: 1234.5 }] }),
    ]);
    // 1234.5 is divided by 1000 and left at 1.2345; three significant digits would have made it
    // 1.23.
    expect(out.map((e) => e.chartData.records[0].generationValue)).toEqual([45.7, 1.2345]);
  });

  it('gives a maximum of 0 the smallest axis, 0.5 high', () => {
    const [entry] = dealUnit([series('generationPower', { maxValue: 0, minValue: 0 })]);
    expect(entry.totoalUnits).toEqual(['W']);
    // With no value to scale, the axis still gets a height above 0, split into five steps of 0.1.
    expect(axisOf(0, 0, 1)).toEqual({ top: 0.5, bottom: 0, interval: 0.1 });
  });
});

describe('chart request parameters', () => {
  it('reads the date in the plant’s zone and gives its midnight there', () => {
    // 23:30 UTC on 7 March is already 07:30 on the 8th in Shanghai, so the day differs from the
    // UTC one.
    const params = generateParametersOfChart({
      periodType: PeriodType.Day,
      date: Date.UTC(2024, 2, 7, 23, 30),
      timezone: 'Asia/Shanghai',
    });
    // Midnight of the 8th in Shanghai is 16:00 UTC on the 7th, given in seconds. The date parts
    // are strings, with month and day padded to two digits.
    expect(params).toEqual({
      type: 'day',
      year: '2024',
      month: '03',
      day: '08',
      zeroClock: Date.UTC(2024, 2, 7, 16) / 1000,
    });
  });

  it('spans ten years back for the total period and names no type for a week', () => {
    // The function reads the real clock here, so the expected years are derived from it too. They
    // are numbers, unlike the strings of a day request.
    const year = new Date().getFullYear();
    expect(generateParametersOfChart({ periodType: PeriodType.Total })).toEqual({
      type: 'total',
      endYear: year,
      startYear: year - 10,
    });
    expect(generateParametersOfChart({ periodType: PeriodType.Week })).toEqual({});
  });
});
