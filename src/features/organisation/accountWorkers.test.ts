import { STORAGE } from '@/core/config/constants';
import { encodePathSegment } from '@/core/http/encoding';
import { credentialStore } from '@/core/platform/credentialStore';
import {
  lastReceived,
  queryOf,
  received,
  signIn,
  until,
  serviceForTests,
} from '@/core/http/service.fixture';
import {
  REQUEST_EDIT_USER_EMAIL,
  REQUEST_RESET_USER_PASSWORD,
  REQUEST_SEND_EMAIL_VERIFY_CODE,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_SEND_PHONE_VERIFY_CODE,
  REQUEST_USER_PERSONAL_INFO,
  REQUEST_USER_INFO,
  REQUEST_USER_INFO_LOCAL,
  REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
} from '@/core/store/actionTypes';
import {
  getLoginBusinessInfo,
  saveLoginBusinessInfo,
  saveLoginInfo,
  saveTokenTemp,
} from '@/core/signInState';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { getLanguageCode4API } from '@/core/i18n';
import { createAppStore } from '@/core/store/store';
import { passwordDigest } from '@/features/signin/tokens';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import { issueDemoToken } from '../../../simulator/demo/tokens';
import { createPendingAccount } from '../../../simulator/demo/accounts';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { ORGANISATION_WORKERS } from './workerTypes';
import { answersOf as answersOfStore } from './org.fixture';

const accountRegistrations = registrationsOf(ORGANISATION_WORKERS, workers);

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('@/core/loading', () => ({
  showLoading: () => overlay.shown++,
  dismissLoading: () => overlay.hidden++,
  // The member workers, registered with the rest of the table, name it.
  dismissLoadingNow: () => undefined,
}));
// Services that throw on demand, for the exception branches.
const boom = vi.hoisted(() => new Set<string>());
/** `real`, but throwing while `key` is in `boom`. */
const orBoom = vi.hoisted(
  () =>
    <A extends unknown[], R>(key: string, real: (...a: A) => R) =>
    (...a: A): R => {
      if (boom.has(key)) throw new Error('boom');
      return real(...a);
    },
);
vi.mock('./profileService', async (importOriginal) => {
  const real = await importOriginal<typeof import('./profileService')>();
  return { ...real, modifyUserEmail: orBoom('e-mail', real.modifyUserEmail) };
});
// A login-user answer given in place of the service's, for the shaping of the store.
const canned = vi.hoisted(() => ({ answer: undefined as unknown }));
vi.mock('@/features/signin/service/accountCodes', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/features/signin/service/accountCodes')>();
  return { ...real, getEmailCaptcha: orBoom('code', real.getEmailCaptcha) };
});
vi.mock('@/features/signin/service/oauth', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/features/signin/service/oauth')>();
  return { ...real, login4Captcha: orBoom('captcha', real.login4Captcha) };
});
vi.mock('@/features/signin/login/loginService', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/features/signin/login/loginService')>();
  return {
    ...real,
    getLoginUser: orBoom('user', (...a: Parameters<typeof real.getLoginUser>) =>
      canned.answer
        ? (Promise.resolve(canned.answer) as unknown as ReturnType<typeof real.getLoginUser>)
        : real.getLoginUser(...a),
    ),
  };
});

const sim = serviceForTests();
beforeEach(() => {
  toasts.length = 0;
  overlay.shown = overlay.hidden = 0;
  boom.clear();
  canned.answer = undefined;
});

const EMAIL_CODE = (email: string) => `/user-s/acc/user/email/${encodePathSegment(email)}/captcha`;

/** Dispatches one action and collects its callbacks until the worker has ended. */
const answersOf = (type: string, payload: Record<string, unknown>) =>
  answersOfStore(createAppStore(accountRegistrations), type, payload, 'goNextCallback');

