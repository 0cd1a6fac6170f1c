/** The refresh states that paged lists show. */
export const RefreshState = Object.freeze({
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
  Failure: 4,
  EmptyData: 5,
} as const);
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];

/** The per-page refresh states that workers keep in the store, each equal to its name. */
export const MyRefreshState = Object.freeze({
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  Loading: 'Loading',
  FooterRefreshing: 'FooterRefreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
  EmptyData: 'EmptyData',
} as const);
export type MyRefreshState = (typeof MyRefreshState)[keyof typeof MyRefreshState];

/** A pull may start a header refresh unless a load is already running. */
export function canStartHeaderRefresh(state: number | undefined): boolean {
  return state !== RefreshState.HeaderRefreshing && state !== RefreshState.FooterRefreshing;
}

/** The next page is asked for only from Idle, with rows on the list. */
export function canStartFooterRefresh(state: number | undefined, rows: number): boolean {
  return rows > 0 && state === RefreshState.Idle;
}
