/*
 * Follows the phone's back key through the app: from a tab to the dashboard, from the dashboard to
 * the exit question, and from the consent page straight out. The key is pressed through a `dev-`
 * control on the page, and an exit is read from the `data-app-exited` attribute on `#phone`. Each
 * test opens its own session and closes it afterwards.
 */
import { openApp, type AppSession } from './harness';
import { fadedIn, logIn, pageSteps, settled, toLoginPage } from './steps';

describe('navigation', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const dev = (id: string) => app.page.getByTestId(`dev-${id}`).click();
  const { shows } = pageSteps(() => app);

  it('opens the tabs after sign-in, goes back through them and asks before leaving the dashboard', async () => {
    app = await openApp();
    const { page } = app;
    // The tabs load the signed-in user's data, so the road goes through the sign-in.
    await toLoginPage(page);
    await logIn(page, 'demo@quorvane.test', 'Demo@12345');
    await shows('home-page');
    const tabBar = page.locator('[data-testid^="tab-"]');
    // Without `exact`, Playwright matches substrings in any letter case, too loose for a label as
    // short as "Me".
    for (const label of ['Dashboard', 'Monitor', 'Alerts', 'Applications', 'Me'])
      await expect.poll(() => tabBar.getByText(label, { exact: true }).count()).toBe(1);
    await app.screenshot('navigation-tabs');

    // The test id says Alarm where the label reads Alerts.
    await page.getByTestId('tab-Alarm').click();
    await shows('alarm-page');
    // The Alerts tab leaves the key to the tabs, which go back to the dashboard.
    await dev('hardware-back');
    await shows('home-page');

    await dev('hardware-back');
    await expect
      .poll(() => page.getByTestId('confirm-dialog-title').textContent())
      .toBe('Exit the program');
    await fadedIn(page.getByTestId('confirm-dialog').last());
    await app.screenshot('navigation-exit-question');
    // Declining comes first, since accepting ends the app. The exit attribute is checked only
    // after the dialog has gone and the page has settled, so a late exit would still be noticed.
    await page.getByTestId('confirm-dialog-negative').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await settled(page);
    await expect.poll(() => page.locator('#phone[data-app-exited]').count()).toBe(0);

    await dev('hardware-back');
    await page.getByTestId('confirm-dialog-positive').click();
    await page.locator('#phone[data-app-exited="true"]').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('leaves the app at once from the consent page', async () => {
    app = await openApp();
    await shows('consent-page');
    await dev('hardware-back');
    await app.page.locator('#phone[data-app-exited="true"]').waitFor();
    // Settling first gives a wrongly shown question time to appear before its absence is checked.
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('confirm-dialog').count()).toBe(0);
    // The phone says the app has closed and offers to start it again.
    await expect
      .poll(() => app.page.getByTestId('app-closed').textContent())
      .toContain('has closed');
    await app.screenshot('navigation-app-closed');
    await app.page.getByTestId('app-closed-reopen').click();
    // Consent was never given in this session, so the restarted app begins at the consent page
    // again.
    await shows('consent-page');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('app-closed').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
