import { readFileSync } from 'node:fs';
import { screen } from '@testing-library/react';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  parseWeatherBgImageByCode,
  parseWeatherBottomColorByCode,
} from '@/core/slices/plantWeather';
import { renderPage } from '@/test/pageHarness';
import { WeatherPage } from './WeatherPage';

// The weather page's head: its texts read on today's cover, whichever the weather, by day
// and at night. The covers' colours are read from the pictures themselves.

const pictures = `${process.cwd()}/src/assets/images/weather/`;
/**
 * A cover's colours where the head's texts stand, from a third of its height down to three
 * quarters: its gradient (top to bottom) there.
 */
const coverColours = (name: string) => {
  const svg = readFileSync(`${pictures}${name}.svg`, 'utf8');
  const [top, bottom] = [...svg.matchAll(/stop-color="#([0-9a-fA-F]{6})"/g)].map((m) =>
    [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16)),
  );
  return [0.35, 0.75].map(
    (at) =>
      `#${top
        .map((c, i) =>
          Math.round(c + (bottom[i] - c) * at)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`,
  );
};

/** WCAG's relative luminance and contrast of two #RRGGBB colours. */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/** A colour as #RRGGBB, from the rgb() the page writes. */
const hexOf = (css: string) => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
};

function showToday(code: string, night: boolean) {
  const today = {
    weatherName: code,
    date: '01/02',
    weekDay: 'Sat',
    temp: '-4',
    min: '-9',
    max: '1',
    range: '-9~1',
    windSpeed: '1.0m/s',
    sunrise: '08:00',
    sunset: '16:30',
    weatherIcon: '',
    weatherCoverPic: parseWeatherBgImageByCode(code, night),
    bottomColor: parseWeatherBottomColorByCode(code),
  };
  renderPage(WeatherPage, {
    prepare: (store) =>
      store.dispatch({
        type: PLANT_MAIN.UPDATE_MAIN_INFO,
        payload: { weatherDetailInfo: { today, regionName: 'Munich', weatherList: [today] } },
      }),
  });
  return today.weatherCoverPic;
}

describe('the weather page head', () => {
  it.each(
    ['sunny', 'cloudy', 'foggy', 'snow-s', 'rainy-s', 'thunder', 'hail'].flatMap((code) => [
      [code, false],
      [code, true],
    ]),
  )('%s (night %s): the title reads on the cover', (code, night) => {
    const cover = showToday(code as string, night as boolean);
    const title = hexOf(getComputedStyle(screen.getByTestId('weather-region')).color);
    for (const colour of coverColours(cover))
      expect(contrast(title, colour), `${title} on ${colour}`).toBeGreaterThanOrEqual(3);
  });
});
