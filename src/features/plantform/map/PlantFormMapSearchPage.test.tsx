/*
 * Tests the address search and its history against real storage functions, with the search request
 * answered by a worker in the test's own store. A test sets `answer`, types a text and fires the
 * search; `searched` then tells what was asked for, the screen shows the list, and `stored` reads
 * back the saved history. The confirm dialog is mocked, so its handlers are called by hand.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { STORAGE } from '@/core/platform/storageKeys';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { REQUEST_SEARCH_LOCATION } from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { flush, press, renderPage, type } from '@/test/pageHarness';
import { PlantFormMapSearchPage } from './PlantFormMapSearchPage';

const confirm = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@/ui/dialogs/showConfirm', () => ({ showConfirmDialog: confirm.open }));

const KEY = STORAGE.MAP_LOCATION_SEARCH_HISTORY;
/**
 * `center` is longitude first, then latitude.
 */
const BERLIN = { center: [13.405, 52.52], name: 'Berlin', fullAddress: 'Berlin, Germany' };

type Place = typeof BERLIN;
type Answer = { success: boolean; places: Place[] };
/**
 * Read anew at each search, so a test can change the outcome between two searches on the same
 * page.
 */
let answer: Answer = { success: true, places: [BERLIN] };
const searched = vi.fn();

const searchWorker = latest(
  REQUEST_SEARCH_LOCATION,
  function* (action: {
    payload: {
      keywords?: string;
      isInChina?: boolean;
      callback?: (ok: boolean, places: Place[]) => void;
    };
  }) {
    // Recorded before the callback runs; the answer comes within the same step, with no delay to
    // wait for.
    searched(action.payload.keywords, action.payload.isInChina);
    action.payload.callback?.(answer.success, answer.places);
    yield 0;
  },
);

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
// Storage outlives a page, so the history is emptied here; otherwise texts searched in one test
// would show up in the next.
beforeEach(async () => {
  answer = { success: true, places: [BERLIN] };
  searched.mockClear();
  confirm.open.mockClear();
  await saveDataAsync(KEY, []);
});

/**
 * The region decides the `isInChina` flag of the request: 44 gives true, the default 49 gives
 * false.
 */
async function open(regionId: number | null = 49) {
  const page = renderPage(PlantFormMapSearchPage, {
    registrations: [searchWorker],
    params: { regionId },
  });
  await flush();
  return page;
}

async function searchFor(text: string) {
  type('map-search-input', text);
  await press('map-search-input-search');
}

/**
 * Reads storage and not the screen, so it proves that the history was saved.
 */
const stored = () => loadDataAsync<{ name: string; time: number }[]>(KEY, []);

describe('address search', () => {
  // 13.405° is 13°24'18" on paper, but the binary value lies just below it and the tenths are cut,
  // not rounded, hence 17.9". The place goes back under its `name`, not its `fullAddress`.
  it('lists the places and hands the chosen one back to the map picker', async () => {
    const { navigation } = await open(44);
    await searchFor('Berlin');
    expect(searched).toHaveBeenCalledWith('Berlin', true);
    expect(screen.getByTestId('map-search-result-0').textContent).toContain(
      `Longitude 13°24'17.9"`,
    );
    await press('map-search-result-0');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantFormMapPage',
      { payload: { type: 9, data: { address: 'Berlin', longitude: 13.405, latitude: 52.52 } } },
      { merge: true, pop: true },
    );
  });

  // An empty `center` must not turn into 0, which would be a real position; the map picker
  // receives nulls.
  it('a place without a centre shows "--" and returns nulls', async () => {
    answer = { success: true, places: [{ center: [], name: 'Nowhere', fullAddress: '' }] };
    const { navigation } = await open();
    await searchFor('Nowhere');
    expect(screen.getByTestId('map-search-result-0').textContent).toContain(
      'Longitude --   Latitude --',
    );
    await press('map-search-result-0');
    expect(navigation.navigate.mock.calls[0][1].payload.data).toEqual({
      address: 'Nowhere',
      longitude: null,
      latitude: null,
    });
  });

  // The failed answer carries an empty list, so the row still on screen shows that the list is not
  // replaced on failure.
  it('a failed search keeps the list shown', async () => {
    await open();
    await searchFor('Berlin');
    answer = { success: false, places: [] };
    await searchFor('Berlin Mitte');
    expect(screen.getByTestId('map-search-result-0').textContent).toContain('Berlin');
  });

  it('an empty text searches nothing', async () => {
    await open();
    await press('map-search-input-cancel');
    expect(searched).not.toHaveBeenCalled();
  });
});

describe('search history', () => {
  // The list goes Berlin; Paris, Berlin; Berlin, Paris; and finally berlin, Berlin, Paris. Texts
  // are compared exactly, letter case included.
  it('a repeated text keeps one entry on top; a case variant is a second entry', async () => {
    await open();
    for (const text of ['Berlin', 'Paris', 'Berlin', 'berlin']) await searchFor(text);
    expect((await stored()).map((e) => e.name)).toEqual(['berlin', 'Berlin', 'Paris']);
  });

  // The history holds ten entries, newest first, so after eleven searches 'place 1' is gone.
  it('the eleventh text pushes the oldest out', async () => {
    await open();
    for (let i = 1; i <= 11; i++) await searchFor(`place ${i}`);
    const names = (await stored()).map((e) => e.name);
    expect(names).toHaveLength(10);
    expect(names[0]).toBe('place 11');
    expect(names).not.toContain('place 1');
  });

  it('Clear stores an empty list, keeps the header and the back key does not close it', async () => {
    // Written before the page opens, so that the page finds it when it loads the history.
    await saveDataAsync(KEY, [{ name: 'Berlin', time: 1 }]);
    await open();
    expect(screen.getByTestId('map-search-history-0').textContent).toBe('Berlin');
    await press('map-search-history-clear');
    // The dialog's arguments go by position: 5 is the confirm handler, 6 the cancel handler and 8
    // the back key switch.
    const args = confirm.open.mock.calls[0];
    expect(args[8]).toBe(false);
    // The back key is off, so Cancel needs its handler to be drawn.
    expect(args[6]).toEqual(expect.any(Function));
    // Clearing happens on confirm and saves asynchronously, so storage is read after the flush.
    act(() => args[5]());
    await flush();
    expect(await stored()).toEqual([]);
    expect(screen.queryByTestId('map-search-history-0')).toBeNull();
    expect(screen.getByTestId('map-search-history')).toBeTruthy();
  });

  // Index 1 is the older entry. The tap runs a full search, so the entry is moved up and not added
  // a second time.
  it('tapping an older entry searches it and moves it to the top', async () => {
    await saveDataAsync(KEY, [
      { name: 'Paris', time: 2 },
      { name: 'Berlin', time: 1 },
    ]);
    await open();
    await press('map-search-history-1');
    expect(searched).toHaveBeenCalledWith('Berlin', false);
    expect((await stored()).map((e) => e.name)).toEqual(['Berlin', 'Paris']);
  });
});
