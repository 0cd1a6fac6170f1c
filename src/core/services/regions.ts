import { getApiUrl, NGINX } from '@/core/config/hosts';
import {
  encodePathSegment,
  FETCH_IP_TIMEOUT,
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  ownResult,
  serviceRequest,
  type ServiceResult,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { SILENT, type Args, type Handlers } from './handlers';

// Region and dictionary lookups of the region service, and the caller's public address.
// Values go to the client raw; it encodes them.

type Lan = { lan?: string };
const lanOf = (lan?: string) => lan || getLanguageCode4API();

function lookup(path: string, query: Record<string, unknown>, h: Handlers, needToken = false) {
  return get(
    path,
    query,
    needToken,
    'hostPort',
    FETCH_TIMEOUT,
    h.errorHandler,
    h.fetchErrorHandler,
  );
}

/** A lookup in the caller's language (the interface's by default). */
function inLanguage(path: string, args: Args<Lan> | undefined, needToken = false) {
  const { lan, ...h } = args ?? {};
  return lookup(path, { lan: lanOf(lan) }, h, needToken);
}

export function getAreaCountryList(
  args?: Args<Lan & { keyword?: string }>,
): OpenWithCallService<unknown> {
  const { lan, keyword, ...h } = args ?? {};
  return lookup(`${NGINX.REGION}/area/searchAreaCountryList`, { lan: lanOf(lan), keyword }, h);
}

export function getAreaInfoByAreaId(
  args?: Args<Lan & { areaId?: string | number }>,
): OpenWithCallService<unknown> {
  const { areaId, ...rest } = args ?? {};
  return inLanguage(`${NGINX.REGION}/area/searchAreaById/${encodePathSegment(areaId)}`, rest);
}

/** The chain of areas at a point, from the country down. */
export function getAreaInfoByLatLon(
  args?: Args<Lan & { latitude?: number | string; longitude?: number | string }>,
): OpenWithCallService<unknown> {
  const { latitude, longitude, lan, ...h } = args ?? {};
  const path = `${NGINX.REGION}/area/searchAreaDetailsByLatlon`;
  return lookup(path, { latitude, longitude, lan: lanOf(lan) }, h);
}

/** The areas of one level (1, the countries, by default). */
export function getAreaListByLevel(
  args?: Args<Lan & { level?: number | string }>,
): OpenWithCallService<unknown> {
  const { level = 1, ...rest } = args ?? {};
  return inLanguage(`${NGINX.REGION}/area/searchAreaListByLevel/${encodePathSegment(level)}`, rest);
}

export function getAreaListByParentId(
  args?: Args<Lan & { parenId?: string | number }>,
): OpenWithCallService<unknown> {
  const { parenId, ...rest } = args ?? {};
  return inLanguage(`${NGINX.REGION}/area/searchAreaListByPid/${encodePathSegment(parenId)}`, rest);
}

/** The child areas that hold plants of the signed-in user. */
export function getPlantAreaListByParentId(
  args?: Args<Lan & { parenId?: string | number }>,
): OpenWithCallService<unknown> {
  const { parenId, ...rest } = args ?? {};
  const path = `${NGINX.WEATHER}/area/user/station/area/list/${encodePathSegment(parenId)}`;
  return inLanguage(path, rest, true);
}

/** `{code}`: the country of the caller's public address. */
export function getCountryCode(args?: Args): OpenWithCallService<unknown> {
  return lookup(`${NGINX.REGION}/ip/getCountryCode`, {}, args ?? {});
}

/** The country code of `ip` as a bare text; of a list of addresses only the first counts. */
export function getCountryCodeByIp(args?: Args<{ ip?: string }>): OpenWithCallService<unknown> {
  const { ip, ...h } = args ?? {};
  const first = typeof ip === 'string' ? ip.split(',')[0].trim() : ip;
  return lookup(`${NGINX.REGION}/ip/searchCountryCode`, { ip: first }, h);
}

/** `{ip}`, the phone's public address, from the IP echo service; silenced, 3 s at most. */
export const queryDeviceIp = serviceRequest(async (): Promise<ServiceResult> => {
  try {
    await getApiUrl();
  } catch (e) {
    logger.warn('[region] host table unresolved', e);
  }
  const { errorHandler, fetchErrorHandler } = SILENT;
  return ownResult(
    get('', undefined, false, 'ipPort', FETCH_IP_TIMEOUT, errorHandler, fetchErrorHandler),
  );
});

export function getCurrencyList(args?: Args<Lan>): OpenWithCallService<unknown> {
  return inLanguage(`${NGINX.REGION}/dict/listCurrency`, args);
}

export function getTimeZoneList(args?: Args<Lan>): OpenWithCallService<unknown> {
  return inLanguage(`${NGINX.REGION}/dict/listTimezone`, args);
}

export function getPhoneAreaCodeList(args?: Args<Lan>): OpenWithCallService<unknown> {
  return inLanguage(`${NGINX.REGION}/dict/listPhonePrefix`, args);
}

export function getPhoneAreaCodeListV2(args?: Args<Lan>): OpenWithCallService<unknown> {
  return inLanguage(`${NGINX.REGION}/dict/listPhonePrefix/v2`, args);
}
