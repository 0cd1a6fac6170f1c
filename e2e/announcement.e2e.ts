import { openApp, type AppSession } from './harness';
import { settled, SIGNED_OUT_AFTER_CONSENT } from './steps';

// A signed-out start after the consent and the region choice: the dialog chain fetches the
// announcement and the global modal layer shows it, once a day. The rich body opens web links
// in the browser and refuses anything else.

describe('announcement', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('shows once, not again the same day', async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    const { page } = app;
    await page.getByTestId('modal-notice').waitFor({ timeout: 30_000 });
    await page.getByTestId('notice-content').waitFor(); // after the 1000 ms spinner
    await expect
      .poll(() => page.getByTestId('notice-title').textContent())
      .toBe('Scheduled maintenance');
    await expect.poll(() => page.getByTestId('notice-picture-icon_notice_om').count()).toBe(1);
    await app.screenshot('announcement-plain');

    await page.getByTestId('notice-close').click();
    await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('notice_id_tables')))
      .toContain('demo-notice-cn-1_');

    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await settled(page);
    await expect.poll(() => page.getByTestId('modal-notice').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('a rich body opens web links outside and refuses other addresses', async () => {
    app = await openApp('', SIGNED_OUT_AFTER_CONSENT);
    const { page, sim } = app;
    await fetch(`${sim.urls.CHINA}/demo-s/switch/notices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ announcement: 'rich' }),
    });
    let unasked = 0;
    page.on('popup', () => unasked++);
    await page.reload();
    const body = page.frameLocator('[data-testid="notice-rich-body-frame"]');
    await body.locator('#notice-web-link').waitFor({ timeout: 30_000 });
    // The body's own script tried to open pages, by window.open, a click and a forged
    // request, before any tap: nothing opened.
    await body.locator('body[data-tried="unasked"]').waitFor();
    expect(unasked).toBe(0);
    await app.screenshot('announcement-rich');

    // The outside site, as the browser would reach it.
    await page
      .context()
      .route('https://www.quorvane.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>release notes</p>' }),
      );
    const popup = page.waitForEvent('popup', { timeout: 30_000 });
    await body.locator('#notice-web-link').click();
    const shownPopup = await popup;
    expect(shownPopup.url()).toContain('https://www.quorvane.example/news/charts');

    let opened = 0;
    page.on('popup', () => opened++);
    page.on('dialog', () => opened++);
    await body.locator('#notice-script-link').click();
    await settled(page);
    expect(opened).toBe(0);
    await body.locator('#notice-web-link').waitFor(); // the body stays where it was

    await page.getByTestId('notice-main-button').click();
    await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
  });
});
