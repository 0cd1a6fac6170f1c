/*
 * Follows the settings entry of a plant's sheet to the settings menu, back again, and on to the
 * accumulated-energy page. The plant is chosen from the simulator's state by owner and grid type,
 * so no plant name is fixed here. The second visit to the sheet depends on the first one having
 * closed on return.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, settled, toLoginPage } from './steps';

// The plant page's "Plant Settings" entry: the settings menu of a self-consumption plant and
// its accumulated-energy page.

describe('plant settings menu', () => {
  let app: AppSession;
  const { node, shows, tap } = pageSteps(() => app);
  afterEach(async () => {
    expect(app.problems).toEqual([]);
    await app?.close();
  });

  it('an EXCESS plant shows four entries with the summary; the energy page opens', async () => {
    app = await openApp();
    const business = app.sim.state.users.find(
      (u) => u.username === DEMO_ACCOUNT.username,
    )!.businessId;
    // Matching the business as well as the grid type keeps the choice to plants of the account
    // that signs in.
    const plant = app.sim.state.plants.find(
      (p) => p.businessId === business && p.gridType === 'EXCESS',
    )!;
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await openPlantBySearch(app, plant.name);
    await tap('plant-bar-white-more');
    await tap('more-operation-SETTING_PLANT');
    await shows('plant-setting-page');
    for (const entry of [
      'setting-data-source',
      'setting-total-electricity',
      'setting-offset',
      'setting-power-zero',
    ])
      await shows(entry);
    await expect
      .poll(() => app.page.getByTestId('setting-power-zero-content').last().innerText())
      .toMatch(
        /^(Not Enabled|From Sunset to Sunrise|(AM|PM)\d\d:\d\d - (Tomorrow )?(AM|PM)\d\d:\d\d)$/,
      );
    await app.screenshot('plant-settings-menu');
    // Back on the plant page the sheet that led here is closed.
    await tap('header-back');
    await shows('plant-main-page');
    // The page settles before the count, so a sheet that appears late is not missed by an early
    // zero.
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('more-operation-modal').count()).toBe(0);
    await app.screenshot('plant-settings-back-no-sheet');
    await tap('plant-bar-white-more');
    await tap('more-operation-SETTING_PLANT');
    await tap('setting-total-electricity-press');
    await shows('plant-setting-total-electricity-page');
    await shows('method-electricityConsumptionMethod');
    await settled(app.page);
    await expect
      .poll(() => app.page.getByTestId('method-chargingElectricityMethod').count())
      .toBe(0);
    // A tap moves the tick (an option's glyph after its label) to the option tapped.
    const ticked = async () => {
      const options = ['upload', 'daily'];
      const counts = await Promise.all(
        options.map((o) =>
          node(`method-cumulativeElectricMethod-${o}`).evaluate((el) => el.childElementCount),
        ),
      );
      // An option with its label alone has one child and the ticked one has more. Counts of [1, 2]
      // therefore give ['daily'], and two ticks at once would give both names and fail.
      return options.filter((_, i) => counts[i] > 1);
    };
    await tap('method-cumulativeElectricMethod-daily');
    await expect.poll(ticked).toEqual(['daily']);
    await app.screenshot('plant-settings-total-electricity');
    // Going back to the first option shows that the tick leaves the one it was on, whichever was
    // ticked at the start.
    await tap('method-cumulativeElectricMethod-upload');
    await expect.poll(ticked).toEqual(['upload']);
  });
});
