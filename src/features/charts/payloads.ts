// The payloads of the chart workers' actions, checked at dispatch and at registration.
import {
  REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
} from '@/core/store/actionTypes';
import type {
  ChartDataPayload,
  DeleteTemplatePayload,
  OptionalParamsPayload,
  SaveTemplatePayload,
  StatisticPayload,
  TemplateDetailPayload,
  TemplateListPayload,
} from './workers';

/**
 * Interface merging adds these entries to the module's own `WorkerPayloads`, and the imports above
 * make this an augmentation instead of a fresh module declaration. The computed keys need
 * constants of a literal type. The chart hooks' `send` looks its payload type up here by action
 * type, leaving out `callback`, which it adds itself.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_PLANT_CHART_PARAM_TEMP_LIST]: TemplateListPayload;
    [REQUEST_PLANT_CHART_PARAM_LIST]: TemplateDetailPayload;
    [REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST]: OptionalParamsPayload;
    [REQUEST_SAVE_PLANT_CHART_PARAM_TEMP]: SaveTemplatePayload;
    [REQUEST_DELETE_PLANT_CHART_PARAM_TEMP]: DeleteTemplatePayload;
    [REQUEST_PLANT_CHART_DATA]: ChartDataPayload;
    [REQUEST_PLANT_CHART_STATISTIC_DATA]: StatisticPayload;
  }
}
