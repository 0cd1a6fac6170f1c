import { requestWorker, type Telling } from '@/core/requestWorker';
import { setWeatherDaysBuilder } from '@/core/slices/plantMain';
import { creatWeatherDetailInfo } from '@/core/slices/plantWeather';
import { REQUEST_COMPLEX_PLANT_INFO, REQUEST_PLANT_METERING_INFO } from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_UNCONFIG_METER,
  PLANT_BASIC_INFO,
  PLANT_DETAIL_CLICKFOLLOW,
} from './actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';
import {
  clickFollow,
  getComplexPlantInfo,
  getPlantBasicInfo,
  getPlantUnconfigMeter,
} from './loadWorkers';
import { log } from './log';
import {
  getPlantMeteringInfo,
  getPlantPowerZeroConfig as storePowerZeroConfig,
  type PowerZeroPayload,
} from './metering';

// The plant page's workers, in one module with those wrapped below (see `workerTypes.ts`).
export { getNewPowerAnalysisData, getPowerAnalysisData } from './analysisWorkers';
export {
  getChartReload,
  getPowerChartData,
  getPowerMonthChartData,
  getPowerTotalChartData,
  getPowerYearChartData,
} from './chartWorkers';
export { getPlantDataBoardData } from './dataBoard';
export { getPlantSystem, requestPlantModuleLayout } from './systemWorkers';
export {
  checkIsAttentionPlant,
  getPlantInfo,
  getPlantTagList,
  getWeatherInfo,
} from './loadWorkers';

type Step<P> = (payload: P) => Generator<unknown, unknown, unknown>;

/**
 * A request worker of a step that takes the action's payload (a missing one counts as empty):
 * the user who asked hears of its failure, unless `quiet` says why not.
 */
const ofPayload = <P>(failure: string, step: Step<P>, telling: Telling<P> = {}) =>
  requestWorker<P, [], unknown>({
    failure,
    log,
    ...telling,
    *run(_payload, _run, action: WorkerAction<P>) {
      return yield* step((action.payload ?? {}) as P);
    },
  });

/** The zero-power settings as a request worker: stored, and the caller's callback gets them. */
export const getPlantPowerZeroConfig = requestWorker<
  PowerZeroPayload & { isShowLoading?: boolean },
  [unknown, unknown]
>({
  failure: '[powerZero] failed',
  log,
  overlay: (p) => p?.isShowLoading ?? false,
  failed: [false, ''],
  *run(payload, { reply }) {
    if (payload.plantId === undefined || payload.plantId === null || payload.plantId === '') {
      reply(false, '');
      return;
    }
    const result = (yield* storePowerZeroConfig(payload)) as {
      status?: boolean;
      data?: unknown;
    };
    reply(result.status, result.data);
  },
});

// The header's forecast days are built with the weather tables, which load with these workers.
setWeatherDaysBuilder(creatWeatherDetailInfo);

/** The plant page's workers that take the payload's steps; the others: `workerTypes.ts`. */
export const wrappedPageRegistrations: Registration[] = [
  latest(PLANT_BASIC_INFO, ofPayload('[basicInfo] failed', getPlantBasicInfo)),
  latest(REQUEST_COMPLEX_PLANT_INFO, ofPayload('[complexPlantInfo] failed', getComplexPlantInfo)),
  latest(
    REQUEST_PLANT_UNCONFIG_METER,
    ofPayload('[unconfigured] failed', getPlantUnconfigMeter, {
      tell: 'quiet',
      because: 'the reminders adorn a page whose load tells its failure',
    }),
  ),
  latest(PLANT_DETAIL_CLICKFOLLOW, ofPayload('[follow] failed', clickFollow)),
  latest(REQUEST_PLANT_METERING_INFO, ofPayload('[metering] failed', getPlantMeteringInfo)),
];
