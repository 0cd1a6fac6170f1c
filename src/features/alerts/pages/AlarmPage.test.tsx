/*
 * Drives the Alerts tab through scripted loads: a request the page sends is captured in loads, and
 * the test settles it by hand through goNextCallback or onCancelled. mount renders the page over a
 * store seeded with permission codes and a time zone, answer settles the newest captured load, and
 * rows and footer read the outcome off the screen. Two smaller groups check the merging of pages
 * without a screen, and the hook without its page. The last group replaces the scripted loads with
 * the alert workers and a simulated service, and checks how a failure is told.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { createAppStore } from '@/core/store/store';
import { NativeModules } from 'react-native';
import { UPDATE_ORG_INFO, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from '../workers';
import { ALERT_WORKERS } from '../workerTypes';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import { removeAlertTipsShownInfo } from '../tips';
import type { PlantAlertListPayload } from '../workers';
import { drawnColour } from '@/model/device/deviceStatus.fixture';
import { alertPageLoads, alertRow } from './scriptedLoads.fixture';
import { AlarmPage } from './AlarmPage';
import { mergeAlertPage, useAlarmPage } from './useAlarmPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const { loads, registrations } = alertPageLoads<PlantAlertListPayload>(REQUEST_PLANT_ALERT_LIST);
/**
 * Takes the place of the native push module's setBadge, so a test can tell whether the page reset
 * the badge.
 */
const badge = vi.fn();
// The closed state of the tip is stored and outlives a page, so it is removed before each test.
// Otherwise the test that closes the tip would hide it from a later one.
beforeEach(async () => {
  badge.mockClear();
  (NativeModules as Record<string, unknown>).JPushModule = { setBadge: badge };
  await removeAlertTipsShownInfo();
});

/**
 * With both codes granted the settings footer shows and a row opens its detail. The test of the
 * missing right mounts with an empty list instead.
 */
const ALL_CODES = [
  { code: 'A/D/A2', isOn: 2 },
  { code: 'D/E/A1', isOn: 2 },
];
/**
 * Gives count rows with consecutive ids: alerts(21, 20) holds ids 21 to 40, so it shares none with
 * alerts(1, 20).
 */
const alerts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => alertRow(from + i, `Alert ${from + i}`, 1));

/**
 * The store is filled before the page renders, because the first load goes out on mounting and
 * carries the zone found there. flush lets that load reach loads before the test goes on.
 */
async function mount(codeList: object[] = ALL_CODES) {
  const page = renderPage(AlarmPage, {
    registrations,
    prepare: (store) => {
      store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList } });
      store.dispatch({ type: UPDATE_ORG_INFO, payload: { timezone: 'Asia/Shanghai' } });
    },
  });
  await flush();
  return page;
}
/**
 * Settles the newest load, so a test has to answer a request before it triggers the next. The act
 * wrapper lets the resulting state changes land before the following expectation reads the screen.
 */
