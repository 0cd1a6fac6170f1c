/*
 * Pins the edges of the number rules: counts above 99 are capped, text with anything but digits
 * counts 0, and angles are clamped at both ends.
 */
import { describe, expect, it } from 'vitest';
import { assembleInputCountValue, limit } from './moduleForm';

describe('module group numbers', () => {
  it.each([
    ['150', 99],
    ['007', 7],
    ['0', 0],
    [' 12', 0],
    ['12a', 0],
    ['-3', 0],
    ['1.5', 0],
    ['', 0],
  ])('"%s" counts %i', (text, count) => expect(assembleInputCountValue(text)).toBe(count));

  it('angles stay within their range without wrapping', () => {
    expect(limit(360, 359)).toBe(359);
    expect(limit(-1, 90)).toBe(0);
  });
});
