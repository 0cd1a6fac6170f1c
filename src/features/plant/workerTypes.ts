/*
 * Maps plant action types to workers and turns the maps into store registrations. The worker for
 * the current plant is imported outright, while the page's workers sit behind a dynamic import
 * that both lazy groups share. The same maps also feed the payload types, so an action type, its
 * worker's name and the payload that goes with it stay tied together in the compiler.
 */
import {
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
  REQUEST_PLANT_METERING_INFO,
  REQUEST_PLANT_MODULE_LAYOUT,
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
  REQUEST_PLANT_POWER_ZERO_CONFIG,
} from '@/core/store/actionTypes';
import {
  PLANT_BASIC_INFO,
  PLANT_DETAIL_CLICKFOLLOW,
  PLANT_DETAIL_FOLLOW,
  PLANT_DETAIL_TAGLIST,
  PLANT_DETAIL_TIME,
  REQUEST_PLANT_REALTIME_DATA,
  REQUEST_PLANT_UNCONFIG_METER,
  REQUEST_PLANT_WEATHER,
} from './actionTypes';
import { PLANT_ID } from '@/core/slices/plantMain';
import {
  lazyLatest,
  lazyRegistrations,
  registrationsOf,
} from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import { PLANT_DETAIL_CHART_RELOAD } from '@/model/chart/chartReload';
import type {
  BasicInfoPayload,
  ClickFollowPayload,
  ComplexPlantInfoPayload,
  UnconfigPayload,
} from './loadWorkers';
import type { MeteringPayload } from './metering';
import type * as W from './pageWorkers';
import * as PlantId from './plantIdWorker';

/** The worker that makes a plant current, registered with the app. */
export const PLANT_WORKERS = {
  [PLANT_ID]: 'getPlantId',
} as const;


/**
 * PlantId is a value import, so its module is loaded along with this table; './pageWorkers' is
 * imported above as types only, which are erased and load nothing.
 */
export const PlantRegistrations = registrationsOf(PLANT_WORKERS, PlantId);

/** The plant page's loads, charts and analysis by action type; they load with the first. */
export const PLANT_PAGE_WORKERS = {
  [REQUEST_PLANT_NAME]: 'getPlantInfo',
  [REQUEST_PLANT_WEATHER]: 'getWeatherInfo',
  [PLANT_DETAIL_FOLLOW]: 'checkIsAttentionPlant',
  [PLANT_DETAIL_TIME]: 'getPlantSystem',
  [REQUEST_PLANT_MODULE_LAYOUT]: 'requestPlantModuleLayout',
  [PLANT_DETAIL_TAGLIST]: 'getPlantTagList',
  [REQUEST_PLANT_REALTIME_DATA]: 'getPlantDataBoardData',
  [REQUEST_PLANT_POWER_ZERO_CONFIG]: 'getPlantPowerZeroConfig',
  [REQUEST_PLANT_DETAIL_CHART]: 'getPowerChartData',
  [REQUEST_PLANT_DETAIL_CHART_MONTH]: 'getPowerMonthChartData',
  [REQUEST_PLANT_DETAIL_CHART_YEAR]: 'getPowerYearChartData',
  [REQUEST_PLANT_DETAIL_CHART_TOTAL]: 'getPowerTotalChartData',
  [PLANT_DETAIL_CHART_RELOAD]: 'getChartReload',
  [REQUEST_PLANT_POWER_ANALYSISDATA]: 'getPowerAnalysisData',
  [REQUEST_PLANT_POWER_ANALYSISDATA_NEW]: 'getNewPowerAnalysisData',
} as const;


/**
 * Both groups below use this loader; the module system caches the import, so pageWorkers is
 * evaluated once.
 */
const loadPage = () => import('./pageWorkers');

/**
 * The second group spells out its action types because they must be known before the module that
 * holds its registrations has loaded.
 */
export const PlantPageRegistrations = [
  ...lazyRegistrations(PLANT_PAGE_WORKERS, loadPage),
  // The workers that take the payload's steps are wrapped in their module.
  ...lazyLatest(
    [
      PLANT_BASIC_INFO,
      REQUEST_COMPLEX_PLANT_INFO,
      REQUEST_PLANT_UNCONFIG_METER,
      PLANT_DETAIL_CLICKFOLLOW,
      REQUEST_PLANT_METERING_INFO,
    ],
    async () => (await loadPage()).wrappedPageRegistrations,
  ),
];

/**
 * Declaration merging adds these entries to the shared interface. The two tables give theirs
 * through TablePayloads; the five types registered by lazyLatest have no table entry, so their
 * payloads are written out, and a type added there needs a line here too.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads
    extends
      TablePayloads<typeof PlantId, typeof PLANT_WORKERS>,
      TablePayloads<typeof W, typeof PLANT_PAGE_WORKERS> {
    [PLANT_BASIC_INFO]: BasicInfoPayload;
    [REQUEST_COMPLEX_PLANT_INFO]: ComplexPlantInfoPayload;
    [REQUEST_PLANT_UNCONFIG_METER]: UnconfigPayload;
    [PLANT_DETAIL_CLICKFOLLOW]: ClickFollowPayload;
    [REQUEST_PLANT_METERING_INFO]: MeteringPayload;
  }
}
