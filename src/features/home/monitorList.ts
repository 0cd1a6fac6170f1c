/*
 * Holds the plant list's state and works out each next state from a table of action types and
 * small handlers. Some handlers store the payload in one field as it is, others merge it or fall
 * back on what is held. The chosen status sits inside the filter with its own copy of its count,
 * so saving counts writes two places. Columns are also held twice, as a catalogue with isSelected
 * flags and as the list of shown ones; a save stores both as given, and the reset derives the
 * flags from the shown list.
 */
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n/catalogue';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import {
  createPlantParamList,
  shownParamsOf,
  type PlantParam,
  type ShownParam,
} from '@/core/slices/plantListColumns';
import { reducerFromTable, setField, type SliceAction } from '@/core/slices/sliceKit';
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import {
  initialPlantFilterResult,
  type PlantFilterResult,
  type PlantStatusEntry,
} from '@/model/plant/plantFilter';

// The Monitor tab's plant list: segment, filter with its status, counts, sort, paging, rows,
// the optional columns with the user's choice, the tag choices and the refresh state.

/** The worker actions of the plant list that the action-type table does not name. */
export const RELOAD_PLANT_LIST = 'EFFECT/RELOAD_PLANT_LIST';
export const GET_MORE_PLANTS = 'EFFECT/GET_MORE_PLANTS';
export const PICK_PLANT_LIST_STATUS = 'EFFECT/PICK_PLANT_LIST_STATUS';
export const GET_PLANT_LIST = 'EFFECT/GET_PLANT_LIST';
export const GET_MONITOR_COUNT_STATUS = 'EFFECT/GET_MONITOR_COUNT_STATUS';
export const PICK_PLANT_PARAMETER = 'EFFECT/PICK_PLANT_PARAMETER';
export const SAVE_PLANT_PARAMETERS = 'EFFECT/SAVE_PLANT_PARAMETERS';

/**
 * The same keys index the payload of SAVE_STATUS_COUNT, so a key spelled differently from the
 * counting answer would end with a null count.
 */
type StatusKey =
  'all' | 'building' | 'allOffline' | 'partlyOffline' | 'alert' | 'noAlert' | 'normal';

// status key, title key, important, field of the counting answer
const STATUSES: ReadonlyArray<readonly [StatusKey, string, boolean]> = [
  ['all', 'reducer_monitorList_360_1_4', true],
  ['building', 'reducer_monitorList_360_1_5', true],
  ['allOffline', 'reducer_monitorList_360_1_6', true],
  ['partlyOffline', 'reducer_monitorList_360_1_7', true],
  ['alert', 'reducer_monitorList_360_1_8', true],
  ['noAlert', 'reducer_monitorList_360_1_9', false],
  ['normal', 'reducer_monitorList_360_1_10', false],
];

export type MonitorListState = {
  selectedTab: string;
  /**
   * The chosen status is nested in here, not a field of its own; changing the status means
   * replacing this object.
   */
  plantFilterResult: PlantFilterResult;
  plantMoreOptionList: { title: string; icon: string; tag: string }[];
  plantStatusCountList: PlantStatusEntry[];
  plantSortBy: string;
  plantSortOrder: 'ASC' | 'DESC' | string;
  plantPage: number;
  plantList: PlantRow[];
  plantParamList: PlantParam[];
  plantShownParamList: ShownParam[];
  /**
   * Working copy of the catalogue: absent at the start, an array after COPY_PARAM_LIST, null after
   * its removal. Readers have to cope with both undefined and null.
   */
  tempPlantParamList?: PlantParam[] | null;
  plantTagList: { title: string; key: unknown }[];
  plantListRefreshState: RefreshState;
};

/** One plant of the list, as the list load builds it from a search item. */
export type PlantRow = {
  /**
   * Compared with ===, so 5 and "5" count as two different plants when the follow flag is saved.
   */
  id: string | number;
  name?: string;
  following?: boolean;
  tags?: unknown[];
  networkStatus?: string;
  warningStatus?: string;
  lastUpdateTime: string;
  createdDate: string;
  alert?: unknown;
  /**
   * Lets a row carry further fields from the search item; they read as unknown and need narrowing
   * before use.
   */
  [field: string]: unknown;
};

/** The slice as it starts and after a reset; titles in the language current at the call. */
function initialMonitorListState(): MonitorListState {
  // One catalogue serves both column fields below, so the shown columns match the flags from the
  // start.
  const plantParamList = createPlantParamList();
  return {
    // The plant segment of the Monitor tab.
    selectedTab: 'plant',
    plantFilterResult: initialPlantFilterResult(),
    plantMoreOptionList: [
      { title: t('reducer_monitorList_360_1_3'), icon: 'zidingyicanshu', tag: 'parameter' },
    ],
    plantStatusCountList: STATUSES.map(([key, title, isImportant]) => ({
      title: t(title),
      key,
      count: 0,
      isImportant,
    })),
    plantSortBy: 'name',
    plantSortOrder: 'ASC',
    plantPage: 1,
    plantList: [],
    plantParamList,
    plantShownParamList: shownParamsOf(plantParamList),
    plantTagList: [],
    plantListRefreshState: RefreshState.Idle,
  };
}

type S = MonitorListState;
/**
 * Builds a handler that stores the payload unchanged under one key. The cast checks nothing at run
 * time, so whoever dispatches must send the type of that field.
 */
const field =
  <K extends keyof S>(key: K) =>
  (state: S, action: SliceAction): S =>
    setField(state, key, action.payload as S[K]);

type Counts = Partial<Record<string, number | null>>;

