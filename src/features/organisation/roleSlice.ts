/*
 * Holds two independent role lists, each written through its own action type. The role workers
 * dispatch rows whose names and descriptions are already display text, so a stored row no longer
 * carries the service's wording for built-in roles.
 */
import { payloadOr, reducerFromTable, setField } from '@/core/slices/sliceKit';

export const SAVE_USER_ROLES = 'saveUserRoles';
export const SAVE_BUSINESS_ROLES = 'saveBusinessRoles';

/** Roles offered when creating users and businesses. */
type RoleState = {
  userRoleList: unknown[];
  businessRoleList: unknown[];
};

const initialRoleState: RoleState = { userRoleList: [], businessRoleList: [] };

export const roleReducer = reducerFromTable(initialRoleState, {
  [SAVE_USER_ROLES]: (state, action) => setField(state, 'userRoleList', payloadOr(action, [])),
  [SAVE_BUSINESS_ROLES]: (state, action) =>
    setField(state, 'businessRoleList', payloadOr(action, [])),
});
