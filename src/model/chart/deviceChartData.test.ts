/*
 * Pins down how a device's parameters and samples become chart data. The cases follow the path of
 * the data: parameters are filtered, sorted and selected, source records turn into series with
 * bounds, and picked series turn into display data grouped by unit, with axis tables, colours and
 * scaled records. Display cases mostly feed in the result of the processing functions, so a change
 * in series shape shows up in both halves. Day processing rewrites the series passed to it, which
 * is why the cases build fresh input instead of sharing it.
 */
import { describe, expect, it } from 'vitest';
import { TempUnit } from '@/core/config/tempUnit';
import { zoneDayOf } from '@/core/utils/zoneDay';
import {
  BLOCK_2_SHOW,
  filterParamCategoryList,
  findIndexListInParamCategoryList,
  generateDayDisplayChartData,
  generateDisplayChartData,
  generateMonthDisplayChartData,
  generateTotalDisplayChartData,
  generateYearDisplayChartData,
  getBarSpacePercent,
  ORDER_2_SHOW,
  parseChartColorByIndex,
  pickDeviceChartDataListForDisplay,
  processSourceDayChartData,
  processSourceMonthChartData,
  processSourceTotalChartData,
  processSourceYearChartData,
  selectChartParams,
  selectDeviceChartParams,
  sortParamCategoryList,
  unitAxis,
  type DeviceChartParam,
  type DeviceChartSeries,
} from './deviceChartData';

/**
 * The name differs from the storage name, so a result that mixes up the two fields fails the
 * comparison.
 */
const param = (storageName: string, unit = 'V'): DeviceChartParam => ({
  storageName,
  name: `${storageName} name`,
  unit,
});
/**
 * Times come from the index, 300 seconds apart starting at 1000, so the sample at index 4 is at
 * 2200. A dropped value leaves a gap and does not move the later samples.
 */
const daySeries = (unit: string, values: unknown[], storageName = 'S'): DeviceChartSeries => ({
  storageName,
  name: storageName,
  unit,
  detailList: values.map((value, i) => ({ collectionTime: 1000 + i * 300, value })),
});
const visible = (item: DeviceChartSeries, color = '#048FFF') => ({ item, isVisible: true, color });
const MAY_7 = { year: 2024, month: 5, day: 7 };
const MAY_7_UTC = zoneDayOf('UTC', MAY_7);
// The samples' own day: 1970-01-01, in UTC and an hour ahead of it.
const EPOCH_DAY = zoneDayOf('UTC', { year: 1970, month: 1, day: 1 });
/**
 * The sign in Etc zone names is inverted: Etc/GMT-1 is one hour east of UTC, so its wall time is
 * 3600 seconds ahead.
 */
const EPOCH_DAY_EAST = zoneDayOf('Etc/GMT-1', { year: 1970, month: 1, day: 1 });

describe('offered parameters', () => {
  // AV_METER1 is blocked. The sort id is not the position in the result: DV1 comes second yet
  // carries 2. X is not in the order list and goes last.
  it('blocks, then sorts the listed first and the rest in their order', () => {
    const offered = sortParamCategoryList(
      filterParamCategoryList(
        [param('X'), param('AV_METER1'), param('DV1'), param('APo_t1')],
        BLOCK_2_SHOW,
      ),
      ORDER_2_SHOW,
    );
    expect(offered.map((p) => [p.storageName, p.sortId])).toEqual([
      ['APo_t1', 0],
      ['DV1', 2],
      ['X', 3],
    ]);
    const unlisted = sortParamCategoryList([param('B'), param('A')], ORDER_2_SHOW);
    expect(unlisted.map((p) => p.storageName)).toEqual(['B', 'A']);
  });

  // The string has a length but is no array, so a check on length alone would not be enough here.
  it.each([undefined, null, 'text'])('filters %s to an empty list', (list) => {
    expect(filterParamCategoryList(list, BLOCK_2_SHOW)).toEqual([]);
  });

  // The caller's key list comes back as the same object, so GONE survives although no parameter
  // has that key. The fallback to the first parameter covers both an absent and an empty key list;
  // with no parameters at all the result is an empty object.
  it('keeps unmatched keys, and selects the first parameter when nothing matches', () => {
    const keys = [
      { key: 'DV1', isVisible: true },
      { key: 'GONE', isVisible: false },
    ];
    const matched = selectDeviceChartParams([param('APo_t1'), param('DV1')], keys);
    expect(matched.selectedKeyList).toBe(keys);
    expect(matched.chartParamList?.map((p) => !!p.isSelected)).toEqual([false, true]);

    for (const none of [undefined, []]) {
      const first = selectDeviceChartParams([param('APo_t1'), param('DV1')], none);
      expect(first.selectedKeyList).toEqual([{ key: 'APo_t1', isVisible: true }]);
      expect(first.chartParamList?.[0].isSelected).toBe(true);
    }
    expect(selectChartParams([param('APo_t1')], []).selectedKeyList).toEqual(['APo_t1']);
    expect(selectDeviceChartParams([], keys)).toEqual({});
  });

  // The result follows the order of the names asked for, and a name that is not found is left out
  // instead of giving -1.
  it('finds indexes of the names found, in name order', () => {
    expect(findIndexListInParamCategoryList([param('A'), param('B')], ['B', 'Z', 'A'])).toEqual([
      1, 0,
    ]);
  });
});

