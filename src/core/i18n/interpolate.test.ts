/*
 * Checks `interpolate` with a table of texts, values and expected results, covering which marker
 * style applies, how missing values show and what is left untouched.
 */
import { describe, expect, it } from 'vitest';
import { interpolate } from './interpolate';

describe('interpolate', () => {
  // The number of values picks the markers: one value looks for `XX`, several look for `X1X`,
  // `X2X` and so on. For `X1X X2X` with `X2X` and `b`, the slots are found at 0 and 4 before
  // anything is inserted, so the inserted `X2X` survives.
  it.each<[string, string, unknown[], string]>([
    ['one value fills "XX"', 'At least XX characters', [8], 'At least 8 characters'],
    ['only the first "XX"', 'XX of XX', ['3'], '3 of XX'],
    ['several values in order', 'X1X etc. Total X2X', ['A', 3], 'A etc. Total 3'],
    ['markers out of order', 'X2X before X1X', ['a', 'b'], 'b before a'],
    ['null shows "--"', 'X1X etc. Total X2X', [null, 3], '-- etc. Total 3'],
    ['undefined shows "--"', 'X1X/X2X', [undefined, 1], '--/1'],
    ['NaN shows "--"', 'Value XX', [NaN], 'Value --'],
    ['0 shows "0"', 'Value XX', [0], 'Value 0'],
    ['false shows "false"', 'Value XX', [false], 'Value false'],
    ['an empty text stays empty', '[XX]', [''], '[]'],
    ['"X1X" is left alone with one value', 'X1X left', ['a'], 'X1X left'],
    ['"XX" is left alone with several values', 'XX and X1X', ['a', 'b'], 'XX and a'],
    ['a marker without a value stays', 'X1X X2X X3X', ['a', 'b'], 'a b X3X'],
    ['no values change nothing', 'XX X1X', [], 'XX X1X'],
    ['"$&" is inserted literally', 'Pay XX', ['$&'], 'Pay $&'],
    ['other "$" patterns are literal', 'X1X|X2X', ["$'", '$1$$'], "$'|$1$$"],
    ['a value is not searched for markers', 'X1X X2X', ['X2X', 'b'], 'X2X b'],
    [
      'braces, "%" and "$" in the text stay',
      'XX chars of ~!@#$%^&*(){}[]',
      [8],
      '8 chars of ~!@#$%^&*(){}[]',
    ],
    ['a numbered brace stays', '{2} X1X X2X', ['a', 'b'], '{2} a b'],
    ['named placeholders stay', '%{v0} {{v1}} XX', ['a'], '%{v0} {{v1}} a'],
  ])('%s', (_case, text, values, expected) => {
    // Spreading matters: an empty `values` becomes a call with no values, which returns the text
    // unchanged.
    expect(interpolate(text, ...values)).toBe(expected);
  });
});
