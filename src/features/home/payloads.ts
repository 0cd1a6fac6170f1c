// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  GET_P_HISTORY_TYPE,
  GET_P_HOME,
  GET_P_PANEL_LIST,
  GET_P_PANEL_SET,
} from '@/core/slices/home';
import {
  GET_MONITOR_COUNT_STATUS,
  PICK_PLANT_LIST_STATUS,
  PICK_PLANT_PARAMETER,
  PICK_PLANT_PARAMETERS,
} from '@/core/slices/monitorList';
import { PLANT_ID } from '@/core/slices/plantMain';
import {
  ADD_ATTENTION_PLANT,
  REMOVE_ATTENTION_PLANT,
  REQUEST_ATTENTION_PLANT_LIST,
  REQUEST_DELETE_PLANT,
  REQUEST_DEVICE_LIBRARY_CARD_DATA,
  REQUEST_EDIT_PLANT_FOLLOW_STATUS,
  REQUEST_MONITOR_DEV_LIST,
  REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS,
  REQUEST_PLANT_BASE_INFO,
  REQUEST_PLANT_LIST_4_SEARCH,
  REQUEST_PLANT_LIST_BY_FILTER,
  REQUEST_PLANT_LIST_BY_SORT,
  REQUEST_REGION_LIST,
  REQUEST_RELESE_PLANT_4_B,
  REQUEST_UPDATE_PLANT_SHOW_TYPE,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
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
import type {
  DeviceTypeListPayload,
  FastListPayload,
  PagedListPayload,
  SearchPayload,
  SimpleListPayload,
  StorageFlowPayload,
  SubSystemPayload,
  SummaryPayload,
} from './deviceListWorkers';
import type { PlantIdPayload } from '@/features/plant/plantIdWorker';
import type {
  DeviceLibraryPayload,
  HomePayload,
  PanelListPayload,
  PanelSetPayload,
  PeriodPayload,
} from './homeWorkers';
import type { CountPayload, FilterPayload, SortPayload, StatusPayload } from './listWorkers';
import type {
  AttentionListPayload,
  AuthLimitPayload,
  DeletePlantPayload,
  FollowPlantsPayload,
  PlantBaseInfoPayload,
  ReleasePlantPayload,
  SetShowTypePayload,
} from './plantWorkers';
import type {
  ControlDeviceListPayload,
  DeviceListPayload,
  FollowPayload,
  PickParameterPayload,
  PickParametersPayload,
  PlantSearchPayload,
  RegionListPayload,
} from './sideWorkers';

/**
 * Declaration merging adds these entries to the single WorkerPayloads interface of the core store,
 * so a payload type can be looked up by action there without the core naming this feature's types.
 * The block leaves nothing at run time. The constants serve as computed keys, which TypeScript
 * accepts in an interface only when their type is a literal or a unique symbol, so a constant
 * widened to string would stop compiling here. An entry for the same action merged in from another
 * module must have the identical type.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_PLANT_LIST_BY_SORT]: SortPayload;
    [PICK_PLANT_LIST_STATUS]: StatusPayload;
    [REQUEST_PLANT_LIST_BY_FILTER]: FilterPayload;
    [GET_MONITOR_COUNT_STATUS]: CountPayload;
    [PICK_PLANT_PARAMETER]: PickParameterPayload;
    [PICK_PLANT_PARAMETERS]: PickParametersPayload;
    [REQUEST_EDIT_PLANT_FOLLOW_STATUS]: FollowPayload;
    [REQUEST_REGION_LIST]: RegionListPayload;
    [REQUEST_PLANT_LIST_4_SEARCH]: PlantSearchPayload;
    [REQUEST_MONITOR_DEV_LIST]: DeviceListPayload;
    [REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS]: ControlDeviceListPayload;
    [REQUEST_DELETE_PLANT]: DeletePlantPayload;
    [REQUEST_RELESE_PLANT_4_B]: ReleasePlantPayload;
    [REQUEST_PLANT_BASE_INFO]: PlantBaseInfoPayload;
    /**
     * Following and unfollowing take the same payload type, so a field added for one of the two
     * actions is accepted, or demanded, by the other as well.
     */
    [REMOVE_ATTENTION_PLANT]: FollowPlantsPayload;
    [ADD_ATTENTION_PLANT]: FollowPlantsPayload;
    [UPDATE_PLANT_AUTH_LIMIT_STATE]: AuthLimitPayload;
    [REQUEST_UPDATE_PLANT_SHOW_TYPE]: SetShowTypePayload;
    /**
     * The payload type of this entry belongs to the plant feature, so a change to it there also
     * changes what may be dispatched under this key.
     */
    [PLANT_ID]: PlantIdPayload;
    [REQUEST_ATTENTION_PLANT_LIST]: AttentionListPayload;
    [GET_P_HOME]: HomePayload;
    [GET_P_HISTORY_TYPE]: PeriodPayload;
    [REQUEST_DEVICE_LIBRARY_CARD_DATA]: DeviceLibraryPayload;
    [GET_P_PANEL_LIST]: PanelListPayload;
    [GET_P_PANEL_SET]: PanelSetPayload;
    [REQUEST_PLANT_DEVICE_LIST_FAST]: FastListPayload;
    /**
     * The collector list and the simple device list share SimpleListPayload, while the fast list
     * above has a type of its own. A field that only the fast list needs should stay out of the
     * shared type.
     */
    [REQUEST_PLANT_COLLECTOR_LIST_FAST]: SimpleListPayload;
    [REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE]: SimpleListPayload;
    /**
     * The summary alone and the summary with its device list are asked for with one payload type,
     * so both workers have to cope with the same optional and required fields.
     */
    [REQUEST_PLANT_DEVICE_SUMMARY]: SummaryPayload;
    [REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST]: SummaryPayload;
    [REQUEST_PLANT_SUB_SYSTEM_LIST]: SubSystemPayload;
    [REQUEST_PLANT_DEVICE_LIST_4_SEARCH]: SearchPayload;
    [REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO]: StorageFlowPayload;
    [REQUEST_PLANT_DEVICE_LIST]: PagedListPayload;
    [REQUEST_PLANT_DEVICE_TYPE_LIST]: DeviceTypeListPayload;
  }
}
