/*
 * Walks one excess plant through its energy settings, changing each on screen and checking the
 * outcome on the page, in the simulator's state, or both. The first test saves its changes in
 * turn, so later steps build on the same session; the second opens the same sheets on iOS and
 * checks only how they lie on the phone. Both start from openExcessPlant, whose plant id opens the
 * settings screens directly, and share the measurement of the long option list.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { settingsOf, settingsPlants } from '../simulator/demo/plantSettings';
import { openApp, type AppSession } from './harness';
import {
  expectSheetOnPhoneBottom,
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  settled,
  toLoginPage,
} from './steps';

// A plant's energy settings: the data source set by hand, the total production offset, the
// daily offsets to the end of their list with one delete and one add, and custom zero-power
// hours.

describe('plant energy settings', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, fill } = pageSteps(() => app);

  // Signed in, the excess plant's page open; gives the plant's id.
  async function openExcessPlant(query = '') {
    // The query reaches the app at start, which is how the iOS test picks its platform.
    app = await openApp(query);
    const { plant } = settingsPlants(app.sim.state).excess!;
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await openPlantBySearch(app, plant.name);
    return plant.id;
  }

  // The option sheet at rest, its list scrolled to the end: the last option ("Not Attached")
  // shows whole inside the list and the phone.
  async function expectLastOptionShows() {
    await expectSheetOnPhoneBottom(app.page, 'data-source-options');
    // Scrolls the list to its end and measures how far the last row reaches past it.
    const overflow = () =>
      app.page.evaluate(() => {
        // The attribute must equal this id exactly, so rows with a suffix, such as the METER one,
        // are not matched.
        const rows = document.querySelectorAll('[data-testid="data-source-options-item-"]');
        const row = rows[rows.length - 1] as HTMLElement;
        let list = row.parentElement;
        // Climbs from the row to its nearest ancestor that scrolls vertically, so the check does
        // not depend on how deep the row is nested.
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        // The browser caps the value at the largest possible scroll, so the full height always
        // reaches the end.
        list!.scrollTop = list!.scrollHeight;
        const phone = document.getElementById('phone')!.getBoundingClientRect().bottom;
        const bottom = row.getBoundingClientRect().bottom;
        // The larger overshoot counts. With the row ending at 700, the list at 700 and the phone
        // at 690, the result is max(0, 10) = 10 and the check fails; zero or less means the row is
        // whole.
        return Math.max(bottom - list!.getBoundingClientRect().bottom, bottom - phone);
      });
    // Half a pixel is allowed for fractional layout. Each poll scrolls to the end again, so a list
    // still growing or moving is measured anew.
    await expect.poll(overflow).toBeLessThanOrEqual(0.5);
  }

  it('sets the data source, offsets and zero-power hours of the excess plant', async () => {
    const plantId = await openExcessPlant();
    // A function, not a stored value: each call looks the settings up again, so checks after a
    // save see the current state.
    const settings = () => settingsOf(app.sim.state, settingsPlants(app.sim.state).excess!);

    // The data source, set by hand.
    await openScreen(app, 'PlantSettingDataSourcePage', { plantId });
    await shows('data-source-page');
    await app.page.getByText('Intelligence Selection').last().waitFor();
    await app.screenshot('settings-data-source');
    await tap('data-source-manual');
    // Here the dialog's negative button is the one that goes on to the manual page, and below it
    // also completes the save and the delete.
    await tap('confirm-dialog-negative');
    await shows('data-source-config-page');
    await tap('data-source-config-row-irradiate');
    await expectSheetOnPhoneBottom(app.page, 'data-source-options');
    await tap('data-source-options-cancel');
    await tap('data-source-config-row-generation');
    // The sheet's twelve options: scrolled to its end, the last one shows whole inside the phone.
    await expectLastOptionShows();
    await app.screenshot('settings-data-source-sheet');
    await tap('data-source-options-item-METER');
    await tap('data-source-options-confirm');
    await app.screenshot('settings-data-source-config');
    await tap('data-source-config-save');
    await shows('confirm-dialog');
    await app.screenshot('settings-data-source-warning');
    await tap('confirm-dialog-negative');
    await shows('data-source-page');
    // Waiting for the strategy text to change comes before the state is read, because the check
    // below reads it once without polling.
    await app.page
      .getByTestId('data-source-strategy')
      .last()
      .filter({ hasText: 'Revise manually' })
      .waitFor({ timeout: 30_000 });
    expect(settings().metering.generationStatisticMethod).toBe('METER');

    // The total production offset.
    await openScreen(app, 'PlantSettingOffsetElectricityPage', { plantId });
    await shows('offset-cell-CONSUME');
    await app.page.getByText('12.5kWh').last().waitFor();
    await tap('offset-total-GENERATE');
    await shows('offset-total-page');
    await fill('offset-total-input', '-12.5');
    await tap('offset-total-save');
    await shows('offset-menu-page');
    // The minus sign tells the saved total from the 12.5kWh that was already on the page.
    await app.page.getByText('-12.5kWh').last().waitFor({ timeout: 30_000 });
    await app.screenshot('settings-offsets');

    // The daily offsets: to the end of the list, one delete, one add.
    await tap('offset-daily-GENERATE');
    await shows('offset-daily-page');
    await shows('offset-daily-row-20');
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on a row before
    // the list can scroll.
    await app.page.getByTestId('offset-daily-row-20').last().hover();
    for (let i = 0; i < 5; i++) await app.page.mouse.wheel(0, 2000);
    // Attached is enough, as the last row may be in the list without being in view.
    await app.page.getByTestId('offset-daily-row-25').last().waitFor({ state: 'attached' });
    await app.page
      .getByTestId('offset-daily-page')
      .last()
      .getByText('All data loaded')
      .waitFor({ timeout: 30_000 });
    // The end-of-list text comes first, so 25 is the count of the complete list and not of a part
    // loaded so far.
    await expect.poll(() => app.page.getByTestId(/^offset-daily-row-/).count()).toBe(25);
    await app.screenshot('settings-daily-list');
    await tap('offset-daily-delete-1');
    await tap('confirm-dialog-negative');
    // Rows keep their numbers when another goes: after row 1 is deleted the new entry appears as
    // row 26, not as a reused 25.
    await app.page
      .getByTestId('offset-daily-row-1')
      .waitFor({ state: 'detached', timeout: 30_000 });
    await tap('offset-daily-add');
    await shows('offset-daily-add-page');
    await tap('offset-daily-add-date');
    await expectSheetOnPhoneBottom(app.page, 'datetime-picker');
    await tap('datetime-picker-confirm');
    await fill('offset-daily-add-input', '3.5');
    await tap('offset-daily-add-save');
    await shows('offset-daily-page');
    await shows('offset-daily-row-26');
    await app.screenshot('settings-daily-added');

    // Custom zero-power hours.
    await openScreen(app, 'PlantSettingPowerZeroConfigPage', { plantId });
    await shows('power-zero-page');
    await app.page.getByText('Tomorrow AM06:05').last().waitFor();
    await app.screenshot('settings-power-zero');
    await tap('power-zero-time-2');
    await expectSheetOnPhoneBottom(app.page, 'picker');
    // The picker is confirmed without a change, so the time it opened on is what gets saved.
    await tap('picker-confirm');
    await tap('power-zero-save');
    await app.page.getByTestId('power-zero-page').waitFor({ state: 'hidden', timeout: 30_000 });
    // Only the named fields are compared. An end of AM06:05 accounts for the 5 in endMinutes, and
    // startHours is on the 24-hour clock, where 22 is ten in the evening.
    expect(settings().powerZero).toMatchObject({
      onOff: 1,
      timeType: 'CUSTOM',
      startHours: 22,
      endMinutes: 5,
    });
  });

  it('lays its bottom sheets on the phone on iOS: the long option list to its last row', async () => {
    const plantId = await openExcessPlant('?platform=ios');
    // Opens the manual page directly, so the dialog that leads to it in the first test does not
    // come up.
    await openScreen(app, 'PlantSettingDataSourceConfigPage', { plantId });
    await tap('data-source-config-row-generation');
    await expectLastOptionShows();
    await app.screenshot('settings-data-source-sheet-ios');
    // Each sheet is cancelled before the next row is tapped, which leaves the settings unsaved and
    // the row free to be reached.
    await tap('data-source-options-cancel');
    await tap('data-source-config-row-irradiate');
    await expectSheetOnPhoneBottom(app.page, 'data-source-options');
    await tap('data-source-options-cancel');

    await openScreen(app, 'PlantSettingOffsetElectricityPage', { plantId });
    await tap('offset-daily-GENERATE');
    await tap('offset-daily-add');
    await tap('offset-daily-add-date');
    await expectSheetOnPhoneBottom(app.page, 'datetime-picker');
    await tap('datetime-picker-cancel');
    await openScreen(app, 'PlantSettingPowerZeroConfigPage', { plantId });
    await app.page.getByText('Tomorrow AM06:05').last().waitFor();
    await tap('power-zero-time-2');
    // The zero-power picker is the last sheet, so it can stay open when the test ends.
    await expectSheetOnPhoneBottom(app.page, 'picker');
    expect(app.problems).toEqual([]);
  });
});
