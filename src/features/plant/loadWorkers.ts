/*
 * Sagas that ask the plant services and put the answers into the store, most of their reads keyed
 * by the plant id held there. The page load is the main path: it needs the record first, derives
 * region, offset, capacity and rights from it, and then either calls further loads or hands them
 * to other workers by action. One teller travels with it to the roles and realtime workers, so
 * that failures in different places share a single message. The smaller workers stand alone and
 * leave the stored data as it was when their request fails.
 */
import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { AppEventBus } from '@/core/eventBus';
import { loadTeller, quietly, quietWorker, type LoadTeller } from '@/core/telling';
import { callQuietly, callService, dataOf, isOk, type ServiceResult } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { t } from '@/core/i18n/catalogue';
import { dismissLoading, startShowLoading } from '@/core/loading';
import {
  addAttentionPlant,
  checkIsAttentionPlant as requestFollowFlag,
  deleteAttentionPlant,
  emptyRegion,
  getPlantBasicInfo as requestPlantRecord,
  getPlantDetailInfo,
  getPlantTagList as requestPlantTags,
  getPlantUnConfiguredTips,
  getStoragePlantFlowInfo2,
  getSystemEnergySavedInfo,
} from '@/core/services/plantRecords';
import { getAreaInfoByAreaId, getCurrencyList, getTimeZoneList } from '@/core/services/regions';
import {
  getWeatherForecastInfo,
  getWeatherRecord4Day as requestDayWeather,
  getWeatherRecord4Month as requestMonthWeather,
} from '@/core/services/weather';
import { PLANT_DETAIL, plantEnergySaved } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REFRESH_STATUS } from '@/core/slices/refreshStatus';
import {
  createUpdateReducerAction,
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_BUSINESS_ROLES,
  REQUEST_CURRENCY_LIST,
  REQUEST_PLANT_ALERT_ING_COUNT,
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  REQUEST_TIMEZONE_LIST,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_REALTIME_DATA,
  REQUEST_PLANT_WEATHER,
  PLANT_DETAIL_TAGLIST,
} from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import {
  checkPlantIsCanEdit,
  checkPlantIsCanListTags,
  convert,
  convertTempWithUnit,
  VarType,
  type PermissionList,
} from '@/model';
import { log } from './log';
import { getPlantMeteringInfo, getPlantPowerZeroConfig } from './metering';
import type { DataSource } from './realtime';
import { workerAction } from '@/core/store/workerPayloads';

// What the plant page loads about the open plant: its record and header, owner, cover, tags,
// then together the energy saved, metering and zero-power settings and weather, then the
// realtime records and the alert count; and its follow flag.

type Id = string | number;
type Rec = Record<string, unknown>;

export const getPlantIdState = (s: RootState) => s.plantMain.plantId;
export const getPlantMainRegion = (s: RootState) => s.plantMain.region;
export const getPlantDetail = (s: RootState) => s.plantDetail;
export const getPlantDetailChart = (s: RootState) => s.plantDetail.chart;

/**
 * Turns anything that is not an object into an empty one, so nested reads such as
 * record(record(x).station).region cannot throw on missing parts.
 */
const record = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

/** The zone's offset from UTC now, in minutes east; 0 without a zone or for an unknown one. */
export function offsetOf(zone: unknown): number {
  if (typeof zone !== 'string' || !zone) return 0;
  try {
    // longOffset writes the name as "GMT+05:30", a form that can be parsed. The current date is
    // formatted, so a zone with daylight saving gives its summer offset in summer.
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(new Date())
      .find((p) => p.type === 'timeZoneName')?.value;
    const m = /GMT([+-])(\d{2}):(\d{2})/.exec(parts ?? '');
    // The sign applies to hours and minutes together: "GMT+05:30" gives 5 * 60 + 30 = 330, and
    // "GMT-03:30" gives -210. A plain "GMT" has no digits to match and gives 0.
    return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  } catch {
    // Intl throws a RangeError for a zone it does not know; caught here, it does not stop the page
    // load.
    return 0;
  }
}

