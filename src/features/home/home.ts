import type { UnknownAction } from 'redux';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { logger } from '@/core/platform/logger';
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { merge, reducerFromTable, once, type SliceAction } from '@/core/slices/sliceKit';
import { homeSlot } from './slices';

const NO_DATA_SHOW = CONSTANTS.NO_DATA_SHOW;

// The Home tab: the production overview and plant status counts of the business, the cards
// the user chose, the production chart of one month or year and the device-library summary.

/** The plain actions of the Home tab. */
export const HOME = Object.freeze({
  OVERALL_POWER: 'homeOverallPower',
  OUTLINE: 'homeOutline',
  CUSTOM_PANEL: 'customPanel',
  CUSTOM_PANEL_MODELS: 'customPanelModels',
  DEVICE_LIBRARY: 'updateDeviceLibraryData',
  CHARTS: 'homeCharts',
} as const);

export * from '@/core/slices/homeTypes';

export type OverallPowerView = {
  totalPowerLab: string;
  capacityLab: string;
  dayPowerLab: string;
  monthPowerLab: string;
  yearPowerLab: string;
  amassPowerLab: string;
  totalPower: string;
  totalPowerUnit: string;
  capacity: string;
  capacityUnit: string;
  dayPower: string;
  dayUnit: string;
  monthPower: string;
  monthUnit: string;
  yearPower: string;
  yearUnit: string;
  amassPower: string;
  amassUnit: string;
  percent: number | null;
};

export type OutlineItem = {
  key: string;
  title: string;
  count: string | number;
  icon: string;
  showHelp: boolean;
  modalContent: string;
};

export type OutlineView = { items: OutlineItem[]; total: string | number | undefined };

/** The counts the status card takes, as the service names them. */
type OutlineCounts = {
  total?: number;
  communicationNoDevice?: number;
  communicationAllOffline?: number;
  communicationPartialOffline?: number;
  alertAlerting?: number;
};

/** A card on the page: the service's panel record with the card table's name and height. */
export type HomePanel = {
  panelId: number | null;
  name: string;
  height: number;
  sort: number | null;
  isChecked: unknown;
  layout?: unknown;
  backgroundColor: string;
  color: string;
  [field: string]: unknown;
};

/** A card the editor may still add. */
export type HomePanelCandidate = {
  id: number;
  name: string;
  height: number;
  image: unknown;
  isCheckEnable: boolean;
  [field: string]: unknown;
};

export type HomeChart = {
  type?: string;
  today?: Date;
  month?: number;
  year?: number;
  data?: unknown[];
  generationTotal?: string;
  /** Set when the last period load failed after a period change emptied the series. */
  failed?: boolean;
};

export type DeviceLibraryData = {
  deviceType: string;
  total?: number | null;
  online?: number | null;
  offline?: number | null;
  alarm?: number | null;
  related?: number | null;
  notRelated?: number | null;
  activeDay?: number | null;
  activeMonth?: number | null;
  activeYear?: number | null;
  isFolded: boolean;
  isOwnedViewListRight: boolean;
};

export type HomeState = {
  overallPowerView: OverallPowerView;
  outlineView: OutlineView;
  customPanel: HomePanel[];
  customPanelModels: HomePanelCandidate[];
  chart: HomeChart;
  deviceLibraryData: DeviceLibraryData;
};

/** The device-library counts of a business that has none. */
export const NO_COUNTS = Object.freeze({
  total: null,
  online: null,
  offline: null,
  alarm: null,
  related: null,
  notRelated: null,
  activeDay: null,
  activeMonth: null,
  activeYear: null,
});

const OUTLINE_ROWS = [
  ['building', 'reducer_home_357_1_6', 'reducer_home_357_1_7', 'jierudianzhan'],
  ['allOffline', 'reducer_home_357_1_8', 'reducer_home_357_1_9', 'quanbushebeilixian1'],
  ['partlyOffline', 'reducer_home_357_1_10', 'reducer_home_357_1_11', 'quanbushebeilixiandianzhan'],
  ['alert', 'reducer_home_357_1_12', '', 'youbaojingdianzhan'],
] as const;

