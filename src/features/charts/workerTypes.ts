/*
 * Ties each plant chart request action to the name of the function in './workers' that serves it.
 * The one map is used twice: at run time to register the workers, and at compile time to derive
 * their payload types.
 */
import {
  REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The plant chart's workers by action type; they load with the first of their actions. */
export const CHART_WORKERS = {
  [REQUEST_PLANT_CHART_PARAM_TEMP_LIST]: 'requestChartParameterTemplateList',
  [REQUEST_PLANT_CHART_PARAM_LIST]: 'requestChartParameterTemplateDetail',
  [REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST]: 'requestChartParameterParamsList',
  [REQUEST_SAVE_PLANT_CHART_PARAM_TEMP]: 'saveChartParameterTemplate',
  [REQUEST_DELETE_PLANT_CHART_PARAM_TEMP]: 'deleteChartParameterTemplate',
  [REQUEST_PLANT_CHART_DATA]: 'requestPlantChart',
  [REQUEST_PLANT_CHART_STATISTIC_DATA]: 'requestPlantStatisticData',
} as const;

/**
 * The import sits inside a function, so the module is not fetched when this line runs. The import
 * of W above is type-only and leaves no trace at run time.
 */
export const ChartRegistrations = lazyRegistrations(CHART_WORKERS, () => import('./workers'));

/**
 * Merges this feature's payloads into the store's shared interface. The map's "as const" keeps
 * each worker name a literal type, which lets it be looked up in W.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof CHART_WORKERS> {}
}
