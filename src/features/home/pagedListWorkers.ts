/*
 * Loads lists for the plant pages and puts the answers into the store. Each worker calls a
 * service, stores the data only if the result is ok, and returns its status and data to the
 * wrapper that built it. Workers that emit do so after the store update and on a failed result
 * too, so listeners must not take the event as a sign of success. The paged device list also reads
 * the rows already held and merges the new page into them.
 */
import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { SYSTEM } from '@/core/config/hosts';
import { MyRefreshState } from '@/core/config/RefreshState';
import { callService, dataOf, isOk } from '@/core/http';
import {
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  REQUEST_PLANT_SUB_SYSTEM_LIST,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_DEVICE_LIST, REQUEST_PLANT_DEVICE_TYPE_LIST } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { handleHeadFootRefresh } from '@/core/utils/pagedList';
import {
  getPlantDeviceList,
  getPlantDeviceTypeList,
  getPlantInverterList,
} from '@/model/device/plantDeviceService';
import { DeviceType } from '@/model/device';
import { getStoragePlantFlowInfo2 } from '@/core/services/plantRecords';
import { getSubsystemStructure } from '@/core/services/plantStructure';
import {
  busWorker,
  DEVICE_PAGE,
  emit,
  empty,
  listOf,
  refresh,
  update,
  withPath,
  type Id,
  type Rec,
} from './deviceListKit';

// The lists that run under a refresh path: the sub-system tree, the storage plant's extra flow
// nodes, the search and operating pages, and the device types of the user's plants.

export type SubSystemPayload = { plantId?: Id; refreshStatusReducerPath?: string };
export type StorageFlowPayload = {
  plantId?: Id;
  system?: string;
  refreshStatusReducerPath?: string;
};
/**
 * Page counts from 1 and size is 20 when left out; both defaults are applied in the workers, not
 * here.
 */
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

export const requestPlantSubSystem = withPath<SubSystemPayload>(
  REQUEST_PLANT_SUB_SYSTEM_LIST,
  'plant sub-systems',
  function* (p) {
    const result = yield* callService(getSubsystemStructure, { plantId: p.plantId as Id });
    const data = dataOf(result);
    // On a failed result the tree already in the store stays as it was.
    if (isOk(result)) yield put(update({ plantSubSystemList: data }));
    emit(REQUEST_PLANT_SUB_SYSTEM_LIST, data);
    return { status: isOk(result), data };
  },
);

export const requestStoragePlantFlowInfo = withPath<StorageFlowPayload>(
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  'storage plant flow',
  function* (p) {
    // Clears the nodes before the call, so those of a plant opened earlier are not shown while
    // this one loads. If the call fails, the empty object remains.
    yield put(update({ storagePlantFlowInfo: {} }));
    // The fallback for system uses ||, so an empty string takes the default name as well as a
    // missing value.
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
  // Only the common list is told the device type, since the inverter service already stands for
  // one. A payload without a type therefore goes to the common list with an undefined type.
  return p.deviceType === DeviceType.INVERTER.key
    ? callService(getPlantInverterList, args)
    : callService(getPlantDeviceList, { ...args, deviceType: p.deviceType });
};

/**
 * Passes null where the other workers name their action type, and emits nothing. Each ok answer
 * replaces the stored hits; no earlier page is merged in.
 */
export const requestPlantDeviceList4Search = withPath<SearchPayload>(
  null,
  'plant device search',
  function* (p, run) {
    const result = yield* operatingPage(p, p.page ?? 1, p.size ?? 20);
    const data = dataOf(result);
    // Hands the failed result to the run but does not leave the worker; the return below still
    // reports status false.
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
    // Only the first page clears the list. Later pages need the held rows for the merge, and
    // clearing them would leave page 2 standing alone.
    if (page === 1) yield put(update({ plantDeviceList: {} }));
    const result = yield* operatingPage(p, page, size);
    const data = dataOf(result);
    if (!isOk(result)) run.failed(result);
    if (isOk(result)) {
      const answer = (data ?? {}) as { data?: unknown; total?: unknown };
      // Read after the call, not before it, so the merge works on the rows held when the answer
      // arrives. For page 1 the list was cleared above, so rows from an earlier load are not
      // carried over.
      const held = (yield select((s: RootState) => s.plantDetail.plantDeviceList)) as Rec;
      // The helper gets the old rows, the new ones and the requested page and size, and returns
      // the three values used below: the list and page to store, and the refresh state.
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
      // Comes after the rows are stored, so the list that leaves its loading state already has
      // them. It is skipped on a failed result, which goes through run.failed instead.
      yield* refresh(DEVICE_PAGE, merged.newRefreshState);
    }
    // Listeners get the service's answer for this page, not the merged list.
    emit(REQUEST_PLANT_DEVICE_LIST, data);
    return { status: isOk(result), data };
  },
);

/**
 * Built on busWorker directly, with the argument pair of goNextCallback as its reply type: the
 * status first, then the data.
 */
export const requestPlantDeviceTypeList = busWorker<DeviceTypeListPayload, [boolean, unknown]>(
  REQUEST_PLANT_DEVICE_TYPE_LIST,
  'plant device types',
  function* (p, run) {
    // This worker sets the starting refresh state itself; the always handler below closes it.
    yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
    const result = yield* callService(getPlantDeviceTypeList);
    const data = dataOf(result);
    if (isOk(result)) yield put(update({ plantDeviceTypeList: data }));
    // Replies on failure as well, with false as the status, so a waiting caller is answered either
    // way.
    run.reply(isOk(result), data);
    emit(REQUEST_PLANT_DEVICE_TYPE_LIST, data);
    return { status: isOk(result), data };
  },
  {
    failed: [false, []],
    // Writes the end state to the same path that was set to HeaderRefreshing at the start; without
    // it the path would be left refreshing.
    *always(p, end) {
      yield* refresh(p.refreshStatusReducerPath, end);
    },
  },
);
