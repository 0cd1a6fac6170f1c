/*
 * Mounts the plant page with its own workers on the simulated service, makes the read of the plant
 * record fail, and follows what the user sees: the failed view, the toasts and the recovery after
 * a reload. Faults are limited to one use, so a later read gets through unless the test adds
 * another. The toast list and the loading overlay reference are shared by the tests, which is why
 * they are reset around them.
 */
import { act, screen } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { mLoadingComponentRef } from '@/core/loading';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { saveDataAsync } from '@/core/platform/storage';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  REQUEST_PLANT_ALERT_ING_COUNT,
  REQUEST_PLANT_NAME,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { AppEventBus } from '@/core/eventBus';
import { busyNow } from '@/core/testState';
import { press, renderPage, toasts } from '@/test/pageHarness';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { latest, registrationsOf } from '@/core/store/registration';
import * as pageWorkers from '../pageWorkers';
import { PLANT_PAGE_WORKERS } from '../workerTypes';
import { PlantMainPage } from './PlantMainPage';

/**
 * Both sources are needed: the workers looked up by name in the module, and those wrapped there
 * with their registrations ready made.
 */
const WorkerPlantPage = [
  ...registrationsOf(PLANT_PAGE_WORKERS, pageWorkers),
  ...pageWorkers.wrappedPageRegistrations,
];

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const NO_STATION_TEXT = 'The plant does not exist or has been deleted';
const SERVICE_TEXT = 'Server cannot be accessed for now. Please try again later.';

const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  await signIn(sim);
  // Marks the guide as already seen, so it does not appear over the page under test.
  await saveDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED, true);
});
afterEach(() => {
  mLoadingComponentRef.current = null;
});

/**
 * Relies on the demo fleet holding at least one plant of this grid type; without one, the lookup
 * throws.
 */
const plantOfTest = () =>
  fleetOf(sim.state).plants.find((f) => f.plant.gridType === 'EXCESS')!.plant;

function openPage(registrations = WorkerPlantPage) {
  return renderPage(PlantMainPage, {
    registrations,
    prepare: (store) => {
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: [{ code: 'A/B/A6', isOn: 2 }] },
      });
      store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: plantOfTest().id } });
    },
  });
}

const failedViewShown = () =>
  until(() => screen.queryByTestId('plant-load-failed') !== null, 'the failed view');

describe('PlantMainPage against the service', () => {
  it.each([
    ['a 500', { status: 500 }, [SERVICE_TEXT]],
    ['a 412', { status: 412, code: 'NO_STATION_EXISTS' }, [NO_STATION_TEXT]],
  ])(
    '%s on the plant record is told once and shows the failed view, not empty figures',
    async (_, answer, told) => {
      const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
      mLoadingComponentRef.current = overlay;
      // Emptied in place, because the toast recorder writes to this same array.
      toasts.length = 0;
      const errors = vi.spyOn(console, 'error');
      sim.faults.add({ route: `/maintain-s/station/${plantOfTest().id}`, ...answer, times: 1 });
      const { navigation } = openPage();
      await failedViewShown();
      expect(screen.getByTestId('plant-load-failed').textContent).toBe('Click reload');
      expect(screen.queryByTestId('plant-network-status')).toBeNull();
      expect(
        screen.queryAllByTestId(/^plant-tab-[A-Z_]+-title$/).map((node) => node.textContent),
      ).toEqual(['Dashboard']);
      // Comparing the whole list also proves "once": a second toast from another worker would fail
      // here.
      expect(toasts).toEqual(told);
      expect(overlay.showLoading).not.toHaveBeenCalled();
      // The page keeps its way out.
      await press('plant-navigation-bar-back');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // React's notes on updates outside act() come from the test's waiting, not the page.
      const own = errors.mock.calls.filter((c) => !String(c[0]).includes('not wrapped in act'));
      expect(own).toEqual([]);
      errors.mockRestore();
    },
  );

  // The last value is how many more toasts a failed reload brings: the tap tells the user again (1
  // + 1 = 2), while the event reloads quietly and leaves the count at 1.
  it.each([
    ['a tap on the failed view', () => press('plant-load-failed'), 1],
    [
      'a reload another page asked for',
      () => act(() => AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL)),
      0,
    ],
  ])('%s that gets the record brings the plant back', async (_, reload, toldAgain) => {
    const plant = plantOfTest();
    sim.faults.add({ route: `/maintain-s/station/${plant.id}`, status: 500, times: 1 });
    // The plant load alone, so the test ends with its last step.
    let loadsEnded = 0;
    openPage([
      latest(REQUEST_PLANT_NAME, pageWorkers.getPlantInfo),
      latest(REQUEST_PLANT_ALERT_ING_COUNT, function* () {
        // Counts loads that got as far as asking for the alert count. Two failures and one success
        // must end at 1, so a failed load may not reach this step.
        loadsEnded += 1;
        yield Promise.resolve();
      }),
    ]);
    toasts.length = 0;
    await failedViewShown();
    expect(toasts).toEqual([SERVICE_TEXT]);
    // Added only once the first fault is used up, so this one meets the reload and not the opening
    // load.
    sim.faults.add({ route: `/maintain-s/station/${plant.id}`, status: 500, times: 1 });
    // After the event the toast count is already 1, so the wait below then hinges on the used-up
    // fault and on no request being out. After the tap the count must also climb to 2.
    await reload();
    // Its answer in: a reload while the same read is out would get that answer too.
    await until(
      () =>
        toasts.length === 1 + toldAgain &&
        sim.faults.list().length === 0 &&
        busyNow().requests === 0,
      'the failed reload',
    );
    await failedViewShown();
    // No fault is left by now, so this reload gets the record.
    await reload();
    await until(() => loadsEnded === 1, 'the plant load');
    await until(() => screen.queryByTestId('plant-data-page') !== null, 'the dashboard');
    expect(screen.queryByTestId('plant-load-failed')).toBeNull();
    expect(screen.getAllByText(plant.name).length).toBeGreaterThan(0);
    // The successful reload adds no toast: still 2 after the taps and 1 after the events.
    expect(toasts).toHaveLength(1 + toldAgain);
  });
});
