/*
 * Runs the generic request flow end to end: actions go to a real store with the app's workers,
 * which call a simulated service. Every test starts signed in, with a new store, an empty list of
 * result actions and a cleared toast mock. Tests wait on a recorder's `finished` promise or on a
 * store condition, then compare the callbacks, the `common` state, the toasts and what the service
 * received. Faults added to the simulator produce the failing, dropped and slow answers.
 */
import type { Action } from 'redux';
import { call } from 'redux-saga/effects';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { every } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { workerRegistrations } from '@/app/workerRegistrations';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { DEMO_MAP_KEYS } from '../../../simulator/demo/places';
import {
  requestCurrencyTimezoneListAction,
  requestPOIListAction,
  requestRegionListAction,
  requestTimezoneListAction,
} from './actions';
import { CONSTANTS } from '@/core/config/constants';
import type { LifecycleFunc } from './workers';
import { unlisted } from '@/test/unlisted';

// Vitest hoists this above the imports, so the workers also get the mocked toast and messages can
// be counted as calls.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const TIMEZONES = '/region-s/dict/listTimezone';
const CURRENCIES = '/region-s/dict/listCurrency';

const sim = serviceForTests({ signedOut: false });
let store: AppStore;
let dispatched: string[];
const isResult = ({ type }: Action<string>) => type.startsWith('UPDATE_REDUCER');

beforeEach(async () => {
  // The mock lives as long as the module; without clearing, the exact toast counts below would
  // include calls from earlier tests.
  vi.mocked(showToast).mockClear();
  await signIn(sim);
  dispatched = [];
  // Notes every result action, also those the workers put.
  const noteResults = every(isResult, function* note({ type }) {
    // Reads the variable `dispatched` at each call, so a test may assign a new array midway and
    // collect only what follows.
    yield call(() => dispatched.push(type));
  });
  store = createAppStore([...workerRegistrations, noteResults]);
});

/** Callbacks that note their calls, in order; `onFinish` also resolves `finished`. */
function recorder() {
  const calls: [string, unknown?][] = [];
  let finish!: () => void;
  // The promise runs its function at once, so `finish` is set before any callback can use it.
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the first argument is kept, and a call without arguments leaves a one-element entry.
      // That is how ['onError'] differs from an `onError` that was given an exception.
      calls.push(args.length ? [name, args[0]] : [name]);
      if (name === 'onFinish') finish();
    };
  const life: LifecycleFunc = {
    onStart: note('onStart'),
    onRight: note('onRight'),
    onWrong: note('onWrong'),
    onError: note('onError'),
    onFinish: note('onFinish'),
  };
  // `names` is a function because `calls` keeps growing after the recorder is returned.
  return { calls, life, finished, names: () => calls.map(([name]) => name) };
}

/** An add or edit body as the plant form sends it. */
const plantBody = (station: Record<string, unknown>) => ({
  station: { installedCapacity: '5.5', region: { nationId: 44 }, ...station },
});

