// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isStorableNumber, normalizeNumberSeparator, normalizePositiveNumber } from './numberInput';

describe('normalizeNumberSeparator', () => {
  it.each([
    ['1,5', '1.5'],
    ['100,03', '100.03'], // the Czech, Romanian and Ukrainian offset example
    ['5,', '5.0'],
    ['5.', '5.0'],
    [12, '12'],
    ['1,234,5', '1.234.5'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ] as const)('%j gives %j', (input, expected) => {
    // toBe is strict, so the row with the number 12 also holds that a number comes back as text.
    expect(normalizeNumberSeparator(input)).toBe(expected);
  });
});

describe('normalizePositiveNumber', () => {
  it.each([
    ['05', '5'],
    ['0.5', '0.5'],
    ['+12', '12'],
    ['.5', '5'],
    [',5', '5'],
    ['12a', '12'],
    ['-5', '5'],
    ['1.234', '1.23'],
    ['1,234', '1,23'],
    ['1.2.3', '1.23'],
    ['1,2.3', '1,23'],
    ['1.2,3', '1.23'],
    ['1..', '1.'],
    ['1..2..3', '1.23'],
    ['1,,2,,3', '1,23'],
    ['9876543210', '987654321'],
    ['123456789.', '123456789.'],
    ['123456789.12', '123456789.12'],
    ['12.34', '12.34'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    // Each rule runs once, so '1..2..3' leaves the rules as '1.2..3'; the separator loop after
    // them removes the later points and gives '1.23'.
    expect(normalizePositiveNumber(input)).toBe(expected);
  });

  it('holds nine digits and two decimals while the user types one character at a time', () => {
    let field = '';
    // Each key is added to the already cleaned text, as in a live field: the digits 0 and 1 after
    // the ninth are dropped, the point stays, and 4 and 5 fall to the two-decimal limit.
    for (const key of '12345678901.2345') field = normalizePositiveNumber(field + key);
    expect(field).toBe('123456789.23');
  });
});

describe('isStorableNumber', () => {
  it.each([
    ['123456789.12', false, true],
    ['1,5', false, true],
    [' 12 ', false, true],
    ['1234567890', false, false],
    ['1.234', false, false],
    ['1.', false, false],
    ['-1', false, false],
    ['-1', true, true],
  ])('%j (signed %s): %s', (text, signed, storable) => {
    // '1.' fails because a separator needs a decimal after it, although normalizePositiveNumber
    // lets it stand while typing.
    expect(isStorableNumber(text, 9, 2, signed)).toBe(storable);
  });
});