describe('day series', () => {
  it('drops missing values and keeps zero', () => {
    const [s] = processSourceDayChartData(
      [daySeries('V', [null, '', 'null', undefined, 0, '0', 4])],
      TempUnit.C,
      EPOCH_DAY_EAST,
    )!;
    expect(s.detailList?.map((x) => x?.value)).toEqual([0, '0', 4]);
    // The first value kept is the one at index 4: 1000 + 1200 is 2200, and the zone's hour brings
    // it to 5800. Dropping the values before it must not change its time.
    expect(s.detailList?.[0]?.dateTime).toBe(1000 + 4 * 300 + 3600);
  });

  // The maximum is the plain largest value, even when negative, and 0 for an empty list. The
  // minimum is 0 unless a value is negative; then it goes down to a multiple of ten, so -3 gives
  // -10, -10 stays and -10.5 gives -20. Text that is no number is ignored.
  it.each([
    [[3, 8], 8, 0],
    [[-3, 8], 8, -10],
    [[-10, 8], 8, -10],
    [[-10.5, 8], 8, -20],
    [[-5, -1], -1, -10],
    [[], 0, 0],
    [['--', 5, -3], 5, -10],
  ])('values %j give maximum %d and minimum %d', (values, max, min) => {
    const [s] = processSourceDayChartData([daySeries('V', values)], TempUnit.C, EPOCH_DAY)!;
    expect([s.maxValue, s.minValue]).toEqual([max, min]);
  });

  // Conversion happens in place, and the changed unit keeps a second run from converting again.
  // Results are text cut toward zero: 36.6 is 97.88 and gives 97, -30.3 is -22.54 and gives -22.
  it('converts ℃ for F once, and leaves the rest', () => {
    const record = [daySeries('℃', ['36.6', -30.3]), daySeries('V', ['36.6'])];
    processSourceDayChartData(record, TempUnit.F, EPOCH_DAY);
    const once = JSON.stringify(record);
    expect(record[0].unit).toBe('℉');
    expect(record[0].detailList?.map((x) => x?.value)).toEqual(['97', '-22']);
    expect(record[1].detailList?.[0]?.value).toBe('36.6');
    processSourceDayChartData(record, TempUnit.F, EPOCH_DAY);
    expect(JSON.stringify(record)).toBe(once);

    // nothing converted: an empty series keeps its unit
    const empty = [daySeries('℃', [null])];
    processSourceDayChartData(empty, TempUnit.F, EPOCH_DAY);
    expect(empty[0].unit).toBe('℃');

    const celsius = [daySeries('℃', ['36.6'])];
    processSourceDayChartData(celsius, TempUnit.C, EPOCH_DAY);
    expect(celsius[0].unit).toBe('℃');
  });

  it('gives null without a record', () => {
    expect(processSourceDayChartData({}, TempUnit.C, EPOCH_DAY)).toBeNull();
  });
});

