import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import { PeriodType } from '@/ui/components/PeriodType';
import { calendarIn } from '@/core/utils/periods';
import { zoneDayOf } from '@/core/utils/zoneDay';

dayjs.extend(utc);
dayjs.extend(timezone);

// The request parameters of a plant chart period (system layout charts).

const PERIOD_NAME: Readonly<Record<number, string>> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
  [PeriodType.Total]: 'total',
};

type ChartPeriodParameters = {
  type?: string;
  startYear?: number;
  endYear?: number;
  year?: string;
  month?: string;
  day?: string;
  zeroClock?: number;
};

/** The request parameters of a chart period; the date is read in `timezone` (the phone's when none). */
export function generateParametersOfChart({
  periodType,
  date,
  timezone: zone,
}: {
  periodType: number;
  date?: dayjs.ConfigType;
  timezone?: string | null;
}): ChartPeriodParameters {
  const params: ChartPeriodParameters = {};
  if (Object.hasOwn(PERIOD_NAME, periodType)) params.type = PERIOD_NAME[periodType];
  if (periodType === PeriodType.Total) {
    params.endYear = calendarIn(new Date(), zone).year;
    params.startYear = params.endYear - 10;
  }
  if (date !== undefined && date !== null) {
    const instant = dayjs(date);
    const shown = (zone ? instant.tz(zone) : instant).format(CONSTANTS.DATE_FOMRATER.DATE_DEFAULT);
    params.year = shown.slice(0, 4);
    params.month = shown.slice(5, 7);
    params.day = shown.slice(8, 10);
    const { year, month, day } = params;
    // The day's first instant in the zone (its midnight, or the change when a change skips it).
    params.zeroClock = zone
      ? zoneDayOf(zone, { year, month, day }).start
      : Math.floor(new Date(+year, +month - 1, +day).getTime() / 1000);
  }
  return params;
}
