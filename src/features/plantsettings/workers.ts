/*
 * Runs the settings' requests as sagas and hands the outcome back to the screen that dispatched
 * the action. Most workers come from one factory that checks the ids, lets the worker make its
 * request and replies with status and body, so they differ only in options and request. Two do not
 * fit it: the daily list also answers with its page, and the read of the sources in use writes to
 * the store and calls back only on failure.
 */
import { all } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { answerOf, callService, dataOf, type ServiceResult } from '@/core/http';
import { dismissLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { type WorkerAction } from '@/core/store/registration';
import { log } from './log';
import { getPlantRealTimeInfo, getPlantRealTimeInfoFast } from '@/core/services/plantRecords';
import {
  DATA_SOURCE_METHODS,
  getPlantGenerationOffsetDailyList,
  getPlantGenerationOffsetTotal,
  getPlantWeatherStations,
  modifyPlantDataSourceConfigInfo,
  modifyPlantDataSourceStrategy,
  modifyPlantGenerationOffsetDaily,
  modifyPlantGenerationOffsetTotal,
  modifyPlantGenerationZeroConfig,
  modifyPlantMetering,
  removePlantGenerationOffsetDaily,
  type DataSourceBody,
  type DayBody,
  type PowerZeroBody,
} from './service';

// The plant's energy-settings workers: each answers its caller's `goNextCallback` once with
// the request's status and body (the status absent when no answer came).

type Id = string | number;
type Answer = [status: boolean | undefined, data: unknown];
/**
 * Parameters of type never[] let a callback with any parameter list be assigned here, and a
 * payload type can narrow it, as the daily list does.
 */
type Base = {
  plantId?: Id;
  isShowLoading?: boolean;
  goNextCallback?: (...args: never[]) => unknown;
};

/**
 * Zero and false count as present; an id of 0 therefore goes through.
 */
const missing = (id: unknown) => id === undefined || id === null || id === '';
/**
 * Anything that is not an object becomes an empty record, so fields can be read from it without a
 * further check.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

interface SettingsWorker<P extends Base> {
  failure: string;
  /** Whether the overlay shows when the payload does not say. */
  loading: boolean;
  /** The ids the request cannot go without. */
  needs?: (keyof P)[];
  /** The answer when an id is missing or a step threw. */
  failed?: Answer;
  /**
   * plantId is typed as present because the ids are checked first. A worker that sets its own
   * `needs` replaces the default list and must name plantId again, as the delete does.
   */
  request(payload: P & { plantId: Id }): Generator<unknown, ServiceResult<unknown>, unknown>;
}

/** A request worker of the one form: check the ids, overlay when asked, request, answer. */
function settingsWorker<P extends Base>(o: SettingsWorker<P>) {
  const failed = o.failed ?? [false, ''];
  const needs = o.needs ?? ['plantId'];
  return requestWorker<P, Answer>({
    log,
    failure: o.failure,
    // An explicit false in the payload wins over a default of true; only an absent or null value
    // falls back to the worker's own setting.
    overlay: (p) => (p ?? ({} as P)).isShowLoading ?? o.loading,
    failed,
    *run(payload, { reply }) {
      const p = (payload ?? {}) as P;
      // Returns before the request is built, so a missing id costs no call to the service but is
      // still answered.
      if (needs.some((k) => missing(p[k]))) return reply(...failed);
      const r = yield* o.request(p as P & { plantId: Id });
      // Refusals come this way too: they are results with a status and a body, while `failed` is
      // kept for missing ids and thrown errors.
      reply(...answerOf(r));
    },
  });
}

export type MeteringUpdatePayload = Base & { info?: Record<string, unknown> };
export const updatePlantMeteringInfo = settingsWorker<MeteringUpdatePayload>({
  failure: 'metering methods not saved',
  loading: true,
  *request({ plantId, info }) {
    return yield* callService(modifyPlantMetering, { plantId, info });
  },
});

export type StrategyPayload = Base & { strategy?: string };
export const updatePlantDataSourceStrategy = settingsWorker<StrategyPayload>({
  failure: 'data-source strategy not saved',
  loading: true,
  *request({ plantId, strategy = 'DYNAMIC' }) {
    return yield* callService(modifyPlantDataSourceStrategy, { plantId, strategy });
  },
});

