import * as T from '@/core/store/actionTypes';
import {
  REQUEST_ADD_BUSINESS,
  REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
  REQUEST_ADD_USER,
  REQUEST_ADD_USER_ROLE_AND_BIND,
  REQUEST_BIND_BUSINESS,
  REQUEST_BIND_MEMBER,
  REQUEST_BIND_USER,
  REQUEST_BUSINESS_LIST_4_SEARCH,
  REQUEST_CHECK_PASSWORD,
  REQUEST_DEL_BUSINESS,
  REQUEST_DEL_MEMBER,
  REQUEST_DEL_USER,
  REQUEST_EDIT_BUSINESS_LOGO,
  REQUEST_EDIT_BUSINESS_ROLE,
  REQUEST_EDIT_USER_ROLE,
  REQUEST_MEMBER_DEPT_LIST,
  REQUEST_MEMBER_LIST,
  REQUEST_PLANT_AUTH_LIST,
  REQUEST_PLANT_BUSINESS,
  REQUEST_PLANT_MEMBER,
  REQUEST_PLANT_USER,
  REQUEST_ROLE_NAME,
  REQUEST_USER_LIST_4_SEARCH,
  REQUEST_USER_ROLES,
} from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/**
 * The account and organisation workers by action type; they load with the first of their
 * actions (the sign-in runs some of them as steps).
 */
export const ORGANISATION_WORKERS = {
  [T.REQUEST_USER_INFO]: 'requestUserInfo',
  [T.REQUEST_SEND_MIXED_VERIFY_CODE]: 'requestSendMixedVerifyCode',
  [T.REQUEST_SEND_EMAIL_VERIFY_CODE]: 'requestSendEmailVerifyCode',
  [T.REQUEST_SEND_PHONE_VERIFY_CODE]: 'requestSendPhoneVerifyCode',
  [T.REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: 'verifyAccount4ResetPassword',
  [T.REQUEST_USER_INFO_LOCAL]: 'requestLocalModeUserInfo',
  [T.REQUEST_RESET_USER_PASSWORD]: 'requestResetUserPassword',
  [T.REQUEST_EDIT_USER_EMAIL]: 'requestUpdateUserEmail',
  [T.REQUEST_EDIT_USER_PHONE]: 'requestUpdateUserPhone',
  [T.REQUEST_EDIT_USER_USERNAME]: 'requestUpdateUserUsername',
  [T.REQUEST_USER_PREFERENCES_INFO]: 'requestPreferencesInfo',
  [T.REQUEST_USER_PERSONAL_INFO]: 'requestPersonalInfo',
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
  [REQUEST_CHECK_PASSWORD]: 'requestPasswordCheck',
  [T.REQUEST_USER_LOGOUT_ACCOUNT]: 'requestAccountLogout',
  [T.REQUEST_BUSINESS_INFO]: 'requestBusinessInfo',
  [T.REQUEST_EDIT_BUSINESS_REGISTER_INFO]: 'updateBusinessRegistInfo',
  [REQUEST_ADD_BUSINESS]: 'addBusiness',
  [REQUEST_ADD_BUSINESS_ROLE_AND_BIND]: 'addBusinessRoleAndBind',
  [REQUEST_BIND_BUSINESS]: 'bindBusiness',
  [REQUEST_EDIT_BUSINESS_ROLE]: 'editBusinessRole',
  [REQUEST_DEL_BUSINESS]: 'deleteBusiness',
  [REQUEST_BUSINESS_LIST_4_SEARCH]: 'searchBusiness',
  [REQUEST_EDIT_BUSINESS_LOGO]: 'updateBusinessLogo',
  [REQUEST_USER_ROLES]: 'getUserRoleList',
  [T.REQUEST_BUSINESS_ROLES]: 'getBusinessRoleList',
  [REQUEST_ROLE_NAME]: 'requestRoleName',
  [REQUEST_ADD_USER]: 'addUser',
  [REQUEST_ADD_USER_ROLE_AND_BIND]: 'addUserRoleAndBind',
  [REQUEST_BIND_USER]: 'bindUser',
  [REQUEST_EDIT_USER_ROLE]: 'editUserRole',
  [REQUEST_DEL_USER]: 'deleteUser',
  [REQUEST_USER_LIST_4_SEARCH]: 'searchUsers',
  [REQUEST_MEMBER_DEPT_LIST]: 'listDepartment',
  [REQUEST_MEMBER_LIST]: 'listMemberInDept',
  [REQUEST_BIND_MEMBER]: 'bindMember',
  [REQUEST_DEL_MEMBER]: 'deleteMember',
  [REQUEST_PLANT_AUTH_LIST]: 'getPlantAuthList',
  [REQUEST_PLANT_MEMBER]: 'getPlantMemberList',
  [REQUEST_PLANT_BUSINESS]: 'getPlantBusinessList',
  [REQUEST_PLANT_USER]: 'getPlantUserList',
} as const;

export const OrganisationRegistrations = lazyRegistrations(
  ORGANISATION_WORKERS,
  () => import('./workers'),
);

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof ORGANISATION_WORKERS> {}
}
