/*
 * Checks the functions behind the picker without rendering anything, from opening the wheels
 * through turning them to the confirmed result. The date block holds the selected date to lists
 * that end at the latest date, or at the month's last day. The time block covers four kinds, whose
 * wheels may show hours by half day while the result is in 24-hour form. Where `MAX` is the latest
 * date, the expected ends, month 5 and day 15, come from it.
 */
import {
  dateResult,
  DatePickerType,
  getTodayComponent,
  isDateResult,
  openTimeWheels,
  turnHalf,
  openWheels,
  turnWheels,
  type DatePickerKind,
} from './dateWheels';

const MAX = { year: 2024, month: 5, day: 15 };
/**
 * Months and days are checked at their upper end, which is where a latest date or a short month
 * cuts them.
 */
const ends = (w: { years: number[]; months: number[]; days: number[] }) => ({
  years: [w.years[0], w.years.at(-1)],
  months: w.months.at(-1),
  days: w.days.at(-1),
});

describe('date wheels', () => {
  it('opens a start beyond the latest date on the latest date', () => {
    const w = openWheels({ year: 2024, month: 5, day: 31 }, MAX);
    expect([w.year, w.month, w.day]).toEqual([2024, 5, 15]);
    expect(ends(w)).toEqual({ years: [1970, 2024], months: 5, days: 15 });
  });

  it('clamps month and day when the year turns to the latest year', () => {
    // 2023 is before the latest year, so all 12 months and August's 31 days are offered.
    const opened = openWheels({ year: 2023, month: 8, day: 20 }, MAX);
    expect(ends(opened)).toEqual({ years: [1970, 2024], months: 12, days: 31 });
    // August is past the latest month and becomes May; day 20 is then past the 15th and becomes
    // 15.
    const w = turnWheels(
      DatePickerType.YEAR_MONTH_DAY,
      opened,
      { year: 2024, month: 8, day: 20 },
      MAX,
    );
    expect([w.year, w.month, w.day]).toEqual([2024, 5, 15]);
    expect(ends(w)).toEqual({ years: [1970, 2024], months: 5, days: 15 });
  });

  // August becomes May but day 10 stays, being before the 15th. March is before the latest month
  // and keeps all 31 days. 31 February 2023 becomes the 28th.
  it.each([
    ['a later month', { year: 2024, month: 8, day: 10 }, [2024, 5, 10], 5, 15],
    ['an earlier month', { year: 2024, month: 3, day: 20 }, [2024, 3, 20], 5, 31],
    ['a day past the month', { year: 2023, month: 2, day: 31 }, [2023, 2, 28], 12, 28],
  ])('opens %s of the latest year within the wheels', (_name, start, selected, months, days) => {
    const w = openWheels(start, MAX);
    expect([w.year, w.month, w.day]).toEqual(selected);
    expect([w.months.at(-1), w.days.at(-1)]).toEqual([months, days]);
  });

  // The smallest case: each list still has one entry and must not come out empty.
  it('offers the one month and day of a latest date on 1 January', () => {
    const max = { year: 2024, month: 1, day: 1 };
    const w = openWheels({ year: 2024, month: 1, day: 1 }, max);
    expect([w.months, w.days]).toEqual([[1], [1]]);
    expect(
      turnWheels(DatePickerType.YEAR_MONTH_DAY, w, { year: 2024, month: 1, day: 1 }, max),
    ).toMatchObject({ months: [1], days: [1] });
  });

  it('gives another year than the latest every month and its days', () => {
    const opened = openWheels({ year: 2024, month: 5, day: 15 }, MAX);
    // The lists must also grow again: leaving the latest year takes months from 5 back to 12 and
    // days from 15 to 31.
    const w = turnWheels(
      DatePickerType.YEAR_MONTH_DAY,
      opened,
      { year: 2023, month: 8, day: 31 },
      MAX,
    );
    expect([w.year, w.month, w.day]).toEqual([2023, 8, 31]);
    expect([w.months.at(-1), w.days.at(-1)]).toEqual([12, 31]);
  });

  // The month picker passes no day, and the selected day is 1. August is cut to May in 2024 but
  // stays in 2023.
  it.each([
    [2024, 8, [2024, 5], 5],
    [2023, 8, [2023, 8], 12],
  ])('turns the month picker to %s, month %s', (year, month, selected, months) => {
    const opened = openWheels({ year: 2023, month: 8, day: 1 }, MAX);
    const w = turnWheels(DatePickerType.YEAR_MONTH, opened, { year, month }, MAX);
    expect([w.year, w.month, w.day]).toEqual([...selected, 1]);
    expect(w.months.at(-1)).toBe(months);
  });

  it('turns the year picker to the year, on its first day', () => {
    const opened = openWheels({ year: 2023, month: 8, day: 20 }, MAX);
    // Only the year is passed, so the 20 August it opened on gives way to 1 January.
    const w = turnWheels(DatePickerType.YEAR, opened, { year: 2021 }, MAX);
    expect([w.year, w.month, w.day]).toEqual([2021, 1, 1]);
    expect(dateResult(DatePickerType.YEAR, w)).toEqual({ year: 2021, month: 1, day: 1 });
  });

  // February has 29 days in 2024, a leap year, and 28 in 2023. `MAX` lies after February 2024, so
  // the results are the same with and without it.
  it.each([
    [2024, MAX, 29],
    [2023, MAX, 28],
    [2024, null, 29],
    [2023, null, 28],
  ])('31 January %s turned to February gives its last day', (year, max, day) => {
    const opened = openWheels({ year, month: 1, day: 31 }, max);
    const w = turnWheels(DatePickerType.YEAR_MONTH_DAY, opened, { year, month: 2, day: 31 }, max);
    expect(w.day).toBe(day);
    expect(w.days.length).toBe(day);
  });

  it.each([
    [{ year: 1960, month: 0, day: 0 }, [1970, 1, 1]],
    [{ year: 2000, month: 13, day: 40 }, [2000, 12, 31]],
  ])('holds %o to the wheels', (start, expected) => {
    // The third argument stands in for today. With no latest date the years run 50 past it, from
    // 2026 to 2076. Values too low go to the first entry and values too high to the last: month 13
    // to 12, day 40 to 31.
    const w = openWheels(start, null, new Date(2026, 0, 1));
    expect([w.year, w.month, w.day]).toEqual(expected);
    expect(w.years.at(-1)).toBe(2076);
  });

  it('confirms the day for days, day 1 for months and month 1 for years, each as a date', () => {
    const w = { year: 2024, month: 4, day: 9 };
    const results = [
      DatePickerType.YEAR_MONTH_DAY,
      DatePickerType.YEAR_MONTH,
      DatePickerType.YEAR,
    ].map((kind) => dateResult(kind, w));
    expect(results).toEqual([
      { year: 2024, month: 4, day: 9 },
      { year: 2024, month: 4, day: 1 },
      { year: 2024, month: 1, day: 1 },
    ]);
    expect(results.every(isDateResult)).toBe(true);
    // Date and time results come through the same callback type, and this check tells them apart.
    expect(isDateResult({ hour: 7, minute: 0 })).toBe(false);
  });

  it('tells today in the named zone', () => {
    // This instant is 04:00 on 1 June in the PRC zone, eight hours ahead, but 16:00 on 31 May in
    // New York. With no zone named, the PRC day is expected.
    const instant = new Date('2024-05-31T20:00:00Z');
    expect(getTodayComponent('PRC', instant)).toEqual({ year: 2024, month: 6, day: 1 });
    expect(getTodayComponent(undefined, instant)).toEqual({ year: 2024, month: 6, day: 1 });
    expect(getTodayComponent('America/New_York', instant)).toEqual({
      year: 2024,
      month: 5,
      day: 31,
    });
  });
});

