import { describe, expect, it } from 'vitest';
import { zoneDayAt, zoneDayOf } from './zoneDay';

const utc = (iso: string) => Date.parse(iso) / 1000;

describe('a zone day on a time axis', () => {
  it.each([
    // A change at 02:00 or 03:00: the day starts at midnight and is 23 or 25 hours long.
    ['Europe/Berlin', '2026-10-25', '2026-10-24T22:00Z', 25, '00:00', '02:00'],
    ['America/Los_Angeles', '2026-03-08', '2026-03-08T08:00Z', 23, '00:00', '04:00'],
    // A change at midnight: the clock skips 00:00, the day starts at 01:00.
    ['America/Santiago', '2026-09-06', '2026-09-06T04:00Z', 23, '01:00', '04:00'],
    // No zone known: a day of UTC.
    ['Nowhere/Unknown', '2026-10-25', '2026-10-25T00:00Z', 24, '00:00', '03:00'],
  ])(
    '%s %s starts at %s, lasts %i h, reads %s, then %s three hours in',
    (zone, date, first, hours, opening, clock) => {
      const [year, month, day] = date.split('-').map(Number);
      const d = zoneDayOf(zone, { year, month, day });
      expect([d.start, d.length / 3600]).toEqual([utc(first), hours]);
      expect(d.clockText(d.start, false)).toBe(opening);
      expect(d.clockText(d.start + 3 * 3600, false)).toBe(clock);
      expect(d.clockText(d.end)).toBe('24:00:00');
    },
  );

  it('tells the repeated hour, places the clock hours by their instants, reads days around it', () => {
    const d = zoneDayOf('Europe/Berlin', { year: 2026, month: 10, day: 25 });
    const twice = [utc('2026-10-25T00:30Z'), utc('2026-10-25T01:30Z')];
    expect(twice.map((t) => [d.clockText(t, false), d.offsetText(t), d.repeats(t)])).toEqual([
      ['02:30', '+02:00', true],
      ['02:30', '+01:00', true],
    ]);
    expect(d.repeats(utc('2026-10-25T02:30Z'))).toBe(false);
    expect(d.hourTicks(6).map((t) => [t.x / 3600, t.text])).toEqual([
      [0, '00:00'],
      [7, '06:00'],
      [13, '12:00'],
      [19, '18:00'],
      [25, '24:00'],
    ]);
    // An instant of the next day reads that day's clock.
    expect(d.clockText(d.end + 60, false)).toBe('00:01');
    expect(zoneDayAt('Europe/Berlin', utc('2026-10-25T23:30Z')).date).toEqual({
      year: 2026,
      month: 10,
      day: 26,
    });
  });
});
