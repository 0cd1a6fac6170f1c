import { put } from 'redux-saga/effects';
import { sendsNoRequest } from '@/core/workerTelling';
import { PLANT_MAIN } from '@/core/slices/plantMain';

export type PlantIdPayload = { plantId?: string | number; callBack?: () => void };

/** Makes the plant current, then lets the opener navigate. */
export const getPlantId = sendsNoRequest(function* getPlantId({
  payload,
}: {
  payload: PlantIdPayload;
}) {
  yield put({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: payload.plantId } });
  if (typeof payload.callBack === 'function') payload.callBack();
}, 'the current plant, in the store');
