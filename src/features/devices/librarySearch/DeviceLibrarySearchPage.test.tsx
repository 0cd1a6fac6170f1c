/*
 * Exercises the library search against a simulated service held in `sim`, with stored history and
 * the request workers taking part. The first group renders the whole page and acts through its
 * test ids; the two later groups run the page's hook alone and read its state directly. Outcomes
 * are judged from three sides: the list requests that reached the simulator, the recorded toasts,
 * and the history read back from storage. Request counts are expected from zero in each test, so
 * they are exact and a stray extra request makes a test fail.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { PermissionType } from '@/core/config/PermissionType';
import { RefreshState } from '@/core/config/RefreshState';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_LIBRARY_LIST } from '../actionTypes';
import { createAppStore } from '@/core/store/store';
import { monitorService } from '@/features/home/pages/pageService.fixture';
import { PlantRegistrations } from '@/features/plant/workerTypes';
import {
  advance,
  fakeAppTimers,
  field,
  flush,
  press,
  renderPage,
  toasts,
  type,
} from '@/test/pageHarness';
import { OPERATION_DELAY_MS } from '../library/operations';
import { noteActions } from '../devices.fixture';
import { fleetOf } from '../../../../simulator/demo/devices';
import { DeviceLibrarySearchPage } from './DeviceLibrarySearchPage';
import { useDeviceLibrarySearchPage } from './useDeviceLibrarySearchPage';
import { registrationsOf } from '@/core/store/registration';
import * as homeWorkers from '@/features/home/workers';
import { HOME_WORKERS } from '@/features/home/workerTypes';
import * as deviceWorkers from '../allWorkers';
import { DEVICE_WORKERS } from '../workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

const WorkerHome = registrationsOf(HOME_WORKERS, homeWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();
const LIST = '/device-s/device/list';
const KEY = 'DEVICE_LIB_LIST_SEARCH_HISTORY';
/**
 * The set drops codes that two names share, so each code enters the permission list once.
 */
const EVERY = [...new Set(Object.values(PermissionType) as string[])];

beforeAll(async () => {
  await import('../allWorkers');
});

function mount(params: object = {}) {
  return renderPage(DeviceLibrarySearchPage, {
    registrations: [...WorkerDevices, ...WorkerHome, ...PlantRegistrations],
    params,
    // Fills the code list that the page's hook selects from `permissionInfo.codeList` and passes
    // on to the row operations.
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: EVERY.map((code) => ({ code, isOn: 2 })) },
      }),
    wrap: (page) => <OverlayHost>{page}</OverlayHost>,
  });
}

/**
 * `getByTestId` throws while the element is missing, and `void` discards what it finds, so the
 * wait ends on the first lookup that does not throw. The second lookup then returns the element as
 * it stands at that moment.
 */
async function appears(testID: string) {
  await until(() => void screen.getByTestId(testID), testID);
  return screen.getByTestId(testID);
}

/** Opens the menu of `row`, chooses entry `key`, waits out its delay and for `next` to show. */
async function chooseThen(row: string, key: number, next: string) {
  await press(`${row}-more`);
  // The menu opens on the next timer turn.
  await advance(0);
  await appears(`more-operation-pop-entry-${key}`);
  await press(`more-operation-pop-entry-${key}`);
  // The wait differs by entry, so it is looked up by the same key. It is passed with `advance`,
  // which is why the tests using this helper call `fakeAppTimers` first.
  await advance(OPERATION_DELAY_MS[key]!);
  return appears(next);
}

/**
 * Typing alone does not search; the Enter key submits. The event has to bubble because React
 * listens at the root of the tree, not on the field itself.
 */
const submit = (text: string) => {
  type('library-search-input', text);
  fireEvent(
    field('library-search-input'),
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
  );
};
/**
 * Gives the serial numbers in row order. The `queryAll` form returns an empty list when no row is
 * shown, so it can be polled before any result has arrived.
 */
const sns = () => screen.queryAllByTestId(/^library-row-\d+-sn$/).map((e) => e.textContent);

