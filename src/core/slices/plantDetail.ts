/*
 * Builds the state of the open plant's detail page and the reducer that fills it. Views are merged
 * field by field, most other records and lists are replaced, and a few handlers spread one payload
 * over several fields. `record` lets many of the handlers treat a missing payload as an empty one.
 * Handlers return new objects and carry untouched branches over by reference, so nothing may
 * change a state in place.
 */
import { t } from '@/core/i18n/catalogue';
import {
  CLEAN_PLANT_DEVICE_SEARCH_RESULT,
  RESET_DATA_AFTER_LOG_IN,
  UPDATE_PLANT_DETAIL,
  UPDATE_PLANT_DEVICE_TYPE,
  UPDATE_PLANT_ENERGY_SAVED,
} from '@/core/store/actionTypes';
import { merge, reducerFromTable, setField, type SliceAction } from './sliceKit';

// What the open plant's dashboards show: the six realtime views, the merged realtime record,
// the last data time, the sections and cards of its grid type, the classic chart, the power
// analysis, energy saved, covers and the lists of the plant's other tabs. Labels and dates
// are taken when the slice is made or reset.

/** The plain actions of the plant detail. */
export const PLANT_DETAIL = Object.freeze({
  RESET: 'resetPlantDetail',
  CHANGE_POWER_ANALYSIS_DATE: 'changePowerAnalysisDate',
  UPDATE_INFO: 'updatePlantDetailInfo',
  REAL_TIME: 'plantDetailRealTime',
  USE: 'plantDetailUse',
  GRID: 'plantDetailGrid',
  BUY: 'plantDetailBuy',
  CHARGE: 'plantDetailCharge',
  DISCHARGE: 'plantDetailDischarge',
  CONTENT: 'plantDetailContent',
  SAVE_POWER_ANALYSIS: 'savePowerAnalysisData',
  SAVE_NEW_POWER_ANALYSIS: 'saveNewPowerAnalysisData',
  SAVE_MAX_DATE: 'savePlantMaxDate',
  CHARTS: 'plantDetailCharts',
  SAVE_OWNER: 'saveOwnerInfo',
  SAVE_AUTH_BUSINESS_LIST: 'saveAuthBusinessList',
  SAVE_AUTH_MEMBER_LIST: 'saveAuthMemberList',
  SAVE_AUTH_USER_LIST: 'saveAuthUserList',
  SAVE_METERING_INFO: 'saveMeteringInfo',
  SAVE_METERING_FAST_INFO: 'saveMeteringFastInfo',
  SAVE_METERING_SLOW_INFO: 'saveMeteringSlowInfo',
  SAVE_POWER_ZERO_INFO: 'savePowerZeroInfo',
} as const);

type Rec = Record<string, unknown>;
export type ChartPeriod = { year: number; month: number; day: number; today?: Date };
export type ChartKind = 'day' | 'month' | 'year' | 'total';

export type PlantDetailChartState = {
  type: ChartKind | string;
  periodDay: ChartPeriod;
  periodMonth: ChartPeriod;
  periodYear: ChartPeriod;
  periodTotal: ChartPeriod;
  data?: unknown[];
  originData?: unknown[];
  chartHeaderList: unknown[];
  isHome?: boolean;
  minYear?: number;
  maxYear?: number;
  /** The last run ended without series (its request failed): the chart shows no data. */
  loadFailed?: boolean;
  [field: string]: unknown;
};

export type MaxDateComponent = { year: number; month: number; day: number };

