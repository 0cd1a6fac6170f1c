import { isKnownZone, zoneDateOf, zoneDayOf } from '@/core/utils/zoneDay';

// A stored date is seconds since 1970 UTC; the wheel works on calendar dates, in the plant's
// zone where one is known (its offset at that date), else at a fixed offset.

/** The calendar date that the instant `seconds` has at `utcOffset` minutes east of UTC. */
function calendarDateAt(seconds: number, utcOffset: number) {
  const shifted = new Date((seconds + utcOffset * 60) * 1000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** The calendar date of `seconds` in `zone`, at `utcOffset` without a usable zone. */
export const calendarDateIn = (
  seconds: number,
  zone: string | null | undefined,
  utcOffset: number,
) => (isKnownZone(zone) ? zoneDateOf(zone, seconds) : calendarDateAt(seconds, utcOffset));

/** The first instant of Y-M-D in `zone` (its offset that day), at `utcOffset` without one. */
export const midnightIn = (
  year: number,
  month: number,
  day: number,
  zone: string | null | undefined,
  utcOffset: number,
): number => zoneDayOf(zone, { year, month, day }, utcOffset * 60).start;
