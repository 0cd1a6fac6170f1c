/*
 * Walks the Alerts tab in a browser against a simulator, with one fresh session per test.
 * signInToAlerts opens the app, signs in and waits for the first row, so each test begins on a
 * loaded list; it also sets the shared `app` that the other helpers read. The tests differ in the
 * account, the stored settings or the simulator fault they start from. Checks that something is
 * absent come after a wait for the page to settle, since an early look would pass before it could
 * appear.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { ALERT_TEXTS_ZH } from '../simulator/demo/alerts';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';
import { wheelUntil } from './waits';

// The Alerts tab: the open alerts of every plant page by page, the All list with its tip, an
// alert's detail with its timeline and the ways on, the staff account without the detail
// right, and a pull that fails.

describe('Alerts tab', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows } = pageSteps(() => app);
  const footer = () => app.page.getByTestId('alarm-list-footer').textContent();

  // `given` goes to openApp before the login page is reached, so a setting such as the language is
  // there from the start; by default the demo account opens with none.
  async function signInToAlerts(
    account: string = DEMO_ACCOUNT.username,
    given: Record<string, string> = {},
  ) {
    app = await openApp('', given);
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('tab-Alarm');
    await app.page.getByTestId('tab-Alarm').click();
    await shows('alarm-item-0');
    await settled(app.page);
  }

  /** Scrolls the list to its end until the footer says all is loaded. */
  async function scrollToAllLoaded() {
    // Wheels over the list in large steps, testing the footer's exact text as the stop condition,
    // so the number of pages need not be known here.
    await wheelUntil(
      app.page,
      app.page.getByTestId('alarm-list'),
      async () => (await footer()) === 'All data loaded',
      { delta: 4000 },
    );
  }

  it('lists the open alerts to the end, filters All, opens a detail and goes on', async () => {
    await signInToAlerts();
    const { page } = app;
    await app.screenshot('alerts-open');
    // The badge count is read from a data attribute on the root element, and such values are
    // strings, hence '0' and not a number.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.pushBadge))
      .toBe('0');
    await scrollToAllLoaded();
    await expect.poll(() => footer()).toBe('All data loaded');
    await app.screenshot('alerts-open-all-loaded');

    // All, with its tip; closed once, it stays away after a restart.
    await page.getByTestId('alarm-selector-0').click();
    await shows('alarm-tips');
    await app.screenshot('alerts-all-tip');
    await page.getByTestId('alarm-tips-close').click();
    // A reload keeps the browser's storage, so the session is expected to survive: the tabs are
    // awaited without signing in again.
    await page.reload();
    await shows('tab-Alarm');
    await page.getByTestId('tab-Alarm').click();
    await shows('alarm-item-0');
    await page.getByTestId('alarm-selector-0').click();
    // Lets the All list finish first; counting at once could find no tip merely because it had not
    // been drawn yet.
    await settled(page);
    await expect.poll(() => page.getByTestId('alarm-tips').count()).toBe(0);
    // Back to the open alerts, because the status "Open" and the end "--" checked below hold only
    // for an alert that has not ended.
    await page.getByTestId('alarm-selector-1').click();
    await settled(page);

    // The detail of the newest open alert, its timeline and a segment's label.
    await page.getByTestId('alarm-item-0').click();
    await shows('alarm-detail-page');
    await shows('timeline-segment-0');
    await expect.poll(() => page.getByTestId('alarm-detail-status').textContent()).toBe('Open');
    await expect.poll(() => page.getByTestId('alarm-detail-end').textContent()).toBe('--');
    await page.getByTestId('timeline-segment-0').click();
    // The label must be a bare time range such as 08:15-09:40, with nothing before or after it.
    await expect
      .poll(() => page.getByTestId('timeline-label').textContent())
      .toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
    await settled(page);
    await app.screenshot('alerts-detail');

    await page.getByTestId('alarm-detail-row-device').click();
    await shows('device-detail-page');
    await app.screenshot('alerts-device-page');
    // Returns to the same detail, whose plant row is the next way on to be tried.
    await page.getByTestId('dev-hardware-back').click();
    await shows('alarm-detail-page');
    await page.getByTestId('alarm-detail-row-plant').click();
    await shows('plant-main-page');
    await app.screenshot('alerts-plant-page');
    expect(app.problems).toEqual([]);
  });

  it('on a Chinese screen the alert names and the solution come in Chinese', async () => {
    await signInToAlerts(DEMO_ACCOUNT.username, { languageSelect: JSON.stringify('zh') });
    const { page } = app;
    const english = Object.keys(ALERT_TEXTS_ZH);
    const chinese = Object.values(ALERT_TEXTS_ZH);
    // The row must hold at least one Chinese name and none of the English ones, so a row showing
    // both languages fails.
    await expect
      .poll(() => page.getByTestId('alarm-item-0').innerText())
      .toSatisfy(
        (item: string) =>
          chinese.some((name) => item.includes(name)) &&
          !english.some((name) => item.includes(name)),
      );
    await page.getByTestId('alarm-item-0').click();
    await shows('alarm-detail-page');
    // Stricter than the row check: here the whole text has to equal one of the Chinese texts, not
    // just contain it.
    await expect
      .poll(() => page.getByTestId('alarm-detail-solution').innerText(), { timeout: 30_000 })
      .toSatisfy((text: string) => chinese.includes(text));
    await shows('timeline-segment-0');
    await settled(page);
    await app.screenshot('alerts-detail-zh');
    expect(app.problems).toEqual([]);
  });

  it('the staff account without the detail right stays on the list', async () => {
    await signInToAlerts('viewer@quorvane.test');
    const { page } = app;
    await settled(page);
    await expect.poll(() => page.getByTestId('alarm-operations-more-anchor').count()).toBe(0);
    await page.getByTestId('alarm-item-0').click();
    // The message proves that the tap was handled; without this wait, the missing detail page
    // below could just mean that nothing had happened yet.
    await page.getByText('Permission has not been granted. Please contact Super Admin.').waitFor();
    await app.screenshot('alerts-no-right');
    await settled(page);
    await expect.poll(() => page.getByTestId('alarm-detail-page').count()).toBe(0);
  });

  it('a pull answered 500 shows "Click reload"; a tap loads page 1 again', async () => {
    await signInToAlerts();
    const { page, sim } = app;
    // Added after sign-in, so the first load succeeds. With `times: 1` the fault is used up by the
    // pull, and the later tap on the footer gets a normal answer.
    sim.faults.add({ route: '/maintain-s/operating/station/alert', status: 500, times: 1 });
    // The list's place is measured before the drag, both to aim the mouse and to judge the
    // footer's position afterwards.
    const box = (await readBeforeAction(() => page.getByTestId('alarm-list').boundingBox()))!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // From 20 to 200 pixels below the list's top is a pull of 180 pixels, sent as ten moves of 18
    // so that the page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await page.getByText('Click reload').waitFor({ state: 'visible', timeout: 30_000 });
    const footer = page.getByTestId('alarm-list-footer');
    // The footer's lower edge must lie above the list's lower edge, so the reload text is really
    // in view. With a list from 100 to 700, a footer at 640 that is 40 high ends at 680 and
    // passes; one at 670 ends at 710 and does not.
    await expect
      .poll(async () => {
        const reload = (await footer.boundingBox())!;
        return reload.y + reload.height;
      })
      .toBeLessThan(box.y + box.height);
    await settled(page);
    // A failed load must not be presented as an empty list.
    await expect.poll(() => page.getByText('No Alerts').count()).toBe(0);
    await app.screenshot('alerts-pull-failed');
    // The footer itself is the reload control; the first row showing again confirms that page 1
    // came back.
    await page.getByTestId('alarm-list-footer').click();
    await shows('alarm-item-0');
    await app.screenshot('alerts-reloaded');
  });
});
