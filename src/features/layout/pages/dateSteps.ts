import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { PeriodType } from '@/ui/components/PeriodType';
import { twoDigits } from '@/core/utils/twoDigits';

dayjs.extend(utc);
dayjs.extend(timezone);

// The date row's label, its step buttons and the steps themselves.

const DAY_MS = 86_400_000;
export const DEFAULT_ZONE = 'PRC';

export type DateRow = { label: string; previous: boolean; next: boolean };

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

export function dateRowOf({
  periodType = PeriodType.Day,
  currentDate = new Date(),
  maxDate = new Date(),
  totalDate,
  timezone: zone = DEFAULT_ZONE,
}: {
  periodType?: number;
  currentDate?: Date;
  maxDate?: Date;
  totalDate?: string;
  timezone?: string;
}): DateRow {
  switch (periodType) {
    case PeriodType.Day:
      return {
        label: dayjs(currentDate).format('YYYY-MM-DD'),
        previous: true,
        next: currentDate.getTime() + DAY_MS <= maxDate.getTime(),
      };
    case PeriodType.Month: {
      return {
        label: dayjs(currentDate).tz(zone).format('YYYY-MM'),
        previous: true,
        next: monthIndex(currentDate) + 1 <= monthIndex(maxDate),
      };
    }
    case PeriodType.Year:
      return {
        label: dayjs(currentDate).tz(zone).format('YYYY'),
        previous: true,
        next: currentDate.getFullYear() + 1 <= maxDate.getFullYear(),
      };
    case PeriodType.Total:
      return {
        label: totalDate || `2020 - ${maxDate.getFullYear()}`,
        previous: false,
        next: false,
      };
    default:
      return { label: '', previous: false, next: false };
  }
}

/** The date one step before (-1) or after (+1); none for a period without steps. */
export function stepDate(
  periodType: number,
  direction: -1 | 1,
  currentDate: Date,
  maxDate: Date,
  zone = DEFAULT_ZONE,
): Date | null {
  const base = currentDate.getTime() < maxDate.getTime() ? currentDate : maxDate;
  let next: Date;
  if (periodType === PeriodType.Day) next = new Date(base.getTime() + direction * DAY_MS);
  else if (periodType === PeriodType.Month || periodType === PeriodType.Year) {
    const at = dayjs(base).tz(zone);
    const months = periodType === PeriodType.Month ? direction : 12 * direction;
    const total = at.year() * 12 + at.month() + months;
    const year = Math.floor(total / 12);
    const month = (total % 12) + 1;
    next = dayjs.tz(`${year}-${twoDigits(month)}-01 00:00:00`, zone).toDate();
  } else return null;
  return next.getTime() > maxDate.getTime() ? maxDate : next;
}

/** Year, month (1 to 12) and day of a date in the zone. */
export function calendarOf(date: Date, zone = DEFAULT_ZONE) {
  const at = dayjs(date).tz(zone);
  return { year: at.year(), month: at.month() + 1, day: at.date() };
}
