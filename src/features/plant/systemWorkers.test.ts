/*
 * Runs the plant page's workers in a store against the simulated service, and checks the actions
 * that two layout creators build. The store tests dispatch a creator and then wait, since a worker
 * answers through a callback later than the dispatch. The creator tests need neither store nor
 * service: a mock takes the place of dispatch.
 */
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  deletePlant,
  getModuleLayout,
  getModuleLayoutValues,
  changeModuleLayoutChartDate,
} from '@/core/slices/plantDetailActions';
import { createAppStore } from '@/core/store/store';
import { registrationsOf } from '@/core/store/registration';
import { demoLayoutPlant, layoutOf } from '../../../simulator/demo/layouts';
import { flush } from '@/test/wait';
import * as pageWorkers from './pageWorkers';
import { PLANT_PAGE_WORKERS } from './workerTypes';

// Vitest hoists this call above the imports, so the workers are loaded with the mocked toasts.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
recordingOverlay();
beforeEach(() => signIn(sim));

const newStore = () => createAppStore(registrationsOf(PLANT_PAGE_WORKERS, pageWorkers));

describe('the plant module layout', () => {
  it('answers a dispatched getModuleLayout with the plant layout items', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    // The expected value is read from the simulator's own state, with the groups' lists joined in
    // group order: groups of 2 and 3 items give one list of 5.
    const items = layoutOf(sim.state, plant).groups.flatMap((g) => g.physicalLayoutItemInfoList);
    const answers: unknown[] = [];
    newStore().dispatch(getModuleLayout(plant.id, (a) => answers.push(a)) as never);
    await until(() => answers.length > 0);
    expect(answers).toEqual([{ isSuc: true, data: items }]);
    expect(items.length).toBeGreaterThan(0);
  });

  it('leaves a plant delete untaken: its callback never runs', async () => {
    const store = newStore();
    const before = store.getState();
    const callback = vi.fn();
    store.dispatch(deletePlant('1', callback) as never);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // toBe compares references, so even an equal copy of the state made by a reducer would fail
    // here.
    expect(store.getState()).toBe(before);
  });
});

describe('the layout creators', () => {
  it.each([
    [
      'chart date',
      changeModuleLayoutChartDate(7, 2, { year: 2024, month: 5, day: 1 }, '2024/05', 'EXCESS'),
      {
        type: 'EFFECT/PLANT_MODULE_LAYOUT_CHART_DATA',
        payload: {
          plantId: 7,
          periodType: 2,
          dateObject: { year: 2024, month: 5, day: 1 },
          date: '2024/05',
          gridType: 'EXCESS',
          callback: undefined,
        },
      },
    ],
    [
      'values',
      getModuleLayoutValues(7, 0, '2024-05-01', 2024, 5, 1),
      {
        type: 'EFFECT/PLANT_MODULE_LAYOUT_VALUES',
        payload: {
          plantId: 7,
          periodType: 0,
          dateTime: '2024-05-01',
          year: 2024,
          month: 5,
          day: 1,
          callback: undefined,
        },
      },
    ],
  ])('dispatch one action holding the arguments: %s', (_case, creator, action) => {
    // A creator returns a function of dispatch, so it can be called with a mock; the nested array
    // demands exactly one call with one argument.
    const dispatch = vi.fn();
    creator(dispatch);
    expect(dispatch.mock.calls).toEqual([[action]]);
  });
});
