/*
 * Drives the device workers through a test store against the simulated service, and looks at what
 * they leave in the slice, which events they emit and what the user is told. Event listeners start
 * before the dispatch, because an event emitted earlier would be missed, and `until` waits for a
 * visible result. Where the point is that nothing more happens, `flush` gives a late event the
 * chance to appear first. Demo devices are the simulator's own records, so a changed field on one
 * of them shows that the service carried out the request.
 */
import { MyRefreshState } from '@/core/config/RefreshState';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import {
  EVENT_UPDATE_PLANT_DEVICE,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
  RESET_DEVICE_DATA,
  UPDATE_DEVICE,
} from '@/core/store/actionTypes';
import {
  P_HANDLE_EDIT_DEVICE,
  REQUEST_DEVICE_CHILD_LIST,
  REQUEST_DEVICE_COMM_INFO,
  REQUEST_DEVICE_DETAIL,
  REQUEST_DEVICE_MONTH_STATISTIC,
  REQUEST_DEVICE_PARAM_AND_RECORD,
  REQUEST_DEVICE_PARENT_CHILD_LIST,
} from './actionTypes';
import { showToast } from '@/core/toast';
import { LONG_STRING } from '../../../simulator/demo/devices';
import { flush } from '@/test/wait';
import { demoDevice, deviceStore, eventsOf, plantOf, sentRequests } from './devices.fixture';
import { flattenCommTree } from './commTreeWorkers';
import type { CommNode } from '@/model/device/deviceTypes';

// Vitest hoists this call above the imports, so modules imported in this file get the mocked
// toasts.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
// The mock is shared by the whole file, and some tests count its calls, so earlier ones have to be
// forgotten.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('device detail', () => {
  it('an answer without serial number stores the payload’s; the event carries the answer unchanged', async () => {
    await signIn(sim);
    const meter = demoDevice(sim, (d) => d.detailWithoutSn === true);
    const store = deviceStore();
    const events = eventsOf(REQUEST_DEVICE_DETAIL);
    // The payload's `deviceSn` is the one source for the stored serial number here, since this
    // meter's detail answer has none.
    store.dispatch({
      type: REQUEST_DEVICE_DETAIL,
      payload: { deviceId: meter.deviceId, siteId: meter.siteId, deviceSn: meter.deviceSn },
    });
    await until(() => events.heard.length > 0, 'the detail event');
    events.stop();
    const [[answer]] = events.heard as [[{ status: boolean; data: { deviceSn: string } }]];
    expect(answer.status).toBe(true);
    expect(answer.data.deviceSn).toBe('');
    expect(store.getState().deviceModule.deviceDetail).toMatchObject({
      deviceId: meter.deviceId,
      deviceSn: meter.deviceSn,
      type: 'METER',
    });
  });

  it('a refused load stores null after a record was there; the slice resets on close', async () => {
    await signIn(sim);
    const store = deviceStore();
    // An old record is put in first, so that null afterwards proves the failed load overwrote it.
    store.dispatch({ type: UPDATE_DEVICE, payload: { deviceDetail: { deviceId: 'old' } } });
    const events = eventsOf(REQUEST_DEVICE_DETAIL);
    store.dispatch({ type: REQUEST_DEVICE_DETAIL, payload: { deviceId: 'nobody', siteId: '1' } });
    await until(() => events.heard.length > 0, 'the detail event');
    events.stop();
    // `heard` holds one argument list per event, so `[0][0]` is the first argument of the first
    // event.
    expect(events.heard[0][0]).toMatchObject({ status: false, data: { code: 'DEVICE_NOT_EXIST' } });
    expect(store.getState().deviceModule.deviceDetail).toBeNull();
    // The refusal is told once, by the client or else by the worker.
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1);
    store.dispatch({ type: RESET_DEVICE_DATA });
    expect(store.getState().deviceModule).toEqual({ isLoadDeviceDetail: true });
  });
});

