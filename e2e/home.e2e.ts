/*
 * Signs in to the app in a browser, against a simulated service, and compares what the Home tab
 * draws with what that service answered. signIn opens the app and attaches listeners before
 * logging in, so `requests` and `answers` fill with the traffic the tests later read through sent
 * and served. Expected figures come mainly from those recorded answers rather than from fixed
 * numbers. Failures and delays are put in through app.sim.faults ahead of the step meant to meet
 * them. The session lives in one shared variable that afterEach closes.
 */
import type { Frame } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import en from '../src/i18n/en';
import { findAccount } from '../simulator/demo/accounts';
import { journalOf } from '../simulator/routes/session';
import { businessAreaOf, NO_REGION_ACCOUNT } from '../simulator/routes/startup';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, readBeforeAction, settled, showsAtRest, toLoginPage } from './steps';

// The Home tab from sign-in: the four cards with their numbers, the chart page and its
// message, the device type and the unfolded card, a status into Monitor, the add popup,
// the watch list, the new-features tab and the guide; an installer business; an account
// that has never chosen its business area.

const LIBRARY = '/device-s/device/device-lib-home';
const AREA = '/user-s/acc/select-business-area';
const COUNTING = '/maintain-s/operating/station/v2/status/counting';
const SUMMARY = '/maintain-s/operating/station/generation/summary';
const MONTH = '/maintain-s/history/power/stats/month';

const PREFIX: Record<string, number> = { '': 1, k: 1e3, M: 1e6, G: 1e9, T: 1e12 };

/** A figure as the card shows it ("12.34 MWp", "5kWh") in its base unit: 12340000 (Wp). */
function inBaseUnit(text: string): number | undefined {
  // The match is tied to the end of the text, so anything before the number is ignored. "5kWh"
  // gives 5 and k, hence 5 * 1e3 = 5000. A placeholder such as "--" holds no digits and yields
  // undefined.
  const m = /(-?\d+(?:\.\d+)?)\s*([kMGT]?)(?:Wp|Wh|W)$/.exec(text.trim());
  return m ? Number(m[1]) * PREFIX[m[2]] : undefined;
}

