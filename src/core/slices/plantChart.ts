/*
 * Defines the chart's state and a reducer that is mostly a lookup table: `PLANT_CHART_FIELDS`
 * pairs an action type with a field, and `replaceField` turns each pair into a handler that
 * overwrites that field. Region info and the resets are written out by hand because they set
 * several fields at once. No handler derives one field from another, so the dispatching code must
 * keep the current view, the per-period fields and the built values in step.
 */
import * as T from '@/core/store/actionTypes';
import { reducerFromTable, setField, type SliceAction } from './sliceKit';

// The plant chart of the open plant, shared by the chart card and the landscape page: per
// period its date, templates, chosen parameters and offered categories; the current view;
// and what was built for it. Only the chart's state holder writes it.

/** Leaving the plant page; the chart slice starts afresh. */
export const RESET_PLANT_DETAIL = 'resetPlantDetail';

/**
 * `month` and `day` may be missing or null, so a date can be as coarse as { year: 2024 }.
 */
export type ChartDate = { year: number; month?: number | null; day?: number | null };
export type ChartParamTemp = {
  id: string | number;
  name: string;
  isSystem: boolean;
  period: number;
  createdTime?: unknown;
};
export type ChartParamItem = {
  key: string;
  title: string;
  unit?: string;
  color: string;
  isHiddenLastDate: boolean;
};
export type ChartParamOption = { key: string; title: string; isSelected: boolean; unit?: string };
export type ChartParamCategory = { title: string; list: ChartParamOption[] };
/** A built value with the period and date it was built for. */
export type Dated = { period: number; date?: ChartDate | null };

export type PlantChartState = {
  dayParamCategoryList: ChartParamCategory[];
  monthParamCategoryList: ChartParamCategory[];
  yearParamCategoryList: ChartParamCategory[];
  totalParamCategoryList: ChartParamCategory[];
  dayParamList: ChartParamItem[];
  monthParamList: ChartParamItem[];
  yearParamList: ChartParamItem[];
  totalParamList: ChartParamItem[];
  dayDate: ChartDate | null;
  monthDate: ChartDate | null;
  yearDate: ChartDate | null;
  totalDate: ChartDate | null;
  dayParamTempList: ChartParamTemp[];
  monthParamTempList: ChartParamTemp[];
  yearParamTempList: ChartParamTemp[];
  totalParamTempList: ChartParamTemp[];
  dayParamTemp: ChartParamTemp | null;
  monthParamTemp: ChartParamTemp | null;
  yearParamTemp: ChartParamTemp | null;
  totalParamTemp: ChartParamTemp | null;
  /**
   * The `current` fields are stored apart from the per-period ones and do not follow them:
   * `UPDATE_PLANT_CHART_DAY_DATE` changes `dayDate` and leaves `currentDate` alone, so a change to
   * the shown period needs both actions.
   */
  currentPeriod: number;
  currentDate: ChartDate | null;
  currentParamTemp: ChartParamTemp | null;
  currentParamTempList: ChartParamTemp[];
  /**
   * Null until something has been stored. The period and date kept beside the list let a reader
   * check that it was built for the view now shown.
   */
  currentParamCategoryInfo: (Dated & { list: ChartParamCategory[] }) | null;
  currentShownParamInfo: (Dated & { list: ChartParamItem[] }) | null;
  weatherChartInfo: (Dated & { list: unknown[] }) | null;
  chartInfo: (Dated & { data: Record<string, unknown> }) | null;
  displayChartData: (Dated & { chartData: unknown }) | null;
  displaySocChartData: unknown;
  totalYearInfo: { min: number; max: number };
  statisticDataInfo: (Dated & { dataList: unknown[] }) | null;
  timeDataInfo: (Dated & { timeData: Record<string, string[]> }) | null;
  socTimeDataInfo: (Dated & { timeData: Record<string, string[]> }) | null;
  nationId: unknown;
  level1Id: unknown;
  level2Id: unknown;
  timezone: string | null;
  isSocSeparated: boolean;
  isSocExist: boolean;
  isNextDateEnable: boolean;
  isLastDateEnable: boolean;
};

/**
 * A function, not a constant: each call gives new arrays and reads the clock for the last year. A
 * state built in 2025 gets { min: 2000, max: 2025 } and keeps 2025 past New Year until a reset or
 * an update.
 */
export const initialPlantChartState = (): PlantChartState => ({
  dayParamCategoryList: [],
  monthParamCategoryList: [],
  yearParamCategoryList: [],
  totalParamCategoryList: [],
  dayParamList: [],
  monthParamList: [],
  yearParamList: [],
  totalParamList: [],
  dayDate: null,
  monthDate: null,
  yearDate: null,
  totalDate: null,
  dayParamTempList: [],
  monthParamTempList: [],
  yearParamTempList: [],
  totalParamTempList: [],
  dayParamTemp: null,
  monthParamTemp: null,
  yearParamTemp: null,
  totalParamTemp: null,
  currentPeriod: 0,
  currentDate: null,
  currentParamTemp: null,
  currentParamTempList: [],
  currentParamCategoryInfo: null,
  currentShownParamInfo: null,
  weatherChartInfo: null,
  chartInfo: null,
  displayChartData: null,
  displaySocChartData: null,
  totalYearInfo: { min: 2000, max: new Date().getFullYear() },
  statisticDataInfo: null,
  timeDataInfo: null,
  socTimeDataInfo: null,
  nationId: null,
  level1Id: null,
  level2Id: null,
  timezone: null,
  isSocSeparated: true,
  isSocExist: false,
  isNextDateEnable: false,
  isLastDateEnable: true,
});

