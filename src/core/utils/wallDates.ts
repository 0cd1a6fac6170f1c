import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

// A zone's wall clock on the phone's calendar. A date bar reads its dates in the phone's
// calendar; data asked for in a plant's (or an alert's) calendar is shown under the wall time
// of its instant in that zone, so the bar names the day the data is for.

const WALL_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

/** The zone, when the date facility knows it. */
function knownZone(zone?: string | null): string | undefined {
  if (!zone) return undefined;
  try {
    dayjs().tz(zone);
    return zone;
  } catch {
    return undefined;
  }
}

/**
 * The wall time of `instant` in `zone` as a phone-local date: read in the phone's calendar it
 * gives the zone's date and time. The instant itself without a zone, for an unknown one or
 * for an invalid date.
 */
export function wallDateIn(instant: Date = new Date(), zone?: string | null): Date {
  const known = knownZone(zone);
  if (!known || Number.isNaN(instant.getTime())) return new Date(instant.getTime());
  const at = dayjs(instant).tz(known);
  return new Date(
    at.year(),
    at.month(),
    at.date(),
    at.hour(),
    at.minute(),
    at.second(),
    at.millisecond(),
  );
}

/**
 * The instant at which the clock of `zone` reads what the phone-local `wall` reads: the way
 * back from `wallDateIn`. The date itself without a zone, for an unknown one or for an
 * invalid date.
 */
export function instantOfWall(wall: Date, zone?: string | null): Date {
  const known = knownZone(zone);
  if (!known || Number.isNaN(wall.getTime())) return new Date(wall.getTime());
  return dayjs.tz(dayjs(wall).format(WALL_FORMAT), known).toDate();
}
