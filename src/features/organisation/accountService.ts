import {
  DEFAULT_LIST_PAGE_SIZE,
  NGINX,
  SORT_DIRECTION,
  SORT_PROPERTY,
  SYSTEM,
} from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  codeOf,
  encodePathSegment,
  FETCH_TIMEOUT,
  get,
  isOk,
  post,
  postText,
  postWithParams,
  uncheckedWrite,
  type ServiceResult,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { sameName } from '@/core/utils/names';
import type { Handlers } from '@/core/services/handlers';
import { login4C, verificationFields, type AwscInfo } from '@/features/signin';
import { quietly } from '@/core/telling';

// The account service: the signed-in user and business, profile and credential changes,
// cancellation, users, departments and members. Ids, addresses and digests
// go into paths through the segment helper; digests and codes never reach a log.

export { getLoginUser as getUserInfo } from '@/features/signin';
export type { LoginUserAnswer } from '@/features/signin';
export { getUserOrgList, updateUserPushInfo } from '@/features/signin';
export { checkOrgNameSensitive, getPersonalInfo } from '@/features/signin';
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

export const readPrivacyPolicy = byValueWrite(function readPrivacyPolicy(
  a: PrivacyArgs = {},
): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/user/privacy-policy-read-status/yes`, privacyFields(a), a);
});

export const updateUserLanguage = byValueWrite(function updateUserLanguage(
  a: Handlers & { language?: string } = {},
): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/language/${seg(language(a.language))}`, EMPTY, a);
});

// Profile, credentials and codes

export const modifyUserName = byValueWrite(function modifyUserName({
  name,
}: {
  name: string;
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/info`, { name });
});

export const modifyUserLogo = byValueWrite(function modifyUserLogo({
  orgPhoto,
  photo,
}: {
  orgPhoto: string;
  photo: string;
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/info`, { orgPhoto, photo });
});

export type Preference = { id?: unknown; userId?: unknown; tempUnit?: unknown };

export const modifyUserPreferences = byValueWrite(function modifyUserPreferences({
  id,
  userId,
  tempUnit,
}: Preference): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/config`, { id, userId, tempUnit });
});

/** Binds (or replaces) the account's e-mail address with the code sent to it. */
export const modifyUserEmail = byValueWrite(function modifyUserEmail({
  email,
  captcha,
}: {
  email: string;
  captcha: string;
}): Unsent<unknown, 'POST'> {
  return sendWith(`${NGINX.USER}/acc/my/email/${seg(email)}`, { captcha });
});

/** The service's path holds two slashes after "my". */
export const modifyUserPhone = byValueWrite(function modifyUserPhone(a: {
  countryCode: string;
  phone: string;
  captcha: string;
}): Unsent<unknown, 'POST'> {
  const path = `${NGINX.USER}/acc/my//phone-number/${seg(a.countryCode)}/${seg(a.phone)}`;
  return sendWith(path, { captcha: a.captcha });
});

/** The user name as a plain-text body, as typed. */
export const modifyUserUsername = byValueWrite(function modifyUserUsername(
  username: string,
): Unsent<unknown, 'POST'> {
  return postText(`${NGINX.USER}/acc/my/username`, username, true, 'hostPort');
});

export type PasswordChange = {
  /** The digest of the current password. */
  oldPassword: string;
  /** The digest of the new password. */
  newPassword: string;
  /** The account as signed in with, and the new password as typed: a lost change is tried by it. */
  signIn?: { username: string; identityType: number; typed: string };
};

const passwordPath = (prefix: string, { oldPassword, newPassword }: PasswordChange) =>
  `${NGINX.USER}${prefix}/${seg(oldPassword)}/${seg(newPassword)}`;

/** A lost change is tried by signing in with the new password: refused for it, not made. */
const CHANGE_TRIED = 'signs in with the new password: it holds, or the change was not made';

/**
 * Whether the new password holds: a sign-in with it goes through, or is refused for the
 * password. The change spends the token it was sent with, so the check does not use it.
 */
