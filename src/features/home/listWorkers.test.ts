/*
 * Runs the plant list workers in a real app store against the simulated service, with the toast
 * and the human check mocked. A test dispatches an entry action, waits until the list's refresh
 * state has left the refreshing states, and then looks at the stored list and at the requests the
 * service received. Counts and tags load in workers of their own and may finish later than the
 * list, so tests wait for them separately. Faults and changes to the simulated fleet must be in
 * place before the action they are meant for.
 */
import { RefreshState } from '@/core/config/RefreshState';
import {
  captureLog,
  queryOf,
  received,
  serviceForTests,
  signIn,
  until,
} from '@/core/http/service.fixture';
import {
  GET_MORE_PLANTS,
  PICK_PLANT_LIST_STATUS,
  RELOAD_PLANT_LIST,
  type MonitorListState,
} from './monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import {
  REQUEST_PLANT_LIST_BY_FILTER,
  REQUEST_PLANT_LIST_BY_SORT,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { t } from '@/core/i18n';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { signinSwitches } from '../../../simulator/demo/accounts';
import { fleetOf } from '../../../simulator/demo/fleet';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { HOME_WORKERS } from './workerTypes';
import { watchFetches } from '@/test/fetches';
import { warmPlantSearch } from './pages/pageService.fixture';

const listRegistrations = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
// The human check as the phone answers it, inside the worker's run.
const verify = vi.hoisted(() => vi.fn<(scene: string) => Promise<Record<string, unknown>>>());
vi.mock('@/core/captcha/geetest', async () => {
  const { call } = await import('redux-saga/effects');
  return {
    *captchaVerifyOfRun(scene: string): Generator<unknown, unknown, unknown> {
      return yield call(verify, scene);
    },
  };
});

const SEARCH = '/maintain-s/operating/station/v2/search';
const COUNTING = '/maintain-s/operating/station/v2/status/counting';
const TAGS = '/tag-s/tag/list';
const GEETEST = {
  captchaId: 'c1',
  lotNumber: 'l2',
  captchaOutput: 'o3',
  passToken: 'p4',
  genTime: '1700000000',
};

const sim = serviceForTests();
warmPlantSearch(sim);

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // Drops answers set by an earlier test. The default empty object passes the check and adds no
  // fields to the search query.
  verify.mockReset().mockResolvedValue({});
  await signIn(sim);
});

const list = (store: AppStore) => store.getState().monitorList as MonitorListState;
/**
 * Idle here means not refreshing: NoMoreData and Failure count too, so a wait on it also ends
 * after a failed load.
 */
const idle = (store: AppStore) =>
  ![RefreshState.HeaderRefreshing, RefreshState.FooterRefreshing].includes(
    list(store).plantListRefreshState as 1 | 2,
  );

/**
 * The codes decide whether a reload or a filter also asks for the tags; with none given, no tag
 * request is put.
 */
function storeWith(codes: string[] = []) {
  const store = createAppStore(listRegistrations);
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  return store;
}

/**
 * Waits twice, because the list is also idle before the worker has begun. The count of searches is
 * taken before the dispatch, so a load that starts and ends between two looks at the state is
 * still noticed.
 */
async function run(store: AppStore, type: string, payload: object = {}) {
  const before = received(sim, SEARCH).length;
  store.dispatch({ type, payload });
  await until(() => received(sim, SEARCH).length > before || !idle(store), `${type} started`);
  await until(() => idle(store), `${type} done`);
}

const searchQueries = () =>
  received(sim, SEARCH).map((e) => new URLSearchParams(e.query).toString());

describe('reloading the plant list', () => {
  it('asks for page 1 of 20 by name, with the counts and, with the tag right, the tags', async () => {
    const store = storeWith(['D/B/A1']);
    await run(store, RELOAD_PLANT_LIST);
    expect(searchQueries()).toEqual(['order.direction=ASC&order.property=name&page=1&size=20']);
    await until(() => list(store).plantTagList.length > 0, 'tags');
    await until(() => list(store).plantStatusCountList[0].count === 57, 'counts');
    expect(received(sim, COUNTING)).toHaveLength(1);
    const s = list(store);
    expect(s.plantList).toHaveLength(20);
    // The stored page is the next one to ask for: page 1 brought a full 20 rows, so 2 is saved and
    // the state returns to Idle.
    expect([s.plantPage, s.plantListRefreshState]).toEqual([2, RefreshState.Idle]);
    expect(s.plantList[0].lastUpdateTime).toMatch(
      /^(\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d UTC[+-]\d\d:\d\d|--)$/,
    );
  });

  it('without the tag right the tags are not asked for', async () => {
    const store = storeWith([]);
    await run(store, RELOAD_PLANT_LIST);
    await until(() => received(sim, COUNTING).length === 1, 'counts');
    expect(received(sim, TAGS)).toHaveLength(0);
  });

  it('with the check on, its five fields ride along in the query', async () => {
    signinSwitches(sim.state).geetest = true;
    verify.mockResolvedValue(GEETEST);
    const store = storeWith();
    await run(store, RELOAD_PLANT_LIST);
    expect(verify).toHaveBeenCalledWith('QueryStationList');
    expect(queryOf(received(sim, SEARCH)[0])).toEqual({
      'order.direction': 'ASC',
      'order.property': 'name',
      page: '1',
      size: '20',
      ...GEETEST,
    });
    expect(list(store).plantList).toHaveLength(20);
  });

  // Waits for the call of the check instead of using run: no search will come, and the short
  // refreshing state could be over before it is seen.
  it('a cancelled check sends nothing and ends idle', async () => {
    verify.mockRejectedValue({ code: '-1', message: 'cancel' });
    const store = storeWith();
    store.dispatch({ type: RELOAD_PLANT_LIST, payload: {} });
    await until(() => verify.mock.calls.length > 0, 'check');
    await until(() => idle(store), 'idle');
    expect(received(sim, SEARCH)).toHaveLength(0);
    expect(list(store).plantListRefreshState).toBe(RefreshState.Idle);
  });
});

