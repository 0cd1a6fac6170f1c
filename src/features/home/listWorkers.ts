import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { PermissionType } from '@/core/config/PermissionType';
import { RefreshState } from '@/core/config/RefreshState';
import { callQuietly, callService, isOk } from '@/core/http';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { GET_MONITOR_COUNT_STATUS, type MonitorListState, type PlantRow } from './monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { type PlantFilterResult, type PlantStatusEntry } from '@/model/plant';
import { REQUEST_PLANT_TAG_LIST } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { captchaVerifyOfRun } from '@/core/captcha/geetest';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant';
import { plantSearchBody, plantSearchQuery, statusCountBody } from './listBodies';
import { log } from './log';
import { buildPlantRow } from './plantRows';
import {
  requestLatestAlert4Plant,
  requestPlantList,
  type PlantSearchItem,
} from './plantListService';
import { getPlantStatusCountInfoV2, type StatusCounting } from './statisticsService';
import { getTagListByType } from './tagService';
import { workerAction } from '@/core/store/workerPayloads';

// The plant list, page by page: five entry workers set the refresh state and run the one list
// load in their own run; two more reload the status counts and the tag choices.

const PAGE_SIZE = 20;
const VERIFY_SCENE = 'QueryStationList';

const monitorList = (state: RootState) => state.monitorList as MonitorListState;
const codeList = (state: RootState) => state.permissionInfo.codeList;

const refresh = (state: RefreshState) =>
  put({ type: MONITOR_LIST.SAVE_REFRESH_STATE, payload: state });
const savePage = (page: number) => put({ type: MONITOR_LIST.SAVE_PAGE, payload: page });

type Callback = () => void;
type Failed = RequestRun<[]>['failed'];

/** The Monitor tab's status choices with the service's counts. */
export const saveStatusCounts = (c: StatusCounting) => ({
  type: MONITOR_LIST.SAVE_STATUS_COUNT,
  payload: {
    all: c.total,
    building: c.communicationNoDevice,
    allOffline: c.communicationAllOffline,
    partlyOffline: c.communicationPartialOffline,
    alert: c.alertAlerting,
    noAlert: c.alertNormal,
    normal: c.communicationNormal,
  },
});

export type PlantListLoad = {
  page?: number;
  sortBy?: string;
  sortOrder?: string;
  filterResult?: PlantFilterResult;
};

// Runs of different entry types go on side by side; the list load started last is the one
// whose answer is stored, so a slow earlier load cannot overwrite a newer sort or filter.
let lastLoad = 0;

/** The byte size of a JSON value, for the log (bodies and answers themselves stay out of it). */
const sizeOf = (value: unknown) => JSON.stringify(value ?? null).length;

/** The alerts in order; a later record for a plant replaces an earlier one. */
function attachAlerts(rows: PlantRow[], alerts: unknown): void {
  if (!Array.isArray(alerts)) return;
  for (const record of alerts as { id?: unknown; stationId?: unknown }[]) {
    if (!record || record.id == null || record.stationId == null) continue;
    const row = rows.find((r) => String(r.id) === String(record.stationId));
    if (row) row.alert = record;
  }
}

/**
 * The list load: verification, search, rows, repeats dropped, latest alerts, store, paging.
 * A failed search leaves the list's failed state (its tap asks again) and is told.
 */
