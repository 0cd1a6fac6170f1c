/*
 * Loads the classic chart of a plant for one period and keeps the store in step with the run. Each
 * run first clears the chart and stores its period, then gathers what the period needs, asks for
 * the history and stores the result. The chart's `type` in the store is the shared marker: after
 * waiting, a run compares it with its own payload and leaves the chart alone if another period has
 * taken over. Runs that fail or are refused end with `loadFailed` and without the payload's
 * callback. A separate worker stores a changed selection without any request.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, isOk, type ServiceResult } from '@/core/http';
import { requestWorker, type Tell } from '@/core/requestWorker';
import { sendsNoRequest } from '@/core/workerTelling';
import {
  PLANT_DETAIL,
  type ChartPeriod,
  type PlantDetailChartState,
  type PlantDetailState,
} from '@/core/slices/plantDetail';
import type { RootState } from '@/core/store/rootReducer';
import {
  convertTempByTempUnit,
  dealUnit,
  getTempUnitFromLocal,
  type SeriesEntry,
  type TempUnitEntry,
} from '@/model';
import { captchaVerifyOfRun } from '@/core/captcha/geetest';
import { instantOfWall, wallDateIn } from '@/core/utils/wallDates';
import { zoneDayOf } from '@/core/utils/zoneDay';
import * as history from '@/core/services/historyService';
import { getWeatherRecord4Day, getWeatherRecord4Month, type WeatherPayload } from './loadWorkers';
import { log } from './log';
import {
  flagsOfView,
  getPlantRealTimeData,
  type DataSource,
  type RealtimeFigures,
} from './realtime';
import {
  buildSeries,
  carrySelection,
  chartHeader,
  chartRowsOf,
  heldChips,
  onDayAxis,
  TABLES,
  yearRange,
  type Kind,
} from './chartSeries';

// `tz` below comes from the timezone plugin, which builds on `utc`, so both are needed.
dayjs.extend(utc);
dayjs.extend(timezone);

// The classic dashboard's chart: one worker per period loads the plant's history for the
// chosen date, builds the header figures and the series of the plant's rows (`chartSeries.ts`),
// and stores both.

type Id = string | number;
type Rec = Record<string, unknown>;

/**
 * What a chart request carries. `month` counts from 1, and `type` has to be the period of the
 * worker that receives it, because it is stored and later compared to tell whether the chart still
 * belongs to the run.
 */
export type ChartPayload = {
  type: Kind;
  year: number;
  month: number;
  day: number;
  date?: Date;
  isHome?: boolean;
  gridInterconnectionType?: string;
  /**
   * In minutes; it is multiplied by 60 where the day's axis is built.
   */
  offset?: number;
  region?: WeatherPayload;
  onCallBack?: () => void;
  /**
   * Goes before the zone of the region in the store.
   */
  timezone?: string;
  /**
   * The last day with data, for which live figures are asked; the stored one is used if this is
   * absent.
   */
  maxDate?: Date;
  dataSource?: DataSource;
  /** Who hears of a failed load: the user who stepped the date bar; nobody by default. */
  tell?: Tell;
};

/**
 * Grid types whose history comes from the storage plant calls.
 */
const STORAGE = new Set(['BATTERY_BACKUP', 'PV_BTR_USE']);
const VERIFY_SCENE = 'QueryStationPower';

/** The human check before a day's history; a refusal is an answer, not a failure of the run. */
function* humanCheck(): Generator<unknown, { geetest?: Rec; refused?: true }, unknown> {
  try {
    return { geetest: (yield* captchaVerifyOfRun(VERIFY_SCENE)) as Rec };
  } catch {
    // Returned and not thrown, because a throw inside `all` would cancel the weather and live
    // requests running beside the check.
    return { refused: true };
  }
}

const PERIOD_FIELD: Record<Kind, keyof PlantDetailChartState> = {
  day: 'periodDay',
  month: 'periodMonth',
  year: 'periodYear',
  total: 'periodTotal',
};
/**
 * Sends the one history request of the period. Only the day passes on the result of the human
 * check. The total asks from 2020 to the payload's year, so 2026 gives `startYear` 2020 and
 * `endYear` 2026.
 */
function* powerRequest(kind: Kind, storage: boolean, plantId: Id, p: ChartPayload, geetest?: Rec) {
  const systemId = plantId;
  const { year, month, day } = p;
  switch (kind) {
    case 'day': {
      const args = { systemId, year, month, day, geetest };
      return storage
        ? yield* callService(history.getStoragePlantPower4Day, args)
        : yield* callService(history.getPlantPower4Day, args);
    }
    case 'month':
      return storage
        ? yield* callService(history.getStoragePlantPower4Month, { systemId, year, month })
        : yield* callService(history.getPlantPower4Month, { systemId, year, month });
    case 'year':
      return storage
        ? yield* callService(history.getStoragePlantPower4Year, { systemId, year })
        : yield* callService(history.getPlantPower4Year, { systemId, year });
    default: {
      const range = { systemId, startYear: 2020, endYear: year };
      return storage
        ? yield* callService(history.getStoragePlantPower4Total, range)
        : yield* callService(history.getPlantPower4Total, range);
    }
  }
}

