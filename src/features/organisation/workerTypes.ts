import * as T from '@/core/store/actionTypes';
import { lazyRegistrations, type WorkerTable } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/**
 * The account and organisation workers by action type; they load with the first of their
 * actions (the sign-in runs some of them as steps).
 */
export const ORGANISATION_WORKERS = {
  [T.REQUEST_USER_INFO]: 'requestUserInfo',
  [T.REQUEST_SEND_MIXED_VERIFY_CODE]: 'requestSendMixedVerifyCode',
  [T.REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: 'verifyAccount4ResetPassword',
  [T.REQUEST_USER_INFO_LOCAL]: 'requestLocalModeUserInfo',
  [T.REQUEST_RESET_USER_PASSWORD]: 'requestResetUserPassword',
  [T.REQUEST_EDIT_USER_EMAIL]: 'requestUpdateUserEmail',
  [T.REQUEST_EDIT_USER_PHONE]: 'requestUpdateUserPhone',
  [T.REQUEST_EDIT_USER_USERNAME]: 'requestUpdateUserUsername',
  [T.REQUEST_USER_PREFERENCES_INFO]: 'requestPreferencesInfo',
  [T.REQUEST_PERMISSION_LIST]: 'requestPermissionList',
  [T.REQUEST_USER_ORGLIST]: 'requestUserOrgList',
  [T.REQUEST_IS_READ_PRIVACY_POLICY]: 'requestIsReadPrivacyPolicy',
  [T.REQUEST_SET_READ_PRIVACY_POLICY]: 'requestSetIsReadPrivacyPolicy',
  [T.UPDATE_USER_LANGUAGE]: 'updateUserLanguageInfo',
  [T.REQUEST_EDIT_USERNAME]: 'updateUserName',
  [T.REQUEST_EDIT_USER_AVATAR]: 'updateUserAvatar',
  [T.REQUEST_UPDATE_USER_PREFERENCE]: 'requestResetUserPreference',
  [T.REQUEST_SEND_PERSONAL_INFO_EMAIL]: 'requestSendPersonalInfoEmail',
  [T.REQUEST_CHECK_LOGOUT_CONDITION]: 'requestLogoutConditionCheck',
  [T.REQUEST_CHECK_PASSWORD]: 'requestPasswordCheck',
  [T.REQUEST_USER_LOGOUT_ACCOUNT]: 'requestAccountLogout',
  [T.REQUEST_BUSINESS_INFO]: 'requestBusinessInfo',
  [T.REQUEST_EDIT_BUSINESS_REGISTER_INFO]: 'updateBusinessRegistInfo',
  [T.REQUEST_ADD_BUSINESS]: 'addBusiness',
  [T.REQUEST_ADD_BUSINESS_ROLE_AND_BIND]: 'addBusinessRoleAndBind',
  [T.REQUEST_BIND_BUSINESS]: 'bindBusiness',
  [T.REQUEST_EDIT_BUSINESS_ROLE]: 'editBusinessRole',
  [T.REQUEST_DEL_BUSINESS]: 'deleteBusiness',
  [T.REQUEST_BUSINESS_LIST_4_SEARCH]: 'searchBusiness',
  [T.REQUEST_EDIT_BUSINESS_LOGO]: 'updateBusinessLogo',
  [T.REQUEST_USER_ROLES]: 'getUserRoleList',
  [T.REQUEST_BUSINESS_ROLES]: 'getBusinessRoleList',
  [T.REQUEST_ROLE_NAME]: 'requestRoleName',
  [T.REQUEST_ADD_USER]: 'addUser',
  [T.REQUEST_ADD_USER_ROLE_AND_BIND]: 'addUserRoleAndBind',
  [T.REQUEST_BIND_USER]: 'bindUser',
  [T.REQUEST_EDIT_USER_ROLE]: 'editUserRole',
  [T.REQUEST_DEL_USER]: 'deleteUser',
  [T.REQUEST_USER_LIST_4_SEARCH]: 'searchUsers',
  [T.REQUEST_MEMBER_DEPT_LIST]: 'listDepartment',
  [T.REQUEST_MEMBER_LIST]: 'listMemberInDept',
  [T.REQUEST_BIND_MEMBER]: 'bindMember',
  [T.REQUEST_DEL_MEMBER]: 'deleteMember',
  [T.REQUEST_PLANT_AUTH_LIST]: 'getPlantAuthList',
  [T.REQUEST_PLANT_MEMBER]: 'getPlantMemberList',
  [T.REQUEST_PLANT_BUSINESS]: 'getPlantBusinessList',
  [T.REQUEST_PLANT_USER]: 'getPlantUserList',
} as const satisfies WorkerTable<typeof W>;

export const OrganisationRegistrations = lazyRegistrations(
  ORGANISATION_WORKERS,
  () => import('./workers'),
);

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof ORGANISATION_WORKERS> {}
}
