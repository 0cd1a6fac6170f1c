/*
 * Runs the side workers in a full app store against a simulated service, and checks what reaches
 * the store, the phone's storage, the service, the callbacks and the overlay. Each test builds its
 * own store and dispatches actions as a screen would. Where a worker answers through a callback, a
 * helper collects the arguments; otherwise the test waits for a visible effect. Faults are added
 * to the simulated service just before the request they are meant for.
 */
import { STORAGE } from '@/core/config/constants';
import { mLoadingComponentRef } from '@/core/loading';
import {
  queryOf,
  received,
  serviceForTests,
  signIn,
  until,
  answersOf,
} from '@/core/http/service.fixture';
import { PICK_PLANT_PARAMETER, SAVE_PLANT_PARAMETERS, type MonitorListState } from './monitorList';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import { copyPlantParameterList } from './monitorListActions';
import { loadDataAsync } from '@/core/platform/storage';
import {
  REQUEST_EDIT_PLANT_FOLLOW_STATUS,
  REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS,
  REQUEST_REGION_LIST,
  RESET_DATA_AFTER_LOG_IN,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_LIST_4_SEARCH } from './actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { registrationsOf } from '@/core/store/registration';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import * as workers from './workers';
import { HOME_WORKERS } from './workerTypes';

/**
 * Ties the action types to the workers, so a dispatch in any of the stores below runs the worker
 * itself.
 */
const sideRegistrations = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(() => signIn(sim));
afterEach(() => {
  // A view installed by one test must not stay for the next, whose overlay calls it would record.
  mLoadingComponentRef.current = null;
});
const overlay = recordingOverlay();

const list = (store: AppStore) => store.getState().monitorList as MonitorListState;
/**
 * Ticked keys in list order, not in the order of the taps; a missing list reads as nothing ticked.
 */
const selected = (params: MonitorListState['plantParamList'] | null | undefined) =>
  (params ?? []).filter((p) => p.isSelected).map((p) => p.key);

/**
 * The field names the payload property that holds the callback, as the name search uses
 * goNextCallback. The result holds one argument list per call, hence the double brackets where it
 * is unpacked.
 */
const answer = (store: AppStore, type: string, payload: object, field = 'callback') =>
  answersOf(store, type, payload, field);

describe('choosing columns', () => {
  it('a fourth column is refused, a selected one is deselected', async () => {
    const store = createAppStore(sideRegistrations);
    // Taps change the working copy, so it has to be made before the first pick.
    store.dispatch(copyPlantParameterList());
    // A function rather than a value, because each accepted pick puts a new list in the store and
    // a saved reference would go stale.
    const copy = () => list(store).tempPlantParamList!;
    const entry = (key: string) => copy().find((p) => p.key === key)!;
    const overcount = vi.fn();
    // Three columns are ticked at the start, so this pick would make four: the callback runs and
    // the ticks stay as they were.
    store.dispatch({
      type: PICK_PLANT_PARAMETER,
      payload: { parameter: entry('pr_yesterday'), overcountCallback: overcount },
    });
    expect(overcount).toHaveBeenCalledTimes(1);
    expect(selected(copy())).toEqual([
      'generation_power',
      'generation_value',
      'installed_capacity',
    ]);
    // Unticking brings the count to two, which leaves room for pr_yesterday as the third.
    store.dispatch({
      type: PICK_PLANT_PARAMETER,
      payload: { parameter: entry('generation_value') },
    });
    store.dispatch({ type: PICK_PLANT_PARAMETER, payload: { parameter: entry('pr_yesterday') } });
    expect(selected(copy())).toEqual(['generation_power', 'installed_capacity', 'pr_yesterday']);
  });

  it('saving stores the choice as JSON text, which the store encodes once more', async () => {
    const store = createAppStore(sideRegistrations);
    store.dispatch(copyPlantParameterList());
    const prYesterday = list(store).tempPlantParamList!.find((p) => p.key === 'pr_yesterday')!;
    const power = list(store).tempPlantParamList!.find((p) => p.key === 'generation_power')!;
    // The order matters: with three columns ticked, pr_yesterday would be refused as a fourth if
    // generation_power were not dropped first.
    store.dispatch({ type: PICK_PLANT_PARAMETER, payload: { parameter: power } });
    store.dispatch({ type: PICK_PLANT_PARAMETER, payload: { parameter: prYesterday } });
    store.dispatch({ type: SAVE_PLANT_PARAMETERS });
    // The worker writes to the phone's storage before it updates the store, so the new columns do
    // not show right after the dispatch.
    await until(
      () => list(store).plantShownParamList.some((p) => p.key === 'pr_yesterday'),
      'saved',
    );
    const keys = ['generation_value', 'installed_capacity', 'pr_yesterday'];
    expect(list(store).plantShownParamList.map((p) => p.key)).toEqual(keys);
    let stored: unknown;
    await until(() => {
      // Each pass starts a new read and checks what an earlier one brought, so the first pass
      // fails and a later one succeeds. The read undoes the storage layer's own encoding, and the
      // JSON text of the keys must remain.
      void loadDataAsync(STORAGE.PLANTLIST_PARAMSELECTED_KEY).then((v) => (stored = v));
      expect(stored).toBe(JSON.stringify(keys));
    }, 'stored keys');
  });

  it('a preset shows its columns in catalogue order, ignores unknown keys, and survives sign-out', async () => {
    const store = createAppStore(sideRegistrations);
    // The keys are given with created_date first, yet generation_month is expected first, because
    // the worker ticks entries in the catalogue instead of building a list from the keys.
    store.dispatch({
      type: PICK_PLANT_PARAMETERS,
      payload: { keys: ['created_date', 'nope', 'generation_month'] },
    });
    await until(() => list(store).plantShownParamList[0].key === 'generation_month', 'preset');
    expect(list(store).plantShownParamList.map((p) => p.key)).toEqual([
      'generation_month',
      'created_date',
    ]);
    // The ticks in the catalogue have to outlive this reset along with the shown list, since the
    // picker's copy is made from them.
    store.dispatch({ type: RESET_DATA_AFTER_LOG_IN });
    // The picker opened after signing in again ticks what the list shows.
    store.dispatch(copyPlantParameterList());
    expect(selected(list(store).tempPlantParamList)).toEqual(
      list(store).plantShownParamList.map((p) => p.key),
    );
  });
});

