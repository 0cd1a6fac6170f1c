/*
 * Loads one plant's device types and its device lists. The combined worker calls the summary
 * worker, chooses a type from its answer and the stored selection, and then calls the fast-list
 * worker, using the Outcome each returns to go on or stop. A module-wide counter decides which
 * fast-list answer may be stored. The two simple lists touch neither the store nor the bus and
 * answer only their callback.
 */
import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { MyRefreshState } from '@/core/config/RefreshState';
import { callService, dataOf, isOk } from '@/core/http';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import {
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_SUMMARY,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_DEVICE_LIST } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getPlantDeviceListFast } from '@/model/device/plantDeviceService';
import { DeviceType } from '@/model/device';
import { getPlantSupportedDeviceTypeListFast } from '@/model/plant';
import { getPlantDeviceTypeFast } from '@/core/services/plantStructure';
import {
  busWorker,
  DEVICE_PAGE,
  emit,
  empty,
  listOf,
  refresh,
  update,
  type Id,
  type Outcome,
} from './deviceListKit';
import { workerAction } from '@/core/store/workerPayloads';

// The fast lists and the type summary of one open plant: into `plantDetail`, to the callers'
// callbacks and onto the event bus.

export type FastListPayload = {
  plantId?: Id;
  systemId?: Id;
  deviceType?: string;
  deviceStatus?: unknown;
  refreshStatusReducerPath?: string;
  /**
   * True shows the loading overlay and leaves the refresh path alone; otherwise the path shows the
   * progress.
   */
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

// Only the answer of the newest fast-list request is stored: one overtaken by a newer request
// (another type, status or sub-system, or a combined load's) still answers its caller and the bus.
let fastListRun = 0;

export const requestPlantDeviceListFast = busWorker<FastListPayload, [unknown]>(
  REQUEST_PLANT_DEVICE_LIST,
  'plant device list',
  function* (p, run) {
    // Taken before the first yield, so the numbers follow the order in which runs start. If run 1
    // is still waiting when run 2 starts, the counter stands at 2 and the answer of run 1 fails
    // the comparison below.
    const mine = ++fastListRun;
    if (!p.needLoading) yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    // Clears the old list before asking, so devices of another type do not stay visible; after a
    // failure the list remains an empty object.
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
      // The whole list arrives as one page, so there is nothing further to load. When the caller's
      // path is this same page, the closing step then overwrites this with Idle.
      yield* refresh(DEVICE_PAGE, MyRefreshState.NoMoreData);
    }
    // A request a newer one overtook is not told: the newer one speaks for the list.
    if (!isOk(result)) {
      if (mine === fastListRun) run.failed(result);
      else run.handled();
    }
    // Reached after success, failure and overtaking alike, so the caller is not left waiting.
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
      // A failed request answers with an empty list, the same as a thrown step does through the
      // failed option.
      run.reply(isOk(result) ? listOf(result.data) : []);
      return undefined;
    },
    { callback: (p) => p?.callback, failed: [[]] },
  );

export const requestPlantCollectorListFast = simpleList(
  'plant logger list',
  () => DeviceType.COLLECTOR.key,
);
/**
 * A missing or empty type falls back to the optimizer.
 */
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
    // Stored only on success, so a failed reload keeps the summary already held; the event below
    // goes out in both cases.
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

/**
 * Accepts the selection either as an object with a key or as the bare key itself.
 */
const keyOf = (v: unknown) =>
  v && typeof v === 'object' ? (v as { key?: unknown }).key : (v as unknown);

// Typed here: its run calls workers whose payloads come from the table this worker is in.
export const requestPlantSummaryAndDeviceList: ReturnType<typeof busWorker<SummaryPayload>> =
  busWorker<SummaryPayload>(
    REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
    'plant summary and device list',
    function* (p) {
      const TYPE = REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST;
      yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
      // Runs the summary worker to its end and takes its Outcome. It gets the same refresh path,
      // so the path goes Idle when it finishes and HeaderRefreshing again when the list starts.
      const summary = (yield call(
        requestPlantSummary,
        workerAction(REQUEST_PLANT_DEVICE_SUMMARY, p),
      )) as Outcome | undefined;
      // The called worker catches its own exceptions and answers undefined. Throwing here makes
      // this worker publish an exception under its own type too, so its listeners hear of the
      // failure.
      if (!summary) throw new Error('summary ended by an exception');
      if (!summary.status) {
        emit(TYPE, { status: false });
        return summary;
      }
      const supported = getPlantSupportedDeviceTypeListFast(listOf(summary.data));
      const stored = keyOf(
        (yield select((s: RootState) => s.plantDetail.selectedDeviceType)) as unknown,
      );
      // With INVERTER and COLLECTOR supported, a stored COLLECTOR is kept, while a stored BATTERY
      // gives INVERTER, the first entry.
      const chosen = supported.find((e) => e.key === stored) ?? supported[0];
      // Without a supported type no event goes out and the held list stays; the undefined outcome
      // still ends the path Idle.
      if (!chosen) return undefined;
      // The spread passes on the status filter and the refresh path. The summary's isNeedLoading
      // is a different field from needLoading, so the list shows its progress on the path and not
      // by an overlay.
      const list = (yield call(
        requestPlantDeviceListFast,
        workerAction(REQUEST_PLANT_DEVICE_LIST_FAST, {
          ...p,
          plantId: p.plantId,
          systemId: p.systemId,
          deviceType: chosen.key,
        }),
      )) as Outcome | undefined;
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
