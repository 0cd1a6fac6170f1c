import { useCallback } from 'react';
import { REQUEST_PLANT_METERING_INFO } from '@/core/store/actionTypes';
import { REQUEST_PLANT_METERING_FAST_INFO } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

// What both data-source pages do alike: read the plant's metering records again, and go back.

export type Plant = { id?: string | number; gridInterconnectionType?: string; type?: string };

/** Asks for the sources the realtime records report, then for the stored methods. */
export function requestMeteringRecords(dispatch: AppDispatch, plant: Plant) {
  dispatch(workerAction(REQUEST_PLANT_METERING_FAST_INFO, { plantId: plant.id }));
  dispatch(
    workerAction(REQUEST_PLANT_METERING_INFO, {
      plantId: plant.id,
      gridInterconnectionType: plant.gridInterconnectionType,
      type: plant.type,
    }),
  );
}

/** Goes back unless the navigation says there is nowhere to go. */
export function useBack(navigation: { goBack(): void; canGoBack?(): boolean }) {
  return useCallback(() => {
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  }, [navigation]);
}
