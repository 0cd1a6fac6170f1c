import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import { zoneDayOf, type ZoneDay } from '@/core/utils/zoneDay';

dayjs.extend(utc);
dayjs.extend(timezone);

// One day of an alert's occurrences as segments of a bar: times at most six minutes apart
// are one segment. Each time sits at its seconds from the day's first instant and reads the
// wall clock of its instant, so a day of 23 or 25 hours is cut and labelled right.

export type AlertTimelineSegment = { start: number; end: number; len: number; range: string };

const JOIN_S = 360;
export const DEFAULT_ALERT_ZONE = 'PRC';

/** The day of an instant in a zone; the zone "PRC" when none is given. */
export function alertDayOf(seconds: number, zone?: string | null): Dayjs {
  return dayjs(seconds * 1000).tz(zone || DEFAULT_ALERT_ZONE);
}

/** "YYYYMMDD" as the day's own zone reads it. */
export const alertDayText = (day: Dayjs): string =>
  day.format(CONSTANTS.DATE_FOMRATER.ALERT_TIMELINE_DATE).replace(/[/-]/g, '');

/** The chart day of an alert's day in its zone ("PRC" when none is given). */
export const alertZoneDayOf = (day: Dayjs, zone?: string | null): ZoneDay =>
  zoneDayOf(zone || DEFAULT_ALERT_ZONE, {
    year: day.year(),
    month: day.month() + 1,
    day: day.date(),
  });

/** The segments of the times (ascending seconds) on the day. */
export function buildTimelineSegments(
  times: readonly number[],
  day: ZoneDay,
): AlertTimelineSegment[] {
  if (!times.length) return [];
  const { start: dayStart, length } = day;
  const label = (t: number) => day.clockText(t, false);
  const segments: AlertTimelineSegment[] = [];
  let first = times[0];
  let start = first - dayStart;
  const close = (last: number, end: number) =>
    segments.push({ start, end, len: end - start, range: `${label(first)}-${label(last)}` });
  for (let i = 1; i < times.length; i++) {
    if (times[i] - dayStart >= length) break;
    if (times[i] - times[i - 1] > JOIN_S) {
      close(times[i - 1], times[i - 1] - dayStart);
      first = times[i];
      start = first - dayStart;
    }
  }
  const last = times[times.length - 1];
  close(last, Math.min(last - dayStart, length));
  return segments;
}
