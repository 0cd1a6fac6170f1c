/*
 * Drives the firmware upgrade screens in a browser against the simulator, with three tests that
 * differ in how the start ends: success, refusal, or an answer that gets lost. Each test opens its
 * own session through `openFirmwareHome`, which stores it in the shared `app`, and then calls
 * `choosePackage`, which needs that page showing. The test itself picks a row, confirms it and
 * starts the upgrade. Upgrade time is moved by hand on the simulator's state, while the page finds
 * the change by its own reads. Each test ends by checking the problems the session collected.
 */
import type { Request } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import {
  advanceFirmwareClock,
  firmwareDemoDevice,
  ORDER_STEP_MS,
} from '../simulator/demo/firmware';
import { openApp, type AppSession } from './harness';
import {
  fadedIn,
  logIn,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// The remote firmware upgrade of the demo inverter: versions, a package chosen by search and
// order, the start, its progress on the service's clock, the result and its acknowledgement;
// the log filtered by failures; a start the service refuses.

describe('firmware upgrade', () => {
  let app: AppSession;
  afterEach(async () => {
    // The optional call covers an `openApp` that failed before any session was assigned.
    await app?.close();
  });

  // Takes a function because `app` is still unassigned when the describe body runs; the steps look
  // it up when they are used.
  const { node, shows, tap } = pageSteps(() => app);

  async function openFirmwareHome() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('tab-Alarm');
    await settled(app.page);
    // The demo inverter's page, then its menu's Firmware Upgrade.
    const inverter = firmwareDemoDevice(app.sim.state)!;
    const params = { deviceId: inverter.deviceId, deviceSn: inverter.deviceSn };
    await openScreen(app, 'DeviceDetailPage', params);
    await shows('device-tabs');
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-firmware');
    await shows('firmware-home-page');
    await shows('firmware-versions-more');
  }

  // Searches and flips the order, then leaves the chooser open with no row picked: the caller
  // clicks a row and taps `package-done`.
  async function choosePackage(search: string) {
    await tap('firmware-package');
    await shows('choose-package-page');
    await shows('package-list');
    // Matched as raw text in the request body, so V2.2 looks for "searchKeyword":"V2.2" with no
    // spaces.
    const keyword = `"searchKeyword":"${search}"`;
    // The wait starts before the typing, since `waitForResponse` sees only answers that arrive
    // after it is called.
    const searched = packagesListed((r) => r.postData()!.includes(keyword));
    await node('package-search').fill(search);
    await searched;
    // Both conditions must hold, so an answer for another keyword, or one without ASC in its URL,
    // does not end the wait.
    const flipped = packagesListed((r) => r.postData()!.includes(keyword) && /ASC/.test(r.url()));
    await tap('package-order');
    await flipped;
    // An answer received is not yet a list drawn, and callers go on to use the rows.
    await settled(app.page);
  }

  /** The answer of the next package list request that `which` picks. */
  const packagesListed = (which: (request: Request) => boolean) =>
    app.page.waitForResponse(
      (r) => r.url().includes('/order/firmware/ref-list-page') && which(r.request()),
    );

  it('upgrades the inverter from start to acknowledged success, and filters the log', async () => {
    await openFirmwareHome();
    await app.screenshot('firmware-01-home');
    await tap('firmware-versions-more');
    await app.page.getByText('Version information').last().waitFor();
    await app.screenshot('firmware-02-versions');
    await app.page.getByText('Close').last().click();

    await choosePackage('V2.2');
    await app.screenshot('firmware-03-chooser');
    // The chooser's search field and buttons share the `package-` prefix; requiring
    // `aria-selected` as well narrows the match to rows.
    const rows = app.page.locator('[data-testid^="package-"][aria-selected]');
    await rows.first().waitFor();
    // Read while the chooser is still open; the form and the log are later compared with the first
    // line of this text.
    const chosenName = await readBeforeAction(() => rows.first().locator('div').nth(2).innerText());
    await rows.first().click();
    await tap('package-done');
    await shows('firmware-form');
    await expect
      .poll(() => node('firmware-package').innerText())
      .toContain(chosenName.split('\n')[0]);

    await tap('firmware-mode');
    await app.page.getByText('Remote upgrade').last().click();
    await node('firmware-timeout').fill('30');
    await app.screenshot('firmware-04-form');
    await tap('firmware-start');
    await shows('firmware-updating');
    // Half into the stage at 50 %, which the next read (within 5 s) finds.
    advanceFirmwareClock(app.sim.state, ORDER_STEP_MS * 4.5);
    // Twelve seconds leaves room for two of the page's five-second reads.
    await shows('firmware-step-4-progress', 12_000);
    await expect.poll(() => node('firmware-step-4-progress').innerText()).toBe('50%');
    await app.screenshot('firmware-05-progress');

    // With the 4.5 steps before, the clock has now been advanced by 6.5 steps, where the success
    // result is expected.
    advanceFirmwareClock(app.sim.state, ORDER_STEP_MS * 2);
    await shows('firmware-result-success', 12_000);
    await app.screenshot('firmware-06-success');
    await tap('firmware-result-ok');
    await shows('firmware-form', 12_000);

    // The log, loaded when the page opened, lists the ended upgrade first once it is shown.
    await tap('firmware-tabs-tab-1');
    await shows('firmware-record');
    // A locator is looked up again at each poll, so it follows the list when the rows are
    // replaced.
    const first = app.page.getByTestId('firmware-record').first();
    await expect.poll(() => first.innerText()).toContain(chosenName.split('\n')[0]);
    await expect
      .poll(() => first.getByTestId('firmware-record-badge').innerText())
      .toBe('Succeeded');
    await app.screenshot('firmware-07-log-after-upgrade');
    await tap('firmware-log-filter');
    await app.page.getByText('Upgrade failed').last().click();
    const badges = () => app.page.getByTestId('firmware-record-badge').allInnerTexts();
    // The set folds repeats: Failed, Failed gives one entry and passes, while Failed, Succeeded
    // gives two and polls on. An empty list gives no entry, so this also waits for at least one
    // row.
    await expect.poll(async () => [...new Set(await badges())]).toEqual(['Failed']);
    await settled(app.page);
    // Asked again at rest, because the first match could come while the list was still changing.
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['Failed']));
    await app.screenshot('firmware-07-log-failed');
    expect(app.problems).toEqual([]);
  });

  it('shows a refused start in a notice and keeps the form', async () => {
    await openFirmwareHome();
    await choosePackage('restricted');
    await tap('package-order');
    const row = app.page.locator('[data-testid^="package-"][aria-selected]').first();
    await row.click();
    await tap('package-done');
    await tap('firmware-mode');
    await app.page.getByText('Remote upgrade').last().click();
    await tap('firmware-start');
    await app.page.getByText('Notice').last().waitFor({ timeout: 30_000 });
    await app.page.getByText('Unknown Exception').last().waitFor();
    await fadedIn(app.page.getByText('OK').last());
    await app.screenshot('firmware-08-refused');
    await app.page.getByText('OK').last().click();
    // The form must still hold the package picked before the refusal.
    await expect.poll(() => node('firmware-package').innerText()).toContain('restricted');
    // The browser notes the refusal's status itself; nothing else went wrong.
    const refusal = /status of 400 .*\/order-s\/order\/action\/upgrade\/send/;
    expect(app.problems.filter((p) => !refusal.test(p))).toEqual([]);
  });

  it('follows the upgrade that a start with a lost answer began', async () => {
    await openFirmwareHome();
    await choosePackage('V2.2');
    const rows = app.page.locator('[data-testid^="package-"][aria-selected]');
    await rows.first().click();
    await tap('package-done');
    await tap('firmware-mode');
    await app.page.getByText('Remote upgrade').last().click();
    // The service starts the upgrade; its answer stalls and the connection drops.
    const send = '/order-s/order/action/upgrade/send';
    // Set just before the start and limited to one use, so a later request to this route is
    // answered normally.
    app.sim.faults.add({ route: send, stallBodyMs: 1_500, drop: true, times: 1 });
    await tap('firmware-start');
    await shows('firmware-updating');
    await settled(app.page);
    // A poll for zero passes at its first look, so the page has to settle beforehand for a late
    // notice to be caught.
    await expect.poll(() => app.page.getByText('Unknown Exception').count()).toBe(0);
    await app.screenshot('firmware-09-following-after-lost-answer');
    // Both the prefix and the route must match, so a failed load of anything else still fails the
    // test.
    const lost = (p: string) => p.startsWith('Failed to load resource') && p.includes(send);
    expect(app.problems.filter((p) => !lost(p))).toEqual([]);
  });
});
