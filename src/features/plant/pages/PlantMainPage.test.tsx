import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { STORAGE } from '@/core/config/constants';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { currentRouteNameRef } from '@/core/navigation';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { AppEventBus } from '@/core/eventBus';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_SHOW_TYPE,
  UPDATE_MINE_INFO,
  UPDATE_ORG_INFO,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { publishChange } from '@/core/changes';
import { advance, fakeAppTimers, flush, press, renderPage, toasts } from '@/test/pageHarness';
import { PLANT_DETAIL_CLICKFOLLOW, PLANT_DETAIL_FOLLOW } from '../actionTypes';
import { PlantMainPage } from './PlantMainPage';
import { EDIT_TOAST_DELAY_MS } from './usePlantMainPage';
import { grant, PLANT_RIGHTS } from './plantRights.fixture';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { registerScreenComponents, screenComponents } from '@/frame/registry/screenComponents';
import { PLANT_TAB_PAGE_COMPONENTS } from '../screenRows';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The device counts and networking flag the page reads; a test sets them.
const collector = vi.hoisted(() => ({
  pvModuleCount: 0,
  microInverterCount: 0,
  optimizerCount: 0,
  isChangeOptimizerEnable: undefined as boolean | undefined,
  requests: 0,
}));
vi.mock('@/model/device/useCollectorNetworking', async (original) => ({
  ...(await original<typeof import('@/model/device/useCollectorNetworking')>()),
  useCollectorNetworking: () => ({
    ...collector,
    requestData: () => {
      collector.requests += 1;
    },
  }),
}));

beforeAll(() => loadMessageTable('en'));
// The alert, device and layout tabs: a stand-in each that names itself.
beforeAll(() =>
  registerScreenComponents(
    Object.fromEntries(
      PLANT_TAB_PAGE_COMPONENTS.map((name) => [name, () => <div data-testid={`tab-${name}`} />]),
    ),
  ),
);
afterAll(() => {
  for (const name of PLANT_TAB_PAGE_COMPONENTS) delete screenComponents[name];
});
const [, DEVICE_TAB, LAYOUT_TAB] = PLANT_TAB_PAGE_COMPONENTS;

const EVERY = grant(...PLANT_RIGHTS, 'A/B/A16');
const RECORD = { id: 7, name: 'Roof', creatorOrganizationId: 'org-1' };

let detailRequests: number;
let detailAsked: unknown[];
let sent: { type: string; payload?: unknown }[];
const record = (type: string) =>
  latest(type, function* (action) {
    sent.push({ type, payload: action.payload });
    yield Promise.resolve();
  });
const registrations = [
  record(REQUEST_PLANT_SHOW_TYPE),
  record(REQUEST_PLANT_NAME),
  record(PLANT_DETAIL_FOLLOW),
  record(PLANT_DETAIL_CLICKFOLLOW),
  latest(REQUEST_COMPLEX_PLANT_INFO, function* (action) {
    detailRequests += 1;
    detailAsked.push(action.payload);
    yield Promise.resolve();
  }),
];

beforeEach(async () => {
  Object.assign(collector, {
    pvModuleCount: 0,
    microInverterCount: 0,
    optimizerCount: 0,
    isChangeOptimizerEnable: undefined,
    requests: 0,
  });
  detailRequests = 0;
  detailAsked = [];
  sent = [];
  toasts.length = 0;
  currentRouteNameRef.current = 'PlantMainPage';
  await saveDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED, true);
});

async function mount(codeList = EVERY, params?: object) {
  const page = renderPage(PlantMainPage, {
    registrations,
    params,
    prepare: (store) => {
      store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList } });
      store.dispatch({ type: UPDATE_ORG_INFO, payload: { id: 'org-1' } });
      store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 7 } });
    },
  });
  await flush();
  return page;
}
const recordArrives = async (store: AppStore, record: object = RECORD) => {
  await act(async () => {
    store.dispatch({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: record } });
  });
  await flush();
};
const detailArrives = async (store: AppStore, plantDetailInfo: object) => {
  await act(async () => {
    store.dispatch({ type: PLANT_MAIN.PLANT_DETAIL_INFO, payload: { plantDetailInfo } });
  });
  await flush();
};
const DETAIL = { station: { id: 7, name: 'Roof' }, nested: { a: 1 } };
const tabs = () =>
  screen.queryAllByTestId(/^plant-tab-[A-Z_]+-title$/).map((node) => node.textContent);

