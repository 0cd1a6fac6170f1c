import { call } from 'redux-saga/effects';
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
import { every, lazyLatest, type Registration, type Worker } from '@/core/store/registration';

// The layout workers' registrations, made before their module loads (with the first action).

export const LAYOUT_WORKER_TYPES: readonly string[] = [
  REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL,
  REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
  REQUEST_SYSTEM_LAYOUT_DATA_SAVE,
  REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION,
  REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
  REQUEST_SYSTEM_LAYOUT_MODULE_LIST,
  REQUEST_SYSTEM_LAYOUT_DEVICE_LIST,
  REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
  REQUEST_ADD_SN_LIST_2_PLANT,
  REQUEST_AUTO_GENERATE_LAYOUT,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_MESH_DEVICE_LIST,
  REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA,
  REQUEST_PLANT_MODULE_LAYOUT_VALUES,
];

const load = () => import('./workers');

function* networkingWorker(action: Parameters<Worker>[0]): Generator<unknown, unknown, unknown> {
  const { getStationCollectorNetworkingInfo } = (yield call(load)) as Awaited<
    ReturnType<typeof load>
  >;
  return yield call(getStationCollectorNetworkingInfo, action);
}

/** Every layout registration; the workers load with the first of their actions. */
export const LayoutRegistrations: readonly Registration[] = [
  ...lazyLatest(LAYOUT_WORKER_TYPES, async () => (await load()).WorkerLayout),
  every(REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, networkingWorker),
];
