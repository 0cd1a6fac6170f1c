import { NGINX } from '@/core/config/hosts';
import { FETCH_TIMEOUT, get, type ServiceResult } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Args } from './handlers';

// Weather of a point or of a plant's region. The region fields are the plant's region ids
// (country, first and second level). The time-zone name goes raw: the client encodes it once.

type Region = {
  regionNationId?: string | number;
  regionLevel1?: string | number;
  regionLevel2?: string | number;
};
type Period = { year?: number | string; month?: number | string; timezone?: string };

/** The current weather at a point. */
export function getWeatherInfoByLatLon(
  args?: Args<{ latitude?: number | string; longitude?: number | string }>,
): Promise<ServiceResult> {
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
): Promise<ServiceResult> {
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
): Promise<ServiceResult> {
  const { year, month, day, regionNationId, regionLevel1, regionLevel2, timezone } = args ?? {};
  return get(`${NGINX.WEATHER}/weather/record/day`, {
    year,
    month,
    day,
    regionNationId,
    regionLevel1,
    regionLevel2,
    timezone,
  });
}

/** The month's weather records `{datetime, weatherPic}`. */
export function getWeatherRecord4Month(args?: (Region & Period) | null): Promise<ServiceResult> {
  const { year, month, regionNationId, regionLevel1, regionLevel2, timezone } = args ?? {};
  return get(`${NGINX.WEATHER}/weather/record/month`, {
    year,
    month,
    regionNationId,
    regionLevel1,
    regionLevel2,
    timezone,
  });
}