export const monitorListReducer = reducerFromTable<S>(initialMonitorListState, {
  [MONITOR_LIST.SAVE_TAB]: field('selectedTab'),
  // Writes the counts into the status entries and into the filter's copy of the chosen status in
  // one step, so the two agree. With { alert: 16 }, alert gets 16 and the other six get null; if
  // "all" is chosen, the filter's count is null as well. A real 0 stays 0, because ?? replaces
  // only null and undefined.
  [MONITOR_LIST.SAVE_STATUS_COUNT]: (state, { payload }) => {
    const counts = (payload ?? {}) as Counts;
    const status = state.plantFilterResult.status;
    return {
      ...state,
      plantStatusCountList: state.plantStatusCountList.map((entry) => ({
        ...entry,
        count: counts[entry.key] ?? null,
      })),
      plantFilterResult: {
        ...state.plantFilterResult,
        status: { ...status, count: counts[status.key] ?? null },
      },
    };
  },
  // The array is new but its entries are the same objects as in the catalogue. An edit of the copy
  // must replace an entry; changing it in place would change the saved catalogue too.
  [MONITOR_LIST.COPY_PARAM_LIST]: (state) =>
    setField(state, 'tempPlantParamList', [...state.plantParamList]),
  [MONITOR_LIST.REMOVE_PARAM_LIST_COPY]: (state) => setField(state, 'tempPlantParamList', null),
  [MONITOR_LIST.SAVE_PARAM_LIST_COPY]: field('tempPlantParamList'),
  // Takes both column lists in one action, so no state in between shows ticks that differ from the
  // columns. A list that is missing or null leaves the held one in place; the handler does not
  // check that the two agree.
  [MONITOR_LIST.SAVE_PARAM_LIST]: (state, { payload }) => {
    const { plantParamList, plantShownParamList } = (payload ?? {}) as Partial<S>;
    return {
      ...state,
      plantParamList: plantParamList ?? state.plantParamList,
      plantShownParamList: plantShownParamList ?? state.plantShownParamList,
    };
  },
  // Either half may be left out: { plantSortOrder: "DESC" } turns the order round and keeps
  // sorting by the held field.
  [MONITOR_LIST.SAVE_SORT_ORDER]: (state, { payload }) => {
    const { plantSortBy, plantSortOrder } = (payload ?? {}) as Partial<S>;
    return {
      ...state,
      plantSortBy: plantSortBy ?? state.plantSortBy,
      plantSortOrder: plantSortOrder ?? state.plantSortOrder,
    };
  },
  // Replaces the whole status entry, its count included, and keeps the other filter fields.
  [MONITOR_LIST.SAVE_STATUS]: (state, { payload }) =>
    setField(state, 'plantFilterResult', {
      ...state.plantFilterResult,
      status: payload as PlantStatusEntry,
    }),
  // Shallow merge: a key that is left out keeps its value, while a key present with undefined
  // overwrites it. A payload that carries a status also replaces the chosen one.
  [MONITOR_LIST.SAVE_FILTER_RESULT]: (state, { payload }) =>
    setField(state, 'plantFilterResult', {
      ...state.plantFilterResult,
      ...((payload ?? {}) as Partial<PlantFilterResult>),
    }),
  [MONITOR_LIST.SAVE_TAG_LIST]: (state, { payload }) =>
    setField(state, 'plantTagList', Array.isArray(payload) ? payload : []),
  [MONITOR_LIST.SAVE_PAGE]: field('plantPage'),
  // Replaces all rows; a payload that is not an array empties the list.
  [MONITOR_LIST.SAVE_LIST]: (state, { payload }) =>
    setField(state, 'plantList', Array.isArray(payload) ? payload : []),
  // Adds rows at the end without looking for duplicates, so a plant sent twice is listed twice.
  // With nothing to add, the same state object comes back and nothing that compares by reference
  // sees a change.
  [MONITOR_LIST.APPEND_LIST]: (state, { payload }) =>
    Array.isArray(payload) && payload.length > 0
      ? setField(state, 'plantList', [...state.plantList, ...(payload as PlantRow[])])
      : state,
  [MONITOR_LIST.SAVE_REFRESH_STATE]: field('plantListRefreshState'),
  [MONITOR_LIST.SAVE_FOLLOW_STATUS]: (state, { payload }) => {
    const { id, following } = (payload ?? {}) as { id?: unknown; following?: boolean };
    // An unknown plant returns the state itself. Without this line, map would build a new array
    // and the list would look changed although no row is.
    if (!state.plantList.some((row) => row.id === id)) return state;
    return setField(
      state,
      'plantList',
      state.plantList.map((row) => (row.id === id ? { ...row, following } : row)),
    );
  },
  // Everything returns to its start but the shown columns, and the catalogue's flags follow
  // them, so the column picker ticks what the list shows.
  [RESET_DATA_AFTER_LOG_IN]: (state) => {
    // Built afresh at the reset, so the titles follow the language in use at that moment.
    const initial = initialMonitorListState();
    const kept = state.plantShownParamList ?? initial.plantShownParamList;
    // Keys of the kept columns. With generation_month and created_date kept, exactly these two
    // catalogue entries get isSelected true and the default ticks are cleared. A kept key that the
    // catalogue lacks stays in the shown list but ticks nothing.
    const shown = new Set(kept.map((p) => p.key));
    return {
      ...initial,
      plantParamList: initial.plantParamList.map((p) => ({ ...p, isSelected: shown.has(p.key) })),
      plantShownParamList: kept,
    };
  },
});
