import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import { formatTime } from '@/core/utils/dates';

dayjs.extend(utc);
dayjs.extend(timezone);

// One day of an alert's occurrences as segments of a bar: times at most six minutes apart
// are one segment. The day's start and the labels use the zone's offset on that day, so a day
// across a daylight-saving change is cut and labelled right.

export type AlertTimelineSegment = { start: number; end: number; len: number; range: string };

const DAY_S = 86400;
const JOIN_S = 360;
export const DEFAULT_ALERT_ZONE = 'PRC';

/** The day of an instant in a zone; the zone "PRC" when none is given. */
export function alertDayOf(seconds: number, zone?: string | null): Dayjs {
  return dayjs(seconds * 1000).tz(zone || DEFAULT_ALERT_ZONE);
}

/** "YYYYMMDD" as the day's own zone reads it. */
export const alertDayText = (day: Dayjs): string =>
  day.format(CONSTANTS.DATE_FOMRATER.ALERT_TIMELINE_DATE).replace(/[/-]/g, '');

/** The zone's offset from UTC in seconds at noon of the day's date. */
export function zoneOffsetOn(day: Dayjs, zone?: string | null): number {
  const noon = dayjs.tz(`${day.format('YYYY-MM-DD')} 12:00`, zone || DEFAULT_ALERT_ZONE);
  return noon.utcOffset() * 60;
}

/** The segments of the times (ascending seconds) on `day`, cut with the zone offset `offset`. */
export function buildTimelineSegments(
  times: readonly number[],
  day: Dayjs,
  offset: number,
): AlertTimelineSegment[] {
  if (!times.length) return [];
  const dayStart = Date.UTC(day.year(), day.month(), day.date()) / 1000 - offset;
  const label = (t: number) => formatTime(t + offset, 'h:m');
  const segments: AlertTimelineSegment[] = [];
  let first = times[0];
  let start = first - dayStart;
  const close = (last: number, end: number) =>
    segments.push({ start, end, len: end - start, range: `${label(first)}-${label(last)}` });
  for (let i = 1; i < times.length; i++) {
    if (times[i] - dayStart >= DAY_S) break;
    if (times[i] - times[i - 1] > JOIN_S) {
      close(times[i - 1], times[i - 1] - dayStart);
      first = times[i];
      start = first - dayStart;
    }
  }
  const last = times[times.length - 1];
  close(last, Math.min(last - dayStart, DAY_S));
  return segments;
}

/** The segments of a day in a zone, with that day's offset. */
export const timelineOfDay = (times: readonly number[], day: Dayjs, zone?: string | null) =>
  buildTimelineSegments(times, day, zoneOffsetOn(day, zone));
