import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { STORAGE } from '@/core/config/constants';
import { initApi, setApiUrl, type HostSet } from '@/core/config/hosts';
import { log } from '../log';
import { isAndroid } from '@/core/platform/platform';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import { saveDataAsync } from '@/core/platform/storage';
import { NativeCommon } from '@/frame/native/NativeCommon';

export type UpdateDataCenterPayload = {
  /** The data-centre key; null or absent keeps the data centre. */
  key?: string | null;
  /** The region record; absent keeps the region. */
  userArea?: Record<string, unknown>;
  goNextCallback?: (status: boolean) => void;
};

/**
 * Makes a data-centre and region choice take effect: stored, hosts recomputed, published
 * and handed to the native side. When a value cannot be stored nothing is published or
 * switched and the caller hears false.
 */
export function* requestUpdateDataCenter(
  action: WorkerAction<UpdateDataCenterPayload>,
): Generator<unknown, boolean, unknown> {
  const { key, userArea, goNextCallback } = action.payload ?? {};
  const update: Record<string, unknown> = {};
  const hasKey = key !== null && key !== undefined;
  if (hasKey) {
    update.dataCenterKey = key;
    const stored = (yield call(saveDataAsync, STORAGE.LOGIN_INFO_DATA_CENTER, key)) as boolean;
    if (!stored) return fail(goNextCallback, 'key');
  }
  if (userArea !== undefined) {
    update.userArea = userArea;
    const stored = (yield call(saveDataAsync, STORAGE.DATA_CENTER_USER_AREA, userArea)) as boolean;
    if (!stored) return fail(goNextCallback, 'region');
  }
  let hosts: HostSet | undefined;
  if (hasKey) {
    hosts = (yield call(initApi)) as HostSet;
    setApiUrl(hosts);
  }
  yield put({ type: UPDATE_COMMON, payload: update });
  if (hosts && isAndroid()) {
    yield call([NativeCommon, NativeCommon.switchDataCenter], key as string, hosts.hostPort);
  }
  goNextCallback?.(true);
  return true;
}

function fail(goNextCallback: UpdateDataCenterPayload['goNextCallback'], what: string): false {
  log.warn(`[data-centre] the ${what} could not be stored; nothing switched`);
  goNextCallback?.(false);
  return false;
}
