import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { t } from '@/core/i18n';
import { captureLog, received, serviceForTests } from '@/core/http/service.fixture';
import {
  getHasAgreeProtocolWhenNotLogin,
  queryLoginInfo,
  saveHasAgreeProtocolWhenNotLogin,
} from '@/core/signInState';
import { AppEventBus } from '@/core/eventBus';
import { watchLoadingCancel } from '@/core/loading';
import { UPDATE_AUTH, UPDATE_COMMON } from '@/core/store/actionTypes';
import { REQUEST_LOGIN4B, REQUEST_LOGIN4C_MDC } from '../actionTypes';
import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { readDemoToken } from '../../../../simulator/demo/tokens';
import { removeDataAsync } from '@/core/platform/storage';
import { TOKEN_PATH } from '../service/oauth';
import { passwordDigest } from '../tokens';
import { WorkerSignin } from '../workers';
import { accountInfoOf } from './loginWorkers';
import { lazyLatest, registrationsOf } from '@/core/store/registration';
import { GET_P_HOME } from '@/core/slices/homeTypes';
import {
  lazyScreen,
  registerScreenComponents,
  screenComponents,
} from '@/frame/registry/screenComponents';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { flush, until } from '@/test/wait';
import { ownResult } from '@/core/http';

const WorkerOrganisation = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

const nav = vi.hoisted(() => ({ resets: [] as unknown[], pushes: [] as [string, unknown][] }));
vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  popToAndPushActionByRoot: (keep: string, push: string) => nav.resets.push([keep, push]),
  navigateByRoot: (name: string, params: unknown) => nav.pushes.push([name, params]),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The sign-in flow against the simulator: token forms as sent, token pairs as stored.

const store = createAppStore([...WorkerSignin, ...WorkerOrganisation], setGlobalStore);
const sim = serviceForTests();
let sent: { url: string; body: string }[] = [];
let refuseBusinessGrant = false;
/** Token requests whose answer never comes: each hangs until it is aborted. */
let stallGrants = false;
const stalled: AbortSignal[] = [];

beforeEach(async () => {
  await credentialStore.removeItem(STORAGE.LOGIN_INFO_PASSWORD);
  await removeDataAsync(STORAGE.LOGIN_INFO_ACCOUNT);
  toasts.length = 0;
  nav.resets.length = 0;
  nav.pushes.length = 0;
  sent = [];
  refuseBusinessGrant = false;
  stallGrants = false;
  stalled.length = 0;
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    sent.push({ url: String(input), body });
    if (stallGrants && String(input).endsWith(TOKEN_PATH) && init?.signal) {
      const signal = init.signal;
      stalled.push(signal);
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (refuseBusinessGrant && body.includes('grant_type=switch_org')) {
      const refusal = JSON.stringify({ code: 'USER_NOT_EXIST_IN_ORGANIZATION' });
      return Promise.resolve(
        new Response(refusal, { status: 400, headers: { 'content-type': 'application/json' } }),
      );
    }
    return realFetch(input, init);
  });
  store.dispatch({ type: UPDATE_AUTH, payload: { accessToken: null } });
  store.dispatch({
    type: UPDATE_COMMON,
    payload: { dataCenterKey: 'CHINA', userArea: null, safetyRiskTips: {} },
  });
});
afterEach(() => vi.restoreAllMocks());

const tokenForms = () =>
  sent
    .filter((s) => s.url.endsWith(TOKEN_PATH))
    .map((s) => Object.fromEntries(new URLSearchParams(s.body)));

type Call = [string, ...unknown[]];

/** Starts the flow and waits until it ended by a callback, a reset or a push. */
async function signInWith(payload: Record<string, unknown>) {
  const calls: Call[] = [];
  store.dispatch({
    type: REQUEST_LOGIN4C_MDC,
    payload: {
      loginType: 'email',
      password: DEMO_ACCOUNT.password,
      phonePrefix: '86',
      countryName: 'China',
      ...payload,
      noBusinessCallback: () => calls.push(['noBusiness']),
      errorCallback: (...args: unknown[]) => {
        calls.push(['error', ...args]);
      },
    },
  });
  await until(
    () => calls.some(([name]) => name === 'error') || nav.resets.length + nav.pushes.length > 0,
    'the end of the sign-in flow',
  );
  return calls;
}

