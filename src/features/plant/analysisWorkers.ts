/*
 * Loads a plant's energy analysis for a day, month, year or its whole life and stores it ready for
 * display. Both exported workers go through analysisOf, which asks for the plant's analysis
 * version, requests the period on the path for that version and shapes the answer with
 * analysisRecord. The version has to come first, because it decides the service call as well as
 * the rows and the scale of their ratios. The two workers write to different parts of the plant
 * detail state and differ in what a failed load leaves there.
 */
import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { quietWorker, type LoadTeller } from '@/core/telling';
import { callService, isOk, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { t } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import type { RootState } from '@/core/store/rootReducer';
import { calendarIn } from '@/core/utils/periods';
import { convert, VarType } from '@/model';
import { PeriodType } from '@/ui/components/PeriodType';
import * as history from '@/core/services/historyService';
import { hundredfold } from './realtime';

// The energy analysis of a period: production split into self use, battery and feed-in, and
// consumption into production, battery and purchase, in the plant's analysis version.

type Id = string | number;
type Rec = Record<string, unknown>;

export type AnalysisPayload = {
  plantId: Id;
  /**
   * Day, Month and Year are matched by value; any other number is treated as the total.
   */
  periodType: number;
  dateObject: { year: number; month: number; day?: number };
  /**
   * Not part of any request; the classic worker only stores it along with the period.
   */
  date?: unknown;
  gridType?: string;
  /** Asked by the page load, which tells its first failure once (through `tell`, when given). */
  ofLoad?: boolean;
  tell?: LoadTeller;
};

/**
 * The order here is the order of the rows on screen. Each title is a message key, and the ratio is
 * read from the value's name plus 'Ratio', so gvForUse pairs with gvForUseRatio. A row marked true
 * is kept for BATTERY_BACKUP plants only.
 */
const V1_ROWS: [list: 'generation' | 'usage', title: string, value: string, battery?: true][] = [
  ['generation', 'plant554', 'gvForUse'],
  ['generation', 'device140', 'gvForCharge', true],
  ['generation', 'plant53', 'gvForGrid'],
  ['usage', 'plant54', 'uvFromGen'],
  ['usage', 'device141', 'uvFromDischarge', true],
  ['usage', 'plant55', 'uvFromBuy'],
];
const VERSIONED_ROWS: [list: 'generation' | 'usage', title: string, value: string][] = [
  ['generation', 'chart171', 'selfGenAndUseValue'],
  ['generation', 'chart159', 'gridValue'],
  ['usage', 'chart172', 'selfSufficiencyValue'],
  ['usage', 'chart160', 'buyValue'],
];
/**
 * Maps the field names the service reports as missing to message keys; a name not listed here is
 * left out of the text.
 */
const MISSING_TITLES: Record<string, string> = {
  genValue: 'effect_home_148_1_0',
  gridValue: 'chart159',
  buyValue: 'chart160',
  chargeValue: 'plant487',
  dischargeValue: 'plant488',
  useValue: 'report39',
};

const energy = (v: unknown) => convert(v, VarType.ENERGY);
/**
 * Zero is a real total and is converted; only null and undefined stay null.
 */
const valueOrNull = (v: unknown) => (v === null || v === undefined ? null : energy(v));

/** The analysis record as the dashboards show it. */
export function analysisRecord(answer: Rec, version: string, gridType?: string) {
  // Any text other than exactly 'v1' counts as versioned, so a version unknown here also gets the
  // versioned rows.
  const is270A = version !== 'v1';
  const lists: Record<'generation' | 'usage', Rec[]> = { generation: [], usage: [] };
  let missDatas: string | null = null;
  // With a result of 0 both lists stay empty and only the names of the missing values are given.
  if (answer.analysisResult === 0) {
    const names = Array.isArray(answer.noResultValueList) ? answer.noResultValueList : [];
    // Object.hasOwn keeps a name such as 'toString' from matching a property inherited from
    // Object.prototype.
    const titles = names
      .filter((n): n is string => typeof n === 'string' && Object.hasOwn(MISSING_TITLES, n))
      .map((n) => t(MISSING_TITLES[n]));
    missDatas = titles.length ? titles.join(', ') : null;
  } else if (is270A) {
    // These ratios arrive as fractions and are scaled, 0.256 becoming 25.6; the v1 branch passes
    // its ratios on unchanged.
    for (const [list, title, field] of VERSIONED_ROWS)
      lists[list].push({
        title: t(title),
        value: energy(answer[field]),
        ratio: hundredfold(answer[`${field}Ratio`]),
      });
  } else {
    for (const [list, title, field, battery] of V1_ROWS) {
      if (battery && gridType !== 'BATTERY_BACKUP') continue;
      lists[list].push({
        title: t(title),
        value: energy(answer[field]),
        ratio: answer[`${field}Ratio`],
      });
    }
  }
  return {
    analysisResult: answer.analysisResult,
    missDatas,
    generation: {
      title: t('effect_home_148_1_0'),
      value: valueOrNull(answer.genValue),
      list: lists.generation,
    },
    usage: { title: t('report39'), value: valueOrNull(answer.useValue), list: lists.usage },
    is270A,
  };
}

/** The plant's analysis version: "v1" unless the service names another. */
function* versionOf(plantId: Id) {
  // A failed request, an answer that is not text and a blank one all end in 'v1' without being
  // told, so the analysis itself is still tried.
  const result = yield* callService(history.getEnergyAnalysisApiType, { plantId });
  return isOk(result) && typeof result.data === 'string' && result.data.trim() !== ''
    ? result.data.trim()
    : 'v1';
}

function* periodAnalysis(
  plantId: Id,
  periodType: number,
  dateObject: AnalysisPayload['dateObject'],
  version: string,
) {
  const versioned = version !== 'v1';
  const systemId = plantId;
  // A missing date object gives undefined parts instead of throwing; the total does not use them
  // at all.
  const { year, month, day } = dateObject ?? {};
  const apiType = version;
  switch (periodType) {
    case PeriodType.Day:
      return versioned
        ? yield* callService(history.getPlantEnergyAnalysis4DayFor270A, {
            systemId,
            apiType,
            year,
            month,
            day,
          })
        : yield* callService(history.getPlantEnergyAnalysis4Day, { systemId, year, month, day });
    case PeriodType.Month:
      return versioned
        ? yield* callService(history.getPlantEnergyAnalysis4MonthFor270A, {
            systemId,
            apiType,
            year,
            month,
          })
        : yield* callService(history.getPlantEnergyAnalysis4Month, { systemId, year, month });
    case PeriodType.Year:
      return versioned
        ? yield* callService(history.getPlantEnergyAnalysis4YearFor270A, {
            systemId,
            apiType,
            year,
          })
        : yield* callService(history.getPlantEnergyAnalysis4Year, { systemId, year });
    default: {
      // Up to the plant's own year.
      const zone = (yield select((s: RootState) => s.plantMain.region?.timezone)) as
        string | undefined;
      // The year is taken in the plant's time zone, because it can differ from the phone's: at
      // 23:30 UTC on 31 December 2025 a plant at UTC+1 is already in 2026.
      const range = { systemId, startYear: '2020', endYear: calendarIn(new Date(), zone).year };
      return versioned
        ? yield* callService(history.getPlantEnergyAnalysis4TotalFor270A, { ...range, apiType })
        : yield* callService(history.getPlantEnergyAnalysis4Total, range);
    }
  }
}

function* analysisOf({ plantId, periodType, dateObject, gridType, tell }: AnalysisPayload) {
  const version = (yield* versionOf(plantId)) as string;
  const result = (yield* periodAnalysis(plantId, periodType, dateObject, version)) as ServiceResult;
  // A failure is passed to tell, if there is one, and gives undefined, which is how both workers
  // recognise it.
  if (!isOk(result)) return void tell?.(result);
  // A successful answer without an object body is read as an empty record. Its analysisResult is
  // then undefined, not 0, so the rows are still built.
  const answer = result.data && typeof result.data === 'object' ? (result.data as Rec) : {};
  return analysisRecord(answer, version, gridType);
}

/** The classic dashboard's analysis: the card shows the new period at once. */
export const getPowerAnalysisData = requestWorker<AnalysisPayload>({
  failure: '[analysis] load failed',
  // A load started by the user tells its own failure; one started by the page load stays quiet
  // here.
  tell: (p) => (p.ofLoad ? 'quiet' : 'user'),
  because: "asked by the page load, whose one teller tells the page's first failure",
  *run(payload) {
    // Stored before the request, so the chosen period and date stay in place even if the load
    // fails.
    yield put({
      type: PLANT_DETAIL.CHANGE_POWER_ANALYSIS_DATE,
      payload: { periodType: payload.periodType, date: payload.date },
    });
    const analysis = yield* analysisOf(payload);
    // After a failure nothing is saved, so the previous record stays next to the newly chosen
    // period.
    if (analysis) yield put({ type: PLANT_DETAIL.SAVE_POWER_ANALYSIS, payload: analysis });
  },
});

/**
 * The new dashboard's analysis; the classic period stays. A failed load leaves no record, so
 * the page offers no analysis of the date rather than the one of the date before; the chart
 * asked with it speaks for the failure.
 */
export const getNewPowerAnalysisData = quietWorker(function* getNewPowerAnalysisData({
  payload,
}: {
  payload: AnalysisPayload;
}) {
  const analysis = yield* analysisOf(payload);
  yield put({ type: PLANT_DETAIL.SAVE_NEW_POWER_ANALYSIS, payload: analysis });
}, 'the chart asked with the analysis tells the failure');
