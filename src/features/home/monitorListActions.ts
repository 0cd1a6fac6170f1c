/*
 * Turns calls from the screens into store actions. Each creator hands a type and its arguments to
 * one helper, which returns a function that sends the action once it is given dispatch; calling a
 * creator alone therefore does nothing. Some types are handled by the slice's own reducer, others
 * are requests. A callback travels inside the payload, so such an action cannot be serialised.
 */
import {
  REQUEST_EDIT_PLANT_FOLLOW_STATUS,
  REQUEST_MONITOR_DEV_LIST,
  REQUEST_PLANT_LIST_BY_FILTER,
  REQUEST_PLANT_LIST_BY_SORT,
  REQUEST_REGION_LIST,
  UPDATE_REGION_LIST,
} from '@/core/store/actionTypes';
import type { FunctionAction } from '@/core/slices/functionActions';
import { MONITOR_LIST, PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import type { PlantParam } from '@/core/slices/plantListColumns';
import type { PlantFilterResult, PlantStatusEntry } from '@/model/plant/plantFilter';
import {
  GET_MORE_PLANTS,
  PICK_PLANT_LIST_STATUS,
  PICK_PLANT_PARAMETER,
  RELOAD_PLANT_LIST,
  SAVE_PLANT_PARAMETERS,
} from './monitorList';

// The screens' way into the plant list: each creator dispatches exactly one action whose
// payload holds its arguments.

const one =
  (type: string, payload?: unknown): FunctionAction =>
  (dispatch) =>
    dispatch(payload === undefined ? { type } : { type, payload });

export const selectTab = (tag: string) => one(MONITOR_LIST.SAVE_TAB, tag);

/**
 * An omitted callback still leaves its key in the payload, with the value undefined; the same goes
 * for the other optional arguments below.
 */
export const switchPlantOrder = (option: string, callback?: () => void) =>
  one(REQUEST_PLANT_LIST_BY_SORT, { option, callback });

export const copyPlantParameterList = () => one(MONITOR_LIST.COPY_PARAM_LIST);

export const removePlantParamListCopy = () => one(MONITOR_LIST.REMOVE_PARAM_LIST_COPY);

export const pickPlantParameter = (parameter: PlantParam, overcountCallback?: () => void) =>
  one(PICK_PLANT_PARAMETER, { parameter, overcountCallback });

export const pickPlantParameters = (keys: unknown[]) => one(PICK_PLANT_PARAMETERS, { keys });

/**
 * Carries no columns, so what is to be saved has to be in the state before this is dispatched.
 */
export const savePlantParameters = () => one(SAVE_PLANT_PARAMETERS);

export const pickPlantListStatus = (statusItem: PlantStatusEntry, callback?: () => void) =>
  one(PICK_PLANT_LIST_STATUS, { statusItem, callback });

export const filterPlantList = (filterResult: Partial<PlantFilterResult>, callback?: () => void) =>
  one(REQUEST_PLANT_LIST_BY_FILTER, { filterResult, callback });

/**
 * The empty object is deliberate input to the helper: it drops an undefined payload, whereas {}
 * reaches the receiver as an object it can destructure.
 */
export const reloadPlantList = () => one(RELOAD_PLANT_LIST, {});

export const getMorePlants = () => one(GET_MORE_PLANTS, {});

/**
 * Uses the same id and following pair that the reducer reads for SAVE_FOLLOW_STATUS. The id must
 * keep its type, as the reducer matches it with ===.
 */
export const modifyPlantFollowStatus = (id: string | number, following: boolean) =>
  one(REQUEST_EDIT_PLANT_FOLLOW_STATUS, { id, following });

export const getRegionList = (
  parentRegionId: string | number,
  grandparentRegionId?: string | number,
  usage?: string,
  callback?: (ok: boolean, list: unknown[]) => void,
) => one(REQUEST_REGION_LIST, { parentRegionId, grandparentRegionId, usage, callback });

/**
 * An empty array is not undefined, so it is sent as the payload and empties the region list.
 */
export const resetRegionList = () => one(UPDATE_REGION_LIST, []);

export const getDeviceList = (
  deviceType: string,
  page: number,
  callback?: (answer: { isSuc: boolean; result?: unknown }) => void,
) => one(REQUEST_MONITOR_DEV_LIST, { deviceType, page, callback });
