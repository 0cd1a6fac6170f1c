/*
 * Runs the three recovery pages against a real store, real workers and a simulated service, and
 * checks what the user sees, what is sent and where to. The code request and the area lookup are
 * answered by the recorder in `storeWith`; toasts, the slide verification and navigation are
 * recorded separately. Toasts, verification answers and the data centre are reset before each
 * test, but the Send countdown is not: it outlives its page, so a test that starts one must leave
 * it finished or come last. Texts are compared in English, so the one test in Chinese switches
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';
import { STORAGE } from '@/core/config/constants';
import { getApiUrl, updateApiUrl } from '@/core/config/hosts';
import { changeLocale } from '@/core/i18n';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { getWholeToken, getWholeTokenTemp, saveToken, saveTokenTemp } from '@/core/signInState';
import { GET_COUNTRY_CODE } from '@/core/slices/functionActions';
import { loadDataAsync, removeDataAsync } from '@/core/platform/storage';
import {
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  UPDATED_COUNTRY_CODE_INFO,
} from '@/core/store/actionTypes';
import { every, type Registration, type WorkerAction } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { dataCenterRegistrations } from '../../dataCenter/workers';
import * as A from '../../forgotPassword/actionTypes';
import { registrationRegistrations } from '../../registration/workers';
import { passwordDigest } from '../../tokens';
import { AccountVerificationPage } from './AccountVerificationPage';
import { PasswordAuthentificationPage } from './PasswordAuthentificationPage';
import { PasswordResultPage } from './PasswordResultPage';
import { press } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { NO_TOKENS, storedTokens } from '../../tokens/storedTokens.fixture';
import { flush } from '@/test/wait';

/** Waits until what `read` resolves to passes `check`. */
async function untilStored<T>(read: () => Promise<T>, check: (value: T) => void) {
  let value: T | undefined;
  let done = false;
  // Each poll starts a new read and then judges the value an earlier read delivered, since a read
  // cannot finish within the same synchronous check.
  await until(() => {
    void read().then((v) => {
      value = v;
      done = true;
    });
    // Before the first read is back `value` is undefined, which a check such as `toBeFalsy` would
    // accept; this line keeps that from passing.
    expect(done).toBe(true);
    check(value as T);
  }, 'the stored value');
}

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
/**
 * The vi.mock factories are moved above the imports and declarations, so the state they use must
 * be hoisted as well. `answers` is a queue with one entry per expected verification, and `runs`
 * counts the calls.
 */
const captcha = vi.hoisted(() => ({ answers: [] as (Record<string, string> | null)[], runs: 0 }));
vi.mock('../../verification/slideVerify', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Just this function is replaced and the rest of the module stays real. An empty queue resolves
  // to null, the same as a verification the user cancels.
  showCaptchaVerify: () => {
    captcha.runs += 1;
    return Promise.resolve(captcha.answers.shift() ?? null);
  },
}));

const modules = NativeModules as Record<string, unknown>;
const SLIDE_OK = { status: 'true', awscToken: 'tk', awscSessionId: 'sid', awscSign: 'sg' };
/**
 * In the simulated service this account lives in FOREIGN_1 and the one below in CHINA, where the
 * tests begin.
 */
const OVERSEA = 'oversea@quorvane.test';
const DEMO = 'demo@quorvane.test';

const sim = serviceForTests({ signedOut: false });
// A test that switches leaves FOREIGN_1 in storage, so the key is removed first and the hosts are
// worked out again after that; otherwise the next test would start in the wrong data centre.
beforeEach(async () => {
  toasts.length = 0;
  captcha.answers = [];
  captcha.runs = 0;
  await removeDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER);
  await updateApiUrl();
});

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Flushes after the change so that the store and the page have caught up before the next step.
 */
const type = async (testID: string, text: string) => {
  fireEvent.change(field(testID), { target: { value: text } });
  await flush();
};

