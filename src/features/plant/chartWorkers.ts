import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { call, put, select } from 'redux-saga/effects';
import { CONSTANTS } from '@/core/config/appConstants';
import { callService, isOk, type ServiceResult } from '@/core/http';
import { requestWorker, type Tell } from '@/core/requestWorker';
import {
  PLANT_DETAIL,
  type ChartPeriod,
  type PlantDetailChartState,
  type PlantDetailState,
} from '@/core/slices/plantDetail';
import type { RootState } from '@/core/store/rootReducer';
import {
  convertTempByTempUnit,
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createUnitDataSet,
  createWeatherBarChartDataSet,
  createWeatherDayLineChartDataSet,
  createWeatherPicBarDataSet,
  createWeatherPicDataSet,
  createYearBarChartDataSet,
  dealBarUnit,
  dealUnit,
  getTempUnitFromLocal,
  isFahrenheit,
  type SeriesEntry,
  type TempUnitEntry,
} from '@/model';
import {
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartTotalHeaderType,
  PlantDataChartType,
  PlantDataChartYearHeaderType,
  PlantDataTotalBarChartType,
  PlantDataYearBarChartType,
  type ChartHeaderCell,
  type ChartParamChip,
  type ChartRowName,
  type ChartRows,
} from '@/ui/enums/plantChartTables';
import { startCaptchaVerify } from '@/core/captcha/geetest';
import * as history from '@/core/services/historyService';
import { getWeatherRecord4Day, getWeatherRecord4Month, type WeatherPayload } from './loadWorkers';
import { log } from './log';
import {
  flagsOfView,
  getPlantRealTimeData,
  hundredfold,
  type DataSource,
  type RealtimeFigures,
} from './realtime';

dayjs.extend(utc);
dayjs.extend(timezone);

// The classic dashboard's chart: one worker per period loads the plant's history for the
// chosen date, builds the header figures and the series of the plant's rows, and stores both.

type Id = string | number;
type Rec = Record<string, unknown>;
type Kind = 'day' | 'month' | 'year' | 'total';

export type ChartPayload = {
  type: Kind;
  year: number;
  month: number;
  day: number;
  date?: Date;
  isHome?: boolean;
  gridInterconnectionType?: string;
  offset?: number;
  region?: WeatherPayload;
  onCallBack?: () => void;
  timezone?: string;
  maxDate?: Date;
  dataSource?: DataSource;
  /** Who hears of a failed load: the user who stepped the date bar; nobody by default. */
  tell?: Tell;
};

const NO_DATA = CONSTANTS.NO_DATA_SHOW;
const STORAGE = new Set(['BATTERY_BACKUP', 'PV_BTR_USE']);
const TEMPERATURES = new Set(['temperature', 'temperature_F']);
const VERIFY_SCENE = 'QueryStationPower';

// Row groups by grid type: header of day, month and year; header of total; chips.
const ROW_GROUPS: Record<string, [string, string, string]> = {
  DISTRIBUTED_FULLY: ['FULLY', 'FULLY', 'FULLY'],
  CENTRALIZED_FULLY: ['FULLY', 'CENTRALIZED', 'CENTRALIZED'],
  EXCESS: ['EXCESS', 'EXCESS', 'EXCESS'],
  BATTERY_BACKUP: ['BATTERY', 'BATTERY', 'BATTERY'],
  PV_BTR_USE: ['PV_BTR_USE', 'PV_BTR_USE', 'PV_BTR_USE'],
};

/** The row names of a plant for a period: header and chips; undefined where it has none. */
export function chartRowsOf(gridType: string | undefined, isHome: boolean | undefined, kind: Kind) {
  const groups = gridType && Object.hasOwn(ROW_GROUPS, gridType) ? ROW_GROUPS[gridType] : undefined;
  const audience = isHome ? 'HOME' : 'BUS';
  const name = (group?: string) => (group ? (`${group}_${audience}` as ChartRowName) : undefined);
  return {
    header: name(groups?.[kind === 'total' ? 1 : 0]),
    chips: name(groups?.[2] ?? (kind === 'day' ? 'BATTERY' : undefined)),
  };
}

const TABLES: Record<Kind, [() => ChartRows<ChartHeaderCell>, () => ChartRows<ChartParamChip>]> = {
  day: [PlantDataChartHeaderType, PlantDataChartType],
  month: [PlantDataChartMonthHeaderType, PlantDataBarChartType],
  year: [PlantDataChartYearHeaderType, PlantDataYearBarChartType],
  total: [PlantDataChartTotalHeaderType, PlantDataTotalBarChartType],
};

const PERIOD_FIELD: Record<Kind, keyof PlantDetailChartState> = {
  day: 'periodDay',
  month: 'periodMonth',
  year: 'periodYear',
  total: 'periodTotal',
};

const present = (v: unknown) => v !== null && v !== undefined;
const prOf = (pr: unknown) => (present(pr) ? hundredfold(pr) : NO_DATA);

