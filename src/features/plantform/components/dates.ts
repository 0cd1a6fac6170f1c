import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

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

/** The seconds of Y-M-D 00:00:00 at `utcOffset` minutes east of UTC. */
function midnightAt(year: number, month: number, day: number, utcOffset: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - utcOffset * 60;
}

/** `zone`'s offset at the instant `seconds`; `utcOffset` without a zone or for an unknown one. */
function offsetIn(seconds: number, zone: string | null | undefined, utcOffset: number): number {
  if (!zone) return utcOffset;
  try {
    return dayjs
      .utc(seconds * 1000)
      .tz(zone)
      .utcOffset();
  } catch {
    return utcOffset;
  }
}

/** The calendar date of `seconds` in `zone`, at `utcOffset` without a usable zone. */
export const calendarDateIn = (
  seconds: number,
  zone: string | null | undefined,
  utcOffset: number,
) => calendarDateAt(seconds, offsetIn(seconds, zone, utcOffset));

/** The seconds of Y-M-D 00:00:00 in `zone` (its offset that day), at `utcOffset` without one. */
export function midnightIn(
  year: number,
  month: number,
  day: number,
  zone: string | null | undefined,
  utcOffset: number,
): number {
  // The offset at the wall-clock midnight read as UTC, then at the instant it gives.
  const guess = midnightAt(
    year,
    month,
    day,
    offsetIn(Date.UTC(year, month - 1, day) / 1000, zone, utcOffset),
  );
  return midnightAt(year, month, day, offsetIn(guess, zone, utcOffset));
}
