/*
 * Runs two journeys on a plant's pages, one over its contact data and cover and one over its
 * removal. Before signing in, each test opens a short probe session with demoPlants, picks plants
 * from the simulator data and closes it again. The test then starts its own session and finds
 * those plants by name, which works only while both sessions start from the same demo data. signIn
 * leaves the app on the Monitor tab because openPlant begins with the search there.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { fleetOf, type FleetPlant } from '../simulator/demo/fleet';
import { openApp, type AppSession } from './harness';
import {
  expectSheetOnPhoneBottom,
  logIn,
  openLoginPage,
  pageSteps,
  passGuideAndTips,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// The plant's About tab hands the address to a map app and the number to the phone, changes the
// cover from a picked picture; the operations sheet deletes an own plant and releases an
// authorised one.

describe('Plant About tab and plant removal', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);
  // Reads the journal once, so callers wrap it in a poll to give the app time to write its entry.
  const journal = () => app.page.getByTestId('dev-phone-journal').innerText();

  // Narrows the fleet to the demo account's business and lets the caller choose from that. The
  // `own` list still holds plants with a relation, so a caller that wants only own plants has to
  // filter on `relation` itself.
  async function demoPlants(
    pick: (own: FleetPlant[], state: AppSession['sim']['state']) => FleetPlant[],
  ) {
    const probe = await openLoginPage();
    const business = probe.sim.state.users.find(
      (u) => u.username === DEMO_ACCOUNT.username,
    )!.businessId;
    const own = fleetOf(probe.sim.state).plants.filter((f) => f.plant.businessId === business);
    const plants = pick(own, probe.sim.state).map((f) => f.plant);
    // The plant records stay usable after the close because they are plain objects held by the
    // test.
    await probe.close();
    return plants;
  }

  async function signIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await tap('tab-Monitor');
    await shows('plant-cell-0');
  }

  async function openPlant(name: string) {
    await tap('monitor-operations-search');
    await app.page.getByTestId('search-input').last().fill(name);
    await tap('search-input-search');
    // The filter makes the click wait until the first hit bears the wanted name, so a hit left
    // from an earlier search isn't opened.
    await app.page.getByTestId('plant-hit-0').filter({ hasText: name }).first().click();
    await shows('plant-main-page');
    await passGuideAndTips(app);
  }

  it('sends the address to the map apps there are, the number to the phone, a new cover up', async () => {
    // Takes the first plant that is not shared, has grid type EXCESS and holds at least one
    // device; a device count of 0 is falsy and drops the plant.
    const [plant] = await demoPlants((own, state) =>
      own.filter(
        (f) =>
          !f.relation && f.plant.gridType === 'EXCESS' && devicesOfPlant(state, f.plant.id).length,
      ),
    );
    await signIn();
    await openPlant(plant.name);
    const { page } = app;
    await tap('plant-tab-ABOUT');
    await shows('plant-about-page');

    // Four apps by default; the control steps through none, one and two.
    await tap('dev-map-apps');
    await tap('plant-about-address');
    await shows('toast');
    await expect.poll(() => journal()).toContain('nothing yet');
    await tap('dev-map-apps');
    await tap('plant-about-address');
    // With a single map app there is nothing to choose, so the address goes to it directly. With
    // two, a sheet asks first, and its items count from zero: item 1 is map app 2.
    await expect.poll(journal).toContain('map app 1');
    await tap('dev-map-apps');
    await tap('plant-about-address');
    await expectSheetOnPhoneBottom(app.page, 'action-sheet');
    await app.screenshot('about-map-chooser');
    await tap('action-sheet-item-1');
    await expect.poll(journal).toContain('map app 2');

    await tap('plant-about-phone');
    // Requires a plus sign or a digit after `tel:`, so a call with an empty number would fail.
    await expect.poll(journal).toMatch(/tel:[+\d]/);

    // A cover from the album: the browser's file chooser takes a picture drawn here.
    const picture = Buffer.from(
      (
        await readBeforeAction(() =>
          page.evaluate(() => {
            const canvas = document.createElement('canvas');
            canvas.width = 1200;
            canvas.height = 700;
            const g = canvas.getContext('2d')!;
            g.fillStyle = '#3478F6';
            g.fillRect(0, 0, 1200, 700);
            // The result has the form `data:image/jpeg;base64,` followed by the data. Splitting at
            // the comma and taking part 1 leaves the base64 text that Buffer.from decodes into the
            // file's bytes.
            return canvas.toDataURL('image/jpeg', 0.8);
          }),
        )
      ).split(',')[1],
      'base64',
    );
    // The wait is set up before the taps because the chooser opens during the second one, and its
    // event would be missed afterwards.
    const chooser = page.waitForEvent('filechooser');
    await tap('plant-about-cover-change');
    await tap('action-sheet-item-0');
    await (await chooser).setFiles({ name: 'roof.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.getByTestId('toast').filter({ hasText: 'Upload successfully' }).waitFor();
    await app.screenshot('about-cover-uploaded');
    expect(app.problems).toEqual([]);
  });

  it('deletes an own plant and releases an authorised one; the Monitor list no longer has them', async () => {
    const [own, authorised] = await demoPlants((plants) => [
      plants.find((f) => !f.relation && f.plant.gridType === 'DISTRIBUTED_FULLY')!,
      plants.find((f) => f.relation)!,
    ]);
    await signIn();
    // An own plant and an authorised one go through the same menu entry and the same warning, so
    // one loop serves both; only the screenshot names differ.
    for (const plant of [own, authorised]) {
      await openPlant(plant.name);
      // The white bar lies over the clear one, faded out at the top of the page.
      await app.page.getByTestId('plant-bar-white-more').click({ force: true });
      await tap('more-operation-DELETE_PLANT');
      await shows('plant-delete-warning');
      await app.screenshot(plant === own ? 'plant-delete-warning' : 'plant-release-warning');
      await tap('delete-warning-delete');
      await app.page.getByTestId('plant-main-page').waitFor({ state: 'detached' });
      await shows('monitor-operations-search');
      await tap('monitor-operations-search');
      await app.page.getByTestId('search-input').last().fill(plant.name);
      // Waits for an answer to a search that carries this plant's name, in the body or in the
      // decoded address. Without it, the count of zero below could be taken from a list that was
      // there before the search ran.
      const searched = app.page.waitForResponse(
        (r) =>
          r.url().includes('/search') &&
          `${r.request().postData()} ${decodeURIComponent(r.url())}`.includes(plant.name),
      );
      await tap('search-input-search');
      await searched;
      await settled(app.page);
      await expect
        .poll(() =>
          app.page
            .getByTestId('search-results')
            .last()
            .getByText(plant.name, { exact: true })
            .count(),
        )
        .toBe(0);
      // Leaves the search so that the next round finds the Monitor tab's search button, which
      // openPlant presses first.
      await tap('search-back');
    }
    expect(app.problems).toEqual([]);
  });
});
