/*
 * Exercises the layout-scene rules at three levels: the pure helpers with plain values, the two
 * plant requests dispatched to a real store, and the hook mounted in a small probe component. Both
 * store levels use the layout workers against one simulated service, so an action runs through its
 * worker to the simulator and comes back through `goNextCallback`. Answers arrive asynchronously,
 * which is why the tests wait on a condition before they assert. The simulator and the toast mock
 * are shared by the tests: a fault added has to be cleared, and recorded toasts are wiped before
 * they are counted.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { mLoadingComponentRef } from '@/core/loading';
import { answersOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import {
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
} from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { optimizerLayoutPlant, demoLayoutPlant } from '../../../simulator/demo/layouts';
import {
  countsOf,
  effectiveScene,
  opCollectorsOf,
  useCollectorNetworking,
} from './useCollectorNetworking';
import { registrationsOf } from '@/core/store/registration';
import { countingRuns } from '@/features/plant/sagaRuns.fixture';
import { flush } from '@/test/wait';
import { showToast } from '@/core/toast';
import { t } from '@/core/i18n';
import * as workers from '@/features/layout/workers';
import { LAYOUT_WORKERS } from '@/features/layout/workerTypes';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';

/**
 * Joins the declared worker types to their implementations; a store needs these registrations for
 * the two requests to be answered.
 */
const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);

// Vitest hoists this call above the imports, so the workers get the mocked toast too. The factory
// replaces the whole module, hence both functions are listed.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
recordingOverlay();
beforeEach(() => signIn(sim));

/**
 * Arguments run loggers, modules, micro-inverters, optimizers: counts(1, 0, 0, 2) is one logger
 * with two optimizers.
 */
const counts = (
  collectorCount: number,
  pvModuleCount: number,
  microInverterCount = 0,
  optimizerCount = 0,
) => ({
  collectorCount,
  pvModuleCount,
  microInverterCount,
  optimizerCount,
});

describe('the Layout tab scene', () => {
  // Each row gives a title, the service's scene, the counts and the scene expected. Rows with the
  // same scene and different counts pin the order of the rules: scene 3 stays 3 with one logger,
  // but becomes 1 when there is neither logger nor module.
  it.each<[string, number | undefined | null, ReturnType<typeof counts>, number]>([
    ['no answer yet', undefined, counts(0, 0), 0],
    ['waiting for networking with modules', 2, counts(1, 5), 4],
    ['waiting for networking, one logger and nothing else', 2, counts(1, 0), 2],
    ['optimizer layout to create', 3, counts(1, 0), 3],
    ['optimizer layout, no logger, no module', 3, counts(0, 0), 1],
    ['counts not yet in', 4, counts(0, 0), 1],
    ['no logger scene kept with two loggers', 1, counts(2, 0), 1],
    ['micro-inverters alone do not pass the logger rule', 2, counts(0, 0, 3), 1],
    ['a layout to show needs no counts', 0, counts(0, 0), 0],
    ['no scene in the answer', null, counts(1, 5), 0],
    ['modules without a logger', 2, counts(0, 5), 4],
    ['micro-inverters under a logger', 2, counts(1, 0, 3), 4],
    ['optimizers under a logger', 2, counts(1, 0, 0, 2), 4],
  ])('%s', (_w, scene, c, expected) => {
    // Scene 2 with three micro-inverters and nothing else gives 1, because the rule on loggers and
    // modules returns before micro-inverters are looked at.
    expect(effectiveScene(scene, c)).toBe(expected);
  });

  it('reads each count from its own total, 0 where one is missing', () => {
    const info = { collectorCount: { total: 1 }, microInverterCount: { total: 3 } };
    expect(countsOf(info)).toEqual(counts(1, 0, 3, 0));
    expect(countsOf({ optimizerCount: { total: 7 } })).toEqual(counts(0, 0, 0, 7));
  });

  it('keeps the optimizer-networking loggers in order, leaving out other modes and holes', () => {
    const list = [
      { networkingJoin: 3, deviceSn: 'A' },
      { networkingJoin: 1 },
      {},
      null,
      { networkingJoin: '3', deviceSn: 'B' },
    ];
    // The string '3' passes as well as the number 3, since the filter compares loosely; the entry
    // without a mode and the null are dropped.
    expect(opCollectorsOf(list).map((d) => d.deviceSn)).toEqual(['A', 'B']);
    expect(opCollectorsOf(undefined)).toEqual([]);
  });
});