type CodeAnswer = [ok: boolean, data: unknown, status: number | null];
type Seen = { type: string; payload: Record<string, unknown>; hostPort: string }[];

/**
 * A store with the recovery workers and the real data-centre switch; the code request and
 * the area lookup are stand-ins that note each payload and the hosts in force at that time.
 */
function storeWith(codeAnswers: CodeAnswer[] = []) {
  const seen: Seen = [];
  // Registers a worker that notes the action and then gives the answer, if one was passed. A
  // request without an answer is just recorded.
  const record = (type: string, answer?: (p: Record<string, unknown>) => void): Registration =>
    every(type, function* recordAction(action: WorkerAction) {
      // Read before answering, so the entry shows the hosts in force when the request was made and
      // can prove that a switch came first.
      const hosts = (yield getApiUrl()) as { hostPort: string };
      seen.push({
        type,
        payload: action.payload as Record<string, unknown>,
        hostPort: hosts.hostPort,
      });
      answer?.(action.payload as Record<string, unknown>);
    });
  const store = createAppStore([
    ...registrationRegistrations,
    ...dataCenterRegistrations,
    record(GET_COUNTRY_CODE),
    record(REQUEST_CURRENT_REGION_INFO),
    record(REQUEST_SEND_MIXED_VERIFY_CODE, (p) => {
      // With no answer queued the request fails without a status, which causes neither a countdown
      // nor a verification nor a toast. A success by default would start the shared countdown and
      // block Send in the tests after it.
      const answer = codeAnswers.shift() ?? [false, '', null];
      (p.goNextCallback as (...a: CodeAnswer) => void)(...answer);
    }),
  ]);
  const of = (t: string) => seen.filter((entry) => entry.type === t);
  return { store, seen, of };
}

function mountAccountPage(store: AppStore, params: Record<string, unknown> = {}) {
  const navigation = { goBack: vi.fn(), push: vi.fn() };
  const view = render(
    <Provider store={store}>
      <AccountVerificationPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, view };
}

const CHINA_AREA = { countryCode: 'CN', countryName: 'China', phonePrefix: '86' };
const GERMANY_AREA = { countryCode: 'DE', countryName: 'Germany', phonePrefix: '49' };