export type PlantDetailState = {
  selfUsePeriodType: number;
  selfUseDayDate: Date;
  selfUseMonthDate: Date;
  selfUseYearDate: Date;
  maxDate?: Date;
  /**
   * `SAVE_MAX_DATE` writes this together with `maxDate`. In the initial state the date is set but
   * its parts are not, so readers must allow for undefined.
   */
  maxDateComponent?: MaxDateComponent;
  powerAnalysisPeriodType: number;
  powerAnalysisDayDate: Date;
  powerAnalysisMonthDate: Date;
  powerAnalysisYearDate: Date;
  powerAnalysisTotalDate?: Date;
  gridInterconnectionType: string;
  content: unknown[] | undefined;
  carousel?: unknown[];
  isHome: boolean | undefined;
  realTimePowerView: Rec;
  usePowerView: Rec;
  gridPowerView: Rec;
  buyPowerView: Rec;
  chargePowerView: Rec;
  disChargePowerView: Rec;
  originalRealTimeData: Rec;
  chart: PlantDetailChartState;
  powerAnalysisDataList: Rec;
  newPowerAnalysisDataList?: Rec;
  plantEnergySavedInfo: Rec;
  /**
   * Like `originalRealTimeData`, this has no action of its own here and is filled through the
   * merge of `UPDATE_PLANT_DETAIL`.
   */
  plantCoverList: unknown[];
  plantPhotoList: Rec;
  plantDeviceList: Rec;
  plantDeviceList4Search?: unknown;
  plantMeshDeviceList: unknown[];
  plantDeviceTypeList: Rec;
  plantDeviceSummary: Rec;
  plantSubSystemList: Rec;
  storagePlantFlowInfo: Rec;
  selectedDeviceType: unknown;
  plantOwner: Rec;
  plantAuthInfo: { memberList: unknown[]; businessList: unknown[]; userList: unknown[] };
  meteringInfo: Rec;
  meteringFastInfo: Rec;
  meteringSlowInfo: Rec;
  powerZeroInfo: Rec;
};

/**
 * `label(26)` asks for the key `reducer_plantDetail_364_1_26`. The text is kept in the state as a
 * plain string, so a language change shows only once the state is rebuilt or a payload overwrites
 * the label.
 */
const label = (n: number) => t(`reducer_plantDetail_364_1_${n}`);

/** Label fields and value fields, in pairs: `[labelField, n, valueField]`. */
function view(pairs: [string, number, string][], extra: Rec = {}): Rec {
  const out: Rec = {};
  // `['powerLab', 0, 'power']` sets `powerLab` to the text of key 0 and `power` to null, the value
  // before any figure arrives.
  for (const [lab, n, value] of pairs) {
    out[lab] = label(n);
    out[value] = null;
  }
  // `extra` is spread last, so it wins over a pair that names the same field.
  return { ...out, ...extra };
}

/**
 * `getMonth()` counts from 0, so 1 is added: 31 January 2025 gives month 1 and day 31. The parts
 * are in the device's own time zone, not the plant's.
 */
const periodNow = (now: Date): ChartPeriod => ({
  month: now.getMonth() + 1,
  year: now.getFullYear(),
  day: now.getDate(),
  today: now,
});

/**
 * Takes `now` as an argument so that the chart can share the moment of the state around it.
 */
export const initialChartState = (now = new Date()): PlantDetailChartState => ({
  type: 'day',
  periodDay: periodNow(now),
  periodMonth: periodNow(now),
  periodYear: periodNow(now),
  periodTotal: periodNow(now),
  data: [],
  originData: [],
  chartHeaderList: [],
});

