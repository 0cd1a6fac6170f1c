/*
 * Tests the library page against the simulator, first through its hook alone and then as a whole
 * page with its dialogs. Real workers carry the requests, so the checks look at the outcome: what
 * the service received, how the demo fleet changed, which rows, toasts and navigation calls
 * followed. Where nothing should be sent, a test counts the received requests or records actions
 * from a chosen moment on. Faults are planted after the first list has loaded, so that they hit
 * the request under test.
 */
import { act, cleanup, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Linking, NativeModules } from 'react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { PermissionType } from '@/core/config/PermissionType';
import { RefreshState } from '@/core/config/RefreshState';
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { UPDATE_MINE_INFO, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_LIBRARY_LIST } from '../actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { PlantRegistrations } from '@/features/plant/workerTypes';
import { monitorService } from '@/features/home/pages/pageService.fixture';
import { advance, fakeAppTimers, flush, press, renderPage, toasts } from '@/test/pageHarness';
import { FILTER_ANIMATION_MS } from './DeviceLibraryFilter';
import { OPERATION_DELAY_MS } from './operations';
import { noteActions, sentRequests } from '../devices.fixture';
import { fleetOf } from '../../../../simulator/demo/devices';
import { DeviceLibraryPage } from './DeviceLibraryPage';
import { isFilterActive, useDeviceLibraryPage } from './useDeviceLibraryPage';
import { registrationsOf } from '@/core/store/registration';
import * as homeWorkers from '@/features/home/workers';
import { HOME_WORKERS } from '@/features/home/workerTypes';
import * as deviceWorkers from '../allWorkers';
import { DEVICE_WORKERS } from '../workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

const WorkerHome = registrationsOf(HOME_WORKERS, homeWorkers);

// The factory imports the recorder itself, because vi.mock is hoisted above the file's static
// imports. Toast texts then collect in the toasts list that the tests read.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();
const LIST = '/device-s/device/list';
/**
 * The set drops repeated codes, so each right is granted once.
 */
const EVERY = [...new Set(Object.values(PermissionType) as string[])];
const registrations = [...WorkerDevices, ...WorkerHome, ...PlantRegistrations];

beforeAll(async () => {
  await import('../allWorkers');
});

/**
 * Gives a store with the real workers in which exactly these rights are switched on.
 */
function storeWith(codes: string[]) {
  const store = createAppStore(registrations);
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  return store;
}

/**
 * The navigation mocks are made once, outside the render callback, so every render of the hook
 * sees the same object and the test can read its calls.
 */
