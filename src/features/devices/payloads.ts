// The payloads of this feature's worker actions, checked at dispatch. The two catalogue
// types (`DeviceParamsPayload`) stay unlisted: the root worker's own tests use them freely.
import type {
  P_HANDLE_EDIT_DEVICE,
  P_INIT_DEVICE_DETAIL,
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT,
  REQUEST_ADD_GATEWAY,
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_ADD_OPTIMIZER,
  REQUEST_ALERT_DEVICE_CHART,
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
  REQUEST_METER_CONFIG_INFO,
  UPLOAD_METER_CONFIG_DATA,
  REQUEST_LAST_NPS_SCORE_INFO,
  REQUEST_POST_NPS_SCORE_INFO,
} from '@/core/store/actionTypes';
import type {
  ChildListPayload,
  CommInfoPayload,
  DayStatisticPayload,
  DeviceCodePayload,
  DeviceDetailPayload,
  EditDevicePayload,
  MonthStatisticPayload,
  ParamsAndRecordsPayload,
  ParentListPayload,
  TotalStatisticPayload,
  UnbindPayload,
  YearStatisticPayload,
} from './dataWorkers';
import type {
  BelongPayload,
  LibraryDevicePayload,
  LibraryListPayload,
  LimitPayload,
  MonitorListPayload,
  MonitorTypesPayload,
  RightPayload,
} from './libraryWorkers';
import type {
  AddGatewayPayload,
  AddOptimizerPayload,
  AreaPayload,
  BatchConfigPayload,
  GatewayPayload,
  MigratePayload,
  OptimizerExistPayload,
  PasswordPayload,
} from './loggerWorkers';
import type { MeterConfigInfoPayload, MeterConfigSavePayload } from './meter/meterWorkers';
import type { LastScorePayload, PostScorePayload } from './meter/scoreWorkers';
import type { InitDeviceDetailPayload } from './startupWorker';

/**
 * Merges entries into the `WorkerPayloads` interface of the store module. The imports at the top
 * make this file a module, so the block extends the existing declaration and doesn't stand as a
 * new ambient one. With type imports alone and no statements that run, nothing of it remains at
 * run time.
 */
declare module '@/core/store/workerPayloads' {
  // The bracketed names are constants imported as types, so each key is the literal type of its
  // constant. A constant widened to plain `string` could not serve as a key here. Interfaces merge
  // across files: if another file lists the same action, its payload type must be identical or the
  // compiler rejects it.
  interface WorkerPayloads {
    [REQUEST_DEVICE_DETAIL]: DeviceDetailPayload;
    [REQUEST_DEVICE_DAY_STATISTIC]: DayStatisticPayload;
    /**
     * Takes the day statistic's payload type, so a field added there is demanded of alert chart
     * dispatches too.
     */
    [REQUEST_ALERT_DEVICE_CHART]: DayStatisticPayload;
    [REQUEST_DEVICE_MONTH_STATISTIC]: MonthStatisticPayload;
    [REQUEST_DEVICE_YEAR_STATISTIC]: YearStatisticPayload;
    [REQUEST_DEVICE_TOTAL_STATISTIC]: TotalStatisticPayload;
    [REQUEST_DEVICE_PARAM_AND_RECORD]: ParamsAndRecordsPayload;
    [REQUEST_DEVICE_COMM_INFO]: CommInfoPayload;
    [REQUEST_DEVICE_PARENT_LIST]: ParentListPayload;
    [REQUEST_DEVICE_CHILD_LIST]: ChildListPayload;
    /**
     * Shares the child list's payload type, not the parent list's, although the name mentions
     * both.
     */
    [REQUEST_DEVICE_PARENT_CHILD_LIST]: ChildListPayload;
    [REQUEST_DEVICE_CODE]: DeviceCodePayload;
    /**
     * Typed by `UnbindPayload` from the data workers, whereas the library's own unbind action
     * below takes `LibraryDevicePayload`. The two are separate types, so a change to one doesn't
     * reach the other.
     */
    [REQUEST_REMOVE_DEVICE_OF_PLANT]: UnbindPayload;
    [REQUEST_EDIT_DEVICE]: EditDevicePayload;
    /**
     * Same type as the request above: one edit payload fits both actions unchanged.
     */
    [P_HANDLE_EDIT_DEVICE]: EditDevicePayload;
    /**
     * `GatewayPayload` serves four actions: this one, the SN check and the two single
     * configuration reads further down. A new required field has to be supplied by the dispatches
     * of all four.
     */
    [REQUEST_GATEWAY_LAST_INFO]: GatewayPayload;
    [REQUEST_GATEWAY_SN_IS_VALID]: GatewayPayload;
    [REQUEST_ADD_GATEWAY]: AddGatewayPayload;
    [REQUEST_ADD_GATEWAY_V2]: AddGatewayPayload;
    [REQUEST_CHECK_DEVICE_AREA_AVAILABLE]: AreaPayload;
    [REQUEST_CHECK_DEVICE_PASSWORD]: PasswordPayload;
    [REQUEST_OPTIMIZER_EXIST_IN_PLANT]: OptimizerExistPayload;
    [REQUEST_ADD_OPTIMIZER]: AddOptimizerPayload;
    [REQUEST_MIGRATE_DATA]: MigratePayload;
    [REQUEST_GATEWAY_CONFIG_INFO_C]: GatewayPayload;
    [REQUEST_GATEWAY_CONFIG_INFO_B]: GatewayPayload;
    /**
     * The batch read has a payload type of its own, so a single gateway's payload isn't declared
     * for it.
     */
    [REQUEST_BATCH_GATEWAY_CONFIG_INFO_C]: BatchConfigPayload;
    [REQUEST_DEVICE_CONTROL_RIGHT]: RightPayload;
    [REQUEST_DEVICE_UPGRADE_RIGHT]: RightPayload;
    [REQUEST_MONITOR_DEVICE_TYPE_LIST]: MonitorTypesPayload;
    [REQUEST_MONITOR_DEVICE_LIST]: MonitorListPayload;
    [REQUEST_DEVICE_LIBRARY_LIST]: LibraryListPayload;
    /**
     * Removing, unbinding and adding a library device share one payload type, while the limit
     * request has its own.
     */
    [REQUEST_REMOVE_DEVICE_IN_LIBRARY]: LibraryDevicePayload;
    [REQUEST_UNBIND_DEVICE_IN_LIBRARY]: LibraryDevicePayload;
    [REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT]: BelongPayload;
    [REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT]: LimitPayload;
    [REQUEST_ADD_DEVICE_TO_LIBRARY]: LibraryDevicePayload;
    [P_INIT_DEVICE_DETAIL]: InitDeviceDetailPayload;
    /**
     * Reading and saving the meter configuration use different types, so extending the saved data
     * leaves the read's dispatches alone.
     */
    [REQUEST_METER_CONFIG_INFO]: MeterConfigInfoPayload;
    [UPLOAD_METER_CONFIG_DATA]: MeterConfigSavePayload;
    [REQUEST_LAST_NPS_SCORE_INFO]: LastScorePayload;
    [REQUEST_POST_NPS_SCORE_INFO]: PostScorePayload;
  }
}
