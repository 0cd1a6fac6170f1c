import { call } from 'redux-saga/effects';
import {
  P_HANDLE_EDIT_DEVICE,
  P_INIT_DEVICE_DETAIL,
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT,
  REQUEST_ADD_GATEWAY,
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_ADD_OPTIMIZER,
  REQUEST_ALERT_DEVICE_CHART,
  REQUEST_ALERT_DEVICE_CHART_PARAMS,
  REQUEST_BATCH_GATEWAY_CONFIG_INFO_C,
  REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  REQUEST_CHECK_DEVICE_PASSWORD,
  REQUEST_DEVICE_CHILD_LIST,
  REQUEST_DEVICE_CODE,
  REQUEST_DEVICE_COMM_INFO,
  REQUEST_DEVICE_CONTROL_RIGHT,
  REQUEST_DEVICE_DAY_STATISTIC,
  REQUEST_DEVICE_DETAIL,
  REQUEST_DEVICE_LIBRARY_LIST,
  REQUEST_DEVICE_MONTH_STATISTIC,
  REQUEST_DEVICE_PARAM_AND_RECORD,
  REQUEST_DEVICE_PARAMS,
  REQUEST_DEVICE_PARENT_CHILD_LIST,
  REQUEST_DEVICE_PARENT_LIST,
  REQUEST_DEVICE_TOTAL_STATISTIC,
  REQUEST_DEVICE_UPGRADE_RIGHT,
  REQUEST_DEVICE_YEAR_STATISTIC,
  REQUEST_EDIT_DEVICE,
  REQUEST_GATEWAY_CONFIG_INFO_B,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_LAST_INFO,
  REQUEST_GATEWAY_SN_IS_VALID,
  REQUEST_MIGRATE_DATA,
  REQUEST_MONITOR_DEVICE_LIST,
  REQUEST_MONITOR_DEVICE_TYPE_LIST,
  REQUEST_OPTIMIZER_EXIST_IN_PLANT,
  REQUEST_REMOVE_DEVICE_IN_LIBRARY,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
  REQUEST_UNBIND_DEVICE_IN_LIBRARY,
} from '@/core/store/actionTypes';
import type { Registration, Worker, WorkerAction } from '@/core/store/registration';

type Workers = typeof import('./allWorkers');
type WorkerName = { [K in keyof Workers]: Workers[K] extends Worker ? K : never }[keyof Workers];

const load = (): Promise<Workers> => import('./allWorkers');

/**
 * A registration whose worker is loaded with the first action that needs it, so the device
 * workers stay out of the first bundle. Latest wins, the load included.
 */
const lazyLatest = (type: string, name: WorkerName): Registration => ({
  pattern: type,
  mode: 'latest',
  worker: function* deviceWorker(action: WorkerAction) {
    const workers = (yield call(load)) as Workers;
    return yield call(workers[name] as Worker, action);
  },
});

const TABLE: readonly [string, WorkerName][] = [
  [REQUEST_DEVICE_DETAIL, 'requestDeviceDetail'],
  [REQUEST_DEVICE_DAY_STATISTIC, 'requestDeviceDayStatistic'],
  [REQUEST_ALERT_DEVICE_CHART, 'requestDeviceDayStatistic'],
  [REQUEST_DEVICE_MONTH_STATISTIC, 'requestDeviceMonthStatistic'],
  [REQUEST_DEVICE_YEAR_STATISTIC, 'requestDeviceYearStatistic'],
  [REQUEST_DEVICE_TOTAL_STATISTIC, 'requestDeviceTotalStatistic'],
  [REQUEST_DEVICE_PARAMS, 'requestDeviceParams'],
  [REQUEST_ALERT_DEVICE_CHART_PARAMS, 'requestDeviceParams'],
  [REQUEST_DEVICE_PARAM_AND_RECORD, 'requestDeviceParamsAndRecords'],
  [REQUEST_DEVICE_COMM_INFO, 'requestDeviceCommInfo'],
  [REQUEST_DEVICE_PARENT_LIST, 'requestDeviceParentList'],
  [REQUEST_DEVICE_CHILD_LIST, 'requestDeviceChildList'],
  [REQUEST_DEVICE_PARENT_CHILD_LIST, 'requestDeviceParentChildList'],
  [REQUEST_DEVICE_CODE, 'requestDeviceCode'],
  [REQUEST_REMOVE_DEVICE_OF_PLANT, 'requestUnbindDeviceOfPlant'],
  [REQUEST_EDIT_DEVICE, 'requestEditDeviceInfo'],
  [P_HANDLE_EDIT_DEVICE, 'doEditDeviceInfo'],
  [REQUEST_GATEWAY_LAST_INFO, 'requestGatewayLastInfo'],
  [REQUEST_GATEWAY_SN_IS_VALID, 'requestGatewaySnIsValid'],
  [REQUEST_ADD_GATEWAY, 'requestAddGateway'],
  [REQUEST_ADD_GATEWAY_V2, 'requestAddGatewayV2'],
  [REQUEST_CHECK_DEVICE_AREA_AVAILABLE, 'requestCheckDeviceAreaAvailable'],
  [REQUEST_CHECK_DEVICE_PASSWORD, 'requestCheckDevicePassword'],
  [REQUEST_OPTIMIZER_EXIST_IN_PLANT, 'requestCheckOptimizerExistInPlant'],
  [REQUEST_ADD_OPTIMIZER, 'requestAddOptimizer'],
  [REQUEST_MIGRATE_DATA, 'requestMigrateOptimizerData'],
  [REQUEST_GATEWAY_CONFIG_INFO_C, 'requestGatewayConfigInfo4C'],
  [REQUEST_GATEWAY_CONFIG_INFO_B, 'requestGatewayConfigInfo4B'],
  [REQUEST_BATCH_GATEWAY_CONFIG_INFO_C, 'requestBatchGatewayConfigInfo4C'],
  [REQUEST_DEVICE_CONTROL_RIGHT, 'requestDeviceControlRight'],
  [REQUEST_DEVICE_UPGRADE_RIGHT, 'requestDeviceUpgradeRight'],
  [REQUEST_MONITOR_DEVICE_TYPE_LIST, 'requestMonitorDeviceTypeList'],
  [REQUEST_MONITOR_DEVICE_LIST, 'requestMonitorDeviceList'],
  [REQUEST_DEVICE_LIBRARY_LIST, 'requestDeviceLibraryList'],
  [REQUEST_REMOVE_DEVICE_IN_LIBRARY, 'requestRemoveDeviceInLibrary'],
  [REQUEST_UNBIND_DEVICE_IN_LIBRARY, 'requestUnbindDeviceInLibrary'],
  [REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT, 'requestCheckDeviceBelongSystemRight'],
  [REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT, 'requestAddDeviceToLibraryLimit'],
  [REQUEST_ADD_DEVICE_TO_LIBRARY, 'requestAddDeviceToLibrary'],
  [P_INIT_DEVICE_DETAIL, 'initDeviceDetail'],
];

/** The device workers, all latest-wins. */
export const WorkerDevices: Registration[] = TABLE.map(([type, name]) => lazyLatest(type, name));
