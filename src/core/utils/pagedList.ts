/*
 * Merges an arrived page into the rows already held and derives the page number and refresh state
 * that go with it; a separate lookup turns a stored state into the list's own.
 */
import { API } from '@/core/config/constants';
import { MyRefreshState, RefreshState } from '@/core/config/RefreshState';

/**
 * A Map has no inherited keys, so a text such as "toString" misses instead of finding a function.
 */
const LIST_STATES: ReadonlyMap<string, RefreshState> = new Map([
  [MyRefreshState.FooterRefreshing, RefreshState.FooterRefreshing],
  [MyRefreshState.HeaderRefreshing, RefreshState.HeaderRefreshing],
  [MyRefreshState.EmptyData, RefreshState.EmptyData],
  [MyRefreshState.Failure, RefreshState.Failure],
  [MyRefreshState.NoMoreData, RefreshState.NoMoreData],
]);

/** The list's state for a stored one; "Loading", "Idle" and anything else are Idle. */
export function convertToLvRefreshState(state: string | null | undefined): RefreshState {
  return LIST_STATES.get(state ?? '') ?? RefreshState.Idle;
}

type HeadFootRefreshInput<T> = {
  origin?: { oldList?: T[] | null };
  request?: { page?: number; size?: number };
  response?: { newList?: T[] | null };
};

type HeadFootRefreshResult<T> = {
  newList: T[];
  newPage: number;
  newRefreshState: MyRefreshState;
};

/** The list, page and refresh state after a page has arrived. */
export function handleHeadFootRefresh<T>({
  origin = {},
  request = {},
  response = {},
}: HeadFootRefreshInput<T> = {}): HeadFootRefreshResult<T> {
  // Anything but an array counts as no rows, so the spread below cannot fail on null.
  const oldList = Array.isArray(origin.oldList) ? origin.oldList : [];
  const arrived = Array.isArray(response.newList) ? response.newList : [];
  const page = request.page ?? 1;
  const size = request.size ?? API.DEFAULT_LIST_PAGE_SIZE;
  // With size 20, page 3 bringing 20 rows gives page 3 and Idle; bringing none gives page 2 and
  // NoMoreData. An empty first page gives 0.
  return {
    newList: page === 1 ? arrived : [...oldList, ...arrived],
    newPage: arrived.length > 0 ? page : Math.max(0, page - 1),
    newRefreshState: arrived.length < size ? MyRefreshState.NoMoreData : MyRefreshState.Idle,
  };
}
