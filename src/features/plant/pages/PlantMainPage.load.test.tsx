import { screen } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { mLoadingComponentRef } from '@/core/loading';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { saveDataAsync } from '@/core/storage';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { renderPage, settle } from '@/test/pageHarness';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { registrationsOf } from '@/core/store/registration';
import * as pageWorkers from '../pageWorkers';
import { PLANT_PAGE_WORKERS } from '../workerTypes';
import { PlantMainPage } from './PlantMainPage';

const WorkerPlantPage = [
  ...registrationsOf(PLANT_PAGE_WORKERS, pageWorkers),
  ...pageWorkers.wrappedPageRegistrations,
];

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  await signIn(sim);
  await saveDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED, true);
});
afterEach(() => {
  mLoadingComponentRef.current = null;
});

describe('PlantMainPage against the service', () => {
  it('a 500 on the plant record leaves the Dashboard alone with "--", no overlay, no error', async () => {
    const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = overlay;
    const errors = vi.spyOn(console, 'error');
    const plant = fleetOf(sim.state).plants.find((f) => f.plant.gridType === 'EXCESS')!.plant;
    sim.faults.add({ route: `/maintain-s/station/${plant.id}`, status: 500, times: 1 });
    renderPage(PlantMainPage, {
      registrations: WorkerPlantPage,
      prepare: (store) => {
        store.dispatch({
          type: UPDATE_PERMISSION_INFO,
          payload: { codeList: [{ code: 'A/B/A6', isOn: 2 }] },
        });
        store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: plant.id } });
      },
    });
    await until(() => sim.faults.list().length === 0, 'the record request');
    await settle(200);
    expect(
      screen.queryAllByTestId(/^plant-tab-[A-Z_]+-title$/).map((node) => node.textContent),
    ).toEqual(['Dashboard']);
    expect(screen.getByTestId('plant-network-status').textContent).toBe('--');
    expect(screen.getByTestId('plant-last-update').textContent).toBe('Last update: -- ');
    expect(overlay.showLoading).not.toHaveBeenCalled();
    // React's notes on updates outside act() come from the test's waiting, not the page.
    const own = errors.mock.calls.filter((c) => !String(c[0]).includes('not wrapped in act'));
    expect(own).toEqual([]);
    errors.mockRestore();
  });
});
