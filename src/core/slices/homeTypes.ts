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
