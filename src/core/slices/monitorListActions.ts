/*
 * Turns what the user does on the plant, region and device lists into function actions; the work
 * itself is left to whatever handles the action types. `one` builds the action anew at each
 * dispatch and leaves the `payload` key out when it was given none. Several requests also carry a
 * callback for their handler to use.
 */
import {
  REQUEST_EDIT_PLANT_FOLLOW_STATUS,
  REQUEST_MONITOR_DEV_LIST,
  REQUEST_PLANT_LIST_BY_FILTER,
  REQUEST_PLANT_LIST_BY_SORT,
  REQUEST_REGION_LIST,
  UPDATE_REGION_LIST,
} from '@/core/store/actionTypes';
import type { FunctionAction } from './functionActions';
import {
  GET_MORE_PLANTS,
  MONITOR_LIST,
  PICK_PLANT_LIST_STATUS,
  PICK_PLANT_PARAMETER,
  PICK_PLANT_PARAMETERS,
  RELOAD_PLANT_LIST,
  SAVE_PLANT_PARAMETERS,
  type PlantFilterResult,
  type PlantParam,
  type PlantStatusEntry,
} from './monitorList';
import { PLANT_ID } from './plantMain';

// The screens' way into the plant list and the plant page: each creator dispatches exactly
// one action whose payload holds its arguments.

const one =
  (type: string, payload?: unknown): FunctionAction =>
  (dispatch) =>
    dispatch(payload === undefined ? { type } : { type, payload });

/**
 * An empty tag would still be sent, since `one` drops the payload only when it is undefined.
 */
export const selectTab = (tag: string) => one(MONITOR_LIST.SAVE_TAB, tag);

/** Makes the plant current, then calls `callBack` (which opens the plant page). */
export const showPlantDetail = (plantId: string | number, callBack?: () => void) =>
  one(PLANT_ID, { plantId, callBack });

/**
 * The callback travels inside the payload, so this action cannot be written out as JSON and
 * replayed.
 */
export const switchPlantOrder = (option: string, callback?: () => void) =>
  one(REQUEST_PLANT_LIST_BY_SORT, { option, callback });

export const copyPlantParameterList = () => one(MONITOR_LIST.COPY_PARAM_LIST);

export const removePlantParamListCopy = () => one(MONITOR_LIST.REMOVE_PARAM_LIST_COPY);

export const pickPlantParameter = (parameter: PlantParam, overcountCallback?: () => void) =>
  one(PICK_PLANT_PARAMETER, { parameter, overcountCallback });

export const pickPlantParameters = (keys: unknown[]) => one(PICK_PLANT_PARAMETERS, { keys });

export const savePlantParameters = () => one(SAVE_PLANT_PARAMETERS);

export const pickPlantListStatus = (statusItem: PlantStatusEntry, callback?: () => void) =>
  one(PICK_PLANT_LIST_STATUS, { statusItem, callback });

export const filterPlantList = (filterResult: Partial<PlantFilterResult>, callback?: () => void) =>
  one(REQUEST_PLANT_LIST_BY_FILTER, { filterResult, callback });

/**
 * The empty object makes `one` include `payload: {}`, so a handler can destructure the payload
 * without a guard.
 */
export const reloadPlantList = () => one(RELOAD_PLANT_LIST, {});

export const getMorePlants = () => one(GET_MORE_PLANTS, {});

export const modifyPlantFollowStatus = (id: string | number, following: boolean) =>
  one(REQUEST_EDIT_PLANT_FOLLOW_STATUS, { id, following });

/**
 * Only the parent id is required. Arguments left out still appear in the payload as keys:
 * `getRegionList(5)` sends `parentRegionId` 5 and the other three as undefined.
 */
export const getRegionList = (
  parentRegionId: string | number,
  grandparentRegionId?: string | number,
  usage?: string,
  callback?: (ok: boolean, list: unknown[]) => void,
) => one(REQUEST_REGION_LIST, { parentRegionId, grandparentRegionId, usage, callback });

/**
 * An empty array is not undefined, so `one` keeps it, and it goes out as the new, empty list.
 */
export const resetRegionList = () => one(UPDATE_REGION_LIST, []);

export const getDeviceList = (
  deviceType: string,
  page: number,
  callback?: (answer: { isSuc: boolean; result?: unknown }) => void,
) => one(REQUEST_MONITOR_DEV_LIST, { deviceType, page, callback });
