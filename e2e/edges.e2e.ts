import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// What is drawn at the phone's edges, in several languages and on both phones: the tab bar's
// labels each on one line, whole and above the bottom edge; the Monitor's sort bar and plant
// cards keep their side margins and show their statuses whole; the Alerts tab's status tabs
// sit under its header without an empty band.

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

/** The side margins of an element against the app's edges, and whether it clips its text. */
function edgesOf(page: Page, testID: string) {
  return page.evaluate((id) => {
    const root = document.getElementById('app-root')!.getBoundingClientRect();
    // An id ending in "-" names the last of its kind.
    const query = id.endsWith('-') ? `[data-testid^="${id}"]` : `[data-testid="${id}"]`;
    const el = [...document.querySelectorAll<HTMLElement>(query)].at(-1)!;
    const box = el.getBoundingClientRect();
    return {
      left: box.left - root.left,
      right: root.right - box.right,
      top: box.top,
      clipped: el.scrollWidth > el.clientWidth + 1,
    };
  }, testID);
}

describe("the phone's edges", () => {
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
  ])('%s on %s: tab labels, sort bar, plant statuses, alert tabs', async (code, platform) => {
    app = await openApp(`?platform=${platform}`, { languageSelect: JSON.stringify(code) });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await expect.poll(async () => (await tabLabels(app.page)).length).toBe(5);
    await expect
      .poll(async () =>
        (await tabLabels(app.page)).filter((l) => l.lines !== 1 || l.cut || l.below > 0),
      )
      .toEqual([]);
    await app.screenshot(`edges-${code}-${platform}`);

    await app.page.getByTestId('tab-Monitor').click();
    await shows('plant-cell-0-network');
    await settled(app.page);
    await expect
      .poll(async () => (await edgesOf(app.page, 'monitor-sort-bar-option-0')).left)
      .toBeGreaterThanOrEqual(8);
    await expect
      .poll(async () => (await edgesOf(app.page, 'monitor-sort-bar-glyph-')).right)
      .toBeGreaterThanOrEqual(8);
    for (let i = 0; i < 3; i++) {
      for (const part of ['network', 'warning'])
        await expect
          .poll(async () => (await edgesOf(app.page, `plant-cell-${i}-${part}`)).clipped)
          .toBe(false);
    }
    await app.screenshot(`edges-${code}-${platform}-monitor`);

    await app.page.getByTestId('tab-Alarm').click();
    await shows('alarm-selector-0');
    const header = app.page.getByTestId('alarm-navigation-bar').last();
    const status = app.page.getByTestId('alarm-selector-0').last();
    await expect
      .poll(async () => {
        const [top, under] = [(await header.boundingBox())!, (await status.boundingBox())!];
        return under.y - (top.y + top.height);
      })
      .toBeLessThanOrEqual(16);
    expect(app.problems).toEqual([]);
  });
});