describe('parameters and records together', () => {
  const inverterPayload = (dateParam: string) => {
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER' && d.deviceState !== 3);
    return {
      dateParam,
      deviceId: inverter.deviceId,
      productId: inverter.productId,
      queryType: dateParam === 'day' ? 1 : 2,
      day: '2026/12/01',
      year: 2026,
      month: 11,
      weatherRequestParam: {
        weatherYear: 2026,
        weatherMonth: 12,
        weatherDay: 1,
        region: { nationId: 44, level1: '', level2: '', timezone: 'Asia/Shanghai' },
      },
    };
  };

  /** Signed in, the worker asked for an inverter's data of `dateParam`; its events recorded. */
  const ask = async (dateParam: string) => {
    await signIn(sim);
    const store = deviceStore();
    const events = eventsOf(REQUEST_DEVICE_PARAM_AND_RECORD);
    store.dispatch({ type: REQUEST_DEVICE_PARAM_AND_RECORD, payload: inverterPayload(dateParam) });
    return { store, events };
  };

  it('"month" emits the catalogue with the records list, then an empty event; the slice holds the list', async () => {
    const { store, events } = await ask('month');
    await until(() => events.heard.length >= 2, 'both events');
    // The empty event ends the run: a third would follow it at once.
    await flush();
    events.stop();
    expect(events.heard).toHaveLength(2);
    // The first event carries one merged object; the closing one has no arguments and is therefore
    // an empty list.
    const [[merged], empty] = events.heard as [[Record<string, unknown>], unknown[]];
    expect(empty).toEqual([]);
    expect(Object.keys(merged).sort()).toEqual(['deviceMonthRecord', 'deviceParams']);
    const rows = merged.deviceMonthRecord as { day: string; generation: string }[];
    // Month 11 counts from 1 and means November, hence 30 rows starting at 20261101; the December
    // `day` in the payload plays no part.
    expect(rows).toHaveLength(30);
    expect(rows[0]).toMatchObject({ day: '20261101' });
    expect(merged.deviceParams).toContainEqual({
      storageName: 'generation',
      name: 'Production',
      unit: 'kWh',
    });
    expect(store.getState().deviceModule.deviceMonthRecord).toEqual(rows);
  });

  it('"day" merges the whole day answer with the region’s weather', async () => {
    const { events } = await ask('day');
    await until(() => events.heard.length >= 2, 'both events');
    events.stop();
    const merged = events.heard[0][0] as Record<string, unknown[]>;
    expect(merged.deviceDayRecord.map((s) => (s as { storageName: string }).storageName)).toEqual(
      expect.arrayContaining(['APo_t1', 'Etdy_ge1']),
    );
    expect(merged.weatherDayRecord).toHaveLength(24);
  });

  // The third column is the complete list of toasts: failed records are told once, while a failed
  // catalogue stays silent.
  it.each([
    ['the records', 'stats/month', ['Server cannot be accessed for now. Please try again later.']],
    ['the catalogue', 'params', []],
  ])('%s answered 500: told %j', async (_name, tail, told) => {
    const { deviceId } = inverterPayload('month');
    const route =
      tail === 'params' ? '/device-s/device/params' : `/device-s/device/${deviceId}/${tail}`;
    sim.faults.add({ route, status: 500 });
    try {
      const { events } = await ask('month');
      // One event is enough to know the run has got this far; the flush then lets the rest finish
      // before the toasts are counted.
      await until(() => events.heard.length >= 1, 'the last event');
      await flush();
      events.stop();
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told);
    } finally {
      // The fault has no `times` limit, so it is removed even when an assertion fails and cannot
      // reach the next test.
      sim.faults.clear();
    }
  });

  // A `dateParam` other than day or month is turned down before the catalogue is asked for, which
  // is checked both on the sending side and in what the service received.
  it('"week" emits only {exception}', async () => {
    const requests = sentRequests();
    const { events } = await ask('week');
    await until(() => events.heard.length > 0, 'the event');
    await flush();
    events.stop();
    requests.restore();
    expect(requests.sent.filter((r) => r.path === '/device-s/device/params')).toEqual([]);
    expect(events.heard).toHaveLength(1);
    expect(events.heard[0][0]).toHaveProperty('exception');
    expect(received(sim, '/device-s/device/params')).toHaveLength(0);
  });

  it('a second dispatch cancels the first together with its sub-workers', async () => {
    await signIn(sim);
    const store = deviceStore();
    const payload = inverterPayload('month');
    // Holds the first month answer for 300 ms, so that the second dispatch can replace the run
    // while it still waits.
    sim.faults.add({
      route: `/device-s/device/${payload.deviceId}/stats/month`,
      delayMs: 300,
      times: 1,
    });
    const events = eventsOf(REQUEST_DEVICE_PARAM_AND_RECORD);
    const monthEvents = eventsOf(REQUEST_DEVICE_MONTH_STATISTIC);
    const requests = sentRequests();
    const month = () =>
      requests.sent.filter((r) => r.path === `/device-s/device/${payload.deviceId}/stats/month`);
    store.dispatch({ type: REQUEST_DEVICE_PARAM_AND_RECORD, payload });
    // The catalogue answers at once; the month request is held by the fault.
    await until(() => month().length === 1, 'the held month request');
    // The second run asks for a day, so a month record or month event seen later could come from
    // the cancelled run alone.
    store.dispatch({ type: REQUEST_DEVICE_PARAM_AND_RECORD, payload: inverterPayload('day') });
    await until(() => events.heard.length >= 2, 'the second run’s events');
    // The held answer comes back to a run that was replaced.
    await until(() => month()[0].answered, 'the held month answer');
    await flush();
    requests.restore();
    events.stop();
    monthEvents.stop();
    expect(events.heard).toHaveLength(2);
    expect(events.heard[0][0]).toHaveProperty('deviceDayRecord');
    expect(monthEvents.heard).toEqual([]);
    // The month sub-worker was cancelled with its parent, so it did not write its list either.
    expect(store.getState().deviceModule.deviceMonthRecord).toBeUndefined();
  });
});

