// A stored date is seconds since 1970 UTC; the wheel works on calendar dates at a fixed offset.

/** The calendar date that the instant `seconds` has at `utcOffset` minutes east of UTC. */
export function calendarDateAt(seconds: number, utcOffset: number) {
  const shifted = new Date((seconds + utcOffset * 60) * 1000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** The seconds of Y-M-D 00:00:00 at `utcOffset` minutes east of UTC. */
export function midnightAt(year: number, month: number, day: number, utcOffset: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - utcOffset * 60;
}
