/*
 * Fills in the plant form in several situations and checks both what the app shows and what the
 * simulator received. openForm signs in, may set a position, and opens the form from Home; the
 * region then arrives by itself, so most tests wait for it before they type. The request that came
 * in last is read back through lastBody, and the plants of the simulator state tell whether a
 * plant was really created. The tests share `app`, which signedIn replaces with a new session.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { receivedPlantForms } from '../simulator/routes/plantForm';
import { currencyOfCountry } from '../simulator/demo/regions';
import { openApp, type AppSession } from './harness';
import {
  heldStill,
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  passGuideAndTips,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// Plant creation from the Home tab: the position presets region, currency and time zone, the
// capacity suggestion is ignored, the created plant leads on; a Sydney position asks for the
// NMI; an edit from the plant information page keeps what the form never shows; a created
// plant opens, is found by the search and counts on Home like the others.

describe('Plant form', () => {
  let app: AppSession;
  const { shows, tap, fill } = pageSteps(() => app);
  afterEach(async () => {
    await app?.close();
  });

  async function signedIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
  }

  // `signIn` can be replaced by a longer version when a test has to read something on Home before
  // the form opens. The position is set before the form is opened, because the form takes its
  // presets from it.
  async function openForm(position?: string, signIn = signedIn) {
    await signIn();
    await settled(app.page);
    if (position) await app.page.getByTestId(`dev-location-${position}`).click();
    await tap('home-add');
    await tap('operation-AddPlant');
    await shows('plant-form-page');
  }

  const regionShown = () => app.page.getByTestId('region').last().innerText();
  // The preset comes some time after the form. Saving without waiting for it could send a form
  // that has no region yet.
  const shanghaiPreset = () =>
    app.page.waitForFunction(
      () => document.querySelector('[data-testid="region"]')?.textContent?.includes('Shanghai'),
      null,
      { timeout: 30_000 },
    );
  // Gives undefined while no form has come in, so callers use it only after a step that shows the
  // form was accepted.
  const lastBody = () => receivedPlantForms(app.sim.state).at(-1);

  it('adds a plant preset from Shanghai, past the capacity suggestion', async () => {
    await openForm();
    await shanghaiPreset();
    await expect.poll(() => regionShown()).toContain('China/Shanghai/Pudong');
    await fill('name-input', 'Journey Roof');
    await fill('address-input', 'Century Avenue 1');
    // A whole number brings up the suggestion instead of saving. The test turns it down and types
    // a value of its own.
    await fill('installedCapacity-input', '5');
    await tap('header-save');
    await shows('installedCapacity-suggest');
    await app.screenshot('plant-form-capacity-suggestion');
    await tap('installedCapacity-ignore');
    // Typed with a decimal comma; the request must carry 5.5 with a point.
    await fill('installedCapacity-input', '5,5');
    await tap('header-save');
    await shows('plant-created-page');
    await shows('gateway-card-add');
    const { station, finance } = lastBody()!.body as Record<string, Record<string, unknown>>;
    expect(station.installedCapacity).toBe('5.5');
    // Outside Australia the form doesn't ask for an NMI, but the field is still sent, as an empty
    // string. The region levels below that aren't used are sent the same way.
    expect(station.nmi).toBe('');
    expect(station.region).toEqual({
      nationId: 44,
      level1: 4401,
      level2: 440101,
      level3: '',
      level4: '',
      level5: '',
      timezone: 'Asia/Shanghai',
    });
    // The start time must be a full UTC time with milliseconds, such as 2024-05-01T08:00:00.000Z,
    // and not just a day.
    expect(station.startOperatingTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(finance.currency).toBe('CNY');
    await app.screenshot('plant-form-created');
    expect(app.problems).toEqual([]);
  });

  // Covers the two ways an answer can fail to arrive, before and after the plant exists. They look
  // alike to the user, but in the second case another creation would leave two plants of the same
  // name.
  it('creates one plant when the answers to Save are lost', async () => {
    await openForm();
    await shanghaiPreset();
    await fill('name-input', 'Lost Answer Roof');
    await fill('address-input', 'Century Avenue 3');
    await fill('installedCapacity-input', '5.5');
    const named = () => app.sim.state.plants.filter((p) => p.name === 'Lost Answer Roof');
    // Refused before the service created it: the form stays as filled, Save can go again.
    app.sim.faults.add({ route: '/maintain-s/station', method: 'POST', status: 500, times: 1 });
    await tap('header-save');
    // The waiting layer goes away when the attempt is over. Looking at the plants earlier would
    // find none simply because the request was still open.
    await app.page.getByTestId('plant-form-wait').waitFor({ state: 'detached', timeout: 30_000 });
    expect(named()).toEqual([]);
    await expect
      .poll(() => app.page.getByTestId('name-input').last().inputValue())
      .toBe('Lost Answer Roof');
    // Lost after the service created it: the app finds the plant and goes on.
    app.sim.faults.add({
      route: '/maintain-s/station',
      method: 'POST',
      stallBodyMs: 1_500,
      drop: true,
      times: 1,
    });
    await tap('header-save');
    await shows('plant-created-page');
    // Exactly one: none would mean the fault struck too early, two that the app sent the form
    // again instead of finding the plant.
    expect(named()).toHaveLength(1);
    await app.screenshot('plant-form-created-after-lost-answer');
    // The browser's own notes of the two failed loads are the faults themselves.
    const faults = (p: string) =>
      p.startsWith('Failed to load resource') && p.includes('/station)');
    expect(app.problems.filter((p) => !faults(p))).toEqual([]);
  });

  it('opens the created plant, finds it by the search and counts it on Home', async () => {
    // Set by the sign-in step below, which runs inside openForm before the form is opened.
    let before = NaN;
    // Home fills in its total only after loading, so the step waits for a digit before reading. It
    // has to be read here, as the plant created later changes it.
    await openForm(undefined, async () => {
      await signedIn();
      await app.page.waitForFunction(
        () =>
          /\d/.test(document.querySelector('[data-testid="overview-total"]')?.textContent ?? ''),
        null,
        { timeout: 30_000 },
      );
      before = Number(
        await readBeforeAction(() => app.page.getByTestId('overview-total').last().innerText()),
      );
    });
    await shanghaiPreset();
    await fill('name-input', 'Harbour Journey Roof');
    await fill('address-input', 'Century Avenue 2');
    await fill('installedCapacity-input', '6');
    // A capacity without decimals brings a suggestion first.
    await tap('header-save');
    // Turning the suggestion down keeps the 6 but doesn't save, so Save is pressed again and now
    // goes through.
    await tap('installedCapacity-ignore');
    await tap('header-save');
    await shows('plant-created-page');
    await tap('plant-created-done');

    // A locator is looked up afresh on each use, so this one also fits the plant page that the
    // search opens further down.
    const plantPage = app.page.getByTestId('plant-main-page').last();
    await plantPage.waitFor({ timeout: 30_000 });
    await passGuideAndTips(app);
    await plantPage.getByText('Harbour Journey Roof').first().waitFor({ timeout: 30_000 });
    await shows('plant-network-status');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('plant-load-failed').count()).toBe(0);
    await expect
      .poll(() => app.page.getByTestId('plant-network-status').last().innerText())
      .toBe('Incomplete');
    await app.screenshot('plant-form-created-plant-page');
    await tap('plant-bar-white-back');

    await shows('home-page');
    await openPlantBySearch(app, 'Harbour Journey');
    await plantPage.getByText('Harbour Journey Roof').first().waitFor({ timeout: 30_000 });
    // The way back runs through the search to the tab bar, in the reverse order of how the pages
    // were opened.
    await tap('plant-bar-white-back');
    await tap('search-back');
    await tap('tab-Home');
    await shows('home-page');
    // The total must match as a whole text and not just contain the number: with 12 plants before,
    // only 13 will do.
    await app.page.waitForFunction(
      (count) =>
        document.querySelector('[data-testid="overview-total"]')?.textContent === String(count),
      before + 1,
      { timeout: 30_000 },
    );
    await app.screenshot('plant-form-home-total');
    expect(app.problems).toEqual([]);
  });

  // The capacity has a decimal, so no suggestion comes between Save and the created plant.
  it('goes back from the created plant to the one Home, with nothing stacked under it', async () => {
    await openForm();
    await shanghaiPreset();
    await fill('name-input', 'One Home Roof');
    await fill('address-input', 'Century Avenue 4');
    await fill('installedCapacity-input', '4.5');
    await tap('header-save');
    await shows('plant-created-page');
    await tap('plant-created-done');
    await app.page.getByTestId('plant-main-page').last().waitFor({ timeout: 30_000 });
    await passGuideAndTips(app);
    await tap('plant-bar-white-back');
    await shows('home-page');
    // Reads a count that the app offers on `window`. If it isn't there the result is undefined,
    // and the poll for 1 fails instead of passing by mistake.
    const tabContainers = () =>
      app.page.evaluate(() =>
        (window as { __QB_TEST__?: { tabContainers(): number } }).__QB_TEST__?.tabContainers(),
      );
    await expect.poll(tabContainers).toBe(1);
    // Counts elements in the document whether they are visible or not, so zero means that the page
    // was taken off the stack and isn't just covered by Home.
    const mounted = (testID: string) => app.page.getByTestId(testID).count();
    await expect.poll(() => mounted('plant-main-page')).toBe(0);
    await expect.poll(() => mounted('plant-created-page')).toBe(0);
    // The dashboard is the stack's bottom: back asks before leaving, and no copy lies below.
    await app.page.getByTestId('dev-hardware-back').click();
    await expect
      .poll(() => app.page.getByTestId('confirm-dialog-title').last().textContent())
      .toBe('Exit the program');
    // The negative button keeps the app open; the single Home must still be there afterwards.
    await app.page.getByTestId('confirm-dialog-negative').last().click();
    await app.page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await shows('home-page');
    await expect.poll(tabContainers).toBe(1);
    expect(app.problems).toEqual([]);
  });

  // Save without an NMI is held up by a question with two ways on: back to the field, or on
  // without a number. The test takes the first, fails with a malformed number, empties the field
  // and then takes the second.
  it('asks for the NMI in Australia and refuses a malformed one', async () => {
    await openForm('sydney');
    await shows('nmi');
    await expect.poll(() => regionShown()).toContain('Australia');
    await fill('name-input', 'Sydney Roof');
    await fill('address-input', 'George Street 1');
    await fill('installedCapacity-input', '6.5');
    await tap('header-save');
    await shows('confirm-dialog');
    await app.screenshot('plant-form-nmi-dialog');
    // The back key must not close this dialog, since the question needs one of its two answers.
    await app.page.getByTestId('dev-hardware-back').click();
    await shows('confirm-dialog');
    await heldStill(app.page, 'confirm-dialog');
    await app.page.getByText('Fill in NMI (Recommended)').last().click();
    await app.page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await shows('nmi-input');
    // The first Save only raised the question, so the simulator must not have received a form yet.
    // The same is checked after the malformed number, which the app stops by itself.
    expect(receivedPlantForms(app.sim.state)).toEqual([]);
    await fill('nmi-input', 'abc');
    await tap('header-save');
    await app.page.getByText('NMI format is incorrect').last().waitFor({ timeout: 30_000 });
    expect(receivedPlantForms(app.sim.state)).toEqual([]);
    await fill('nmi-input', '');
    await tap('header-save');
    await shows('confirm-dialog');
    await app.page.getByText("No, I don't want to.").last().click();
    await shows('plant-created-page');
    // Going on without the number sends an empty string, and nothing of the rejected `abc`
    // remains.
    expect((lastBody()!.body as { station: { nmi: string } }).station.nmi).toBe('');
  });

  it('edits a plant from its information page', async () => {
    // Opening the form and cancelling it first shows that a cancelled form leads back to Home; the
    // edit then starts from the information page.
    await openForm();
    await tap('plant-form-cancel');
    await shows('home-page');
    // Taken from the live state, so the currency check at the end follows whichever country this
    // plant lies in.
    const plant = app.sim.state.plants[0];
    await openScreen(app, 'PlantInfoPage', { plantId: plant.id });
    await shows('plant-info-page');
    await shows('plant-info-edit');
    await app.screenshot('plant-info-page');
    await tap('plant-info-edit');
    await shows('plant-form-page');
    await fill('name-input', 'Edited Roof');
    await fill('installedCapacity-input', '12.5');
    await tap('header-save');
    await shows('plant-info-page');
    // The page reads the saved record again.
    await app.page.getByText('Edited Roof').last().waitFor({ timeout: 30_000 });
    await app.screenshot('plant-info-after-edit');
    const edit = lastBody()!;
    // Creations and edits are recorded in the same list, and this tells them apart: the Save must
    // have changed the plant and not made another.
    expect(edit.method).toBe('edit');
    const body = edit.body as {
      station: Record<string, unknown>;
      finance: Record<string, unknown>;
    };
    expect(body.station).toMatchObject({ name: 'Edited Roof', installedCapacity: '12.5' });
    // None of these finance values was typed in this test, so they have to come from the saved
    // record. An edit that sent only the changed fields would lose them.
    expect(body.finance).toMatchObject({
      currency: currencyOfCountry(plant.location.country),
      subsidyUnitAmount: 0.05,
      dayRefund: 8,
    });
  });
});
