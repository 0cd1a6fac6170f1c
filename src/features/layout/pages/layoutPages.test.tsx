/*
 * Drives the layout pages, rendered one per test, against a simulated service. Before each test
 * the toast list is emptied and the app signs in; the test then opens its page with the layout
 * workers registered and acts on it by test id. Outcomes are read from the recorded toasts, the
 * navigation mock, and the requests and state the service holds.
 */
import { screen } from '@testing-library/react';
import { captureLog, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage, toasts, type } from '@/test/pageHarness';
import { layoutOf, optimizerLayoutPlant } from '../../../../simulator/demo/layouts';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { LAYOUT_WORKERS } from '../workerTypes';

const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);
import { answersIn, onPhone } from './pages.fixture';
import { PlantSystemLayoutPage } from './PlantSystemLayoutPage';
import { SystemLayoutCreatePage } from './SystemLayoutCreatePage';
import { SystemLayoutEditModulePage } from './SystemLayoutEditModulePage';
import { SystemLayoutEditOptionsPage } from './SystemLayoutEditOptionsPage';
import { SystemLayoutPreviewByPic } from './SystemLayoutPreviewByPic';

// Vitest hoists this call above the imports, so the factory loads the recorder itself instead of
// using an imported binding.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
// The toast list is one shared array, so it is emptied in place; a toast left from an earlier test
// would break the exact comparisons below.
beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
});

const open = (
  Page: Parameters<typeof renderPage>[0],
  params?: object,
  prepare?: (s: AppStore) => void,
) => renderPage(Page, { registrations: WorkerLayout, params, wrap: onPhone, prepare });
const ALL_RIGHTS = ['A/B/A3', 'A/B/A8', 'B/A/A5'].map((code) => ({ code, isOn: true }));
const asPlant = (plantId: unknown, codeList: object[]) => (store: AppStore) => {
  store.dispatch({ type: PLANT_MAIN.UPDATE_MAIN_INFO, payload: { plantId, plantName: 'P' } });
  store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList } });
};