const answer = async (ok: boolean | undefined, data?: unknown) => {
  await act(async () => {
    loads.at(-1)!.goNextCallback!(ok, data);
  });
};
/**
 * The pattern ends after the number, so the parts of a row, such as alarm-item-0-time or
 * alarm-item-0-level, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^alarm-item-\d+$/).length;
const footer = () => screen.getByTestId('alarm-list-footer').textContent;

describe('AlarmPage', () => {
  it('loads the open alerts of every plant as a refresh, silently, and clears the badge', async () => {
    await mount();
    // Status 1 stands for the open alerts, and the absent stationId is what lets the request span
    // every plant.
    expect(loads[0]).toMatchObject({ status: 1, page: 1, timeZone: 'Asia/Shanghai' });
    expect(loads[0]).not.toHaveProperty('stationId');
    await answer(true, { total: 45, data: alerts(1, 20) });
    expect(screen.getByTestId('alarm-item-0-time').textContent).toBe(
      'Opened Time 2024/05/01 08:30',
    );
    expect(badge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  it('a row shows its level tag; one of no known level shows none', async () => {
    await mount();
    // The known levels are 0 to 2; 7 and -1 lie outside on either side. A row without a tag reads
    // as null below, which keeps the five results in step with the five levels.
    const levels = [0, 1, 2, 7, -1];
    await answer(true, {
      total: levels.length,
      data: levels.map((level, i) => alertRow(i + 1, `Alert ${i + 1}`, level)),
    });
    expect(
      levels.map((_, i) => screen.queryByTestId(`alarm-item-${i}-level`)?.textContent ?? null),
    ).toEqual(['Notice', 'Warning', 'Failure', null, null]);
  });

  // Either sign of emptiness is enough: a total of 0 discards the three items sent with it, and an
  // empty data array outweighs a total of 5.
  it.each<[string, unknown]>([
    ['total 0 with items', { total: 0, data: alerts(1, 3) }],
    ['a total without items', { total: 5, data: [] }],
  ])('%s shows no rows, "No Alerts" and no settings footer', async (_w, data) => {
    await mount();
    await answer(true, data);
    expect(rows()).toBe(0);
    expect(screen.getByTestId('alarm-empty').textContent).toContain('No Alerts');
    expect(screen.queryByTestId('alarm-settings-footer')).toBeNull();
  });

  it('a failed pull shows "Click reload" instead of "No Alerts", no message, and reloads page 1', async () => {
    await mount();
    await answer(false, { code: 'X' });
    expect(rows()).toBe(0);
    expect(screen.queryByText('No Alerts')).toBeNull();
    // The footer both tells the failure and acts as the retry button, so pressing it must send a
    // second load for page 1.
    expect(footer()).toBe('Click reload');
    expect(toasts).toEqual([]);
    // The badge is reset after a successful load; a failed one has to leave it alone.
    expect(badge).not.toHaveBeenCalled();
    await press('alarm-list-footer');
    expect(loads).toHaveLength(2);
    expect(loads[1]).toMatchObject({ page: 1, status: 1 });
  });

  it('a load cancelled by another screen leaves the list ready to load again', async () => {
    await mount();
    // Cancelling settles the load without any answer. The blank footer shows that the list offers
    // no reload for it, and the change of tab proves that a new request can still go out.
    await act(async () => loads[0].onCancelled!());
    expect(footer()).toBe('');
    await press('alarm-selector-0');
    expect(loads.at(-1)).toMatchObject({ status: -1, page: 1 });
  });

  it('the settings footer shows only with rows, the right and Open', async () => {
    const { navigation } = await mount();
    await answer(true, { total: 2, data: alerts(1, 2) });
    expect(screen.getByTestId('alarm-settings-footer').textContent).toBe(
      'If you need to notify the alert by email/SMS, please Click here to set',
    );
    await press('alarm-settings-footer');
    await press('alarm-operations-search');
    expect(navigation.navigate.mock.calls).toEqual([
      ['AlarmNotificationSettingPage'],
      ['AlarmSearchPage'],
    ]);
    // Leaving the Open tab removes the footer although the rows and the right are both still
    // there.
    await press('alarm-selector-2');
    await answer(true, { total: 2, data: alerts(1, 2) });
    expect(screen.queryByTestId('alarm-settings-footer')).toBeNull();
  });

  it('the All tip shows until closed, and stays closed on the next visit', async () => {
    const first = await mount();
    // The page starts on the Open tab, which shows no tip; selector 0 is the All tab.
    expect(screen.queryByTestId('alarm-tips')).toBeNull();
    await press('alarm-selector-0');
    expect(screen.getByTestId('alarm-tips').textContent).toMatch(/within 60 days/);
    await press('alarm-tips-close');
    expect(screen.queryByTestId('alarm-tips')).toBeNull();
    // Unmounting throws away the page's own state, so on the second visit the tip can stay hidden
    // only through what closing it has stored.
    first.view.unmount();
    await mount();
    await press('alarm-selector-0');
    expect(screen.queryByTestId('alarm-tips')).toBeNull();
  });

  it("the All tab draws each row's level tag and status in their colours", async () => {
    await mount();
    await press('alarm-selector-0');
    const row = (id: number, level: number, status: number) => ({
      ...alertRow(id, `Alert ${id}`, level),
      status,
    });
    await answer(true, { total: 3, data: [row(1, 0, 1), row(2, 1, 0), row(3, 2, 0)] });
    const shown = (i: number) => {
      const status = screen.getByTestId(`alarm-item-${i}-status`);
      // The tag has to be the first element under the parent it shares with the status text;
      // moving it in the row's layout breaks this lookup.
      const tag = status.parentElement!.firstElementChild as HTMLElement;
      return [
        tag.textContent,
        getComputedStyle(tag).backgroundColor,
        status.textContent,
        getComputedStyle(status).color,
      ];
    };
    // The expected hex colours pass through drawnColour to match the notation of the computed
    // styles. Level picks the tag's colour, while status picks the text's: 1 reads Open, 0 reads
    // Closed.
    expect([0, 1, 2].map(shown)).toEqual([
      ['Notice', drawnColour('#29CC7A'), 'Open', drawnColour('#F26161')],
      ['Warning', drawnColour('#F28C30'), 'Closed', drawnColour('#C1C5CF')],
      ['Failure', drawnColour('#F26161'), 'Closed', drawnColour('#C1C5CF')],
    ]);
  });

  it('a tap opens the detail; without the right it toasts and stays', async () => {
    const { navigation, view } = await mount();
    await answer(true, { total: 1, data: alerts(1, 1) });
    await press('alarm-item-0');
    expect(navigation.navigate).toHaveBeenCalledWith('AlarmDetailPage', {
      type: 'alert',
      alertName: 'Alert 1',
      plantId: 7,
      alertId: 1,
      ruleId: 11,
      deviceId: 9,
      timeZone: 'Asia/Shanghai',
    });
    view.unmount();
    // Without codes the list still loads and shows its row; the right is asked for at the tap, not
    // at the request.
    const limited = await mount([]);
    await answer(true, { total: 1, data: alerts(1, 1) });
    await press('alarm-item-0');
    expect(limited.navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    expect(screen.queryByTestId('alarm-operations-more')).toBeNull();
  });
});

describe('the paging rule of the alert lists', () => {
  // Pages of 20 make 45 alerts come as 20, 20 and 5. done has to stay false at 20 and 40 rows, or
  // the last page would not be fetched.
  it('45 alerts arrive as 20, 40 and 45 rows, and only then is all loaded', () => {
    let list: ReturnType<typeof alerts> = [];
    const seen: [number, boolean][] = [];
    for (const [from, count, append] of [
      [1, 20, false],
      [21, 20, true],
      [41, 5, true],
    ] as const) {
      const merged = mergeAlertPage(list, { total: 45, data: alerts(from, count) }, append);
      list = merged.list as typeof list;
      seen.push([list.length, merged.done]);
    }
    expect(seen).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    // An empty page appended to the list keeps its 45 rows, while a total of 0 on a refresh clears
    // the list in spite of the three items.
    expect(mergeAlertPage(list, { total: 45, data: [] }, true).list).toHaveLength(45);
    expect(mergeAlertPage(list, { total: 0, data: alerts(1, 3) }, false).list).toEqual([]);
  });
});

describe('the next page of the Alerts tab', () => {
  it('after a failed next page the same page is asked again, and the rows stay', async () => {
    const store = createAppStore(registrations);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // Running the hook without its page lets the test call next directly instead of scrolling a
    // list. It still needs the store, which the wrapper provides.
    const { result } = renderHook(() => useAlarmPage({ navigate: vi.fn() }), { wrapper });
    await flush();
    await answer(true, { total: 45, data: alerts(1, 20) });
    await act(async () => result.current.next());
    // An ok of undefined counts as a failure just like false: the 20 rows stay and the page number
    // does not advance. The next call therefore asks for page 2 again, giving the pages 1, 2, 2
    // and 40 rows in the end.
    await answer(undefined);
    expect(result.current.list).toHaveLength(20);
    await act(async () => result.current.next());
    await answer(true, { total: 45, data: alerts(21, 20) });
    expect(loads.map((l) => l.page)).toEqual([1, 2, 2]);
    expect(result.current.list).toHaveLength(40);
  });
});

describe('the alerts of every plant against the service', () => {
  const sim = serviceForTests();
  beforeEach(() => signIn(sim));

  // The page's handlers keep the client quiet: the run tells the failure once, by its kind.
  it.each<[string, object, string]>([
    ['refused', { code: 'PARAM_ERROR' }, 'Parameter Error'],
    ['without an answer', { drop: true }, 'Network unavailable'],
  ])('a load %s tells one message and offers a reload', async (_what, fault, message) => {
    // With times at 1 the fault strikes the first load alone, so the reload succeeds and brings
    // rows.
    sim.faults.add({ route: '/maintain-s/operating/station/alert', ...fault, times: 1 });
    renderPage(AlarmPage, {
      registrations: registrationsOf(ALERT_WORKERS, workerModule),
      prepare: (store) =>
        store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList: ALL_CODES } }),
    });
    // The answer now arrives in the service's own time, so the test waits for the footer instead
    // of settling the load itself.
    await until(() => footer() === 'Click reload', 'the reload footer');
    expect(toasts).toEqual([message]);
    await press('alarm-list-footer');
    await until(() => rows() > 0, 'the rows of the second load');
    // Checked a second time, since the reload must not add another message to the one already
    // told.
    expect(toasts).toEqual([message]);
  });
});
