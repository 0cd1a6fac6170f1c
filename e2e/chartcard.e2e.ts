/*
 * Walks through the chart card of a battery plant in one long test, where a step starts from what
 * the step before left on the screen. A first session only picks a suitable plant from the
 * simulator's state; a second one, held in `app`, opens that plant by name on the new dashboard.
 * Several checks compare with a value read before the tap, such as the date text, the count of SOC
 * charts or the frame's size, so they do not depend on the day of the run or the size of the
 * phone.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { fleetOf } from '../simulator/demo/fleet';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openLoginPage,
  openPlantBySearch,
  pageSteps,
  passGuideAndTips,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// The chart card of a battery plant on the new dashboard: days and periods, the date picker,
// SOC apart, a template saved, chosen and deleted, a tooltip, and the landscape page.

describe('Chart card', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);

  // Reads the plant from a session of its own and closes that session here, since afterEach closes
  // only `app`. The caller uses the plant's name in a new session, so this relies on both sessions
  // starting with the same demo plants.
  async function batteryPlant() {
    const probe = await openLoginPage();
    const business = probe.sim.state.users.find(
      (u) => u.username === DEMO_ACCOUNT.username,
    )!.businessId;
    // The plant must belong to the demo account's business, have battery backup and own at least
    // one device. With no such plant the `!` lets undefined through, and reading `.plant` throws
    // before the test opens its own session.
    const plant = fleetOf(probe.sim.state).plants.find(
      (f) =>
        f.plant.businessId === business &&
        f.plant.gridType === 'BATTERY_BACKUP' &&
        devicesOfPlant(probe.sim.state, f.plant.id).length > 0,
    )!.plant;
    await probe.close();
    return plant;
  }

  it(
    'steps days and periods, picks SOC, saves, chooses and deletes a template, turns the phone',
    { timeout: 150_000 },
    async () => {
      const plant = await batteryPlant();
      app = await openApp();
      const { page } = app;
      await toLoginPage(page);
      await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await shows('home-page');
      await settled(page);
      await openPlantBySearch(app, plant.name);
      await tap('plant-switch-new');
      await shows('plant-data-new-page');
      await tap('gradient-tips-close');
      await passGuideAndTips(app);
      const dateText = () => page.getByTestId('chart-date-text').last().innerText();
      await page.getByTestId('renew-chart').last().scrollIntoViewIfNeeded();
      await shows('rn-line-chart');
      const today = await readBeforeAction(dateText);

      // A day back, then each period draws its template's series.
      await tap('chart-date-previous');
      await expect.poll(dateText).not.toBe(today);
      await shows('rn-line-chart');
      // These periods draw bars where the day draws lines, so the kind of chart tells that the
      // switch took place.
      for (const period of [2, 3, 4]) {
        await tap(`chart-period-${period}`);
        await shows('rn-bar-chart');
        await app.screenshot(`chartcard-period-${period}`);
      }

      // A day from the date picker: the first day of this month.
      await tap('chart-period-0');
      await tap('chart-date-text');
      await shows('date-picker');
      await tap('date-wheel-day-item-1');
      await settled(page);
      await app.screenshot('x-datepicker2');
      await tap('date-picker-confirm');
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      // The day must read 01: 2026/10/01 matches, 2026/10/11 does not.
      await expect.poll(dateText).toMatch(/\d{4}\/\d{2}\/01\b/);
      await shows('rn-line-chart');

      // SOC added: its own chart while SOC+ is on.
      await tap('chart-parameter-field');
      await tap('param-chip-batterySoc');
      await tap('chart-param-confirm');
      await page.getByTestId('chart-param-picker').waitFor({ state: 'detached' });
      await shows('chart-soc-switch');
      const socCharts = () => page.getByTestId('chart-soc').count();
      // The switch may start on or off, so the test asks only that the number of SOC charts
      // changes.
      const before = await readBeforeAction(socCharts);
      await tap('chart-soc-switch');
      await expect.poll(socCharts).not.toBe(before);
      await app.screenshot('chartcard-soc');

      // "Roof A" saved from the picker, chosen, then deleted.
      await tap('chart-parameter-field');
      await tap('chart-param-save');
      await shows('chart-template-name-input');
      await page.getByTestId('chart-template-name-input').last().fill('Roof A');
      await tap('chart-template-name-positive');
      await expect
        .poll(() => page.getByTestId('chart-template-field').last().innerText())
        .toContain('Roof A');
      await tap('chart-template-field');
      await shows('chart-template-picker');
      // Looked up inside the picker, because the template field behind it shows the same name
      // since the save.
      const own = page.getByTestId('chart-template-picker').getByText('Roof A');
      await own.click();
      await page.getByTestId('chart-template-picker').waitFor({ state: 'detached' });
      await tap('chart-template-field');
      const remove = page.locator('[data-testid^="chart-template-delete-"]');
      // One delete button in all: only the template just saved can be deleted. The click below
      // also needs a single match, as a locator refuses to click when it finds several.
      await expect.poll(() => remove.count()).toBe(1);
      await remove.click();
      await tap('confirm-dialog-positive');
      await expect
        .poll(() => page.getByTestId('chart-template-field').last().innerText())
        .not.toContain('Roof A');

      // A point tapped: its tooltip.
      const main = page.getByTestId('chart-main').last().getByTestId('rn-line-chart');
      // A click without a position lands in the middle of the chart, where the day's line has a
      // point to show.
      await main.click();
      await shows('chart-main-tooltip-text');
      await app.screenshot('chartcard-tooltip');

      // Turned: the frame's long side becomes its width; the period chosen there is on the card
      // after closing; the hardware back also turns it back.
      const frameSize = () =>
        page.evaluate(() => {
          // The offset sizes are layout sizes, which a CSS transform such as a rotation does not
          // alter, so a change here means the frame was laid out anew.
          const phone = document.getElementById('phone')!;
          return { width: phone.offsetWidth, height: phone.offsetHeight };
        });
      const portrait = await readBeforeAction(frameSize);
      await tap('chart-rotate');
      await shows('plant-horizontal-chart');
      // A frame of 390 by 844 would have to become wider than 585 and exactly 390 high. The height
      // is compared exactly, the width only roughly.
      await expect.poll(async () => (await frameSize()).width > portrait.width * 1.5).toBe(true);
      await expect.poll(async () => (await frameSize()).height).toBe(portrait.width);
      await tap('chart-period-3');
      await shows('rn-bar-chart');
      await app.screenshot('chartcard-landscape-year');
      await tap('chart-landscape-close');
      await shows('plant-data-new-page');
      await expect.poll(frameSize).toEqual(portrait);
      // The year period's text has a space after its four digits. A day such as 2026/10/01 has a
      // slash there and fails, so this proves that the period chosen in landscape came back to the
      // card.
      await expect.poll(dateText).toMatch(/^\s*\d{4}\s/);
      await shows('rn-bar-chart');
      await tap('chart-rotate');
      await shows('plant-horizontal-chart');
      // The second way out of landscape, which must restore the same frame size as the close
      // button did.
      await page.getByTestId('dev-hardware-back').click();
      await shows('plant-data-new-page');
      await expect.poll(frameSize).toEqual(portrait);
      expect(app.problems).toEqual([]);
    },
  );
});
