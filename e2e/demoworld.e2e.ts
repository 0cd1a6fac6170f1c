import { grantCamera, scanCode } from './commissioningSteps';
import type { AppSession } from './harness';
import {
  demoAtHome,
  openPlantBySearch,
  pageSteps,
  passGuideAndTips,
  readBeforeAction,
  settled,
} from './steps';

// The demo as one world on the plant page: an off-grid plant's day chart holds no grid values and
// logger added to a plant without devices takes it out of "Incomplete".

describe('the demo world on the plant page', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { node, shows, tap, textOf } = pageSteps(() => app);

  async function signedIn(now?: number) {
    app = await demoAtHome('', now);
  }

  type Series = { type?: string; chartData?: { records?: { originalValue?: unknown }[] } };
  type Message = { data?: Series[] };
  /** Each drawn series of the day chart: its parameter and its values, once it has drawn. */
  const daySeries = () =>
    app.page
      .frameLocator('[data-testid="chart-main-frame"]')
      .locator('body')
      .evaluate((b) => {
        const raw = (window as unknown as { __lastChartMessage?: unknown }).__lastChartMessage;
        const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Message | undefined;
        if (!message || b.querySelectorAll('.line').length === 0) return null;
        return Object.fromEntries(
          (message.data ?? []).map((s) => [
            s.type,
            (s.chartData?.records ?? [])
              .map((r) => r.originalValue)
              .filter((v) => v !== null && v !== undefined)
              .map(Number),
          ]),
        );
      })
      .catch(() => null);

  it("an off-grid plant's day chart: no grid values, its battery's charge in percent", async () => {
    // Late afternoon in Shanghai: the battery has charged and spent on the plant's own day.
    await signedIn(Date.UTC(2026, 11, 15, 9, 0));
    await openPlantBySearch(app, 'Shanghai Home 4');
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await daySeries())?.generationPower?.length ?? 0, { timeout: 30_000 })
      .toBeGreaterThan(0);
    const series = (await daySeries())!;
    // The battery row's series, as for every plant without rows of its own: the grid's empty.
    for (const grid of ['wirePower', 'gridPower', 'buyPower'])
      expect(series[grid] ?? [], grid).toEqual([]);
    expect(series.usePower.length).toBeGreaterThan(0);
    const soc = series.batterySoc;
    expect(Math.min(...soc)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...soc)).toBeLessThanOrEqual(100);
    expect(Math.max(...soc) - Math.min(...soc)).toBeGreaterThan(1);
    await app.screenshot('demoworld-offgrid-day');
    expect(app.problems).toEqual([]);
  });

  it('a logger added to an Incomplete plant takes it out of Incomplete on its open page and in Monitor', async () => {
    await signedIn();
    await grantCamera(app);
    // Monitor's Incomplete plants, and the first of them opened from the list.
    await tap('tab-Monitor');
    await shows('plant-cell-0');
    await tap('monitor-filter-bar-status');
    await tap('status-tile-building');
    const incomplete = async () =>
      Number(/^Incomplete\((\d+)\)/.exec(await textOf('monitor-filter-bar-status'))?.[1] ?? NaN);
    await expect.poll(incomplete).toBeGreaterThan(0);
    await settled(app.page);
    const before = await readBeforeAction(incomplete);
    await tap('plant-cell-0');
    await shows('plant-main-page');
    await passGuideAndTips(app);
    await expect.poll(() => textOf('plant-network-status')).toBe('Incomplete');

    await tap('plant-bar-white-more');
    await tap('more-operation-ADD_GATEWAY');
    await shows('add-change-logger-page');
    await tap('add-logger-row');
    await shows('scanner-camera');
    await scanCode(app, 'QBSIM-WORLD01');
    await shows('logger-after-add-page');
    await shows('gateway-card');
    await settled(app.page);
    await tap('logger-after-add-confirm');
    await app.page.getByTestId('logger-after-add-page').waitFor({ state: 'detached' });
    // The page left open is as its new logger reports, without opening it again.
    await shows('plant-main-page');
    await expect.poll(() => textOf('plant-network-status')).toBe('Online');
    await app.screenshot('demoworld-logger-added');

    // Back on Monitor, its Incomplete plants are one fewer.
    await tap('plant-bar-white-back');
    await shows('plant-cell-0');
    await expect.poll(incomplete).toBe(before - 1);
    await settled(app.page);
    await app.screenshot('demoworld-logger-added-monitor');
    expect(app.problems).toEqual([]);
  });
});
