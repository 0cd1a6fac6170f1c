/*
 * Renders the area page over a real store with the data-centre workers, and replaces only the
 * country lookup with a stub whose answer each test picks. A test opens the page, lets the pending
 * work run with flush, taps by test id, and then looks at the marks on screen, localStorage, the
 * store, the API hosts and the navigation spies. The stored values and the hosts outlive a single
 * test, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { API_PARAM, getApiUrl, setApiUrl } from '@/core/config/hosts';
import { STORAGE } from '@/core/config/constants';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { REQUEST_CURRENT_REGION_INFO, UPDATE_COMMON } from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { onAppExit, pressHardwareBack } from '@/core/platform/backPress';
import { dataCenterRegistrations } from '../dataCenter/workers';
import { ChooseAreaPage, type ChooseAreaParams } from './ChooseAreaPage';
import { flush } from '@/test/wait';

type Country = { ok: boolean; isInChina?: boolean };
const PRODUCT = API_PARAM.API_ENV_DEFAULT_RELEASE;
/**
 * Has the shape the page itself stores: the main entry with only its ticked children. The ids are
 * the ones the page puts into its test ids, so 11 and 13 are what ticked() should report.
 */
const STORED_EU_AF = {
  id: '1',
  key: 'FOREIGN_1',
  name: 'area_main_2',
  isSelected: true,
  children: [
    { id: '11', key: 'EU', name: 'area_continent_2', isSelected: true },
    { id: '13', key: 'AF', name: 'area_continent_4', isSelected: true },
  ],
};

/**
 * With country null the lookup is recorded but never answered, so nothing gets proposed; with ok
 * false it is answered as failed. The two cases differ only in whether the page's callback runs.
 */
function open(params: ChooseAreaParams, country: Country | null, userArea: unknown = null) {
  const lookups: unknown[] = [];
  const store = createAppStore([
    ...dataCenterRegistrations,
    every(REQUEST_CURRENT_REGION_INFO, function* (action: WorkerAction) {
      lookups.push(action.payload);
      const reply = action.payload.goNextCallback as (ok: boolean, d: unknown) => void;
      if (country) reply(country.ok, country.ok ? { isInChina: country.isInChina } : null);
      yield Promise.resolve();
    }),
  ]);
  // Must come before render: the page builds its list from the stored area once, at mount, so an
  // area set later would not mark any entry.
  store.dispatch({ type: UPDATE_COMMON, payload: { userArea } });
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <Provider store={store}>
      <ChooseAreaPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation, lookups };
}

/**
 * The mark is rendered only for a selected main entry, so its presence is the selection.
 */
const marked = (id: string) => screen.queryByTestId(`area-main-${id}-mark`) !== null;
/**
 * Gives the ids in list order, whatever the order of the taps.
 */
const ticked = () =>
  ['10', '11', '12', '13', '14', '15', '16'].filter(
    (id) => screen.getByTestId(`area-child-${id}`).getAttribute('aria-checked') === 'true',
  );
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * A missing key becomes the text 'null' and parses to null, so an absent value fails an
 * expectation instead of throwing.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeAll(() => loadMessageTable('en'));
// Starting on the China hosts lets the international test see a real switch to the overseas ones.
beforeEach(() => {
  localStorage.clear();
  setApiUrl(PRODUCT.CHINA);
});

describe('opening', () => {
  it('a stored international choice is marked and no lookup is made', async () => {
    // The lookup stub would answer China here, so a mark on the international entry can come only
    // from the stored area.
    const { lookups } = open({}, { ok: true, isInChina: true }, STORED_EU_AF);
    await flush();
    expect([marked('0'), marked('1')]).toEqual([false, true]);
    expect(ticked()).toEqual(['11', '13']);
    expect(lookups).toEqual([]);
  });

  // Only the main entry is proposed; even for a phone abroad no continent is ticked.
  it.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('no stored choice, phone in China %s: that region is proposed', async (isInChina, marks) => {
    open({}, { ok: true, isInChina });
    await flush();
    expect([marked('0'), marked('1')]).toEqual(marks);
    expect(ticked()).toEqual([]);
  });

  it('a failed lookup proposes nothing and the confirm button is grey', async () => {
    open({}, { ok: false });
    await flush();
    expect([marked('0'), marked('1')]).toEqual([false, false]);
    const style = getComputedStyle(screen.getByTestId('area-confirm'));
    // This is the page's disabled colour, used while no main entry is selected. Only the look
    // changes: the button still takes a tap, as the test with nothing selected relies on.
    expect(style.backgroundColor).toBe('rgb(226, 228, 234)');
  });
});

describe('the list', () => {
  it('shows both regions and the seven continents by name, in order', async () => {
    open({}, null);
    await flush();
    // The tick box is a glyph of the icon font.
    const name = (id: string) => screen.getByTestId(id).textContent?.replace(/\p{Co}/gu, '');
    const names = [
      ...['0', '1'].map((id) => name(`area-main-${id}`)),
      ...['10', '11', '12', '13', '14', '15', '16'].map((id) => name(`area-child-${id}`)),
    ];
    expect(names).toEqual([
      'Mainland China',
      'International',
      'Other Asian countries/regions',
      'Europe',
      'Oceania',
      'Africa',
      'North America',
      'South America',
      'Antarctica',
    ]);
  });
});

