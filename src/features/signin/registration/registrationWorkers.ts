import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/constants';
import { isSupportDebug, OAUTH, SYSTEM } from '@/core/config/hosts';
import { callService, isOk } from '@/core/http';
import { t } from '@/core/i18n';
import { dismissLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { sendsNoRequest } from '@/core/workerTelling';
import { tellsAs } from '@/core/telling';
import { clearToken, clearTokenTemp, saveTokenTemp } from '@/core/signInState';
import { RESET_REG_INFO, SAVE_REG_ORG_NAME } from '@/features/signin/registration/registerInfo';
import { UPDATE_USER_INFO } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { showToast, showToastLong } from '@/core/toast';
import { checkIsSupportRegionByDataCenter } from '@/core/utils/region';
import { storeAccount, switchInputMode, type AccountFormTypes } from '../accountForm';
import { dialogFlags } from '../dialogChain/dialogFlags';
import { log } from '../log';
import { normalizeBusinessNameList, passwordErrorType, passwordRule, RegRule } from '../rules';
import { requestRegisterVerCode } from '../service/accountCodes';
import { login4Captcha } from '../service/oauth';
import { requestOrgList, requestUserInfo, sendUserInfo, registerOrg } from './registrationService';
import { passwordDigest, type AwscInfo, type TokenResponse } from '../tokens';
import { passwordRuleMessage } from './passwordMessages';

const { INPUT, PASSWROD } = CONSTANTS;

const REG_FORM: AccountFormTypes = {
  mode: 'saveRegInputMode',
  email: 'saveRegEmail',
  phone: 'saveRegPhone',
  verCode: 'saveRegVerCode',
  codeButton: 'saveRegGetVerCodeBtnState',
  nextButton: 'saveRegStep1NextBtnState',
};

type Callback = (...args: unknown[]) => void;
type Reg = RootState['registerInfo'];

const setField = (type: string, payload: unknown) => put({ type, payload });
const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function* regOf(): Generator<unknown, Reg, unknown> {
  return ((yield select()) as RootState).registerInfo;
}

function* phonePrefixOf(): Generator<unknown, string, unknown> {
  const info = ((yield select()) as RootState).start.countryCodeInfo as { phonePrefix?: unknown };
  return text(info.phonePrefix);
}

/** The step-1 next button for the current mode (the agreement is checked by the caller). */
function step1Ready(reg: Reg, phonePrefix: string): boolean {
  if (reg.isEmailInput) return !!reg.email && !!reg.verCode;
  return !!phonePrefix && !!reg.phone && !!reg.verCode;
}

function* storeStep1Next(): Generator<unknown, void, unknown> {
  const reg = (yield* regOf()) as Reg;
  const prefix = (yield* phonePrefixOf()) as string;
  yield setField('saveRegStep1NextBtnState', reg.isAgreementChecked && step1Ready(reg, prefix));
}

// ---- step 1: the account and its code

function* setRegisterAccount(kind: 'email' | 'phone', value: unknown) {
  const account = text(value);
  if (account.length > INPUT.TEXT_LENGTH_MAX) return;
  yield* storeAccount(REG_FORM, kind, account);
  yield* storeStep1Next();
}

export const setRegisterEmail = sendsNoRequest(function* setRegisterEmail(
  action: WorkerAction<{ email?: string }>,
) {
  yield* setRegisterAccount('email', action.payload.email);
}, 'a field of the sign-up form, in the store');

export const setRegisterPhone = sendsNoRequest(function* setRegisterPhone(
  action: WorkerAction<{ phone?: string }>,
) {
  yield* setRegisterAccount('phone', action.payload.phone);
}, 'a field of the sign-up form, in the store');

export const setRegisterVerCode = sendsNoRequest(function* setRegisterVerCode(
  action: WorkerAction<{ verCode?: string }>,
) {
  const verCode = text(action.payload.verCode);
  if (verCode.length > INPUT.TEXT_VER_CODE_LENGTH_MAX) return;
  yield setField('saveRegVerCode', verCode);
  yield* storeStep1Next();
}, 'a field of the sign-up form, in the store');

export const setRegisterInputMode = sendsNoRequest(function* setRegisterInputMode(
  action: WorkerAction<{ isEmailInput?: boolean }>,
) {
  yield* switchInputMode(REG_FORM, action.payload.isEmailInput === true);
}, 'a field of the sign-up form, in the store');

export const setRegisterAgreementCheckState = sendsNoRequest(
  function* setRegisterAgreementCheckState(action: WorkerAction<{ isChecked?: boolean }>) {
    yield setField('saveRegAgreementCheckState', action.payload.isChecked === true);
    yield* storeStep1Next();
  },
  'a field of the sign-up form, in the store',
);

/** A new phone prefix from the region workers: in phone mode it decides the next button. */
export const setNextBtnEnable = sendsNoRequest(function* setNextBtnEnable(
  action: WorkerAction<{ phonePrefix?: string }>,
): Generator<unknown, void, unknown> {
  const reg = (yield* regOf()) as Reg;
  if (reg.isEmailInput) return;
  const ready = step1Ready(reg, text(action.payload.phonePrefix));
  yield setField('saveRegStep1NextBtnState', reg.isAgreementChecked && ready);
}, 'a field of the sign-up form, in the store');

type CheckedAccount = { isEmail: boolean; account: string; email: string; phone: string };

/** The trimmed account of the current mode, or nothing (with its message) when malformed. */
function* checkedAccount(): Generator<unknown, CheckedAccount | undefined, unknown> {
  const reg = (yield* regOf()) as Reg;
  if (reg.isEmailInput) {
    const email = trim(reg.email);
    if (!RegRule.emailRegx.test(email)) {
      showToast(t('register_tips_1'));
      return undefined;
    }
    return { isEmail: true, account: email, email, phone: '' };
  }
  const phone = trim(reg.phone);
  if (!RegRule.mobileRegx.test(phone)) {
    showToast(t('register_tips_2'));
    return undefined;
  }
  const prefix = (yield* phonePrefixOf()) as string;
  return { isEmail: false, account: `${prefix}${phone}`, email: '', phone };
}

type CodePayload = { goNextCallback?: Callback; awscInfo?: AwscInfo };

/** The code for a checked account; a 429 answers `(false, "", 429)` at once, silently. */
const sendRegisterCode = requestWorker<CodePayload & { checked: CheckedAccount }, unknown[]>({
  log,
  failure: '[register] code request failed',
  overlay: () => true,
  *run({ goNextCallback, awscInfo, checked }, { reply, guard }) {
    const errorHandler = guard((status: number) => {
      if (status !== 429) return false;
      goNextCallback?.(false, '', 429);
      return true;
    });
    const result = yield* callService(requestRegisterVerCode, {
      isEmail: checked.isEmail,
      account: checked.account,
      awscInfo,
      errorHandler,
    });
    const data = 'data' in result ? result.data : undefined;
    if (isOk(result) && data && ((yield call(isSupportDebug)) as boolean)) {
      yield setField('saveRegVerCode', text(data));
    }
    reply(isOk(result), data);
  },
});

export const getRegisterVerCode = tellsAs(function* getRegisterVerCode(
  action: WorkerAction<CodePayload>,
) {
  const checked = (yield* checkedAccount()) as CheckedAccount | undefined;
  if (!checked) return;
  yield* sendRegisterCode({ ...action, payload: { ...action.payload, checked } });
}, sendRegisterCode);

function riskTips(accountInfo: Record<string, string>, modifyPassword: number) {
  return dialogFlags(
    { canShowSafetyRiskTips: true },
    {
      isNeedVerifyAccount: modifyPassword !== 3,
      isForce: true,
      isCreateByOther: modifyPassword === 5,
      accountInfo,
    },
  );
}

/** Reads the registering user into `userInfo` of the `mine` slice; false on failure. */
export function* getRegisterUserInfo(isEmail: boolean): Generator<unknown, boolean, unknown> {
  const result = yield* callService(requestUserInfo);
  if (!isOk(result) || !result.data) return false;
  const data = result.data as {
    userInfo?: Record<string, unknown>;
    orgUser?: Record<string, unknown>;
    organization?: Record<string, unknown>;
  };
  if (!data.userInfo) {
    dismissLoading();
    showToast(t('register_tips_4'));
    return false;
  }
  const { userInfo, orgUser = {}, organization = {} } = data;
  yield put({
    type: UPDATE_USER_INFO,
    payload: {
      name: text(userInfo.name),
      email: trim(userInfo.email),
      phone: text(userInfo.phoneNumber),
      countryCode: text(userInfo.countryCode),
      username: text(userInfo.username),
      photo: trim(userInfo.photo),
      roleId: text(orgUser.roleId),
      roleName: text(orgUser.roleName),
      orgId: text(organization.id),
      orgAreaId: text(organization.areaId),
      businessType: text(organization.businessType),
      loginMode: isEmail ? 'email' : 'phone',
    },
  });
  return true;
}

/** Stores the name and the number of the registering user's businesses; false on failure. */
export function* getRegisterOrgList(): Generator<unknown, boolean, unknown> {
  const result = yield* callService(requestOrgList);
  if (!isOk(result) || !result.data) return false;
  type OrgEntry = { org?: { name?: string }; name?: string; nameList?: { name?: string }[] };
  const list = Array.isArray(result.data) ? (result.data as OrgEntry[]) : [];
  const first = list[0];
  // Each entry is {org, nameList}: the business's own name sits in `org`.
  const orgName =
    (Array.isArray(first?.nameList) && first.nameList.length > 0
      ? first.nameList[0]?.name
      : (first?.org?.name ?? first?.name)) ?? '';
  yield put({ type: SAVE_REG_ORG_NAME, payload: { orgName: text(orgName), orgNum: list.length } });
  return true;
}

/** The code sign-in of a checked account. */
const signInWithCode = requestWorker<
  { goNextCallback?: Callback; checked: CheckedAccount },
  [boolean, boolean]
>({
  log,
  failure: '[register] code sign-in failed',
  overlay: () => true,
  *run({ checked }, { reply }) {
    const reg = (yield* regOf()) as Reg;
    const result = yield* callService(login4Captcha, {
      username: checked.account,
      password: reg.verCode,
      identity_type: checked.isEmail ? OAUTH.IDENTITY_TYPE_EMAIL : OAUTH.IDENTITY_TYPE_PHONE,
      grant_type: OAUTH.GRANT_TYPE,
      password_type: OAUTH.PASSWORD_TYPE_CAPTCHA,
    });
    if (!isOk(result) || !result.data) return;
    const answer = result.data as TokenResponse;
    const start = ((yield select()) as RootState).start.countryCodeInfo as Record<string, unknown>;
    const accountInfo = checked.isEmail
      ? { email: checked.email, phone: '', countryCode: '', countryName: '' }
      : {
          email: '',
          phone: checked.phone,
          countryCode: text(start.phonePrefix),
          countryName: text(start.countryName),
        };
    const modifyPassword = Number(answer.modify_password);
    if (modifyPassword === 5 || modifyPassword === 4 || modifyPassword === 3) {
      yield call(clearToken);
      if (modifyPassword === 3) yield call(saveTokenTemp, answer);
      else yield call(clearTokenTemp);
      dismissLoading();
      reply(false, true);
      yield put(riskTips(accountInfo, modifyPassword));
      return;
    }
    yield call(saveTokenTemp, answer);
    if (!((yield* getRegisterUserInfo(checked.isEmail)) as boolean)) return;
    const name = ((yield select()) as RootState).mine.userInfo.name;
    if (!name) {
      reply(false, false);
      return;
    }
    if ((yield* getRegisterOrgList()) as boolean) reply(true, false);
  },
});

/**
 * Step 1, next: signs in with the code. `goNextCallback(hasName, promptRaised)`: (false, true)
 * a security prompt took over, (false, false) the user step, (true, false) the business step.
 */
export const getRegisterToken = tellsAs(function* getRegisterToken(
  action: WorkerAction<{ goNextCallback?: Callback }>,
) {
  const checked = (yield* checkedAccount()) as CheckedAccount | undefined;
  if (!checked) return;
  yield* signInWithCode({ ...action, payload: { ...action.payload, checked } });
}, signInWithCode);

// ---- step 2: the user

function* storeStep2Next(): Generator<unknown, void, unknown> {
  const reg = (yield* regOf()) as Reg;
  yield setField(
    'saveRegStep2NextBtnState',
    !!reg.name && reg.password.length >= PASSWROD.LENGTH_MIN_NEW,
  );
}

export const setRegisterName = sendsNoRequest(function* setRegisterName(
  action: WorkerAction<{ name?: string }>,
) {
  yield setField('saveRegName', text(action.payload.name));
  yield* storeStep2Next();
}, 'a field of the sign-up form, in the store');

export const setRegisterUsername = sendsNoRequest(function* setRegisterUsername(
  action: WorkerAction<{ username?: string }>,
) {
  yield setField('saveRegUsername', text(action.payload.username));
}, 'a field of the sign-up form, in the store');

export const setRegisterPassword = sendsNoRequest(function* setRegisterPassword(
  action: WorkerAction<{ password?: string }>,
) {
  const password = text(action.payload.password);
  if (password.length > PASSWROD.LENGTH_MAX) return;
  yield setField('saveRegPassword', password);
  yield* storeStep2Next();
}, 'a field of the sign-up form, in the store');

type AreaChoice = { key?: string; children?: { key?: string }[] } | null | undefined;

/** The user record of step 2, then the user read back; answers with no arguments. */
const sendRegisterUserRecord = requestWorker<{ goNextCallback?: Callback; reg: Reg }>({
  log,
  failure: '[register] user not sent',
  overlay: () => true,
  *run({ reg }, { reply }) {
    const state = (yield select()) as RootState;
    const area = state.common.userArea as AreaChoice;
    const prefix = (yield* phonePrefixOf()) as string;
    // Without a chosen region the user registers in the data centre in use.
    const businessRegArea = area?.key || state.common.dataCenterKey;
    const children = Array.isArray(area?.children) ? area.children : [];
    const userInfo = {
      name: trim(reg.name),
      username: trim(reg.username),
      system: SYSTEM.SYSTEM_NAME,
      ...(reg.isEmailInput
        ? { email: trim(reg.email) }
        : { phoneNumber: trim(reg.phone), countryCode: prefix }),
      businessRegArea,
    };
    const body = {
      credential: passwordDigest(reg.password),
      regUserSubAreas: children.length ? children.map((c) => c?.key) : undefined,
      userInfo,
    };
    const result = yield* callService(sendUserInfo, body);
    if (!isOk(result)) return;
    if ((yield* getRegisterUserInfo(reg.isEmailInput)) as boolean) reply();
  },
});

/** Step 2, next: the password rule, then the user record; answers with no arguments. */
export const sendRegisterUser = tellsAs(function* sendRegisterUser(
  action: WorkerAction<{ goNextCallback?: Callback }>,
) {
  const reg = (yield* regOf()) as Reg;
  const account = reg.isEmailInput ? reg.email : reg.phone;
  const verdict = passwordRule(reg.password, [account, reg.username, reg.name]);
  if (verdict !== passwordErrorType.OK) {
    showToast(passwordRuleMessage(verdict));
    return;
  }
  yield* sendRegisterUserRecord({ ...action, payload: { ...action.payload, reg } });
}, sendRegisterUserRecord);

// ---- step 3: the business

const namesOf = (list: unknown): unknown[] => {
  const normalised = normalizeBusinessNameList(list);
  return Array.isArray(normalised) ? normalised : [];
};

function* storeStep3Next(): Generator<unknown, void, unknown> {
  const reg = (yield* regOf()) as Reg;
  // Blank names are dropped before sending, so they do not count.
  const ready =
    !!reg.businessType &&
    namesOf(reg.businessNameList).length > 0 &&
    !!reg.area &&
    !!reg.businessCategory;
  yield setField('saveRegStep3NextBtnState', ready);
}

export const setBusinessType = sendsNoRequest(function* setBusinessType(
  action: WorkerAction<{ businessType?: unknown }>,
) {
  yield setField('saveBusinessType', action.payload.businessType);
  yield* storeStep3Next();
}, 'a field of the sign-up form, in the store');

export const setBusinessCategory = sendsNoRequest(function* setBusinessCategory(
  action: WorkerAction<{ businessCategory?: unknown }>,
) {
  yield setField('saveBusinessCategory', action.payload.businessCategory);
  yield* storeStep3Next();
}, 'a field of the sign-up form, in the store');

export const setBusinessNameList = sendsNoRequest(function* setBusinessNameList(
  action: WorkerAction<{ businessNameList?: unknown[] }>,
) {
  yield setField('saveBusinessName', action.payload.businessNameList ?? []);
  yield* storeStep3Next();
}, 'a field of the sign-up form, in the store');

export const setBusinessArea = sendsNoRequest(function* setBusinessArea(
  action: WorkerAction<{ area?: unknown }>,
): Generator<unknown, void, unknown> {
  const { area } = action.payload;
  yield setField('saveBusinessArea', area);
  const state = (yield select()) as RootState;
  const { dataCenterKey } = state.common;
  const { countryList } = state.start;
  if (!checkIsSupportRegionByDataCenter(dataCenterKey, area, countryList)) {
    showToastLong(t('create_business_area_tips'));
  }
  yield* storeStep3Next();
}, 'a field of the sign-up form, in the store');

export const sendRegisterBusiness = requestWorker<{ goNextCallback?: Callback }>({
  log,
  failure: '[register] business not sent',
  overlay: () => true,
  *run(_payload, { reply }) {
    const reg = (yield* regOf()) as Reg;
    const area = (reg.area ?? {}) as { id?: unknown; defaultTimezone?: unknown };
    const result = yield* callService(registerOrg, {
      nameList: namesOf(reg.businessNameList),
      businessType: (reg.businessType as { key?: unknown } | null)?.key,
      areaId: area.id,
      timezone: area.defaultTimezone,
      businessCategory: (reg.businessCategory as { key?: unknown } | null)?.key,
    });
    if (isOk(result)) reply();
  },
});

export const resetRegisterInfo = sendsNoRequest(function* resetRegisterInfo() {
  yield put({ type: RESET_REG_INFO });
}, 'the sign-up form emptied, in the store');

export const completeRegister = sendsNoRequest(function* completeRegister() {
  yield put({ type: RESET_REG_INFO });
}, 'the sign-up form emptied, in the store');
