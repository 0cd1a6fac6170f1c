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

/** Waits until `target` and what holds it are fully opaque: its fade is over. */
export async function fadedIn(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(() =>
      target.evaluate((el) => {
        for (let at: Element | null = el; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
}
