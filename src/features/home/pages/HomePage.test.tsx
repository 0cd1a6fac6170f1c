import { screen } from '@testing-library/react';
import { act } from 'react';
import { StatusBar, UIManager } from 'react-native';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { STORAGE } from '@/core/config/constants';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { GET_P_HISTORY_TYPE, HOME } from '../home';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { getNewFeaturesByLocal } from '@/core/utils/docLinks';
import { currentRouteNameRef } from '@/core/navigation';
import { scaleSize, WINDOW_HEIGHT } from '@/core/theme/scaling';
import { AppEventBus } from '@/core/eventBus';
import { publishChange } from '@/core/changes';
import { permissionAdapter } from '@/core/platform/permissions';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_PUBLIC_SERVICES,
  UPDATE_COMMON,
} from '@/core/store/actionTypes';
import { REQUEST_DEVICE_LIBRARY_CARD_DATA } from '../actionTypes';
import { every, registrationsOf, type Registration } from '@/core/store/registration';
import { HOME_WORKERS } from '../workerTypes';
import * as homeWorkers from '../workers';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import { phoneZoneSetter } from '@/test/phoneZone';
import { advance, fakeAppTimers } from '@/test/wait';
import { HomePage } from './HomePage';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** A shorter device type list and a bottom inset, for the sheet that fits. */
const sheet = vi.hoisted(() => ({ types: undefined as number | undefined, bottom: 0 }));
vi.mock('@/model/device/deviceEnums', async (original) => {
  const real = await original<typeof import('@/model/device/deviceEnums')>();
  return {
    ...real,
    getDeviceLibrarySupportedDeviceTypeList: () =>
      real.getDeviceLibrarySupportedDeviceTypeList().slice(0, sheet.types),
  };
});

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/ui/components/refresh/PullRefreshControl', async () =>
  (await import('@/test/pullAsPress')).pullAsPress(),
);

// jsdom lays nothing out: the layout reports the page listens to are sent by hand below.
const layoutReports: ResizeObserverCallback[] = [];
globalThis.ResizeObserver = class {
  constructor(report: ResizeObserverCallback) {
    layoutReports.push(report);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
  await removeDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED);
});

const ADD_PLANT = 'A/B/A2';
const LIBRARY_LIST = 'B/A/A1';

/** The page with workers that only record the actions the page dispatches. */
function open(codes: string[] = [], prepare?: (store: AppStore) => void) {
  const seen: { type: string; payload: unknown }[] = [];
  const recording: Registration[] = [
    every(
      (a) => a.type.startsWith('EFFECT/'),
      function* (action) {
        yield seen.push({ type: action.type, payload: action.payload });
      },
    ),
  ];
  const page = renderPage(HomePage, {
    registrations: recording,
    wrap: (tree) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: sheet.bottom }}>
        <OverlayHost>{tree}</OverlayHost>
      </SafeAreaInsetsContext.Provider>
    ),
    prepare: (store) => {
      store.dispatch({
        type: 'savePermissionInfo',
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      });
      store.dispatch({
        type: HOME.CUSTOM_PANEL,
        payload: ['box1', 'box4'].map((name, i) => ({ name, panelId: 14 + i, height: 200 })),
      });
      prepare?.(store);
    },
  });
  return { ...page, seen, of: (type: string) => seen.filter((a) => a.type === type) };
}

