import { DEMO_ACCOUNT } from '../simulator/demo';
import en from '../src/i18n/en';
import type { MessageTable } from '../src/i18n/messageTable';
import ko from '../src/i18n/ko';
import nl from '../src/i18n/nl';
import pl from '../src/i18n/pl';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// The sign-in page, the tab container and the settings page in Korean, Dutch and Polish:
// every line of the app's texts comes from the language's table, no key shows raw and no
// tab title is cut.

const TAB_LABELS: [string, string][] = [
  ['Home', 'home_tab_1'],
  ['Monitor', 'home_tab_2'],
  ['Alarm', 'home_tab_4'],
  ['App', 'home_tab_3'],
  ['Mine', 'home_tab_5'],
];

/** English texts of the app that the table translates (a text it shares stays allowed). */
function englishOnly(table: MessageTable): Set<string> {
  const own = new Set(Object.values(table));
  const english = new Set<string>();
  for (const [key, text] of Object.entries(en)) {
    if (table[key] !== text && !own.has(text)) english.add(text.trim());
  }
  return english;
}

describe('languages ko, nl, pl', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows } = pageSteps(() => app);

  /** Lines of text the app shows, without the development panel beside the phone. */
  const shownLines = async () =>
    (await app.page.locator('#phone').innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);

  it.each([
    ['ko', ko],
    ['nl', nl],
    ['pl', pl],
  ])('%s: sign-in page, tab container and settings in the table', async (code, table) => {
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    const { page } = app;
    const english = englishOnly(table);
    const keys = new Set(Object.keys(en));
    // Lines in English or raw keys, each named.
    const check = (where: string) =>
      expect
        .poll(async () =>
          (await shownLines()).flatMap((l) =>
            english.has(l) ? [`${where}: English ${l}`] : keys.has(l) ? [`${where}: key ${l}`] : [],
          ),
        )
        .toEqual([]);

    await toLoginPage(page);
    await page
      .getByText(table.loginpage_9 ?? '')
      .first()
      .waitFor();
    await settled(page);
    await app.screenshot(`languages-${code}-sign-in`);
    await check('sign-in');

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(page);
    await app.screenshot(`languages-${code}-tabs`);
    await check('tab container');
    for (const [name, key] of TAB_LABELS) {
      const tab = page.getByTestId(`tab-${name}`);
      // The icon glyphs come first, the title last.
      await expect
        .poll(async () => (await tab.innerText()).split('\n').pop(), { message: name })
        .toBe(table[key]);
      // A cut title is laid out wider than its box, or its box reaches out of the button.
      const cut = () =>
        tab.evaluate((button) => {
          const outer = button.getBoundingClientRect();
          return [...button.querySelectorAll<HTMLElement>('*')].some((el) => {
            if (el.childElementCount > 0 || !el.textContent) return false;
            const range = document.createRange();
            range.selectNodeContents(el);
            const box = el.getBoundingClientRect();
            const laid = range.getBoundingClientRect();
            return (
              laid.width > box.width + 0.5 ||
              box.left < outer.left - 0.5 ||
              box.right > outer.right + 0.5
            );
          });
        });
      await expect.poll(cut, { message: `${name} title cut` }).toBe(false);
    }

    await page.getByTestId('tab-Mine').click();
    await shows('mine-page');
    await page.getByTestId('mine-settings').click();
    await shows('setting-page');
    await settled(page);
    await app.screenshot(`languages-${code}-settings`);
    await check('settings');
    await expect
      .poll(() => page.getByTestId('setting-page').innerText())
      .toContain({ ko: '한국어', nl: 'Nederlands', pl: 'Polski' }[code]);
    expect(app.problems).toEqual([]);
  });
});
