import { passwordDigest } from '../simulator/demo';
import { journalOf } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { openLoginPage, settled } from './steps';

// Registration of a new business account by e-mail, from the login page through the code,
// the user and the business steps to the success page, then a sign-in with the new account.

const EMAIL = 'fresh.installer@quorvane.test';
const PASSWORD = 'Kite7Jump#';
const CODE_ROUTE = `/user-s/acc/user/email/${encodeURIComponent(EMAIL)}/captcha`;

describe('registration', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('a new business account by e-mail: code, user, business, success, then a sign-in', async () => {
    // A release build: the issued code is not written into the field.
    app = await openLoginPage('?flavor=release');
    const { page, sim } = app;

    await page.getByTestId('login-register').click();
    await page.getByTestId('reg-account-page').waitFor({ timeout: 30_000 });
    const next = page.getByTestId('reg-account-next');
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('reg-email').fill(EMAIL);
    await settled(page);
    await app.screenshot('register-account');

    // Two 429 answers in a row: one slide verification, then the too-frequent message.
    sim.faults.add({ route: CODE_ROUTE, status: 429, code: 'TOO_MANY_REQUESTS', times: 2 });
    await page.getByTestId('reg-send').click();
    const slider = page.frameLocator('[data-testid="awsc-web-frame"]').locator('#nc-slider');
    await slider.fill('100', { timeout: 30_000 });
    await page.getByTestId('awsc-tip').waitFor({ state: 'detached', timeout: 30_000 });
    await page
      .getByText('Operation is too frequent, please try again later')
      .first()
      .waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('reg-send-text').textContent()).toBe('Send');
    await settled(page, { toasts: false });
    await app.screenshot('register-too-frequent');
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });

    // Now the code goes out and the button counts down; a release build leaves the field empty.
    await page.getByTestId('reg-send').click();
    await expect
      .poll(() => page.getByTestId('reg-send-text').textContent(), { timeout: 30_000 })
      .toMatch(/^\d+s$/);
    await expect.poll(() => page.getByTestId('reg-code').inputValue()).toBe('');
    await page.getByTestId('reg-code').fill('123456');
    await page.getByTestId('reg-agreement-box').click();
    await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true');
    await settled(page);
    await app.screenshot('register-code-sent');

    // A new account has no name yet: the user step.
    await next.click();
    await page.getByTestId('reg-user-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('reg-name').fill('Fresh Installer');
    await page.getByTestId('reg-password').fill(PASSWORD);
    await settled(page);
    await app.screenshot('register-user');
    await page.getByTestId('reg-user-next').click();

    await page.getByTestId('reg-business-info-page').waitFor({ timeout: 30_000 });
    const user = sim.state.users.find((u) => u.username === EMAIL)!;
    expect(user).toMatchObject({
      name: 'Fresh Installer',
      passwordDigest: passwordDigest(PASSWORD),
    });
    // A new account shows no tip.
    await settled(page);
    await expect.poll(() => page.getByTestId('reg-business-tip').count()).toBe(0);
    await page.getByTestId('reg-business-name').click();
    await page.getByTestId('business-name-edit-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('business-name-input-en').fill('Fresh Solar');
    await page.getByTestId('business-name-save').click();
    await page.getByTestId('reg-business-info-page').waitFor({ timeout: 30_000 });
    await page.getByText('Fresh Solar').first().waitFor({ timeout: 30_000 });
    await settled(page);
    await app.screenshot('register-business');
    await page.getByTestId('reg-business-next').click();

    await page.getByTestId('reg-success-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await app.screenshot('register-success');
    // The back key leaves the success page where it is.
    await page.getByTestId('dev-hardware-back').click();
    await settled(page);
    await expect.poll(() => page.getByTestId('reg-success-page').isVisible()).toBe(true);

    const before = journalOf(sim.state).length;
    await page.getByTestId('reg-success-finish').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await settled(page);
    for (const id of ['reg-account-page', 'reg-user-page', 'reg-success-page'])
      await expect.poll(() => page.getByTestId(id).count()).toBe(0);
    // Opened again, the registration is empty, and with both token pairs gone its first
    // requests carry no token.
    await page.getByTestId('login-register').click();
    await page.getByTestId('reg-account-page').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('reg-email').inputValue()).toBe('');
    await settled(page);
    const afterwards = journalOf(sim.state).slice(before);
    expect(afterwards.length).toBeGreaterThan(0);
    expect(afterwards.filter((e) => e.headers.authorization !== undefined)).toEqual([]);
    await page.getByTestId('reg-account-back').click();
    await page.getByTestId('reg-account-page').waitFor({ state: 'detached', timeout: 30_000 });

    await page.getByTestId('login-account').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    // Signed in: the tabs are there, under the region choice a new business is asked for.
    await page.getByTestId('tab-Alarm').waitFor({ state: 'attached', timeout: 30_000 });
    await settled(page);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    await app.screenshot('register-signed-in');

    // The browser notes the two 429 answers itself; nothing else went wrong.
    const tooMany = (p: string) => p.includes('status of 429') && p.includes('/captcha');
    expect(app.problems.filter((p) => !tooMany(p))).toEqual([]);
  });
});
