import { all, call, put, select, type CallEffect } from 'redux-saga/effects';
import { CONSTANTS } from '@/core/config/constants';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { callService, isOk, outcomeOf, type ServiceResult } from '@/core/http';
import { t } from '@/core/i18n';
import { requestWorker, type RequestRun, type Tell } from '@/core/requestWorker';
import { getWeatherRecord4Day } from '@/core/services/weather';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import {
  REQUEST_DEVICE_CHILD_LIST,
  REQUEST_DEVICE_CODE,
  REQUEST_DEVICE_DAY_STATISTIC,
  REQUEST_DEVICE_DETAIL,
  REQUEST_DEVICE_MONTH_STATISTIC,
  REQUEST_DEVICE_PARAMS,
  REQUEST_DEVICE_PARAM_AND_RECORD,
  REQUEST_DEVICE_PARENT_CHILD_LIST,
  REQUEST_DEVICE_PARENT_LIST,
  REQUEST_DEVICE_TOTAL_STATISTIC,
  REQUEST_DEVICE_YEAR_STATISTIC,
  REQUEST_EDIT_DEVICE,
  REQUEST_WEATHER_DAILY_RECORD,
} from './actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import type { Handlers } from '@/core/services/handlers';
import { showToast } from '@/core/toast';
import { handleHeadFootRefresh } from '@/core/utils/pagedList';
import {
  DateParam,
  getChildDeviceList,
  getDeviceCode,
  getDeviceCommInfo,
  getDeviceDayStatistic,
  getDeviceDetailInfo,
  getDeviceDetailInfoV3,
  getDeviceMonthStatistic,
  getDeviceParams,
  getDeviceTotalStatistic,
  getDeviceYearStatistic,
  getParentDevice,
} from '@/model/device/deviceService';
import { log } from './log';
import { modifyPlantDeviceName, removeDevice2Plant } from '@/model/device/plantDeviceService';
import type { CommNode, DeviceDetail } from '@/model/device/deviceTypes';

// The device page's data: detail, parameter catalogue, statistics, communication tree and
// device code into `deviceModule`, answered through callbacks, events on the bus under the
// worker's own type, and results to a worker that runs another directly.

type Id = string | number;
export type Outcome<T = unknown> = { status: boolean; data: T | undefined };

const emit = (type: string, ...payload: unknown[]) => AppEventBus.emit(type, ...payload);
const update = (payload: Record<string, unknown>) => ({ type: T.UPDATE_DEVICE, payload });
/** The action with which one worker runs another directly. */
export const runAs = <P>(type: string, payload: P) => ({ type, payload });

const connectionRefresh = createUiStatusActionType(
  REDUCER_REFRESH_PATH_PREFIX.DEVICE_CONNECTION_INFO_FRAGMENT,
);
const refreshState = (payload: MyRefreshState) => ({ type: connectionRefresh, payload });

/**
 * A worker that answers on the bus under `type` (and with its result to a worker that runs
 * it directly): an exception is logged and emitted as `{exception}`, then `recover` runs.
 */
function busWorker<P, R>(
  type: string,
  what: string,
  body: (
    payload: P,
    action: WorkerAction<P>,
    run: RequestRun<[]>,
  ) => Generator<unknown, R, unknown>,
  recover?: (payload: P) => Generator<unknown, void, unknown>,
) {
  return requestWorker<P, [], R | undefined>({
    log,
    failure: `[device] ${what} failed`,
    *run(payload, run, action) {
      try {
        return yield* body(payload, action, run);
      } catch (exception) {
        emit(type, { exception });
        if (recover) yield* recover(payload);
        log.error(`[device] ${what} raised`, exception);
        return undefined;
      }
    },
  });
}

// ---- detail

export type DeviceDetailPayload = { deviceId?: Id; siteId?: Id; deviceSn?: string };