describe('following from a row', () => {
  // The first value is the flag before the tap, so false leads to a POST and ends as true.
  it.each([
    [false, 'POST', true],
    [true, 'DELETE', false],
  ])(
    'a row followed %s sends %s and flips the flag, under the overlay',
    async (following, method, after) => {
      const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
      mLoadingComponentRef.current = view;
      const store = createAppStore(sideRegistrations);
      const id = sim.state.plants[1].id;
      // The row is put into the store directly, so no list request is needed and the flag under
      // test starts out known.
      store.dispatch({
        type: 'savePlantList',
        payload: [{ id, following, lastUpdateTime: '--', createdDate: '--' }],
      });
      store.dispatch({ type: REQUEST_EDIT_PLANT_FOLLOW_STATUS, payload: { id, following } });
      await until(() => list(store).plantList[0].following === after, 'flag');
      expect(received(sim, '/maintain-s/station/follow').map((e) => e.method)).toEqual([method]);
      expect(view.showLoading).toHaveBeenCalled();
      // The flag flips while the worker is still running, so the end of the overlay has to be
      // waited for separately.
      await until(() => expect(view.dismissLoading).toHaveBeenCalled(), 'overlay hidden');
    },
  );

  it('a refused follow keeps the flag and still hides the overlay', async () => {
    const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = view;
    const store = createAppStore(sideRegistrations);
    // With this status the follow does not count as a success, so the worker must skip its store
    // update.
    sim.faults.add({ route: '/maintain-s/station/follow', status: 412, code: 'NO_PERMISSION' });
    const id = sim.state.plants[1].id;
    store.dispatch({
      type: 'savePlantList',
      payload: [{ id, following: false, lastUpdateTime: '--', createdDate: '--' }],
    });
    store.dispatch({ type: REQUEST_EDIT_PLANT_FOLLOW_STATUS, payload: { id, following: false } });
    // Waiting for the overlay to go makes the next check meaningful: right after the dispatch the
    // flag would be false in any case.
    await until(() => expect(view.dismissLoading).toHaveBeenCalled(), 'overlay hidden');
    expect(list(store).plantList[0].following).toBe(false);
  });
});

