import { requestWorker } from '@/core/requestWorker';
import { setWeatherDaysBuilder } from '@/core/slices/plantMain';
import { creatWeatherDetailInfo } from '@/core/slices/plantWeather';
import {
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
  REQUEST_PLANT_METERING_INFO,
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
  REQUEST_PLANT_POWER_ZERO_CONFIG,
  REQUEST_PLANT_REALTIME_DATA,
  REQUEST_PLANT_UNCONFIG_METER,
  REQUEST_PLANT_WEATHER,
} from '@/core/store/actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';
import { getNewPowerAnalysisData, getPowerAnalysisData } from './analysisWorkers';
import {
  getChartReload,
  getPowerChartData,
  getPowerMonthChartData,
  getPowerTotalChartData,
  getPowerYearChartData,
} from './chartWorkers';
import { getPlantDataBoardData } from './dataBoard';
import {
  checkIsAttentionPlant,
  clickFollow,
  getComplexPlantInfo,
  getPlantBasicInfo,
  getPlantInfo,
  getPlantTagList,
  getPlantUnconfigMeter,
  getWeatherInfo,
} from './loadWorkers';
import { log } from './log';
import { getPlantMeteringInfo, getPlantPowerZeroConfig, type PowerZeroPayload } from './metering';
import {
  PLANT_BASIC_INFO,
  PLANT_DETAIL_CHART_RELOAD,
  PLANT_DETAIL_CLICKFOLLOW,
  PLANT_DETAIL_FOLLOW,
  PLANT_DETAIL_TAGLIST,
} from './workerTypes';

type Step<P> = (payload: P) => Generator<unknown, unknown, unknown>;

/** A worker of a step that takes the action's payload (a missing one counts as empty). */
const ofPayload =
  <P>(step: Step<P>) =>
  (action: WorkerAction<P>) =>
    step((action.payload ?? {}) as P);

/** The zero-power settings as a request worker: the caller's callback gets the result. */
const powerZeroWorker = requestWorker<PowerZeroPayload, [unknown, unknown]>({
  failure: '[powerZero] failed',
  log,
  failed: [false, ''],
  *run(payload, { reply }) {
    if (payload.plantId === undefined || payload.plantId === null || payload.plantId === '') {
      reply(false, '');
      return;
    }
    const result = (yield* getPlantPowerZeroConfig(payload)) as {
      status?: boolean;
      data?: unknown;
    };
    reply(result.status, result.data);
  },
});

// The header's forecast days are built with the weather tables, which load with these workers.
setWeatherDaysBuilder(creatWeatherDetailInfo);

/** The plant page's workers, every one latest-wins. */
export const WorkerPlantPage: Registration[] = [
  latest(REQUEST_PLANT_NAME, getPlantInfo),
  latest(PLANT_BASIC_INFO, ofPayload(getPlantBasicInfo)),
  latest(REQUEST_COMPLEX_PLANT_INFO, ofPayload(getComplexPlantInfo)),
  latest(REQUEST_PLANT_WEATHER, getWeatherInfo),
  latest(PLANT_DETAIL_FOLLOW, checkIsAttentionPlant),
  latest(PLANT_DETAIL_TAGLIST, getPlantTagList),
  latest(REQUEST_PLANT_UNCONFIG_METER, ofPayload(getPlantUnconfigMeter)),
  latest(PLANT_DETAIL_CLICKFOLLOW, ofPayload(clickFollow)),
  latest(REQUEST_PLANT_REALTIME_DATA, getPlantDataBoardData),
  latest(REQUEST_PLANT_METERING_INFO, ofPayload(getPlantMeteringInfo)),
  latest(REQUEST_PLANT_POWER_ZERO_CONFIG, powerZeroWorker),
  latest(REQUEST_PLANT_DETAIL_CHART, getPowerChartData),
  latest(REQUEST_PLANT_DETAIL_CHART_MONTH, getPowerMonthChartData),
  latest(REQUEST_PLANT_DETAIL_CHART_YEAR, getPowerYearChartData),
  latest(REQUEST_PLANT_DETAIL_CHART_TOTAL, getPowerTotalChartData),
  latest(PLANT_DETAIL_CHART_RELOAD, getChartReload),
  latest(REQUEST_PLANT_POWER_ANALYSISDATA, getPowerAnalysisData),
  latest(REQUEST_PLANT_POWER_ANALYSISDATA_NEW, getNewPowerAnalysisData),
];
