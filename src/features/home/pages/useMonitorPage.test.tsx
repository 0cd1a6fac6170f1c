/*
 * Checks the Monitor tab's hook by rendering it on a real app store and watching what it returns
 * and dispatches. Handlers registered with the store count or collect chosen actions in place of
 * the real loads, and toasts and the configuration upload are mocked. State that the hook must see
 * on its first render, such as permissions, rows and the refresh state, is dispatched before
 * renderHook. The cases cover the floating header, reloads after a failure, highlights,
 * permissions, paging, row taps and route payloads.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Provider } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { RELOAD_PLANT_LIST } from '../monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { selectTab } from '../monitorListActions';
import { every } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { scaleSize } from '@/core/theme/scaling';
import { isFilterHighlighted, useMonitorPage } from './useMonitorPage';
import { flush, focusableNavigation } from '@/test/pageHarness';
import { GET_MORE_PLANTS, type PlantRow } from '../monitorList';
import { initialPlantFilterResult, type PlantFilterResult } from '@/model/plant';
import { PLANT_ID } from '@/core/slices/plantMain';
import { REQUEST_PLANT_LIST_BY_FILTER, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import type { AppStore } from '@/core/store/store';
import { toasts } from '@/test/toastRecorder';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { updateDeviceConfigLog } from '../configLog';

// Vitest lifts vi.mock above the imports, so the factory imports the recorder itself instead of
// using the binding imported at the top.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('../configLog', () => ({ updateDeviceConfigLog: vi.fn(async () => undefined) }));

const NO_RIGHT = 'Permission has not been granted. Please contact Super Admin.';

// What floats over the plant list: the sort bar while moving down past the header, the whole
// header while moving back up more than 44 points down the list.

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Builds a new store for each call and passes no route params, so neither scroll state nor list
 * state carries over between cases.
 */
