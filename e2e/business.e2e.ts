/*
 * Follows one user from sign-in through a forced correction of the business name. The test first
 * plants the fault in the simulator's state, then lets the app discover it, and uses the same
 * state to confirm what was and was not saved. A refused name is tried before the accepted one, so
 * the record can be shown unchanged in between.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { accountChecksOf } from '../simulator/demo/signup';
import { orgNamesOf } from '../simulator/routes/organisation';
import { openApp, type AppSession } from './harness';
import { settled, toLoginPage } from './steps';

// The start dialogs find the business name holding a phone number: the security prompt opens
// the business-name editor, which saves the names in every language on the service.

describe('improving the business name', () => {
  let app: AppSession;
  afterEach(async () => {
    // Does nothing when the app never opened, so the first error stays the one reported.
    await app?.close();
  });

  it('sign-in, the business-name prompt, the editor, saved on the service', async () => {
    app = await openApp();
    const { page, sim } = app;
    const { state } = sim;
    const demo = state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    // Both the name and the flag must be in place before sign-in, because the checks that raise
    // the prompt follow it.
    state.business.name = 'Sunrise 13800138000 Solar';
    accountChecksOf(state, demo.id).nameSensitive = true;
    await toLoginPage(page);
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.username);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();

    const prompt = page.getByTestId('safety-risk-tips');
    await prompt.waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('safety-risk-text').textContent())
      .toMatch(/^The system finds that your business name is in violation of the law/);
    await settled(page);
    await app.screenshot('business-name-prompt');
    await page.getByTestId('safety-risk-positive').click();

    await page.getByTestId('business-name-edit-page').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Edit Business Name' }).waitFor();
    const english = page.getByTestId('business-name-input-en');
    // The field is filled from the service after the page appears, so the test waits for the
    // current name before typing over it.
    await expect.poll(() => english.inputValue(), { timeout: 30_000 }).toBe(state.business.name);
    await settled(page);
    await app.screenshot('business-name-editor');

    // Still a phone number: refused on the page, nothing sent.
    await english.fill('Sunrise 13800138000 Solar Ltd');
    await page.getByTestId('business-name-save').click();
    const refused = page.getByText('Business Name is not allowed to contain phone numbers');
    await refused.waitFor();
    await refused.waitFor({ state: 'detached', timeout: 30_000 }); // the toast fades
    // The service still holds the single English name, without the added Ltd, so the refused text
    // never reached it.
    expect(orgNamesOf(state, state.business.id)).toEqual([
      { language: 'en', name: 'Sunrise 13800138000 Solar' },
    ]);

    await english.fill('Sunrise Solar Installations');
    // The spaces around the Chinese name are typed on purpose: the saved entry below has none, so
    // they are trimmed on the way.
    await page.getByTestId('business-name-input-zh').fill(' 日出光伏 ');
    await app.screenshot('business-name-typed');
    await page.getByTestId('business-name-save').click();
    await page
      .getByTestId('business-name-edit-page')
      .waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('tab-Alarm').waitFor();

    expect(orgNamesOf(state, state.business.id)).toEqual([
      { language: 'en', name: 'Sunrise Solar Installations' },
      { language: 'zh', name: '日出光伏' },
    ]);
    // The business's main name follows the English entry, and saving a name without a phone number
    // also clears the flag that raised the prompt.
    expect(state.business.name).toBe('Sunrise Solar Installations');
    expect(accountChecksOf(state, demo.id).nameSensitive).toBe(false);
    await settled(page);
    await app.screenshot('business-name-saved');
    expect(app.problems).toEqual([]);
  });
});
