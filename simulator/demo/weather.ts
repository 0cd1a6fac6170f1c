// Demo weather: drawn per place and day from the seed, so the same day always has the same
// weather; temperatures follow latitude and season.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { mulberry32 } from './random';
import { DAY_MS, midnightOf } from './pv';

dayjs.extend(utc);
dayjs.extend(timezone);

export const WEATHER_CODES = [
  'sunny',
  'cloudy',
  'foggy',
  'rainy-s',
  'rainy-l',
  'snow-s',
  'thunder',
] as const;
export type WeatherCode = (typeof WEATHER_CODES)[number];

const DAY_S = 86_400;

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

interface DayWeather {
  weatherPic: WeatherCode;
  temp: number;
  tempMin: number;
  tempMax: number;
  windSpeed: number;
}

/** The weather of a place (any stable key) on a day (days since the epoch, UTC). */
export function dayWeather(seed: number, place: string, day: number, latitude = 30): DayWeather {
  const random = mulberry32(hash(`${seed}/${place}/${day}`));
  const dayOfYear = ((day % 365) + 365) % 365;
  // Warmest in July in the north, in January in the south.
  const season = Math.cos(((dayOfYear - 196) / 365) * 2 * Math.PI) * (latitude >= 0 ? 1 : -1);
  const mean = 27 - Math.abs(latitude) * 0.45 + season * 9;
  const tempMax = Math.round(mean + 4 + random() * 4);
  const tempMin = Math.round(mean - 4 - random() * 4);
  const roll = random();
  let weatherPic: WeatherCode =
    roll < 0.45
      ? 'sunny'
      : roll < 0.7
        ? 'cloudy'
        : roll < 0.78
          ? 'foggy'
          : roll < 0.9
            ? 'rainy-s'
            : roll < 0.96
              ? 'rainy-l'
              : 'thunder';
  if (tempMax < 2 && weatherPic.startsWith('rainy')) weatherPic = 'snow-s';
  return {
    weatherPic,
    temp: Math.round((tempMax + tempMin) / 2),
    tempMin,
    tempMax,
    windSpeed: Math.round(random() * 90) / 10,
  };
}

const zoneOr = (tz: string | null | undefined) => {
  if (!tz) return 'UTC';
  try {
    dayjs().tz(tz);
    return tz;
  } catch {
    return 'UTC';
  }
};

/** Eight days from today in the zone: the forecast answer's `weatherList`. */
export function forecast(seed: number, place: string, latitude: number, now: number, tz?: string) {
  const start = dayjs(now).tz(zoneOr(tz)).startOf('day');
  return Array.from({ length: 8 }, (_, i) => {
    const at = start.add(i, 'day');
    const datetime = at.unix();
    const w = dayWeather(seed, place, Math.floor(datetime / DAY_S), latitude);
    return { datetime, ...w, sunrise: datetime + 6 * 3600, sunset: datetime + 18 * 3600 };
  });
}

/** Hourly records `{datetime, weatherPic}` of one local day. */
export function dayRecords(
  seed: number,
  place: string,
  latitude: number,
  date: { year: number; month: number; day: number },
  tz?: string | null,
) {
  const zone = zoneOr(tz);
  const day = Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
  if (!Number.isInteger(day)) return [];
  // One record an hour, as many as the local day has: 23, 24 or 25.
  const start = midnightOf(zone, day);
  const hours = Math.round((midnightOf(zone, day + 1) - start) / 3600);
  const w = dayWeather(seed, place, Math.floor(start / DAY_S), latitude);
  return Array.from({ length: hours }, (_, h) => ({
    datetime: start + h * 3600,
    weatherPic: w.weatherPic,
  }));
}

/** Daily records `{datetime, weatherPic}` of one local month. */
export function monthRecords(
  seed: number,
  place: string,
  latitude: number,
  date: { year: number; month: number },
  tz?: string | null,
) {
  const zone = zoneOr(tz);
  const start = dayjs.tz(`${date.year}-${pad(date.month)}-01 00:00`, zone);
  if (!start.isValid()) return [];
  return Array.from({ length: start.daysInMonth() }, (_, i) => {
    const datetime = start.add(i, 'day').unix();
    return {
      datetime,
      weatherPic: dayWeather(seed, place, Math.floor(datetime / DAY_S), latitude).weatherPic,
    };
  });
}

const pad = (v: number) => String(v).padStart(2, '0');
