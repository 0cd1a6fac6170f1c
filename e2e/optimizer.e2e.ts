import { DEMO_ACCOUNT } from '../simulator/demo';
import { optimizerBook, projoyConcentrator } from '../simulator/demo/optimizerNetworking';
import { grantCamera } from './commissioningSteps';
import type { AppSession } from './harness';
import {
  logIn,
  openLoginPage,
  openOptimizerNetworking,
  openScreen,
  pageSteps,
  pastPressGuard,
  readBeforeAction,
  settled,
} from './steps';

// Optimizer networking: the outside vendor's concentrator from its device page (scan three
// SNs, configure, follow the task to success, its details, Done; a query and a removal; the
// log), and the networking of the demo logger's optimizers from its plant page's logger list
// with the host setting on.

describe('optimizer networking', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);
  const waitLong = (testID: string) => shows(testID, 45_000);

  async function signedIn() {
    app = await openLoginPage();
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await grantCamera(app);
  }

  const scan = (text: string) =>
    app.page.evaluate(
      (t) => (window as unknown as { __scanCode(t: string): void }).__scanCode(t),
      text,
    );

  it('configures the concentrator, then queries, removes one and reads the log', async () => {
    await signedIn();
    const c = projoyConcentrator(app.sim.state)!;
    await openScreen(app, 'DeviceDetailPage', {
      deviceId: c.deviceId,
      deviceSn: c.deviceSn,
      plantId: c.siteId,
      systemId: `S${c.siteId}`,
    });
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-networkConfig');
    await shows('config-list');
    await app.screenshot('optimizer-01-configuration');
    for (const sn of ['QJNEW-0001', 'QJNEW-0002', 'QJNEW-0003']) {
      await tap('config-add');
      await shows('scanner-camera');
      // The scan and the way back here can take less than the add button's press guard.
      await pastPressGuard(app.page);
      await scan(sn);
      await app.page.getByTestId('config-sn').filter({ hasText: sn }).last().waitFor();
    }
    await expect.poll(() => app.page.getByTestId('config-sn').count()).toBe(3);
    await tap('config-start');
    await shows('confirm-dialog');
    await expect
      .poll(() => app.page.getByTestId('confirm-dialog').innerText())
      .toContain('Number of Devices：3');
    await app.screenshot('optimizer-02-confirm');
    await tap('confirm-dialog-positive');
    await shows('config-running');
    await app.screenshot('optimizer-03-running');
    await waitLong('config-success');
    await app.screenshot('optimizer-04-success');
    await tap('config-details');
    await shows('network-log-detail');
    await app.page.getByTestId('network-log-detail-row').first().waitFor();
    await app.screenshot('optimizer-05-details');
    await tap('header-back');
    await tap('config-done');
    await shows('device-detail-page');

    // The Query tab: the last query is a day old; a removal takes its row away.
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-networkConfig');
    await tap('network-tabs-tab-1');
    await shows('query-result');
    await tap('query-start');
    await shows('query-running');
    await app.screenshot('optimizer-06-querying');
    await waitLong('query-result');
    const before = await readBeforeAction(() => app.page.getByTestId('query-row').count());
    await app.screenshot('optimizer-07-relationship');
    await tap('query-remove-QJNEW-0002');
    await tap('confirm-dialog-positive');
    await expect
      .poll(() => app.page.getByTestId('query-row').count(), { timeout: 30_000 })
      .toBe(before - 1);
    await tap('network-tabs-tab-2');
    await app.page.getByTestId('network-log-row').first().waitFor();
    await app.screenshot('optimizer-08-log');
  }, 120_000);

  /** From the plant page's logger list to the networking command of the scanned optimizers. */
  async function networkScanned(shoot = true) {
    await signedIn();
    await openOptimizerNetworking(app);
    await app.page.getByTestId('input-sn').last().fill('4');
    if (shoot) await app.screenshot('optimizer-09-prepare');
    await tap('op-prepare-next');
    await shows('op-scan-page');
    await shows('scan-running');
    if (shoot) await app.screenshot('optimizer-10-scanning');
    await waitLong('scan-next');
    if (shoot) await app.screenshot('optimizer-11-scanned');
  }

  it('networks the demo logger’s optimizers from the plant page with the setting on', async () => {
    await networkScanned();
    await tap('scan-next');
    await shows('op-config-page');
    await waitLong('config-banner-4');
    await app.screenshot('optimizer-12-networked');
    await tap('config-page-done');
    await shows('op-wait-network-config-page');
  }, 120_000);

  it('follows the networking command that a cut answer started', async () => {
    const sent = () => optimizerBook(app.sim.state).commands.length;
    const route = '/order-s/order/action/opt/network/send';
    await networkScanned(false);
    // The scan is done; the command's answer comes cut in half.
    expect(sent()).toBe(0);
    app.sim.faults.add({ route, body: 'truncated', times: 1 });
    await tap('scan-next');
    await shows('op-config-page');
    await waitLong('config-banner-4');
    expect(sent()).toBe(1);
    await app.screenshot('optimizer-13-networked-after-cut-answer');
    // The browser notes the cut answer itself.
    const cut = (p: string) => p.startsWith('Failed to load resource') && p.includes(route);
    expect(app.problems.filter((p) => !cut(p))).toEqual([]);
  }, 120_000);
});
