/*
 * Pins the cleaning of typed numbers and the region level checks with tables of input and expected
 * output. The two level checks share one table because they follow the same rule.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRegionIsLastLevel,
  checkRegionIsSameLevel,
  normalizeCapacity,
  unsignedNumberRule,
} from './plantFormRules';

describe('normalizeCapacity', () => {
  it.each([
    ['12.345', '12.34'],
    ['1234567890', '123456789'],
    ['-5', '5'],
    ['+5', '5'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['.5', '5'],
    ['1,25', '1,25'],
    ['1,2.', '1,2'],
    ['1..', '1.'],
    ['12a', '12'],
    ['', ''],
    ['105', '105'],
    ['012', '12'],
  ])('%j becomes %j', (typed, shown) => {
    expect(normalizeCapacity(typed)).toBe(shown);
  });

  it('keeps a number clean when typed one character at a time', () => {
    let text = '';
    // The cleaned text is fed back with each character, as in a field: "00" becomes "0", "01"
    // becomes "1", and what follows "12.34" is dropped.
    for (const ch of '-0012.3456x') text = normalizeCapacity(text + ch);
    expect(text).toBe('12.34');
  });
});

describe('the rule of a field with four decimals and a cap', () => {
  const rule = unsignedNumberRule(3, 4, { cap: '90' });
  it.each([
    ['1.2.3.4', '1.234'],
    ['1,2,3,4', '1,234'],
    ['90.', '90.'],
    ['90.01', '90'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(rule(typed)).toBe(shown);
  });
});

describe('region levels', () => {
  // Number turns null and the empty text into 0, so the rows pairing them with 0 would match if
  // presence were not tested first.
  it.each([
    [3, 3, true],
    [3, 2, false],
    [null, null, false],
    [undefined, 1, false],
    ['', 0, false],
    [null, 0, false],
    [0, '', false],
  ])('last level of %j at %j: %j', (total, level, expected) => {
    expect(checkRegionIsLastLevel(total, level)).toBe(expected);
    expect(checkRegionIsSameLevel(total, level)).toBe(expected);
  });
});
