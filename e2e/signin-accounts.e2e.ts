/*
 * Signs in with accounts that leave the plain road and checks both what the page sent and what the
 * simulator received. `recordRequests` collects the page's side from the moment it is called, and
 * the simulator's journal holds the other side, with the data centre that answered. `submit` fills
 * and sends the form without waiting for an outcome, because the tests expect different ones;
 * `waitForTabs` is the common end of a successful sign-in. Each test has its own session, so
 * switches changed in one do not carry over.
 */
import type { Request } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { findAccount, orgOfToken, signinSwitches } from '../simulator/demo/accounts';
import { journalOf } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { openLoginPage, readBeforeAction, settled, storedDataCenter } from './steps';

// Sign-in roads beyond the demo account: several businesses, an account of the other data
// centre, and a sign-in the service refuses until the slide captcha is passed.

const TOKEN_PATH = '/oauth2-s/oauth/token';
/**
 * Matches a first path segment that ends in `-s`: `/user-s/acc/org/my` passes, while
 * `/quorvane-settings.js` does not, because a slash must follow the `-s`.
 */
const SERVICE_PATH = /^\/[A-Za-z]\w*-s\//;

type Sent = { origin: string; path: string; form: URLSearchParams };

/** The service requests the page sends, in order, with their form bodies. */
function recordRequests(app: AppSession): Sent[] {
  // The returned array keeps filling as the page works, so call this before the action under test
  // and read it afterwards. Requests sent earlier are not in it.
  const sent: Sent[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!SERVICE_PATH.test(url.pathname)) return;
    // A request without a body has null post data, which becomes an empty form; `form.get` then
    // gives null and the grant filters pass over it.
    sent.push({
      origin: url.origin,
      path: url.pathname,
      form: new URLSearchParams(request.postData() ?? ''),
    });
  });
  return sent;
}

/**
 * The accounts used here share the demo account's password, so a caller gives just the user name.
 */
async function submit(app: AppSession, username: string) {
  await app.page.getByTestId('login-account').fill(username);
  await app.page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await app.page.getByTestId('login-submit').click();
}

/**
 * The home page can be present while the sign-in page is still leaving, so this also waits until
 * the sign-in page is gone. Callers may then take a screenshot or read the requests.
 */
async function waitForTabs(app: AppSession) {
  await app.page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await app.page.getByTestId('tab-Alarm').waitFor();
  await settled(app.page);
  await expect.poll(() => app.page.getByTestId('login-page').count()).toBe(0);
  await settled(app.page);
}