describe('DeviceLibrarySearchPage', () => {
  it('an empty text shows "Enter device SN" and sends nothing', async () => {
    const { store } = mount();
    const noted = noteActions(store);
    // An empty submit returns before the history is hidden, which is why the history's clear
    // button is still there at the end.
    submit('');
    await until(() => toasts.length > 0, 'the hint');
    // Leaves time for an unwanted request to surface before its absence is asserted.
    await flush();
    expect(toasts).toEqual(['Enter device SN']);
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(received(sim, LIST)).toEqual([]);
    expect(screen.getByTestId('library-search-history-clear')).toBeTruthy();
  });

  it('the route type is searched, data loggers without one', async () => {
    mount({ deviceType: 'DTU' });
    // Loggers share this text too, as the QL-STK numbers below show, so a search that ignored the
    // route type would bring in rows without the QD- prefix.
    submit('STK');
    await until(() => sns().length > 0, 'DTUs');
    expect(sns().every((sn) => sn!.startsWith('QD-'))).toBe(true);
  });

  it('history: a repeat moves up without a second entry, an eleventh drops the oldest', async () => {
    // Ten entries from newest to oldest: OLD0 has time 1000 and OLD9 has 991.
    const old = Array.from({ length: 10 }, (_, i) => ({ name: `OLD${i}`, time: 1000 - i }));
    await saveDataAsync(KEY, old);
    mount();
    // Entry 9 is the last of the ten, so the stored history is fully loaded before anything is
    // pressed. A search made earlier would save on top of an empty list.
    await appears('library-search-history-9');
    await press('library-search-history-3');
    await until(() => received(sim, LIST).length === 1, 'search of a history entry');
    let stored = await loadDataAsync<{ name: string }[]>(KEY, []);
    // OLD3 moves to the front and the rest keep their order: OLD3, OLD0, OLD1, OLD2, OLD4 and so
    // on, still ten in all.
    expect(stored.map((e) => e.name)).toEqual([
      'OLD3',
      ...old.map((e) => e.name).filter((n) => n !== 'OLD3'),
    ]);
    // With NEW in front there would be eleven entries; OLD9 is now the last one and falls off.
    submit('NEW');
    await until(() => received(sim, LIST).length === 2, 'second search');
    stored = await loadDataAsync<{ name: string }[]>(KEY, []);
    expect(stored).toHaveLength(10);
    expect(stored[0].name).toBe('NEW');
    expect(stored.map((e) => e.name)).not.toContain('OLD9');
  });

  it('a failed page keeps the results shown', async () => {
    mount();
    submit('STK-000');
    await until(() => sns().length === 9, 'page 1');
    // Only the next list request fails. Had it succeeded, the nine rows would have been replaced
    // by the much longer first page for "QL".
    sim.faults.add({ route: LIST, code: 'PARAM_ERROR', times: 1 });
    submit('QL');
    await until(() => toasts.length > 0, 'the message');
    await flush();
    expect(sns()).toHaveLength(9);
  });

  it('a logger deleted leaves the results without a reload', async () => {
    fakeAppTimers();
    mount();
    submit('STK-001');
    await until(() => sns().length > 0, 'rows');
    // The row's position is not fixed, so it is found by its serial number and its prefix is taken
    // from the test id: `library-row-3-sn` would give `library-row-3`, to which the menu helper
    // adds `-more`.
    const row = screen
      .getAllByTestId(/^library-row-\d+-sn$/)
      .find((e) => e.textContent === 'QL-STK-0010')!
      .dataset.testid!.replace(/-sn$/, '');
    await chooseThen(row, 4, 'library-delete-negative');
    // Here the button named negative carries out the deletion, while in the unbind dialog below it
    // is the positive one.
    await press('library-delete-negative');
    await until(() => !sns().includes('QL-STK-0010'), 'row gone');
    expect(fleetOf(sim.state).devices.some((d) => d.deviceSn === 'QL-STK-0010')).toBe(false);
    // Still the one request of the search itself: the row was taken out of the loaded items.
    expect(received(sim, LIST)).toHaveLength(1);
  });

  it('System of a device of a restricted plant names the plant in bold', async () => {
    fakeAppTimers();
    mount();
    // A full serial number matches one device, so its row is known to be `library-row-0`.
    submit('QL-LIB-0002');
    await until(() => sns().length === 1, 'row');
    const shown = await chooseThen('library-row-0', 1, 'library-restricted');
    expect(shown.textContent).toContain('Check System');
    const plant = screen.getByTestId('library-restricted-plant');
    expect(plant.textContent).toContain('Partner Rooftop 1');
  });

  it('clearing the field shows the history again; an unbind reloads and keeps the text on top', async () => {
    fakeAppTimers();
    mount();
    // This is the simulator's own object and not a copy, so reading `siteId` after the unbind
    // shows what the service did.
    const bound = fleetOf(sim.state).devices.find(
      (d) => d.type === 'COLLECTOR' && d.siteId?.startsWith('57'),
    )!;
    submit(bound.deviceSn);
    await until(() => sns().length === 1, 'row');
    await chooseThen('library-row-0', 5, 'library-unbind-positive');
    await press('library-unbind-positive');
    // The second request is the reload after the unbind. It repeats the submitted text and saves
    // it to the history again.
    await until(() => received(sim, LIST).length === 2, 'reloaded');
    expect(toasts).toContain('Unbind successfully');
    expect(bound.siteId).toBeNull();
    await press('library-search-input-clear');
    await appears('library-search-history-0');
    expect(screen.getByTestId('library-search-history-0').textContent).toBe(bound.deviceSn);
  });
});