describe('device counts and logger networking against the simulator', () => {
  const newStore = () => createAppStore(WorkerLayout);

  it('plants with devices count modules; the storage plant offers optimizer replacement', async () => {
    const store = newStore();
    // The assertion relies on the simulator's state holding such a plant; without one, reading
    // `plant.id` would throw.
    const plant = optimizerLayoutPlant(sim.state)!;
    const [[status, data]] = await answersOf(store, REQUEST_PLANT_DEVICE_COUNT_INFO, {
      plantId: plant.id,
    });
    expect(status).toBe(true);
    const d = data as Record<string, { total: number }>;
    expect(d.collectorCount.total).toBeGreaterThan(0);
    expect(d.pvModuleCount.total).toBeGreaterThan(0);
    const [[ok, info]] = await answersOf(store, REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, {
      plantId: plant.id,
    });
    expect(ok).toBe(true);
    // This is the scene as the service sends it, before the counts are applied to it.
    expect(info).toMatchObject({ showReplaceOptimizerMenu: true, stationLayoutUseScene: 3 });
  });

  it.each([REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, REQUEST_PLANT_DEVICE_COUNT_INFO])(
    'without a plant %s answers (false, {}) and sends nothing',
    async (type) => {
      // The received requests are compared with the number just before the dispatch, so whatever
      // the log already holds does not matter.
      const before = received(sim).length;
      const [[status, data]] = await answersOf(newStore(), type, {});
      expect([status, data]).toEqual([false, {}]);
      expect(received(sim).length).toBe(before);
    },
  );

  it('an exception in the count request answers (false, {}) once and hides its overlay', async () => {
    const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    // The overlay is reached through a module-level ref, so a fake view placed there records when
    // it is shown and hidden.
    mLoadingComponentRef.current = view;
    const calls: unknown[][] = [];
    const bad = {
      plantId: 1,
      isShowLoading: true,
      // The getter throws when the request reads `systemId`, which makes the failure arise in the
      // app's own code and not in an answer of the service.
      get systemId(): never {
        throw new Error('boom');
      },
      goNextCallback: (...a: unknown[]) => calls.push(a),
    };
    newStore().dispatch({ type: REQUEST_PLANT_DEVICE_COUNT_INFO, payload: bad });
    await until(() => calls.length > 0);
    // Comparing the whole list of calls also proves that the callback ran only once.
    expect(calls).toEqual([[false, {}]]);
    // Hiding is awaited on its own, as the answer may come before the overlay is dismissed.
    await until(() => view.dismissLoading.mock.calls.length > 0, 'overlay hidden');
    expect(view.showLoading).toHaveBeenCalledTimes(1);
  });
});

