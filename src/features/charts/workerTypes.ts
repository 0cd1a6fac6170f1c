import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';

// The action types of the chart workers, for registering them before their module loads.
export const CHART_WORKER_TYPES: readonly string[] = [
  T.REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  T.REQUEST_PLANT_CHART_PARAM_LIST,
  T.REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
  T.REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
  T.REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  T.REQUEST_PLANT_CHART_DATA,
  T.REQUEST_PLANT_CHART_STATISTIC_DATA,
];
