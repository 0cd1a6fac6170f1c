/*
 * Holds the state of the plant chart and the reducer that changes it. A table maps action types to
 * field names, and the reducer turns each entry into a handler that replaces that field with the
 * payload. The same table, joined with the region fields, also seeds the initial state, so a field
 * entered there gets both its action and its starting value. The region update and the two resets
 * fall outside this pattern and have handlers of their own. The initial state is made by a
 * function because its last year comes from the clock.
 */
import * as T from '@/core/store/actionTypes';
import {
  UPDATE_PLANT_CHART_DATA,
  UPDATE_PLANT_CHART_DATE,
  UPDATE_PLANT_CHART_LAST_DATE_ENABLE,
  UPDATE_PLANT_CHART_NEXT_DATE_ENABLE,
  UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
  UPDATE_PLANT_CHART_PERIOD,
  UPDATE_PLANT_CHART_REGION_INFO,
  UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO,
  UPDATE_PLANT_CHART_SOC_EXIST,
  UPDATE_PLANT_CHART_SOC_SEPARATED,
  UPDATE_PLANT_CHART_SOC_TIME_DATA,
  UPDATE_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_CHART_TIME_DATA,
  UPDATE_PLANT_CHART_TOTAL_YEAR,
  UPDATE_PLANT_DISPLAY_CHART_DATA,
  UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
  UPDATE_PLANT_WEATHER_CHART_DATA,
} from './actionTypes';
import { reducerFromTable, setField, type SliceAction } from '@/core/slices/sliceKit';

// The plant chart of the open plant, shared by the chart card and the landscape page: per
// period its date, templates, chosen parameters and offered categories; the current view;
// and what was built for it. Only the chart's state holder writes it.

/** Leaving the plant page; the chart slice starts afresh. */
export const RESET_PLANT_DETAIL = 'resetPlantDetail';

/**
 * Month and day may be absent or null, so code that reads them has to allow for a date that is
 * only a year.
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

/**
 * The day, month, year and total fields keep one value per period, while the current fields
 * describe the view now shown. The reducer does not copy between the two groups: an action for the
 * current date leaves dayDate as it was, so the dispatcher must send both actions if both should
 * change.
 */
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
  currentPeriod: number;
  currentDate: ChartDate | null;
  currentParamTemp: ChartParamTemp | null;
  currentParamTempList: ChartParamTemp[];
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
 * These pairs are crossed with the suffixes below to give 4 × 5 = 20 table entries. The pair
 * 'month', 'MONTH' with 'ParamCategoryList', 'PARAMETER_CATEGORY' maps
 * UPDATE_PLANT_CHART_MONTH_PARAMETER_CATEGORY to monthParamCategoryList. The built strings must
 * equal the dispatched action types exactly; the compiler does not check this, and an action that
 * matches no entry changes nothing.
 */
const PERIOD_NAMES = [
  ['day', 'DAY'],
  ['month', 'MONTH'],
  ['year', 'YEAR'],
  ['total', 'TOTAL'],
] as const;
// Per period: the field's suffix and the action type's suffix.
const PER_PERIOD = [
  ['ParamCategoryList', 'PARAMETER_CATEGORY'],
  ['ParamList', 'PARAMETER'],
  ['Date', 'DATE'],
  ['ParamTempList', 'PARAM_TEMP_LIST'],
  ['ParamTemp', 'PARAM_TEMP'],
] as const;

