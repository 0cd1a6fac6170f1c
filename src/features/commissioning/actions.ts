/*
 * Packs the arguments of the commissioning screens into payloads. Nothing is sent when a creator
 * is called: it returns a function that still needs `dispatch`, so the store must accept function
 * actions. Where a caller expects a result, its callbacks travel inside the payload and nothing
 * comes back as a return value.
 */
import type { Handlers } from '@/core/services/handlers';
import {
  REQUEST_AD_LIST,
  REQUEST_ADD_GATEWAY,
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_INFO,
  REQUEST_GATEWAY_LAST_INFO,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
} from '@/core/store/actionTypes';
import type { AwscInfo } from '@/model/device/loggerAddService';
import type { AppDispatch } from '@/core/store/dispatch';

// Function actions of the commissioning screens: each dispatches one worker action.

type GoNext = (status: boolean, data: never) => void;
type Id = string | number;
/**
 * Without a payload the action has no `payload` key at all, so `getAdList` sends just `{ type }`.
 */
const one = (type: string, payload?: object) => (dispatch: AppDispatch) =>
  dispatch(payload === undefined ? { type } : { type, payload });

export const getAdList = () => one(REQUEST_AD_LIST);

export const getGatewayLastInfo = (
  deviceSn: string,
  goNextCallback?: GoNext,
  errorHandler?: Handlers['errorHandler'],
  fetchErrorHandler?: Handlers['fetchErrorHandler'],
) => one(REQUEST_GATEWAY_LAST_INFO, { deviceSn, goNextCallback, errorHandler, fetchErrorHandler });

export const getGatewayConfigInfo = (
  deviceSn: string,
  goNextCallback?: GoNext,
  errorHandler?: Handlers['errorHandler'],
  fetchErrorHandler?: Handlers['fetchErrorHandler'],
) =>
  one(REQUEST_GATEWAY_CONFIG_INFO_C, { deviceSn, goNextCallback, errorHandler, fetchErrorHandler });

export const checkDeviceAreaAvailable = (
  deviceSn: string,
  latitude: unknown,
  longitude: unknown,
  goNextCallback?: GoNext,
) => one(REQUEST_CHECK_DEVICE_AREA_AVAILABLE, { deviceSn, latitude, longitude, goNextCallback });

/**
 * Sends the serial number as `deviceSn`, with neither a password nor a check flag; those belong to
 * the V2 action.
 */
export const addGatewayToPlant = (a: {
  plantId?: Id;
  loggerSn?: string;
  goNextCallback?: GoNext;
}) =>
  one(REQUEST_ADD_GATEWAY, {
    plantId: a.plantId,
    deviceSn: a.loggerSn,
    goNextCallback: a.goNextCallback,
  });

export const addGatewayToPlantV2 = (a: {
  plantId?: Id;
  loggerSn?: string;
  loggerPassword?: string;
  /**
   * Left out, this is sent as true; an explicit `false` survives because the default uses `??`.
   */
  isCheckDeviceCanAdd?: boolean;
  awscInfo?: AwscInfo | null;
  goNextCallback?: GoNext;
}) =>
  one(REQUEST_ADD_GATEWAY_V2, {
    plantId: a.plantId,
    deviceSn: a.loggerSn,
    devicePassword: a.loggerPassword,
    isCheckDeviceCanAdd: a.isCheckDeviceCanAdd ?? true,
    awscInfo: a.awscInfo,
    goNextCallback: a.goNextCallback,
  });

/**
 * The values are untyped, so a reader has to convert or check each field itself, as the
 * plant-created page does with `String(record.sn ?? '')`.
 */
export type GatewayRecord = Record<string, unknown>;

/** Loads the plant's logger with `sn` (else its first) as the card's record. */
export const getGatewayInfo = (
  plantId: Id | undefined,
  sn: string | undefined,
  callback: (record: GatewayRecord | null) => void,
) => one(REQUEST_GATEWAY_INFO, { plantId, sn, callback });

/** Removes the logger from the plant; the callback gets `{status, data}` or `{error}`. */
export const deleteGateway = (
  plantId: Id | undefined,
  deviceId: Id | undefined,
  callback: (answer: { status?: boolean; data?: unknown; error?: unknown }) => void,
) => one(REQUEST_REMOVE_DEVICE_OF_PLANT, { plantId, deviceIds: [deviceId], callback });
