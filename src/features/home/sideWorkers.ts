/*
 * Serves the plant list's columns, the follow flag, the region levels, and the plant and device
 * lists. The column workers send no request: taps change a working copy in the store, and saving
 * turns that copy into the catalogue and the shown columns, with the chosen keys kept on the
 * phone. The others run through requestWorker, which calls a service and then updates the store,
 * answers the payload's callback, or does both. Their failed values have the same shape as their
 * replies, so a callback handles an exception like any other failure.
 */
import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { API, STORAGE } from '@/core/config/constants';
import { callQuietly, callService, isOk } from '@/core/http';
import { startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { sendsNoRequest } from '@/core/workerTelling';
import { getAreaListByParentId, getPlantAreaListByParentId } from '@/core/services/regions';
import { type MonitorListState } from './monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { MAX_SHOWN_PARAMS, shownParamsOf, type PlantParam } from '@/core/slices/plantListColumns';
import { saveDataAsync } from '@/core/platform/storage';
import { UPDATE_REGION_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import {
  getMonitorDeviceList,
  getPlantInverterRemoteControlStatus,
  type MonitorDeviceRow,
} from '@/model/device/monitorDeviceRequests';
import { getPlantEnergyFilterList } from '@/model/plant';
import { log } from './log';
import { addAttentionPlant, deleteAttentionPlant } from '@/core/services/plantRecords';
import { requestPlantList4Search } from './plantListService';

// The Monitor tab's other workers: columns, follow, region level, name search, device lists.

const monitorList = (state: RootState) => state.monitorList as MonitorListState;

/** The chosen keys, as the JSON text the start-up page decodes once more after the store. */
const rememberKeys = (keys: string[]) =>
  call(saveDataAsync, STORAGE.PLANTLIST_PARAMSELECTED_KEY, JSON.stringify(keys));

export type PickParameterPayload = { parameter?: PlantParam; overcountCallback?: () => void };

/** One tap in the column picker: flips the entry in the working copy, never to a fourth. */
export const pickPlantParameter = sendsNoRequest(function* pickPlantParameter({
  payload,
}: {
  payload: PickParameterPayload;
}) {
  const { tempPlantParamList } = (yield select(monitorList)) as MonitorListState;
  const copy = tempPlantParamList ?? [];
  const key = payload.parameter?.key;
  // The flip is made on fresh copies, so a pick that turns out to be one too many can be dropped
  // without undoing anything.
  const next = copy.map((p) => (p.key === key ? { ...p, isSelected: !p.isSelected } : { ...p }));
  // Counting after the flip lets an untick through: from three ticked, an untick gives two and is
  // stored, while another tick gives four and only the callback runs.
  if (next.filter((p) => p.isSelected).length <= MAX_SHOWN_PARAMS) {
    yield put({ type: MONITOR_LIST.SAVE_PARAM_LIST_COPY, payload: next });
  } else {
    payload.overcountCallback?.();
  }
}, 'the column picker’s working copy, in the store');

/** The picker's save: the working copy becomes the catalogue and is remembered. */
export const savePlantParameterList = sendsNoRequest(function* savePlantParameterList() {
  const { tempPlantParamList } = (yield select(monitorList)) as MonitorListState;
  const plantParamList = (tempPlantParamList ?? []).map((p) => ({ ...p }));
  const plantShownParamList = shownParamsOf(plantParamList);
  const keys = plantShownParamList.map((p) => p.key);
  log.log('[columns] keyList: ', keys);
  // The write comes before the store update, so if it throws, the list keeps its old columns.
  yield rememberKeys(keys);
  // Catalogue and shown columns travel in one action, so the ticks and the list change together.
  yield put({
    type: MONITOR_LIST.SAVE_PARAM_LIST,
    payload: { plantParamList, plantShownParamList },
  });
}, 'the chosen columns, kept on the phone');

export type PickParametersPayload = { keys?: unknown[] };

/** A preset or the stored choice: exactly the listed columns, in catalogue order. */
export const pickPlantParameters = sendsNoRequest(function* pickPlantParameters({
  payload,
}: {
  payload: PickParametersPayload;
}) {
  const { plantParamList } = (yield select(monitorList)) as MonitorListState;
  // Anything but an array counts as no keys, which unticks every column. Entries become text so
  // that they can match the catalogue's keys.
  const keys = (Array.isArray(payload.keys) ? payload.keys : []).map(String);
  log.log('[columns] keys: ', keys);
  yield rememberKeys(keys);
  const chosen = new Set(keys);
  // Going through the catalogue instead of the keys gives its order and drops unknown ones:
  // ['created_date', 'nope'] ticks one column.
  const next = plantParamList.map((p) => ({ ...p, isSelected: chosen.has(p.key) }));
  yield put({
    type: MONITOR_LIST.SAVE_PARAM_LIST,
    payload: { plantParamList: next, plantShownParamList: shownParamsOf(next) },
  });
}, 'the chosen columns, kept on the phone');

export type FollowPayload = { id?: string | number; following?: boolean };

/** Follows or unfollows a plant from its row; a failure leaves the row's flag. */
export const modifyPlantFollowStatus = requestWorker<FollowPayload>({
  log,
  failure: '[follow] failed',
  overlay: () => true,
  *run({ id, following }) {
    if (id === undefined || id === null) return;
    // The flag holds the state before the tap, so true sends the unfollow; a missing flag counts
    // as not followed.
    const send = following ? deleteAttentionPlant : addAttentionPlant;
    const result = yield* callService(send, { plantIds: [id] });
    if (isOk(result)) {
      // Written only after the service agreed, so a failure needs no step back.
      yield put({ type: MONITOR_LIST.SAVE_FOLLOW_STATUS, payload: { id, following: !following } });
    }
  },
});

export type RegionListPayload = {
  parentRegionId?: string | number;
  grandparentRegionId?: string | number;
  usage?: string;
  callback?: (ok: boolean, list: unknown[]) => void;
};

/** One level of the region tree for the area picker; the plant list asks for its own regions. */
export const getRegionList = requestWorker<RegionListPayload, [boolean, unknown[]]>({
  log,
  failure: '[regions] failed',
  overlay: () => true,
  show: startShowLoading,
  // This payload calls its callback by another name than goNextCallback, so requestWorker has to
  // be told where to find it.
  callback: (p) => p.callback,
  failed: [false, []],
  *run({ parentRegionId, grandparentRegionId, usage }, { reply }) {
    // Chosen once, so a second try for the grandparent asks the same service as the first.
    const request = usage === 'plantList' ? getPlantAreaListByParentId : getAreaListByParentId;
    const first = yield* callService(request, { parenId: parentRegionId });
    if (!isOk(first)) return reply(false, []);
    let answer = first;
    // An empty array passes here as a real answer. Only data that is no list leads on: if parent
    // 82 brings none, its grandparent 44 is asked.
    if (!Array.isArray(first.data)) {
      if (!grandparentRegionId) return reply(false, []);
      const second = yield* callService(request, { parenId: grandparentRegionId });
      // A failed second request answers nothing; the client has told the user already.
      if (!isOk(second)) return;
      if (!Array.isArray(second.data)) return reply(false, []);
      answer = second;
    }
    // Stored before the reply, so a callback that reads the region slice finds the new level.
    yield put({ type: UPDATE_REGION_LIST, payload: answer.data });
    reply(true, answer.data as unknown[]);
  },
});

export type PlantSearchPayload = {
  name?: string;
  page?: number;
  goNextCallback?: (ok: boolean, page: unknown, isFirstPage: boolean) => void;
};

/** The plant search by name, without verification. */
export const getPlantList4Search = requestWorker<PlantSearchPayload, [boolean, unknown, boolean]>({
  log,
  failure: '[search] failed',
  // The default page in run's parameters does not apply here, so a missing page is counted as the
  // first one again.
  failed: (p) => [false, {}, (p.page ?? 1) === 1],
  *run({ name, page = 1 }, { reply }) {
    const query = {
      page,
      size: API.DEFAULT_LIST_PAGE_SIZE,
      'order.direction': 'ASC',
      'order.property': 'name',
    };
    const body = { station: { name, powerTypeList: getPlantEnergyFilterList() } };
    const result = yield* callService(requestPlantList4Search, { query, body });
    const ok = isOk(result);
    log.log('[search] answer', { ok, items: ok ? (result.data?.data?.length ?? 0) : 0 });
    // A refused request replies with {} just as an exception does, so the callback can read a
    // field of the page without a null check.
    reply(ok, ok ? result.data : {}, page === 1);
  },
});

export type DeviceListPayload = {
  deviceType?: string;
  page?: number;
  callback?: (answer: { isSuc: boolean; result?: unknown }) => void;
};

/** One page of the devices of a type over all the user's plants. */
export const getDeviceListInMonitor = requestWorker<
  DeviceListPayload,
  [{ isSuc: boolean; result?: unknown }]
>({
  log,
  failure: '[devices] list failed',
  callback: (p) => p.callback,
  failed: [{ isSuc: false }],
  *run({ deviceType = '', page }, { reply }) {
    const result = yield* callService(getMonitorDeviceList, { deviceType, page });
    // The requested page is laid over the service's data, so the caller can tell which request the
    // answer belongs to.
    if (isOk(result)) reply({ isSuc: true, result: { ...result.data, page } });
    else reply({ isSuc: false });
  },
});

export type ControlDeviceListPayload = {
  deviceType?: string;
  keyWord?: string;
  page?: number;
  size?: number;
  callback?: (ok: boolean, data: unknown, page: number | undefined) => void;
};

/**
 * Support is accepted as text or as a number; any other value, true included, counts as none.
 */
const supports = (value: unknown) => value === '1' || value === 1;

/** A page of devices with whether each one's product supports remote control. */
export const getDeviceListInMonitorWithControlStatus = requestWorker<
  ControlDeviceListPayload,
  [boolean, unknown, number | undefined]
>({
  log,
  failure: '[devices] control list failed',
  callback: (p) => p.callback,
  failed: (p) => [false, {}, p.page],
  *run({ deviceType, keyWord, page, size = API.DEFAULT_LIST_PAGE_SIZE }, { reply }) {
    // The device type is part of the request's path, so without one the worker answers a failure
    // and sends nothing.
    if (!deviceType) return reply(false, {}, page);
    const result = yield* callService(getMonitorDeviceList, {
      deviceType,
      deviceSn: keyWord,
      size,
      page,
    });
    if (!isOk(result)) return reply(false, {}, page);
    const total = result.data?.total;
    // An answer without a list becomes an empty page and still counts as a success.
    let rows: MonitorDeviceRow[] = Array.isArray(result.data?.data) ? result.data.data : [];
    // Each product is asked about once: ten rows of two products send two ids. Rows without a
    // product id are left out.
    const productIdList = [
      ...new Set(
        rows.map((r) => r.productId).filter((id) => id !== undefined && id !== null && id !== ''),
      ),
    ];
    // Whether each product takes remote control adorns a page that came.
    const check = yield* callQuietly(
      'the rows show as they came, without remote control',
      getPlantInverterRemoteControlStatus,
      { productIdList },
    );
    // After a failed check the rows get no flag at all, which keeps unknown apart from false.
    if (isOk(check)) {
      // The answer is looked up by product id as text. A product missing from it, or a row without
      // a product id, gets false.
      const map = (check.data ?? {}) as Record<string, unknown>;
      rows = rows.map((r) => ({
        ...r,
        isRemoteControlEnable: r.productId != null && supports(map[String(r.productId)]),
      }));
    }
    // The total is passed on from the service, because the rows are only one page of it.
    reply(true, { total, data: rows }, page);
  },
});
