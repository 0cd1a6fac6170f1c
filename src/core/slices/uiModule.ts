/*
 * Keeps one small reducer for each path, combined into a refresh-state map and a picture-list map.
 * An action reaches its entry through a type built from the path, so the state key and the action
 * type come from the same string.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { UPDATE_UI_STATUS } from '@/core/store/actionTypes';
import { MyRefreshState } from '@/core/config/RefreshState';

/** Refresh paths of the list screens whose state workers drive through the store. */
export const REDUCER_REFRESH_PATH_PREFIX = {
  DEVICE_CONNECTION_INFO_FRAGMENT: 'refresh/DeviceConnectionInfoFragment',
  PLANT_PHOTO_LIST_PAGE: 'refresh/PlantPhotoListPage',
  PLANT_PHOTO_DETAIL_PAGE: 'refresh/PlantPhotoDetailPage',
  PLANT_DEVICE_PAGE: 'refresh/PLANT_DEVICE_PAGE',
  PLANT_DEVICE_SEARCH_PAGE: 'refresh/PLANT_DEVICE_SEARCH_PAGE',
  PLANT_ALERT_PAGE: 'refresh/PLANT_ALERT_PAGE',
  PLANT_POI_SEARCH: 'refresh/PLANT_POI_SEARCH',
  PLANT_ADD: 'refresh/PLANT_ADD',
  PLANT_EDIT: 'refresh/PLANT_EDIT',
  PLANT_INFO: 'refresh/PLANT_INFO',
} as const;
/**
 * The union of the path texts, not of the table's keys; it follows the table when a path is added.
 */
type RefreshPath = (typeof REDUCER_REFRESH_PATH_PREFIX)[keyof typeof REDUCER_REFRESH_PATH_PREFIX];

/** Paths of the local picture lists. */
export const REDUCER_LOCAL_IMAGE_PATH_PREFIX = {
  PLANT_PHOTO_LIST_PAGE: 'localImage/PlantPhotoListPage',
} as const;
type LocalImagePath =
  (typeof REDUCER_LOCAL_IMAGE_PATH_PREFIX)[keyof typeof REDUCER_LOCAL_IMAGE_PATH_PREFIX];

/** The type that changes the entry of `path`: the path followed directly by "UPDATE_UI_STATUS". */
export const createUiStatusActionType = <P extends string>(
  path: P,
): `${P}${typeof UPDATE_UI_STATUS}` => `${path}${UPDATE_UI_STATUS}`;

/**
 * Builds a reducer for each path, keyed by that path as combineReducers expects. All of them start
 * from the same initial value, so next must return a new value and never modify current.
 */
function entryReducers<P extends string, V>(
  paths: readonly P[],
  initial: V,
  next: (current: V, payload: unknown) => V,
): Record<P, Reducer<V, UnknownAction>> {
  return Object.fromEntries(
    paths.map((path) => {
      // Worked out once per path: 'refresh/PLANT_ADD' answers only to
      // 'refresh/PLANT_ADDUPDATE_UI_STATUS'.
      const type = createUiStatusActionType(path);
      const reducer: Reducer<V, UnknownAction> = (state = initial, action) =>
        action.type === type ? next(state, (action as { payload?: unknown }).payload) : state;
      return [path, reducer];
    }),
  ) as Record<P, Reducer<V, UnknownAction>>;
}

/**
 * The payload becomes the new state unchecked. It must not be undefined, because combineReducers
 * throws when an entry reducer returns that.
 */
const refreshStatus = combineReducers(
  entryReducers<RefreshPath, MyRefreshState>(
    Object.values(REDUCER_REFRESH_PATH_PREFIX),
    MyRefreshState.Idle,
    (_current, payload) => payload as MyRefreshState,
  ),
);

/**
 * Adds to the end of the list and keeps duplicates. A payload that is not an array adds nothing,
 * and no action here empties or shortens a list.
 */
const localImage = combineReducers(
  entryReducers<LocalImagePath, unknown[]>(
    Object.values(REDUCER_LOCAL_IMAGE_PATH_PREFIX),
    [],
    (current, payload) => [...current, ...(Array.isArray(payload) ? payload : [])],
  ),
);

/** Per list screen, its refresh state; per picture page, its local pictures. */
export const uiModuleReducer = combineReducers({ refreshStatus, localImage });