describe('the mixed code request', () => {
  it.each([
    ['a phone goes by SMS, even beside an e-mail', '8613800000000', 'a@quorvane.test', 'sms'],
    ['an empty phone falls back to the e-mail', '', 'demo@quorvane.test', 'mail'],
  ])('%s', async (_what, phone, email, type) => {
    const answers = await answersOf(REQUEST_SEND_MIXED_VERIFY_CODE, {
      phone,
      email,
      captchaPurpose: 'reg',
    });
    expect(answers).toEqual([[true, expect.stringMatching(/^\d{6}$/), null]]);
    const sent = received(sim).at(-1)!;
    expect(queryOf(sent)).toMatchObject({ type, captchaPurpose: 'reg' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it('answers a 429 once with the status and no message, and hides the overlay', async () => {
    sim.faults.add({ route: EMAIL_CODE('demo@quorvane.test'), status: 429, code: 'TOO_MANY' });
    const answers = await answersOf(REQUEST_SEND_MIXED_VERIFY_CODE, {
      email: 'demo@quorvane.test',
      captchaPurpose: 'reset_pwd',
    });
    expect(answers).toEqual([[false, '', 429]]);
    expect(toasts).toEqual([]);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it("a refusal answers false with the service's body and leaves the client's message", async () => {
    const answers = await answersOf(REQUEST_SEND_MIXED_VERIFY_CODE, {
      email: 'nobody@quorvane.test',
      captchaPurpose: 'reset_pwd',
    });
    expect(answers).toEqual([[false, { code: 'ACCOUNT_NOT_EXIST' }, null]]);
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['a slide check', { awscToken: 'nc-1', awscSessionId: 's' }, 'ali'],
    ['reCAPTCHA', { googleResponse: '03ok', googleSiteKey: 'k' }, 'google'],
  ])('names %s as the check of a code request, in the app language', async (_, awscInfo, kind) => {
    await answersOf(REQUEST_SEND_MIXED_VERIFY_CODE, {
      email: 'demo@quorvane.test',
      captchaPurpose: 'bind',
      awscInfo,
    });
    expect(queryOf(lastReceived(sim, EMAIL_CODE('demo@quorvane.test')))).toMatchObject({
      verificationType: kind,
      language: getLanguageCode4API(),
    });
  });

  it('carries the human check of a repeat, and sends no overlay when told not to', async () => {
    await answersOf(REQUEST_SEND_MIXED_VERIFY_CODE, {
      email: 'demo@quorvane.test',
      captchaPurpose: 'bind',
      isShowLoading: false,
      awscInfo: { awscToken: 'nc-1', awscSessionId: 's', awscSign: 'g', awscScene: 'x' },
    });
    expect(queryOf(lastReceived(sim, EMAIL_CODE('demo@quorvane.test')))).toMatchObject({
      verificationType: 'ali',
      captchaPurpose: 'bind',
    });
    expect(overlay).toEqual({ shown: 0, hidden: 0 });
  });
});

describe('the single-channel code requests', () => {
  it.each([
    ['the e-mail one ignores a phone', REQUEST_SEND_EMAIL_VERIFY_CODE, 'mail', 'email/'],
    ['the phone one ignores an e-mail', REQUEST_SEND_PHONE_VERIFY_CODE, 'sms', 'phone-number/'],
  ])('%s', async (_what, type, channel, path) => {
    const answers = await answersOf(type, {
      phone: '8613800000000',
      email: 'demo@quorvane.test',
      captchaPurpose: 'bind',
    });
    expect(answers).toEqual([[true, expect.stringMatching(/^\d{6}$/), null]]);
    const sent = received(sim).at(-1)!;
    expect(sent.path).toContain(`/user-s/acc/user/${path}`);
    expect(queryOf(sent)).toMatchObject({ type: channel, captchaPurpose: 'bind' });
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it('answers a 429 with the status and no message', async () => {
    sim.faults.add({ route: EMAIL_CODE('demo@quorvane.test'), status: 429, code: 'TOO_MANY' });
    const answers = await answersOf(REQUEST_SEND_EMAIL_VERIFY_CODE, {
      email: 'demo@quorvane.test',
      captchaPurpose: 'bind',
      isShowLoading: false,
    });
    expect(answers).toEqual([[false, '', 429]]);
    expect(toasts).toEqual([]);
    expect(overlay).toEqual({ shown: 0, hidden: 0 });
  });
});

describe('the personal information', () => {
  it("answers the signed-in user's record and stores nothing", async () => {
    await signIn(sim);
    const store = createAppStore(accountRegistrations);
    const before = store.getState();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_USER_PERSONAL_INFO,
      payload: { goNextCallback: (...args: unknown[]) => answers.push(args) },
    });
    await until(() => answers.length > 0);
    expect(answers).toEqual([[true, expect.objectContaining({ pwdExpired: expect.any(Boolean) })]]);
    expect(queryOf(lastReceived(sim, '/user-s/acc/my/info'))).toEqual({
      language: getLanguageCode4API(),
    });
    expect(store.getState()).toBe(before);
  });

  it("a failed read answers false with the service's reply", async () => {
    await signIn(sim);
    sim.faults.add({ route: '/user-s/acc/my/info', status: 500, code: 'DOWN' });
    expect(await answersOf(REQUEST_USER_PERSONAL_INFO, {})).toEqual([[false, { code: 'DOWN' }]]);
  });
});

describe('the account check before a forced reset', () => {
  it('a right code stores its token as the temporary pair only', async () => {
    const answers = await answersOf(REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD, {
      isEmail: true,
      account: 'verify@quorvane.test',
      verCode: '123456',
    });
    // The service answers "modify_password" sign-ins without a new demand.
    expect(answers).toEqual([[true, expect.objectContaining({ modify_password: 0 })]]);
    const [data] = answers[0].slice(1) as [{ access_token: string }];
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP)).toBe(
      data.access_token,
    );
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).toBeNull();
  });

  // The service finds the account only under the identity kind sent: 2 e-mail, 1 phone.
  it.each([
    ['an e-mail account checked as e-mail', true, 'verify@quorvane.test', true],
    ['a phone account checked as phone', false, '8613800000000', true],
    ['an e-mail account checked as phone', false, 'verify@quorvane.test', false],
    ['a phone account checked as e-mail', true, '8613800000000', false],
  ])('%s: %s', async (_what, isEmail, account, passes) => {
    createPendingAccount(sim.state, '8613800000000', 'CHINA');
    const answers = await answersOf(REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD, {
      isEmail,
      account,
      verCode: '123456',
    });
    expect(answers).toEqual([passes ? [true, expect.anything()] : [false, null]]);
  });

  it('a wrong code answers (false, null) and stores nothing', async () => {
    const answers = await answersOf(REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD, {
      isEmail: true,
      account: 'verify@quorvane.test',
      verCode: '999999',
    });
    expect(answers).toEqual([[false, null]]);
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP)).toBeNull();
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });
});

describe('the signed-in user', () => {
  const record = (organization: Record<string, unknown> | null) => ({
    status: true,
    data: {
      userInfo: { id: 7, name: 'Mei', roleId: 'stale', roleName: 'stale' },
      orgUser: { userId: 7, roleId: 42, roleName: 'stale' },
      organization,
      roleName: 'Installer',
      groupName: 'Field team',
    },
  });

  async function read(organization: Record<string, unknown> | null) {
    canned.answer = record(organization);
    const store = createAppStore(accountRegistrations);
    store.dispatch({ type: UPDATE_MINE_INFO, payload: { organization: { id: 1, timezone: 'X' } } });
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_USER_INFO,
      payload: { goNextCallback: (...args: unknown[]) => answers.push(args) },
    });
    await until(() => answers.length > 0);
    return { state: store.getState(), answers };
  }

  it('lays the role and department names into the user and the membership', async () => {
    const { state, answers } = await read({ id: 2, businessType: 'A,B', logo: 'https://l/1' });
    expect(answers).toEqual([[true, expect.objectContaining({ roleName: 'Installer' })]]);
    expect(state.mine.userInfo).toEqual({ id: 7, name: 'Mei', roleId: 42, roleName: 'Installer' });
    expect(state.mine.orgUser).toEqual({
      userId: 7,
      roleId: 42,
      roleName: 'Installer',
      groupName: 'Field team',
    });
    // The organisation is replaced whole: nothing of the earlier one survives.
    expect(state.mine.organization).toEqual({ id: 2, businessType: 'A,B', logo: 'https://l/1' });
    expect(state.permissionInfo.viewPermissionList).toEqual(['A', 'B']);
    expect(await getLoginBusinessInfo()).toEqual({ logo: 'https://l/1' });
  });

  it('a business without module codes or logo leaves no views and no splash', async () => {
    await saveLoginBusinessInfo({ logo: 'https://l/old' });
    const { state } = await read({ id: 2, businessType: '' });
    expect(state.permissionInfo.viewPermissionList).toEqual([]);
    expect(await getLoginBusinessInfo()).toEqual({});
  });

  it('an answer without a business leaves an empty one, which readers can still open', async () => {
    const { state, answers } = await read(null);
    expect(answers[0][0]).toBe(true);
    expect(state.mine.organization).toEqual({});
  });

  it("a failed read answers false with the service's reply and writes nothing", async () => {
    await signIn(sim);
    sim.faults.add({ route: '/user-s/acc/org/login-user', status: 500, code: 'DOWN' });
    await saveLoginBusinessInfo({ logo: 'https://l/old' });
    const store = createAppStore(accountRegistrations);
    const before = store.getState();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_USER_INFO,
      payload: { goNextCallback: (...args: unknown[]) => answers.push(args) },
    });
    await until(() => answers.length > 0);
    expect(answers).toEqual([[false, { code: 'DOWN' }]]);
    expect(store.getState()).toBe(before);
    expect(await getLoginBusinessInfo()).toEqual({ logo: 'https://l/old' });
  });

  it("sends the current language and hands the caller's handlers to the client", async () => {
    await signIn(sim);
    expect(await answersOf(REQUEST_USER_INFO, {})).toEqual([[true, expect.anything()]]);
    expect(queryOf(lastReceived(sim, '/user-s/acc/org/login-user'))).toEqual({
      language: getLanguageCode4API(),
    });
    sim.faults.add({ route: '/user-s/acc/org/login-user', status: 412, code: 'ACCOUNT_NOT_EXIST' });
    const silenced = await answersOf(REQUEST_USER_INFO, { errorHandler: () => true });
    expect(silenced).toEqual([[false, { code: 'ACCOUNT_NOT_EXIST' }]]);
    expect(toasts).toEqual([]);
  });
});

