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

/** A time in a zone followed by " UTC" and the zone's offset: "2024/01/05 08:30:00 UTC+08:00". */
const ZONED_TIME_FORMAT = `${DATE_FOMRATER.lastUpateTime} [UTC]Z`;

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
 * `instant` in the named zone written with `format` (dayjs writes the zone's offset at that
 * instant for "Z"); undefined without a zone, for an unknown one or an unreadable instant.
 */
export function formatInZone(
  instant: Dayjs,
  timeZone: string | null | undefined,
  format: string = ZONED_TIME_FORMAT,
): string | undefined {
  if (!timeZone || !instant.isValid()) return undefined;
  try {
    return instant.tz(timeZone).format(format);
  } catch {
    return undefined;
  }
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
  const shown = timeZone ? formatInZone(instant, timeZone, format) : instant.format(format);
  return shown || empty;
}

/**
 * The offset of `timeZone` from UTC at the instant `time` (now when no time is given), as
 * sign, two-digit hours, ":" and two-digit minutes; "--" without a zone or for an unknown one.
 */
export function getTimeZoneOffsetText(
  timeZone?: string | null,
  time?: number | string | Date | null,
): string {
  const instant =
    isEmptyValue(time) || time === null || time === undefined ? dayjs() : toInstant(time);
  return formatInZone(instant.isValid() ? instant : dayjs(), timeZone, 'Z') ?? NO_DATA_SHOW;
}

const FIELD_FORMATS = [
  ['Y', 'YYYY'],
  ['M', 'MM'],
  ['D', 'DD'],
  ['h', 'HH'],
  ['m', 'mm'],
  ['s', 'ss'],
] as const;

/**
 * `format` with its first "Y", "M", "D", "h", "m" and "s" replaced by the UTC fields of the time
 * (seconds, a text is accepted): the year in full, the others two digits. "--" for a non-number.
 */
export function formatTime(seconds: number | string, format: string): string {
  const value = Number(seconds);
  if (!Number.isFinite(value) || (typeof seconds === 'string' && seconds.trim() === '')) {
    return NO_DATA_SHOW;
  }
  const at = dayjs.unix(value).utc();
  return FIELD_FORMATS.reduce(
    (text, [letter, field]) => text.replace(letter, () => at.format(field)),
    format,
  );
}

/** Days of `month` (1 to 12) in `year` of the Gregorian calendar. */
export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Days of `month` (1 to 12) in `year`; -1 when either is absent, absent for another month. */
export function getDayCountOfMonth(
  year: number | null | undefined,
  month: number | null | undefined,
): number | undefined {
  if (year === null || year === undefined || month === null || month === undefined) return -1;
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return daysInMonth(year, month);
}
