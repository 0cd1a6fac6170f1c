// The payloads of the plant page's worker actions, checked at dispatch and at registration.
import {
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
  REQUEST_PLANT_METERING_INFO,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
  REQUEST_PLANT_POWER_ZERO_CONFIG,
  REQUEST_PLANT_REALTIME_DATA,
  REQUEST_PLANT_UNCONFIG_METER,
  REQUEST_PLANT_WEATHER,
} from '@/core/store/actionTypes';
import type { AnalysisPayload } from './analysisWorkers';
import type { ChartPayload, ChartReloadPayload } from './chartWorkers';
import type { DataBoardPayload } from './dataBoard';
import type {
  BasicInfoPayload,
  ClickFollowPayload,
  ComplexPlantInfoPayload,
  UnconfigPayload,
  WeatherPayload,
} from './loadWorkers';
import type { MeteringPayload, PowerZeroPayload } from './metering';
import {
  PLANT_BASIC_INFO,
  PLANT_DETAIL_CHART_RELOAD,
  PLANT_DETAIL_CLICKFOLLOW,
} from './workerTypes';

/**
 * Merges these entries into the `WorkerPayloads` interface of the store module, so each action
 * type is tied to one payload type. A key must be a constant with a literal type; one typed as
 * plain `string` would not compile here. Declaring the same key elsewhere with a different payload
 * type is a compile error too.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [PLANT_BASIC_INFO]: BasicInfoPayload;
    [REQUEST_COMPLEX_PLANT_INFO]: ComplexPlantInfoPayload;
    [REQUEST_PLANT_WEATHER]: WeatherPayload;
    [REQUEST_PLANT_UNCONFIG_METER]: UnconfigPayload;
    [PLANT_DETAIL_CLICKFOLLOW]: ClickFollowPayload;
    [REQUEST_PLANT_REALTIME_DATA]: DataBoardPayload;
    [REQUEST_PLANT_METERING_INFO]: MeteringPayload;
    [REQUEST_PLANT_POWER_ZERO_CONFIG]: PowerZeroPayload;
    /**
     * The four chart requests share one payload type, so a field added to `ChartPayload` is asked
     * of all four, whichever period they load.
     */
    [REQUEST_PLANT_DETAIL_CHART]: ChartPayload;
    [REQUEST_PLANT_DETAIL_CHART_MONTH]: ChartPayload;
    [REQUEST_PLANT_DETAIL_CHART_YEAR]: ChartPayload;
    [REQUEST_PLANT_DETAIL_CHART_TOTAL]: ChartPayload;
    /**
     * The reload has a payload type of its own, so its fields can change without touching the four
     * requests above.
     */
    [PLANT_DETAIL_CHART_RELOAD]: ChartReloadPayload;
    [REQUEST_PLANT_POWER_ANALYSISDATA]: AnalysisPayload;
    [REQUEST_PLANT_POWER_ANALYSISDATA_NEW]: AnalysisPayload;
  }
}
