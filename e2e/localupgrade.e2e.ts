import { DEMO_ACCOUNT } from '../simulator/demo';
import { firmwareBook } from '../simulator/demo/firmware';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, pressUntilText, settled, toLoginPage } from './steps';

// The local (Bluetooth) firmware upgrade of the demo logger, on Android and on iOS: from the
// remote upgrade's "Switch to Local Upgrade Mode" with Bluetooth off, through the link (the
// device not found first), the package and the transfer, to the result; a dropped link and
// its failed row in the log; leaving during the transfer and coming back to step 3.

type Os = 'android' | 'ios';

describe('local firmware upgrade', () => {
  let app: AppSession;
  const { shows, tap } = pageSteps(() => app);
  afterEach(async () => {
    expect(app.problems).toEqual([]);
    await app?.close();
  });

  const showsLong = (testID: string) => shows(testID, 25_000);
  const shot = (os: Os, name: string) => app.screenshot(`localupgrade-${os}-${name}`);
  const script = (code: string) => app.page.evaluate(code);

  async function signIn(os: Os) {
    app = await openApp(os === 'ios' ? '?platform=ios' : '');
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    // The transfer runs quickly; the link answers in a moment.
    await app.page.waitForFunction(() => '__localUpgrade' in window);
    await script(
      'Object.assign(window.__localUpgrade.script, { tickMs: 250, stepPercent: 10, linkDelayMs: 400 })',
    );
  }

  /**
   * The transfer's pace from the developer panel: held at 50 % runs the transfer to its half
   * and keeps it there, so that what is done during a transfer is done while it runs.
   */
  const pace = (name: 'held at 50 %' | 'normal') =>
    pressUntilText(app.page.getByTestId('dev-local-pace'), `Transfer pace: ${name}`);
  const transferAt = (percent: string) =>
    expect
      .poll(() => app.page.getByTestId('local-phase-2-percent').last().innerText())
      .toBe(percent);

  /** The firmware entry of the demo logger (the developer panel's way in). */
  const openFirmwareEntry = () => tap('dev-local-upgrade-demo');

  async function toLocalPage(os: Os) {
    await openFirmwareEntry();
    await shows('firmware-home-page');
    // Bluetooth off: the guide; the panel switches it on, and the guide is left.
    await tap('dev-bluetooth');
    await tap('firmware-local-link');
    await shows('ble-enable-guide-page');
    await shot(os, '01-guide');
    await tap('dev-bluetooth');
    if (os === 'android') await tap('dev-hardware-back');
    else await tap('header-back');
    await shows('firmware-home-page');
    await app.page.getByTestId('ble-enable-guide-page').waitFor({ state: 'detached' });
    await tap('firmware-local-link');
    await shows('local-upgrade-page');
    // The line behind the steps runs from the first circle's centre to the last one's.
    await shows('local-step-line');
    const box = (id: string) => app.page.getByTestId(id).last().boundingBox();
    const [line, first, last] = await Promise.all(
      ['local-step-line', 'local-step-1-current', 'local-step-3-todo'].map(box),
    );
    expect(Math.abs(line!.x - (first!.x + first!.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(line!.x + line!.width - (last!.x + last!.width / 2))).toBeLessThan(1.5);
    await shot(os, '02-link-step');
  }

  /** The fourth package of the chooser. */
  async function choosePackage() {
    await tap('local-package-field');
    await shows('choose-package-page');
    const rows = app.page.locator('[data-testid^="package-"][aria-selected]');
    await rows.nth(3).waitFor();
    await rows.nth(3).click();
    await tap('package-done');
    await shows('local-step-package');
  }

  async function upgrades(os: Os) {
    await signIn(os);
    await toLocalPage(os);
    // The device is not found first: the dialog, then Retry links.
    await script("window.__localUpgrade.script.linkQueue.push('FAILED_SCAN_NO_DEVICE')");
    await tap('local-link-button');
    await app.page.getByText('Device Bluetooth Not Detected').last().waitFor({ timeout: 30_000 });
    await shot(os, '03-not-found');
    await app.page.getByText('Retry').last().click();
    await showsLong('local-step-package');
    await choosePackage();
    await shot(os, '04-package');
    await pace('held at 50 %');
    await tap('local-upgrade-start');
    await shows('local-phase-1-current');
    await app.page.waitForFunction(() => {
      const t = document.querySelector('[data-testid="local-phase-1-percent"]')?.textContent;
      return !!t && t !== '0%' && t !== '100%';
    });
    await shot(os, '05-downloading');
    await showsLong('local-phase-2-current');
    await transferAt('50%');
    await shows('local-phase-1-done');
    // The running transfer says so; its title of the end waits for the end.
    await expect
      .poll(() => app.page.getByTestId('local-phase-2-title').last().innerText())
      .toBe('Transferring File');
    await shot(os, '06-transferring');
    await pace('normal');
    await showsLong('local-upgrade-result');
    await expect
      .poll(() => app.page.getByTestId('local-result-title').innerText())
      .toBe('Upgrade Successfully');
    await shot(os, '07-success');
    await tap('local-result-ok');
    await shows('local-step-link');
    const [order] = [...firmwareBook(app.sim.state).history.values()].flat();
    expect(order).toMatchObject({ fixedStatus: 666, error: null });
    // Back on the firmware page, its Log, read before the upgrade, lists it.
    if (os === 'android') await tap('dev-hardware-back');
    else await tap('local-upgrade-back');
    await shows('firmware-home-page');
    await tap('firmware-tabs-tab-1');
    await app.page
      .getByTestId('firmware-record')
      .filter({ hasText: 'Succeeded' })
      .first()
      .waitFor({ timeout: 30_000 });
  }

  async function dropsAndResumes(os: Os) {
    await signIn(os);
    await toLocalPage(os);
    await tap('local-link-button');
    await showsLong('local-step-package');
    await choosePackage();
    // Held, so that it still runs when left, resumed and dropped.
    await pace('held at 50 %');
    await tap('local-upgrade-start');
    await showsLong('local-phase-2-current');
    await transferAt('50%');
    // Left during the transfer: the entry brings step 3 back with the running task.
    if (os === 'android') await tap('dev-hardware-back');
    else await tap('local-upgrade-back');
    await shows('firmware-home-page');
    await tap('firmware-home-back');
    await openFirmwareEntry();
    await shows('local-upgrade-page');
    await shows('local-phase-2-current');
    await shows('local-step-3-current');
    await transferAt('50%');
    await shot(os, '09-resumed');
    // The link drops: "Disconnected from Device", and the log's failed row.
    await tap('dev-local-drop');
    await shows('local-upgrade-result');
    await expect
      .poll(() => app.page.getByTestId('local-result-reason').innerText())
      .toBe('Disconnected from Device');
    await shot(os, '10-disconnected');
    await tap('local-result-ok');
    if (os === 'android') await tap('dev-hardware-back');
    else await tap('local-upgrade-back');
    await openFirmwareEntry();
    await shows('firmware-home-page');
    await tap('firmware-tabs-tab-1');
    await app.page
      .getByTestId('firmware-record')
      .filter({ hasText: 'Disconnected from Device' })
      .first()
      .waitFor({ timeout: 30_000 });
    await shot(os, '11-log');
  }

  it.each(['android', 'ios'] as const)('%s: upgrades the logger over Bluetooth', upgrades, 120_000);
  it.each(['android', 'ios'] as const)(
    '%s: resumes a transfer left running, then loses the link',
    dropsAndResumes,
    120_000,
  );
});
