/*
 * Connects alert actions to the service: `alertWorker` wraps a generator in `requestWorker`, and
 * the generator calls the service and hands the outcome to `reply`. The lists and the detail go
 * through `toldAnswerOf`, which reports a failure before the callback hears of it. The list
 * workers also tell a caller whose load was superseded, and the count worker writes to the store
 * before it replies. The settings workers shape their own answers: three reads become one, and an
 * empty write is refused.
 */
import { all, cancelled } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { answerOf, callService, type OpenWithCallService, type ServiceResult } from '@/core/http';
import { requestWorker, type RequestRun, type Telling } from '@/core/requestWorker';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { log } from './log';
import { AlertStatus, type AlertListAnswer } from './model';
import {
  getAlertMessageChannelConfigInfo,
  getAlertMessageChannelCountInfo,
  getAlertMessageSetting,
  getDeviceAlertDetail2,
  getDeviceAlertDistribution,
  getDeviceAlertList2,
  getPlantAlertDistribution,
  getPlantAlertList2,
  modifyAlertMessageSetting,
  type AlertChannelConfig,
  type AlertChannelQuota,
  type AlertMessageRule,
  type DeviceAlertQuery,
  type PlantAlertQuery,
  type TimelineQuery,
} from './service';

// The alert workers: each runs one request and answers goNextCallback(status, data) with the
// result as it came (both absent without an answer). After an exception the answer is
// (false, empty); a callback that throws is logged and never called again.

type Id = string | number;
/**
 * The arguments of `goNextCallback`, in order; an undefined status means that no answer came.
 */
type Answer = [boolean | undefined, unknown];
type Common = {
  goNextCallback?: (status?: boolean, data?: unknown) => void;
  isShowLoading?: boolean;
};

type Cancellable = {
  /** Called when a newer load of the list cancels this one (its callback never comes). */
  onCancelled?: () => void;
};
export type PlantAlertListPayload = Common & PlantAlertQuery & Cancellable;
export type DeviceAlertListPayload = Common & DeviceAlertQuery & Cancellable;
export type AlertDetailPayload = Common & { alertId: Id; timeZone?: string; language?: string };
export type AlertTimelinePayload = Common & TimelineQuery;

/** The answer of a load the user asked for; a failure is told first. */
const toldAnswerOf = (r: ServiceResult<unknown>, failed: (r: ServiceResult<unknown>) => void) => {
  // Catches a missing status as well as false, so a lost answer is reported too.
  if (r.status !== true) failed(r);
  return answerOf(r);
};

/**
 * Builds a worker from its log text, overlay default and generator. `emptyAnswer` is the data sent
 * along with false after an exception, and `ready` tells whether a payload is worth an overlay.
 */
function alertWorker<P extends Common>(
  failure: string,
  overlayByDefault: boolean,
  run: (payload: P, run: RequestRun<Answer>) => Generator<unknown, void, unknown>,
  emptyAnswer: unknown = {},
  telling: Telling<P> = {},
  ready: (payload: P) => boolean = () => true,
) {
  return requestWorker<P, Answer>({
    log,
    failure,
    ...telling,
    // The payload's own `isShowLoading` beats the default, even when it is false. `ready` governs
    // the overlay alone: the generator still runs and must refuse a bad payload itself.
    overlay: (p) => ready(p) && (p.isShowLoading ?? overlayByDefault),
    // The same `emptyAnswer` object is handed out after each exception, so callbacks must not
    // change it.
    failed: () => [false, emptyAnswer],
    run,
  });
}

/**
 * Keeps the callback and the overlay flag out of the query given to the service.
 */
const withoutCommon = <P extends Common>({ goNextCallback: _c, isShowLoading: _l, ...rest }: P) =>
  rest;

export const requestPlantAlertList = alertWorker<PlantAlertListPayload>(
  'plant alert list failed',
  false,
  function* (payload, { reply, guard, failed }) {
    // The two handlers go back into the query wrapped by `guard`; `onCancelled` is for this worker
    // and stays out of it.
    const { errorHandler, fetchErrorHandler, onCancelled, ...query } = withoutCommon(payload);
    try {
      const result = yield* callService(getPlantAlertList2, {
        ...query,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      });
      reply(...toldAnswerOf(result, failed));
    } finally {
      // `finally` also runs after a normal end or an error; `cancelled()` is true just when a
      // newer load stopped this one.
      if ((yield cancelled()) as boolean) onCancelled?.();
    }
  },
);

/** The open alerts of a plant: a count that cannot be had is stored as 0. */
export const countOf = (result: ServiceResult<AlertListAnswer> | undefined): number => {
  if (!result || result.status !== true) return 0;
  // A missing total becomes NaN, which fails the test below and gives 0, as -3 does; a text "4"
  // counts as 4.
  const total = Number(result.data?.total);
  return total > 0 ? total : 0;
};