const hook = (store: AppStore, params: object = {}) => {
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const view = renderHook(() => useDeviceLibraryPage(navigation, { params }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return { ...view, navigation };
};
/**
 * Loading ends in either state. A wait for Idle alone would hang on the last page, which rests at
 * NoMoreData.
 */
const idle = (r: { current: { refreshState: number } }) =>
  r.current.refreshState === RefreshState.Idle ||
  r.current.refreshState === RefreshState.NoMoreData;

describe('paging', () => {
  it('50 loggers, the end loads the other 20, then All data loaded and no more requests', async () => {
    const store = storeWith(EVERY);
    const { result } = hook(store);
    // The end reached while the first page loads asks nothing.
    act(() => result.current.handleListFooterRefresh());
    await until(() => result.current.items.length === 50, 'page 1');
    // A full page of 50 leaves open whether more follow, so the state is Idle; the 20 rows of the
    // next page end the paging.
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    expect(received(sim, LIST)).toHaveLength(1);
    act(() => result.current.handleListFooterRefresh());
    await until(() => result.current.items.length === 70, 'page 2');
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    // Recording starts only now, so the actions that loaded the two pages are not in the list.
    const noted = noteActions(store);
    act(() => result.current.handleListFooterRefresh());
    await flush();
    // The request is held back before it is even dispatched, which the count of received requests
    // alone could not tell.
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(received(sim, LIST)).toHaveLength(2);
    expect(result.current.items.every((i) => i.deviceType === 'COLLECTOR')).toBe(true);
  });

  it("asks in the business's time zone, and in none before the business is known", async () => {
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    // Read anew at each call: the time zone of every list request so far, in the order they were
    // sent.
    const zones = () =>
      requests.sent
        .filter((r) => r.path === LIST)
        .map((r) => (r.body as { timezone?: unknown }).timezone);
    const store = storeWith(EVERY);
    const { result, unmount } = hook(store);
    await until(() => result.current.items.length === 50, 'page 1');
    // Closes the first page before the business arrives, so that the second request comes from the
    // new mounting.
    unmount();
    store.dispatch({
      type: UPDATE_MINE_INFO,
      payload: { organization: { timezone: 'Australia/Sydney' } },
    });
    const again = hook(store);
    await until(() => again.result.current.items.length === 50, 'page 1 again');
    // Exactly two entries, one for each mounting.
    expect(zones()).toEqual(['', 'Australia/Sydney']);
  });

  it('a third page follows the second', async () => {
    const fleet = fleetOf(sim.state).devices;
    const logger = fleet.find((d) => d.type === 'COLLECTOR')!;
    // The 70 loggers become 110, which makes pages of 50, 50 and 10. Ids and serial numbers are
    // distinct, so the check for repeated rows below can work.
    for (let i = 0; i < 40; i++)
      fleet.push({ ...logger, deviceId: `extra-${i}`, deviceSn: `QL-EXTRA-${100 + i}` });
    const { result } = hook(storeWith(EVERY));
    for (const count of [50, 100, 110]) {
      // The row count alone is not enough: reaching the end while a page is loading asks nothing,
      // so the loop also waits for a resting state.
      await until(() => result.current.items.length === count && idle(result), `${count} rows`);
      act(() => result.current.handleListFooterRefresh());
    }
    // 110 different serial numbers show that no page repeated rows of another.
    expect(new Set(result.current.items.map((i) => i.deviceSn)).size).toBe(110);
    expect(queryOf(received(sim, LIST)[2]).page).toBe('3');
  });

  it('remote control comes from the product: loggers take it, DTUs do not', async () => {
    const store = storeWith(EVERY);
    const { result } = hook(store, { deviceType: 'DTU' });
    // Waits for rows first, since every would also accept an empty list.
    await until(() => result.current.items.length > 0, 'DTUs');
    expect(result.current.items.every((i) => i.isRemoteControlEnable === false)).toBe(true);
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    // The type from the route counts as a filter, although both statuses are unset.
    expect(result.current.filterActive).toBe(true);
  });

  it('a failed page keeps the rows, ends the spinner, adds no message of its own', async () => {
    const { result } = hook(storeWith(EVERY));
    await until(() => result.current.items.length === 50, 'page 1');
    // Planted after page 1 and good for one use, so it hits the reload and leaves the later
    // request for page 2 alone.
    sim.faults.add({ route: LIST, status: 500, times: 1 });
    act(() => result.current.handleListHeaderRefresh());
    expect(result.current.refreshState).toBe(RefreshState.HeaderRefreshing);
    // The fault leaves the list once it has been used, which proves that the reload reached the
    // service.
    await until(() => sim.faults.list().length === 0, 'the failed request');
    await until(() => idle(result), 'idle');
    expect(result.current.items).toHaveLength(50);
    // The client's own message for a 500, none of the page's.
    expect(toasts.length).toBeLessThanOrEqual(1);
    act(() => result.current.handleListFooterRefresh());
    // The failed reload did not disturb the paging: the next request still brings page 2 and adds
    // its 20 rows to the 50 kept.
    await until(() => result.current.items.length === 70, 'page 2 still loads');
  });

  it('filters: Offline and Uncorrelated go out as 3 and 3; a filter without match empties the list', async () => {
    const { result } = hook(storeWith(EVERY));
    await until(() => result.current.items.length === 50, 'page 1');
    act(() =>
      result.current.handleFilterConfirmPress({
        deviceType: 'COLLECTOR',
        deviceState: '3',
        associatedState: '3',
      }),
    );
    // The first page holds 50 rows, so a smaller count is the sign that the filtered answer has
    // replaced it.
    await until(() => result.current.items.length < 50, 'filtered');
    expect(result.current.items.length).toBeGreaterThan(0);
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    // Uncorrelated shows in the rows as a device without a siteId.
    expect(result.current.items.every((i) => i.deviceState === 3 && !i.siteId)).toBe(true);
    act(() =>
      result.current.handleFilterConfirmPress({
        deviceType: 'BATTERY',
        deviceState: '2',
        associatedState: '3',
      }),
    );
    await until(() => result.current.items.length === 0, 'no match');
    expect(result.current.items).toEqual([]);
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    act(() =>
      result.current.handleFilterConfirmPress({
        deviceType: 'COLLECTOR',
        deviceState: null,
        associatedState: null,
      }),
    );
    // The flag follows the choice at once, before the new list has arrived.
    expect(result.current.filterActive).toBe(false);
    // Four requests in all: the first page and one for each of the three confirmed filters.
    await until(
      () => received(sim, LIST).length === 4 && result.current.items.length === 50,
      'back',
    );
  });

  it('Import shows once the rights hold it and opens the scanner for the library', async () => {
    const store = storeWith([]);
    const { result, navigation } = hook(store);
    await until(() => result.current.items.length === 50, 'page 1');
    expect(result.current.canImport).toBe(false);
    // The rights change after mounting, so the hook has to follow the store and not only read it
    // at the start.
    act(() => {
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: EVERY.map((code) => ({ code, isOn: 2 })) },
      });
    });
    expect(result.current.canImport).toBe(true);
    act(() => result.current.handleImportPress());
    // The press does not have to navigate within the same turn, so the call is awaited.
    await until(() => navigation.navigate.mock.calls.length > 0, 'the scanner');
    // backTo names this page, and the action type tells the scanner that the code is meant for the
    // library.
    expect(navigation.navigate).toHaveBeenCalledWith('ScanPage', {
      actionType: SCAN_CODE_ACTION.ADD_COLLECTOR_2_DEVICE_LIBRARY,
      backTo: 'DeviceLibraryPage',
    });
  });

  it('a confirmed filter lights the button and the search then looks in its type', async () => {
    const { result, navigation } = hook(storeWith(EVERY));
    await until(() => result.current.items.length === 50, 'page 1');
    const choice = { deviceType: 'DTU', deviceState: null, associatedState: null };
    act(() => result.current.handleFilterConfirmPress(choice));
    expect(result.current.filter).toEqual(choice);
    expect(result.current.filterActive).toBe(true);
    act(() => result.current.handleSearchPress());
    // The search takes over the type alone; the two statuses of the filter are not passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceLibrarySearchPage', {
      deviceType: 'DTU',
    });
  });

  it('the scan page coming back reloads page 1', async () => {
    const store = storeWith(EVERY);
    const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
    // The route params are the hook's props here, so a rerender plays the part of another page
    // returning with a payload.
    const { result, rerender } = renderHook(
      (params: object) => useDeviceLibraryPage(navigation, { params }),
      {
        initialProps: {},
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>{children}</Provider>
        ),
      },
    );
    await until(() => result.current.items.length === 50, 'page 1');
    rerender({ payload: { pageName: 'ScanPage', deviceSn: 'QBSIM-NEW01' } });
    // The first load and the reload make two.
    await until(() => received(sim, LIST).length === 2, 'reloaded');
    const noted = noteActions(store);
    // A payload under another page name must not reload. The recorder is set after the reload, so
    // it hears only what this rerender causes.
    rerender({ payload: { pageName: 'Other' } });
    await flush();
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(received(sim, LIST)).toHaveLength(2);
  });
});