describe('module group page', () => {
  // 150 is capped at 99 and 007 loses its zeros. A count of 0, whether typed or given by text that
  // is not all digits such as " 12", shows as an empty field.
  it.each([
    ['150', '99'],
    ['007', '7'],
    [' 12', ''],
    ['0', ''],
  ])('rows "%s" show "%s"', (typed, shown) => {
    open(SystemLayoutEditModulePage);
    type('module-rows', typed);
    expect((screen.getByTestId('module-rows') as HTMLInputElement).value).toBe(shown);
  });

  // Rows are checked first: with both fields empty, the toast list holds the rows message alone.
  it.each([
    ['', '', 'Please enter the number of rows'],
    ['', '4', 'Please enter the number of rows'],
    ['3', '', 'Please enter the number of columns'],
  ])('Save with rows "%s" and columns "%s" says "%s"', async (rows, columns, message) => {
    const { navigation } = open(SystemLayoutEditModulePage);
    type('module-rows', rows);
    type('module-columns', columns);
    await press('module-save');
    expect(toasts).toEqual([message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // 41 x 25 is 1025 and is refused; 40 x 25 is exactly 1000 and passes, so the limit itself is
  // allowed. Only the rows are retyped for the second save, so the refusal must leave the columns
  // as typed. The untouched angles are returned as 0.
  it('refuses more than 1000 modules and returns 1000 with the chosen settings', async () => {
    const { navigation } = open(SystemLayoutEditModulePage);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Add Module' });
    type('module-rows', '41');
    type('module-columns', '25');
    await press('module-save');
    expect(toasts).toEqual(['The number of modules cannot exceed 1000']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    type('module-rows', '40');
    await press('module-direction-HORIZONTAL');
    await press('module-save');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SystemLayoutEditPage',
      {
        componentConfig: {
          row: 40,
          column: 25,
          installDirection: 'HORIZONTAL',
          dig: 0,
          azimuth: 0,
        },
      },
      { merge: true, pop: true },
    );
  });

  // Both angles start at their top, so each plus press must change nothing: 359 does not wrap to 0
  // and the tilt stays 90. Rows and columns have no input here and go back as 0; id and dipAngle
  // return as groupId and dig.
  it('edits only the angles of a group; the azimuth stops at 359', async () => {
    const { navigation } = open(SystemLayoutEditModulePage, { id: 7, azimuth: 359, dipAngle: 90 });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Edit Module' });
    expect(screen.queryByTestId('module-rows')).toBeNull();
    await press('module-azimuth-plus');
    await press('module-tilt-plus');
    expect(screen.getByTestId('module-azimuth-value').textContent).toBe('359');
    await press('module-save');
    expect(navigation.navigate.mock.calls[0][1]).toEqual({
      componentConfig: {
        groupId: 7,
        row: 0,
        column: 0,
        installDirection: 'VERTICAL',
        dig: 90,
        azimuth: 359,
      },
    });
  });
});

describe('edit options', () => {
  // Scene 3 offers three options, scene 4 two. The recommendation depends on both values: 21
  // modules give option 3 in scene 3 but none in scene 4, where 5 modules give option 1.
  it.each([
    [5, 4, ['1', '2'], '1'],
    [21, 3, ['1', '2', '3'], '3'],
    [21, 4, ['1', '2'], undefined],
    [0, 3, ['1', '2', '3'], undefined],
  ])(
    '%i modules, scene %i: options %j, recommended %s',
    (pvCount, sceneType, keys, recommended) => {
      open(SystemLayoutEditOptionsPage, { plantId: 1, pvCount, sceneType });
      // The pattern ends at the digit, so ids ending in "-recommended" are left out and the last
      // character is the option's number.
      const shown = screen
        .queryAllByTestId(/^layout-option-\d$/)
        .map((e) => e.dataset.testid!.slice(-1));
      expect(shown).toEqual(keys);
      const badge = screen
        .queryAllByTestId(/-recommended$/)
        .map((e) => e.dataset.testid!.split('-')[2]);
      expect(badge).toEqual(recommended ? [recommended] : []);
    },
  );
});

describe('Layout tab', () => {
  it('without the add right, "Go to add" toasts and opens no scanner', async () => {
    const empty = sim.state.plants.find(
      (p) => p.businessId === sim.state.business.id && p.name === 'Munich Rooftop 1',
    )!;
    const { navigation } = open(PlantSystemLayoutPage, undefined, asPlant(empty.id, []));
    await until(() => !!screen.queryByTestId('system-layout-empty'), 'empty scene');
    expect(screen.getByTestId('system-layout-empty').textContent).toContain('Go to add');
    await press('system-layout-empty-next');
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('scene 3 opens the options with the counts', async () => {
    const plant = optimizerLayoutPlant(sim.state)!;
    const { navigation } = open(PlantSystemLayoutPage, undefined, asPlant(plant.id, ALL_RIGHTS));
    await until(() => !!screen.queryByTestId('system-layout-empty'), 'creation scene');
    await press('system-layout-empty-next');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SystemLayoutEditOptionsPage',
      expect.objectContaining({ plantId: plant.id, sceneType: 3, pvCount: expect.any(Number) }),
    );
  });
});

// What the pages received, to wait for an answer itself rather than its request.
let log: ReturnType<typeof captureLog>;
// Declared at the top level, so it also runs for the tests above; each test gets its own capture,
// which afterEach restores.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('automatic layout page', () => {
  it('Done saves the generated layout and returns to the plant page', async () => {
    const plant = optimizerLayoutPlant(sim.state)!;
    const { navigation } = open(SystemLayoutCreatePage, { plantId: plant.id });
    const path = `/maintain-s/station/layout/physical/info/${plant.id}`;
    // The answer is awaited, then the flush lets pending work settle; Done pressed earlier could
    // find no generated layout to save.
    await until(() => answersIn(log, path) > 0, 'layout read');
    await flush();
    await press('layout-create-done');
    await until(() => navigation.navigate.mock.calls.length > 0, 'back');
    // The layout is read and saved on the same path, so the method is what tells the save from the
    // read.
    expect(received(sim, path).map((e) => e.method)).toContain('POST');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
  });

  it('an empty relation list goes back without a request', async () => {
    const empty = sim.state.plants.find(
      (p) => p.businessId === sim.state.business.id && p.name === 'Munich Rooftop 1',
    )!;
    const { navigation } = open(SystemLayoutCreatePage, { plantId: empty.id });
    await until(
      () => answersIn(log, `/maintain-s/station/layout/device/relation/${empty.id}`) > 0,
      'relations',
    );
    await flush();
    await press('layout-create-done');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
    // The list holds requests of any method, so this rules out a read of the layout as well as a
    // save.
    expect(received(sim, `/maintain-s/station/layout/physical/info/${empty.id}`)).toEqual([]);
  });
});

describe('preview from drawings', () => {
  const path = (id: unknown) => `/maintain-s/station/layout/photo/generation/${id}`;
  const photos = [{ rowNum: 1, columnNum: 1, recognitionPhotoId: 'p1' }];

  it('asks once and saves the generated group as new', async () => {
    const plant = optimizerLayoutPlant(sim.state)!;
    const { navigation } = open(SystemLayoutPreviewByPic, {
      plantId: plant.id,
      generationParam: photos,
    });
    await until(() => answersIn(log, path(plant.id)) > 0, 'generation');
    await flush();
    // Counted after the flush, so a second request set off by the arriving answer would show up
    // here.
    expect(received(sim, path(plant.id))).toHaveLength(1);
    await press('layout-preview-confirm');
    await until(() => navigation.navigate.mock.calls.length > 0, 'saved');
    // Sent without ids, the group and its cells got the service's ids and kept their targets.
    const [group, ...more] = layoutOf(sim.state, plant).groups;
    expect(more).toEqual([]);
    expect(String(group.id)).not.toBe(group.target);
    // The target is tested for presence first, because a cell without one would otherwise pass:
    // its id as text never equals undefined.
    expect(
      group.physicalLayoutItemInfoList.every((i) => i.target && String(i.id) !== i.target),
    ).toBe(true);
  });

  // The photo lacks the recognitionPhotoId used in the test above. The answer is still awaited, so
  // that Confirm is tried with the empty result in place and not merely before it arrived.
  it('an unrecognised drawing leaves the view empty and Confirm inert', async () => {
    const plant = optimizerLayoutPlant(sim.state)!;
    const { navigation } = open(SystemLayoutPreviewByPic, {
      plantId: plant.id,
      generationParam: [{ rowNum: 1, columnNum: 1 }],
    });
    await until(() => answersIn(log, path(plant.id)) > 0, 'generation');
    await flush();
    await press('layout-preview-confirm');
    expect(received(sim, `/maintain-s/station/layout/physical/info/${plant.id}`)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
