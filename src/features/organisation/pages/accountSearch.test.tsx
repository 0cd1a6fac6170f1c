/*
 * Exercises the paged account search twice: as a bare hook for businesses, and through the
 * rendered user search page. Each test queues scripted replies in `answers`; the search worker
 * takes one per request, notes the request in `searches` and calls the page's callback, while the
 * bind worker notes payloads in `binds`. These lists are module variables emptied before each
 * test, so a test must queue its replies before the first search goes out. Page tests then check
 * the navigation call or the rendered rows, hook tests the returned state.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  REQUEST_BIND_USER,
  REQUEST_BUSINESS_LIST_4_SEARCH,
  REQUEST_USER_LIST_4_SEARCH,
} from '../actionTypes';
import { every } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { flush, navigationSpies, press, renderPage, toasts, type, until } from '@/test/pageHarness';
import { RefreshState } from '@/core/config/RefreshState';
import type { OrgNavigation } from './navigationTypes';
import { BUSINESS_SEARCH, type FoundBusiness } from './SearchBusinessPage';
import { SearchUserPage } from './SearchUserPage';
import { phoneOf, useAccountSearch } from './useAccountSearch';

// Vitest hoists this call above the imports, so the factory has to import the recorder itself.
// Messages then land in `toasts`, where tests can compare them.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

/**
 * The third argument expected of `navigate` when a result is handed back to a waiting screen.
 */
const MERGE_BACK = { merge: true, pop: true };
type Answer = { ok: boolean; total?: number; data?: unknown[] };
/**
 * Reassigned before each test; the workers look the variables up when they run, so they write to
 * the current lists.
 */
let searches: { keyword: unknown; page: unknown }[] = [];
let answers: Answer[] = [];
let binds: Record<string, unknown>[] = [];

/** Search stand-ins answering each search with the next of `answers`. */
const searchWorker = (type: string) =>
  every(type, function* (action) {
    const { keyword, page, goNextCallback } = action.payload as {
      keyword: unknown;
      page: unknown;
      goNextCallback: (ok: boolean, data: unknown, first: boolean) => void;
    };
    searches.push({ keyword, page });
    // A search beyond the queued replies is answered as failed, so an unexpected request can't
    // pass for a success.
    const next = answers.shift() ?? { ok: false };
    // The third argument tells the page whether this is a first page, which replaces rows, or a
    // further one. A failed reply carries an empty object without `total` or `data`.
    goNextCallback(next.ok, next.ok ? { total: next.total, data: next.data } : {}, page === 1);
    yield Promise.resolve();
  });
const bindWorker = every(REQUEST_BIND_USER, function* (action) {
  binds.push(action.payload);
  // Every bind succeeds here, so these tests cover only the way after a successful bind.
  (action.payload.callback as (ok: boolean) => void)(true);
  yield Promise.resolve();
});

const business = (id: number): FoundBusiness => ({ org: { id, name: `Biz ${id}` } });
/**
 * Leaving out `entityRel` stands for an account without a relation to the plant. The code and
 * number together show as "+86-138".
 */
const user = (id: string, entityRel?: object) => ({
  userInfo: {
    id,
    name: `User ${id}`,
    email: `${id}@x.test`,
    countryCode: '86',
    phoneNumber: '138',
  },
  entityRel,
});

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  searches = [];
  answers = [];
  binds = [];
  // `toasts` is an imported array, so it is emptied in place; an import can't be reassigned.
  toasts.length = 0;
  localStorage.clear();
});

