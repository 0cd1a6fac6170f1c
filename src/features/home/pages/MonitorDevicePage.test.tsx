/*
 * Tests the device list page, its hook and the device type picker against a simulated service.
 * Some tests draw the whole page and press its rows and tabs; others run useMonitorDevicePage
 * alone in a store provider, where rows, loading and refreshState can be read directly. Permission
 * codes put into the store decide what a user may do. Most checks then compare what is shown with
 * the requests the simulator received, so a needless or repeated read fails a test too.
 */
import { busyNow } from '@/core/testState';
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { loadDataAsync } from '@/core/platform/storage';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { scrollListOnce } from '@/test/listScroll';
import { advance, fakeAppTimers, flush, press, renderPage } from '@/test/pageHarness';
import { publishChange } from '@/core/changes';
import { toasts } from '@/test/toastRecorder';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { monitorService } from './pageService.fixture';
import { DeviceTypePickerPage } from './DeviceTypePickerPage';
import { MonitorDevicePage } from './MonitorDevicePage';
import { openDeviceDetail, useMonitorDevicePage } from './useMonitorDevicePage';
import { saveShownDeviceTypeList4Monitor } from '@/model/device';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { HOME_WORKERS } from '../workerTypes';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { fleetDevices } from '../../../../simulator/demo/fleetDevices';
import { devicesOfPlant } from '../../../../simulator/demo/devices';
import { saveConfigMeter } from '@/model/device/meterConfigService';
import { ownResult } from '@/core/http';

const WorkerHome = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();

/**
 * Builds the list route of one device type. The same string finds received requests and places
 * faults, so both speak of the same route.
 */
const list = (type: string) => `/maintain-s/operating/system/device/${type}/list`;
const TABS = [
  { title: 'Plants', tag: 'plant' },
  { title: 'Devices', tag: 'device' },
];

/**
 * Makes the store for tests that run the hook without a page. Each code is entered with isOn 2,
 * the same shape that mount uses for the drawn page.
 */
function storeWith(codes: string[]) {
  const store = createAppStore(WorkerHome);
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  return store;
}

/** Waits until `testID` is drawn. */
async function appears(testID: string) {
  await until(() => !!screen.getByTestId(testID), testID);
  return screen.getByTestId(testID);
}

/**
 * Fixes the tab list, so tests can mount the page without passing it.
 */
const Page = (props: Omit<Parameters<typeof MonitorDevicePage>[0], 'tabList'>) => (
  <MonitorDevicePage {...props} tabList={TABS} />
);

function mount(codes: string[]) {
  return renderPage(Page, {
    registrations: WorkerHome,
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      }),
  });
}

