import { DEMO_ACCOUNT } from '../simulator/demo';
import { advanceFirmwareClock, firmwareBook, firmwareDemoDevice } from '../simulator/demo/firmware';
import { demoLayoutPlant, layoutOf } from '../simulator/demo/layouts';
import { optimizerBook } from '../simulator/demo/optimizerNetworking';
import { grantCamera } from './commissioningSteps';
import type { AppSession } from './harness';
import { FAULTS, shown, shows, tableOf, tap } from './failtable';
import { openPlantBySearch, pastPressGuard, settled, showsAtRest } from './steps';

// Commands and session steps a user starts, each answered by every fault: one message and the
// page as it was, or where the service carried the command out (found by reading its state),
// the page goes on as after a success; the second tap succeeds, and the service did it once.

/** A picture of where the cell of the fault `name` ended, for the record. */
const shotAfter = async (app: AppSession, cell: number, name: string, shot: string) => {
  if (FAULTS[cell].name === name) await app.screenshot(shot);
};

/** The demo inverter's upgrades on the service, newest first. */
const upgrades = (app: AppSession) =>
  firmwareBook(app.sim.state).history.get(firmwareDemoDevice(app.sim.state)!.deviceId) ?? [];
const upgradesBefore: number[] = [];

tableOf({
  name: 'firmware upgrade start',
  route: () => '/order-s/order/action/upgrade/send',
  method: 'POST',
  async open(app, cell) {
    // The last cell's upgrade has ended.
    advanceFirmwareClock(app.sim.state, 3_600_000);
    upgradesBefore[cell] = upgrades(app).length;
    const inverter = firmwareDemoDevice(app.sim.state)!;
    const params = { deviceId: inverter.deviceId, deviceSn: inverter.deviceSn };
    app.page.once('dialog', (d) => void d.accept(`DeviceDetailPage ${JSON.stringify(params)}`));
    await app.page.getByTestId('dev-open-screen').click();
    await tap(app, 'device-operations-more-anchor');
    await tap(app, 'device-operations-more-firmware');
    await shows(app, 'firmware-versions-more');
    // The ended upgrade that this phone started shows its result until acknowledged.
    if (await showsAtRest(app.page, 'firmware-result-ok')) {
      await tap(app, 'firmware-result-ok');
      await settled(app.page);
    }
    await tap(app, 'firmware-package');
    await shows(app, 'choose-package-page');
    const row = app.page.locator('[data-testid^="package-"][aria-selected]').first();
    await row.waitFor({ timeout: 30_000 });
    await row.click();
    await tap(app, 'package-done');
    await tap(app, 'firmware-mode');
    await app.page.getByText('Remote upgrade').last().click();
    await shows(app, 'firmware-start');
  },
  send: (app) => tap(app, 'firmware-start'),
  async failed(app) {
    // The notice says why; the form stays behind it.
    await tap(app, 'single-option-button');
    await shows(app, 'firmware-start');
  },
  async retry(app) {
    // A second press of Start, as a user's, after its press guard.
    await pastPressGuard(app.page);
    await tap(app, 'firmware-start');
  },
  success: (app) => app.page.getByTestId('firmware-updating'),
  checked: true,
  written: (app, cell) => upgrades(app).length > upgradesBefore[cell],
  async writes(app, cell) {
    await shotAfter(app, cell, '65 s stalled body', 'failtable-firmware-start-after-stall');
    return upgrades(app).length - upgradesBefore[cell];
  },
});

/** The networking commands the service received. */
const commands = (app: AppSession) => optimizerBook(app.sim.state).commands.length;
const commandsBefore: number[] = [];

tableOf({
  name: 'optimizer networking command',
  route: () => '/order-s/order/action/opt/network/send',
  method: 'POST',
  async open(app, cell) {
    await grantCamera(app);
    await app.page.getByTestId('dev-op-networking-run').click();
    await shows(app, 'op-prepare-page');
    await app.page.getByTestId('input-sn').last().fill('4');
    await tap(app, 'op-prepare-next');
    await shows(app, 'op-scan-page');
    await shown(app, 'scan-next').waitFor({ timeout: 45_000 });
    await settled(app.page);
    commandsBefore[cell] = commands(app);
  },
  send: (app) => tap(app, 'scan-next'),
  // The page says so in its banner, with the reason behind its link.
  toldBy: (app) => app.page.getByTestId('config-banner-2'),
  toldText: (t) => t.optimizer_network_word_30,
  reason: (app) => tap(app, 'config-why'),
  failed: (app) => shows(app, 'config-resend'),
  retry: (app) => tap(app, 'config-resend'),
  // The command carried out: the page checks its effect.
  success: (app) => app.page.getByTestId(/^config-banner-[345]$/),
  checked: true,
  written: (app, cell) => commands(app) > commandsBefore[cell],
  async writes(app, cell) {
    await shotAfter(app, cell, 'truncated body', 'failtable-networking-command-after-cut-answer');
    return commands(app) - commandsBefore[cell];
  },
});

