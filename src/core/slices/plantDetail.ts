import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { payloadOr, reducerFromTable, type SliceAction } from './sliceKit';

// The skeleton of the plant page's slice: who owns the open plant and whom it is shared
// with. The plant page's own state joins it here.

export const SAVE_OWNER_INFO = 'saveOwnerInfo';
export const SAVE_AUTH_MEMBER_LIST = 'saveAuthMemberList';
export const SAVE_AUTH_BUSINESS_LIST = 'saveAuthBusinessList';
export const SAVE_AUTH_USER_LIST = 'saveAuthUserList';

export type PlantOwner = {
  isOwnedPlant?: boolean;
  creatorName?: string;
  creatorPhoto?: string;
  isCreatedByBusiness?: boolean;
};

export type PlantAuthInfo = { memberList: unknown[]; businessList: unknown[]; userList: unknown[] };

export type PlantDetailState = {
  plantOwner: PlantOwner;
  plantAuthInfo: PlantAuthInfo;
  [field: string]: unknown;
};

export const initialPlantDetailState: PlantDetailState = {
  plantOwner: {},
  plantAuthInfo: { memberList: [], businessList: [], userList: [] },
};

const authList =
  (key: keyof PlantAuthInfo) =>
  (state: PlantDetailState, action: SliceAction): PlantDetailState => ({
    ...state,
    plantAuthInfo: { ...state.plantAuthInfo, [key]: payloadOr(action, []) },
  });

export const plantDetailReducer = reducerFromTable(initialPlantDetailState, {
  [SAVE_OWNER_INFO]: (state, action) => ({ ...state, plantOwner: payloadOr(action, {}) }),
  [SAVE_AUTH_MEMBER_LIST]: authList('memberList'),
  [SAVE_AUTH_BUSINESS_LIST]: authList('businessList'),
  [SAVE_AUTH_USER_LIST]: authList('userList'),
  [RESET_DATA_AFTER_LOG_IN]: () => initialPlantDetailState,
});