/** The owner card of the plant: the user's own business, or who created it. */
export function* setPlantOwnerInfo(plant: Rec) {
  const organization = ((yield select((s: RootState) => s.mine)) as RootState['mine']).organization;
  const rel = record(plant.entityRel);
  let owner: Rec = {};
  // Ids are compared as text, since one may be a number and the other a string. The check of
  // organization.id comes first so that a user without an organization cannot match a plant
  // without a creator: both would read "undefined".
  if (organization?.id && String(organization.id) === String(plant.creatorOrganizationId)) {
    owner = {
      isOwnedPlant: true,
      creatorName: organization.name,
      creatorPhoto: organization.logo,
      isCreatedByBusiness: true,
    };
  } else if (rel.id !== undefined && rel.id !== null) {
    // The source type decides where name and logo are read: 1 takes rel.organization, any other
    // value takes rel.userInfo.
    const byBusiness = rel.sourceEntityType === 1;
    const source = record(byBusiness ? rel.organization : rel.userInfo);
    owner = {
      isOwnedPlant: false,
      creatorName: source.name,
      creatorPhoto: source.logo,
      isCreatedByBusiness: byBusiness,
    };
  }
  // Put in every case, with an empty owner when the plant is neither the user's own nor has a
  // relation.
  yield put({ type: PLANT_DETAIL.SAVE_OWNER, payload: owner });
}

/**
 * Empties, then loads the storage plant's flow entries; tells the event bus either way, and
 * `tell` of a failure.
 */
export function* requestStoragePlantFlowInfo({
  plantId,
  tell,
}: {
  plantId: Id;
  tell?: LoadTeller;
}) {
  // Emptied before the request, so a failure leaves no entries of an earlier load on show.
  yield put({ type: UPDATE_PLANT_DETAIL, payload: { storagePlantFlowInfo: {} } });
  try {
    // With a teller, its handler hears the failure; without one the request stays quiet.
    const result = yield* callService(getStoragePlantFlowInfo2, {
      plantId,
      errorHandler: tell?.errorHandler ?? quietly,
    });
    if (isOk(result))
      yield put({ type: UPDATE_PLANT_DETAIL, payload: { storagePlantFlowInfo: result.data } });
    else tell?.(result);
    AppEventBus.emit(REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO, dataOf(result));
    // Failure is returned as a status and not thrown. A throw inside a caller's `all` would cancel
    // the requests running beside this one.
    return { status: isOk(result), data: dataOf(result) };
  } catch (exception) {
    AppEventBus.emit(REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO, { exception });
    return { status: false };
  }
}

/** The plant's energy-saved figures; a failure keeps the ones shown. */
function* loadEnergySaved(plantId: Id) {
  const saved = yield* callService(getSystemEnergySavedInfo, {
    region: emptyRegion(),
    powerTypeList: ['PV'],
    systemId: plantId,
  });
  // An ok answer without data is passed over too, so the figures shown are not replaced by
  // nothing.
  if (isOk(saved) && saved.data) yield put(plantEnergySaved(saved.data as Record<string, unknown>));
}

export type PlantInfoPayload = {
  /** Told when the plant record could not be loaded, so the page can say so. */
  onRecordFailed?: () => void;
  /** A reload the user did not ask for: its failures are not told. */
  quiet?: boolean;
};

/**
 * The plant page load. The user opened or pulled the page: the first failure of the record,
 * the live values or the flow is told to them, once.
 */
