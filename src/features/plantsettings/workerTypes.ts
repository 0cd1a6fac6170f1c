/*
 * Ties the settings' action types to the names of the workers that handle them, without loading
 * the workers themselves. The table is used twice: at run time to register the actions and load
 * the module on demand, and in the type system to derive the payload of each action. The workers'
 * module is imported here for its types only; an ordinary import would load it at once.
 */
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
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The plant energy-settings workers by action type; they load with the first of their actions. */
export const PLANT_SETTINGS_WORKERS = {
  [REQUEST_PLANT_METERING_FAST_INFO]: 'getPlantMeteringFastInfo',
  [UPDATE_PLANT_METERING_INFO]: 'updatePlantMeteringInfo',
  [UPDATE_PLANT_DATA_SOURCE_STRATEGY]: 'updatePlantDataSourceStrategy',
  [REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION]: 'getWeatherStationList4DataSource',
  [UPDATE_PLANT_DATA_SOURCE_CONFIG]: 'updatePlantDataSourceConfig',
  [UPDATE_PLANT_POWER_ZERO_CONFIG]: 'updatePlantPowerZeroConfig',
  [REQUEST_PLANT_OFFSET_TOTAL_INFO]: 'getPlantOffsetTotalInfo',
  [UPDATE_PLANT_OFFSET_TOTAL_INFO]: 'updatePlantOffsetTotalInfo',
  [REQUEST_PLANT_OFFSET_DAILY_LIST]: 'getPlantOffsetDailyList',
  [UPDATE_PLANT_OFFSET_DAILY_INFO]: 'updatePlantOffsetDaily',
  [DELETE_PLANT_OFFSET_DAILY_INFO]: 'deletePlantOffsetDaily',
} as const;


/**
 * The table's names are looked up in the imported module, so renaming a worker there means
 * renaming it in the table.
 */
export const PlantSettingsRegistrations = lazyRegistrations(
  PLANT_SETTINGS_WORKERS,
  () => import('./workers'),
);

/**
 * Merged into the store's shared interface, so a changed payload type in a worker reaches the
 * typing of its action.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof PLANT_SETTINGS_WORKERS> {}
}