/** The service's count field of each status row, in row order. */
const OUTLINE_COUNT_FIELDS = [
  'communicationNoDevice',
  'communicationAllOffline',
  'communicationPartialOffline',
  'alertAlerting',
] as const;

const outlineItems = (): OutlineItem[] =>
  OUTLINE_ROWS.map(([key, title, help, icon]) => ({
    key,
    title: t(title),
    count: '0',
    icon,
    showHelp: help !== '',
    modalContent: help ? t(help) : '',
  }));

const overallPowerView = (): OverallPowerView => ({
  totalPowerLab: t('reducer_home_357_1_0'),
  capacityLab: t('reducer_home_357_1_1'),
  dayPowerLab: t('reducer_home_357_1_2'),
  monthPowerLab: t('reducer_home_357_1_3'),
  yearPowerLab: t('reducer_home_357_1_4'),
  amassPowerLab: t('reducer_home_357_1_5'),
  totalPower: NO_DATA_SHOW,
  totalPowerUnit: '',
  capacity: NO_DATA_SHOW,
  capacityUnit: '',
  dayPower: NO_DATA_SHOW,
  dayUnit: '',
  monthPower: NO_DATA_SHOW,
  monthUnit: '',
  yearPower: NO_DATA_SHOW,
  yearUnit: '',
  amassPower: NO_DATA_SHOW,
  amassUnit: '',
  percent: null,
});

/** A fresh Home record, its labels in the language current at the call. */
function initialHomeState(now = new Date()): HomeState {
  return {
    overallPowerView: overallPowerView(),
    outlineView: { items: outlineItems(), total: NO_DATA_SHOW },
    customPanel: [],
    customPanelModels: [],
    chart: {
      type: 'month',
      today: now,
      month: now.getMonth() + 1,
      year: now.getFullYear(),
      data: [],
    },
    deviceLibraryData: {
      deviceType: 'COLLECTOR',
      ...NO_COUNTS,
      isFolded: true,
      isOwnedViewListRight: false,
    },
  };
}

const listOf = <T>(action: SliceAction): T[] =>
  Array.isArray(action.payload) ? (action.payload as T[]) : [];

const homeReducer = reducerFromTable<HomeState>(() => initialHomeState(), {
  [HOME.OVERALL_POWER]: (state, { payload }) => {
    const fields = (payload as { overallPowerView?: Partial<OverallPowerView> } | null)
      ?.overallPowerView;
    return { ...state, overallPowerView: merge(state.overallPowerView, fields) };
  },
  [HOME.OUTLINE]: (state, { payload }) => {
    const counts = (payload ?? {}) as OutlineCounts;
    const items = outlineItems().map((item, i) => ({
      ...item,
      count: counts[OUTLINE_COUNT_FIELDS[i]] as number,
    }));
    return { ...state, outlineView: { items, total: counts.total } };
  },
  [HOME.CUSTOM_PANEL]: (state, action) => {
    const customPanel = listOf<HomePanel>(action);
    logger.log('[home] cards', JSON.stringify(customPanel));
    return { ...state, customPanel };
  },
  [HOME.CUSTOM_PANEL_MODELS]: (state, action) => ({
    ...state,
    customPanelModels: listOf<HomePanelCandidate>(action),
  }),
  [HOME.DEVICE_LIBRARY]: (state, { payload }) => ({
    ...state,
    deviceLibraryData: merge(state.deviceLibraryData, payload),
  }),
  [HOME.CHARTS]: (state, { payload }) => ({ ...state, chart: { ...(payload as HomeChart) } }),
  [RESET_DATA_AFTER_LOG_IN]: () => initialHomeState(),
});

homeSlot.install(homeReducer as (state: object | undefined, action: UnknownAction) => object);

// The record read before the slice's first action: built once, in the language of that time.
const firstRecord = once(() => initialHomeState());

/** The Home tab's record of a store state (the first one while the store holds none yet). */
export const homeOf = (state: { home?: unknown }): HomeState => {
  const held = state.home as HomeState | undefined;
  return held?.overallPowerView ? held : firstRecord();
};