describe('Home tab', () => {
  let app: AppSession;
  let requests: { path: string; body: string | null }[];
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, textOf } = pageSteps(() => app);
  const sent = (path: string) => requests.filter((r) => r.path === path);
  // The service's last answer to each path, as the page received it.
  let answers: Map<string, Record<string, unknown>>;
  const answerOf = (path: string) => answers.get(path);
  /** The service's answer to `path`, once the page has it. */
  async function served(path: string): Promise<Record<string, unknown>> {
    // The listener parses bodies in the background, so the page can already show a figure before
    // the map holds its source; polling closes that gap.
    await expect.poll(() => answerOf(path) !== undefined).toBe(true);
    return answerOf(path)!;
  }
  // The card splits a figure over two elements, which are joined before parsing. The result is
  // undefined until the text ends in a number with its unit.
  const figureOf = async (testID: string) =>
    inBaseUnit(`${await textOf(`${testID}-big`)}${await textOf(`${testID}-small`)}`);

  async function signIn(
    account: string = DEMO_ACCOUNT.username,
    storage: Record<string, string | undefined> = {},
  ) {
    app = await openApp('', storage);
    requests = [];
    answers = new Map();
    // Attached before the login steps, so the Home tab's first requests are recorded; the check
    // that an installer sends nothing to LIBRARY depends on that.
    app.page.on('request', (r) => {
      requests.push({ path: new URL(r.url()).pathname, body: r.postData() });
    });
    app.page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (!r.ok() || ![COUNTING, SUMMARY, MONTH, LIBRARY].includes(path)) return;
      // The status card counts all plants; the plant list counts its filter's.
      const body = JSON.parse(r.request().postData() ?? '{}') as object;
      // A body with `station` as its sole key joins to "station" and is kept; one with a further
      // key, say `status`, joins to "station,status" and is dropped.
      if (path === COUNTING && Object.keys(body).join() !== 'station') return;
      void r.json().then((answer: Record<string, unknown>) => answers.set(path, answer));
    });
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
  }

  /** The chart page's frame once it holds a message. */
  async function chartFrame(): Promise<Frame> {
    await shows('home-chart-page-frame');
    const element = await app.page.getByTestId('home-chart-page-frame').elementHandle();
    const frame = (await element!.contentFrame())!;
    // Testing for the property rather than its value lets a message of any type end the wait. A
    // message from an earlier period ends it too, so callers still poll the content.
    await frame.waitForFunction(() => '__lastChartMessage' in window, null, { timeout: 30_000 });
    return frame;
  }
  const lastMessage = async (frame: Frame) =>
    frame.evaluate(() => (window as unknown as { __lastChartMessage: unknown }).__lastChartMessage);

  it('shows four filled cards, the chart message, and leads into Monitor and the popup', async () => {
    await signIn();
    await shows('home-page');
    await shows('home-card-box4');
    await settled(app.page);
    // The total reads "--" until its number arrives. The condition also holds when the element is
    // missing, so the exact comparison below is what proves the figure.
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="overview-total"]')?.textContent?.includes('--'),
    );
    // Each figure is the service's for the demo account.
    const counts = await served(COUNTING);
    await expect.poll(() => textOf('overview-total')).toBe(String(counts.total));
    for (const [row, field] of [
      ['building', 'communicationNoDevice'],
      ['allOffline', 'communicationAllOffline'],
      ['partlyOffline', 'communicationPartialOffline'],
      ['alert', 'alertAlerting'],
    ])
      await expect
        .poll(async () => ({ row, shown: await textOf(`overview-count-${row}`) }))
        .toEqual({ row, shown: String(counts[field]) });
    // Power in W, capacity in kWp, production in kWh; each shown to two decimals of its unit.
    const summary = (await served(SUMMARY)) as Record<string, number>;
    // Rounding to two decimals loses at most 0.005 of the shown unit, which is 0.5% of a figure of
    // 1.00. So 1004 W shown as "1.00 kW" reads back as 1000: off by 4, within 5.02. The floor of
    // 0.01 covers an expected value of zero or close to it; an unparsed figure fails.
    const near = (shown: number | undefined, expected: number) =>
      shown !== undefined && Math.abs(shown - expected) <= Math.max(expected * 0.005, 0.01);
    for (const [testID, expected] of [
      ['overall-power-now', summary.generationPower],
      ['overall-capacity', summary.installedCapacity * 1000],
      ['overall-day', summary.generationDay * 1000],
      ['overall-month', summary.generationMonth * 1000],
      ['overall-year', summary.generationYear * 1000],
      ['overall-total', summary.generationTotal * 1000],
    ] as const) {
      await expect
        .poll(async () => ({ testID, shown: await figureOf(testID), expected }))
        .toSatisfy(({ shown }) => near(shown, expected));
    }
    // Watts over watts: 2500 W on 10 kWp gives 250000 / 10000 = 25. A capacity of zero would make
    // this NaN or Infinity, which never passes the comparison below, so the demo account needs
    // some capacity. The margin of 0.011 accepts a text either rounded or truncated to two
    // decimals.
    const percent = (summary.generationPower * 100) / (summary.installedCapacity * 1000);
    await expect
      .poll(async () => Math.abs(Number(await textOf('overall-percent')) - percent) < 0.011)
      .toBe(true);
    const library = (await served(LIBRARY)) as { statusOverview: { allNumber: number } };
    await expect
      .poll(() => textOf('device-library-total'))
      .toBe(String(library.statusOverview.allNumber));
    await shows('device-library-list');
    const frame = await chartFrame();
    await expect
      .poll(async () => {
        // A message that is not a string is returned as it is, so the failed comparison shows it
        // instead of a parse error. The keys are compared as an array, which makes their order
        // part of the check.
        const message = await lastMessage(frame);
        if (typeof message !== 'string') return message;
        const parsed = JSON.parse(message) as Record<string, unknown>;
        return { keys: Object.keys(parsed), typeCycle: parsed.typeCycle };
      })
      .toEqual({ keys: ['data', 'isNight', 'typeCycle', 'height'], typeCycle: '2' });
    await expect.poll(() => frame.locator('.bar').count()).toBeGreaterThan(0);
    const month = (await served(MONTH)) as { generationTotal: number };
    await expect
      .poll(async () => {
        // Splits a text such as "Monthly Production: 1.5 MWh" into its label and "1.5 MWh", which
        // becomes 1500000 for comparison with an answer of 1500 kWh.
        const [label, figure] = (await textOf('home-chart-total')).split(': ');
        return {
          label: label.toLowerCase(),
          near: near(inBaseUnit(figure ?? ''), month.generationTotal * 1000),
        };
      })
      .toEqual({ label: 'monthly production', near: true });
    await app.screenshot('home-cards');

    // The year.
    await tap('home-chart-date-tab-year');
    await shows('home-chart-chart');
    const yearFrame = await chartFrame();
    await expect
      .poll(async () => JSON.parse((await lastMessage(yearFrame)) as string).typeCycle)
      .toBe('3');
    await expect.poll(() => textOf('home-chart-total')).toMatch(/^Yearly Production: /);
    await app.page.getByTestId('home-chart').last().scrollIntoViewIfNeeded();
    await app.screenshot('home-chart-year');

    // A period the service fails shows the no-chart picture, not the loading one; a period
    // change tries again.
    app.sim.faults.add({ route: '/maintain-s/history/power/stats/month', status: 500, times: 1 });
    // The fault is used up by this one request, so the return to month further down is answered
    // normally and draws the chart.
    await tap('home-chart-date-tab-month');
    await shows('home-chart-none');
    await app.page.getByTestId('home-chart').last().scrollIntoViewIfNeeded();
    await app.screenshot('home-chart-failed');
    await tap('home-chart-date-tab-year');
    await tap('home-chart-date-tab-month');
    await shows('home-chart-chart');

    // Another device type loads under the overlay; the same one sends nothing.
    const before = sent(LIBRARY).length;
    await tap('device-library-switch');
    await tap('item-list-checker-item-INVERTER');
    await app.page.getByText('Confirm').last().click();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="device-library-type"]')?.textContent === 'Inverter',
    );
    expect(sent(LIBRARY)).toHaveLength(before + 1);
    expect(JSON.parse(sent(LIBRARY).at(-1)!.body!)).toMatchObject({ deviceType: 'INVERTER' });
    await tap('device-library-switch');
    await app.page.getByText('Confirm').last().click();
    // An unsent request can be proved only after the page has come to rest: the sheet must be gone
    // and the page settled before the count is read, or a late request would go unnoticed.
    await app.page.getByTestId('item-list-checker-item-INVERTER').waitFor({ state: 'detached' });
    await settled(app.page);
    expect(sent(LIBRARY)).toHaveLength(before + 1);

    // Click to see more.
    await tap('device-library-more');
    await shows('device-library-active');
    await app.screenshot('home-device-library-unfolded');

    // The add popup.
    await tap('home-add');
    await shows('operation-pop');
    await app.screenshot('home-add-popup');
    await tap('operation-AddPlant');
    await shows('plant-form-page');
    // The forced failure of the chart request leaves an entry with this text among the problems;
    // other entries still fail the test.
    expect(app.problems.filter((p) => !p.includes('status of 500'))).toEqual([]);
  });

  it('a status row opens Monitor with that status only; the watch list leads there too', async () => {
    await signIn();
    await shows('home-page');
    await settled(app.page);
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="overview-total"]')?.textContent?.includes('--'),
    );
    // Read ahead of the tap, because this row supplies the number the Monitor filter must repeat:
    // a count of 3 asks for a label starting with "Alert(3)".
    const alerts = await readBeforeAction(() => textOf('overview-count-alert'));
    await tap('overview-item-alert');
    await app.page.waitForFunction(
      (n) =>
        document
          .querySelector('[data-testid="monitor-filter-bar-status"]')
          ?.textContent?.startsWith(`Alert(${n})`),
      alerts,
    );
    await app.screenshot('home-status-into-monitor');

    await tap('tab-Home');
    await tap('home-watchlist');
    await shows('attention-page');
    await settled(app.page);
    await app.screenshot('home-watchlist');
    await tap('attention-in-list');
    await app.page.getByTestId('attention-page').waitFor({ state: 'detached' });
    await shows('monitor-filter-bar-status');
    expect(app.problems).toEqual([]);
  });

  it('new features: closing hides the tab for good, opening it does not; the guide once', async () => {
    await signIn(DEMO_ACCOUNT.username, { NOVICE_GUIDE_HOME_SHOWED: undefined });
    await shows('novice-guide', 20_000); // over the home page
    await app.screenshot('home-guide-step1');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('novice-guide-previous').count()).toBe(0);
    await tap('novice-guide-next');
    await shows('novice-guide-previous');
    await app.screenshot('home-guide-step2');
    await tap('novice-guide-end');
    await app.page.getByTestId('novice-guide').waitFor({ state: 'detached' });
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem('NOVICE_GUIDE_HOME_SHOWED')))
      .toBe('true');

    // Not seen again, and a start whose dialog chain still runs when the page has measured
    // its areas: no guide in that visit.
    await app.page.evaluate(() => localStorage.removeItem('NOVICE_GUIDE_HOME_SHOWED'));
    app.sim.faults.add({ route: '/user-s/acc/user/privacy-policy-read-status', delayMs: 3000 });
    // Armed before the reload, otherwise the response could pass before anything listens for it.
    // Awaiting it later makes sure that the guide is looked for after the chain's delayed step,
    // not during it.
    const policyRead = app.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/user-s/acc/user/privacy-policy-read-status',
    );
    await app.page.reload();
    await shows('home-page');
    await policyRead;
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('novice-guide').count()).toBe(0);
    // Without this the delay would apply to the next start as well, the one that must show the
    // guide.
    app.sim.faults.clear();
    // A start with the chain done before the page lays out (its chunk held back): it shows.
    await app.page.route('**/assets/homeFamily-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await app.page.reload();
    await shows('novice-guide', 20_000);
    await tap('novice-guide-end');
    await app.page.getByTestId('novice-guide').waitFor({ state: 'detached' });
    // The reload further down must not wait for the held chunk again.
    await app.page.unroute('**/assets/homeFamily-*.js');

    await shows('new-features');
    // Number of open pages before the tap. Pages beyond it are the ones opened since: with 1
    // before and 2 after, slice(1) closes just the new one.
    const pages = app.browser.contexts()[0].pages().length;
    await tap('new-features-open');
    await expect
      .poll(
        async () =>
          (await app.page.getByTestId('header-back').count()) > 0 ||
          app.browser.contexts()[0].pages().length > pages,
      )
      .toBe(true);
    await settled(app.page);
    await app.screenshot('home-new-features-opened');
    // The document opens in the in-app page, or in the browser: either way the tab stays.
    if (await showsAtRest(app.page, 'header-back')) await tap('header-back');
    for (const extra of app.browser.contexts()[0].pages().slice(pages)) await extra.close();
    await shows('new-features');
    await tap('new-features-close');
    await app.page.getByTestId('new-features').waitFor({ state: 'detached' });
    await app.page.reload();
    await shows('home-card-box4');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('new-features').count()).toBe(0);
    await settled(app.page);
    // The guide was ended earlier in this test, so it has to stay away after the reload too.
    await expect.poll(() => app.page.getByTestId('novice-guide').count()).toBe(0);
  });

  it('an installer business shows no device-library numbers and sends no request', async () => {
    await signIn('multi@quorvane.test');
    await shows('login-choose-business-page');
    await app.page.getByTestId('business-carousel').hover();
    await app.page.mouse.wheel(100, 0);
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="business-name"]')?.textContent === 'Helio Partners',
    );
    await tap('business-login');
    await shows('home-card-box4');
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="overview-total"]')?.textContent?.includes('--'),
    );
    await settled(app.page);
    // A "--" read too early could equally be a number still on its way, so the text counts only
    // once the page has settled.
    await expect.poll(() => textOf('device-library-total')).toBe('--');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('device-library-list').count()).toBe(0);
    // Covers the whole visit, since recording began before the login.
    expect(sent(LIBRARY)).toEqual([]);
    await app.screenshot('home-installer');
  });

  it('an account without a business area chooses one, and the dialog chain goes on', async () => {
    await signIn(NO_REGION_ACCOUNT);
    await shows('choose-area-page');
    await app.screenshot('home-choose-area');
    // No way back: the page offers no back button.
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('header-back').count()).toBe(0);
    // Fails the first upload alone; the page must still go on to Home, with the reason in a toast.
    app.sim.faults.add({ route: AREA, status: 500, times: 1 });
    await tap('area-main-0');
    await tap('area-confirm');
    await shows('home-page');
    // The failed upload is told by its kind.
    await app.page.getByTestId('toast').getByText(en.servicesutils_5).waitFor();
    const logins = () =>
      journalOf(app.sim.state).filter((e) => e.path === '/user-s/acc/org/login-user');
    // The service's own journal counts the login-user calls: one for the sign-in and at least one
    // more from the chain that runs again.
    await expect.poll(() => logins().length).toBeGreaterThanOrEqual(2);
    await settled(app.page);
    const posted = sent(AREA);
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0].body!)).toEqual({ area: 'CHINA', subArea: [] });
    // The chain ran again after the failed upload: it asks the service once more.
    const user = findAccount(app.sim.state, NO_REGION_ACCOUNT)!.userId;
    // Null shows that the failed upload left no area behind in the service.
    expect(businessAreaOf(app.sim.state, user)).toBeNull();
    expect(app.problems.filter((p) => !p.includes(AREA))).toEqual([]);
  });
});
