import weather_cover_cloudy from '@/assets/images/weather/weather_cover_cloudy.svg';
import weather_cover_cloudy_night from '@/assets/images/weather/weather_cover_cloudy_night.svg';
import weather_cover_foggy from '@/assets/images/weather/weather_cover_foggy.svg';
import weather_cover_moon from '@/assets/images/weather/weather_cover_moon.svg';
import weather_cover_rainy from '@/assets/images/weather/weather_cover_rainy.svg';
import weather_cover_snow_s from '@/assets/images/weather/weather_cover_snow-s.svg';
import weather_cover_sunny from '@/assets/images/weather/weather_cover_sunny.svg';
import weather_cover_thunder from '@/assets/images/weather/weather_cover_thunder.svg';
import weather_icon_cloudy from '@/assets/images/weather/weather_icon_cloudy.svg';
import weather_icon_cloudy_night from '@/assets/images/weather/weather_icon_cloudy_night.svg';
import weather_icon_foggy from '@/assets/images/weather/weather_icon_foggy.svg';
import weather_icon_moon from '@/assets/images/weather/weather_icon_moon.svg';
import weather_icon_rainy_l from '@/assets/images/weather/weather_icon_rainy-l.svg';
import weather_icon_rainy_s from '@/assets/images/weather/weather_icon_rainy-s.svg';
import weather_icon_snow_s from '@/assets/images/weather/weather_icon_snow-s.svg';
import weather_icon_sunny from '@/assets/images/weather/weather_icon_sunny.svg';
import weather_icon_thunder from '@/assets/images/weather/weather_icon_thunder.svg';
import weather_icon_unknow from '@/assets/images/weather/weather_icon_unknow.svg';

// The weather pictures by the names the plant header stores.
const PICTURES: Readonly<Record<string, string>> = {
  weather_cover_cloudy,
  weather_cover_cloudy_night,
  weather_cover_foggy,
  weather_cover_moon,
  weather_cover_rainy,
  'weather_cover_snow-s': weather_cover_snow_s,
  weather_cover_sunny,
  weather_cover_thunder,
  weather_icon_cloudy,
  weather_icon_cloudy_night,
  weather_icon_foggy,
  weather_icon_moon,
  'weather_icon_rainy-l': weather_icon_rainy_l,
  'weather_icon_rainy-s': weather_icon_rainy_s,
  'weather_icon_snow-s': weather_icon_snow_s,
  weather_icon_sunny,
  weather_icon_thunder,
  weather_icon_unknow,
};

/** The file of a weather picture; the unknown-weather icon for a name it does not know. */
export const weatherPictureOf = (name: string): string =>
  (Object.hasOwn(PICTURES, name) && PICTURES[name]) || weather_icon_unknow;