describe('account verification page', () => {
  it.each([
    ['no area chosen yet: the area is looked up', {}, 1],
    ['an area already chosen: no lookup', CHINA_AREA, 0],
  ])('opening, %s; e-mail mode and no token of any kind', async (_what, area, lookups) => {
    await signIn(sim);
    // Both token pairs exist before the page opens, so finding none afterwards proves that opening
    // cleared them.
    await signIn(sim, { temporary: true });
    const { store, of } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: area });
    // Phone mode is set beforehand so that the change to e-mail mode is visible.
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput: false } });
    mountAccountPage(store);
    // The temporary token is the last one cleared, so once it is gone the main one can be checked
    // without waiting.
    await untilStored(getWholeTokenTemp, (token) => expect(token).toBeFalsy());
    expect(await getWholeToken()).toBeFalsy();
    expect(store.getState().forgotPwdInfo.isEmailInput).toBe(true);
    expect(of(GET_COUNTRY_CODE)).toHaveLength(lookups);
  });

  it('in Chinese it opens in phone mode; the area label opens the first area-code list', async () => {
    // Changed before mounting because the page picks its input mode once, on opening.
    changeLocale('zh');
    try {
      const { store } = storeWith();
      store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA_AREA });
      const { navigation } = mountAccountPage(store);
      await until(() => expect(store.getState().forgotPwdInfo.isEmailInput).toBe(false));
      await press('recovery-area-code');
      expect(navigation.push).toHaveBeenCalledWith('PhoneAreaCodeListPage', {
        isUseV2: false,
        phonePrefixBean: expect.objectContaining(CHINA_AREA),
      });
    } finally {
      // Restored even after a failure, as later tests compare English texts.
      changeLocale('en');
    }
  });

  it.each([
    ["the area picker's answer becomes the chosen area", 'PhoneAreaCodeListPage', '(Germany +49)'],
    ['an answer of another page is ignored', 'RoleListPage', '(China +86)'],
  ])('%s', async (_what, pageName, label) => {
    const { store } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA_AREA });
    const { navigation, view } = mountAccountPage(store);
    // The area label is shown in phone mode alone, and in English the page opens in e-mail mode.
    await press('recovery-mode');
    const post = { pageName, phonePrefix: GERMANY_AREA };
    // New params on the mounted page act out the return from another page. Both rows carry
    // Germany, so the page name alone decides which label appears.
    view.rerender(
      <Provider store={store}>
        <AccountVerificationPage navigation={navigation} route={{ params: { post } }} />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('recovery-area-code').textContent).toBe(label);
  });

  it('the back icon empties the form, then goes back', async () => {
    const { store } = storeWith();
    const { navigation } = mountAccountPage(store);
    await type('recovery-account', DEMO);
    await type('recovery-code', '123456');
    await press('recovery-back');
    expect(store.getState().forgotPwdInfo).toMatchObject({ email: '', verCode: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row's clock runs so far behind that its count has ended when the next test starts.
  it.each([
    ['a test build fills in the code the service sent', 'TEST_CN', '654321', 240_000],
    ['a release build leaves the code to the user', 'RELEASE', '', 120_000],
  ])('%s', async (_what, flavor, code, behind) => {
    // Bound before the spy is set; calling Date.now inside the mock would call the mock itself.
    const now = Date.now.bind(Date);
    // The first row starts its count of 60 seconds on a clock 240 seconds behind. The second row's
    // clock is 120 seconds behind, so that count is long over, and the tests after it run in real
    // time, 120 seconds past the second count.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now() - behind);
    // The flavour is asked for once on opening, so the native module is in place before the page
    // mounts.
    modules.NativeNavigateMoudle = { getFlavor: () => Promise.resolve(flavor) };
    try {
      const { store, of } = storeWith([[true, '654321', null]]);
      mountAccountPage(store);
      await type('recovery-account', DEMO);
      await press('recovery-send');
      await until(() =>
        expect(screen.getByTestId('recovery-send-text').textContent).toMatch(/^\d+s$/),
      );
      expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)).toHaveLength(1);
      expect(field('recovery-code').value).toBe(code);
    } finally {
      clock.mockRestore();
      delete modules.NativeNavigateMoudle;
    }
  });

  it.each([
    ['an empty e-mail', true, '', '', 'E-mail field cannot be blank'],
    ['an e-mail without "@"', true, 'demo.quorvane.test', '123456', 'Invalid E-mail format'],
    ['an empty phone number', false, '', '123456', 'Phone number field cannot be blank'],
    ['two dashes in a number', false, '138-0000-0000', '123456', 'Invalid phone number format'],
    ['an empty code', true, DEMO, '', 'Verification code field cannot be blank'],
  ])('Next with %s toasts and asks for no token', async (_what, isEmail, account, code, toast) => {
    // The e-mail rows leave the page in its opening mode. In the first row account and code are
    // both empty, and the single toast shows that the account is checked first.
    const { store } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA_AREA });
    mountAccountPage(store);
    if (!isEmail) await press('recovery-mode');
    if (account) await type('recovery-account', account);
    if (code) await type('recovery-code', code);
    await press('recovery-next');
    expect(toasts).toEqual([toast]);
    expect(received(sim, '/oauth2-s/oauth/token')).toHaveLength(0);
  });

  it('Send with a malformed e-mail toasts; neither the lookup nor a code request is sent', async () => {
    const { store, of } = storeWith();
    mountAccountPage(store, {});
    await type('recovery-account', 'demo.quorvane.test');
    await press('recovery-send');
    expect(toasts).toEqual(['Invalid E-mail format']);
    // The bad address stops the press at the account check, so not even the data-centre lookup
    // goes out.
    expect(received(sim, '/user-s/acc/mdc/account-mdc-exist')).toHaveLength(0);
    expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)).toHaveLength(0);
  });

  it('Send is offered only while an account is typed', async () => {
    const { store } = storeWith();
    mountAccountPage(store);
    // A function, so that each call reads the attribute as it is at that moment.
    const disabled = () => screen.getByTestId('recovery-send').getAttribute('aria-disabled');
    await type('recovery-account', DEMO);
    expect(disabled()).not.toBe('true');
    await type('recovery-account', '');
    expect(disabled()).toBe('true');
  });

  it('Next with the account and its code signs in with the code and opens the new password page', async () => {
    const { store } = storeWith();
    const { navigation } = mountAccountPage(store);
    await type('recovery-account', DEMO);
    await type('recovery-code', '123456');
    await press('recovery-next');
    await until(() => expect(navigation.push).toHaveBeenCalledWith('PasswordAuthentificationPage'));
    expect(toasts).toEqual([]);
  });

  it('switching modes empties the field and the code; Send waits for a new account', async () => {
    const { store } = storeWith();
    mountAccountPage(store);
    await type('recovery-account', DEMO);
    await type('recovery-code', '123456');
    // Two presses lead back to e-mail mode, which shows that the address was emptied and not
    // merely hidden by the phone field.
    await press('recovery-mode');
    await press('recovery-mode');
    expect(field('recovery-account').value).toBe('');
    expect(field('recovery-code').value).toBe('');
    expect(screen.getByTestId('recovery-send').getAttribute('aria-disabled')).toBe('true');
  });

  it('an account of the other data centre: the switch comes before the code, the token follows it, closing reports once', async () => {
    const { store, of } = storeWith();
    const onResultCallback = vi.fn();
    const { view } = mountAccountPage(store, { onResultCallback });
    await type('recovery-account', OVERSEA);
    await press('recovery-send');
    await until(() => expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)).toHaveLength(1));

    const lookup = received(sim, '/user-s/acc/mdc/account-mdc-exist');
    // The lookup goes to the data centre in force before the switch, and the code request below
    // already to the new one.
    expect(lookup.map((r) => r.dataCenter)).toEqual(['CHINA']);
    const [code] = of(REQUEST_SEND_MIXED_VERIFY_CODE);
    expect(code!.hostPort).toBe(sim.urls.FOREIGN_1);
    expect(code!.payload).toMatchObject({
      email: OVERSEA,
      phone: null,
      captchaPurpose: 'reset_pwd',
    });
    expect(store.getState().common.dataCenterKey).toBe('FOREIGN_1');
    expect(await loadDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('FOREIGN_1');

    await type('recovery-code', '123456');
    await press('recovery-next');
    await until(() => received(sim, '/oauth2-s/oauth/token').length === 1, 'the token request');
    // The choice lasts beyond the code request: Next asks for its token in the new data centre
    // too.
    expect(received(sim, '/oauth2-s/oauth/token')[0]!.dataCenter).toBe('FOREIGN_1');
    await untilStored(getWholeTokenTemp, (token) => expect(token).toMatch(/^bearer /));

    // Nothing is reported while the page is open, not even after a successful Next; closing
    // reports exactly once.
    expect(onResultCallback).not.toHaveBeenCalled();
    view.unmount();
    expect(onResultCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an account of this data centre', DEMO, null],
    ['an unknown account', 'nobody@quorvane.test', null],
    ['a failed lookup', OVERSEA, { status: 500, code: 'SERVER_ERROR' }],
  ])('%s: no switch, the code goes at once, nothing toasted', async (_what, account, fault) => {
    // The failing row uses the account that would otherwise cause a switch, so staying in CHINA is
    // due to the failure.
    if (fault) sim.faults.add({ route: '/user-s/acc/mdc/account-mdc-exist', ...fault });
    const { store, of } = storeWith();
    mountAccountPage(store);
    await type('recovery-account', account);
    await press('recovery-send');
    await until(() => expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)).toHaveLength(1));
    expect(store.getState().common.dataCenterKey).toBe('CHINA');
    expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)[0]!.hostPort).toBe(sim.urls.CHINA);
    expect(toasts).toEqual([]);
  });

  it('a phone number goes right after its area prefix', async () => {
    const { store, of } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA_AREA });
    mountAccountPage(store);
    await press('recovery-mode');
    expect(screen.getByTestId('recovery-area-code').textContent).toBe('(China +86)');
    await type('recovery-account', '13800000000');
    await press('recovery-send');
    await until(() => expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)).toHaveLength(1));
    expect(of(REQUEST_SEND_MIXED_VERIFY_CODE)[0]!.payload).toMatchObject({
      email: null,
      phone: '8613800000000',
    });
  });

  it.each([
    [
      'two 429 answers: one verification, one repeat with its result, then the toast',
      [SLIDE_OK],
      [
        [false, '', 429],
        [false, '', 429],
      ] as CodeAnswer[],
      2,
      ['Operation is too frequent, please try again later'],
    ],
    [
      'a cancelled verification after a 429: nothing more',
      [null],
      [[false, '', 429]] as CodeAnswer[],
      1,
      [],
    ],
  ])('%s', async (_what, verifications, answers, requests, expectedToasts) => {
    // Copied because the mock shifts entries off the queue and would empty the row's own array.
    captcha.answers = [...verifications];
    const { store, of } = storeWith(answers);
    mountAccountPage(store);
    await type('recovery-account', DEMO);
    await press('recovery-send');
    await until(() => expect(captcha.runs).toBe(1));
    // The repeat is sent after the verification has resolved, one step later than the count of
    // runs changes.
    await flush();
    const sent = of(REQUEST_SEND_MIXED_VERIFY_CODE);
    expect(sent).toHaveLength(requests);
    // The repeat carries the verification's result, and the lookup count below stays at one
    // because a repeat goes straight to the code request.
    if (requests === 2) expect(sent[1]!.payload.awscInfo).toEqual(SLIDE_OK);
    expect(received(sim, '/user-s/acc/mdc/account-mdc-exist')).toHaveLength(1);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('new password page', () => {
  function mountPasswordPage(store: AppStore) {
    const navigation = { goBack: vi.fn(), push: vi.fn() };
    render(
      <Provider store={store}>
        <PasswordAuthentificationPage navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  function filledForm(isEmailInput: boolean) {
    const { store } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA_AREA });
    // The mode is set first because changing it empties the account and the code. Both accounts
    // are then filled in, so the mode alone decides which one the password is compared with.
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput } });
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: DEMO } });
    store.dispatch({ type: A.SET_F_PWD_PHONE, payload: { phone: '13812345678' } });
    store.dispatch({ type: A.SET_F_PWD_VER_CODE, payload: { verCode: '123456' } });
    return store;
  }

  it.each([
    [
      'an empty password, whatever the confirmation',
      true,
      '',
      'Kite7Jump#',
      'Password field cannot be blank',
    ],
    ['seven characters', true, 'Kite7J#', 'Kite7J#', 'At least 8 characters'],
    [
      'three characters of the e-mail',
      true,
      'Xdem9Kw#',
      'Xdem9Kw#',
      'Password cannot have sequential 3-digit characters associated with the account',
    ],
    [
      'three digits of the phone number (phone mode)',
      false,
      'Kw#812Jx',
      'Kw#812Jx',
      'Password cannot have sequential 3-digit characters associated with the account',
    ],
    ['a different confirmation', true, 'Kite7Jump#', 'Kite7Jump!', 'Inconsistent\u00a0password'],
  ])('%s toasts and sends nothing', async (_what, isEmail, password, confirmation, toast) => {
    const store = filledForm(isEmail);
    mountPasswordPage(store);
    await type('recovery-new-password', password);
    await type('recovery-new-password2', confirmation);
    await press('recovery-password-next');
    // The first broken rule is the only one reported. The row with a blank password also has a
    // different confirmation, yet the mismatch is not mentioned.
    expect(toasts).toEqual([toast]);
    expect(received(sim)).toHaveLength(0);
  });

  it('opens with both password fields empty', () => {
    mountPasswordPage(filledForm(true));
    expect([field('recovery-new-password').value, field('recovery-new-password2').value]).toEqual([
      '',
      '',
    ]);
  });

  it('a sound password: the reset sends its digest only, then the result page opens', async () => {
    const store = filledForm(true);
    // Signing in by code on the account page normally leaves a temporary token before this page
    // opens.
    await signIn(sim, { temporary: true });
    const navigation = mountPasswordPage(store);
    // A hidden entry appears as an input of type password here, and pressing the eye turns it into
    // type text.
    expect(field('recovery-new-password').type).toBe('password');
    await press('recovery-new-password-eye');
    expect(field('recovery-new-password').type).toBe('text');
    await type('recovery-new-password', 'Kite7Jump#');
    await type('recovery-new-password2', 'Kite7Jump#');
    await press('recovery-password-next');
    await until(() => expect(navigation.push).toHaveBeenCalledWith('PasswordResultPage'));
    const [reset] = received(sim);
    expect(reset!.path).toBe(`/user-s/acc/my/password/${passwordDigest('Kite7Jump#')}`);
    // Searches all requests for the plain password, leaving off the # so that an escaped form of
    // that character could not hide a match.
    expect(JSON.stringify(received(sim))).not.toContain('Kite7Jump');
  });

  it('back drops both token pairs and keeps the form for the account page', async () => {
    const store = filledForm(true);
    await signIn(sim);
    await signIn(sim, { temporary: true });
    const navigation = mountPasswordPage(store);
    await press('recovery-password-back');
    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Both clears are finished by the time `goBack` is called, so no further wait is needed.
    expect(await getWholeToken()).toBeFalsy();
    expect(await getWholeTokenTemp()).toBeFalsy();
    expect(store.getState().forgotPwdInfo).toMatchObject({ email: DEMO, verCode: '123456' });
  });
});

