import { openApp, type AppSession } from './harness';

// First start: consent, then the sign-in page. The stored-token road (start-up information,
// tabs, business splash, pushes) needs a signed-in credential store and is covered by the
// unit tests of the start-up page.

describe('start-up', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['android', ''],
    ['ios', '?platform=ios'],
  ])('first start shows the consent page; agreeing leads to sign-in (%s)', async (os, query) => {
    app = await openApp(query);
    const { page } = app;
    await page.getByTestId('consent-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('launch-screen').count()).toBe(0);
    expect(await page.getByTestId('consent-page').textContent()).toContain(
      'Service Agreement and Privacy Policy',
    );
    await app.screenshot(`startup-consent-${os}`);

    await page.getByTestId('consent-disagree').click();
    await page.getByTestId('consent-confirmation').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await app.screenshot(`startup-consent-confirmation-${os}`);
    await page.getByTestId('consent-confirmation-agree').click();
    // No region stored yet: the region page comes before the sign-in page.
    await page.getByTestId('choose-area-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('area-main-0').click();
    await page.getByTestId('area-confirm').click();
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('consent-confirmation').count()).toBe(0);
    await app.screenshot(`startup-sign-in-${os}`);

    // The consent is kept: the next start goes straight to the sign-in page.
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('consent-page').count()).toBe(0);

    // Signed out, a push opens the sign-in page again, and a malformed one nothing.
    await page.getByTestId('dev-push-alarm').click();
    await page.getByTestId('dev-push-malformed').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(app.problems).toEqual([]);
  });
});