/** The demo layout's module groups on the service. */
const groups = (app: AppSession) => layoutOf(app.sim.state, demoLayoutPlant(app.sim.state)!).groups;
const groupsBefore: number[] = [];

tableOf({
  name: 'layout save',
  route: (app) => `/maintain-s/station/layout/physical/info/${demoLayoutPlant(app.sim.state)!.id}`,
  method: 'POST',
  async open(app, cell) {
    groupsBefore[cell] = groups(app).length;
    await openPlantBySearch(app, demoLayoutPlant(app.sim.state)!.name);
    await tap(app, 'plant-tab-SYSTEM_LAYOUT');
    await shows(app, 'layout-main-view');
    await tap(app, 'layout-edit');
    await shows(app, 'layout-edit-page');
    // The guide shows at the first edit only.
    if (await showsAtRest(app.page, 'layout-guide-left')) {
      await shown(app, 'layout-guide-left').click();
      await app.page.getByTestId('layout-guide').waitFor({ state: 'detached' });
    }
    // A new group of one module.
    await tap(app, 'layout-opt-add');
    await tap(app, 'layout-add-MODULE');
    await shows(app, 'layout-module-page');
    await app.page.getByTestId('module-rows').last().fill('1');
    await app.page.getByTestId('module-columns').last().fill('1');
    await tap(app, 'module-save');
    await shows(app, 'layout-edit-page');
    await settled(app.page);
  },
  send: (app) => tap(app, 'layout-edit-save'),
  async failed(app) {
    await shows(app, 'layout-edit-page');
    await expect
      .poll(() => shown(app, 'layout-edit-save').getAttribute('aria-disabled'))
      .not.toBe('true');
  },
  retry: (app) => tap(app, 'layout-edit-save'),
  // Saved: nothing left to save.
  success: (app) => app.page.locator('[data-testid="layout-edit-save"][aria-disabled="true"]'),
  checked: true,
  written: (app, cell) => groups(app).length > groupsBefore[cell],
  async writes(app, cell) {
    await shotAfter(app, cell, 'truncated body', 'failtable-layout-save-after-cut-answer');
    return groups(app).length - groupsBefore[cell];
  },
});

/** From Home to the settings' sign-out question. */
async function askSignOut(app: AppSession) {
  await tap(app, 'tab-Mine');
  await tap(app, 'mine-settings');
  await tap(app, 'setting-logout');
  await shows(app, 'confirm-dialog-positive');
}

tableOf({
  name: 'sign-in',
  route: () => '/oauth2-s/oauth/token',
  method: 'POST',
  async open(app) {
    await askSignOut(app);
    await tap(app, 'confirm-dialog-positive');
    await shows(app, 'login-page');
    await settled(app.page);
    await app.page.getByTestId('login-account').fill(DEMO_ACCOUNT.username);
    await app.page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  },
  send: (app) => tap(app, 'login-submit'),
  async failed(app) {
    await shows(app, 'login-page');
    await expect
      .poll(() => app.page.getByTestId('login-account').inputValue())
      .toBe(DEMO_ACCOUNT.username);
  },
  retry: (app) => tap(app, 'login-submit'),
  success: (app) => app.page.getByTestId('home-page'),
  // Refused before any session: the service's fault, not a session that ended.
  textOf: (fault, t) => (fault.signsOut ? t.servicesutils_5 : undefined),
});

tableOf({
  name: 'sign-out',
  route: () => '/oauth2-s/oauth/logout',
  endsSignedOut: true,
  open: askSignOut,
  send: (app) => tap(app, 'confirm-dialog-positive'),
  failed: (app) => shows(app, 'setting-page'),
  async retry(app) {
    await tap(app, 'setting-logout');
    await tap(app, 'confirm-dialog-positive');
  },
  success: (app) => app.page.getByTestId('login-page'),
});
