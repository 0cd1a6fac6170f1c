import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import cs from '../src/i18n/cs';
import en from '../src/i18n/en';
import type { MessageTable } from '../src/i18n/messageTable';
import ja from '../src/i18n/ja';
import ro from '../src/i18n/ro';
import uk from '../src/i18n/uk';
import { openApp, type AppSession } from './harness';
import { screenTexts } from './screenText';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// Czech, Japanese, Romanian and Ukrainian, stored as the choice: the sign-in page with each
// account tab, the tab container and the settings page show the language's texts, no raw
// key, no English text the table translates, and no text cut off at the screen's edge.

// E-mail last: the sign-in below uses the demo account's e-mail address.
const LOGIN_TABS = ['mobile', 'userName', 'email'] as const;

type Seen = { texts: string[]; cut: string[] };

/**
 * The texts drawn inside the phone, and the ones cut off. The bottom tab bar draws each label
 * on one line and cuts the longer ones; its labels are read but not measured.
 */
async function look(page: Page): Promise<Seen> {
  const shown = await screenTexts(page);
  return {
    texts: shown.map((s) => s.text),
    cut: shown.filter((s) => s.cut && !s.inTabBar).map((s) => s.text),
  };
}

/** What the phone shows wrong: English the table says otherwise, raw keys, cut texts. */
async function wrongTexts(page: Page, table: MessageTable, allowedEnglish: readonly string[]) {
  const seen = await look(page);
  const translated = new Set(Object.values(table));
  const english = new Set(
    Object.entries(en)
      .filter(([k, v]) => table[k] !== v && !translated.has(v) && !allowedEnglish.includes(v))
      .map(([, v]) => v.trim()),
  );
  return [
    ...seen.texts.filter((t) => english.has(t)).map((t) => `English: ${t}`),
    ...seen.texts
      .filter((t) => t in en || /^[a-z]+(_[A-Za-z0-9]+)+$/.test(t))
      .map((t) => `key: ${t}`),
    ...seen.cut.map((t) => `cut: ${t}`),
  ];
}
const check = (page: Page, table: MessageTable, allowedEnglish: readonly string[]) =>
  expect.poll(() => wrongTexts(page, table, allowedEnglish)).toEqual([]);

describe('Czech, Japanese, Romanian and Ukrainian screens', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows } = pageSteps(() => app);

  it.each([
    ['cs', cs, []],
    ['ja', ja, [en.errorutils_1 ?? '']],
    ['ro', ro, []],
    ['uk', uk, []],
  ])('%s', async (code, table, allowedEnglish) => {
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    const { page } = app;
    await toLoginPage(page);
    await expect
      .poll(() => page.getByTestId('login-page').textContent())
      .toContain(table.loginpage_9);

    for (const tab of LOGIN_TABS) {
      await page.getByTestId(`login-tab-${tab}`).click();
      await settled(page);
      await app.screenshot(`languages-${code}-login-${tab}`);
      await check(page, table, allowedEnglish);
    }

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(page);
    const tabKeys = ['home_tab_1', 'home_tab_2', 'home_tab_3', 'home_tab_4', 'home_tab_5'];
    // The tab labels the bar lacks.
    await expect
      .poll(async () => {
        const tabBar = (await page.locator('[data-testid^="tab-"]').allTextContents()).join(' ');
        return tabKeys.filter((key) => !tabBar.includes(table[key]));
      })
      .toEqual([]);
    await app.screenshot(`languages-${code}-tabs`);
    await check(page, table, allowedEnglish);

    await page.getByTestId('tab-Mine').click();
    await shows('mine-page');
    await page.getByTestId('mine-settings').click();
    await shows('setting-page');
    await settled(page);
    await expect
      .poll(() => page.getByTestId('setting-page').textContent())
      .toContain(table.minepage_4);
    await app.screenshot(`languages-${code}-settings`);
    await check(page, table, allowedEnglish);
    expect(app.problems).toEqual([]);
  });
});