describe('sign-in of other accounts', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('three businesses: the second one chosen is the one signed into', async () => {
    app = await openLoginPage();
    const sent = recordRequests(app);
    const { page } = app;
    await submit(app, 'multi@quorvane.test');

    await page.getByTestId('login-choose-business-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('business-bar-2').waitFor();
    // The name is read before the carousel moves, so the check further down can show that the
    // focus really changed; had it started on 'Helio Partners', the poll would pass without any
    // scrolling.
    const first = await readBeforeAction(() => page.getByTestId('business-name').textContent());
    await app.screenshot('accounts-choose-business');

    // Scroll the carousel one logo on: the second business comes into focus.
    await page.getByTestId('business-carousel').hover();
    // Wheel events go to whatever lies under the mouse, hence the hover on the carousel first.
    await page.mouse.wheel(100, 0);
    await expect.poll(() => page.getByTestId('business-name').textContent()).toBe('Helio Partners');
    expect(first).not.toBe('Helio Partners');
    await app.screenshot('accounts-second-business');

    await page.getByTestId('business-login').click();
    await waitForTabs(app);
    await app.screenshot('accounts-multi-home');

    // Index 1 is the second business of the account, the one scrolled into focus.
    const second = findAccount(app.sim.state, 'multi@quorvane.test')!.businessIds[1];
    const grants = sent.filter(
      (s) => s.path === TOKEN_PATH && s.form.get('grant_type') === 'switch_org',
    );
    // Comparing the whole list also proves that there was exactly one switch, with no earlier
    // grant for the business first in focus.
    expect(grants.map((s) => s.form.get('org_id'))).toEqual([second]);
    // What follows is sent with the token of that business.
    const user = journalOf(app.sim.state).findLast((e) => e.path === '/user-s/acc/org/login-user');
    // Takes the part of the latest such request's authorization header after the space, which is
    // the token. With no matching request the text is 'undefined' and the split leaves no second
    // part.
    const token = String(user?.headers.authorization).split(' ')[1];
    expect(orgOfToken(app.sim.state, token)).toBe(second);
    expect(app.problems).toEqual([]);
  });

  it('an account of the international data centre moves the app there', async () => {
    app = await openLoginPage();
    const sent = recordRequests(app);
    const { sim } = app;
    // The starting centre is pinned before signing in, so the change checked at the end is due to
    // this sign-in. The stored value is JSON text, so its quotes belong to it.
    await expect.poll(() => storedDataCenter(app)).toBe('"CHINA"');
    await submit(app, 'oversea@quorvane.test');
    await waitForTabs(app);
    await app.screenshot('accounts-oversea-home');

    const personal = sent.findIndex(
      (s) => s.path === TOKEN_PATH && s.form.get('grant_type') === 'mdc_password',
    );
    // `findIndex` gives -1 when nothing matches; then the slice below would start at 0 and take in
    // the whole list, so a missing grant has to stop the test here.
    expect(personal).toBeGreaterThanOrEqual(0);
    expect(sent[personal].origin).toBe(sim.urls.CHINA);
    // Every request after the answer goes to the other data centre, the business list first.
    const after = sent.slice(personal + 1);
    // This asks that the three paths are present, in any order and with others allowed; the next
    // check covers the origin of each request.
    expect(after.map((s) => s.path)).toEqual(
      expect.arrayContaining(['/user-s/acc/org/my', TOKEN_PATH, '/user-s/acc/org/login-user']),
    );
    // Filtering for strays and expecting none makes a failure print the very requests that went to
    // the wrong centre.
    expect(after.filter((s) => s.origin !== sim.urls.FOREIGN_1)).toEqual([]);
    const journal = journalOf(sim.state);
    expect(journal.filter((e) => e.path === '/user-s/acc/org/my').map((e) => e.dataCenter)).toEqual(
      ['FOREIGN_1'],
    );
    // The journal keeps arrival order, so the password grant is answered by CHINA and the business
    // grant by FOREIGN_1, with no third token request.
    expect(journal.filter((e) => e.path === TOKEN_PATH).map((e) => e.dataCenter)).toEqual([
      'CHINA',
      'FOREIGN_1',
    ]);
    await expect.poll(() => storedDataCenter(app)).toBe('"FOREIGN_1"');
    expect(app.problems).toEqual([]);
  });

  it('a refused slide check asks for the slide captcha; sign-in waits for a pass', async () => {
    app = await openLoginPage();
    const { page, sim } = app;
    // This object is kept and changed during the test; the simulator takes its behaviour from it,
    // so `slide` and `slideVerdict` act on the requests that follow.
    const switches = signinSwitches(sim.state);
    // Switched on after the page asked: only the service's refusal tells the page.
    await settled(page);
    // The captcha entry must be absent at first, or its later appearance could not be put down to
    // the refusal.
    await expect.poll(() => page.getByTestId('login-awsc').count()).toBe(0);
    switches.slide = true;
    await submit(app, DEMO_ACCOUNT.username);
    await page
      .getByText('Verification failed, please try again')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('login-awsc').waitFor();
    const submitButton = page.getByTestId('login-submit');
    await expect.poll(() => submitButton.getAttribute('aria-disabled')).toBe('true');
    await settled(page);
    await app.screenshot('accounts-slide-required');

    // The slider fails first: the toast, the dialog stays, sign-in stays off.
    switches.slideVerdict = 'fail';
    // The refusal's toast has the same words as the one the failed slide brings. It must be gone
    // first, or the wait after the slide would be met by the old toast.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('login-awsc').click();
    const slider = page.frameLocator('[data-testid="awsc-web-frame"]').locator('#nc-slider');
    await slider.fill('100');
    await page
      .getByText('Verification failed, please try again')
      .first()
      .waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('awsc-tip').isVisible()).toBe(true);
    await app.screenshot('accounts-slide-failed');
    await page.getByTestId('awsc-close').click();
    await page.getByTestId('awsc-tip').waitFor({ state: 'detached' });
    // Closing the dialog after a failed slide must not count as a pass, so the button is checked
    // again once the dialog has gone.
    await expect.poll(() => submitButton.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });

    switches.slideVerdict = 'pass';
    await page.getByTestId('login-awsc').click();
    // The locator is resolved anew at each use, so it finds the slider in the reopened dialog
    // although it was made for the first one.
    await slider.fill('100');
    await page.getByTestId('awsc-tip').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByText('Verification Succeeded').waitFor();
    await settled(page);
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await expect.poll(() => submitButton.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('accounts-slide-passed');

    await submitButton.click();
    await waitForTabs(app);
    await app.screenshot('accounts-slide-home');
    // The browser notes the refused token request itself; nothing else went wrong.
    const refused = (p: string) => p.includes('status of 400') && p.includes(TOKEN_PATH);
    // Both parts must match for a message to be dropped: a 400 on another path, or another status
    // on the token path, still fails the test.
    expect(app.problems.filter((p) => !refused(p))).toEqual([]);
  });
});
