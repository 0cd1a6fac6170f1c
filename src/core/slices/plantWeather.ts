/*
 * Turns weather codes and forecast records into texts, picture names and colours that a view can
 * show as they are. `creatWeatherDetailInfo` sorts the answer by time, converts each record with
 * `dayInfo` and splits off the first as today. `dayInfo` reads the current time to choose between
 * day and night pictures, so the same forecast can give different results at different hours.
 * Times are in seconds since the epoch and are shown in the plant's zone. A missing value becomes
 * the no-data text, while a real 0 is kept.
 */
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';

// The weather of a plant's region: names, pictures and colours of the service's weather
// codes, and the display days of a forecast answer. Pictures are named here; the views take
// their files from `weatherPictures` (kept out of the store's module).

const NO_DATA = CONSTANTS.NO_DATA_SHOW;

/** A weather code: its name key, day and night icon, day and night cover, sunny colour. */
const CODES: Record<string, { name: string; icon: [string, string]; cover: [string, string] }> = {
  cloudy: {
    name: 'weather_desc_1',
    icon: ['weather_icon_cloudy', 'weather_icon_cloudy_night'],
    cover: ['weather_cover_cloudy', 'weather_cover_cloudy_night'],
  },
  sunny: {
    name: 'weather_desc_2',
    icon: ['weather_icon_sunny', 'weather_icon_moon'],
    cover: ['weather_cover_sunny', 'weather_cover_moon'],
  },
  foggy: {
    name: 'weather_desc_3',
    icon: ['weather_icon_foggy', 'weather_icon_foggy'],
    cover: ['weather_cover_foggy', 'weather_cover_foggy'],
  },
  'snow-s': {
    name: 'weather_desc_4',
    icon: ['weather_icon_snow-s', 'weather_icon_snow-s'],
    cover: ['weather_cover_snow-s', 'weather_cover_snow-s'],
  },
  'rainy-s': {
    name: 'weather_desc_5',
    icon: ['weather_icon_rainy-s', 'weather_icon_rainy-s'],
    cover: ['weather_cover_rainy', 'weather_cover_rainy'],
  },
  'rainy-l': {
    name: 'weather_desc_6',
    icon: ['weather_icon_rainy-l', 'weather_icon_rainy-l'],
    cover: ['weather_cover_rainy', 'weather_cover_rainy'],
  },
  thunder: {
    name: 'weather_desc_7',
    icon: ['weather_icon_thunder', 'weather_icon_thunder'],
    cover: ['weather_cover_thunder', 'weather_cover_thunder'],
  },
};

/**
 * The own-property check keeps an inherited name such as "constructor" from being read as a code.
 * The lookup is exact, so upper case or extra spaces make a code unlisted.
 */
const codeOf = (code: unknown) =>
  typeof code === 'string' && Object.hasOwn(CODES, code) ? CODES[code] : undefined;

export const parseWeatherNameByCode = (code?: unknown): string => {
  const entry = codeOf(code);
  return entry ? t(entry.name) : NO_DATA;
};

/**
 * Index 0 holds the day picture and index 1 the night one. Codes such as foggy name the same
 * picture twice, so the lookup needs no special case for them.
 */
export const parseWeatherIconByCode = (code?: unknown, night = false): string =>
  codeOf(code)?.icon[night ? 1 : 0] ?? 'weather_icon_unknow';

/**
 * An unlisted code falls back to the cloudy cover of the same time of day, whereas its icon is the
 * unknown one.
 */
export const parseWeatherBgImageByCode = (code?: unknown, night = false): string =>
  codeOf(code)?.cover[night ? 1 : 0] ??
  (night ? 'weather_cover_cloudy_night' : 'weather_cover_cloudy');

export const parseWeatherBottomColorByCode = (code?: unknown): string =>
  code === 'sunny' ? COLOR.weatherBgSunnyColor : COLOR.weatherBgDefaultColor;

/**
 * `datetime`, `sunrise` and `sunset` are seconds, not milliseconds. Fields may be missing or null,
 * and `dayInfo` handles both alike.
 */
export type WeatherForecastRecord = {
  datetime?: number;
  weatherPic?: string;
  temp?: number | null;
  tempMin?: number | null;
  tempMax?: number | null;
  windSpeed?: number | null;
  sunrise?: number | null;
  sunset?: number | null;
};

export type WeatherForecast = { regionName?: string; weatherList?: WeatherForecastRecord[] };

export type WeatherDayInfo = {
  weatherName: string;
  date: string;
  weekDay: string;
  temp: string;
  min: string;
  max: string;
  range: string;
  windSpeed: string;
  sunrise: string;
  sunset: string;
  weatherIcon: string;
  weatherCoverPic: string;
  bottomColor: string;
};