describe('holders', () => {
  type Holder = ReturnType<typeof useCollectorNetworking>;
  type ProbeProps = { plantId: string; into: Holder[]; shaping?: boolean };
  // Each render overwrites the single slot in `into`, so the test can read what the hook returned
  // last.
  function Probe({ plantId, into, shaping }: ProbeProps) {
    into[0] = useCollectorNetworking(plantId, shaping);
    return null;
  }
  // `current` is a function because the hook returns a new object on each render; a value read
  // once would go stale.
  const mount = (store: AppStore, plantId: string, shaping?: boolean) => {
    const into: Holder[] = [];
    const view = render(
      <Provider store={store}>
        <Probe plantId={plantId} into={into} shaping={shaping} />
      </Provider>,
    );
    return { current: () => into[0], view };
  };

  it('without a plant of its own holds the open plant: nothing before the load, loading while it runs', async () => {
    const store = createAppStore(WorkerLayout);
    const plant = optimizerLayoutPlant(sim.state)!;
    // The probe is given an empty plant id, so the hook falls back to the plant id this action
    // puts in the store.
    store.dispatch({ type: PLANT_MAIN.UPDATE_MAIN_INFO, payload: { plantId: plant.id } });
    const h = mount(store, '');
    expect(h.current()).toMatchObject({
      isLoading: false,
      opCollectorList: [],
      allCollectorList: [],
      hasUnNetworkedCollector: false,
    });
    // `act` flushes the state update, so `isLoading` can be read as true on the next line, before
    // an answer is in.
    act(() => h.current().requestData());
    expect(h.current().isLoading).toBe(true);
    await until(() => h.current().opCollectorList.length === 1 && !h.current().isLoading);
    // Loading ends with the first of the two answers, so the counts need a wait of their own.
    await until(() => h.current().pvModuleCount > 0, 'the counts');
    expect(h.current().hasUnNetworkedCollector).toBe(true);
    expect(h.current().allCollectorList.length).toBeGreaterThan(0);
  });

  it('two holders of a plant reloading at once both get their counts', async () => {
    const store = createAppStore(WorkerLayout);
    const plant = demoLayoutPlant(sim.state)!;
    const a = mount(store, plant.id);
    const b = mount(store, plant.id);
    // Both reloads go out in one `act`, so the second count request starts while the first is
    // still open. That is the case where only the newest run answers and has to serve both
    // holders.
    act(() => {
      a.current().requestData();
      b.current().requestData();
    });
    await until(
      () => a.current().pvModuleCount > 0 && b.current().pvModuleCount > 0,
      'both counts',
    );
    expect(a.current().pvModuleCount).toBe(40);
    expect(b.current().collectorCount).toBe(1);
    await until(() => !a.current().isLoading && a.current().opCollectorList.length > 0);
    // Scene 0 passes through unchanged, whatever the counts are.
    expect(a.current().stationLayoutUseScene).toBe(0);
  });

  it('failed answers keep the earlier counts, list and scene', async () => {
    const counted = countingRuns(WorkerLayout);
    const store = createAppStore(counted.registrations);
    const plant = optimizerLayoutPlant(sim.state)!;
    const h = mount(store, plant.id);
    act(() => h.current().requestData());
    await until(
      () => h.current().stationLayoutUseScene === 3 && h.current().opCollectorList.length === 1,
    );
    await until(() => h.current().pvModuleCount > 0, 'the counts');
    const modules = h.current().pvModuleCount;
    // The faults are added only after a complete good load, so there are earlier values to be
    // kept.
    sim.faults.add({ route: `/maintain-s/operating/system/${plant.id}/summary`, status: 500 });
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/collector/networkingInfo`, status: 500 });
    // Without this mark the wait below could pass at once, as the workers are already idle before
    // the reload starts.
    const before = counted.runs.started;
    act(() => h.current().requestData());
    await until(
      () => counted.runs.started > before && counted.idle() && !h.current().isLoading,
      'the refused answer',
    );
    // Lets updates still queued reach the component, so a value wrongly reset would be seen by the
    // checks below.
    await flush();
    expect(h.current().stationLayoutUseScene).toBe(3);
    expect(h.current().opCollectorList).toHaveLength(1);
    expect(h.current().isChangeOptimizerEnable).toBe(true);
    expect(h.current().pvModuleCount).toBe(modules);
    sim.faults.clear();
  });

  // The last column is the number of toasts: one for each of the two failed reads, or none when
  // `shaping` is true. Undefined takes the hook's default, false.
  it.each([
    ['a screen that shows them tells the failure', false, 2],
    ['a screen that does not say tells it too', undefined, 2],
    ['a screen that reads them to shape itself leaves it to its own load', true, 0],
  ])('%s', async (_w, shaping, toasts) => {
    vi.mocked(showToast).mockClear();
    const counted = countingRuns(WorkerLayout);
    const store = createAppStore(counted.registrations);
    const plant = optimizerLayoutPlant(sim.state)!;
    sim.faults.add({ route: `/maintain-s/operating/system/${plant.id}/summary`, status: 500 });
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/collector/networkingInfo`, status: 500 });
    const h = mount(store, plant.id, shaping);
    act(() => h.current().requestData());
    // Waits for both runs and not for `isLoading`, which turns false after the first answer while
    // the second toast may still be to come.
    await until(() => counted.runs.started === 2 && counted.idle(), 'both reads ended');
    await flush();
    // With `toasts` 0 the expected list is empty, so a single toast would fail the row.
    expect(vi.mocked(showToast).mock.calls).toEqual(
      Array.from({ length: toasts }, () => [t('servicesutils_5')]),
    );
    sim.faults.clear();
  });
});
