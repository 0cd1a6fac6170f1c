import { screen } from '@testing-library/react';
import { STORAGE } from '@/core/platform/storageKeys';
import { queryOf, received, serviceForTests, signIn } from '@/core/http/service.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { loadSearchHistory } from '@/core/searchHistory';
import { press, renderPage, type, until } from '@/test/pageHarness';
import { ItalyDeviceListPage } from './ItalyDeviceListPage';
import { ItalyDeviceSearchPage } from './ItalyDeviceSearchPage';
import { ItalyDeviceTypePickerPage } from './ItalyDeviceTypePickerPage';
import { registrationsOf } from '@/core/store/registration';
import * as homeWorkers from '@/features/home/workers';
import { HOME_WORKERS } from '@/features/home/workerTypes';

const WorkerHome = registrationsOf(HOME_WORKERS, homeWorkers);

vi.mock('@/core/toast', () => ({ showToast: () => undefined }));

const sim = serviceForTests();
beforeEach(async () => {
  localStorage.clear();
  await signIn(sim);
});

const chips = () => screen.queryAllByTestId(/^self-test-chip-\d+$/).map((c) => c.textContent);
const listAsked = () =>
  received(sim).filter((e) => /\/operating\/system\/device\/\w+\/list$/.test(e.path));

/** Opens `Page` and waits until it shows what it loads first (`ready`). */
async function open(Page: Parameters<typeof renderPage>[0], ready: () => boolean | void) {
  const page = renderPage(Page, { registrations: WorkerHome });
  await until(ready, 'the page');
  return page;
}
const listed = () =>
  screen.queryAllByTestId(/^self-test-choose-\d+$/).length > 0 && chips().length > 0;

describe('self-test device chooser', () => {
  it('offers one chip, Inverter, when nothing is stored, and asks its first page of 10', async () => {
    await open(ItalyDeviceListPage, listed);
    expect(chips()).toEqual(['Inverter']);
    const [asked] = listAsked();
    expect(asked.path).toBe('/maintain-s/operating/system/device/INVERTER/list');
    expect(queryOf(asked)).toMatchObject({ page: '1', size: '10' });
    expect(screen.queryAllByTestId(/^self-test-choose-\w+$/).length).toBeGreaterThan(0);
  });

  it('builds the chips of a stored choice in the offered order', async () => {
    await saveDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, '5,1');
    await open(ItalyDeviceListPage, () => listed() && chips().length === 2);
    expect(chips()).toEqual(['Inverter', 'Meter']);
    expect(screen.getByTestId('self-test-chip-1').getAttribute('aria-selected')).toBe('true');
  });

  it('returns a pressed device to the self-test home', async () => {
    const { navigation } = await open(ItalyDeviceListPage, listed);
    // The Inverter chip lists inverters.
    const row = screen.queryAllByTestId(/^self-test-choose-\d+$/)[0];
    await press(row.getAttribute('data-testid')!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ItalyCheckPage',
      { post: expect.objectContaining({ type: 'INVERTER', deviceType: expect.anything() }) },
      { merge: true, pop: true },
    );
  });

  it('keeps one type chosen and stores the choice in the offered order', async () => {
    const { navigation } = await open(
      ItalyDeviceTypePickerPage,
      () => void screen.getByTestId('self-test-type-1'),
    );
    await press('self-test-type-1');
    expect(screen.getByTestId('self-test-type-1').getAttribute('aria-checked')).toBe('true');
    await press('self-test-type-5');
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement;
    };
    const { unmount } = (await import('@testing-library/react')).render(options.headerRight());
    await press('self-test-types-done');
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the stored choice');
    unmount();
    expect(await loadDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST)).toBe('1,5');
  });

  it('shares its search history with the device library', async () => {
    const key = STORAGE.DEVICE_LIB_LIST_SEARCH_HISTORY;
    await saveDataAsync(key, [{ name: 'FROM-LIBRARY', time: 1 }]);
    await open(ItalyDeviceSearchPage, () => void screen.getByTestId('self-test-history-0'));
    expect(screen.getByTestId('self-test-history-0').textContent).toBe('FROM-LIBRARY');
    type('search-bar', 'QI5735110');
    await press('search-bar-search');
    await until(() => listAsked().length > 0, 'the search');
    expect(screen.queryByTestId('self-test-history')).toBeNull();
    expect(queryOf(listAsked().at(-1))).toMatchObject({ sn: 'QI5735110', size: '50' });
    const stored = await loadSearchHistory(key);
    expect(stored.map((e) => e.name)).toEqual(['QI5735110', 'FROM-LIBRARY']);
  });
});
