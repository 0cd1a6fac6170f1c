import type { Locator, Page } from 'playwright-core';
import { findAccount } from '../simulator/demo/accounts';
import type { AppSession } from './harness';
import { heldStill, settled } from './steps';

// Waits journeys share besides the steps.

/**
 * Wheels the list `list` down, a turn each time the condition is checked, until `done`
 * holds: each turn lets the list load its next page before the next check.
 */
export async function wheelUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  { delta = 2000, timeout = 30_000 }: { delta?: number; timeout?: number } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        // Aimed where the list stands now: a page still settling may have moved it.
        const box = await list.boundingBox();
        if (!box) return false;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, delta);
        return false;
      },
      { timeout },
    )
    .toBe(true);
}

/** Wheels the list `list` down until the text `text` shows. */
export const wheelUntilText = (page: Page, list: Locator, text: string) =>
  wheelUntil(page, list, () => page.getByText(text).first().isVisible());

/**
 * After a sign-in of `account`, the app at rest: an account of the other data centre is
 * greeted by that centre's announcement first, which is closed.
 */
export async function signedInAtRest(app: AppSession, account: string): Promise<void> {
  if (findAccount(app.sim.state, account)!.dataCenter !== 'CHINA') {
    await app.page.getByTestId('notice-close').click();
    await app.page.getByTestId('modal-notice').waitFor({ state: 'detached' });
  }
  await settled(app.page);
}

/**
 * Waits until the layout view `testID` (the topmost one) has drawn and keeps its box and its
 * view transform over a few animation frames: a fit, a zoom or a move is over.
 */
export async function viewHeld(page: Page, testID: string): Promise<void> {
  await settled(page, { toasts: false });
  const transform = () =>
    page.getByTestId(testID).last().locator('g').first().getAttribute('transform');
  await expect
    .poll(async () => {
      const before = await transform();
      await heldStill(page, testID);
      return before !== null && before === (await transform());
    })
    .toBe(true);
}
