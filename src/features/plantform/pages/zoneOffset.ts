import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The present offset of `zone` from UTC in minutes, east positive; 0 without a usable zone. */
export function zoneOffsetMinutes(zone: string | null | undefined): number {
  if (!zone) return 0;
  try {
    return dayjs().tz(zone).utcOffset();
  } catch {
    return 0;
  }
}