const mainPair = async () => ({
  typed: await credentialStore.getItem(STORAGE.ACCESS_TOKEN),
  bare: await credentialStore.getItem(STORAGE.ACCESS_TOKEN_NO_TYPE),
});
const tempPair = async () => ({
  typed: await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP),
  bare: await credentialStore.getItem(STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP),
});

describe('sign-in with one business', () => {
  it('sends the forms, stores the business token, loads and resets to the tabs', async () => {
    const log = captureLog();
    const calls = await signInWith({ username: DEMO_ACCOUNT.username });
    log.restore();
    expect(calls).toEqual([]);

    const [personal, business] = tokenForms();
    expect(personal).toMatchObject({
      grant_type: 'mdc_password',
      username: DEMO_ACCOUNT.username,
      password: passwordDigest(DEMO_ACCOUNT.password),
      clear_text_pwd: DEMO_ACCOUNT.password,
      identity_type: '2',
      businessArea: 'CHINA',
      businessSubArea: '',
    });
    expect(business).toMatchObject({ grant_type: 'switch_org', org_id: sim.state.business.id });

    const pair = await mainPair();
    expect(pair.typed).toBe(`bearer ${pair.bare}`);
    // The personal token of the form was replaced by a business token.
    expect(pair.bare).not.toBe(business.access_token);
    expect(readDemoToken(sim.state, pair.bare!)?.temporary).toBe(false);
    expect(store.getState().authModule.accessToken).toBe(pair.typed);
    expect(store.getState().mine.organization).toMatchObject({ id: sim.state.business.id });

    // The start-up route stays mounted below the tabs.
    expect(nav.resets).toEqual([['Root', 'HomeCard']]);
    // Saved without being waited for.
    const saved = {
      loginType: 'email',
      account: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
    };
    let stored: unknown;
    await until(() => {
      void queryLoginInfo().then((info) => (stored = info));
      expect(stored).toMatchObject(saved);
    }, 'the sign-in saved');

    const paths = received(sim).map((e) => e.path);
    for (const path of [
      '/user-s/acc/org/login-user',
      '/user-s/acc/my/config',
      '/user-s/acc/my/push-reg-info',
    ]) {
      expect(paths).toContain(path);
    }

    const text = log.text();
    expect(text).toContain(TOKEN_PATH); // the request log was captured
    for (const secret of [
      DEMO_ACCOUNT.password,
      passwordDigest(DEMO_ACCOUNT.password),
      pair.bare!,
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('refused password: the service text, the body to the callback, nothing stored', async () => {
    const calls = await signInWith({ username: DEMO_ACCOUNT.username, password: 'Wrong@12345' });
    expect(calls).toEqual([
      ['error', 400, 'AUTH_INVALID_USERNAME_OR_PASSWORD', expect.anything()],
      ['error', false, expect.objectContaining({ code: 'AUTH_INVALID_USERNAME_OR_PASSWORD' })],
    ]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(await mainPair()).toEqual({ typed: null, bare: null });
    expect(tokenForms()).toHaveLength(1);
  });
});

describe('the slide verdict in the token form', () => {
  it('adds its named fields as texts and can replace nothing of the account', async () => {
    const verdict = {
      status: true,
      awscToken: 'tok',
      awscSessionId: 7,
      awscSign: { not: 'text' },
      username: 'multi@quorvane.test',
      password: 'x',
      clear_text_pwd: 'x',
      grant_type: 'switch_org',
    };
    await signInWith({ username: DEMO_ACCOUNT.username, awscInfo: verdict });
    const [personal] = tokenForms();
    expect(personal).toMatchObject({
      grant_type: 'mdc_password',
      username: DEMO_ACCOUNT.username,
      password: passwordDigest(DEMO_ACCOUNT.password),
      clear_text_pwd: DEMO_ACCOUNT.password,
      token: 'tok',
      sessionId: '7',
      sign: '',
    });
    const pair = await mainPair();
    const demo = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    expect(readDemoToken(sim.state, pair.bare!)?.userId).toBe(demo.id);
  });
});

describe('a refused business grant', () => {
  it('keeps the personal token, saves no sign-in and tells the caller', async () => {
    refuseBusinessGrant = true;
    const heard: unknown[] = [];
    const listener = (event: unknown) => heard.push(event);
    AppEventBus.on(REQUEST_LOGIN4B, listener);
    const calls = await signInWith({ username: DEMO_ACCOUNT.username });
    AppEventBus.off(REQUEST_LOGIN4B, listener);
    expect(calls).toEqual([
      ['error', false, expect.objectContaining({ code: 'USER_NOT_EXIST_IN_ORGANIZATION' })],
    ]);
    expect(heard).toEqual([{ status: false }]);
    const pair = await mainPair();
    expect(pair.bare).toBe(tokenForms()[1].access_token);
    expect(store.getState().authModule.accessToken).toBeFalsy();
    expect((await queryLoginInfo())?.account).toBe('');
    expect(nav.resets).toEqual([]);
  });
});

describe('the account record of the security prompt', () => {
  it.each([
    ['email', 'a@b.cn', { email: 'a@b.cn', phone: '', countryCode: '', countryName: '' }],
    ['mobile', '8613886', { email: '', phone: '13886', countryCode: '86', countryName: 'China' }],
    ['userName', 'neo', { email: '', phone: '', countryCode: '', countryName: '' }],
  ])('%s', (loginType, username, info) => {
    expect(accountInfoOf({ loginType, username, phonePrefix: '86', countryName: 'China' })).toEqual(
      info,
    );
  });
});

describe('what the service demands after the personal grant', () => {
  it.each([
    ['change@quorvane.test', { isNeedVerifyAccount: false, isCreateByOther: false }, true],
    ['verify@quorvane.test', { isNeedVerifyAccount: true, isCreateByOther: false }, false],
    ['byother@quorvane.test', { isNeedVerifyAccount: true, isCreateByOther: true }, false],
  ])('%s raises the security prompt only', async (username, flags, keepsTemp) => {
    const calls = await signInWith({ username });
    expect(calls).toEqual([
      ['error', false, expect.objectContaining({ access_token: expect.any(String) })],
    ]);
    expect(await mainPair()).toEqual({ typed: null, bare: null });
    const temp = await tempPair();
    expect(temp.bare !== null).toBe(keepsTemp);
    expect(store.getState().common).toMatchObject({
      safetyRiskTips: {
        ...flags,
        isForce: true,
        accountInfo: { email: username, phone: '', countryCode: '', countryName: '' },
      },
      canShowSafetyRiskTips: true,
      canShowPrivacyPolicy: false,
      canShowChooseArea: false,
      canNoticeDialogShow: false,
      canAppUpgradeDialogShow: false,
    });
    expect(received(sim).some((e) => e.path === '/user-s/acc/org/my')).toBe(false);
  });

  it('with a temporary token only, the next request carries it', async () => {
    await signInWith({ username: 'change@quorvane.test' });
    const temp = await tempPair();
    const { getUserOrgList } = await import('./loginService');
    await ownResult(getUserOrgList());
    expect(received(sim, '/user-s/acc/org/my').at(-1)?.headers.authorization).toBe(temp.typed);
  });
});

describe('by the number of businesses', () => {
  it('none: toast, then noBusinessCallback, then errorCallback', async () => {
    const calls = await signInWith({ username: 'nobiz@quorvane.test' });
    expect(toasts).toEqual([t('login_tips_4')]);
    expect(calls).toEqual([['noBusiness'], ['error', false, []]]);
    expect(nav.resets).toEqual([]);
  });

  it('several: the business choice page with the personal token, no callback', async () => {
    const calls = await signInWith({ username: 'multi@quorvane.test' });
    const personal = await mainPair();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.pushes).toEqual([
      [
        'LoginChooseBusinessPage',
        {
          account: 'multi@quorvane.test',
          password: DEMO_ACCOUNT.password,
          loginType: 'email',
          phonePrefix: '86',
          access_token: personal.bare,
          awscInfo: {},
        },
      ],
    ]);
    expect(readDemoToken(sim.state, personal.bare!)?.kind).toBe('personal');
  });

  it('follows an account of another data centre before reading its businesses', async () => {
    await signInWith({ username: 'oversea@quorvane.test' });
    expect(store.getState().common.dataCenterKey).toBe('FOREIGN_1');
    const list = received(sim, '/user-s/acc/org/my');
    expect(list.map((e) => e.dataCenter)).toEqual(['FOREIGN_1']);
    expect(nav.resets).toHaveLength(1);
  });
});

describe('privacy agreed before sign-in', () => {
  it('is reported with the business list, and the flag cleared on success', async () => {
    await saveHasAgreeProtocolWhenNotLogin(true);
    await signInWith({ username: DEMO_ACCOUNT.username });
    expect(received(sim, '/user-s/acc/user/privacy-policy-read-status/yes')).toHaveLength(1);
    expect(await getHasAgreeProtocolWhenNotLogin()).toBe(false);
  });

  it('stays set when the report fails', async () => {
    await saveHasAgreeProtocolWhenNotLogin(true);
    sim.faults.add({ route: '/user-s/acc/user/privacy-policy-read-status/yes', status: 500 });
    await signInWith({ username: DEMO_ACCOUNT.username });
    expect(await getHasAgreeProtocolWhenNotLogin()).toBe(true);
  });
});

describe('a stalled sign-in given up under the overlay', () => {
  it('aborts the token request, stores nothing and tells nobody', async () => {
    stallGrants = true;
    const calls: unknown[] = [];
    let cancel: (() => void) | null = null;
    const unwatch = watchLoadingCancel((offered) => (cancel = offered));
    store.dispatch({
      type: REQUEST_LOGIN4C_MDC,
      payload: {
        loginType: 'email',
        username: DEMO_ACCOUNT.username,
        password: DEMO_ACCOUNT.password,
        errorCallback: (...args: unknown[]) => void calls.push(args),
        noBusinessCallback: () => calls.push('noBusiness'),
      },
    });
    await until(() => expect(stalled).toHaveLength(1));
    expect(cancel).not.toBeNull();
    cancel!();
    await until(() => expect(stalled[0].aborted).toBe(true));
    expect(cancel).toBeNull();
    expect(await mainPair()).toEqual({ typed: null, bare: null });
    // A new sign-in goes through: the given-up one left nothing behind.
    stallGrants = false;
    await signInWith({ username: DEMO_ACCOUNT.username });
    unwatch();
    expect(nav.resets).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("the tabs' code", () => {
  it('is fetched while the token request is out: the Home page and its first workers', async () => {
    const page = vi.fn(() => new Promise<never>(() => {}));
    const workers = vi.fn(() => new Promise<never>(() => {}));
    registerScreenComponents({ HomePage: lazyScreen(page) });
    lazyLatest([GET_P_HOME], workers);
    stallGrants = true;
    let cancel: (() => void) | null = null;
    const unwatch = watchLoadingCancel((offered) => (cancel = offered));
    try {
      store.dispatch({
        type: REQUEST_LOGIN4C_MDC,
        payload: { loginType: 'email', username: DEMO_ACCOUNT.username, password: 'x' },
      });
      await until(() => expect(stalled).toHaveLength(1));
      expect([page.mock.calls.length, workers.mock.calls.length]).toEqual([1, 1]);
      cancel!();
      await until(() => expect(stalled[0].aborted).toBe(true));
    } finally {
      unwatch();
      delete screenComponents.HomePage;
    }
  });
});

describe('a second sign-in while the first runs', () => {
  it('cancels the first: its callbacks stay silent, and so does its refusal', async () => {
    const first: unknown[] = [];
    store.dispatch({
      type: REQUEST_LOGIN4C_MDC,
      payload: {
        loginType: 'email',
        username: DEMO_ACCOUNT.username,
        password: 'Wrong@12345',
        errorCallback: (...args: unknown[]) => void first.push(args),
        noBusinessCallback: () => first.push('noBusiness'),
      },
    });
    const calls = await signInWith({ username: DEMO_ACCOUNT.username, password: 'Wrong@12345' });
    // Both refusals have come back by now.
    await until(() => expect(tokenForms()).toHaveLength(2));
    await flush();
    expect(first).toEqual([]);
    expect(calls.map(([, status]) => status)).toEqual([400, false]);
    expect(toasts).toHaveLength(1);
  });
});
