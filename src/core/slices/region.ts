/*
 * Reducer for three region values: updates merge over the record, the list is replaced whole, and
 * the login reset empties only the list.
 */
import {
  RESET_DATA_AFTER_LOG_IN,
  UPDATE_REGION,
  UPDATE_REGION_LIST,
} from '@/core/store/actionTypes';
import { merge, reducerFromTable, setField } from './sliceKit';

type RegionState = {
  locationRegion: unknown;
  region: unknown;
  regionList: unknown[];
};

const initialRegionState: RegionState = {
  locationRegion: null,
  region: null,
  regionList: [],
};

export const regionReducer = reducerFromTable(initialRegionState, {
  // Fields absent from the payload keep their values, so either region can be updated alone.
  [UPDATE_REGION]: (state, action) => merge(state, action.payload),
  [UPDATE_REGION_LIST]: (state, action) =>
    setField(state, 'regionList', action.payload as unknown[]),
  // Signing in again keeps the chosen region, only its list goes.
  [RESET_DATA_AFTER_LOG_IN]: (state) => setField(state, 'regionList', []),
});
