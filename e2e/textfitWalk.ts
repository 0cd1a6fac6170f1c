import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { drawnTexts, boxOf, brokenWords, inside, onDisplay } from './boxes';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, openScreen, pageSteps, settled, toLoginPage } from './steps';

// The long languages on one phone: the tab labels whole and clear of the display's rounded
// corners, header titles whole between the header's buttons, the Apps tiles, the plant
// page's statuses and its ⋮ sheet whole, inside the display and with no word broken.

type Platform = 'android' | 'ios';

/** The languages with the longest texts of the app's tables. */
const LONG_LANGUAGES = ['de', 'sv', 'uk'] as const;

/** What is wrong with each text under the elements `selector` finds, as short lines. */
async function slipsOf(page: Page, selector: string, words = true): Promise<string[]> {
  const slips: string[] = [];
  const roots = page.locator(selector).filter({ visible: true });
  for (let i = 0; i < (await roots.count()); i++) {
    const root = roots.nth(i);
    for (const text of await drawnTexts(root)) {
      if (text.cut) slips.push(`"${text.text}" cut`);
      if (!(await onDisplay(page, text))) slips.push(`"${text.text}" off the display`);
    }
    if (words) for (const word of await brokenWords(root)) slips.push(`"${word}" broken`);
  }
  return slips;
}

/**
 * The header title of the page whose header holds `left` and `right`: whole, and drawn in
 * the gap between the two buttons.
 */
async function titleSlips(page: Page, left: string, right: string): Promise<string[]> {
  const node = (id: string) => page.getByTestId(id).filter({ visible: true }).last();
  const header = page
    .getByTestId('standard-header')
    .filter({ visible: true })
    .filter({ has: node(left) })
    .last();
  const [title] = await drawnTexts(header.getByRole('heading'));
  const [l, r] = [await boxOf(node(left)), await boxOf(node(right))];
  const slips: string[] = [];
  if (title.cut) slips.push(`"${title.text}" cut`);
  const gap = { left: l.right, right: r.left, top: l.top, bottom: l.bottom };
  if (!inside(title, gap))
    slips.push(
      `"${title.text}" at ${title.left}..${title.right}, buttons end ${gap.left}, start ${gap.right}`,
    );
  return slips;
}

export function textFitWalk(platform: Platform) {
  describe(`long texts on ${platform}`, () => {
    let app: AppSession;
    afterEach(async () => {
      await app?.close();
    });
    const { shows, tap } = pageSteps(() => app, { visibleOnly: true });

    it.each(LONG_LANGUAGES)(
      '%s: tab labels, header titles, app tiles, plant statuses and sheet',
      async (lang) => {
        app = await openApp(platform === 'ios' ? '?platform=ios' : '', {
          languageSelect: JSON.stringify(lang),
        });
        await toLoginPage(app.page);
        await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
        await shows('home-page');
        await settled(app.page);
        const tabs = '[data-testid^="tab-"][role="tab"]';
        await expect.poll(() => slipsOf(app.page, tabs)).toEqual([]);

        await openScreen(app, 'AlarmNotificationSettingPage');
        await shows('notification-setting-page');
        await settled(app.page);
        await expect
          .poll(() => titleSlips(app.page, 'header-cancel', 'notification-save'))
          .toEqual([]);
        await app.screenshot(`textfit-${lang}-${platform}-alert-settings`);
        await tap('header-cancel');
        await shows('home-page');

        await tap('tab-App');
        await shows('app-home-page');
        await expect.poll(() => slipsOf(app.page, '[data-testid^="app-tool-"]')).toEqual([]);
        await app.screenshot(`textfit-${lang}-${platform}-apps`);

        // A partly offline plant: its statuses whole; then its sheet.
        const plant = app.sim.state.plants.find((p) => p.name === 'Berlin Rooftop 2')!;
        await openPlantBySearch(app, plant.name);
        await settled(app.page);
        const statuses =
          '[data-testid="plant-network-status"], [data-testid="plant-warning-status"]';
        await expect.poll(() => slipsOf(app.page, statuses)).toEqual([]);
        await tap('plant-bar-white-more');
        await shows('more-operation');
        await expect.poll(() => slipsOf(app.page, '[data-testid="more-operation"]')).toEqual([]);
        await app.screenshot(`textfit-${lang}-${platform}-plant-sheet`);
        await tap('more-operation-cancel');

        await openScreen(app, 'PlantSettingTotalElectricityPage', { plantId: plant.id });
        await shows('plant-setting-total-electricity-page');
        await settled(app.page);
        await expect
          .poll(() => titleSlips(app.page, 'header-back', 'total-electricity-save'))
          .toEqual([]);
        await app.screenshot(`textfit-${lang}-${platform}-total-electricity`);
        expect(app.problems).toEqual([]);
      },
      150_000,
    );
  });
}