/** Midnight of the payload's date in the plant's zone (the phone's without one). */
const midnight = (p: ChartPayload, zone: string | undefined) =>
  instantOfWall(new Date(p.year, p.month - 1, p.day), zone);

/** A run that ends without series marks the chart failed, while it still shows its period. */
function* endWithoutSeries(p: ChartPayload) {
  // Read again here, since the chart may have changed while the run was waiting.
  const now = ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).chart;
  if (now.type === p.type)
    yield put({ type: PLANT_DETAIL.CHARTS, payload: { ...now, loadFailed: true } });
}

/**
 * One period worker: clear, (day: live figures, check), request, header, series, store. A
 * failed request is told to the user who stepped to the period; a page load stays quiet.
 */
function periodWorker(kind: Kind) {
  const load = chartLoad(kind);
  return requestWorker<ChartPayload>({
    failure: `[chart] ${kind} load failed`,
    log,
    tell: (p: ChartPayload) => p.tell ?? 'quiet',
    because: 'a page load marks the chart failed; only a step the user took is told',
    // Passes on no callback, because the load calls `onCallBack` itself once the chart is stored.
    callback: () => undefined,
    *run(p, run) {
      // Marks the chart before the error goes on to `requestWorker`, so the page does not stay on
      // a cleared chart that looks as if it were loading. An answer that is not OK takes the other
      // way, through `run.failed`.
      try {
        yield* load(p, run.failed);
      } catch (e) {
        yield* endWithoutSeries(p);
        throw e;
      }
    },
  });
}

