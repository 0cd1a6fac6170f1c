import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { parseHourTo24Clock } from '@/core/utils/clock';
import { daysInMonth } from '@/core/utils/dates';

dayjs.extend(utc);
dayjs.extend(timezone);

// The wheels of the date picker: their ranges, the clamping to the latest date, the result.

export const DatePickerType = Object.freeze({
  YEAR_MONTH_DAY: 'yyyyMMdd',
  YEAR_MONTH: 'yyyyMM',
  YEAR: 'yyyy',
  TIME: 'HHmm',
  TIME_HOUR: 'HH00',
  HALF_TIME: 'halfHHmm',
  HALF_TIME_HOUR: 'halfHHmm00',
});
export type DatePickerKind = (typeof DatePickerType)[keyof typeof DatePickerType];
export const DateFormatType = Object.freeze({
  YEAR_MONTH_DAY: 'yyyyMMdd',
  DAY_MONTH_YEAR: 'ddMMyyyy',
  MONTH_DAY_YEAR: 'MMddyyyy',
});

export type DateParts = { year?: number | null; month?: number | null; day?: number | null };
export type Wheels = {
  year: number;
  month: number;
  day: number;
  years: number[];
  months: number[];
  days: number[];
};

const FIRST_YEAR = 1970;
const span = (from: number, to: number) =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Complete = { year: number; month: number; day: number };
export const isCompleteDate = (d: DateParts | null | undefined): d is Complete =>
  !!d && !!d.year && !!d.month && !!d.day;

/** Today in a named time zone ("PRC" when none is given). */
export function getTodayComponent(zone?: string | null, now = new Date()) {
  const name = zone || 'PRC';
  let text: string;
  try {
    text = dayjs(now).tz(name).format('YYYY/MM/DD');
  } catch {
    text = dayjs(now).format('YYYY/MM/DD');
  }
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(5, 7)),
    day: Number(text.slice(8, 10)),
  };
}

/** The wheels as the picker opens on `start`, never beyond `max`. */
export function openWheels(start: DateParts, max?: DateParts | null, now = new Date()): Wheels {
  let year = Math.max(Number(start.year) || FIRST_YEAR, FIRST_YEAR);
  let month = Math.min(Math.max(Number(start.month) || 1, 1), 12);
  let day = Math.max(Number(start.day) || 1, 1);
  if (!isCompleteDate(max)) {
    const days = daysInMonth(year, month);
    day = Math.min(day, days);
    return {
      year,
      month,
      day,
      years: span(FIRST_YEAR, now.getFullYear() + 50),
      months: span(1, 12),
      days: span(1, days),
    };
  }
  year = Math.min(year, max.year);
  let monthEnd = 12;
  let dayLimit = 31;
  if (year === max.year) {
    monthEnd = max.month;
    month = Math.min(month, max.month);
    if (month === max.month) {
      dayLimit = max.day;
      day = Math.min(day, max.day);
    }
  }
  const dayEnd = Math.min(dayLimit, daysInMonth(year, month));
  day = Math.min(day, dayEnd);
  return {
    year,
    month,
    day,
    years: span(FIRST_YEAR, max.year),
    months: span(1, monthEnd),
    days: span(1, dayEnd),
  };
}

/** The wheels after a turn of one of them; the year wheel itself stays. */
export function turnWheels(
  kind: DatePickerKind,
  before: Wheels,
  values: { year: number; month?: number; day?: number },
  max?: DateParts | null,
): Wheels {
  const year = values.year;
  if (kind === DatePickerType.YEAR) return { ...before, year, month: 1, day: 1 };
  let month = values.month ?? 1;
  if (kind === DatePickerType.YEAR_MONTH) {
    let months = before.months;
    if (max?.year && max.month) {
      months = year === max.year ? span(1, max.month) : span(1, 12);
      if (year === max.year) month = Math.min(month, max.month);
    }
    return { ...before, year, month, day: 1, months };
  }
  let months = before.months;
  let days: number[];
  if (isCompleteDate(max)) {
    if (year === max.year) {
      months = span(1, max.month);
      month = Math.min(month, max.month);
      days = span(1, month === max.month ? max.day : daysInMonth(year, month));
    } else {
      months = span(1, 12);
      days = span(1, daysInMonth(year, month));
    }
  } else days = span(1, daysInMonth(year, month));
  const day = Math.min(values.day ?? 1, days.length);
  return { ...before, year, month, day, months, days };
}

