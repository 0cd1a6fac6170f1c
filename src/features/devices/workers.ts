import { call } from 'redux-saga/effects';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { Registration, Worker, WorkerAction } from '@/core/store/registration';

// The types are read from the one table of action types, so that the first bundle holds their
// texts once.

/** The action types of the device workers (the workers themselves: `workerTable.ts`). */
export const DEVICE_WORKER_TYPES = [
  T.REQUEST_DEVICE_DETAIL,
  T.REQUEST_DEVICE_DAY_STATISTIC,
  T.REQUEST_ALERT_DEVICE_CHART,
  T.REQUEST_DEVICE_MONTH_STATISTIC,
  T.REQUEST_DEVICE_YEAR_STATISTIC,
  T.REQUEST_DEVICE_TOTAL_STATISTIC,
  T.REQUEST_DEVICE_PARAMS,
  T.REQUEST_ALERT_DEVICE_CHART_PARAMS,
  T.REQUEST_DEVICE_PARAM_AND_RECORD,
  T.REQUEST_DEVICE_COMM_INFO,
  T.REQUEST_DEVICE_PARENT_LIST,
  T.REQUEST_DEVICE_CHILD_LIST,
  T.REQUEST_DEVICE_PARENT_CHILD_LIST,
  T.REQUEST_DEVICE_CODE,
  T.REQUEST_REMOVE_DEVICE_OF_PLANT,
  T.REQUEST_EDIT_DEVICE,
  T.P_HANDLE_EDIT_DEVICE,
  T.REQUEST_GATEWAY_LAST_INFO,
  T.REQUEST_GATEWAY_SN_IS_VALID,
  T.REQUEST_ADD_GATEWAY,
  T.REQUEST_ADD_GATEWAY_V2,
  T.REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  T.REQUEST_CHECK_DEVICE_PASSWORD,
  T.REQUEST_OPTIMIZER_EXIST_IN_PLANT,
  T.REQUEST_ADD_OPTIMIZER,
  T.REQUEST_MIGRATE_DATA,
  T.REQUEST_GATEWAY_CONFIG_INFO_C,
  T.REQUEST_GATEWAY_CONFIG_INFO_B,
  T.REQUEST_BATCH_GATEWAY_CONFIG_INFO_C,
  T.REQUEST_DEVICE_CONTROL_RIGHT,
  T.REQUEST_DEVICE_UPGRADE_RIGHT,
  T.REQUEST_MONITOR_DEVICE_TYPE_LIST,
  T.REQUEST_MONITOR_DEVICE_LIST,
  T.REQUEST_DEVICE_LIBRARY_LIST,
  T.REQUEST_REMOVE_DEVICE_IN_LIBRARY,
  T.REQUEST_UNBIND_DEVICE_IN_LIBRARY,
  T.REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  T.REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT,
  T.REQUEST_ADD_DEVICE_TO_LIBRARY,
  T.P_INIT_DEVICE_DETAIL,
  T.REQUEST_METER_CONFIG_INFO,
  T.UPLOAD_METER_CONFIG_DATA,
  T.REQUEST_LAST_NPS_SCORE_INFO,
  T.REQUEST_POST_NPS_SCORE_INFO,
] as const;

export type DeviceWorkerType = (typeof DEVICE_WORKER_TYPES)[number];

const load = () => import('./workerTable');

/**
 * Loads the device workers with the first device action, so they stay out of the first
 * bundle, and runs the one of the action's type. Latest wins, the load included.
 */
function* deviceWorker(action: WorkerAction): Generator<unknown, unknown, unknown> {
  const { deviceWorkerTable } = (yield call(load)) as Awaited<ReturnType<typeof load>>;
  return yield call(deviceWorkerTable[action.type as DeviceWorkerType] as Worker, action);
}

/** The device workers, all latest-wins. */
export const WorkerDevices: Registration[] = DEVICE_WORKER_TYPES.map((type) => ({
  pattern: type,
  mode: 'latest',
  worker: deviceWorker,
}));