describe('the local-mode user', () => {
  it('reads the user with the temporary token and stores nothing', async () => {
    await signIn(sim, { temporary: true });
    const store = createAppStore(accountRegistrations);
    const before = store.getState().mine;
    const answers: unknown[] = [];
    store.dispatch({
      type: REQUEST_USER_INFO_LOCAL,
      payload: { goNextCallback: (answer: unknown) => answers.push(answer) },
    });
    await until(() => answers.length > 0);
    expect(answers).toEqual([
      {
        isSuccess: true,
        data: expect.objectContaining({
          userInfo: expect.objectContaining({ email: DEMO_ACCOUNT.username }),
        }),
      },
    ]);
    expect(lastReceived(sim, '/user-s/acc/org/login-user')?.headers.authorization).toMatch(
      /^bearer qvb\.t\./,
    );
    expect(store.getState().mine).toBe(before);
  });

  it('a failed read answers isSuccess false', async () => {
    await signIn(sim, { temporary: true });
    sim.faults.add({ route: '/user-s/acc/org/login-user', status: 500 });
    const answers = await answersOf(REQUEST_USER_INFO_LOCAL, {});
    expect(answers).toEqual([[{ isSuccess: false, data: expect.anything() }]]);
  });
});

describe('the password change', () => {
  const NEW = 'Harbor7Quay#';

  it.each([
    ['ordinary, with the signed-in token', false, '/user-s/acc/my/password/'],
    ['forced, with the temporary token of the sign-in', true, '/user-s/acc/secu/my/password/'],
  ])('%s sends both digests only', async (_what, isForce, prefix) => {
    if (isForce) {
      const userId = sim.state.users.find((u) => u.username === 'change@quorvane.test')!.id;
      await saveTokenTemp(issueDemoToken(sim.state, userId, { temporary: true }));
    } else {
      await signIn(sim);
    }
    const answers = await answersOf(REQUEST_RESET_USER_PASSWORD, {
      oldPassword: DEMO_ACCOUNT.password,
      newPassword: NEW,
      isForce,
    });
    expect(answers).toEqual([[true]]);
    const old = passwordDigest(DEMO_ACCOUNT.password);
    expect(received(sim).at(-1)!.path).toBe(`${prefix}${old}/${passwordDigest(NEW)}`);
    const journal = JSON.stringify(received(sim));
    expect(journal).not.toContain(NEW);
    expect(journal).not.toContain(DEMO_ACCOUNT.password);
  });

  it("a wrong old password answers false with the service's message", async () => {
    await signIn(sim);
    const answers = await answersOf(REQUEST_RESET_USER_PASSWORD, {
      oldPassword: 'Wrong7Pass#',
      newPassword: NEW,
    });
    expect(answers).toEqual([[false]]);
    expect(toasts).toEqual(['Original\u00a0password\u00a0error']);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });
});