// The filter button is drawn in the theme colour while any choice differs from the default.
it.each([
  ['the defaults', false, 'COLLECTOR', null, null],
  ['a state alone', true, 'COLLECTOR', '3', null],
  ['a correlation alone', true, 'COLLECTOR', null, '3'],
  ['another type alone', true, 'DTU', null, null],
])('the filter with %s is active: %s', (_w, active, deviceType, deviceState, associatedState) => {
  expect(isFilterActive({ deviceType, deviceState, associatedState })).toBe(active);
});

describe('remote control and firmware answers', () => {
  // Builds a row item straight from the fleet, so a handler can be called without first filtering
  // the list to that type.
  const deviceOf = (type: string) => {
    const d = fleetOf(sim.state).devices.find((x) => x.type === type && x.activationState === 1)!;
    return {
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      deviceType: d.type,
      productId: d.productId,
    };
  };
  const run = async (fn: () => void, done: () => boolean) => {
    act(fn);
    await until(done, 'the answer');
    // The extra turn gives a second toast or navigation the chance to appear, which the exact
    // comparisons after it would catch.
    await flush();
  };

  it.each([
    ['OPTIMIZER', 'remote', 'Device control function is not available'],
    ['BATTERY', 'remote', 'Device control function is not available'],
    ['METER', 'firmware', 'Firmware upgrade function is currently not available.'],
    ['OPTIMIZER', 'firmware', 'No available firmware package.'],
  ])('%s, %s: one toast', async (type, what, text) => {
    const { result } = hook(storeWith(EVERY));
    const item = deviceOf(type);
    await run(
      () =>
        what === 'remote'
          ? result.current.handleGotoRemoteControlPress(item)
          : result.current.handleGotoFirmwareUpdatePress(item),
      () => toasts.length > 0,
    );
    // Comparing the whole list also rules out a second message.
    expect(toasts).toEqual([text]);
  });

  it('upgrade allowed: the firmware page opens with the eight fields; without a product nothing happens', async () => {
    const { result, navigation } = hook(storeWith(EVERY));
    const upgrades = () => received(sim, '/order-s/order/action/upgrade/check-auth').length;
    // The phone keeps no local upgrade of this device.
    const modules = NativeModules as Record<string, unknown>;
    modules.LocalUpgradeModule = { checkUpgradeState: async () => null };
    // Removed when the test ends, so that other tests do not find a local upgrade module.
    onTestFinished(() => void delete modules.LocalUpgradeModule);
    // Four fields from the fleet and four added here make the eight that the firmware page
    // receives.
    const battery = {
      ...deviceOf('BATTERY'),
      deviceState: 1,
      siteId: 's',
      parDeviceId: 'p',
      parDeviceSn: 'P',
    };
    await run(
      () => result.current.handleGotoFirmwareUpdatePress(battery),
      () => navigation.navigate.mock.calls.length > 0,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('FirmwareHomePage', battery);
    // Forgets the navigation just checked, so the later check speaks only of the second press.
    navigation.navigate.mockClear();
    const before = upgrades();
    // Set up after the first press, so only the requests of the second one are waited for.
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await run(
      () => result.current.handleGotoFirmwareUpdatePress({ ...battery, productId: undefined }),
      () => upgrades() > before,
    );
    // Without waiting for the answer, the two checks below could pass merely because nothing had
    // happened yet.
    await requests.answered('the check answered');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

// ---- the page itself, with its dialogs

function mount(codes: string[], params?: object) {
  // Returns the result of renderPage, whose navigation mock the tests inspect.
  return renderPage(DeviceLibraryPage, {
    registrations,
    params,
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      }),
    // The dialogs need an overlay host above the page to be drawn in.
    wrap: (page) => <OverlayHost>{page}</OverlayHost>,
  });
}

async function appears(testID: string) {
  // getByTestId throws until the element exists, which keeps the wait going; the element is then
  // fetched again to be returned.
  await until(() => void screen.getByTestId(testID), testID);
  return screen.getByTestId(testID);
}

/** A text without the icon font's glyphs. */
const plain = (e: HTMLElement) => (e.textContent ?? '').replace(/\p{Co}/gu, '');

/**
 * Gives the test id of the row that shows this serial number, such as library-row-3, to which
 * callers append -more. The number is the row's position, so the result holds only until the list
 * changes.
 */
const rowOfSn = async (sn: string) => {
  await appears('library-row-0');
  const sns = screen.getAllByTestId(/^library-row-\d+-sn$/);
  const found = sns.find((e) => e.textContent === sn);
  // Fails with the serial number in the message, instead of pressing on an undefined id later.
  if (!found) throw new Error(`no row of ${sn}`);
  return found.dataset.testid!.replace(/-sn$/, '');
};

/** Opens a row's menu and chooses the entry of `key`, past the delay of its operation. */
async function choose(row: string, key: number) {
  // The callers pass key 1 for System, 4 for Delete and 5 for Unbind.
  await press(`${row}-more`);
  // The menu opens on the next timer turn.
  await advance(0);
  await appears(`more-operation-pop-entry-${key}`);
  await press(`more-operation-pop-entry-${key}`);
  // Moves the fake clock by exactly the operation's delay, so the page has been told of the choice
  // when this returns. The caller must have installed the fake timers.
  await advance(OPERATION_DELAY_MS[key]!);
}

/** A logger of the demo fleet bound to one of the business's plants. */
const boundLogger = () =>
  fleetOf(sim.state).devices.find((d) => d.type === 'COLLECTOR' && d.siteId?.startsWith('57'))!;

/** Through the filter panel: loggers bound to a plant only. */
async function correlatedOnly() {
  await appears('library-row-0');
  // Taken before the panel opens, so the wait below expects exactly one request from the confirm.
  const before = received(sim, LIST).length;
  await press('library-filter-button');
  await advance(FILTER_ANIMATION_MS);
  await press('library-filter-association-option-1');
  await press('library-filter-confirm');
  await advance(FILTER_ANIMATION_MS);
  // The request is counted when it arrives, before its answer has changed the rows; the next wait
  // therefore looks at the rows themselves, where loggers without a plant carry QL-STK serial
  // numbers.
  await until(() => received(sim, LIST).length === before + 1, 'the filtered list');
  await until(
    () =>
      screen
        .queryAllByTestId(/^library-row-\d+-sn$/)
        .every((e) => !(e.textContent ?? '').startsWith('QL-STK')),
    'bound rows',
  );
}

describe('DeviceLibraryPage', () => {
  it('a logger row lists Unbind above Delete; the fewer rights see System alone', async () => {
    mount(EVERY);
    await press(`${await rowOfSn('QL-STK-0001')}-more`);
    const pop = await appears('more-operation-pop');
    // The text runs together in the order of the entries, so one comparison covers which entries
    // there are and how they are sorted.
    expect(plain(pop)).toBe('SystemRemote ControlFirmware UpgradeUnbind DeviceDelete Device');
  });

  it('the account with fewer rights sees System alone, and no Import', async () => {
    mount(['A/B/A7', 'B/A/A5']);
    await press(`${await rowOfSn('QL-STK-0001')}-more`);
    expect(plain(await appears('more-operation-pop'))).toBe('System');
    expect(screen.queryByTestId('library-import')).toBeNull();
  });

  it('a delete removes the rows of that type and SN without reload', async () => {
    fakeAppTimers();
    mount(EVERY);
    const row = await rowOfSn('QL-STK-0002');
    // The count before the delete; the same number at the end shows that the list was not fetched
    // again.
    const lists = received(sim, LIST).length;
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await choose(row, 4);
    await appears('library-delete-negative');
    // In this dialog the negative button carries out the delete, whereas the unbind dialog does
    // its work on the positive one.
    await press('library-delete-negative');
    await until(
      () => !fleetOf(sim.state).devices.some((d) => d.deviceSn === 'QL-STK-0002'),
      'deleted',
    );
    // The service drops the device before the page has handled the answer, so the rows need a wait
    // of their own.
    await until(
      () =>
        expect(
          screen.getAllByTestId(/^library-row-\d+-sn$/).map((e) => e.textContent),
        ).not.toContain('QL-STK-0002'),
      'the rows gone',
    );
    // A reload would follow the answer, so the checks for its absence must come after this.
    await requests.answered('the delete answered');
    expect(requests.sent.filter((r) => r.path === LIST)).toEqual([]);
    expect(received(sim, LIST)).toHaveLength(lists);
    expect(toasts).toEqual([]);
  });

  it('an unbind toasts and reloads page 1', async () => {
    fakeAppTimers();
    mount(EVERY);
    // Narrows the list to loggers with a plant, so the bound logger has a row to press.
    await correlatedOnly();
    const bound = boundLogger();
    const row = await rowOfSn(bound.deviceSn);
    await choose(row, 5);
    await appears('library-unbind-positive');
    await press('library-unbind-positive');
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Unbind successfully']);
    // Three requests: the first page, the filtered list and the reload after the unbind.
    await until(() => received(sim, LIST).length === 3, 'reloaded');
    // The fleet's own record has lost its plant, so the service carried out the unbind and the
    // toast is not the only sign.
    expect(bound.siteId).toBeNull();
  });

  it.each([
    ['a device without plant', 'QL-STK-0001', 'library-notice', 'No system added for now'],
    ['a restricted plant', 'QL-LIB-0002', 'library-restricted', 'Partner Rooftop 1'],
  ])('System of %s', async (_w, sn, dialog, text) => {
    fakeAppTimers();
    mount(EVERY);
    await choose(await rowOfSn(sn), 1);
    const shown = await appears(dialog);
    expect(shown.textContent).toContain(text);
    // A device without plant asks the service nothing.
    expect(received(sim, '/device-s/device/get-stations-by-deviceId').length).toBe(
      dialog === 'library-notice' ? 0 : 1,
    );
  });

  it.each([
    ['a business', 'QL-LIB-0002', 'authorized_business'],
    ["a user's", 'QL-LIB-0003', 'authorized_user'],
  ])('the manual of %s restricted plant', async (_w, sn, manual) => {
    fakeAppTimers();
    const { navigation } = mount(EVERY);
    // Stubbed so that nothing is really opened and the address can be read from the calls.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onTestFinished(() => opened.mockRestore());
    // The manual may open as an outside link or as a pushed page; joining both sets of calls into
    // one text lets the check accept either way.
    const links = () => JSON.stringify([opened.mock.calls, navigation.push.mock.calls]);
    await choose(await rowOfSn(sn), 1);
    await appears('library-restricted-negative');
    await press('library-restricted-negative');
    // The common beginning matches either manual, so a wrong one ends the wait and then fails the
    // exact check below.
    await until(() => links().includes('authorized_'), 'the manual');
    expect(links()).toContain(manual);
  });

  it('System of a bound device without the plant right toasts and opens nothing', async () => {
    fakeAppTimers();
    const { navigation } = mount(
      EVERY.filter((code) => code !== PermissionType.GLOBAL_PLANT_DETAIL),
    );
    await correlatedOnly();
    // Read after filtering, though the fleet itself is unchanged by it; the row is then found by
    // this serial number.
    const bound = boundLogger();
    await choose(await rowOfSn(bound.deviceSn), 1);
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([null, ''])(
    'a device whose id is %j explains itself on a press and on Firmware Upgrade',
    async (deviceId) => {
      const store = storeWith(EVERY);
      const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
      const { result } = renderHook(() => useDeviceLibraryPage(navigation, { params: {} }), {
        // The hook opens its notice through the overlay host, so the wrapper supplies one even
        // though no page is drawn.
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>
            <OverlayHost>{children}</OverlayHost>
          </Provider>
        ),
      });
      const item = { deviceId, deviceSn: 'QD-X', deviceType: 'DTU', productId: 'p' };
      // Both handlers have to end in the same notice, so they run through one loop.
      for (const open of [
        result.current.handleDevicePress,
        result.current.handleGotoFirmwareUpdatePress,
      ]) {
        act(() => open(item as never));
        expect(
          within(await appears('library-notice')).getByText(/No upload records found/),
        ).toBeTruthy();
        await press('library-notice-positive');
        // The first notice must be gone before the second handler runs, or it would be taken for
        // the second one's.
        await until(() => !screen.queryByTestId('library-notice'), 'closed');
      }
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('System of a bound device opens its plant', async () => {
    fakeAppTimers();
    const { navigation } = mount(EVERY);
    await correlatedOnly();
    const bound = boundLogger();
    await choose(await rowOfSn(bound.deviceSn), 1);
    await until(() => navigation.navigate.mock.calls.length > 0, 'the plant page');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
  });

  it('a row opens its device; without the detail right it toasts and opens nothing', async () => {
    const { navigation } = mount(EVERY);
    const device = fleetOf(sim.state).devices.find((d) => d.deviceSn === 'QL-STK-0001')!;
    await press(await rowOfSn('QL-STK-0001'));
    // The expected device comes from the fleet, so the siteId is whatever the simulator holds for
    // this logger.
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceDetailPage', {
      deviceId: device.deviceId,
      deviceType: 'COLLECTOR',
      siteId: device.siteId,
      plantName: '',
      deviceSn: 'QL-STK-0001',
    });
    // Removes the first page, so that the row ids belong to one page only when the second is
    // mounted.
    cleanup();
    const fewer = mount(EVERY.filter((code) => code !== PermissionType.GLOBAL_DEVICE_DETAIL));
    await press(await rowOfSn('QL-STK-0001'));
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    // Checked on the second mount's own navigation, since the first one has already recorded a
    // call.
    expect(fewer.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a delete', 4, 'library-delete-negative', '/device-s/device/delete-device'],
    ['an unbind', 5, 'library-unbind-positive', '/device-s/device/unbind-site'],
  ])(
    '%s the service refuses leaves the rows, with no toast of success',
    async (_w, key, confirm, route) => {
      fakeAppTimers();
      mount(EVERY);
      await correlatedOnly();
      const bound = boundLogger();
      const rows = () => screen.getAllByTestId(/^library-row-\d+-sn$/).map((e) => e.textContent);
      // Taken after filtering and before the refusal, so equality afterwards covers both the rows
      // and their order.
      const before = rows();
      const lists = received(sim, LIST).length;
      // Refuses one request on this route only; the list requests stay unaffected.
      sim.faults.add({ route, status: 412, code: 'SYSTEM_ERROR', times: 1 });
      await choose(await rowOfSn(bound.deviceSn), key);
      await appears(confirm);
      await press(confirm);
      await until(() => sim.faults.list().length === 0, 'the refused request');
      // Lets the page handle the refusal before the absence of changes is checked.
      await flush();
      expect(rows()).toEqual(before);
      expect(toasts).not.toContain('Unbind successfully');
      // An unbind that succeeds reloads the list, so an unchanged count shows that the refusal was
      // not treated as a success.
      expect(received(sim, LIST)).toHaveLength(lists);
    },
  );

  it('a device that never reported explains itself instead of opening', async () => {
    // Opens on DTUs, because the default list holds loggers only and would not contain this
    // device.
    const { navigation } = mount(EVERY, { deviceType: 'DTU' });
    await press(await rowOfSn('QD-STK-0006'));
    expect(
      within(await appears('library-notice')).getByText(/No upload records found/),
    ).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
