/*
 * Drives the app in a browser page against simulated services and checks what a device's page
 * offers for inverters and loggers in different states. Each test starts with `signIn`, which
 * fills the shared `app`; the step helpers and device lookups read that variable when called, so
 * they work only after it. Expected ids, names and plants come from `app.sim.state`, the same data
 * the services answer from. Checks of the screen mostly poll, because the app draws and navigates
 * on its own time, and an `afterEach` closes the session.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { detailPlantsOf } from '../simulator/demo/detailDevices';
import { fleetOf, PRODUCTS } from '../simulator/demo/devices';
import { openApp, type AppSession } from './harness';
import { logIn, openScreen, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';

// The device page from the Monitor tab's device list: an inverter's four tabs, a logger's tree
// (closed, opened, a node's own page and back), Device Networking of a plant with three mesh
// loggers, remote control on Android and iOS, and a logger that was never activated.

describe('device page', () => {
  let app: AppSession;
  afterEach(async () => {
    // `app` is still undefined if the first `openApp` fails, hence the optional call.
    await app?.close();
  });

  // The helpers get a function instead of the session itself, because `app` has no value yet while
  // the describe body runs.
  const { node, shows, tap, picture } = pageSteps(() => app);
  // Reads the whole tab bar as one text and splits it by line, dropping blank lines, so
  // "Alerts\n\nArchitecture" gives ['Alerts', 'Architecture']. The order on screen is kept, and
  // the comparisons below depend on it.
  const tabTitles = async () =>
    (await node('device-tabs').innerText()).split('\n').filter((s) => s.trim() !== '');

  async function signIn(query = '') {
    app = await openApp(query);
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  /** A device's page inside its plant, then its operations menu. */
  async function openInPlant(d: { deviceId: string; deviceSn?: string; siteId: string | null }) {
    const plantId = d.siteId ?? undefined;
    const params = { deviceId: d.deviceId, deviceSn: d.deviceSn, plantId, systemId: `S${plantId}` };
    await openScreen(app, 'DeviceDetailPage', params);
    await shows('device-tabs');
    await tap('device-operations-more-anchor');
  }

  // Takes the first bound inverter that also has the product id of PRODUCTS.INVERTER; the type
  // alone is not enough here. It searches the current session's fleet at each call, and the `!`
  // relies on the demo data holding such a device.
  const commandInverter = () =>
    fleetOf(app.sim.state).devices.find(
      (d) => d.type === 'INVERTER' && d.productId === PRODUCTS.INVERTER && d.siteId,
    )!;
  /** The remote-control page inside the frame of `testID`. */
  const remoteControl = (testID: string) => app.page.frameLocator(`[data-testid="${testID}"]`);

  it('shows an inverter and a logger with its tree from the Monitor device list', async () => {
    await signIn();
    await tap('tab-Monitor');
    await tap('monitor-segment-device');
    await tap('device-row-0');
    await shows('device-tabs');
    await expect
      .poll(tabTitles)
      .toEqual(['Device Parameters', 'Statistics', 'Alerts', 'Architecture']);
    await picture('devicepage-01-inverter');
    await tap('header-back');

    await tap('device-type-tab-tab-2'); // loggers
    // The same row id now means the first logger, because the list has been filtered by the tab
    // before it.
    await tap('device-row-0');
    await shows('device-tabs');
    await expect.poll(tabTitles).toEqual(['Device Parameters', 'Alerts', 'Architecture']);
    // Tab ids count from 0. A logger has no Statistics tab, so Architecture sits at 2 here, where
    // the inverter's four tabs put it at 3.
    await tap('device-tabs-tab-2');
    await shows('device-tree');
    // The locator is evaluated anew at each use, so the same `rows` counts the tree before and
    // after it is folded.
    const rows = app.page.getByTestId(/^device-tree-node-/);
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    await picture('devicepage-02-tree');
    const rootToggle = app.page.getByTestId(/^device-tree-toggle-/).first();
    await rootToggle.click();
    // With the root closed only the root's own row is left.
    await expect.poll(() => rows.count()).toBe(1);
    await rootToggle.click();
    await expect.poll(() => rows.count()).toBeGreaterThan(1);

    const child = rows.nth(1);
    // Read before the click, since the click puts a second device page on top. The label is
    // compared once that page is gone.
    const label = await readBeforeAction(() => child.innerText());
    await child.click();
    // The page underneath stays mounted, so two device pages are counted while the node's own page
    // is open, and one after going back.
    await expect.poll(() => app.page.getByTestId('device-detail-page').count()).toBe(2);
    await picture('devicepage-03-tree-node');
    await tap('header-back');
    await expect.poll(() => app.page.getByTestId('device-detail-page').count()).toBe(1);
    // The lower page shows its own device again, on its tree tab.
    await shows('device-tree');
    await expect.poll(() => rows.nth(1).innerText()).toBe(label);
    // The joined list serves as the failure message, so the report prints the problems themselves.
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });

  it('networks a mesh plant, controls an inverter remotely, and tells of a silent logger', async () => {
    await signIn();
    const { devices } = fleetOf(app.sim.state);
    const plants = detailPlantsOf(app.sim.state);
    // The menu path below needs an activated logger in the mesh plant; one that was never
    // activated gets a page without tabs, on which `openInPlant` would wait in vain.
    const meshLogger = devices.find(
      (d) => d.siteId === plants.meshPlant && d.type === 'COLLECTOR' && d.activationState === 1,
    )!;
    await openInPlant(meshLogger);
    await picture('devicepage-04-menu');
    await tap('device-operations-more-wifiConfig');
    await shows('mesh-config-tip');
    // The tip states two counts that must agree: the 2 others plus the logger it was opened from
    // make the 3 devices under the plant. The selection page behind the positive button must then
    // count 3 as well.
    await expect
      .poll(() => node('mesh-config-tip').innerText())
      .toSatisfy(
        (tip: string) =>
          tip.includes('there are 2 other devices') && tip.includes('3 devices under the plant'),
      );
    await picture('devicepage-05-mesh-tip');
    await tap('mesh-config-tip-positive');
    await shows('mesh-select-page');
    await expect.poll(() => node('mesh-select-count').innerText()).toContain('3');
    await tap('header-back');

    await openInPlant(commandInverter());
    await tap('device-operations-more-ctrl');
    await shows('webview-page');
    await picture('devicepage-06-remote-control');
    // The page has no header of its own on Android: its back control leaves it.
    await settled(app.page);
    // The control belongs to the document inside the frame, so it is found through the frame
    // locator; a test id looked up on the outer page does not reach into frames.
    await remoteControl('webview-page-web-frame').getByTestId('remote-control-back').click();
    await shows('device-detail-page');
    await tap('header-back');

    const idle = devices.find((d) => d.siteId === plants.idlePlant && d.activationState === 0)!;
    // Opened without `openInPlant`, because that helper waits for the tabs and this page has none.
    await openScreen(app, 'DeviceDetailPage', {
      deviceId: idle.deviceId,
      deviceSn: idle.deviceSn,
      plantId: plants.idlePlant,
      systemId: `S${plants.idlePlant}`,
    });
    await shows('device-no-data-tip');
    await shows('device-not-activated');
    await settled(app.page);
    // An absence check passes on a page that has not drawn yet, so it comes only after the two
    // notices are shown.
    await expect.poll(() => app.page.getByTestId('device-tabs').count()).toBe(0);
    await picture('devicepage-07-not-activated');
    await tap('device-no-data-tip-button');
    await tap('device-operations-more-anchor');
    // Waiting for one entry known to be there makes sure the menu is open before `offered` counts
    // the rest.
    await shows('device-operations-more-unbind');
    const tags = ['ctrl', 'firmware', 'wifiConfig', 'editDevice', 'unbind', 'networkConfig'];
    // Collects the tags whose entry exists, in the order of `tags` and not of the menu. Here ctrl,
    // firmware, editDevice and networkConfig have no entry, which leaves ['wifiConfig', 'unbind'].
    // An entry whose tag is not in the list goes unseen, so a new one has to be added there.
    const offered = async () => {
      const shown = [];
      for (const tag of tags)
        if (await app.page.getByTestId(`device-operations-more-${tag}`).count()) shown.push(tag);
      return shown;
    };
    await expect.poll(offered).toEqual(['wifiConfig', 'unbind']);
  });

  it('opens the remote-control page signed in, on an origin of its own', async () => {
    await signIn();
    const inverter = commandInverter();
    await openInPlant(inverter);
    await tap('device-operations-more-ctrl');
    await shows('webview-page');
    // The page runs on its own origin, so the token script's origin check holds: the page
    // shows its device and took the token, and still reaches nothing of the app.
    const control = remoteControl('webview-page-web-frame');
    await expect.poll(() => control.locator('#device').innerText()).toBe(inverter.deviceId);
    await expect.poll(() => control.locator('#token').innerText()).toBe('yes');
    const element = await node('webview-page-web-frame').elementHandle();
    // Runs inside the framed document. The frame is asked for again on each poll, so a reload
    // between two polls does not leave a stale one.
    const reach = async () =>
      (await element!.contentFrame())!.evaluate(() => {
        let parent = 'read';
        try {
          // Only the attempt matters, so the value is dropped. Reading the storage of a parent on
          // another origin throws a SecurityError, whose name replaces 'read'; if nothing is
          // thrown, 'read' stays and the check fails.
          void window.parent.localStorage.length;
        } catch (e) {
          parent = (e as Error).name;
        }
        return { origin: window.origin, parent };
      });
    // A frame with an opaque origin reports the string "null", so the http pattern proves that the
    // page has a real origin.
    await expect
      .poll(reach)
      .toEqual({ origin: expect.stringMatching(/^http:\/\//), parent: 'SecurityError' });
    // The pattern above would also accept the app's own address, so the two origins are compared
    // as well.
    await expect.poll(async () => (await reach()).origin).not.toBe(new URL(app.page.url()).origin);
    await picture('devicepage-11-remote-control-signed-in');
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });

  it('opens the remote-control page on iOS too', async () => {
    await signIn('?platform=ios');
    await openInPlant(commandInverter());
    await tap('device-operations-more-ctrl');
    // The native part takes the address after half a second and shows its own screen of it,
    // the token in the address; closed, the device page is there again.
    await shows('native-remote-control');
    // The pattern wants `&token=`, so the token has to follow at least one other parameter in the
    // query.
    await expect
      .poll(() => node('native-remote-control-frame').getAttribute('src'))
      .toMatch(/\/application\/deviceControl\?.*&token=/);
    await picture('devicepage-08-remote-control-ios');
    await tap('native-remote-control-close');
    await shows('device-detail-page');
    // Opened again, the page's own back control closes the phone's screen too.
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-ctrl');
    await shows('native-remote-control');
    await remoteControl('native-remote-control-frame').getByTestId('remote-control-back').click();
    await expect.poll(() => app.page.getByTestId('native-remote-control').count()).toBe(0);
    await shows('device-detail-page');
  });
  it('renames an inverter within 20 characters and keeps it when unbinding is refused', async () => {
    await signIn();
    // Any bound inverter will do here, whatever its product, but it needs a name to compare with
    // after the refused empty one.
    const inverter = fleetOf(app.sim.state).devices.find(
      (d) => d.type === 'INVERTER' && d.siteId && d.name !== '',
    )!;
    const oldName = inverter.name;
    await openInPlant(inverter);
    await tap('device-operations-more-editDevice');
    await shows('edit-device-page');
    await expect.poll(() => node('edit-device-name').innerText()).toBe(oldName);

    await tap('edit-device-name-row');
    await node('prompt-single-input-field').fill('');
    // Typed key by key, 21 letters from a to u. The field keeps the first 20, a to t, and the
    // counter stops at 20/20.
    await node('prompt-single-input-field').pressSequentially('abcdefghijklmnopqrstu');
    await expect.poll(() => node('prompt-single-input-count').innerText()).toBe('20/20');
    await expect
      .poll(() => node('prompt-single-input-field').inputValue())
      .toBe('abcdefghijklmnopqrst');
    await node('prompt-single-input-field').fill('');
    await picture('devicepage-09-rename-empty');
    await tap('prompt-single-input-confirm');
    // An empty name is a field error: nothing sent, the prompt stays.
    await app.page.getByText('Required Field').first().waitFor({ timeout: 30_000 });
    await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });
    // The row on the page behind the prompt still has the old name, so the empty one was not taken
    // over.
    await expect.poll(() => node('edit-device-name').innerText()).toBe(oldName);

    await shows('prompt-single-input');
    await node('prompt-single-input-field').fill('Roof inverter A');
    await tap('prompt-single-input-confirm');
    await app.page.getByText('Successfully Modified').first().waitFor({ timeout: 30_000 });
    await expect.poll(() => node('edit-device-name').innerText()).toBe('Roof inverter A');
    await picture('devicepage-10-renamed');
    await tap('header-back');
    await app.page.getByText('Roof inverter A').first().waitFor({ timeout: 30_000 });

    // Tells the simulator to refuse one DELETE on this route with the given code. It has to be in
    // place before the dialog is confirmed, and `times: 1` limits it to that single request.
    await fetch(`${app.sim.urls.CHINA}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: '/maintain-s/power/system/*',
        method: 'DELETE',
        code: 'DEVICE_IS_NOT_EVER_ONLINE_OR_NOT_UNDER_THIS_STATION',
        times: 1,
      }),
    });
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-unbind');
    await shows('confirm-dialog');
    await picture('devicepage-11-unbind-confirm');
    // In this dialog the negative button is the one that confirms the unbinding, and the positive
    // one is Cancel. This tap therefore sends the request that the fault refuses.
    await tap('confirm-dialog-negative');
    await node('confirm-dialog').waitFor({ state: 'detached' });
    await settled(app.page);
    await shows('device-tabs');
    expect(inverter.siteId).not.toBeNull();
  });
});
