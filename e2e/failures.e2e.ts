import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import en from '../src/i18n/en';
import zh from '../src/i18n/zh';
import { openApp, type AppSession } from './harness';
import {
  formRegionFilled,
  logIn,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// What a user hears when the service fails them: the plant list answered 500 shows its failed
// view and the reason, and loads once the service is back; adding a member whose answer never
// comes says so, leaves the choice open, and the second tap adds the member once; a create
// lost before the service made it says nothing was saved and the second Save creates one plant.

const PLANT_SEARCH = '/maintain-s/operating/station/v2/search';
const ADD_MEMBER = '/maintain-s/station/assignment/member';
const CREATE_PLANT = '/maintain-s/station';

describe.each([
  ['en', en],
  ['zh', zh],
] as const)('failures told (%s)', (code, texts) => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { node, shows, tap, textOf } = pageSteps(() => app, { visibleOnly: true });
  const toast = (text: string) => app.page.getByTestId('toast').getByText(text).waitFor();
  const overlayGone = () =>
    app.page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });

  /** Problems besides the browser's own lines for the faults given (a 500, no answer). */
  const problems = () =>
    app.problems.filter(
      (p) => !/^Failed to load resource: (.* status of 500 |net::ERR_EMPTY_RESPONSE )/.test(p),
    );

  async function signIn() {
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await overlayGone();
  }

  it('a plant list answered 500 shows its failed view and the reason; the reload lists the plants', async () => {
    await signIn();
    app.sim.faults.add({ route: PLANT_SEARCH, status: 500 });
    await tap('tab-Monitor');
    await shows('monitor-plant-failed');
    await toast(texts.servicesutils_5);
    await expect
      .poll(() => textOf('monitor-plant-failed'))
      .toContain(texts.HRefreshListView_88_1_1);
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('monitor-plant-empty').count()).toBe(0);
    await app.screenshot(`failures-plant-list-${code}`);

    app.sim.faults.clear();
    await tap('monitor-plant-failed');
    await shows('plant-cell-0');
    expect(problems()).toEqual([]);
  });

  it('a member added without an answer says so and stays to choose; the second tap adds the member once', async () => {
    await signIn();
    const { page, sim } = app;
    const plantId = fleetOf(sim.state).plants.filter((f) => !f.relation)[4].plant.id;
    page.once('dialog', (dialog) => void dialog.accept(plantId));
    await page.getByTestId('dev-open-plant-auth').click();
    await tap('section-member-add');
    await shows('search-member-page');
    const member = page.getByTestId(/^member-\d+$/).first();
    await member.waitFor();
    const name = (await readBeforeAction(() => member.innerText())).trim();

    // Held until removed: the browser may send a POST again on its own when a reused
    // connection closes without an answer.
    sim.faults.add({ route: ADD_MEMBER, drop: true });
    await member.click();
    // The save asks the plant's members: the member is not there, so nothing was saved.
    await toast(texts.request_write_not_done);
    await overlayGone();
    await shows('search-member-page');
    await app.screenshot(`failures-member-add-${code}`);

    sim.faults.clear();
    await member.click();
    await shows('plant-authorization-page');
    await node('section-member').getByText(name).waitFor({ timeout: 30_000 });
    await expect.poll(() => node('section-member').getByText(name).count()).toBe(1);
    expect(problems()).toEqual([]);
  });

  it('a create whose answer is lost and that the service never made says nothing was saved; Save again creates one plant', async () => {
    await signIn();
    const { page, sim } = app;
    await tap('home-add');
    await tap('operation-AddPlant');
    await shows('plant-form-page');
    await formRegionFilled(app);
    const name = `Lost roof ${code}`;
    await page.getByTestId('name-input').last().fill(name);
    await page.getByTestId('address-input').last().fill('Century Avenue 5');
    await page.getByTestId('installedCapacity-input').last().fill('5.5');
    const named = () => sim.state.plants.filter((p) => p.name === name);

    sim.faults.add({ route: CREATE_PLANT, method: 'POST', drop: true });
    await tap('header-save');
    await toast(texts.request_write_not_done);
    await page.getByTestId('plant-form-wait').waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(() => page.getByTestId('name-input').last().inputValue()).toBe(name);
    expect(named()).toEqual([]);
    await app.screenshot(`failures-plant-create-${code}`);

    sim.faults.clear();
    await tap('header-save');
    await shows('plant-created-page');
    expect(named()).toHaveLength(1);
    expect(problems()).toEqual([]);
  });
});
