/*
 * Checks the date row's label and buttons and the steps behind them, with the phone and the plant
 * in different time zones. Expected values are read back in the plant's zone, so code that used
 * the phone's calendar would show up as a shifted date or hour. The cases cover the cap at the
 * newest date, month and year steps that land on the first day, and day steps across clock
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { PeriodType } from '@/ui/components/PeriodType';
import { phoneZoneSetter } from '@/test/phoneZone';
import { calendarOf, dateRowOf, stepDate } from './dateSteps';

// The phone runs in UTC under the tests; the plant lies in Shanghai (UTC+8).
const ZONE = 'Asia/Shanghai';
/**
 * Text without an offset is read in the phone's zone, UTC here; text ending in Z names the same
 * instant on any phone.
 */
const local = (text: string) => new Date(text);
/**
 * The Swedish locale prints year first, as in 2023-12-01 00:00:00, so the result can be compared
 * as plain text.
 */
const inZoneOf = (d: Date, zone: string) => d.toLocaleString('sv-SE', { timeZone: zone });
const inZone = (d: Date | null) => d && inZoneOf(d, ZONE);

describe('date row', () => {
  // Noon, so that the start of the newest day and the newest moment itself differ.
  const max = local('2024-05-10T12:00:00');
  // The next day opens once the newest date has reached its start, whatever the hour shown.
  it.each([
    ['2024-05-09T12:00:00', true],
    ['2024-05-09T13:00:00', true],
    ['2024-05-10T00:00:00', false],
  ])('Day on %s: next %s', (at, next) => {
    expect(
      dateRowOf({
        periodType: PeriodType.Day,
        currentDate: local(at),
        maxDate: max,
        timezone: 'UTC',
      }).next,
    ).toBe(next);
  });

  it('steps a day up to the newest date, not past it', () => {
    expect(stepDate(PeriodType.Day, 1, local('2024-05-09T12:00:00'), max)).toEqual(max);
    // A day after 13:00 on the 9th would be 13:00 on the 10th, an hour past the newest date, so
    // the newest date is returned instead.
    expect(stepDate(PeriodType.Day, 1, local('2024-05-09T13:00:00'), max)).toEqual(max);
  });

  it('steps months and years to the first day at midnight in the plant zone', () => {
    // Noon on 15 January in Shanghai; the step back drops both the day and the hour and crosses
    // into the previous year.
    const jan = local('2024-01-15T04:00:00Z');
    expect(inZone(stepDate(PeriodType.Month, -1, jan, max, ZONE))).toBe('2023-12-01 00:00:00');
    expect(inZone(stepDate(PeriodType.Month, 1, local('2024-03-10T04:00:00Z'), max, ZONE))).toBe(
      '2024-04-01 00:00:00',
    );
    expect(inZone(stepDate(PeriodType.Year, -1, local('2024-05-15T04:00:00Z'), max, ZONE))).toBe(
      '2023-05-01 00:00:00',
    );
  });

  it('reports the newest date when a step passes it, and starts from it when past it', () => {
    const march = local('2024-03-10T04:00:00Z');
    // The start is midnight on 1 May 2023 in Shanghai. A year on is 1 May 2024, later than the
    // March limit, so the limit comes back.
    expect(stepDate(PeriodType.Year, 1, local('2023-04-30T16:00:00Z'), march, ZONE)).toEqual(march);
    // 1 June lies past the newest date, so the step back counts from 10 May and gives 9 May.
    expect(stepDate(PeriodType.Day, -1, local('2024-06-01T00:00:00'), max)).toEqual(
      local('2024-05-09T12:00:00'),
    );
  });

  it('month and year next buttons compare calendar months and years', () => {
    const may = local('2024-05-10T12:00:00');
    expect(
      dateRowOf({ periodType: PeriodType.Month, currentDate: local('2024-04-02'), maxDate: may })
        .next,
    ).toBe(true);
    expect(
      dateRowOf({ periodType: PeriodType.Month, currentDate: local('2024-05-01'), maxDate: may })
        .next,
    ).toBe(false);
    // January and May share the year 2024, so there is no later year to open.
    expect(
      dateRowOf({ periodType: PeriodType.Year, currentDate: local('2024-01-01'), maxDate: may })
        .next,
    ).toBe(false);
  });

  it('Total reads from 2020 to the newest year and has no steps', () => {
    expect(dateRowOf({ periodType: PeriodType.Total, maxDate: max })).toEqual({
      label: '2020 - 2024',
      previous: false,
      next: false,
    });
    // Null tells the caller that there is no step, as opposed to a step that was capped.
    expect(stepDate(PeriodType.Total, 1, max, max)).toBeNull();
  });

  it('reads the calendar date in the plant zone', () => {
    // 17:00 UTC is 01:00 the next morning in Shanghai, so the day is 3, not 2.
    expect(calendarOf(local('2024-05-02T17:00:00Z'), ZONE)).toEqual({
      year: 2024,
      month: 5,
      day: 3,
    });
  });
});

describe('day steps in the plant calendar, the phone in a zone whose changes fall on other dates', () => {
  const setPhoneZone = phoneZoneSetter();
  const BERLIN = 'Europe/Berlin';
  const label = (d: Date | null) =>
    d && dateRowOf({ periodType: PeriodType.Day, currentDate: d, timezone: BERLIN }).label;
  // Far enough ahead that the cap never takes part in these steps.
  const far = new Date('2027-06-01T00:00Z');

  // Berlin's 25-hour and 23-hour days, from 00:30 of its own clock; Los Angeles changes a week
  // later in autumn and three weeks earlier in spring.
  it.each([
    ['through the 25-hour day', '2026-10-24T22:30Z', 1, ['2026-10-25', '2026-10-26', '2026-10-27']],
    [
      'back through the 23-hour day',
      '2026-03-29T22:30Z',
      -1,
      ['2026-03-30', '2026-03-29', '2026-03-28'],
    ],
  ] as const)('%s every label comes once', (_what, start, direction, labels) => {
    // Set inside each case, so that the phone's zone differs from the plant's while the steps are
    // worked out.
    setPhoneZone('America/Los_Angeles');
    const seen = [new Date(start)];
    // Each step starts from the previous result, so an hour lost or gained would carry on into the
    // later labels.
    for (let i = 1; i < labels.length; i++)
      seen.push(stepDate(PeriodType.Day, direction, seen[i - 1], far, BERLIN)!);
    expect(seen.map(label)).toEqual(labels);
    // The clock time must survive too. Adding a plain 24 hours to 00:30 on 25 October would give
    // 23:30 on the same day and repeat its label.
    expect(seen.map((d) => inZoneOf(d, BERLIN).slice(11))).toEqual(labels.map(() => '00:30:00'));
  });
});
