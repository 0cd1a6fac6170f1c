/*
 * Loads what the device charts draw and passes each result on by store, event and return value.
 * statisticWorker builds five workers from one pattern; they differ in event type, store field,
 * request function and the arguments picked from the payload. requestDeviceParamsAndRecords runs
 * the catalogue worker beside the worker of one period, plus the weather for a day, and joins what
 * they return into one store update and one event. The join relies on a rule of the statistic
 * workers: a result, even a failed one, is an object, and undefined means that the worker raised.
 */
import { all, call, type CallEffect } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, type OpenWithCallService, outcomeOf } from '@/core/http';
import { requestWorker, type Telling } from '@/core/requestWorker';
import { getWeatherRecord4Day } from '@/core/services/weather';
import {
  REQUEST_DEVICE_DAY_STATISTIC,
  REQUEST_DEVICE_MONTH_STATISTIC,
  REQUEST_DEVICE_PARAMS,
  REQUEST_DEVICE_PARAM_AND_RECORD,
  REQUEST_DEVICE_TOTAL_STATISTIC,
  REQUEST_DEVICE_YEAR_STATISTIC,
  REQUEST_WEATHER_DAILY_RECORD,
} from './actionTypes';
import {
  DateParam,
  getDeviceDayStatistic,
  getDeviceMonthStatistic,
  getDeviceParams,
  getDeviceTotalStatistic,
  getDeviceYearStatistic,
} from '@/model/device/deviceService';
import { busWorker, emit, runAs, update, type Id, type Outcome } from './workerKit';
import { log } from './log';

// The device charts' data: the parameter catalogue, the day, month, year and total statistics
// and the day's weather, into `deviceModule`.

type StatisticCallback = (status: boolean, data: unknown) => void;
/**
 * What the statistics payloads have in common; each view adds its own date fields.
 */
type StatisticBase = {
  deviceId?: Id;
  goNextCallback?: StatisticCallback;
  isShowLoading?: boolean;
};

export type DayStatisticPayload = StatisticBase & { day?: string; lan?: string };
export type MonthStatisticPayload = StatisticBase & { year?: Id; month?: Id; lan?: string };
export type YearStatisticPayload = StatisticBase & { year?: Id; lan?: string };
export type TotalStatisticPayload = StatisticBase & { lan?: string };
export type DeviceParamsPayload = StatisticBase & {
  productId?: string;
  queryType?: number;
  language?: string;
};

/** The statistics family's result: `{data, status}`. */
export type StatisticResult = { data: unknown; status: boolean };

/**
 * One member of the statistics family: stores a successful answer under `field`, then
 * calls back `(status, data)`, emits the bare data under `type` and returns `{data, status}`.
 * A failed answer is told to the user who opened the chart; the catalogue stays quiet, as the
 * records asked with it speak for the chart.
 */
function statisticWorker<P extends StatisticBase>(
  type: string,
  field: string,
  request: (args: Record<string, unknown>) => OpenWithCallService<unknown>,
  fields: (payload: P) => Record<string, unknown>,
  telling: Telling<P> = {},
) {
  return requestWorker<P, [boolean, unknown], StatisticResult | undefined>({
    log,
    ...telling,
    failure: `[device] ${field} failed`,
    // Shown only on an explicit true, so the combined worker's calls, which leave the flag out,
    // bring up no overlay of their own.
    overlay: (p) => p.isShowLoading === true,
    *run(payload, { reply, failed }) {
      try {
        // deviceId comes after the picked fields, so none of them can replace it.
        const result = yield* callService(request, {
          ...fields(payload),
          deviceId: payload.deviceId,
        });
        const { status, data } = outcomeOf(result);
        // A failed answer stores nothing, so the field keeps the records of an earlier success.
        if (status) yield put(update({ [field]: data }));
        else failed(result);
        // Reached by good and failed answers alike: a failure replies false and emits whatever
        // data came with it.
        reply(status, data);
        emit(type, data);
        return { data, status };
      } catch (exception) {
        // After an error the callback gets an empty list and the listeners an object with the
        // exception, so listeners must tell that shape from data.
        reply(false, []);
        emit(type, { exception });
        log.error(`[device] ${field} raised`, exception);
        // The mark that requestDeviceParamsAndRecords looks for before it merges.
        return undefined;
      }
    },
  });
}

