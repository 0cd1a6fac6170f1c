/*
 * Drives the non-working-time page against the simulated settings service, from a setting put in
 * the store to the result of a save. open() stores the setting and records the save requests; the
 * tests then press the page's controls and the header button and look at the screen, the requests,
 * the toasts or the service's state. The store and the service are separate, so the page can show
 * choices that the service does not hold.
 */
import { screen } from '@testing-library/react';
import { until } from '@/core/http/service.fixture';
import { AppEventBus } from '@/core/eventBus';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { EVENT_UPDATE_POWER_ZERO_CONFIG, UPDATE_PLANT_POWER_ZERO_CONFIG } from '../actionTypes';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { requestsTo } from '@/test/requests';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import { settingsOf, settingsPlants } from '../../../../simulator/demo/plantSettings';
import { refuseNextSave, settingsServiceForTests, ZERO_HOURS_OFF } from '../settings.fixture';
import { PlantSettingPowerZeroConfigPage } from './PlantSettingPowerZeroConfigPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { PLANT_SETTINGS_WORKERS } from '../workerTypes';

const WorkerPlantSettings = registrationsOf(PLANT_SETTINGS_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = settingsServiceForTests();
beforeEach(() => {
  // The toast array is shared by the tests, so it is emptied in place before each one.
  toasts.length = 0;
});

const excess = () => settingsPlants(sim.state).excess!;
let saves: ReturnType<typeof requestsTo>;
const open = (stored: object) =>
  renderPage(PlantSettingPowerZeroConfigPage, {
    registrations: WorkerPlantSettings,
    params: { plantId: excess().plant.id },
    prepare: (store) => {
      saves = requestsTo(store, UPDATE_PLANT_POWER_ZERO_CONFIG);
      // The page copies its choices from the store as it first renders, so the setting has to be
      // there by then.
      store.dispatch({ type: PLANT_DETAIL.SAVE_POWER_ZERO_INFO, payload: stored });
    },
  });
const custom = (sh: number, sm: number, eh: number, em: number) => ({
  onOff: 1,
  timeType: 'CUSTOM',
  startHours: sh,
  startMinutes: sm,
  endHours: eh,
  endMinutes: em,
});

describe('PlantSettingPowerZeroConfigPage', () => {
  it('a closing time before the opening time lies on the next day', async () => {
    open(custom(22, 0, 6, 0));
    await flush();
    // Hour 22 reads PM10:00. The end, 06:00, lies before it on the clock, so the closing text
    // gains the word for the next day.
    expect(screen.getByTestId('power-zero-time-1-text').textContent).toBe('PM10:00');
    expect(screen.getByTestId('power-zero-time-2-text').textContent).toBe('Tomorrow AM06:00');
  });

  it('equal opening and closing times are refused on the phone and nothing is sent', async () => {
    const { navigation } = open(custom(8, 0, 8, 0));
    // A shallow copy: the live object would compare equal to itself even after a change.
    const before = { ...settingsOf(sim.state, excess()).powerZero };
    await pressHeaderButton(navigation, 'power-zero-save');
    expect(toasts).toEqual(['Closing period cannot be the same as opening period']);
    expect(saves.sent).toEqual([]);
    expect(settingsOf(sim.state, excess()).powerZero).toEqual(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('switched off, it sends zeros and the type last chosen, tells the menu and goes back', async () => {
    const heard = vi.fn();
    AppEventBus.on(EVENT_UPDATE_POWER_ZERO_CONFIG, heard);
    const { navigation } = open(custom(22, 30, 6, 5));
    await press('power-zero-switch');
    await pressHeaderButton(navigation, 'power-zero-save');
    await until(() => navigation.goBack.mock.calls.length > 0, 'back');
    // The page held 22:30 and 06:05 when it was switched off, yet the service ends up with zeros.
    expect(settingsOf(sim.state, excess()).powerZero).toEqual(ZERO_HOURS_OFF);
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener is removed.
    AppEventBus.off(EVENT_UPDATE_POWER_ZERO_CONFIG, heard);
  });

  it('a refused save keeps the page and its choices', async () => {
    refuseNextSave(sim);
    const { navigation } = open(custom(22, 30, 6, 5));
    await press('power-zero-type-NATURE');
    await pressHeaderButton(navigation, 'power-zero-save');
    await until(() => saves.answers.length === 1, 'the refused save');
    await flush();
    expect(saves.answers[0][0]).not.toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The NATURE choice is still on the page: the time rows are drawn only for CUSTOM.
    expect(screen.queryByTestId('power-zero-time-1')).toBeNull();
    expect(settingsOf(sim.state, excess()).powerZero.timeType).toBe('CUSTOM');
  });
});
