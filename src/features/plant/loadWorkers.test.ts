/*
 * Runs the plant page's workers in an app store against a simulated service and judges them by the
 * paths it received, the state they left and the toasts shown. Each test opens a store for one
 * demo plant, may add faults that delay or fail chosen routes, dispatches an action and waits
 * until a condition holds. The simulator is shared by the whole file, and `counted` belongs to the
 * store opened last, so open() must run before counted.idle() is asked. Checks that something did
 * not happen wait for the runs to end first.
 */
import { received, serviceForTests, signIn, until, queryOf } from '@/core/http/service.fixture';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { AppEventBus } from '@/core/eventBus';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_NAME,
} from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { getComplexPlantInfoAction } from '@/core/slices/plantDetailActions';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import { fleetOf } from '../../../simulator/demo/fleet';
import { issueDemoToken } from '../../../simulator/demo/tokens';
import { registrationsOf } from '@/core/store/registration';
import * as pageWorkers from './pageWorkers';
import { PLANT_PAGE_WORKERS } from './workerTypes';
import { PLANT_BASIC_INFO, PLANT_DETAIL_CLICKFOLLOW, REQUEST_PLANT_WEATHER } from './actionTypes';
import { flush } from '@/test/wait';
import { countingRuns } from './sagaRuns.fixture';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';

/**
 * The page's registrations come from two places, the worker table and the list of wrapped ones;
 * both are needed for the chain to run as on the page.
 */
const WorkerPlantPage = [
  ...registrationsOf(PLANT_PAGE_WORKERS, pageWorkers),
  ...pageWorkers.wrappedPageRegistrations,
];

// Vitest hoists this above the imports, so the workers get the mocked toast too and the last suite
// can count what they say.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
recordingOverlay();
beforeEach(() => signIn(sim));

/**
 * A function, so each call reads the simulator's state as it then is.
 */
const plants = () => fleetOf(sim.state).plants;
/**
 * Throws when no demo plant has the grid type, so a test cannot go on with an undefined plant.
 */
const plantWith = (grid: string) => plants().find((f) => f.plant.gridType === grid)!.plant;

let counted: ReturnType<typeof countingRuns>;
/**
 * Builds a fresh store with freshly counted workers. The codes become the user's rights; with none
 * given the list is empty, which is how most loads here run without the tag right. The plant id is
 * saved before anything is dispatched because the page load takes it from the state, not from its
 * payload.
 */
function open(id: string, codes: string[] = []): AppStore {
  counted = countingRuns(WorkerPlantPage);
  const store = createAppStore(counted.registrations);
  store.dispatch({
    type: 'savePermissionInfo',
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: id } });
  return store;
}

/**
 * The position in this list is what the tests compare to tell which request came before which.
 */
const paths = () => received(sim).map((e) => e.path);

describe('the plant page load', () => {
  it('asks the record, then what needs only the record together, the pair after the metering', async () => {
    const { id } = plantWith('EXCESS');
    const store = open(id);
    // The metering answer held: the reads beside it come in before it, the pair after it.
    sim.faults.add({ route: `/maintain-s/station/${id}/metering`, delayMs: 300, times: 1 });
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    // Either sign will do: the stored analysis result or an analysis request already received.
    await until(
      () =>
        store.getState().plantDetail.powerAnalysisDataList.analysisResult !== undefined ||
        paths().some((p) => p.includes('/analysis/')),
      'analysis',
    );
    const seen = paths();
    // A path that was not received gives -1, which the comparisons below have to reject.
    const at = (p: string) => seen.indexOf(p);
    const metering = at(`/maintain-s/station/${id}/metering`);
    const beside = [
      '/maintain-s/operating/station/generation/energy-saved',
      `/maintain-s/station/${id}/config/generationZero`,
      '/weather-s/weather/searchForecast',
    ].map(at);
    expect(at(`/maintain-s/station/${id}`)).toBe(0);
    // Above 0 means after the record and also received at all; below the metering means it did not
    // wait for the held answer. A missing metering (-1) would fail this too.
    expect(beside.every((i) => i > 0 && i < metering)).toBe(true);
    expect(at(`/maintain-s/fast/system/${id}`)).toBeGreaterThan(metering);
    expect(at(`/maintain-s/operating/system/${id}`)).toBeGreaterThan(metering);
    // The store was opened without codes, so the load must leave the tags out; a test below opens
    // one with the code and expects them.
    expect(seen).not.toContain(`/maintain-s/station/${id}/tags`);
    const main = store.getState().plantMain;
    expect(main.plantName).toBe(plantWith('EXCESS').name);
    // The time must end in the plant's offset, in the form " UTC+08:00".
    expect(main.lastUpdateTime).toMatch(/ UTC[+-]\d\d:\d\d$/);
    expect(store.getState().plantDetail.content).toEqual(['history', 'analysePower', 'saveEnergy']);
  });

  it("a storage plant's flow entries and its analysis go out together", async () => {
    const { id } = plantWith('BATTERY_BACKUP');
    const store = open(id);
    const flow = `/maintain-s/power/system/${id}/micro/display`;
    sim.faults.add({ route: flow, delayMs: 300, times: 1 });
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    // Waiting for idle as well lets the remaining runs end before the order is read.
    await until(() => paths().includes(flow) && counted.idle(), 'the flow entries');
    const seen = paths();
    expect(seen.findIndex((p) => p.includes('/analysis/'))).toBeLessThan(seen.indexOf(flow));
  });

  it('asks the tags only with the tag right', async () => {
    const { id } = plantWith('EXCESS');
    const store = open(id, ['A/B/A16']);
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    // Stops at the stored tags or at the request, whichever shows first; the assertion then looks
    // at the request alone.
    await until(
      () =>
        store.getState().plantMain.tagList.length > 0 ||
        paths().includes(`/maintain-s/station/${id}/tags`),
      'tags',
    );
    expect(paths()).toContain(`/maintain-s/station/${id}/tags`);
  });

  it('a 500 on the plant record stops the chain and stores nothing', async () => {
    const { id } = plantWith('OFF_GRID');
    sim.faults.add({ route: `/maintain-s/station/${id}`, status: 500, times: 1 });
    const store = open(id);
    // Taken after open(), so the saved plant id is in both states and any difference comes from
    // the load.
    const before = store.getState();
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    // The fault is meant for one request, so an empty fault list shows that the load has met it.
    // Without that condition idle could hold before the load had started.
    await until(() => sim.faults.list().length === 0 && counted.idle(), 'the load');
    await flush();
    // Empty even of the record's own path, so this relies on the request answered by the fault not
    // being among the received ones.
    expect(paths().filter((p) => p.includes(id))).toEqual([]);
    expect(store.getState().plantMain).toEqual(before.plantMain);
    expect(store.getState().plantDetail.plantCoverList).toEqual([]);
  });
});

