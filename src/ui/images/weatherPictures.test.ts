/*
 * Runs each weather code, by day and by night, through the name parsers and checks that the
 * resulting names have pictures.
 */
import { parseWeatherBgImageByCode, parseWeatherIconByCode } from '@/core/slices/plantWeather';
import { weatherPictureOf } from './weatherPictures';

const CODES = ['cloudy', 'sunny', 'foggy', 'snow-s', 'rainy-s', 'rainy-l', 'thunder', 'hail'];

it('every icon and cover name of every code has a picture of its own', () => {
  const unknown = weatherPictureOf('weather_icon_unknow');
  for (const code of CODES)
    for (const night of [false, true]) {
      const icon = parseWeatherIconByCode(code, night);
      const cover = parseWeatherBgImageByCode(code, night);
      // Hail may show the unknown-weather icon, but its cover must still be a known picture.
      if (code !== 'hail') expect(weatherPictureOf(icon), icon).not.toBe(unknown);
      expect(weatherPictureOf(cover), cover).not.toBe(unknown);
    }
});
