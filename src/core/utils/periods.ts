import { dayStep, nextDayStart, phoneZone, zoneDateOf, zoneDayOf } from './zoneDay';

// Days, months and years of a zone's calendar (the phone's without one), as a date bar steps
// them and as a view tells whether it stands on the latest one.

export type PeriodKind = 'day' | 'month' | 'year';

/** Year, month (1 to 12) and day of an instant in the zone. */
export const calendarIn = (date: Date, zone?: string | null) =>
  zoneDateOf(zone || phoneZone(), Math.floor(date.getTime() / 1000));

const monthIndex = (d: { year: number; month: number }) => d.year * 12 + d.month - 1;

/** Whether two instants lie in the same day, month or year of the zone. */
export function samePeriod(kind: PeriodKind, a: Date, b: Date, zone?: string | null): boolean {
  const [x, y] = [calendarIn(a, zone), calendarIn(b, zone)];
  if (kind === 'year') return x.year === y.year;
  if (kind === 'month') return monthIndex(x) === monthIndex(y);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Whether the period after that of `date` has begun by `max`: a bar's next arrow is open. */
export function hasLaterPeriod(
  kind: PeriodKind,
  date: Date,
  max: Date,
  zone?: string | null,
): boolean {
  if (kind === 'day') return nextDayStart(date.getTime(), zone) <= max.getTime();
  const [d, m] = [calendarIn(date, zone), calendarIn(max, zone)];
  return kind === 'month' ? monthIndex(d) < monthIndex(m) : d.year < m.year;
}

/**
 * The date `step` periods from `date`: a day keeps its wall clock; a month is its first day's
 * first instant; a year, the first instant of the same month's first day.
 */
export function periodStep(kind: PeriodKind, date: Date, step: number, zone?: string | null) {
  const z = zone || phoneZone();
  if (kind === 'day') return new Date(dayStep(date.getTime(), step, z));
  const at = calendarIn(date, z);
  const index = monthIndex(at) + (kind === 'month' ? step : 12 * step);
  const first = { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
  return new Date(zoneDayOf(z, first).start * 1000);
}

/**
 * The date a view shows once its latest date moved from `before` to `latest`: one that stood
 * in the latest period moves on with it; an earlier one stays, unless it lies after `latest`.
 */
export function followLatest(
  kind: PeriodKind,
  chosen: Date | undefined,
  before: Date | undefined,
  latest: Date,
  zone?: string | null,
): Date {
  if (!chosen) return latest;
  if (before && samePeriod(kind, chosen, before, zone)) return latest;
  return chosen.getTime() <= latest.getTime() ? chosen : latest;
}
