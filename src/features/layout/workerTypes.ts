/*
 * Ties the layout action types to worker names and makes store registrations of them. The table
 * holds names instead of functions, so the workers themselves are reached through a dynamic
 * import; the static import of `./workers` is for types and loads nothing. The payload types at
 * the end come from the same table, so a new entry there serves both the registration and the
 * typing.
 */
import {
  REQUEST_ADD_SN_LIST_2_PLANT,
  REQUEST_AUTO_GENERATE_LAYOUT,
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_MESH_DEVICE_LIST,
  REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA,
  REQUEST_PLANT_MODULE_LAYOUT_VALUES,
  REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
} from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION,
  REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
  REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL,
  REQUEST_SYSTEM_LAYOUT_DATA_SAVE,
  REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
  REQUEST_SYSTEM_LAYOUT_DEVICE_LIST,
  REQUEST_SYSTEM_LAYOUT_MODULE_LIST,
} from './actionTypes';
import {
  everyRun,
  lazyRegistrations,
  type Registration,
} from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The layout workers by action type; they load with the first of their actions. */
export const LAYOUT_WORKERS = {
  [REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL]: 'getPlantPhysicalSystemLayoutDevice',
  [REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC]: 'getPlantElectricSystemLayoutDevice',
  [REQUEST_SYSTEM_LAYOUT_DATA_SAVE]: 'savePlantSystemLayoutData',
  [REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION]: 'getPlantSystemLayoutDeviceGeneration',
  [REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL]: 'getPlantSystemLayoutDeviceDetailInfo',
  [REQUEST_SYSTEM_LAYOUT_MODULE_LIST]: 'getPlantSystemLayoutModuleList',
  [REQUEST_SYSTEM_LAYOUT_DEVICE_LIST]: 'getPlantSystemLayoutDeivceList',
  [REQUEST_UPLAOD_RECOGNISE_DRAWINGS]: 'uploadAndRecogniseLayoutDrawings',
  [REQUEST_ADD_SN_LIST_2_PLANT]: 'uploadDeviceSnList2Plant',
  [REQUEST_AUTO_GENERATE_LAYOUT]: 'generateSystemLayoutByAuto',
  [REQUEST_PLANT_DEVICE_COUNT_INFO]: 'getPlantDeviceCountInfo',
  [REQUEST_PLANT_MESH_DEVICE_LIST]: 'requestPlantMeshDeviceList',
  [REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA]: 'requestModuleLayoutChartData',
  [REQUEST_PLANT_MODULE_LAYOUT_VALUES]: 'requestPlantModuleLayoutValues',
  [REQUEST_PLANT_COLLECTOR_NETWORKING_INFO]: everyRun('getStationCollectorNetworkingInfo'),
} as const;

/**
 * The import is handed over as a function and not run here. A static import of the workers would
 * load them together with this table.
 */
export const LayoutRegistrations: readonly Registration[] = lazyRegistrations(
  LAYOUT_WORKERS,
  () => import('./workers'),
);

/**
 * Merges into the interface that the store's module declares. The body is empty because the
 * members come from `TablePayloads`, which needs the literal names that `as const` keeps in the
 * table.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof LAYOUT_WORKERS> {}
}
