/*
 * Each worker turns a chart payload into a service query, runs the call and replies with a status
 * and data. Two wrappers build the workers on `requestWorker`: `logged` gives it a log and a
 * failure text, while `quiet` catches exceptions itself and replies false. The period steers the
 * work: it becomes the `timeType` of the template queries, decides which date parts the detail
 * query carries, and picks the request from a table for history and statistics.
 */
import { all } from 'redux-saga/effects';
import {
  answerOf,
  callQuietly,
  callService,
  type OpenWithCallService,
  type ServiceResult,
} from '@/core/http';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { getWeatherRecord4Day, getWeatherRecord4Month } from '@/core/services/weather';
import {
  fetchChartParameterParamsList,
  fetchChartParameterTemplateDetail,
  fetchChartParameterTemplateList,
  fetchDeleteChartParameterTemplate,
  fetchSaveChartParameterTemplate,
} from './templateService';
import { PeriodType } from '@/ui/components/PeriodType';
import * as H from '@/core/services/historyService';
import { log } from './log';

// The chart's service requests for its state holder. None writes the store: each answers
// once through its payload's `callback(status, data)`, and a run replaced by a newer one of
// its type stays silent. Save and delete show the overlay and always hide it again.

type Id = string | number;
/**
 * Both arguments are optional because a reply may carry a status alone, as `reply(false)` does, or
 * an undefined status when there is no chart result.
 */
type Callback = (status?: boolean, data?: unknown) => void;
type Dated = { year?: number; month?: number | null; day?: number | null };
type Common = { callback?: Callback; period?: number };
type Answer = [status?: boolean, data?: unknown];

export type TemplateListPayload = Common;
export type TemplateDetailPayload = Common & Dated & { templateId: Id; plantId: Id };
export type OptionalParamsPayload = Common & Dated & { plantId: Id };
export type SaveTemplatePayload = Common & {
  templateName: string;
  fieldList?: string[];
  isShowLoading?: boolean;
};
export type DeleteTemplatePayload = Common & { templateId: Id; isShowLoading?: boolean };
export type ChartDataPayload = Common &
  Dated & {
    plantId: Id;
    startYear?: number;
    isStoragePlant?: boolean;
    regionNationId?: unknown;
    regionLevel1?: unknown;
    regionLevel2?: unknown;
    timezone?: string | null;
  };
export type StatisticPayload = Common & Dated & { plantId: Id };

/** The template service's `timeType` of a period; "" for any other value. */
export function parseChartParameterTemplateTimeType(period: unknown): string {
  switch (period) {
    case PeriodType.Day:
      return '21';
    case PeriodType.Month:
      return '22';
    case PeriodType.Year:
      return '23';
    case PeriodType.Total:
      return '24';
    default:
      return '';
  }
}

/**
 * `p` is never undefined here, since both wrappers replace a missing payload with `{}`. Fields
 * typed as required can therefore still be undefined at run time.
 */
type RunFn<P> = (p: P, run: RequestRun<Answer>) => Generator<unknown, void, unknown>;

/** A worker that logs an exception and answers false. */
const logged = <P extends Common>(failure: string, run: RunFn<P>, overlay?: (p: P) => boolean) =>
  requestWorker<P | undefined, Answer>({
    log,
    failure,
    // Without an `overlay` function the answer is false, so the list, detail and field workers ask
    // for no overlay.
    overlay: (p) => (overlay ? overlay(p ?? ({} as P)) : false),
    callback: (p) => p?.callback,
    failed: [false],
    run: (p, r) => run(p ?? ({} as P), r),
  });

/** A worker that answers false after an exception without logging it. */
const quiet = <P extends Common>(run: RunFn<P>) =>
  requestWorker<P | undefined, Answer>({
    failure: '',
    callback: (p) => p?.callback,
    run: function* (p, r) {
      // `yield*` runs the worker inside this `try`, so an exception from its nested calls lands in
      // the `catch` below and does not reach `requestWorker`.
      try {
        yield* run(p ?? ({} as P), r);
      } catch {
        r.reply(false);
      }
    },
  });

/**
 * Only a missing or null flag counts as true; an explicit `false` keeps the overlay away.
 */
const withOverlay = (p: { isShowLoading?: boolean }) => p.isShowLoading ?? true;

export const requestChartParameterTemplateList = logged<TemplateListPayload>(
  'template list failed',
  function* (p, run) {
    const timeType = parseChartParameterTemplateTimeType(p.period);
    run.reply(...answerOf(yield* callService(fetchChartParameterTemplateList, { timeType })));
  },
);

/** The detail query carries the date down to the period's granularity. */
const dateOfPeriod = ({ period, year, month, day }: Dated & Common) => {
  // For 17 May 2024, Day gives year, month and day, Month gives `{ year: 2024, month: 5 }` and
  // Year gives `{ year: 2024 }`. Total or a missing period adds nothing, so the detail query then
  // holds just the two ids.
  if (period === PeriodType.Day) return { year, month, day };
  if (period === PeriodType.Month) return { year, month };
  if (period === PeriodType.Year) return { year };
  return {};
};

