/*
 * Runs the whole plant chart hook against a real store, the chart workers and the simulated
 * service. `newStore` records each action type that reaches the reducer and lets a test set the
 * plant detail; `mount` renders the hook under a fake navigation and exposes its latest result. A
 * case usually sets the last update first, then the region, because chart requests wait for the
 * region. After that it acts through the holder and checks the slice, the recorded types or the
 * requests the simulator received.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_DISPLAY_CHART_DATA,
} from './actionTypes';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { PeriodType } from '@/ui/components/PeriodType';
import { fleetOf } from '../../../simulator/demo/fleet';
import { usePlantChart } from './usePlantChart';
import { registrationsOf } from '@/core/store/registration';
import { calendarDaysFrom } from '@/core/utils/zoneDay';
import * as workers from './workers';
import { CHART_WORKERS } from './workerTypes';

const WorkerCharts = registrationsOf(CHART_WORKERS, workers);

// Vitest hoists this call above the imports, so the `showToast` imported here is the mock that the
// template limit case inspects.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
recordingOverlay();
beforeEach(async () => {
  // The mock is shared by the whole module; without clearing it a toast from an earlier case would
  // satisfy a later check.
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

/**
 * Handled by the wrapped reducer in `newStore` alone, so a test can write the plant detail without
 * running its loading.
 */
const DETAIL = '@@test/PLANT_DETAIL';
type Holder = ReturnType<typeof usePlantChart>;

/** A store whose plant detail the test sets, as the plant page's loading would. */
function newStore() {
  const seen: string[] = [];
  const store = createAppStore([...WorkerCharts]);
  // Wraps the root reducer: the type is recorded first, the real reducers run next, and a DETAIL
  // payload is merged over their result. The merge keeps fields set earlier, so a later grid type
  // leaves `maxDateComponent` as the same object.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    seen.push(action.type);
    const next = rootReducer(state, action);
    return action.type === DETAIL
      ? { ...next, plantDetail: { ...next.plantDetail, ...(action.payload as object) } }
      : next;
  }) as typeof rootReducer);
  return { store, seen };
}

/** A screen's focus events, as the stack navigator sends them. */
function screenEvents() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (name: string, fn: () => void) => {
      // Listeners sit in a set per event name, so blur and focus can be subscribed to
      // independently, and the returned function takes out just the one it was made for.
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return () => listeners.get(name)!.delete(fn);
    },
  };
  // Runs the listeners inside `act`, so state changes they cause are applied before the test goes
  // on. An event nobody listens to does nothing.
  const emit = (name: string) => act(() => listeners.get(name)?.forEach((fn) => fn()));
  return { navigation, emit };
}

/**
 * Pass `events` in when the test has to blur or focus the screen; otherwise the mount makes its
 * own, which nobody can reach.
 */
function mount(store: AppStore, plantId: string, events = screenEvents()) {
  const box: { current?: Holder } = {};
  function Probe() {
    // Overwritten at each render, so tests must read `holder.current` anew; a callback or value
    // taken out earlier belongs to an older render.
    box.current = usePlantChart(plantId, true, 'PlantMainPage');
    return null;
  }
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={events.navigation as never}>
        <Probe />
      </NavigationContext.Provider>
    </Provider>,
  );
  // `render` has run the probe by now, so `current` is filled and the cast holds.
  return box as { current: Holder };
}

const wait = (check: () => void) => until(check, 'chart state');
const slice = (store: AppStore) => store.getState().plantChart;
/** Waits until the chart and the statistics of the period shown have been answered. */
const loaded = (store: AppStore, holder: { current: Holder }) =>
  until(() => {
    // Read inside the check, since each retry needs the current slice. Both answers must carry the
    // period now shown, so leftovers of a former period don't pass. Dates are not compared: after
    // a day step, wait for the date of `chartInfo` first, as the stepping case does.
    const s = slice(store);
    expect(holder.current.isLoadingData).toBe(false);
    expect([s.chartInfo?.period, s.statisticDataInfo?.period]).toEqual([
      s.currentPeriod,
      s.currentPeriod,
    ]);
  }, 'chart answers');
const setDetail = (store: AppStore, payload: object) =>
  act(() => {
    store.dispatch({ type: DETAIL, payload });
  });
/**
 * The first plant of the demo fleet with this grid type. The `!` hides a missing one, which would
 * then fail where `.plant` is read.
 */
const plant = (grid: string) => fleetOf(sim.state).plants.find((f) => f.plant.gridType === grid)!;
/**
 * Releases the chart requests: the first case shows that none goes out before this call, even with
 * the dates known.
 */
const region = (holder: { current: Holder }, zone = 'Asia/Shanghai') =>
  act(() => holder.current.changeRegion(86, 1, 2, zone));
