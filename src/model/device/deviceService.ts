import { NGINX } from '@/core/config/hosts';
import {
  encodePathSegment as seg,
  get,
  type OpenWithCallService,
  post,
  readByPost,
  type Unsent,
  withDateFields,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';
import { type Args, getWith, type Id } from './handlerRequests';

// The requests on one device's data: its detail, its parameter catalogue, its statistics by
// period and its template configuration. Each resolves to the client's result unchanged;
// callers pass raw values (the client encodes query values, `seg` every path segment built
// from data).

/** The periods of a device statistics view. */
export const DateParam = Object.freeze({
  DAY: 'day',
  WEEK: 'week',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
} as const);
export type DateParamValue = (typeof DateParam)[keyof typeof DateParam];

/** The `queryType` of the parameter catalogue for each period. */
export const ParamsQueryType = Object.freeze({
  DAY: 1,
  WEEK: 1,
  MONTH: 2,
  YEAR: 2,
  TOTAL: 2,
} as const);

const D = NGINX.DEVICE;

export type DetailArgs = {
  deviceId?: Id;
  siteId?: Id;
  language?: string;
  needRealTimeDataFlag?: boolean;
};

const detailBody = (a: DetailArgs | null | undefined) => ({
  deviceId: a?.deviceId,
  siteId: a?.siteId,
  language: a?.language ?? getLanguageCode4API(),
  needRealTimeDataFlag: a?.needRealTimeDataFlag ?? true,
});

export const getDeviceDetailInfoV3 = readByPost((a?: DetailArgs | null): Unsent<unknown, 'POST'> =>
  post(`${D}/device/v3/detail`, detailBody(a)),
);

export const getDeviceDetailInfo = readByPost((a?: DetailArgs | null): Unsent<unknown, 'POST'> =>
  post(`${D}/device/detail`, detailBody(a)),
);

export function getDeviceParams(
  a?: { deviceId?: Id; productId?: string; queryType?: number; language?: string } | null,
): OpenWithCallService<unknown> {
  return get(`${D}/device/params`, {
    deviceId: a?.deviceId,
    productId: a?.productId,
    queryType: a?.queryType ?? ParamsQueryType.DAY,
    lan: a?.language ?? getLanguageCode4API(),
  });
}

type StatArgs = { deviceId?: Id; lan?: string };
/** One period's statistics; a date field (`dates`) that holds no number is not sent. */
const stats = (
  deviceId: Id | undefined,
  period: string,
  query: Record<string, unknown>,
  dates: readonly string[] = [],
) => {
  const path = `${D}/device/${seg(deviceId)}/stats/${period}`;
  return withDateFields(path, query, dates, () => get(path, query));
};
const lanOf = (lan?: string) => lan || getLanguageCode4API();

export const getDeviceDayStatistic = (a?: (StatArgs & { day?: string }) | null) =>
  stats(a?.deviceId, 'day', { day: a?.day, lan: lanOf(a?.lan) }, ['day']);

export const getDeviceMonthStatistic = (a?: (StatArgs & { year?: Id; month?: Id }) | null) =>
  stats(a?.deviceId, 'month', { year: a?.year, month: a?.month, lan: lanOf(a?.lan) }, [
    'year',
    'month',
  ]);

export const getDeviceYearStatistic = (a?: (StatArgs & { year?: Id }) | null) =>
  stats(a?.deviceId, 'year', { year: a?.year, lan: lanOf(a?.lan) }, ['year']);

export const getDeviceTotalStatistic = (a?: StatArgs | null) =>
  stats(a?.deviceId, 'total', { lan: lanOf(a?.lan) });

export const getDeviceTemplateConfigInfo = (a?: Args<{ deviceId?: Id }>) =>
  getWith(`${D}/device/v2/detail-temp/${seg(a?.deviceId)}`, undefined, a ?? {});

export const getWhiteBusinessConfigInfo = (h?: Handlers | null) =>
  getWith(`${D}/device/v2/white-info`, undefined, h ?? {});
