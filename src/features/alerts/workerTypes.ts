/*
 * Ties alert action types to the names of the workers that handle them, without loading those
 * workers. `AlertRegistrations` joins the table to a dynamic import of `./workers`. The other
 * import of that module is type-only and vanishes at run time, so it does not defeat the lazy
 * loading.
 */
import { REQUEST_PLANT_ALERT_ING_COUNT } from '@/core/store/actionTypes';
import {
  REQUEST_ALERT_DETAIL_INFO,
  REQUEST_ALERT_MESSAGE_SETTING,
  REQUEST_DEVICE_ALERT_LIST,
  REQUEST_DEVICE_ALERT_TIMELINE,
  REQUEST_PLANT_ALERT_LIST,
  REQUEST_PLANT_ALERT_TIMELINE,
  UPDATE_ALERT_MESSAGE_SETTING,
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The alert workers by action type; they load with the first alert action. */
export const ALERT_WORKERS = {
  [REQUEST_PLANT_ALERT_LIST]: 'requestPlantAlertList',
  [REQUEST_PLANT_ALERT_ING_COUNT]: 'requestPlantAlertIngCount',
  [REQUEST_DEVICE_ALERT_LIST]: 'requestDeviceAlertList',
  [REQUEST_ALERT_DETAIL_INFO]: 'requestDeviceAlertDetail',
  [REQUEST_PLANT_ALERT_TIMELINE]: 'requestPlantAlertTimeline',
  [REQUEST_DEVICE_ALERT_TIMELINE]: 'requestDeviceAlertTimeline',
  [REQUEST_ALERT_MESSAGE_SETTING]: 'requestAlertMessageSetting',
  [UPDATE_ALERT_MESSAGE_SETTING]: 'updateAlertMessageSetting',
} as const;

export const AlertRegistrations = lazyRegistrations(ALERT_WORKERS, () => import('./workers'));

/**
 * Merges the payload types into the store's shared interface, derived from the worker named in the
 * table.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof ALERT_WORKERS> {}
}