/**
 * One day is 86,400,000 ms. The parts are read in UTC, and the month is raised by one because
 * JavaScript counts months from 0 while chart dates count from 1.
 */
const yesterday = () => {
  const d = new Date(Date.now() - 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

describe('usePlantChart', () => {
  it('dates a plant by its last data, waits for the region, and asks again for a new grid type', async () => {
    const { store, seen } = newStore();
    const f = plant('BATTERY_BACKUP');
    const holder = mount(store, f.plant.id);
    const last = { year: 2024, month: 5, day: 20 };
    setDetail(store, { maxDateComponent: last });
    await wait(() => expect(slice(store).currentDate).toEqual(last));
    const s = slice(store);
    // With no day date in the slice yet, the last update fills the dates of all four periods at
    // once. Standing on it also means there is no later day to step to.
    expect([s.dayDate, s.monthDate, s.yearDate, s.totalDate]).toEqual([last, last, last, last]);
    expect([s.isNextDateEnable, s.currentPeriod]).toEqual([false, PeriodType.Day]);
    // The dates alone must not start a chart request, as the region is still unknown.
    expect(seen.filter((t) => t.startsWith('EFFECT/REQUEST_PLANT_CHART'))).toEqual([]);

    await region(holder);
    await wait(() => expect(holder.current.isLoadingData).toBe(false));
    // Checks the order too: the template list is asked for before the chart data, the statistics
    // and the power analysis.
    expect(seen.filter((t) => t.startsWith('EFFECT/')).slice(0, 4)).toEqual([
      REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
      REQUEST_PLANT_CHART_DATA,
      REQUEST_PLANT_CHART_STATISTIC_DATA,
      T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
    ]);
    const storagePath = `/maintain-s/history/batteryPower/${f.plant.id}/stats/daily`;
    // The grid type is not in the plant detail yet, so the storage path has not been used.
    expect(received(sim, storagePath)).toHaveLength(0);

    setDetail(store, { gridInterconnectionType: 'BATTERY_BACKUP' });
    await wait(() => expect(received(sim, storagePath)).toHaveLength(1));
    // One analysis request came with the region and one with the grid type, so the new type
    // repeats the requests once and not more.
    expect(seen.filter((t) => t === T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW)).toHaveLength(2);
    await loaded(store, holder); // no answer of this case lands in the next
  });

  it('steps dates within the last update and switches periods', async () => {
    const { store } = newStore();
    const holder = mount(store, plant('DISTRIBUTED_FULLY').plant.id);
    // Days after the plant's first.
    setDetail(store, { maxDateComponent: { year: 2026, month: 5, day: 20 } });
    await region(holder);
    await loaded(store, holder);
    // The 21st is after the last update, the 20th, so `changeDate` returns before putting a date
    // and the 20th stays.
    await act(() => holder.current.changeDate(PeriodType.Day, { year: 2026, month: 5, day: 21 }));
    expect(slice(store).currentDate).toEqual({ year: 2026, month: 5, day: 20 });
    await act(() => holder.current.changeDate(PeriodType.Day, { year: 2026, month: 5, day: 19 }));
    expect(slice(store).isNextDateEnable).toBe(true);
    await wait(() => expect(slice(store).chartInfo?.date).toMatchObject({ day: 19 }));
    await loaded(store, holder);
    // A switch takes the date stored for the new period and ignores the argument, which is why
    // null will do. The total has no neighbouring period, so both arrows go off.
    await act(() => holder.current.changeDate(PeriodType.Total, null as never));
    expect([slice(store).isLastDateEnable, slice(store).isNextDateEnable]).toEqual([false, false]);
    await wait(() => expect(slice(store).chartInfo?.period).toBe(PeriodType.Total));
    await loaded(store, holder);
    // Takes the latest total request. The end year expected is the year of the last update set
    // above.
    const total = received(sim)
      .filter((e) => e.path.endsWith('/stats/total'))
      .at(-1)!;
    expect(Object.fromEntries(total.query)).toMatchObject({ startYear: '2020', endYear: '2026' });
  });

  it("moves dates that stood on the plant's last day (month, year) on with it; an earlier one stays", async () => {
    const { store } = newStore();
    const holder = mount(store, plant('DISTRIBUTED_FULLY').plant.id);
    const dec31 = { year: 2026, month: 12, day: 31 };
    const dec30 = { year: 2026, month: 12, day: 30 };
    setDetail(store, { maxDateComponent: dec31 });
    await wait(() => expect(slice(store).currentDate).toEqual(dec31));
    // Moves the day alone off the latest date; month and year still stand on December 31.
    await act(() => holder.current.changeDate(PeriodType.Day, dec30));
    expect(slice(store).isNextDateEnable).toBe(true);
    const jan1 = { year: 2027, month: 1, day: 1 };
    setDetail(store, { maxDateComponent: jan1 });
    await wait(() => expect(slice(store).yearDate).toEqual(jan1));
    const s = slice(store);
    // The turn compares with the former last update at each period's own granularity. December 30
    // is not December 31, so the day stays, and with it the current date, because the day is the
    // period shown. The month date shares December 2026 and the year date 2026, so both move to
    // January 1.
    expect([s.dayDate, s.monthDate, s.currentDate]).toEqual([dec30, jan1, dec30]);
    // The shown day did not move and a later one exists, so stepping forward stays possible.
    expect(s.isNextDateEnable).toBe(true);
  });

  it('asks for a stepped day once and rebuilds its chart once', async () => {
    const { store, seen } = newStore();
    const f = plant('DISTRIBUTED_FULLY');
    const holder = mount(store, f.plant.id);
    setDetail(store, { maxDateComponent: { year: 2026, month: 5, day: 20 } });
    await region(holder);
    await wait(() => expect(slice(store).displayChartData?.date).toMatchObject({ day: 20 }));
    await loaded(store, holder);
    // Marks where the step begins, so the puts of the first load are not counted below.
    const from = seen.length;
    await act(() => holder.current.changeDate(PeriodType.Day, { year: 2026, month: 5, day: 19 }));
    await wait(() => expect(slice(store).displayChartData?.date).toMatchObject({ day: 19 }));
    await loaded(store, holder);
    // Gives a surplus request or redraw the chance to happen before the counts are taken.
    await flush();
    const history = received(sim, `/maintain-s/history/power/${f.plant.id}/record`);
    // The first load asked for day 20 on the same path, so the query's day tells the step's
    // request apart.
    expect(history.filter((e) => Object.fromEntries(e.query).day === '19')).toHaveLength(1);
    const drawn = (store.getState() as RootState).plantChart.displayChartData;
    const puts = seen.slice(from).filter((type) => type === UPDATE_PLANT_DISPLAY_CHART_DATA);
    // The step clears the chart, the answers draw it again.
    expect([puts.length, drawn?.date]).toEqual([2, { year: 2026, month: 5, day: 19 }]);
  });

  it('chooses the first templates, shows the SOC apart or in the main chart', async () => {
    const { store } = newStore();
    // A storage plant whose devices all send, so yesterday has records.
    const f = fleetOf(sim.state).plants.find(
      (p) => p.plant.gridType === 'BATTERY_BACKUP' && p.plant.networkStatus === 'NORMAL',
    )!;
    const holder = mount(store, f.plant.id);
    setDetail(store, { maxDateComponent: yesterday(), gridInterconnectionType: 'BATTERY_BACKUP' });
    // Uses the plant's own time zone here instead of the helper's default.
    await region(holder, f.plant.timeZone);
    await wait(() => expect(slice(store).displayChartData).not.toBeNull());
    expect(slice(store).currentParamTemp?.isSystem).toBe(true);
    // 'nope' is no known parameter and must drop out without disturbing the other two.
    await act(() =>
      holder.current.changeSelectedParameterList(['generationPower', 'batterySoc', 'nope']),
    );
    await wait(() => expect(slice(store).isSocExist).toBe(true));
    const keys = () =>
      (
        slice(store).displayChartData?.chartData as { dataSets: { datas: { key: string }[] } }
      ).dataSets.datas.map((d) => d.key);
    // The SOC starts out in its own chart, so the main one keeps the solar power alone.
    expect(keys()).toEqual(['generationPower']);
    const soc = slice(store).displaySocChartData as { leftAxisConfig: { intervalList: number[] } };
    expect(soc.leftAxisConfig.intervalList).toEqual([100, 0]);
    // Parameters picked by hand belong to no template, so the chosen template is cleared.
    expect(slice(store).currentParamTemp).toBeNull();

    await act(() => holder.current.changeIsSocSeparated(false));
    await wait(() => expect(keys()).toEqual(['generationPower', 'batterySoc']));
    expect(slice(store).displaySocChartData).toBeNull();
    expect(slice(store).isSocExist).toBe(true);
    // With the SOC joined to the main chart, a time holds two texts, one for each of the two known
    // parameters shown.
    const [stamp, texts] = Object.entries(slice(store).timeDataInfo!.timeData)[0];
    expect(stamp).toMatch(/^\d\d:\d\d:00$/);
    expect(texts).toHaveLength(2);
  });

  it('saves, refuses and deletes own templates', async () => {
    const { store } = newStore();
    const holder = mount(store, plant('DISTRIBUTED_FULLY').plant.id);
    setDetail(store, { maxDateComponent: yesterday() });
    await region(holder);
    await wait(() => expect(slice(store).currentParamTemp).not.toBeNull());
    const add = (name: string) =>
      act(() => holder.current.addChartParamTemplate({ name, fieldList: ['usePower'] }));
    // A saved template comes back in the list and is chosen.
    const save = async (name: string) => {
      // The count is taken before adding, so the wait proves that the list grew by one and not
      // just that the name was there already.
      const count = slice(store).currentParamTempList.length;
      await add(name);
      await wait(() => {
        expect(slice(store).currentParamTempList).toHaveLength(count + 1);
        expect(slice(store).currentParamTemp?.name).toBe(name);
      });
    };
    await save('Mine');
    // A second template of the same name is accepted. The name can't tell which of the two is
    // chosen, so the id is compared below.
    await save('Mine');
    await wait(() => expect(slice(store).currentParamTemp?.name).toBe('Mine'));
    const own = slice(store).currentParamTempList.filter((x) => !x.isSystem);
    // Creation times are compared as numbers, and the latest template must be the chosen one.
    const newest = own.reduce((a, b) => (Number(b.createdTime) > Number(a.createdTime) ? b : a));
    await wait(() => expect(slice(store).currentParamTemp?.id).toBe(newest.id));

    // Fills up to ten own templates: starting from two, it saves 'Other 2' to 'Other 9'.
    for (let i = own.length; i < 10; i++) await save(`Other ${i}`);
    const before = slice(store);
    await add('Too many');
    await wait(() =>
      expect(showToast).toHaveBeenCalledWith('Each business can create up to 10 custom templates'),
    );
    // `toBe` compares the array itself, so a refused save must not even store an equal list again.
    expect(slice(store).currentParamTempList).toBe(before.currentParamTempList);

    // Deleting the chosen one chooses the first remaining.
    await act(() => holder.current.changeParameterTemplate(newest));
    // The expected choice is the first entry of the list before the deletion, which works because
    // the deleted template is not that entry.
    await act(() => holder.current.deleteChartParamTemplate({ id: newest.id }));
    await wait(() =>
      expect(slice(store).currentParamTemp?.id).toBe(before.currentParamTempList[0].id),
    );
    expect(slice(store).currentParamTempList.some((x) => x.id === newest.id)).toBe(false);
  });

  it('keeps the former chart when a chart answer is not JSON', async () => {
    const { store } = newStore();
    const holder = mount(store, plant('DISTRIBUTED_FULLY').plant.id);
    setDetail(store, { maxDateComponent: yesterday() });
    await region(holder);
    await wait(() => expect(slice(store).displayChartData).not.toBeNull());
    // Kept by reference, so the check below notices an equal copy as well as other data.
    const kept = slice(store).chartInfo;
    // Added after the first load, so the first chart comes through intact and the step to the day
    // before meets the broken answer.
    sim.faults.add({ route: '/maintain-s/history/power/*', body: 'non-json' });
    const earlier = calendarDaysFrom(yesterday(), -1);
    await act(() => holder.current.changeDate(PeriodType.Day, earlier));
    await wait(() => expect(holder.current.isLoadingData).toBe(false));
    await flush();
    expect(slice(store).chartInfo).toBe(kept);
    // The view has moved to the earlier day although its answer failed.
    expect(slice(store).currentShownParamInfo?.date).toEqual(earlier);
    // The step cleared the drawn chart, and the kept answer is of another day, so nothing may be
    // drawn under the earlier date. `?? null` covers the case of no chart at all.
    expect(slice(store).displayChartData?.date ?? null).not.toEqual(earlier);
  });

  it('requests and rebuilds nothing while its screen is blurred', async () => {
    const { store, seen } = newStore();
    const events = screenEvents();
    const holder = mount(store, plant('DISTRIBUTED_FULLY').plant.id, events);
    setDetail(store, { maxDateComponent: { year: 2024, month: 5, day: 20 } });
    await region(holder);
    await wait(() => expect(holder.current.isLoadingData).toBe(false));
    const FOUR: string[] = [
      REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
      REQUEST_PLANT_CHART_DATA,
      REQUEST_PLANT_CHART_STATISTIC_DATA,
      T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
    ];
    const count = () => seen.filter((t) => FOUR.includes(t)).length;
    // The requests of the first load are the baseline; the checks below count from it.
    const sent = count();
    await events.emit('blur');
    await act(() => holder.current.changeDate(PeriodType.Month, null as never));
    // A focused screen sends the four as soon as the period changes.
    await flush();
    expect(count()).toBe(sent);
    // Blurring holds back the requests but not the shared state: the period still changes.
    expect(slice(store).currentPeriod).toBe(PeriodType.Month);
    await events.emit('focus');
    await act(() => holder.current.changeDate(PeriodType.Day, null as never));
    // Four more, not eight: the month chosen while blurred is not asked for later, and the return
    // to the day sends one set.
    await wait(() => expect(count()).toBe(sent + 4));
    await loaded(store, holder);
  });
});