const HALF_KINDS: readonly DatePickerKind[] = [
  DatePickerType.HALF_TIME,
  DatePickerType.HALF_TIME_HOUR,
];
const TIME_KINDS: readonly DatePickerKind[] = [
  DatePickerType.TIME,
  DatePickerType.TIME_HOUR,
  ...HALF_KINDS,
];
const HOUR_KINDS: readonly DatePickerKind[] = [
  DatePickerType.TIME_HOUR,
  DatePickerType.HALF_TIME_HOUR,
];
/** Kinds with an AM/PM wheel and the hours 12, 1, ... 11. */
export const isHalfDayKind = (kind: DatePickerKind) => HALF_KINDS.includes(kind);
export const isTimeKind = (kind: DatePickerKind) => TIME_KINDS.includes(kind);

export type TimeParts = { hour?: number | null; minute?: number | null; isAm?: boolean | null };
/** For the AM/PM kinds `hour` is the one on the half day's wheel (AM 0 ... 11, PM 12, 1 ... 11). */
export type TimeWheels = {
  isAm: boolean;
  hour: number;
  minute: number;
  hours: number[];
  minutes: number[];
};

const held = (v: unknown, from: number, to: number) =>
  Math.min(Math.max(Math.trunc(Number(v)) || 0, from), to);

/**
 * The time wheels as the picker opens. `hour` counts 0 to 23; `isAm` false moves a morning hour
 * to the afternoon (3 reads 15).
 */
export function openTimeWheels(kind: DatePickerKind, start: TimeParts): TimeWheels {
  let h24 = held(start.hour, 0, 23);
  if (start.isAm === false) h24 = parseHourTo24Clock(h24, true);
  const hourOnly = HOUR_KINDS.includes(kind);
  const minute = hourOnly ? 0 : held(start.minute, 0, 59);
  const minutes = hourOnly ? [0] : span(0, 59);
  if (!isHalfDayKind(kind))
    return { isAm: h24 < 12, hour: h24, minute, hours: span(0, 23), minutes };
  return turnHalf({ isAm: true, hour: h24, minute, hours: [], minutes }, h24 < 12);
}

/** The hour wheel of a half day: 0 to 11 in the morning, 12, 1 ... 11 in the afternoon. */
const halfHours = (isAm: boolean) => (isAm ? span(0, 11) : [12, ...span(1, 11)]);

/** The time wheels once AM or PM is picked: the hour keeps its place on the wheel. */
export function turnHalf(w: TimeWheels, isAm: boolean): TimeWheels {
  const h = w.hour % 12;
  return { ...w, isAm, hours: halfHours(isAm), hour: isAm ? h : h || 12 };
}

export type DateResult = { year: number; month: number; day: number };
export type TimeResult = { hour: number; minute: number };
export type PickerResult = DateResult | TimeResult;
export const isDateResult = (r: PickerResult): r is DateResult => 'year' in r;

/** What confirming gives: the date of a date kind, the 24-hour time of a time kind. */
export function dateResult(
  kind: DatePickerKind,
  w: Pick<Wheels, 'year' | 'month' | 'day'>,
  time?: Pick<TimeWheels, 'isAm' | 'hour' | 'minute'>,
): PickerResult {
  if (isTimeKind(kind) && time) {
    const minute = HOUR_KINDS.includes(kind) ? 0 : time.minute;
    if (!isHalfDayKind(kind)) return { hour: time.hour, minute };
    return { hour: parseHourTo24Clock(time.hour, !time.isAm), minute };
  }
  if (kind === DatePickerType.YEAR) return { year: w.year, month: 1, day: 1 };
  if (kind === DatePickerType.YEAR_MONTH) return { year: w.year, month: w.month, day: 1 };
  return { year: w.year, month: w.month, day: w.day };
}
