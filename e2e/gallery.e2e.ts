/*
 * Walks the component gallery in a single browser session, taking pictures and then trying the
 * live parts: a list pull, a scrolling tab bar, a menu, two dialogs and the dark page. The steps
 * share one page, so each starts from the scroll position and state the last one left. Console and
 * page errors gather in the session from before the app loads and are judged once, at the end.
 */
import { openApp, screenshotDir, type AppSession } from './harness';
import { heldStill, readBeforeAction } from './steps';
import { fadedIn } from './steps';

/**
 * Each id serves twice: as the test id `gallery-section-<id>` and as the picture name
 * `gallery-<id>.png`. An id the page lacks fails the visibility poll.
 */
const sections = [
  'theme',
  'text',
  'touch',
  'glyphs',
  'lists',
  'datebar',
  'dialogs',
  'dialog-previews',
  'tip-dialogs',
  'buttons',
  'inputs',
  'tabs',
  'selection',
  'choice-list',
  'filters',
  'display',
  'chart-tables',
  'flow-diagram',
  'power-analysis',
  'chart-pictures',
];

describe('component gallery', () => {
  let app: AppSession;
  // The optional call covers an openApp that threw before `app` was set. Closing also checks the
  // screen stack, and shuts the browser and simulator even if that check fails.
  afterEach(async () => {
    await app?.close();
  });

  it('opens from the developer panel and draws every section without console errors', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('dev-gallery').click();
    await page.getByTestId('gallery-page').waitFor({ timeout: 30_000 });
    // The icon font must have arrived before anything is judged by eye.
    await page.waitForFunction(() => document.fonts.check('16px MaterialDesignIcons'), null, {
      timeout: 30_000,
    });
    await page.evaluate(() => document.fonts.ready);
    for (const id of sections) {
      await expect.poll(() => page.getByTestId(`gallery-section-${id}`).isVisible()).toBe(true);
    }
    await app.screenshot('gallery');
    await page.screenshot({ path: `${screenshotDir}/gallery-full.png`, fullPage: true });
    for (const id of sections) {
      await page
        .getByTestId(`gallery-section-${id}`)
        .screenshot({ path: `${screenshotDir}/gallery-${id}.png` });
    }

    // A pull at the top of a list asks for its first page in the browser too.
    const list = page.getByTestId('gallery-live-list');
    // Mouse coordinates count from the viewport, so the list must be in view before its box is
    // read.
    await list.scrollIntoViewIfNeeded();
    const box = await readBeforeAction(() => list.boundingBox());
    if (!box) throw new Error('the live list is not on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pull covers 120 px, from 20 to 140 below the list's top, in six moves of 20 px, so the
    // page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
    await page.mouse.up();
    await list.locator('xpath=..').getByRole('progressbar').waitFor({ timeout: 30_000 });

    // A tab of the scrolling bar comes to the middle; the "more" menu opens at its icon.
    const tabs = page.getByTestId('gallery-section-tabs');
    await tabs.scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-tabs-top-tab-7').click();
    // Distance between the two centres: a bar at 0, 360 wide, and a tab at 150, 60 wide, both
    // centre on 180 and give 0.
    const offCentre = async () => {
      const bar = await page.getByTestId('gallery-tabs-top').boundingBox();
      const tab = await page.getByTestId('gallery-tabs-top-tab-7').boundingBox();
      if (!bar || !tab) throw new Error('the tab bar is not on the page');
      return Math.abs(tab.x + tab.width / 2 - (bar.x + bar.width / 2));
    };
    await expect.poll(offCentre).toBeLessThan(2);
    // Measured again after this, as the first poll could also pass while the tab was still moving
    // through the middle.
    await heldStill(page, 'gallery-tabs-top-tab-7');
    await expect.poll(() => offCentre()).toBeLessThan(2);
    await tabs.screenshot({ path: `${screenshotDir}/gallery-tabs-centred.png` });

    const more = page.getByTestId('gallery-operation-bar-more-anchor');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await page.getByTestId('gallery-operation-bar-more-delete').waitFor();
    const anchor = await readBeforeAction(() => more.boundingBox());
    if (!anchor) throw new Error('the more icon is not on the page');
    // An icon at x 320, y 500 gives a clip from 20, 460. Near an edge the clip starts at 0, never
    // at a negative position.
    await page.screenshot({
      path: `${screenshotDir}/gallery-more-menu.png`,
      clip: {
        x: Math.max(0, anchor.x - 300),
        y: Math.max(0, anchor.y - 40),
        width: 360,
        height: 220,
      },
    });
    await page.getByTestId('gallery-operation-bar-more-delete').click();
    await page.getByTestId('gallery-operation-bar-more-delete').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('gallery-operation-result').textContent())
      .toBe('delete #2');

    // A dialog opened through the facade, and the dark page.
    await page.getByTestId('gallery-open-confirm').click();
    await fadedIn(page.getByTestId('confirm-dialog-positive'));
    await page
      .getByTestId('gallery-section-dialogs')
      .screenshot({ path: `${screenshotDir}/gallery-dialog.png` });
    // Nothing waits for the dialog to go, because Playwright's next click retries while its target
    // is covered.
    await page.getByTestId('confirm-dialog-positive').click();

    // A tip drawn over its own stage: the data-centre dialog, closed by its icon.
    await page.getByTestId('gallery-tip-dc-select').click();
    await fadedIn(page.getByTestId('data-center-dialog-close'));
    await page
      .getByTestId('gallery-section-tip-dialogs')
      .screenshot({ path: `${screenshotDir}/gallery-tip-dialog.png` });
    await page.getByTestId('data-center-dialog-close').click();
    await page.getByTestId('data-center-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('gallery-dark-toggle').click();
    await page.getByTestId('gallery-dark-toggle').getByText('Light page').waitFor();
    await page.screenshot({ path: `${screenshotDir}/gallery-dark.png`, fullPage: true });
    expect(app.problems).toEqual([]);
  });
});
