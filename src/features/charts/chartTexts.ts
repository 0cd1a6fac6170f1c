import { t } from '@/core/i18n';
import { twoDigits } from '@/core/utils/twoDigits';

// The texts of the chart's dates and weather codes: a date written into a pattern, and a
// weather code as shown and as the chart's icon value.

type DateComponent = {
  year?: number | null;
  month?: number | string | null;
  day?: number | string | null;
  hour?: number | null;
  minute?: number | null;
  second?: number | null;
};

const present = (v: unknown) => v !== undefined && v !== null;
const dayPart = (v: unknown) => (v === 'XX' ? 'XX' : twoDigits(v));

/** A date written into a pattern; placeholders without a value stay as they are. */
export function parseDateComponent(
  date?: DateComponent | null,
  pattern = 'YYYY/MM/DD',
  is24Hour = true,
): string {
  const { year, month, day, hour, minute, second } = date ?? {};
  let text = pattern;
  let suffix = '';
  if (year) text = text.replace('YYYY', String(year));
  if (month) text = text.replace('MM', dayPart(month));
  if (day) text = text.replace('DD', dayPart(day));
  if (present(hour)) {
    const h = Number(hour);
    let written: string;
    if (is24Hour) written = twoDigits(h);
    else if (h < 12) [written, suffix] = [twoDigits(h), ' AM'];
    else if (h === 12) [written, suffix] = ['12', ' PM'];
    else [written, suffix] = [twoDigits(h - 12), ' PM'];
    text = text.replace('HH', written);
  }
  if (present(minute)) text = text.replace('mm', twoDigits(minute));
  if (present(second)) text = text.replace('ss', twoDigits(second));
  return text + suffix;
}

const WEATHER: Record<string, [string, string]> = {
  cloudy: ['weather_desc_1', 'Cloudy'],
  sunny: ['weather_desc_2', 'Sunny'],
  foggy: ['weather_desc_3', 'Foggy'],
  'snow-s': ['weather_desc_4', 'Snowy'],
  'rainy-s': ['weather_desc_5', 'Drizzling'],
  'rainy-l': ['weather_desc_6', 'Heavy rain'],
  thunder: ['weather_desc_7', 'Thunder'],
};
const weatherOf = (code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(WEATHER, code)
    ? WEATHER[code]
    : undefined;

/** The weather code's text in the current language; "--" for an unknown code. */
export const getWeatherText = (code: unknown): string => {
  const entry = weatherOf(code);
  return entry ? t(entry[0]) : '--';
};

/** The weather code's English word; "Unknown" for an unknown code. */
export const getWeatherValue = (code: unknown): string => weatherOf(code)?.[1] ?? 'Unknown';
