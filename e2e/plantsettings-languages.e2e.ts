/*
 * Runs plant settings pages and the layout's module popup once per language, comparing what the
 * screen shows with entries of that language's own message table. Each case signs in anew with the
 * language preset, then picks its plant from the simulator's state. Czech goes further: it saves
 * an offset with a decimal comma and follows the number into the simulator and back to the screen.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { demoLayoutPlant, layoutOf } from '../simulator/demo/layouts';
import { settingsOf, settingsPlants } from '../simulator/demo/plantSettings';
import cs from '../src/i18n/cs';
import de from '../src/i18n/de';
import type { MessageTable } from '../src/i18n/messageTable';
import ja from '../src/i18n/ja';
import { openApp, type AppSession } from './harness';
import {
  layoutPointOf,
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';
import { viewHeld } from './waits';

// The data source, the zero-power hours and a module's output state in German, Czech and
// Japanese; in Czech, whose offset examples write "100,03", a total offset typed so is saved.

const LANGUAGES: [string, MessageTable][] = [
  ['de', de],
  ['cs', cs],
  ['ja', ja],
];

describe('plant settings in German, Czech and Japanese', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, fill } = pageSteps(() => app);
  // The whole text must match, so a longer sentence that contains the message does not count.
  const seesText = (text: string) =>
    app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 30_000 });
  async function signIn(code: string) {
    // The code is stored as JSON, so de goes in with its double quotes.
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  it.each(LANGUAGES)('%s: data source and zero-power hours', async (code, table) => {
    await signIn(code);
    const f = settingsPlants(app.sim.state).excess!;
    await openPlantBySearch(app, f.plant.name);
    const plantId = f.plant.id;

    await openScreen(app, 'PlantSettingDataSourcePage', { plantId });
    await shows('data-source-page');
    await seesText(table.plant_setting_data_source_1 ?? '');
    await app.screenshot(`languages-${code}-data-source`);

    await openScreen(app, 'PlantSettingPowerZeroConfigPage', { plantId });
    await shows('power-zero-page');
    await seesText(table.plant_setting_power_zero_config_6 ?? '');
    await seesText(table.plant_setting_power_zero_config_7 ?? '');
    await app.screenshot(`languages-${code}-power-zero`);

    // German and Japanese end here; the offset steps below are for Czech alone.
    if (code !== 'cs') return;
    // Ties the typed value to the Czech hint: if its example changes, this fails before the input
    // is tried.
    expect(table.plant_setting_offset_total_desc_2).toContain('100,03');
    await openScreen(app, 'PlantSettingOffsetElectricityPage', { plantId });
    await tap('offset-total-GENERATE');
    await shows('offset-total-page');
    await fill('offset-total-input', '100,03');
    await tap('offset-total-save');
    await shows('offset-menu-page');
    // The comma must be read as a decimal point: 100,03 is stored as the number 100.03, not 10003
    // or 100. The save is polled for, since the state is read directly.
    await expect.poll(() => settingsOf(app.sim.state, f).totals.GENERATE).toBe(100.03);
    // The menu writes the stored number with a point, although it was typed with a comma.
    await app.page.getByText('100.03kWh').last().waitFor();
    expect(app.problems).toEqual([]);
  });

  it.each(LANGUAGES)('%s: a module shows its output state', async (code, table) => {
    await signIn(code);
    const plant = demoLayoutPlant(app.sim.state)!;
    await openPlantBySearch(app, plant.name);
    await tap('plant-tab-SYSTEM_LAYOUT');
    await viewHeld(app.page, 'layout-physical-view');
    const group = layoutOf(app.sim.state, plant).groups[0]!;
    // The target lies 24 and 36 beyond the group's own indexes, so a group at (100, 200) gives
    // (124, 236). layoutPointOf turns that into the page point for the mouse, which clicks by
    // coordinates and not by element.
    const at = await readBeforeAction(() =>
      layoutPointOf(app.page, 'layout-physical-view', group.xaxisIndex + 24, group.yaxisIndex + 36),
    );
    await app.page.mouse.click(at.x, at.y);
    await shows('pv-module-popup');
    const states = [
      table.system_layout_device_status_outputing,
      table.system_layout_device_status_stop_output,
    ];
    // Either state passes, as the two labels are joined into one pattern of alternatives; the test
    // fixes the language of the label, not which state the module is in.
    await expect
      .poll(() => app.page.getByTestId('pv-module-popup').last().innerText())
      .toMatch(new RegExp(states.join('|')));
    await app.screenshot(`languages-${code}-device-status`);
    expect(app.problems).toEqual([]);
  });
});
