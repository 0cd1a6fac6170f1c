import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// The tab bar's labels in every language and on both phones: each on one line, whole, and
// above the phone's bottom edge.

type Label = { text: string; lines: number; cut: boolean; below: number };

/** Each tab label: how many lines it takes, whether it is clipped, how far below the edge. */
function tabLabels(page: Page): Promise<Label[]> {
  return page.evaluate(() => {
    const root = document.getElementById('app-root')!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('[data-testid^="tab-"]')].map((tab) => {
      // The label is the tab's last text; the icon's glyph comes first.
      const label = [...tab.querySelectorAll<HTMLElement>('*')]
        .filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        )
        .at(-1)!;
      const box = label.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || box.height;
      return {
        text: label.textContent ?? '',
        lines: Math.round(box.height / lineHeight),
        cut:
          label.scrollWidth > label.clientWidth + 1 ||
          box.right > root.right ||
          box.left < root.left,
        below: Math.max(0, box.bottom - root.bottom),
      };
    });
  });
}

describe('tab labels', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows } = pageSteps(() => app);

  it.each([
    ['en', 'android'],
    ['ja', 'ios'],
    ['ja', 'android'],
    ['it', 'ios'],
    ['it', 'android'],
    ['ko', 'ios'],
  ])('%s on %s: one line each, whole, above the bottom edge', async (code, platform) => {
    app = await openApp(`?platform=${platform}`, { languageSelect: JSON.stringify(code) });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await expect.poll(async () => (await tabLabels(app.page)).length).toBe(5);
    const labels = await tabLabels(app.page);
    await app.screenshot(`tabfit-${code}-${platform}`);
    expect(labels.filter((l) => l.lines !== 1 || l.cut || l.below > 0)).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