describe('MonitorDevicePage', () => {
  it('first use shows and stores Inverter, Meter, Logger and lists inverters', async () => {
    mount(['A/B/A7']);
    await appears('device-row-0-title');
    expect(screen.getByTestId('device-type-tabs').textContent).toMatch(/^InverterMeterLogger/);
    // The stored entries are type keys, not tab titles: the tab reading Logger is kept as
    // COLLECTOR.
    expect(await loadDataAsync('monitor_dev_type_list')).toEqual([
      'INVERTER',
      'METER',
      'COLLECTOR',
    ]);
    expect(queryOf(received(sim, list('INVERTER'))[0])).toMatchObject({ page: '1', size: '20' });
  });

  // Which plants pass the check depends on the demo data, so the test asks for some buttons but
  // fewer than rows. That fails both when the check is ignored and when it hides every button.
  it('shows Meter Configuration only on rows whose plant passes the device-edit check', async () => {
    const { navigation } = mount(['A/B/A7', 'A/B/A9']);
    await appears('device-row-0-title');
    await press('device-type-tab-tab-1');
    // Row test IDs start at 0 for every type, so the inverters' first row could satisfy the next
    // wait. Waiting for a METER request first makes sure the tab change has reached the service.
    await until(() => received(sim, list('METER')).length > 0, 'meters');
    await appears('device-row-0-title');
    const buttons = screen.queryAllByTestId(/^device-row-\d+-meter-config$/).length;
    const rows = screen.queryAllByTestId(/^device-row-\d+-title$/).length;
    expect(buttons).toBeGreaterThan(0);
    expect(buttons).toBeLessThan(rows);
    // The row that carries a button is not known beforehand, so its test ID is read back from the
    // drawn element.
    await press(screen.queryAllByTestId(/^device-row-\d+-meter-config$/)[0].dataset.testid!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MeterConfigPage',
      expect.objectContaining({ plantId: expect.any(String), deviceSn: expect.any(String) }),
    );
  });

  // Starts from what the page shows: the first row reading Not Configured gives a title, the title
  // gives the plant, and the plant gives its meter in the simulator. The save then goes to the
  // very meter whose row is watched.
  it("a meter's configuration saved: the meter rows read again and say it is configured", async () => {
    mount(['A/B/A7', 'A/B/A9']);
    await appears('device-row-0-title');
    await press('device-type-tab-tab-1');
    await until(() => received(sim, list('METER')).length > 0, 'meters');
    await appears('device-row-0-title');
    const state = (i: number) => screen.getByTestId(`device-row-${i}-meter-state`).textContent;
    const rows = screen.queryAllByTestId(/^device-row-\d+-meter-state$/);
    const open = rows.findIndex((row) => row.textContent === 'Not Configured');
    const title = screen.getByTestId(`device-row-${open}-title`).textContent!;
    const plant = fleetOf(sim.state).plants.find((f) => title === `${f.plant.name} meter 1`)!;
    const meter = devicesOfPlant(sim.state, plant.plant.id).find((d) => d.type === 'METER')!;
    // The save calls the service directly, not through the page, so the page must learn of the
    // change by itself.
    const saved = await act(() =>
      ownResult(
        saveConfigMeter(
          { plantId: plant.plant.id, deviceId: meter.deviceId },
          { type: 'SINGLE_PHASE' },
        ),
      ),
    );
    expect(saved.status).toBe(true);
    await until(() => state(open) === 'Configured', 'the row read again');
    // One read for opening the tab and one after the save; a third would mean the page reloads
    // more than needed.
    expect(received(sim, list('METER'))).toHaveLength(2);
  });

  it('a failed first page shows "No equipment" over its footer; the list end asks page 1 again', async () => {
    fakeAppTimers();
    // The fault is placed before mounting, because the page asks for its first page at once. It
    // applies one time, so the retry is answered normally, and an empty fault list tells that it
    // has been used.
    sim.faults.add({ route: list('INVERTER'), status: 500, times: 1 });
    mount(['A/B/A7']);
    await until(() => sim.faults.list().length === 0, 'the failed page');
    await appears('device-list-empty');
    expect(screen.getByTestId('device-list-empty').textContent).toBe('No equipment');
    expect(screen.getByTestId('refresh-footer').textContent).toBe('Scroll down to load more');
    await scrollToEnd();
    await appears('device-row-0-title');
    // The refused first ask never reached the list; the one it received is page 1 again.
    expect(received(sim, list('INVERTER')).map((e) => queryOf(e).page)).toEqual(['1']);
    expect(screen.queryByTestId('device-list-empty')).toBeNull();
  });
});

// The list lays out in timed batches (50 ms) and the web scroll view tells of a scroll again
// once the scrolling has rested 100 ms.
const LIST_TIMERS_MS = 100;

/** The list learns its size from one scroll and sees its end on the next. */
async function scrollToEnd() {
  // Lets the first layout batches run before scrolling. The pause after each scroll lets its
  // timers finish, so the second scroll is taken as a new one.
  await advance(LIST_TIMERS_MS);
  for (let i = 0; i < 2; i++) {
    scrollListOnce('monitor-device-list');
    await advance(LIST_TIMERS_MS);
  }
}

describe('device list paging', () => {
  const hook = (store: AppStore) =>
    renderHook(() => useMonitorDevicePage({ navigate: vi.fn() }, {}), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });

  it('runs pages of 20 up to the total and then asks no more', async () => {
    // The total is counted from the simulator's fleet rather than written down, so the paging test
    // follows the data. With 64 inverters it gives ceil(64 / 20) = 4 pages.
    const total = fleetDevices(sim.state, fleetOf(sim.state).plants, () => ({})).filter(
      (d) => d.deviceType === 'INVERTER',
    ).length;
    // Two full pages at least and a short last one.
    expect(total).toBeGreaterThan(40);
    // A remainder keeps the last page short, which is the case where the row count stops below a
    // multiple of 20.
    expect(total % 20).not.toBe(0);
    const pages = Math.ceil(total / 20);
    const { result } = hook(storeWith(['A/B/A7']));
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'page 1');
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    for (let page = 2; page <= pages; page++) {
      act(() => result.current.onLoadMore());
      // For a total of 64 the expected counts are 40, 60 and then min(80, 64) = 64.
      const rows = Math.min(page * 20, total);
      await until(() => result.current.rows.length === rows, `page ${page}`);
    }
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    // One ask beyond the end. The flush and the wait for open requests give a wrong fifth request
    // time to be recorded before the pages are compared.
    act(() => result.current.onLoadMore());
    await flush();
    await until(() => busyNow().requests === 0, 'nothing out');
    expect(received(sim, list('INVERTER')).map((e) => queryOf(e).page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
  });

  // The three faults fail at different points: an error status, a body that cannot be parsed and a
  // connection without an answer. The hook must treat them alike: it keeps its 20 rows and returns
  // to Idle, not to an end state that would block another ask.
  it.each([
    ['answered 500', { status: 500 }],
    ['not JSON', { body: 'non-json' as const }],
    ['dropped', { drop: true }],
  ])('a further page %s keeps the rows and may be asked again', async (_, fault) => {
    const { result } = hook(storeWith(['A/B/A7']));
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'page 1');
    // Placed after page 1 is in, so the single fault falls on the further page.
    sim.faults.add({ route: list('INVERTER'), times: 1, ...fault });
    act(() => result.current.onLoadMore());
    // Its answer in: a page asked while the same read is out gets that answer too.
    await until(
      () => sim.faults.list().length === 0 && busyNow().requests === 0,
      'the failed page',
    );
    await until(() => result.current.refreshState === RefreshState.Idle, 'idle again');
    expect(result.current.rows).toHaveLength(20);
    act(() => result.current.onLoadMore());
    await until(() => result.current.rows.length === 40, 'page 2');
  });
});

