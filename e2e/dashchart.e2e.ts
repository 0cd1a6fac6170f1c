import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { journalOf } from '../simulator/routes/session';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, settled, toLoginPage } from './steps';

dayjs.extend(utc);
dayjs.extend(timezone);

// The classic dashboard's chart card: Total draws its bars on every plant, and a failed
// history load ends in the no-data picture instead of the loading one; a ground-mounted park
// draws its month, year and total bars; a Sydney plant's date bars name the plant's day on a
// phone whose clock still reads the day before.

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

  /** Signed in on a fresh app (the phone in `timezoneId`), on the plant's classic dashboard. */
  async function onDashboard(name: string, timezoneId?: string) {
    app = await openApp('', {}, { timezoneId });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await openPlantBySearch(app, name);
    await app.page.getByTestId('plant-detail-chart').last().scrollIntoViewIfNeeded();
  }

  /** Bars of the hosted chart's last message for the period `typeCycle`, once it drew them. */
  const drawnBars = async (typeCycle: string) => {
    const m = await lastMessage();
    if (m?.typeCycle !== typeCycle) return 0;
    const bars = await app.page
      .frameLocator('[data-testid="chart-main-frame"]')
      .locator('.bar')
      .count();
    const points = (m.data ?? []).reduce((n, s) => n + (s.chartData?.records?.length ?? 0), 0);
    return Math.min(bars, points);
  };

  it('a ground-mounted park draws its month, year and total production', async () => {
    await onDashboard('London Solar Park 2');
    for (const [tab, typeCycle] of [
      ['month', '2'],
      ['year', '3'],
      ['total', '4'],
    ]) {
      await tap(`chart-date-bar-tab-${tab}`);
      await expect.poll(() => drawnBars(typeCycle), { timeout: 30_000 }).toBeGreaterThan(0);
      const card = app.page.getByTestId('plant-detail-chart').last();
      await settled(app.page);
      await expect.poll(() => card.getByTestId('no-data-chart').count()).toBe(0);
      await app.screenshot(`dashchart-ground-${tab}`);
    }
    expect(app.problems).toEqual([]);
  }, 120_000);

  it("a Sydney plant's chart card and power analysis name the plant's day", async () => {
    const SYDNEY = 'Australia/Sydney';
    // A phone zone on another date than Sydney's: 12 hours behind UTC, which is the day
    // before; only in Sydney's last hour of a day is that the same date, and 14 ahead is not.
    const phone = ['Etc/GMT+12', 'Etc/GMT-14'].find(
      (zone) => dayjs().tz(zone).format('YYYYMMDD') !== dayjs().tz(SYDNEY).format('YYYYMMDD'),
    )!;
    await onDashboard('Sydney Solar Park 3', phone);
    await settled(app.page);
    const plant = app.sim.state.plants.find((p) => p.name === 'Sydney Solar Park 3')!;
    const asked = () => {
      const day = journalOf(app.sim.state).findLast(
        (e) => e.path === `/maintain-s/history/power/${plant.id}/record`,
      );
      const q = Object.fromEntries(day?.query ?? []);
      const two = (n: string) => n.padStart(2, '0');
      return day ? `${q.year}-${two(q.month)}-${two(q.day)}` : '';
    };
    const named = (bar: string) => app.page.getByTestId(`${bar}-text`).last().innerText();
    const today = dayjs().tz(SYDNEY);
    await expect.poll(() => app.page.evaluate(() => new Date().getDate())).not.toBe(today.date());
    await expect.poll(asked).toBe(today.format('YYYY-MM-DD'));
    await expect.poll(() => named('chart-date-bar')).toBe(today.format('YYYY-MM-DD'));
    await expect.poll(() => named('power-analysis-date-bar')).toBe(today.format('YYYY-MM-DD'));
    await app.screenshot('dashchart-sydney-today');

    // A day back: the day asked for and the day named step together.
    await tap('chart-date-bar-previous');
    const yesterday = today.subtract(1, 'day').format('YYYY-MM-DD');
    await expect.poll(asked).toBe(yesterday);
    await expect.poll(() => named('chart-date-bar')).toBe(yesterday);
    expect(app.problems).toEqual([]);
  }, 120_000);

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
            .poll(() => drawn('.line'), { timeout: 30_000 })
            .toSatisfy(([lines, series]) => lines !== undefined && lines === series);
          await app.screenshot('dashchart-day-battery');
          await tap('chart-date-bar-tab-month');
          await expect.poll(() => drawn('.bar', '2'), { timeout: 30_000 }).not.toEqual([]);
          await app.screenshot('dashchart-month-battery');
        }
        await tap('chart-date-bar-tab-total');
        await expect.poll(totalBars, { timeout: 30_000 }).toBeGreaterThan(0);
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
      await card.getByTestId('no-data-chart').waitFor({ state: 'visible', timeout: 30_000 });
      await settled(page);
      await expect.poll(() => card.getByTestId('chart-loading').count()).toBe(0);
      await app.screenshot('dashchart-failed-no-data');

      const refused = /status of 500 .*\/maintain-s\/history\//;
      expect(app.problems.filter((line) => !refused.test(line))).toEqual([]);
    },
  );
});
