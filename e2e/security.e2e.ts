/*
 * Drives the signed-out app against the simulator and observes what framed pages, announcement
 * links and a plain page request manage to do. Each test opens its own session, which the shared
 * hook closes. Tests that change what the app loads at start install a route first and then
 * reload, because a route has no effect on answers already received. Checks that something did not
 * happen come after a wait for the page to settle, so that a late effect still counts.
 */
import type { Frame, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { signinSwitches } from '../simulator/demo/accounts';
import { openApp, type AppSession } from './harness';
import { heldStill, logIn, openLoginPage, settled, SIGNED_OUT_AFTER_CONSENT } from './steps';

/** The popup has shown its body: its buttons stand where a tap finds them. */
async function noticeReady(page: Page) {
  // The button is awaited first because waiting for `detached` succeeds at once when the element
  // is not there yet; starting with the loading mark could pass before the popup exists.
  await page.getByTestId('notice-main-button').waitFor({ timeout: 30_000 });
  await page.getByTestId('notice-loading').waitFor({ state: 'detached', timeout: 30_000 });
  // A popup still moving would let the tap land beside the button, so its position has to hold
  // before callers click.
  await heldStill(page, 'notice-main-button');
}

// What pages the app does not build can reach: the slide captcha's page and the rich
// announcement body run in origins of their own, links from the service open only as web
// addresses, and the simulator's admin endpoints refuse the app's page.

const frameOf = async (page: Page, testID: string): Promise<Frame> => {
  // Probing needs a real `Frame`, which can evaluate a script, so the iframe element is resolved
  // to its content frame. `contentFrame()` gives null for an element that is not an iframe, and
  // that becomes a named error here.
  const element = await page.locator(`[data-testid="${testID}-frame"]`).elementHandle();
  const frame = await element!.contentFrame();
  if (!frame) throw new Error(`no frame ${testID}`);
  return frame;
};

/** What a script in the frame can reach of the app. */
const probe = (frame: Frame) =>
  frame.evaluate(async () => {
    // Turns a refusal into its error name, so one blocked read does not stop the others and the
    // caller can compare all outcomes in one object. A permitted read gives 'read', whatever the
    // value was.
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch (e) {
        return (e as Error).name;
      }
    };
    // Opening a database can fail in two ways: by throwing at once, or later through the request's
    // error event. Both resolve to a string, so the promise never rejects, and 'opened' stands for
    // success alone.
    const database = await new Promise<string>((resolve) => {
      try {
        const request = indexedDB.open('quorvane-credentials');
        request.onsuccess = () => resolve('opened');
        request.onerror = () => resolve(`refused ${request.error?.name}`);
      } catch (e) {
        resolve((e as Error).name);
      }
    });
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.length),
      parent: attempt(() => window.parent.document.title),
      database,
    };
  });

/** Serves `record` as the announcement of the next start. */
const announce = (page: Page, record: Record<string, unknown>) =>
  page.route('**/announcement-s/announcement/content', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(record) }),
  );

/**
 * `fields` is spread last, so a test overrides just what it needs: `{ buttonLink: link }` replaces
 * the blank link and leaves the title and texts as they are.
 */
const notice = (id: string, fields: Record<string, unknown>) => ({
  announcementId: id,
  type: 'NEWS',
  title: 'Links',
  content: 'A notice with a link.',
  richContent: '',
  buttonName: 'Open',
  buttonLink: '',
  subButtonName: '',
  subButtonLink: '',
  ...fields,
});

