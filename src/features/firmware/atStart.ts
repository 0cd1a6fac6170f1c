import { loadDataAsync } from '@/core/platform/storage';
import { STORAGE } from '@/core/platform/storageKeys';
import type { AppDispatch } from '@/core/store/dispatch';
import { workerAction } from '@/core/store/workerPayloads';
import { REQUEST_END_LOCAL_UPGRADE_STARTS } from './actionTypes';

/**
 * The app's start, signed in: local starts left unsettled (a restart while the answer was out)
 * are ended; the workers load only when there are some.
 */
export async function endUnsettledStartsAtStart(dispatch: AppDispatch): Promise<void> {
  if ((await loadDataAsync(STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS)) === null) return;
  dispatch(workerAction(REQUEST_END_LOCAL_UPGRADE_STARTS, {}));
}