// Typed here: its run puts actions whose payloads come from the tables this worker is in.
export const getPlantInfo: (action: {
  payload?: PlantInfoPayload;
}) => Generator<unknown, unknown, unknown> = quietWorker(function* getPlantInfo({
  payload,
}: {
  payload?: PlantInfoPayload;
}) {
  const plantId = (yield select(getPlantIdState)) as Id | null;
  // With no plant open there is nothing to ask, and neither the teller nor onRecordFailed is used.
  if (plantId === null || plantId === undefined || plantId === '') return;
  // A quiet load has no teller at all; the optional calls below and the quiet flag sent to the
  // roles worker follow from that.
  const tell = payload?.quiet ? undefined : loadTeller();
  const result = yield* callService(requestPlantRecord, {
    plantId,
    errorHandler: tell?.errorHandler ?? quietly,
  });
  // Everything below is derived from the record, so the load ends here and the stored plant stays
  // as it was. onRecordFailed is called for quiet loads as well.
  if (!isOk(result)) {
    log.warn('[plantInfo] plant record failed', result.status);
    tell?.(result);
    payload?.onRecordFailed?.();
    return;
  }
  const plant = record(result.data);
  // Gets the same teller, so a failure of the roles and one of the live values count as one
  // message.
  yield put(workerAction(REQUEST_BUSINESS_ROLES, { isLoading: false, teller: tell, quiet: !tell }));
  yield put({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: plant } });
  const codes = ((yield select((s: RootState) => s.permissionInfo)) as RootState['permissionInfo'])
    .codeList as unknown as PermissionList;
  // The cover is a list of one or none. The empty list is put too, which clears the cover of a
  // plant that has lost its image. Whether it can be replaced is settled here from the rights and
  // the plant's role.
  const cover = plant.stationImage
    ? [
        {
          url: plant.stationImage,
          name: t('plant_form_title_1'),
          isCanReplace: checkPlantIsCanEdit(
            codes,
            plant.roleCode as never,
            plant.entityRel as never,
          ),
          isOnlyReplace: true,
        },
      ]
    : [];
  yield put({ type: UPDATE_PLANT_DETAIL, payload: { plantCoverList: cover } });
  yield call(setPlantOwnerInfo, plant);
  const region = record(plant.region);
  // A record without a time zone gives an empty zone, for which offsetOf answers 0.
  const zone = typeof region.timezone === 'string' ? region.timezone : '';
  const offset = offsetOf(zone);
  const type = (plant.type as string) ?? '';
  const capacity = convert(plant.installedCapacity, VarType.CAPACITY);
  const gridInterconnectionType = (plant.gridInterconnectionType as string) ?? '';
  // Asked only with the right to list tags, and through an action to a worker of its own, so its
  // failure does not touch this load.
  if (checkPlantIsCanListTags(codes)) yield put(workerAction(PLANT_DETAIL_TAGLIST, {}));
  yield put({
    type: PLANT_MAIN.UPDATE_MAIN_INFO,
    payload: { plantName: plant.name, region, offset },
  });
  // A capacity that cannot be converted to a value shows as "--".
  yield put({
    type: PLANT_DETAIL.UPDATE_INFO,
    payload: {
      realTimePowerView: { capacity: capacity.value ?? '--', capacityUnit: capacity.unit },
      gridInterconnectionType,
    },
  });
  // What needs only the record goes out together; the live values wait for the metering.
  if (plant.region) yield put(workerAction(REQUEST_PLANT_WEATHER, region));
  // The results come in the order of the calls. Only the second is kept: the data source found by
  // the metering, without which the realtime request below cannot be put together. That is why
  // this step waits while the weather does not.
  const [, dataSource] = (yield all([
    call(loadEnergySaved, plantId),
    call(getPlantMeteringInfo, { plantId, gridInterconnectionType, type }),
    call(getPlantPowerZeroConfig, { plantId }),
  ])) as [unknown, DataSource | undefined];
  // Carries along what was derived from the record, so the realtime worker need not work it out
  // again, and the teller, so its failures join this load's single message.
  yield put(
    workerAction(REQUEST_PLANT_REALTIME_DATA, {
      plantId,
      dataSource,
      timezone: zone,
      gridInterconnectionType,
      isHome: type === 'HOUSE_ROOF',
      offset,
      region,
      tell,
    }),
  );
  yield put(workerAction(REQUEST_PLANT_ALERT_ING_COUNT, { stationId: plantId, timeZone: zone }));
}, 'the page load tells its first failure once, through its own teller');

export type BasicInfoPayload = { plantId?: Id };

/** The About tab's refresh: the plant record; the refresh indicator always ends. */
export function* getPlantBasicInfo({ plantId }: BasicInfoPayload) {
  try {
    const result = yield* callService(requestPlantRecord, { plantId: plantId as Id });
    if (isOk(result))
      yield put({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: result.data } });
  } catch (e) {
    log.warn('[basicInfo] failed', e);
  } finally {
    // In finally, so it also runs after a failed answer, an exception or a cancelled saga;
    // otherwise the pulled-down indicator would keep turning.
    yield put({ type: REFRESH_STATUS, payload: { refreshStatus: false } });
  }
}

