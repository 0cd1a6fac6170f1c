import type { Page } from 'playwright-core';

// The one scanner of the texts the app draws, for the language journeys.

/**
 * A text the app draws: its element's own text, whether the element clips it or it runs out
 * of the phone or out of an ancestor that clips, whether it lies in the bottom tab bar (which
 * cuts long labels on purpose), and whether it shows on screen (visible, inside the window).
 */
type ScreenText = { text: string; cut: boolean; inTabBar: boolean; onScreen: boolean };

/** Every text drawn inside the phone's app root. */
export function screenTexts(page: Page): Promise<ScreenText[]> {
  return page.evaluate(() => {
    const root = document.getElementById('app-root')!;
    const edge = root.getBoundingClientRect();
    const tabs = [...root.querySelectorAll('[data-testid^="tab-"]')];
    const found: ScreenText[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .trim();
      if (!text || el.offsetParent === null) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const clipsX = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      const clipsY = style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1;
      let cut =
        clipsX ||
        clipsY ||
        box.left < edge.left - 1 ||
        box.right > edge.right + 1 ||
        box.right > innerWidth + 1;
      for (let up = el.parentElement; up && up !== root && !cut; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const frame = up.getBoundingClientRect();
        cut = box.left < frame.left - 1 || box.right > frame.right + 1;
      }
      const onScreen =
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight;
      found.push({ text, cut, inTabBar: tabs.some((tab) => tab.contains(el)), onScreen });
    }
    return found;
  });
}
