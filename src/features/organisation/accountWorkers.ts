import { call, put } from 'redux-saga/effects';
import { HTTP_RSP_STATUS_CODE, OAUTH } from '@/core/config/hosts';
import { callService, dataOf, type ErrorHandler, type FetchErrorHandler, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { SILENT, type Handlers } from '@/core/services/handlers';
import { saveLoginBusinessInfo, saveTokenTemp } from '@/core/signInState';
import { saveTempUnit2Local } from '@/model/units/tempUnitStore';
import {
  UPDATE_PERMISSION_INFO,
  UPDATE_PREFERENCE_INFO,
  UPDATE_USER_MODULE,
  UPDATE_MINE_INFO,
  UPDATE_VIEW_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { login4Captcha } from '@/features/signin/service/oauth';
import { passwordDigest, type AwscInfo, type TokenResponse } from '@/features/signin/tokens';
import {
  checkIsReadPrivacyPolicy,
  getEmailCaptcha,
  getPhoneCaptcha,
  getUserInfo as getLoginUser,
  getUserOrgList,
  getUserPreferences,
  modifyUserEmail,
  modifyUserPassword,
  modifyUserPassword4Force,
  modifyUserPhone,
  modifyUserUsername,
  readPrivacyPolicy,
  updateUserLanguage,
  type LoginUserAnswer,
} from './accountService';
import { log } from './log';
import { okWorker } from './okWorker';
import { getRolePermissionList } from './relationService';

// Verification codes, the account check before a forced reset, the signed-in and the
// local-mode user, and the signed-in user's credential changes. Each answers its caller exactly once and hides the
// overlay it showed. Codes, tokens and passwords are never logged.

type CodeCallback = (ok: boolean, data: unknown, status: number | null) => void;

export type MixedVerifyCodePayload = {
  phone?: string | null;
  email?: string | null;
  captchaPurpose: string;
  awscInfo?: AwscInfo | null;
  goNextCallback?: CodeCallback;
  isShowLoading?: boolean;
};

/**
 * A code by SMS when `phone` is given, else by e-mail. HTTP 429 is answered
 * `(false, "", 429)` without the client's message, so the caller can run the human check
 * and ask again; every other answer `(ok, data, null)`.
 */
export const requestSendMixedVerifyCode = requestWorker<
  MixedVerifyCodePayload,
  Parameters<CodeCallback>
>({
  log,
  failure: '[code] request failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, '', null],
  *run({ phone, email, captchaPurpose, awscInfo }, { reply }) {
    let tooMany = false;
    const errorHandler: ErrorHandler = (status) => {
      if (status !== HTTP_RSP_STATUS_CODE.TOO_MANY_REQ) return false;
      tooMany = true;
      return true;
    };
    const args = { captchaPurpose, errorHandler, ...(awscInfo ?? {}) };
    const result = phone
      ? yield* callService(getPhoneCaptcha, phone, args)
      : yield* callService(getEmailCaptcha, email ?? '', args);
    if (tooMany) reply(false, '', HTTP_RSP_STATUS_CODE.TOO_MANY_REQ);
    else reply(isOk(result), dataOf(result), null);
  },
});

export type VerifyAccountPayload = {
  isEmail?: boolean;
  account: string;
  verCode: string;
  awscInfo?: AwscInfo | null;
  goNextCallback?: (ok: boolean, data: TokenResponse | null) => void;
  isShowLoading?: boolean;
};

/** Proves the account by a code; its token becomes the temporary pair for the forced reset. */
export const verifyAccount4ResetPassword = requestWorker<
  VerifyAccountPayload,
  [boolean, TokenResponse | null]
>({
  log,
  failure: '[account check] failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, null],
  *run({ isEmail, account, verCode, awscInfo }, { reply }) {
    const result = yield* callService(login4Captcha, {
      username: account,
      password: verCode,
      identity_type: isEmail ? OAUTH.IDENTITY_TYPE_EMAIL : OAUTH.IDENTITY_TYPE_PHONE,
      password_type: OAUTH.PASSWORD_TYPE_CAPTCHA_MODIFY,
      ...(awscInfo ?? {}),
    });
    const data = dataOf(result) as TokenResponse | undefined | null;
    if (isOk(result) && data) {
      yield call(saveTokenTemp, { access_token: data.access_token, token_type: data.token_type });
      reply(true, data);
    } else {
      reply(false, null);
    }
  },
});

export type UserInfoPayload = {
  goNextCallback?: (status: boolean, data: unknown) => void;
  errorHandler?: ErrorHandler;
  fetchErrorHandler?: FetchErrorHandler;
};

/** The login-user record; the role and department names sit beside its three parts. */
type LoginUserRecord = LoginUserAnswer & { roleName?: unknown; groupName?: unknown };

/**
 * Reads the signed-in user into `mine` (role and department names laid into `userInfo` and
 * `orgUser`, the organisation replaced whole), the business's module codes into
 * `permissionInfo`, and keeps the business logo for the next start's splash.
 */
export const requestUserInfo = requestWorker<
  UserInfoPayload,
  [boolean, unknown],
  { data: unknown; status: boolean }
>({
  log,
  failure: '[user] read failed',
  // Answered all the same: a caller's refresh indicator waits for the callback.
  failed: [false, {}],
  fallback: { data: undefined, status: false },
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const result = yield* callService(getLoginUser, { errorHandler, fetchErrorHandler });
    const status = isOk(result);
    const data = dataOf(result);
    if (status) {
      const record = (data as LoginUserRecord | null) ?? {};
      const { roleName, groupName } = record;
      const userInfo = record.userInfo ?? {};
      const orgUser = record.orgUser ?? {};
      const organization = record.organization ?? {};
      yield put({
        type: UPDATE_MINE_INFO,
        payload: {
          userInfo: { ...userInfo, roleId: orgUser.roleId, roleName },
          orgUser: { ...orgUser, roleName, groupName },
          // Replaced whole; an answer without one leaves an empty record, never undefined.
          organization,
        },
      });
      yield put({
        type: UPDATE_VIEW_PERMISSION_INFO,
        payload: { businessType: organization.businessType },
      });
      yield call(saveLoginBusinessInfo, { logo: organization.logo as string | undefined });
    }
    reply(status, data);
    return { data, status };
  },
});

export type LocalUserPayload = {
  goNextCallback?: (answer: { isSuccess: boolean; data?: unknown }) => void;
  errorHandler?: ErrorHandler;
  fetchErrorHandler?: FetchErrorHandler;
};

/** Reads the user with the stored token (the temporary one in local mode); stores nothing. */
export const requestLocalModeUserInfo = requestWorker<
  LocalUserPayload,
  [{ isSuccess: boolean; data?: unknown }]
>({
  log,
  failure: '[local mode] user unreadable',
  failed: [{ isSuccess: false }],
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const result = yield* callService(getLoginUser, { errorHandler, fetchErrorHandler });
    reply({ isSuccess: isOk(result), data: dataOf(result) });
  },
});

