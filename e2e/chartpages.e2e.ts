import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, passGuideAndTips, toLoginPage } from './steps';

// The chart pages from a plant of the classic dashboard: the expanded history page with its
// hosted chart, its parameters and back; then the landscape chart page, which turns the frame.

describe('Chart pages', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const shows = (testID: string) =>
    app.page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 15_000 });
  const tap = (testID: string) => app.page.getByTestId(testID).first().click();
  const frameSize = () =>
    app.page.evaluate(() => {
      const phone = document.getElementById('phone')!;
      return { width: phone.offsetWidth, height: phone.offsetHeight };
    });

  it(
    'expands the classic chart, chooses parameters, goes back; the landscape page turns',
    { timeout: 120_000 },
    async () => {
      app = await openApp();
      const { page } = app;
      await toLoginPage(page);
      await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await shows('home-page');
      await page.waitForTimeout(900);
      await tap('tab-Monitor');
      await shows('plant-cell-0');
      await tap('monitor-operations-search');
      await shows('search-page');
      await page.getByTestId('search-input').fill('Munich Home 1');
      await tap('search-input-search');
      await shows('plant-hit-0');
      await tap('plant-hit-0');
      await shows('plant-main-page');
      await passGuideAndTips(app);

      await page.getByTestId('plant-detail-chart').scrollIntoViewIfNeeded();
      await tap('chart-expand');
      await shows('plant-chart-page');
      await shows('chart-page-web');
      const fields = page
        .frameLocator('[data-testid="chart-page-web-frame"]')
        .getByTestId('chart-fields');
      // A day's message carries no period field.
      await expect
        .poll(() => fields.innerText(), { timeout: 15_000 })
        .toMatch(/^data,isNight,height \|/);
      await app.screenshot('chart-page-day');

      await tap('chart-page-date-bar-tab-total');
      await expect
        .poll(() => fields.innerText().catch(() => ''), { timeout: 15_000 })
        .toMatch(/^data,isNight,typeCycle,height \|/);
      await app.screenshot('chart-page-total');

      await tap('chart-page-select');
      await shows('chart-param-menu-chip-1');
      await tap('chart-param-menu-chip-1');
      await tap('chart-param-menu-confirm');
      await page.getByTestId('chart-param-menu').waitFor({ state: 'detached' });
      await app.screenshot('chart-page-parameters');
      await tap('header-back');
      await shows('plant-main-page');

      // The landscape page over the plant page: the frame turns, a period is chosen, back.
      const portrait = await frameSize();
      page.once('dialog', (dialog) => void dialog.accept('PlantHorizontalChartPage'));
      await page.getByTestId('dev-open-screen').click();
      await shows('plant-horizontal-chart');
      // The long side becomes the width.
      await expect.poll(async () => (await frameSize()).width > portrait.width * 1.5).toBe(true);
      expect((await frameSize()).height).toBe(portrait.width);
      await tap('chart-period-2');
      await page.waitForTimeout(1500);
      await app.screenshot('chart-landscape-month');
      await page.getByTestId('dev-hardware-back').click();
      await shows('plant-main-page');
      await expect.poll(frameSize).toEqual(portrait);
      expect(app.problems).toEqual([]);
    },
  );
});