describe('communication tree', () => {
  const node = (id: string, childList?: CommNode[]): CommNode => ({ deviceId: id, childList });

  it('flattens three levels below the node in pre-order, each entry without children', () => {
    const tree = node('root', [
      node('a', [node('a1', [node('a11', [node('a111')])])]),
      node('b', [node('b1')]),
      node('c'),
    ]);
    const list = flattenCommTree(tree);
    // The branch of a comes out whole before b. The node a111 is missing because it lies on the
    // fourth level below the root.
    expect(list.map((n) => n.deviceId)).toEqual(['a', 'a1', 'a11', 'b', 'b1', 'c']);
    expect(list.every((n) => Array.isArray(n.childList) && n.childList.length === 0)).toBe(true);
  });

  it('four levels below a logger list three; the parent is cleared', async () => {
    await signIn(sim);
    const cell = demoDevice(sim, (d) => d.name === 'Battery cell');
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId === cell.siteId);
    const store = deviceStore();
    // Gives the slice a parent to clear; without it the undefined check would pass from the start.
    store.dispatch({ type: UPDATE_DEVICE, payload: { parentDevices: { deviceId: 'old' } } });
    store.dispatch({ type: REQUEST_DEVICE_COMM_INFO, payload: { deviceId: logger.deviceId } });
    await until(() => store.getState().deviceModule.childDevices !== undefined, 'the tree');
    // The worker writes the children first and clears the parent in a second action, so this gets
    // a wait of its own.
    await until(
      () => store.getState().deviceModule.parentDevices === undefined,
      'the parent cleared',
    );
    const list = store.getState().deviceModule.childDevices!.list as CommNode[];
    expect(list.map((n) => n.deviceName)).toEqual(
      expect.arrayContaining(['INVERTER', 'OPTIMIZER', 'BATTERY', 'METER']),
    );
    expect(list.some((n) => n.deviceId === cell.deviceId)).toBe(false);
    expect(list.filter((n) => n.deviceName === 'BATTERY')).toHaveLength(2);
  });

  it('a first node that is another device becomes the parent without children', async () => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    const store = deviceStore();
    // The stale child list makes its later clearing visible.
    store.dispatch({
      type: UPDATE_DEVICE,
      payload: { childDevices: { list: [{ deviceId: 'x' }] } },
    });
    store.dispatch({ type: REQUEST_DEVICE_COMM_INFO, payload: { deviceId: inverter.deviceId } });
    await until(() => store.getState().deviceModule.parentDevices !== undefined, 'the parent');
    await until(() => store.getState().deviceModule.childDevices === undefined, 'children cleared');
    expect(store.getState().deviceModule.parentDevices).toMatchObject({
      deviceId: inverter.parentId,
      childList: [],
    });
  });

  it('a failed load with isNeedRefrehReducer false changes nothing', async () => {
    await signIn(sim);
    const store = deviceStore();
    // Kept by reference: `toBe` at the end fails as soon as the slice object was replaced, even by
    // one with equal contents.
    const before = store.getState().deviceModule;
    const requests = sentRequests();
    // Registered at once so that the request recording is undone even if a wait below fails.
    onTestFinished(() => requests.restore());
    store.dispatch({
      type: REQUEST_DEVICE_COMM_INFO,
      payload: { deviceId: 'nobody', isNeedRefrehReducer: false },
    });
    await until(() => received(sim, '/device-s/device/get-communication/nobody').length > 0);
    // Arrival at the service is not enough: the worker could write its failure to the store once
    // the answer is back, so that is awaited too.
    await requests.answered('the failed answer');
    expect(store.getState().deviceModule).toBe(before);
  });
});