/** The device's record into `deviceDetail` (null after a failed load); event and result. */
export const requestDeviceDetail = busWorker<DeviceDetailPayload, Outcome>(
  REQUEST_DEVICE_DETAIL,
  'detail',
  function* ({ deviceId, siteId, deviceSn }, _action, run) {
    const request = CONSTANTS.IS_USE_DEVICE_DETAIL_V3 ? getDeviceDetailInfoV3 : getDeviceDetailInfo;
    const answered = yield* callService(request, { deviceId, siteId });
    if (!isOk(answered)) run.failed(answered);
    const result = outcomeOf(answered);
    const answer = result.data as DeviceDetail | null | undefined;
    let record: DeviceDetail | null = null;
    if (result.status) {
      record = answer && !answer.deviceSn && deviceSn ? { ...answer, deviceSn } : (answer ?? null);
    }
    yield put(update({ deviceDetail: record }));
    emit(REQUEST_DEVICE_DETAIL, result);
    return result;
  },
  function* () {
    yield put(update({ deviceDetail: null }));
  },
);

// ---- statistics and parameters

type StatisticCallback = (status: boolean, data: unknown) => void;
type StatisticBase = {
  deviceId?: Id;
  goNextCallback?: StatisticCallback;
  isShowLoading?: boolean;
};

export type DayStatisticPayload = StatisticBase & { day?: string; lan?: string };
export type MonthStatisticPayload = StatisticBase & { year?: Id; month?: Id; lan?: string };
export type YearStatisticPayload = StatisticBase & { year?: Id; lan?: string };
export type TotalStatisticPayload = StatisticBase & { lan?: string };
export type DeviceParamsPayload = StatisticBase & {
  productId?: string;
  queryType?: number;
  language?: string;
};

/** The statistics family's result: `{data, status}`. */
export type StatisticResult = { data: unknown; status: boolean };

/**
 * One member of the statistics family: stores a successful answer under `field`, then
 * calls back `(status, data)`, emits the bare data under `type` and returns `{data, status}`.
 * A failed answer is told to the user who opened the chart; the catalogue stays quiet, as the
 * records asked with it speak for the chart.
 */
function statisticWorker<P extends StatisticBase>(
  type: string,
  field: string,
  request: (args: Record<string, unknown>) => Promise<ServiceResult>,
  fields: (payload: P) => Record<string, unknown>,
  tell: Tell = 'user',
) {
  return requestWorker<P, [boolean, unknown], StatisticResult | undefined>({
    log,
    tell,
    failure: `[device] ${field} failed`,
    overlay: (p) => p.isShowLoading === true,
    *run(payload, { reply, failed }) {
      try {
        const result = yield* callService(request, {
          ...fields(payload),
          deviceId: payload.deviceId,
        });
        const { status, data } = outcomeOf(result);
        if (status) yield put(update({ [field]: data }));
        else failed(result);
        reply(status, data);
        emit(type, data);
        return { data, status };
      } catch (exception) {
        reply(false, []);
        emit(type, { exception });
        log.error(`[device] ${field} raised`, exception);
        return undefined;
      }
    },
  });
}

export const requestDeviceDayStatistic = statisticWorker<DayStatisticPayload>(
  REQUEST_DEVICE_DAY_STATISTIC,
  'deviceDayRecord',
  getDeviceDayStatistic,
  ({ day, lan }) => ({ day, lan }),
);

export const requestDeviceMonthStatistic = statisticWorker<MonthStatisticPayload>(
  REQUEST_DEVICE_MONTH_STATISTIC,
  'deviceMonthRecord',
  getDeviceMonthStatistic,
  ({ year, month, lan }) => ({ year, month, lan }),
);

export const requestDeviceYearStatistic = statisticWorker<YearStatisticPayload>(
  REQUEST_DEVICE_YEAR_STATISTIC,
  'deviceYearRecord',
  getDeviceYearStatistic,
  ({ year, lan }) => ({ year, lan }),
);

export const requestDeviceTotalStatistic = statisticWorker<TotalStatisticPayload>(
  REQUEST_DEVICE_TOTAL_STATISTIC,
  'deviceTotalRecord',
  getDeviceTotalStatistic,
  ({ lan }) => ({ lan }),
);