/**
 * For example, a payload with deviceId 7 and day '2024/05/07' asks with that day, an undefined lan
 * and deviceId 7; other payload fields are dropped.
 */
export const requestDeviceDayStatistic = statisticWorker<DayStatisticPayload>(
  REQUEST_DEVICE_DAY_STATISTIC,
  'deviceDayRecord',
  getDeviceDayStatistic,
  ({ day, lan }) => ({ day, lan }),
);

export const requestDeviceMonthStatistic = statisticWorker<MonthStatisticPayload>(
  REQUEST_DEVICE_MONTH_STATISTIC,
  'deviceMonthRecord',
  getDeviceMonthStatistic,
  ({ year, month, lan }) => ({ year, month, lan }),
);

export const requestDeviceYearStatistic = statisticWorker<YearStatisticPayload>(
  REQUEST_DEVICE_YEAR_STATISTIC,
  'deviceYearRecord',
  getDeviceYearStatistic,
  ({ year, lan }) => ({ year, lan }),
);

/**
 * Sends no date at all: a year or month in the payload is not picked.
 */
export const requestDeviceTotalStatistic = statisticWorker<TotalStatisticPayload>(
  REQUEST_DEVICE_TOTAL_STATISTIC,
  'deviceTotalRecord',
  getDeviceTotalStatistic,
  ({ lan }) => ({ lan }),
);

/**
 * Takes its language under the name language, where the four statistics use lan.
 */
export const requestDeviceParams = statisticWorker<DeviceParamsPayload>(
  REQUEST_DEVICE_PARAMS,
  'deviceParams',
  getDeviceParams,
  ({ productId, queryType, language }) => ({ productId, queryType, language }),
  { tell: 'quiet', because: 'the records asked with the catalogue speak for the chart' },
);

/**
 * Missing levels are requested as empty texts, while a missing nationId or timezone stays
 * undefined.
 */
export type WeatherRegion = {
  nationId?: unknown;
  level1?: unknown;
  level2?: unknown;
  timezone?: string;
};
export type WeatherPayload = { day?: Id; month?: Id; year?: Id; region?: WeatherRegion };

/** A region's day weather; emits the bare data and returns `{status, data}`; stores nothing. */
export const requestWeatherDailyRecord = busWorker<WeatherPayload, Outcome>(
  REQUEST_WEATHER_DAILY_RECORD,
  'weather',
  function* ({ day, month, year, region }) {
    const result = outcomeOf(
      yield* callService(getWeatherRecord4Day, {
        day,
        month,
        year,
        regionNationId: region?.nationId,
        regionLevel1: region?.level1 ?? '',
        regionLevel2: region?.level2 ?? '',
        timezone: region?.timezone,
      } as Parameters<typeof getWeatherRecord4Day>[0]),
    );
    // Emitted for a failed answer too, with whatever data it has.
    emit(REQUEST_WEATHER_DAILY_RECORD, result.data);
    return result;
  },
);

/**
 * dateParam decides what is read: day and weatherRequestParam for the day view, year and month for
 * the others.
 */
export type ParamsAndRecordsPayload = {
  dateParam?: string;
  productId?: string;
  queryType?: number;
  deviceId?: Id;
  day?: string;
  year?: Id;
  month?: Id;
  /**
   * The weather has its own date in three parts, because day above is a single text.
   */
  weatherRequestParam?: {
    weatherYear?: Id;
    weatherMonth?: Id;
    weatherDay?: Id;
    region?: WeatherRegion;
  };
};