describe('the paged child list', () => {
  const refreshOf = (store: ReturnType<typeof deviceStore>) =>
    store.getState().uiModule.refreshStatus[
      REDUCER_REFRESH_PATH_PREFIX.DEVICE_CONNECTION_INFO_FRAGMENT
    ];

  it('page 2 with 7 of 20 appends and sets "NoMoreData"; the parent-and-child run ends "Idle"', async () => {
    await signIn(sim);
    // An optimizer is picked for its parent, the device whose child list has `LONG_STRING` entries
    // and so needs two pages.
    const optimizer = demoDevice(
      sim,
      (d) => d.type === 'OPTIMIZER' && d.deviceSn.endsWith(String(LONG_STRING)),
    );
    const payload = { siteId: optimizer.siteId, deviceId: optimizer.parentId };
    const store = deviceStore();
    const events = eventsOf(REQUEST_DEVICE_CHILD_LIST);
    store.dispatch({ type: REQUEST_DEVICE_CHILD_LIST, payload: { ...payload, page: 1 } });
    await until(() => events.heard.length === 1, 'page 1');
    // A full first page leaves room for more, so the state is Idle.
    expect(refreshOf(store)).toBe(MyRefreshState.Idle);
    store.dispatch({ type: REQUEST_DEVICE_CHILD_LIST, payload: { ...payload, page: 2 } });
    await until(() => events.heard.length === 2, 'page 2');
    events.stop();
    const children = store.getState().deviceModule.childDevices!;
    // Page 1 gives 20 and page 2 adds 7, together the 27 of `LONG_STRING`; a replacing page 2
    // would leave 7.
    expect(children.list).toHaveLength(LONG_STRING);
    expect(children).toMatchObject({ total: LONG_STRING, page: 2 });
    expect(refreshOf(store)).toBe(MyRefreshState.NoMoreData);

    const both = eventsOf(REQUEST_DEVICE_PARENT_CHILD_LIST);
    // Page 2 is short again and the child worker sets NoMoreData, which the combined run replaces
    // with Idle at its end.
    store.dispatch({ type: REQUEST_DEVICE_PARENT_CHILD_LIST, payload: { ...payload, page: 2 } });
    await until(() => both.heard.length === 1, 'both lists');
    both.stop();
    expect(both.heard[0][0]).toMatchObject({
      childListRet: { status: true },
      parentListRet: { status: true },
    });
    expect(refreshOf(store)).toBe(MyRefreshState.Idle);
    // The parent list is stored as the array the service sent, unlike the single node the tree
    // worker stores.
    expect(store.getState().deviceModule.parentDevices).toEqual([
      expect.objectContaining({ deviceType: 'COLLECTOR' }),
    ]);
  });
});

