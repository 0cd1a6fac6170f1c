import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, isOk } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import type { Handlers } from '@/core/services/handlers';
import {
  getAreaInfoByLatLon,
  getAreaListByLevel,
  getCountryCodeByIp,
  queryDeviceIp,
} from '@/core/services/regions';
import { UPDATED_LOCATION_IP, UPDATE_REGION } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { parseLocalByCountryCode } from '@/core/utils/region';
import { requestLocation, type LocateResponse } from '../location/locationWorkers';
import { log } from '../log';
import {
  countryCodeOfLocated,
  defaultArea,
  linkAreas,
  phonePrefixOf,
  type LocatedRegion,
  type RegionInfo,
} from './locatedRegion';
import { handlersOf, listOf, LOCATION, present, type Callback, type Result } from './workerHelpers';
import { requestPhonePrefix } from './prefixWorkers';

// Where the phone is: the area of its address or of its position, stored as the located region
// and answered to the sign-in page and the plant form.

type ListPayload = Handlers & { goNextCallback?: Callback; isShowLoading?: boolean };

type ByIp = { status: true; data: RegionInfo; ip?: string; local: number };

/**
 * The area of an address. Without an address the request leaves `ip` out and the service
 * answers for the caller. No country code gives no answer (not a bare `{code}` record).
 */
export function* requestRegionByIP({
  ip,
  ...handlers
}: Handlers & { ip?: string }): Generator<
  unknown,
  { status: true; data: RegionInfo } | undefined,
  unknown
> {
  const coded = yield* callService(getCountryCodeByIp, { ip, ...handlers });
  const code = isOk(coded) && typeof coded.data === 'string' ? coded.data : '';
  if (!code) return undefined;
  const countries = yield* callService(getAreaListByLevel, { level: 1, ...handlers });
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
    const echo = yield* callService(queryDeviceIp);
    ip = isOk(echo) ? (echo.data as { ip?: string } | null)?.ip || undefined : undefined;
  }
  yield put({ type: UPDATED_LOCATION_IP, payload: { ip } });
  const answer = yield* requestRegionByIP({ ip, ...handlers });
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
    return yield* callService(getAreaInfoByLatLon, {
      latitude: locateResponse.latitude,
      longitude: locateResponse.longitude,
      ...handlersOf(handlers),
    });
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