/** The statistic field and its worker for the month, year and total views. */
const PERIOD_RECORDS = {
  [DateParam.MONTH]: [
    'deviceMonthRecord',
    requestDeviceMonthStatistic,
    REQUEST_DEVICE_MONTH_STATISTIC,
  ],
  [DateParam.YEAR]: ['deviceYearRecord', requestDeviceYearStatistic, REQUEST_DEVICE_YEAR_STATISTIC],
  [DateParam.TOTAL]: [
    'deviceTotalRecord',
    requestDeviceTotalStatistic,
    REQUEST_DEVICE_TOTAL_STATISTIC,
  ],
} as const;

/**
 * The catalogue and one period's records side by side. When no sub-worker raised it stores
 * and emits the merged record; then it always emits once more without payload. A period it
 * does not know is a failure: `{exception}` only.
 */
export const requestDeviceParamsAndRecords = requestWorker<ParamsAndRecordsPayload, [], void>({
  log,
  failure: '[device] params and records failed',
  *run(p) {
    const { dateParam, productId, queryType, deviceId, day, year, month } = p;
    const weather = p.weatherRequestParam ?? {};
    // The keys are store fields. The all effect returns its results under the same keys, so the
    // merge needs no second mapping.
    const calls: Record<string, CallEffect> = {};
    // call only describes work; nothing is requested until the yield below. An unknown period
    // therefore fails before any request goes out, the catalogue's included.
    try {
      calls.deviceParams = call(
        requestDeviceParams,
        runAs(REQUEST_DEVICE_PARAMS, { deviceId, productId, queryType }),
      );
      if (dateParam === DateParam.DAY) {
        calls.deviceDayRecord = call(
          requestDeviceDayStatistic,
          runAs(REQUEST_DEVICE_DAY_STATISTIC, { day, deviceId }),
        );
        // The weather worker stores nothing itself, so this field reaches the store only through
        // the merge.
        calls.weatherDayRecord = call(
          requestWeatherDailyRecord,
          runAs(REQUEST_WEATHER_DAILY_RECORD, {
            day: weather.weatherDay,
            month: weather.weatherMonth,
            year: weather.weatherYear,
            region: weather.region,
          }),
        );
      } else if (dateParam && dateParam in PERIOD_RECORDS) {
        const [field, worker, type] = PERIOD_RECORDS[dateParam as keyof typeof PERIOD_RECORDS];
        // Year and month go to all three workers, and each picks what it needs: the year view
        // drops the month, the total view drops both.
        calls[field] = call(worker, runAs(type, { year, month, deviceId }));
      } else {
        // A missing dateParam ends here as well.
        throw new RangeError(`no statistics for the period ${String(dateParam)}`);
      }
    } catch (exception) {
      emit(REQUEST_DEVICE_PARAM_AND_RECORD, { exception });
      log.error('[device] params and records raised', exception);
      // Leaves before the closing event, so listeners get the exception and nothing after it.
      return;
    }
    // Waits for all of them. A statistic worker catches its own error and returns undefined, so it
    // does not cancel the one running beside it.
    const results = (yield all(calls)) as Record<string, { data?: unknown } | undefined>;
    // One undefined drops the whole merge. A statistic worker that succeeded has by then stored
    // its own field.
    if (Object.values(results).every((r) => r !== undefined)) {
      const merged: Record<string, unknown> = {};
      for (const [field, r] of Object.entries(results)) {
        const data = r!.data;
        // Month, year and total answers wrap their list: { records: [a, b] } becomes [a, b], and
        // null data becomes undefined. The day's data and the catalogue are kept as they came.
        merged[field] =
          dateParam === DateParam.DAY || field === 'deviceParams'
            ? data
            : (data as { records?: unknown } | null | undefined)?.records;
      }
      // Replaces what the month, year or total worker stored a moment before: that was the whole
      // answer, this is its list.
      yield put(update(merged));
      emit(REQUEST_DEVICE_PARAM_AND_RECORD, { ...merged });
    }
    // Without a merge this is the only event of the run under this type, so a listener can still
    // notice the end.
    emit(REQUEST_DEVICE_PARAM_AND_RECORD);
  },
});
