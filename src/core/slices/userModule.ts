/*
 * Merges updates into the account's record and puts the initial one back at the login reset.
 */
import { RESET_DATA_AFTER_LOG_IN, UPDATE_USER_MODULE } from '@/core/store/actionTypes';
import { merge, reducerFromTable } from './sliceKit';

type UserModuleState = {
  isReadPrivacyPolicy?: boolean;
  /** The businesses that the signed-in account belongs to. */
  orgList: unknown[] | null;
};

export const initialUserModuleState: UserModuleState = {
  isReadPrivacyPolicy: undefined,
  orgList: null,
};

export const userModuleReducer = reducerFromTable(initialUserModuleState, {
  [UPDATE_USER_MODULE]: (state, action) => merge(state, action.payload),
  // Replaces the whole record, so isReadPrivacyPolicy returns to undefined together with the list.
  [RESET_DATA_AFTER_LOG_IN]: () => initialUserModuleState,
});
