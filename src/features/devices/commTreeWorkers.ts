/*
 * Loads a device's position in the communication tree and its parent and child lists, and keeps
 * them in `parentDevices` and `childDevices` of the device slice. The tree worker fills one of the
 * two and clears the other, since the answer describes either the descendants or the parent. The
 * list workers write the same two fields independently, and the combined worker runs both as its
 * own sub-calls. A refresh state in the UI slice follows the paged list and is written just before
 * the list itself.
 */
import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { MyRefreshState } from '@/core/config/RefreshState';
import { callService, outcomeOf } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import {
  REQUEST_DEVICE_CHILD_LIST,
  REQUEST_DEVICE_PARENT_CHILD_LIST,
  REQUEST_DEVICE_PARENT_LIST,
} from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { handleHeadFootRefresh } from '@/core/utils/pagedList';
import {
  getChildDeviceList,
  getDeviceCommInfo,
  getParentDevice,
} from '@/model/device/deviceCommService';
import type { CommNode } from '@/model/device/deviceTypes';
import { busWorker, emit, update, type Id, type Outcome } from './workerKit';
import { log } from './log';

// The device's communication tree and its parent and child lists, into `deviceModule`.

const connectionRefresh = createUiStatusActionType(
  REDUCER_REFRESH_PATH_PREFIX.DEVICE_CONNECTION_INFO_FRAGMENT,
);
const refreshState = (payload: MyRefreshState) => ({ type: connectionRefresh, payload });

/** The descendants of `node`, three levels deep in pre-order, each without children. */
export function flattenCommTree(node: CommNode, levels = 3): CommNode[] {
  // The level count stops the recursion, so with 3 the chain a, a1, a11, a111 yields the first
  // three. A node without a child array ends its branch in the same way.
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
      // An empty or non-array answer leaves `first` undefined; the store is then left alone and
      // the result holds an empty list and no parent.
      const first = Array.isArray(data) ? (data[0] as CommNode | undefined) : undefined;
      // The ids are compared strictly, so a number and its text form would count as different
      // devices.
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
      // A failure writes null and an empty list, which readers can tell from the undefined that
      // marks a cleared side after a success.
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
    // The event goes out for a failed answer too; in that case the stored parent stays as it was.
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
      // Read after the answer has come, so a further page extends the list as it stands now and
      // not as it was when the request left.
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
      // `all` keeps the order of its array, child result first. Both calls belong to this run, so
      // cancelling it cancels them as well.
      const [childListRet, parentListRet] = (yield all([
        call(requestDeviceChildList, { ...action, payload }),
        call(requestDeviceParentList, { ...action, payload }),
      ])) as unknown[];
      const answer = { parentListRet, childListRet };
      emit(REQUEST_DEVICE_PARENT_CHILD_LIST, answer);
      return answer;
    } finally {
      // Runs on success, on a throw and on cancellation. It also overwrites the state the child
      // worker has just set, so a short last page ends here as Idle and not as NoMoreData.
      yield put(refreshState(MyRefreshState.Idle));
    }
  },
);
