import { describe, expect, it } from 'vitest';
import { inPhoneZone } from '@/test/phoneZone';
import { dayStep, isKnownZone, nextDayStart, zoneDateOf, zoneDayAt, zoneDayOf } from './zoneDay';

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

describe('a day of a fixed clock, and instants beside a day', () => {
  it.each([
    // No zone, or one the date facility does not know: a clock the fallback ahead of UTC.
    [undefined, 8 * 3600, '2026-10-24T16:00Z', '+08:00'],
    ['Mars/Olympus', -(3 * 3600 + 1800), '2026-10-25T03:30Z', '-03:30'],
  ])('%s with %i s reads its own midnight, offset %s', (zone, fallback, first, offset) => {
    const d = zoneDayOf(zone, { year: 2026, month: 10, day: 25 }, fallback);
    expect([d.start, d.length]).toEqual([utc(first), 86400]);
    expect([d.clockText(d.start, false), d.clockText(d.end - 60, false)]).toEqual([
      '00:00',
      '23:59',
    ]);
    expect(d.offsetText(d.start + 3600)).toBe(offset);
    expect(d.repeats(d.start + 3600)).toBe(false);
  });

  it('reads the zone at an instant far from the day, and the clock of the day before', () => {
    const july = zoneDayOf('Europe/Berlin', { year: 2026, month: 7, day: 1 });
    expect(july.offsetText(utc('2026-12-01T10:00Z'))).toBe('+01:00');
    expect(july.clockText(utc('2026-12-01T10:00Z'), false)).toBe('11:00');
    expect(july.clockText(july.start - 60, false)).toBe('23:59');
    expect(zoneDayOf('UTC', { year: 2026, month: 1, day: 5 }).offsetText(0)).toBe('+00:00');
    expect(zoneDayOf('America/Los_Angeles', { year: 2026, month: 1, day: 5 }).offsetText(0)).toBe(
      '-08:00',
    );
  });

  it('tells the repeated hour only inside it', () => {
    // Berlin goes back at 01:00 UTC: 02:00–03:00 summer time, then again in winter time.
    const d = zoneDayOf('Europe/Berlin', { year: 2026, month: 10, day: 25 });
    expect(
      [
        '2026-10-24T23:59:59Z',
        '2026-10-25T00:00Z',
        '2026-10-25T01:59:59Z',
        '2026-10-25T02:00Z',
      ].map((t) => d.repeats(utc(t))),
    ).toEqual([false, true, true, false]);
  });

  it('starts a day whose midnight comes twice at the first one', () => {
    // The Azores go back at 01:00 summer time (UTC) to 00:00: midnight at 00:00 and 01:00 UTC.
    const d = zoneDayOf('Atlantic/Azores', { year: 2026, month: 10, day: 25 });
    expect([d.start, d.length / 3600]).toEqual([utc('2026-10-25T00:00Z'), 25]);
  });
});

describe('days as a date bar steps them', () => {
  const ms = (iso: string) => Date.parse(iso);

  it.each([
    // A day on into a day of 25 hours keeps the wall clock: 12:00 Berlin, +1 day.
    ['2026-10-24T10:00:00.250Z', 1, 'Europe/Berlin', '2026-10-25T11:00:00.250Z'],
    ['2026-10-26T11:00Z', -1, 'Europe/Berlin', '2026-10-25T11:00:00.000Z'],
    // 02:30 does not come on the day summer time starts: the first instant after it.
    ['2026-03-07T10:30Z', 1, 'America/Los_Angeles', '2026-03-08T10:00:00.000Z'],
    ['2026-12-31T13:30Z', 1, 'Australia/Sydney', '2027-01-01T13:30:00.000Z'],
  ])('%s stepped %i day in %s is %s', (from, days, zone, to) => {
    expect(new Date(dayStep(ms(from), days, zone)).toISOString()).toBe(to);
  });

  it("takes the phone's zone without one", () => {
    inPhoneZone('Europe/Berlin', () => {
      expect(new Date(dayStep(ms('2026-10-24T10:00Z'), 1)).toISOString()).toBe(
        '2026-10-25T11:00:00.000Z',
      );
      expect(new Date(nextDayStart(ms('2026-10-25T05:00Z'), '')).toISOString()).toBe(
        '2026-10-25T23:00:00.000Z',
      );
    });
    expect(new Date(nextDayStart(ms('2026-10-25T05:00Z'), 'Asia/Shanghai')).toISOString()).toBe(
      '2026-10-25T16:00:00.000Z',
    );
  });

  it("names an instant's date in the zone, UTC without one", () => {
    const newYearSydney = utc('2026-12-31T14:00Z');
    expect([
      zoneDateOf('Australia/Sydney', newYearSydney),
      zoneDateOf(null, newYearSydney),
    ]).toEqual([
      { year: 2027, month: 1, day: 1 },
      { year: 2026, month: 12, day: 31 },
    ]);
    expect([isKnownZone('Asia/Shanghai'), isKnownZone('Mars/Olympus'), isKnownZone('')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
