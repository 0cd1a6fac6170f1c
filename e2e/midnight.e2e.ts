import { DEMO_ACCOUNT } from '../simulator/demo';
import { journalOf } from '../simulator/routes/session';
import { openApp, passTimeTo, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, pullDown, settled, toLoginPage } from './steps';

// A plant page left open across the plant's midnight: Sydney Solar Park 1 (its
// zone at UTC+11 then), the phone in Shanghai, three hours behind it. Once a load reads the
// new day, the header names it; a Day bar that stood on the plant's today moves on to the new
// day, one left on an earlier day stays there with its next arrow open; the tabs not shown at
// the turn follow the same rule. Home's chart card, on a phone in Sydney, moves on to the new
// year's month at the phone's midnight, with no load of the page.

const PLANT = 'Sydney Solar Park 1';
/** 23:45 on the last day of 2026 in Sydney. */
const BEFORE_MIDNIGHT = Date.UTC(2026, 11, 31, 12, 45);
/** 00:01 on the first day of 2027 in Sydney. */
const AFTER_MIDNIGHT = Date.UTC(2026, 11, 31, 13, 1);

describe("A plant page across the plant's midnight", () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { node, shows, tap, textOf } = pageSteps(() => app);

  /** The day of the last day load the service was asked for, as the bar names it. */
  const dayAsked = () => {
    const plant = app.sim.state.plants.find((p) => p.name === PLANT)!;
    const asked = journalOf(app.sim.state).findLast(
      (e) => e.path === `/maintain-s/history/power/${plant.id}/record`,
    );
    const q = Object.fromEntries(asked?.query ?? []);
    const two = (n: string) => n.padStart(2, '0');
    return asked ? `${q.year}-${two(q.month)}-${two(q.day)}` : '';
  };
  const nextOff = () => node('chart-date-bar-next').getAttribute('aria-disabled');

  /** Signed in before midnight, the plant's Day chart on its last day of the year. */
  async function beforeMidnight() {
    app = await openApp('', {}, { timezoneId: 'Asia/Shanghai', now: BEFORE_MIDNIGHT });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await openPlantBySearch(app, PLANT);
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    await expect
      .poll(() => textOf('plant-last-update'))
      .toMatch(/^Last update: 2026\/12\/31 23:\d\d:00 UTC\+11:00\b/);
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2026-12-31');
    await expect.poll(dayAsked).toBe('2026-12-31');
    await settled(app.page);
    await expect.poll(nextOff).toBe('true');
  }

  /** The clocks pass midnight with the page open; a pull loads the plant and its day again. */
  async function pastMidnight() {
    await passTimeTo(app, AFTER_MIDNIGHT);
    const scroll = node('plant-data-scroll');
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await settled(app.page);
    await pullDown(app.page, scroll);
    await expect
      .poll(() => textOf('plant-last-update'))
      .toMatch(/^Last update: 2027\/01\/01 00:\d\d:00 UTC\+11:00\b/);
    await settled(app.page);
  }

  it("a Day bar on the plant's today moves on to the new day", async () => {
    await beforeMidnight();
    await pastMidnight();
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2027-01-01');
    await expect.poll(dayAsked).toBe('2027-01-01');
    await expect.poll(nextOff).toBe('true');
    await app.screenshot('midnight-new-day');
    expect(app.problems).toEqual([]);
  }, 180_000);

  it('a Month bar shown at the turn moves on, and Day and Year open on the new day and year', async () => {
    await beforeMidnight();
    await tap('chart-date-bar-tab-month');
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2026-12');
    await settled(app.page);
    await pastMidnight();
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2027-01');
    await expect.poll(nextOff).toBe('true');
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    await tap('chart-date-bar-tab-day');
    await expect.poll(dayAsked).toBe('2027-01-01');
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2027-01-01');
    await settled(app.page);
    await tap('chart-date-bar-tab-year');
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2027');
    await expect.poll(nextOff).toBe('true');
    await app.screenshot('midnight-new-year');
    expect(app.problems).toEqual([]);
  }, 180_000);

  it('a Day bar left on an earlier day stays there, its Next open and leading to the new day', async () => {
    await beforeMidnight();
    await tap('chart-date-bar-previous');
    await expect.poll(dayAsked).toBe('2026-12-30');
    await settled(app.page);
    await pastMidnight();
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2026-12-30');
    await expect.poll(nextOff).not.toBe('true');

    // Next leads day by day to the new day, and no further.
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    await tap('chart-date-bar-next');
    await expect.poll(dayAsked).toBe('2026-12-31');
    await settled(app.page);
    await tap('chart-date-bar-next');
    await expect.poll(dayAsked).toBe('2027-01-01');
    await expect.poll(() => textOf('chart-date-bar-text')).toBe('2027-01-01');
    await settled(app.page);
    await expect.poll(nextOff).toBe('true');
    await app.screenshot('midnight-earlier-day');
    expect(app.problems).toEqual([]);
  }, 180_000);
});

describe("Home's chart card across the phone's turn of a year", () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { node, tap, shows, textOf } = pageSteps(() => app);

  /** The month of the last month chart the service was asked for. */
  const monthAsked = () => {
    const asked = journalOf(app.sim.state).findLast(
      (e) => e.path === '/maintain-s/history/power/stats/month',
    );
    const q = Object.fromEntries(asked?.query ?? []);
    return asked ? `${q.year}-${String(q.month).padStart(2, '0')}` : '';
  };
  const nextOff = () => node('home-chart-date-next').getAttribute('aria-disabled');

  it('a card on the latest month moves on to the new one at midnight, with no pull', async () => {
    // 23:50 on the last day of 2026 on a phone in Sydney, then 00:10 on the first of 2027.
    app = await openApp(
      '',
      {},
      { timezoneId: 'Australia/Sydney', now: Date.UTC(2026, 11, 31, 12, 50) },
    );
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await node('home-chart').scrollIntoViewIfNeeded();
    await expect.poll(() => textOf('home-chart-date-text')).toBe('2026-12');
    await expect.poll(monthAsked).toBe('2026-12');
    await settled(app.page);
    await expect.poll(nextOff).toBe('true');

    await passTimeTo(app, Date.UTC(2026, 11, 31, 13, 10));
    await expect.poll(() => textOf('home-chart-date-text')).toBe('2027-01');
    await expect.poll(monthAsked).toBe('2027-01');
    await settled(app.page);
    await expect.poll(nextOff).toBe('true');
    // The month before is one step back, its Next open.
    await tap('home-chart-date-previous');
    await expect.poll(monthAsked).toBe('2026-12');
    await expect.poll(() => textOf('home-chart-date-text')).toBe('2026-12');
    await expect.poll(nextOff).not.toBe('true');
    await app.screenshot('midnight-home-chart');
    expect(app.problems).toEqual([]);
  }, 180_000);
});
