import { CONSTANTS } from '@/core/config/constants';
import { timeFormatter } from '@/core/utils/timeText';

/**
 * A row's last report, "YYYY/MM/DD HH:mm:ss UTC+hh:mm" in the device's zone, with the zone's
 * offset at the report's instant (not today's); "--" without zone or time.
 */
export function libraryUpdateTime(timeZone: unknown, collectionTime: unknown): string {
  if (!timeZone || typeof timeZone !== 'string') return CONSTANTS.NO_DATA_SHOW;
  if (collectionTime === null || collectionTime === undefined || collectionTime === '')
    return CONSTANTS.NO_DATA_SHOW;
  const seconds = Number(collectionTime);
  if (!Number.isFinite(seconds)) return CONSTANTS.NO_DATA_SHOW;
  return timeFormatter(timeZone, seconds * 1000);
}