describe('the generic request flow', () => {
  it('the time-zone list lands in common and leaves the other members as they were', async () => {
    const before = store.getState().common;
    store.dispatch(requestTimezoneListAction({}));
    // This action's own lifecycle does nothing, so the test waits for the store instead of a
    // callback.
    await until(() => store.getState().common.timezoneList.length > 0, 'the list');
    const after = store.getState().common;
    expect(after.timezoneList).toContainEqual({
      code: 'Asia/Shanghai',
      displayName: '(UTC+08:00) Asia/Shanghai',
    });
    // Putting the old list back into the new state must give the old state again, which shows that
    // no other member changed.
    expect({ ...after, timezoneList: before.timezoneList }).toEqual(before);
    expect(dispatched).toContain('UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST');
  });

  it('a group whose second request fails keeps the first result and reports both, then finishes once', async () => {
    sim.faults.add({ route: CURRENCIES, status: 412, code: 'PARAM_ERROR' });
    const group = recorder();
    const action = requestCurrencyTimezoneListAction({ mutilOnFinish: group.life.onFinish });
    // The creator sets only `onStart` and `onFinish` for the group, so `onRight` is added here to
    // see the collected responses.
    action.payload!.lifecycleFunc!.onRight = group.life.onRight;
    // Each single request gets a recorder of its own in place of its silent lifecycle, to follow
    // the two separately from the group.
    const singles = action.payload!.actions!.map((single) => {
      const r = recorder();
      single.payload!.lifecycleFunc = r.life;
      return r;
    });
    store.dispatch(action);
    await group.finished;

    expect(store.getState().common.timezoneList).not.toHaveLength(0);
    expect(store.getState().common.currencyList).toHaveLength(0);
    // One failed member does not fail the group: `onRight` gets the responses in the order of the
    // actions, each with its own status. No `onStart` appears because the group kept the creator's
    // empty one.
    expect(group.calls).toEqual([
      [
        'onRight',
        {
          response: [
            { status: true, data: store.getState().common.timezoneList },
            { status: false, data: { code: 'PARAM_ERROR' } },
          ],
        },
      ],
      ['onFinish'],
    ]);
    expect(singles[0].names()).toEqual(['onStart', 'onRight', 'onFinish']);
    // An answer that reports a failure goes to `onWrong`; `onError` is for exceptions, as the
    // tests below show.
    expect(singles[1].calls).toEqual([
      ['onStart'],
      ['onWrong', { status: false, data: { code: 'PARAM_ERROR' } }],
      ['onFinish'],
    ]);
    // This error code is shown to the user even for a read, whereas a read answered 500 stays
    // quiet in a later test.
    expect(showToast).toHaveBeenCalledWith('Parameter Error');
  });

  it('an unknown type calls onStart, onError and onFinish and sends nothing', async () => {
    const r = recorder();
    store.dispatch({
      type: unlisted('EFFECT/SINGLE_REQUEST/PLANT_DETAIL/BASIC_INFO'),
      payload: { param: {}, lifecycleFunc: r.life },
    });
    await r.finished;
    expect(r.names()).toEqual(['onStart', 'onError', 'onFinish']);
    // Entry 0 is `onStart`, so entry 1 is the `onError` call with its argument.
    expect((r.calls[1][1] as { exception: unknown }).exception).toBeInstanceOf(Error);
    expect(received(sim)).toHaveLength(0);
  });

  // A missing list counts as an error, an empty one as a success with no responses; neither
  // reaches the service.
  it.each([
    ['missing', undefined, ['onStart', 'onError', 'onFinish'], undefined],
    ['empty', [], ['onStart', 'onRight', 'onFinish'], { response: [] }],
  ])('a group whose list is %s', async (_what, actions, names, right) => {
    const r = recorder();
    store.dispatch({
      type: unlisted('EFFECT/MUTIL_REQUEST/COMMON_DATA/TIMEZONE_CURRENCY_LIST'),
      payload: { actions, lifecycleFunc: r.life },
    });
    await r.finished;
    expect(r.names()).toEqual(names);
    if (right) expect(r.calls[1]).toEqual(['onRight', right]);
    else expect(r.calls[1]).toEqual(['onError']);
    expect(received(sim)).toHaveLength(0);
  });

  it('a network failure reaches onWrong with neither member; onFinish runs even when onRight raises', async () => {
    // `times: 1` drops only the first request, so the second run below gets a normal answer.
    sim.faults.add({ route: TIMEZONES, drop: true, times: 1 });
    const dropped = recorder();
    const action = requestTimezoneListAction({});
    action.payload!.lifecycleFunc = dropped.life;
    store.dispatch(action);
    await dropped.finished;
    // `toEqual` ignores undefined members, so an object whose `status` and `data` are both
    // undefined matches {} too.
    expect(dropped.calls).toEqual([['onStart'], ['onWrong', {}], ['onFinish']]);

    const raising = recorder();
    const second = requestTimezoneListAction({});
    second.payload!.lifecycleFunc = {
      ...raising.life,
      // Replaces the recording `onRight` with one that raises, which is why `onRight` is absent
      // from the names below.
      onRight: () => {
        throw new Error('screen gone');
      },
    };
    store.dispatch(second);
    await raising.finished;
    expect(raising.names()).toEqual(['onStart', 'onError', 'onFinish']);
    // The first run was dropped, so this list comes from the second: a raising callback does not
    // undo the stored result.
    expect(store.getState().common.timezoneList).not.toHaveLength(0);
  });

  it('two runs of one type overlap: both finish and the one that ends last decides the list', async () => {
    // Slows the request that starts first, so that it ends after the one started second.
    sim.faults.add({ route: '/region-s/area/searchAreaListByPid/44', delayMs: 300, times: 1 });
    const ended: number[] = [];
    let bothEnded!: () => void;
    const both = new Promise<void>((resolve) => (bothEnded = resolve));
    const endOf = (parenId: number) => () => {
      ended.push(parenId);
      if (ended.length === 2) bothEnded();
    };
    store.dispatch(requestRegionListAction({ parenId: 44, onFinish: endOf(44) }));
    store.dispatch(requestRegionListAction({ parenId: 82, onFinish: endOf(82) }));
    await both;
    // Both runs must end; if a new run cancelled the earlier one of its type, 44 would be missing
    // here and `both` would not resolve.
    expect(ended).toEqual([82, 44]);
    const parents = (store.getState().common.regionList as { parentId: number }[]).map(
      (a) => a.parentId,
    );
    expect(parents.length).toBeGreaterThan(0);
    // Only children of 44 remain, so the later result replaces the list and is not merged with
    // that of 82.
    expect(new Set(parents)).toEqual(new Set([44]));
  });

  it('adding a plant hands the created plant to onRight and stores nothing; editing dispatches nothing', async () => {
    const add = recorder();
    // Taken before the add, for the comparison that shows the store unchanged.
    const state = store.getState();
    store.dispatch({
      type: unlisted('EFFECT/SINGLE_REQUEST/PLANT_DETAIL/PLANT_ADD'),
      payload: {
        param: { body: plantBody({ name: 'Garden Roof', gridInterconnectionType: 'EXCESS' }) },
        lifecycleFunc: add.life,
      },
    });
    await add.finished;
    // The service chooses the id, so it is read from the answer; the edit below needs it too.
    const created = (add.calls[1][1] as { businessData: { id: string } }).businessData;
    expect(add.calls[1]).toEqual([
      'onRight',
      {
        businessData: {
          id: created.id,
          name: 'Garden Roof',
          type: 'HOUSE_ROOF',
          gridInterconnectionType: 'EXCESS',
        },
        requestStatus: 'Idle',
      },
    ]);
    // The result action is dispatched, yet the state stays equal: no reducer keeps the created
    // plant.
    expect(dispatched).toContain('UPDATE_REDUCER/PLANT_DETAIL/PLANT_ADD');
    expect(store.getState()).toEqual(state);

    const edit = recorder();
    // A new array leaves out the add's result action, so that the check below concerns the edit
    // alone.
    dispatched = [];
    store.dispatch({
      type: unlisted('EFFECT/SINGLE_REQUEST/PLANT_DETAIL/PLANT_EDIT'),
      payload: {
        param: { plantId: created.id, body: plantBody({ name: 'Garden Roof 2' }) },
        lifecycleFunc: edit.life,
      },
    });
    await edit.finished;
    // The edit's record has no `businessData`, and no result action follows it.
    expect(edit.calls[1]).toEqual(['onRight', { requestStatus: 'Idle' }]);
    expect(dispatched).toEqual([]);
    // With nothing in the store to look at, the new name is checked in the simulator's own state.
    expect(sim.state.plants.find((p) => p.id === created.id)?.name).toBe('Garden Roof 2');
  });

  // Rows give the title, the write's type or null for a read, the route, the fault and the text
  // key of the expected toast, or null for none.
  it.each([
    [
      'a plant add dropped',
      'PLANT_ADD',
      '/maintain-s/station',
      { drop: true },
      'request_write_not_done',
    ],
    [
      'a plant save answered 500',
      'PLANT_EDIT',
      '/maintain-s/station/*',
      { status: 500 },
      'servicesutils_5',
    ],
    ['the time zones answered 500', null, TIMEZONES, { status: 500 }, null],
  ] as const)(
    '%s: the user started a write and hears why it failed, once; a read is quiet',
    async (_w, write, route, fault, key) => {
      // The fault is tied to the method as well as the route, and both plant writes are sent as
      // POST, the edit included.
      sim.faults.add({ route, method: write ? 'POST' : 'GET', times: 1, ...fault });
      const run = recorder();
      store.dispatch({
        type: write
          ? `EFFECT/SINGLE_REQUEST/PLANT_DETAIL/${write}`
          : 'EFFECT/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST',
        payload: {
          param: { plantId: '1', body: plantBody({ name: 'Garden Roof' }) },
          lifecycleFunc: run.life,
        },
      });
      await run.finished;
      expect(run.names()).toEqual(['onStart', 'onWrong', 'onFinish']);
      // Comparing the whole call list checks the text and the count together: one toast for a
      // write, none for the read.
      expect(vi.mocked(showToast).mock.calls).toEqual(key ? [[t(key)]] : []);
    },
  );

  it('the place-search action asks Amap around the scope, from the person', () => {
    const action = requestPOIListAction({
      mapType: 2,
      keyword: 'Hangzhou',
      searchScopeLocation: { latitude: 30.27, longitude: 120.15 },
      personalLocation: { latitude: 30.2, longitude: 120.1 },
    }) as { type: string; payload: { param: Record<string, unknown> } };
    expect(action.type).toBe('EFFECT/SINGLE_REQUEST/COMMON_DATA/POI_IN_AMAP');
    // Amap takes the longitude first, so latitude 30.27 and longitude 120.15 become
    // '120.15,30.27'. The person's own position travels separately as `currentLocation`.
    expect(action.payload.param).toEqual({
      keywords: 'Hangzhou',
      output: 'json',
      offset: 20,
      page: 0,
      key: CONSTANTS.MAP.AMAP.SERACH_KEY,
      extensions: 'all',
      language: 'en',
      location: '120.15,30.27',
      currentLocation: { latitude: 30.2, longitude: 120.1 },
    });
    const google = requestPOIListAction({
      mapType: 3,
      keyword: 'x',
      searchScopeLocation: { latitude: 1, longitude: 2 },
    }) as typeof action;
    // Google takes the latitude first: latitude 1 and longitude 2 give '1,2'.
    expect(google.payload.param).toMatchObject({ query: 'x', location: '1,2' });
  });

  it('an Amap place search stores its places, nearest first, and sends no zero page', async () => {
    const r = recorder();
    store.dispatch({
      type: unlisted('EFFECT/SINGLE_REQUEST/COMMON_DATA/POI_IN_AMAP'),
      payload: {
        param: {
          keywords: 'Hangzhou',
          output: 'json',
          offset: 20,
          page: 0,
          key: DEMO_MAP_KEYS.amap,
          extensions: 'all',
          language: 'en',
          location: '120.15,30.27',
          currentLocation: { latitude: 30.27, longitude: 120.15 },
        },
        lifecycleFunc: r.life,
      },
    });
    await r.finished;
    const places = store.getState().common.poiList as { distance: number }[];
    // With fewer than two places the order check below would hold trivially.
    expect(places.length).toBeGreaterThan(1);
    // The distances must equal their own ascending sort, which places the nearest first.
    expect(places.map((p) => p.distance)).toEqual(
      [...places.map((p) => p.distance)].sort((a, b) => a - b),
    );
    const query = Object.fromEntries(received(sim, '/v3/place/around')[0].query);
    expect(query).toMatchObject({ keywords: 'Hangzhou', offset: '20', location: '120.15,30.27' });
    // The action carries `page: 0`, but a zero page must be left out of the query that is sent.
    expect(query).not.toHaveProperty('page');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a place search whose answer reports a failure shows the toast and stores an empty list', async () => {
    const r = recorder();
    store.dispatch({
      type: unlisted('EFFECT/SINGLE_REQUEST/COMMON_DATA/POI_IN_AMAP'),
      payload: { param: { keywords: 'Hangzhou', key: 'wrong-key' }, lifecycleFunc: r.life },
    });
    await r.finished;
    // The failure is inside the provider's answer, so the flow still finishes and stores a list,
    // here an empty one.
    expect(store.getState().common.poiList).toEqual([]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a place search with another map type sends nothing and still finishes', async () => {
    const onFinish = vi.fn();
    store.dispatch(requestPOIListAction({ mapType: 1, keyword: 'x', onFinish }) as never);
    // The action is a function that calls `onFinish` during the dispatch, so the call is already
    // counted without waiting.
    expect(onFinish).toHaveBeenCalledTimes(1);
    // A real request follows with the same callback; when the count reaches 2, the received paths
    // can show that the region list was the only one sent.
    store.dispatch(requestRegionListAction({ parenId: 44, onFinish }) as never);
    await until(() => onFinish.mock.calls.length === 2, 'the region list');
    expect(store.getState().common.regionList).toHaveLength(5);
    expect(received(sim).map((e) => e.path)).toEqual(['/region-s/area/searchAreaListByPid/44']);
  });
});
