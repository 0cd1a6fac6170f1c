import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { HTTP_RSP_STATUS_CODE, OAUTH } from '@/core/config/hosts';
import {
  callService,
  dataOf,
  type ErrorHandler,
  type FetchErrorHandler,
  isOk,
  type OpenWithCallService,
  type ServiceResult,
} from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { SILENT, type Handlers } from '@/core/services/handlers';
import {
  accountOf,
  claimAccountData,
  queryLoginInfo,
  saveLoginBusinessInfo,
  saveTokenTemp,
  storedPlantColumns,
} from '@/core/signInState';
import { MONITOR_LIST, PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import { createPlantParamList, shownParamsOf } from '@/core/slices/plantListColumns';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { convertLoginTypeToApiKey } from '@/core/utils/labels';
import { saveTempUnit2Local } from '@/model/units/tempUnitStore';
import {
  UPDATE_PERMISSION_INFO,
  UPDATE_PREFERENCE_INFO,
  UPDATE_USER_MODULE,
  UPDATE_MINE_INFO,
  UPDATE_VIEW_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import {
  login4Captcha,
  passwordDigest,
  type AwscInfo,
  type TokenResponse,
} from '@/features/signin';
import {
  checkIsReadPrivacyPolicy,
  getEmailCaptcha,
  getPersonalInfo,
  getPhoneCaptcha,
  getUserInfo as getLoginUser,
  getUserOrgList,
  getUserPreferences,
  readPrivacyPolicy,
  updateUserLanguage,
  type LoginUserAnswer,
} from './accountService';
import {
  modifyUserEmail,
  modifyUserPassword,
  modifyUserPassword4Force,
  modifyUserPhone,
  modifyUserUsername,
} from './profileService';
import { log } from './log';
import { okWorker, type OkPayload } from './okWorker';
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
 * A code worker sending by SMS or e-mail as `by` chooses. HTTP 429 is answered
 * `(false, "", 429)` without the client's message, so the caller can run the human check
 * and ask again; every other answer `(ok, data, null)`.
 */
const codeWorker = (failure: string, by: (p: MixedVerifyCodePayload) => 'phone' | 'email') =>
  requestWorker<MixedVerifyCodePayload, Parameters<CodeCallback>>({
    log,
    failure,
    overlay: (p) => p.isShowLoading ?? true,
    failed: [false, '', null],
    *run(payload, { reply }) {
      const { phone, email, captchaPurpose, awscInfo } = payload;
      let tooMany = false;
      const errorHandler: ErrorHandler = (status) => {
        if (status !== HTTP_RSP_STATUS_CODE.TOO_MANY_REQ) return false;
        tooMany = true;
        return true;
      };
      const args = { captchaPurpose, errorHandler, ...(awscInfo ?? {}) };
      const result =
        by(payload) === 'phone'
          ? yield* callService(getPhoneCaptcha, phone ?? '', args)
          : yield* callService(getEmailCaptcha, email ?? '', args);
      if (tooMany) reply(false, '', HTTP_RSP_STATUS_CODE.TOO_MANY_REQ);
      else reply(isOk(result), dataOf(result), null);
    },
  });

/** A code by SMS when `phone` is given, else by e-mail. */
export const requestSendMixedVerifyCode = codeWorker('[code] request failed', (p) =>
  p.phone ? 'phone' : 'email',
);

/** A code by e-mail to `email`. */
export const requestSendEmailVerifyCode = codeWorker('[e-mail code] request failed', () => 'email');

/** A code by SMS to `phone` (area code and number as one text). */
export const requestSendPhoneVerifyCode = codeWorker('[phone code] request failed', () => 'phone');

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

type Outcome = { data: unknown; status: boolean };

/**
 * A read with the caller's handlers: `store` keeps a success, the caller gets
 * `(status, data)` (on a failure too: a refresh indicator waits for it), the outcome is returned.
 */
function readWorker<
  P extends Handlers & { goNextCallback?: (status: boolean, data: unknown) => void },
>(
  failure: string,
  send: (handlers: Handlers) => OpenWithCallService<unknown>,
  store: (data: unknown) => Generator<unknown, void, unknown>,
) {
  return requestWorker<P, [boolean, unknown], Outcome>({
    log,
    failure,
    failed: [false, {}],
    fallback: { data: undefined, status: false },
    *run({ errorHandler, fetchErrorHandler }, { reply }) {
      const result = yield* callService(send, { errorHandler, fetchErrorHandler });
      const status = isOk(result);
      const data = dataOf(result);
      if (status) yield* store(data);
      reply(status, data);
      return { data, status };
    },
  });
}

/** One request whose success goes into the store as `stored(data)`; nobody is called back. */
function storeWorker<P>(
  failure: string,
  send: (payload: P) => OpenWithCallService<unknown>,
  stored: (data: unknown) => { type: string; payload: unknown },
  fallback?: Outcome,
) {
  return requestWorker<P, [], Outcome | undefined>({
    log,
    failure,
    fallback,
    *run(payload) {
      const result = yield* callService(send, payload);
      const status = isOk(result);
      if (status) yield put(stored(dataOf(result)));
      return { data: dataOf(result), status };
    },
  });
}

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
 * `permissionInfo`, keeps the business logo for the next start's splash, and puts the
 * account's own stored choices in place.
 */
export const requestUserInfo = readWorker<UserInfoPayload>(
  '[user] read failed',
  getLoginUser,
  function* storeLoginUser(data) {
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
    if (userInfo.id !== undefined && userInfo.id !== null && userInfo.id !== '')
      yield call(takeOwnChoices, userInfo.id);
  },
);

/**
 * The signed-in account's stored choices in place of any other's; the plant list then shows
 * its own columns, or the default ones.
 */
function* takeOwnChoices(userId: unknown): Generator<unknown, void, unknown> {
  const dataCenter = yield select((s: RootState) => s.common.dataCenterKey);
  const changed = (yield call(claimAccountData, accountOf(dataCenter, userId))) as boolean;
  if (!changed) return;
  const keys = (yield call(storedPlantColumns)) as unknown[] | null;
  if (keys) {
    yield put(workerAction(PICK_PLANT_PARAMETERS, { keys }));
    return;
  }
  const plantParamList = createPlantParamList();
  yield put({
    type: MONITOR_LIST.SAVE_PARAM_LIST,
    payload: { plantParamList, plantShownParamList: shownParamsOf(plantParamList) },
  });
}

/** Reads the signed-in user's personal information (`pwdExpired` among it); stores nothing. */
export const requestPersonalInfo = readWorker<UserInfoPayload>(
  '[personal info] read failed',
  getPersonalInfo,
  function* storeNothing() {},
);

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

export type ResetUserPasswordPayload = OkPayload & {
  /** As typed; only their digests leave this worker. */
  oldPassword: string;
  newPassword: string;
  isForce?: boolean;
};

/**
 * The ordinary or the forced password change; both passwords go as digests. The sign-in form
 * it remembers is read first, so the change itself goes out as the run's request.
 */
export const requestResetUserPassword = requestWorker<
  ResetUserPasswordPayload,
  [boolean],
  ServiceResult | undefined
>({
  log,
  failure: '[password] change failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false],
  *run({ oldPassword, newPassword, isForce = false }, { reply }) {
    const remembered = (yield call(queryLoginInfo)) as Awaited<ReturnType<typeof queryLoginInfo>>;
    const change = {
      oldPassword: passwordDigest(oldPassword),
      newPassword: passwordDigest(newPassword),
      signIn: remembered?.account
        ? {
            username: remembered.account,
            identityType: convertLoginTypeToApiKey(remembered.loginType),
            typed: newPassword,
          }
        : undefined,
    };
    const result = yield* callService(
      isForce ? modifyUserPassword4Force : modifyUserPassword,
      change,
    );
    reply(isOk(result));
    return result;
  },
});

export type UpdateUserEmailPayload = OkPayload & {
  email: string;
  captcha: string;
};

export const requestUpdateUserEmail = okWorker<UpdateUserEmailPayload>(
  '[e-mail] change failed',
  ({ email, captcha }) => modifyUserEmail({ email, captcha }),
  true,
);

export type UpdateUserPhonePayload = OkPayload & {
  countryCode: string;
  phone: string;
  captcha: string;
};

export const requestUpdateUserPhone = okWorker<UpdateUserPhonePayload>(
  '[phone] change failed',
  ({ countryCode, phone, captcha }) => modifyUserPhone({ countryCode, phone, captcha }),
  true,
);

export type UpdateUserUsernamePayload = OkPayload & {
  username: string;
};

/** The user name as typed, untrimmed. */
export const requestUpdateUserUsername = okWorker<UpdateUserUsernamePayload>(
  '[user name] change failed',
  ({ username }) => modifyUserUsername(username),
  true,
);

export type PreferencesPayload = Handlers & {
  goNextCallback?: (status: boolean, data: unknown) => void;
};

/** The preferences: the temperature unit's entry stored first, then the record in `mine`. */
export const requestPreferencesInfo = readWorker<PreferencesPayload>(
  '[preferences] read failed',
  getUserPreferences,
  function* storePreferences(data) {
    const record = (data as { tempUnit?: unknown } | null) ?? {};
    yield call(saveTempUnit2Local, record.tempUnit);
    yield put({ type: UPDATE_PREFERENCE_INFO, payload: record });
  },
);

export type PermissionListPayload = Handlers & { roleId: unknown };

/** The role's permission record into `permissionInfo`; no callback, the result is returned. */
export const requestPermissionList = storeWorker<PermissionListPayload>(
  '[permissions] read failed',
  ({ roleId, errorHandler, fetchErrorHandler }) =>
    getRolePermissionList({ roleId, errorHandler, fetchErrorHandler }),
  (data) => ({ type: UPDATE_PERMISSION_INFO, payload: data }),
  { data: undefined, status: false },
);

/** The user's businesses into `userModule.orgList`. */
export const requestUserOrgList = storeWorker<Record<string, never>>(
  '[businesses] read failed',
  () => getUserOrgList({}),
  (orgList) => ({ type: UPDATE_USER_MODULE, payload: { orgList } }),
);

/** Whether the user read the privacy policy; a failure shows nothing and stores nothing. */
export const requestIsReadPrivacyPolicy = storeWorker<Record<string, never>>(
  '[privacy] read failed',
  () => checkIsReadPrivacyPolicy({ ...SILENT }),
  (isReadPrivacyPolicy) => ({ type: UPDATE_USER_MODULE, payload: { isReadPrivacyPolicy } }),
);

/** Marks the privacy policy read; `isReadPrivacyPolicy` true whatever the reply holds. */
export const requestSetIsReadPrivacyPolicy = storeWorker<Record<string, never>>(
  '[privacy] marking failed',
  () => readPrivacyPolicy({}),
  () => ({ type: UPDATE_USER_MODULE, payload: { isReadPrivacyPolicy: true } }),
);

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
