/*
 * Starts the app once per platform and checks that it reaches its start-up page with the right
 * platform and data centres.
 */
import { openApp, type AppSession } from './harness';

describe('boot', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['android', ''],
    ['ios', '?platform=ios'],
  ])('starts on the start-up page without console errors (%s)', async (os, query) => {
    app = await openApp(query);
    const { page } = app;
    // The first route; the consent page may already lie over it.
    await page.getByTestId('startup-page').waitFor({ state: 'attached', timeout: 30_000 });
    await expect.poll(() => page.getByTestId('dev-platform').textContent()).toBe(os);
    // Gives an empty list until the page has published its settings, so the poll below retries
    // instead of throwing.
    const dataCenters = async () =>
      Object.keys((await page.evaluate(() => window.__QUORVANE_SETTINGS__))?.dataCenters ?? {});
    await expect.poll(async () => (await dataCenters()).sort()).toEqual(['CHINA', 'FOREIGN_1']);
    await app.screenshot(`boot-${os}`);
    expect(app.problems).toEqual([]);
  });
});
