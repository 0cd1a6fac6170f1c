import { all, call, put, select } from 'redux-saga/effects';
import { CONSTANTS } from '@/core/config/constants';
import { callService, dataOf, isOk, type ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { type Handlers } from '@/core/services/handlers';
import {
  getAreaCountryList,
  getAreaInfoByLatLon,
  getAreaListByLevel,
  getCountryCodeByIp,
  getPhoneAreaCodeList,
  getPhoneAreaCodeListV2,
  queryDeviceIp,
} from '@/core/services/regions';
import { SAVE_ALL_COUNTRY_LIST, SAVE_COUNTRY_LIST, SAVE_REGION_INFO } from '@/core/slices/start';
import {
  UPDATED_COUNTRY_CODE_INFO,
  UPDATED_COUNTRY_CODE_LIST,
  UPDATED_COUNTRY_CODE_LIST_V2,
  UPDATED_LOCATION_IP,
  UPDATE_REGION,
} from '@/core/store/actionTypes';
import { UPDATED_PHONE_PREFIX } from '../actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { getDefaultPhoneAreaCode, type PhoneAreaCode } from '@/core/utils/defaults';
import { parseLocalByCountryCode } from '@/core/utils/region';
import { requestLocation, type LocateResponse } from '../location/locationWorkers';
import { log } from '../log';
import { GET_IP, GET_IP_NATION_CODE, GET_LOCATION_REGION, GET_REGION_4_CODE } from './actionTypes';
import {
  countryCodeOfLocated,
  defaultArea,
  linkAreas,
  phonePrefixOf,
  type LocatedRegion,
  type RegionInfo,
} from './locatedRegion';

const { LOCATION } = CONSTANTS;

type Callback = (status: boolean, data: unknown) => void;
type Result = ServiceResult<unknown>;

const listOf = (r: Result | undefined): unknown[] =>
  isOk(r) && Array.isArray(r.data) ? r.data : [];
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const handlersOf = ({ errorHandler, fetchErrorHandler }: Handlers): Handlers => ({
  errorHandler,
  fetchErrorHandler,
});

// ---- phone-prefix dictionaries

type PrefixPayload = Handlers & { goNextCallback?: Callback; isShowLoading?: boolean };

/** A phone-prefix dictionary into `storeType`; answers `(true, list)` or `(false, null)`. */
const prefixLoader = (request: typeof getPhoneAreaCodeList, storeType: string) =>
  requestWorker<PrefixPayload, [boolean, unknown], unknown[]>({
    log,
    failure: '[region] phone prefixes failed',
    overlay: (p) => p.isShowLoading ?? false,
    fallback: [],
    *run(payload, { reply }) {
      const result = yield* callService(request, handlersOf(payload));
      if (isOk(result)) {
        const list = Array.isArray(result.data) ? result.data : [];
        yield put({ type: storeType, payload: list });
        reply(true, list);
        return list;
      }
      reply(false, null);
      return [];
    },
  });

function* loadPrefixes(
  request: typeof getPhoneAreaCodeList,
  storeType: string,
  payload: PrefixPayload,
): Generator<unknown, unknown[], unknown> {
  return (yield* prefixLoader(request, storeType)({ type: storeType, payload })) ?? [];
}

export function* requestPhonePrefixV1(action: WorkerAction<PrefixPayload>) {
  return yield* loadPrefixes(getPhoneAreaCodeList, UPDATED_COUNTRY_CODE_LIST, action.payload);
}

export function* requestPhonePrefixV2(action: WorkerAction<PrefixPayload>) {
  return yield* loadPrefixes(getPhoneAreaCodeListV2, UPDATED_COUNTRY_CODE_LIST_V2, action.payload);
}

export function* requestPhonePrefix(
  action: WorkerAction<PrefixPayload & { isUseV2?: boolean }>,
): Generator<unknown, unknown[], unknown> {
  const { isUseV2 = false, ...rest } = action.payload;
  const worker = isUseV2 ? requestPhonePrefixV2 : requestPhonePrefixV1;
  const list = (yield call(worker, { type: action.type, payload: rest })) as unknown[];
  return Array.isArray(list) ? list : [];
}

// ---- the country-code flow

function* applyDefaults(): Generator<unknown, void, unknown> {
  const entry = getDefaultPhoneAreaCode();
  yield put({ type: UPDATED_COUNTRY_CODE_INFO, payload: entry });
  yield put({ type: UPDATED_PHONE_PREFIX, payload: { phonePrefix: entry.phonePrefix } });
  yield put({ type: SAVE_REGION_INFO, payload: defaultArea() });
}

function* storePrefixEntry(
  isUseV2: boolean | undefined,
  countryCode: string | undefined,
): Generator<unknown, void, unknown> {
  const start = ((yield select()) as RootState).start;
  const list = isUseV2 ? start.countryCodeListV2 : start.countryCodeList;
  const entry: PhoneAreaCode = phonePrefixOf(list, countryCode);
  yield put({ type: UPDATED_COUNTRY_CODE_INFO, payload: entry });
  yield put({ type: UPDATED_PHONE_PREFIX, payload: { phonePrefix: entry.phonePrefix } });
}

type FlowPayload = Handlers & { isUseV2?: boolean };

/** Presets the phone area and the area of the registration and account forms. */
export function* getCountryCodeInfo(
  action: WorkerAction<FlowPayload>,
): Generator<unknown, void, unknown> {
  const { isUseV2 = false } = action.payload;
  const handlers = handlersOf(action.payload);
  yield call(requestPhonePrefixV1, { type: action.type, payload: handlers });
  yield call(requestPhonePrefixV2, { type: action.type, payload: handlers });
  if (!LOCATION.USE_IP_GET_REGION) {
    const { latitude, longitude } = ((yield select()) as RootState).location;
    if (present(latitude) && present(longitude)) {
      yield put({
        type: GET_LOCATION_REGION,
        payload: { isUseV2, locationInfo: { latitude, longitude }, ...handlers },
      });
      return;
    }
  }
  yield put({ type: GET_IP, payload: { isUseV2, isReLocateIp: LOCATION.IS_RELOCATE_IP } });
}

export function* getLocalIp(
  action: WorkerAction<{ isUseV2?: boolean; isReLocateIp?: boolean }>,
): Generator<unknown, void, unknown> {
  const { isUseV2, isReLocateIp = LOCATION.IS_RELOCATE_IP } = action.payload;
  let ip = isReLocateIp ? undefined : ((yield select()) as RootState).start.ip;
  if (!ip) {
    const echo = (yield call(queryDeviceIp)) as Result;
    ip = isOk(echo) ? (echo.data as { ip?: string } | null)?.ip : undefined;
    if (!ip) {
      yield* applyDefaults();
      dismissLoading();
      return;
    }
  }
  yield put({ type: GET_IP_NATION_CODE, payload: { ip, isUseV2 } });
}

export function* getNationCode(
  action: WorkerAction<{ ip?: string; isUseV2?: boolean }>,
): Generator<unknown, void, unknown> {
  const { ip, isUseV2 } = action.payload;
  const result = (yield call(getCountryCodeByIp, { ip })) as Result;
  const countryCode = isOk(result) && typeof result.data === 'string' ? result.data : '';
  if (!countryCode) {
    yield* applyDefaults();
    dismissLoading();
    return;
  }
  yield* storePrefixEntry(isUseV2, countryCode);
  yield put({ type: GET_REGION_4_CODE, payload: { countryCode } });
}

export function* getRegion4NationCode(
  action: WorkerAction<{ countryCode?: string }>,
): Generator<unknown, void, unknown> {
  const { countryCode } = action.payload;
  const result = (yield call(getAreaListByLevel, { level: 1 })) as Result;
  const area = (listOf(result) as RegionInfo[]).find((a) => a?.code === countryCode);
  yield put({ type: SAVE_REGION_INFO, payload: area ?? defaultArea() });
  dismissLoading();
}

export function* getLocationRegion(
  action: WorkerAction<
    FlowPayload & { locationInfo?: { latitude?: unknown; longitude?: unknown } }
  >,
): Generator<unknown, void, unknown> {
  const { isUseV2, locationInfo } = action.payload;
  const result = (yield call(getAreaInfoByLatLon, {
    latitude: locationInfo?.latitude as number,
    longitude: locationInfo?.longitude as number,
    ...handlersOf(action.payload),
  })) as Result;
  const areas = listOf(result) as RegionInfo[];
  if (areas.length === 0) {
    yield* applyDefaults();
    dismissLoading();
    return;
  }
  const { country } = linkAreas(areas);
  yield put({ type: SAVE_REGION_INFO, payload: country ?? defaultArea() });
  yield* storePrefixEntry(isUseV2, country?.code);
  dismissLoading();
}

// ---- country lists

type ListPayload = Handlers & { goNextCallback?: Callback; isShowLoading?: boolean };

function* loadCountries(
  request: () => Promise<Result>,
  storeType: string,
  { goNextCallback, isShowLoading = false }: ListPayload,
): Generator<unknown, void, Result> {
  if (isShowLoading) showLoading();
  try {
    const result = yield call(request);
    if (isOk(result)) yield put({ type: storeType, payload: result.data });
    goNextCallback?.(isOk(result), dataOf(result));
  } catch (e) {
    log.error('[region] country list failed', e);
    goNextCallback?.(false, []);
  } finally {
    dismissLoading();
  }
}

/** The countries (areas of level 1) in the request language. */
export function* getCountryList(action: WorkerAction<ListPayload>) {
  const handlers = handlersOf(action.payload);
  yield* loadCountries(
    () => getAreaListByLevel({ level: 1, ...handlers }),
    SAVE_COUNTRY_LIST,
    action.payload,
  );
}

/** The countries matching a keyword. */
export function* getAllCountryList(action: WorkerAction<ListPayload & { keyword?: string }>) {
  const { keyword } = action.payload;
  yield* loadCountries(
    () => getAreaCountryList({ keyword }),
    SAVE_ALL_COUNTRY_LIST,
    action.payload,
  );
}

/** The areas of a coordinate, country first. */
export const requestRegionByLatLng = requestWorker<
  ListPayload & { latitude?: number | string; longitude?: number | string },
  [boolean, unknown],
  { data: unknown; status: boolean }
>({
  log,
  failure: '[region] areas of a point failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, []],
  fallback: { data: [], status: false },
  *run(payload, { reply }) {
    const { latitude, longitude } = payload;
    const result = yield* callService(getAreaInfoByLatLon, {
      latitude,
      longitude,
      ...handlersOf(payload),
    });
    reply(isOk(result), dataOf(result));
    return { data: dataOf(result), status: isOk(result) };
  },
});

// ---- where the phone is

type ByIp = { status: true; data: RegionInfo; ip?: string; local: number };

/**
 * The area of an address. Without an address the request leaves `ip` out and the service
 * answers for the caller. No country code gives no answer (not a bare `{code}` record).
 */
export async function requestRegionByIP({
  ip,
  ...handlers
}: Handlers & { ip?: string }): Promise<{ status: true; data: RegionInfo } | undefined> {
  const coded = await getCountryCodeByIp({ ip, ...handlers });
  const code = isOk(coded) && typeof coded.data === 'string' ? coded.data : '';
  if (!code) return undefined;
  const countries = await getAreaListByLevel({ level: 1, ...handlers });
  if (isOk(countries) && Array.isArray(countries.data)) {
    if (countries.data.length === 0) return undefined;
    const area = (countries.data as RegionInfo[]).find((a) => a?.code === code);
    return { status: true, data: area ?? { code } };
  }
  return { status: true, data: { code } };
}

export function* requestRegionInLocationByIp({
  isReLocateIp = true,
  ...handlers
}: Handlers & { isReLocateIp?: boolean }): Generator<unknown, ByIp | undefined, unknown> {
  let ip = isReLocateIp ? undefined : ((yield select()) as RootState).start.ip || undefined;
  if (!ip) {
    const echo = (yield call(queryDeviceIp)) as Result;
    ip = isOk(echo) ? (echo.data as { ip?: string } | null)?.ip || undefined : undefined;
  }
  yield put({ type: UPDATED_LOCATION_IP, payload: { ip } });
  const answer = (yield call(requestRegionByIP, { ip, ...handlers })) as
    { status: true; data: RegionInfo } | undefined;
  if (!answer?.data) return undefined;
  const local = parseLocalByCountryCode(answer.data.code);
  yield put({ type: UPDATED_LOCATION_IP, payload: { ip, local } });
  return { ...answer, ip, local };
}

export function* requestRegionInLocationByGPS(
  handlers: Handlers,
): Generator<unknown, Result | undefined, unknown> {
  try {
    const { locateResponse } = (yield call(requestLocation, {
      type: 'region-by-position',
      payload: {},
    })) as { locateResponse: LocateResponse };
    if (!present(locateResponse?.latitude) || !present(locateResponse?.longitude)) return undefined;
    return (yield call(getAreaInfoByLatLon, {
      latitude: locateResponse.latitude,
      longitude: locateResponse.longitude,
      ...handlersOf(handlers),
    })) as Result;
  } catch (e) {
    log.warn('[region] position lookup failed', e);
    return undefined;
  }
}

function* regionByIpStored(
  isReLocateIp: boolean,
): Generator<unknown, RegionInfo | undefined, unknown> {
  const byIp = (yield* requestRegionInLocationByIp({ isReLocateIp })) as ByIp | undefined;
  if (byIp) {
    yield put({
      type: UPDATE_REGION,
      payload: { locationRegion: { ...byIp.data }, region: { ...byIp.data } },
    });
    return byIp.data;
  }
  yield put({
    type: UPDATE_REGION,
    payload: { locationRegion: defaultArea(), region: defaultArea() },
  });
  return undefined;
}

type LocatePayload = Handlers & { useIp?: boolean; isReLocateIp?: boolean };

/** Where the phone is: by address, or by position first (falling back to the address). */
export function* requestRegionInLocation(
  action: WorkerAction<LocatePayload>,
): Generator<unknown, LocatedRegion | undefined, unknown> {
  const { useIp = false, isReLocateIp = true } = action.payload;
  try {
    if (useIp) return (yield* regionByIpStored(isReLocateIp)) as RegionInfo | undefined;
    const byGps = (yield* requestRegionInLocationByGPS(handlersOf(action.payload))) as
      Result | undefined;
    const areas = listOf(byGps) as RegionInfo[];
    if (areas.length > 0) {
      const { list, country } = linkAreas(areas);
      yield put({
        type: UPDATE_REGION,
        payload: { locationRegion: list, region: country ?? defaultArea() },
      });
      return list;
    }
    return (yield* regionByIpStored(isReLocateIp)) as RegionInfo | undefined;
  } catch (e) {
    log.error('[region] locating failed', e);
    return undefined;
  }
}

/** The plant form's region by address; always answers success, the default area at worst. */
export function* requestRegionInLocation4Ip(
  action: WorkerAction<ListPayload & { isReLocateIp?: boolean }>,
): Generator<unknown, void, unknown> {
  const { goNextCallback, isShowLoading = false, isReLocateIp = true } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const byIp = (yield* requestRegionInLocationByIp({
      isReLocateIp,
      ...handlersOf(action.payload),
    })) as ByIp | undefined;
    if (byIp) {
      yield put({
        type: UPDATE_REGION,
        payload: { locationRegion: { ...byIp.data }, region: { ...byIp.data } },
      });
      goNextCallback?.(true, byIp.data);
    } else {
      yield put({
        type: UPDATE_REGION,
        payload: { locationRegion: defaultArea(), region: defaultArea() },
      });
      goNextCallback?.(true, defaultArea());
    }
  } catch (e) {
    log.error('[region] plant region failed', e);
    goNextCallback?.(true, defaultArea());
  } finally {
    dismissLoading();
  }
}

