/*
 * Covers how statistics become text and how they are laid out in rows. Invalid and missing entries
 * are dropped before the rows are cut, so gaps appear only at the end of the last row.
 */
import { statisticRows, statisticText } from './statistics';

const stat = (key: string, isVaild = true) => ({
  key,
  title: key,
  value: { value: '1', unit: 'kWh', isVaild },
});

describe('the statistics grid', () => {
  it.each([
    ['kWh', '12 kWh'],
    ['', '12'],
    [null, '12'],
    [undefined, '12'],
  ])('12 with the unit %j reads "%s"', (unit, text) => {
    expect(statisticText({ value: '12', unit, isVaild: true })).toBe(text);
  });

  it.each([
    ['two valid of four', [stat('a'), stat('b', false), null, stat('c')], [['a', 'c', null]]],
    [
      'four valid',
      [stat('a'), stat('b'), stat('c'), stat('d')],
      [
        ['a', 'b', 'c'],
        ['d', null, null],
      ],
    ],
    ['three valid', [stat('a'), stat('b'), stat('c')], [['a', 'b', 'c']]],
    ['no list', { a: stat('a') }, []],
  ])('%s: only the valid ones, in rows of three filled with empty cells', (_what, list, keys) => {
    // Empty cells are mapped to null to make the filling visible. Anything but an array gives no
    // rows at all.
    expect(statisticRows(list).map((row) => row.map((item) => item?.key ?? null))).toEqual(keys);
  });
});