describe('month, year and total series', () => {
  // An absent, null or empty value becomes 0, while unreadable text becomes NaN and must not spoil
  // the bounds. The minimum stays exact at -2, unlike day series, which go down to a multiple of
  // ten.
  it('reads the month day text and bounds through 0', () => {
    const [s] = processSourceMonthChartData(
      [
        { day: '20240507', DV1: '3' },
        { day: '20240508', DV1: -2 },
        { day: '20240509', DV1: 5 },
        { day: '20240510' },
        { day: '20240511', DV1: '--' },
        { day: '20240512', DV1: null },
        { day: '20240513', DV1: '' },
      ],
      [param('DV1')],
    );
    expect(s.detailList?.[0]).toEqual({ year: 2024, month: 5, day: 7, value: 3 });
    expect(s.detailList?.slice(3).map((x) => x?.value)).toEqual([0, NaN, 0, 0]);
    expect([s.maxValue, s.minValue]).toEqual([5, -2]);
  });

  // The lowest value sits between two higher ones, so looking at the ends alone would miss it.
  // Without a negative value the minimum is 0, not the smallest bar.
  it.each([
    [[5, -3, 4], -3],
    [[5, 3, 4], 0],
  ])('a year of %j has the minimum %d', (values, min) => {
    const rows = values.map((v, i) => ({ year: '2024', month: String(i + 1), E: v }));
    const [s] = processSourceYearChartData(rows, [param('E', 'kWh')]);
    expect(s.minValue).toBe(min);
    expect(s.detailList?.[1]).toMatchObject({ year: 2024, month: 2 });
  });

  it('gives no series without a parameter list', () => {
    const rows = [{ day: '20240507', year: 2024, month: 5, E: 1 }];
    for (const process of [
      processSourceMonthChartData,
      processSourceYearChartData,
      processSourceTotalChartData,
    ]) {
      expect([process(rows), process(rows, null as never)]).toEqual([[], []]);
    }
  });

  it('gives one empty series per parameter without records', () => {
    expect(processSourceTotalChartData(undefined, [param('E')])).toEqual([
      { storageName: 'E', name: 'E name', unit: 'V', maxValue: 0, minValue: 0, detailList: [] },
    ]);
  });
});

describe('axes', () => {
  // The axis top is the minimum plus five intervals, and an interval that would fit exactly still
  // steps up: 100 / 5 is 20 and becomes 21, 1.5 MWh / 5 is 0.3 and becomes 0.4. This keeps the top
  // above the largest value. From -10 to 8 the span of 18 gives 3.6, hence 4 and a top of 10.
  it.each([
    ['V', 0, 0, 'V', 0.1, 0.5],
    ['V', 4.9, 0, 'V', 1, 5],
    ['V', 5, 0, 'V', 2, 10],
    ['V', 100, 0, 'V', 21, 105],
    ['W', 1234.5, 0, 'kW', 0.3, 1.5],
    ['℃', 8, -10, '℃', 4, 10],
    ['kWh', 1500, 0, 'MWh', 0.4, 2],
    ['rpm', 100, 0, 'rpm', 21, 105],
  ])('%s from %d to %d: %s, interval %d, axis %d', (unit, max, min, shown, interval, axisMax) => {
    expect(unitAxis(unit, max, min)).toMatchObject({ unit: shown, interval, max: axisMax });
  });

  it('keeps numbers for a unit the converter does not know', () => {
    const data = generateDayDisplayChartData(
      [visible(processSourceDayChartData([daySeries('rpm', [12.345])], TempUnit.C, EPOCH_DAY)![0])],
      MAY_7_UTC,
    );
    expect(data.unitList).toEqual(['rpm']);
    expect([data.maxTable.rpm, data.minTable.rpm, data.intervalTable.rpm]).toEqual([15, 0, 3]);
  });

  // Both V series share one axis from -10 to 0: 10 / 5 is 2, stepped up to 3, which puts the top
  // at 5. Colours follow the grouped order, so v2 takes the second colour although it was passed
  // third.
  it('groups by unit in order of first occurrence, with the group maximum', () => {
    const [v1, a, v2] = [
      { ...daySeries('V', []), storageName: 'v1', maxValue: 0, minValue: 0 },
      { ...daySeries('A', []), storageName: 'a', maxValue: 3, minValue: 0 },
      { ...daySeries('V', []), storageName: 'v2', maxValue: -3, minValue: -10 },
    ];
    const data = generateDisplayChartData([v1, a, v2], MAY_7_UTC);
    expect(data.dataList.map((s) => [s.type, s.color])).toEqual([
      ['v1', '#048FFF'],
      ['v2', '#F45353'],
      ['a', '#8D53D5'],
    ]);
    expect(data.unitList).toEqual(['V', 'A']);
    expect(data.maxTable.V).toBe(-10 + 5 * 3);
    expect(data.startTime).toBe(1715040000);
  });

  // The raw number stays in value and originalValue; generationPower carries the value on the
  // display unit, 1234.5 W as 1.2345 kW.
  it('scales records of a converted group', () => {
    const [s] = processSourceDayChartData([daySeries('W', ['1234.5'])], TempUnit.C, EPOCH_DAY)!;
    const [shown] = generateDayDisplayChartData([visible(s)], MAY_7_UTC).dataList;
    expect(shown).toMatchObject({ unit: 'kW', originUnit: 'W', max: 1.5 });
    expect(shown.records[0]).toMatchObject({
      value: 1234.5,
      originalValue: 1234.5,
      generationPower: 1.2345,
    });
  });
});

