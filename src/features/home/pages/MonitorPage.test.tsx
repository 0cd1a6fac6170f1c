/*
 * Runs the Monitor page against a simulated service and checks what the user sees, what the store
 * holds and which search requests went out. mount renders the page with permission codes, optional
 * params and a prepared store, and counts loads from the store's refresh state. Cases then press
 * by test id or set route params, wait with until, and compare with a request count taken
 * beforehand. Where nothing should happen, flush gives late work its chance before the check.
 */
import { act, screen } from '@testing-library/react';
import { publishChange } from '@/core/changes';
import { AppEventBus } from '@/core/eventBus';
import { RefreshState } from '@/core/config/RefreshState';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { type MonitorListState } from '../monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { EVENT_UPDATE_PLANT_LIST, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { monitorService } from './pageService.fixture';
import { MonitorPage } from './MonitorPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { HOME_WORKERS } from '../workerTypes';

const WorkerHome = registrationsOf(HOME_WORKERS, workers);

// Vitest lifts vi.mock above the imports, so each factory has to import its helper itself instead
// of using a name imported at the top.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// A pull gesture cannot be made in this environment; the replacement lets a case press "pull"
// instead.
vi.mock('@/ui/components/refresh/PullRefreshControl', async () =>
  (await import('@/test/pullAsPress')).pullAsPress(),
);
// The device page is reduced to a marker: the cases here check only that it is chosen, and its own
// requests stay out of the counts.
vi.mock('@/features/home/pages/MonitorDevicePage', () => ({
  MonitorDevicePage: () => <div data-testid="monitor-device-page" />,
}));

const sim = monitorService();

const SEARCH = '/maintain-s/operating/station/v2/search';
/**
 * The cases below show what two of these do alone: with only A/B/A7 the page lands on devices, and
 * with only A/B/A1 the plants are listed but a row does not open.
 */
const ALL = ['A/B/A1', 'A/B/A7', 'A/B/A6', 'A/B/A2'];
const list = (store: AppStore) => store.getState().monitorList as MonitorListState;

/** Mounts the page; `reloads` counts the plant-list loads begun (each marks the list refreshing). */
function mount(codes = ALL, params?: object, prepare?: (store: AppStore) => void) {
  // An object rather than a number, so that a case reads the current count long after mount has
  // returned.
  const reloads = { count: 0 };
  const page = renderPage(MonitorPage, {
    registrations: WorkerHome,
    params,
    prepare: (store) => {
      // The codes go in before the case's own preparation, which can therefore build on them or
      // replace them.
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      });
      prepare?.(store);
      // Counts the change into refreshing, not each notice, since the store calls its subscribers
      // on every dispatch. The states refreshing, refreshing, idle, refreshing count as 2.
      // Subscribing after prepare keeps the case's own dispatches out of the count.
      let refreshing = false;
      store.subscribe(() => {
        const now = list(store).plantListRefreshState === RefreshState.HeaderRefreshing;
        if (now && !refreshing) reloads.count++;
        refreshing = now;
      });
    },
  });
  return { ...page, reloads };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * getByTestId throws while the cell is missing, so this relies on until treating a throw as "not
 * yet".
 */
const rowsShown = () => until(() => !!screen.getByTestId('plant-cell-0-name'), 'rows');

