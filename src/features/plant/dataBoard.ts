import { call, fork, put, select } from 'redux-saga/effects';
import { quietWorker, type LoadTeller } from '@/core/telling';
import type {
  ChartPeriod,
  PlantDetailChartState,
  PlantDetailState,
} from '@/core/slices/plantDetail';
import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
  REQUEST_PLANT_POWER_ANALYSISDATA,
} from '@/core/store/actionTypes';
import { PeriodType } from '@/ui/components/PeriodType';
import { getPlantDetail, requestStoragePlantFlowInfo } from './loadWorkers';
import { dateIn, getPlantRealTimeData, type DataSource, type RealtimeFigures } from './realtime';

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

/** Whether `date` lies in the day, month or year (`kind`) of `last`, in the plant's zone. */
function inPeriodOf(kind: string, date: Date, last: Date, zone?: string): boolean {
  const [a, b] = [dateIn(date, zone), dateIn(last, zone)];
  if (a.year !== b.year || kind === 'year') return a.year === b.year;
  return a.month === b.month && (kind === 'month' || a.day === b.day);
}

/**
 * The date a period's bar shows after a load: one that stood on the latest period (that of
 * the last data time before) moves on with the new last data time; an earlier one stays,
 * unless it lies after the new last data time.
 */
function shownDate(
  kind: string,
  chosen: Date | undefined,
  before: Date | undefined,
  last: Date,
  zone?: string,
) {
  if (chosen && before && inPeriodOf(kind, chosen, before, zone)) return last;
  return chosen && chosen.getTime() <= last.getTime() ? chosen : last;
}

const ANALYSIS_KIND: Record<number, string> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
};

export const getPlantDataBoardData = quietWorker(function* getPlantDataBoardData({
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
  const period = (PERIOD_FIELD[type] ? detail.chart[PERIOD_FIELD[type]] : undefined) as
    ChartPeriod | undefined;
  // The chosen chart date stays unless it is missing, later than the last data time or on the
  // plant's latest day (month, year), which moves on; its day is the plant's, as the last data
  // time's is.
  const kept = shownDate(type, period?.today, before, last, timezone);
  const date = kept === last ? { ...parts, date: last } : { ...dateIn(kept, timezone), date: kept };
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
    const chosen =
      periodType === PeriodType.Day
        ? detail.powerAnalysisDayDate
        : periodType === PeriodType.Month
          ? detail.powerAnalysisMonthDate
          : periodType === PeriodType.Year
            ? detail.powerAnalysisYearDate
            : undefined;
    const kind = ANALYSIS_KIND[periodType];
    const analysisDate = kind ? shownDate(kind, chosen, before, last, timezone) : last;
    yield put({
      type: REQUEST_PLANT_POWER_ANALYSISDATA,
      payload: {
        plantId,
        periodType,
        dateObject: dateIn(analysisDate, timezone),
        date: analysisDate,
        gridType: gridInterconnectionType,
        ofLoad: true,
        tell,
      },
    });
  }
}, 'the page load hands over its one teller, which tells the first failure of the page');