describe('PlantMainPage', () => {
  it('shows the Dashboard alone until the record, then the tabs; Layout once a device counts', async () => {
    const { store } = await mount();
    expect(tabs()).toEqual(['Dashboard']);
    expect(detailRequests).toBe(0);
    await recordArrives(store);
    expect(tabs()).toEqual(['Dashboard', 'Devices', 'Alerts', 'About']);
    expect(detailRequests).toBe(1);
    expect(detailAsked).toEqual([expect.objectContaining({ param: { plantId: 7 } })]);
    collector.optimizerCount = 2;
    // Any store change draws the page again with the new counts.
    await act(async () => {
      store.dispatch({ type: PLANT_MAIN.ALERT_ING_TOTAL, payload: { alertIngTotal: 1 } });
    });
    expect(tabs()).toEqual(['Dashboard', 'Devices', 'Alerts', 'Layout', 'About']);
    // The counts were asked at the first show.
    expect(collector.requests).toBeGreaterThan(0);
  });

  it('loads the show type, the plant and its follow flag at once, and the plant again on an edit', async () => {
    const { store } = await mount();
    expect(sent.map((a) => a.type)).toEqual([
      REQUEST_PLANT_SHOW_TYPE,
      REQUEST_PLANT_NAME,
      PLANT_DETAIL_FOLLOW,
    ]);
    act(() => void AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL));
    await flush();
    expect(sent.at(-1)?.type).toBe(REQUEST_PLANT_NAME);
    await act(async () => {
      store.dispatch({ type: PLANT_MAIN.FOLLOW, payload: { follow: true } });
    });
    await press('plant-bar-white-follow');
    expect(sent.at(-1)).toEqual({ type: PLANT_DETAIL_CLICKFOLLOW, payload: { follow: true } });
  });

  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('with %i open alerts the badge reads %s', async (count, text) => {
    const { store } = await mount();
    await recordArrives(store);
    await act(async () => {
      store.dispatch({ type: PLANT_MAIN.ALERT_ING_TOTAL, payload: { alertIngTotal: count } });
    });
    expect(screen.queryByTestId('plant-tab-badge')?.textContent ?? null).toBe(text);
  });

  it('offers no more button to a user without operations', async () => {
    const { store } = await mount(grant('A/B/A6', 'A/B/A7', 'A/B/A12'));
    await recordArrives(store);
    expect(screen.queryByTestId('plant-bar-white-more')).toBeNull();
    expect(screen.queryByTestId('plant-bar-white-follow')).not.toBeNull();
  });

  it('offers "Replace Optimiser" only while the networking allows it', async () => {
    collector.isChangeOptimizerEnable = false;
    const { store } = await mount();
    await recordArrives(store);
    await press('plant-bar-white-more');
    expect(screen.queryByTestId('more-operation-ADD_OPTIMIZER')).toBeNull();
    expect(screen.queryByTestId('more-operation-DELETE_PLANT')).not.toBeNull();
  });

  const host = window as { __QUORVANE_SETTINGS__?: { opNetworking?: boolean } };
  const networking = (on: boolean) => {
    host.__QUORVANE_SETTINGS__ = { ...host.__QUORVANE_SETTINGS__, opNetworking: on };
  };
  afterEach(() => networking(false));
  const DEVICE_CONTROL_RIGHT = 'B/A/A3';

  it.each([
    ['SETTING_PLANT', 'PlantSettingPage', { plantId: 7 }, false],
    ['EDIT_PLANT', 'PlantFormPage', expect.objectContaining({ plantId: 7 }), false],
    ['AUTH_PLANT', 'PlantAuthorizationPage', undefined, false],
    ['ADD_GATEWAY', 'AddChangeLoggerPage', undefined, false],
    [
      'ADD_OPTIMIZER',
      'OpNetworkingPreparePage',
      { opType: 3, backTo: 'PlantMainPage', plantId: 7 },
      true,
    ],
    [
      'NETWORKING',
      'OpWaitNetworkConfigPage',
      { pageType: CollectorNetworkingPageType.NETWORKING },
      true,
    ],
    ['DEVICE_CONTROL', 'DeviceControlHomePage', undefined, true],
  ])('the sheet is closed when %s opens %s', async (entry, page, params, networked) => {
    networking(networked);
    collector.isChangeOptimizerEnable = true;
    const { store, navigation } = await mount([...EVERY, ...grant(DEVICE_CONTROL_RIGHT)]);
    await recordArrives(store);
    await detailArrives(store, DETAIL);
    expect(screen.queryByTestId('more-operation-modal')).toBeNull();
    await press('plant-bar-white-more');
    await press(`more-operation-${entry}`);
    const [name, sentParams] = navigation.navigate.mock.calls.at(-1) ?? [];
    expect([name, sentParams]).toEqual([page, params]);
    expect(screen.queryByTestId('more-operation-modal')).toBeNull();
  });

  it.each([
    ['SYSTEM_LAYOUT', 'shows the Layout tab', `tab-${LAYOUT_TAB}`],
    ['DELETE_PLANT', 'asks before deleting', 'plant-delete-warning'],
  ])('the sheet entry %s closes the sheet and %s', async (entry, _, shown) => {
    networking(true);
    collector.pvModuleCount = 1;
    const { store, navigation } = await mount();
    await recordArrives(store);
    await press('plant-bar-white-more');
    await press(`more-operation-${entry}`);
    expect(screen.queryByTestId('more-operation-modal')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId(shown)).not.toBeNull();
  });

  it('a tab pressed is the one shown', async () => {
    const { store } = await mount();
    await recordArrives(store);
    expect(screen.queryByTestId('plant-data-page')).not.toBeNull();
    await press('plant-tab-DEVICE');
    expect(screen.queryByTestId(`tab-${DEVICE_TAB}`)).not.toBeNull();
    expect(screen.queryByTestId('plant-data-page')).toBeNull();
    await press('plant-tab-DATA_BOARD');
    expect(screen.queryByTestId('plant-data-page')).not.toBeNull();
  });

  it('the dashboard is the new one when the user chose it', async () => {
    const { store } = await mount();
    expect(screen.queryByTestId('plant-data-page')).not.toBeNull();
    await act(async () => {
      store.dispatch({
        type: UPDATE_MINE_INFO,
        payload: { plantShowType: { type: 'NEW', isUseNew: true } },
      });
    });
    await flush();
    expect(screen.queryByTestId('plant-data-new-page')).not.toBeNull();
    expect(screen.queryByTestId('plant-data-page')).toBeNull();
  });

  it('a plant record that failed shows the failed view until a retry brings it', async () => {
    const { store } = await mount();
    expect(screen.queryByTestId('plant-load-failed')).toBeNull();
    const load = sent.find((a) => a.type === REQUEST_PLANT_NAME)!.payload as {
      onRecordFailed: () => void;
      quiet: boolean;
    };
    expect(load.quiet).toBe(false);
    await act(async () => load.onRecordFailed());
    expect(screen.queryByTestId('plant-load-failed')).not.toBeNull();
    sent = [];
    await press('plant-load-failed');
    expect(sent).toEqual([
      { type: REQUEST_PLANT_NAME, payload: expect.objectContaining({ quiet: false }) },
    ]);
    await recordArrives(store);
    expect(screen.queryByTestId('plant-load-failed')).toBeNull();
  });

  it.each([
    ['7', 1],
    ['8', 0],
  ])('a logger change of plant %s reloads the plant quietly %i times', async (plantId, times) => {
    await mount();
    sent = [];
    act(() => publishChange({ what: 'plantDevices', plantId }));
    await flush();
    expect(sent).toEqual(
      Array(times).fill({
        type: REQUEST_PLANT_NAME,
        payload: expect.objectContaining({ quiet: true }),
      }),
    );
  });

  it('the search opens the device search', async () => {
    const { navigation } = await mount();
    await press('plant-bar-white-search');
    expect(navigation.navigate).toHaveBeenCalledWith('PlantSearchDevicePage');
  });

  it('edits the plant with a copy of its record, or refuses 200 ms later without About', async () => {
    fakeAppTimers();
    const detail = DETAIL;
    const { store, navigation } = await mount();
    await recordArrives(store);
    await detailArrives(store, detail);
    await press('plant-bar-white-more');
    await press('more-operation-EDIT_PLANT');
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(name).toBe('PlantFormPage');
    expect(params).toEqual({
      plantFormMode: 'EDIT_PLANT',
      plantInfo: detail,
      plantId: 7,
      backTo: 'PlantMainPage',
    });
    expect(params.plantInfo).not.toBe(detail);

    const shared = { ...RECORD, entityRel: { id: 3 }, roleCode: grant('OP/A1') };
    await recordArrives(store, shared);
    navigation.navigate.mockClear();
    await press('plant-bar-white-more');
    await press('more-operation-EDIT_PLANT');
    await advance(EDIT_TOAST_DELAY_MS - 1);
    expect(toasts).toEqual([]);
    await advance(1);
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('more-operation-modal')).not.toBeNull();
  });

  it("offers Edit only once this plant's detailed record is stored", async () => {
    const { store } = await mount();
    await recordArrives(store);
    const offered = async () => {
      await press('plant-bar-white-more');
      const entry = screen.queryByTestId('more-operation-EDIT_PLANT');
      await press('more-operation-cancel');
      expect(screen.queryByTestId('more-operation-modal')).toBeNull();
      return entry !== null;
    };
    // None stored (this plant's load failed), then the plant seen before.
    expect(await offered()).toBe(false);
    await detailArrives(store, { station: { id: 8, name: 'Other roof' } });
    expect(await offered()).toBe(false);
    await detailArrives(store, DETAIL);
    expect(await offered()).toBe(true);
  });

  it.each([
    ['one step back', undefined],
    ['to the route it came with', { backTo: 'Monitor' }],
  ])('back resets the plant and goes %s', async (_, params) => {
    const { store, navigation } = await mount(EVERY, params);
    await recordArrives(store);
    await press('plant-bar-white-back');
    expect(store.getState().plantMain.plantId).toBeNull();
    if (params)
      expect(navigation.navigate).toHaveBeenCalledWith('Monitor', {}, { merge: true, pop: true });
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  it('takes the hardware key only while it is the current route', async () => {
    const { store, navigation } = await mount();
    currentRouteNameRef.current = 'PlantChartPage';
    let passed = true;
    act(() => {
      passed = !pressHardwareBack();
    });
    expect(passed).toBe(true);
    expect(store.getState().plantMain.plantId).toBe(7);
    expect(navigation.goBack).not.toHaveBeenCalled();
    currentRouteNameRef.current = 'PlantMainPage';
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    expect(store.getState().plantMain.plantId).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The page reads its reminders again for the cleared plant.
    await flush();
  });

  /** The page under a navigation whose listeners the test calls. */
  async function listenedPage() {
    const listeners: Record<string, (event: { data?: { closing?: boolean } }) => void> = {};
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
      addListener: (event: string, listener: (e: { data?: { closing?: boolean } }) => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    };
    const store = createAppStore(registrations);
    store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 7 } });
    render(
      <Provider store={store}>
        <PlantMainPage navigation={navigation} />
      </Provider>,
    );
    await flush();
    return { store, listeners };
  }

  it('a close that passes no back handler resets the plant while it is still the current route', async () => {
    const { store, listeners } = await listenedPage();
    currentRouteNameRef.current = 'PlantSearchDevicePage';
    act(() => listeners.transitionEnd({ data: { closing: true } }));
    expect(store.getState().plantMain.plantId).toBe(7);
    currentRouteNameRef.current = 'PlantMainPage';
    act(() => listeners.transitionEnd({ data: { closing: false } }));
    expect(store.getState().plantMain.plantId).toBe(7);
    act(() => listeners.transitionEnd({ data: { closing: true } }));
    expect(store.getState().plantMain.plantId).toBeNull();
    await flush();
  });

  it('asks the device counts again on each return to the page, not on a focus alone', async () => {
    const { listeners } = await listenedPage();
    const first = collector.requests;
    act(() => listeners.focus({}));
    expect(collector.requests).toBe(first);
    for (const round of [1, 2]) {
      act(() => listeners.blur({}));
      act(() => listeners.focus({}));
      expect(collector.requests).toBe(first + round);
    }
    act(() => listeners.focus({}));
    expect(collector.requests).toBe(first + 2);
  });

  it('the About tab keeps the top bar: back leaves the plant', async () => {
    const { store, navigation } = await mount();
    await recordArrives(store);
    await press('plant-tab-ABOUT');
    await press('plant-navigation-bar-back');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().plantMain.plantId).toBeNull();
  });

  it('shows the guide once a Layout tab is there, and stores its end', async () => {
    await removeDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED);
    collector.pvModuleCount = 4;
    const { store } = await mount();
    expect(screen.queryByTestId('novice-guide')).toBeNull();
    await recordArrives(store);
    expect(screen.queryByTestId('novice-guide-step1')).not.toBeNull();
    // The mask takes presses and does nothing with them.
    await press('novice-guide-mask');
    expect(screen.queryByTestId('novice-guide-step1')).not.toBeNull();
    await press('novice-guide-tip1-button');
    expect(screen.queryByTestId('novice-guide-step2')).not.toBeNull();
    await press('novice-guide-tip2-button');
    expect(screen.queryByTestId('novice-guide')).toBeNull();
    expect(await loadDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED)).toBe(true);
  });

  it('a guide seen before is not shown again', async () => {
    collector.pvModuleCount = 4;
    const { store } = await mount();
    await recordArrives(store);
    expect(tabs()).toContain('Layout');
    expect(screen.queryByTestId('novice-guide')).toBeNull();
  });

  it('without a Layout tab shows no guide and stores nothing', async () => {
    await removeDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED);
    const { store } = await mount();
    await recordArrives(store);
    expect(screen.queryByTestId('novice-guide')).toBeNull();
    expect(await loadDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED)).toBeNull();
  });
});
