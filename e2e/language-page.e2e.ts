/*
 * Takes a first start through consent and area choice, then switches the language twice from the
 * login page and checks the texts after both restarts. `choose` needs the login page open and
 * returns once the browser has loaded the app again; `loginPage` then waits for that page and
 * deals with the announcement, whose presence the caller states.
 */
import type { Page } from 'playwright-core';
import en from '../src/i18n/en';
import zh from '../src/i18n/zh';
import { openApp, type AppSession } from './harness';
import { settled } from './steps';

// Changing the interface language from the login page: the app starts again in the choice.

const ZH_ROW = 0;
/**
 * Places in the language list, also used as the number at the end of the marker's test id.
 */
const EN_ROW = 1;

/**
 * The login page after a start, and the announcement: it shows once a day in each language
 * (then it is closed), so at the first start in a language only.
 */
async function loginPage(page: Page, { notice }: { notice: boolean }) {
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  if (notice) {
    await page.getByTestId('notice-close').click();
    await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
    return;
  }
  // A count of 0 is also true before a late announcement opens, so the page must settle first.
  await settled(page);
  await expect.poll(() => page.getByTestId('modal-notice').count()).toBe(0);
}

/** Opens the language page, checks the marked row and picks `row`; waits for the restart. */
async function choose(app: AppSession, title: string, marked: number, row: number, shot: string) {
  const { page } = app;
  await page.getByTestId('login-language').click();
  await page.getByTestId('language-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('standard-header').getByText(title).waitFor();
  await page.getByText('Українська').waitFor();
  // An indicator element has a child only in the marked row; `:has(*)` filters out the empty ones.
  const checks = page.locator('[data-testid^="language-list-indicator-"]:has(*)');
  await expect.poll(() => checks.count()).toBe(1);
  await expect
    .poll(() => checks.first().getAttribute('data-testid'))
    .toBe(`language-list-indicator-${marked}`);
  await app.screenshot(shot);
  // Awaited after the click but created before it, so a quick reload is not missed.
  const restarted = page.waitForEvent('load');
  await page.getByTestId(`language-list-row-${row}`).click();
  await restarted;
}

describe('language page', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('switches the app to Chinese and back to English', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('consent-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('consent-agree').click();
    await page.getByTestId('choose-area-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('area-main-0').click();
    await page.getByTestId('area-confirm').click();
    await loginPage(page, { notice: true });
    // A locator looks its element up at each use, so this one still works after the restarts.
    const entry = page.getByTestId('login-language');
    await expect.poll(() => entry.textContent()).toContain('English');
    await page.getByText(en.loginpage_1).first().waitFor();

    await choose(app, en.languagepage_1, EN_ROW, ZH_ROW, 'language-page-english');
    await loginPage(page, { notice: true });
    await page.getByText(zh.loginpage_1).first().waitFor({ timeout: 30_000 });
    await expect.poll(() => entry.textContent()).toContain('简体中文');
    // The choice is stored as JSON, so the quotes belong to the value.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('languageSelect')))
      .toBe('"zh"');
    await app.screenshot('language-login-chinese');

    await choose(app, zh.languagepage_1, ZH_ROW, EN_ROW, 'language-page-chinese');
    // English had its announcement at the first start, so none may appear now.
    await loginPage(page, { notice: false });
    await page.getByText(en.loginpage_1).first().waitFor({ timeout: 30_000 });
    await expect.poll(() => entry.textContent()).toContain('English');
    await settled(page);
    await expect.poll(() => page.getByText(zh.loginpage_1).count()).toBe(0);
    await app.screenshot('language-login-english');
    expect(app.problems).toEqual([]);
  });
});