function* loadPlantList(
  payload: PlantListLoad,
  answer: Callback,
  failed: Failed,
): Generator<unknown, void, unknown> {
  const load = ++lastLoad;
  const slice = (yield select(monitorList)) as MonitorListState;
  const page = payload.page ?? slice.plantPage;
  const sortBy = payload.sortBy ?? slice.plantSortBy;
  const sortOrder = payload.sortOrder ?? slice.plantSortOrder;
  const filter = payload.filterResult ?? slice.plantFilterResult;
  const listed = page > 1 ? slice.plantList.map((row) => String(row.id)) : [];

  let verification: Record<string, unknown>;
  try {
    verification = (yield* captchaVerifyOfRun(VERIFY_SCENE)) as Record<string, unknown>;
  } catch (e) {
    const failure = (e as { code?: unknown } | null)?.code;
    log.error('[plantList] verification not passed', failure);
    if (load === lastLoad) yield refresh(RefreshState.Idle);
    return;
  }

  const query = plantSearchQuery({ page, sortBy, sortOrder }, verification);
  const body = plantSearchBody(filter);
  log.log('[plantList] search', { page, bodyBytes: sizeOf(body) });
  const result = yield* callService(requestPlantList, { query, body });
  if (!isOk(result)) {
    if (load !== lastLoad) return;
    failed(result);
    yield refresh(RefreshState.Failure);
    return;
  }
  const items: PlantSearchItem[] = Array.isArray(result.data?.data) ? result.data.data : [];
  log.log('[plantList] answer', { page, items: items.length, bytes: sizeOf(result.data) });

  const seen = new Set(listed);
  const rows = items.map(buildPlantRow).filter((row) => {
    const id = String(row.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  if (rows.length > 0) {
    // The rows' latest alerts adorn a list that came.
    const alerts = yield* callQuietly(
      'the list shows as it came, without its latest alerts',
      requestLatestAlert4Plant,
      { stationIds: rows.map((r) => r.id) },
    );
    if (isOk(alerts)) attachAlerts(rows, alerts.data);
  }
  // A load started after this one decides the list.
  if (load !== lastLoad) return;

  yield put({
    type: page === 1 ? MONITOR_LIST.SAVE_LIST : MONITOR_LIST.APPEND_LIST,
    payload: rows,
  });
  if (items.length < PAGE_SIZE) {
    yield refresh(RefreshState.NoMoreData);
  } else {
    yield savePage(page + 1);
    yield refresh(RefreshState.Idle);
  }
  answer();
}

const listWorker = <P>(
  failure: string,
  run: (payload: P, answer: Callback, failed: Failed) => Generator<unknown, void, unknown>,
) =>
  requestWorker<P & { callback?: Callback }>({
    log,
    failure,
    callback: (p) => (typeof p?.callback === 'function' ? p.callback : undefined),
    *run(payload, { reply, failed }) {
      yield* run(payload, () => reply(), failed);
    },
  });

function* reloadTagsWhenPermitted(): Generator<unknown, void, unknown> {
  const codes = (yield select(codeList)) as unknown as PermissionList;
  if (checkIsHasInnerPermission(PermissionType.MANAGE_TAG_LIST, codes)) {
    yield put(workerAction(REQUEST_PLANT_TAG_LIST));
  }
}

/** The first page again, with the counts and, when permitted, the tags. */
// Typed here: its run puts actions whose payloads come from the tables this worker is in.
export const reloadPlantList: ReturnType<typeof listWorker<object>> = listWorker<object>(
  '[plantList] reload failed',
  function* (_p, answer, failed) {
    yield savePage(1);
    yield put(workerAction(GET_MONITOR_COUNT_STATUS));
    yield* reloadTagsWhenPermitted();
    yield refresh(RefreshState.HeaderRefreshing);
    yield* loadPlantList({ page: 1 }, answer, failed);
  },
);

/** The next page. */
export const loadMorePlants = listWorker<object>(
  '[plantList] more failed',
  function* (_p, answer, failed) {
    const { plantPage } = (yield select(monitorList)) as MonitorListState;
    yield refresh(RefreshState.FooterRefreshing);
    yield* loadPlantList({ page: plantPage }, answer, failed);
  },
);

export type SortPayload = { option?: string; callback?: Callback };

/** The same key flips the direction; another key keeps it. */
export const sortPlantList = listWorker<SortPayload>(
  '[plantList] sort failed',
  function* ({ option }, answer, failed) {
    const { plantSortBy, plantSortOrder } = (yield select(monitorList)) as MonitorListState;
    const sortBy = option ?? plantSortBy;
    const sortOrder =
      sortBy === plantSortBy ? (plantSortOrder === 'ASC' ? 'DESC' : 'ASC') : plantSortOrder;
    yield put({
      type: MONITOR_LIST.SAVE_SORT_ORDER,
      payload: { plantSortBy: sortBy, plantSortOrder: sortOrder },
    });
    // The first page is asked for: a later page follows it, also when it fails.
    yield savePage(1);
    yield refresh(RefreshState.HeaderRefreshing);
    yield* loadPlantList({ page: 1, sortBy, sortOrder }, answer, failed);
  },
);

/** Stores a change of the list's query and starts over at its first page; the stored filter. */
function* saveAndStartOver(type: string, payload: unknown) {
  yield put({ type, payload });
  const { plantFilterResult } = (yield select(monitorList)) as MonitorListState;
  yield savePage(1);
  yield refresh(RefreshState.HeaderRefreshing);
  return plantFilterResult;
}

export type StatusPayload = { statusItem?: PlantStatusEntry; callback?: Callback };

/** A status from the picker: the list again, not the counts (they cover every status). */
export const pickPlantListStatus = listWorker<StatusPayload>(
  '[plantList] status failed',
  function* ({ statusItem }, answer, failed) {
    const plantFilterResult = yield* saveAndStartOver(MONITOR_LIST.SAVE_STATUS, statusItem);
    yield* loadPlantList({ page: 1, filterResult: plantFilterResult }, answer, failed);
  },
);

export type FilterPayload = { filterResult?: Partial<PlantFilterResult>; callback?: Callback };

/** The panel's filter merged into the stored one; counts, tags and the first page again. */
// Typed here: its run puts actions whose payloads come from the tables this worker is in.
export const filterPlantList: ReturnType<typeof listWorker<FilterPayload>> = listWorker<FilterPayload>(
  '[plantList] filter failed',
  function* ({ filterResult }, answer, failed) {
    const plantFilterResult = yield* saveAndStartOver(
      MONITOR_LIST.SAVE_FILTER_RESULT,
      filterResult,
    );
    yield put(workerAction(GET_MONITOR_COUNT_STATUS, { filterResult: plantFilterResult }));
    yield* reloadTagsWhenPermitted();
    yield* loadPlantList({ page: 1, filterResult: plantFilterResult }, answer, failed);
  },
);

export type GetPlantListPayload = PlantListLoad & { callback?: Callback };

/** The list load under its own type (nothing dispatches it; the entry workers run it). */
export const getPlantList = listWorker<GetPlantListPayload>(
  '[plantList] load failed',
  loadPlantList,
);

export type CountPayload = { filterResult?: PlantFilterResult };

/** The counts of every status under the filter; a failure keeps the previous counts. */
export const getPlantStatusCount = requestWorker<CountPayload>({
  log,
  tell: 'quiet',
  because: 'the list load started with the counts tells its failure',
  failure: '[plantList] counts failed',
  *run({ filterResult }) {
    const filter =
      filterResult ?? ((yield select(monitorList)) as MonitorListState).plantFilterResult;
    const result = yield* callService(getPlantStatusCountInfoV2, statusCountBody(filter));
    if (!isOk(result)) return;
    yield put(saveStatusCounts(result.data ?? {}));
  },
});

/** Every plant tag as a filter choice {title: name, key: id}; a failure keeps the old ones. */
export const getAllPlantTags = requestWorker<object>({
  log,
  tell: 'quiet',
  because: 'the list load started with the tag choices tells its failure',
  failure: '[plantList] tags failed',
  *run() {
    const result = yield* callService(getTagListByType, {});
    if (!isOk(result)) return;
    const tags = Array.isArray(result.data?.data) ? result.data.data : [];
    log.log('[plantList] tags', { count: tags.length });
    yield put({
      type: MONITOR_LIST.SAVE_TAG_LIST,
      payload: tags.map((tag) => ({ title: tag.name, key: tag.id })),
    });
  },
});
