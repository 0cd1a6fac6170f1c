// @vitest-environment node
import { pvPowerKw } from './pv';

/**
 * The strings end in Z, which fixes the instant whatever zone the test machine runs in.
 */
const at = (iso: string) => new Date(iso);

describe('pvPowerKw', () => {
  // In local time these are 00:00 (UTC+11), 22:00 (UTC+2) and 05:00 (UTC-7, as daylight saving has
  // begun by then).
  it.each([
    ['Sydney at local midnight', '2026-01-15T13:00:00Z', 'Australia/Sydney', -33.9],
    ['Berlin at 22:00 in summer', '2026-06-21T20:00:00Z', 'Europe/Berlin', 52.5],
    ['Los Angeles before dawn', '2026-03-10T12:00:00Z', 'America/Los_Angeles', 34],
  ])('is zero at night: %s', (_name, iso, zone, lat) => {
    expect(pvPowerKw(10, at(iso), zone, lat, 1)).toBe(0);
  });

  it('peaks around local noon, follows the seasons of each hemisphere and stays under capacity', () => {
    // Local noon in Berlin (CEST in June, CET in December) and in Sydney (AEDT / AEST).
    const berlinJune = pvPowerKw(10, at('2026-06-21T10:00:00Z'), 'Europe/Berlin', 52.5, 1);
    const berlinDec = pvPowerKw(10, at('2026-12-21T11:00:00Z'), 'Europe/Berlin', 52.5, 1);
    // 08:00 local time: the sun is up but well below its noon height.
    const berlinJuneMorning = pvPowerKw(10, at('2026-06-21T06:00:00Z'), 'Europe/Berlin', 52.5, 1);
    const sydneyJan = pvPowerKw(10, at('2026-01-15T01:00:00Z'), 'Australia/Sydney', -33.9, 1);
    const sydneyJul = pvPowerKw(10, at('2026-07-15T02:00:00Z'), 'Australia/Sydney', -33.9, 1);
    expect(berlinJune).toBeGreaterThan(berlinJuneMorning);
    expect(berlinJuneMorning).toBeGreaterThan(0);
    // Berlin's noon sun stands near 61° in June and 14° in December, which leaves a wide margin
    // over the factor of two.
    expect(berlinJune).toBeGreaterThan(2 * berlinDec);
    expect(sydneyJan).toBeGreaterThan(sydneyJul);
    for (const p of [berlinJune, sydneyJan]) expect(p).toBeLessThanOrEqual(10);
  });

  it('scales with the weather and the capacity', () => {
    // 12:00 in Shanghai, which keeps UTC+8 all year.
    const noon = at('2026-06-21T04:00:00Z');
    const clear = pvPowerKw(100, noon, 'Asia/Shanghai', 31.2, 1);
    // Compared loosely because the products are floating point; full overcast below must give
    // exactly zero.
    expect(pvPowerKw(100, noon, 'Asia/Shanghai', 31.2, 0.25)).toBeCloseTo(clear / 4);
    expect(pvPowerKw(200, noon, 'Asia/Shanghai', 31.2, 1)).toBeCloseTo(clear * 2);
    expect(pvPowerKw(100, noon, 'Asia/Shanghai', 31.2, 0)).toBe(0);
  });
});
