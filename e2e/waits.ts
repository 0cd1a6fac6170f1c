import type { Locator, Page } from 'playwright-core';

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
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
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

/** Waits until the topmost element `testID` and what holds it are fully opaque: a fade is over. */
export async function fadedIn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (testID) => {
      const all = document.querySelectorAll(`[data-testid="${testID}"]`);
      for (let el = all[all.length - 1]; el; el = el.parentElement!)
        if (getComputedStyle(el).opacity !== '1') return false;
      return all.length > 0;
    },
    testID,
    { timeout: 15_000 },
  );
}