/** The header cells with their figures; live figures of the last-update day win unless 0. */
export function chartHeader(
  cells: ChartHeaderCell[],
  statistics: Rec,
  kind: Kind,
  live?: Partial<Record<string, unknown>>,
) {
  const figure = (field: string) => {
    if (field === 'pr') return prOf(statistics.pr);
    const now = live?.[field];
    if (present(now) && Number(now) !== 0) return now;
    return present(statistics[field]) ? statistics[field] : NO_DATA;
  };
  const byPosition = ['generationValue', 'fullPowerHoursDay', 'irradiate'];
  return cells.map((cell, i) => {
    const field = kind === 'day' ? cell.typeParam : (byPosition[i] ?? 'pr');
    return { ...cell, value: createUnitDataSet(figure(field), cell.typeParam) };
  });
}

/** Copies the stored selection onto the chips: a temperature chip matches either unit. */
export function carrySelection(chips: ChartParamChip[], stored: readonly Rec[]) {
  const out = chips.map((c) => ({ ...c }));
  for (const series of stored) {
    const match = out.find((chip) =>
      TEMPERATURES.has(chip.typeParam)
        ? TEMPERATURES.has(series.type as string)
        : chip.typeParam === series.type,
    );
    if (match) match.isSelected = series.isSelected === true;
  }
  return out;
}

/** The zone's offset in minutes at an instant (epoch seconds); `fallback` without a zone. */
function offsetAt(seconds: number, zone: string | undefined, fallback: number) {
  if (!zone) return fallback;
  try {
    return dayjs.unix(seconds).tz(zone).utcOffset();
  } catch {
    return fallback;
  }
}

/** Records with each time moved by its own instant's offset, so a daylight-saving day is right. */
function localTimes<T extends Rec>(
  records: T[],
  field: string,
  zone: string | undefined,
  offset: number,
) {
  return records.map((r) => {
    const seconds = Number(r?.[field]);
    if (!Number.isFinite(seconds)) return r;
    return { ...r, [field]: seconds + offsetAt(seconds, zone, offset) * 60 };
  });
}

type Build = {
  kind: Kind;
  chips: ChartParamChip[];
  records: Rec[];
  weather: Rec[];
  tempUnit: TempUnitEntry;
  date: { year: number; month: number; day: number };
  offset: number;
};

/** One series per chip, in row order, then the period's axis normaliser. */
export function buildSeries({ kind, chips, records, weather, tempUnit, date, offset }: Build) {
  const start = { year: date.year, month: date.month, day: date.day };
  const list = chips.map((chip): SeriesEntry => {
    const common = { selectedBgColor: chip.selectedBgColor, isSelected: chip.isSelected };
    const style = { storageName: chip.text, typeParam: chip.typeParam };
    const temperature = TEMPERATURES.has(chip.typeParam);
    if (kind === 'day') {
      const marks = createWeatherPicDataSet({ weatherDayData: weather as never, offset: 0 });
      if (temperature)
        return {
          ...common,
          type: isFahrenheit(tempUnit) ? 'temperature_F' : 'temperature',
          chartData: createWeatherDayLineChartDataSet({
            records: weather as never,
            tempUnit,
            offset: 0,
            startDateTime: start,
            lineColor: chip.selectedBgColor,
            storageName: chip.text,
          }),
          weatherData: marks,
        };
      return {
        ...common,
        type: chip.typeParam,
        chartData: createDayLineChartDataSet({
          records,
          ...style,
          lineColor: chip.selectedBgColor,
          offset: 0,
          startDateTime: start,
        }),
        weatherData: marks,
      };
    }
    if (kind === 'month') {
      if (temperature)
        return {
          ...common,
          type: chip.typeParam,
          chartData: createWeatherBarChartDataSet({
            records: weather as never,
            ...style,
            lineColor: chip.selectedBgColor,
            startDateTime: start,
          }),
          weatherData: createWeatherPicDataSet({ weatherDayData: weather as never, offset }),
        };
      return {
        ...common,
        type: chip.typeParam,
        chartData: createMonthBarChartDataSet({
          records,
          currency: '',
          ...style,
          barColor: chip.selectedBgColor,
          date: { year: date.year, month: date.month },
        }),
        weatherData: createWeatherPicBarDataSet({ weatherDayData: weather as never }),
      };
    }
    const bars = kind === 'year' ? createYearBarChartDataSet : createTotalBarChartDataSet;
    return {
      ...common,
      type: chip.typeParam,
      chartData: bars({
        records,
        ...style,
        barColor: chip.selectedBgColor,
        date: { year: date.year },
      }),
      weatherData: {},
    };
  });
  return kind === 'day' ? dealUnit(list) : dealBarUnit(list);
}

/** The year range of the total chart: this year, widened by every year with points. */
export function yearRange(series: readonly SeriesEntry[], thisYear = new Date().getFullYear()) {
  let minYear = thisYear;
  let maxYear = thisYear;
  for (const entry of series)
    for (const r of entry.chartData?.records ?? []) {
      const y = Number(r.year);
      if (!Number.isFinite(y)) continue;
      minYear = Math.min(minYear, y);
      maxYear = Math.max(maxYear, y);
    }
  return { minYear, maxYear };
}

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

