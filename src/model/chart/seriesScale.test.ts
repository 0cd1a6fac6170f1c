/*
 * Checks how a series' magnitude becomes a display unit and divisor, from a value kind, a plant
 * data field or a device unit text, and how single values are then written on that divisor.
 */
import { describe, expect, it } from 'vitest';
import { onScale, seriesScale, unitScale, unitTextScale } from './seriesScale';

describe('unit scaling of a series', () => {
  // The size decides regardless of sign: -1500 moves to MWh, while 990 stays in W.
  it.each([
    // magnitude, value kind, display unit, divisor
    [2340, 'power', 'kW', 1000],
    [990, 'power', 'W', 1],
    [0, 'power', 'W', 1],
    [-1500, 'energy', 'MWh', 1000],
    [0.004, 'energy', 'kWh', 1],
    [null, 'energy', 'kWh', 1],
    [85, 'percent', '%', 1],
    [5, 'currency', '', 1],
  ])('%s of kind %s is drawn in %j, divided by %d', (magnitude, kind, unit, scale) => {
    expect(unitScale(magnitude, kind)).toEqual({ unit, scale });
  });

  // An unreadable maximum such as 'abc' counts as 0 and so keeps the base unit.
  it.each([
    // largest value, plant data field, display unit, divisor
    ['2340', 'generationPower', 'kW', 1000],
    [null, 'generationValue', 'kWh', 1],
    ['abc', 'generationPower', 'W', 1],
    [40, 'batterySoc', '%', 1],
  ])('a %j series of %s is drawn in %j, divided by %d', (max, field, unit, scale) => {
    expect(seriesScale(max, field)).toEqual({ unit, scale });
  });

  it.each([
    // device unit text, magnitude, result
    ['W', 1234.5, { unit: 'kW', scale: 1000, shown: 1.23 }],
    ['kWh', 1500, { unit: 'MWh', scale: 1000, shown: 1.5 }],
    ['℃', 21.456, { unit: '℃', scale: 1, shown: 21.45 }],
    ['rpm', 12.345, { unit: 'rpm', scale: 1 }],
  ])('a device series in %j of %d', (unit, magnitude, scaled) => {
    expect(unitTextScale(unit, magnitude)).toEqual(scaled);
  });

  // Decimals are cut, not rounded: 1236.789 / 1000 = 1.236789 reads '1.23'. Divisor 1 returns the
  // number itself, uncut, and the empty text is returned early because `Number('')` would be 0.
  it.each([
    // value, divisor, as read beside the chart
    [1236.789, 1000, '1.23'],
    ['1500', 1000, '1.50'],
    [12.345, 1, 12.345],
    ['', 1000, ''],
    ['--', 1000, '--'],
  ])('a point of %j on a divisor of %d reads %j', (value, scale, shown) => {
    expect(onScale(value, scale)).toBe(shown);
  });
});
