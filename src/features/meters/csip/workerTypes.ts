/*
 * Uses one table of action types and worker names for both the registrations and the payload
 * types, so a worker is added or renamed in one place. The worker module is imported here only as
 * a type, which leaves no import at run time.
 */
import {
  REQUEST_CSIP_BRAND_LIST,
  REQUEST_CSIP_ELE_SP_LIST,
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_LOGOUT_DEVICE,
  REQUEST_CSIP_MODEL_LIST,
  REQUEST_CSIP_RECORD_DETAIL,
  REQUEST_CSIP_RECORD_LIST,
  REQUEST_CSIP_REG_DEV_LIST,
  REQUEST_CSIP_REGISTER_DEVICE,
} from '../actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './csipWorkers';

/**
 * Grid registration's workers by action type, each latest-wins. They load with their first
 * action, so the feature adds nothing to the first bundle.
 */
export const CSIP_WORKERS = {
  [REQUEST_CSIP_ELE_SP_LIST]: 'requestEleSPList',
  [REQUEST_CSIP_BRAND_LIST]: 'requestBrandList',
  [REQUEST_CSIP_MODEL_LIST]: 'requestModelList',
  [REQUEST_CSIP_REG_DEV_LIST]: 'requestRegistedDeviceList',
  [REQUEST_CSIP_REGISTER_DEVICE]: 'requestRegisterDevice',
  [REQUEST_CSIP_LOGOUT_DEVICE]: 'requestLogoutDevice',
  [REQUEST_CSIP_LOG_OFF_DEVICE]: 'requestLogOffDevice',
  [REQUEST_CSIP_RECORD_LIST]: 'requestOperateRecordList',
  [REQUEST_CSIP_RECORD_DETAIL]: 'requestOperateRecordDetail',
} as const;

/**
 * The import sits inside a function, so the module is fetched when that function is called and not
 * when this one loads.
 */
export const CsipRegistrations = lazyRegistrations(CSIP_WORKERS, () => import('./csipWorkers'));

/**
 * The empty body is enough: the payload types come in through `extends` and merge with the store's
 * interface.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof CSIP_WORKERS> {}
}
