// Decimal degrees as degrees, minutes, seconds and tenths, and back.

export type CoordinateParts = {
  sign: 1 | -1;
  degrees: number;
  minutes: number;
  seconds: number;
  tenths: number;
};

const present = (v: unknown): v is number | string =>
  v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

/** The parts of `value`, each rounded down; undefined for a missing value. */
export function splitLongitudeLatitude(value: unknown): CoordinateParts | undefined {
  if (!present(value)) return undefined;
  const v = Number(value);
  const abs = Math.abs(v);
  const degrees = Math.floor(abs);
  const minutesAll = (abs - degrees) * 60;
  const minutes = Math.floor(minutesAll);
  const secondsAll = (minutesAll - minutes) * 60;
  const seconds = Math.floor(secondsAll);
  const tenths = Math.floor((secondsAll - seconds) * 10);
  return { sign: v < 0 ? -1 : 1, degrees, minutes, seconds, tenths };
}

/** sign × (degrees + (minutes + (seconds + tenths / 10) / 60) / 60); 0 for fewer than two parts. */
export function combineLongitudeLatitude(parts: readonly unknown[]): number {
  if (!Array.isArray(parts) || parts.length < 2) return 0;
  const num = (v: unknown) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  const [sign, degrees, minutes, seconds, tenths] = [0, 1, 2, 3, 4].map((i) => num(parts[i]));
  return sign * (degrees + (minutes + (seconds + tenths / 10) / 60) / 60);
}

/** 31°13'49.4", trailing zero parts left off; "--" for a missing value. */
export function stringOfLongitudeLatitude(value: unknown): string {
  const parts = splitLongitudeLatitude(value);
  if (!parts) return '--';
  const { sign, degrees, minutes, seconds, tenths } = parts;
  let text = `${degrees}°`;
  if (minutes || seconds || tenths) text += `${minutes}'`;
  if (seconds || tenths) text += `${seconds}${tenths ? `.${tenths}` : ''}"`;
  return sign < 0 ? `-${text}` : text;
}
