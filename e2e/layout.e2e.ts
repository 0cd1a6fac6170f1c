import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { heldStill, layoutPointOf as pointOf } from './steps';

// The layout views in the gallery: a group dragged, a cell tapped, a connection drawn, a
// device popup opened; each step with its screenshot.

async function tap(page: Page, testID: string, x: number, y: number) {
  const p = await pointOf(page, testID, x, y);
  await page.mouse.click(p.x, p.y);
}

const events = (page: Page) => page.getByTestId('gallery-layout-events').textContent();

describe('layout views', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('drags a group, taps a cell, draws a connection and opens a popup', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('dev-gallery').click();
    await page.getByTestId('gallery-section-layout').waitFor({ timeout: 30_000 });
    await page.getByTestId('gallery-section-layout').scrollIntoViewIfNeeded();
    await heldStill(page, 'gallery-section-layout');
    await page
      .getByTestId('gallery-section-layout')
      .screenshot({ path: 'e2e/screenshots/layout-section.png' });

    // The first block (20, 20; ten modules of 48 × 72) dragged by 100 drawing units.
    const edit = 'gallery-layout-edit';
    await page.getByTestId(edit).scrollIntoViewIfNeeded();
    const from = await pointOf(page, edit, 44, 56);
    const to = await pointOf(page, edit, 144, 156);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => events(page)).toContain('changed move');
    await app.screenshot('layout-dragged');

    // The block's second module, now at 120 + 48.
    await tap(page, edit, 120 + 48 + 20, 120 + 30);
    await expect.poll(() => events(page)).toContain('selected 102');

    // Two modules form a string; the first inverter then leads it.
    await page.getByTestId('gallery-layout-connect').click();
    await tap(page, edit, 120 + 20, 120 + 30);
    await tap(page, edit, 120 + 68, 120 + 30);
    await tap(page, edit, 600, 600);
    await tap(page, edit, 20 + 25, 200 + 30);
    await tap(page, edit, 120 + 20, 120 + 30);
    await page.getByTestId('gallery-layout-read').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="gallery-layout-events"]')
        ?.textContent?.includes('lines 2'),
    );
    await app.screenshot('layout-connected');

    // A module of the valued view opens its popup.
    await page.getByTestId('gallery-layout-normal').scrollIntoViewIfNeeded();
    await tap(page, 'gallery-layout-normal', 44, 56);
    await page.getByTestId('pv-module-popup').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('pv-module-popup-title').textContent())
      .toBe('Inverter (QI573511081)-PV2');
    await app.screenshot('layout-popup');
    await page.getByTestId('pv-module-popup-close').click();
    expect(app.problems).toEqual([]);
  });
});