type Lifecycle = {
  onStart?: () => void;
  onRight?: (r: unknown) => void;
  onError?: (e: { exception: unknown }) => void;
  onFinish?: () => void;
};
export type ComplexPlantInfoPayload = { param?: { plantId?: Id }; lifecycleFunc?: Lifecycle };

const WITHOUT_NAMES = 'the detail shows without the region, time zone or currency names';
/**
 * From the country down to the finest level. The lookups and the resulting regionDetail keep this
 * order.
 */
const AREA_LEVELS = ['nationId', 'level1', 'level2', 'level3', 'level4', 'level5'];

/** The plant information: detail record with its region's areas, time zones and currencies. */
export function* getComplexPlantInfo({ param, lifecycleFunc }: ComplexPlantInfoPayload) {
  try {
    const result = yield* callService(getPlantDetailInfo, { plantId: param?.plantId as Id });
    // Returns without calling onError, which is kept for exceptions; the finally block still calls
    // onFinish.
    if (!isOk(result)) return;
    const detail = record(result.data);
    const region = record(record(detail.station).region);
    // A level left empty (the plant form sends empty texts) is no area to look up.
    const ids = AREA_LEVELS.map((k) => region[k]).filter(
      (v) => v !== undefined && v !== null && v !== '',
    );
    // Time zones and currencies take the first two places and the areas the rest, one for each id.
    // With ids [44, 4401] four requests go out together. They are called quietly because the
    // detail can be shown without them.
    const [zones, currencies, ...areas] = (yield all([
      callQuietly(WITHOUT_NAMES, getTimeZoneList),
      callQuietly(WITHOUT_NAMES, getCurrencyList),
      ...ids.map((areaId) =>
        callQuietly(WITHOUT_NAMES, getAreaInfoByAreaId, { areaId: areaId as Id }),
      ),
    ])) as ServiceResult[];
    // An area whose answer holds no data is dropped, so the list can be shorter than ids but stays
    // in order.
    const regionDetail = areas.map((a) => dataOf(a)).filter((d) => d !== undefined);
    // The detail is spread last, so a regionDetail field of its own would win over the one built
    // here.
    yield put({
      type: PLANT_MAIN.PLANT_DETAIL_INFO,
      payload: { plantDetailInfo: { regionDetail, ...detail } },
    });
    yield put({
      type: createUpdateReducerAction(REQUEST_TIMEZONE_LIST),
      payload: { timezoneList: dataOf(zones) },
    });
    yield put({
      type: createUpdateReducerAction(REQUEST_CURRENCY_LIST),
      payload: { currencyList: dataOf(currencies) },
    });
  } catch (exception) {
    log.error('[complexPlantInfo] failed', exception);
    lifecycleFunc?.onError?.({ exception });
  } finally {
    // Guarded separately because the callback belongs to the caller: an error thrown in it is
    // logged and does not escape from the worker.
    try {
      lifecycleFunc?.onFinish?.();
    } catch (e) {
      log.error('[complexPlantInfo] onFinish threw', e);
    }
  }
}

/**
 * The index signature lets a plant's whole region record be passed, although the weather requests
 * use just the levels named here and the time zone.
 */
export type WeatherPayload = {
  nationId?: Id;
  level1?: Id;
  level2?: Id;
  timezone?: string;
  [level: string]: unknown;
};

/**
 * Shared by the forecast and the day and month records, so all name the region alike. Missing
 * levels become empty texts: a region with nationId 44 alone gives 44, '' and ''.
 */
const weatherRegion = (region: WeatherPayload | undefined) => ({
  regionNationId: region?.nationId ?? '',
  regionLevel1: region?.level1 ?? '',
  regionLevel2: region?.level2 ?? '',
});