describe('business search paging', () => {
  // Builds a fresh store for each test with the search worker alone. The wrapper is created once
  // per call, so rerenders keep the same provider and the hook's state.
  function hook() {
    const store = createAppStore([searchWorker(REQUEST_BUSINESS_LIST_4_SEARCH)]);
    const navigation = navigationSpies() as unknown as OrgNavigation;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useAccountSearch(BUSINESS_SEARCH, navigation, { plantId: 7 }), {
      wrapper,
    });
  }
  const ids = (list: FoundBusiness[]) => list.map((b) => b.org?.id);

  it('skips businesses a later page repeats, and ends at the total', async () => {
    // Page one leaves 2 of 4 rows, so more can be asked for. Page two repeats business 2, which is
    // dropped; the remaining two bring the list to 4, equal to the total.
    answers = [
      { ok: true, total: 4, data: [business(1), business(2)] },
      { ok: true, total: 4, data: [business(2), business(3), business(4)] },
    ];
    const { result } = hook();
    await act(async () => result.current.first('Biz'));
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    await act(async () => result.current.more());
    expect(ids(result.current.results)).toEqual([1, 2, 3, 4]);
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('asks for the same page again after a failed further page, keeping the rows', async () => {
    // The total of 60 is far above the rows received, so the end of the list can't be what stops a
    // further page.
    answers = [
      { ok: true, total: 60, data: [business(1)] },
      { ok: false },
      { ok: true, total: 60, data: [business(2)] },
    ];
    const { result } = hook();
    await act(async () => result.current.first('Biz'));
    await act(async () => result.current.more());
    expect(ids(result.current.results)).toEqual([1]);
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    await act(async () => result.current.more());
    // The failed page 2 doesn't advance the counter: the pages asked for are 1, 2 and again 2, not
    // 3.
    expect(searches.map((s) => s.page)).toEqual([1, 2, 2]);
    expect(ids(result.current.results)).toEqual([1, 2]);
  });

  it('a new search replaces the rows, also by none; clearing shows the history again', async () => {
    answers = [
      { ok: true, total: 2, data: [business(1), business(2)] },
      { ok: true, total: 0, data: [] },
    ];
    const { result } = hook();
    await act(async () => result.current.first('Biz'));
    await act(async () => result.current.first('Nothing'));
    expect(result.current.results).toEqual([]);
    // An empty first page ends in Idle, not in NoMoreData, although 0 rows equal the total of 0.
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    act(() => result.current.clear());
    expect([result.current.isResults, result.current.searchKey]).toEqual([false, '']);
  });

  // Both parts are needed: without the code or without the number nothing is shown, not half a
  // number.
  it.each([
    ['86', '138', '+86-138'],
    ['86', '', ''],
    [null, '138', ''],
  ])('shows area code %j and number %j as %j', (code, number, shown) => {
    expect(phoneOf(code, number)).toBe(shown);
  });

  it('sends nothing for an empty text', async () => {
    const { result } = hook();
    await act(async () => result.current.first(''));
    expect(searches).toEqual([]);
    expect(toasts).toEqual(['Complete business name / Member phone number / Email']);
  });
});

describe('user search page', () => {
  // `backTo` names the screen that receives the result; tests that never choose an account leave
  // it out.
  function open(backTo?: string) {
    return renderPage(SearchUserPage, {
      params: { plantId: 7, backTo },
      registrations: [searchWorker(REQUEST_USER_LIST_4_SEARCH), bindWorker],
      wrap: (page) => <OverlayHost>{page}</OverlayHost>,
    });
  }
  async function search(text: string) {
    type('account-search', text);
    await press('account-search-search');
  }

  it('binds a related account at once and returns to the page to return to', async () => {
    // The relation has both an id and a role, which is what lets the page bind without asking for
    // a role.
    answers = [{ ok: true, total: 1, data: [user('5', { id: 'rel-5', roleId: 9 })] }];
    const { navigation } = open('PlantCreatedPage');
    await flush();
    await search('5@x.test');
    await until(() => expect(screen.getByTestId('result-5').textContent).toContain('Added'));
    await press('result-5');
    await until(() => expect(navigation.navigate).toHaveBeenCalled(), 'the way back');
    // The bind names the relation, "rel-5", not the user id "5".
    expect(binds).toEqual([expect.objectContaining({ plantId: 7, entityRelId: 'rel-5' })]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantCreatedPage',
      {
        payload: {
          pageName: 'AuthInfoPage',
          info: {
            name: 'User 5',
            email: '5@x.test',
            phone: '+86-138',
            isPhone: true,
            roleId: 9,
            entityRelId: 'rel-5',
          },
          plantId: 7,
        },
      },
      MERGE_BACK,
    );
  });

  // A relation counts as usable only with its role; "rel-6" alone is treated like no relation, and
  // its id isn't passed on.
  it.each([
    ['no relation', undefined],
    ['a relation without its role', { id: 'rel-6' }],
  ])('with %s goes through the role list', async (_case, entityRel) => {
    answers = [{ ok: true, total: 1, data: [user('6', entityRel)] }];
    const { navigation } = open('PlantMainPage');
    await flush();
    await search('6@x.test');
    // `getByTestId` throws while the row is missing, which keeps `until` waiting; `void` drops the
    // found element.
    await until(() => void screen.getByTestId('result-6'), 'the result');
    await press('result-6');
    await until(() => expect(navigation.navigate).toHaveBeenCalled(), 'the role list');
    expect(binds).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('RoleListPage', {
      type: 16,
      payload: {
        info: { name: 'User 6', email: '6@x.test', phone: '+86-138', isPhone: true },
        backTo: 'PlantMainPage',
        plantId: 7,
        targetId: '6',
      },
    });
  });

  // In "+86-18638" the key "86" matches the number at its second digit, so "+86-1" precedes the
  // mark and the area code stays plain. "38" follows "186"; "4" occurs nowhere, so nothing is
  // marked.
  it.each([
    ['86', '+86-1', '86'],
    ['38', '+86-186', '38'],
    ['4', null, null],
  ])('highlights %j only inside the phone number', async (key, before, marked) => {
    const found = user('7');
    found.userInfo.phoneNumber = '18638';
    answers = [{ ok: true, total: 1, data: [found] }];
    open();
    await flush();
    await search(key);
    await until(() => void screen.getByTestId('search-user-phone'), 'the result');
    const line = screen.getByTestId('search-user-phone');
    expect(line.textContent).toBe('+86-18638');
    // Node type 1 is an element. Unmarked parts are plain text nodes, so the first element child
    // is the highlighted part, and -1 means there is none.
    const mark = Array.from(line.childNodes).findIndex((node) => node.nodeType === 1);
    const text = (nodes: ChildNode[]) => nodes.map((node) => node.textContent).join('');
    expect(mark < 0 ? null : text(Array.from(line.childNodes).slice(0, mark))).toBe(before);
    expect(mark < 0 ? null : line.childNodes[mark].textContent).toBe(marked);
  });

  it('keeps its history after reopening, and asks before clearing it', async () => {
    await saveDataAsync('user_list_search_history', [{ name: 'old', time: 1 }]);
    answers = [{ ok: true, total: 0, data: [] }];
    const first = open();
    await flush();
    await search('new');
    await until(() =>
      expect(screen.getByTestId('search-empty').textContent).toContain('No End User'),
    );
    // The first page is gone before the second opens, so the entries below must come from what was
    // stored, newest first.
    first.view.unmount();

    open();
    await until(() => void screen.getByTestId('history-1'), 'the history');
    expect(screen.getByTestId('history-0').textContent).toBe('new');
    expect(screen.getByTestId('history-1').textContent).toBe('old');
    await press('search-history-clear');
    await until(() => void screen.getByTestId('confirm-dialog-negative'), 'the question');
    await press('confirm-dialog-negative'); // Cancel
    await until(
      () => screen.queryByTestId('confirm-dialog-negative') === null,
      'the question gone',
    );
    // Cancelling must leave the entries; only the positive button clears them.
    expect(screen.queryByTestId('history-0')).not.toBeNull();
    await press('search-history-clear');
    await until(() => void screen.getByTestId('confirm-dialog-positive'), 'the question');
    await press('confirm-dialog-positive');
    await until(() => screen.queryByTestId('history-0') === null, 'the history cleared');
    // The stored list has to be emptied as well, otherwise the entries would return at the next
    // opening.
    expect(await loadDataAsync('user_list_search_history')).toEqual([]);
  });
});
