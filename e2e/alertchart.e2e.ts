/*
 * Follows one alert from the list to its detail and checks the chart from three sides: what the
 * framed chart page has drawn, the legend beside it, and the requests in the simulator's journal.
 * The journal counts run from the start of the session, so the steps build on each other and their
 * order matters. The first day's date is kept to work out the date expected after going back one
 * day.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { journalOf } from '../simulator/routes/session';
import { openApp, type AppSession } from './harness';
import { drawnChart, logIn, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';
import { signedInAtRest } from './waits';

// An alert's detail: the device chart of its day on the hosted chart page, a second parameter
// of another unit through the dialog, and the previous day.

describe('alert detail chart', () => {
  let app: AppSession;
  afterEach(async () => {
    // Checked after the test for the whole session; the fallback to an empty list lets a failed
    // opening report its own error.
    expect(app?.problems ?? []).toEqual([]);
    await app?.close();
  });

  const { shows, tap } = pageSteps(() => app);
  // The chart lives in an iframe whose test id is that of its page plus "-frame", so its content
  // needs a frame locator.
  const frame = (testID: string) => app.page.frameLocator(`[data-testid="${testID}-frame"]`);
  const asked = (path: RegExp) => journalOf(app.sim.state).filter((e) => path.test(e.path));
  const legend = () => app.page.getByTestId(/^alarm-detail-legend-/).allInnerTexts();

  it("draws the alert's day, a second parameter and the previous day", async () => {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('tab-Alarm');
    await signedInAtRest(app, DEMO_ACCOUNT.username);
    await app.page.getByTestId('tab-Alarm').click();
    await shows('alarm-item-0');
    await settled(app.page);
    await tap('alarm-item-0');
    await shows('alarm-detail-page');

    const chart = frame('alarm-detail-chart-page');
    await expect.poll(() => drawnChart(chart), { timeout: 30_000 }).toContain('Cycle 1, 1 series');
    await expect.poll(() => legend()).toEqual(['Total AC Output Power']);
    // Kept for the previous-day step, where the expected date is computed from it.
    const firstDay = await readBeforeAction(() =>
      app.page.getByTestId('alarm-detail-date-bar-text').innerText(),
    );
    await settled(app.page);
    await app.screenshot('alertchart-01-day');

    await tap('alarm-detail-chart-params');
    await shows('alarm-detail-chart-dialog');
    await app.page
      .getByTestId(/^alarm-detail-chart-dialog-row-/)
      .filter({ hasText: /^PV1 Voltage/ })
      .first()
      .click();
    await tap('alarm-detail-chart-dialog-confirm');
    await expect
      .poll(() => drawnChart(chart), { timeout: 30_000 })
      // The power's unit follows the day's figures (W, kW or MW).
      .toMatch(/2 series, units V [kM]?W/);
    // In the order of the day's records.
    await expect.poll(() => legend()).toEqual(['PV1 Voltage', 'Total AC Output Power']);
    // Still one request of each kind: the second parameter is drawn from the records already
    // loaded for the day, without asking again.
    expect(asked(/\/device\/params$/)).toHaveLength(1);
    expect(asked(/\/stats\/day$/)).toHaveLength(1);
    await settled(app.page);
    await app.screenshot('alertchart-02-two-parameters');

    await tap('alarm-detail-date-bar-previous');
    // The new day does need its own records, so the total goes from one to two; polled because the
    // request follows the tap.
    await expect.poll(() => asked(/\/stats\/day$/).length).toBe(2);
    // Without a zone the text is read as local time, and noon keeps the date clear of clock
    // changes around midnight. setDate rolls over month ends: for 2025-03-01 it is given 0 and
    // yields 28 February, written below as 2025-02-28, with one added to the zero-based month.
    const previous = new Date(`${firstDay}T12:00:00`);
    previous.setDate(previous.getDate() - 1);
    const text = `${previous.getFullYear()}-${String(previous.getMonth() + 1).padStart(2, '0')}-${String(previous.getDate()).padStart(2, '0')}`;
    await expect
      .poll(() => app.page.getByTestId('alarm-detail-date-bar-text').innerText())
      .toBe(text);
    // Both parameters stay chosen when the day changes, so the new chart has two series at once.
    await expect.poll(() => drawnChart(chart), { timeout: 30_000 }).toContain('2 series');
    // The parameter list is kept across days, and its count stays at one.
    expect(asked(/\/device\/params$/)).toHaveLength(1);
    await settled(app.page);
    await app.screenshot('alertchart-03-previous-day');
  });
});