describe('the search field and its history', () => {
  // Runs the hook without the page, with stub navigation and, unlike `mount`, without loading any
  // permission codes.
  const hook = () => {
    const store = createAppStore([...WorkerDevices, ...WorkerHome, ...PlantRegistrations]);
    const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
    return renderHook(() => useDeviceLibrarySearchPage(navigation, { params: {} }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
  };

  it('opens empty, shows the stored history, and Clear empties it for the next visit too', async () => {
    await saveDataAsync(KEY, [{ name: 'OLD0', time: 1000 }]);
    const { result } = hook();
    // Storage is read asynchronously, so the first render has no history even though an entry is
    // stored.
    expect([result.current.searchKey, result.current.history]).toEqual(['', []]);
    await until(() => result.current.history.length === 1, 'the stored history');
    act(() => result.current.clearHistory());
    expect(result.current.history).toEqual([]);
    await flush();
    expect(await loadDataAsync(KEY, [])).toEqual([]);
  });

  it('the clear button empties the field after a search', async () => {
    const { result } = hook();
    act(() => result.current.handleSearch('STK'));
    // The results replace the history at the moment of submitting, before the service has
    // answered.
    expect([result.current.searchKey, result.current.historyShown]).toEqual(['STK', false]);
    act(() => result.current.handleClear());
    expect([result.current.searchKey, result.current.historyShown]).toEqual(['', true]);
    // Lets the request finish inside this test so that it does not run on into the next one.
    await until(() => received(sim, LIST).length === 1, 'the search answered');
  });
});

describe('paging', () => {
  const hook = () => {
    const store = createAppStore([...WorkerDevices, ...WorkerHome, ...PlantRegistrations]);
    const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
    const view = renderHook(() => useDeviceLibrarySearchPage(navigation, { params: {} }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    return { ...view, store };
  };
  const pages = () => received(sim, LIST).map((e) => queryOf(e).page);

  it('"QL" is shared by 70 loggers: 50, then the other 20, then the end loads nothing', async () => {
    const { result, store } = hook();
    act(() => result.current.handleSearch('QL'));
    // The end of the list can be reported while page 1 is still out. The two requests expected at
    // the end leave no room for an extra one from this call.
    act(() => result.current.handleListFooterRefresh());
    await until(() => result.current.items.length === 50, 'page 1');
    // 50 of 70 are loaded, so more can be asked for; at 70 of 70 the state becomes NoMoreData.
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    act(() => result.current.handleListFooterRefresh());
    await until(() => result.current.items.length === 70, 'page 2');
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    // Recording starts after page 2, so the log holds nothing from the two legitimate loads.
    const noted = noteActions(store);
    act(() => result.current.handleListFooterRefresh());
    await flush();
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(pages()).toEqual(['1', '2']);
    expect(result.current.items.every((i) => i.deviceSn?.includes('QL'))).toBe(true);
  });

  it('a first page holding every match is NoMoreData at once and the end loads nothing', async () => {
    const { result, store } = hook();
    // Nine matches fit within one page of 50, so the first answer already settles that there is no
    // second page.
    act(() => result.current.handleSearch('STK-000'));
    await until(() => result.current.items.length === 9, 'page 1');
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    const noted = noteActions(store);
    act(() => result.current.handleListFooterRefresh());
    await flush();
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(pages()).toEqual(['1']);
  });

  it('a pull with an empty search text shows the hint and sends nothing', async () => {
    const { result, store } = hook();
    const noted = noteActions(store);
    // Nothing was submitted, so the header and the footer each stop at their own check, which
    // gives two hints.
    act(() => result.current.handleListHeaderRefresh());
    act(() => result.current.handleListFooterRefresh());
    await flush();
    expect(noted).not.toContain(REQUEST_DEVICE_LIBRARY_LIST);
    expect(toasts).toEqual(['Enter device SN', 'Enter device SN']);
    expect(received(sim, LIST)).toEqual([]);
  });
});
