/*
 * Tests the two picker pages together with `returnPickerResult`, the helper through which both
 * hand back their choice. Navigation is a stub that records calls, so a test reads the result from
 * the parameters of `navigate` while the page stays rendered. The single-selection tests need no
 * store or service. The country tests run a real store against a simulated service that is started
 * once and reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { received, startService, until, type Simulator } from '@/core/http/service.fixture';
import { logger } from '@/core/platform/logger';
import { previousRouteNameRef } from '@/core/navigation';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { BusinessCategory, BusinessType } from '@/core/config/businessEnums';
import { regionRegistrations } from '../../region/workers';
import { CountryListPage } from './CountryListPage';
import { returnPickerResult } from '@/core/pickerResult';
import { SingleSelectionListPage } from './SingleSelectionListPage';
import { flush } from '@/test/wait';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

/**
 * The options expected on each return: the choice is merged into the parameters of the existing
 * screen, and the stack pops back to it.
 */
const MERGE_BACK = { merge: true, pop: true };

/** A navigation whose stack holds `below` under the picker. */
function pickerNavigation(below = 'RegBusinessInfoInputPage') {
  return {
    navigate: vi.fn(),
    // Index 1 makes the picker the top route, so the route at index 0 is the one a result should
    // go to.
    getState: () => ({ index: 1, routes: [{ name: below }, { name: 'Picker' }] }),
  };
}

beforeAll(async () => {
  logger.debuggable = false;
  await loadMessageTable('en');
});
beforeEach(() => {
  // The ref is shared module state and serves as the fallback target, so a name left by one test
  // would change where the next one returns.
  previousRouteNameRef.current = undefined;
  vi.mocked(showToast).mockClear();
});

/**
 * The key is the part after the last dash: `selection-row-5` gives '5'. Keys come out as strings,
 * in display order.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^selection-row-/).map((row) => row.dataset.testid?.split('-').pop());
const marked = () => screen.queryAllByTestId(/^selection-mark-/).map((m) => m.dataset.testid);

describe('returning a choice', () => {
  it('goes back to the screen below, else to the previous route, else stays', () => {
    const post = { type: 4, curParams: { id: 82 } };
    const stacked = pickerNavigation('PlantFormPage');
    expect(returnPickerResult(stacked, post)).toBe(true);
    expect(stacked.navigate).toHaveBeenCalledWith('PlantFormPage', { post }, MERGE_BACK);

    // With a single route at index 0 nothing lies below, so the target has to come from
    // `previousRouteNameRef`.
    const alone = { navigate: vi.fn(), getState: () => ({ index: 0, routes: [{ name: 'P' }] }) };
    previousRouteNameRef.current = 'CreateBusinessPage';
    expect(returnPickerResult(alone, post)).toBe(true);
    expect(alone.navigate).toHaveBeenCalledWith('CreateBusinessPage', { post }, MERGE_BACK);

    // Neither source names a target now, so the helper must report false and leave navigation
    // untouched.
    previousRouteNameRef.current = undefined;
    const lost = { navigate: vi.fn(), getState: () => ({ index: 0, routes: [{ name: 'P' }] }) };
    expect(returnPickerResult(lost, post)).toBe(false);
    expect(lost.navigate).not.toHaveBeenCalled();
  });
});

describe('the single-selection list', () => {
  it.each([
    ['business types', 1, ['1', '2'], ['Enterprise', 'Individual']],
    [
      'categories, without the O&M provider',
      2,
      ['1', '5', '3', '4'],
      ['Installation O&M Provider', 'Investors', 'Distributor', 'Manufacturer'],
    ],
    ['business types for any other code', 7, ['1', '2'], ['Enterprise', 'Individual']],
  ])('offers %s; without a current value none is marked', (_what, type, keys, titles) => {
    render(
      <SingleSelectionListPage navigation={pickerNavigation()} route={{ params: { type } }} />,
    );
    // The order is checked as well as the content: for categories, key 5 comes second, before 3
    // and 4.
    expect(rowKeys()).toEqual(keys);
    expect(screen.getAllByTestId(/^selection-row-/).map((r) => r.textContent)).toEqual(titles);
    expect(marked()).toEqual([]);
  });

  it('marks the current entry by key and returns the tapped one with the code received', () => {
    const navigation = pickerNavigation();
    render(
      <SingleSelectionListPage
        navigation={navigation}
        route={{ params: { type: 2, curParams: { ...BusinessCategory.DISTRIBUTOR } } }}
      />,
    );
    // The current value was passed as a spread copy, so a mark here shows that matching goes by
    // key and not by object identity.
    expect(marked()).toEqual(['selection-mark-3']);
    fireEvent.click(screen.getByTestId('selection-row-5'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RegBusinessInfoInputPage',
      { post: { type: 2, curParams: BusinessCategory.INVESTORS } },
      MERGE_BACK,
    );
    // The stubbed `navigate` leaves the page mounted, which lets the test see the mark move from 3
    // to 5.
    expect(marked()).toEqual(['selection-mark-5']);
  });

  it('a business type is returned whole', () => {
    const navigation = pickerNavigation();
    render(<SingleSelectionListPage navigation={navigation} route={{ params: { type: 1 } }} />);
    fireEvent.click(screen.getByTestId('selection-row-2'));
    expect(navigation.navigate.mock.calls[0][1]).toEqual({
      post: { type: 1, curParams: BusinessType.PERSONAL },
    });
  });
});

describe('the country list', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startService();
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.reset());

  const LEVEL_1 = '/region-s/area/searchAreaListByLevel/1';

  // Each call builds a new store, so no countries carry over from an earlier opening. The
  // navigation stub is returned so that a test can read what was posted.
  function open(curParams?: Record<string, unknown>) {
    const store = createAppStore(regionRegistrations);
    const navigation = pickerNavigation();
    const view = render(
      <Provider store={store}>
        <CountryListPage navigation={navigation} route={{ params: { type: 4, curParams } }} />
      </Provider>,
    );
    return { store, navigation, view };
  }

  it('asks for the countries at every opening and marks the current area by id', async () => {
    // The id is the string '82' on purpose: the service's ids are numbers, as the 44 below shows,
    // and the row must be marked all the same.
    const first = open({ id: '82', name: 'Germany' });
    await screen.findByTestId('country-row-82');
    expect(screen.getByTestId('country-row-82').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('country-mark')).toHaveLength(1);
    // The first page goes away before the second opens, so the queries below see one list only.
    first.view.unmount();

    const again = open();
    // The first opening made one request, so a count of two proves that the second opening asked
    // again.
    await until(() => received(sim, LEVEL_1).length === 2, 'the second request');
    await screen.findByTestId('country-row-44');
    expect(screen.queryAllByTestId('country-mark')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('country-row-44'));
    const { post } = again.navigation.navigate.mock.calls[0][1] as {
      post: { type: number; curParams: Record<string, unknown> };
    };
    expect(post.type).toBe(4);
    // The whole area record comes back, including fields the row never displays, such as the time
    // zone.
    expect(post.curParams).toMatchObject({
      id: 44,
      name: 'China',
      defaultTimezone: 'Asia/Shanghai',
    });
  });

  it('a failed load leaves the empty view and the client’s message', async () => {
    sim.faults.add({ route: LEVEL_1, status: 400, code: 'PARAM_ERROR' });
    open();
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    // Pending work is let finish after the message appears, so the empty view is checked in its
    // settled state.
    await flush();
    expect(screen.getByTestId('country-list-empty').textContent).toBe('No Data Available');
  });
});
