import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/constants';
import { isSupportDebug, OAUTH } from '@/core/config/hosts';
import { callService, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { sendsNoRequest } from '@/core/workerTelling';
import { tellsAs } from '@/core/telling';
import { saveTokenTemp } from '@/core/signInState';
import { RESET_PWD_INFO } from '@/features/signin/forgotPassword/forgotPwdInfo';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { storeAccount, switchInputMode, type AccountFormTypes } from '../accountForm';
import { getEmailCaptcha, getPhoneCaptcha, resetPassword } from '../service/accountCodes';
import { log } from '../log';
import { login4Captcha } from '../service/oauth';
import { passwordDigest, type AwscInfo, type TokenResponse } from '../tokens';

// The account and the new password of password recovery. The account goes as stored (no
// trimming); in phone mode the prefix comes directly before the number.

type Pwd = RootState['forgotPwdInfo'];
type Callback = (...args: unknown[]) => void;

const PWD_FORM: AccountFormTypes = {
  mode: 'savePwdInputMode',
  email: 'savePwdEmail',
  phone: 'savePwdPhone',
  verCode: 'savePwdVerCode',
  codeButton: 'savePwdGetVerCodeBtnState',
  nextButton: 'savePwdStep1NextBtnState',
};

const setField = (type: string, payload: unknown) => put({ type, payload });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function* formOf(): Generator<
  unknown,
  { form: Pwd; identifier: string; identityType: number },
  unknown
> {
  const state = (yield select()) as RootState;
  const form = state.forgotPwdInfo;
  const prefix = text((state.start.countryCodeInfo as { phonePrefix?: unknown }).phonePrefix);
  return form.isEmailInput
    ? { form, identifier: form.email, identityType: OAUTH.IDENTITY_TYPE_EMAIL }
    : { form, identifier: `${prefix}${form.phone}`, identityType: OAUTH.IDENTITY_TYPE_PHONE };
}

function* storeStep1Next(): Generator<unknown, void, unknown> {
  const { form } = (yield* formOf()) as { form: Pwd };
  const account = form.isEmailInput ? form.email : form.phone;
  yield setField('savePwdStep1NextBtnState', !!account && !!form.verCode);
}

function* storeStep2Next(): Generator<unknown, void, unknown> {
  const { form } = (yield* formOf()) as { form: Pwd };
  const min = CONSTANTS.PASSWROD.LENGTH_MIN_NEW;
  yield setField(
    'savePwdStep2NextBtnState',
    form.newPassword.length >= min && form.newPassword2.length >= min,
  );
}

export const setForgotPwdEmail = sendsNoRequest(function* setForgotPwdEmail(
  action: WorkerAction<{ email?: string }>,
) {
  yield* storeAccount(PWD_FORM, 'email', text(action.payload.email));
  yield* storeStep1Next();
}, 'a field of the recovery form, in the store');

export const setForgotPwdPhone = sendsNoRequest(function* setForgotPwdPhone(
  action: WorkerAction<{ phone?: string }>,
) {
  yield* storeAccount(PWD_FORM, 'phone', text(action.payload.phone));
  yield* storeStep1Next();
}, 'a field of the recovery form, in the store');

export const setForgotPwdVerCode = sendsNoRequest(function* setForgotPwdVerCode(
  action: WorkerAction<{ verCode?: string }>,
) {
  yield setField('savePwdVerCode', text(action.payload.verCode));
  yield* storeStep1Next();
}, 'a field of the recovery form, in the store');

export const setForgotPwdInputMode = sendsNoRequest(function* setForgotPwdInputMode(
  action: WorkerAction<{ isEmailInput?: boolean }>,
) {
  yield* switchInputMode(PWD_FORM, action.payload.isEmailInput === true);
}, 'a field of the recovery form, in the store');

export const setForgotPwdNewPassword = sendsNoRequest(function* setForgotPwdNewPassword(
  action: WorkerAction<{ newPassword?: string }>,
) {
  yield setField('savePwdNewPassword', text(action.payload.newPassword));
  yield* storeStep2Next();
}, 'a field of the recovery form, in the store');

export const setForgotPwdNewPassword2 = sendsNoRequest(function* setForgotPwdNewPassword2(
  action: WorkerAction<{ newPassword2?: string }>,
) {
  yield setField('savePwdNewPassword2', text(action.payload.newPassword2));
  yield* storeStep2Next();
}, 'a field of the recovery form, in the store');

/** The code for the account; `goNextCallback(status)`. */
export const getForgotPwdVerCode = requestWorker<
  { goNextCallback?: Callback; awscInfo?: AwscInfo },
  [boolean]
>({
  log,
  failure: '[recovery] code request failed',
  overlay: () => true,
  *run({ awscInfo = {} }, { reply }) {
    const { form, identifier } = (yield* formOf()) as { form: Pwd; identifier: string };
    const request = form.isEmailInput ? getEmailCaptcha : getPhoneCaptcha;
    const result = yield* callService(request, identifier, {
      ...awscInfo,
      captchaPurpose: OAUTH.CAPTCHA_PURPOSE_RESET,
    });
    const data = 'data' in result ? result.data : undefined;
    if (isOk(result) && data && ((yield call(isSupportDebug)) as boolean)) {
      yield setField('savePwdVerCode', text(data));
    }
    reply(isOk(result));
  },
});

/** Step 1, next: the code sign-in; its token becomes the temporary token. */
export const getForgotPwdToken = requestWorker<{ goNextCallback?: Callback }>({
  log,
  failure: '[recovery] code sign-in failed',
  overlay: () => true,
  *run(_payload, { reply }) {
    const { form, identifier, identityType } = (yield* formOf()) as {
      form: Pwd;
      identifier: string;
      identityType: number;
    };
    const result = yield* callService(login4Captcha, {
      username: identifier,
      password: form.verCode,
      identity_type: identityType,
    });
    if (!isOk(result) || !result.data) return;
    const { access_token, token_type } = result.data as TokenResponse;
    yield call(saveTokenTemp, { access_token, token_type });
    reply();
  },
});

type PasswordForm = { form: Pwd; identifier: string; identityType: number };

const sendNewPassword = requestWorker<{ goNextCallback?: Callback; checked: PasswordForm }>({
  log,
  failure: '[recovery] new password not sent',
  overlay: () => true,
  *run({ checked: { form, identifier, identityType } }, { reply }) {
    const result = yield* callService(resetPassword, {
      newPassword: passwordDigest(form.newPassword),
      identifier,
      identityType,
      captcha: form.verCode,
    });
    if (isOk(result)) reply();
  },
});

/** Step 2, next: the new password, as its digest, with the code of step 1. */
export const resetNewPassword = tellsAs(function* resetNewPassword(
  action: WorkerAction<{ goNextCallback?: Callback }>,
) {
  const checked = (yield* formOf()) as PasswordForm;
  if (checked.form.newPassword !== checked.form.newPassword2) return;
  yield* sendNewPassword({ ...action, payload: { ...action.payload, checked } });
}, sendNewPassword);

export const resetForgotPwdInfo = sendsNoRequest(function* resetForgotPwdInfo() {
  yield put({ type: RESET_PWD_INFO });
}, 'the recovery form emptied, in the store');

export const completeForgotPwd = sendsNoRequest(function* completeForgotPwd() {
  yield put({ type: RESET_PWD_INFO });
}, 'the recovery form emptied, in the store');
