import { passwordDigest } from '../simulator/demo';
import { journalOf } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { openLoginPage, settled, storedDataCenter } from './steps';

// Password recovery from the login page, for an account of the international data centre
// while the mainland region is chosen: the app follows the account there for the code, the
// code sign-in and the reset, and comes back to the region's data centre afterwards.

const ACCOUNT = 'oversea@quorvane.test';
const NEW_PASSWORD = 'Kite7Jump#';
const LOOKUP = '/user-s/acc/mdc/account-mdc-exist';
const CODE = `/user-s/acc/user/email/${encodeURIComponent(ACCOUNT)}/captcha`;
const TOKEN = '/oauth2-s/oauth/token';
const RESET = `/user-s/acc/my/password/${passwordDigest(NEW_PASSWORD)}`;

/** Where each request of the recovery went, in order. */
const recoveryRequests = (app: AppSession) =>
  journalOf(app.sim.state)
    .filter((e) => [LOOKUP, CODE, TOKEN, RESET].includes(e.path))
    .map((e) => [e.path, e.dataCenter]);

describe('password recovery', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('an account of the other data centre: code, new password, back to login, sign-in with it', async () => {
    app = await openLoginPage();
    const { page, sim } = app;
    const oldDigest = sim.state.users.find((u) => u.username === ACCOUNT)!.passwordDigest;

    await page.getByTestId('login-forgot').click();
    await page.getByTestId('account-verification-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('recovery-account').fill(ACCOUNT);
    await app.screenshot('recovery-account');

    await page.getByTestId('recovery-send').click();
    await expect
      .poll(() => page.getByTestId('recovery-send-text').textContent(), { timeout: 30_000 })
      .toMatch(/^\d+s$/);
    expect(recoveryRequests(app)).toEqual([
      [LOOKUP, 'CHINA'],
      [CODE, 'FOREIGN_1'],
    ]);
    await expect.poll(() => storedDataCenter(app)).toBe('"FOREIGN_1"');
    await page.getByTestId('recovery-code').fill('123456');
    await settled(page);
    await app.screenshot('recovery-code-sent');

    await page.getByTestId('recovery-next').click();
    await page.getByTestId('password-authentification-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('recovery-new-password').fill(NEW_PASSWORD);
    // A mistyped repeat: its toast goes as soon as the repeat matches.
    await page.getByTestId('recovery-new-password2').fill(`${NEW_PASSWORD}x`);
    await page.getByTestId('recovery-password-next').click();
    const inconsistent = page.getByText(/^Inconsistent.password$/);
    await inconsistent.waitFor();
    await page.getByTestId('recovery-new-password2').fill(NEW_PASSWORD);
    await settled(page);
    await app.screenshot('recovery-new-password');

    await page.getByTestId('recovery-password-next').click();
    await page.getByTestId('password-result-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => inconsistent.count()).toBe(0);
    await settled(page);
    await app.screenshot('recovery-completed');
    expect(recoveryRequests(app)).toEqual([
      [LOOKUP, 'CHINA'],
      [CODE, 'FOREIGN_1'],
      [TOKEN, 'FOREIGN_1'],
      [RESET, 'FOREIGN_1'],
    ]);
    const user = sim.state.users.find((u) => u.username === ACCOUNT)!;
    expect(user.passwordDigest).toBe(passwordDigest(NEW_PASSWORD));
    expect(user.passwordDigest).not.toBe(oldDigest);

    // The hardware back key leaves the result page where it is.
    await page.getByTestId('dev-hardware-back').click();
    await settled(page);
    await expect.poll(() => page.getByTestId('password-result-page').isVisible()).toBe(true);

    // Back to the login page, on the data centre of the mainland region again.
    await page.getByTestId('recovery-login').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await expect.poll(() => storedDataCenter(app)).toBe('"CHINA"');
    await settled(page);
    await expect.poll(() => page.getByTestId('account-verification-page').count()).toBe(0);
    await settled(page);
    await expect.poll(() => page.getByTestId('password-result-page').count()).toBe(0);
    await app.screenshot('recovery-back-to-login');

    await page.getByTestId('login-account').fill(ACCOUNT);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-Alarm').waitFor();
    await settled(page);
    await app.screenshot('recovery-signed-in');
    expect(app.problems).toEqual([]);
  });
});
