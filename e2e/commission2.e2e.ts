/*
 * Takes loggers and optimizers from the scanner through the pages that follow, and compares what
 * those pages show with the simulator's state. Each test begins with `signedIn`, which assigns
 * `app` and grants the permissions; the helpers read `app` only when called, so none of them works
 * before that. Dev buttons outside the normal flow set the permissions and the answer of the mesh
 * run. The last test opens its pages straight by route name, with no parameters.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { COMMISSIONING_SN } from '../simulator/demo/commissioning';
import { deviceBySn, DEVICE_PASSWORD, fleetOf } from '../simulator/demo/devices';
import { scanCode } from './commissioningSteps';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openScreen,
  pageSteps,
  passGuideAndTips,
  pressUntilText,
  settled,
  toLoginPage,
} from './steps';

// After an add: a new plant's page with its logger offline, the Wi-Fi guide to the phone's
// configuration screen, Refresh shows it online, Done opens the plant. The mesh flow with two
// loggers, once to the all-success layout and once answered 0 to the failure layout and Retry.
// The device key check failing, then passing.

describe('logger commissioning after the add', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  // Passed as a function because `app` is still undefined when the describe body runs.
  const { node, shows, tap, fill } = pageSteps(() => app);

  // Presses the permission's dev button until its text reads granted, so it does not matter which
  // state the button starts in.
  const grant = (id: string) =>
    pressUntilText(app.page.getByTestId(`dev-permission-${id}`), ': granted');

  async function signedIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    // One after the other, each waited for, so that all three are granted before a test opens the
    // scanner.
    for (const id of ['camera', 'location', 'bluetooth']) await grant(id);
  }

  const scan = (text: string) => scanCode(app, text);

  it('a new plant: its Wi-Fi logger scanned, configured, online, then the plant', async () => {
    await signedIn();
    await tap('home-add');
    await tap('operation-AddPlant');
    await shows('plant-form-page');
    // The test never types the region, so it waits for the form to hold one before going on to the
    // save.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="region"]')?.textContent?.includes('Shanghai'),
      null,
      { timeout: 30_000 },
    );
    await fill('name-input', 'Commissioning Roof');
    await fill('address-input', 'Century Avenue 2');
    // With decimals: no suggestion to ignore.
    await fill('installedCapacity-input', '5,5');
    await tap('header-save');
    await shows('plant-created-page');
    await shows('gateway-card-add');
    await shows('user-card-add');
    // The new plant is the last in the simulator's list. Its name is kept to recognise the plant
    // page that Done opens.
    const created = app.sim.state.plants.at(-1)!;
    await app.screenshot('commission2-01-plant-created');

    await tap('gateway-card-add');
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.WIFI_ONLY);
    await shows('gateway-card');
    await expect
      .poll(() => node('gateway-card-sn').innerText())
      .toContain(COMMISSIONING_SN.WIFI_ONLY);
    // Adding the logger does not bring it online: it stays offline until the configuration screen
    // reports success and the card is refreshed.
    await expect.poll(() => node('gateway-card-status').innerText()).toContain('Offline');
    await shows('confirm-dialog');
    // Its two texts stand on two lines, as the "\r" between them breaks them on a phone.
    await expect.poll(() => node('confirm-dialog').innerText()).toContain('online?\nIf you have');
    await app.screenshot('commission2-02-wifi-guide');
    await tap('confirm-dialog-positive');
    await shows('native-screen');
    await expect
      .poll(() => node('native-screen-sn').innerText())
      .toContain(COMMISSIONING_SN.WIFI_ONLY);
    await tap('native-screen-succeed');
    await node('native-screen').waitFor({ state: 'detached' });
    // The card is refreshed by hand once the configuration screen is gone, and only then is the
    // new status awaited.
    await tap('gateway-card-refresh');
    // Looks through all status elements, as the page may hold more than one; a single one reading
    // Online is enough.
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="gateway-card-status"]')].some((n) =>
          n.textContent?.includes('Online'),
        ),
      null,
      { timeout: 30_000 },
    );
    await shows('gateway-card-time');
    await app.screenshot('commission2-03-logger-online');
    await tap('plant-created-done');
    await shows('plant-main-page');
    await passGuideAndTips(app);
    await app.page.getByText(created.name).first().waitFor({ timeout: 30_000 });
    await app.screenshot('commission2-04-plant-page');
    // The logger just added is the plant's device.
    await tap('plant-tab-DEVICE');
    await shows('plant-device-row-0');
    await expect
      .poll(() => node('plant-device-page').innerText(), { timeout: 30_000 })
      .toContain(COMMISSIONING_SN.WIFI_ONLY);
    await app.screenshot('commission2-05-plant-devices');
    expect(app.problems).toEqual([]);
  });

  it('meshes two loggers: all succeed; answered 0, both fail and Retry lists them', async () => {
    await signedIn();
    await openScreen(app, 'ScanPage', { actionType: 1 });
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.MESH);
    await shows('mesh-select-page');
    await tap('mesh-select-add');
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.MESH_2);
    await shows(`mesh-row-${COMMISSIONING_SN.MESH_2}`);
    // The logger scanned first must still be listed after the second scan.
    await shows(`mesh-row-${COMMISSIONING_SN.MESH}`);
    await app.screenshot('commission2-05-mesh-selection');

    // Goes from the selection page to the running page and stops there, leaving the result to the
    // caller: the first run ends in success, the second in failure.
    const meshRun = async () => {
      await tap('mesh-select-next');
      await shows('mesh-wifi-page');
      // Only the password is typed here, so the network's name has to be filled in before the
      // start.
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="mesh-wifi-ssid"]')?.textContent !== '',
        null,
        { timeout: 30_000 },
      );
      await fill('mesh-wifi-password', 'site-wifi-pass');
      await tap('mesh-wifi-start');
      await shows('mesh-run-page');
    };
    await meshRun();
    await app.screenshot('commission2-06-mesh-running');
    await node('mesh-result-success').waitFor({ state: 'visible', timeout: 30_000 });
    // The success layout alone could be mere drawing; the simulator's device must have changed
    // state too.
    expect(deviceBySn(app.sim.state, COMMISSIONING_SN.MESH_2)?.deviceState).toBe(1);
    await app.screenshot('commission2-07-mesh-all-success');
    await tap('mesh-result-done');
    await shows('home-page');

    // Set between the two runs and confirmed by the button's text, so the answer 0 applies to the
    // second run only.
    await app.page.getByTestId('dev-mesh-run-answer').click();
    await expect.poll(() => node('dev-mesh-run-answer').innerText()).toContain(': 0');
    await openScreen(app, 'ScanPage', { actionType: 1 });
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.MESH);
    // Online since the first run: the scan page asks whether to configure it again.
    await tap('confirm-dialog-positive');
    await shows('mesh-select-page');
    await tap('mesh-select-add');
    await shows('scanner-camera');
    await scan(COMMISSIONING_SN.MESH_2);
    await shows(`mesh-row-${COMMISSIONING_SN.MESH_2}`);
    await meshRun();
    await node('mesh-result-failure').waitFor({ state: 'visible', timeout: 30_000 });
    await shows(`mesh-result-row-${COMMISSIONING_SN.MESH}`);
    await shows(`mesh-result-row-${COMMISSIONING_SN.MESH_2}`);
    await app.screenshot('commission2-08-mesh-failed');
    await tap('mesh-result-retry');
    await shows('mesh-select-page');
    // Retry brings both loggers back to the selection, so nothing has to be scanned again.
    await expect.poll(() => node('mesh-select-count').innerText()).toContain('2');
    await app.screenshot('commission2-09-mesh-retry');
    expect(app.problems).toEqual([]);
  });

  it('checks a device key: a wrong one fails, the right one passes to the Wi-Fi screen', async () => {
    await signedIn();
    // The wrong key comes with the route parameters, so the page fails its check without a tap.
    // The right key is then typed into the same page.
    await openScreen(app, 'DevicePasswordCheckPage', {
      deviceSn: COMMISSIONING_SN.KEY_CHECKED,
      devicePassword: 'Wrong123',
      configInfo: { deviceSn: COMMISSIONING_SN.KEY_CHECKED, networkingConfig: 4, model: 'QL-BLE' },
    });
    await shows('device-password-check-page');
    await shows('key-check-failure');
    await expect.poll(() => node('key-check-note').innerText()).toContain('Decryption failed');
    await app.screenshot('commission2-10-key-failed');
    await fill('key-check-input', DEVICE_PASSWORD);
    await tap('key-check-verify');
    await shows('native-screen');
    await expect
      .poll(() => node('native-screen-sn').innerText())
      .toContain(COMMISSIONING_SN.KEY_CHECKED);
    await app.screenshot('commission2-11-key-passed');
    // The key must not stay readable once the check has passed. Text typed into an input is not
    // part of innerText, so this covers what the page draws as text.
    await expect
      .poll(() => app.page.evaluate(() => document.body.innerText))
      .not.toContain(DEVICE_PASSWORD);
    await tap('native-screen-leave');
    expect(app.problems).toEqual([]);
  });

  it('batch-scans optimizers under a logger: a repeat is told, a row removed, the rest handed on', async () => {
    await signedIn();
    // Only a logger that already belongs to a plant will do, since its siteId is handed on as the
    // plant and compared with the optimizer's afterwards.
    const logger = fleetOf(app.sim.state).devices.find((d) => d.type === 'COLLECTOR' && d.siteId)!;
    await openScreen(app, 'ScanBatchPage', {
      actionType: 12,
      plantId: logger.siteId,
      gatewayId: logger.deviceId,
      childDeviceType: 'OPTIMIZER',
      backTo: 'HomeCard',
    });
    await shows('scanner-camera');
    // The scanner takes the next code 2 s after each read.
    for (const sn of ['QBOPTJ0001', 'QBOPTJ0002']) {
      await scan(sn);
      // Nothing shows when the scanner reads again: its own 2 s pause is waited out.
      await app.page.waitForTimeout(2_300);
    }
    // Rows count from 0, so row 1 proves that both optimizers are listed.
    await shows('scan-batch-row-1');
    await scan('QBOPTJ0001');
    await app.page.getByText('The device has also been added').last().waitFor({ timeout: 30_000 });
    await app.screenshot('commission2-12-batch-repeat');
    // Row 1 holds QBOPTJ0002, as the checks below show: that one loses its plant and QBOPTJ0001
    // keeps it.
    await tap('scan-batch-delete-1');
    await node('scan-batch-row-1').waitFor({ state: 'detached', timeout: 30_000 });
    // Read before Done is tapped: a scanned optimizer is bound to the plant by then, and deleting
    // its row has released it. The `?? null` lets a device that is absent and one without a plant
    // both pass, as toBeNull would refuse undefined.
    expect(deviceBySn(app.sim.state, 'QBOPTJ0002')?.siteId ?? null).toBeNull();
    expect(deviceBySn(app.sim.state, 'QBOPTJ0001')?.siteId).toBe(logger.siteId);
    // Done leads to the home page, in line with the `backTo` given when the page was opened.
    await tap('scan-batch-done');
    await shows('home-page');
    expect(app.problems).toEqual([]);
  });

  // Each pair is a route name and the test ID its page must show. Without parameters the mesh
  // result page falls back to its failure layout, hence `mesh-result-failure`. The problems are
  // read after the page has settled, so that errors from late drawing count as well.
  it.each([
    ['PlantCreatedPage', 'plant-created-page'],
    ['LoggerAfterAddPage', 'logger-after-add-page'],
    ['SnHelpPage', 'sn-help-page'],
    ['MeshSelectCollectorPage', 'mesh-select-page'],
    ['MeshDeviceConfigWifiPage', 'mesh-wifi-page'],
    ['MeshDeviceConfigPage', 'mesh-run-page'],
    ['MeshConfigResultPage', 'mesh-result-failure'],
    ['DevicePasswordCheckPage', 'device-password-check-page'],
    ['BLEEnableGuidePage', 'ble-enable-guide-page'],
  ])('%s draws without its route parameters', async (name, testID) => {
    await signedIn();
    await openScreen(app, name);
    await shows(testID);
    await settled(app.page);
    expect(app.problems).toEqual([]);
  });
});
