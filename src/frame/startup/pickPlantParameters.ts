import type { FunctionAction } from '@/core/slices/functionActions';

// The plant list's own action creator, until the plant list arrives with its worker.
export const PICK_PLANT_PARAMETERS = 'EFFECT/PICK_PLANT_PARAMETERS';

/** Chooses the plant list's parameter columns by their keys. */
export const pickPlantParameters =
  (keys: unknown[]): FunctionAction =>
  (dispatch) =>
    dispatch({ type: PICK_PLANT_PARAMETERS, payload: { keys } });
