/*
 * Keeps the outcome of locating the phone. Both updates lay their payload over the record, so
 * fields they leave out keep their last value, and the reset returns to the idle record.
 */
import { LocateStatus } from '@/core/config/appConstants';
import { RESET_LOCATION, UPDATE_LOCATING_STATUS, UPDATE_LOCATION } from '@/core/store/actionTypes';
import { merge, reducerFromTable } from './sliceKit';

/** The phone's position as last located. */
type LocationState = {
  locatePermission?: unknown;
  locateStatus: string;
  latitude?: number | string;
  longitude?: number | string;
  local?: unknown;
  address?: string;
  locationRegion: unknown;
  countryCode: string | null;
};

export const initialLocationState: LocationState = {
  locatePermission: undefined,
  locateStatus: LocateStatus.LOCATE_IDLE,
  latitude: undefined,
  longitude: undefined,
  local: undefined,
  address: undefined,
  locationRegion: null,
  countryCode: null,
};

export const locationReducer = reducerFromTable(initialLocationState, {
  [UPDATE_LOCATION]: (state, action) => merge(state, action.payload),
  [UPDATE_LOCATING_STATUS]: (state, action) => merge(state, action.payload),
  // Hands back the shared starting object itself, so nothing may change a location state in place.
  [RESET_LOCATION]: () => initialLocationState,
});