describe('the Home page', () => {
  it('opens Monitor from the status header with count 0 and key "all" when no total came', async () => {
    const { navigation, store } = open();
    act(() => store.dispatch({ type: HOME.OUTLINE, payload: {} }));
    await press('overview-header');
    expect(navigation.navigate).toHaveBeenCalledWith('Monitor', {
      payload: { type: 8, data: { title: 'All', count: 0, key: 'all' } },
    });
  });

  it.each([
    [[], false],
    [[ADD_PLANT], true],
  ])('with the codes %j the add icon shows: %s', async (codes, shown) => {
    const { navigation } = open(codes);
    await flush();
    expect(!!screen.queryByTestId('home-add')).toBe(shown);
    if (!shown) return;
    await press('home-add');
    await press('operation-AddPlant');
    expect(navigation.navigate).toHaveBeenCalledWith('PlantFormPage', { backTo: 'HomeCard' });
  });

  it.each([
    ['a plant was added or removed elsewhere', () => AppEventBus.emit(EVENT_UPDATE_PLANT_LIST)],
    ["a plant's devices changed", () => publishChange({ what: 'plantDevices', plantId: '7' })],
  ])('loads its counts again when %s, not its cards', async (_what, change) => {
    const { of, view } = open();
    await flush();
    const kinds = ['EFFECT/GET_P_COUNT_STATUS', 'EFFECT/GET_P_COUNT_INFO', 'EFFECT/GET_P_HOME'];
    const counts = () => kinds.map((type) => of(type).length);
    const [status, info, page] = counts();
    act(change);
    await flush();
    expect(counts()).toEqual([status + 1, info + 1, page]);
    view.unmount();
    change();
    await flush();
    expect(counts()).toEqual([status + 1, info + 1, page]);
  });

  it('a status row opens Monitor with its own title, count and key', async () => {
    const { navigation, store } = open();
    act(() =>
      store.dispatch({
        type: HOME.OUTLINE,
        payload: {
          total: 10,
          communicationNoDevice: 1,
          communicationAllOffline: 2,
          communicationPartialOffline: 3,
          alertAlerting: 4,
        },
      }),
    );
    const opened = [];
    for (const key of ['building', 'allOffline', 'partlyOffline', 'alert']) {
      await press(`overview-item-${key}`);
      opened.push(navigation.navigate.mock.calls.at(-1));
    }
    expect(opened).toEqual(
      [
        ['Incomplete Plants', 1, 'building'],
        ['Offline', 2, 'allOffline'],
        ['Partially Offline', 3, 'partlyOffline'],
        ['Alert', 4, 'alert'],
      ].map(([title, count, key]) => [
        'Monitor',
        { payload: { type: 8, data: { title, count, key } } },
      ]),
    );
  });

  it('a pull loads the page once and shows the spinner; a pull while it spins sends nothing', async () => {
    const { store, of } = open();
    await flush();
    const loads = of('EFFECT/GET_P_HOME').length;
    await press('pull');
    expect(screen.getByTestId('pull').getAttribute('aria-busy')).toBe('true');
    await press('pull');
    expect(of('EFFECT/GET_P_HOME').length).toBe(loads + 1);
    act(() => store.dispatch({ type: 'refreshStatus', payload: { refreshStatus: false } }));
    expect(screen.getByTestId('pull').getAttribute('aria-busy')).toBe('false');
    await press('pull');
    expect(of('EFFECT/GET_P_HOME').length).toBe(loads + 2);
  });

  it.each([
    ['the type the card shows', 'INVERTER', 'INVERTER'],
    ['the collectors when the card holds no type', '', 'COLLECTOR'],
  ])('a business change reloads %s, quietly, until the page closes', async (_w, held, asked) => {
    const { store, of, view } = open();
    await flush();
    act(() => store.dispatch({ type: HOME.DEVICE_LIBRARY, payload: { deviceType: held } }));
    act(() => AppEventBus.emit(EVENT_UPDATE_BUSINESS_INFO));
    await flush();
    expect(of(REQUEST_DEVICE_LIBRARY_CARD_DATA).map((a) => a.payload)).toEqual([
      { deviceType: asked, isShowLoading: false },
    ]);
    view.unmount();
    AppEventBus.emit(EVENT_UPDATE_BUSINESS_INFO);
    await flush();
    expect(of(REQUEST_DEVICE_LIBRARY_CARD_DATA)).toHaveLength(1);
  });

  it('the add icon follows rights that arrive after the page opened', async () => {
    const { store } = open();
    await flush();
    expect(screen.queryByTestId('home-add')).toBeNull();
    act(() =>
      store.dispatch({
        type: 'savePermissionInfo',
        payload: { codeList: [{ code: ADD_PLANT, isOn: 2 }] },
      }),
    );
    expect(screen.queryByTestId('home-add')).not.toBeNull();
  });

  it('"more" unfolds the device-library card', async () => {
    open();
    await press('device-library-more');
    expect(screen.queryByTestId('device-library-association')).not.toBeNull();
    expect(screen.queryByTestId('device-library-more')).toBeNull();
  });

  it.each([
    ['home-edit', 'HomeEditPage'],
    ['home-search', 'PlantSearchPage'],
    ['home-watchlist', 'MyAttentionPage'],
  ])('%s opens %s', async (testID, page) => {
    const { navigation } = open();
    await press(testID);
    expect(navigation.push.mock.calls).toEqual([[page]]);
  });

  it('the new-features tab opens the notes on the in-app web page, without a title', async () => {
    const { navigation } = open();
    await until(() => !!screen.getByTestId('new-features'), 'the new-features tab');
    await press('new-features-open');
    await until(() => navigation.push.mock.calls.length > 0, 'the web page');
    expect(navigation.push.mock.calls).toEqual([
      ['WebviewPage', { url: getNewFeaturesByLocal(), title: '' }],
    ]);
  });

  it('no new-features tab once it was closed before', async () => {
    await saveDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED, true);
    open();
    await flush();
    await flush();
    expect(screen.queryByTestId('new-features')).toBeNull();
  });

  it('the device type sheet sends only a new type, with the overlay', async () => {
    const { of } = open();
    await press('device-library-switch');
    await press('item-list-checker-confirm');
    await until(
      () => expect(screen.queryByTestId('item-list-checker-confirm')).toBeNull(),
      'closed',
    );
    expect(of(REQUEST_DEVICE_LIBRARY_CARD_DATA)).toEqual([]);
    await press('device-library-switch');
    // More types than the window holds: the sheet rises to its highest, no further.
    const rows = screen.getAllByTestId(/^item-list-checker-item-/);
    let panel = rows[0].parentElement;
    while (panel && !panel.style.height) panel = panel.parentElement;
    expect((rows.length + 1) * scaleSize(48)).toBeGreaterThan(WINDOW_HEIGHT);
    expect(panel?.style.height).toBe(`${WINDOW_HEIGHT - scaleSize(135)}px`);
    await press('item-list-checker-item-INVERTER');
    await press('item-list-checker-confirm');
    expect(of(REQUEST_DEVICE_LIBRARY_CARD_DATA).map((a) => a.payload)).toEqual([
      { deviceType: 'INVERTER', isShowLoading: true },
    ]);
  });

  it('the device type sheet that fits holds its rows, its bar and the bottom inset', async () => {
    sheet.types = 3;
    sheet.bottom = 20;
    try {
      open();
      await press('device-library-switch');
      const rows = screen.getAllByTestId(/^item-list-checker-item-/);
      let panel = rows[0].parentElement;
      while (panel && !panel.style.height) panel = panel.parentElement;
      expect(rows).toHaveLength(3);
      expect(panel?.style.height).toBe(`${4 * scaleSize(48) + 20 + scaleSize(16)}px`);
    } finally {
      sheet.types = undefined;
      sheet.bottom = 0;
    }
  });

  it.each([
    [[LIBRARY_LIST], 'DeviceLibraryPage'],
    [[], undefined],
  ])('the list arrow with the codes %j opens %s', async (codes, screenName) => {
    const { navigation, store } = open(codes);
    act(() =>
      store.dispatch({ type: HOME.DEVICE_LIBRARY, payload: { isOwnedViewListRight: true } }),
    );
    await press('device-library-list');
    if (screenName) {
      expect(navigation.navigate).toHaveBeenCalledWith(screenName, { deviceType: 'COLLECTOR' });
      expect(toasts).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    }
  });

  it('closing the new-features tab hides it for good; opening it keeps it', async () => {
    open();
    await until(() => !!screen.getByTestId('new-features'), 'the new-features tab');
    await press('new-features-open');
    expect(screen.getByTestId('new-features')).toBeTruthy();
    expect(await loadDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED)).toBeNull();
    await press('new-features-close');
    await until(() => expect(screen.queryByTestId('new-features')).toBeNull(), 'the tab gone');
    let stored: unknown;
    await until(() => {
      void loadDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED).then((v) => (stored = v));
      expect(stored).toBe(true);
    }, 'the closing stored');
  });

  it.each([
    ['answered', undefined],
    ['answered 500', { status: 500 }],
  ])('the region hand-off: the choice is %s, then the dialog chain goes on', async (_c, fault) => {
    if (fault) sim.faults.add({ route: '/user-s/acc/select-business-area', times: 1, ...fault });
    const { navigation, store, of } = open();
    act(() => store.dispatch({ type: UPDATE_COMMON, payload: { canShowChooseArea: true } }));
    await until(() => navigation.navigate.mock.calls.length > 0, 'the region page');
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([name, params.ignoreDateCenterKey]).toEqual(['ChooseAreaPage', true]);
    // The region page stores the choice, then calls back.
    act(() => {
      store.dispatch({
        type: UPDATE_COMMON,
        payload: { userArea: { key: 'FOREIGN_1', children: [{ key: 'EU' }, { key: 'AS' }] } },
      });
    });
    const posted = vi.spyOn(globalThis, 'fetch');
    await act(() => params.onResult());
    const body = posted.mock.calls.find(([url]) => String(url).includes('select-business-area'));
    expect(JSON.parse(String(body?.[1]?.body))).toEqual({
      area: 'FOREIGN_1',
      subArea: ['EU', 'AS'],
    });
    await until(() => of(REQUEST_PUBLIC_SERVICES).length === 1, 'the dialog chain');
    expect(of(REQUEST_PUBLIC_SERVICES)[0].payload).toEqual({
      isCheckAccountRisk: true,
      isCheckBusinessName: true,
      isCheckBindEmail: true,
    });
    posted.mockRestore();
  });
});

