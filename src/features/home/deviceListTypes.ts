import { call } from 'redux-saga/effects';
import {
  REQUEST_PLANT_COLLECTOR_LIST_FAST,
  REQUEST_PLANT_DEVICE_LIST,
  REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE,
  REQUEST_PLANT_DEVICE_SUMMARY,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  REQUEST_PLANT_DEVICE_TYPE_LIST,
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  REQUEST_PLANT_SUB_SYSTEM_LIST,
} from '@/core/store/actionTypes';
import type { Registration, Worker, WorkerMode } from '@/core/store/registration';

// The plant device-list workers load with the first of their actions; each type keeps its
// own mode (every action runs, or the latest wins).

/** Each device-list action type with its mode. */
export const DEVICE_LIST_MODES: readonly [string, WorkerMode][] = [
  [REQUEST_PLANT_DEVICE_LIST_FAST, 'every'],
  [REQUEST_PLANT_COLLECTOR_LIST_FAST, 'every'],
  [REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE, 'every'],
  [REQUEST_PLANT_DEVICE_SUMMARY, 'latest'],
  [REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST, 'latest'],
  [REQUEST_PLANT_SUB_SYSTEM_LIST, 'latest'],
  [REQUEST_PLANT_DEVICE_LIST_4_SEARCH, 'every'],
  [REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO, 'latest'],
  [REQUEST_PLANT_DEVICE_LIST, 'every'],
  [REQUEST_PLANT_DEVICE_TYPE_LIST, 'latest'],
];

let table: Promise<Map<unknown, Worker>> | undefined;
const workers = () =>
  (table ??= import('./deviceListWorkers').then(
    (m) => new Map<unknown, Worker>(Object.entries(m.deviceListWorkers)),
  ));

export const DeviceListRegistrations: Registration[] = DEVICE_LIST_MODES.map(([type, mode]) => ({
  pattern: type,
  mode,
  worker: function* lazyDeviceListWorker(action) {
    const worker = ((yield call(workers)) as Map<unknown, Worker>).get(type);
    if (!worker) throw new Error(`No worker for ${type}`);
    return yield call(worker, action);
  },
}));
