import dayjs from 'dayjs';
import { formatInZone } from '@/core/utils/dates';
import { calendarIn, hasLaterPeriod, periodStep, type PeriodKind } from '@/core/utils/periods';
import { PeriodType } from '@/ui/components/PeriodType';

// The date row's label, its step buttons and the steps themselves, all in the plant's
// calendar: a day is the zone's day (23 or 25 hours across a change), a month and a year the
// zone's.

export const DEFAULT_ZONE = 'PRC';

export type DateRow = { label: string; previous: boolean; next: boolean };

const KIND: Partial<Record<number, PeriodKind>> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};
const FORMAT: Record<PeriodKind, string> = { day: 'YYYY-MM-DD', month: 'YYYY-MM', year: 'YYYY' };

/** The period kind a layout period steps by; Total reads the year. */
export const periodKindOf = (periodType: number): PeriodKind => KIND[periodType] ?? 'year';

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
  const kind = KIND[periodType];
  if (kind)
    return {
      label: formatInZone(dayjs(currentDate), zone, FORMAT[kind]) ?? '',
      previous: true,
      next: hasLaterPeriod(kind, currentDate, maxDate, zone),
    };
  if (periodType === PeriodType.Total)
    return {
      label: totalDate || `2020 - ${calendarIn(maxDate, zone).year}`,
      previous: false,
      next: false,
    };
  return { label: '', previous: false, next: false };
}

/** The date one step before (-1) or after (+1); none for a period without steps. */
export function stepDate(
  periodType: number,
  direction: -1 | 1,
  currentDate: Date,
  maxDate: Date,
  zone = DEFAULT_ZONE,
): Date | null {
  const kind = KIND[periodType];
  if (!kind) return null;
  const base = currentDate.getTime() < maxDate.getTime() ? currentDate : maxDate;
  const next = periodStep(kind, base, direction, zone);
  return next.getTime() > maxDate.getTime() ? maxDate : next;
}

/** Year, month (1 to 12) and day of a date in the zone. */
export const calendarOf = (date: Date, zone = DEFAULT_ZONE) => calendarIn(date, zone);
