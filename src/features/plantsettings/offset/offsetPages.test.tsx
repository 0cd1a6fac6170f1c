/*
 * Runs the offset menu and the total offset page against the simulated settings service, with the
 * feature's own workers registered in the store. open() seeds the store with a demo plant and
 * starts recording requests; a test then waits for an answer, acts through test ids and compares
 * the screen, the requests, the toasts or the service's state. The demo production total of 12.5
 * often serves as the sign that loading is done.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react';
import { until } from '@/core/http/service.fixture';
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { REQUEST_PLANT_OFFSET_TOTAL_INFO, UPDATE_PLANT_OFFSET_TOTAL_INFO } from '../actionTypes';
import { field, flush, press, renderPage, type } from '@/test/pageHarness';
import { requestsTo } from '@/test/requests';
import { toasts } from '@/test/toastRecorder';
import { settingsOf, settingsPlants } from '../../../../simulator/demo/plantSettings';
import { settingsServiceForTests } from '../settings.fixture';
import { totalOffsetText } from './offsetText';
import { PlantSettingOffsetElectricityPage } from './PlantSettingOffsetElectricityPage';
import { PlantSettingOffsetTotalPage } from './PlantSettingOffsetTotalPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { PLANT_SETTINGS_WORKERS } from '../workerTypes';

const WorkerPlantSettings = registrationsOf(PLANT_SETTINGS_WORKERS, workers);

// vi.mock is hoisted above the imports, so the factory must import the recorder itself.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = settingsServiceForTests();

/**
 * Both recorders are set anew by open(), so they can be read only after it; sent lists the
 * requests and answers what came back.
 */
let totals: ReturnType<typeof requestsTo>;
let saves: ReturnType<typeof requestsTo>;
type Which = 'excess' | 'battery';
const plantOf = (which: Which) => settingsPlants(sim.state)[which]!;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const open = (Page: ComponentType<any>, which: Which, params: object = {}) => {
  const f = plantOf(which);
  return renderPage(Page, {
    registrations: WorkerPlantSettings,
    params: { plantId: f.plant.id, ...params },
    // Both pages read the plant's id from the store, and the menu its grid type too; without these
    // the requests would name no plant and the consumption cell could not be decided.
    prepare: (store) => {
      totals = requestsTo(store, REQUEST_PLANT_OFFSET_TOTAL_INFO);
      saves = requestsTo(store, UPDATE_PLANT_OFFSET_TOTAL_INFO);
      store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: { id: f.plant.id, gridInterconnectionType: f.plant.gridType } },
      });
    },
  });
};

