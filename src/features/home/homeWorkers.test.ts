import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import {
  GET_P_HISTORY_TYPE,
  GET_P_HOME,
  GET_P_PANEL_LIST,
  GET_P_PANEL_SET,
  HOME,
  type HomeState,
} from './home';
import { UPDATE_ORG_INFO } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_LIBRARY_CARD_DATA } from './actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { choosePanels } from '../../../simulator/demo/homePanels';
import { figureOf, percentOf, periodTotalText } from './homeWorkers';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { HOME_WORKERS } from './workerTypes';
import { watchFetches } from '@/test/fetches';

const homeRegistrations = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(() => signIn(sim));
afterEach(() => {
  mLoadingComponentRef.current = null;
});

const home = (store: AppStore) => store.getState().home as HomeState;
const demoUserId = () => sim.state.users.find((u) => u.username === 'demo@quorvane.test')!.id;
const DISTRIBUTOR = { id: sim.state?.business.id, category: 3, timezone: 'Europe/Berlin' };

function homeStore(org: object = DISTRIBUTOR) {
  const store = createAppStore(homeRegistrations);
  store.dispatch({ type: UPDATE_ORG_INFO, payload: org });
  store.dispatch({
    type: 'savePermissionInfo',
    payload: { codeList: [{ code: 'B/A/A1', isOn: 2 }] },
  });
  return store;
}

// The JSON bodies the app sent to a path, oldest first.
const fetches = watchFetches();
const fetched = fetches.spy;
const sentBodies = (path: string) =>
  fetched.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === path)
    .map(([, init]) => JSON.parse(String(init?.body)) as unknown);

const pulled = (store: AppStore) => {
  store.dispatch({ type: 'refreshStatus', payload: { refreshStatus: true } });
  store.dispatch({ type: GET_P_HOME, payload: {} });
};
const refreshDone = (store: AppStore) =>
  until(() => store.getState().refreshStatus.refreshStatus === false, 'the pull to end');

describe('figures and totals', () => {
  it.each([
    [1500, 10, 15],
    [3333, 10, 33.33],
    [0, 10, null],
    [1500, 0, null],
    [1500, undefined, null],
    [11250, 10, 112.5],
  ])('%s W on %s kWp is %s %%', (power, capacity, percent) => {
    expect(percentOf(power, capacity)).toBe(percent);
  });

  it.each([
    [12.3456, '12.34kWh'],
    [1234.5678, '1.23MWh'],
    [0, '0.00kWh'],
    [999.9999, '1000.00kWh'],
    [undefined, '--'],
    ['n/a', '--'],
  ])('a period total of %s reads %s', (total, text) => {
    expect(periodTotalText(total)).toBe(text);
  });

  it.each([
    [undefined, 'power', ['--', 'W']],
    [null, 'capacity', ['--', 'Wp']],
    [undefined, 'energy', ['--', 'Wh']],
    [1500, 'power', ['1.5', 'kW']],
  ])('the figure %s of %s shows %j', (value, kind, shown) => {
    expect(figureOf(value, kind)).toEqual(shown);
  });
});