describe('a password change whose answer is lost', () => {
  const NEW = 'Harbor7Quay#';
  const CHANGE = '/user-s/acc/my/password/*';
  const userDigest = () =>
    sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.passwordDigest;

  it.each([
    ['made, its answer cut off', { stallBodyMs: 30, drop: true }, [[true]], NEW, []],
    ['made, its answer unreadable', { body: 'non-json' }, [[true]], NEW, []],
    [
      'never made, the connection dropped',
      { drop: true },
      [[false]],
      DEMO_ACCOUNT.password,
      ['Nothing was saved. Please try again.'],
    ],
  ] as const)(
    '%s: a sign-in with the new password tells',
    async (_, fault, answer, holds, told) => {
      await signIn(sim);
      await saveLoginInfo({
        loginType: 'email',
        account: DEMO_ACCOUNT.username,
        password: DEMO_ACCOUNT.password,
        phonePrefix: '',
      });
      sim.faults.add({ route: CHANGE, method: 'POST', times: 1, ...fault });
      const answers = await answersOf(REQUEST_RESET_USER_PASSWORD, {
        oldPassword: DEMO_ACCOUNT.password,
        newPassword: NEW,
      });
      expect(answers).toEqual(answer);
      expect(userDigest()).toBe(passwordDigest(holds));
      expect(toasts).toEqual(told);
      expect(received(sim, '/oauth2-s/oauth/token')).toHaveLength(1);
    },
  );
});

