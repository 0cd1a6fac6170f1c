import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import en from '../src/i18n/en';
import type { MessageTable } from '../src/i18n/messageTable';
import it_ from '../src/i18n/it';
import sl from '../src/i18n/sl';
import sv from '../src/i18n/sv';
import { openApp, type AppSession } from './harness';
import { screenTexts } from './screenText';
import { logIn, settled, toLoginPage } from './steps';

// A stored choice of Swedish, Italian or Slovenian: the sign-in page (each account tab), the tab
// container and the settings page speak the language, show no English text that the table
// does not keep itself, no raw key, and no text cut off.

/** The texts on screen, each with whether it is cut off. */
const shownTexts = async (page: Page) => (await screenTexts(page)).filter((s) => s.onScreen);

const KEYS = new Set(Object.keys(en));
const ENGLISH = new Set(Object.values(en).map((s) => s.trim()));

/** Texts on screen that are raw keys, English the table does not keep, or cut off. */
async function faults(page: Page, table: MessageTable) {
  const own = new Set(Object.values(table).map((s) => s.trim()));
  const shown = await shownTexts(page);
  expect(shown.length).toBeGreaterThan(0);
  return {
    keys: shown.filter((s) => KEYS.has(s.text)).map((s) => s.text),
    english: shown.filter((s) => ENGLISH.has(s.text) && !own.has(s.text)).map((s) => s.text),
    cut: shown.filter((s) => s.cut).map((s) => s.text),
  };
}

const NONE = { keys: [], english: [], cut: [] };

describe('Swedish, Italian and Slovenian screens', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['sv', sv, 'Swedish'],
    ['it', it_, 'Italiano'],
    ['sl', sl, 'Slovenščina'],
  ])('%s: sign-in tabs, tab container and settings', async (code, table, name) => {
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    const { page } = app;
    const settle = () => settled(page);
    await toLoginPage(page);
    await expect.poll(() => page.getByTestId('login-language').textContent()).toContain(name);

    for (const tab of ['email', 'mobile', 'userName']) {
      await page.getByTestId(`login-tab-${tab}`).click();
      await settle();
      await app.screenshot(`languages-${code}-login-${tab}`);
      await expect.poll(() => faults(page, table), { message: tab }).toEqual(NONE);
    }

    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await settle();
    await app.screenshot(`languages-${code}-tabs`);
    const labels = await Promise.all(
      ['Home', 'Monitor', 'Alarm', 'App', 'Mine'].map((tab) =>
        page.getByTestId(`tab-${tab}`).textContent(),
      ),
    );
    // the icon glyphs are private-use characters before each label
    const label = (text: string | null) => text?.replace(/[\p{Co}]/gu, '');
    expect(labels.map(label)).toEqual(
      ['home_tab_1', 'home_tab_2', 'home_tab_4', 'home_tab_3', 'home_tab_5'].map((k) => table[k]),
    );
    await expect.poll(() => faults(page, table)).toEqual(NONE);

    await page.getByTestId('tab-Mine').click();
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setting-page').waitFor({ timeout: 30_000 });
    await settle();
    await app.screenshot(`languages-${code}-settings`);
    await expect.poll(() => page.getByTestId('setting-language').textContent()).toContain(name);
    await expect.poll(() => faults(page, table)).toEqual(NONE);
    expect(app.problems).toEqual([]);
  });
});
