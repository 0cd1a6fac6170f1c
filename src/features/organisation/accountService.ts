import {
  DEFAULT_LIST_PAGE_SIZE,
  NGINX,
  SORT_DIRECTION,
  SORT_PROPERTY,
  SYSTEM,
} from '@/core/config/hosts';
import {
  encodePathSegment,
  FETCH_TIMEOUT,
  get,
  post,
  postText,
  postWithParams,
  put,
  type ErrorHandler,
  type ServiceResult,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';
import { verificationFields, type AwscInfo } from '@/features/signin';

// The account service: the signed-in user and business, profile and credential changes,
// cancellation, users, departments and members, the home cards. Ids, addresses and digests
// go into paths through the segment helper; digests and codes never reach a log.

export { getLoginUser as getUserInfo } from '@/features/signin';
export type { LoginUserAnswer } from '@/features/signin';
export { getUserOrgList, updateUserPushInfo } from '@/features/signin';
export { checkOrgNameSensitive, requestPersonalInfo as getPersonalInfo } from '@/features/signin';
export { getEmailCaptcha, getPhoneCaptcha, resetPassword } from '@/features/signin';
export { checkAccountMdcExit } from '@/features/signin';

const EMPTY = {};
const seg = encodePathSegment;
const language = (given?: string) => given || getLanguageCode4API();

const read = <T = unknown>(
  path: string,
  query: Record<string, unknown> | undefined,
  h: Handlers = {},
) => get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

const write = <T = unknown>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(
    path,
    body,
    true,
    'hostPort',
    'application/json',
    'application/json',
    h.errorHandler,
    h.fetchErrorHandler,
  );

const sendWith = <T = unknown>(
  path: string,
  query: Record<string, unknown>,
  body: unknown = EMPTY,
) => postWithParams<T>(path, query, body, true, 'hostPort');

// The user's own account and sign-in state

export function getUserPreferences(h: Handlers = {}): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/my/config`, undefined, h);
}

const privacyFields = (a: { system?: string; clientType?: string; businessType?: string }) => ({
  system: a.system ?? SYSTEM.SYSTEM_NAME,
  clientType: a.clientType ?? SYSTEM.CLIENT_TYPE,
  businessType: a.businessType ?? SYSTEM.PLATFORM_CODE,
});

type PrivacyArgs = Handlers & { system?: string; clientType?: string; businessType?: string };

export function checkIsReadPrivacyPolicy(a: PrivacyArgs = {}): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/user/privacy-policy-read-status`, privacyFields(a), a);
}

export function readPrivacyPolicy(a: PrivacyArgs = {}): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/user/privacy-policy-read-status/yes`, privacyFields(a), a);
}

export function updateUserLanguage(
  a: Handlers & { language?: string } = {},
): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/my/language/${seg(language(a.language))}`, EMPTY, a);
}

export function keepSelectBusinessArea(area: {
  area: string;
  subArea: string[];
}): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/select-business-area`, area);
}

// Profile, credentials and codes

export function modifyUserName({ name }: { name: string }): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/my/info`, { name });
}

export function modifyUserLogo({
  orgPhoto,
  photo,
}: {
  orgPhoto: string;
  photo: string;
}): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/my/info`, { orgPhoto, photo });
}

export type Preference = { id?: unknown; userId?: unknown; tempUnit?: unknown };

export function modifyUserPreferences({
  id,
  userId,
  tempUnit,
}: Preference): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/my/config`, { id, userId, tempUnit });
}

/** Binds (or replaces) the account's e-mail address with the code sent to it. */
export function modifyUserEmail({
  email,
  captcha,
}: {
  email: string;
  captcha: string;
}): Promise<ServiceResult> {
  return sendWith(`${NGINX.USER}/acc/my/email/${seg(email)}`, { captcha });
}

/** The service's path holds two slashes after "my". */
export function modifyUserPhone(a: {
  countryCode: string;
  phone: string;
  captcha: string;
}): Promise<ServiceResult> {
  const path = `${NGINX.USER}/acc/my//phone-number/${seg(a.countryCode)}/${seg(a.phone)}`;
  return sendWith(path, { captcha: a.captcha });
}

/** The user name as a plain-text body, as typed. */
export function modifyUserUsername(username: string): Promise<ServiceResult> {
  return postText(`${NGINX.USER}/acc/my/username`, username, true, 'hostPort');
}

export type PasswordChange = {
  /** The digest of the current password. */
  oldPassword: string;
  /** The digest of the new password. */
  newPassword: string;
};

const passwordPath = (prefix: string, { oldPassword, newPassword }: PasswordChange) =>
  `${NGINX.USER}${prefix}/${seg(oldPassword)}/${seg(newPassword)}`;

/** The ordinary change, with the signed-in user's token. */
export function modifyUserPassword(change: PasswordChange): Promise<ServiceResult> {
  return sendWith(passwordPath('/acc/my/password', change), {});
}

/** The change the service demands before use, with the temporary token of that sign-in. */
export function modifyUserPassword4Force(change: PasswordChange): Promise<ServiceResult> {
  return sendWith(passwordPath('/acc/secu/my/password', change), {});
}