describe('security', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('the captcha page reaches neither storage nor the app, and its slide still signs in', async () => {
    app = await openLoginPage();
    const { page, sim } = app;
    // The switch has to be on before the sign-in is submitted, since the captcha entry awaited
    // below depends on it.
    signinSwitches(sim.state).slide = true;
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.getByTestId('login-awsc').waitFor({ timeout: 30_000 });
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('login-awsc').click();
    const slider = page.frameLocator('[data-testid="awsc-web-frame"]').locator('#nc-slider');
    // Waiting for the slider shows that the captcha document has loaded in the frame; a probe
    // taken sooner could run in the blank document that precedes it.
    await slider.waitFor({ timeout: 30_000 });

    const frame = await frameOf(page, 'awsc-web');
    // An opaque origin is reported as the string 'null', and reading storage or the parent
    // document from it throws a SecurityError. The database entry accepts any outcome but
    // 'opened', because the refusal may arrive as a thrown error or as an event.
    await expect
      .poll(() => probe(frame))
      .toEqual({
        origin: 'null',
        storage: 'SecurityError',
        parent: 'SecurityError',
        database: expect.not.stringMatching(/^opened$/),
      });

    // The slide is made after the probes, in the same frame, so the test also shows that the
    // isolation leaves the captcha's result able to reach the app.
    await slider.fill('100');
    await page.getByTestId('awsc-tip').waitFor({ state: 'detached', timeout: 30_000 });
    // The button is enabled some time after the dialog goes. A missing attribute reads as null,
    // which counts as enabled here too.
    await expect
      .poll(() => page.getByTestId('login-submit').getAttribute('aria-disabled'))
      .not.toBe('true');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  });

  it('an announcement button opens web addresses only', async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    const { page } = app;
    // The route is set on the context because a link opens in a new page, which a route on `page`
    // alone would not cover. The answer is made up locally, so nothing goes out to the network.
    await page
      .context()
      .route('https://www.quorvane.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>news</p>' }),
      );
    // Listening starts before the first tap, so a popup from any of the four links is recorded,
    // including one that opens late.
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    const links = [
      'javascript:alert(document.domain)',
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'file:///etc/passwd',
      'https://www.quorvane.example/news/1',
    ];
    for (const [i, link] of links.entries()) {
      // The previous link's route is removed before the next is added, leaving one answer in
      // force; on the first pass there is nothing to remove. The reload then makes the app fetch
      // the announcement again, under ids `links-0` to `links-3`.
      await page.unroute('**/announcement-s/announcement/content');
      await announce(page, notice(`links-${i}`, { buttonLink: link }));
      await page.reload();
      await noticeReady(page);
      await page.getByTestId('notice-main-button').click();
      await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
    }
    // Three of the four links must open nothing, so the expected count is one. The list is
    // compared again after settling, which catches a popup that arrives after the count was first
    // met.
    await expect.poll(() => opened.length).toBe(1);
    await settled(page);
    expect(opened).toEqual(['https://www.quorvane.example/news/1']);
  });

  it('a rich body that navigates itself away is cut off: nothing posted to it, nothing taken', async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    const { page } = app;
    const reached: string[] = [];
    // The page it goes to listens for the app and tries to talk to it.
    await page.context().route('https://escape.quorvane.example/**', (route) => {
      // The path tells what happened: `/page` is the navigation itself, `/heard` means a message
      // arrived, `/no-bridge` means the bridge object was missing. The relative fetches resolve
      // against this same host, so they come back through this route.
      const url = new URL(route.request().url());
      reached.push(url.pathname);
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          addEventListener('message', function () { fetch('/heard'); });
          var channel = new MessageChannel();
          parent.postMessage({ __quorvaneWebView: 'guess', port: channel.port2 }, '*', [channel.port2]);
          try { window.ReactNativeWebView.postMessage('{}'); } catch (e) { fetch('/no-bridge'); }
        </script>`,
      });
    });
    // Its own capture listener runs before the link guard and leaves the page.
    const richContent = `<!DOCTYPE html><html><head></head><body>
      <p><a id="away" href="https://www.quorvane.example/news">news</a></p>
      <script>
        window.addEventListener('click', function (event) {
          event.stopPropagation();
          event.preventDefault();
          location.href = 'https://escape.quorvane.example/page';
        }, true);
      </script></body></html>`;
    // The app has already started by now, so the record takes effect with the reload that follows.
    await announce(page, notice('escape-1', { richContent }));
    await page.reload();
    const body = page.frameLocator('[data-testid="notice-rich-body-frame"]');
    await body.locator('#away').waitFor({ timeout: 30_000 });
    await settled(page);
    await heldStill(page, 'notice-rich-body-frame');
    await body.locator('#away').click();

    // Checks for membership, not equality, because the page may also have reported `/no-bridge` by
    // this time.
    await expect.poll(() => reached).toContain('/page');
    // The view empties the frame: a blank document in which no script runs.
    const frame = page.locator('[data-testid="notice-rich-body-frame"]');
    await expect.poll(() => frame.getAttribute('sandbox'), { timeout: 30_000 }).toBe('');
    await settled(page);
    // Absence proves something only after time has passed: `/page` has been seen and the frame
    // replaced, so a message to the page would have been reported by now.
    expect(reached).not.toContain('/heard');
    await settled(page);
    await expect.poll(() => body.locator('#away').count()).toBe(0);
    // The popup stays usable.
    await noticeReady(page);
    await page.getByTestId('notice-main-button').click();
    await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
  });

  it('the reCAPTCHA script runs in a frame of its own, never in the app page', async () => {
    // The values are strings holding JSON, so the data centre keeps its inner quotes:
    // `'"FOREIGN_1"'`. The same key appears inside the area record, and the two have to agree.
    app = await openApp('', {
      isNeedShowProtocol: 'false',
      login_info_data_center: '"FOREIGN_1"',
      data_center_user_area: JSON.stringify({
        id: 2,
        key: 'FOREIGN_1',
        name: 'Intl',
        children: [],
      }),
    });
    const { page, sim } = app;
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    // The announcement popup lies over the sign-in page at this start, so it is closed before the
    // form is filled.
    await page.getByTestId('notice-close').click({ timeout: 30_000 });
    signinSwitches(sim.state).slide = true;
    await logIn(page, 'oversea@quorvane.test', DEMO_ACCOUNT.password);
    await page.getByTestId('login-awsc').waitFor({ timeout: 30_000 });
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('login-awsc').click();
    await page.getByText('Verification Succeeded').waitFor({ timeout: 30_000 });
    const frame = page.locator('iframe[title="reCAPTCHA"]');
    // `allow-scripts` without `allow-same-origin` lets the script run but gives the frame an
    // opaque origin, cut off from the app's storage and document.
    await expect.poll(() => frame.getAttribute('sandbox')).toBe('allow-scripts');
    await settled(page);
    // `page.evaluate` runs in the main frame, where a script loaded into the app page would have
    // left its `grecaptcha` global.
    await expect.poll(() => page.evaluate(() => 'grecaptcha' in window)).toBe(false);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  });

  it('the developer panel shows only when the host settings ask for it', async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    const { page } = app;
    // The panel is first seen present with the settings as served; without this, finding it empty
    // later would prove nothing about the setting.
    await page.getByTestId('dev-platform').waitFor({ timeout: 30_000 });
    // The real settings are fetched and one flag is changed, so the rest stays as the app expects.
    // If the exact text `"devPanel":true` were absent, `replace` would change nothing and the
    // final check would fail.
    await page.route('**/quorvane-settings.js', async (route) => {
      const served = await (await route.fetch()).text();
      route.fulfill({
        contentType: 'text/javascript',
        body: served.replace('"devPanel":true', '"devPanel":false'),
      });
    });
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('#dev-panel').innerHTML()).toBe('');
  });

  it("the simulator's admin endpoints refuse a request the app's page can send", async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    // The promise is kept, not awaited, so each poll below waits on the same one and the POST is
    // sent once. A `text/plain` body is one a browser sends without a preflight, so the 403 is the
    // endpoint's own answer.
    const sent = app.page.evaluate(async () => {
      const answer = await fetch('/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ status: 500 }),
      });
      return answer.status;
    });
    await expect.poll(() => sent).toBe(403);
    // The status alone would not show that the request had no effect; the empty list shows that no
    // fault was stored.
    expect(app.sim.faults.list()).toEqual([]);
  });
});
