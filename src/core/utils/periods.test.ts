// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followLatest, samePeriod, type PeriodKind } from './periods';

/**
 * The texts carry their offset or Z, so each instant is the same whatever zone the tests run in.
 */
const at = (iso: string) => new Date(iso);
const ZONE = 'Europe/Berlin';

describe('samePeriod', () => {
  it.each([
    ['year', '2024-01-01T00:00:00+01:00', '2024-12-31T23:59:59+01:00', true],
    ['year', '2024-06-01T12:00:00Z', '2023-06-01T12:00:00Z', false],
    ['month', '2024-03-01T00:00:00+01:00', '2024-03-31T23:59:59+02:00', true],
    ['month', '2024-03-15T12:00:00Z', '2023-03-15T12:00:00Z', false],
    ['month', '2024-03-15T12:00:00Z', '2024-04-15T12:00:00Z', false],
    ['day', '2024-03-15T00:00:00+01:00', '2024-03-15T23:59:59+01:00', true],
    ['day', '2024-03-15T12:00:00Z', '2023-03-15T12:00:00Z', false],
    ['day', '2024-03-15T12:00:00Z', '2024-04-15T12:00:00Z', false],
    ['day', '2024-03-15T12:00:00Z', '2024-03-16T12:00:00Z', false],
    // 23:30 UTC is already the next day in Berlin.
    ['day', '2024-03-15T12:00:00Z', '2024-03-15T23:30:00Z', false],
  ] as const)('%s of %s and %s: %s', (kind, a, b, same) => {
    // The first row starts at 23:00 UTC on 31 December 2023, so only a reading in the zone puts
    // both instants in 2024. The first month row spans the change from +01:00 to +02:00.
    expect(samePeriod(kind as PeriodKind, at(a), at(b), ZONE)).toBe(same);
  });
});

describe('followLatest', () => {
  // The latest date moves on by one day, from 14 to 15 March.
  const before = at('2024-03-14T10:00:00Z');
  const latest = at('2024-03-15T10:00:00Z');

  it.each([
    ['no date chosen yet', undefined, latest],
    ['the latest day chosen moves on with it', before, latest],
    ['an earlier day stays', at('2024-03-10T10:00:00Z'), at('2024-03-10T10:00:00Z')],
    ['a day after the latest is brought back', at('2024-03-20T10:00:00Z'), latest],
  ])('%s', (_name, chosen, shown) => {
    // 20 March is not the day of `before` and lies after `latest`, so it gives way; 10 March
    // passes both checks and is kept.
    expect(followLatest('day', chosen, before, latest, ZONE)).toEqual(shown);
  });
});
