import { useCallback, useRef, useState } from 'react';
import { ownResult, type OpenWithCallService, type ServiceResult } from '@/core/http';
import { RefreshState } from '@/core/config/RefreshState';

/** One page of a paged list answer. */
export type Paged<T> = { data?: T[]; total?: number };

/** A page's request, or a page read of its own. */
type FetchPage<T> = (
  page: number,
) => OpenWithCallService<Paged<T>> | Promise<ServiceResult<Paged<T>>>;

/**
 * A paged list with a total: page 1 replaces the list, later pages are appended, and the list
 * is complete once it holds `total` items. Every answer returns the state to Idle first; a
 * failed one changes nothing else. An answer to a request that a newer refresh overtook is
 * set aside, so the list always matches the current query; and a next page is asked once
 * while it loads, however often the end of the list is reached.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  { footerState = RefreshState.Idle as RefreshState } = {},
) {
  const [data, setData] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const live = useRef({ page: 1, state: RefreshState.Idle as RefreshState, held: [] as T[] });
  const generation = useRef(0);
  const footerBusy = useRef(false);

  const setState = (state: RefreshState) => {
    live.current.state = state;
    setRefreshState(state);
  };

  const load = useCallback(async (page: number) => {
    const mine = generation.current;
    const answer = await ownResult(fetchRef.current(page));
    if (mine !== generation.current) return;
    setState(RefreshState.Idle);
    if (answer.status !== true) return;
    const rows = Array.isArray(answer.data?.data) ? answer.data.data : [];
    const all = Number(answer.data?.total) || 0;
    setTotal(all);
    const next = page === 1 ? rows : [...live.current.held, ...rows];
    live.current.held = next;
    setData(next);
    if (next.length >= all) setState(RefreshState.NoMoreData);
    else live.current.page = page + 1;
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    footerBusy.current = false;
    setState(RefreshState.HeaderRefreshing);
    void load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    const { page, state } = live.current;
    if (page === 1 || state !== RefreshState.Idle || footerBusy.current) return;
    footerBusy.current = true;
    if (footerState !== RefreshState.Idle) setState(footerState);
    void load(page).finally(() => {
      footerBusy.current = false;
    });
  }, [load, footerState]);

  return { data, total, refreshState, refresh, loadMore };
}