/**
 * Callers read fields of the body, so a failure is answered with an empty object in place of the
 * factory's empty text.
 */
export const getWeatherStationList4DataSource = settingsWorker<Base>({
  failure: 'weather stations not read',
  loading: false,
  failed: [false, {}],
  *request({ plantId }) {
    return yield* callService(getPlantWeatherStations, plantId);
  },
});

export type DataSourcePayload = Base &
  Omit<DataSourceBody, 'repeatedHint'> & { repeatedHint?: boolean };
export const updatePlantDataSourceConfig = settingsWorker<DataSourcePayload>({
  failure: 'data sources not saved',
  loading: true,
  *request(p) {
    // A null hint also becomes true here; the default in the service function would fill in only
    // an absent one.
    const body: DataSourceBody = { repeatedHint: p.repeatedHint ?? true };
    // No source (the empty text) goes as null; an absent one stays out of the body.
    for (const k of DATA_SOURCE_METHODS)
      if (p[k] !== undefined) body[k] = p[k] === '' ? null : p[k];
    return yield* callService(modifyPlantDataSourceConfigInfo, { ...body, plantId: p.plantId });
  },
});

/**
 * Leaves out powerStationId because the service function fills it in from plantId.
 */
export type PowerZeroUpdatePayload = Base & Omit<PowerZeroBody, 'powerStationId'>;
export const updatePlantPowerZeroConfig = settingsWorker<PowerZeroUpdatePayload>({
  failure: 'zero-power hours not saved',
  loading: false,
  // The hours are picked by name so that the callback and the overlay flag stay behind: the
  // service compares everything it receives, apart from the plant id, with the record it reads
  // back.
  *request({ plantId, onOff, startHours, startMinutes, endHours, endMinutes, timeType }) {
    return yield* callService(modifyPlantGenerationZeroConfig, {
      plantId,
      onOff,
      startHours,
      startMinutes,
      endHours,
      endMinutes,
      timeType,
    });
  },
});

export type TotalOffsetPayload = Base & { statisticsType?: string };
export const getPlantOffsetTotalInfo = settingsWorker<TotalOffsetPayload>({
  failure: 'total offsets not read',
  loading: false,
  *request({ plantId, statisticsType }) {
    return yield* callService(getPlantGenerationOffsetTotal, { plantId, statisticsType });
  },
});

export type TotalOffsetUpdatePayload = Base & { offset?: string; statisticsType?: string };
export const updatePlantOffsetTotalInfo = settingsWorker<TotalOffsetUpdatePayload>({
  failure: 'total offset not saved',
  loading: true,
  // Settles the kind before the call, so the save and its read-back work with the same one.
  *request({ plantId, offset, statisticsType = 'GENERATE' }) {
    return yield* callService(modifyPlantGenerationOffsetTotal, {
      plantId,
      offset,
      statisticsType,
    });
  },
});

/** The day a request is limited to; null in all three when it is not. */
const dayOf = ({ year, month, day }: DayBody): DayBody =>
  missing(year) ? { year: null, month: null, day: null } : { year, month, day };

export type DailyListPayload = Base &
  DayBody & {
    statisticsType?: string;
    page?: number;
    goNextCallback?: (status?: boolean, page?: unknown, data?: unknown) => unknown;
  };
/**
 * Built on requestWorker directly, since the factory's answers have no place for the page.
 */
export const getPlantOffsetDailyList = requestWorker<
  DailyListPayload,
  [boolean | undefined, unknown, unknown?]
>({
  log,
  failure: 'daily offsets not read',
  overlay: (p) => p?.isShowLoading ?? false,
  // After a throw the caller still learns which page failed: a payload with page 4 gives false, 4
  // and an empty list.
  failed: (p) => [false, p?.page ?? 1, []],
  *run(payload, { reply }) {
    // `day` also collects the remaining payload fields, such as the callback; dayOf takes just
    // year, month and day from it, so none of them reach the request.
    const { plantId, statisticsType = 'GENERATE', page = 1, ...day } = payload ?? {};
    // Without a plant the answer has only two values, so a caller finds the empty text where the
    // page would be.
    if (missing(plantId)) return reply(false, '');
    // No size is given, so the service function's default of 20 rows a page applies.
    const r = yield* callService(getPlantGenerationOffsetDailyList, {
      ...dayOf(day),
      plantId: plantId as Id,
      statisticsType,
      page,
    });
    // The page that was asked for is handed back, so the caller can tell a first page from a
    // following one.
    reply(r.status as boolean | undefined, page, dataOf(r));
  },
});

