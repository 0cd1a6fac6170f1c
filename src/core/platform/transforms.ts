// Coordinate datums (WGS-84 of GPS, GCJ-02 of the Chinese map provider) and the degree,
// minute and second parts of the plant form's coordinate pickers.

const PI = 3.141592653589793;
const A = 6378245;
const EE = 0.006693421622965943;
const A_TIMES_1_MINUS_EE = 6335552.717000426;

/** The longitude field keeps the spelling its callers read. */
type ConvertedPoint = { longatude: number; latitude: number };

const num = (value: unknown): number => Number(value);

function latOffset(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  d += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return d;
}

function lngOffset(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  d += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return d;
}

/** The datum shift (dλ, dφ) at a point, in degrees. */
function offsets(lng: number, lat: number): [number, number] {
  const dLat0 = latOffset(lng - 105, lat - 35);
  const dLng0 = lngOffset(lng - 105, lat - 35);
  const r = (lat / 180) * PI;
  let m = Math.sin(r);
  m = 1 - EE * m * m;
  const sqrtM = Math.sqrt(m);
  const dLat = (dLat0 * 180) / ((A_TIMES_1_MINUS_EE / (m * sqrtM)) * PI);
  const dLng = (dLng0 * 180) / ((A / sqrtM) * Math.cos(r) * PI);
  return [dLng, dLat];
}

/** The point moved by the GCJ-02 offsets, forward (1) or back (-1), when `convert`. */
function shifted(longitude: unknown, latitude: unknown, convert: boolean, sign: 1 | -1) {
  const lng = num(longitude);
  const lat = num(latitude);
  if (!convert) return { longatude: lng, latitude: lat };
  const [dLng, dLat] = offsets(lng, lat);
  return { longatude: lng + sign * dLng, latitude: lat + sign * dLat };
}

/** WGS-84 to GCJ-02 when `convert`; the point unchanged otherwise. */
export function wgs84togcj02(
  longitude: unknown,
  latitude: unknown,
  convert = false,
): ConvertedPoint {
  return shifted(longitude, latitude, convert, 1);
}

/** GCJ-02 to WGS-84 (one-step inverse) when `convert`; the point unchanged otherwise. */
export function gcj02towgs84(
  longitude: unknown,
  latitude: unknown,
  convert = false,
): ConvertedPoint {
  return shifted(longitude, latitude, convert, -1);
}

/** Outside the China box; the bounds themselves are inside. */
export function isOutOfChina(latitude: unknown, longitude: unknown): boolean {
  const lat = num(latitude);
  const lng = num(longitude);
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/** The point for the Chinese map provider: shifted to GCJ-02 inside the China box only. */
export function transformLocation2AMap(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } {
  const lat = num(latitude);
  const lng = num(longitude);
  if (isOutOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  const shifted = wgs84togcj02(lng, lat, true);
  return { latitude: shifted.latitude, longitude: shifted.longatude };
}

/** [sign, degrees, minutes, seconds, tenths]; each step rounds down. */
export function splitLongitudeLatitude(value: number | null | undefined): number[] {
  if (value === null || value === undefined) return [];
  const sign = value >= 0 ? 1 : -1;
  let rest = Math.abs(value);
  const degrees = Math.floor(rest);
  rest = (rest - degrees) * 60;
  const minutes = Math.floor(rest);
  rest = (rest - minutes) * 60;
  const seconds = Math.floor(rest);
  rest = (rest - seconds) * 10;
  const tenths = Math.floor(rest);
  return [sign, degrees, minutes, seconds, tenths];
}

/** The decimal degrees of [sign, degrees, minutes, seconds, tenths]; 0 when unreadable. */
export function combineLongitudeLatitude(parts: unknown): number {
  if (!Array.isArray(parts) || parts.length < 2) return 0;
  const given = parts.slice(1, 5);
  if (given.some((p) => typeof p !== 'number' || Number.isNaN(p))) return 0;
  const [degrees, minutes = 0, seconds = 0, tenths = 0] = given as number[];
  const value = ((tenths / 10 + seconds) / 60 + minutes) / 60 + degrees;
  return Number(parts[0]) < 0 ? -value : value;
}

/** 30.5 gives 30°30', 120 gives 120°, -0.25 gives -0°15'. */
export function stringOfLongitudeLatitude(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const [sign, degrees, minutes, seconds, tenths] = splitLongitudeLatitude(value);
  let text = `${degrees}\u00B0`;
  if (minutes !== 0 || seconds !== 0 || tenths !== 0) text += `${minutes}'`;
  if (seconds !== 0 || tenths !== 0) text += `${seconds}${tenths !== 0 ? `.${tenths}` : ''}"`;
  return sign < 0 ? `-${text}` : text;
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

export const longitideDegreeList = (): number[] => range(180);
export const latitudeDegreeList = (): number[] => range(91);
export const minuteSecondList = (): number[] => range(60);
