// A small PV model: output follows the sun's elevation at the plant's local hour
// and day of year; zero at night.

const formatters = new Map<string, Intl.DateTimeFormat>();

function localParts(date: Date, timeZone: string) {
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
    });
    formatters.set(timeZone, format);
  }
  const parts: Record<string, number> = {};
  for (const p of format.formatToParts(date)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const dayOfYear =
    (Date.UTC(parts.year, parts.month - 1, parts.day) - Date.UTC(parts.year, 0, 1)) / 86_400_000 +
    1;
  return { hour: parts.hour + parts.minute / 60, dayOfYear };
}

/** Share of the rated power that reaches the grid on a clear day with the sun overhead. */
const PERFORMANCE_RATIO = 0.85;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The sine of the sun's elevation (negative below the horizon). */
export function sunElevationSine(date: Date, timeZone: string, latitude: number): number {
  const { hour, dayOfYear } = localParts(date, timeZone);
  const declination = rad(23.44) * Math.sin((2 * Math.PI * (284 + dayOfYear)) / 365);
  const hourAngle = rad(15 * (hour - 12));
  const lat = rad(latitude);
  return (
    Math.sin(lat) * Math.sin(declination) +
    Math.cos(lat) * Math.cos(declination) * Math.cos(hourAngle)
  );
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
  const sine = sunElevationSine(date, timeZone, latitude);
  if (sine <= 0) return 0;
  const weather = Math.min(1, Math.max(0, weatherFactor));
  return capacityKw * PERFORMANCE_RATIO * sine ** 1.2 * weather;
}
