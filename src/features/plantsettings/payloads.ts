// The payloads of the energy-settings worker actions, checked at dispatch and at registration.
import {
  DELETE_PLANT_OFFSET_DAILY_INFO,
  REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION,
  REQUEST_PLANT_METERING_FAST_INFO,
  REQUEST_PLANT_OFFSET_DAILY_LIST,
  REQUEST_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_DATA_SOURCE_CONFIG,
  UPDATE_PLANT_DATA_SOURCE_STRATEGY,
  UPDATE_PLANT_METERING_INFO,
  UPDATE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_POWER_ZERO_CONFIG,
} from '@/core/store/actionTypes';
import type { PayloadOf } from '@/core/store/workerPayloads';
import type * as W from './workers';

/**
 * Declaration merging: these entries join the WorkerPayloads interface of that module, so an
 * action of one of these types is checked against its own payload. The workers are imported as
 * types only, so nothing of them is loaded at run time through here.
 */
declare module '@/core/store/workerPayloads' {
  // A computed key in an interface needs a constant with a literal type; one widened to string
  // would not compile.
  interface WorkerPayloads {
    /**
     * The payload type is derived from the worker function itself, so a changed worker parameter
     * shows up as a type error where the action is dispatched.
     */
    [REQUEST_PLANT_METERING_FAST_INFO]: PayloadOf<typeof W.getPlantMeteringFastInfo>;
    [UPDATE_PLANT_METERING_INFO]: PayloadOf<typeof W.updatePlantMeteringInfo>;
    [UPDATE_PLANT_DATA_SOURCE_STRATEGY]: PayloadOf<typeof W.updatePlantDataSourceStrategy>;
    [REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION]: PayloadOf<
      typeof W.getWeatherStationList4DataSource
    >;
    [UPDATE_PLANT_DATA_SOURCE_CONFIG]: PayloadOf<typeof W.updatePlantDataSourceConfig>;
    [UPDATE_PLANT_POWER_ZERO_CONFIG]: PayloadOf<typeof W.updatePlantPowerZeroConfig>;
    [REQUEST_PLANT_OFFSET_TOTAL_INFO]: PayloadOf<typeof W.getPlantOffsetTotalInfo>;
    [UPDATE_PLANT_OFFSET_TOTAL_INFO]: PayloadOf<typeof W.updatePlantOffsetTotalInfo>;
    [REQUEST_PLANT_OFFSET_DAILY_LIST]: PayloadOf<typeof W.getPlantOffsetDailyList>;
    [UPDATE_PLANT_OFFSET_DAILY_INFO]: PayloadOf<typeof W.updatePlantOffsetDaily>;
    [DELETE_PLANT_OFFSET_DAILY_INFO]: PayloadOf<typeof W.deletePlantOffsetDaily>;
  }
}
