import { call, put, select } from 'redux-saga/effects';
import { SYSTEM } from '@/core/config/hosts';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { callService, dataOf, isOk } from '@/core/http';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import {
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_SUMMARY,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  REQUEST_PLANT_SUB_SYSTEM_LIST,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_DEVICE_LIST, REQUEST_PLANT_DEVICE_TYPE_LIST } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { handleHeadFootRefresh } from '@/core/utils/pagedList';
import {
  getPlantDeviceList,
  getPlantDeviceListFast,
  getPlantDeviceTypeList,
  getPlantInverterList,
} from '@/model/device/plantDeviceService';
import { DeviceType } from '@/model/device';
import { getPlantSupportedDeviceTypeListFast } from '@/model/plant';
import { log } from './log';
import {
  getPlantDeviceTypeFast,
  getStoragePlantFlowInfo2,
  getSubsystemStructure,
} from '@/core/services/plantService';

// The devices of one open plant: fast lists by type and status, the type summary, the
// sub-system tree, the storage plant's extra flow nodes, the paged lists and the device types
// of the user's plants. Results go into `plantDetail`, to callbacks and onto the event bus.

type Id = string | number;
type Rec = Record<string, unknown>;
export type Outcome = { status: boolean; data: unknown };

export type FastListPayload = {
  plantId?: Id;
  systemId?: Id;
  deviceType?: string;
  deviceStatus?: unknown;
  refreshStatusReducerPath?: string;
  needLoading?: boolean;
  callback?: (data: unknown) => void;
};
export type SimpleListPayload = {
  plantId?: Id;
  deviceType?: string;
  callback?: (list: unknown[]) => void;
};
export type SummaryPayload = {
  plantId?: Id;
  systemId?: Id;
  /** Handed on to the combined load's fast list; the summary itself ignores it. */
  deviceStatus?: unknown;
  refreshStatusReducerPath?: string;
  isNeedLoading?: boolean;
};
export type SubSystemPayload = { plantId?: Id; refreshStatusReducerPath?: string };
export type StorageFlowPayload = {
  plantId?: Id;
  system?: string;
  refreshStatusReducerPath?: string;
};
export type SearchPayload = {
  plantId?: Id;
  deviceType?: string;
  sn?: string;
  page?: number;
  size?: number;
  refreshStatusReducerPath?: string;
};
export type PagedListPayload = SearchPayload & { systemId?: Id; deviceState?: unknown };
export type DeviceTypeListPayload = {
  goNextCallback?: (status: boolean, data: unknown) => void;
  refreshStatusReducerPath?: string;
};

const PATHS = new Set<string>(Object.values(REDUCER_REFRESH_PATH_PREFIX));
const DEVICE_PAGE = REDUCER_REFRESH_PATH_PREFIX.PLANT_DEVICE_PAGE;

/** Sets the refresh state of a known path; any other path (or none) changes nothing. */
function* refresh(path: string | undefined, state: string) {
  if (path && PATHS.has(path)) yield put({ type: createUiStatusActionType(path), payload: state });
}

