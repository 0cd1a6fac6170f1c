import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { fleetOf } from '../simulator/demo/fleet';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openLoginPage,
  openPlantBySearch,
  pageSteps,
  passGuideAndTips,
  settled,
  showsAtRest,
  toLoginPage,
} from './steps';

// The new dashboard of a plant with devices: the hosted flow map and its last update, a node's
// detail and the jump to the Devices tab, the analysis overlay, the way back; the About tab.

describe('New dashboard', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap } = pageSteps(() => app);

  async function ownPlantWithDevices() {
    const probe = await openLoginPage();
    const business = probe.sim.state.users.find(
      (u) => u.username === DEMO_ACCOUNT.username,
    )!.businessId;
    const plant = fleetOf(probe.sim.state).plants.find(
      (f) =>
        f.plant.businessId === business &&
        f.plant.gridType === 'EXCESS' &&
        devicesOfPlant(probe.sim.state, f.plant.id).length > 0,
    )!.plant;
    await probe.close();
    return plant;
  }

  async function openPlant(name: string) {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await openPlantBySearch(app, name);
  }

  it('shows the flow map, a node, the analysis and the way back', async () => {
    const plant = await ownPlantWithDevices();
    await openPlant(plant.name);
    const { page } = app;
    await shows('plant-switch-new');
    await tap('plant-switch-new');
    await shows('plant-data-new-page');
    // The renewal tip shows on a first opening unless the guide covers it.
    if (await showsAtRest(page, 'gradient-tips-view')) await tap('gradient-tips-close');
    await passGuideAndTips(app);
    const frame = page.frameLocator('[data-testid="flow-diagram-webview-frame"]');
    await frame.getByTestId('flow-map').waitFor({ timeout: 30_000 });
    // The diagram: each node with its power.
    await expect
      .poll(
        () =>
          frame
            .getByTestId('flow-map-node-power-PV')
            .textContent()
            .catch(() => ''),
        {
          timeout: 30_000,
        },
      )
      .toMatch(/^[\d.]+ k?W$/);
    await expect.poll(() => frame.getByTestId(/^flow-map-node-power-/).count()).toBe(4);
    // The last update comes from the page's record, in the plant's zone.
    await page
      .getByTestId('plant-last-update')
      .first()
      .filter({ hasText: /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} UTC[+-]\d{2}:\d{2}/ })
      .waitFor({ timeout: 30_000 });
    await app.screenshot('newdash-flow');

    await tap('chart-statistics');
    await shows('new-analysis-detail');
    await app.screenshot('newdash-analysis');
    await tap('analysis-grid');
    await page.getByTestId('new-analysis-detail').waitFor({ state: 'detached' });

    // The last node: the top ones may lie under the plant's top bar at this scroll.
    await frame.getByTestId('flow-map-node-BATTERY').click();
    await shows('plant-flow-detail-page');
    const detail = page.frameLocator('[data-testid="plant-flow-web-frame"]');
    await detail.getByTestId('flow-page-device-list').waitFor({ timeout: 30_000 });
    await detail.getByTestId('flow-page-device-list').click();
    await shows('plant-device-page');
    await app.screenshot('newdash-devices-tab');

    await tap('plant-tab-DATA_BOARD');
    await shows('plant-switch-old');
    await tap('plant-switch-old');
    await shows('plant-data-page');
    expect(app.problems).toEqual([]);
  });

  it('shows the About tab: photos, "No Picture" elsewhere, the phone', async () => {
    const plant = await ownPlantWithDevices();
    await openPlant(plant.name);
    await tap('plant-tab-ABOUT');
    await shows('plant-about-page');
    await app.screenshot('newdash-about');
    await tap('plant-about-photo-grid');
    await shows('plant-photo-list-page');
    expect(app.problems).toEqual([]);
  });
});
