// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyRefreshState, RefreshState } from '@/core/config/RefreshState';
import { convertToLvRefreshState, handleHeadFootRefresh } from './pagedList';

/**
 * Rows with consecutive ids starting at `from`; the arrived pages start at 100, so they cannot be
 * mistaken for the old rows 0 to 39.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('convertToLvRefreshState', () => {
  it.each([
    ['FooterRefreshing', RefreshState.FooterRefreshing],
    ['HeaderRefreshing', RefreshState.HeaderRefreshing],
    ['EmptyData', RefreshState.EmptyData],
    ['Failure', RefreshState.Failure],
    ['NoMoreData', RefreshState.NoMoreData],
    ['Loading', RefreshState.Idle],
    ['Idle', RefreshState.Idle],
    ['toString', RefreshState.Idle],
    [undefined, RefreshState.Idle],
  ])('%j is %d', (state, expected) => {
    // 'toString' stands for names that a plain object would inherit: the lookup must miss it and
    // fall back to Idle.
    expect(convertToLvRefreshState(state)).toBe(expected);
  });
});

describe('handleHeadFootRefresh', () => {
  // Two full pages of 20, the list as it stands before page 3 arrives.
  const old = rows(40);

  it.each([
    ['a full first page', 1, 20, rows(20, 100), rows(20, 100), 1, 'Idle'],
    [
      'a short first page replaces the old list',
      1,
      20,
      rows(3, 100),
      rows(3, 100),
      1,
      'NoMoreData',
    ],
    ['an empty first page', 1, 20, [], [], 0, 'NoMoreData'],
    ['a full third page is appended', 3, 20, rows(20, 100), [...old, ...rows(20, 100)], 3, 'Idle'],
    ['an empty third page', 3, 20, [], old, 2, 'NoMoreData'],
    ['an absent page counts as empty', 3, 20, null, old, 2, 'NoMoreData'],
    ['a page as long as a smaller size', 2, 5, rows(5, 100), [...old, ...rows(5, 100)], 2, 'Idle'],
  ])('%s', (_name, page, size, newList, list, newPage, state) => {
    // The old list is passed in every case, so the first-page rows prove that it is replaced. An
    // empty page 3 leaves newPage at 2. In the last row five rows fill the requested size of 5, so
    // the state is Idle even though the default size would call them short.
    expect(
      handleHeadFootRefresh({
        origin: { oldList: old },
        request: { page, size },
        response: { newList },
      }),
    ).toEqual({ newList: list, newPage, newRefreshState: MyRefreshState[state as 'Idle'] });
  });

  it('defaults to page 1, 20 rows and an empty old list', () => {
    // 19 rows are one short of the default size, which makes this the last page.
    expect(handleHeadFootRefresh({ response: { newList: rows(19) } })).toEqual({
      newList: rows(19),
      newPage: 1,
      newRefreshState: MyRefreshState.NoMoreData,
    });
    // Exactly 20 rows count as a full page, and with no old list page 2 is appended to an empty
    // one.
    expect(
      handleHeadFootRefresh({ request: { page: 2 }, response: { newList: rows(20) } }),
    ).toEqual({
      newList: rows(20),
      newPage: 2,
      newRefreshState: MyRefreshState.Idle,
    });
  });
});