describe("the production chart across the phone's turn of a period", () => {
  const setPhoneZone = phoneZoneSetter();
  it.each([
    [
      'the latest month moves on',
      'month',
      [2026, 10, 30],
      11,
      [{ type: 'month', month: 12, year: 2026 }],
    ],
    ['an earlier month stays', 'month', [2026, 10, 30], 10, []],
    ['the latest month stays over a day within it', 'month', [2026, 10, 14], 11, []],
    [
      'the latest year moves on',
      'year',
      [2026, 11, 31],
      12,
      [{ type: 'year', month: 1, year: 2027 }],
    ],
  ] as const)('%s', async (_what, type, [year, month, day], shownMonth, asked) => {
    setPhoneZone('Europe/Berlin');
    fakeAppTimers({ now: new Date(year, month, day, 23, 50) });
    const { of } = open([], (store) =>
      store.dispatch({ type: HOME.CHARTS, payload: { type, year: 2026, month: shownMonth } }),
    );
    await flush();
    expect(of(GET_P_HISTORY_TYPE)).toEqual([]);
    await advance(20 * 60_000);
    expect(of(GET_P_HISTORY_TYPE).map((a) => a.payload)).toEqual(asked);
  });
});

describe('the production chart steps', () => {
  it.each([
    [
      'previous month',
      'month',
      'home-chart-date-previous',
      { type: 'month', month: 5, year: 2026 },
    ],
    ['previous year', 'year', 'home-chart-date-previous', { type: 'year', month: 6, year: 2025 }],
    ['the year tab', 'month', 'home-chart-date-tab-year', { type: 'year', month: 6, year: 2026 }],
    ['the month tab', 'year', 'home-chart-date-tab-month', { type: 'month', month: 6, year: 2026 }],
  ] as const)('%s asks for that period', async (_what, type, control, asked) => {
    fakeAppTimers({ now: new Date(2026, 5, 15, 12) });
    const { of } = open([], (store) => {
      store.dispatch({
        type: HOME.CUSTOM_PANEL,
        payload: [{ name: 'box3', panelId: 3, height: 300 }],
      });
      store.dispatch({ type: HOME.CHARTS, payload: { type, year: 2026, month: 6 } });
    });
    await until(() => !!screen.queryByTestId(control), 'the chart card');
    await press(control);
    expect(of(GET_P_HISTORY_TYPE).map((a) => a.payload)).toEqual([asked]);
  });
});