export type ResetUserPasswordPayload = {
  /** As typed; only their digests leave this worker. */
  oldPassword: string;
  newPassword: string;
  isForce?: boolean;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

/** The ordinary or the forced password change; both passwords go as digests. */
export const requestResetUserPassword = okWorker<ResetUserPasswordPayload>(
  '[password] change failed',
  ({ oldPassword, newPassword, isForce = false }) => {
    const change = {
      oldPassword: passwordDigest(oldPassword),
      newPassword: passwordDigest(newPassword),
    };
    return isForce ? modifyUserPassword4Force(change) : modifyUserPassword(change);
  },
  true,
);

export type UpdateUserEmailPayload = {
  email: string;
  captcha: string;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

export const requestUpdateUserEmail = okWorker<UpdateUserEmailPayload>(
  '[e-mail] change failed',
  ({ email, captcha }) => modifyUserEmail({ email, captcha }),
  true,
);

export type UpdateUserPhonePayload = {
  countryCode: string;
  phone: string;
  captcha: string;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

export const requestUpdateUserPhone = okWorker<UpdateUserPhonePayload>(
  '[phone] change failed',
  ({ countryCode, phone, captcha }) => modifyUserPhone({ countryCode, phone, captcha }),
  true,
);

export type UpdateUserUsernamePayload = {
  username: string;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

/** The user name as typed, untrimmed. */
export const requestUpdateUserUsername = okWorker<UpdateUserUsernamePayload>(
  '[user name] change failed',
  ({ username }) => modifyUserUsername(username),
  true,
);

type Outcome = { data: unknown; status: boolean };

export type PreferencesPayload = Handlers & {
  goNextCallback?: (status: boolean, data: unknown) => void;
};

/** The preferences: the temperature unit's entry stored first, then the record in `mine`. */
export const requestPreferencesInfo = requestWorker<
  PreferencesPayload,
  [boolean, unknown],
  Outcome
>({
  log,
  failure: '[preferences] read failed',
  failed: [false, {}],
  fallback: { data: undefined, status: false },
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const result = yield* callService(getUserPreferences, { errorHandler, fetchErrorHandler });
    const status = isOk(result);
    const data = dataOf(result);
    if (status) {
      const record = (data as { tempUnit?: unknown } | null) ?? {};
      yield call(saveTempUnit2Local, record.tempUnit);
      yield put({ type: UPDATE_PREFERENCE_INFO, payload: record });
    }
    reply(status, data);
    return { data, status };
  },
});

export type PermissionListPayload = Handlers & { roleId: unknown };

/** The role's permission record into `permissionInfo`; no callback, the result is returned. */
export const requestPermissionList = requestWorker<PermissionListPayload, [], Outcome>({
  log,
  failure: '[permissions] read failed',
  fallback: { data: undefined, status: false },
  *run({ roleId, errorHandler, fetchErrorHandler }) {
    const result = yield* callService(getRolePermissionList, {
      roleId,
      errorHandler,
      fetchErrorHandler,
    });
    const status = isOk(result);
    if (status) yield put({ type: UPDATE_PERMISSION_INFO, payload: result.data });
    return { data: dataOf(result), status };
  },
});

/** The user's businesses into `userModule.orgList`. */
export const requestUserOrgList = requestWorker<Record<string, never>, [], Outcome | undefined>({
  log,
  failure: '[businesses] read failed',
  *run() {
    const result = yield* callService(getUserOrgList, {});
    const status = isOk(result);
    if (status) yield put({ type: UPDATE_USER_MODULE, payload: { orgList: result.data } });
    return { data: dataOf(result), status };
  },
});

/** Whether the user read the privacy policy; a failure shows nothing and stores nothing. */
export const requestIsReadPrivacyPolicy = requestWorker<
  Record<string, never>,
  [],
  Outcome | undefined
>({
  log,
  failure: '[privacy] read failed',
  *run() {
    const result = yield* callService(checkIsReadPrivacyPolicy, { ...SILENT });
    const status = isOk(result);
    if (status)
      yield put({ type: UPDATE_USER_MODULE, payload: { isReadPrivacyPolicy: result.data } });
    return { data: dataOf(result), status };
  },
});

/** Marks the privacy policy read; `isReadPrivacyPolicy` true whatever the reply holds. */
export const requestSetIsReadPrivacyPolicy = requestWorker<
  Record<string, never>,
  [],
  Outcome | undefined
>({
  log,
  failure: '[privacy] marking failed',
  *run() {
    const result = yield* callService(readPrivacyPolicy, {});
    const status = isOk(result);
    if (status) yield put({ type: UPDATE_USER_MODULE, payload: { isReadPrivacyPolicy: true } });
    return { data: dataOf(result), status };
  },
});

export type UserLanguagePayload = Handlers & {
  goNextCallback?: (status: boolean) => void;
  isShowLoading?: boolean;
};

/** Tells the service the interface language; `goNextCallback(status)`. */
export const updateUserLanguageInfo = requestWorker<
  UserLanguagePayload,
  [boolean],
  { status: boolean }
>({
  log,
  failure: '[language] report failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  fallback: { status: false },
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const status = isOk(
      yield* callService(updateUserLanguage, { errorHandler, fetchErrorHandler }),
    );
    reply(status);
    return { status };
  },
});
