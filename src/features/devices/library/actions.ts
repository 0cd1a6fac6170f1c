/*
 * Turns plain arguments into functions that a caller dispatches; running one dispatches a single
 * worker action built by the shared helper. Nothing is returned to the caller as data: an outcome
 * comes back through the optional callback carried in the payload.
 */
import type { FunctionAction } from '@/core/slices/functionActions';
import {
  REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  REQUEST_DEVICE_LIBRARY_LIST,
  REQUEST_METER_CONFIG_INFO,
  REQUEST_REMOVE_DEVICE_IN_LIBRARY,
  REQUEST_UNBIND_DEVICE_IN_LIBRARY,
  UPLOAD_METER_CONFIG_DATA,
} from '../actionTypes';
import { workerAction, type WorkerPayloads } from '@/core/store/workerPayloads';

// The device library's and the meter configuration's function actions: each dispatches one
// worker request with its arguments under the same names, and adds nothing of its own.

type P<T extends keyof WorkerPayloads> = WorkerPayloads[T];
/**
 * Taken from the list request but also used for removing, unbinding and the right check, so the
 * payloads of those requests must keep accepting this callback type.
 */
type LibraryCallback = NonNullable<P<typeof REQUEST_DEVICE_LIBRARY_LIST>['callback']>;

/**
 * The type parameter ties the payload to the action type, so a payload of another request does not
 * compile.
 */
const one =
  <T extends keyof WorkerPayloads>(type: T, payload: WorkerPayloads[T]): FunctionAction =>
  (dispatch) =>
    dispatch(workerAction(type, payload));

/**
 * A null deviceSn is sent as undefined, while null in deviceState and associatedState is passed on
 * unchanged.
 */
export const getDeviceLibraryList = (
  deviceType: string | undefined,
  deviceSn: string | null | undefined,
  deviceState: string | null | undefined,
  associatedState: string | null | undefined,
  timezone: string | undefined,
  page: number | undefined,
  callback?: LibraryCallback,
) =>
  one(REQUEST_DEVICE_LIBRARY_LIST, {
    deviceType,
    deviceSn: deviceSn ?? undefined,
    deviceState,
    associatedState,
    timezone,
    page,
    callback,
  });

/**
 * The record is named by its type and deviceSn, whereas unbinding below names it by deviceId and
 * deviceSn.
 */
export const deleteDeviceInLibrary = (
  deviceType: string | undefined,
  deviceSn: string | undefined,
  callback?: LibraryCallback,
) => one(REQUEST_REMOVE_DEVICE_IN_LIBRARY, { deviceType, deviceSn, callback });

export const unbindDeviceInLibrary = (
  deviceId: string | number | undefined,
  deviceSn: string | undefined,
  callback?: LibraryCallback,
) => one(REQUEST_UNBIND_DEVICE_IN_LIBRARY, { deviceId, deviceSn, callback });

export const checkDeviceBelongSystemRight = (
  device: P<typeof REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT>['device'],
  callback?: LibraryCallback,
) => one(REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT, { device, callback });

export const getMeterConfigInfo = (
  plantId: string | number | undefined,
  deviceId: string | number | undefined,
  callback?: P<typeof REQUEST_METER_CONFIG_INFO>['callback'],
) => one(REQUEST_METER_CONFIG_INFO, { plantId, deviceId, callback });

/**
 * The list type comes from the worker payload, so a change there reaches callers at compile time.
 */
export const saveMeterConfigData = (
  plantId: string | number | undefined,
  deviceId: string | number | undefined,
  systemType: string | undefined,
  ctDataList: P<typeof UPLOAD_METER_CONFIG_DATA>['ctDataList'],
  callback?: P<typeof UPLOAD_METER_CONFIG_DATA>['callback'],
) => one(UPLOAD_METER_CONFIG_DATA, { plantId, deviceId, systemType, ctDataList, callback });
