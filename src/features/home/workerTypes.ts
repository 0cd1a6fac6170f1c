/*
 * Maps each action type of the feature to the name of the worker that handles it, without loading
 * the workers themselves. The table holds export names as strings, and the module they live in is
 * otherwise imported only as a type, which leaves no import at run time. The registrations pair
 * the table with a dynamic import of that module, and the declaration at the end derives the
 * payload types from the same pairs. A new worker therefore needs an entry in the table and an
 * export of the same name from the workers module.
 */
import {
  GET_P_COUNT_INFO,
  GET_P_COUNT_STATUS,
  GET_P_HISTORY_CHART,
  GET_P_HISTORY_TYPE,
  GET_P_HOME,
  GET_P_PANEL_LIST,
  GET_P_PANEL_LIST_CHECKED,
  GET_P_PANEL_SET,
} from '@/core/slices/homeTypes';
import {
  GET_MONITOR_COUNT_STATUS,
  GET_MORE_PLANTS,
  GET_PLANT_LIST,
  PICK_PLANT_LIST_STATUS,
  PICK_PLANT_PARAMETER,
  RELOAD_PLANT_LIST,
  SAVE_PLANT_PARAMETERS,
} from './monitorList';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import {
  REQUEST_DELETE_PLANT,
  REQUEST_EDIT_PLANT_FOLLOW_STATUS,
  REQUEST_MONITOR_DEV_LIST,
  REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS,
  REQUEST_PLANT_BASE_INFO,
  REQUEST_PLANT_LIST_BY_FILTER,
  REQUEST_PLANT_LIST_BY_SORT,
  REQUEST_PLANT_SHOW_TYPE,
  REQUEST_REGION_LIST,
  REQUEST_RELESE_PLANT_4_B,
  REQUEST_UPDATE_PLANT_SHOW_TYPE,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
} from '@/core/store/actionTypes';
import {
  ADD_ATTENTION_PLANT,
  REMOVE_ATTENTION_PLANT,
  REQUEST_ATTENTION_PLANT_LIST,
  REQUEST_PLANT_LIST_4_SEARCH,
  REQUEST_PLANT_TAG_LIST,
  REQUEST_DEVICE_LIBRARY_CARD_DATA,
  TAG_TYPES,
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/**
 * The plant list's, the Monitor tab's, the plant operations', the tag and the Home tab's workers
 * by action type; they load with the first of their actions.
 */
export const HOME_WORKERS = {
  [RELOAD_PLANT_LIST]: 'reloadPlantList',
  [GET_MORE_PLANTS]: 'loadMorePlants',
  [REQUEST_PLANT_LIST_BY_SORT]: 'sortPlantList',
  [PICK_PLANT_LIST_STATUS]: 'pickPlantListStatus',
  [REQUEST_PLANT_LIST_BY_FILTER]: 'filterPlantList',
  [GET_PLANT_LIST]: 'getPlantList',
  [GET_MONITOR_COUNT_STATUS]: 'getPlantStatusCount',
  [REQUEST_PLANT_TAG_LIST]: 'getAllPlantTags',
  [PICK_PLANT_PARAMETER]: 'pickPlantParameter',
  [PICK_PLANT_PARAMETERS]: 'pickPlantParameters',
  [SAVE_PLANT_PARAMETERS]: 'savePlantParameterList',
  [REQUEST_EDIT_PLANT_FOLLOW_STATUS]: 'modifyPlantFollowStatus',
  [REQUEST_REGION_LIST]: 'getRegionList',
  [REQUEST_PLANT_LIST_4_SEARCH]: 'getPlantList4Search',
  [REQUEST_MONITOR_DEV_LIST]: 'getDeviceListInMonitor',
  [REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS]: 'getDeviceListInMonitorWithControlStatus',
  [REQUEST_DELETE_PLANT]: 'deleteOwnPlant',
  [REQUEST_RELESE_PLANT_4_B]: 'releasePlant4Business',
  [REQUEST_PLANT_BASE_INFO]: 'requestPlantBasicInfo',
  [REQUEST_ATTENTION_PLANT_LIST]: 'requestAttentionPlantList',
  [REMOVE_ATTENTION_PLANT]: 'removeFollowPlant',
  [ADD_ATTENTION_PLANT]: 'addFollowPlant',
  [UPDATE_PLANT_AUTH_LIMIT_STATE]: 'changeAuthorizeLimitedState',
  [REQUEST_PLANT_SHOW_TYPE]: 'getPlantShowType',
  [REQUEST_UPDATE_PLANT_SHOW_TYPE]: 'setPlantShowType',
  [TAG_TYPES.ALL]: 'getAllTagList4Plant',
  [TAG_TYPES.PLANT]: 'getTagList4Plant',
  [TAG_TYPES.ATTACH]: 'addTag4Plant',
  [TAG_TYPES.DETACH]: 'removeTag4Plant',
  [TAG_TYPES.CREATE]: 'addTag4System',
  // The Home tab's
  [GET_P_HOME]: 'getHomePage',
  [GET_P_COUNT_INFO]: 'getPlantProductionCountInfo',
  [GET_P_COUNT_STATUS]: 'getPlantStatusCountInfo',
  [GET_P_HISTORY_TYPE]: 'getPlantProductionType',
  [GET_P_HISTORY_CHART]: 'getPlantProductionHistory',
  [REQUEST_DEVICE_LIBRARY_CARD_DATA]: 'getDataOfDeviceLibraryCard',
  [GET_P_PANEL_LIST]: 'getPanelList',
  [GET_P_PANEL_SET]: 'setPanel',
  [GET_P_PANEL_LIST_CHECKED]: 'getPanelCheckedList',
} as const;


/**
 * The import sits inside a function so that running this line fetches nothing; a static import of
 * the workers would pull them into the chunk that holds the table. Each string in the table must
 * match an export, since the name is what finds the worker once the module is there.
 */
export const HomeRegistrations = lazyRegistrations(HOME_WORKERS, () => import('./workers'));

/**
 * Merges the table's pairs into the store's payload map, so that workerAction can check a payload
 * against the worker it will reach. TAG_TYPES.ATTACH leads to addTag4Plant, which takes plantId
 * and tagIds, so a field named plantIds fails the type check. GET_PLANT_LIST is left out of these
 * types only; it remains in HOME_WORKERS and is registered like the others.
 */
declare module '@/core/store/workerPayloads' {
  // The root worker's own tests register workers of their own for the plant list's type.
  interface WorkerPayloads extends TablePayloads<
    typeof W,
    Omit<typeof HOME_WORKERS, typeof GET_PLANT_LIST>
  > {}
}