describe('time wheels', () => {
  const { TIME, TIME_HOUR, HALF_TIME, HALF_TIME_HOUR } = DatePickerType;
  // 12 comes first because the afternoon starts at noon, so an entry's position is the number of
  // hours past noon.
  const HALF_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  const MORNING_HOURS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

  // Hours and minutes out of range are held to the ends: 30 to 23, -4 to 0. Whole-hour kinds drop
  // the minutes, so 23:45 opens on 23:00. With no `isAm` given, the half follows from the hour, so
  // 15 opens as 3 PM; hour 3 with `isAm` false is 3 PM as well.
  it.each([
    [TIME, { hour: 0, minute: 5 }, { isAm: true, hour: 0, minute: 5 }],
    [TIME, { hour: 30, minute: -4 }, { isAm: false, hour: 23, minute: 0 }],
    [TIME_HOUR, { hour: 23, minute: 45 }, { isAm: false, hour: 23, minute: 0 }],
    [HALF_TIME, { hour: 0, minute: 30 }, { isAm: true, hour: 0, minute: 30 }],
    [HALF_TIME, { hour: 12, minute: 0 }, { isAm: false, hour: 12, minute: 0 }],
    [HALF_TIME, { hour: 3, minute: 5, isAm: false }, { isAm: false, hour: 3, minute: 5 }],
    [HALF_TIME_HOUR, { hour: 15, minute: 20 }, { isAm: false, hour: 3, minute: 0 }],
  ])('%s opens %o on %o', (kind, start, selected) => {
    const w = openTimeWheels(kind, start);
    expect({ isAm: w.isAm, hour: w.hour, minute: w.minute }).toEqual(selected);
  });

  it('runs 24 hours, 0 ... 11 in the morning or 12, 1 ... 11 in the afternoon, and one minute "0" for the whole-hour kinds', () => {
    // A minute list with one entry is returned as it is, a longer one as its length, so 60 stands
    // for the full list. The default hour 8 opens in the morning; 20 is passed to get the
    // afternoon list.
    const wheels = (kind: DatePickerKind, hour = 8) => {
      const w = openTimeWheels(kind, { hour, minute: 8 });
      return [w.hours, w.minutes.length === 1 ? w.minutes : w.minutes.length];
    };
    const day = Array.from({ length: 24 }, (_, h) => h);
    expect(wheels(TIME)).toEqual([day, 60]);
    expect(wheels(TIME_HOUR)).toEqual([day, [0]]);
    expect(wheels(HALF_TIME)).toEqual([MORNING_HOURS, 60]);
    expect(wheels(HALF_TIME_HOUR, 20)).toEqual([HALF_HOURS, [0]]);
  });

  // Midnight and noon both sit at position 0, so 0 turns into 12 and 12 into 0; the other hours
  // keep their number. The minute stays at 10.
  it.each([
    ['midnight to PM', 0, false, 12, HALF_HOURS],
    ['noon to AM', 12, true, 0, MORNING_HOURS],
    ['9 AM to PM', 9, false, 9, HALF_HOURS],
    ['3 PM to AM', 15, true, 3, MORNING_HOURS],
  ])('turning %s keeps the hour in its place on the wheel', (_, hour, isAm, shown, hours) => {
    const w = turnHalf(openTimeWheels(HALF_TIME, { hour, minute: 10 }), isAm);
    expect([w.isAm, w.hour, w.hours, w.minute]).toEqual([isAm, shown, hours, 10]);
  });

  // PM adds 12 except to 12 itself, so 3 gives 15 and noon stays 12, while 12 AM gives 0 even
  // though the morning wheel offers 0 instead. Whole-hour kinds return minute 0, and the 24-hour
  // kinds take the hour as it stands.
  it.each([
    [HALF_TIME, { isAm: false, hour: 3, minute: 5 }, { hour: 15, minute: 5 }],
    [HALF_TIME, { isAm: false, hour: 12, minute: 0 }, { hour: 12, minute: 0 }],
    [HALF_TIME, { isAm: true, hour: 12, minute: 59 }, { hour: 0, minute: 59 }],
    [HALF_TIME_HOUR, { isAm: false, hour: 11, minute: 30 }, { hour: 23, minute: 0 }],
    [TIME, { isAm: true, hour: 7, minute: 42 }, { hour: 7, minute: 42 }],
    [TIME_HOUR, { isAm: false, hour: 17, minute: 42 }, { hour: 17, minute: 0 }],
  ])('%s confirms %o as %o', (kind, time, result) => {
    // The date passed here must not show up in the result of a time kind.
    expect(dateResult(kind, { year: 2024, month: 4, day: 9 }, time)).toEqual(result);
  });

  it.each([TIME, TIME_HOUR, HALF_TIME, HALF_TIME_HOUR])(
    '%s confirms every hour of the day it opened on',
    (kind) => {
      const date = { year: 2024, month: 4, day: 9 };
      for (let hour = 0; hour < 24; hour++) {
        const w = openTimeWheels(kind, { hour, minute: 0 });
        // The picker finds the selected entry by its value, so an hour outside the list would have
        // no position. The next check closes the circle: 13 opens as 1 PM in the half-day kinds
        // and must confirm as 13.
        expect(w.hours).toContain(w.hour);
        expect(dateResult(kind, date, w)).toEqual({ hour, minute: 0 });
      }
    },
  );
});
