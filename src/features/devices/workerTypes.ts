/*
 * Ties each device action type to the name of the worker that serves it, and derives both the
 * runtime registrations and the compile-time payload types from that one table. The values are
 * export names of `allWorkers`, kept as strings so that the table itself needs no worker code. The
 * namespace import `W` is type-only and erased when compiled, so the workers are reached at run
 * time only through the dynamic import. Two types may share a worker, as the day statistic and the
 * alert chart do.
 */
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import {
  P_HANDLE_EDIT_DEVICE,
  P_INIT_DEVICE_DETAIL,
  REQUEST_BATCH_GATEWAY_CONFIG_INFO_C,
  REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  REQUEST_DEVICE_CHILD_LIST,
  REQUEST_DEVICE_CODE,
  REQUEST_DEVICE_COMM_INFO,
  REQUEST_DEVICE_CONTROL_RIGHT,
  REQUEST_DEVICE_DAY_STATISTIC,
  REQUEST_DEVICE_DETAIL,
  REQUEST_DEVICE_LIBRARY_LIST,
  REQUEST_DEVICE_MONTH_STATISTIC,
  REQUEST_DEVICE_PARAMS,
  REQUEST_DEVICE_PARAM_AND_RECORD,
  REQUEST_DEVICE_PARENT_CHILD_LIST,
  REQUEST_DEVICE_PARENT_LIST,
  REQUEST_DEVICE_TOTAL_STATISTIC,
  REQUEST_DEVICE_UPGRADE_RIGHT,
  REQUEST_DEVICE_YEAR_STATISTIC,
  REQUEST_EDIT_DEVICE,
  REQUEST_GATEWAY_CONFIG_INFO_B,
  REQUEST_LAST_NPS_SCORE_INFO,
  REQUEST_METER_CONFIG_INFO,
  REQUEST_MONITOR_DEVICE_TYPE_LIST,
  REQUEST_POST_NPS_SCORE_INFO,
  REQUEST_REMOVE_DEVICE_IN_LIBRARY,
  REQUEST_UNBIND_DEVICE_IN_LIBRARY,
  UPLOAD_METER_CONFIG_DATA,
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './allWorkers';

// The types are read from the one table of action types, so that the first bundle holds their
// texts once.

/**
 * The device workers by action type, all latest-wins; they load with the first device action,
 * so they stay out of the first bundle.
 */
export const DEVICE_WORKERS = {
  [REQUEST_DEVICE_DETAIL]: 'requestDeviceDetail',
  [REQUEST_DEVICE_DAY_STATISTIC]: 'requestDeviceDayStatistic',
  [T.REQUEST_ALERT_DEVICE_CHART]: 'requestDeviceDayStatistic',
  [REQUEST_DEVICE_MONTH_STATISTIC]: 'requestDeviceMonthStatistic',
  [REQUEST_DEVICE_YEAR_STATISTIC]: 'requestDeviceYearStatistic',
  [REQUEST_DEVICE_TOTAL_STATISTIC]: 'requestDeviceTotalStatistic',
  [REQUEST_DEVICE_PARAMS]: 'requestDeviceParams',
  [T.REQUEST_ALERT_DEVICE_CHART_PARAMS]: 'requestDeviceParams',
  [REQUEST_DEVICE_PARAM_AND_RECORD]: 'requestDeviceParamsAndRecords',
  [REQUEST_DEVICE_COMM_INFO]: 'requestDeviceCommInfo',
  [REQUEST_DEVICE_PARENT_LIST]: 'requestDeviceParentList',
  [REQUEST_DEVICE_CHILD_LIST]: 'requestDeviceChildList',
  [REQUEST_DEVICE_PARENT_CHILD_LIST]: 'requestDeviceParentChildList',
  [REQUEST_DEVICE_CODE]: 'requestDeviceCode',
  [T.REQUEST_REMOVE_DEVICE_OF_PLANT]: 'requestUnbindDeviceOfPlant',
  [REQUEST_EDIT_DEVICE]: 'requestEditDeviceInfo',
  [P_HANDLE_EDIT_DEVICE]: 'doEditDeviceInfo',
  [T.REQUEST_GATEWAY_LAST_INFO]: 'requestGatewayLastInfo',
  [T.REQUEST_GATEWAY_SN_IS_VALID]: 'requestGatewaySnIsValid',
  [T.REQUEST_ADD_GATEWAY]: 'requestAddGateway',
  [T.REQUEST_ADD_GATEWAY_V2]: 'requestAddGatewayV2',
  [T.REQUEST_CHECK_DEVICE_AREA_AVAILABLE]: 'requestCheckDeviceAreaAvailable',
  [T.REQUEST_CHECK_DEVICE_PASSWORD]: 'requestCheckDevicePassword',
  [T.REQUEST_OPTIMIZER_EXIST_IN_PLANT]: 'requestCheckOptimizerExistInPlant',
  [T.REQUEST_ADD_OPTIMIZER]: 'requestAddOptimizer',
  [T.REQUEST_MIGRATE_DATA]: 'requestMigrateOptimizerData',
  [T.REQUEST_GATEWAY_CONFIG_INFO_C]: 'requestGatewayConfigInfo4C',
  [REQUEST_GATEWAY_CONFIG_INFO_B]: 'requestGatewayConfigInfo4B',
  [REQUEST_BATCH_GATEWAY_CONFIG_INFO_C]: 'requestBatchGatewayConfigInfo4C',
  [REQUEST_DEVICE_CONTROL_RIGHT]: 'requestDeviceControlRight',
  [REQUEST_DEVICE_UPGRADE_RIGHT]: 'requestDeviceUpgradeRight',
  [REQUEST_MONITOR_DEVICE_TYPE_LIST]: 'requestMonitorDeviceTypeList',
  [T.REQUEST_MONITOR_DEVICE_LIST]: 'requestMonitorDeviceList',
  [REQUEST_DEVICE_LIBRARY_LIST]: 'requestDeviceLibraryList',
  [REQUEST_REMOVE_DEVICE_IN_LIBRARY]: 'requestRemoveDeviceInLibrary',
  [REQUEST_UNBIND_DEVICE_IN_LIBRARY]: 'requestUnbindDeviceInLibrary',
  [REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT]: 'requestCheckDeviceBelongSystemRight',
  [T.REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT]: 'requestAddDeviceToLibraryLimit',
  [T.REQUEST_ADD_DEVICE_TO_LIBRARY]: 'requestAddDeviceToLibrary',
  [P_INIT_DEVICE_DETAIL]: 'initDeviceDetail',
  [REQUEST_METER_CONFIG_INFO]: 'requestMeterSpecificationData',
  [UPLOAD_METER_CONFIG_DATA]: 'uploadMeterConfigData',
  [REQUEST_LAST_NPS_SCORE_INFO]: 'requestLastNpsScoreInfo',
  [REQUEST_POST_NPS_SCORE_INFO]: 'requestPostNpsScoreInfo',
} as const;


/**
 * The import sits inside a function, so this module's evaluation does not start it;
 * `lazyRegistrations` decides when to call it. Turning it into a static import would pull the
 * workers into the bundle that holds this table.
 */
export const DeviceRegistrations = lazyRegistrations(DEVICE_WORKERS, () => import('./allWorkers'));

/**
 * Declaration merging adds the device entries to the shared `WorkerPayloads` interface, next to
 * whatever other modules add. It works on types alone and leaves nothing at run time.
 */
declare module '@/core/store/workerPayloads' {
  // `TablePayloads` gets the worker exports and the table, so payload types follow the workers'
  // own signatures. This relies on the table's `as const`: without it the values would widen to
  // `string` and no longer name a particular export. When a worker is renamed, its name in the
  // table has to change with it.
  interface WorkerPayloads extends TablePayloads<typeof W, typeof DEVICE_WORKERS> {}
}
