/*
 * Replaces the logger of one demo plant through the interface, then checks the outcome in the
 * simulator's state. The path runs from the login over the plant's menu to the replacement page,
 * where the new SN is scanned and the old logger chosen before Replace is tapped. The test assigns
 * `app` and afterEach closes it, so the step helpers get it through a function.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { deviceBySn, devicesOfPlant } from '../simulator/demo/devices';
import { scanCode } from './commissioningSteps';
import type { AppSession } from './harness';
import { grantCamera, logIn, openLoginPage, openPlantBySearch, pageSteps, settled } from './steps';

// Replacing a data logger from the plant page: Add Datalogger, the replacement, the new SN
// scanned, the old logger chosen, then the page after the add.

const NEW_SN = 'QBSIM-REPL01';
const PLANT = 'Hangzhou Rooftop 1';

describe('logger replacement', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);

  it('puts a scanned logger in the place of the plant’s logger', async () => {
    app = await openLoginPage();
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await grantCamera(app);

    await openPlantBySearch(app, PLANT);
    await tap('plant-bar-white-more');
    await tap('more-operation-ADD_GATEWAY');
    await shows('add-change-logger-page');
    await shows('replace-logger-row');
    await app.screenshot('changelogger-01-menu');
    await tap('replace-logger-row');

    await shows('change-logger-page');
    await shows('old-logger-0');
    await tap('input-sn-scan');
    await shows('scanner-camera');
    await scanCode(app, NEW_SN);
    await shows('change-logger-page');
    // Polled, as the scanned text may reach the field a moment after the page is back.
    await expect.poll(() => app.page.getByTestId('input-sn').last().inputValue()).toBe(NEW_SN);
    await tap('old-logger-0');
    await shows('old-logger-chosen');
    await app.screenshot('changelogger-02-chosen');
    await tap('change-logger-replace');

    await shows('logger-after-add-page');
    await settled(app.page);
    await app.screenshot('changelogger-03-after-add');
    const plant = app.sim.state.plants.find((p) => p.name === PLANT)!;
    const loggers = devicesOfPlant(app.sim.state, plant.id).filter((d) => d.type === 'COLLECTOR');
    // The whole list is compared: an old logger left beside the new one would give two SNs, and an
    // old one merely removed would give none.
    expect(loggers.map((d) => d.deviceSn)).toEqual([NEW_SN]);
    expect(deviceBySn(app.sim.state, NEW_SN)!.siteId).toBe(plant.id);
    expect(app.problems).toEqual([]);
  }, 120_000);
});
