import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { fleetOf } from '../simulator/demo/fleet';
import { openApp, type AppSession } from './harness';
import { homeOnTop, logIn, openLoginPage, pageSteps, readBeforeAction, settled } from './steps';

// The energy flow and power analysis views on the component gallery (the classic dashboard
// places them later), and a flow node's detail page on the hosted flow page.

describe('energy flow', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.problems).toEqual([]);
    await app?.close();
  });

  const { shows } = pageSteps(() => app);

  async function gallery(section: string) {
    app = await openApp(`?gallery=1&section=${section}`);
    await shows(`gallery-section-${section}`);
    await app.page.waitForFunction(() => document.fonts.check('16px MaterialDesignIcons'), null, {
      timeout: 30_000,
    });
  }

  it('runs every dot of a battery-backup card and greys an offline plant', async () => {
    await gallery('flow-diagram');
    const card = app.page.getByTestId('gallery-flow-battery-backup');
    await expect.poll(() => card.locator('[data-testid^="flow-dot-"]').count()).toBe(8);
    const first = await card.screenshot({ path: 'e2e/screenshots/flow-dots-1.png' });
    // The dots run on a clock: a second later they stand elsewhere.
    await app.page.waitForTimeout(1000);
    const second = await card.screenshot({ path: 'e2e/screenshots/flow-dots-2.png' });
    expect(second.equals(first)).toBe(false);

    const grey = app.page.getByTestId('gallery-flow-offline');
    const stops = () =>
      grey.locator('stop').evaluateAll((list) => list.map((s) => s.getAttribute('stop-color')));
    await expect.poll(async () => (await stops()).length).toBe(16);
    await expect.poll(async () => new Set(await stops())).toEqual(new Set(['#DFDFE2']));
    await settled(app.page);
    await expect.poll(() => grey.locator('[data-testid^="flow-dot-"]').count()).toBe(0);
    await grey.screenshot({ path: 'e2e/screenshots/flow-offline.png' });
    await app.page
      .getByTestId('gallery-flow-excess')
      .screenshot({ path: 'e2e/screenshots/flow-excess.png' });
  });

  it("changes the analysis card's period and shows each period's record", async () => {
    await gallery('power-analysis');
    const card = app.page.getByTestId('gallery-power-analysis-card');
    await card.getByTestId('ratio-view').waitFor();
    // Day: three shares each, so no percent labels.
    await settled(app.page);
    await expect.poll(() => card.getByTestId('ratio-label-box').count()).toBe(0);
    await card.screenshot({ path: 'e2e/screenshots/flow-analysis-day.png' });

    await card.getByTestId('power-analysis-date-bar-tab-month').click();
    await card.getByTestId('ratio-label-box').first().waitFor();
    await expect
      .poll(() => card.getByTestId('ratio-label-box').allInnerTexts())
      .toEqual(['95%', '5%', '90%', '10%']);
    await card.screenshot({ path: 'e2e/screenshots/flow-analysis-month.png' });

    await card.getByTestId('power-analysis-date-bar-tab-year').click();
    await card.getByTestId('analysis-no-result-text').waitFor();
    await expect
      .poll(() => card.getByTestId('analysis-no-result-text').innerText())
      .toContain('[Production, Consumption]');
    await card.screenshot({ path: 'e2e/screenshots/flow-analysis-year.png' });

    await app.page.getByTestId('analysis-strip').click();
    await app.page.getByTestId('analysis-detail').waitFor();
    await app.page.getByTestId('gallery-section-power-analysis').screenshot({
      path: 'e2e/screenshots/flow-analysis-landscape.png',
    });
  });

  /** Signs in and opens the detail of `plant`'s production node from the developer panel. */
  async function openDetail(account: string, plantId: string) {
    app = await openLoginPage();
    const { page } = app;
    await logIn(page, account, DEMO_ACCOUNT.password);
    // The other data centre greets with an announcement; the mainland one closed it before.
    await homeOnTop(app);
    page.once('dialog', (dialog) => void dialog.accept(`${plantId} pv`));
    await page.getByTestId('dev-open-flow-detail').click();
    await shows('plant-flow-detail-page');
    return page.frameLocator('[data-testid="plant-flow-web-frame"]');
  }

  /** A plant of the demo account's business that has devices. */
  async function demoPlant() {
    const probe = await openLoginPage();
    const business = probe.sim.state.users.find(
      (u) => u.username === DEMO_ACCOUNT.username,
    )!.businessId;
    const plant = fleetOf(probe.sim.state).plants.find(
      (f) =>
        f.plant.businessId === business && devicesOfPlant(probe.sim.state, f.plant.id).length > 0,
    )!.plant;
    await probe.close();
    return plant;
  }

  it('opens a node detail, a device from it, and closes for the device list', async () => {
    const plant = await demoPlant();
    const frame = await openDetail(DEMO_ACCOUNT.username, plant.id);
    const { page } = app;
    await frame.getByTestId('flow-page-title').waitFor({ timeout: 30_000 });
    // The page was handed the node as it came; the header takes the page's title.
    await expect
      .poll(() => frame.getByTestId('flow-page-title').innerText())
      .toBe(`PV · ${plant.name}`);
    await page.getByText(`PV · ${plant.name}`).first().waitFor();
    await expect
      .poll(() => frame.getByTestId('flow-page-parts').innerText())
      .toBe('Parts: overview,devices');
    await app.screenshot('flow-detail');

    await frame.getByTestId('flow-page-device').first().click();
    await shows('device-detail-page');
    await page.getByTestId('dev-hardware-back').click();
    await page.getByTestId('device-detail-page').waitFor({ state: 'detached', timeout: 30_000 });
    // The first tap on the page shown again is heard.
    await frame.getByTestId('flow-page-device-list').click();
    await page
      .getByTestId('plant-flow-detail-page')
      .waitFor({ state: 'detached', timeout: 30_000 });
  });

  it("passes on a press the browser gave the app's document instead of the page", async () => {
    const frame = await openDetail(DEMO_ACCOUNT.username, (await demoPlant()).id);
    const { page } = app;
    const button = frame.getByTestId('flow-page-device-list');
    await button.waitFor({ timeout: 30_000 });
    await settled(page);
    const box = (await readBeforeAction(() => button.boundingBox()))!;
    // What a browser does with a press it routes from stale hit data after the frame was hidden.
    await page
      .getByTestId('plant-flow-web-frame')
      .evaluate(
        (element, [x, y]) =>
          element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y })),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    await page
      .getByTestId('plant-flow-detail-page')
      .waitFor({ state: 'detached', timeout: 30_000 });
  });

  it("hands the other data centre's flow page the node too; a plant of another business stays closed", async () => {
    const frame = await openDetail('oversea@quorvane.test', '1');
    // The page got the call (on the other origin) and asked the service, which refused.
    await frame.getByText('Not available (412)').waitFor({ timeout: 30_000 });
    await app.screenshot('flow-detail-foreign');
    // The browser reports the refused request itself; nothing else went wrong.
    expect(app.problems.filter((line) => !/status of 412/.test(line))).toEqual([]);
    app.problems.length = 0;
  });
});