describe('reading the shown type again', () => {
  const hook = (store: AppStore) =>
    renderHook(() => useMonitorDevicePage({ navigate: vi.fn() }, {}), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
  // Counts page 1 requests alone, since each reload starts there; further pages would not show
  // whether the list was read again.
  const firstPages = () =>
    received(sim, list('INVERTER')).filter((e) => queryOf(e).page === '1').length;

  it('a pull reloads page 1', async () => {
    const { result } = hook(storeWith(['A/B/A7']));
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'page 1');
    act(() => result.current.onRefresh());
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'reloaded');
    await flush();
    await until(() => busyNow().requests === 0, 'nothing out');
    // The opening load and the pull make two.
    expect(firstPages()).toBe(2);
  });

  // The last value in each row is the expected number of page 1 requests, the opening load
  // included: 2 means one reload and 1 means none.
  it.each([
    ["a plant's devices changed: page 1 asked again", { what: 'plantDevices', plantId: '1' }, 2],
    [
      "a meter's configuration saved while inverters show: nothing asked",
      { what: 'meterConfig', plantId: '1', deviceId: 'm' },
      1,
    ],
  ] as const)('%s', async (_what, change, pages) => {
    const { result } = hook(storeWith(['A/B/A7']));
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'page 1');
    // Publishes the change directly, so the hook's reaction is tested without a real save. Both
    // kinds must leave the 20 rows in place.
    act(() => publishChange(change));
    await flush();
    await until(() => !result.current.loading && busyNow().requests === 0, 'settled');
    expect(result.current.rows).toHaveLength(20);
    expect(firstPages()).toBe(pages);
  });
});

describe('the device list page', () => {
  it.each([
    ['device-type-more', 'DeviceTypePickerPage'],
    ['device-operations-search', 'DeviceSearchPage'],
  ])('%s opens %s', async (testID, page) => {
    const { navigation } = mount(['A/B/A7']);
    await appears('device-row-0-title');
    await press(testID);
    // Comparing the whole list of pushed names proves that the press opened one page and did so
    // once.
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual([page]);
  });

  // The second code is the one that openDeviceDetail needs; with A/B/A7 alone a tap ends in a
  // toast, as the last test shows.
  it('a row with the device-detail right opens the device', async () => {
    const { navigation } = mount(['A/B/A7', 'B/A/A5']);
    await appears('device-row-0-title');
    await press('device-row-0');
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['DeviceDetailPage']);
  });
});

describe('device types chosen on the picker', () => {
  const entry = (key: string) => ({ key, type: 0, title: key, icon: '' });
  /** The hook on a route the test changes, its first page in. */
  async function onRoute() {
    // The store is made once outside the wrapper, so rerendering with a new route keeps the same
    // state. A store made inside the wrapper would start empty on each render.
    const store = storeWith(['A/B/A7']);
    const hooked = renderHook(
      (route: object) => useMonitorDevicePage({ navigate: vi.fn() }, route),
      {
        initialProps: {},
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>{children}</Provider>
        ),
      },
    );
    const { result } = hooked;
    await until(() => result.current.rows.length === 20 && !result.current.loading, 'page 1');
    return hooked;
  }
  // Shaped like the route a picker hands back: a type that says what was modified, and the chosen
  // entries as data.
  const payload = (keys: string[]) => ({
    params: { payload: { type: ModifyType.PICK_DEVICE_TYPE, data: keys.map(entry) } },
  });

  // The inverters load once on opening, so keeping INVERTER leaves the count at 1 even though
  // METER now comes first. Dropping it selects BATTERY, the first key, and adds one load for a
  // total of 2.
  it.each([
    ['keep the selected type: the rows stay', ['METER', 'INVERTER'], 'INVERTER', 1],
    ['drop it: the first chosen type loads', ['BATTERY', 'METER'], 'BATTERY', 2],
  ])('%s', async (_, keys, selected, loads) => {
    const { result, rerender } = await onRoute();
    rerender(payload(keys));
    await until(() => result.current.devTypeList.length === 2, 'tabs');
    await until(() => !result.current.loading && result.current.rows.length > 0, 'rows');
    expect(result.current.selectedType).toBe(selected);
    expect(result.current.devTypeList.map((e) => e.key)).toEqual(keys);
    // Only the types that can be selected in these two cases are counted; a read of METER would
    // not show in the sum.
    const lists = ['INVERTER', 'BATTERY'].map((t) => received(sim, list(t)).length);
    expect(lists[0] + lists[1]).toBe(loads);
  });

  it('another payload leaves the types and the rows', async () => {
    const { result, rerender } = await onRoute();
    const types = result.current.devTypeList;
    // Two payloads that must be ignored: one of another type, and one of the right type but
    // without data.
    rerender({ params: { payload: { type: ModifyType.MODIFY_PLANT_COUNT_STATUS, data: {} } } });
    rerender({ params: { payload: { type: ModifyType.PICK_DEVICE_TYPE } } });
    await flush();
    expect(result.current.devTypeList).toEqual(types);
    expect([result.current.selectedType, result.current.rows.length]).toEqual(['INVERTER', 20]);
  });
});