describe('following', () => {
  it('a failed unfollow keeps the flag and emits nothing', async () => {
    const { id } = plantWith('EXCESS');
    const store = open(id);
    // Puts the flag on first, so a wrongly changed flag would show as false at the end.
    store.dispatch({ type: PLANT_MAIN.FOLLOW, payload: { follow: true } });
    // Limited to DELETE, so the wait below ends once the worker has sent the unfollow and not some
    // other request on this route.
    sim.faults.add({
      route: '/maintain-s/station/follow',
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    const heard = vi.fn();
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, heard);
    // The payload carries the present flag, not the wanted one: true here means unfollow.
    store.dispatch({ type: PLANT_DETAIL_CLICKFOLLOW, payload: { follow: true } });
    await until(() => sim.faults.list().length === 0 && counted.idle(), 'unfollow');
    await flush();
    expect(store.getState().plantMain.follow).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // The bus outlives the store, so a listener left on it would hear the tests that follow.
    AppEventBus.off(EVENT_UPDATE_PLANT_LIST, heard);
  });
});

describe('the plant information', () => {
  // The plant is created over HTTP as the demo user, so that its region holds the form's empty
  // texts. With nationId 44, level1 4401 and the next two levels empty, two lookups must go out,
  // for 44 and 4401, rather than four.
  it('looks up only the levels that the form of a created plant filled', async () => {
    const user = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    const added = await fetch(`${sim.urls.CHINA}/maintain-s/station`, {
      method: 'POST',
      headers: {
        Authorization: `bearer ${issueDemoToken(sim.state, user.id).access_token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        station: {
          name: 'Form roof',
          installedCapacity: '5',
          region: { nationId: 44, level1: 4401, level2: '', level3: '', timezone: 'Asia/Shanghai' },
        },
      }),
    });
    const { id } = (await added.json()) as { id: string };
    const store = open(id);
    const onFinish = vi.fn();
    store.dispatch(getComplexPlantInfoAction({ plantId: id, onFinish }));
    await until(() => onFinish.mock.calls.length > 0, 'finish');
    const info = store.getState().plantMain.plantDetailInfo as { regionDetail: { id: number }[] };
    expect(info.regionDetail.map((a) => a.id)).toEqual([44, 4401]);
    // Compares the whole list, so an extra lookup or another order fails as well as a missing one.
    expect(paths().filter((p) => p.startsWith('/region-s/area/searchAreaById/'))).toEqual([
      '/region-s/area/searchAreaById/44',
      '/region-s/area/searchAreaById/4401',
    ]);
  });

  it('looks the region areas up in order and calls onFinish last, also on failure', async () => {
    const f = plants().find((p) => p.plant.timeZone === 'Asia/Shanghai')!;
    const store = open(f.plant.id);
    const onFinish = vi.fn();
    store.dispatch(getComplexPlantInfoAction({ plantId: f.plant.id, onFinish }));
    await until(() => onFinish.mock.calls.length > 0, 'finish');
    const info = store.getState().plantMain.plantDetailInfo as { regionDetail: { id: number }[] };
    // Checks the order against the start of the expected ids; the length check further down then
    // makes sure that none is missing at the end.
    expect(info.regionDetail.map((a) => a.id)).toEqual(
      f.regionIds.slice(0, info.regionDetail.length),
    );
    expect(info.regionDetail.length).toBe(f.regionIds.length);
    sim.faults.add({ route: `/maintain-s/station/${f.plant.id}/detail`, status: 500 });
    const again = vi.fn();
    // The failed detail makes the worker return early, and the wait passes only because its
    // finally block still calls onFinish.
    store.dispatch({
      type: REQUEST_COMPLEX_PLANT_INFO,
      payload: { param: { plantId: f.plant.id }, lifecycleFunc: { onFinish: again } },
    });
    await until(() => again.mock.calls.length > 0, 'finish after failure');
  });
});

describe('the side loads', () => {
  it('the About refresh ends its indicator also after a failure', async () => {
    const { id } = plantWith('EXCESS');
    const store = open(id);
    // The indicator is switched on first, so the wait can end only through a change back to false.
    store.dispatch({ type: 'refreshStatus', payload: { refreshStatus: true } });
    sim.faults.add({ route: `/maintain-s/station/${id}`, status: 500, times: 1 });
    store.dispatch({ type: PLANT_BASIC_INFO, payload: { plantId: id } });
    await until(() => store.getState().refreshStatus.refreshStatus === false, 'refresh end');
    expect(store.getState().plantMain.plantBasicInfo).toEqual({});
  });

  it('a region with the country only asks the forecast with it and the language', async () => {
    const f = plants()[0];
    const store = open(f.plant.id);
    store.dispatch({
      type: REQUEST_PLANT_WEATHER,
      payload: { nationId: f.regionIds[0], timezone: f.plant.timeZone },
    });
    await until(() => received(sim, '/weather-s/weather/searchForecast').length > 0, 'forecast');
    // The worker fills the missing levels with empty texts, and these must not reach the query.
    // The time zone in the payload is not sent with the forecast either.
    expect(
      Object.keys(queryOf(received(sim, '/weather-s/weather/searchForecast')[0])).sort(),
    ).toEqual(['lan', 'regionNationId']);
  });
});

describe('what the user hears of a plant load that fails', () => {
  const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
  // The mock keeps its calls between tests, and the suites above may have caused toasts, so the
  // count starts afresh here.
  beforeEach(() => vi.mocked(showToast).mockClear());

  // Routes are functions of the id because the plant is looked up when the test runs. The second
  // row fails two requests of one load, which is the case where telling twice would be easiest.
  it.each([
    ['the record', 'OFF_GRID', (id: string) => [`/maintain-s/station/${id}`]],
    [
      'both live records',
      'EXCESS',
      (id: string) => [`/maintain-s/fast/system/${id}`, `/maintain-s/operating/system/${id}`],
    ],
    [
      'the storage flow',
      'BATTERY_BACKUP',
      (id: string) => [`/maintain-s/power/system/${id}/micro/display`],
    ],
  ])('%s answered 500: told once', async (_what, grid, routes) => {
    const { id } = plantWith(grid);
    for (const route of routes(id)) sim.faults.add({ route, method: 'GET', status: 500 });
    const store = open(id);
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    // The first toast alone would end the wait too early to notice a second one; idle and the
    // flush give it time to appear.
    await until(() => toasts().length > 0 && counted.idle(), 'the load');
    await flush();
    expect(toasts()).toEqual([t('servicesutils_5')]);
  });

  // The refusal carries a code, so the message must differ from the general failure text, yet two
  // refused requests still give one toast.
  it('both live records refused by a code: the client speaks once', async () => {
    const { id } = plantWith('EXCESS');
    for (const route of [`/maintain-s/fast/system/${id}`, `/maintain-s/operating/system/${id}`])
      sim.faults.add({ route, method: 'GET', status: 412, code: 'AU_NO_OPERATION_PERMISSION' });
    const store = open(id);
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
    await until(() => toasts().length > 0 && counted.idle(), 'the load');
    await flush();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).not.toBe(t('servicesutils_5'));
  });

  it('a reload another page asked for stays quiet', async () => {
    const { id } = plantWith('OFF_GRID');
    sim.faults.add({
      route: `/maintain-s/station/${id}`,
      method: 'GET',
      status: 412,
      code: 'AU_NO_OPERATION_PERMISSION',
    });
    const store = open(id);
    // Quiet silences the toast, not the callback: the page that asked still learns that the record
    // failed, and the test uses that call as its sign to go on.
    const onRecordFailed = vi.fn();
    store.dispatch({ type: REQUEST_PLANT_NAME, payload: { quiet: true, onRecordFailed } });
    await until(() => onRecordFailed.mock.calls.length > 0 && counted.idle(), 'the load');
    await flush();
    expect(toasts()).toEqual([]);
  });
});
