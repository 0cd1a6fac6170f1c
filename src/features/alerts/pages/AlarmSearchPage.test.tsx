/*
 * Types into the search page, settles the captured loads by hand and reads the history back from
 * storage. The requests sent, the stored texts and the navigation calls are what the tests
 * compare. Loads are answered by index here, so the order of the searches matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { STORAGE } from '@/core/platform/storageKeys';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { UPDATE_ORG_INFO, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import type { PlantAlertListPayload } from '../workers';
import { alertPageLoads } from './scriptedLoads.fixture';
import { AlarmSearchPage } from './AlarmSearchPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const { loads, registrations } = alertPageLoads<PlantAlertListPayload>(REQUEST_PLANT_ALERT_LIST);
// The history is stored and outlives a page, so it is emptied first; entries left by another test
// would shift the order and the row numbers checked below.
beforeEach(async () => {
  await saveDataAsync(STORAGE.ALERT_LIST_SEARCH_HISTORY, []);
});

/**
 * Its stationId reaches the detail as plantId, and since it has no deviceId the detail gets
 * undefined there.
 */
const hit = { id: 5, ruleId: 11, alertName: 'Fan fault', level: 1, status: 0, stationId: 7 };

async function mount() {
  const page = renderPage(AlarmSearchPage, {
    registrations,
    // One granted code is enough here, as the page asks for no right beyond the one that opens a
    // detail.
    prepare: (store) => {
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: [{ code: 'A/D/A2', isOn: 2 }] },
      });
      store.dispatch({ type: UPDATE_ORG_INFO, payload: { timezone: 'Asia/Shanghai' } });
    },
  });
  await flush();
  return page;
}
const search = async (text: string) => {
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
  await press('search-input-search');
};
/**
 * Gives the stored texts in their stored order, the latest search first; nothing stored reads as
 * an empty list.
 */
const history = async () =>
  ((await loadDataAsync<{ name: string }[]>(STORAGE.ALERT_LIST_SEARCH_HISTORY)) ?? []).map(
    (e) => e.name,
  );

describe('AlarmSearchPage', () => {
  it('searches every plant, open and closed, with the text as typed, blanks included', async () => {
    await mount();
    await search('  fan ');
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({
      alertQueryName: '  fan ',
      status: -1,
      page: 1,
      timeZone: 'Asia/Shanghai',
    });
    expect(loads[0]).not.toHaveProperty('stationId');
    // The request brings no error handler of its own; the page learns the outcome through
    // goNextCallback.
    expect(loads[0].errorHandler).toBeUndefined();
    expect(await history()).toEqual(['  fan ']);
  });

  it('the same text twice keeps one entry, on top', async () => {
    await mount();
    await search('fan');
    await search('grid');
    await search('fan');
    // The second 'fan' moves the earlier entry up instead of adding a third: after 'fan', 'grid',
    // 'fan' two entries remain.
    expect(await history()).toEqual(['fan', 'grid']);
  });

  it('an empty text toasts "Please enter alert name" and sends nothing', async () => {
    await mount();
    // Submits with the Enter key instead of the button, which has to meet the same check for an
    // empty text.
    fireEvent.keyDown(screen.getByTestId('search-input'), { key: 'Enter', keyCode: 13 });
    await flush();
    expect(toasts).toEqual(['Please enter alert name']);
    expect(loads).toEqual([]);
    expect(await history()).toEqual([]);
  });

  it('a history row searches at once and shows its text; a result opens its detail', async () => {
    const { navigation } = await mount();
    await search('fan');
    await act(async () => loads[0].goNextCallback!(true, { total: 30, data: [hit] }));
    await search('grid');
    await act(async () => loads[1].goNextCallback!(true, { total: 0, data: [] }));
    expect(await history()).toEqual(['grid', 'fan']);
    await press('search-input-clear');
    // Row 0 is 'grid', the latest search, so row 1 is 'fan'. Pressing it has to fill the field and
    // send the third load without a press on the search button.
    await press('search-history-1');
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('fan');
    expect(loads[2]).toMatchObject({ alertQueryName: 'fan', page: 1 });
    await act(async () => loads[2].goNextCallback!(true, { total: 30, data: [hit] }));
    await press('alarm-hit-0');
    expect(navigation.navigate).toHaveBeenCalledWith('AlarmDetailPage', {
      type: 'alert',
      alertName: 'Fan fault',
      plantId: 7,
      alertId: 5,
      ruleId: 11,
      deviceId: undefined,
      timeZone: 'Asia/Shanghai',
    });
  });
});
