import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';

// Steps many journeys share.

/** Local storage of a signed-out app after the consent and the mainland region choice. */
export const SIGNED_OUT_AFTER_CONSENT = {
  isNeedShowProtocol: 'false',
  login_info_data_center: '"CHINA"',
  data_center_user_area: JSON.stringify({ id: 1, key: 'CHINA', name: 'China', children: [] }),
};

/** A first start up to the sign-in form: consent, the mainland region, the announcement closed. */
export async function toLoginPage(page: Page): Promise<void> {
  await page.getByTestId('consent-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('choose-area-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('area-main-0').click();
  await page.getByTestId('area-confirm').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('notice-content').waitFor({ timeout: 15_000 });
  await page.getByTestId('notice-close').click();
  await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
}

/** A fresh app on the login page, with the mainland region chosen. */
export async function openLoginPage(): Promise<AppSession> {
  const app = await openApp();
  await toLoginPage(app.page);
  return app;
}

/** Fills the sign-in form and sends it. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The data-centre key the app has stored. */
export const storedDataCenter = (app: AppSession) =>
  app.page.evaluate(() => localStorage.getItem('login_info_data_center'));

// The hosted plant chart page is not served yet: the plant dashboard's chart card finds no page.
const CHART_PAGE = '/chart/quorvanebrenso-3-rn/detail-chart/';

/** The session's console problems but the missing chart page's. */
export const problemsButChartPage = (app: AppSession) =>
  app.problems.filter((problem) => !problem.includes(CHART_PAGE));