export type DailyUpdatePayload = Base & DayBody & { statisticsType?: string; offset?: string };
export const updatePlantOffsetDaily = settingsWorker<DailyUpdatePayload>({
  failure: 'daily offset not saved',
  loading: true,
  // The kind of period is fixed to 'DAY' and cannot be set through the payload.
  *request({ plantId, statisticsType = 'GENERATE', offset, year, month, day }) {
    return yield* callService(modifyPlantGenerationOffsetDaily, {
      plantId,
      type: 'DAY',
      statisticsType,
      offset,
      year,
      month,
      day,
    });
  },
});

export type DailyDeletePayload = Base & { offsetId?: Id };
export const deletePlantOffsetDaily = settingsWorker<DailyDeletePayload>({
  failure: 'daily offset not deleted',
  loading: true,
  needs: ['plantId', 'offsetId'],
  // The cast on offsetId holds because `needs` lists it, and the factory has answered by now if it
  // was missing.
  *request({ plantId, offsetId }) {
    return yield* callService(removePlantGenerationOffsetDaily, {
      plantId,
      offsetId: offsetId as Id,
    });
  },
});

const FAST_FIELDS = [
  'irradiance',
  'generation',
  'utility',
  'battery',
  'consumption',
  'theoretical',
];
/** The field of the slow record a store field reads; the grid's is named apart there. */
const slowSource = (kind: string) =>
  kind === 'utility' ? 'gridStatisticMethod' : `${kind}StatisticMethod`;
/**
 * For 'utility' with the suffix 'Slow' this gives the key utilitySlowMethod, filled from
 * gridStatisticMethod. The store keys keep one scheme for both records; only the source name
 * differs.
 */
const sourcesOf = (data: Record<string, unknown>, suffix: string, source: (k: string) => string) =>
  Object.fromEntries(FAST_FIELDS.map((k) => [`${k}${suffix}Method`, data[source(k)]]));

/**
 * Stores the data sources in use from the fast and the slow realtime record, read together;
 * the user who opened the page hears of a failed read.
 */
export const getPlantMeteringFastInfo = requestWorker<Base>({
  log,
  failure: 'data sources in use not read',
  // Gives the wrapper no callback to answer, because meteringFastInfo calls the payload's callback
  // itself and does so only when something went wrong.
  callback: () => undefined,
  *run(_payload, _run, action: WorkerAction<Base>) {
    yield* meteringFastInfo(action);
  },
});

function* meteringFastInfo(action: WorkerAction<Base>) {
  const { plantId, isShowLoading = false, goNextCallback } = action.payload ?? {};
  const callback = goNextCallback as ((...a: unknown[]) => unknown) | undefined;
  try {
    if (missing(plantId)) {
      callback?.(false, '');
      return;
    }
    // Both reads run at the same time and the results come in the order of the calls. If either
    // one throws, nothing is stored and the catch below answers.
    const [fast, slow] = (yield all([
      callService(getPlantRealTimeInfoFast, { systemId: plantId as Id }),
      callService(getPlantRealTimeInfo, { systemId: plantId as Id }),
    ])) as ServiceResult<unknown>[];
    yield put({
      type: PLANT_DETAIL.SAVE_METERING_FAST_INFO,
      payload: sourcesOf(record(dataOf(fast)), 'Fast', (k) => `${k}StatisticMethod`),
    });
    yield put({
      type: PLANT_DETAIL.SAVE_METERING_SLOW_INFO,
      payload: sourcesOf(record(dataOf(slow)), 'Slow', slowSource),
    });
  } catch (e) {
    log.error('data sources in use not read', e);
    callback?.(false, '');
  } finally {
    // Stands in `finally` so that it also runs after the early return for a missing plant.
    if (isShowLoading) dismissLoading();
  }
}