export function sendPersonalInfoEmail({
  email,
  userId,
}: {
  email: string;
  userId: unknown;
}): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/info/${seg(userId)}/email/${seg(email)}/message`, EMPTY);
}

// Account cancellation

export function checkSuperAdmin({ userId }: { userId: unknown }): Promise<ServiceResult> {
  return read(`${NGINX.USER}/cancel/org-admin/count/${seg(userId)}`, undefined);
}

export function logoutConditionCheck({ userId }: { userId: unknown }): Promise<ServiceResult> {
  return read(`${NGINX.USER}/cancel/check/${seg(userId)}`, { language: getLanguageCode4API() });
}

/** `data` true when the digest is the user's password. */
export function passwordCheck({ password }: { password: string }): Promise<ServiceResult> {
  return put(`${NGINX.USER}/acc/password/check/${seg(password)}`, EMPTY, true, 'hostPort');
}

export type LogoutAccountArgs = {
  captcha: string;
  identifier: string;
  identityType: number;
  userId: unknown;
};

export function logoutAccount(
  a: LogoutAccountArgs,
  errorHandler?: ErrorHandler,
): Promise<ServiceResult> {
  const body = {
    captcha: a.captcha,
    identifier: a.identifier,
    identityType: a.identityType,
    userId: a.userId,
  };
  return post(
    `${NGINX.USER}/cancel/${seg(a.userId)}`,
    body,
    true,
    'hostPort',
    undefined,
    undefined,
    errorHandler,
  );
}

// Business, users and members

export function modifyUserOrgLogo({
  logoUrl,
  originalLogo,
}: {
  logoUrl: string;
  originalLogo: string;
}): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/org/my/logo`, { logoUrl, originalLogo });
}

export type NewUser = {
  email?: string;
  phoneNumber?: string;
  /** The digest of the typed password. */
  password: string;
  name?: string;
  username?: string;
  countryCode?: string;
  awscInfo?: AwscInfo | null;
};

/** `data` is the new user's id. */
export function addNewUser(a: NewUser): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/user`, {
    credential: a.password,
    userInfo: {
      email: a.email,
      phoneNumber: a.phoneNumber,
      countryCode: a.countryCode,
      name: a.name,
      username: a.username ?? '',
      system: SYSTEM.SYSTEM_NAME,
    },
    ...verificationFields(a.awscInfo ?? {}),
  });
}

export type NewOrg = NewUser & {
  roleId: unknown;
  photo?: string;
  businessType?: unknown;
  areaId?: unknown;
  timezone?: unknown;
  businessCategory?: unknown;
  nameList?: unknown;
  orgLogo?: string;
};

/** The business, its administrator and the relation with the role; `data` is the relation id. */
export function addNewOrgAndRole(a: NewOrg): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/entity-rel/org/v2`, {
    roleId: a.roleId,
    email: a.email,
    countryCode: a.countryCode,
    phoneNumber: a.phoneNumber,
    name: a.name,
    username: a.username ?? '',
    credential: a.password,
    photo: a.photo ?? '',
    orgNameList: a.nameList,
    orgType: a.businessType,
    orgAreaId: a.areaId,
    orgTimezone: a.timezone,
    category: a.businessCategory,
    orgLogo: a.orgLogo ?? '',
    system: SYSTEM.SYSTEM_NAME,
    ...verificationFields(a.awscInfo ?? {}),
  });
}

type Page = {
  page?: number | string;
  size?: number;
  direction?: string;
  property?: string;
  language?: string;
};

export function getExistedUserList(
  a: Page & { keyword?: string; keywordType?: string; queryMode?: string },
): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/users`, {
    keyword: a.keyword,
    keywordType: a.keywordType ?? '0',
    page: a.page ?? 1,
    size: a.size ?? DEFAULT_LIST_PAGE_SIZE,
    language: language(a.language),
    queryMode: a.queryMode ?? 'EQ',
    'order.direction': a.direction ?? SORT_DIRECTION.ASC,
    'order.property': a.property ?? SORT_PROPERTY.ID,
  });
}

export function getExistedBusinessList(
  a: Page & {
    keyword?: string;
    areaId?: unknown;
    type?: unknown;
    category?: unknown;
    needStatisticsFlag?: boolean;
    queryMode?: string;
  },
): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/orgs`, {
    keyword: a.keyword,
    areaId: a.areaId,
    type: a.type,
    category: a.category,
    needStatisticsFlag: a.needStatisticsFlag ?? false,
    page: a.page ?? 1,
    size: a.size ?? DEFAULT_LIST_PAGE_SIZE,
    language: language(a.language),
    queryMode: a.queryMode ?? 'EQ',
    'order.direction': a.direction ?? SORT_DIRECTION.ASC,
    'order.property': a.property ?? SORT_PROPERTY.ID,
  });
}

export type Department = { id: unknown; parentId: unknown; name?: string; userCount?: number };

export function getOrgGroupStructure(
  a: { language?: string } = {},
): Promise<ServiceResult<Department[]>> {
  return read<Department[]>(`${NGINX.GROUP}/acc/group/structure`, {
    language: language(a.language),
  });
}

export function getGroupMemberList(
  a: { selectGroupId?: unknown; roleId?: unknown; name?: string } & Page,
): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/org/users`, {
    selectGroupId: a.selectGroupId,
    roleId: a.roleId,
    name: a.name,
    page: a.page ?? 1,
    size: a.size ?? 100,
    'order.direction': a.direction ?? SORT_DIRECTION.DESC,
    'order.property': a.property ?? SORT_PROPERTY.ID,
  });
}

// Home dashboard cards: the paths end in the literal segment "a".

export function getPanelCheckedList(): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/panel/checked/list/a`, EMPTY);
}

export function getPanelList(): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/panel/list/a`, EMPTY);
}

export function setPanel(list: { panelId: unknown }[]): Promise<ServiceResult> {
  return write(`${NGINX.USER}/acc/panel/a`, list);
}