describe('the notification permission on opening', () => {
  afterEach(() => {
    globalThis.__QUORVANE_PHONE__ = undefined;
  });
  it.each([
    ['android', 'denied', true],
    ['android', 'blocked', true],
    ['android', 'granted', false],
    ['android', 'unavailable', false],
    ['ios', 'denied', false],
  ] as const)('%s, the permission %s: asked %s', async (os, state, asked) => {
    globalThis.__QUORVANE_PHONE__ = { os };
    const check = vi.spyOn(permissionAdapter, 'check').mockResolvedValue(state);
    const request = vi.spyOn(permissionAdapter, 'request').mockResolvedValue('granted');
    open();
    await flush();
    expect(request.mock.calls).toEqual(asked ? [['android.permission.POST_NOTIFICATIONS']] : []);
    check.mockRestore();
    request.mockRestore();
  });
});

describe('the first load', () => {
  it("sends the cards' loads before it draws the cards", async () => {
    // The device-library card asks nothing of an account without a business category.
    const CARD_PATHS = [
      '/maintain-s/operating/station/generation/summary',
      '/maintain-s/operating/station/v2/status/counting',
      '/maintain-s/history/power/stats/month',
    ];
    const drawnAtSend: Record<string, boolean> = {};
    const sent: Promise<unknown>[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const path = CARD_PATHS.find((p) => String(input).includes(p));
      if (path) drawnAtSend[path] = !!screen.queryByTestId('home-card-box1');
      const answer = realFetch(input, init);
      sent.push(answer);
      return answer;
    });
    renderPage(HomePage, {
      registrations: registrationsOf(HOME_WORKERS, homeWorkers),
      wrap: (tree) => <OverlayHost>{tree}</OverlayHost>,
    });
    await until(() => Object.keys(drawnAtSend).length === CARD_PATHS.length, 'the loads');
    await until(() => !!screen.queryByTestId('home-card-box1'), 'the cards');
    await act(() => Promise.allSettled(sent));
    await flush();
    vi.mocked(globalThis.fetch).mockRestore();
    expect(drawnAtSend).toEqual(Object.fromEntries(CARD_PATHS.map((p) => [p, false])));
  });
});

