/*
 * Tests the three chooser pages in two groups. The first runs them with the home workers against a
 * simulated service, and checks the requests sent, the device handed back and what lands in
 * storage. The second swaps in a worker that just records each request, so a test decides when and
 * how a page is answered; that makes paging, failures and reloads repeatable. Storage is cleared
 * before each test, since the type choice and search history would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { call } from 'redux-saga/effects';
import { createAppStore } from '@/core/store/store';
import { STORAGE } from '@/core/platform/storageKeys';
import { queryOf, received, serviceForTests, signIn } from '@/core/http/service.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { loadSearchHistory } from '@/core/searchHistory';
import { flush, focusableNavigation, press, renderPage, type, until } from '@/test/pageHarness';
import { ItalyDeviceListPage } from './ItalyDeviceListPage';
import { ItalyDeviceSearchPage } from './ItalyDeviceSearchPage';
import { ItalyDeviceTypePickerPage } from './ItalyDeviceTypePickerPage';
import { every, registrationsOf, type Registration } from '@/core/store/registration';
import { REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS } from '@/core/store/actionTypes';
import { scrollListToEnd } from '../../longList.fixture';
import * as homeWorkers from '@/features/home/workers';
import { HOME_WORKERS } from '@/features/home/workerTypes';

/**
 * Without these workers a page's list action would never become a request to the service.
 */
const WorkerHome = registrationsOf(HOME_WORKERS, homeWorkers);

vi.mock('@/core/toast', () => ({ showToast: () => undefined }));
// Uses the shared fixture that draws every row, so that tests can count rows without a real
// layout.
vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) =>
  (await import('../../longList.fixture')).drawEveryRow(importOriginal));

const sim = serviceForTests();
// Clearing must come first, as signing in may leave data that the pages need.
beforeEach(async () => {
  localStorage.clear();
  await signIn(sim);
});

const chips = () => screen.queryAllByTestId(/^self-test-chip-\d+$/).map((c) => c.textContent);
/**
 * The pattern leaves the type segment open, so requests for inverters and meters are both found.
 */
const listAsked = () =>
  received(sim).filter((e) => /\/operating\/system\/device\/\w+\/list$/.test(e.path));

/** Opens `Page` and waits until it shows what it loads first (`ready`). */
async function open(Page: Parameters<typeof renderPage>[0], ready: () => boolean | void) {
  const page = renderPage(Page, { registrations: WorkerHome });
  await until(ready, 'the page');
  return page;
}
/**
 * Digits alone after the prefix: the list, the page and the header buttons share it but are not
 * rows. Chips are awaited too, because they and the rows need not appear together.
 */
const listed = () =>
  screen.queryAllByTestId(/^self-test-choose-\d+$/).length > 0 && chips().length > 0;

describe('self-test device chooser', () => {
  it('offers one chip, Inverter, when nothing is stored, and asks its first page of 10', async () => {
    await open(ItalyDeviceListPage, listed);
    expect(chips()).toEqual(['Inverter']);
    // The first recorded request, so the check covers the page's opening load and no later one.
    const [asked] = listAsked();
    expect(asked.path).toBe('/maintain-s/operating/system/device/INVERTER/list');
    expect(queryOf(asked)).toMatchObject({ page: '1', size: '10' });
    expect(screen.queryAllByTestId(/^self-test-choose-\w+$/).length).toBeGreaterThan(0);
  });

  it('builds the chips of a stored choice in the offered order', async () => {
    // Stored in reverse on purpose: the chips must come out as 1, 5, and the first of them must be
    // the selected one.
    await saveDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, '5,1');
    await open(ItalyDeviceListPage, () => listed() && chips().length === 2);
    expect(chips()).toEqual(['Inverter', 'Meter']);
    expect(screen.getByTestId('self-test-chip-1').getAttribute('aria-selected')).toBe('true');
  });

  it('returns a pressed device to the self-test home', async () => {
    const { navigation } = await open(ItalyDeviceListPage, listed);
    // The Inverter chip lists inverters.
    const row = screen.queryAllByTestId(/^self-test-choose-\d+$/)[0];
    await press(row.getAttribute('data-testid')!);
    // `pop` and `merge` are part of what is promised: the home page already in the stack is
    // returned to and gets `post` added to its parameters.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ItalyCheckPage',
      { post: expect.objectContaining({ type: 'INVERTER', deviceType: expect.anything() }) },
      { merge: true, pop: true },
    );
  });

  it('keeps one type chosen and stores the choice in the offered order', async () => {
    // `getByTestId` throws until the row is drawn, which makes it usable as the waiting condition.
    const { navigation } = await open(
      ItalyDeviceTypePickerPage,
      () => void screen.getByTestId('self-test-type-1'),
    );
    // Type 1 is the sole choice when nothing is stored, so this press tries to remove the last
    // tick and must fail.
    await press('self-test-type-1');
    expect(screen.getByTestId('self-test-type-1').getAttribute('aria-checked')).toBe('true');
    await press('self-test-type-5');
    // Takes the latest options, in case the header was set more than once.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement;
    };
    // The test's navigation draws no header, so the button is rendered by itself. It still works
    // on the page's current set, which proves that it does not keep the ticks of the first render.
    const { unmount } = (await import('@testing-library/react')).render(options.headerRight());
    await press('self-test-types-done');
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the stored choice');
    unmount();
    expect(await loadDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST)).toBe('1,5');
  });

  it('shares its search history with the device library', async () => {
    const key = STORAGE.DEVICE_LIB_LIST_SEARCH_HISTORY;
    // Written under the library's key before the page opens, so finding it on the page proves that
    // the key is shared.
    await saveDataAsync(key, [{ name: 'FROM-LIBRARY', time: 1 }]);
    await open(ItalyDeviceSearchPage, () => void screen.getByTestId('self-test-history-0'));
    expect(screen.getByTestId('self-test-history-0').textContent).toBe('FROM-LIBRARY');
    type('search-bar', 'QI5735110');
    await press('search-bar-search');
    await until(() => listAsked().length > 0, 'the search');
    // A started search must replace the history view with the results.
    expect(screen.queryByTestId('self-test-history')).toBeNull();
    expect(queryOf(listAsked().at(-1))).toMatchObject({ sn: 'QI5735110', size: '50' });
    const stored = await loadSearchHistory(key);
    // The new text goes in front of the library's entry, which is kept.
    expect(stored.map((e) => e.name)).toEqual(['QI5735110', 'FROM-LIBRARY']);
  });
});

