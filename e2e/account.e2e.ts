/*
 * Drives the account pages in a browser against a simulator and checks each change twice, on the
 * screen and in the simulator's own state. Each test starts with signedIn, which opens a new
 * session, stores it in the shared `app` variable and walks to the user info page. The page
 * helpers read that variable when they are called, so none of them can be used before signedIn has
 * set it. The session is closed after each test.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { orgBookOf } from '../simulator/demo/organisation';
import type { AppSession } from './harness';
import { closeNoticeIfShown, logIn, openLoginPage, pageSteps, settled } from './steps';

// The account pages of the Me tab: a name saved, and the cancellation of an account that
// meets its conditions, refused with a wrong code and done with the right one.

describe('account pages', () => {
  let app: AppSession;
  afterEach(async () => {
    // If the very first opening fails, `app` is still undefined, and the optional call keeps that
    // error from being joined by a second one.
    await app?.close();
  });

  // Takes a function rather than `app` itself, because this line runs while the tests are being
  // declared, before a session exists.
  const { shows, tap, settle, fill } = pageSteps(() => app);

  // Both accounts used here sign in with the demo account's password; only the user name differs.
  async function signedIn(account: string) {
    app = await openLoginPage();
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('tab-Mine');
    await closeNoticeIfShown(app.page);
    await tap('tab-Mine');
    await tap('mine-user-info');
    await shows('user-info-page');
  }

  it('saves a new name and shows it', async () => {
    await signedIn(DEMO_ACCOUNT.username);
    await app.screenshot('account-user-info');
    await tap('user-info-name');
    await shows('change-name-page');
    await fill('change-name-input', 'Mei Installer');
    await settle();
    await app.screenshot('account-change-name');
    await tap('change-name-save');
    await shows('user-info-page');
    // Filtering by the new text makes the wait hold until the page shows the saved name, not
    // merely until the field is there with the old one.
    await app.page
      .getByTestId('user-info-name-value')
      .last()
      .filter({ hasText: 'Mei Installer' })
      .waitFor({ timeout: 30_000 });
    // Read from the simulator as well, so a name changed only on the screen would fail.
    const user = app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username);
    expect(user?.name).toBe('Mei Installer');
    await settle();
    await app.screenshot('account-name-saved');
    expect(app.problems).toEqual([]);
  });

  it('cancels the account only with the right code, then signs out', async () => {
    const account = 'oversea@quorvane.test';
    await signedIn(account);
    // The set of cancelled accounts is keyed by user id, so the id is looked up by name before the
    // cancellation starts.
    const userId = app.sim.state.users.find((u) => u.username === account)!.id;
    await tap('user-info-account');
    await shows('account-page');
    await app.screenshot('account-security');
    await tap('account-cancel');
    await shows('logout-tip-page');
    await app.screenshot('account-cancel-tip');
    await tap('logout-tip-confirm');
    await shows('logout-page');

    await fill('logout-code', '000000');
    await tap('logout-confirm');
    // The checks below expect nothing to have changed, so they mean something only once the
    // refused request has had time to finish.
    await settle();
    await app.screenshot('account-cancel-refused');
    expect(orgBookOf(app.sim.state).cancelled.has(userId)).toBe(false);
    await expect.poll(() => app.page.getByTestId('logout-page').last().isVisible()).toBe(true);

    // Still on the same page: the right code replaces the refused one in the field.
    await fill('logout-code', '123456');
    await tap('logout-confirm');
    await shows('success-page');
    expect(orgBookOf(app.sim.state).cancelled.has(userId)).toBe(true);
    await settle();
    await app.screenshot('account-cancelled');
    await tap('success-to-login');
    await shows('login-page');
    await settled(app.page);
    // Counts elements instead of testing visibility, so tabs left mounted behind the login page
    // would fail too.
    await expect.poll(() => app.page.getByTestId('tab-Mine').count()).toBe(0);
    // The refused code is the one failed request the browser reports.
    expect(app.problems.filter((p) => !p.includes('status of 400'))).toEqual([]);
  });
});
