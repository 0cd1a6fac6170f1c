// The payloads of this feature's worker actions, checked at dispatch and at registration.
import type * as T from '@/core/store/actionTypes';
import type * as Account from './accountWorkers';
import type * as Business from './businessWorkers';
import type * as Cancel from './cancelWorkers';
import type * as Member from './memberWorkers';
import type * as Profile from './profileWorkers';
import type * as Role from './roleWorkers';
import type * as User from './userWorkers';

type Empty = Record<string, never>;

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [T.REQUEST_USER_INFO]: Account.UserInfoPayload;
    [T.REQUEST_SEND_MIXED_VERIFY_CODE]: Account.MixedVerifyCodePayload;
    [T.REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: Account.VerifyAccountPayload;
    [T.REQUEST_USER_INFO_LOCAL]: Account.LocalUserPayload;
    [T.REQUEST_RESET_USER_PASSWORD]: Account.ResetUserPasswordPayload;
    [T.REQUEST_EDIT_USER_EMAIL]: Account.UpdateUserEmailPayload;
    [T.REQUEST_EDIT_USER_PHONE]: Account.UpdateUserPhonePayload;
    [T.REQUEST_EDIT_USER_USERNAME]: Account.UpdateUserUsernamePayload;
    [T.REQUEST_USER_PREFERENCES_INFO]: Account.PreferencesPayload;
    [T.REQUEST_PERMISSION_LIST]: Account.PermissionListPayload;
    [T.REQUEST_USER_ORGLIST]: Empty;
    [T.REQUEST_IS_READ_PRIVACY_POLICY]: Empty;
    [T.REQUEST_SET_READ_PRIVACY_POLICY]: Empty;
    [T.UPDATE_USER_LANGUAGE]: Account.UserLanguagePayload;
    [T.REQUEST_EDIT_USERNAME]: Profile.UserNamePayload;
    [T.REQUEST_EDIT_USER_AVATAR]: Profile.AvatarPayload;
    [T.REQUEST_UPDATE_USER_PREFERENCE]: Profile.PreferencePayload;
    [T.REQUEST_SEND_PERSONAL_INFO_EMAIL]: Profile.PersonalInfoEmailPayload;
    [T.REQUEST_CHECK_LOGOUT_CONDITION]: Cancel.LogoutConditionPayload;
    [T.REQUEST_CHECK_PASSWORD]: Cancel.PasswordCheckPayload;
    [T.REQUEST_USER_LOGOUT_ACCOUNT]: Cancel.AccountLogoutPayload;
    [T.REQUEST_BUSINESS_INFO]: Business.BusinessInfoPayload;
    [T.REQUEST_EDIT_BUSINESS_REGISTER_INFO]: Business.EditBusinessPayload;
    [T.REQUEST_ADD_BUSINESS]: Business.AddBusinessPayload;
    [T.REQUEST_ADD_BUSINESS_ROLE_AND_BIND]: Business.AddBusinessRoleAndBindPayload;
    [T.REQUEST_BIND_BUSINESS]: User.BindPayload;
    [T.REQUEST_EDIT_BUSINESS_ROLE]: User.EditRolePayload;
    [T.REQUEST_DEL_BUSINESS]: User.RemovePayload;
    [T.REQUEST_BUSINESS_LIST_4_SEARCH]: User.SearchPayload;
    [T.REQUEST_EDIT_BUSINESS_LOGO]: Business.BusinessLogoPayload;
    [T.REQUEST_USER_ROLES]: Role.RoleListPayload;
    [T.REQUEST_BUSINESS_ROLES]: Role.RoleListPayload;
    [T.REQUEST_ROLE_NAME]: Role.RoleNamePayload;
    [T.REQUEST_ADD_USER]: User.AddUserPayload;
    [T.REQUEST_ADD_USER_ROLE_AND_BIND]: User.AddUserRoleAndBindPayload;
    [T.REQUEST_BIND_USER]: User.BindPayload;
    [T.REQUEST_EDIT_USER_ROLE]: User.EditRolePayload;
    [T.REQUEST_DEL_USER]: User.RemovePayload;
    [T.REQUEST_USER_LIST_4_SEARCH]: User.SearchPayload;
    [T.REQUEST_MEMBER_DEPT_LIST]: Member.DepartmentPayload;
    [T.REQUEST_MEMBER_LIST]: Member.MemberListPayload;
    [T.REQUEST_BIND_MEMBER]: Member.BindMemberPayload;
    [T.REQUEST_DEL_MEMBER]: Member.DeleteMemberPayload;
    [T.REQUEST_PLANT_AUTH_LIST]: Member.PlantPayload;
    [T.REQUEST_PLANT_MEMBER]: Member.PlantPayload;
    [T.REQUEST_PLANT_BUSINESS]: Member.PlantPayload;
    [T.REQUEST_PLANT_USER]: Member.PlantPayload;
  }
}
