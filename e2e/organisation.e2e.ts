import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import type { AppSession } from './harness';
import { logIn, openLoginPage } from './steps';

// A plant's authorisations from the plant page's "Authorize Plant" (reached here through the
// developer panel's road until the plant page exists): end users created, found and removed,
// a business created, a member added, an authorised plant's functions, the third-party switch
// and the staff accounts with fewer rights.

const PASSWORD = 'Qv7#kd9Lp2';

describe('plant authorisation', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const shows = (testID: string, timeout = 15_000) =>
    app.page.getByTestId(testID).last().waitFor({ state: 'visible', timeout });
  const tap = async (testID: string) => {
    await shows(testID);
    await app.page.getByTestId(testID).last().click();
  };
  const textOf = (testID: string) => app.page.getByTestId(testID).last().innerText();
  const fill = (testID: string, text: string) => app.page.getByTestId(testID).last().fill(text);
  const toast = async (text: string) => {
    await app.page.getByText(text).first().waitFor({ timeout: 10_000 });
  };

  /** The business's plants: with shares, without any, and one another party authorised. */
  const plants = () => {
    const fleet = fleetOf(app.sim.state).plants;
    const own = fleet.filter((f) => !f.relation);
    return {
      shared: own[0].plant.id,
      empty: own[4].plant.id,
      authorised: fleet.find((f) => f.relation?.sourceEntityType === 1)!.plant.id,
    };
  };

  async function signIn(account = DEMO_ACCOUNT.username) {
    app = await openLoginPage();
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('placeholder-HomeCard');
    await app.page.waitForTimeout(900); // the sign-in's overlay goes 800 ms after its end
  }

  async function openAuthorization(plantId: string) {
    app.page.once('dialog', (dialog) => void dialog.accept(plantId));
    await app.page.getByTestId('dev-open-plant-auth').click();
    await shows('plant-authorization-page');
  }

  it('shows an own plant, creates an end user, lists him and removes him', async () => {
    await signIn();
    const { page } = app;
    await openAuthorization(plants().shared);
    await shows('manager-cell');
    await shows('auth-settings');
    await shows('auth-user-0');
    expect(await textOf('auth-user-0')).toContain('External Role: View+Edit plant');
    await shows('auth-member-0');
    await app.screenshot('organisation-own-plant');

    await tap('section-user-add');
    await shows('create-user-page');
    await tap('header-save');
    await page.waitForTimeout(400);
    await app.screenshot('organisation-create-user-empty');
    await fill('account-name', 'Ada Sunshine');
    await fill('account-email', 'ada.sunshine@quorvane.test');
    await fill('account-password', '1234567');
    await tap('header-save');
    await toast('Password must be at least 8 characters');
    await fill('account-password', PASSWORD);
    await page.waitForTimeout(2_100);
    await tap('header-save');
    await shows('auth-info-page');
    expect(await textOf('auth-info-card')).toContain(PASSWORD);
    await app.screenshot('organisation-user-created');
    await tap('auth-info-done');
    await shows('placeholder-PlantMainPage');

    // The password stays out of the plain storage and the address.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(PASSWORD);
    expect(page.url()).not.toContain(PASSWORD);

    await openAuthorization(plants().shared);
    await page.getByText('Ada Sunshine').waitFor({ timeout: 10_000 });
    const rows = await page.getByTestId(/^auth-user-\d+$/).count();
    await tap(`auth-user-${rows - 1}-delete`);
    await app.screenshot('organisation-remove-user');
    await page.getByText('Delete', { exact: true }).last().click();
    await page.getByText('Ada Sunshine').waitFor({ state: 'detached', timeout: 10_000 });
    expect(app.problems).toEqual([]);
  });
});