describe('the novice guide', () => {
  type Box = [width: number, height: number, pageX: number, pageY: number];
  const ROW: Box = [scaleSize(343), scaleSize(44), scaleSize(8), 300];
  const STRIP: Box = [375, scaleSize(8), 0, 700];
  let measure: ReturnType<typeof vi.spyOn> | undefined;
  beforeEach(() => removeDataAsync(STORAGE.NOVICE_GUIDE_HOME_SHOWED));
  afterEach(() => {
    measure?.mockRestore();
    currentRouteNameRef.current = undefined;
    globalThis.__QUORVANE_PHONE__ = undefined;
    StatusBar.currentHeight = undefined;
  });

  /** The page with the watchlist row and the tab strip measured as given once laid out, zero before. */
  async function openMeasured({
    row = ROW,
    strip = STRIP,
    afterInitialize = true,
    route = 'HomeCard',
  }: { row?: Box; strip?: Box; afterInitialize?: boolean; route?: string } = {}) {
    currentRouteNameRef.current = route;
    const measured = new Set<unknown>();
    let laidOut = false;
    const rowNode = () => screen.getByTestId('home-watchlist').firstElementChild;
    measure = vi.spyOn(UIManager, 'measure').mockImplementation(((
      node: unknown,
      done: (...n: number[]) => void,
    ) => {
      if (laidOut) measured.add(node);
      const [w, h, px, py] = !laidOut ? [0, 0, 0, 0] : node === rowNode() ? row : strip;
      done(0, 0, w, h, px, py);
    }) as never);
    const page = open([], (store) =>
      store.dispatch({ type: UPDATE_COMMON, payload: { afterInitialize } }),
    );
    laidOut = true;
    act(() =>
      layoutReports.forEach((report) =>
        report([{ target: rowNode() }] as unknown as ResizeObserverEntry[], {} as ResizeObserver),
      ),
    );
    await until(() => measured.size === 2, 'the row and the strip measured');
    await flush();
    return page;
  }
  const guide = () => screen.queryByTestId('novice-guide');
  /** Where the hole of the mask stands: [left, top, width, height]. */
  const hole = () => {
    const left = screen.getByTestId('novice-guide-left');
    const top = guide()?.firstElementChild as HTMLElement;
    return [
      left.style.width,
      top.style.height,
      screen.getByTestId('novice-guide-hole').style.width,
      (left.parentElement as HTMLElement).style.height,
    ];
  };
  const title = () => screen.getByTestId('novice-guide-title').textContent;

  it.each([
    ['the first time on the Home card', true, {}],
    ['the first time on the Home route', true, { route: 'Home' }],
    ['the row at the left edge', true, { row: [ROW[0], ROW[1], 0, 300] as Box }],
    ['another tab in front', false, { route: 'Alarm' }],
    ['the start-up not done yet', false, { afterInitialize: false }],
    ['the row not laid out yet', false, { row: [0, 0, 0, 0] as Box }],
    ['the row off its margin', false, { row: [ROW[0], ROW[1], scaleSize(8) + 1, 300] as Box }],
    ['the strip off the left edge', false, { strip: [375, scaleSize(8), 1, 700] as Box }],
    ['the strip without width', false, { strip: [0, scaleSize(8), 0, 700] as Box }],
  ])('%s: shown %s', async (_what, shown, layout) => {
    await openMeasured(layout);
    expect(guide() !== null).toBe(shown);
  });

  it('stays away once it was seen', async () => {
    await saveDataAsync(STORAGE.NOVICE_GUIDE_HOME_SHOWED, true);
    await openMeasured();
    expect(guide()).toBeNull();
  });

  it.each([
    ['ios', undefined, 0],
    ['android', 24, 24],
  ] as const)(
    'on %s the steps point at the tab bar, then the watchlist row',
    async (os, statusBar, shift) => {
      globalThis.__QUORVANE_PHONE__ = { os };
      StatusBar.currentHeight = statusBar;
      const check = vi.spyOn(permissionAdapter, 'check').mockResolvedValue('granted');
      await openMeasured();
      expect(title()).toBe('Bottom menu reintegrated');
      screen.getByText('Plants, alerts and applications can all be reached from the bottom menu.');
      expect(hole()).toEqual([
        '0px',
        `${700 + scaleSize(8) - shift}px`,
        '375px',
        `${scaleSize(50)}px`,
      ]);
      expect(screen.queryByTestId('novice-guide-rounded')).toBeNull();
      await press('novice-guide-next');
      expect(title()).toBe('My watchlist has been moved here');
      screen.getByText('Plants you follow can now be found under "My Watchlist".');
      expect(hole()).toEqual([ROW[2], 300 - shift, ROW[0], ROW[1]].map((n) => `${n}px`));
      expect(screen.queryByTestId('novice-guide-rounded')).not.toBeNull();
      check.mockRestore();
    },
  );

  it.each([
    ['End on the first step', ['novice-guide-end']],
    ['End after Next', ['novice-guide-next', 'novice-guide-end']],
  ])('%s hides it and it does not come back', async (_what, taps) => {
    const { view } = await openMeasured();
    for (const tap of taps) await press(tap);
    await until(() => guide() === null, 'the guide hidden');
    expect(await loadDataAsync(STORAGE.NOVICE_GUIDE_HOME_SHOWED, false)).toBe(true);
    view.unmount();
    await openMeasured();
    expect(guide()).toBeNull();
  });
});