describe('taps', () => {
  it('a child selects its entry; a main entry clears the other entry’s ticks', async () => {
    open({}, null);
    await flush();
    press('area-child-12');
    press('area-child-14');
    expect(marked('1')).toBe(true);
    expect(ticked()).toEqual(['12', '14']);
    // Selecting entry 0 drops the ticks 12 and 14 under entry 1, so a record never mixes both
    // regions.
    press('area-main-0');
    expect([marked('0'), marked('1')]).toEqual([true, false]);
    expect(ticked()).toEqual([]);
    // Ticked and unticked again, the child leaves its main entry selected: international without a
    // continent is a possible choice.
    press('area-child-12');
    press('area-child-12');
    expect(marked('1')).toBe(true);
    expect(ticked()).toEqual([]);
  });
});

describe('confirming', () => {
  it('international with continents: stored, hosts switched, result callback, back', async () => {
    const onResult = vi.fn();
    // The failed lookup proposes nothing, so the international entry gets selected by the tap on
    // Europe alone.
    const { navigation, store } = open({ onResult }, { ok: false });
    await flush();
    press('area-child-11');
    press('area-confirm');
    await flush();
    // Only the ticked continent is kept in the record; the other six are left out rather than
    // stored as unselected.
    const area = {
      id: '1',
      key: 'FOREIGN_1',
      name: 'area_main_2',
      isSelected: true,
      children: [{ id: '11', key: 'EU', name: 'area_continent_2', isSelected: true }],
    };
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toEqual(area);
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('FOREIGN_1');
    expect(store.getState().common.userArea).toEqual(area);
    expect(await getApiUrl()).toEqual(PRODUCT.OVERSEA);
    // Both calls wait for the update to succeed, so they also show that the worker reported
    // success to the page.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Mainland China: the key CHINA, the China hosts and its record', async () => {
    // The reset before each test already sets the China hosts; starting from the overseas ones
    // makes the last expectation prove a switch.
    setApiUrl(PRODUCT.OVERSEA);
    open({}, { ok: true, isInChina: true });
    await flush();
    // No entry is tapped: the proposal from the lookup is what gets confirmed.
    press('area-confirm');
    await flush();
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('CHINA');
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toEqual({
      id: '0',
      key: 'CHINA',
      name: 'area_main_1',
      isSelected: true,
      children: [],
    });
    expect(await getApiUrl()).toEqual(PRODUCT.CHINA);
  });

  it('every continent ticked: each goes into the record with its key, in order', async () => {
    open({}, { ok: false });
    await flush();
    for (const id of ['10', '11', '12', '13', '14', '15', '16']) press(`area-child-${id}`);
    press('area-confirm');
    await flush();
    const children = stored(STORAGE.DATA_CENTER_USER_AREA).children as { key: string }[];
    // Pairs the ids 10 to 16 with their keys one by one, 10 with AS up to 16 with AN.
    expect(children.map((c) => c.key)).toEqual(['AS', 'EU', 'OA', 'AF', 'NA', 'SA', 'AN']);
  });

  it('nothing selected: the key CHINA and a record without id, key or name', async () => {
    open({}, { ok: false });
    await flush();
    // Confirming is possible without a selection. The key then falls back to CHINA, while the
    // record names no area.
    press('area-confirm');
    await flush();
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('CHINA');
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toEqual({ isSelected: true, children: [] });
  });

  it('with ignoreDateCenterKey only the region changes', async () => {
    // Written as JSON because stored() parses what it reads.
    localStorage.setItem(STORAGE.LOGIN_INFO_DATA_CENTER, JSON.stringify('CHINA'));
    open({ ignoreDateCenterKey: true }, { ok: true, isInChina: false });
    await flush();
    press('area-confirm');
    await flush();
    // The page sends null as key, so the stored key and the hosts stay on China although the new
    // record says FOREIGN_1.
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('CHINA');
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toMatchObject({ key: 'FOREIGN_1' });
    expect(await getApiUrl()).toEqual(PRODUCT.CHINA);
  });
});

describe('the way back', () => {
  it('without isCanGoBack: no back control, and the back key closes the app', async () => {
    const exit = vi.fn();
    // Stands in for the app closing, so the test can count exits; stop() takes the spy off again
    // at the end.
    const stop = onAppExit(exit);
    const { navigation } = open({}, null);
    await flush();
    // The header is hidden by an option whose headerLeft renders null, so the test calls that
    // function instead of searching the screen.
    const options = navigation.setOptions.mock.calls[0]![0] as { headerLeft(): unknown };
    expect(options.headerLeft()).toBeNull();
    pressHardwareBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    stop();
  });

  it('with isCanGoBack: the header keeps its back arrow and the back key goes back', async () => {
    const { navigation } = open({ isCanGoBack: true }, null);
    await flush();
    // The page touches the header only when going back is barred; no call means the navigator's
    // own arrow stays.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    pressHardwareBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
