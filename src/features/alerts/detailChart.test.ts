/*
 * Checks how a day's raw records become the chart's series and message, and how the parameter
 * choice is derived. The tests share one summer instant in Berlin and build fresh records, so that
 * time, unit and order can be compared with fixed numbers.
 */
import dayjs from 'dayjs';
import { TempUnit } from '@/core/config/tempUnit';
import {
  alertChartMessage,
  chartDayText,
  drawDay,
  offeredParams,
  selectedKeysOf,
} from './detailChart';
import { alertDayOf } from './timeline';
import { fakeAppTimers } from '@/test/wait';

const ZONE = 'Europe/Berlin';
// 2024-07-01 08:00 in Berlin, on summer time (UTC+2).
const AT = dayjs.tz('2024-07-01 08:00', ZONE).unix();
/**
 * A function, so that each call gives new objects and no test sees another's changes. The second
 * power sample is null, to show that a record without a value is not drawn.
 */
const records = () => [
  {
    storageName: 'APo_t1',
    name: 'Output Power',
    unit: 'W',
    detailList: [
      { collectionTime: AT, value: '800' },
      { collectionTime: AT + 300, value: null },
    ],
  },
  {
    storageName: 'INV_T0',
    name: 'Temperature',
    unit: '℃',
    detailList: [{ collectionTime: AT, value: '20' }],
  },
];

describe('the alert chart of a day', () => {
  it("uses the zone's offset on the chart day, not the one of the clock's date", () => {
    // The clock stands in the other season, so an offset taken from today would be one hour while
    // the chart's day needs two.
    fakeAppTimers({ now: new Date('2025-01-15T12:00:00Z') }); // winter: Berlin is UTC+1
    const day = alertDayOf(AT, ZONE);
    expect(chartDayText(day)).toBe('2024/07/01');
    const drawn = drawDay(records(), ['APo_t1'], day, undefined, ZONE)!;
    const [record] = drawn.data.dataList[0].records;
    // 08:00 in Berlin is 06:00 UTC; adding 7200 seconds gives a stamp that reads 08:00 when taken
    // as UTC. The winter offset would add 3600.
    expect(record.dateTime).toBe(AT + 7200);
    // Midnight on the same shifted scale, so the record lies 8 hours after the start. Month 6 is
    // July, as `Date.UTC` counts months from 0.
    expect(drawn.data.startTime).toBe(Date.UTC(2024, 6, 1) / 1000);
  });

  it('draws only the kept keys in series order, leaves the given records as they were', () => {
    const given = records();
    // A deep copy: a second reference would change along with the original, and the comparison
    // would pass regardless.
    const before = structuredClone(given);
    // The keys come in the reverse of the records' order, so the result shows which of the two
    // orders wins.
    const drawn = drawDay(given, ['INV_T0', 'APo_t1'], alertDayOf(AT, ZONE), TempUnit.F, ZONE)!;
    expect(given).toEqual(before);
    expect(drawn.data.dataList.map((s) => [s.text, s.records.length])).toEqual([
      ['Output Power', 1],
      ['Temperature', 1],
    ]);
    // 20 ℃ is 20 × 9 / 5 + 32 = 68 °F. `Number` lets the check hold for text and number alike.
    expect(Number(drawn.data.dataList[1].records[0].originalValue)).toBe(68);
    // Keys that match no series: chart data without series.
    expect(drawDay(given, ['DV1'], alertDayOf(AT, ZONE), undefined, ZONE)!.data.dataList).toEqual(
      [],
    );
    // Null records give undefined, unlike unmatched keys, which give an empty series list.
    expect(drawDay(null, ['APo_t1'], alertDayOf(AT, ZONE), undefined, ZONE)).toBeUndefined();
  });

  it('offers the catalogue without blocked parameters, the first one selected by default', () => {
    const catalogue = [
      { storageName: 'yr1', name: 'Year', unit: '' },
      { storageName: 'INV_T0', name: 'Temperature', unit: '℃' },
      { storageName: 'APo_t1', name: 'Output Power', unit: 'W' },
    ];
    // No key is kept yet, so the first offered parameter is selected. Power comes before
    // temperature although the catalogue lists them the other way round, and `yr1` is left out.
    const offered = offeredParams(catalogue, []);
    expect(offered.params.map((p) => [p.storageName, !!p.isSelected])).toEqual([
      ['APo_t1', true],
      ['INV_T0', false],
    ]);
    expect(offered.keys).toEqual(['APo_t1']);
    // The selection mark must go on a copy, leaving the catalogue entry as it was.
    expect(catalogue[2]).not.toHaveProperty('isSelected');
    // With nothing left to offer, there is no default key either.
    expect(offeredParams([catalogue[0]], [])).toEqual({ params: [], keys: [] });
  });

  it("draws what the menu's choice ticks, in the menu's order", () => {
    const options = [
      { storageName: 'INV_T0', name: 'Temperature', isSelected: true },
      { storageName: 'APo_t1', name: 'Output Power', isSelected: false },
      { name: 'No storage name', isSelected: true },
      { storageName: 'DV1', name: 'DC Voltage PV1', isSelected: true },
    ];
    // The unticked option and the ticked one without a storage name both drop out.
    expect(selectedKeysOf(options)).toEqual(['INV_T0', 'DV1']);
  });

  it('posts data, height, day cycle and the two flags in this order, without a night flag', () => {
    const data = drawDay(records(), ['APo_t1'], alertDayOf(AT, ZONE), undefined, ZONE)!.data;
    const message = alertChartMessage(data);
    // Compares the full key list, so an extra key fails as well as a changed order;
    // `toMatchObject` below would notice neither.
    expect(Object.keys(message)).toEqual([
      'data',
      'height',
      'typeCycle',
      'isXTextLabelHidden',
      'isShowSelectedDataInside',
    ]);
    expect(message).toMatchObject({
      typeCycle: '1',
      isXTextLabelHidden: true,
      isShowSelectedDataInside: true,
    });
  });
});