/** The forecast of the plant's region, with the first day's temperature in the user's unit. */
export const getWeatherInfo = quietWorker(function* getWeatherInfo({
  payload,
}: {
  payload: WeatherPayload;
}) {
  const result = yield* callService(getWeatherForecastInfo, {
    ...weatherRegion(payload),
    lan: getLanguageCode4API(),
  });
  if (!isOk(result)) return;
  const weather = record(result.data);
  // Without a list, or with an empty one, the first day is an empty record and its temperature is
  // converted from undefined.
  const first = Array.isArray(weather.weatherList) ? record(weather.weatherList[0]) : {};
  const temp = (yield call(convertTempWithUnit, first.temp)) as string;
  yield put({
    type: PLANT_MAIN.WEATHER,
    payload: { weather, timezone: payload?.timezone, temp },
  });
}, 'the forecast adorns the header of a page whose load tells its failure');

type WeatherDay = { year: number; month: number; day?: number; region?: WeatherPayload };

/**
 * Takes the region out of the payload, so the date fields are sent as they are and the region goes
 * flattened beside them. The request is a parameter because day and month differ in nothing else.
 */
function* weatherRecords(request: typeof requestDayWeather, { region, ...date }: WeatherDay) {
  const result = yield* callService(request, {
    ...date,
    ...weatherRegion(region),
    timezone: region?.timezone,
  });
  // A failed or malformed answer becomes an empty list, so callers can go through the result
  // without checking it.
  return isOk(result) && Array.isArray(result.data) ? (result.data as Rec[]) : [];
}

export function* getWeatherRecord4Day(payload: WeatherDay) {
  return yield* weatherRecords(requestDayWeather, payload);
}

export function* getWeatherRecord4Month(payload: WeatherDay) {
  return yield* weatherRecords(requestMonthWeather, payload);
}

export const checkIsAttentionPlant = quietWorker(function* checkIsAttentionPlant() {
  const plantId = (yield select(getPlantIdState)) as Id | null;
  if (plantId === null) return;
  const result = yield* callService(requestFollowFlag, { plantId });
  // The flag is stored as the service gave it; after a failure the earlier one stays.
  if (isOk(result)) yield put({ type: PLANT_MAIN.FOLLOW, payload: { follow: result.data } });
}, 'the follow flag adorns the header of a page whose load tells its failure');

export const getPlantTagList = quietWorker(function* getPlantTagList() {
  const plantId = (yield select(getPlantIdState)) as Id | null;
  if (plantId === null) return;
  const result = yield* callService(requestPlantTags, { plantId });
  if (isOk(result))
    yield put({ type: PLANT_MAIN.PLANT_TAG_LIST, payload: { tagList: result.data } });
}, 'the tags adorn the header of a page whose load tells its failure');

export type UnconfigPayload = { plantId?: Id };

/**
 * Takes the plant from its payload, not from the store as its neighbours do, and translates the
 * service's field names into the slice's. A failed request leaves the earlier hints in place.
 */
export function* getPlantUnconfigMeter({ plantId }: UnconfigPayload) {
  const result = yield* callService(getPlantUnConfiguredTips, { plantId: plantId as Id });
  if (!isOk(result)) return;
  const tips = record(result.data);
  yield put({
    type: PLANT_MAIN.NEED_CONFIG,
    payload: {
      isMeterUnconfiged: tips.hasMeterUnConfigured,
      isPvModuleUnconfiged: tips.hasPvModuleUnConfiguredLayout,
      meterUnconfigedCount: tips.hasMeterUnConfiguredCount,
    },
  });
}

export type ClickFollowPayload = { follow?: boolean };

/** Follows or unfollows the open plant; the flag changes only on success. */
export function* clickFollow({ follow }: ClickFollowPayload) {
  const plantId = (yield select(getPlantIdState)) as Id | null;
  if (plantId === null) return;
  // Started after the check for an open plant, so the early return cannot leave the loading
  // indicator up.
  startShowLoading();
  try {
    const result = follow
      ? yield* callService(deleteAttentionPlant, { plantIds: [plantId] })
      : yield* callService(addAttentionPlant, { plantIds: [plantId] });
    if (isOk(result)) {
      // The flag is stored before the event goes out, so a listener that reads the store finds the
      // new value.
      yield put({ type: PLANT_MAIN.FOLLOW, payload: { follow: !follow } });
      AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
    }
  } finally {
    // Matches startShowLoading on every way out, including an exception from the request.
    dismissLoading();
  }
}
