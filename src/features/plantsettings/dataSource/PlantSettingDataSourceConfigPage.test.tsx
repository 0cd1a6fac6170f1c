/*
 * Runs the manual data-source page against the simulated settings service with the real workers,
 * so a test covers the way from a press through the store to the saved record. The page first has
 * to receive its metering records and fill in the choices, so each test waits for a known label
 * before it acts. The tests cover the options offered, choices kept over a reload, and a save that
 * is accepted or refused.
 */
import { screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { until } from '@/core/http/service.fixture';
import { LOADING_DELAYED_HIDE_MS } from '@/core/loading';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import * as T from '@/core/store/actionTypes';
import { REQUEST_PLANT_METERING_FAST_INFO, UPDATE_PLANT_DATA_SOURCE_CONFIG } from '../actionTypes';
import { latest, registrationsOf } from '@/core/store/registration';
import { getPlantMeteringInfo } from '@/features/plant/metering';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { requestsTo } from '@/test/requests';
import { advance, fakeAppTimers, flush, press, renderPage } from '@/test/pageHarness';
import { settingsOf, settingsPlants } from '../../../../simulator/demo/plantSettings';
import { refuseNextSave, settingsServiceForTests } from '../settings.fixture';
import { PlantSettingDataSourceConfigPage } from './PlantSettingDataSourceConfigPage';
import * as workers from '../workers';
import { PLANT_SETTINGS_WORKERS } from '../workerTypes';

const WorkerPlantSettings = registrationsOf(PLANT_SETTINGS_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = settingsServiceForTests();

/**
 * The general metering record is requested by an action that the plant feature answers, so its
 * worker is added to the settings workers.
 */
const metering = latest(T.REQUEST_PLANT_METERING_INFO, (a) =>
  getPlantMeteringInfo(a.payload ?? {}),
);
/**
 * Read at each call, so it is the plant in the simulator's present state.
 */
const excess = () => settingsPlants(sim.state).excess!;
let saves: ReturnType<typeof requestsTo>;
const open = () =>
  renderPage(PlantSettingDataSourceConfigPage, {
    registrations: [...WorkerPlantSettings, metering],
    // The safe-area provider holds back its children until it knows the insets, so fixed metrics
    // let the page render at once. The overlay host is there for the option sheet and the warning,
    // which the page opens by function calls.
    wrap: (page) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OverlayHost>{page}</OverlayHost>
      </SafeAreaProvider>
    ),
    // The page reads its plant from the store as it renders, so the plant has to be there
    // beforehand.
    prepare: (store) => {
      saves = requestsTo(store, UPDATE_PLANT_DATA_SOURCE_CONFIG);
      store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: { id: excess().plant.id, gridInterconnectionType: 'EXCESS' } },
      });
    },
  });
const value = (kind: string) => screen.getByTestId(`data-source-config-row-${kind}`).textContent;
/**
 * The prefix `data-source-options-item-` is 25 characters long, so an id ending in `item-METER`
 * gives `METER`.
 */
const options = () =>
  screen.queryAllByTestId(/^data-source-options-item-/).map((o) => o.dataset.testid!.slice(25));

describe('PlantSettingDataSourceConfigPage', () => {
  it('offers the two stations in service order, then none; production may be the algorithm', async () => {
    open();
    await until(() => !!value('generation')?.includes('Inverter data summation'), 'preset');
    const sn = `QW${excess().plant.id}`;
    await press('data-source-config-row-irradiate');
    await until(() => options().length > 0, 'options');
    expect(options()).toEqual([`${sn}01`, `${sn}02`, '']);
    await press('data-source-options-cancel');
    await press('data-source-config-row-generation');
    expect(options()).toContain('ALGORITHMIC');
  });

  it('a choice made survives the next reload, and the save sends all six after the warning', async () => {
    const { navigation, store } = open();
    await until(() => !!value('grid')?.includes('Meter data summation'), 'preset');
    await press('data-source-config-row-generation');
    await press('data-source-options-item-METER');
    await press('data-source-options-confirm');
    expect(value('generation')).toContain('Meter data summation');
    const station = `QW${excess().plant.id}02`;
    await press('data-source-config-row-theoretical_generation');
    await press(`data-source-options-item-${station}`);
    await press('data-source-options-confirm');
    // The record is compared by identity below: a reload with equal values still puts a new object
    // in the store. Without that wait the check could pass before the reload had arrived.
    const held = store.getState().plantDetail.meteringFastInfo;
    store.dispatch({
      type: REQUEST_PLANT_METERING_FAST_INFO,
      payload: { plantId: excess().plant.id },
    });
    await until(() => store.getState().plantDetail.meteringFastInfo !== held, 'the reload');
    await flush();
    expect(value('generation')).toContain('Meter data summation');
    await pressHeaderButton(navigation, 'data-source-config-save');
    // The negative button of this warning is the one that saves.
    await press('confirm-dialog-negative');
    await until(() => navigation.goBack.mock.calls.length > 0, 'back');
    // An excess plant shows no battery row, yet the battery method is sent with the others, at its
    // preset value. The irradiation station was not touched either and goes out as station 01.
    expect(settingsOf(sim.state, excess()).metering).toMatchObject({
      statisticMethodSettingStrategy: 'STATIC',
      irradianceStatisticMethod: `QW${excess().plant.id}01`,
      theoreticalStatisticMethod: station,
      generationStatisticMethod: 'METER',
      utilityStatisticMethod: 'METER',
      batteryStatisticMethod: 'BATTERY_SUM',
      consumptionStatisticMethod: 'METER',
    });
  });

  it('a refused save keeps the page and its choices', async () => {
    fakeAppTimers();
    refuseNextSave(sim);
    const { navigation } = open();
    await until(() => !!value('grid')?.includes('Meter data summation'), 'preset');
    await pressHeaderButton(navigation, 'data-source-config-save');
    await press('confirm-dialog-negative');
    await until(() => saves.answers.length > 0, 'the refused save');
    // Moves the clock past the delayed hide of the loading indicator, so that a page left late
    // would be noticed by the checks below.
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(saves.answers.map(([status]) => status)).toEqual([false]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(value('grid')).toContain('Meter data summation');
  });
});
