import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/constants';
import { isEmptyValue } from './lists';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const { NO_DATA_SHOW, DATE_FOMRATER } = CONSTANTS;

/** Unit of an elapsed time. */
export const Field = {
  second: 0,
  minute: 1,
  hour: 2,
  day: 3,
  month: 4,
  year: 5,
} as const;
export type FieldValue = (typeof Field)[keyof typeof Field];

/** An elapsed time: a unit and a whole number of it (the member keeps the service's spelling). */
export interface ElapsedTime {
  field: FieldValue;
  invertal: number;
}

/**
 * How long ago `time` (Unix seconds) was, in the largest calendar unit that is not 0,
 * truncated toward zero. A time in the future counts as now, never as a negative count.
 */
export function fromNow(time: number): ElapsedTime {
  const now = dayjs();
  const then = dayjs.unix(Number(time));
  if (!then.isValid() || then.isAfter(now)) return { field: Field.second, invertal: 0 };
  const units = [
    ['year', Field.year],
    ['month', Field.month],
    ['day', Field.day],
    ['hour', Field.hour],
    ['minute', Field.minute],
  ] as const;
  for (const [unit, field] of units) {
    const count = now.diff(then, unit);
    if (count !== 0) return { field, invertal: count };
  }
  return { field: Field.second, invertal: Math.max(0, now.diff(then, 'second')) };
}

const countDigits = (value: number): number => String(Math.trunc(Math.abs(value))).length;

/** A number of at most 10 digits is taken as seconds and given in milliseconds; others unchanged. */
export function normalizeDateTime4Millisecond<T>(value: T): T | number {
  return typeof value === 'number' && countDigits(value) <= 10 ? value * 1000 : value;
}

/** The instant of a service time: seconds or milliseconds, or anything the date facility reads. */
function toInstant(time: number | string | Date): Dayjs {
  return dayjs(normalizeDateTime4Millisecond(time));
}

/**
 * A time for display with `format`, in the named zone when one is given, else in the phone's.
 * An empty time, an unreadable one or an unknown zone gives `empty`.
 */
export function parseDateTimeShownValue(
  time: number | string | Date | null | undefined,
  timeZone?: string | null,
  format: string = DATE_FOMRATER.lastUpdateTimeShort,
  empty: string = NO_DATA_SHOW,
): string {
  if (isEmptyValue(time) || time === null || time === undefined) return empty;
  const instant = toInstant(time);
  if (!instant.isValid()) return empty;
  try {
    const shown = timeZone ? instant.tz(timeZone) : instant;
    return shown.format(format) || empty;
  } catch {
    return empty;
  }
}

/**
 * The offset of `timeZone` from UTC at the instant `time` (now when no time is given), as
 * sign, two-digit hours, ":" and two-digit minutes; "--" without a zone or for an unknown one.
 */
export function getTimeZoneOffsetText(
  timeZone?: string | null,
  time?: number | string | Date | null,
): string {
  if (!timeZone) return NO_DATA_SHOW;
  const instant =
    isEmptyValue(time) || time === null || time === undefined ? dayjs() : toInstant(time);
  try {
    const minutes = (instant.isValid() ? instant : dayjs()).tz(timeZone).utcOffset();
    const sign = minutes < 0 ? '-' : '+';
    const abs = Math.abs(minutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  } catch {
    return NO_DATA_SHOW;
  }
}

/**
 * A service time in a plant's, device's or business's zone: "YYYY/MM/DD HH:mm:ss UTC+08:00".
 * The offset is the zone's at the instant shown, so times across a daylight-saving change are right.
 */
export function formatTimeWithZone(
  time: number | string | Date | null | undefined,
  timeZone?: string | null,
): string {
  const shown = parseDateTimeShownValue(time, timeZone, DATE_FOMRATER.lastUpateTime);
  return `${shown} UTC${getTimeZoneOffsetText(timeZone, time)}`;
}

/**
 * `format` with its first "Y", "M", "D", "h", "m" and "s" replaced by the UTC fields of the time
 * (seconds, a text is accepted): the year in full, the others two digits. "--" for a non-number.
 */
export function formatTime(seconds: number | string, format: string): string {
  const value = Number(seconds);
  if (!Number.isFinite(value) || (typeof seconds === 'string' && seconds.trim() === '')) {
    return NO_DATA_SHOW;
  }
  const date = new Date(value * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const fields: Array<[string, string]> = [
    ['Y', String(date.getUTCFullYear())],
    ['M', pad(date.getUTCMonth() + 1)],
    ['D', pad(date.getUTCDate())],
    ['h', pad(date.getUTCHours())],
    ['m', pad(date.getUTCMinutes())],
    ['s', pad(date.getUTCSeconds())],
  ];
  return fields.reduce((text, [letter, field]) => text.replace(letter, () => field), format);
}

/** Days of `month` (1 to 12) in `year`; -1 when either is absent, absent for another month. */
export function getDayCountOfMonth(
  year: number | null | undefined,
  month: number | null | undefined,
): number | undefined {
  if (year === null || year === undefined || month === null || month === undefined) return -1;
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
