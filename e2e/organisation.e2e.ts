/*
 * Drives the app in a browser through its authorisation screens and checks each change on the page
 * that follows it. A test signs in first, which puts a new session into the shared `app`; the page
 * helpers read that variable through a function, so they can be built before it is set but work
 * only after the sign-in. Plant ids are looked up in the session's simulator state, then handed to
 * openAuthorization, which opens the page for that plant. Each test closes with a check of the
 * problems the session recorded, two of them after taking out refusals they expect.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import type { AppSession } from './harness';
import {
  logIn,
  openLoginPage,
  openScreen,
  pageSteps,
  pastPressGuard,
  readBeforeAction,
  settled,
} from './steps';

// A plant's authorisations from the plant page's "Authorize Plant" (reached here through the
// developer panel's road until the plant page exists): end users created, found and removed,
// a business created, a member added, an authorised plant's functions, the third-party switch
// and the staff accounts with fewer rights.

const PASSWORD = 'Qv7#kd9Lp2';

describe('plant authorisation', () => {
  let app: AppSession;
  afterEach(async () => {
    // The optional call covers a sign-in that fails before any session was stored, so the hook
    // doesn't add a second error to the real one.
    await app?.close();
  });

  // Screens below the top one stay in the page, hidden.
  const { node, shows, tap, textOf, fill, picturesLoaded } = pageSteps(() => app, {
    visibleOnly: true,
  });
  // Looks for the words anywhere on the page and not for a toast element, so pass a text that the
  // page doesn't show for another reason. The first match must become visible within 30 seconds.
  const toast = async (text: string) => {
    await app.page.getByText(text).first().waitFor({ timeout: 30_000 });
  };

  /** The business's plants: with shares, without any, and one another party authorised. */
  const plants = () => {
    const fleet = fleetOf(app.sim.state).plants;
    // Entries without a relation count as own plants. Positions 0 and 4 below depend on the order
    // of the demo fleet: the first own plant must have an end user and a member, the fifth must
    // have no users, businesses or members. Reordering that data breaks the tests here.
    const own = fleet.filter((f) => !f.relation);
    return {
      shared: own[0].plant.id,
      empty: own[4].plant.id,
      authorised: fleet.find((f) => f.relation?.sourceEntityType === 1)!.plant.id,
    };
  };

  // An account passed in is still signed in with the demo account's password, so it must share
  // that password in the demo data.
  async function signIn(account: string = DEMO_ACCOUNT.username) {
    app = await openLoginPage();
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  async function openAuthorization(plantId: string) {
    // The wait for the dialog starts before the click, or the event could pass unseen. The click
    // itself is awaited only after the dialog is accepted: an open browser prompt blocks the page,
    // so awaiting the click first could hang.
    const asked = app.page.waitForEvent('dialog');
    const clicked = app.page.getByTestId('dev-open-plant-auth').click();
    await (await asked).accept(plantId);
    await clicked;
    // The road passes the plant page while the plant loads; a page opened before hides then.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="plant-authorization-page"]')].every(
        (page) => !page.checkVisibility(),
      ),
    );
    // With no authorisation page in the document the check above holds at once, as `every` is true
    // for an empty list. This wait is therefore the one that proves a new page has come up.
    await shows('plant-authorization-page');
    await settled(app.page);
  }

  // Save is pressed three times: on an empty form, with a password that is too short, and with a
  // valid one. Only the third leads on to the page with the new account's data, where the password
  // is shown once more for handing over.
  it('shows an own plant, creates an end user, lists him and removes him', async () => {
    await signIn();
    const { page } = app;
    await openAuthorization(plants().shared);
    await shows('manager-cell');
    await shows('auth-settings');
    await shows('auth-user-0');
    await expect.poll(() => textOf('auth-user-0')).toContain('External Role: View+Edit plant');
    await shows('auth-member-0');
    await app.screenshot('organisation-own-plant');

    await tap('section-user-add');
    await shows('create-user-page');
    await tap('header-save');
    await settled(page, { toasts: false });
    await app.screenshot('organisation-create-user-empty');
    await fill('account-name', 'Ada Sunshine');
    await fill('account-email', 'ada.sunshine@quorvane.test');
    // Seven characters, one below the minimum of eight that the message names, so Save must be
    // refused. PASSWORD has ten and passes.
    await fill('account-password', '1234567');
    await pastPressGuard(page);
    await tap('header-save');
    await toast('Password must be at least 8 characters');
    await fill('account-password', PASSWORD);
    await settled(page);
    await tap('header-save');
    await shows('auth-info-page');
    await expect.poll(() => textOf('auth-info-card')).toContain(PASSWORD);
    await picturesLoaded('auth-info-app-icon');
    await app.screenshot('organisation-user-created');
    await tap('auth-info-save');
    await toast('Picture saved successfully');
    await tap('auth-info-done');
    await shows('plant-main-page');

    // The password stays out of the plain storage and the address.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify({ ...localStorage })))
      .not.toContain(PASSWORD);
    expect(page.url()).not.toContain(PASSWORD);

    // Done leads to the plant page and not back to the authorisation page, so that page is opened
    // anew to find the user in its list.
    await openAuthorization(plants().shared);
    await page.getByText('Ada Sunshine').waitFor({ timeout: 30_000 });
    // The pattern is anchored at both ends so that ids such as auth-user-0-delete aren't counted
    // as rows. The new user is expected in the last row: with three rows the count is 3 and the
    // button pressed is auth-user-2-delete.
    const rows = await readBeforeAction(() => page.getByTestId(/^auth-user-\d+$/).count());
    await tap(`auth-user-${rows - 1}-delete`);
    await app.screenshot('organisation-remove-user');
    // The last exact match is taken because the confirmation comes on top of a page that may hold
    // the same word.
    await page.getByText('Delete', { exact: true }).last().click();
    await page.getByText('Ada Sunshine').waitFor({ state: 'detached', timeout: 30_000 });
    expect(app.problems).toEqual([]);
  });

  // The two halves take different ways: a found person passes through the role list and is saved
  // there, while a found business returns to the plant page straight after the click.
  it('authorises an existing end user through the role list, and a business found by name', async () => {
    await signIn();
    const { page } = app;
    await openAuthorization(plants().shared);
    await tap('section-user-add');
    await tap('create-user-search');
    await shows('search-user-page');
    // The address typed differs from the name expected in the results, so the match has to come
    // from the account and not from the text on the row.
    await fill('account-search', 'nobody@quorvane.test');
    await tap('account-search-search');
    await shows('search-results');
    await page.getByText('Unrelated Person').waitFor();
    await app.screenshot('organisation-user-found');
    await page.getByText('Unrelated Person').click();
    await shows('role-list-page');
    await tap('role-501');
    // Save waits until the choice shows on the row; pressed earlier, it could go out without role
    // 501, whose name is checked on the reopened page.
    await shows('role-501-chosen');
    await app.screenshot('organisation-role-list');
    await tap('role-list-save');
    await shows('plant-main-page');
    await openAuthorization(plants().shared);
    await page.getByText('Unrelated Person').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('plant-authorization-page').last().innerText())
      .toContain('External Role: Household Helper');

    // A related business binds at once.
    await openAuthorization(plants().empty);
    await tap('section-business-add');
    await tap('create-business-search');
    await fill('account-search', 'Northwind O&M');
    await tap('account-search-search');
    await page.getByText('Added').first().waitFor();
    await page.getByText('Northwind O&M').click();
    await shows('plant-main-page');
    await openAuthorization(plants().empty);
    // The search is limited to the business section, so the same name in another part of the page
    // would not satisfy it.
    await node('section-business').getByText('Northwind O&M').waitFor({ timeout: 30_000 });
    expect(app.problems).toEqual([]);
  });

  // Uses the plant without shares for both steps. The business form is left for the name page and
  // returned to, and the later fields are checked only after that return.
  it('creates a business and adds a member', async () => {
    await signIn();
    const { page } = app;
    await openAuthorization(plants().empty);
    await tap('section-business-add');
    await shows('create-business-page');
    await fill('account-name', 'Mia Admin');
    await fill('account-email', 'mia.admin@brightco.test');
    await fill('account-password', 'Qv7#kd9Lp2');
    await tap('header-save'); // no business name yet: the row turns red, nothing is sent
    await tap('business-names');
    await shows('business-name-edit-page');
    await fill('business-name-input-en', 'Brightco Energy');
    await tap('business-name-save');
    await shows('create-business-page');
    // Only the English name was typed, yet the row counts one more, so this text also shows that
    // the form took the saved names and not just the typed field.
    await page.getByText('Brightco Energy and other 1 names').waitFor();
    await settled(page);
    // The area may already be filled in when the form opens. Only a blank one is chosen by hand,
    // with the first country in the list, so the test works in both cases.
    if ((await readBeforeAction(() => textOf('business-area'))).trim() === '') {
      await tap('business-area');
      await shows('country-list-page');
      await page
        .getByTestId(/^country-row-/)
        .first()
        .click();
    }
    await app.screenshot('organisation-create-business');
    await tap('header-save');
    await shows('auth-info-page');
    await expect.poll(() => textOf('auth-info-card')).toContain('Brightco Energy');
    await tap('auth-info-done');
    await shows('plant-main-page');
    await openAuthorization(plants().empty);
    await page.getByText('Brightco Energy').waitFor({ timeout: 30_000 });

    await tap('section-member-add');
    await shows('search-member-page');
    await shows('crumb-0');
    const member = page.getByTestId(/^member-\d+$/).first();
    await member.waitFor();
    // The name is read before the click because the row goes away with the search page. It is then
    // looked up in the member section, trimmed of the white space around it.
    const name = await readBeforeAction(() => member.innerText());
    await app.screenshot('organisation-members');
    await member.click();
    await shows('plant-authorization-page');
    await page.getByTestId('section-member').getByText(name.trim()).waitFor({ timeout: 30_000 });
    expect(app.problems).toEqual([]);
  });

  // The plant starts without members, so after the account adds itself auth-member-0 is its own
  // row, and deleting that row takes away its own access.
  it('removing oneself from a plant opens the Monitor tab and reloads its list', async () => {
    await signIn();
    const { page } = app;
    const me = app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    await openAuthorization(plants().empty);
    await tap('section-member-add');
    await tap(`member-${me.id}`);
    await shows('plant-authorization-page');
    await node('section-member').getByText(me.name).waitFor({ timeout: 30_000 });
    const listed: string[] = [];
    // Listening starts after the member was added and just before the removal, so list loads from
    // the sign-in don't count. At least one new station search must follow.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/operating/station/v2/search')) listed.push(r.url());
    });
    await tap('auth-member-0-delete');
    await page.getByText('Delete', { exact: true }).last().click();
    await shows('monitor-page');
    await expect.poll(() => listed.length).toBeGreaterThan(0);
    await app.screenshot('organisation-removed-oneself');
    expect(app.problems).toEqual([]);
  });

  it('lists the functions of an authorised plant, and puts a refused switch back', async () => {
    await signIn();
    const { page } = app;
    await openAuthorization(plants().authorised);
    await shows('no-right-manager-cell');
    await expect
      .poll(() => textOf('authorized-by'))
      .toContain('Helio Partners (Plant Manager Info)');
    // A count of zero is also true while a page is still loading. The page settles before each of
    // these checks so that a section arriving late would be seen.
    await settled(page);
    await expect.poll(() => page.getByTestId('section-user').count()).toBe(0);
    await settled(page);
    await expect.poll(() => page.getByTestId('auth-settings').count()).toBe(0);
    await page.getByText('Service Partner').first().waitFor({ timeout: 30_000 });
    await app.screenshot('organisation-authorised-plant');
    await tap('auth-role-name');
    await shows('functional-authority-page');
    // Granted and refused functions must both be listed; a page that showed only the granted ones
    // would fail on function 10 or 1.
    await shows('function-12-granted');
    await shows('function-10-refused');
    await shows('function-3-granted');
    await shows('function-1-refused');
    await app.screenshot('organisation-functions');

    await openAuthorization(plants().shared);
    await tap('auth-settings');
    await shows('plant-auth-setting-page');
    await page.getByText('Do not allow third parties to access the plant').waitFor();
    await tap('auth-setting-switch');
    await page.getByText('Allow third parties to access the plant').first().waitFor();
    // The fault answers a single POST under this route with PARAM_ERROR and is then used up, so it
    // meets the next switch request and leaves later ones alone.
    await app.sim.faults.add({
      route: '/maintain-s/station/*',
      method: 'POST',
      code: 'PARAM_ERROR',
      times: 1,
    });
    await tap('auth-setting-switch');
    await toast('Parameter Error');
    await page.getByText('Allow third parties to access the plant').first().waitFor();
    await app.screenshot('organisation-third-party-refused');
    expect(app.problems.filter((p) => !p.includes('/auth/config'))).toEqual([]); // the refusal
  });

  it("shows the staff account's page without changes", async () => {
    // This account may look at the authorisations but gets no buttons to change them, which the
    // checks on two plants show from both sides.
    await signIn('auditor@quorvane.test');
    const { page } = app;
    await openAuthorization(plants().empty);
    await shows('section-user-empty');
    for (const [id, text] of [
      ['user', 'No End User'],
      ['business', 'No business'],
      ['member', 'No internal members'],
    ])
      await expect.poll(() => textOf(`section-${id}-empty`)).toBe(text);
    await settled(page);
    await expect.poll(() => page.getByTestId(/-add$/).count()).toBe(0);
    // Delete buttons belong to rows, so their absence means something only on a plant that has
    // rows. That is why the check moves from the empty plant to the shared one and waits for a
    // user first.
    await openAuthorization(plants().shared);
    await shows('auth-user-0');
    await settled(page);
    await expect.poll(() => page.getByTestId(/-delete$/).count()).toBe(0);
    await app.screenshot('organisation-staff');
    // The Alerts tab's own refusal for this account is not this page's.
    expect(app.problems.filter((p) => !p.includes('/operating/station/alert'))).toEqual([]);
  });

  // Opens the pages one after another in a single session. The pairs are needed because a page's
  // test id can't be worked out from its route name, as with PlantAuthorizationSettingPage.
  it('draws each of its pages opened by name without their usual parameters', async () => {
    await signIn();
    const pages: [string, string][] = [
      ['PlantAuthorizationPage', 'plant-authorization-page'],
      ['RoleListPage', 'role-list-page'],
      ['SearchMemberPage', 'search-member-page'],
      ['CreateUserPage', 'create-user-page'],
      ['CreateBusinessPage', 'create-business-page'],
      ['SearchUserPage', 'search-user-page'],
      ['SearchBusinessPage', 'search-business-page'],
      ['FunctionalAuthorityPage', 'functional-authority-page'],
      ['PlantAuthorizationSettingPage', 'plant-auth-setting-page'],
      ['AuthInfoPage', 'auth-info-page'],
    ];
    for (const [name, testID] of pages) {
      await openScreen(app, name);
      await shows(testID);
    }
    // Problems are checked once for the whole round, so requests that the last page still has open
    // must finish first.
    await settled(app.page);
    expect(app.problems).toEqual([]);
  });
});
