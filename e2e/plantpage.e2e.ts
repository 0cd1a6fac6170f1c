import type { Frame } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  pageSteps,
  passGuideAndTips as passGuide,
  pullDown,
  readBeforeAction,
  searchPlant,
  settled,
  toLoginPage,
} from './steps';

// The plant page from the Monitor tab: the guide, the carousel, the chart card's periods and
// parameters, pull to refresh, the sheet and back; a plant whose devices are all offline; an
// account with fewer rights.

describe('Plant page', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap } = pageSteps(() => app);
  const problems = () => app.problems;

  const passGuideAndTips = () => passGuide(app);

  async function openPlant(
    name: string,
    account: string = DEMO_ACCOUNT.username,
    { shown = 'realtime-carousel', beforeOpen = () => {}, atTap = () => {} } = {},
  ) {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    beforeOpen();
    await searchPlant(app, name);
    await settled(app.page);
    atTap();
    await tap('plant-hit-0');
    await shows('plant-main-page');
    await shows(shown);
  }

  it('shows a battery-backup plant: carousel, chart periods, parameters, refresh, sheet', async () => {
    await openPlant('Munich Home 1');
    const { page } = app;
    // Counted devices bring the Layout tab, and with it the two-step guide, shown once.
    await shows('novice-guide-step1');
    await app.screenshot('plant-guide-1');
    await tap('novice-guide-tip1-button');
    await shows('novice-guide-step2');
    await app.screenshot('plant-guide-2');
    await tap('novice-guide-tip2-button');
    await page.getByTestId('novice-guide-step2').waitFor({ state: 'detached' });
    await passGuideAndTips();
    await expect.poll(() => page.getByTestId(/^carousel-page-\d+$/).count()).toBe(5);
    await expect.poll(() => page.getByTestId(/^carousel-dot-\d+$/).count()).toBe(5);
    await settled(page);
    await app.screenshot('plant-dashboard');
    await expect
      .poll(() => page.getByTestId(/^plant-tab-[A-Z_]+-title$/).allInnerTexts())
      .toEqual(['Dashboard', 'Devices', 'Alerts', 'Layout', 'About']);

    // The carousel's pages, one swipe each.
    const pager = page.getByTestId('carousel-pager').first();
    for (let i = 1; i < 5; i++) {
      await pager.evaluate((el, n) => (el.scrollLeft = n * el.clientWidth), i);
      await settled(page);
      await app.screenshot(`plant-carousel-${i}`);
    }

    // Pull to refresh: the whole plant is read again.
    const reloads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/^\/maintain-s\/station\/\d+$/.test(path)) reloads.push(path);
    });
    const scroll = page.getByTestId('plant-data-scroll').first();
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await settled(page);
    await pullDown(page, scroll);
    await app.screenshot('plant-pulled');
    await expect.poll(() => reloads.length, { timeout: 30_000 }).toBeGreaterThan(0);

    // The chart card: from day to month, then the parameters.
    await page.getByTestId('plant-detail-chart').scrollIntoViewIfNeeded();
    await shows('chart-main');
    await app.screenshot('plant-chart-day');
    await page.getByTestId('chart-date-bar').getByText('Month').click();
    await settled(page);
    await shows('chart-main');
    await app.screenshot('plant-chart-month');
    const legend = async () => page.getByTestId('plant-detail-chart').first().innerText();
    const before = await readBeforeAction(legend);
    await tap('chart-select');
    await shows('chart-param-menu-chip-1');
    await app.screenshot('plant-chart-parameters');
    await tap('chart-param-menu-chip-1');
    await tap('chart-param-menu-confirm');
    await page.getByTestId('chart-param-menu').waitFor({ state: 'detached' });
    // The legend lists the series chosen.
    await expect.poll(legend).not.toBe(before);

    // The sheet, then back through the search to the Monitor tab.
    await tap('plant-bar-white-more');
    await shows('more-operation-modal');
    await app.screenshot('plant-sheet');
    await tap('more-operation-cancel');
    await page.getByTestId('more-operation-modal').waitFor({ state: 'detached' });
    await tap('plant-bar-white-back');
    await shows('search-page');
    await tap('search-back');
    await shows('plant-cell-0');
    expect(problems()).toEqual([]);
    // The browser has no native animation driver, so no animation asks for it.
    expect(app.warnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
  });

  it('opening a plant asks for each thing once, but what a flow reads twice', async () => {
    const asked = new Map<string, number>();
    // Each web view's loads of its page: a reload the browser serves from its cache sends no
    // request.
    const loads = new Map<Frame, number>();
    await openPlant('Munich Home 1', undefined, {
      atTap: () => {
        app.page.on('request', (r) => {
          const { pathname } = new URL(r.url());
          if (!pathname.startsWith('/assets/')) asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
        });
        app.page.on('framenavigated', (frame) => {
          if (frame.url().includes('/chart/')) loads.set(frame, (loads.get(frame) ?? 0) + 1);
        });
      },
    });
    const { page } = app;
    await passGuideAndTips();
    // Settled, and each chart web view handed its series.
    const handed = (view: string) =>
      page
        .frameLocator(`[data-testid="${view}-frame"]`)
        .first()
        .locator('body')
        .evaluate(() => '__lastChartMessage' in window)
        .catch(() => false);
    await expect.poll(() => handed('chart-main')).toBe(true);
    await expect.poll(() => handed('chart-soc')).toBe(true);
    await settled(page);
    const { plant, regionIds } = fleetOf(app.sim.state).plants.find(
      (f) => f.plant.name === 'Munich Home 1',
    )!;
    const areas = regionIds.map((id) => `/region-s/area/searchAreaById/${id}`);
    // Asked for twice by the flows: the day chart of the last data day reads the live records
    // again; the detailed record with its names follows the tabs, which the device counts
    // change when they come after the record; each of the two chart web views loads the chart
    // page, and the page the web view script.
    const most = new Map(
      [
        `/maintain-s/fast/system/${plant.id}`,
        `/maintain-s/operating/system/${plant.id}`,
        `/maintain-s/station/${plant.id}/detail`,
        '/region-s/dict/listTimezone',
        '/region-s/dict/listCurrency',
        ...areas,
        '/chart/quorvanebrenso-3-rn/detail-chart/v0.0.6/index.html',
        '/quorvane-webview.js',
      ].map((path) => [path, 2]),
    );
    const over = [...asked].filter(([path, n]) => n > (most.get(path) ?? 1));
    expect(over).toEqual([]);
    expect([...loads.values()]).toEqual([1, 1]);
    expect(problems()).toEqual([]);
  });

  it('runs the flow dots only while the flow lies on screen, not scrolled away', async () => {
    await openPlant('Munich Home 1');
    const { page } = app;
    await passGuideAndTips();
    await shows('flow-diagram');
    await settled(page);
    const dot = page.getByTestId('flow-diagram').last().locator('[data-testid^="flow-dot-"]');
    await expect.poll(() => dot.count()).toBeGreaterThan(0);
    const place = () =>
      dot
        .first()
        .evaluate((el) => (el.firstElementChild?.firstElementChild as HTMLElement).style.transform);
    const moves = async () => {
      const before = await place();
      // A moving dot, compared over a short while.
      await page.waitForTimeout(300);
      return (await place()) !== before;
    };
    await expect.poll(moves).toBe(true);

    const scroll = page.getByTestId('plant-data-scroll').last();
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(moves).toBe(false);
    const rested = await readBeforeAction(place);
    // Off screen it stays where it rested, a second on.
    await page.waitForTimeout(1000);
    await expect.poll(place).toBe(rested);
    await app.screenshot('plant-flow-scrolled-away');

    await scroll.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(moves).toBe(true);
    expect(problems()).toEqual([]);
  });

  it('draws the offline plant grey and tells why', async () => {
    await openPlant('London Rooftop 1');
    const { page } = app;
    await passGuideAndTips();
    await shows('flow-diagram');
    const diagram = page.getByTestId('flow-diagram').last();
    const stops = () =>
      diagram.locator('stop').evaluateAll((list) => list.map((s) => s.getAttribute('stop-color')));
    await expect.poll(async () => (await stops()).length).toBeGreaterThan(0);
    await expect.poll(async () => new Set(await stops())).toEqual(new Set(['#DFDFE2']));
    await settled(page);
    await expect.poll(() => diagram.locator('[data-testid^="flow-dot-"]').count()).toBe(0);
    await tap('flow-offline-tip');
    await page.getByText('The flow chart will stop flowing when the plant is offline').waitFor();
    await app.screenshot('plant-offline-flow');
    expect(problems()).toEqual([]);
  });

  it('the account without tag or plant operation rights gets neither row nor more button', async () => {
    await openPlant('Munich Home 1', 'reader@quorvane.test');
    const { page } = app;
    await settled(page);
    await expect.poll(() => page.getByTestId('plant-tag-row').count()).toBe(0);
    await settled(page);
    await expect.poll(() => page.getByTestId('plant-bar-white-more').count()).toBe(0);
    await app.screenshot('plant-restricted');
    expect(problems()).toEqual([]);
  });

  it('a plant whose record the service refuses shows the failed view and leads back', async () => {
    const name = 'London Rooftop 1';
    let route = '';
    await openPlant(name, undefined, {
      shown: 'plant-load-failed',
      beforeOpen: () => {
        route = `/maintain-s/station/${app.sim.state.plants.find((p) => p.name === name)!.id}`;
        app.sim.faults.add({ route, status: 412, code: 'NO_STATION_EXISTS', times: 1 });
      },
    });
    await app.page.getByText('Click reload').first().waitFor();
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('plant-network-status').count()).toBe(0);
    await app.screenshot('plant-load-failed');
    await tap('plant-navigation-bar-back');
    await shows('search-page');
    // The refused record is the only failure.
    expect(problems().filter((p) => !p.includes(`${route}?`))).toEqual([]);
  });
});
