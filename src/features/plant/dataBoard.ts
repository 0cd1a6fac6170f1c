import { call, fork, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { quietWorker, type LoadTeller } from '@/core/telling';
import {
  PLANT_DETAIL,
  type ChartPeriod,
  type PlantDetailChartState,
  type PlantDetailState,
} from '@/core/slices/plantDetail';
import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import { followLatest, type PeriodKind } from '@/core/utils/periods';
import { PeriodType } from '@/ui/components/PeriodType';
import { getPlantDetail, requestStoragePlantFlowInfo } from './loadWorkers';
import { dateIn, getPlantRealTimeData, type DataSource, type RealtimeFigures } from './realtime';
import { workerAction } from '@/core/store/workerPayloads';

// The second half of a plant load: the realtime records, then what depends on the last data
// time: the chart of the period shown, the storage flow and the classic power analysis.

type Id = string | number;

export type DataBoardPayload = {
  plantId?: Id;
  dataSource?: DataSource;
  timezone?: string;
  gridInterconnectionType?: string;
  isHome?: boolean;
  offset?: number;
  region?: Record<string, unknown>;
  /** Tells the user of a failed load they started. */
  tell?: LoadTeller;
};

const CHART_ACTION: Record<string, string> = {
  day: REQUEST_PLANT_DETAIL_CHART,
  month: REQUEST_PLANT_DETAIL_CHART_MONTH,
  year: REQUEST_PLANT_DETAIL_CHART_YEAR,
  total: REQUEST_PLANT_DETAIL_CHART_TOTAL,
};
const PERIOD_FIELD: Record<string, keyof PlantDetailChartState> = {
  day: 'periodDay',
  month: 'periodMonth',
  year: 'periodYear',
  total: 'periodTotal',
};

const PERIODS = ['day', 'month', 'year'] as const;

const KIND_OF_TYPE: Record<string, PeriodKind> = {
  day: 'day',
  month: 'month',
  year: 'year',
  total: 'year',
};

const ANALYSIS_FIELD: Record<PeriodKind, keyof PlantDetailState> = {
  day: 'powerAnalysisDayDate',
  month: 'powerAnalysisMonthDate',
  year: 'powerAnalysisYearDate',
};

const ANALYSIS_KIND: Record<number, PeriodKind> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};

// Typed here: its run puts actions whose payloads come from the tables this worker is in.
export const getPlantDataBoardData: (action: {
  payload: DataBoardPayload;
}) => Generator<unknown, unknown, unknown> = quietWorker(function* getPlantDataBoardData({
  payload,
}: {
  payload: DataBoardPayload;
}) {
  const { plantId, dataSource, timezone, gridInterconnectionType, isHome, offset, region, tell } =
    payload;
  const before = ((yield select(getPlantDetail)) as PlantDetailState).maxDate;
  const figures = (yield call(getPlantRealTimeData, {
    plantId,
    dataSource,
    timezone,
    tell,
  })) as RealtimeFigures;
  const last = figures.lastUpateTime;
  const parts = dateIn(last, timezone);
  const detail = (yield select(getPlantDetail)) as PlantDetailState;
  const { type } = detail.chart;
  // Each period's chosen date, shown or not, stays unless it is missing, later than the last
  // data time or in the plant's latest day (month, year), which moves on with it; its day is
  // the plant's, as the last data time's is.
  const follow = (kind: PeriodKind, chosen: Date | undefined) =>
    followLatest(kind, chosen, before, last, timezone);
  const others: Partial<Record<keyof PlantDetailChartState, ChartPeriod>> = {};
  for (const kind of PERIODS) {
    const held = detail.chart[PERIOD_FIELD[kind]] as ChartPeriod | undefined;
    const kept = follow(kind, held?.today);
    if (kind !== type && held && kept !== held.today)
      others[PERIOD_FIELD[kind]] = { ...dateIn(kept, timezone), today: kept };
  }
  // The periods not shown take their dates now; the one shown, with its chart's load.
  if (Object.keys(others).length > 0)
    yield put({
      type: PLANT_DETAIL.CHARTS,
      payload: { ...others, originData: detail.chart.originData },
    });
  const period = (PERIOD_FIELD[type] ? detail.chart[PERIOD_FIELD[type]] : undefined) as
    ChartPeriod | undefined;
  // Total ends with its record's year: it follows the latest year.
  const shown = follow(KIND_OF_TYPE[type] ?? 'day', period?.today);
  const date =
    shown === last ? { ...parts, date: last } : { ...dateIn(shown, timezone), date: shown };
  const chart = CHART_ACTION[type];
  if (chart)
    yield put({
      type: chart,
      payload: {
        isHome,
        gridInterconnectionType,
        offset,
        region,
        type,
        maxDate: last,
        timezone,
        dataSource,
        ...date,
      },
    });
  // The flow entries and the analysis need nothing of each other: both go out now.
  if (gridInterconnectionType === 'BATTERY_BACKUP' || gridInterconnectionType === 'PV_BTR_USE')
    yield fork(requestStoragePlantFlowInfo, { plantId: plantId as Id, tell });
  if (gridInterconnectionType === 'EXCESS' || gridInterconnectionType === 'BATTERY_BACKUP') {
    const periodType = detail.powerAnalysisPeriodType;
    // Every analysis period follows the same rule; the one shown is loaded.
    const dates: Partial<Record<keyof PlantDetailState, Date>> = {};
    for (const kind of PERIODS) {
      const field = ANALYSIS_FIELD[kind];
      const held = detail[field] as Date | undefined;
      const kept = follow(kind, held);
      if (kept !== held) dates[field] = kept;
    }
    if (Object.keys(dates).length > 0) yield put({ type: UPDATE_PLANT_DETAIL, payload: dates });
    const kind = ANALYSIS_KIND[periodType];
    const analysisDate = kind ? follow(kind, detail[ANALYSIS_FIELD[kind]] as Date) : last;
    yield put(workerAction(REQUEST_PLANT_POWER_ANALYSISDATA, {
        plantId: plantId as Id,
        periodType,
        dateObject: dateIn(analysisDate, timezone),
        date: analysisDate,
        gridType: gridInterconnectionType,
        ofLoad: true,
        tell,
      }));
  }
}, 'the page load hands over its one teller, which tells the first failure of the page');
