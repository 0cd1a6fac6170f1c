/*
 * Holds the list of tools on offer as one slice of the store, together with the numbers that name
 * the tools. The list starts as the default, is replaced as a whole by `SAVE_APP_LIST`, and
 * returns to the default when the data is reset after a login.
 */
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { reducerFromTable, setField } from '@/core/slices/sliceKit';

export const SAVE_APP_LIST = 'saveAppList';

/** The tools of the Applications tab. */
export const AppType = {
  WIFI_CONFIG: 0,
  LOCAL_CONTROL: 1,
  CHARGE: 2,
  INSURANCE: 3,
  BLE_DETECT_CONFIG: 4,
  CSIP: 5,
  OM_ORDER: 6,
  INSURANCE_: 7,
  APN_CONFIG: 8,
  METER_PROTOCOL_CONFIG: 9,
  ITALY_DEVICE_CHECK: 10,
  QUORVANE_KELVOR: 11,
} as const;
export type AppTypeValue = (typeof AppType)[keyof typeof AppType];

/**
 * Frozen because the initial state shares this very array; `buildAppList` copies it before
 * pushing.
 */
export const defaultAppList: readonly AppTypeValue[] = Object.freeze([
  AppType.WIFI_CONFIG,
  AppType.LOCAL_CONTROL,
  AppType.CHARGE,
  AppType.ITALY_DEVICE_CHECK,
]);

type ApplicationState = { appList: readonly AppTypeValue[] };

export const initialApplicationState: ApplicationState = { appList: defaultAppList };

export const applicationReducer = reducerFromTable(initialApplicationState, {
  [SAVE_APP_LIST]: (state, action) => setField(state, 'appList', action.payload as AppTypeValue[]),
  [RESET_DATA_AFTER_LOG_IN]: () => initialApplicationState,
});
