import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { settled, toLoginPage } from './steps';

// Sign-in from a first start: consent, region, the login page, the tabs.

describe('sign-in', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('first start, consent, region, a refused and an accepted password, then the tabs', async () => {
    app = await openApp();
    const { page } = app;
    // No region stored yet: the region page comes first; then the signed-out dialog chain
    // offers the current announcement.
    await toLoginPage(page);
    await app.screenshot('signin-login-page');
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.username);
    await page.getByTestId('login-password').fill('Wrong@12345');
    await page.getByTestId('login-submit').click();
    await page.getByText('Account or password error').first().waitFor({ timeout: 30_000 });
    await settled(page, { toasts: false });
    await app.screenshot('signin-wrong-password');
    await expect.poll(() => page.getByTestId('login-page').isVisible()).toBe(true);

    await settled(page);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-Alarm').waitFor();
    await settled(page);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    await settled(page);
    await app.screenshot('signin-home');
    // The browser notes the refused token request itself; nothing else went wrong.
    const refused = (p: string) =>
      p.includes('status of 400') && p.includes('/oauth2-s/oauth/token');
    expect(app.problems.filter((p) => !refused(p))).toEqual([]);
  });
});