describe('MonitorPage', () => {
  it('lands on the plant tab with the fleet count and rows with their columns', async () => {
    const { store, reloads } = mount();
    await rowsShown();
    // The count comes in apart from the rows, hence a wait of its own. The pattern is tied to the
    // start only, so text may follow "All(57)".
    await until(() => /^All\(57\)/.test(text('monitor-filter-bar-status') ?? ''), 'count');
    const row = screen.getByTestId('plant-cell-0').textContent ?? '';
    for (const part of ['Power', 'Daily', 'Capacity', 'Last update: ']) expect(row).toContain(part);
    await until(() => list(store).plantListRefreshState !== RefreshState.HeaderRefreshing, 'load');
    // Lets effects that follow the load run, so that a second load begun by one of them would show
    // in the two counts below.
    await flush();
    expect(reloads.count).toBe(1);
    expect(received(sim, SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('monitor-operations').textContent).toBeDefined();
  });

  it('a user with only the device right gets the device tab and no plant request', async () => {
    const { store, reloads } = mount(['A/B/A7']);
    await until(() => !!screen.getByTestId('monitor-device-page'), 'device page');
    await flush();
    expect(list(store).selectedTab).toBe('device');
    // A load would have marked the list refreshing as it began.
    expect(reloads.count).toBe(0);
    expect(received(sim, SEARCH)).toHaveLength(0);
  });

  it('a row without the plant-detail right only toasts', async () => {
    mount(['A/B/A1']);
    await rowsShown();
    await press('plant-cell-0');
    await until(() => toasts.length > 0, 'toast');
    // The comparison is with the whole list, so after this pause a second toast would fail the
    // case too.
    await flush();
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
  });

  // The prepared filter differs from the default in three fields, from, isFollowed and regionList,
  // so the check at the end can tell a full reset from a change of status alone.
  it('a status payload while Devices shows switches to Plants with every other filter reset', async () => {
    const { store, setParams } = mount(ALL, undefined, (s) =>
      s.dispatch({
        type: MONITOR_LIST.SAVE_FILTER_RESULT,
        payload: { from: 'myOrg', isFollowed: true, regionList: [{ id: 1, name: 'DE' }] },
      }),
    );
    await until(() => list(store).plantListRefreshState !== RefreshState.HeaderRefreshing, 'load');
    await press('monitor-segment-device');
    await until(() => !!screen.getByTestId('monitor-device-page'), 'device page');
    // Taken once the device page shows, so any later search comes from the payload and not from
    // mounting.
    const searches = received(sim, SEARCH).length;
    setParams({
      payload: {
        type: ModifyType.MODIFY_PLANT_COUNT_STATUS,
        data: { title: 'Alert', count: '4', key: 'alert' },
      },
    });
    await until(() => list(store).selectedTab === 'plant', 'plant tab');
    await until(() => received(sim, SEARCH).length > searches, 'search');
    const filter = list(store).plantFilterResult;
    expect(filter.status.key).toBe('alert');
    expect([filter.from, filter.isFollowed, filter.regionList]).toEqual(['all', false, []]);
    await rowsShown(); // the load ends before the next case
  });

  it('a region result shows in the panel; Cancel returns to the stored filter regions', async () => {
    const { setParams } = mount();
    await rowsShown();
    // Builds the params a region page hands back. The usage decides whether the plant filter takes
    // them: "plantList" is accepted, "other" is passed over.
    const post = (usage: string, name: string) => ({
      post: { type: ModifyType.MODIFY_REGION, usage, regions: [{ id: 1, name }] },
    });
    // The regions arrive while the panel is closed, so the page has to hold them until it opens.
    setParams(post('plantList', 'China'));
    await press('monitor-filter-bar-filter');
    await until(() => expect(text('filter-region-names')).toBe('China'), 'filter panel');
    setParams(post('other', 'Japan'));
    // No visible change marks a result that is passed over, so the case lets pending work finish
    // and then looks again.
    await flush();
    expect(text('filter-region-names')).toBe('China');
    await press('filter-cancel');
    await until(() => expect(screen.queryByTestId('filter-region-names')).toBeNull(), 'closed');
    // China was never confirmed, so the stored filter still has no regions and the reopened panel
    // shows an empty text.
    await press('monitor-filter-bar-filter');
    await until(() => expect(text('filter-region-names')).toBe(''), 'filter panel again');
  });

  /** The tab bar's state from the last option the page set: hidden while a drop-down is open. */
  const tabBarHidden = (setOptions: ReturnType<typeof vi.fn>) =>
    setOptions.mock.calls.filter(([o]) => 'tabBarStyle' in o).at(-1)?.[0].tabBarStyle?.display ===
    'none';
  // Passes at once when no load is under way, so a case first awaits a sign of one, such as rows,
  // a request or a new status.
  const loaded = (store: AppStore) =>
    until(() => list(store).plantListRefreshState !== RefreshState.HeaderRefreshing, 'load');

  it('a status payload clears the regions the panel held', async () => {
    const { store, setParams } = mount();
    await rowsShown();
    await loaded(store);
    const regions = {
      type: ModifyType.MODIFY_REGION,
      usage: 'plantList',
      regions: [{ id: 1, name: 'China' }],
    };
    setParams({ post: regions });
    // The same regions are handed over again beside the status payload. If the page applied them
    // after the reset, the panel would show China instead of nothing.
    setParams({
      post: regions,
      payload: { type: ModifyType.MODIFY_PLANT_COUNT_STATUS, data: { key: 'alert', count: 4 } },
    });
    await until(() => list(store).plantFilterResult.status.key === 'alert', 'the status');
    await loaded(store);
    await press('monitor-filter-bar-filter');
    await until(() => expect(text('filter-region-names')).toBe(''), 'filter panel');
  });

  // Returns a prepare function for mount, so the columns are in place before the page's first
  // count or check.
  const shown = (keys: string[]) => (store: AppStore) =>
    store.dispatch({
      type: MONITOR_LIST.SAVE_PARAM_LIST,
      payload: {
        plantShownParamList: keys.map((key) => ({ key, title: key, value: key })),
      },
    });

  // Each row pairs the shown columns with the preset that must be marked. Capacity, power and
  // value mark 0; without capacity the remaining two mark 3, the entry that opens the column
  // picker in a later case.
  it.each([
    [['installed_capacity', 'generation_power', 'generation_value'], 0],
    [['generation_power', 'generation_value'], 3],
    [['full_power_hours_day', 'generation_capacity', 'generation_power'], 1],
  ])('columns %j mark preset %i', async (keys, preset) => {
    mount(ALL, undefined, shown(keys));
    await rowsShown();
    await press('monitor-filter-bar-params');
    await until(() => !!screen.getByTestId(`monitor-preset-${preset}-selected`), 'presets');
    // Matching any digit proves that no second preset is marked beside the expected one.
    expect(screen.getAllByTestId(/^monitor-preset-\d-selected$/)).toHaveLength(1);
  });

  // The columns that mark preset 1 in the table above do not include generation_value, so the sort
  // has to outlive the column it belongs to.
  it('preset 1 while sorted by the daily yield keeps that sort', async () => {
    const { store, reloads } = mount(ALL, undefined, (s) =>
      s.dispatch({
        type: MONITOR_LIST.SAVE_SORT_ORDER,
        payload: { plantSortBy: 'generation_value', plantSortOrder: 'DESC' },
      }),
    );
    await rowsShown();
    await until(() => list(store).plantListRefreshState !== RefreshState.HeaderRefreshing, 'load');
    const searches = received(sim, SEARCH).length;
    await press('monitor-filter-bar-params');
    await until(() => !!screen.getByTestId('monitor-presets'), 'presets');
    await press('monitor-preset-1');
    await until(
      () => list(store).plantShownParamList.some((p) => p.key === 'generation_capacity'),
      'columns',
    );
    await flush();
    expect(list(store).plantSortBy).toBe('generation_value');
    // Still the one load from mounting: new columns only change what is drawn from rows already
    // held.
    expect(reloads.count).toBe(1);
    expect(received(sim, SEARCH)).toHaveLength(searches);
    expect(screen.queryByTestId('monitor-presets')).toBeNull();
  });

  it('a status tile lists that status, closes the drop-down and brings the tab bar back', async () => {
    const { store, navigation } = mount();
    await rowsShown();
    await loaded(store);
    const searches = received(sim, SEARCH).length;
    await press('monitor-filter-bar-status');
    await until(() => !!screen.getByTestId('status-tile-alert'), 'the status drop-down');
    // Read before the tile is pressed, because choosing a status closes the drop-down and the last
    // option set then shows the bar again.
    expect(tabBarHidden(navigation.setOptions)).toBe(true);
    await press('status-tile-alert');
    await until(() => received(sim, SEARCH).length > searches, 'search');
    expect(list(store).plantFilterResult.status.key).toBe('alert');
    expect(screen.queryByTestId('status-picker')).toBeNull();
    expect(tabBarHidden(navigation.setOptions)).toBe(false);
    await loaded(store);
  });

  // The last two values are the stored follow flag and the number of extra searches. Both rows tap
  // follow first, so only the closing button makes the difference.
  it.each([
    ['Confirm lists followed plants', ['filter-follow', 'filter-confirm'], true, 1],
    ['Cancel lists nothing new', ['filter-follow', 'filter-cancel'], false, 0],
  ])('the filter panel: %s and brings the tab bar back', async (_w, taps, followed, more) => {
    const { store, navigation } = mount();
    await rowsShown();
    await loaded(store);
    const searches = received(sim, SEARCH).length;
    await press('monitor-filter-bar-filter');
    await until(() => !!screen.getByTestId('plant-filter'), 'the filter panel');
    expect(tabBarHidden(navigation.setOptions)).toBe(true);
    // One tap at a time: Confirm has to see the follow switch already turned.
    for (const tap of taps) await press(tap);
    // For Confirm this waits for exactly one more request, say from 1 to 2. For Cancel the sum
    // equals the present count, so the condition holds from the start.
    await until(() => received(sim, SEARCH).length === searches + more, 'search');
    await loaded(store);
    expect(list(store).plantFilterResult.isFollowed).toBe(followed);
    expect(screen.queryByTestId('plant-filter')).toBeNull();
    expect(tabBarHidden(navigation.setOptions)).toBe(false);
  });

  it('the last preset opens the column picker', async () => {
    const { navigation } = mount();
    await rowsShown();
    await press('monitor-filter-bar-params');
    await until(() => !!screen.getByTestId('monitor-presets'), 'presets');
    // The entry's id gains "-selected" when it is marked, so the prefix finds it either way and
    // the id actually found is pressed.
    await press(screen.getAllByTestId(/^monitor-preset-3/)[0].dataset.testid!);
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual(['PlantListParamPickPage']);
    expect(screen.queryByTestId('monitor-presets')).toBeNull();
  });

  it('a sort option lists in that order', async () => {
    const { store } = mount();
    await rowsShown();
    await loaded(store);
    const searches = received(sim, SEARCH).length;
    await press('monitor-sort-bar-option-0');
    await until(() => received(sim, SEARCH).length > searches, 'search');
    // Looks at the latest request, as the one from mounting was sent with the earlier order.
    expect(queryOf(received(sim, SEARCH).at(-1))['order.property']).toBe('name');
    await loaded(store);
  });

  // Each row supplies the trigger as a function, run only after the first load has ended. The two
  // events from outside React are wrapped in act so that the updates they cause are applied.
  it.each([
    ['a pull', () => press('pull')],
    [
      'a plant added or removed elsewhere',
      () => act(() => AppEventBus.emit(EVENT_UPDATE_PLANT_LIST)),
    ],
    [
      "a plant's devices changed",
      () => act(() => publishChange({ what: 'plantDevices', plantId: '1' })),
    ],
  ])('%s lists the plants again', async (_what, change) => {
    const { store } = mount();
    await rowsShown();
    await loaded(store);
    const searches = received(sim, SEARCH).length;
    await change();
    await until(() => received(sim, SEARCH).length > searches, 'search');
    await loaded(store);
  });

  it("a row's star follows the plant, a second tap unfollows it", async () => {
    const { store } = mount();
    await rowsShown();
    await loaded(store);
    // The pattern demands an ending of on or off, which leaves out the pressable
    // "plant-cell-0-follow" itself.
    const star = () => screen.getAllByTestId(/^plant-cell-0-follow-(on|off)$/)[0].dataset.testid;
    // Comparing with the starting state makes the case independent of whether the first plant
    // begins as followed, and the second tap puts it back.
    const before = star();
    await press('plant-cell-0-follow');
    await until(() => star() !== before, 'the star turned');
    await press('plant-cell-0-follow');
    await until(() => star() === before, 'the star back');
  });
});