const midnight = (p: ChartPayload) => new Date(p.year, p.month - 1, p.day);

/** A run that ends without series marks the chart failed, while it still shows its period. */
function* endWithoutSeries(p: ChartPayload) {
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
    tell: (p) => p.tell ?? 'quiet',
    callback: () => undefined,
    *run(p, run) {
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
    let weather: Rec[] = [];
    const tempUnit = (yield call(getTempUnitFromLocal)) as TempUnitEntry;
    if (kind === 'day') {
      const day = (yield call(getWeatherRecord4Day, {
        year: p.year,
        month: p.month,
        day: p.day,
        region: p.region,
      })) as Rec[];
      weather = localTimes(
        day.map((r) => ({ ...r, temp: convertTempByTempUnit(r.temp, tempUnit) })),
        'datetime',
        zone,
        offset,
      );
    } else if (kind === 'month') {
      weather = (yield call(getWeatherRecord4Month, {
        year: p.year,
        month: p.month,
        region: p.region,
      })) as Rec[];
    }
    const plantId = state.plantMain.plantId;
    if (plantId === null || plantId === undefined || plantId === '') {
      p.onCallBack?.();
      return;
    }
    const stored = state.plantDetail.chart;
    const periodChanged = p.type !== stored.type;
    const period: ChartPeriod = {
      year: p.year,
      month: p.month,
      day: p.day,
      today: kind === 'day' ? p.date : midnight(p),
    };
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
    let live: RealtimeFigures | undefined;
    if (kind === 'day') {
      const last = maxDate ? dayjs(maxDate) : undefined;
      const lastDay = last && (zone ? last.tz(zone) : last);
      if (
        lastDay &&
        lastDay.year() === p.year &&
        lastDay.month() + 1 === p.month &&
        lastDay.date() === p.day
      ) {
        live = (yield call(getPlantRealTimeData, {
          plantId,
          timezone: zone,
          dataSource: p.dataSource ?? flagsOfView(state.plantDetail.realTimePowerView),
        })) as RealtimeFigures;
      }
    }
    let geetest: Rec | undefined;
    if (kind === 'day') {
      try {
        geetest = (yield call(startCaptchaVerify, VERIFY_SCENE)) as Rec;
      } catch {
        log.warn('[chart] verification not passed');
        yield* endWithoutSeries(p);
        return;
      }
    }
    const storage = STORAGE.has(p.gridInterconnectionType ?? '');
    const result = (yield* powerRequest(kind, storage, plantId, p, geetest)) as ServiceResult;
    if (!isOk(result)) {
      failed(result);
      yield* endWithoutSeries(p);
      return;
    }
    const answer = (result.data && typeof result.data === 'object' ? result.data : {}) as Rec;
    const statistics = (
      answer.statistics && typeof answer.statistics === 'object' ? answer.statistics : {}
    ) as Rec;
    const records = Array.isArray(answer.records) ? (answer.records as Rec[]) : [];
    const rows = chartRowsOf(p.gridInterconnectionType, p.isHome, kind);
    const [headerTable, chipTable] = TABLES[kind];
    if (!rows.chips) {
      yield* endWithoutSeries(p);
      return;
    }
    const chartHeaderList = rows.header
      ? chartHeader(headerTable()[rows.header], statistics, kind, live as never)
      : [];
    const pointRecords = kind === 'day' ? localTimes(records, 'dateTime', zone, offset) : records;
    const base = {
      kind,
      records: pointRecords,
      weather,
      tempUnit,
      date: { year: p.year, month: p.month, day: p.day },
      offset,
    };
    const defaults = chipTable()[rows.chips];
    const originData = buildSeries({ ...base, chips: defaults });
    const kept = (stored.data ?? []) as Rec[];
    const data =
      kind !== 'total' && !periodChanged && kept.length > 0
        ? buildSeries({ ...base, chips: carrySelection(chipTable()[rows.chips], kept) })
        : kind === 'total'
          ? originData
          : buildSeries({ ...base, chips: chipTable()[rows.chips] });
    // A run stores its result only while the chart still shows its period.
    const now = ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).chart;
    if (now.type !== p.type) return;
    const extra = kind === 'total' ? yearRange(data) : { originData };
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
    p.onCallBack?.();
  };
}

export const getPowerChartData = periodWorker('day');
export const getPowerMonthChartData = periodWorker('month');
export const getPowerYearChartData = periodWorker('year');
export const getPowerTotalChartData = periodWorker('total');

export type ChartReloadPayload = { data?: SeriesEntry[]; onCallBack?: () => void };

/** Stores the series list as the parameter menu left it; the rest of the chart stays. */
export function* getChartReload({ payload }: { payload: ChartReloadPayload }) {
  const chart = ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).chart;
  yield put({
    type: PLANT_DETAIL.CHARTS,
    payload: { ...chart, data: dealUnit(payload.data ?? []) },
  });
  payload.onCallBack?.();
}