describe('the page load', () => {
  it('shows the checked cards in the service order and fills all four', async () => {
    choosePanels(sim.state, demoUserId(), [19, 17, 14]);
    const store = homeStore();
    pulled(store);
    await refreshDone(store);
    expect(home(store).customPanel.map((p) => [p.panelId, p.name, p.backgroundColor])).toEqual([
      [19, 'box4', 'white'],
      [14, 'box1', 'white'],
    ]);
    // Every card's data loads, shown or not.
    await until(() => (home(store).chart.data?.length ?? 0) > 0, 'the chart');
    await until(() => home(store).deviceLibraryData.total != null, 'the device library');
    await until(() => home(store).overallPowerView.totalPower !== '--', 'the overview');
    await until(() => home(store).outlineView.total !== '--', 'the status counts');
    const { monitorList } = store.getState() as { monitorList: { plantStatusCountList: object } };
    expect(JSON.stringify(monitorList.plantStatusCountList)).toContain(
      String(home(store).outlineView.total),
    );
    const body = sentBodies('/device-s/device/device-lib-home').at(-1);
    expect(body).toEqual({ deviceType: 'COLLECTOR', timezone: 'Europe/Berlin' });
    expect(home(store).deviceLibraryData.isOwnedViewListRight).toBe(true);
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a chosen-cards request %s keeps the cards and ends the pull', async (_name, fault) => {
    const store = homeStore();
    pulled(store);
    await refreshDone(store);
    const before = home(store).customPanel;
    expect(before).toHaveLength(4);
    await until(() => home(store).overallPowerView.totalPower !== '--', 'the overview');
    sim.faults.add({ route: '/user-s/acc/panel/checked/list/a', times: 1, ...fault });
    const loadsBefore = received(sim, '/maintain-s/operating/station/generation/summary').length;
    pulled(store);
    await refreshDone(store);
    expect(home(store).customPanel).toBe(before);
    expect(received(sim, '/maintain-s/operating/station/generation/summary')).toHaveLength(
      loadsBefore,
    );
  });

  it.each([
    ['production', '/maintain-s/operating/station/generation/summary', 'overallPowerView'],
    ['status counts', '/maintain-s/operating/station/v2/status/counting', 'outlineView'],
  ] as const)('a failed %s refresh keeps the figures shown', async (_card, path, field) => {
    const store = homeStore();
    pulled(store);
    await refreshDone(store);
    await fetches.answered(path);
    const shown = home(store)[field];
    expect(JSON.stringify(shown)).toMatch(/[1-9]/);
    sim.faults.add({ route: path, status: 500, times: 1 });
    const sent = sentBodies(path).length;
    pulled(store);
    await until(() => sentBodies(path).length > sent, 'the request');
    await fetches.answered(path);
    await refreshDone(store);
    expect(home(store)[field]).toEqual(shown);
  });

  it('a list with every card unchecked shows none but still loads the data', async () => {
    choosePanels(sim.state, demoUserId(), []);
    const store = homeStore();
    pulled(store);
    await refreshDone(store);
    expect(home(store).customPanel).toEqual([]);
    await until(() => home(store).overallPowerView.totalPower !== '--', 'the overview');
  });
});

describe('the chart period', () => {
  const PERIOD = '/maintain-s/history/power/stats/month';

  it('a month without records shows an empty series and a zero total', async () => {
    const store = homeStore();
    // Two years on: next January has begun somewhere on the last day of a year.
    const year = new Date().getFullYear() + 2;
    store.dispatch({ type: GET_P_HISTORY_TYPE, payload: { type: 'month', month: 1, year } });
    await until(() => home(store).chart.generationTotal !== undefined, 'the period');
    const [series] = home(store).chart.data as { chartData: { records: unknown[] } }[];
    expect(series.chartData.records).toEqual([]);
    expect(home(store).chart.generationTotal).toBe('0.00kWh');
    expect(home(store).chart.today).toEqual(new Date(year, 0, 1));
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a period change %s marks the emptied chart failed', async (_name, fault) => {
    const store = homeStore();
    sim.faults.add({ route: PERIOD, times: 1, ...fault });
    const now = new Date();
    const period = { type: 'month', month: now.getMonth() + 1, year: now.getFullYear() };
    store.dispatch({ type: GET_P_HISTORY_TYPE, payload: period });
    await until(() => home(store).chart.failed === true, 'the failure mark');
    expect(home(store).chart.data).toBeUndefined();
    // Trying again loads it.
    store.dispatch({ type: GET_P_HISTORY_TYPE, payload: period });
    await until(() => (home(store).chart.data?.length ?? 0) > 0, 'the retry');
    expect(home(store).chart.failed).toBeUndefined();
  });

  it('a failed refresh keeps the series shown', async () => {
    const store = homeStore();
    pulled(store);
    await until(() => (home(store).chart.data?.length ?? 0) > 0, 'the chart');
    const shown = home(store).chart;
    sim.faults.add({ route: PERIOD, status: 500, times: 1 });
    pulled(store);
    await until(() => sim.faults.list().length === 0, 'the refresh');
    await refreshDone(store);
    await until(() => sentBodies(PERIOD).length >= 2, 'the request');
    await fetches.answered(PERIOD);
    expect(home(store).chart).toBe(shown);
  });

  it('a year keeps the month of the period in its date', async () => {
    const store = homeStore();
    store.dispatch({ type: GET_P_HISTORY_TYPE, payload: { type: 'year', month: 5, year: 2024 } });
    await until(() => home(store).chart.generationTotal !== undefined, 'the period');
    expect(home(store).chart.today).toEqual(new Date(2024, 4, 1));
    const [series] = home(store).chart.data as { chartData: { records: unknown[] } }[];
    expect(series.chartData.records).toHaveLength(12);
  });
});

