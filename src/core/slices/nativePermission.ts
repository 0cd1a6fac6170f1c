/*
 * Remembers the two permission answers side by side. Either update lays its payload over the
 * record, so an answer the payload does not name stays. No entry in this table clears them.
 */
import { UPDATE_CALL_PHONE_PERMISSION, UPDATE_LOCATE_PERMISSION } from '@/core/store/actionTypes';
import { merge, reducerFromTable } from './sliceKit';

/** The last answers of the location and phone-call permission requests. */
type NativePermissionState = {
  locatePermission?: unknown;
  callPhonePermission?: unknown;
};

const initialNativePermissionState: NativePermissionState = {
  locatePermission: undefined,
  callPhonePermission: undefined,
};

export const nativePermissionReducer = reducerFromTable(initialNativePermissionState, {
  [UPDATE_LOCATE_PERMISSION]: (state, action) => merge(state, action.payload),
  [UPDATE_CALL_PHONE_PERMISSION]: (state, action) => merge(state, action.payload),
});