describe('picking and colours', () => {
  // Picked series keep the order of the series list, not of the keys, and a key without a series
  // is skipped. The hidden a still uses up the first colour, so b and c keep theirs when a is
  // switched on or off.
  it('colours by picked position, hidden ones included, and draws only the shown', () => {
    const series = ['a', 'b', 'c', 'z'].map((n) => ({ ...daySeries('V', []), storageName: n }));
    const picked = pickDeviceChartDataListForDisplay(series, [
      { key: 'c', isVisible: true },
      { key: 'a', isVisible: false },
      { key: 'b', isVisible: true },
      { key: 'missing', isVisible: true },
    ]);
    expect(picked.map((p) => p.item.storageName)).toEqual(['a', 'b', 'c']);
    const data = generateMonthDisplayChartData(picked, MAY_7);
    expect(data.dataList.map((s) => s.color)).toEqual(['#F45353', '#8D53D5']);
    expect([data.year, data.month]).toEqual([2024, 5]);
  });

  // Positions count from 1; 0 and 9 both fall back to the same colour.
  it.each([
    [1, '#048FFF'],
    [8, '#44CC44'],
    [9, '#175BE2'],
    [0, '#175BE2'],
  ])('position %d has %s', (position, color) => {
    expect(parseChartColorByIndex(position)).toBe(color);
  });

  it.each([
    [1, 90],
    [3, 70],
    [4, 50],
  ])('%d series space bars by %d percent', (n, percent) => {
    expect(getBarSpacePercent(n)).toBe(percent);
  });

  const P = [param('P', 'W')];
  const drawn = { value: 2000, originalValue: 2000, generationPower: 2 };
  // The builders are passed as functions so that they run inside their own case, and an error
  // there fails that case alone. Records are compared whole, so a stray time field, such as a
  // month on a total bar, fails too.
  it.each([
    [
      'month',
      () =>
        generateMonthDisplayChartData(
          [visible(processSourceMonthChartData([{ day: '20240507', P: 2000 }], P)[0])],
          MAY_7,
        ),
      { ...drawn, year: 2024, month: 5, day: 7 },
      2024,
    ],
    [
      'year',
      () =>
        generateYearDisplayChartData(
          [visible(processSourceYearChartData([{ year: 2024, month: 5, P: 2000 }], P)[0])],
          MAY_7,
        ),
      { ...drawn, year: 2024, month: 5 },
      2024,
    ],
    [
      'total',
      () =>
        generateTotalDisplayChartData([
          visible(processSourceTotalChartData([{ year: 2024, P: 2000 }], P)[0]),
        ]),
      { ...drawn, year: 2024 },
      undefined,
    ],
  ])('draws a %s bar on the display unit with its own time fields', (_, generate, record, year) => {
    const data = generate();
    expect([data.unitList, data.dataList[0].records, data.year]).toEqual([['kW'], [record], year]);
  });

  // The years arrive unsorted and 2019 comes twice, so both the sorting and the removal of
  // duplicates are exercised.
  it('lists the distinct years of the drawn total records, ascending', () => {
    const [s] = processSourceTotalChartData(
      [2021, 2019, 2020, 2019].map((year) => ({ year, E: 1 })),
      [param('E', 'kWh')],
    );
    expect(generateTotalDisplayChartData([visible(s)]).yearList).toEqual([2019, 2020, 2021]);
  });
});
