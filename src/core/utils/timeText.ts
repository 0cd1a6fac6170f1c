import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/constants';

dayjs.extend(utc);
dayjs.extend(timezone);

const { NO_DATA_SHOW, DATE_FOMRATER } = CONSTANTS;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A device time in its zone, "YYYY/MM/DD HH:mm:ss UTC+01:00"; "--" without a zone or a time.
 * A number is taken as milliseconds, as the service sends it. The offset is the zone's at
 * the instant shown, so times across a daylight-saving change read right.
 */
export function timeFormatter(zone: string | null | undefined, time: unknown): string {
  if (!zone || (typeof time !== 'number' && typeof time !== 'string') || time === '')
    return NO_DATA_SHOW;
  const instant = dayjs(time);
  if (!instant.isValid()) return NO_DATA_SHOW;
  try {
    const shown = instant.tz(zone);
    const minutes = shown.utcOffset();
    const sign = minutes < 0 ? '-' : '+';
    const abs = Math.abs(minutes);
    const offset = `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
    return `${shown.format(DATE_FOMRATER.lastUpateTime)} UTC${offset}`;
  } catch {
    return NO_DATA_SHOW;
  }
}
