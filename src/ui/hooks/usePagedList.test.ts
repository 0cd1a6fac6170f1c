/*
 * Tests usePagedList for paging, completion, overtaken answers and failures. The fetch functions
 * record what was asked, and where timing matters they hold their answers back, so a test can look
 * at the state while a request is open and choose which answer arrives first.
 */
import { act, renderHook } from '@testing-library/react';
import type { ServiceResult } from '@/core/http';
import { RefreshState } from '@/core/config/RefreshState';
import { usePagedList, type Paged } from './usePagedList';

type Answer = ServiceResult<Paged<number>>;

/** A service whose answers the test releases one by one. */
function service(total: number, size = 50) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const fetchPage = (page: number) =>
    new Promise<Answer>((resolve) => {
      asked.push(page);
      // Rows are numbered from 0 across pages. With a total of 51 and a size of 50, page 2 has
      // min(50, 51 - 50) = 1 row, the number 50; a page past the end has none.
      const rows = Array.from(
        { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
        (_, i) => (page - 1) * size + i,
      );
      pending.push(() => resolve({ status: true, data: { data: rows, total } }));
    });
  const release = async (index = 0) => {
    // The async act waits for the promise steps that follow the answer, so the hook's state is
    // settled when release returns.
    await act(async () => {
      pending.splice(index, 1)[0]();
    });
  };
  return { asked, pending, fetchPage, release };
}

describe('a paged list', () => {
  it('asks page 2 only at the end of the list, once however often the end is reached', async () => {
    const s = service(51);
    const { result } = renderHook(() => usePagedList(s.fetchPage));
    act(() => result.current.refresh());
    expect(result.current.refreshState).toBe(RefreshState.HeaderRefreshing);
    await s.release();
    expect(result.current.data).toHaveLength(50);
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    // Both calls happen before any new render, so the guard against a second request cannot rely
    // on rendered state.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(s.asked).toEqual([1, 2]);
    await s.release();
    expect(result.current.data).toHaveLength(51);
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
    act(() => result.current.loadMore());
    expect(s.asked).toEqual([1, 2]);
  });

  // An empty list and a total that exactly fills page 1 both end at once: 0 of 0 and 50 of 50 rows
  // are held.
  it.each([
    [0, RefreshState.NoMoreData],
    [50, RefreshState.NoMoreData],
  ])('ends after page 1 with a total of %i', async (total, state) => {
    const s = service(total);
    const { result } = renderHook(() => usePagedList(s.fetchPage));
    act(() => result.current.refresh());
    await s.release();
    expect(result.current.refreshState).toBe(state);
    act(() => result.current.loadMore());
    expect(s.asked).toEqual([1]);
  });

  it('sets aside an answer that a newer refresh overtook', async () => {
    let query = 'old';
    const asked: string[] = [];
    const pending: Record<string, () => void> = {};
    const fetchPage = () =>
      new Promise<Answer>((resolve) => {
        // Fixed at the time of the call, so each request keeps its own query after the variable
        // changes.
        const mine = query;
        asked.push(mine);
        pending[mine] = () =>
          resolve({
            status: true,
            data: { data: mine === 'old' ? [1, 2] : [9], total: mine === 'old' ? 2 : 1 },
          });
      });
    const { result } = renderHook(() => usePagedList(fetchPage));
    act(() => result.current.refresh());
    query = 'new';
    act(() => result.current.refresh());
    // The newer answer comes first; the older one then arrives last and must not replace it.
    await act(async () => pending.new());
    await act(async () => pending.old());
    expect(result.current.data).toEqual([9]);
    expect(result.current.total).toBe(1);
  });

  it('keeps the list after a failed answer and returns to Idle', async () => {
    let fail = false;
    const fetchPage = async (): Promise<Answer> =>
      fail
        ? { status: false, data: {}, kind: 'status' }
        : { status: true, data: { data: [1, 2, 3], total: 9 } };
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => result.current.refresh());
    // The first refresh held 3 of 9 rows, so the list was not complete and Idle is the state to
    // return to.
    fail = true;
    await act(async () => result.current.refresh());
    expect(result.current.data).toEqual([1, 2, 3]);
    expect(result.current.refreshState).toBe(RefreshState.Idle);
  });
});