/**
 * `today` is absent when the forecast can't be split into days, so a view has to check it before
 * reading.
 */
export type WeatherDetailInfo = {
  today?: WeatherDayInfo | null;
  regionName: string;
  weatherList: WeatherDayInfo[];
};

/**
 * Tests for null and undamaged absence by value, not by truthiness, so a temperature of 0 is shown
 * as "0".
 */
const present = (v: unknown): v is number | string => v !== null && v !== undefined;
const numberText = (v: unknown) => (present(v) ? String(Number(v)) : NO_DATA);

/** Month, day, weekday (Sunday 0), hour and minute of an instant in the zone (the phone's without one). */
function inZone(seconds: number, zone?: string) {
  // The fixed locale makes the weekday names match `WEEKDAYS`, whatever the phone's language. The
  // h23 cycle writes midnight as 00, not 24.
  const format = (timeZone?: string) =>
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      month: '2-digit',
      day: '2-digit',
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }).formatToParts(new Date(seconds * 1000));
  let parts: Intl.DateTimeFormatPart[];
  try {
    // `Intl` throws a RangeError for a zone it doesn't know, and the catch then formats in the
    // phone's zone. An empty zone is turned into undefined first, which selects the phone's zone
    // directly.
    parts = format(zone || undefined);
  } catch {
    parts = format();
  }
  // Picks the pieces by type, so the order and separators of the locale have no influence on the
  // result.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    date: `${part('month')}/${part('day')}`,
    weekDay: WEEKDAYS.indexOf(part('weekday')),
    clock: `${part('hour')}:${part('minute')}`,
  };
}

/**
 * The position in this list is the number used in the `day_of_week_` message keys: Wed is 3, which
 * gives `day_of_week_3`.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Converts one record into display texts. A null record is read as an empty one and gives no-data
 * texts, not an error.
 */
function dayInfo(record: WeatherForecastRecord | null | undefined, zone?: string): WeatherDayInfo {
  const r = record ?? {};
  const now = Math.floor(Date.now() / 1000);
  const datetime = Number(r.datetime ?? 0);
  const sunrise = Number(r.sunrise ?? 0);
  const sunset = Number(r.sunset ?? 0);
  // Night needs a record whose time has passed, known sun times and a current time outside them.
  // At 21:00 with a 19:00 sunset, today is night, but tomorrow's record still lies ahead and stays
  // day. A missing sunrise or sunset counts as 0 and also means day.
  const night = datetime < now && sunrise > 0 && sunset > 0 && (now < sunrise || now > sunset);
  const code = r.weatherPic ?? '';
  const min = numberText(r.tempMin);
  const max = numberText(r.tempMax);
  const clock = (v: unknown) => (present(v) ? inZone(Number(v), zone).clock : NO_DATA);
  // A wind speed of 3 becomes "3.0m/s", and limits of 10 and 23.5 give the range "10~23.5". If
  // both limits are missing, the range still keeps its "~" between two no-data texts.
  return {
    weatherName: parseWeatherNameByCode(code),
    bottomColor: parseWeatherBottomColorByCode(code),
    weatherIcon: parseWeatherIconByCode(code, night),
    weatherCoverPic: parseWeatherBgImageByCode(code, night),
    temp: numberText(r.temp),
    min,
    max,
    windSpeed: present(r.windSpeed) ? `${Number(r.windSpeed).toFixed(1)}m/s` : NO_DATA,
    date: datetime ? inZone(datetime, zone).date : NO_DATA,
    weekDay: datetime ? t(`day_of_week_${inZone(datetime, zone).weekDay}`) : NO_DATA,
    sunrise: clock(r.sunrise),
    sunset: clock(r.sunset),
    range: `${min}~${max}`,
  };
}

/** The forecast list ordered by time, as a new list; the answer is left as it came. */
const orderedForecast = (list: WeatherForecastRecord[] | undefined) =>
  [...(list ?? [])].sort((a, b) => Number(a?.datetime ?? 0) - Number(b?.datetime ?? 0));

/** Today and the next seven days of an eight-day forecast; no days for any other count. */
export function creatWeatherDetailInfo(
  weather: WeatherForecast | null | undefined,
  zone?: string,
): WeatherDetailInfo {
  const regionName = weather?.regionName ?? NO_DATA;
  // Sorting comes before conversion, because the display date has no year and could not be ordered
  // across New Year.
  const days = orderedForecast(weather?.weatherList).map((r) => dayInfo(r, zone));
  // The count must be exactly 8: seven or nine records give an empty list and no today, though the
  // region name is kept.
  if (days.length !== 8) return { regionName, weatherList: [] };
  return { today: days[0], regionName, weatherList: days.slice(1) };
}
