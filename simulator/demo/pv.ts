// A small PV model: output follows the sun's elevation at the plant's local hour
// and day of year; zero at night.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string) {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

function localParts(date: Date, timeZone: string) {
  const parts: Record<string, number> = {};
  for (const p of formatterOf(timeZone).formatToParts(date)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return parts;
}

/** Milliseconds the zone's clock is ahead of UTC at `ms`. */
export function zoneOffsetMs(timeZone: string, ms: number): number {
  const p = localParts(new Date(ms), timeZone);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return wall - Math.floor(ms / 1000) * 1000;
}

export const DAY_MS = 86_400_000;

const midnights = new Map<string, number>();

/** Unix seconds of the local midnight that starts `date` (days since the epoch) in `zone`. */
export function midnightOf(zone: string, date: number): number {
  const key = `${zone}/${date}`;
  let at = midnights.get(key);
  if (at === undefined) {
    const wall = date * DAY_MS;
    let ms = wall - zoneOffsetMs(zone, wall);
    ms = wall - zoneOffsetMs(zone, ms);
    at = Math.floor(ms / 1000);
    midnights.set(key, at);
  }
  return at;
}
/** The records' step: one every 5 minutes, in seconds. */
export const STEP_S = 300;

/** The day of the year (1 = 1 January) of a date given as days since the epoch. */
export function dayOfYearOf(date: number): number {
  const year = new Date(date * DAY_MS).getUTCFullYear();
  return date - Date.UTC(year, 0, 1) / DAY_MS + 1;
}

/** Share of the rated power that reaches the grid on a clear day with the sun overhead. */
const PERFORMANCE_RATIO = 0.85;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The sine of the sun's elevation at a local hour (negative below the horizon). */
function elevationSine(hour: number, dayOfYear: number, latitude: number): number {
  const declination = rad(23.44) * Math.sin((2 * Math.PI * (284 + dayOfYear)) / 365);
  const hourAngle = rad(15 * (hour - 12));
  const lat = rad(latitude);
  return (
    Math.sin(lat) * Math.sin(declination) +
    Math.cos(lat) * Math.cos(declination) * Math.cos(hourAngle)
  );
}

/** Clear-sky output per kW of capacity at a local hour. */
function clearSkyShare(hour: number, dayOfYear: number, latitude: number): number {
  const sine = elevationSine(hour, dayOfYear, latitude);
  return sine <= 0 ? 0 : PERFORMANCE_RATIO * sine ** 1.2;
}

/** `clearSkyShare` of one day and place, by local hour: the day's terms worked out once. */
export function clearSkyOfDay(dayOfYear: number, latitude: number): (hour: number) => number {
  const declination = rad(23.44) * Math.sin((2 * Math.PI * (284 + dayOfYear)) / 365);
  const lat = rad(latitude);
  const a = Math.sin(lat) * Math.sin(declination);
  const b = Math.cos(lat) * Math.cos(declination);
  return (hour) => {
    const sine = a + b * Math.cos(rad(15 * (hour - 12)));
    return sine <= 0 ? 0 : PERFORMANCE_RATIO * sine ** 1.2;
  };
}

function localHourAndDay(date: Date, timeZone: string) {
  const p = localParts(date, timeZone);
  const day = Date.UTC(p.year, p.month - 1, p.day) / DAY_MS;
  return { hour: p.hour + p.minute / 60, dayOfYear: dayOfYearOf(day) };
}

/**
 * Output power in kW of a plant of `capacityKw` at `date`; `weatherFactor` is
 * 1 for a clear sky down to 0 for full overcast.
 */
export function pvPowerKw(
  capacityKw: number,
  date: Date,
  timeZone: string,
  latitude: number,
  weatherFactor: number,
): number {
  const { hour, dayOfYear } = localHourAndDay(date, timeZone);
  const weather = Math.min(1, Math.max(0, weatherFactor));
  return capacityKw * clearSkyShare(hour, dayOfYear, latitude) * weather;
}