export const requestDeviceParams = statisticWorker<DeviceParamsPayload>(
  REQUEST_DEVICE_PARAMS,
  'deviceParams',
  getDeviceParams,
  ({ productId, queryType, language }) => ({ productId, queryType, language }),
  'quiet',
);

export type WeatherRegion = {
  nationId?: unknown;
  level1?: unknown;
  level2?: unknown;
  timezone?: string;
};
export type WeatherPayload = { day?: Id; month?: Id; year?: Id; region?: WeatherRegion };

/** A region's day weather; emits the bare data and returns `{status, data}`; stores nothing. */
export const requestWeatherDailyRecord = busWorker<WeatherPayload, Outcome>(
  REQUEST_WEATHER_DAILY_RECORD,
  'weather',
  function* ({ day, month, year, region }) {
    const result = outcomeOf(
      yield* callService(getWeatherRecord4Day, {
        day,
        month,
        year,
        regionNationId: region?.nationId,
        regionLevel1: region?.level1 ?? '',
        regionLevel2: region?.level2 ?? '',
        timezone: region?.timezone,
      } as Parameters<typeof getWeatherRecord4Day>[0]),
    );
    emit(REQUEST_WEATHER_DAILY_RECORD, result.data);
    return result;
  },
);

export type ParamsAndRecordsPayload = {
  dateParam?: string;
  productId?: string;
  queryType?: number;
  deviceId?: Id;
  day?: string;
  year?: Id;
  month?: Id;
  weatherRequestParam?: {
    weatherYear?: Id;
    weatherMonth?: Id;
    weatherDay?: Id;
    region?: WeatherRegion;
  };
};

/** The statistic field and its worker for the month, year and total views. */
const PERIOD_RECORDS = {
  [DateParam.MONTH]: [
    'deviceMonthRecord',
    requestDeviceMonthStatistic,
    REQUEST_DEVICE_MONTH_STATISTIC,
  ],
  [DateParam.YEAR]: ['deviceYearRecord', requestDeviceYearStatistic, REQUEST_DEVICE_YEAR_STATISTIC],
  [DateParam.TOTAL]: [
    'deviceTotalRecord',
    requestDeviceTotalStatistic,
    REQUEST_DEVICE_TOTAL_STATISTIC,
  ],
} as const;

/**
 * The catalogue and one period's records side by side. When no sub-worker raised it stores
 * and emits the merged record; then it always emits once more without payload. A period it
 * does not know is a failure: `{exception}` only.
 */
export const requestDeviceParamsAndRecords = requestWorker<ParamsAndRecordsPayload, [], void>({
  log,
  failure: '[device] params and records failed',
  *run(p) {
    const { dateParam, productId, queryType, deviceId, day, year, month } = p;
    const weather = p.weatherRequestParam ?? {};
    const calls: Record<string, CallEffect> = {};
    try {
      calls.deviceParams = call(
        requestDeviceParams,
        runAs(REQUEST_DEVICE_PARAMS, { deviceId, productId, queryType }),
      );
      if (dateParam === DateParam.DAY) {
        calls.deviceDayRecord = call(
          requestDeviceDayStatistic,
          runAs(REQUEST_DEVICE_DAY_STATISTIC, { day, deviceId }),
        );
        calls.weatherDayRecord = call(
          requestWeatherDailyRecord,
          runAs(REQUEST_WEATHER_DAILY_RECORD, {
            day: weather.weatherDay,
            month: weather.weatherMonth,
            year: weather.weatherYear,
            region: weather.region,
          }),
        );
      } else if (dateParam && dateParam in PERIOD_RECORDS) {
        const [field, worker, type] = PERIOD_RECORDS[dateParam as keyof typeof PERIOD_RECORDS];
        calls[field] = call(worker, runAs(type, { year, month, deviceId }));
      } else {
        throw new RangeError(`no statistics for the period ${String(dateParam)}`);
      }
    } catch (exception) {
      emit(REQUEST_DEVICE_PARAM_AND_RECORD, { exception });
      log.error('[device] params and records raised', exception);
      return;
    }
    const results = (yield all(calls)) as Record<string, { data?: unknown } | undefined>;
    if (Object.values(results).every((r) => r !== undefined)) {
      const merged: Record<string, unknown> = {};
      for (const [field, r] of Object.entries(results)) {
        const data = r!.data;
        merged[field] =
          dateParam === DateParam.DAY || field === 'deviceParams'
            ? data
            : (data as { records?: unknown } | null | undefined)?.records;
      }
      yield put(update(merged));
      emit(REQUEST_DEVICE_PARAM_AND_RECORD, { ...merged });
    }
    emit(REQUEST_DEVICE_PARAM_AND_RECORD);
  },
});