describe('the e-mail change', () => {
  it('binds with the code and answers true', async () => {
    await signIn(sim);
    expect(
      await answersOf(REQUEST_EDIT_USER_EMAIL, { email: 'new@quorvane.test', captcha: '123456' }),
    ).toEqual([[true]]);
    expect(queryOf(received(sim).at(-1))).toEqual({ captcha: '123456' });
    expect(sim.state.users.some((u) => u.email === 'new@quorvane.test')).toBe(true);
  });
});

describe('exceptions', () => {
  it.each([
    [
      'code',
      REQUEST_SEND_MIXED_VERIFY_CODE,
      { email: 'demo@quorvane.test', captchaPurpose: 'reg' },
      [false, '', null],
    ],
    [
      'captcha',
      REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
      { isEmail: true, account: 'verify@quorvane.test', verCode: '123456' },
      [false, null],
    ],
    ['user', REQUEST_USER_INFO_LOCAL, {}, [{ isSuccess: false }]],
    ['user', REQUEST_USER_INFO, {}, [false, {}]],
    ['e-mail', REQUEST_EDIT_USER_EMAIL, { email: 'new@quorvane.test', captcha: '1' }, [false]],
  ])(
    'a throwing %s request (%s) answers once and hides the overlay',
    async (name, type, payload, answer) => {
      boom.add(name);
      expect(await answersOf(type, payload)).toEqual([answer]);
      expect(overlay.shown).toBe(overlay.hidden);
    },
  );
});