describe('the offset menu', () => {
  it('an excess plant shows production, then consumption, with their totals', async () => {
    // The zero makes the consumption total blank, which the last check needs.
    settingsOf(sim.state, plantOf('excess')).totals.CONSUME = 0;
    open(PlantSettingOffsetElectricityPage, 'excess');
    await until(() => !!screen.queryByText('12.5kWh'), 'production total');
    // getAllByTestId returns matches in document order, so this compares the order of the cells as
    // well as their number.
    const cells = screen.getAllByTestId(/^offset-cell-/).map((c) => c.dataset.testid);
    expect(cells).toEqual(['offset-cell-GENERATE', 'offset-cell-CONSUME']);
    expect(screen.getByTestId('offset-total-CONSUME').textContent).not.toContain('kWh');
  });

  it('another grid type shows only production', async () => {
    open(PlantSettingOffsetElectricityPage, 'battery');
    // A missing consumption cell proves something only once loading has finished, so the test
    // waits until the requests sent have their answers.
    await until(() => totals.sent.length > 0 && totals.answers.length === totals.sent.length);
    await flush();
    expect(totals.sent).toHaveLength(1);
    expect(screen.getAllByTestId(/^offset-cell-/)).toHaveLength(1);
  });

  it.each([
    ['offset-total-CONSUME', 'PlantSettingOffsetTotalPage'],
    ['offset-daily-CONSUME', 'PlantSettingOffsetDailyPage'],
  ])('%s opens %s for its target; its rows bear no mark and no arrow', async (row, page) => {
    const f = plantOf('excess');
    const { navigation } = open(PlantSettingOffsetElectricityPage, 'excess');
    await until(() => !!screen.queryByText('12.5kWh'), 'production total');
    // The pattern matches an asterisk, the mandatory mark, or a character from a Unicode
    // private-use plane, where icon fonts can put their glyphs; the u flag is needed for code
    // points this high.
    expect(screen.getByTestId(row).textContent).not.toMatch(/[*\u{F0000}-\u{FFFFD}]/u);
    await press(row);
    expect(navigation.navigate).toHaveBeenCalledWith(page, {
      plantId: f.plant.id,
      statisticsType: 'CONSUME',
    });
  });

  it.each([
    [12.5, '12.5kWh'],
    [-3, '-3kWh'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a total of %s reads "%s"', (v, text) => {
    expect(totalOffsetText(v)).toBe(text);
  });
});

describe('the total offset page', () => {
  it('opens the consumption total with its own value', async () => {
    // Differs from the production total of 12.5, so reading the wrong field of the answer would
    // fail the test.
    settingsOf(sim.state, plantOf('excess')).totals.CONSUME = -7.25;
    open(PlantSettingOffsetTotalPage, 'excess', { statisticsType: 'CONSUME' });
    await until(() => field('offset-total-input').value === '-7.25', 'consumption total');
  });

  // In turn: a plus sign is dropped, a leading zero is dropped, the third decimal is cut, a second
  // minus is dropped, and the ninth digit is cut.
  it.each([
    ['+5', '5'],
    ['05', '5'],
    ['1.234', '1.23'],
    ['-1-', '-1'],
    ['123456789', '12345678'],
  ])('typing %s gives %s', async (typed, shown) => {
    open(PlantSettingOffsetTotalPage, 'excess');
    await until(() => field('offset-total-input').value === '12.5', 'stored total');
    type('offset-total-input', typed);
    expect(field('offset-total-input').value).toBe(shown);
  });

  // Nothing is refused on the phone: the service judges what it receives, and its refusal is
  // what the user reads.
  it.each([
    ['an empty text', '', 'Parameter is not valid'],
    ['a lone minus', '-', 'Parameter Error'],
    ['more digits than the service stores (pasted)', '9'.repeat(10_000), 'Parameter Error'],
    ['a number it cannot hold exactly', '1e309', 'Parameter Error'],
    ['a unit typed in', '12kWh', 'Parameter Error'],
    ['an emoji', '5☀️', 'Parameter Error'],
  ])('%s goes as typed; the refusal is told and the page keeps its text', async (_w, typed, message) => {
    const { navigation } = open(PlantSettingOffsetTotalPage, 'excess');
    await until(() => field('offset-total-input').value === '12.5', 'stored total');
    type('offset-total-input', typed);
    // Read back from the field, since cleaning can change a text made of digits: nine digits come
    // down to eight in the table above.
    const shown = field('offset-total-input').value;
    toasts.length = 0;
    await pressHeaderButton(navigation, 'offset-total-save');
    await until(() => saves.answers.length === 1, 'the answer');
    // The answer can be recorded before the page has reacted to it; the flush lets a stray goBack
    // or a second toast show up before the checks.
    await flush();
    expect(saves.sent).toMatchObject([{ offset: shown }]);
    expect(toasts).toEqual([message]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field('offset-total-input').value).toBe(shown);
    expect(settingsOf(sim.state, plantOf('excess')).totals.GENERATE).toBe(12.5);
  });

  it('"12," goes as 12.0', async () => {
    const { navigation } = open(PlantSettingOffsetTotalPage, 'excess');
    await until(() => field('offset-total-input').value === '12.5', 'stored total');
    type('offset-total-input', '12,');
    await pressHeaderButton(navigation, 'offset-total-save');
    await until(() => navigation.goBack.mock.calls.length > 0, 'back');
    expect(settingsOf(sim.state, plantOf('excess')).totals.GENERATE).toBe(12);
  });

  it('with Czech current, its example "100,03" is saved as 100.03', async () => {
    await loadMessageTable('cs');
    changeLocale('cs');
    try {
      const { navigation } = open(PlantSettingOffsetTotalPage, 'excess');
      await until(() => field('offset-total-input').value === '12.5', 'stored total');
      type('offset-total-input', '100,03');
      // The comma stays while the user types; it becomes a point only in the text sent.
      expect(field('offset-total-input').value).toBe('100,03');
      await pressHeaderButton(navigation, 'offset-total-save');
      await until(() => navigation.goBack.mock.calls.length > 0, 'back');
      expect(settingsOf(sim.state, plantOf('excess')).totals.GENERATE).toBe(100.03);
    } finally {
      // The locale is shared by the tests in this file, so it is put back even when an expectation
      // throws.
      changeLocale('en');
    }
  });
});
