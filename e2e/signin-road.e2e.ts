import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { LOCAL_MODE_ACCOUNT } from '../simulator/demo/accounts';
import { openApp, type AppSession } from './harness';
import { heldStill, logIn, readBeforeAction, scrollHeld, settled, toLoginPage } from './steps';

// The signed-out road under faults: a refused lookup before sign-in, the requests of one
// sign-in, sign-ins that fail without an answer, and the business choice in a browser.

const RE_LOGIN = 'Your account has been changed';

/** The service requests the page sends, as "METHOD /path", from now on. */
function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/[A-Za-z]\w*-s\//.test(pathname)) seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

const count = (seen: string[], entry: string) => seen.filter((e) => e === entry).length;

/** Waits until the sign-in form holds the demo account and its password. */
async function formHoldsDemo(page: Page) {
  await expect
    .poll(() => page.getByTestId('login-account').inputValue())
    .toBe(DEMO_ACCOUNT.username);
  await expect
    .poll(() => page.getByTestId('login-password').inputValue())
    .toBe(DEMO_ACCOUNT.password);
}

/** The texts of the phone that end in "…" although drawn on one line: those cut short. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#app-root *')]
      .filter((node) => node.offsetParent !== null)
      .filter((node) => getComputedStyle(node).textOverflow === 'ellipsis')
      .filter((node) => node.scrollWidth > node.clientWidth + 1)
      .map((node) => node.textContent ?? ''),
  );

describe('the sign-in road', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('a 401 on the region lookup with no token stored fails the lookup only', async () => {
    app = await openApp();
    const { page, sim } = app;
    sim.faults.add({ route: '/region-s/ip/getCountryCode', status: 401 });
    const seen = watchRequests(page);

    await toLoginPage(page);
    const lookups = count(seen, 'GET /region-s/ip/getCountryCode');
    await settled(page);
    // No loop: the lookups of the steps above, and none since.
    expect(lookups).toBeGreaterThan(0);
    expect(lookups).toBeLessThanOrEqual(2);
    expect(count(seen, 'GET /region-s/ip/getCountryCode')).toBe(lookups);
    await settled(page);
    await expect.poll(() => page.getByText(RE_LOGIN).count()).toBe(0);

    // The region page still answers.
    await page.getByTestId('login-region').click();
    await page.getByTestId('choose-area-page').waitFor();
    await page.getByTestId('area-main-0').click();
    await page.getByTestId('area-confirm').click();
    await page.getByTestId('login-page').waitFor();
    await settled(page);
    expect(count(seen, 'GET /region-s/ip/getCountryCode')).toBeLessThanOrEqual(lookups + 1);
    await settled(page);
    await expect.poll(() => page.getByText(RE_LOGIN).count()).toBe(0);
  });

  it('a fresh app asks the caller’s country once for one Agree', async () => {
    app = await openApp();
    const { page } = app;
    const seen = watchRequests(page);
    await toLoginPage(page);
    await settled(page);
    // The sign-in page and the region page over it share the one lookup.
    expect(count(seen, 'GET /region-s/ip/getCountryCode')).toBe(1);
  });

  it('one sign-in sends each start-up request once; the start page stays mounted', async () => {
    app = await openApp();
    const { page } = app;
    // Marks the start page's element: a page created again would not carry the mark.
    const startup = page.getByTestId('startup-page');
    await startup.evaluate((node) => void ((node as HTMLElement).dataset.run = 'first'));
    await toLoginPage(page);
    const seen = watchRequests(page);

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await settled(page);

    // The grants, the business list, the loads after the business grant, the push
    // registration, each once: the start page did not run its start sequence again.
    expect(
      Object.fromEntries(
        [
          'POST /oauth2-s/oauth/token',
          'GET /user-s/acc/org/my',
          'GET /region-s/area/searchAreaListByLevel/1',
          'POST /user-s/acc/my/language/en',
          'GET /user-s/acc/my/config',
          'GET /auth-s/auth/role/1',
          'POST /user-s/acc/my/push-reg-info',
          'POST /announcement-s/app/upgrade/latest-version',
        ].map((entry) => [entry, count(seen, entry)]),
      ),
    ).toEqual({
      'POST /oauth2-s/oauth/token': 2,
      'GET /user-s/acc/org/my': 1,
      'GET /region-s/area/searchAreaListByLevel/1': 1,
      'POST /user-s/acc/my/language/en': 2,
      'GET /user-s/acc/my/config': 1,
      'GET /auth-s/auth/role/1': 1,
      'POST /user-s/acc/my/push-reg-info': 1,
      'POST /announcement-s/app/upgrade/latest-version': 1,
    });
    // The same element: the start page was not created again.
    await expect
      .poll(() => startup.evaluate((node) => (node as HTMLElement).dataset.run))
      .toBe('first');
  });

  it('a sign-in that times out, is dropped or answered 500 says so once and keeps the form', async () => {
    app = await openApp();
    const { page, sim } = app;
    await page.clock.install();
    await toLoginPage(page);
    const cases = [
      { fault: { delayMs: 70_000, times: 1 }, text: 'Request timed out, please try again later' },
      // Every try dropped: the browser itself sends a request again when its connection drops.
      { fault: { drop: true }, text: 'Network unavailable' },
      {
        fault: { status: 500, times: 1 },
        text: 'Server cannot be accessed for now. Please try again later.',
      },
    ];
    for (const [i, { fault, text }] of cases.entries()) {
      sim.faults.clear();
      sim.faults.add({ route: '/oauth2-s/oauth/token', ...fault });
      // The clock runs forward only once the token request is out: its 60 s start then.
      const sent =
        'delayMs' in fault
          ? page.waitForRequest((r) => r.url().includes('/oauth2-s/oauth/token'))
          : undefined;
      await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await page.getByTestId('loading-view').waitFor();
      if (sent) {
        await sent;
        await page.clock.fastForward(61_000);
      }
      const message = page.getByText(text);
      await message.waitFor({ timeout: 30_000 });
      await expect.poll(() => page.getByTestId('toast').count()).toBe(1);
      await page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });
      await formHoldsDemo(page);
      await app.screenshot(`signin-road-failure-${i}`);
      await message.click(); // a tap hides the toast
    }
    sim.faults.clear();
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  });

  it('a stalled sign-in is given up by Cancel on the overlay or by the back key', async () => {
    app = await openApp();
    const { page, sim } = app;
    await toLoginPage(page);
    sim.faults.add({ route: '/oauth2-s/oauth/token', stallBodyMs: 65_000 });
    const overlay = page.getByTestId('loading-view');
    const formKept = async () => {
      await overlay.waitFor({ state: 'detached', timeout: 30_000 });
      await formHoldsDemo(page);
      await settled(page);
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    };

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    // Offered a few seconds into the wait, long before the 60 s limit.
    await page.getByTestId('loading-cancel').waitFor({ timeout: 30_000 });
    await app.screenshot('signin-road-stalled-cancel');
    await page.getByTestId('loading-cancel').click();
    await formKept();
    await app.screenshot('signin-road-stalled-given-up');

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await overlay.waitFor();
    await page.getByTestId('dev-hardware-back').click();
    await formKept();
    // The back key gave up the wait; it did not close the app.
    await settled(page);
    await expect.poll(() => page.getByTestId('app-closed').count()).toBe(0);

    sim.faults.clear();
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  });

  it('the business choice names each business type; wheel, drag and tap centre a logo', async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, 'multi@quorvane.test', DEMO_ACCOUNT.password);
    await page.getByTestId('login-choose-business-page').waitFor({ timeout: 30_000 });
    const carousel = page.getByTestId('business-carousel');
    const type = page.getByTestId('business-type');
    const centred = async () => {
      const box = (await carousel.boundingBox())!;
      const left = await carousel.evaluate((node) => node.scrollLeft);
      return { left, middle: box.x + box.width / 2 };
    };
    const slide = page.getByTestId('business-slide-0');
    const slideWidth = await readBeforeAction(() => slide.evaluate((n) => n.clientWidth));
    // The carousel snaps to the slide `index` and stays there.
    const snapped = async (index: number) => {
      await expect.poll(async () => (await centred()).left / slideWidth).toBe(index);
      await scrollHeld(page, 'business-carousel');
      await expect.poll(async () => (await centred()).left / slideWidth).toBe(index);
      return index;
    };
    await expect.poll(() => type.textContent()).toBe('Enterprise');

    // The wheel and the drag go where the carousel stands once the page has come to rest.
    await settled(page);
    await heldStill(page, 'business-carousel');
    const box = (await readBeforeAction(() => carousel.boundingBox()))!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(slideWidth * 1.3, 0);
    await snapped(1);
    await expect.poll(() => type.textContent()).toBe('Enterprise');

    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - slideWidth * 0.8, box.y + box.height / 2, {
      steps: 8,
    });
    await page.mouse.up();
    await snapped(2);
    await app.screenshot('signin-road-business-dragged');

    await page.getByTestId('business-slide-0').click();
    await snapped(0);
    await expect
      .poll(() => page.getByTestId('business-bar-0').getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => type.textContent()).toBe('Enterprise');
  });

  it('local mode signs in with the host service account; without one it sends nothing', async () => {
    app = await openApp();
    const { page, sim } = app;
    await toLoginPage(page);
    const tokenForms: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/oauth2-s/oauth/token'))
        tokenForms.push(request.postData() ?? '');
    });
    await page.getByTestId('login-local-mode').click();
    // The scan page (after its one-time notice) hands the account's user id to local mode.
    await page.getByTestId('local-mode-update-tip-positive').last().click({ timeout: 30_000 });
    await page.getByTestId('scanner-camera').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      (window as unknown as { __scanCode(t: string): void }).__scanCode('QBSIM-WIFI01'),
    );
    const user = page.getByTestId('native-screen-user');
    await user.waitFor({ timeout: 30_000 });
    const local = sim.state.users.find((u) => u.username === LOCAL_MODE_ACCOUNT.account)!;
    await expect.poll(() => user.textContent()).toBe(`User: ${local.id}`);
    await page.getByTestId('native-screen-leave').click();
    expect(tokenForms).toHaveLength(1);
    expect(new URLSearchParams(tokenForms[0]).get('username')).toBe(LOCAL_MODE_ACCOUNT.account);

    // A host that gives no account: the entry says so and sends nothing.
    await page.route('**/quorvane-settings.js', async (route) => {
      const answer = await route.fetch();
      const text = (await answer.text()).replace(/,"localModeAccount":\{[^}]*\}/, '');
      await route.fulfill({ response: answer, body: text });
    });
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    tokenForms.length = 0;
    await page.getByTestId('login-local-mode').click();
    await page.getByText('Local mode is not set up in this app').waitFor();
    await app.screenshot('signin-road-local-mode-unset');
    await settled(page);
    expect(tokenForms).toEqual([]);
    await settled(page);
    await expect.poll(() => page.getByTestId('scan-page').count()).toBe(0);
  });

  it('field hints and values are whole where their row has room', async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);

    // Password recovery: the code hint beside Send, for an e-mail address and a phone number.
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('account-verification-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => cutTexts(page)).toEqual([]);
    await page.getByTestId('recovery-mode').click();
    await settled(page);
    await expect.poll(() => cutTexts(page)).toEqual([]);
    await app.screenshot('signin-road-texts-recovery');
    await page.getByTestId('recovery-back').click();
    await page.getByTestId('login-page').waitFor();

    // Registration: the phone number and the code hints beside the area code and Send.
    await page.getByTestId('login-register').click();
    await page.getByTestId('reg-account-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('reg-mode-switch').click();
    await page.getByTestId('reg-phone').waitFor();
    await settled(page);
    await page.getByText('Phone Number', { exact: true }).first().waitFor();
    await page.getByText('Verification Code', { exact: true }).first().waitFor();
    await settled(page);
    await expect.poll(() => cutTexts(page)).toEqual([]);
    await app.screenshot('signin-road-texts-account');

    // A check's toast goes once the check passes.
    await page.getByTestId('reg-mode-switch').click();
    await page.getByTestId('reg-email').fill('whole.texts@');
    await page.getByTestId('reg-send').click();
    const invalid = page.getByText('Invalid E-mail format');
    await invalid.waitFor();
    await page.getByTestId('reg-email').fill('whole.texts@quorvane.test');
    await page.getByTestId('reg-send').click();
    await invalid.waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('reg-code').fill('123456');
    await page.getByTestId('reg-agreement-box').click();
    await page.getByTestId('reg-account-next').click();
    await page.getByTestId('reg-user-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('reg-name').fill('Whole Texts');
    await page.getByTestId('reg-password').fill('Kite7Jump#');
    await page.getByTestId('reg-user-next').click();

    // The business step: a long category beside its title.
    await page.getByTestId('reg-business-info-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('reg-business-category').click();
    await page.getByTestId('single-selection-list-page').waitFor();
    await page.getByTestId('selection-row-1').click();
    await page.getByTestId('reg-business-info-page').waitFor({ timeout: 30_000 });
    await page.getByText('Installation O&M Provider').waitFor();
    await settled(page);
    await expect.poll(() => cutTexts(page)).toEqual([]);
    await app.screenshot('signin-road-texts-business');
  });

  it('the password change hints are whole', async () => {
    app = await openApp();
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, 'change@quorvane.test', DEMO_ACCOUNT.password);
    await page.getByTestId('safety-risk-tips').waitFor({ timeout: 30_000 });
    await page.getByTestId('safety-risk-positive').click();
    await page.getByTestId('change-password-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await page.getByText('Confirmation Password', { exact: true }).first().waitFor();
    await settled(page);
    await expect.poll(() => cutTexts(page)).toEqual([]);
    await app.screenshot('signin-road-texts-password');
  });
});
