// The Home tab's worker actions, apart from its slice so that registering them loads nothing more.
/** The worker actions of the Home tab. */
export const GET_P_HOME = 'EFFECT/GET_P_HOME';
export const GET_P_COUNT_INFO = 'EFFECT/GET_P_COUNT_INFO';
export const GET_P_COUNT_STATUS = 'EFFECT/GET_P_COUNT_STATUS';
export const GET_P_HISTORY_TYPE = 'EFFECT/GET_P_HISTORY_TYPE';
export const GET_P_HISTORY_CHART = 'EFFECT/GET_P_HISTORY_CHART';
export const GET_P_PANEL_LIST = 'EFFECT/GET_P_PANEL_LIST';
export const GET_P_PANEL_SET = 'EFFECT/GET_P_PANEL_SET';
export const GET_P_PANEL_LIST_CHECKED = 'EFFECT/GET_P_PANEL_LIST_CHECKED';

// The plant list's actions that the sign-in and the start-up send too.

/** The plain actions of the plant list. */
export const MONITOR_LIST = Object.freeze({
  SAVE_TAB: 'saveTab',
  SAVE_STATUS_COUNT: 'savePlantListStatusCount',
  COPY_PARAM_LIST: 'copyPlantParamList',
  REMOVE_PARAM_LIST_COPY: 'removePlantParamListCopy',
  SAVE_PARAM_LIST_COPY: 'savePlantParamListCopy',
  SAVE_PARAM_LIST: 'savePlantParamList',
  SAVE_SORT_ORDER: 'savePlantListSortOrder',
  SAVE_STATUS: 'savePlantListStatus',
  SAVE_FILTER_RESULT: 'savePlantListFilterResult',
  SAVE_TAG_LIST: 'savePlantTagList',
  SAVE_PAGE: 'savePlantPage',
  SAVE_LIST: 'savePlantList',
  APPEND_LIST: 'appendPlantList',
  SAVE_REFRESH_STATE: 'savePlantListRefreshState',
  SAVE_FOLLOW_STATUS: 'savePlantListFollowStatus',
} as const);

/** Marks the plant list's chosen columns; its worker stores them. */
export const PICK_PLANT_PARAMETERS = 'EFFECT/PICK_PLANT_PARAMETERS';
