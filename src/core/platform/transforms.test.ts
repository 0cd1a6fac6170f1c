/*
 * Checks the coordinate helpers in two ways: a table of single calls with their exact results, and
 * one Shanghai point shifted forward and back within tolerances. Argument order differs between
 * helpers: the datum converters take longitude first and return `longatude`, while
 * `transformLocation2AMap` and `isOutOfChina` take latitude first.
 */
import {
  combineLongitudeLatitude,
  gcj02towgs84,
  isOutOfChina,
  splitLongitudeLatitude,
  stringOfLongitudeLatitude,
  transformLocation2AMap,
  wgs84togcj02,
} from './transforms';

describe('coordinate transforms', () => {
  // Each row holds a title, a call to run and its result. For -122.4194 the split takes 122, then
  // 0.4194 * 60 = 25.164, 0.164 * 60 = 9.84 and 0.84 * 10 = 8.4, each rounded down, giving 25, 9
  // and 8.
  it.each([
    ['the China box bounds are inside', () => isOutOfChina(0.8293, 72.004), false],
    ['east of the box is outside', () => isOutOfChina(35.68, 139.69), true],
    [
      'Japan east of 137.8347 is not shifted',
      () => transformLocation2AMap(35.68, 139.69),
      { latitude: 35.68, longitude: 139.69 },
    ],
    [
      'without the third argument a point comes back unchanged',
      () => wgs84togcj02(121.47, 31.23),
      { longatude: 121.47, latitude: 31.23 },
    ],
    [
      'the inverse without the argument too',
      () => gcj02towgs84('13.4', '52.52'),
      { longatude: 13.4, latitude: 52.52 },
    ],
    ['splitting -122.4194', () => splitLongitudeLatitude(-122.4194), [-1, 122, 25, 9, 8]],
    [
      'combining it loses less than a tenth of a second',
      () => combineLongitudeLatitude([-1, 122, 25, 9, 8]),
      -122.41938888888889,
    ],
    ['a missing value splits to nothing', () => splitLongitudeLatitude(undefined), []],
    ['a missing value is shown as nothing', () => stringOfLongitudeLatitude(null), ''],
    ['fewer than two parts combine to 0', () => combineLongitudeLatitude([1]), 0],
    ['a part that is not a number combines to 0', () => combineLongitudeLatitude([1, 30, 'x']), 0],
    ['30.5 is shown as', () => stringOfLongitudeLatitude(30.5), "30\u00B030'"],
    ['120 is shown as', () => stringOfLongitudeLatitude(120), '120\u00B0'],
    ['-0.25 is shown as', () => stringOfLongitudeLatitude(-0.25), "-0\u00B015'"],
    [
      'tenths are shown after the seconds',
      () => stringOfLongitudeLatitude(-122.4194),
      '-122\u00B025\'9.8"',
    ],
  ])('%s', (_what, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('shifts a Shanghai fix by the GCJ-02 offset and the inverse brings it back within metres', () => {
    const shifted = transformLocation2AMap(31.2304, 121.4737);
    // Five digits means a difference below 0.000005 degrees.
    expect(shifted.longitude).toBeCloseTo(121.47822, 5);
    expect(shifted.latitude).toBeCloseTo(31.22846, 5);
    const back = gcj02towgs84(shifted.longitude, shifted.latitude, true);
    // The inverse subtracts offsets computed at the shifted point, not at the original, so a small
    // residue remains; 1e-4 degrees of latitude is about 11 metres.
    expect(Math.abs(back.longatude - 121.4737)).toBeLessThan(1e-4);
    expect(Math.abs(back.latitude - 31.2304)).toBeLessThan(1e-4);
  });
});
