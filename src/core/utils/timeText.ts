import dayjs from 'dayjs';
import { CONSTANTS } from '@/core/config/constants';
import { formatInZone } from './dates';

/** A number is milliseconds, as the service sends them; anything else but a text is no time. */
const instantOf = (time: unknown) =>
  dayjs(typeof time === 'number' || typeof time === 'string' ? time : null);

/**
 * A device time in its zone, "YYYY/MM/DD HH:mm:ss UTC+01:00"; "--" without a zone or a time.
 * The offset is the zone's at the instant shown, so times across a daylight-saving change read
 * right.
 */
export function timeFormatter(zone: string | null | undefined, time: unknown): string {
  return formatInZone(instantOf(time), zone) ?? CONSTANTS.NO_DATA_SHOW;
}
