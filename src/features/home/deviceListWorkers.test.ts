/*
 * Drives the device-list workers through a real store and the simulated service, and checks the
 * three places where results arrive: plantDetail, the caller's callback and the event bus. Cases
 * choose a plant by the device types it holds rather than by a fixed id, and use faults to delay
 * or refuse an answer. Listeners have to be in place before the dispatch, and the checks wait for
 * an answer because a dispatch returns before its worker has finished.
 */
import { AppEventBus } from '@/core/eventBus';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import {
  REQUEST_PLANT_COLLECTOR_LIST_FAST,
  REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO,
  UPDATE_PLANT_DETAIL,
  UPDATE_PLANT_DEVICE_TYPE,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_DEVICE_LIST } from './actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { fleetOf } from '../../../simulator/demo/devices';
import { handleStoragePlatFlowResponse } from '@/model/plant';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './deviceListWorkers';
import { DEVICE_LIST_WORKERS } from './deviceListTypes';
import { watchFetches } from '@/test/fetches';

/**
 * Built from the already imported worker module, so these cases do not go through the lazy import.
 */
const deviceListRegistrations = registrationsOf(DEVICE_LIST_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(() => signIn(sim));

/**
 * Collects the distinct device types the simulator holds for one plant; a plant without devices
 * gives an empty set.
 */
const typesOf = (plantId: string) =>
  new Set(
    fleetOf(sim.state)
      .devices.filter((d) => d.siteId === plantId)
      .map((d) => d.type),
  );
/**
 * Gives the id of the first plant whose types pass the test. When no plant passes, reading the id
 * throws and the case fails at once.
 */
const plantWith = (test: (types: Set<string>) => boolean) =>
  sim.state.plants.find((p) => test(typesOf(p.id)))!.id;

const store = () => createAppStore(deviceListRegistrations);
const detail = (s: AppStore) => s.getState().plantDetail;
const deviceTypesOf = (s: AppStore) =>
  ((detail(s).plantDeviceList.list ?? []) as { deviceType: string }[]).map((d) => d.deviceType);

/**
 * Returns a live array that keeps filling as events arrive, so call it before the dispatch under
 * test. The listener is taken off when the test finishes, which keeps later cases from feeding it.
 */
function eventsOf(type: string) {
  const heard: unknown[] = [];
  const listener = (data: unknown) => heard.push(data);
  AppEventBus.on(type, listener);
  onTestFinished(() => void AppEventBus.off(type, listener));
  return heard;
}

/**
 * Returns the array of callback answers without waiting for the request; callers wait until it has
 * an entry. The callback is placed after the spread, so it replaces one given in the payload.
 */
async function fastList(s: AppStore, payload: Record<string, unknown>) {
  const calls: unknown[] = [];
  s.dispatch({
    type: REQUEST_PLANT_DEVICE_LIST_FAST,
    payload: { ...payload, callback: (d: unknown) => calls.push(d) },
  });
  return calls;
}

describe('fast device list', () => {
  it('the battery kind reads the battery tree; entries carry their children', async () => {
    const plantId = plantWith((t) => t.has('BATTERY'));
    const s = store();
    const heard = eventsOf(REQUEST_PLANT_DEVICE_LIST);
    const calls = await fastList(s, {
      plantId,
      deviceType: 'BATTERY',
      refreshStatusReducerPath: 'refresh/PLANT_DEVICE_PAGE',
    });
    await until(() => calls.length > 0);
    expect(received(sim).some((e) => e.path.endsWith(`/${plantId}/battery/tree`))).toBe(true);
    const list = detail(s).plantDeviceList as { list: Record<string, unknown>[]; total: number };
    expect(list.total).toBe(list.list.length);
    expect(list.list.length).toBeGreaterThan(0);
    expect(list.list.every((d) => 'child' in d)).toBe(true);
    // One event is heard, and it carries the same data the callback received.
    expect(heard).toEqual([calls[0]]);
    // The worker first marks the device page NoMoreData, but its closing step then sets the
    // caller's path. Both are the same page here, so Idle is what remains.
    expect(s.getState().uiModule.refreshStatus['refresh/PLANT_DEVICE_PAGE']).toBe('Idle');
  });

  it('a late answer of the previous type leaves the newer list in place, yet still answers', async () => {
    const plantId = plantWith((t) => t.has('INVERTER') && t.has('COLLECTOR'));
    // Only the first request is held back for 300 ms, so the second one, sent right after it, is
    // answered first.
    sim.faults.add({
      route: `/maintain-s/fast/device/${plantId}/device-list`,
      delayMs: 300,
      times: 1,
    });
    const s = store();
    const first = await fastList(s, { plantId, deviceType: 'INVERTER' });
    const second = await fastList(s, { plantId, deviceType: 'COLLECTOR' });
    await until(() => first.length > 0 && second.length > 0);
    // The store holds the newer type alone, although the INVERTER answer came in last.
    expect(new Set(deviceTypesOf(s))).toEqual(new Set(['COLLECTOR']));
    // The overtaken request still hands its own INVERTER devices to its own caller.
    expect((first[0] as { deviceType: string }[]).every((d) => d.deviceType === 'INVERTER')).toBe(
      true,
    );
  });

  it.each([
    ['status', { deviceStatus: 1 }, { deviceStatus: 3 }],
    ['sub-system', { systemId: 'S-OTHER' }, {}],
  ])('a late answer of an earlier %s does not land either', async (_n, early, late) => {
    const plantId = plantWith((t) => t.has('INVERTER'));
    sim.faults.add({
      route: `/maintain-s/fast/device/${plantId}/device-list`,
      delayMs: 300,
      times: 1,
    });
    const s = store();
    const first = await fastList(s, { plantId, deviceType: 'INVERTER', ...early });
    const second = await fastList(s, { plantId, deviceType: 'INVERTER', ...late });
    await until(() => first.length > 0 && second.length > 0);
    // Both requests ask for the same device type, so comparing types would prove nothing here; the
    // stored list is compared with the second caller's answer instead.
    expect(detail(s).plantDeviceList.list).toEqual(second[0]);
  });

  it('the combined load hands its status on to the list', async () => {
    const plantId = plantWith((t) => t.has('INVERTER'));
    const s = store();
    const heard = eventsOf(REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
    s.dispatch({
      type: REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
      payload: { plantId, deviceStatus: 3 },
    });
    await until(() => heard.length > 0);
    // The journal is read from its end, so the check looks at the latest list request for this
    // plant.
    const sent = received(sim, `/maintain-s/fast/device/${plantId}/device-list`).at(-1)!;
    expect(queryOf(sent).deviceStatus).toBe('3');
  });

  it('a failed answer leaves the list emptied and still calls back', async () => {
    const plantId = plantWith((t) => t.has('INVERTER'));
    sim.faults.add({
      route: `/maintain-s/fast/device/${plantId}/device-list`,
      status: 500,
      times: 1,
    });
    const s = store();
    // Puts a list in place first, so the empty object at the end shows that the worker cleared it
    // and not that it was never filled.
    s.dispatch({
      type: UPDATE_PLANT_DETAIL,
      payload: { plantDeviceList: { list: [1], total: 1 } },
    });
    const calls = await fastList(s, { plantId, deviceType: 'INVERTER' });
    await until(() => calls.length > 0);
    expect(detail(s).plantDeviceList).toEqual({});
  });
});

describe('summary and list', () => {
  // Returns once the type request has reached the service, which is before the list is loaded.
  // Callers that expect a list go on waiting for the event.
  const run = async (s: AppStore, plantId: string) => {
    const heard = eventsOf(REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
    s.dispatch({ type: REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST, payload: { plantId } });
    await until(() => received(sim, `/maintain-s/fast/device/${plantId}/device-types`).length > 0);
    return heard;
  };

  it.each([
    ['a stored type the plant has is kept', 'COLLECTOR', 'COLLECTOR'],
    ['a stored type the plant lacks gives the first supported type', 'BATTERY', 'INVERTER'],
    ['no stored type gives the first supported type', null, 'INVERTER'],
  ])('%s', async (_name, stored, loaded) => {
    // The plant must lack BATTERY and have both other types. The stored COLLECTOR can then be
    // kept, while a stored BATTERY has to fall back to INVERTER.
    const plantId = plantWith((t) => !t.has('BATTERY') && t.has('INVERTER') && t.has('COLLECTOR'));
    const s = store();
    s.dispatch({ type: UPDATE_PLANT_DEVICE_TYPE, payload: stored });
    const heard = await run(s, plantId);
    await until(() => heard.length > 0);
    expect(new Set(deviceTypesOf(s))).toEqual(new Set([loaded]));
    expect(heard[0]).toEqual(detail(s).plantDeviceList.list);
  });

  it('a plant without a supported type loads no list and publishes nothing', async () => {
    const plantId = plantWith((t) => t.size === 0);
    const s = store();
    // This list has to survive unchanged: the fast-list worker would clear it as its first store
    // update, so any start of that worker would show.
    const held = { list: [{ deviceType: 'INVERTER' }], total: 1, page: 1 };
    s.dispatch({ type: UPDATE_PLANT_DETAIL, payload: { plantDeviceList: held } });
    // Watches requests as the app sends them, because the simulator's journal would miss one that
    // is still on its way.
    const fetches = watchFetches();
    const heard = await run(s, plantId);
    // The stored summary marks the point after which the worker decides about the list, so looking
    // for list requests any earlier would prove nothing.
    await until(
      () =>
        detail(s).plantDeviceSummary !== undefined && Array.isArray(detail(s).plantDeviceSummary),
    );
    // The list would be asked for as soon as the summary is stored.
    await flush();
    const lists = fetches.spy.mock.calls.filter(([url]) => String(url).includes('/device-list'));
    fetches.spy.mockRestore();
    expect(lists).toEqual([]);
    expect(received(sim).filter((e) => e.path.includes('/device-list'))).toEqual([]);
    expect(detail(s).plantDeviceList).toEqual(held);
    expect(heard).toEqual([]);
  });
});

describe('lists by callback and search', () => {
  it('the logger list answers the list, and an empty list for a failed answer', async () => {
    const plantId = plantWith((t) => t.has('COLLECTOR'));
    // Each call uses a new store, so the second answer cannot come from state left by the first.
    const ask = async () => {
      const calls: unknown[][] = [];
      store().dispatch({
        type: REQUEST_PLANT_COLLECTOR_LIST_FAST,
        payload: { plantId, callback: (...a: unknown[]) => calls.push(a) },
      });
      await until(() => calls.length > 0);
      return calls[0][0] as { deviceType: string }[];
    };
    const loggers = await ask();
    expect(loggers.length).toBeGreaterThan(0);
    expect(loggers.every((d) => d.deviceType === 'COLLECTOR')).toBe(true);
    sim.faults.add({
      route: `/maintain-s/fast/device/${plantId}/device-list`,
      status: 500,
      times: 1,
    });
    // The callback gets an empty array and not null, so callers can go through the answer without
    // a check.
    expect(await ask()).toEqual([]);
  });

  // INVERTER has a list of its own at the service, while METER is served by the common one.
  it.each([
    ['INVERTER', 'inverter'],
    ['METER', 'common'],
  ])(
    'searching %s asks the %s list, its page refreshing until the answer',
    async (deviceType, kind) => {
      const plantId = plantWith((t) => t.has('INVERTER') && t.has('METER'));
      const s = store();
      const path = 'refresh/PLANT_DEVICE_PAGE';
      const pathState = () => s.getState().uiModule.refreshStatus[path];
      s.dispatch({
        type: REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
        payload: {
          plantId,
          deviceType,
          sn: '',
          page: 1,
          size: 1000,
          refreshStatusReducerPath: path,
        },
      });
      // Read directly after the dispatch with no wait, so the worker has to set the path before
      // its first request.
      expect(pathState()).toBe('HeaderRefreshing');
      await until(() => detail(s).plantDeviceList4Search !== undefined);
      // The path is waited for separately, because the result is stored before the worker's
      // closing step sets Idle.
      await until(() => pathState() === 'Idle', 'the page idle again');
      const sent = received(sim, `/maintain-s/operating/station/${plantId}/${kind}`);
      expect(sent).toHaveLength(1);
      const found = detail(s).plantDeviceList4Search as { list: { deviceType: string }[] };
      expect(found.list.length).toBeGreaterThan(0);
      expect(found.list.every((d) => d.deviceType === deviceType)).toBe(true);
    },
  );

  it('the storage flow asks for the app system by default', async () => {
    // Picks a plant by its grid type, since this case needs one with storage.
    const plantId = sim.state.plants.find((p) => p.gridType === 'BATTERY_BACKUP')!.id;
    const s = store();
    const heard = eventsOf(REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO);
    s.dispatch({ type: REQUEST_PLANT_STORAGE_PLANT_FLOW_INFO, payload: { plantId } });
    await until(() => heard.length > 0);
    const [sent] = received(sim, `/maintain-s/power/system/${plantId}/micro/display`);
    expect(sent.query).toContainEqual(['system', 'QUORVANE']);
    expect(detail(s).storagePlantFlowInfo).toEqual(heard[0]);
    // The dashboard reads the entries by their display types.
    const shown = handleStoragePlatFlowResponse(heard[0]);
    // Passes the published answer through the model's own handler, so a change in the entries'
    // display types fails here.
    expect(shown.isMicroInverterShow).toBe(true);
  });
});
