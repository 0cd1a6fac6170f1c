import { reducerFromTable } from './sliceKit';

export const CHANGE_DARK = 'changeDark';
export const CHANGE_STYLES = 'changeStyles';

/** The theme choice. The two actions carry their value in a field of their own, not `payload`. */
export type DarkState = {
  isDark: boolean;
  color: string;
  styles: Record<string, unknown>;
};

export const initialDarkState: DarkState = { isDark: true, color: '#ffffff', styles: {} };

export const darkReducer = reducerFromTable(initialDarkState, {
  [CHANGE_DARK]: (state, action) => ({ ...state, isDark: action.isDark as boolean }),
  [CHANGE_STYLES]: (state, action) => ({
    ...state,
    styles: action.styles as Record<string, unknown>,
  }),
});