function chartLoad(kind: Kind) {
  return function* chartWorker(p: ChartPayload, failed: (result: ServiceResult) => void) {
    const state = (yield select((s: RootState) => s)) as RootState;
    const zone = p.timezone ?? (state.plantMain.region.timezone as string | undefined);
    const maxDate = p.maxDate ?? state.plantDetail.maxDate;
    const offset = p.offset ?? 0;
    // The chosen day in the plant's zone (at the payload's offset without one).
    const dayOfChart = kind === 'day' ? zoneDayOf(zone, p, offset * 60) : undefined;
    const tempUnit = (yield call(getTempUnitFromLocal)) as TempUnitEntry;
    const plantId = state.plantMain.plantId;
    // Without a plant there is nothing to load, but the caller is still called back so that it
    // does not wait. An id of 0 counts as a plant.
    if (plantId === null || plantId === undefined || plantId === '') {
      p.onCallBack?.();
      return;
    }
    // The chart from before the clearing below. Its type shows whether the period changed and its
    // data holds the user's selection; read any later, it would have the new type and an empty
    // list.
    const stored = state.plantDetail.chart;
    const periodChanged = p.type !== stored.type;
    const period: ChartPeriod = {
      year: p.year,
      month: p.month,
      day: p.day,
      today: kind === 'day' ? p.date : midnight(p, zone),
    };
    // Takes the old figures away before the new period is loaded, and stores the type that the
    // later checks compare with.
    yield put({
      type: PLANT_DETAIL.CHARTS,
      payload: {
        isHome: p.isHome,
        chartHeaderList: [],
        type: p.type,
        [PERIOD_FIELD[kind]]: period,
        data: [],
        originData: [],
        loadFailed: false,
      },
    });
    let weather: Rec[] = [];
    let live: RealtimeFigures | undefined;
    let geetest: Rec | undefined;
    if (dayOfChart) {
      const last = maxDate ? dayjs(maxDate) : undefined;
      // The same instant can fall on different dates in two zones, so the last day is read in the
      // plant's zone before it is compared.
      const lastDay = last && (zone ? last.tz(zone) : last);
      const onLastDay =
        !!lastDay &&
        lastDay.year() === p.year &&
        lastDay.month() + 1 === p.month &&
        lastDay.date() === p.day;
      // The day's weather, its live figures and the human check need nothing of each other.
      const [day, figures, check] = (yield all([
        call(getWeatherRecord4Day, { year: p.year, month: p.month, day: p.day, region: p.region }),
        onLastDay
          ? call(getPlantRealTimeData, {
              plantId,
              timezone: zone,
              dataSource: p.dataSource ?? flagsOfView(state.plantDetail.realTimePowerView),
            })
          : undefined,
        call(humanCheck),
      ])) as [Rec[], RealtimeFigures | undefined, { geetest?: Rec; refused?: true }];
      // The temperatures are converted and the times moved onto the day's axis here, so weather
      // and power points share one time scale.
      weather = onDayAxis(
        day.map((r) => ({ ...r, temp: convertTempByTempUnit(r.temp, tempUnit) })),
        'datetime',
        dayOfChart,
      );
      live = figures;
      // `failed` is not called for a refusal, so no request failure is reported for it; the chart
      // is only marked.
      if (check.refused) {
        log.warn('[chart] verification not passed');
        yield* endWithoutSeries(p);
        return;
      }
      geetest = check.geetest;
    } else if (kind === 'month') {
      weather = (yield call(getWeatherRecord4Month, {
        year: p.year,
        month: p.month,
        region: p.region,
      })) as Rec[];
    }
    const storage = STORAGE.has(p.gridInterconnectionType ?? '');
    const result = (yield* powerRequest(kind, storage, plantId, p, geetest)) as ServiceResult;
    if (!isOk(result)) {
      failed(result);
      yield* endWithoutSeries(p);
      return;
    }
    // A missing or odd answer becomes an empty object, and the chart is then drawn without figures
    // instead of breaking.
    const answer = (result.data && typeof result.data === 'object' ? result.data : {}) as Rec;
    const statistics = (
      answer.statistics && typeof answer.statistics === 'object' ? answer.statistics : {}
    ) as Rec;
    const records = Array.isArray(answer.records) ? (answer.records as Rec[]) : [];
    const rows = chartRowsOf(p.gridInterconnectionType, p.isHome, kind);
    const [headerTable, chipTable] = TABLES[kind];
    const chartHeaderList = rows.header
      ? chartHeader(headerTable()[rows.header], statistics, kind, live as never)
      : [];
    // The power records keep their time in `dateTime`, the weather records in `datetime`.
    const pointRecords = dayOfChart ? onDayAxis(records, 'dateTime', dayOfChart) : records;
    const base = {
      kind,
      records: pointRecords,
      weather,
      tempUnit,
      date: { year: p.year, month: p.month, day: p.day },
      offset,
      day: dayOfChart,
    };
    // Fresh chips for each build.
    const chips = () => {
      // The series the plant cannot have are removed first, so a held value cannot bring them
      // back.
      const row = chipTable()[rows.chips].filter((c) => !rows.without.includes(c.typeParam));
      return rows.heldOnly ? heldChips(row, pointRecords, weather) : row;
    };
    const originData = buildSeries({ ...base, chips: chips() });
    const kept = (stored.data ?? []) as Rec[];
    // Going from May to April keeps the selection, and going from month to year starts from the
    // defaults. So does a run after a failed load, because that left no series to copy from. The
    // total takes the default list itself.
    const data =
      kind !== 'total' && !periodChanged && kept.length > 0
        ? buildSeries({ ...base, chips: carrySelection(chips(), kept) })
        : kind === 'total'
          ? originData
          : buildSeries({ ...base, chips: chips() });
    // A run stores its result only while the chart still shows its period.
    const now = ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).chart;
    // The result is dropped and the callback left out, since another period owns the chart by now.
    if (now.type !== p.type) return;
    // The total stores its range of years in place of `originData`. This year is taken in the
    // plant's zone, which around New Year can differ from the phone's.
    const extra =
      kind === 'total'
        ? yearRange(data, wallDateIn(new Date(), zone).getFullYear())
        : { originData };
    yield put({
      type: PLANT_DETAIL.CHARTS,
      payload: {
        isHome: p.isHome,
        chartHeaderList,
        type: p.type,
        [PERIOD_FIELD[kind]]: period,
        data,
        ...extra,
      },
    });
    // Comes after the store, so the caller finds the finished chart.
    p.onCallBack?.();
  };
}

export const getPowerChartData = periodWorker('day');
export const getPowerMonthChartData = periodWorker('month');
export const getPowerYearChartData = periodWorker('year');
export const getPowerTotalChartData = periodWorker('total');

export type ChartReloadPayload = { data?: SeriesEntry[]; onCallBack?: () => void };

/** Stores the series list as the parameter menu left it; the rest of the chart stays. */
export const getChartReload = sendsNoRequest(function* getChartReload({
  payload,
}: {
  payload: ChartReloadPayload;
}) {
  const chart = ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).chart;
  // Without a list the chart is stored with no series. `originData` and the period are carried
  // over from the chart just read.
  yield put({
    type: PLANT_DETAIL.CHARTS,
    payload: { ...chart, data: dealUnit(payload.data ?? []) },
  });
  payload.onCallBack?.();
}, 'the chart drawn again from the series in the store');