/** Which field each plain action replaces with its payload, as given. */
const PLANT_CHART_FIELDS: Readonly<Record<string, keyof PlantChartState>> = Object.freeze({
  ...Object.fromEntries(
    PER_PERIOD.flatMap(([field, type]) =>
      PERIOD_NAMES.map(([name, upper]) => [
        `UPDATE_PLANT_CHART_${upper}_${type}`,
        `${name}${field}`,
      ]),
    ),
  ),
  [UPDATE_PLANT_CHART_PERIOD]: 'currentPeriod',
  [UPDATE_PLANT_CHART_DATE]: 'currentDate',
  [UPDATE_PLANT_CHART_PARAMETER_TEMPLATE]: 'currentParamTemp',
  [UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST]: 'currentParamTempList',
  [UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO]: 'currentParamCategoryInfo',
  [UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO]: 'currentShownParamInfo',
  [UPDATE_PLANT_WEATHER_CHART_DATA]: 'weatherChartInfo',
  [UPDATE_PLANT_CHART_DATA]: 'chartInfo',
  [UPDATE_PLANT_DISPLAY_CHART_DATA]: 'displayChartData',
  [UPDATE_PLANT_DISPLAY_SOC_CHART_DATA]: 'displaySocChartData',
  [UPDATE_PLANT_CHART_TOTAL_YEAR]: 'totalYearInfo',
  [UPDATE_PLANT_CHART_TIME_DATA]: 'timeDataInfo',
  [UPDATE_PLANT_CHART_SOC_TIME_DATA]: 'socTimeDataInfo',
  [UPDATE_PLANT_CHART_STATISTIC_DATA]: 'statisticDataInfo',
  [UPDATE_PLANT_CHART_LAST_DATE_ENABLE]: 'isLastDateEnable',
  [UPDATE_PLANT_CHART_NEXT_DATE_ENABLE]: 'isNextDateEnable',
  [UPDATE_PLANT_CHART_SOC_SEPARATED]: 'isSocSeparated',
  [UPDATE_PLANT_CHART_SOC_EXIST]: 'isSocExist',
});

// Initial values other than null; every list field starts empty.
const INITIAL_VALUES: Partial<PlantChartState> = {
  currentPeriod: 0,
  isSocSeparated: true,
  isSocExist: false,
  isNextDateEnable: false,
  isLastDateEnable: true,
};
/**
 * One action sets these four together, so they are not in the table above and must be named here
 * to get their starting null.
 */
const REGION_FIELDS = ['nationId', 'level1Id', 'level2Id', 'timezone'] as const;

/**
 * Returns a new object with new lists on each call, so two states never share an array and a later
 * reset sees the year of its own time.
 */
export const initialPlantChartState = (): PlantChartState => {
  const state: Record<string, unknown> = {};
  // Goes through the fields named in the table and the region list, not through the type. A field
  // added only to PlantChartState would stay undefined, and the cast at the end hides that from
  // the compiler.
  for (const field of [...Object.values(PLANT_CHART_FIELDS), ...REGION_FIELDS]) {
    // The name decides the empty value: dayParamTempList ends in List and gets [], while
    // currentParamCategoryInfo does not and gets null, though it holds a list inside. The ?? keeps
    // the falsy defaults: currentPeriod stays 0 and isSocExist stays false, where || would turn
    // both into null.
    state[field] = field.endsWith('List') ? [] : (INITIAL_VALUES[field] ?? null);
  }
  // Must come after the loop, which has just set this field to null because it has no entry among
  // the initial values.
  state.totalYearInfo = { min: 2000, max: new Date().getFullYear() };
  return state as PlantChartState;
};

/**
 * Takes the state and the action and returns the next state; handlers build a new object and do
 * not write to the one they are given.
 */
type Handler = (state: PlantChartState, action: SliceAction) => PlantChartState;

/**
 * Makes the handler for one table entry. The payload goes in unconverted and without a default, so
 * the dispatcher must send the right shape; the cast to never switches off the type check that
 * would otherwise tie payload to field.
 */
const replaceField =
  (field: keyof PlantChartState): Handler =>
  (state, { payload }) =>
    setField(state, field, payload as never);

/**
 * The table's handlers are spread first and the special ones follow, so a special handler would
 * win if a type stood in both.
 */
export const plantChartReducer = reducerFromTable<PlantChartState>(initialPlantChartState, {
  ...Object.fromEntries(
    Object.entries(PLANT_CHART_FIELDS).map(([type, field]) => [type, replaceField(field)]),
  ),
  // Sets the region as a whole and does not merge it: a payload of { nationId: 86 } also sets the
  // two levels and the timezone to null. A missing payload clears all four. An id of 0 survives,
  // since ?? replaces only null and undefined.
  [UPDATE_PLANT_CHART_REGION_INFO]: (state, { payload }) => {
    const region = (payload ?? {}) as Partial<PlantChartState>;
    return {
      ...state,
      nationId: region.nationId ?? null,
      level1Id: region.level1Id ?? null,
      level2Id: region.level2Id ?? null,
      timezone: region.timezone ?? null,
    };
  },
  // Calls the factory at the moment of the reset, so the last year is current even when the app
  // has been running since the year before.
  [RESET_PLANT_DETAIL]: () => initialPlantChartState(),
  [T.RESET_DATA_AFTER_LOG_IN]: () => initialPlantChartState(),
});
