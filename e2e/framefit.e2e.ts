import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/devices';
import type { AppSession } from './harness';
import {
  logIn,
  openDevicePage,
  openLoginPage,
  openPlantBySearch,
  pageSteps,
  passGuideAndTips,
  readBeforeAction,
  settled,
  showsAtRest,
} from './steps';

// The service's hosted pages inside the app's web views: each page's document fits its frame
// (no scrolling and no scroll bars where the app shows a fixed picture); a web view told not to
// scroll does not, and draws no scroll bars when told so; the flow map's labels lie whole
// inside its drawing.

type Fit = { frame: [number, number]; page: [number, number]; scrollBars: string };

/** The frame's size and its document's, and how the document draws its scroll bars. */
async function fitOf(page: Page, testID: string): Promise<Fit> {
  const element = page.locator(`[data-testid="${testID}-frame"]`).last();
  const box = (await element.boundingBox())!;
  const doc = await (await element.elementHandle())!.contentFrame().then((f) =>
    f!.evaluate(() => {
      const root = document.documentElement;
      return {
        size: [root.scrollWidth, root.scrollHeight] as [number, number],
        scrollBars: getComputedStyle(root).scrollbarWidth,
      };
    }),
  );
  return { frame: [box.width, box.height], page: doc.size, scrollBars: doc.scrollBars };
}

/** Waits until the document of the frame `testID` fits it (a failure names how much it is over). */
async function expectFits(page: Page, testID: string) {
  await expect
    .poll(
      async () => {
        const { frame, page: doc } = await fitOf(page, testID);
        const over = (i: number) => Math.max(0, doc[i] - Math.ceil(frame[i]));
        return { width: over(0), height: over(1) };
      },
      { message: testID },
    )
    .toEqual({ width: 0, height: 0 });
}

/** Waits until the frame `testID` draws no scroll bars. */
const expectNoScrollBars = (page: Page, testID: string) =>
  expect.poll(async () => (await fitOf(page, testID)).scrollBars, { message: testID }).toBe('none');

describe('hosted pages in their frames', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);

  async function signedIn() {
    app = await openLoginPage();
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  it('the chart pages fit their frames, which neither scroll nor draw scroll bars', async () => {
    await signedIn();
    const { page } = app;
    await shows('home-chart-page-frame');
    await expectFits(page, 'home-chart-page');

    // A battery plant's day card: its power chart and its state-of-charge chart.
    await openPlantBySearch(app, 'Munich Home 1');
    await page.getByTestId('plant-detail-chart').last().scrollIntoViewIfNeeded();
    await shows('chart-soc-frame');
    await settled(page);
    for (const testID of ['chart-main', 'chart-soc']) {
      await expectFits(page, testID);
      await expectNoScrollBars(page, testID);
    }
    await app.screenshot('framefit-day-card');

    // Made taller than its frame, the chart page still does not scroll: the wheel passes to
    // the plant page around it.
    const frame = page.locator('[data-testid="chart-main-frame"]').last();
    const chart = (await (await frame.elementHandle())!.contentFrame())!;
    await chart.evaluate(() => {
      const tall = document.createElement('div');
      tall.id = 'tall';
      tall.style.height = '2000px';
      document.body.appendChild(tall);
    });
    const outer = page.getByTestId('plant-data-scroll').last();
    const before = await readBeforeAction(() => outer.evaluate((el) => el.scrollTop));
    const box = (await readBeforeAction(() => frame.boundingBox()))!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await expect
      .poll(() => outer.evaluate((el) => el.scrollTop), {
        message: 'the wheel went to the plant page',
      })
      .not.toBe(before);
    await expect.poll(() => chart.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
    await chart.evaluate(() => document.getElementById('tall')!.remove());

    // The device's statistics page.
    const inverter = fleetOf(app.sim.state).devices.find(
      (d) => d.type === 'INVERTER' && d.siteId && d.businessId === app.sim.state.business.id,
    )!;
    await openDevicePage(app, inverter);
    await shows('device-ued-guide');
    await tap('device-ued-guide-button');
    await tap('device-ued-guide-button');
    await tap('device-tabs-tab-1');
    await shows('activity-chip-0');
    await settled(page);
    await expectFits(page, 'device-chart-page');
    await expectNoScrollBars(page, 'device-chart-page');
    expect(app.problems).toEqual([]);
  });

  it('the flow map fits its block and draws its labels whole', async () => {
    await signedIn();
    const { page } = app;
    await openPlantBySearch(app, 'Munich Home 1');
    await tap('plant-switch-new');
    await shows('plant-data-new-page');
    if (await showsAtRest(page, 'gradient-tips-view')) await tap('gradient-tips-close');
    await passGuideAndTips(app);
    const map = page.frameLocator('[data-testid="flow-diagram-webview-frame"]');
    await map.getByTestId('flow-map-node-power-BATTERY').waitFor({ timeout: 30_000 });
    await settled(page);
    await expectFits(page, 'flow-diagram-webview');
    // Every text of the drawing inside the drawing: a name's letters are not cut at its edge.
    const cut = () =>
      map.getByTestId('flow-map-diagram').evaluate((svg) => {
        const area = svg.getBoundingClientRect();
        return [...svg.querySelectorAll('text')]
          .filter((t) => {
            const r = t.getBoundingClientRect();
            return (
              r.top < area.top ||
              r.bottom > area.bottom ||
              r.left < area.left ||
              r.right > area.right
            );
          })
          .map((t) => t.textContent);
      });
    await expect.poll(cut).toEqual([]);
    await app.screenshot('framefit-flow-map');
    expect(app.problems).toEqual([]);
  });
});
