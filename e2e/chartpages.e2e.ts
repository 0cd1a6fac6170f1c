import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openPlantBySearch,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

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

    // The series the page's last message selects, once the chart has drawn them.
    const drawnSeries = () =>
      frame
        .locator('body')
        .evaluate((b) => {
          const raw = (window as unknown as { __lastChartMessage?: unknown }).__lastChartMessage;
          const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as
            { data?: { type?: string; isSelected?: boolean }[] } | undefined;
          if (!message || b.querySelectorAll('.line, .bar').length === 0) return [];
          return (message.data ?? []).filter((s) => s?.isSelected).map((s) => String(s.type));
        })
        .catch(() => [] as string[]);
    const before = await readBeforeAction(drawnSeries);
    expect(before.length).toBeGreaterThan(0);
    // The chip turns one series on or off: the chart draws the others as before, and that one
    // changed.
    const changed = async () => {
      const now = await drawnSeries();
      return [
        ...now.filter((type) => !before.includes(type)),
        ...before.filter((type) => !now.includes(type)),
      ];
    };
    await tap('chart-page-select');
    await shows('chart-param-menu-chip-1');
    await tap('chart-param-menu-chip-1');
    await tap('chart-param-menu-confirm');
    await page.getByTestId('chart-param-menu').waitFor({ state: 'detached' });
    await expect.poll(changed, { timeout: 30_000 }).toHaveLength(1);
    await expect.poll(() => frame.locator('.bar').count()).toBeGreaterThan(0);
    await app.screenshot('chart-page-parameters');
    await tap('header-back');
    await shows('plant-main-page');

    expect(app.problems).toEqual([]);
  });
});
