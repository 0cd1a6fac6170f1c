import type { FunctionAction } from '@/core/slices/functionActions';
import { workerAction } from '@/core/store/workerPayloads';

// The plant list's own action creator, until the plant list arrives with its worker.
export const PICK_PLANT_PARAMETERS = 'EFFECT/PICK_PLANT_PARAMETERS';

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [PICK_PLANT_PARAMETERS]: { keys: unknown[] };
  }
}

/** Chooses the plant list's parameter columns by their keys. */
export const pickPlantParameters =
  (keys: unknown[]): FunctionAction =>
  (dispatch) =>
    dispatch(workerAction(PICK_PLANT_PARAMETERS, { keys }));
