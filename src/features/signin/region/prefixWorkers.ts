import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, isOk } from '@/core/http';
import { dismissLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import type { Handlers } from '@/core/services/handlers';
import {
  getAreaInfoByLatLon,
  getAreaListByLevel,
  getCountryCodeByIp,
  getPhoneAreaCodeList,
  getPhoneAreaCodeListV2,
  queryDeviceIp,
} from '@/core/services/regions';
import { SAVE_REGION_INFO } from '@/core/slices/start';
import {
  UPDATED_COUNTRY_CODE_INFO,
  UPDATED_COUNTRY_CODE_LIST,
  UPDATED_COUNTRY_CODE_LIST_V2,
} from '@/core/store/actionTypes';
import { UPDATED_PHONE_PREFIX } from '../actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { getDefaultPhoneAreaCode, type PhoneAreaCode } from '@/core/utils/defaults';
import { log } from '../log';
import { GET_IP, GET_IP_NATION_CODE, GET_LOCATION_REGION, GET_REGION_4_CODE } from './actionTypes';
import { defaultArea, linkAreas, phonePrefixOf, type RegionInfo } from './locatedRegion';
import { handlersOf, listOf, LOCATION, present, type Callback } from './workerHelpers';
import { workerAction } from '@/core/store/workerPayloads';

// The phone-prefix dictionaries, and the flow that presets the phone area and the area of the
// registration and account forms: by position, else by the phone's address, else the default.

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
  yield put(workerAction(UPDATED_PHONE_PREFIX, { phonePrefix: entry.phonePrefix }));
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
  yield put(workerAction(UPDATED_PHONE_PREFIX, { phonePrefix: entry.phonePrefix }));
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
      yield put(workerAction(GET_LOCATION_REGION, { isUseV2, locationInfo: { latitude, longitude }, ...handlers }));
      return;
    }
  }
  yield put(workerAction(GET_IP, { isUseV2, isReLocateIp: LOCATION.IS_RELOCATE_IP }));
}

export function* getLocalIp(
  action: WorkerAction<{ isUseV2?: boolean; isReLocateIp?: boolean }>,
): Generator<unknown, void, unknown> {
  const { isUseV2, isReLocateIp = LOCATION.IS_RELOCATE_IP } = action.payload;
  let ip = isReLocateIp ? undefined : ((yield select()) as RootState).start.ip;
  if (!ip) {
    const echo = yield* callService(queryDeviceIp);
    ip = isOk(echo) ? (echo.data as { ip?: string } | null)?.ip : undefined;
    if (!ip) {
      yield* applyDefaults();
      dismissLoading();
      return;
    }
  }
  yield put(workerAction(GET_IP_NATION_CODE, { ip, isUseV2 }));
}

export function* getNationCode(
  action: WorkerAction<{ ip?: string; isUseV2?: boolean }>,
): Generator<unknown, void, unknown> {
  const { ip, isUseV2 } = action.payload;
  const result = yield* callService(getCountryCodeByIp, { ip });
  const countryCode = isOk(result) && typeof result.data === 'string' ? result.data : '';
  if (!countryCode) {
    yield* applyDefaults();
    dismissLoading();
    return;
  }
  yield* storePrefixEntry(isUseV2, countryCode);
  yield put(workerAction(GET_REGION_4_CODE, { countryCode }));
}

export function* getRegion4NationCode(
  action: WorkerAction<{ countryCode?: string }>,
): Generator<unknown, void, unknown> {
  const { countryCode } = action.payload;
  const result = yield* callService(getAreaListByLevel, { level: 1 });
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
  const result = yield* callService(getAreaInfoByLatLon, {
    latitude: locationInfo?.latitude as number,
    longitude: locationInfo?.longitude as number,
    ...handlersOf(action.payload),
  });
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
