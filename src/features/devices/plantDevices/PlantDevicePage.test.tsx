/*
 * Exercises the plant's Devices tab against a simulated service, through the rendered page or
 * through its hook alone. Both set-ups put the plant into the store, because neither the page nor
 * the hook is handed a plant id. The tests then wait on what is visible: elements by test ID,
 * requests in the simulator's journal, or the end event of a load. Listeners and action recorders
 * are attached just before the step they observe, so that earlier traffic doesn't count.
 */
import { busyNow } from '@/core/testState';
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { PermissionType } from '@/core/config/PermissionType';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import {
  EVENT_UPDATE_PLANT_DEVICE,
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  UPDATE_PERMISSION_INFO,
  UPDATE_PLANT_DETAIL,
  UPDATE_PLANT_DEVICE_TYPE,
} from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { monitorService } from '@/features/home/pages/pageService.fixture';
import { press, renderPage, toasts } from '@/test/pageHarness';
import { eventsOf, noteActions } from '../devices.fixture';
import { subSystemsOf } from '../../../../simulator/demo/subSystems';
import { PlantDevicePage } from './PlantDevicePage';
import { usePlantDevicePage } from './usePlantDevicePage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceListWorkers from '@/features/home/deviceListWorkers';
import { DEVICE_LIST_WORKERS } from '@/features/home/deviceListTypes';

const deviceListRegistrations = registrationsOf(DEVICE_LIST_WORKERS, deviceListWorkers);

// Vitest hoists this call above the imports, so the factory loads the recorder with a dynamic
// import instead of using a top-level one.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();
/**
 * The Set drops repeated values, so a code found under two names is granted once.
 */
const EVERY = [...new Set(Object.values(PermissionType) as string[])];
const LIST = (plantId: string) => `/maintain-s/fast/device/${plantId}/device-list`;
const TYPES = (plantId: string) => `/maintain-s/fast/device/${plantId}/device-types`;

/**
 * The `!` satisfies the compiler only: if no plant matches, the result is undefined and the test
 * fails at its first use of `plant.id`.
 */
const plantWhere = (test: (id: string) => boolean) => sim.state.plants.find((p) => test(p.id))!;
/**
 * Picks a plant with exactly `n` sub-systems. The tests use 3, which still shows without folding,
 * and 4, the first count that folds.
 */
const blocks = (n: number) => plantWhere((id) => subSystemsOf(sim.state, id).length === n);

/**
 * `getByTestId` throws while the element is missing, which keeps the wait going. The element is
 * looked up again afterwards, so the caller gets the node present at that moment.
 */
async function appears(testID: string) {
  await until(() => void screen.getByTestId(testID), testID);
  return screen.getByTestId(testID);
}

/** The ends of the summary-and-list loads (each emits once, answered or failed). */
const listening: (() => void)[] = [];
/**
 * Call it before the step that starts the load, or the end event may pass unheard. The stop
 * function goes into `listening`, so a test needn't clean up itself.
 */
function loadsEnded() {
  const events = eventsOf(REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
  listening.push(events.stop);
  return events;
}
// `splice(0)` empties the array while handing over its contents, so a listener is stopped once
// even when its test failed halfway.
afterEach(() => listening.splice(0).forEach((stop) => stop()));

/**
 * The test's own `prepare` runs last, after the permissions and the plant are in the store, so it
 * can add to them or replace them.
 */
function mount(plantId: string, prepare?: (store: AppStore) => void) {
  return renderPage(PlantDevicePage, {
    registrations: deviceListRegistrations,
    prepare: (store) => {
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: EVERY.map((code) => ({ code, isOn: 2 })) },
      });
      store.dispatch({ type: 'updatePlantMainInfo', payload: { plantId, plantName: 'P' } });
      prepare?.(store);
    },
  });
}

