import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { TempUnit, isFahrenheit, type TempUnitEntry } from '@/core/config/tempUnit';
import { numeric, type ChartData, type ChartRecord, type DayDate } from './chartRecords';
import { sortedUnique, utcStart } from './chartSeries';

// The weather of the plant charts (dashboard card, classic plant chart): the day's and the
// month's temperature series and the weather marks. Temperatures are not scaled.

type WeatherRecord = {
  datetime?: number | string;
  temp?: unknown;
  weatherPic?: string;
  [field: string]: unknown;
};

function weatherRecords(
  records: WeatherRecord[],
  offset: number,
  valueField: 'generationPower' | 'generationValue',
) {
  const shift = offset * 60;
  const entries = records.filter((r) => r != null);
  return sortedUnique(entries, (r) => Number(r.datetime)).map((r) => {
    const time = Number(r.datetime) + shift;
    // The shifted time is the plant's wall time written as UTC: its day is read in UTC.
    return {
      day: new Date(time * 1000).getUTCDate(),
      originalValue: r.temp,
      dateTime: time,
      originalTime: time,
      [valueField]: r.temp as number,
    } as ChartRecord;
  });
}

function largestMagnitude(records: WeatherRecord[]): number | null {
  let best: number | null = null;
  for (const r of records) {
    const n = numeric(r?.temp);
    if (n !== undefined && (best === null || Math.abs(n) > Math.abs(best))) best = n;
  }
  return best;
}

type WeatherDayArgs = {
  records?: WeatherRecord[] | null;
  lineColor?: string;
  offset?: number;
  storageName?: string;
  startDateTime: DayDate;
  tempUnit?: Pick<TempUnitEntry, 'key' | 'unit'> | null;
};

/** The day's temperature curve; the temperatures come already in the user's unit. */
export function createWeatherDayLineChartDataSet({
  records,
  lineColor,
  offset = 0,
  storageName,
  startDateTime,
  tempUnit,
}: WeatherDayArgs): ChartData {
  const entry = tempUnit ?? TempUnit.C;
  const startTime = utcStart(startDateTime);
  const list = Array.isArray(records) ? records : [];
  if (list.length === 0)
    return { unit: entry.unit, storageName, color: lineColor, records: [], startTime };
  return {
    unit: entry.unit,
    maxValue: largestMagnitude(list),
    typeParam: isFahrenheit(entry) ? 'temperature_F' : 'temperature',
    storageName,
    color: lineColor,
    startTime,
    records: weatherRecords(list, offset, 'generationPower'),
  };
}

type WeatherBarArgs = Omit<WeatherDayArgs, 'tempUnit'> & { typeParam: string };

/** The month's temperatures, in degrees Celsius. */
export function createWeatherBarChartDataSet({
  records,
  typeParam,
  lineColor,
  offset = 0,
  storageName,
  startDateTime,
}: WeatherBarArgs): ChartData {
  const startTime = utcStart(startDateTime);
  const date = { year: startDateTime.year, month: startDateTime.month };
  const list = Array.isArray(records) ? records : [];
  if (list.length === 0)
    return { unit: TempUnit.C.unit, storageName, color: lineColor, records: [], startTime, date };
  return {
    unit: TempUnit.C.unit,
    maxValue: largestMagnitude(list),
    typeParam,
    storageName,
    color: lineColor,
    startTime,
    date,
    records: weatherRecords(list, offset, 'generationValue'),
  };
}

const WEATHER_CODES = ['cloudy', 'sunny', 'foggy', 'snow-s', 'rainy-s', 'rainy-l', 'thunder'];
const weatherText = (code: unknown, first: number) => {
  const at = WEATHER_CODES.indexOf(code as string);
  return at < 0 ? CONSTANTS.NO_DATA_SHOW : t(`ChartDataHelper_165_1_${first + at}`);
};
const DAY_LABEL = 'ChartDataHelper_165_1_7';
const MONTH_LABEL = 'ChartDataHelper_165_1_15';

type WeatherMark = { weatherName: string; weatherPic?: string; datetime: number };

/** The weather marks of a day, in the given order. */
export function createWeatherPicDataSet({
  weatherDayData,
  offset = 0,
}: {
  weatherDayData?: WeatherRecord[] | null;
  offset?: number;
}): WeatherMark[] {
  if (!Array.isArray(weatherDayData)) return [];
  const label = t(DAY_LABEL);
  return weatherDayData.map((r) => ({
    weatherName: `${label}: ${weatherText(r?.weatherPic, 0)}`,
    weatherPic: r?.weatherPic,
    datetime: Number(r?.datetime) + offset * 60,
  }));
}

/** The weather marks of a month: `datetime` is the day of the month, in the phone's zone. */
export function createWeatherPicBarDataSet({
  weatherDayData,
}: {
  weatherDayData?: WeatherRecord[] | null;
}): WeatherMark[] {
  if (!Array.isArray(weatherDayData)) return [];
  const label = t(MONTH_LABEL);
  return weatherDayData.map((r) => ({
    weatherName: `${label}: ${weatherText(r?.weatherPic, 8)}`,
    weatherPic: r?.weatherPic,
    datetime: new Date(Number(r?.datetime) * 1000).getDate(),
  }));
}