const locatedByConfig = (type: string, handlers: Handlers) =>
  call(requestRegionInLocation, {
    type,
    payload: {
      useIp: LOCATION.USE_IP_GET_REGION,
      isReLocateIp: LOCATION.IS_RELOCATE_IP,
      ...handlers,
    },
  });

/** The phone-prefix entry of the country where the phone is (the sign-in page's choice). */
export function* requestLocationPhonePrefix(
  action: WorkerAction<Handlers & { isUseV2?: boolean; goNextCallback?: Callback }>,
): Generator<unknown, void, unknown> {
  const { isUseV2 = false, goNextCallback } = action.payload;
  const handlers = handlersOf(action.payload);
  try {
    const [located, list] = (yield all([
      locatedByConfig(action.type, handlers),
      call(requestPhonePrefix, { type: action.type, payload: { isUseV2, ...handlers } }),
    ])) as [LocatedRegion | undefined, unknown[]];
    const phonePrefixBean = phonePrefixOf(list, countryCodeOfLocated(located));
    goNextCallback?.(true, { phonePrefixBean });
  } catch (e) {
    log.error('[region] located prefix failed', e);
    goNextCallback?.(false, {});
  }
}

/** Mainland or abroad, by the country where the phone is. */
export function* requestLocationCountryLocal(
  action: WorkerAction<{ goNextCallback?: Callback }>,
): Generator<unknown, void, unknown> {
  const located = (yield locatedByConfig(action.type, {})) as LocatedRegion | undefined;
  action.payload.goNextCallback?.(true, parseLocalByCountryCode(countryCodeOfLocated(located)));
}
