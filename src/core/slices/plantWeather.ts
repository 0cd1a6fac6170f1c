import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import iconCloudy from '@/assets/images/weather/weather_icon_cloudy.svg';
import iconCloudyNight from '@/assets/images/weather/weather_icon_cloudy_night.svg';
import iconFoggy from '@/assets/images/weather/weather_icon_foggy.svg';
import iconMoon from '@/assets/images/weather/weather_icon_moon.svg';
import iconRainyL from '@/assets/images/weather/weather_icon_rainy-l.svg';
import iconRainyS from '@/assets/images/weather/weather_icon_rainy-s.svg';
import iconSnowS from '@/assets/images/weather/weather_icon_snow-s.svg';
import iconSunny from '@/assets/images/weather/weather_icon_sunny.svg';
import iconThunder from '@/assets/images/weather/weather_icon_thunder.svg';
import iconUnknow from '@/assets/images/weather/weather_icon_unknow.svg';
import coverCloudy from '@/assets/images/weather/weather_cover_cloudy.svg';
import coverCloudyNight from '@/assets/images/weather/weather_cover_cloudy_night.svg';
import coverFoggy from '@/assets/images/weather/weather_cover_foggy.svg';
import coverMoon from '@/assets/images/weather/weather_cover_moon.svg';
import coverRainy from '@/assets/images/weather/weather_cover_rainy.svg';
import coverSnowS from '@/assets/images/weather/weather_cover_snow-s.svg';
import coverSunny from '@/assets/images/weather/weather_cover_sunny.svg';
import coverThunder from '@/assets/images/weather/weather_cover_thunder.svg';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';

dayjs.extend(utc);
dayjs.extend(timezone);

// The weather of a plant's region: names, pictures and colours of the service's weather
// codes, and the display days of a forecast answer.

const NO_DATA = CONSTANTS.NO_DATA_SHOW;

/** A weather code: its name key, day and night icon, day and night cover, sunny colour. */
const CODES: Record<string, { name: string; icon: [string, string]; cover: [string, string] }> = {
  cloudy: {
    name: 'weather_desc_1',
    icon: [iconCloudy, iconCloudyNight],
    cover: [coverCloudy, coverCloudyNight],
  },
  sunny: { name: 'weather_desc_2', icon: [iconSunny, iconMoon], cover: [coverSunny, coverMoon] },
  foggy: { name: 'weather_desc_3', icon: [iconFoggy, iconFoggy], cover: [coverFoggy, coverFoggy] },
  'snow-s': {
    name: 'weather_desc_4',
    icon: [iconSnowS, iconSnowS],
    cover: [coverSnowS, coverSnowS],
  },
  'rainy-s': {
    name: 'weather_desc_5',
    icon: [iconRainyS, iconRainyS],
    cover: [coverRainy, coverRainy],
  },
  'rainy-l': {
    name: 'weather_desc_6',
    icon: [iconRainyL, iconRainyL],
    cover: [coverRainy, coverRainy],
  },
  thunder: {
    name: 'weather_desc_7',
    icon: [iconThunder, iconThunder],
    cover: [coverThunder, coverThunder],
  },
};

const codeOf = (code: unknown) =>
  typeof code === 'string' && Object.hasOwn(CODES, code) ? CODES[code] : undefined;

export const parseWeatherNameByCode = (code?: unknown): string => {
  const entry = codeOf(code);
  return entry ? t(entry.name) : NO_DATA;
};

export const parseWeatherIconByCode = (code?: unknown, night = false): string =>
  codeOf(code)?.icon[night ? 1 : 0] ?? iconUnknow;

export const parseWeatherBgImageByCode = (code?: unknown, night = false): string =>
  codeOf(code)?.cover[night ? 1 : 0] ?? (night ? coverCloudyNight : coverCloudy);

export const parseWeatherBottomColorByCode = (code?: unknown): string =>
  code === 'sunny' ? COLOR.weatherBgSunnyColor : COLOR.weatherBgDefaultColor;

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

export type WeatherDetailInfo = {
  today?: WeatherDayInfo | null;
  regionName: string;
  weatherList: WeatherDayInfo[];
};

const present = (v: unknown): v is number | string => v !== null && v !== undefined;
const numberText = (v: unknown) => (present(v) ? String(Number(v)) : NO_DATA);

function inZone(seconds: number, zone?: string) {
  const at = dayjs.unix(seconds);
  if (!zone) return at;
  try {
    return at.tz(zone);
  } catch {
    return at;
  }
}

function dayInfo(record: WeatherForecastRecord | null | undefined, zone?: string): WeatherDayInfo {
  const r = record ?? {};
  const now = Math.floor(Date.now() / 1000);
  const datetime = Number(r.datetime ?? 0);
  const sunrise = Number(r.sunrise ?? 0);
  const sunset = Number(r.sunset ?? 0);
  const night = datetime < now && sunrise > 0 && sunset > 0 && (now < sunrise || now > sunset);
  const code = r.weatherPic ?? '';
  const min = numberText(r.tempMin);
  const max = numberText(r.tempMax);
  const clock = (v: unknown) => (present(v) ? inZone(Number(v), zone).format('HH:mm') : NO_DATA);
  return {
    weatherName: parseWeatherNameByCode(code),
    bottomColor: parseWeatherBottomColorByCode(code),
    weatherIcon: parseWeatherIconByCode(code, night),
    weatherCoverPic: parseWeatherBgImageByCode(code, night),
    temp: numberText(r.temp),
    min,
    max,
    windSpeed: present(r.windSpeed) ? `${Number(r.windSpeed).toFixed(1)}m/s` : NO_DATA,
    date: datetime ? inZone(datetime, zone).format('MM/DD') : NO_DATA,
    weekDay: datetime ? t(`day_of_week_${inZone(datetime, zone).day()}`) : NO_DATA,
    sunrise: clock(r.sunrise),
    sunset: clock(r.sunset),
    range: `${min}~${max}`,
  };
}

/** The forecast list ordered by time, as a new list; the answer is left as it came. */
export const orderedForecast = (list: WeatherForecastRecord[] | undefined) =>
  [...(list ?? [])].sort((a, b) => Number(a?.datetime ?? 0) - Number(b?.datetime ?? 0));

/** Today and the next seven days of an eight-day forecast; no days for any other count. */
export function creatWeatherDetailInfo(
  weather: WeatherForecast | null | undefined,
  zone?: string,
): WeatherDetailInfo {
  const regionName = weather?.regionName ?? NO_DATA;
  const days = orderedForecast(weather?.weatherList).map((r) => dayInfo(r, zone));
  if (days.length !== 8) return { regionName, weatherList: [] };
  return { today: days[0], regionName, weatherList: days.slice(1) };
}