describe('paging', () => {
  // The columns are the plants in the fleet, the last page and the rows it brings: 57 = 20 + 20 +
  // 17 and 39 = 20 + 19. A page shorter than 20 sets NoMoreData without saving a next page, so the
  // stored page stays at 3 or 2.
  it.each([
    [57, 3, 17],
    [39, 2, 19],
  ])(
    'of %i plants the last page %i brings %i, ends with no more data and keeps the page',
    async (plants, last) => {
      const fleet = fleetOf(sim.state);
      fleet.plants = fleet.plants.slice(0, plants);
      const store = storeWith();
      await run(store, RELOAD_PLANT_LIST);
      expect([list(store).plantPage, list(store).plantListRefreshState]).toEqual([
        2,
        RefreshState.Idle,
      ]);
      for (let page = 2; page <= last; page++) await run(store, GET_MORE_PLANTS);
      const s = list(store);
      expect(s.plantList).toHaveLength(plants);
      expect(new Set(s.plantList.map((r) => r.id)).size).toBe(plants);
      expect([s.plantPage, s.plantListRefreshState]).toEqual([last, RefreshState.NoMoreData]);
    },
  );

  it('a page 2 of 20 with 3 already listed appends 17 and advances', async () => {
    const store = storeWith();
    await run(store, RELOAD_PLANT_LIST);
    await run(store, GET_MORE_PLANTS);
    const page2 = list(store).plantList.slice(20, 23);
    // The first page as it was, plus three rows that page 2 brings again.
    store.dispatch({
      type: MONITOR_LIST.SAVE_LIST,
      payload: [...list(store).plantList.slice(0, 20), ...page2],
    });
    store.dispatch({ type: MONITOR_LIST.SAVE_PAGE, payload: 2 });
    await run(store, GET_MORE_PLANTS);
    const s = list(store);
    // Page 2 brings 20 items, of which 3 are already listed, so 23 + 17 = 40. The page advances to
    // 3 because the end is judged by the 20 items received, not by the 17 rows kept.
    expect(s.plantList).toHaveLength(40);
    expect(new Set(s.plantList.map((r) => r.id)).size).toBe(40);
    expect([s.plantPage, s.plantListRefreshState]).toEqual([3, RefreshState.Idle]);
  });
});

describe('sorting, status and filter', () => {
  // The list starts by name, ascending. Picking name again flips it to DESC, and
  // installed_capacity then keeps DESC, so the largest capacity comes first.
  it('the same key flips the direction, another keeps it', async () => {
    const store = storeWith();
    await run(store, REQUEST_PLANT_LIST_BY_SORT, { option: 'name' });
    await run(store, REQUEST_PLANT_LIST_BY_SORT, { option: 'installed_capacity' });
    expect(searchQueries().map((q) => new URLSearchParams(q).get('order.direction'))).toEqual([
      'DESC',
      'DESC',
    ]);
    const capacities = list(store).plantList.map((r) => r.installedCapacity as number);
    expect(capacities[0]).toBe(20000);
    expect(capacities).toEqual([...capacities].sort((a, b) => b - a));
  });

  it('a status pick reloads the list but not the counts, and only plants of that status come', async () => {
    const store = storeWith();
    const statusItem = { title: 'Offline', key: 'allOffline', count: 0, isImportant: true };
    const callback = vi.fn();
    await run(store, PICK_PLANT_LIST_STATUS, { statusItem, callback });
    expect(received(sim, COUNTING)).toHaveLength(0);
    expect(list(store).plantFilterResult.status).toEqual(statusItem);
    // Needed before the check below, since every() is true for an empty list.
    expect(list(store).plantList.length).toBeGreaterThan(0);
    expect(list(store).plantList.every((r) => r.networkStatus === 'ALL_OFFLINE')).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a filter is merged, counted under the same filter and listed', async () => {
    const store = storeWith();
    await run(store, REQUEST_PLANT_LIST_BY_FILTER, { filterResult: { isFollowed: true } });
    await until(() => received(sim, COUNTING).length === 1, 'counts');
    const followed = list(store).plantList;
    expect(followed.length).toBeGreaterThan(0);
    expect(followed.every((r) => r.following)).toBe(true);
    // The first entry holds the total under the filter. It can equal the listed rows just as long
    // as the followed plants fit on one page of 20.
    await until(() => list(store).plantStatusCountList[0].count === followed.length, 'counts');
  });

  // The alerts are fetched before the rows are stored, so they are in place once the list is idle
  // and need no wait of their own.
  it('alerting plants carry their latest alert', async () => {
    const store = storeWith();
    const statusItem = { title: 'Alert', key: 'alert', count: 0, isImportant: true };
    await run(store, PICK_PLANT_LIST_STATUS, { statusItem });
    const rows = list(store).plantList;
    expect(rows.length).toBeGreaterThan(0);
    // The service lists two alerts per plant, oldest first: the later one stays.
    expect(
      rows.every((r) => (r.alert as { alertName?: string })?.alertName === 'String current low'),
    ).toBe(true);
  });
});