const storeCount = (alertIngTotal: number) =>
  put({ type: PLANT_MAIN.ALERT_ING_TOTAL, payload: { alertIngTotal } });

export const requestPlantAlertIngCount = alertWorker<PlantAlertListPayload>(
  'open alert count failed',
  false,
  function* (payload, { reply }) {
    // Tells the `catch` whether the count is already in the store.
    let stored = false;
    try {
      // Status and page come after the spread, so a payload cannot override them. The total is all
      // that is used here, so the first page is enough.
      const result = yield* callService(getPlantAlertList2, {
        ...withoutCommon(payload),
        status: AlertStatus.ING.key,
        page: 1,
      });
      // Stored before the reply, so a callback that reads the store finds the new count.
      yield storeCount(countOf(result));
      stored = true;
      reply(...answerOf(result));
    } catch (e) {
      // An error after the count was stored must not wipe it with 0. Rethrowing leaves the false
      // answer and the log to `requestWorker`.
      if (!stored) yield storeCount(0);
      throw e;
    }
  },
  {},
  { tell: 'quiet', because: 'the count of open alerts is a badge of a page whose load tells' },
);

export const requestDeviceAlertList = alertWorker<DeviceAlertListPayload>(
  'device alert list failed',
  false,
  function* (payload, { reply, failed }) {
    const { onCancelled, ...query } = withoutCommon(payload);
    try {
      reply(...toldAnswerOf(yield* callService(getDeviceAlertList2, query), failed));
    } finally {
      if ((yield cancelled()) as boolean) onCancelled?.();
    }
  },
);

export const requestDeviceAlertDetail = alertWorker<AlertDetailPayload>(
  'alert detail failed',
  true,
  function* ({ alertId, timeZone, language }, { reply, failed }) {
    // Passes on three named fields, so nothing else in the payload reaches the request.
    const r = yield* callService(getDeviceAlertDetail2, { alertId, timeZone, language });
    reply(...toldAnswerOf(r, failed));
  },
);

const timelineWorker = (
  failure: string,
  request: (q: TimelineQuery) => OpenWithCallService<number[]>,
  emptyAnswer: unknown,
) =>
  alertWorker<AlertTimelinePayload>(
    failure,
    true,
    function* ({ ruleId, deviceId, alertDay }, { reply }) {
      // Uses `answerOf` directly: a failed timeline reaches the callback without a call to
      // `failed`.
      reply(...answerOf(yield* callService(request, { ruleId, deviceId, alertDay })));
    },
    emptyAnswer,
  );

export const requestPlantAlertTimeline = timelineWorker(
  'plant alert timeline failed',
  getPlantAlertDistribution,
  {},
);
/**
 * An empty list matches the type of a good answer, so the callback can treat both alike.
 */
export const requestDeviceAlertTimeline = timelineWorker(
  'device alert timeline failed',
  getDeviceAlertDistribution,
  [],
);

export type AlertMessageSettingPayload = Common;
export type UpdateAlertMessageSettingPayload = Common & { setting?: readonly AlertMessageRule[] };
export type AlertMessageSettingAnswer = {
  setting: AlertMessageRule[];
  count: AlertChannelQuota[];
  config: AlertChannelConfig;
};

/** The rules, quotas and channels, read together: one failed read fails the answer. */
export const requestAlertMessageSetting = alertWorker<AlertMessageSettingPayload>(
  'alert message settings read failed',
  true,
  function* (_payload, { reply }) {
    // `all` runs the three reads side by side and returns their results in the order listed; the
    // cast is needed because a `yield` carries no type.
    const [setting, count, config] = (yield all([
      callService(getAlertMessageSetting),
      callService(getAlertMessageChannelCountInfo),
      callService(getAlertMessageChannelConfigInfo),
    ])) as [
      ServiceResult<AlertMessageRule[]>,
      ServiceResult<AlertChannelQuota[]>,
      ServiceResult<AlertChannelConfig>,
    ];
    // Any status other than true ends in false, so a read without an answer is not told apart from
    // a refused one.
    if (setting.status === true && count.status === true && config.status === true)
      reply(true, { setting: setting.data, count: count.data, config: config.data });
    else reply(false, {});
  },
);

/**
 * Used twice: as `ready`, to keep the overlay away, and in the generator, to refuse the write.
 */
const hasRules = (p: UpdateAlertMessageSettingPayload) =>
  Array.isArray(p.setting) && p.setting.length > 0;

/** Writes the whole rule list; an empty one is refused at once, without a request. */
export const updateAlertMessageSetting = alertWorker<UpdateAlertMessageSettingPayload>(
  'alert message settings write failed',
  true,
  function* (payload, { reply }) {
    if (!hasRules(payload)) return reply(false, {});
    // The fallback list is there for the type: `hasRules` has already ruled out a missing setting.
    reply(...answerOf(yield* callService(modifyAlertMessageSetting, payload.setting ?? [])));
  },
  {},
  {},
  hasRules,
);