// ---- communication tree

/** The descendants of `node`, three levels deep in pre-order, each without children. */
export function flattenCommTree(node: CommNode, levels = 3): CommNode[] {
  if (levels <= 0 || !Array.isArray(node.childList)) return [];
  return node.childList.flatMap((child) => [
    { ...child, childList: [] },
    ...flattenCommTree(child, levels - 1),
  ]);
}

export type CommInfoPayload = { deviceId?: Id; isNeedRefrehReducer?: boolean };
export type CommInfoResult = {
  status: boolean;
  data: { childDevices?: CommNode[]; parentDevices?: CommNode | null };
};

/** The tree: the device's descendants, or its parent when the first node is another device. */
export const requestDeviceCommInfo = requestWorker<CommInfoPayload, [], CommInfoResult>({
  log,
  failure: '[device] communication tree failed',
  fallback: { status: false, data: {} },
  *run({ deviceId, isNeedRefrehReducer = true }) {
    const { status, data } = outcomeOf(yield* callService(getDeviceCommInfo, { deviceId }));
    let list: CommNode[] = [];
    let parent: CommNode | null = null;
    if (status) {
      const first = Array.isArray(data) ? (data[0] as CommNode | undefined) : undefined;
      if (first && first.deviceId === deviceId) {
        list = flattenCommTree(first);
        if (isNeedRefrehReducer) {
          yield put(update({ childDevices: { list } }));
          yield put(update({ parentDevices: undefined }));
        }
      } else if (first) {
        parent = { ...first, childList: [] };
        if (isNeedRefrehReducer) {
          yield put(update({ parentDevices: parent }));
          yield put(update({ childDevices: undefined }));
        }
      }
    } else if (isNeedRefrehReducer) {
      yield put(update({ parentDevices: null }));
      yield put(update({ childDevices: { list: [] } }));
    }
    return { status, data: { childDevices: list, parentDevices: parent } };
  },
});

export type ParentListPayload = { siteId?: Id; deviceId?: Id };
export type ChildListPayload = ParentListPayload & { page?: number; size?: number };

/** The parent answer as it came into `parentDevices`; event and result. */
export const requestDeviceParentList = busWorker<ParentListPayload, Outcome>(
  REQUEST_DEVICE_PARENT_LIST,
  'parent list',
  function* ({ siteId, deviceId }) {
    const result = outcomeOf(yield* callService(getParentDevice, { siteId, deviceId }));
    if (result.status) yield put(update({ parentDevices: result.data }));
    emit(REQUEST_DEVICE_PARENT_LIST, result.data);
    return result;
  },
);

/** A page of child devices, replacing (page 1) or extending the stored list. */
export const requestDeviceChildList = busWorker<ChildListPayload, Outcome>(
  REQUEST_DEVICE_CHILD_LIST,
  'child list',
  function* ({ siteId, deviceId, page, size = 20 }) {
    const result = outcomeOf(yield* callService(getChildDeviceList, { siteId, deviceId, page }));
    if (result.status) {
      const answer = (result.data ?? {}) as { data?: unknown[]; total?: unknown };
      const oldList = (yield select((s: RootState) => s.deviceModule.childDevices?.list)) as
        unknown[] | undefined;
      const { newList, newPage, newRefreshState } = handleHeadFootRefresh({
        origin: { oldList },
        request: { page: page ?? 1, size },
        response: { newList: answer.data },
      });
      yield put(refreshState(newRefreshState));
      yield put(update({ childDevices: { list: newList, total: answer.total, page: newPage } }));
    }
    emit(REQUEST_DEVICE_CHILD_LIST, result.data);
    return result;
  },
);