describe('the device library card', () => {
  const PATH = '/device-s/device/device-lib-home';

  it('an installer business sends nothing and shows no numbers', async () => {
    const store = homeStore({ category: 1 });
    store.dispatch({ type: HOME.DEVICE_LIBRARY, payload: { total: 5, online: 2 } });
    store.dispatch({ type: REQUEST_DEVICE_LIBRARY_CARD_DATA, payload: { deviceType: 'INVERTER' } });
    await until(() => home(store).deviceLibraryData.deviceType === 'INVERTER', 'the store');
    expect(home(store).deviceLibraryData).toMatchObject({
      total: null,
      online: null,
      isOwnedViewListRight: false,
    });
    expect(received(sim, PATH)).toEqual([]);
  });

  it('a business without a time zone sends PRC; a failure keeps the type shown', async () => {
    const store = homeStore({ category: 4 });
    store.dispatch({ type: REQUEST_DEVICE_LIBRARY_CARD_DATA, payload: { deviceType: 'INVERTER' } });
    await until(() => home(store).deviceLibraryData.deviceType === 'INVERTER', 'the store');
    expect(sentBodies(PATH).at(-1)).toEqual({ deviceType: 'INVERTER', timezone: 'PRC' });
    sim.faults.add({ route: PATH, status: 500, times: 1 });
    const sent = sentBodies(PATH).length;
    store.dispatch({ type: REQUEST_DEVICE_LIBRARY_CARD_DATA, payload: { deviceType: 'METER' } });
    await until(() => sentBodies(PATH).length > sent, 'the request');
    await fetches.answered(PATH);
    expect(home(store).deviceLibraryData.deviceType).toBe('INVERTER');
  });
});

describe('the card editor', () => {
  it('offers the cards not shown; an installer may not add the device library', async () => {
    const store = homeStore({ category: 1 });
    const offered = await new Promise<{ id: number; isCheckEnable: boolean }[]>((resolve) =>
      store.dispatch({
        type: GET_P_PANEL_LIST,
        payload: { datas: [{ panelId: 14 }, { panelId: 16 }], onPress: resolve },
      }),
    );
    expect(offered.map((c) => [c.id, c.isCheckEnable])).toEqual([
      [15, true],
      [19, false],
    ]);
    expect(home(store).customPanelModels).toEqual(offered);
  });

  it('saves the order the user chose and then reloads in it', async () => {
    const store = homeStore();
    await new Promise<void>((resolve) =>
      store.dispatch({
        type: GET_P_PANEL_SET,
        payload: { datas: [{ panelId: 16 }, { panelId: null }, { panelId: 14 }], onPress: resolve },
      }),
    );
    expect(sentBodies('/user-s/acc/panel/a').at(-1)).toEqual([{ panelId: 16 }, { panelId: 14 }]);
    pulled(store);
    await refreshDone(store);
    expect(home(store).customPanel.map((p) => p.name)).toEqual(['box3', 'box1']);
  });
});