/**
 * The query form returns an empty array when there are no rows, so the same helper can also prove
 * that none are shown.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^plant-device-row-\d+-title$/).map((e) => e.textContent);
/**
 * A list that hasn't been loaded reads as empty here, which lets the tests poll `length > 0` from
 * the start.
 */
const listed = (store: AppStore) =>
  (store.getState().plantDetail.plantDeviceList.list ?? []) as {
    deviceType: string;
    deviceStatus: number;
  }[];

describe('type tabs', () => {
  it('follow the catalogue whatever the summary order; the first is stored and listed', async () => {
    const plant = blocks(4);
    const { store } = mount(plant.id);
    await appears('plant-device-type-tab-title-0');
    await until(() => listed(store).length > 0, 'list');
    const titles = screen
      .queryAllByTestId(/^plant-device-type-tab-title-\d+$/)
      .map((e) => e.textContent);
    // The simulator answers its types in descending order: the tabs put them back.
    expect(titles).toEqual(['Inverter', 'Meter', 'Power Optimizer', 'Logger']);
    expect(store.getState().plantDetail.selectedDeviceType).toBe('INVERTER');
    // `every` is true for an empty list, so this check relies on the wait above for at least one
    // device.
    expect(listed(store).every((d) => d.deviceType === 'INVERTER')).toBe(true);
  });

  it('a preset METER stays chosen and meters are listed with their configuration state', async () => {
    const plant = blocks(4);
    // The type is stored before the first load ends. The page must then keep METER instead of
    // taking the first tab, which for this plant would be INVERTER.
    const { store, navigation } = mount(plant.id, (s) =>
      s.dispatch({ type: UPDATE_PLANT_DEVICE_TYPE, payload: 'METER' }),
    );
    await appears('plant-device-row-0-meter-config');
    expect(store.getState().plantDetail.selectedDeviceType).toBe('METER');
    expect(screen.getByText(/Configured/)).toBeTruthy();
    await press('plant-device-row-0-meter-config');
    await until(() => expect(navigation.navigate).toHaveBeenCalled(), 'the meter page');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MeterConfigPage',
      expect.objectContaining({ plantId: plant.id, deviceSn: expect.any(String) }),
    );
  });

  it('a failed summary: no tabs, no status row, the failed view over an old list; its tap reloads', async () => {
    const plant = blocks(4);
    sim.faults.add({ route: TYPES(plant.id), status: 500 });
    const ended = loadsEnded();
    // Seeds a type and a device as if left by an earlier load. Without them, the missing tabs and
    // rows below would prove nothing about how a failure treats old data.
    mount(plant.id, (s) =>
      s.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: {
          plantDeviceSummary: ['WEATHER_STATION_X'],
          plantDeviceList: { list: [{ deviceSn: 'OLD', deviceType: 'INVERTER' }], total: 1 },
        },
      }),
    );
    // A refused request reaches no route and stays out of the journal: wait for its end.
    await until(() => ended.heard.length > 0, 'the failed load');
    await appears('plant-device-list-footer');
    expect(screen.queryByTestId('plant-device-type-tab')).toBeNull();
    expect(screen.queryByTestId('plant-device-status')).toBeNull();
    expect(rowTitles()).toEqual([]);
    // A failed load must not read as a plant without devices, so the empty view's text has to be
    // absent.
    expect(screen.queryByText('No equipment')).toBeNull();
    expect(toasts).toHaveLength(1);
    // The fault was added without a count, so it is removed before the tap; otherwise the reload
    // would run into it as well.
    sim.faults.clear();
    await press('plant-device-list-footer');
    await until(() => expect(rowTitles().length).toBeGreaterThan(0));
  });
});

/**
 * Runs the hook without the page, so tests can call its callbacks directly with an index. No
 * permissions are granted and no navigation is passed in.
 */
