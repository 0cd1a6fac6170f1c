/*
 * Drives the plant reducer with single actions and calls the weather functions directly, then
 * compares the results with finished display values. The real day builder and the English texts
 * are set up once before the tests, because the expected days and labels depend on both. Forecast
 * fixtures start at midnight in Shanghai, and the tests where day or night matters also fix the
 * current time, so their icons don't change with the hour of the run.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  initialPlantMainState,
  PLANT_MAIN,
  plantMainReducer,
  recStatus,
  setWeatherDaysBuilder,
} from './plantMain';
import {
  creatWeatherDetailInfo,
  parseWeatherBgImageByCode,
  parseWeatherBottomColorByCode,
  parseWeatherIconByCode,
  parseWeatherNameByCode,
} from './plantWeather';
import { fakeAppTimers } from '@/test/wait';

/**
 * Starts from a newly built state on each call, so no test sees what another one stored.
 */
const run = (type: string, payload?: unknown) =>
  plantMainReducer(initialPlantMainState(), { type, payload });

const DAY = 86_400;
// 2024-05-01 00:00 in Shanghai.
const START = Date.UTC(2024, 3, 30, 16) / 1000;
/**
 * Builds n records one day apart, in seconds. Record i has temperature 20 + i, and the first alone
 * is sunny, so a test can tell from either value which record was picked.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    datetime: START + i * DAY,
    weatherPic: i === 0 ? 'sunny' : 'cloudy',
    temp: 20 + i,
    tempMin: 10,
    tempMax: 23.5,
    windSpeed: 3,
    sunrise: START + i * DAY + 5 * 3600,
    sunset: START + i * DAY + 19 * 3600,
  }));

beforeAll(() => {
  // Without this the reducer keeps its default builder, which yields no days, and the forecast
  // test would find an empty list. The promise is returned so that the tests wait for the message
  // table.
  setWeatherDaysBuilder(creatWeatherDetailInfo);
  return loadMessageTable('en');
});

describe('the plant header', () => {
  it.each([
    ['PARTIAL_OFFLINE', 'ALERTING', ['Partially Offline', 'bufenshebeilixian', 'Alert', 'baojing']],
    ['NORMAL', 'NORMAL', ['Online', 'zhengchang', 'No Alerts', 'zhengchang']],
    ['', 'LOST', ['--', '', '--', '']],
  ])('%s / %s', (network, warning, [n, ni, w, wi]) => {
    // An empty or unlisted key, such as LOST, gives "--" and no icon name.
    expect(recStatus(network, warning)).toEqual({
      networkStatus: n,
      networkStatusIcon: ni,
      warningStatus: w,
      warningStatusIcon: wi,
    });
  });

  it('joins time, " UTC" and the offset; without a time it starts with "--"', () => {
    const state = run(PLANT_MAIN.UPDATE_TIME, {
      lastUpdateTime: '--',
      UTC: '+08:00',
      networkStatus: 'NORMAL',
    });
    expect(state.lastUpdateTime).toBe('-- UTC+08:00');
    expect(state.network).toBe('NORMAL');
  });

  it.each([[[]], [undefined]])('a tag list %j stores an empty list', (tagList) => {
    expect(run(PLANT_MAIN.PLANT_TAG_LIST, { tagList }).tagList).toEqual([]);
  });
});

describe('the weather', () => {
  it('an eight-day forecast in reverse order: today is the earliest; the action is untouched', () => {
    // Noon lies between the 05:00 sunrise and the 19:00 sunset, so today gets its day icon.
    fakeAppTimers({ now: (START + 12 * 3600) * 1000 });
    const weatherList = days(8).reverse();
    const weather = { regionName: 'Pudong', weatherList };
    const state = run(PLANT_MAIN.WEATHER, { weather, timezone: 'Asia/Shanghai', temp: '27℃' });
    // The last day is still first in the payload, which shows that the reducer sorted a copy.
    expect(weatherList[0].datetime).toBe(START + 7 * DAY);
    expect(state.weather.weatherList?.[0].datetime).toBe(START);
    // The header's record is the first as received.
    expect(state.weatherInfo).toEqual({ temp: '27℃', weatherPic: 'cloudy' });
    const { today, weatherList: next } = state.weatherDetailInfo;
    // Eight records give today plus seven following days.
    expect(next).toHaveLength(7);
    expect(today).toMatchObject({
      date: '05/01',
      weekDay: 'WED',
      temp: '20',
      range: '10~23.5',
      windSpeed: '3.0m/s',
      sunrise: '05:00',
      sunset: '19:00',
      weatherIcon: parseWeatherIconByCode('sunny'),
    });
  });

  it('a seven-day forecast has no days and no today', () => {
    const info = creatWeatherDetailInfo({ regionName: 'X', weatherList: days(7) }, 'Asia/Shanghai');
    expect(info).toEqual({ regionName: 'X', weatherList: [] });
  });

  it('at 21:00 after a 19:00 sunset today is night; later days and a zero sunset are day', () => {
    fakeAppTimers({ now: (START + 21 * 3600) * 1000 });
    const list = days(8);
    list[1].weatherPic = 'sunny';
    // Moved back two days, this record starts at START and has already begun, so the zero sunset
    // is the one thing that keeps it from counting as night.
    list[2] = { ...list[2], weatherPic: 'sunny', datetime: list[2].datetime - 2 * DAY, sunset: 0 };
    // Each record under test is joined by seven others to reach the required eight. The second one
    // shares its time with a filler record, and the stable sort keeps it in front, so it becomes
    // today.
    const [a, b, c] = [list[0], list[1], list[2]].map(
      (r) =>
        creatWeatherDetailInfo({ weatherList: [r, ...days(8).slice(1)] }, 'Asia/Shanghai').today,
    );
    expect(a?.weatherIcon).toBe(parseWeatherIconByCode('sunny', true));
    expect(a?.weatherCoverPic).toBe(parseWeatherBgImageByCode('sunny', true));
    expect(b?.weatherIcon).toBe(parseWeatherIconByCode('sunny'));
    expect(c?.weatherIcon).toBe(parseWeatherIconByCode('sunny'));
  });

  it('temp 0 shows 0, a missing temp and range show "--"', () => {
    // Both first records start at START. The sort is stable, so the sparse one stays first and is
    // read as today.
    const info = creatWeatherDetailInfo({
      weatherList: [{ datetime: START, temp: 0 }, ...days(7)],
    });
    expect(info.today).toMatchObject({ temp: '0', range: '--~--', windSpeed: '--', sunrise: '--' });
  });

  it('an unlisted code: "--", unknown icon, cloudy cover, default colour', () => {
    expect(parseWeatherNameByCode('hail')).toBe('--');
    // The empty code is unlisted too, so both calls end at the same fallback icon.
    expect(parseWeatherIconByCode('hail')).toBe(parseWeatherIconByCode(''));
    expect(parseWeatherBgImageByCode('hail')).toBe(parseWeatherBgImageByCode('cloudy'));
    expect(parseWeatherBgImageByCode('hail', true)).toBe(parseWeatherBgImageByCode('cloudy', true));
    expect(parseWeatherBottomColorByCode('hail')).toBe('#8092A666');
    expect(parseWeatherBottomColorByCode('sunny')).toBe('#004EEA14');
  });
});