export function initialPlantDetailState(): PlantDetailState {
  // One Date serves the date fields and the chart, so they cannot fall on different days when the
  // state is built around midnight. As they share the object, calling a setter such as `setDate`
  // on one would move them all: put a new Date in its place instead.
  const now = new Date();
  return {
    selfUsePeriodType: 0,
    selfUseDayDate: now,
    selfUseMonthDate: now,
    selfUseYearDate: now,
    maxDate: now,
    maxDateComponent: undefined,
    powerAnalysisPeriodType: 0,
    powerAnalysisDayDate: now,
    powerAnalysisMonthDate: now,
    powerAnalysisYearDate: now,
    powerAnalysisTotalDate: undefined,
    gridInterconnectionType: '',
    content: [],
    carousel: undefined,
    isHome: true,
    realTimePowerView: {
      ...view([['powerLab', 0, 'power']]),
      capacityLab: label(1),
      capacity: '--',
      capacityUnit: '',
      ...view([
        ['dayPowerLab', 2, 'dayPower'],
        ['monthPowerLab', 3, 'monthPower'],
        ['yearPowerLab', 4, 'yearPower'],
        ['amassPowerLab', 5, 'amassPower'],
      ]),
      percent: null,
    },
    usePowerView: view([
      ['useLab', 6, 'usePower'],
      ['dayUseLab', 7, 'dayUsePower'],
      ['monthUseLab', 8, 'monthUsePower'],
      ['yearUseLab', 9, 'yearUsePower'],
      ['amassUseLab', 10, 'amassUsePower'],
    ]),
    gridPowerView: view(
      [
        ['gridLab', 11, 'gridPower'],
        ['dayGridLab', 12, 'dayGridPower'],
        ['monthGridLab', 13, 'monthGridPower'],
        ['yearGridLab', 14, 'yearGridPower'],
        ['amassGridLab', 15, 'amassGridPower'],
      ],
      // The table's text of key 16 is not the unknown status; key 26 is.
      { wireStatus: label(26), direction: null },
    ),
    buyPowerView: view([
      ['dayBuyLab', 17, 'dayBuyPower'],
      ['monthBuyLab', 18, 'monthBuyPower'],
      ['yearBuyLab', 19, 'yearBuyPower'],
      ['amassBuyLab', 20, 'amassBuyPower'],
    ]),
    chargePowerView: view(
      [
        ['chargeLab', 21, 'chargePower'],
        ['dayChargeLab', 22, 'dayChargePower'],
        ['monthChargeLab', 23, 'monthChargePower'],
        ['yearChargeLab', 24, 'yearChargePower'],
        ['amassChargeLab', 25, 'amassChargePower'],
      ],
      { batteryStatus: label(26), batterySoc: null },
    ),
    disChargePowerView: view([
      ['dayDischargeLab', 27, 'dayDischargePower'],
      ['monthDischargeLab', 28, 'monthDischargePower'],
      ['yearDischargeLab', 29, 'yearDischargePower'],
      ['amassDischargeLab', 30, 'amassDischargePower'],
    ]),
    originalRealTimeData: {},
    chart: initialChartState(now),
    powerAnalysisDataList: { isShowPowerAnalysis: null },
    newPowerAnalysisDataList: undefined,
    plantEnergySavedInfo: {
      systemId: undefined,
      generationValueTotal: undefined,
      standardCoalSaved: undefined,
      emissionReductionCO2: undefined,
      treesPlanted: undefined,
      incomeTotal: undefined,
    },
    plantCoverList: [],
    plantPhotoList: { total: undefined, page: undefined, data: undefined },
    plantDeviceList: {},
    plantDeviceList4Search: undefined,
    plantMeshDeviceList: [],
    plantDeviceTypeList: { total: undefined, page: undefined, data: undefined },
    plantDeviceSummary: {},
    plantSubSystemList: {},
    storagePlantFlowInfo: {},
    selectedDeviceType: null,
    plantOwner: {},
    plantAuthInfo: { memberList: [], businessList: [], userList: [] },
    meteringInfo: {},
    meteringFastInfo: {},
    meteringSlowInfo: {},
    powerZeroInfo: {},
  };
}

/**
 * An absent, null or primitive payload becomes {}, so handlers can destructure or spread it
 * without a guard. A merge then changes no value, while `copyInto` stores an empty record.
 */
const record = (action: SliceAction): Rec =>
  action.payload && typeof action.payload === 'object' ? (action.payload as Rec) : {};

/** Merges the payload over one view. */
const mergeView =
  (field: keyof PlantDetailState) =>
  (state: PlantDetailState, action: SliceAction): PlantDetailState =>
    setField(state, field, { ...(state[field] as Rec), ...record(action) } as never);

/** Stores a copy of the payload record. */
const copyInto =
  (field: keyof PlantDetailState) =>
  (state: PlantDetailState, action: SliceAction): PlantDetailState =>
    setField(state, field, { ...record(action) } as never);

/**
 * Swaps one of the three lists and carries the other two over. Anything but an array, an absent
 * payload included, empties the chosen list.
 */
const authList =
  (list: keyof PlantDetailState['plantAuthInfo']) =>
  (state: PlantDetailState, action: SliceAction): PlantDetailState =>
    setField(state, 'plantAuthInfo', {
      ...state.plantAuthInfo,
      [list]: Array.isArray(action.payload) ? action.payload : [],
    });

/**
 * Maps a period type to the date field it owns. A type without an entry, such as 1 or 4, has no
 * date to store.
 */
const ANALYSIS_DATE_FIELD: Record<number, keyof PlantDetailState> = {
  0: 'powerAnalysisDayDate',
  2: 'powerAnalysisMonthDate',
  3: 'powerAnalysisYearDate',
};

const P = PLANT_DETAIL;

/** The plant's energy-saved figures, as the service answered them. */
export const plantEnergySaved = (saved: Rec) => ({
  type: UPDATE_PLANT_ENERGY_SAVED,
  payload: saved,
});