async function newPasswordHolds({
  newPassword,
  signIn,
}: PasswordChange): Promise<WriteCheck<unknown>> {
  if (!signIn) return undefined;
  const answer = await login4C(
    {
      username: signIn.username,
      password: newPassword,
      clear_text_pwd: signIn.typed,
      identity_type: signIn.identityType,
    },
    quietly,
  );
  if (isOk(answer)) return { found: true };
  return codeOf(answer) === 'AUTH_INVALID_USERNAME_OR_PASSWORD' ? { absent: true } : undefined;
}

/** The ordinary change, with the signed-in user's token. */
export const modifyUserPassword = checkedWrite(
  CHANGE_TRIED,
  function modifyUserPassword(change: PasswordChange): Unsent<unknown, 'POST'> {
    return sendWith(passwordPath('/acc/my/password', change), {});
  },
  newPasswordHolds,
);

/** The change the service demands before use, with the temporary token of that sign-in. */
export const modifyUserPassword4Force = checkedWrite(
  CHANGE_TRIED,
  function modifyUserPassword4Force(change: PasswordChange): Unsent<unknown, 'POST'> {
    return sendWith(passwordPath('/acc/secu/my/password', change), {});
  },
  newPasswordHolds,
);

export const sendPersonalInfoEmail = uncheckedWrite(
  'sends the user their data by e-mail: a second request sends it again and stores nothing',
  function sendPersonalInfoEmail({
    email,
    userId,
  }: {
    email: string;
    userId: unknown;
  }): Unsent<unknown, 'POST'> {
    return write(`${NGINX.USER}/acc/info/${seg(userId)}/email/${seg(email)}/message`, EMPTY);
  },
);

// Business, users and members

export const modifyUserOrgLogo = byValueWrite(function modifyUserOrgLogo({
  logoUrl,
  originalLogo,
}: {
  logoUrl: string;
  originalLogo: string;
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/org/my/logo`, { logoUrl, originalLogo });
});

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
export const addNewUser = checkedWrite(
  'looks the account up by its address or number: one of that name is the account made',
  function addNewUser(a: NewUser): Unsent<unknown, 'POST'> {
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
  },
  accountMade,
);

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
export const addNewOrgAndRole = checkedWrite(
  'looks the business up by its name: one related to the caller is the business made',
  function addNewOrgAndRole(a: NewOrg): Unsent<unknown, 'POST'> {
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
  },
  businessMade,
);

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

type Found = { total?: number; data?: Record<string, unknown>[] };

/** The account a lost creation made: found by its address or number, with the name sent. */
async function accountMade(a: NewUser): Promise<WriteCheck<unknown>> {
  const keyword = (a.email || a.phoneNumber || '').trim();
  if (!keyword) return undefined;
  const found = await getExistedUserList({ keyword });
  if (!isOk(found)) return undefined;
  const user = ((found.data as Found | null)?.data ?? [])
    .map((row) => (row.userInfo ?? {}) as Record<string, unknown>)
    .find(
      (u) =>
        (sameName(u.email, a.email) || String(u.phoneNumber ?? '') === (a.phoneNumber ?? '')) &&
        sameName(u.name, a.name),
    );
  return user ? { found: user.id } : { absent: true };
}

/** The business a lost creation made: found by its name, related to the caller. */
async function businessMade(a: NewOrg): Promise<WriteCheck<unknown>> {
  const names = Array.isArray(a.nameList) ? (a.nameList as { name?: unknown }[]) : [];
  const name = names.map((n) => String(n?.name ?? '').trim()).find(Boolean);
  if (!name) return undefined;
  const found = await getExistedBusinessList({ keyword: name });
  if (!isOk(found)) return undefined;
  const row = ((found.data as Found | null)?.data ?? []).find((b) =>
    sameName((b.org as { name?: unknown } | undefined)?.name, name),
  );
  const relation = (row?.entityRel as { id?: unknown } | null | undefined)?.id;
  return relation !== undefined && relation !== null ? { found: relation } : { absent: true };
}
