import { NGINX } from '@/core/config/hosts';
import {
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  PERIOD_DATE_FIELDS,
  withDateFields,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Args } from './handlers';

// Weather of a point or of a plant's region. The region fields are the plant's region ids
// (country, first and second level). The time-zone name goes raw: the client encodes it once.
// A day or month record whose date holds no number is not asked for.

type Region = {
  regionNationId?: string | number;
  regionLevel1?: string | number;
  regionLevel2?: string | number;
};
type Period = { year?: number | string; month?: number | string; timezone?: string };

/** The current weather at a point. */
export function getWeatherInfoByLatLon(
  args?: Args<{ latitude?: number | string; longitude?: number | string }>,
): OpenWithCallService<unknown> {
  const { latitude, longitude, errorHandler, fetchErrorHandler } = args ?? {};
  return get(
    `${NGINX.WEATHER}/weather/realtime/lonlat`,
    { latitude, longitude },
    false,
    'hostPort',
    FETCH_TIMEOUT,
    errorHandler,
    fetchErrorHandler,
  );
}

/** `{regionName, weatherList}`, the list starting with today. The client's messages show. */
export function getWeatherForecastInfo(
  args?: (Region & { lan?: string }) | null,
): OpenWithCallService<unknown> {
  const { regionNationId, regionLevel1, regionLevel2, lan } = args ?? {};
  return get(`${NGINX.WEATHER}/weather/searchForecast`, {
    regionNationId,
    regionLevel1,
    regionLevel2,
    lan: lan || getLanguageCode4API(),
  });
}

/** The day's weather records `{datetime, weatherPic}`. */
export function getWeatherRecord4Day(
  args?: (Region & Period & { day?: number | string }) | null,
): OpenWithCallService<unknown> {
  const { year, month, day, regionNationId, regionLevel1, regionLevel2, timezone } = args ?? {};
  const path = `${NGINX.WEATHER}/weather/record/day`;
  const query = { year, month, day, regionNationId, regionLevel1, regionLevel2, timezone };
  return withDateFields(path, query, PERIOD_DATE_FIELDS.day, () => get(path, query));
}

/** The month's weather records `{datetime, weatherPic}`. */
export function getWeatherRecord4Month(
  args?: (Region & Period) | null,
): OpenWithCallService<unknown> {
  const { year, month, regionNationId, regionLevel1, regionLevel2, timezone } = args ?? {};
  const path = `${NGINX.WEATHER}/weather/record/month`;
  const query = { year, month, regionNationId, regionLevel1, regionLevel2, timezone };
  return withDateFields(path, query, PERIOD_DATE_FIELDS.month, () => get(path, query));
}
