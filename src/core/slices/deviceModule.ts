import {
  RESET_DATA_AFTER_LOG_IN,
  RESET_DEVICE_DATA,
  RESET_DEVICE_LOAD_STATE,
  UPDATE_DEVICE,
} from '@/core/store/actionTypes';
import { merge, reducerFromTable } from './sliceKit';

/**
 * The one device the device pages show: its records as the service sent them. Every field
 * but the load flag starts absent; users take absent and null alike as no data.
 */
type DeviceModuleState = {
  isLoadDeviceDetail: boolean;
  deviceDetail?: Record<string, unknown> | null;
  deviceParams?: unknown;
  weatherDayRecord?: unknown;
  deviceDayRecord?: unknown;
  deviceMonthRecord?: unknown;
  deviceYearRecord?: unknown;
  deviceTotalRecord?: unknown;
  parentDevices?: unknown;
  childDevices?: { list: unknown[]; total?: unknown; page?: number } | null;
  deviceCode?: unknown;
  gatewayConfigInfo?: Record<string, unknown> | null;
  uedConfigInfo?: Record<string, unknown> | null;
};

const initialDeviceModuleState: DeviceModuleState = Object.freeze({ isLoadDeviceDetail: true });

const initial = () => initialDeviceModuleState;

/** "UPDATE_DEVICE" replaces each field of its payload whole; both resets start afresh. */
export const deviceModuleReducer = reducerFromTable<DeviceModuleState>(initial, {
  [UPDATE_DEVICE]: (state, action) => merge(state, action.payload),
  [RESET_DEVICE_LOAD_STATE]: (state) => ({
    ...state,
    isLoadDeviceDetail: true,
    uedConfigInfo: null,
  }),
  [RESET_DEVICE_DATA]: initial,
  [RESET_DATA_AFTER_LOG_IN]: initial,
});
