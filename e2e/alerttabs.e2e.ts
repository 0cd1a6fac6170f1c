/*
 * Drives the alert screens in a browser page backed by a simulator whose state the tests can also
 * read directly. Each test signs in afresh through signIn, which fills the shared session, and the
 * session is closed afterwards. The step helpers act on that session, so none of them can run
 * before signIn. Results are checked on the page and, for the settings and the search history,
 * also in the simulator's state or localStorage. Each test ends by requiring that the session
 * recorded no problems.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { floodPlantOf } from '../simulator/demo/alertFlood';
import { alertRulesOf } from '../simulator/demo/alertRules';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openPlantBySearch,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// A plant's Alerts tab with its badge and Open tip, a device's Alerts tab, the alert search
// with its history, and the notification settings with their pickers.

describe('Alert tabs, search and notification settings', () => {
  let app: AppSession;
  afterEach(async () => {
    // The optional call keeps the cleanup from throwing when openApp failed and left no session.
    await app?.close();
  });
  // The helpers take a getter rather than the session itself, because app is still unset while the
  // describe body runs and is replaced for each test.
  const steps = pageSteps(() => app);
  const { shows, tap, fill, textOf } = steps;

  async function signIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  it('a plant flooded with open alerts: badge, Open tip, then a device’s alerts', async () => {
    await signIn();
    // Taken from the state of the running simulator, so the name searched for is one the app can
    // be served.
    const plant = floodPlantOf(app.sim.state);
    await openPlantBySearch(app, plant.name);
    await shows('plant-tab-badge');
    await expect.poll(() => textOf('plant-tab-badge')).toBe('99+');

    await tap('plant-tab-ALERT');
    await shows('plant-alarm-item-0');
    await expect.poll(() => textOf('alarm-tab-tips')).toContain('the opened alert is empty');
    await app.screenshot('alerttabs-plant-open');
    // The listener is set up before the tap, or a popup that opens at once would be missed. A
    // timeout becomes an empty string instead of a rejection, so it cannot surface as an unhandled
    // rejection if the tap itself throws first.
    const popup = app.page.waitForEvent('popup', { timeout: 30_000 }).then(
      (p) => p.url(),
      () => '',
    );
    await tap('alarm-tab-tips-text');
    // The tip may open its document in a browser popup or in the app's own web page, and whichever
    // comes first settles the race. An empty string from a timed-out popup matches neither
    // alternative below, so the test fails there.
    const opened = await Promise.race([
      popup,
      app.page
        .getByTestId('webview-page')
        .waitFor({ timeout: 30_000 })
        .then(() => 'webview'),
    ]);
    expect(opened).toMatch(/alert_en\.html|webview/);
    if (opened === 'webview') {
      await app.screenshot('alerttabs-help-document');
      // Only the in-app page covers the plant's Alerts tab and has to be left. A popup leaves the
      // app's page where it was.
      await app.page.getByTestId('dev-hardware-back').click();
    }
    await shows('plant-alarm-page');
    await expect.poll(() => textOf('plant-tab-badge')).toBe('99+');

    // The newest open alert's device, and its Alerts tab.
    await tap('plant-alarm-item-0');
    await shows('alarm-detail-page');
    await settled(app.page);
    await app.screenshot('alerttabs-plant-alert-detail');
    await tap('alarm-detail-row-device');
    await shows('device-detail-page');
    // The tab bar scrolls its chosen tab to the middle: tap once it has settled.
    await settled(app.page);
    // The tab is found by its label, as its number in the test id is not fixed here.
    const alertsTab = app.page.getByTestId(/^device-tabs-tab-\d+$/).filter({ hasText: 'Alerts' });
    await alertsTab.last().click();
    await shows('device-alarm-page');
    await shows('device-alarm-item-0');
    await app.screenshot('alerttabs-device-open');
    // Switching the segment changes the tip from the open alerts' text to the 180-day one, which
    // shows that the list was switched.
    await tap('alarm-segments-0');
    await shows('alarm-tab-tips');
    await expect.poll(() => textOf('alarm-tab-tips')).toContain('within 180 days');
    await app.screenshot('alerttabs-device-all');
    expect(app.problems).toEqual([]);
  });

  it('alert search: results, the history with one entry per text, cleared', async () => {
    await signIn();
    await tap('tab-Alarm');
    await shows('alarm-item-0');
    await tap('alarm-operations-search');
    await shows('search-page');
    await fill('search-input', 'Fan');
    await tap('search-input-search');
    await shows('alarm-hit-0');
    await app.screenshot('alerttabs-search-results');
    await tap('search-input-clear');
    await fill('search-input', 'Grid');
    await tap('search-input-search');
    await shows('alarm-hit-0');
    await tap('search-input-clear');
    // The newest search comes first, so after Fan and then Grid, entry 0 is Grid and entry 1 is
    // Fan. Tapping entry 1 searches for Fan again and moves it to the front, which is why the
    // history below reads Fan, Grid with no second Fan.
    await tap('search-history-1');
    await shows('alarm-hit-0');
    await expect.poll(() => app.page.getByTestId('search-input').last().inputValue()).toBe('Fan');
    await tap('search-input-clear');
    await shows('search-history-0');
    await expect
      .poll(() => app.page.getByTestId(/^search-history-\d+$/).allInnerTexts())
      .toEqual(['Fan', 'Grid']);
    await app.screenshot('alerttabs-search-history');
    await tap('search-history-clear');
    await tap('confirm-dialog-positive');
    await app.page.getByTestId('search-history-0').waitFor({ state: 'detached' });
    // Clearing leaves an empty array stored under the key. A removed key would read as null and
    // fail this check.
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem('alert_list_search_history')))
      .toBe('[]');
    expect(app.problems).toEqual([]);
  });

  it('notification settings from the more menu: levels, Low, limit 20, a receiver less and one more, Save', async () => {
    await signIn();
    await tap('tab-Alarm');
    await shows('alarm-item-0');
    await tap('alarm-operations-more-anchor');
    await tap('alarm-operations-more-AddAlarmNotificationSetting');
    await shows('notification-frequency-value');
    await expect.poll(() => textOf('notification-frequency-value')).toBe('Middle');
    await expect
      .poll(() => textOf('notification-recipients-value'))
      .toMatch(/, and other 3 people$/);
    await app.screenshot('alerttabs-settings-loaded');

    await tap('notification-level-2');
    await tap('notification-frequency');
    await shows('alarm-frequency-page');
    await app.screenshot('alerttabs-frequency');
    // Choosing a frequency returns to the settings page without a separate confirmation. This
    // choice shows there as Low and is saved as seriesNum 12 in each rule.
    await tap('alarm-frequency-12');
    await shows('notification-setting-page');
    await expect.poll(() => textOf('notification-frequency-value')).toBe('Low');
    await tap('notification-limit-20');

    await tap('notification-recipients');
    await shows('alarm-recipent-2');
    await tap('alarm-recipent-2-remove');
    await app.page.getByTestId('alarm-recipent-2').waitFor({ state: 'detached' });
    await app.screenshot('alerttabs-receivers');

    // A member from the member search joins them; one already listed would not.
    const demo = app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    // The first two receivers are the ones kept, since the row removed above was the third. The
    // saved list is expected to be these two followed by the added member.
    const listed = (alertRulesOf(app.sim.state, demo.id)[0].receiveUserIdList as string[]).slice(
      0,
      2,
    );
    await tap('alarm-recipent-select');
    await shows('search-member-page');
    // The search field's test id shares the member- prefix, so it is excluded by name.
    const members = app.page.locator('[data-testid^="member-"]:not([data-testid="member-search"])');
    await members.first().waitFor({ timeout: 30_000 });
    const ids = (
      await readBeforeAction(() =>
        members.evaluateAll((els) => els.map((e) => e.dataset.testid ?? '')),
      )
    ).map((id) => id.slice('member-'.length));
    // What is left after the prefix must be a plain number, so member-42 gives 42 while other
    // elements with that prefix are dropped. Only the two kept receivers are ruled out, so the one
    // just removed may be picked again.
    const added = ids.find((id) => /^\d+$/.test(id) && !listed.includes(id))!;
    await app.screenshot('alerttabs-member-search');
    await tap(`member-${added}`);
    await shows('alarm-recipent-2');
    await expect.poll(() => app.page.getByTestId(/^alarm-recipent-\d+$/).count()).toBe(3);
    await tap('alarm-recipent-back');
    await shows('notification-setting-page');
    await expect
      .poll(() => textOf('notification-recipients-value'))
      .toMatch(/, and other 3 people$/);
    await app.screenshot('alerttabs-settings-changed');

    await tap('notification-save');
    await shows('alarm-page');
    const rules = alertRulesOf(app.sim.state, demo.id);
    expect(rules.map((r) => [r.level, r.receive, r.seriesNum, r.dailyLimitNum])).toEqual([
      [0, 1, 12, 20],
      [1, 1, 12, 20],
      [2, 1, 12, 20],
    ]);
    // Comparing as strings joins the ids with commas, so 7 and '7' count as equal while the order
    // still matters.
    expect(rules.every((r) => String(r.receiveUserIdList) === String([...listed, added]))).toBe(
      true,
    );
    // This journey never touches the voice channel or the quiet hours, so saving must carry them
    // through unchanged.
    expect(rules.every((r) => r.voiceChannel === 1)).toBe(true);
    expect(rules[0].quietHours).toEqual({ from: '22:00', to: '07:00' });
    expect(app.problems).toEqual([]);
  });
});
