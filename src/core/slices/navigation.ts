import { merge, reducerFromTable } from './sliceKit';

export const NAVIGATION = 'NAVIGATION';
export const NAVIGATION_NAME = 'NAVIGATION_NAME';

/** The root navigation state as last reported, and the name of the active route. */
type NavigationSliceState = { currentName: string; [field: string]: unknown };

const initialNavigationState: NavigationSliceState = { currentName: '' };

export const navigationReducer = reducerFromTable(initialNavigationState, {
  [NAVIGATION]: (state, action) => merge(state, action.payload),
  [NAVIGATION_NAME]: (state, action) => merge(state, action.payload),
});
