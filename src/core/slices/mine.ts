/*
 * Holds the account data behind the user, business and preference screens. User, business and
 * preference records are replaced whole by their own actions, while `UPDATE_MINE_INFO` merges
 * fields into the top level. The temperature unit is derived from the preference record at the
 * moment that record is stored.
 */
import { TempUnit, parseTempUnitByKey, type TempUnitEntry } from '@/core/config/tempUnit';
import { SYSTEM } from '@/core/config/system';
import { getLanguageCode4API } from '@/core/i18n';
import {
  RESET_DATA_AFTER_LOG_IN,
  UPDATE_MINE_INFO,
  UPDATE_ORG_INFO,
  UPDATE_PREFERENCE_INFO,
  UPDATE_USER_INFO,
} from '@/core/store/actionTypes';
import { merge, once, reducerFromTable, setField } from './sliceKit';

/** The signed-in user, the membership and business, and preferences. */
type MineState = {
  userInfo: Record<string, unknown>;
  orgUser: Record<string, unknown>;
  organization: Record<string, unknown>;
  preferenceInfo: Record<string, unknown>;
  tempUnit: TempUnitEntry;
  plantShowType: { type: string; isUseNew: boolean };
  /**
   * Allows `UPDATE_MINE_INFO` to add top-level fields that are not listed above.
   */
  [merged: string]: unknown;
};

/**
 * `emptyTexts(['id', 'name'])` gives { id: '', name: '' }, so a screen can show these fields
 * before any answer has come.
 */
const emptyTexts = (fields: readonly string[]): Record<string, string> =>
  Object.fromEntries(fields.map((field) => [field, '']));

export const initialMineState = once((): MineState => ({
  userInfo: {
    ...emptyTexts([
      'id',
      'name',
      'email',
      'countryCode',
      'phoneNumber',
      'username',
      'photo',
      'orgPhoto',
      'roleId',
      'roleName',
      'weChatNickname',
      'qqNickname',
    ]),
    system: SYSTEM.SYSTEM_NAME,
    lastLoginTime: 0,
    lastLan: getLanguageCode4API(),
  },
  orgUser: emptyTexts([
    'id',
    'orgId',
    'userId',
    'groupId',
    'roleId',
    'roleName',
    'photo',
    'tempUnit',
  ]),
  organization: {
    ...emptyTexts([
      'id',
      'type',
      'businessType',
      'category',
      'name',
      'topGroupId',
      'areaId',
      'timezone',
      'adminId',
      'logo',
      'originalLogo',
      'operateObject',
    ]),
    system: SYSTEM.SYSTEM_NAME,
    nameList: [],
    areaInfo: {},
  },
  preferenceInfo: emptyTexts(['id', 'userId', 'tempUnit']),
  tempUnit: TempUnit.C,
  plantShowType: { type: '', isUseNew: false },
}));

export const mineReducer = reducerFromTable(initialMineState, {
  [RESET_DATA_AFTER_LOG_IN]: () => initialMineState(),
  // The payload takes the place of the whole record: a field it leaves out is gone and does not
  // fall back to the empty text of the initial state.
  [UPDATE_USER_INFO]: (state, action) =>
    setField(state, 'userInfo', action.payload as Record<string, unknown>),
  [UPDATE_ORG_INFO]: (state, action) =>
    setField(state, 'organization', action.payload as Record<string, unknown>),
  // `orgUser` and `plantShowType` have no action of their own and change through this merge.
  [UPDATE_MINE_INFO]: (state, action) => merge(state, action.payload),
  [UPDATE_PREFERENCE_INFO]: (state, action) => {
    const preference = action.payload as Record<string, unknown> | undefined;
    // Both fields are set in one step so that the parsed unit matches the stored preference.
    // Writing `preferenceInfo` by another action would leave `tempUnit` as it was.
    return {
      ...state,
      preferenceInfo: preference as Record<string, unknown>,
      tempUnit: parseTempUnitByKey(preference?.tempUnit),
    };
  },
});
