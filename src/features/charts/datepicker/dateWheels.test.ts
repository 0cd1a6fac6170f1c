import {
  dateResult,
  DatePickerType,
  getTodayComponent,
  openWheels,
  turnWheels,
} from './dateWheels';

const MAX = { year: 2024, month: 5, day: 15 };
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
    const opened = openWheels({ year: 2023, month: 8, day: 20 }, MAX);
    expect(ends(opened)).toEqual({ years: [1970, 2024], months: 12, days: 31 });
    const w = turnWheels(
      DatePickerType.YEAR_MONTH_DAY,
      opened,
      { year: 2024, month: 8, day: 20 },
      MAX,
    );
    expect([w.year, w.month, w.day]).toEqual([2024, 5, 15]);
    expect(ends(w)).toEqual({ years: [1970, 2024], months: 5, days: 15 });
  });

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
    const w = openWheels(start, null, new Date(2026, 0, 1));
    expect([w.year, w.month, w.day]).toEqual(expected);
    expect(w.years.at(-1)).toBe(2076);
  });

  it('confirms day 1 for months and month 1 for years', () => {
    const w = { year: 2024, month: 4, day: 9 };
    expect(dateResult(DatePickerType.YEAR_MONTH, w)).toEqual({ year: 2024, month: 4, day: 1 });
    expect(dateResult(DatePickerType.YEAR, w)).toEqual({ year: 2024, month: 1, day: 1 });
  });

  it('tells today in the named zone', () => {
    const instant = new Date('2024-05-31T20:00:00Z');
    expect(getTodayComponent('PRC', instant)).toEqual({ year: 2024, month: 6, day: 1 });
    expect(getTodayComponent('America/New_York', instant)).toEqual({
      year: 2024,
      month: 5,
      day: 31,
    });
  });
});