describe('region levels', () => {
  it('the plant list asks for the regions holding its plants; an empty level is a success', async () => {
    const store = createAppStore(sideRegistrations);
    const [[ok, countries]] = await answer(store, REQUEST_REGION_LIST, {
      parentRegionId: 0,
      usage: 'plantList',
    });
    expect(ok).toBe(true);
    // Both ids must be among the countries, in any order, and others may come with them.
    expect((countries as { id: number }[]).map((c) => c.id)).toEqual(
      expect.arrayContaining([44, 82]),
    );
    expect(store.getState().region.regionList).toEqual(countries);
    // An empty array is still a list, so the worker answers true with no regions. Without a usage,
    // this call also takes the other region request.
    const [[okEmpty, none]] = await answer(store, REQUEST_REGION_LIST, { parentRegionId: 440101 });
    expect([okEmpty, none]).toEqual([true, []]);
  });

  it('asks the grandparent when a level is no list, and a failed second request answers nothing', async () => {
    const store = createAppStore(sideRegistrations);
    const route = '/region-s/area/searchAreaListByPid/*';
    // The fault holds for one request: the one for parent 82 gets no list, and the one for
    // grandparent 44 then comes through.
    sim.faults.add({ route, status: 200, code: 'none', times: 1 });
    const [[ok, list]] = await answer(store, REQUEST_REGION_LIST, {
      parentRegionId: 82,
      grandparentRegionId: 44,
    });
    expect([ok, Array.isArray(list) && list.length > 0]).toEqual([true, true]);

    // The first request uses up the one-time fault and the second meets the 500, so the failure
    // falls on the grandparent's level.
    sim.faults.add({ route, status: 200, code: 'none', times: 1 });
    sim.faults.add({ route, status: 500 });
    const callback = vi.fn();
    store.dispatch({
      type: REQUEST_REGION_LIST,
      payload: { parentRegionId: 82, grandparentRegionId: 44, callback },
    });
    // The worker has ended once its overlay goes.
    await until(() => overlay.dismissLoading.mock.calls.length > 0, 'the overlay hidden');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('searches', () => {
  it('the name search answers its page and whether it is the first', async () => {
    const store = createAppStore(sideRegistrations);
    const [[ok, page, first]] = await answer(
      store,
      REQUEST_PLANT_LIST_4_SEARCH,
      { name: 'berlin', page: 1 },
      'goNextCallback',
    );
    expect([ok, first]).toEqual([true, true]);
    const { data } = page as { data: { name: string }[] };
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((p) => p.name.toLowerCase().includes('berlin'))).toBe(true);
    // The failure is tried with page 2 so that the third value must be false, which shows that it
    // follows the page asked for even in a failed answer.
    sim.faults.add({ route: '/maintain-s/operating/station/v2/simple/search', status: 500 });
    const [failed] = await answer(
      store,
      REQUEST_PLANT_LIST_4_SEARCH,
      { name: 'x', page: 2 },
      'goNextCallback',
    );
    expect(failed).toEqual([false, {}, false]);
  });

  it('devices with control support: enabled exactly for products answered "1"', async () => {
    const store = createAppStore(sideRegistrations);
    const [[ok, result, page]] = await answer(store, REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS, {
      deviceType: 'INVERTER',
      page: 1,
      size: 10,
    });
    expect([ok, page]).toEqual([true, 1]);
    const { data, total } = result as {
      total: number;
      data: { productId: string; isRemoteControlEnable: boolean }[];
    };
    expect(data).toHaveLength(10);
    // A total above the ten rows received shows that it is the service's count and not the length
    // of the page.
    expect(total).toBeGreaterThan(10);
    for (const row of data) {
      // The flag must be present on every row: for QV-INV-5K it has to be false, and a missing
      // flag would fail as well.
      expect(row.isRemoteControlEnable).toBe(row.productId !== 'QV-INV-5K');
    }
    // No keyword was given, so a serial number parameter in the query would fail this comparison.
    expect(queryOf(received(sim, '/maintain-s/operating/system/device/INVERTER/list')[0])).toEqual({
      page: '1',
      size: '10',
      'order.direction': 'ASC',
      'order.property': 'device_sn',
      powerTypeList: 'PV',
    });
  });

  it('a failed support check leaves the rows unmarked; no device type asks nothing', async () => {
    const store = createAppStore(sideRegistrations);
    // Only the support check fails; the device list itself still arrives.
    sim.faults.add({ route: '/order-s/order/manager/check-product-support', status: 500 });
    const [[ok, result]] = await answer(store, REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS, {
      deviceType: 'INVERTER',
      page: 1,
    });
    expect(ok).toBe(true);
    // Testing with 'in' tells a missing flag from a false one, as a failed check says nothing
    // about support.
    expect((result as { data: object[] }).data.every((r) => !('isRemoteControlEnable' in r))).toBe(
      true,
    );
    // Counted beforehand to prove that the call without a device type sends nothing, though it
    // still answers with its page.
    const before = received(sim).length;
    expect(await answer(store, REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS, { page: 2 })).toEqual([
      [false, {}, 2],
    ]);
    expect(received(sim)).toHaveLength(before);
  });
});
