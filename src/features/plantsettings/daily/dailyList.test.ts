/*
 * Checks the paging rules and the row texts as pure functions, without a store or a drawn page.
 * Each paging case builds a first page with withPage and feeds the result into the next call, as
 * the list page does with its state.
 */
import { RefreshState } from '@/core/config/RefreshState';
import {
  dayText,
  initialDailyList,
  offsetValueText,
  withPage,
  type DailyListState,
} from './dailyList';

/**
 * Ids run on from the first number: rows(21, 5) gives 21 to 25.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, date: `d${from + i}`, valueOffset: 1 }));

describe('the daily offset pages', () => {
  it('25 entries: 20, then 25 and the end, with no further page', () => {
    const first = withPage(initialDailyList, 1, true, { total: 25, data: rows(1, 20) });
    expect([first.entries.length, first.refresh]).toEqual([20, RefreshState.Idle]);
    const second = withPage(first, 2, true, { total: 25, data: rows(21, 5) });
    expect([second.entries.length, second.refresh]).toEqual([25, RefreshState.NoMoreData]);
  });

  // In the second case ids 15 to 24 arrive while 1 to 20 are held: 15 to 20 are dropped and 21 to
  // 24 added, which makes 24. That is below the total of 40, so the list stays Idle.
  it.each([
    ['an empty later page ends the list', { total: 40, data: [] }, 20, RefreshState.NoMoreData],
    [
      'entries already listed are not added again',
      { total: 40, data: rows(15, 10) },
      24,
      RefreshState.Idle,
    ],
  ])('%s', (_, answer, count, refresh) => {
    const first = withPage(initialDailyList, 1, true, { total: 40, data: rows(1, 20) });
    const next = withPage(first, 2, true, answer);
    expect([next.entries.length, next.refresh]).toEqual([count, refresh]);
    expect(new Set(next.entries.map((e) => e.id)).size).toBe(next.entries.length);
  });

  it.each([2, 3])(
    'a failed page %i keeps the entries and asks that page again next time',
    (page) => {
      const first = withPage(initialDailyList, 1, true, { total: 80, data: rows(1, 20) });
      const held = { ...first, page: page - 1 };
      // The state while the request runs: the page number has already moved on, so the failure
      // must step it back. For page 3 it returns to 2, and 2 + 1 asks for 3 again.
      const asked: DailyListState = { ...held, page, refresh: RefreshState.FooterRefreshing };
      const failed = withPage(asked, page, false, { code: 'SERVICE_BUSY' });
      expect([failed.page + 1, failed.entries.length, failed.refresh]).toEqual([
        page,
        20,
        RefreshState.Idle,
      ]);
    },
  );

  it('a failed or empty first page empties the list', () => {
    const held = withPage(initialDailyList, 1, true, { total: 3, data: rows(1, 3) });
    expect(held.refresh).toBe(RefreshState.NoMoreData);
    expect(withPage(held, 1, false, undefined).entries).toEqual([]);
    // With a total of 0 neither end condition holds on page 1, so an empty list is Idle rather
    // than NoMoreData.
    expect(withPage(held, 1, true, { total: 0, data: [] })).toMatchObject({
      entries: [],
      refresh: RefreshState.Idle,
    });
  });
});

describe("an entry's texts", () => {
  // Zero is judged by number, not by text, so '0.0' reads as "--" just like 0.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['-3', '-3'],
    [0, '--'],
    ['0.0', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('the offset %j reads %j', (value, text) => {
    expect(offsetValueText(value)).toBe(text);
  });

  it('a day reads with its month and day padded', () => {
    expect(dayText({ year: 2024, month: 3, day: 7 })).toBe('2024-03-07');
  });
});
