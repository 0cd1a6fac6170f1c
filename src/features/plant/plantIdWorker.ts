import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { sendsNoRequest } from '@/core/workerTelling';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { preloadWorkersOf } from '@/core/store/registration';
import {
  REQUEST_PLANT_ALERT_ING_COUNT,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_NAME,
} from '@/core/store/actionTypes';
import { preloadScreenComponent } from '@/frame/registry/screenComponents';

export type PlantIdPayload = { plantId?: string | number; callBack?: () => void };

/** The workers the plant page starts with: its loads, the device counts, the open alerts. */
const PAGE_FIRST_ACTIONS = [
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_ALERT_ING_COUNT,
];

/**
 * The plant page's module and the workers it starts with, fetched together; settles once the
 * page's module is in, so that the page opened then draws at once.
 */
export function fetchPlantPage(): Promise<void> {
  for (const type of PAGE_FIRST_ACTIONS) preloadWorkersOf(type);
  return preloadScreenComponent('PlantMainPage');
}

/** Makes the plant current, then lets the opener navigate. */
export const getPlantId = sendsNoRequest(function* getPlantId({
  payload,
}: {
  payload: PlantIdPayload;
}) {
  yield put({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: payload.plantId } });
  if (typeof payload.callBack !== 'function') return;
  yield call(fetchPlantPage);
  payload.callBack();
}, 'the current plant, in the store');
