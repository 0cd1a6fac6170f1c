/*
 * Drives the gallery's time picker in a browser, turning wheels, confirming, and polling the
 * result text for the 24-hour JSON. The one test is a chain: each confirm builds on the wheel
 * positions left by the steps before it.
 */
import { openApp, screenshotDir, type AppSession } from './harness';
import { pageSteps } from './steps';

// The 12-hour time wheels in the component gallery: AM runs 0 to 11, PM 12, 1 to 11.

describe('Time picker', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  // Takes a getter because `app` is assigned only once the test runs.
  const { shows, tap } = pageSteps(() => app);

  it('turns AM/PM, hour and minute and hands back the 24-hour time', async () => {
    app = await openApp('?gallery=1');
    const { page } = app;
    await shows('gallery-page');
    const section = page.getByTestId('gallery-section-datebar');
    const result = page.getByTestId('gallery-time-picker-result');
    await result.scrollIntoViewIfNeeded();

    // Confirmed before any turn, the picker hands back its starting value, 3:05 PM as 15:05.
    await tap('date-picker-confirm');
    await expect.poll(() => result.textContent()).toContain('{"hour":15,"minute":5}');
    await section.screenshot({ path: `${screenshotDir}/time-picker-pm.png` });

    await tap('date-wheel-half-item-AM');
    await tap('date-wheel-hour-item-1');
    await tap('date-wheel-minute-item-7');
    await tap('date-picker-confirm');
    await expect.poll(() => result.textContent()).toContain('{"hour":1,"minute":7}');

    // Midnight is AM 0; turned to PM it is the 12 above 1, noon.
    await tap('date-wheel-hour-item-0');
    await tap('date-picker-confirm');
    await expect.poll(() => result.textContent()).toContain('{"hour":0,"minute":7}');
    await tap('date-wheel-half-item-PM');
    // Waiting for the 12 lets the hour wheel redraw for PM before the confirm; the minute stays 7.
    await shows('date-wheel-hour-item-12');
    await tap('date-picker-confirm');
    await expect.poll(() => result.textContent()).toContain('{"hour":12,"minute":7}');
    await section.screenshot({ path: `${screenshotDir}/time-picker-noon.png` });
    expect(app.problems).toEqual([]);
  });
});
