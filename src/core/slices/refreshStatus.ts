import { merge, reducerFromTable } from './sliceKit';

export const REFRESH_STATUS = 'refreshStatus';

/** Raised by the plant pages while a pull-to-refresh of the whole page runs. */
type RefreshStatusState = { refreshStatus: boolean };

const initialRefreshStatusState: RefreshStatusState = { refreshStatus: false };

export const refreshStatusReducer = reducerFromTable(initialRefreshStatusState, {
  [REFRESH_STATUS]: (state, action) => merge(state, action.payload),
});