describe('failures', () => {
  it.each([
    ['answered 500', { status: 500 }, 'servicesutils_5'],
    ['not JSON', { body: 'non-json' as const }, 'request_answer_unreadable'],
    ['dropped', { drop: true }, 'request_389_1_2'],
  ])(
    'a search %s keeps rows and page, ends in the failed state and says so once',
    async (_w, fault, key) => {
      const store = storeWith();
      await run(store, RELOAD_PLANT_LIST);
      vi.mocked(showToast).mockClear();
      const before = list(store).plantList;
      // Added after the first reload, so that there are rows to keep, and used up by one search,
      // the one for page 2.
      sim.faults.add({ route: SEARCH, ...fault, times: 1 });
      await run(store, GET_MORE_PLANTS);
      const s = list(store);
      // The same array, not an equal one: a failed search puts nothing into the list. The page
      // stays at 2, so asking again requests the page that failed.
      expect(s.plantList).toBe(before);
      expect([s.plantPage, s.plantListRefreshState]).toEqual([2, RefreshState.Failure]);
      expect(vi.mocked(showToast).mock.calls).toEqual([[t(key)]]);
    },
  );

  // The sort stores page 1 before it loads. Without that, the page 3 left from the old order would
  // be asked for next, and the new order would miss its first two pages.
  it('after a failed first page under a new sort, load-more asks page 1', async () => {
    const store = storeWith();
    await run(store, RELOAD_PLANT_LIST);
    await run(store, GET_MORE_PLANTS);
    expect(list(store).plantPage).toBe(3);
    sim.faults.add({ route: SEARCH, status: 500, times: 1 });
    await run(store, REQUEST_PLANT_LIST_BY_SORT, { option: 'generation_value' });
    await run(store, GET_MORE_PLANTS);
    expect(queryOf(received(sim, SEARCH).at(-1))).toMatchObject({
      page: '1',
      'order.property': 'generation_value',
    });
    expect(list(store).plantPage).toBe(2);
  });

  it('a slow reload answering after a newer sort leaves the sort’s rows', async () => {
    const store = storeWith();
    const fetches = watchFetches();
    sim.faults.add({ route: SEARCH, delayMs: 400, times: 1 });
    store.dispatch({ type: RELOAD_PLANT_LIST, payload: {} });
    // The delay applies to one search, so the reload must have taken it before the sort starts;
    // otherwise the sort could be the slow one.
    await until(() => received(sim, SEARCH).length === 1, 'the slow reload');
    const sortDone = vi.fn();
    store.dispatch({
      type: REQUEST_PLANT_LIST_BY_SORT,
      payload: { option: 'installed_capacity', callback: sortDone },
    });
    // Waits for the sort's own callback, which runs after its rows are stored. The refresh state
    // would not tell the two loads apart, as both write to it.
    await until(() => sortDone.mock.calls.length === 1, 'sort stored');
    const sorted = list(store).plantList.map((r) => r.id);
    // The slow answer (or its abort) reaches the app before the check.
    await fetches.answered(SEARCH, 0);
    fetches.spy.mockRestore();
    expect(list(store).plantList.map((r) => r.id)).toEqual(sorted);
    // The sort keeps the initial ASC, so the smallest capacity leads, where the descending test
    // above begins with 20000.
    expect(list(store).plantList[0].installedCapacity).toBe(3);
  });
});

describe('the log', () => {
  // The bodyBytes match shows that the search was logged at all; on an empty log the checks for
  // missing texts would pass without proving anything. The names must be non-empty for the same
  // reason. The log is restored in finally, so a failed check does not leave it captured.
  it('holds the sizes of the search body and answer, not their contents', async () => {
    const log = captureLog();
    try {
      const store = storeWith();
      await run(store, REQUEST_PLANT_LIST_BY_FILTER, {
        filterResult: { capacity: { min: '1,5', max: '' }, type: 'HOUSE_ROOF' },
      });
      const names = list(store).plantList.map((r) => r.name as string);
      expect(names.length).toBeGreaterThan(0);
      const text = log.text();
      expect(text).toMatch(/bodyBytes/);
      for (const secret of ['minInstalledCapacity', 'HOUSE_ROOF', ...names]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      log.restore();
    }
  });
});
