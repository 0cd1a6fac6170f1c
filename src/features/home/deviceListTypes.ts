/*
 * Ties each device-list action type to the name of the worker that handles it, without loading the
 * workers themselves. The worker module is imported here for its types only, and the real import
 * waits inside the function given to lazyRegistrations. A value import at the top would load the
 * workers together with this table.
 */
import {
  REQUEST_PLANT_COLLECTOR_LIST_FAST,
  REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE,
  REQUEST_PLANT_DEVICE_SUMMARY,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  REQUEST_PLANT_SUB_SYSTEM_LIST,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_DEVICE_LIST, REQUEST_PLANT_DEVICE_TYPE_LIST } from './actionTypes';
import { everyRun, lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './deviceListWorkers';

/**
 * The plant device-list workers by action type; each keeps its own mode (every action runs, or
 * the latest wins). They load with the first of their actions.
 */
export const DEVICE_LIST_WORKERS = {
  [REQUEST_PLANT_DEVICE_LIST_FAST]: everyRun('requestPlantDeviceListFast'),
  [REQUEST_PLANT_COLLECTOR_LIST_FAST]: everyRun('requestPlantCollectorListFast'),
  [REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE]: everyRun('requestPlantDeviceListFastSimple'),
  [REQUEST_PLANT_DEVICE_SUMMARY]: 'requestPlantSummary',
  [REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST]: 'requestPlantSummaryAndDeviceList',
  [REQUEST_PLANT_SUB_SYSTEM_LIST]: 'requestPlantSubSystem',
  [REQUEST_PLANT_DEVICE_LIST_4_SEARCH]: everyRun('requestPlantDeviceList4Search'),
  [REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO]: 'requestStoragePlantFlowInfo',
  [REQUEST_PLANT_DEVICE_LIST]: everyRun('requestPlantDeviceList'),
  [REQUEST_PLANT_DEVICE_TYPE_LIST]: 'requestPlantDeviceTypeList',
} as const;


export const DeviceListRegistrations = lazyRegistrations(
  DEVICE_LIST_WORKERS,
  () => import('./deviceListWorkers'),
);

/**
 * Merges the payload types of these workers into the shared interface, so an action built for one
 * of the table's types is checked against its worker's payload. A renamed worker has to be renamed
 * in the table too.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof DEVICE_LIST_WORKERS> {}
}
