/*
 * Holds what the user may do and see. Role, data scopes and codes arrive ready-made and are merged
 * in, while the viewable business types come as one comma-separated value and are split into a
 * list here.
 */
import {
  RESET_PERMISSION_INFO,
  UPDATE_PERMISSION_INFO,
  UPDATE_VIEW_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import type { DataScopeEntry, PermissionEntry } from '@/core/config/PermissionType';
import { merge, reducerFromTable, setField } from './sliceKit';

type PermissionInfoState = {
  role: Record<string, unknown>;
  dataScopeList: DataScopeEntry[];
  codeList: PermissionEntry[];
  /** Business types whose views the user may see. */
  viewPermissionList: string[];
};

export const initialPermissionInfoState: PermissionInfoState = {
  role: {},
  dataScopeList: [],
  codeList: [],
  viewPermissionList: [],
};

export const permissionInfoReducer = reducerFromTable(initialPermissionInfoState, {
  [RESET_PERMISSION_INFO]: () => initialPermissionInfoState,
  [UPDATE_PERMISSION_INFO]: (state, action) => merge(state, action.payload),
  [UPDATE_VIEW_PERMISSION_INFO]: (state, action) => {
    const businessType = (action.payload as { businessType?: unknown } | undefined)?.businessType;
    // '1,2' gives ['1', '2'] and the number 3 gives ['3']. Without the check a missing value would
    // become the list ['undefined']. Spaces around a comma stay in the entries.
    const list = businessType ? String(businessType).split(',') : [];
    return setField(state, 'viewPermissionList', list);
  },
});
