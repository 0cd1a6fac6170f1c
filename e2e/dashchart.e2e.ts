import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, toLoginPage } from './steps';

// The classic dashboard's chart card: Total draws its bars on every plant, and a failed
// history load ends in the no-data picture instead of the loading one.

describe('Dashboard chart card', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);

  type Message = { typeCycle?: string; data?: { chartData?: { records?: unknown[] } }[] };
  const lastMessage = () =>
    app.page
      .frameLocator('[data-testid="chart-main-frame"]')
      .locator('body')
      .evaluate(() => (window as unknown as { __lastChartMessage?: Message }).__lastChartMessage)
      .catch(() => undefined);
  const totalBars = async () => {
    const m = await lastMessage();
    if (m?.typeCycle !== '4') return 0;
    return (m.data ?? []).reduce((n, s) => n + (s.chartData?.records?.length ?? 0), 0);
  };

  it(
    'Total draws bars on two plants; a failed load shows no data',
    { timeout: 150_000 },
    async () => {
      app = await openApp();
      const { page } = app;
      await toLoginPage(page);
      await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await shows('home-page');

      const plants = [
        ['Munich Home 1', 'dashchart-total-battery'],
        ['Hangzhou Rooftop 2', 'dashchart-total-rooftop'],
      ];
      for (const [i, [name, shot]] of plants.entries()) {
        if (i > 0) {
          await tap('plant-bar-white-back');
          await tap('search-back');
          await shows('plant-cell-0');
        }
        await openPlantBySearch(app, name);
        await page.getByTestId('plant-detail-chart').last().scrollIntoViewIfNeeded();
        if (i === 0) {
          // The day: a line for every series handed over; the month: its bars.
          const frame = page.frameLocator('[data-testid="chart-main-frame"]');
          const drawn = async (shape: string, typeCycle?: string) => {
            const m = await lastMessage();
            const count = await frame.locator(shape).count();
            return m && m.typeCycle === typeCycle && count > 0 ? [count, m.data?.length] : [];
          };
          await expect
            .poll(() => drawn('.line'), { timeout: 20_000 })
            .toEqual([expect.any(Number), expect.any(Number)]);
          const [lines, series] = await drawn('.line');
          expect(lines).toBe(series);
          await app.screenshot('dashchart-day-battery');
          await tap('chart-date-bar-tab-month');
          await expect.poll(() => drawn('.bar', '2'), { timeout: 20_000 }).not.toEqual([]);
          await app.screenshot('dashchart-month-battery');
        }
        await tap('chart-date-bar-tab-total');
        await expect.poll(totalBars, { timeout: 20_000 }).toBeGreaterThan(0);
        const bars = page.frameLocator('[data-testid="chart-main-frame"]').locator('.bar');
        await expect.poll(() => bars.count()).toBeGreaterThan(0);
        await expect
          .poll(() => page.getByTestId('chart-date-bar').last().innerText())
          .toMatch(/\b\d{4} - \d{4}\b/);
        await app.screenshot(shot);
      }

      expect(app.problems).toEqual([]);

      // The history service fails: the year chart ends in the no-data picture.
      app.sim.faults.add({ route: '/maintain-s/history/*', status: 500 });
      await tap('chart-date-bar-tab-year');
      const card = page.getByTestId('plant-detail-chart').last();
      await card.getByTestId('no-data-chart').waitFor({ state: 'visible', timeout: 15_000 });
      expect(await card.getByTestId('chart-loading').count()).toBe(0);
      await app.screenshot('dashchart-failed-no-data');

      const refused = /status of 500 .*\/maintain-s\/history\//;
      expect(app.problems.filter((line) => !refused.test(line))).toEqual([]);
    },
  );
});
