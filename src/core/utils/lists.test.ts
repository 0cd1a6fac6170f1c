// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  duplicatedValues,
  findValueOfNumberInIndex,
  isArray,
  isEmptyArray,
  sortAndUnique,
} from './lists';

describe('list tests', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    ['ab', false],
    [{ length: 0 }, false],
    [[], true],
    [[1], true],
  ])('isArray(%j) is %s', (value, expected) => {
    // A text such as 'ab' and the object { length: 0 } both have a length, yet only a real array
    // passes.
    expect(isArray(value)).toBe(expected);
  });

  it('isEmptyArray answers for lists and throws for anything else', () => {
    expect(isEmptyArray([])).toBe(true);
    expect(isEmptyArray([0])).toBe(false);
    // Null, undefined and 0 are turned away by the emptiness check inside isArray, 'x' and {} by
    // Array.isArray; the same TypeError comes out either way.
    for (const value of [null, undefined, 'x', 0, {}]) {
      expect(() => isEmptyArray(value)).toThrow(new TypeError(' params is null, or not array'));
    }
  });

  it('duplicatedValues keeps the first occurrences of shared values, in order', () => {
    // The order comes from the first list: it reduces to 3, 1, 2, then 2 drops out because the
    // second list lacks it.
    expect(duplicatedValues([3, 1, 3, 2, 1], [1, 3, 9])).toEqual([3, 1]);
    expect(duplicatedValues(['a'], [])).toEqual([]);
  });

  it.each([
    [1201, 4, '1'],
    [1201, 1, '1'],
    [1201, 2, '2'],
    [1201, 5, undefined],
    [1201, 0, undefined],
  ])('findValueOfNumberInIndex(%d, %d) is %j', (number, position, expected) => {
    expect(findValueOfNumberInIndex(number, position)).toBe(expected);
  });

  it('sortAndUnique sorts a copy and hands the sorted list to the filter', () => {
    const list = [3, 1, 3, 2, 1];
    // The filter compares neighbours, so it relies on the sort: 1, 1, 2, 3, 3 loses its repeats,
    // while the list as given has no equal neighbours.
    const result = sortAndUnique(
      list,
      (a, b) => a - b,
      (value, index, sorted) => index === 0 || sorted[index - 1] !== value,
    );
    expect(result).toEqual([1, 2, 3]);
    expect(list).toEqual([3, 1, 3, 2, 1]);
  });
});
