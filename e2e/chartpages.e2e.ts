import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, settled, toLoginPage } from './steps';

// The chart page from a plant of the classic dashboard: the expanded history page with its
// hosted chart, its parameters and back (the landscape page opens from the new dashboard's card).

describe('Chart pages', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap } = pageSteps(() => app);

  it('expands the classic chart, chooses parameters, goes back', { timeout: 120_000 }, async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(page);
    await openPlantBySearch(app, 'Munich Home 1');

    await page.getByTestId('plant-detail-chart').scrollIntoViewIfNeeded();
    await tap('chart-expand');
    await shows('plant-chart-page');
    await shows('chart-page-web');
    const frame = page.frameLocator('[data-testid="chart-page-web-frame"]');
    // The keys of the page's last message, once it has drawn it.
    const keys = () =>
      frame
        .locator('body')
        .evaluate((b) => {
          const raw = (window as unknown as { __lastChartMessage?: unknown }).__lastChartMessage;
          const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as object | undefined;
          const drawn = b.querySelectorAll('.line, .bar').length > 0;
          return message && drawn ? Object.keys(message).join(',') : '';
        })
        .catch(() => '');
    // A day's message carries no period field; its series are lines.
    await expect.poll(keys, { timeout: 30_000 }).toBe('data,isNight,height');
    await expect.poll(() => frame.locator('.line').count()).toBeGreaterThan(0);
    await app.screenshot('chart-page-day');

    await tap('chart-page-date-bar-tab-total');
    await expect.poll(keys, { timeout: 30_000 }).toBe('data,isNight,typeCycle,height');
    await expect.poll(() => frame.locator('.bar').count()).toBeGreaterThan(0);
    await app.screenshot('chart-page-total');

    await tap('chart-page-select');
    await shows('chart-param-menu-chip-1');
    await tap('chart-param-menu-chip-1');
    await tap('chart-param-menu-confirm');
    await page.getByTestId('chart-param-menu').waitFor({ state: 'detached' });
    await app.screenshot('chart-page-parameters');
    await tap('header-back');
    await shows('plant-main-page');

    expect(app.problems).toEqual([]);
  });
});