export const requestChartParameterTemplateDetail = logged<TemplateDetailPayload>(
  'template detail failed',
  function* (p, run) {
    const query = { templateId: p.templateId, plantId: p.plantId, ...dateOfPeriod(p) };
    run.reply(...answerOf(yield* callService(fetchChartParameterTemplateDetail, query)));
  },
);

export const requestChartParameterParamsList = logged<OptionalParamsPayload>(
  'field list failed',
  function* (p, run) {
    // Unlike the detail query, this one passes year, month and day whatever the period is;
    // `timeType` tells the service which period is meant.
    const query = {
      plantId: p.plantId,
      year: p.year,
      month: p.month,
      day: p.day,
      timeType: parseChartParameterTemplateTimeType(p.period),
    };
    run.reply(...answerOf(yield* callService(fetchChartParameterParamsList, query)));
  },
);

export const saveChartParameterTemplate = logged<SaveTemplatePayload>(
  'template save failed',
  function* (p, run) {
    // A template saved without fields sends an empty array, so `fieldList` is not undefined in the
    // body.
    const body = {
      timeType: parseChartParameterTemplateTimeType(p.period),
      templateName: p.templateName,
      fieldList: p.fieldList ?? [],
    };
    run.reply(...answerOf(yield* callService(fetchSaveChartParameterTemplate, body)));
  },
  withOverlay,
);

export const deleteChartParameterTemplate = logged<DeleteTemplatePayload>(
  'template delete failed',
  function* (p, run) {
    const query = { templateId: p.templateId };
    run.reply(...answerOf(yield* callService(fetchDeleteChartParameterTemplate, query)));
  },
  withOverlay,
);

/**
 * The `never` parameter lets requests with different query types share one table. The price is the
 * `as never` cast at each call: the compiler does not check the query's fields against the chosen
 * request.
 */
type Request = (q: never) => OpenWithCallService<unknown>;
/**
 * Each entry is read by position. Year and Total have no third request, which is how
 * `requestPlantChart` knows to skip the weather.
 */
const HISTORY: Record<number, [ordinary: Request, storage: Request, weather?: Request]> = {
  [PeriodType.Day]: [H.getPlantPower4Day, H.getStoragePlantPower4Day, getWeatherRecord4Day],
  [PeriodType.Month]: [H.getPlantPower4Month, H.getStoragePlantPower4Month, getWeatherRecord4Month],
  [PeriodType.Year]: [H.getPlantPower4Year, H.getStoragePlantPower4Year],
  [PeriodType.Total]: [H.getPlantPower4Total, H.getStoragePlantPower4Total],
};

export const requestPlantChart = quiet<ChartDataPayload>(function* (p, run) {
  // A missing period is looked up as -1. Without an entry the throw below ends in the `catch` of
  // `quiet`, so the caller gets a plain false.
  const requests = HISTORY[p.period ?? -1];
  if (!requests) throw new Error('no history for this period');
  const [ordinary, storage, weather] = requests;
  const { year, month, day } = p;
  // Only Total adds a range of years: with `year` 2024 and no `startYear` it asks for 2020 to
  // 2024.
  const history =
    p.period === PeriodType.Total
      ? { systemId: p.plantId, year, month, day, startYear: p.startYear ?? 2020, endYear: year }
      : { systemId: p.plantId, year, month, day };
  const weatherQuery = {
    year,
    month,
    day,
    regionNationId: p.regionNationId,
    regionLevel1: p.regionLevel1,
    regionLevel2: p.regionLevel2,
    timezone: p.timezone,
  };
  // `all` starts both calls together and resumes when both are done, so the reply waits for the
  // slower one. The resolved promise keeps the second place filled when there is no weather
  // request, leaving `sky` undefined.
  const [chart, sky] = (yield all([
    callService(p.isStoragePlant ? storage : ordinary, history as never),
    weather
      ? callQuietly('the chart shows without its weather', weather, weatherQuery as never)
      : Promise.resolve(undefined),
  ])) as [ServiceResult, ServiceResult | undefined];
  // The chart speaks for the page's load, at once; its statistics and the weather stay quiet.
  if (chart && chart.status !== true) run.failed(chart);
  // The status is the chart's alone. If the chart succeeds and the weather fails, the reply is
  // true with `weatherData` null; if the chart fails, `chartData` is null but weather that did
  // arrive is still passed on.
  run.reply(chart?.status, {
    chartData: chart?.status === true ? chart.data : null,
    weatherData: sky?.status === true ? sky.data : null,
  });
});

const STATISTIC: Record<number, Request> = {
  [PeriodType.Day]: H.getPlantDayStatisticData,
  [PeriodType.Month]: H.getPlantMonthStatisticData,
  [PeriodType.Year]: H.getPlantYearStatisticData,
  [PeriodType.Total]: H.getPlantTotalStatisticData,
};

export const requestPlantStatisticData = quiet<StatisticPayload>(function* (p, run) {
  const request = STATISTIC[p.period ?? -1];
  // A period without an entry is answered here directly, with no request sent.
  if (!request) {
    run.reply(false);
    return;
  }
  const query = { systemId: p.plantId, year: p.year, month: p.month, day: p.day };
  run.reply(
    ...answerOf(
      yield* callQuietly(
        'the chart speaks for the load; its figures stay empty',
        request,
        query as never,
      ),
    ),
  );
});
