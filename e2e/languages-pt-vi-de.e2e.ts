/*
 * Opens the app with a language code already stored and walks one session per language from the
 * sign-in page through the five tabs to the settings page. At each stop it takes a screenshot and
 * polls until the visible lines hold no raw key and no English text foreign to the chosen table.
 * The order matters: the tabs and the settings page are reached only after the demo login. All
 * steps share one session variable, which the hook closes after each case.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import de from '../src/i18n/de';
import en from '../src/i18n/en';
import type { MessageTable } from '../src/i18n/messageTable';
import pt from '../src/i18n/pt';
import vt from '../src/i18n/vi';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// Portuguese, Vietnamese and German from the first start: the sign-in page, the tab container
// and the settings page read from the chosen table, with no English text of the app and no raw
// key on them, and the tab titles shown whole.

const TABS = [
  ['Home', 'home_tab_1'],
  ['Monitor', 'home_tab_2'],
  ['Alarm', 'home_tab_4'],
  ['App', 'home_tab_3'],
  ['Mine', 'home_tab_5'],
] as const;

/** The lines of text the phone shows. */
const shownLines = async (page: Page): Promise<string[]> =>
  ((await page.locator('#phone').innerText()) ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);

/** Lines that are a message key, or an English text the table says otherwise. */
function strangers(lines: string[], table: MessageTable): string[] {
  // The table's own texts excuse words spelled alike in both languages: a line equal to an English
  // text passes when the chosen table also has that exact text under some key.
  const own = new Set(Object.values(table).map((s) => s.trim()));
  const english = new Set(Object.values(en).map((s) => s.trim()));
  const keys = new Set(Object.keys(en));
  // A raw key is reported whatever the table says. Whole trimmed lines are compared, so figures
  // and plant names pass unless they equal a key or an English text.
  return lines.filter((line) => keys.has(line) || (english.has(line) && !own.has(line)));
}

/** The texts of the elements matching `selector` that are cut off or run out of the phone. */
const unclipped = (page: Page, selector: string): Promise<string[]> =>
  page.evaluate((sel) => {
    const phone = document.getElementById('phone')?.getBoundingClientRect();
    // A non-empty result makes the caller's comparison with an empty list fail, where an empty one
    // would pass with nothing measured.
    if (!phone) return ['no phone'];
    return [...document.querySelectorAll(sel)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // The scroll and client sizes are whole numbers, so one pixel of rounding is allowed: 81
        // px of content in an 80 px box passes, 82 px counts as cut.
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return cut || box.left < phone.left || box.right > phone.right;
      })
      .map((el) => el.textContent ?? '');
  }, selector);

describe('languages pt, vi, de', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  // The getter is read at each use, because `app` has no value yet while this block runs and gets
  // a new session in each case.
  const { shows } = pageSteps(() => app);

  it.each([
    ['pt', pt, 'Português'],
    ['vi', vt, 'Tiếng Việt'],
    ['de', de, 'Deutsch'],
  ])('%s: sign-in, tabs and settings speak the table', async (code, table, name) => {
    // The stored value is JSON, so pt is kept with its quotation marks.
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    const { page } = app;
    await toLoginPage(page);
    await page
      .getByText(table.loginpage_9 ?? '')
      .first()
      .waitFor();
    await expect.poll(() => page.getByTestId('login-language').textContent()).toContain(name);
    await app.screenshot(`languages-${code}-signin`);
    await settled(page);
    await expect.poll(() => unclipped(page, '[data-testid^="login-tab-"]')).toEqual([]);
    await expect.poll(async () => strangers(await shownLines(page), table)).toEqual([]);

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(page);
    await app.screenshot(`languages-${code}-tabs`);
    // The key numbers do not follow the tab order: Alarm reads home_tab_4 and App home_tab_3.
    for (const [tab, key] of TABS) {
      const label = () =>
        page.getByTestId(`tab-${tab}`).evaluate((button) => {
          // Opacity is not inherited in computed styles, so a child of a transparent parent still
          // reports 1; the walk up the ancestors finds the hidden parent and ends at null.
          const unseen = (el: Element | null): boolean =>
            el !== null && (getComputedStyle(el).opacity === '0' || unseen(el.parentElement));
          // Seen text leaves, leaving out the icon-font glyphs (private-use characters).
          const leaves = [...button.querySelectorAll('*')].filter(
            (el) =>
              el.childElementCount === 0 &&
              !unseen(el) &&
              /[^\s\p{Co}]/u.test(el.textContent ?? ''),
          );
          const tabBox = button.getBoundingClientRect();
          return leaves.map((el) => {
            const box = el.getBoundingClientRect();
            const cut =
              el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
            const outside = box.left < tabBox.left - 0.5 || box.right > tabBox.right + 0.5;
            return { text: el.textContent ?? '', clipped: cut || outside };
          });
        });
      // Comparing the whole list also requires exactly one visible text per tab; a second label,
      // or none, fails.
      await expect.poll(label, { message: tab }).toEqual([{ text: table[key], clipped: false }]);
    }
    await expect.poll(async () => strangers(await shownLines(page), table)).toEqual([]);

    await page.getByTestId('tab-Mine').click();
    await shows('mine-page');
    await page.getByTestId('mine-settings').click();
    await shows('setting-page');
    await settled(page);
    await app.screenshot(`languages-${code}-settings`);
    await expect
      .poll(() => page.getByTestId('setting-page').innerText())
      .toSatisfy(
        (settings: string) => settings.includes(table.minepage_4) && settings.includes(name),
      );
    await expect.poll(async () => strangers(await shownLines(page), table)).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