describe('result page', () => {
  it('Log In empties the form, drops both token pairs and goes back down to the login page', async () => {
    const { store } = storeWith();
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: DEMO } });
    store.dispatch({ type: A.SET_F_PWD_PASSWORD, payload: { newPassword: 'Kite7Jump#' } });
    await saveToken({ access_token: 'main', token_type: 'bearer' });
    await saveTokenTemp({ access_token: 'temp', token_type: 'bearer' });
    const navigation = { navigate: vi.fn() };
    render(
      <Provider store={store}>
        <PasswordResultPage navigation={navigation} />
      </Provider>,
    );
    await press('recovery-login');
    await until(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Leaving out the params sends an empty object, and `pop` returns to the login page already in
    // the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginPage', {}, { merge: false, pop: true });
    expect(store.getState().forgotPwdInfo).toMatchObject({ email: '', newPassword: '' });
    expect(await storedTokens()).toEqual(NO_TOKENS);
  });
});

// Last: the count it starts outlives the page (and this file's other pages).
describe('the Send countdown', () => {
  it('runs on under its id when the page is opened again', async () => {
    // A success with empty data starts the count without filling in a code.
    const { store } = storeWith([[true, '', null]]);
    const first = mountAccountPage(store);
    await type('recovery-account', DEMO);
    await press('recovery-send');
    await until(() =>
      expect(screen.getByTestId('recovery-send-text').textContent).toMatch(/^\d+s$/),
    );
    first.view.unmount();

    mountAccountPage(store);
    // With an account typed Send would be offered, so its disabled state below comes from the
    // running count.
    await type('recovery-account', DEMO);
    await flush();
    expect(screen.getByTestId('recovery-send-text').textContent).toMatch(/^(59|60)s$/);
    expect(screen.getByTestId('recovery-send').getAttribute('aria-disabled')).toBe('true');
  });
});