describe('self-test device list pages', () => {
  type Asked = {
    deviceType: string;
    page: number;
    size: number;
    /**
     * How a request is answered: true with a page of data, or false for a failure.
     */
    callback: (ok: boolean, data?: unknown) => void;
  };
  let asked: Asked[] = [];
  // The device worker holds each request until the test answers it.
  const held: Registration[] = [
    every(REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS, function* (action) {
      // Records and returns without answering, so the page stays in its loading state until
      // `answer` is called.
      yield call(() => asked.push(action.payload as Asked));
    }),
  ];
  beforeEach(() => {
    asked = [];
  });

  // Both ends are included: `devices(10, 19)` gives ten rows with ids 10 to 19.
  const devices = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      id: from + i,
      type: 'INVERTER',
      deviceState: 'ONLINE',
      deviceSn: `SN${from + i}`,
      stationName: 'Plant',
    }));
  // Answers the latest request. `act` lets React finish the resulting updates before the next
  // check.
  const answer = (ok: boolean, data?: unknown) => act(() => asked.at(-1)!.callback(ok, data));
  // The ids in drawn order, so a test can check order and duplicates as well as the count.
  const shown = () =>
    screen
      .queryAllByTestId(/^self-test-choose-\d+$/)
      .map((row) => Number(row.getAttribute('data-testid')!.replace('self-test-choose-', '')));
  const footer = () => screen.getByTestId('self-test-choose-list-footer').textContent;
  // `requests` is the total expected since the test began, not the number of new ones.
  const scrollToEnd = (requests: number) =>
    scrollListToEnd(
      'self-test-choose-list',
      () => shown().length,
      () => asked.length === requests,
    );

  /** The list page, its focus listener kept only when it listens for focus. */
  async function openList(stored?: string) {
    if (stored) await saveDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, stored);
    const { navigation, focus } = focusableNavigation();
    // Drops listeners for other events, so a reload seen after `focus()` can come from the focus
    // listener alone.
    const listening = {
      ...navigation,
      addListener: (event: string, run: () => void) =>
        event === 'focus' ? navigation.addListener('focus', run) : () => {},
    };
    render(
      <Provider store={createAppStore(held)}>
        <ItalyDeviceListPage navigation={listening} />
      </Provider>,
    );
    // What shows before any answer: the empty list, no row.
    const before = screen.queryByText('No equipment') !== null;
    await until(() => asked.length === 1, 'page 1');
    return { before, focus };
  }

  it('asks nothing when no stored type is offered', async () => {
    await saveDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, '999');
    const { navigation } = focusableNavigation();
    // Shows when the stored choice has been asked for. No request follows in this test, so there
    // is none to wait for.
    const read = vi.spyOn(await import('@/model/device/deviceParsers'), 'getItalyCheckDeviceType');
    render(
      <Provider store={createAppStore(held)}>
        <ItalyDeviceListPage navigation={navigation} />
      </Provider>,
    );
    await until(() => read.mock.results.length > 0, 'the stored choice');
    // Lets pending work finish first; without it, an empty `asked` could just mean that the
    // request had not been made yet.
    await flush();
    expect(chips()).toEqual([]);
    expect(asked).toEqual([]);
    expect(screen.getByText('No equipment')).toBeTruthy();
  });

  // Two ways to reach the end: all rows of the total are there (10 of 10), or the page is shorter
  // than the 10 asked for, even though the total claims 25. Ten of 25 leaves the list open.
  it.each([
    ['a full page that is the whole total', 10, 10, 'All data loaded'],
    ['a short page', 9, 25, 'All data loaded'],
    ['a full page of a longer total', 10, 25, ''],
  ])('ends the list after %s', async (_, rows, total, end) => {
    await openList();
    await answer(true, { total, data: devices(1, rows) });
    expect(shown()).toHaveLength(rows);
    expect(footer()).toBe(end);
  });

  it('stays empty on an answer without a device list', async () => {
    await openList();
    // The answer succeeds but has no `data` field, which must count as no rows.
    await answer(true, { total: 0 });
    expect(shown()).toEqual([]);
    expect(screen.getByText('No equipment')).toBeTruthy();
  });

  it('appends the next page without a row it already shows, and asks the page after it', async () => {
    const { before } = await openList();
    expect(before).toBe(true);
    expect(asked[0]).toMatchObject({ deviceType: 'INVERTER', page: 1, size: 10 });
    await answer(true, { total: 25, data: devices(1, 10) });
    await scrollToEnd(2);
    expect(asked[1]).toMatchObject({ deviceType: 'INVERTER', page: 2, size: 10 });
    expect(footer()).toBe('loading…');
    expect(shown()).toHaveLength(10);
    // Row 10 comes a second time, as happens when the list shifts between two requests. Ten shown
    // plus ten received must give 19 rows, not 20.
    await answer(true, { total: 25, data: devices(10, 19) });
    expect(shown()).toEqual(devices(1, 19).map((d) => d.id));
    // Even so the list is not at its end: the page received was full and 19 is below 25.
    expect(footer()).toBe('');
    await scrollToEnd(3);
    expect(asked[2]).toMatchObject({ page: 3 });
  });

  it('keeps its rows after a failed page and asks that page again', async () => {
    await openList();
    await answer(true, { total: 25, data: devices(1, 10) });
    await scrollToEnd(2);
    // A failure must clear the loading footer, or the list could not ask again.
    await answer(false);
    expect(shown()).toHaveLength(10);
    expect(footer()).toBe('');
    await scrollToEnd(3);
    // The third request asks for page 2 once more; page 3 here would mean that ten devices were
    // skipped.
    expect(asked[2]).toMatchObject({ page: 2 });
  });

  it('empties the list for a pressed chip and a pull, and asks page 1 again', async () => {
    await openList('1,5');
    await answer(true, { total: 25, data: devices(1, 10) });
    // The old rows must go before the meters arrive, so that no inverter stands under the Meter
    // chip.
    await press('self-test-chip-5');
    expect(asked[1]).toMatchObject({ deviceType: 'METER', page: 1 });
    expect(shown()).toEqual([]);
    expect(screen.getByText('No equipment')).toBeTruthy();
    await answer(true, { total: 2, data: devices(31, 32) });
    expect(shown()).toEqual([31, 32]);
    pullDown('self-test-choose-list');
    await until(() => asked.length === 3, 'the pull');
    // A pull keeps the chosen type and does not fall back to the first chip.
    expect(asked[2]).toMatchObject({ deviceType: 'METER', page: 1 });
    expect(shown()).toEqual([]);
  });

  it('keeps the selected chip when it comes back into view, and loads its page 1 again', async () => {
    const { focus } = await openList('1,5');
    await answer(true, { total: 1, data: devices(1, 1) });
    await press('self-test-chip-5');
    await answer(true, { total: 1, data: devices(2, 2) });
    // Focus makes the page load again, where a fresh selection would jump back to Inverter.
    focus();
    await until(() => asked.length === 3, 'the reload');
    expect(asked[2]).toMatchObject({ deviceType: 'METER', page: 1 });
    expect(screen.getByTestId('self-test-chip-5').getAttribute('aria-selected')).toBe('true');
  });
});

/** Drags the list down from its top, as a finger would. */
function pullDown(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent.mouseDown(list, { clientY: 100 });
  // Move and release go to the window, since a drag may leave the element it began on. The pull is
  // 90 long, from 100 to 190.
  fireEvent.mouseMove(window, { clientY: 190 });
  fireEvent.mouseUp(window, { clientY: 190 });
}
