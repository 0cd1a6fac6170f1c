// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_ADD_SN_LIST_2_PLANT,
  REQUEST_AUTO_GENERATE_LAYOUT,
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_MESH_DEVICE_LIST,
  REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA,
  REQUEST_PLANT_MODULE_LAYOUT_VALUES,
  REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION,
  REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
  REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL,
  REQUEST_SYSTEM_LAYOUT_DATA_SAVE,
  REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
  REQUEST_SYSTEM_LAYOUT_DEVICE_LIST,
  REQUEST_SYSTEM_LAYOUT_MODULE_LIST,
  REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
} from '@/core/store/actionTypes';
import type {
  CountPayload,
  DeviceDetailPayload,
  DeviceGenerationPayload,
  DeviceListPayload,
  GeneratePayload,
  LayoutReadPayload,
  LayoutSavePayload,
  MeshPayload,
  ModuleChartPayload,
  ModuleListPayload,
  ModuleValuesPayload,
  NetworkingPayload,
  RecognisePayload,
  SnUploadPayload,
} from './workers';

/**
 * Declaration merging adds these keys to the WorkerPayloads interface of the named module. The
 * file has to stay a module for that: without its imports the block would declare the module
 * instead of extending it. Nothing here exists at run time, so a changed entry shows only when
 * types are checked.
 */
declare module '@/core/store/workerPayloads' {
  // Each key is computed from a constant's own type, so the constants need literal types; one
  // widened to string could not serve as a key here. The physical and the electric read share
  // LayoutReadPayload, so changing that type changes both actions. A new worker action needs its
  // constant imported and its payload type exported by ./workers.
  interface WorkerPayloads {
    [REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL]: LayoutReadPayload;
    [REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC]: LayoutReadPayload;
    [REQUEST_SYSTEM_LAYOUT_DATA_SAVE]: LayoutSavePayload;
    [REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION]: DeviceGenerationPayload;
    [REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL]: DeviceDetailPayload;
    [REQUEST_SYSTEM_LAYOUT_MODULE_LIST]: ModuleListPayload;
    [REQUEST_SYSTEM_LAYOUT_DEVICE_LIST]: DeviceListPayload;
    [REQUEST_UPLAOD_RECOGNISE_DRAWINGS]: RecognisePayload;
    [REQUEST_ADD_SN_LIST_2_PLANT]: SnUploadPayload;
    [REQUEST_AUTO_GENERATE_LAYOUT]: GeneratePayload;
    [REQUEST_PLANT_DEVICE_COUNT_INFO]: CountPayload;
    [REQUEST_PLANT_MESH_DEVICE_LIST]: MeshPayload;
    [REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA]: ModuleChartPayload;
    [REQUEST_PLANT_MODULE_LAYOUT_VALUES]: ModuleValuesPayload;
    [REQUEST_PLANT_COLLECTOR_NETWORKING_INFO]: NetworkingPayload;
  }
}
