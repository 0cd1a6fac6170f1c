import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { fadedIn, logIn, pageSteps, pauseClock, settled, toLoginPage } from './steps';

// First start: consent, then the sign-in page. Then a start with a stored session: the
// business splash, Skip into the tabs, and pushes that select a tab.

// A 1x1 picture, so the splash needs no picture server.
const LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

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
    await page.getByTestId('consent-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => page.getByTestId('launch-screen').count()).toBe(0);
    await expect
      .poll(() => page.getByTestId('consent-page').textContent())
      .toContain('Service Agreement and Privacy Policy');
    await app.screenshot(`startup-consent-${os}`);

    await page.getByTestId('consent-disagree').click();
    await page.getByTestId('consent-confirmation').waitFor();
    await fadedIn(page.getByTestId('consent-confirmation').last());
    await app.screenshot(`startup-consent-confirmation-${os}`);
    await page.getByTestId('consent-confirmation-agree').click();
    // No region stored yet: the region page comes before the sign-in page.
    await page.getByTestId('choose-area-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('area-main-0').click();
    await page.getByTestId('area-confirm').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => page.getByTestId('consent-confirmation').count()).toBe(0);
    await app.screenshot(`startup-sign-in-${os}`);

    // The consent is kept: the next start goes straight to the sign-in page.
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => page.getByTestId('consent-page').count()).toBe(0);

    // Signed out, a push opens the sign-in page again, and a malformed one nothing.
    await page.getByTestId('dev-push-alarm').click();
    await page.getByTestId('dev-push-malformed').click();
    await settled(page);
    await expect.poll(() => page.getByTestId('login-page').isVisible()).toBe(true);
    expect(app.problems).toEqual([]);
  });

  it('a stored session starts under the business splash; Skip opens the tabs, pushes a tab', async () => {
    // On the phone's clock of the test, which holds the Skip countdown.
    app = await openApp('', {}, { now: Date.now() });
    const { page } = app;
    const { shows } = pageSteps(() => app);
    await toLoginPage(page);
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');

    // The sign-in stores the business's own (empty) logo; put a picture in after it.
    await page.waitForFunction(() => localStorage.getItem('LOGIN_BUSINESS_INFO') !== null);
    await page.evaluate(
      (logo) => localStorage.setItem('LOGIN_BUSINESS_INFO', JSON.stringify({ logo })),
      LOGO,
    );
    await page.reload();
    await shows('startup-splash-logo');
    // Skip lives for the 2.5 s countdown only: the countdown held, then tapped.
    await shows('startup-skip');
    await pauseClock(page);
    await expect.poll(() => page.getByTestId('launch-screen').count()).toBe(0);
    await expect
      .poll(() => page.getByTestId('startup-skip').textContent())
      .toMatch(/^Skip\([1-3]\)$/);
    await page.getByTestId('startup-skip').click();
    await page.clock.resume();
    await shows('home-page');
    await settled(page);
    await expect.poll(() => page.getByTestId('startup-skip').count()).toBe(0);
    await settled(page);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);

    const selected = (tab: string) =>
      page.waitForSelector(`[data-testid="tab-${tab}"][aria-selected="true"]`, { timeout: 30_000 });
    await page.getByTestId('dev-push-alarm').click();
    await selected('Alarm');
    await page.getByTestId('dev-push-worksheet').click();
    await selected('Home');
    expect(app.problems).toEqual([]);
  });
});