/** Which field each plain action replaces with its payload, as given. */
export const PLANT_CHART_FIELDS: Readonly<Record<string, keyof PlantChartState>> = Object.freeze({
  [T.UPDATE_PLANT_CHART_DAY_DATE]: 'dayDate',
  [T.UPDATE_PLANT_CHART_MONTH_DATE]: 'monthDate',
  [T.UPDATE_PLANT_CHART_YEAR_DATE]: 'yearDate',
  [T.UPDATE_PLANT_CHART_TOTAL_DATE]: 'totalDate',
  [T.UPDATE_PLANT_CHART_DAY_PARAMETER]: 'dayParamList',
  [T.UPDATE_PLANT_CHART_MONTH_PARAMETER]: 'monthParamList',
  [T.UPDATE_PLANT_CHART_YEAR_PARAMETER]: 'yearParamList',
  [T.UPDATE_PLANT_CHART_TOTAL_PARAMETER]: 'totalParamList',
  [T.UPDATE_PLANT_CHART_DAY_PARAM_TEMP_LIST]: 'dayParamTempList',
  [T.UPDATE_PLANT_CHART_MONTH_PARAM_TEMP_LIST]: 'monthParamTempList',
  [T.UPDATE_PLANT_CHART_YEAR_PARAM_TEMP_LIST]: 'yearParamTempList',
  [T.UPDATE_PLANT_CHART_TOTAL_PARAM_TEMP_LIST]: 'totalParamTempList',
  [T.UPDATE_PLANT_CHART_DAY_PARAM_TEMP]: 'dayParamTemp',
  [T.UPDATE_PLANT_CHART_MONTH_PARAM_TEMP]: 'monthParamTemp',
  [T.UPDATE_PLANT_CHART_YEAR_PARAM_TEMP]: 'yearParamTemp',
  [T.UPDATE_PLANT_CHART_TOTAL_PARAM_TEMP]: 'totalParamTemp',
  [T.UPDATE_PLANT_CHART_DAY_PARAMETER_CATEGORY]: 'dayParamCategoryList',
  [T.UPDATE_PLANT_CHART_MONTH_PARAMETER_CATEGORY]: 'monthParamCategoryList',
  [T.UPDATE_PLANT_CHART_YEAR_PARAMETER_CATEGORY]: 'yearParamCategoryList',
  [T.UPDATE_PLANT_CHART_TOTAL_PARAMETER_CATEGORY]: 'totalParamCategoryList',
  [T.UPDATE_PLANT_CHART_PERIOD]: 'currentPeriod',
  [T.UPDATE_PLANT_CHART_DATE]: 'currentDate',
  [T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE]: 'currentParamTemp',
  [T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST]: 'currentParamTempList',
  [T.UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO]: 'currentParamCategoryInfo',
  [T.UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO]: 'currentShownParamInfo',
  [T.UPDATE_PLANT_WEATHER_CHART_DATA]: 'weatherChartInfo',
  [T.UPDATE_PLANT_CHART_DATA]: 'chartInfo',
  [T.UPDATE_PLANT_DISPLAY_CHART_DATA]: 'displayChartData',
  [T.UPDATE_PLANT_DISPLAY_SOC_CHART_DATA]: 'displaySocChartData',
  [T.UPDATE_PLANT_CHART_TOTAL_YEAR]: 'totalYearInfo',
  [T.UPDATE_PLANT_CHART_TIME_DATA]: 'timeDataInfo',
  [T.UPDATE_PLANT_CHART_SOC_TIME_DATA]: 'socTimeDataInfo',
  [T.UPDATE_PLANT_CHART_STATISTIC_DATA]: 'statisticDataInfo',
  [T.UPDATE_PLANT_CHART_LAST_DATE_ENABLE]: 'isLastDateEnable',
  [T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE]: 'isNextDateEnable',
  [T.UPDATE_PLANT_CHART_SOC_SEPARATED]: 'isSocSeparated',
  [T.UPDATE_PLANT_CHART_SOC_EXIST]: 'isSocExist',
});

type Handler = (state: PlantChartState, action: SliceAction) => PlantChartState;

/**
 * The field is fixed when the table is built, the payload comes with each action. The cast to
 * `never` switches off the type check between the two, so the sender must match the field's type;
 * a payload of another shape would show up only where the field is read.
 */
const replaceField =
  (field: keyof PlantChartState): Handler =>
  (state, { payload }) =>
    setField(state, field, payload as never);

/**
 * The generated handlers are spread first, so a handler written below would win over a table entry
 * for the same action type. A new field that is simply replaced needs an entry in
 * `PLANT_CHART_FIELDS` and no handler.
 */
export const plantChartReducer = reducerFromTable<PlantChartState>(initialPlantChartState, {
  ...Object.fromEntries(
    Object.entries(PLANT_CHART_FIELDS).map(([type, field]) => [type, replaceField(field)]),
  ),
  // The four region fields are set together. A payload of { nationId: 1 } makes both levels and
  // the timezone null, so values of an earlier region cannot stay beside the new nation.
  [T.UPDATE_PLANT_CHART_REGION_INFO]: (state, { payload }) => {
    // An absent payload counts as an empty record and so clears all four.
    const region = (payload ?? {}) as Partial<PlantChartState>;
    return {
      ...state,
      nationId: region.nationId ?? null,
      level1Id: region.level1Id ?? null,
      level2Id: region.level2Id ?? null,
      timezone: region.timezone ?? null,
    };
  },
  // This action type is the same string as `PLANT_DETAIL.RESET` in the plant detail slice, so one
  // dispatch resets both. Changing one of the two constants alone would leave the other slice
  // filled.
  [RESET_PLANT_DETAIL]: () => initialPlantChartState(),
  [T.RESET_DATA_AFTER_LOG_IN]: () => initialPlantChartState(),
});