describe('DeviceTypePickerPage', () => {
  it('left empty, Done toasts and stays', async () => {
    const options: { headerRight?: () => ReactNode } = {};
    const { navigation } = renderPage(DeviceTypePickerPage, {});
    // The page gives its header buttons to navigation.setOptions, a mock here. Merging the calls
    // in order leaves the newest options, as a navigator would keep them.
    navigation.setOptions.mock.calls.forEach(([o]) => Object.assign(options, o));
    for (const key of ['INVERTER', 'METER', 'COLLECTOR']) {
      await appears(`device-type-${key}-selected`);
      await press(`device-type-${key}-selected`);
    }
    // The header button is rendered separately so that it can be pressed, by which time all three
    // default types have been deselected.
    render(<>{options.headerRight?.()}</>);
    await press('device-type-done');
    expect(toasts).toEqual(['Select at least one device type']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the first page of a type', () => {
  // The demo fleet: 64 inverters, 16 batteries, no fans.
  it.each([
    ['more than a page', 'INVERTER', 20, RefreshState.Idle],
    ['all in one page', 'BATTERY', 16, RefreshState.NoMoreData],
    ['none', 'FAN', 0, RefreshState.EmptyData],
  ])('%s: %s lists %i rows and ends at state %i', async (_what, type, rows, state) => {
    // The shown types are stored before the hook mounts, so it opens on this type instead of the
    // first-use defaults.
    await saveShownDeviceTypeList4Monitor([type]);
    const store = storeWith(['A/B/A7']);
    const { result } = renderHook(() => useMonitorDevicePage({ navigate: vi.fn() }, {}), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    // Waits for the request rather than for rows, because a type with no devices has zero rows
    // both before and after its answer.
    await until(() => received(sim, list(type)).length === 1 && !result.current.loading, 'page');
    expect(result.current.selectedType).toBe(type);
    expect(result.current.rows).toHaveLength(rows);
    // The state follows from the first page: 20 of 64 leaves more to ask, 16 of 16 is already the
    // end, and 0 counts as empty rather than finished.
    expect(result.current.refreshState).toBe(state);
  });
});

describe('a device row tap', () => {
  const row = {
    id: 'd-1',
    siteId: 's-1',
    stationName: 'Roof',
    systemId: 'sys-1',
    name: 'Inverter 1',
    type: 'INVERTER',
    deviceSn: 'SN1',
  };

  it('opens the device with its plant, ids, name, type and serial', () => {
    const navigation = { navigate: vi.fn() };
    // The function is called without a page or store, so it gets the permission list as an
    // argument. The cast allows entries holding just the two fields used here.
    openDeviceDetail(navigation, [{ code: 'B/A/A5', isOn: 2 }] as never, row);
    // Several fields change name on the way: stationName becomes plantName, id becomes deviceId,
    // and name and type gain a device prefix. A whole-object match catches a field that is lost or
    // swapped.
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceDetailPage', {
      plantName: 'Roof',
      siteId: 's-1',
      deviceId: 'd-1',
      systemId: 'sys-1',
      deviceName: 'Inverter 1',
      deviceType: 'INVERTER',
      deviceSn: 'SN1',
    });
  });

  it('without the device-detail right only toasts', async () => {
    await loadMessageTable('en');
    // The recorder's array is shared, so it is emptied in place; assigning a new array would not
    // reach the recorder. The English table is loaded first because the expected toast is compared
    // word for word.
    toasts.length = 0;
    const navigation = { navigate: vi.fn() };
    openDeviceDetail(navigation, [{ code: 'A/B/A7', isOn: 2 }] as never, row);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
  });
});