export const plantDetailReducer = reducerFromTable<PlantDetailState>(initialPlantDetailState, {
  // Builds a new state instead of keeping an earlier one, so that dates and labels are taken
  // afresh.
  [P.RESET]: () => initialPlantDetailState(),
  [RESET_DATA_AFTER_LOG_IN]: () => initialPlantDetailState(),
  [P.CHANGE_POWER_ANALYSIS_DATE]: (state, action) => {
    const { periodType, date } = record(action) as { periodType: number; date: Date };
    const next = { ...state, powerAnalysisPeriodType: periodType };
    const field = ANALYSIS_DATE_FIELD[periodType];
    // With period type 2 the date goes to `powerAnalysisMonthDate`, and the day and year dates
    // keep their last choice. Without a field, only the type changes.
    return field ? { ...next, [field]: date } : next;
  },
  [P.UPDATE_INFO]: (state, action) => {
    const { realTimePowerView, gridInterconnectionType } = record(action);
    // The realtime fields are merged, and spreading an undefined view adds nothing.
    // `gridInterconnectionType` is overwritten each time, so a payload without it leaves
    // undefined: senders must include it.
    return {
      ...state,
      realTimePowerView: { ...state.realTimePowerView, ...(realTimePowerView as Rec) },
      gridInterconnectionType: gridInterconnectionType as string,
    };
  },
  [P.REAL_TIME]: mergeView('realTimePowerView'),
  [P.USE]: mergeView('usePowerView'),
  [P.GRID]: mergeView('gridPowerView'),
  [P.BUY]: mergeView('buyPowerView'),
  [P.CHARGE]: mergeView('chargePowerView'),
  [P.DISCHARGE]: mergeView('disChargePowerView'),
  [P.CONTENT]: (state, action) => {
    // The three are replaced as a set. One that the payload leaves out becomes undefined and does
    // not keep the value of an earlier layout.
    const { content, isHome, carousel } = record(action);
    return {
      ...state,
      content: content as unknown[] | undefined,
      isHome: isHome as boolean | undefined,
      carousel: carousel as unknown[] | undefined,
    };
  },
  [P.SAVE_POWER_ANALYSIS]: (state, action) =>
    setField(state, 'powerAnalysisDataList', action.payload as Rec),
  [P.SAVE_NEW_POWER_ANALYSIS]: (state, action) =>
    setField(state, 'newPowerAnalysisDataList', action.payload as Rec),
  [P.SAVE_MAX_DATE]: (state, action) => {
    const { maxDate, maxDateComponent } = record(action);
    // Both are written in one step, so the parts of an earlier date cannot stay beside a new one.
    return {
      ...state,
      maxDate: maxDate as Date | undefined,
      maxDateComponent: maxDateComponent as MaxDateComponent | undefined,
    };
  },
  // Merges at the top level only: a view or chart named in the payload is replaced whole, unlike
  // in `mergeView`, so it must be sent complete.
  [UPDATE_PLANT_DETAIL]: (state, action) => merge(state, action.payload),
  // Leaves an empty list where the initial state has undefined, so a cleaned search differs from
  // one that never ran.
  [CLEAN_PLANT_DEVICE_SEARCH_RESULT]: (state) => setField(state, 'plantDeviceList4Search', []),
  [P.CHARTS]: (state, action) => {
    const payload = record(action);
    // `data` stands in when no `originData` is sent. With neither, as for { type: 'month' }, the
    // result is undefined: the old `originData` goes while the old `data` stays.
    const originData = (payload.originData ?? payload.data) as unknown[] | undefined;
    // The order matters: the old chart comes first so that unnamed fields such as the periods
    // survive, and the payload comes last so that its own fields win.
    return setField(state, 'chart', { ...state.chart, originData, ...payload });
  },
  [P.SAVE_OWNER]: copyInto('plantOwner'),
  [P.SAVE_AUTH_BUSINESS_LIST]: authList('businessList'),
  [P.SAVE_AUTH_MEMBER_LIST]: authList('memberList'),
  [P.SAVE_AUTH_USER_LIST]: authList('userList'),
  [P.SAVE_METERING_INFO]: copyInto('meteringInfo'),
  [P.SAVE_METERING_FAST_INFO]: copyInto('meteringFastInfo'),
  [P.SAVE_METERING_SLOW_INFO]: copyInto('meteringSlowInfo'),
  [P.SAVE_POWER_ZERO_INFO]: copyInto('powerZeroInfo'),
  [UPDATE_PLANT_DEVICE_TYPE]: (state, action) =>
    setField(state, 'selectedDeviceType', action.payload),
  // Replaced whole: a figure missing from the new answer is not kept from the earlier one.
  [UPDATE_PLANT_ENERGY_SAVED]: (state, action) =>
    setField(state, 'plantEnergySavedInfo', action.payload as Rec),
});
