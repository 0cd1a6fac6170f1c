import { UPDATE_AUTH } from '@/core/store/actionTypes';
import { merge, reducerFromTable } from './sliceKit';

type AuthModuleState = {
  /** The typed access token of the signed-in user, in memory only. */
  accessToken: string | null;
};

const initialAuthModuleState: AuthModuleState = { accessToken: null };

export const authModuleReducer = reducerFromTable(initialAuthModuleState, {
  [UPDATE_AUTH]: (state, action) => merge(state, action.payload),
});