function hook(plantId: string) {
  const store = createAppStore(deviceListRegistrations);
  store.dispatch({ type: 'updatePlantMainInfo', payload: { plantId } });
  const view = renderHook(() => usePlantDevicePage(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return { store, ...view };
}
/**
 * Gives one entry per list request, in order, and undefined where the query had no status. The
 * length of the result therefore also counts the requests.
 */
const statusesSent = (plantId: string) =>
  received(sim, LIST(plantId)).map((e) => queryOf(e).deviceStatus);

describe('status', () => {
  it('every load carries the chosen status: after a pull with Alert only alerting devices', async () => {
    const plant = blocks(4);
    const { store, result } = hook(plant.id);
    await until(() => listed(store).length > 0, 'first list');
    act(() => result.current.onDeviceStatusFilterSelected({ index: 2 }));
    expect(result.current.status.value).toBe('ALERTING');
    await until(() => statusesSent(plant.id).at(-1) === '2', 'alert list');
    act(() => result.current.onRefresh());
    // Waits on the count, because the last status is already '2' from the request before and
    // couldn't tell the pull apart.
    await until(() => statusesSent(plant.id).length === 3, 'pull');
    await until(() => listed(store).length > 0, 'alert list after the pull');
    // Traced: the first load sends no status, choosing index 2 (ALERTING) sends '2', and the pull
    // repeats '2'. Going back to index 0 leaves the parameter out again.
    expect(statusesSent(plant.id)).toEqual([undefined, '2', '2']);
    expect(listed(store).every((d) => d.deviceStatus === 2)).toBe(true);
    act(() => result.current.onDeviceStatusFilterSelected({ index: 0 }));
    await until(() => statusesSent(plant.id).length === 4, 'all');
    expect(statusesSent(plant.id).at(-1)).toBeUndefined();
  });

  it('with no type stored a status changes only the label', async () => {
    const plant = blocks(4);
    sim.faults.add({ route: TYPES(plant.id), status: 500 });
    const ended = loadsEnded();
    const { store, result } = hook(plant.id);
    await until(() => ended.heard.length > 0, 'the failed load');
    // Recording starts after the failed load has ended, so the actions noted come from the status
    // change.
    const noted = noteActions(store);
    act(() => result.current.onDeviceStatusFilterSelected({ index: 3 }));
    await until(() => result.current.status.value === 'OFFLINE', 'the label');
    expect(noted).not.toContain(REQUEST_PLANT_DEVICE_LIST_FAST);
    // No list request at all was received: the failed summary also kept the first list from being
    // asked for.
    expect(received(sim, LIST(plant.id))).toEqual([]);
  });

  it('the menu shows the chosen status; a tap outside closes it unchanged', async () => {
    const plant = blocks(4);
    mount(plant.id);
    await appears('plant-device-status');
    await press('plant-device-status');
    // The page opens with status ALL, which is option 0, so the check mark is expected there.
    await appears('plant-device-status-option-0-check');
    await press('plant-device-status-menu-veil');
    await until(() => screen.queryByTestId('plant-device-status-menu') === null, 'menu closed');
    expect(screen.getByTestId('plant-device-status-label').textContent).toBe('Status');
  });

  it('a failed fast list shows the client message and the failed view', async () => {
    const plant = blocks(4);
    const { store } = mount(plant.id);
    await until(() => listed(store).length > 0, 'first list');
    // Added once the first list is in, so the single fault hits the request made by the status
    // choice.
    sim.faults.add({ route: LIST(plant.id), code: 'AU_NO_READ_PERMISSION', times: 1 });
    await press('plant-device-status');
    await appears('plant-device-status-option-1');
    await press('plant-device-status-option-1');
    await until(() => toasts.length > 0, 'message');
    await appears('plant-device-list-footer');
    expect(screen.queryByTestId('plant-device-empty')).toBeNull();
    expect(rowTitles()).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});

describe('sub-systems', () => {
  it('exactly three: all lines, no fold line', async () => {
    mount(blocks(3).id);
    // Indexes start at 0, so `sub-system-2` is the third and last line.
    await appears('sub-system-2');
    expect(screen.queryByTestId('sub-system-fold')).toBeNull();
  });

  it('four: three lines and a down arrow, all four after a tap; the breadcrumb clears once', async () => {
    const plant = blocks(4);
    const { store } = mount(plant.id);
    await appears('sub-system-fold-down');
    expect(screen.queryByTestId('sub-system-3')).toBeNull();
    await press('sub-system-fold');
    await appears('sub-system-3');
    expect(screen.getByTestId('sub-system-fold-up')).toBeTruthy();
    // Index 1 is the second block, which explains the `-S2` suffix in the request and the name
    // Block B in the breadcrumb.
    await press('sub-system-1');
    const systemOf = (e: unknown) => queryOf(e as never).systemId;
    await until(() => systemOf(received(sim, LIST(plant.id)).at(-1)) === `${plant.id}-S2`);
    await until(() => listed(store).length > 0, 'block list');
    expect(screen.getByTestId('sub-system-chosen').textContent).toBe('Block B');
    // Remembers how many type requests exist so far; slicing from there isolates those caused by
    // the breadcrumb tap.
    const before = received(sim, TYPES(plant.id)).length;
    const ended = loadsEnded();
    const noted = noteActions(store);
    await press('sub-system-root');
    await until(() => ended.heard.length > 0, 'whole plant loaded');
    // Comparing with a one-element array proves that the tap dispatched the load exactly once,
    // neither zero nor two times.
    expect(noted.filter((type) => type === REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST)).toEqual([
      REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
    ]);
    const after = received(sim, TYPES(plant.id)).slice(before);
    // One request without a `systemId` means the whole plant was asked for, no longer the block.
    expect(after.map((e) => queryOf(e).systemId)).toEqual([undefined]);
    expect(screen.getByTestId('sub-system-0')).toBeTruthy();
  });
});

describe('rows', () => {
  it('a row opens its device; without the right a toast and no navigation', async () => {
    const plant = blocks(4);
    const { store, navigation } = mount(plant.id);
    await appears('plant-device-row-0');
    await press('plant-device-row-0');
    await until(() => expect(navigation.navigate).toHaveBeenCalled(), 'the device page');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DeviceDetailPage',
      expect.objectContaining({ plantId: plant.id, siteId: plant.id, deviceType: 'INVERTER' }),
    );
    // An empty code list takes away the rights granted in `mount` while the page stays open, so
    // the check has to use the current store state.
    act(() => void store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList: [] } }));
    // Forgets the successful navigation above; otherwise the final expectation would see that call
    // and fail.
    navigation.navigate.mockClear();
    await press('plant-device-row-0');
    await until(
      () =>
        expect(toasts).toContain('Permission has not been granted. Please contact Super Admin.'),
      'the refusal',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a device update reloads; the listener goes with the tab', async () => {
    const plant = blocks(4);
    const { store, view } = mount(plant.id);
    // The first load's answers in: a reload while the same read is out would join it.
    await until(
      () => received(sim, TYPES(plant.id)).length > 0 && busyNow().requests === 0,
      'first load',
    );
    const before = received(sim, TYPES(plant.id)).length;
    act(() => void AppEventBus.emit(EVENT_UPDATE_PLANT_DEVICE, { plantId: plant.id }));
    await until(() => received(sim, TYPES(plant.id)).length > before, 'reload');
    view.unmount();
    // Counted after the unmount, so the reload just awaited is included and any further request
    // would raise the number.
    const count = received(sim, TYPES(plant.id)).length;
    const noted = noteActions(store);
    AppEventBus.emit(EVENT_UPDATE_PLANT_DEVICE, { plantId: plant.id });
    // A listener left behind would have dispatched its load at once.
    expect(noted).not.toContain(REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
    await flush();
    expect(received(sim, TYPES(plant.id))).toHaveLength(count);
  });
});