function hook(topInset: number) {
  const store = createAppStore([]);
  return renderHook(() => useMonitorPage({ navigate: vi.fn() }, {}, topInset), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

describe('floating header', () => {
  // The hook compares the previous offset with the limits, not the new one. In the second row the
  // move to scaleSize(44) + 20 still starts from 0; only the next move starts at the limit with
  // the inset of 20 and shows the sort bar. In the third row 150 is below 200 and 200 is above 44,
  // so the header floats.
  it.each([
    // offsets scrolled through, what floats after the last
    [[0, 10], 'none'],
    [[0, scaleSize(44) + 20, scaleSize(44) + 40], 'sort'],
    [[0, 200, 150], 'header'],
    [[0, 40, 30], 'none'],
    // Not yet past the header with the inset above it.
    [[0, scaleSize(44) + 10, scaleSize(44) + 15], 'none'],
    // Standing still counts as moving down.
    [[0, 200, 200], 'sort'],
    // Back up from exactly 44.
    [[0, 44, 30], 'none'],
  ])('after %j: %s', (offsets, floating) => {
    const { result } = hook(20);
    // Each offset gets its own act, so the state settles and result.current is the newest handler
    // before the next move.
    for (const y of offsets) act(() => result.current.onScroll(scrollTo(y)));
    expect(result.current.floating).toBe(floating);
  });
});

describe('opening the tab', () => {
  it("sends the phone's logger-configuration records once, without messages", () => {
    vi.mocked(updateDeviceConfigLog).mockClear();
    const { rerender } = hook(0);
    rerender();
    // Keeps only the second argument of each call. A single false shows both that the rerender
    // sent nothing more and that messages are off.
    expect(vi.mocked(updateDeviceConfigLog).mock.calls.map(([, told]) => told)).toEqual([false]);
  });
});

describe('a failed plant list', () => {
  // Mounts the hook on a list already in the given refresh state. The reload handler only counts,
  // so no rows are fetched.
  function mounted(state: number) {
    let reloaded = 0;
    const store = createAppStore([
      every(RELOAD_PLANT_LIST, function* () {
        yield (reloaded += 1);
      }),
    ]);
    store.dispatch({ type: MONITOR_LIST.SAVE_REFRESH_STATE, payload: state });
    const { navigation, focus } = focusableNavigation();
    // A function rather than the number itself, since the count goes on rising after this helper
    // has returned.
    const reloads = () => reloaded;
    renderHook(() => useMonitorPage(navigation, {}, 0), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    return { store, focus, reloads };
  }

  it.each([
    ['failed', RefreshState.Failure, '1'],
    ['loaded', RefreshState.Idle, '0'],
  ])('coming back to a %s list: reloads per return %s', (_what, state, more) => {
    const page = mounted(state);
    // Reloads caused by the mount itself are taken off here, so the expectation covers returns
    // only.
    const first = page.reloads();
    page.focus();
    act(() => void page.store.dispatch(selectTab('device')));
    act(() => void page.store.dispatch(selectTab('plant')));
    // There are two returns: the screen's focus and the change from the device tab back to the
    // plant tab. A failed list reloads at each, giving 2 * 1, and a loaded one at neither, giving
    // 2 * 0. Leaving for the device tab must add nothing.
    expect(page.reloads() - first).toBe(2 * Number(more));
  });
});

describe('the filter bar highlights', () => {
  // Each entry changes one field of the default filter, so a condition dropped from
  // isFilterHighlighted fails exactly the case that names it.
  const changed: [string, Partial<PlantFilterResult>][] = [
    ['a source', { from: 'myOrg' }],
    ['a least capacity', { capacity: { min: '1', max: '' } }],
    ['a greatest capacity', { capacity: { min: '', max: '9' } }],
    ['followed plants only', { isFollowed: true }],
    ['a production state', { production: 1 }],
    ['a plant type', { type: 'RESIDENTIAL' }],
    ['a grid type', { gridType: 'FULL' }],
    ['a tag', { tagSet: new Set(['t1']) }],
    ['a region', { regionList: [{ id: 1 }] }],
  ];
  it.each(changed)('the filter button lights for %s', (_what, change) => {
    expect(isFilterHighlighted({ ...initialPlantFilterResult(), ...change })).toBe(true);
  });

  it('the filter button stays plain for the default filter and for a status alone', () => {
    const filter = initialPlantFilterResult();
    expect(isFilterHighlighted(filter)).toBe(false);
    // A changed status key and count must not light the button, because the highlight ignores the
    // status.
    filter.status = { ...filter.status, key: 'alert', count: 4 };
    expect(isFilterHighlighted(filter)).toBe(false);
  });

  // The button lights when at least one shown column is outside the first preset. Fewer columns,
  // another order or none at all leave it plain; generation_month is not in that preset and lights
  // it.
  it.each([
    [[], false],
    [['generation_value', 'installed_capacity'], false],
    [['installed_capacity', 'generation_power', 'generation_value'], false],
    [['generation_power', 'generation_month'], true],
  ])('columns %j: parameter button lit %s', (keys, lit) => {
    const store = createAppStore([]);
    store.dispatch({
      type: MONITOR_LIST.SAVE_PARAM_LIST,
      payload: { plantShownParamList: keys.map((key) => ({ key, title: key, value: key })) },
    });
    const { result } = renderHook(() => useMonitorPage({ navigate: vi.fn() }, {}, 0), {
      wrapper: wrapperOf(store),
    });
    // The field is true when a column other than the defaults is shown, hence the comparison with
    // lit as it stands.
    expect(result.current.isOptionDefault).toBe(lit);
  });
});

/**
 * Defined below a test that uses it, which works because the test bodies run only after the whole
 * module has been evaluated.
 */
const wrapperOf =
  (store: AppStore) =>
  ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** The hook on a store with `codes` and the list's rows and state; what it dispatched. */
function opened(codes: string[], prepare: (store: AppStore) => void = () => {}) {
  // Filled by the handler below in dispatch order. It is the same array that is returned, so
  // actions sent after the mount appear in it too.
  const sent: { type: string; payload?: unknown }[] = [];
  const store = createAppStore([
    every(
      (a) => [GET_MORE_PLANTS, PLANT_ID].includes(a.type),
      function* (a: { type: string; payload?: unknown }) {
        yield sent.push(a);
      },
    ),
  ]);
  // The rights go in before prepare and before the hook mounts, so its first render already
  // decides tabs and icons by them.
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  prepare(store);
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  const { result } = renderHook(() => useMonitorPage(navigation, {}, 0), {
    wrapper: wrapperOf(store),
  });
  return { store, result, navigation, sent };
}

/**
 * Returns the prepare step for opened: rows first, then the refresh state, both in the store
 * before the hook reads them. One row is the default, since paging is refused on an empty list.
 */
const rowsIn =
  (state: number, rows: object[] = [{ id: 'p-1' }]) =>
  (store: AppStore) => {
    store.dispatch({ type: MONITOR_LIST.SAVE_LIST, payload: rows });
    store.dispatch({ type: MONITOR_LIST.SAVE_REFRESH_STATE, payload: state });
  };

describe('the plant list’s controls', () => {
  // Loads the English texts, so that the toast can be compared with NO_RIGHT word for word.
  beforeAll(() => loadMessageTable('en'));
  beforeEach(() => {
    // Emptied in place, because the recorder and the tests share this one array.
    toasts.length = 0;
  });

  // The add icon needs both the right and the plant tab. The third row holds the add right as
  // well, so only the tab can be what removes the icon.
  it.each([
    ['with the add right', ['A/B/A1', 'A/B/A2'], 'plant', ['search', 'add']],
    ['without it', ['A/B/A1'], 'plant', ['search']],
    ['on the device tab', ['A/B/A1', 'A/B/A2', 'A/B/A7'], 'device', ['search']],
  ])('header icons %s on the %s tab', (_what, codes, tab, icons) => {
    const { store, result } = opened(codes);
    act(() => void store.dispatch(selectTab(tab)));
    expect(result.current.plantOptionList).toEqual(icons);
  });

  it('the header operations open search, the form and the column picker', () => {
    const { result, navigation } = opened(['A/B/A1', 'A/B/A2']);
    for (const op of ['search', 'add', 'parameter']) result.current.handleOperationPress(op);
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual([
      'PlantSearchPage',
      'PlantListParamPickPage',
    ]);
    // The form opens through navigate and not push, which is why its name is missing from the
    // pushed ones above.
    expect(navigation.navigate).toHaveBeenCalledWith('PlantFormPage', { backTo: 'HomeCard' });
  });

  // Further pages are asked for only in Idle or Failure and only when rows exist. The last row has
  // a permitting state, so the empty list alone stops it.
  it.each([
    ['Idle', rowsIn(RefreshState.Idle), 1],
    ['Failure', rowsIn(RefreshState.Failure), 1],
    ['NoMoreData', rowsIn(RefreshState.NoMoreData), 0],
    ['FooterRefreshing', rowsIn(RefreshState.FooterRefreshing), 0],
    ['HeaderRefreshing', rowsIn(RefreshState.HeaderRefreshing), 0],
    ['Idle without rows', rowsIn(RefreshState.Idle, []), 0],
  ])('the list end at %s asks %i further pages', async (_state, prepare, pages) => {
    const { result, sent } = opened(['A/B/A1'], prepare);
    act(() => result.current.onEndReached());
    // Waiting before the count lets a page asked for too late show up as well, which matters in
    // the cases that expect 0.
    await flush();
    expect(sent.filter((a) => a.type === GET_MORE_PLANTS)).toHaveLength(pages);
  });

  // The guard rejects undefined, null and the empty string, not every falsy id, so 0 still opens a
  // plant. In the last row the permission check comes first and the plant is never asked for.
  it.each([
    ['id 0 opens the plant', ['A/B/A1', 'A/B/A6'], 0, 1, []],
    ['no id opens nothing', ['A/B/A1', 'A/B/A6'], '', 0, []],
    ['without the detail right: only the toast', ['A/B/A1'], 'p-1', 0, [NO_RIGHT]],
  ])('a row tap: %s', async (_what, codes, id, opens, told) => {
    const { result, sent, navigation } = opened(codes);
    act(() => void result.current.onRowPress({ id } as PlantRow));
    await flush();
    const asked = sent.filter((a) => a.type === PLANT_ID);
    expect(asked).toHaveLength(opens);
    expect(toasts).toEqual(told);
    // The plant loaded: its page opens.
    for (const a of asked) (a.payload as { callBack: () => void }).callBack();
    // The page opens from the callback handed along with the request, so navigate has calls only
    // where a plant was asked for and its callback was run above.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(
      opens ? ['PlantMainPage'] : [],
    );
  });
});

describe('the Monitor route’s payload', () => {
  /** The filter the payload's load asks for, with the plant-list right or without it. */
  async function filterOf(payload: object, codes = ['A/B/A1']) {
    // Collects the filter of each load. An empty array means that the payload caused none.
    const asked: PlantFilterResult[] = [];
    const store = createAppStore([
      every(REQUEST_PLANT_LIST_BY_FILTER, function* (a: { payload: { filterResult: never } }) {
        yield asked.push(a.payload.filterResult);
      }),
    ]);
    store.dispatch({
      type: UPDATE_PERMISSION_INFO,
      payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
    });
    renderHook(() => useMonitorPage({ navigate: vi.fn() }, { params: { payload } }, 0), {
      wrapper: wrapperOf(store),
    });
    // The load is dispatched from an effect, so pending work is let through before the result is
    // read.
    await flush();
    return asked;
  }

  it('followed plants: only the followed mark is set, the status stays "all"', async () => {
    const [filter] = await filterOf({ type: ModifyType.MODIFY_PLANT_ATTENTION });
    expect([filter.isFollowed, filter.status.key]).toEqual([true, 'all']);
  });

  it('a status: its key and its count as a number', async () => {
    // The count is text on purpose: the hook turns '4' into 4 and keeps the payload's title and
    // key.
    const data = { title: 'Alert', count: '4', key: 'alert' };
    const [filter] = await filterOf({ type: ModifyType.MODIFY_PLANT_COUNT_STATUS, data });
    expect(filter.status).toMatchObject({ key: 'alert', count: 4, title: 'Alert' });
    expect(filter.isFollowed).toBe(false);
  });

  it('without the plant-list right a payload loads nothing', async () => {
    // The hook leaves its payload step before building a filter when the list right is missing, so
    // the array stays empty.
    expect(await filterOf({ type: ModifyType.MODIFY_PLANT_ATTENTION }, ['A/B/A7'])).toEqual([]);
  });
});
