import { COMMISSIONING_SN } from '../simulator/demo/commissioning';
import { deviceBySn, fleetOf, DEVICE_PASSWORD, SPECIAL_SN } from '../simulator/demo/devices';
import { grantCamera, scanCode } from './commissioningSteps';
import type { AppSession } from './harness';
import { demoAtHome, openPlantBySearch, openScreen, pageSteps, settled } from './steps';

// Logger commissioning from the scan page: a logger added to a plant with its device PWD, a
// Wi-Fi logger handed to the phone's configuration screen, an SN typed by hand that the
// service does not take for a logger's, and a logger added from a plant page, which Confirm
// takes back to that one plant page.

describe('logger commissioning', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { node, shows, tap, picturesLoaded } = pageSteps(() => app);

  async function signedIn() {
    app = await demoAtHome();
    // The openers ask for the camera before the scan page opens.
    await grantCamera(app);
  }

  const scan = (text: string) => scanCode(app, text);

  const demoPlant = () => {
    const logger = fleetOf(app.sim.state).devices.find((d) => d.type === 'COLLECTOR' && d.siteId);
    return app.sim.state.plants.find((p) => p.id === logger!.siteId)!;
  };

  /** Signed in, the scan page that adds a logger to a demo plant. */
  async function scanToAddLogger() {
    await signedIn();
    const plant = demoPlant();
    await openScreen(app, 'ScanPage', {
      actionType: 5,
      plantId: plant.id,
      plantName: plant.name,
      backTo: 'LoggerAfterAddPage',
    });
    return plant;
  }

  it('adds a PWD logger scanned without its PWD: a wrong, then the right PWD', async () => {
    const plant = await scanToAddLogger();
    await shows('scanner-camera');
    await picturesLoaded('scan-enter-sn');
    await picturesLoaded('scan-torch');
    await app.screenshot('commissioning-01-scan-page');
    await scan(SPECIAL_SN.FAILED3);
    await shows('device-password-dialog');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('device-password-dialog-error').count()).toBe(0);
    await node('device-password-dialog-input').fill('wrong-pwd');
    await tap('device-password-dialog-positive');
    await shows('device-password-dialog-error');
    await app.screenshot('commissioning-02-wrong-pwd');
    await node('device-password-dialog-input').fill(DEVICE_PASSWORD);
    await tap('device-password-dialog-positive');
    await shows('logger-after-add-page');
    await shows('gateway-card');
    await expect.poll(() => node('gateway-card-sn').innerText()).toContain(SPECIAL_SN.FAILED3);
    expect(deviceBySn(app.sim.state, SPECIAL_SN.FAILED3)?.siteId).toBe(plant.id);
    await app.screenshot('commissioning-03-logger-added');
  });

  it('hands a Wi-Fi logger to the phone’s configuration screen; Succeed brings it online', async () => {
    await signedIn();
    await openScreen(app, 'ScanPage', { actionType: 1 });
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.WIFI);
    await shows('native-screen');
    await expect.poll(() => node('native-screen-sn').innerText()).toContain(COMMISSIONING_SN.WIFI);
    await app.screenshot('commissioning-04-native-wifi');
    await tap('native-screen-succeed');
    await app.page.getByTestId('native-screen').waitFor({ state: 'detached' });
    expect(deviceBySn(app.sim.state, COMMISSIONING_SN.WIFI)?.deviceState).toBe(1);
    await shows('scan-page');
  });

  it("a logger added from the plant page's menu ends on that one plant page, as it was", async () => {
    await signedIn();
    const name = 'Hangzhou Rooftop 2';
    await openPlantBySearch(app, name);
    const plantPages = app.page.getByTestId('plant-main-page');
    const title = () => node('plant-bar-white-title').innerText();
    await expect.poll(() => title()).toBe(name);

    await tap('plant-bar-white-more');
    await tap('more-operation-ADD_GATEWAY');
    await shows('add-change-logger-page');
    await tap('add-logger-row');
    await shows('scanner-camera');
    await scan('QBSIM-ROAD01');
    await shows('logger-after-add-page');
    await shows('gateway-card');
    await settled(app.page);
    await tap('logger-after-add-confirm');

    // One plant page, the one the add started from, still showing its plant.
    await app.page.getByTestId('logger-after-add-page').waitFor({ state: 'detached' });
    await shows('plant-main-page');
    await settled(app.page);
    await expect.poll(() => plantPages.count()).toBe(1);
    await expect.poll(() => title()).toBe(name);
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('add-change-logger-page').count()).toBe(0);
    await app.screenshot('commissioning-07-back-on-the-plant');
    const plant = app.sim.state.plants.find((p) => p.name === name)!;
    expect(deviceBySn(app.sim.state, 'QBSIM-ROAD01')?.siteId).toBe(plant.id);

    // Its back leads where it led before the add: the search the plant was opened from.
    await tap('plant-bar-white-back');
    await shows('search-page');
    await settled(app.page);
    await expect.poll(() => plantPages.count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('Enter SN: a non-logger SN shows the inline tip, Ignore adds it', async () => {
    const plant = await scanToAddLogger();
    await tap('scan-enter-sn');
    await shows('input-sn-page');
    await node('input-sn-field').fill(COMMISSIONING_SN.NOT_LOGGER);
    await tap('input-sn-confirm');
    await shows('input-sn-tip');
    await app.screenshot('commissioning-05-inline-tip');
    await tap('input-sn-tip-ignore');
    await shows('logger-after-add-page');
    expect(deviceBySn(app.sim.state, COMMISSIONING_SN.NOT_LOGGER)?.siteId).toBe(plant.id);
    await app.screenshot('commissioning-06-added-by-hand');
  });
});