describe('unbinding and renaming', () => {
  it('an unbind with a callback answers it, emits no own event, and tells the plant device tab', async () => {
    await signIn(sim);
    const meter = demoDevice(sim, (d) => d.type === 'METER');
    const plant = plantOf(sim, meter);
    const store = deviceStore();
    const own = eventsOf(REQUEST_REMOVE_DEVICE_OF_PLANT);
    const changed = eventsOf(EVENT_UPDATE_PLANT_DEVICE);
    const callback = vi.fn();
    store.dispatch({
      type: REQUEST_REMOVE_DEVICE_OF_PLANT,
      payload: { plantId: plant.id, deviceIds: [meter.deviceId], callback },
    });
    await until(() => callback.mock.calls.length > 0, 'the answer');
    // Gives a wrongly emitted own event time to arrive before the listeners stop.
    await flush();
    own.stop();
    changed.stop();
    expect(callback.mock.calls).toEqual([[{ status: true, data: [meter.deviceId] }]]);
    expect(own.heard).toEqual([]);
    // One event without arguments: listeners learn that something changed, not which device.
    expect(changed.heard).toEqual([[]]);
    expect(meter.siteId).toBeNull();
  });

  it('a save renames, shows the toast and reloads the stored record', async () => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    const store = deviceStore();
    // The test does not ask for the detail itself, so this event shows that the save started the
    // reload.
    const details = eventsOf(REQUEST_DEVICE_DETAIL);
    store.dispatch({
      type: P_HANDLE_EDIT_DEVICE,
      payload: {
        plantId: inverter.siteId,
        systemId: inverter.siteId,
        deviceId: inverter.deviceId,
        name: 'Roof west',
      },
    });
    await until(() => details.heard.length > 0, 'the reload');
    details.stop();
    expect(showToast).toHaveBeenCalledWith('Successfully Modified');
    expect(store.getState().deviceModule.deviceDetail).toMatchObject({ name: 'Roof west' });
  });

  // `saved` is the answer expected and also whether the service renamed the device; `held` is the
  // name to be read back, or undefined when nothing was saved.
  it.each([
    ['a stalled answer the service carried out', { stallBodyMs: 30, drop: true }, true, 'Renamed'],
    ['an unreadable answer', { body: 'non-json' as const }, true, 'Renamed'],
    ['a drop before the service got it', { drop: true }, false, undefined],
  ])('after %s answers what the service holds', async (_, fault, saved, held) => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    const answers: boolean[] = [];
    const s = deviceStore();
    // Limited to one POST on this route, so the fault hits the save and the reading back
    // afterwards gets through.
    sim.faults.add({
      route: `/maintain-s/power/system/${inverter.siteId}/device/${inverter.deviceId}`,
      method: 'POST',
      times: 1,
      ...fault,
    });
    s.dispatch({
      type: P_HANDLE_EDIT_DEVICE,
      payload: {
        plantId: inverter.siteId,
        systemId: inverter.siteId,
        deviceId: inverter.deviceId,
        name: 'Renamed',
        callback: (ok: boolean) => answers.push(ok),
      },
    });
    await until(() => answers.length > 0, 'the answer');
    expect(answers).toEqual([saved]);
    // Reads the simulator's own record, which ties the answer to what really happened there.
    expect(inverter.name === 'Renamed').toBe(saved);
    // After a lost answer to a completed save the reload may end later than the callback, so it
    // gets its own wait. A save that never arrived is told by a toast instead.
    if (held)
      await until(
        () => (s.getState().deviceModule.deviceDetail as { name?: string } | null)?.name === held,
        'the record read again',
      );
    else expect(vi.mocked(showToast)).toHaveBeenCalledWith('Nothing was saved. Please try again.');
  });
});