/** Both lists side by side; the refresh state ends "Idle" whatever happened. */
export const requestDeviceParentChildList = busWorker<ChildListPayload, unknown>(
  REQUEST_DEVICE_PARENT_CHILD_LIST,
  'parent and child lists',
  function* (payload, action) {
    try {
      yield put(refreshState(MyRefreshState.HeaderRefreshing));
      const [childListRet, parentListRet] = (yield all([
        call(requestDeviceChildList, { ...action, payload }),
        call(requestDeviceParentList, { ...action, payload }),
      ])) as unknown[];
      const answer = { parentListRet, childListRet };
      emit(REQUEST_DEVICE_PARENT_CHILD_LIST, answer);
      return answer;
    } finally {
      yield put(refreshState(MyRefreshState.Idle));
    }
  },
);

// ---- device code, unbinding, renaming

export type DeviceCodePayload = Handlers & { productKey?: string; deviceId?: Id };

export const requestDeviceCode = busWorker<DeviceCodePayload, Outcome>(
  REQUEST_DEVICE_CODE,
  'device code',
  function* ({ productKey, deviceId, errorHandler, fetchErrorHandler }, _action, { guard }) {
    const result = outcomeOf(
      yield* callService(getDeviceCode, {
        productKey,
        deviceId,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    yield put(update({ deviceCode: result.status ? result.data : null }));
    emit(REQUEST_DEVICE_CODE, result);
    return result;
  },
);

export type UnbindPayload = {
  plantId?: Id;
  deviceIds?: Id[];
  callback?: (answer: { status?: boolean; data?: unknown; error?: unknown }) => void;
};

/** Removes devices from a plant; answers the callback, or else on the bus. */
export const requestUnbindDeviceOfPlant = requestWorker<UnbindPayload, [], Outcome | undefined>({
  log,
  failure: '[device] unbind failed',
  *run({ plantId, deviceIds = [], callback }) {
    try {
      const result = outcomeOf(yield* callService(removeDevice2Plant, { plantId, deviceIds }));
      if (callback) callback(result);
      else emit(T.REQUEST_REMOVE_DEVICE_OF_PLANT, result);
      if (result.status) emit(T.EVENT_UPDATE_PLANT_DEVICE);
      return result;
    } catch (error) {
      if (callback) callback({ error });
      else emit(T.REQUEST_REMOVE_DEVICE_OF_PLANT, { exception: error });
      log.error('[device] unbind raised', error);
      return undefined;
    }
  },
});

export type EditDevicePayload = { plantId?: Id; systemId?: Id; deviceId?: Id; name?: string };

/** Renames a plant's device; event and result. */
export const requestEditDeviceInfo = busWorker<EditDevicePayload, Outcome>(
  REQUEST_EDIT_DEVICE,
  'rename',
  function* ({ plantId, systemId, deviceId, name }) {
    const result = outcomeOf(
      yield* callService(modifyPlantDeviceName, { plantId, systemId, deviceId, name }),
    );
    emit(REQUEST_EDIT_DEVICE, result);
    if (result.status) emit(T.EVENT_UPDATE_PLANT_DEVICE);
    return result;
  },
);

/** The edit page's save: rename, then the toast and a fresh detail record. */
export const doEditDeviceInfo = requestWorker<EditDevicePayload, [], void>({
  log,
  failure: '[device] edit failed',
  *run({ plantId, systemId, deviceId, name }) {
    const result = (yield call(
      requestEditDeviceInfo,
      runAs(REQUEST_EDIT_DEVICE, { plantId, systemId, deviceId, name }),
    )) as Outcome | undefined;
    if (!result?.status) return;
    showToast(t('editdevicepage1_3'));
    yield call(requestDeviceDetail, runAs(REQUEST_DEVICE_DETAIL, { deviceId, siteId: plantId }));
  },
});
