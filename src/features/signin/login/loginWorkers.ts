import { all, call, race, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { getDataCenterByKey } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import {
  abortWhenGivenUp,
  callService,
  type ErrorHandler,
  type FetchErrorHandler,
  outcomeOf,
  type ServiceResult,
} from '@/core/http';
import { t } from '@/core/i18n';
import { dismissLoading, offerLoadingCancel, startShowLoading } from '@/core/loading';
import { navigateByRoot, popToAndPushActionByRoot } from '@/core/navigation';
import { preloadScreen } from '@/frame/registry/rootScreens';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import {
  clearToken,
  clearTokenTemp,
  createAppToken,
  getHasAgreeProtocolWhenNotLogin,
  saveHasAgreeProtocolWhenNotLogin,
  saveLoginInfo,
  saveToken,
  saveTokenTemp,
  type TokenAnswer,
} from '@/core/signInState';
import {
  UPDATE_AUTH,
  UPDATE_COMMON,
  UPDATE_ORG_INFO,
  REQUEST_USER_ORGLIST,
} from '@/core/store/actionTypes';
import { REQUEST_LOGIN4B, REQUEST_LOGIN4C } from '../actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import { callStep, stepOutcome } from '@/core/store/steps';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { convertLoginTypeToApiKey } from '@/core/utils/labels';
import { requestUpdateDataCenter } from '../dataCenter/dataCenterWorkers';
import { log } from '../log';
import { requestPublicTip, requestSetIsReadPrivacyPolicy } from '../dialogChain/chainWorkers';
import { login4C, login4Switch } from '../service/oauth';
import type { Geetest } from '@/core/captcha/geetest';
import { passwordDigest, type AwscInfo, type TokenResponse } from '../tokens';
import { awscInfoOf } from '../tokens/verificationFields';
import type { OrgItem } from './loginService';
import { requestLoginSuccess, updatePushInfo } from './sessionWorkers';
import { workerAction } from '@/core/store/workerPayloads';

// The sign-in workers: the personal grant, the business grant, the local-mode grant and the
// flow the login page starts. Passwords and tokens are never logged.

type Outcome<T = unknown> = { status: boolean; data: T };

type GrantPayload = {
  grant_type?: string;
  loginType?: string;
  username?: string;
  password?: string;
  isShowLoading?: boolean;
  geetest?: Geetest;
  awscInfo?: AwscInfo;
  errorCallback?: (...args: unknown[]) => unknown;
};

/** The token request of a personal account; `errorCallback` may silence the client's messages. */
function sendPersonalGrant(p: GrantPayload, asFetchHandler: boolean) {
  const handler = p.errorCallback as ErrorHandler | undefined;
  return login4C(
    {
      grant_type: p.grant_type,
      username: p.username ?? '',
      password: passwordDigest(p.password ?? ''),
      clear_text_pwd: p.password ?? '',
      identity_type: convertLoginTypeToApiKey(p.loginType),
      geetest: p.geetest,
      ...awscInfoOf(p.awscInfo),
    },
    handler,
    asFetchHandler ? (handler as FetchErrorHandler | undefined) : undefined,
  );
}

/** Writes the main pair and puts the typed token in `authModule`. */
export function* handleSaveToken({
  payload,
}: {
  payload: TokenAnswer;
}): Generator<unknown, void, unknown> {
  yield call(saveToken, payload);
  yield put({ type: UPDATE_AUTH, payload: { accessToken: createAppToken(payload) } });
}

/** A grant: `keep` runs with the token of a success; the bus hears the status either way. */
function grantWorker<P extends GrantPayload>(
  failure: string,
  event: string,
  send: (
    payload: P,
    guard: RequestRun<[]>['guard'],
  ) => Generator<unknown, ServiceResult<TokenResponse>, unknown>,
  keep: (token: TokenResponse, payload: P) => Generator<unknown, void, unknown>,
) {
  return requestWorker<P, [], Outcome<TokenResponse | undefined> | undefined>({
    log,
    failure,
    tell: 'quiet',
    because: 'the sign-in page and the business choice tell a failed grant through their notice',
    overlay: (p) => p.isShowLoading ?? false,
    *run(payload, { guard }) {
      // A grant leads to the tabs: their code comes while the grant is out.
      preloadScreen('HomeCard');
      const answer = outcomeOf(yield* send(payload, guard));
      if (answer.status && answer.data) yield* keep(answer.data, payload);
      AppEventBus.emit(event, { status: answer.status });
      return answer;
    },
  });
}

/**
 * The personal grant: stores the personal token as the main pair. A superseded run tells
 * nobody: the caller's error handler is muted, and the client's message with it.
 */
export const requestLogin4C = grantWorker<GrantPayload>(
  'personal grant failed',
  REQUEST_LOGIN4C,
  (payload, guard) =>
    callService(
      sendPersonalGrant,
      { ...payload, errorCallback: guard(payload.errorCallback) },
      false,
    ),
  function* keepPersonalToken(token) {
    yield call(saveToken, token);
  },
);

type BusinessGrantPayload = GrantPayload & {
  org_id?: number | string;
  org?: OrgItem;
  access_token?: string | null;
  /** Handed to the grant request: a caller may watch or silence its failures. */
  errorHandler?: ErrorHandler;
  fetchErrorHandler?: FetchErrorHandler;
};

/** The business grant, then the loads, the push registration and the dialog chain. */
export const requestLogin4B = grantWorker<BusinessGrantPayload>(
  'business grant failed',
  REQUEST_LOGIN4B,
  ({ org_id, access_token, errorHandler, fetchErrorHandler }, guard) =>
    callService(
      login4Switch,
      { org_id, access_token: access_token ?? '' },
      guard(errorHandler),
      guard(fetchErrorHandler),
    ),
  function* enterBusiness({ access_token, token_type }, { org }) {
    yield call(handleSaveToken, { payload: { access_token, token_type } });
    yield put({
      type: UPDATE_ORG_INFO,
      payload: { ...(org?.org ?? {}), nameList: org?.nameList },
    });
    yield call(requestLoginSuccess, { type: 'step', payload: {} });
    yield call(updatePushInfo, { type: 'step', payload: {} });
    yield call(requestPublicTip, {
      type: 'step',
      payload: { isCheckAccountRisk: true, isCheckBusinessName: true, isCheckBindEmail: true },
    });
  },
);

type LocalGrantPayload = GrantPayload & {
  goNextCallback?: (result: { isSuccess: boolean; data?: TokenResponse }) => void;
};

/** The local-mode grant: stores nothing and hands the answer to the caller. */
export const requestLocalModeLogin4C = requestWorker<
  LocalGrantPayload,
  [{ isSuccess: boolean; data?: TokenResponse }]
>({
  log,
  failure: 'local-mode grant failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [{ isSuccess: false }],
  *run(payload, { reply, guard }) {
    const answer = outcomeOf(
      yield* callService(
        sendPersonalGrant,
        { ...payload, errorCallback: guard(payload.errorCallback) },
        true,
      ),
    );
    reply({ isSuccess: answer.status, data: answer.data });
  },
});

type FlowPayload = GrantPayload & {
  phonePrefix?: string;
  countryName?: string;
  noBusinessCallback?: () => void;
};

export type AccountInfo = {
  email: string;
  phone: string;
  countryCode: string;
  countryName: string;
};

/** The account record of the security prompt. */
export function accountInfoOf(p: FlowPayload): AccountInfo {
  const username = p.username ?? '';
  if (p.loginType === 'email')
    return { email: username, phone: '', countryCode: '', countryName: '' };
  if (p.loginType === 'mobile') {
    const prefix = p.phonePrefix ?? '';
    return {
      email: '',
      phone: username.replace(prefix, ''),
      countryCode: prefix,
      countryName: p.countryName ?? '',
    };
  }
  return { email: '', phone: '', countryCode: '', countryName: '' };
}

function* raiseSafetyPrompt(
  accountInfo: AccountInfo,
  isNeedVerifyAccount: boolean,
  isCreateByOther: boolean,
): Generator<unknown, void, unknown> {
  yield put({
    type: UPDATE_COMMON,
    payload: {
      safetyRiskTips: { isNeedVerifyAccount, isForce: true, isCreateByOther, accountInfo },
      canShowSafetyRiskTips: true,
      canShowPrivacyPolicy: false,
      canShowChooseArea: false,
      canNoticeDialogShow: false,
      canAppUpgradeDialogShow: false,
    },
  });
}

/** Reads the businesses, reporting the privacy agreement given before sign-in alongside. */
function* readBusinesses(): Generator<unknown, Outcome<OrgItem[] | null | undefined>, unknown> {
  const agreed = (yield call(getHasAgreeProtocolWhenNotLogin)) as boolean | undefined;
  if (agreed) {
    const [orgs, report] = (yield all([
      call(callStep, REQUEST_USER_ORGLIST, {}),
      call(requestSetIsReadPrivacyPolicy),
    ])) as [unknown, Outcome];
    if (report.status) yield call(saveHasAgreeProtocolWhenNotLogin, false);
    return stepOutcome(orgs) as Outcome<OrgItem[] | null | undefined>;
  }
  return stepOutcome(yield* callStep(REQUEST_USER_ORGLIST, {})) as Outcome<
    OrgItem[] | null | undefined
  >;
}

function* signInFlow(p: FlowPayload, followDataCenter: boolean): Generator<unknown, void, unknown> {
  const errorCallback = p.errorCallback ?? (() => undefined);
  startShowLoading();
  try {
    const grant = (yield call(
      requestLogin4C,
      workerAction(REQUEST_LOGIN4C, followDataCenter ? { ...p, grant_type: 'mdc_password' } : p),
    )) as Outcome<TokenResponse | undefined> | undefined;
    if (!grant?.status || !grant.data) {
      errorCallback(false, grant?.data);
      return;
    }
    const answer = grant.data;
    if (followDataCenter) {
      const current = (yield select((s: RootState) => s.common.dataCenterKey)) as string;
      if (answer.mdc && answer.mdc !== current && getDataCenterByKey(answer.mdc)) {
        yield call(requestUpdateDataCenter, { type: 'step', payload: { key: answer.mdc } });
      }
    }
    const accountInfo = accountInfoOf(p);
    const modify = answer.modify_password;
    if (modify === 4 || modify === 5) {
      yield call(clearToken);
      yield call(clearTokenTemp);
      errorCallback(false, answer);
      yield call(raiseSafetyPrompt, accountInfo, true, modify === 5);
      return;
    }
    if (modify === 3) {
      yield call(clearToken);
      yield call(saveTokenTemp, answer);
      errorCallback(false, answer);
      yield call(raiseSafetyPrompt, accountInfo, false, false);
      return;
    }
    const personalToken = answer.access_token;
    const orgs = (yield call(readBusinesses)) as Outcome<OrgItem[] | null | undefined>;
    if (!orgs.status) {
      errorCallback(false, orgs.data);
      return;
    }
    const list = Array.isArray(orgs.data) ? orgs.data : [];
    if (list.length === 0) {
      showToast(t('login_tips_4'));
      p.noBusinessCallback?.();
      errorCallback(false, orgs.data);
    } else if (list.length > 1) {
      navigateByRoot('LoginChooseBusinessPage', {
        account: p.username,
        password: p.password,
        loginType: p.loginType,
        phonePrefix: p.phonePrefix,
        access_token: personalToken,
        awscInfo: p.awscInfo,
      });
    } else {
      const item = list[0];
      const business = (yield call(
        requestLogin4B,
        workerAction(REQUEST_LOGIN4B, {
          org_id: item.org?.id,
          org: item,
          access_token: personalToken,
          username: p.username,
          password: p.password,
          loginType: p.loginType,
          geetest: p.geetest,
          awscInfo: p.awscInfo,
        }),
      )) as Outcome | undefined;
      if (business?.status) {
        // Not waited for; a store that fails only costs the prefill next time.
        saveLoginInfo({
          loginType: p.loginType as never,
          account: p.username ?? '',
          password: p.password ?? '',
          phonePrefix: p.phonePrefix ?? '',
        }).catch((e: unknown) => log.warn('sign-in information not saved', e));
        // Keeps the mounted start-up route: its start sequence runs once per run.
        popToAndPushActionByRoot('Root', 'HomeCard');
      } else {
        errorCallback(false, business?.data);
      }
    }
  } catch (e) {
    log.error('flow failed', e);
    errorCallback(false, null);
  } finally {
    dismissLoading();
  }
}

/**
 * The flow, unless the user gives it up under the overlay (its Cancel or the back key): the
 * request under way is then aborted, a token it brought is dropped, and the form stays as
 * filled, with nothing said.
 */
function* signInUnlessGivenUp(p: FlowPayload, followDataCenter: boolean) {
  let withdraw = () => {};
  const givenUp = new Promise<true>((resolve) => {
    withdraw = offerLoadingCancel(() => resolve(true));
  });
  const closeScope = abortWhenGivenUp();
  try {
    const { cancelled } = (yield race({
      done: call(signInFlow, p, followDataCenter),
      cancelled: call(() => givenUp),
    })) as { cancelled?: true };
    if (cancelled) {
      log.log('sign-in given up');
      yield call(clearToken);
    }
  } finally {
    withdraw();
    closeScope();
  }
}

/** The sign-in flow of the login page: personal grant, data centre, businesses. */
export function* requestLogin4MDC(action: WorkerAction<FlowPayload>) {
  const p = { ...action.payload, awscInfo: action.payload.awscInfo ?? {} };
  yield call(signInUnlessGivenUp, p, true);
}

/** The sign-in flow without the data-centre step. */
export function* requestLogin4CFlow(action: WorkerAction<FlowPayload>) {
  const p = { ...action.payload, awscInfo: action.payload.awscInfo ?? {} };
  yield call(signInUnlessGivenUp, p, false);
}