const update = (payload: Rec) => ({ type: UPDATE_PLANT_DETAIL, payload });
const emit = (type: string, data: unknown) => AppEventBus.emit(type, data);
const empty = (v: unknown) => (v === '' || v === null ? undefined : v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * A worker that publishes `{exception}` under `type` when a step throws, logs it and answers
 * nothing; `always` runs at the end in every case.
 */
function busWorker<P, A extends unknown[] = []>(
  type: string | null,
  what: string,
  body: (payload: P, run: RequestRun<A>) => Generator<unknown, Outcome | undefined, unknown>,
  options: {
    always?: (payload: P, end: MyRefreshState) => Generator<unknown, void, unknown>;
    callback?: (payload: P) => ((...args: A) => unknown) | undefined;
    failed?: A;
    overlay?: (payload: P) => boolean;
    show?: () => void;
    hide?: () => void;
  } = {},
) {
  return requestWorker<P, A, Outcome | undefined>({
    log,
    failure: `[home] ${what} failed`,
    callback: options.callback,
    overlay: options.overlay,
    show: options.show,
    hide: options.hide,
    *run(payload, run) {
      // A failed load ends its list in the failed view, which offers it again.
      let end: MyRefreshState = MyRefreshState.Failure;
      try {
        const outcome = yield* body(payload ?? ({} as P), run);
        if (outcome?.status !== false) end = MyRefreshState.Idle;
        return outcome;
      } catch (exception) {
        if (type) emit(type, { exception });
        if (options.failed) run.reply(...options.failed);
        log.error(`[home] ${what} raised`, exception);
        return undefined;
      } finally {
        if (options.always) yield* options.always(payload ?? ({} as P), end);
      }
    },
  });
}

// Only the answer of the newest fast-list request is stored: one overtaken by a newer request
// (another type, status or sub-system, or a combined load's) still answers its caller and the bus.
let fastListRun = 0;

export const requestPlantDeviceListFast = busWorker<FastListPayload, [unknown]>(
  REQUEST_PLANT_DEVICE_LIST,
  'plant device list',
  function* (p, run) {
    const mine = ++fastListRun;
    if (!p.needLoading) yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    yield put(update({ plantDeviceList: {} }));
    const result = yield* callService(getPlantDeviceListFast, {
      plantId: p.plantId,
      systemId: empty(p.systemId) as Id | undefined,
      deviceType: empty(p.deviceType) as string | undefined,
      deviceStatus: empty(p.deviceStatus),
    });
    const data = dataOf(result);
    if (isOk(result) && mine === fastListRun) {
      const list = listOf(data);
      yield put(update({ plantDeviceList: { list, total: list.length, page: 1 } }));
      yield* refresh(DEVICE_PAGE, MyRefreshState.NoMoreData);
    }
    if (!isOk(result) && mine === fastListRun) run.failed(result);
    run.reply(data);
    emit(REQUEST_PLANT_DEVICE_LIST, data);
    return { status: isOk(result), data };
  },
  {
    callback: (p) => p?.callback,
    failed: [null],
    overlay: (p) => p?.needLoading === true,
    *always(p, end) {
      if (!p.needLoading) yield* refresh(p.refreshStatusReducerPath, end);
    },
  },
);

/** The whole list of one type, for callers that only map serial numbers to ids. */
const simpleList = (what: string, typeOf: (p: SimpleListPayload) => string) =>
  busWorker<SimpleListPayload, [unknown[]]>(
    null,
    what,
    function* (p, run) {
      const result = yield* callService(getPlantDeviceListFast, {
        plantId: p.plantId,
        deviceType: typeOf(p),
      });
      run.reply(isOk(result) ? listOf(result.data) : []);
      return undefined;
    },
    { callback: (p) => p?.callback, failed: [[]] },
  );

export const requestPlantCollectorListFast = simpleList(
  'plant logger list',
  () => DeviceType.COLLECTOR.key,
);
export const requestPlantDeviceListFastSimple = simpleList(
  'plant simple device list',
  (p) => p.deviceType || DeviceType.OPTIMIZER.key,
);

export const requestPlantSummary = busWorker<SummaryPayload>(
  REQUEST_PLANT_DEVICE_SUMMARY,
  'plant device summary',
  function* (p, run) {
    yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    const result = yield* callService(getPlantDeviceTypeFast, {
      plantId: p.plantId as Id,
      systemId: p.systemId,
    });
    const data = dataOf(result);
    if (isOk(result)) yield put(update({ plantDeviceSummary: data }));
    else run.failed(result);
    emit(REQUEST_PLANT_DEVICE_SUMMARY, data);
    return { status: isOk(result), data };
  },
  {
    overlay: (p) => p?.isNeedLoading === true,
    show: startShowLoading,
    hide: dismissLoadingNow,
    *always(p, end) {
      yield* refresh(p.refreshStatusReducerPath, end);
    },
  },
);

const keyOf = (v: unknown) =>
  v && typeof v === 'object' ? (v as { key?: unknown }).key : (v as unknown);

export const requestPlantSummaryAndDeviceList = busWorker<SummaryPayload>(
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  'plant summary and device list',
  function* (p) {
    const TYPE = REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST;
    yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    const summary = (yield call(requestPlantSummary, {
      type: REQUEST_PLANT_DEVICE_SUMMARY,
      payload: p,
    })) as Outcome | undefined;
    if (!summary) throw new Error('summary ended by an exception');
    if (!summary.status) {
      emit(TYPE, { status: false });
      return summary;
    }
    const supported = getPlantSupportedDeviceTypeListFast(listOf(summary.data));
    const stored = keyOf(
      (yield select((s: RootState) => s.plantDetail.selectedDeviceType)) as unknown,
    );
    const chosen = supported.find((e) => e.key === stored) ?? supported[0];
    if (!chosen) return undefined;
    const list = (yield call(requestPlantDeviceListFast, {
      type: REQUEST_PLANT_DEVICE_LIST_FAST,
      payload: { ...p, plantId: p.plantId, systemId: p.systemId, deviceType: chosen.key },
    })) as Outcome | undefined;
    if (!list) throw new Error('device list ended by an exception');
    if (list.status) {
      emit(TYPE, list.data);
      return list;
    }
    emit(TYPE, { status: false });
    return list;
  },
  {
    *always(p, end) {
      yield* refresh(p.refreshStatusReducerPath, end);
    },
  },
);

/** Sets the path HeaderRefreshing, runs `body` and ends the path Idle, or Failure when it failed. */
const withPath = <P extends { refreshStatusReducerPath?: string }>(
  type: string | null,
  what: string,
  body: (p: P, run: RequestRun<[]>) => Generator<unknown, Outcome | undefined, unknown>,
) =>
  busWorker<P>(
    type,
    what,
    function* (p, run) {
      yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
      return yield* body(p, run);
    },
    {
      *always(p) {
        yield* refresh(p.refreshStatusReducerPath, MyRefreshState.Idle);
      },
    },
  );

export const requestPlantSubSystem = withPath<SubSystemPayload>(
  REQUEST_PLANT_SUB_SYSTEM_LIST,
  'plant sub-systems',
  function* (p) {
    const result = yield* callService(getSubsystemStructure, { plantId: p.plantId as Id });
    const data = dataOf(result);
    if (isOk(result)) yield put(update({ plantSubSystemList: data }));
    emit(REQUEST_PLANT_SUB_SYSTEM_LIST, data);
    return { status: isOk(result), data };
  },
);

export const requestStoragePlantFlowInfo = withPath<StorageFlowPayload>(
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  'storage plant flow',
  function* (p) {
    yield put(update({ storagePlantFlowInfo: {} }));
    const result = yield* callService(getStoragePlantFlowInfo2, {
      plantId: p.plantId as Id,
      system: p.system || SYSTEM.SYSTEM_NAME,
    });
    const data = dataOf(result);
    if (isOk(result)) yield put(update({ storagePlantFlowInfo: data }));
    emit(REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO, data);
    return { status: isOk(result), data };
  },
);

/** One page of the operating list: the inverter list for inverters, else the common list. */
const operatingPage = (p: PagedListPayload, page: number, size: number) => {
  const args = {
    plantId: p.plantId,
    systemId: empty(p.systemId) as Id | undefined,
    sn: p.sn,
    deviceState: empty(p.deviceState),
    page,
    size,
  };
  return p.deviceType === DeviceType.INVERTER.key
    ? callService(getPlantInverterList, args)
    : callService(getPlantDeviceList, { ...args, deviceType: p.deviceType });
};

export const requestPlantDeviceList4Search = withPath<SearchPayload>(
  null,
  'plant device search',
  function* (p, run) {
    const result = yield* operatingPage(p, p.page ?? 1, p.size ?? 20);
    const data = dataOf(result);
    if (!isOk(result)) run.failed(result);
    if (isOk(result)) {
      const answer = (data ?? {}) as { data?: unknown; total?: unknown };
      yield put(
        update({
          plantDeviceList4Search: { list: listOf(answer.data), total: answer.total, page: 1 },
        }),
      );
    }
    return { status: isOk(result), data };
  },
);

export const requestPlantDeviceList = withPath<PagedListPayload>(
  REQUEST_PLANT_DEVICE_LIST,
  'plant device page',
  function* (p, run) {
    const page = p.page ?? 1;
    const size = p.size ?? 20;
    if (page === 1) yield put(update({ plantDeviceList: {} }));
    const result = yield* operatingPage(p, page, size);
    const data = dataOf(result);
    if (!isOk(result)) run.failed(result);
    if (isOk(result)) {
      const answer = (data ?? {}) as { data?: unknown; total?: unknown };
      const held = (yield select((s: RootState) => s.plantDetail.plantDeviceList)) as Rec;
      const merged = handleHeadFootRefresh({
        origin: { oldList: listOf(held.list) },
        request: { page, size },
        response: { newList: listOf(answer.data) },
      });
      yield put(
        update({
          plantDeviceList: { list: merged.newList, total: answer.total, page: merged.newPage },
        }),
      );
      yield* refresh(DEVICE_PAGE, merged.newRefreshState);
    }
    emit(REQUEST_PLANT_DEVICE_LIST, data);
    return { status: isOk(result), data };
  },
);

export const requestPlantDeviceTypeList = busWorker<DeviceTypeListPayload, [boolean, unknown]>(
  REQUEST_PLANT_DEVICE_TYPE_LIST,
  'plant device types',
  function* (p, run) {
    yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    const result = yield* callService(getPlantDeviceTypeList);
    const data = dataOf(result);
    if (isOk(result)) yield put(update({ plantDeviceTypeList: data }));
    run.reply(isOk(result), data);
    emit(REQUEST_PLANT_DEVICE_TYPE_LIST, data);
    return { status: isOk(result), data };
  },
  {
    failed: [false, []],
    *always(p, end) {
      yield* refresh(p.refreshStatusReducerPath, end);
    },
  },
);
