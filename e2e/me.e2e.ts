/*
 * Follows two ways a session ends, checking the screens, the browser's credential store and the
 * simulated phone's exit mark. One test signs out by choice and reloads to see that no session
 * comes back; the other is made to change its password, tries to back out, then signs in with the
 * new one. Both look into the store through `storedSecrets`, which runs inside the page because
 * IndexedDB belongs to the page's origin. The running test opens `app`, and the hook after it
 * closes it.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { fadedIn, logIn, pageSteps, settled, toLoginPage } from './steps';

// The Me tab's roads out of a signed-in life: the sign-out from the settings, and the forced
// password change that the service demands at sign-in.

const NEW_PASSWORD = 'Harbor7Quay#';

describe('Me tab', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows } = pageSteps(() => app);
  // Clicks a control whose test id starts with `dev-`: `hardware-back` becomes
  // `dev-hardware-back`.
  const dev = (id: string) => app.page.getByTestId(`dev-${id}`).click();

  /** The keys the protected credential store holds. */
  const storedSecrets = () =>
    app.page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // The app must have created the database before this runs. Opening a missing one would
          // create it empty, with no `secrets` store to read.
          const open = indexedDB.open('quorvane-credentials', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const keys = open.result.transaction('secrets').objectStore('secrets').getAllKeys();
            // Only key names leave the page, not the stored values; `String` is needed because
            // IndexedDB keys can be of other types.
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );

  it('signs out from the settings and keeps nothing of the session', async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    // Seen here first, so that the empty store after the sign-out means the token was removed and
    // not that it was never written.
    await expect.poll(() => storedSecrets()).toContain('ACCESS_TOKEN');

    await page.getByTestId('tab-Mine').click();
    await shows('mine-page');
    await settled(page);
    await app.screenshot('me-tab');
    await page.getByTestId('mine-settings').click();
    await shows('setting-page');
    await page.getByTestId('setting-logout').click();
    await shows('confirm-dialog');
    // Waits for the fade to end, or the screenshot could catch the dialog half transparent.
    await fadedIn(page.getByTestId('confirm-dialog').last());
    await app.screenshot('me-sign-out-question');
    await page.getByTestId('confirm-dialog-positive').click();

    await shows('login-page');
    await settled(page);
    await app.screenshot('me-signed-out');
    await settled(page);
    // A count of zero means the page has left the DOM, not just that the login page covers it.
    await expect.poll(() => page.getByTestId('setting-page').count()).toBe(0);
    await settled(page);
    // The whole store must be empty, not only free of the token. Polling allows for a removal that
    // ends after the login page shows.
    await expect.poll(() => storedSecrets()).toEqual([]);

    // A new start finds no session: the sign-in page again.
    await page.reload();
    await shows('login-page');
    await settled(page);
    await expect.poll(() => page.getByTestId('tab-Mine').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('forced change: no way back, a new password, then a normal sign-in with it', async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, 'change@quorvane.test', DEMO_ACCOUNT.password);

    await shows('safety-risk-tips');
    await settled(page);
    await app.screenshot('me-forced-prompt');
    await settled(page);
    // The prompt offers no button to decline, so the positive one is the way on.
    await expect.poll(() => page.getByTestId('safety-risk-negative').count()).toBe(0);
    // The back key neither closes the prompt nor leaves the app.
    await dev('hardware-back');
    await settled(page);
    await expect.poll(() => page.getByTestId('safety-risk-tips').isVisible()).toBe(true);
    await settled(page);
    // The exit mark is an attribute on the phone element; no match means the app is still running.
    await expect.poll(() => page.locator('#phone[data-app-exited]').count()).toBe(0);
    await page.getByTestId('safety-risk-positive').click();

    await shows('change-password-page');
    await settled(page);
    await app.screenshot('me-forced-change');
    await settled(page);
    // With no back arrow in the header, the hardware key is the other way out, and it is tried
    // next.
    await expect.poll(() => page.getByTestId('header-back').count()).toBe(0);
    await dev('hardware-back');
    await settled(page);
    await expect.poll(() => page.getByTestId('change-password-page').isVisible()).toBe(true);
    await settled(page);
    await expect.poll(() => page.locator('#phone[data-app-exited]').count()).toBe(0);

    await page.getByTestId('change-password-old').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-repeat').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();

    await shows('login-page');
    await settled(page);
    await expect.poll(() => page.getByTestId('change-password-page').count()).toBe(0);
    await settled(page);
    // The password change ends the session as well, and has to leave the store as empty as a
    // sign-out does.
    await expect.poll(() => storedSecrets()).toEqual([]);
    await settled(page, { toasts: false });
    await app.screenshot('me-forced-change-done');
    await settled(page);

    await logIn(page, 'change@quorvane.test', NEW_PASSWORD);
    await shows('home-page');
    await settled(page);
    // The service's demand is met: the same account now reaches the home page without the prompt.
    await expect.poll(() => page.getByTestId('safety-risk-tips').count()).toBe(0);
    await settled(page);
    await app.screenshot('me-forced-change-signed-in');
    // No fault is injected in these tests, so the problem list must be empty without any filter.
    expect(app.problems).toEqual([]);
  });
});
