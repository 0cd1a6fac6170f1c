// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getDistance } from './geo';

describe('getDistance', () => {
  it.each([
    ['one degree of latitude at the equator', [0, 0, 0, 1], (6371 * Math.PI) / 180],
    ['antipodes on the equator', [0, 0, 180, 0], 6371 * Math.PI],
    ['equal positions', [120.1, 30.2, 120.1, 30.2], 0],
    ['across the date line', [179.5, 0, -179.5, 0], (6371 * Math.PI) / 180],
    ['Shanghai to Beijing', [121.4737, 31.2304, 116.4074, 39.9042], 1067.31],
  ] as const)('%s', (_name, [lng1, lat1, lng2, lat2], km) => {
    expect(getDistance(lng1, lat1, lng2, lat2)).toBeCloseTo(km, 2);
  });

  it('takes longitude before latitude', () => {
    // One degree east at latitude 60 is half as far as one at the equator.
    expect(getDistance(0, 60, 1, 60)).toBeCloseTo(getDistance(0, 0, 1, 0) / 2, 1);
  });
});
