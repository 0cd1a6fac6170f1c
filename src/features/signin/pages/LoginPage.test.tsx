/*
 * Exercises the login page through its rendered fields and buttons and the store actions it
 * dispatches. mountPage puts the page on a store whose workers record each payload and, for some
 * action types, answer at once through the payload's goNextCallback. Sign-in and public-services
 * requests get no answer, so a test plays the service itself by calling the callbacks found in the
 * recorded payload. The human check, the slide verification and the toasts are mocked and steered
 * or read through shared objects, while the remembered sign-in, region and token sit in storage
 * and are written before mounting, because the page reads them as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { FetchTimeoutError } from '@/core/http';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  clearToken,
  saveIsNeedShowProtocol4Local,
  saveLoginInfo,
  saveToken,
  saveUserAreaInfo,
} from '@/core/signInState';
import { removeDataAsync } from '@/core/platform/storage';
import { credentialStore } from '@/core/platform/credentialStore';
import { STORAGE } from '@/core/config/constants';
import {
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_PHONEPREFIXS,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_COMMON,
} from '@/core/store/actionTypes';
import { REQUEST_LOCATION_PHONEPREFIX, REQUEST_LOGIN4C_MDC } from '../actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { canLogIn, LoginPage } from './LoginPage';
import { press } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { flush, until } from '@/test/wait';

// The factory imports the recorder itself because vi.mock is hoisted above the imports. The toasts
// array imported above is the one the mock fills, so tests can compare it directly.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
/**
 * vi.hoisted creates this object before the hoisted mock needs it. Tests change the property and
 * not the binding, so startCaptchaVerify sees the new value on its next call.
 */
const captcha = vi.hoisted(() => ({ fail: false }));
vi.mock('@/core/captcha/geetest', () => ({
  // The empty object is what later turns up as geetest: {} in the sign-in payload; a rejection
  // stands for a check that was cancelled or failed.
  startCaptchaVerify: () =>
    captcha.fail ? Promise.reject(new Error('cancelled')) : Promise.resolve({}),
}));

/**
 * null plays a failed verification, a record of strings a passed one. Tests set it before they
 * press login-awsc, since the mock reads it at that moment.
 */
const slide = vi.hoisted(() => ({ result: null as null | Record<string, string> }));
// The real module is spread first so that its other exports keep working; one function is then
// overridden.
vi.mock('../verification/slideVerify', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showSlideVerify4Login: () => Promise.resolve(slide.result),
}));

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Replaces the whole text in one change event; it does not append to what the field holds.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(field(testID), { target: { value: text } });

/**
 * Germany stands before China, so neither picking the first entry nor falling back to +86 could
 * satisfy both rows of the restore test.
 */
const AREA_CODES = [
  { countryCode: 'DE', countryName: 'Germany', phonePrefix: '49' },
  { countryCode: 'CN', countryName: 'China', phonePrefix: '86' },
];

/**
 * Payloads by action type, in dispatch order. A type has no key until its first action, so
 * toBeUndefined means it was never dispatched, and toHaveLength fails until one arrives.
 */
type Seen = Record<string, Record<string, unknown>[]>;

// The service's switch of the sign-in verification; the inner switch stays off.
const loginSwitch = { on: false };

/**
 * Builds a fresh store, recorders and navigation spies for each call, then renders the page. The
 * returned seen object is live: it goes on filling as the page dispatches, which is why tests poll
 * it with until.
 */
function mountPage({ chooseArea = false } = {}) {
  const seen: Seen = {};
  // Makes a worker that stores the payload first and answers second, so a request is already in
  // seen when its callback triggers the next one.
  const record = (type: string, answer?: (p: Record<string, unknown>) => void) =>
    every(type, function* recordAction(action: WorkerAction) {
      (seen[type] ??= []).push(action.payload);
      answer?.(action.payload);
      yield undefined;
    });
  // The answers decide how far the page's chains run. A data-centre request continues at once,
  // which leads on to the public-services request, where the chain stops for lack of an answer.
  // The slide check reports success with the switch value, and for an inner check that value is
  // false even when loginSwitch.on is true.
  const store = createAppStore([
    record(REQUEST_LOGIN4C_MDC),
    record(REQUEST_PUBLIC_SERVICES),
    record(REQUEST_LOCATION_PHONEPREFIX),
    record(REQUEST_UPDATE_DATA_CENTER, (p) => (p.goNextCallback as () => void)()),
    record(REQUEST_CHECK_SLIDE_VERIFY, (p) =>
      (p.goNextCallback as (s: boolean, on: boolean) => void)(true, loginSwitch.on && !p.isInner),
    ),
    record(REQUEST_PHONEPREFIXS, (p) =>
      (p.goNextCallback as (s: boolean, l: unknown) => void)(true, AREA_CODES),
    ),
  ]);
  // Dispatched before the first render, so the page opens with these flags instead of seeing them
  // change afterwards.
  store.dispatch({
    type: UPDATE_COMMON,
    payload: { canShowPrivacyPolicy: false, canShowChooseArea: chooseArea },
  });
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  const page = (params?: object) => (
    <Provider store={store}>
      <LoginPage navigation={navigation} route={{ params }} />
    </Provider>
  );
  // Opened as the start-up opens it, without parameters.
  const view = render(page());
  // Re-renders with the same store and navigation, so the mounted page keeps its state and
  // receives new route parameters, as when another page hands back a result.
  const setParams = (params: object) => view.rerender(page(params));
  return { seen, navigation, store, view, setParams };
}

// Both the literal English titles and the t(key) comparisons below need the message table in
// place.
beforeAll(() => loadMessageTable('en'));
// Mock switches and storage outlive a single test, so what one test sets would leak into the next
// without this reset.
beforeEach(async () => {
  toasts.length = 0;
  captcha.fail = false;
  loginSwitch.on = false;
  for (const key of [
    STORAGE.LOGIN_INFO_ACCOUNT,
    STORAGE.LOGIN_INFO_TYPE,
    STORAGE.LOGIN_INFO_PHONEPREFIX,
    STORAGE.DATA_CENTER_USER_AREA,
    STORAGE.IS_NEED_SHOW_PROTOCOL,
  ])
    await removeDataAsync(key);
  // Overwrites the remembered sign-in with blanks, so a page mounted without further preparation
  // opens on an empty e-mail form.
  await saveLoginInfo({ loginType: 'email', account: '', password: '', phonePrefix: '' });
});

describe('the form', () => {
  // The account is stored with its prefix in front and shown without it: 8613800000000 with prefix
  // 86 becomes 13800000000, and the label is built from the list entry whose phonePrefix is 86.
  it.each([
    ['86', '8613800000000', '13800000000', '(China+86)'],
    ['49', '4915100000000', '15100000000', '(Germany+49)'],
  ])(
    'restores a remembered phone sign-in of +%s: number alone, password, area code of its prefix',
    async (phonePrefix, account, shown, label) => {
      // With the agreement already settled the page would be free to ask for the location, as the
      // location test below shows, so the missing request at the end is due to the remembered
      // prefix.
      await saveIsNeedShowProtocol4Local(false);
      await saveLoginInfo({ loginType: 'mobile', account, password: 'Secret@1', phonePrefix });
      const { seen } = mountPage();
      await until(() => expect(field('login-account').value).toBe(shown));
      expect(field('login-password').value).toBe('Secret@1');
      await until(() => expect(screen.getByTestId('login-area-code-text').textContent).toBe(label));
      // The remembered prefix decides: the location is not asked.
      await flush();
      // An absent action proves something only after pending work has run, hence the flush before
      // it.
      expect(seen[REQUEST_LOCATION_PHONEPREFIX]).toBeUndefined();
    },
  );

  it('a remembered e-mail shows whole, also with the digits of the remembered prefix in it', async () => {
    await saveLoginInfo({
      loginType: 'email',
      account: 'li86@quorvane.test',
      password: 'Secret@1',
      phonePrefix: '86',
    });
    mountPage();
    // The password field starts empty, so its filling marks the end of the restore before the
    // account is compared.
    await until(() => expect(field('login-password').value).toBe('Secret@1'));
    expect(field('login-account').value).toBe('li86@quorvane.test');
  });

  it.each([
    ['email', 'E-mail'],
    ['mobile', 'Phone Number'],
    ['userName', 'Username'],
  ])('the %s tab titles the account field %j', async (tab, title) => {
    mountPage();
    await press(`login-tab-${tab}`);
    expect(screen.getByTestId('login-account-title').textContent).toBe(title);
  });

  it('the password is hidden until the eye is pressed', async () => {
    mountPage();
    // The secureTextEntry property reaches the DOM as the input type, which is what makes the
    // hiding observable here.
    expect(field('login-password').type).toBe('password');
    await press('login-password-eye');
    expect(field('login-password').type).toBe('text');
    await press('login-password-eye');
    expect(field('login-password').type).toBe('password');
  });

  // The stored type is email, so the user-name tab finds nothing to restore and stays empty. Going
  // back to e-mail brings the account again, but the password must be typed anew.
  it('a tab change empties the form and restores the remembered account only', async () => {
    await saveLoginInfo({
      loginType: 'email',
      account: 'demo@quorvane.test',
      password: 'Secret@1',
      phonePrefix: '',
    });
    mountPage();
    await until(() => expect(field('login-account').value).toBe('demo@quorvane.test'));
    await press('login-tab-userName');
    expect(field('login-account').value).toBe('');
    await press('login-tab-email');
    await until(() => expect(field('login-account').value).toBe('demo@quorvane.test'));
    expect(field('login-password').value).toBe('');
  });

  it('the area-code list gets list 1 and the current code; its choice keeps the number', async () => {
    const { navigation, setParams } = mountPage();
    await press('login-tab-mobile');
    type('login-account', '15100000000');
    await press('login-area-code');
    expect(navigation.push).toHaveBeenCalledWith('PhoneAreaCodeListPage', {
      isUseV2: false,
      phonePrefixBean: expect.objectContaining({ phonePrefix: '86' }),
    });
    // The list page answers through the post parameter of this route. The page has to take the
    // code from it without remounting, or the typed number would be lost.
    setParams({ post: { pageName: 'PhoneAreaCodeListPage', phonePrefix: AREA_CODES[0] } });
    await until(() =>
      expect(screen.getByTestId('login-area-code-text').textContent).toBe('(Germany+49)'),
    );
    expect(field('login-account').value).toBe('15100000000');
  });

  // The arguments are kind, account, password, verification required and verification passed. Five
  // password characters are too few and six are enough, an unknown kind is refused, and a required
  // verification blocks until it has passed.
  it.each([
    ['email', 'a@b.cn', '123456', false, false, true],
    ['email', '', '123456', false, false, false],
    ['email', 'a@b.cn', '12345', false, false, false],
    ['other', 'a@b.cn', '123456', false, false, false],
    ['userName', 'neo', '123456', true, false, false],
    ['userName', 'neo', '123456', true, true, true],
  ])('Log In for %s %j/%j (verification %s, checked %s): %s', (kind, acc, pwd, awsc, ok, on) => {
    expect(canLogIn(kind, acc, pwd, awsc, ok)).toBe(on);
  });
});

describe('the links', () => {
  // as const keeps 'navigate' and 'push' as literal types, so navigation[how] can be indexed
  // without a cast.
  it.each([
    ['login-region', 'navigate', ['ChooseAreaPage', { isCanGoBack: true }]],
    ['login-language', 'navigate', ['LanguagePage']],
    ['login-register', 'push', ['RegAccInputPage']],
    [
      'login-forgot',
      'push',
      ['AccountVerificationPage', { onResultCallback: expect.any(Function) }],
    ],
  ] as const)('%s opens its page', async (testID, how, call) => {
    const { navigation } = mountPage();
    await press(testID);
    // Comparing the whole call list also proves that the press opened one page and that nothing
    // else navigated during opening.
    expect(navigation[how].mock.calls).toEqual([call]);
  });

  it('closing the recovery turns the data centre back to the region choice', async () => {
    await saveUserAreaInfo({ key: 'FOREIGN_1', name: 'area_main_2' });
    const { navigation, seen } = mountPage();
    // Waiting for the opening chain puts its data-centre request at index 0, so the entry at index
    // 1 can come from closing the recovery.
    await until(() => expect(seen[REQUEST_PUBLIC_SERVICES]).toHaveLength(1));
    await press('login-forgot');
    const [, { onResultCallback }] = navigation.push.mock.calls[0];
    act(() => onResultCallback());
    await until(() => expect(seen[REQUEST_UPDATE_DATA_CENTER]).toHaveLength(2));
    expect(seen[REQUEST_UPDATE_DATA_CENTER][1]).toMatchObject({ key: 'FOREIGN_1' });
  });
});

describe("the location's area code", () => {
  // The flag goes up and then down in two separate act calls, so the page renders both states and
  // can notice the fall. The count goes from 1 at opening to 2, and the exact comparison at the
  // end rules out a further request.
  it('is asked once at opening and once more each time the agreement is done with', async () => {
    await saveIsNeedShowProtocol4Local(false);
    const { seen, store } = mountPage();
    const asked = () => seen[REQUEST_LOCATION_PHONEPREFIX]?.length ?? 0;
    await until(() => expect(asked()).toBeGreaterThan(0));
    for (const shown of [true, false])
      act(() => {
        store.dispatch({ type: UPDATE_COMMON, payload: { canShowPrivacyPolicy: shown } });
      });
    await until(() => expect(asked()).toBeGreaterThan(1));
    expect(asked()).toBe(2);
  });
});

describe('sign-in', () => {
  // Goes through a complete sign-in attempt and returns the mounted page. It lets the opening
  // chain finish first and picks the tab before typing, because a tab change empties the form.
  // Switches and stored values must be set before the call.
  async function signIn(tab: string, accountText: string) {
    const page = mountPage();
    await until(() => expect(page.seen[REQUEST_PUBLIC_SERVICES]).toHaveLength(1));
    await press(`login-tab-${tab}`);
    type('login-account', accountText);
    type('login-password', 'Demo@12345');
    await press('login-submit');
    return page;
  }

  // For a phone sign-in the area code is put in front, 13800000000 becoming 8613800000000, the
  // reverse of the restore. Other accounts go out unchanged, blanks included.
  it.each([
    ['email', 'demo@quorvane.test', 'demo@quorvane.test'],
    ['mobile', '13800000000', '8613800000000'],
    ['userName', ' neo ', ' neo '],
    // Checked without its blanks, sent as typed.
    ['email', ' demo@quorvane.test ', ' demo@quorvane.test '],
  ])('%s: the flow gets the account as the service expects it', async (tab, typed, sent) => {
    const { seen } = await signIn(tab, typed);
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    expect(seen[REQUEST_LOGIN4C_MDC][0]).toMatchObject({
      loginType: tab,
      username: sent,
      password: 'Demo@12345',
      phonePrefix: '86',
      geetest: {},
    });
  });

  // Both accounts are non-empty and the password has ten characters, so Log In is enabled and the
  // format check on pressing is what stops them.
  it.each([
    ['email', 'not-an-address', 'login_tips_1'],
    ['mobile', '138-0000', 'login_tips_2'],
  ])('%s with a bad account: the toast, nothing sent', async (tab, typed, key) => {
    const { seen } = await signIn(tab, typed);
    expect(toasts).toEqual([t(key)]);
    expect(seen[REQUEST_LOGIN4C_MDC]).toBeUndefined();
  });

  it('a failed human check sends nothing', async () => {
    captcha.fail = true;
    const { seen } = await signIn('email', 'demo@quorvane.test');
    // Gives the rejected check time to run through the page before the absence of a request is
    // asserted.
    await flush();
    expect(seen[REQUEST_LOGIN4C_MDC]).toBeUndefined();
  });

  // The press inside signIn falls on a disabled button. Only the second press, after login-awsc
  // has returned a result, reaches the flow.
  it('with the sign-in switch on, Log In waits for a passed verification', async () => {
    loginSwitch.on = true;
    const { seen } = await signIn('email', 'demo@quorvane.test');
    expect(screen.getByTestId('login-awsc')).toBeTruthy();
    expect(seen[REQUEST_LOGIN4C_MDC]).toBeUndefined();
    slide.result = { awscToken: 'tk', awscSessionId: 'sid', awscSign: 'sg' };
    await press('login-awsc');
    await press('login-submit');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
  });

  // The flow reports one refusal in two calls, first with status and code, then with false and the
  // body. Afterwards the button must appear and Log In must stay disabled until a verification
  // succeeds.
  it('"AUTH_SLIDE_ERROR" makes a verification required: Log In turns off', async () => {
    const { seen } = await signIn('email', 'demo@quorvane.test');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    const { errorCallback } = seen[REQUEST_LOGIN4C_MDC][0] as {
      errorCallback: (a: unknown, b: unknown) => unknown;
    };
    // Starting from 'none' makes the undefined below prove that the callback ran and returned
    // nothing.
    let answer: unknown = 'none';
    act(() => {
      answer = errorCallback(400, 'AUTH_SLIDE_ERROR');
    });
    expect(answer).toBeUndefined();
    await act(async () => {
      errorCallback(false, { code: 'AUTH_SLIDE_ERROR' });
    });
    expect(screen.getByTestId('login-awsc')).toBeTruthy();
    await press('login-submit');
    expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1);

    // A failed verification leaves it off; a passed one lets the next sign-in carry it.
    slide.result = null;
    await press('login-awsc');
    await press('login-submit');
    expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1);
    slide.result = { awscToken: 'tk', awscSessionId: 'sid', awscSign: 'sg' };
    await press('login-awsc');
    await press('login-submit');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(2));
    expect(seen[REQUEST_LOGIN4C_MDC][1].awscInfo).toEqual(slide.result);
  });

  // Each row replays one failure by calling the payload's callbacks in the order and with the
  // arguments the flow would use.
  type Report = (cb: {
    errorCallback: (...args: unknown[]) => unknown;
    noBusinessCallback: () => void;
  }) => void;
  // The last column lists the message keys expected as toasts. An empty list means the page has to
  // stay silent for that outcome, and rows with two calls check that the pair does not produce two
  // messages.
  it.each<[string, Report, string[]]>([
    ['a time-out', (cb) => cb.errorCallback(false, new FetchTimeoutError()), ['request_389_1_1']],
    ['no answer', (cb) => cb.errorCallback(false, undefined), ['request_389_1_2']],
    [
      'a 500',
      (cb) => {
        cb.errorCallback(500, undefined, {});
        cb.errorCallback(false, {});
      },
      ['servicesutils_5'],
    ],
    [
      'an unreadable answer',
      (cb) => cb.errorCallback(false, new SyntaxError('x')),
      ['request_answer_unreadable'],
    ],
    [
      'a refusal the client spoke for',
      (cb) => {
        cb.errorCallback(400, 'ACCOUNT_PASSWORD_ERROR', { code: 'ACCOUNT_PASSWORD_ERROR' });
        cb.errorCallback(false, { code: 'ACCOUNT_PASSWORD_ERROR' });
      },
      [],
    ],
    [
      'the security prompt',
      (cb) => cb.errorCallback(false, { access_token: 'a', modify_password: 3 }),
      [],
    ],
    [
      'no business',
      (cb) => {
        cb.noBusinessCallback();
        cb.errorCallback(false, []);
      },
      [],
    ],
  ])('a sign-in failed by %s says so at most once', async (_name, report, keys) => {
    const { seen } = await signIn('email', 'demo@quorvane.test');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    const callbacks = seen[REQUEST_LOGIN4C_MDC][0] as Parameters<Report>[0];
    // On its own, the extra call would raise request_389_1_2, as the "no answer" row shows. Its
    // absence from the other rows proves that the first report closes the attempt.
    await act(async () => {
      report(callbacks);
      callbacks.errorCallback(false, undefined); // a late repeat says nothing more
    });
    expect(toasts).toEqual(keys.map((key) => t(key)));
    expect(field('login-account').value).toBe('demo@quorvane.test');
    // Only "AUTH_SLIDE_ERROR" asks for a verification.
    expect(screen.queryByTestId('login-awsc')).toBeNull();
  });

  it('an account without a business turns the data centre back to the region choice', async () => {
    await saveUserAreaInfo({ key: 'FOREIGN_1', name: 'area_main_2' });
    const { seen } = await signIn('email', 'demo@quorvane.test');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    // Opening has already sent data-centre requests of its own, so the new one is counted from
    // here and read at index before.
    const before = seen[REQUEST_UPDATE_DATA_CENTER].length;
    (seen[REQUEST_LOGIN4C_MDC][0].noBusinessCallback as () => void)();
    await until(() => expect(seen[REQUEST_UPDATE_DATA_CENTER]).toHaveLength(before + 1));
    expect(seen[REQUEST_UPDATE_DATA_CENTER][before]).toMatchObject({ key: 'FOREIGN_1' });
  });

  it('a page that is gone leaves no back listener behind', async () => {
    // Taken before mounting, so listeners registered elsewhere do not disturb the comparison; the
    // page has to account for exactly one more and remove it on unmount.
    const listening = AppEventBus.listenerCount('ACTION/BACK');
    const { seen, view } = await signIn('email', 'demo@quorvane.test');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    expect(AppEventBus.listenerCount('ACTION/BACK')).toBe(listening + 1);
    view.unmount();
    expect(AppEventBus.listenerCount('ACTION/BACK')).toBe(listening);
  });

  // Starts on the user-name tab so that the return to e-mail is visible in the title. The bus
  // event carries the page being left, and only the business choice triggers the reset.
  it('coming back from the business choice empties the form on the e-mail tab', async () => {
    const { seen } = await signIn('userName', 'neo');
    await until(() => expect(seen[REQUEST_LOGIN4C_MDC]).toHaveLength(1));
    // Back from another page keeps the form.
    await act(async () => {
      AppEventBus.emit('ACTION/BACK', { page: 'PhoneAreaCodeListPage' });
    });
    expect(field('login-account').value).toBe('neo');
    await act(async () => {
      AppEventBus.emit('ACTION/BACK', { page: 'LoginChooseBusinessPage' });
    });
    expect(field('login-account').value).toBe('');
    expect(field('login-password').value).toBe('');
    expect(screen.getByTestId('login-account-title').textContent).toBe(t('plant_detail260'));
  });
});

describe('region and data centre', () => {
  // An empty stored region falls back to CHINA. The data-centre request comes first, and its
  // callback lets the public-services request follow.
  it.each([
    [{ key: 'FOREIGN_1', name: 'International' }, 'FOREIGN_1'],
    [{ key: 'CHINA', name: 'Mainland China' }, 'CHINA'],
    [{}, 'CHINA'],
  ])('stored region %j corrects the data centre to %s, then the chain', async (area, key) => {
    await saveUserAreaInfo(area);
    const { seen } = mountPage();
    await until(() => expect(seen[REQUEST_PUBLIC_SERVICES]).toHaveLength(1));
    expect(seen[REQUEST_UPDATE_DATA_CENTER][0]).toMatchObject({ key });
    expect(seen[REQUEST_PUBLIC_SERVICES][0]).toMatchObject({
      isCheckAccountRisk: false,
      isCheckBusinessName: false,
    });
  });

  // This automatic opening omits isCanGoBack, unlike the region link, which passes true. The chain
  // waits for onResult, and here it goes to public services without a data-centre request.
  it('with no region, the region page first; one chain runs after its answer', async () => {
    const { seen, navigation, store } = mountPage({ chooseArea: true });
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('ChooseAreaPage');
    expect(params.isCanGoBack).toBeUndefined();
    expect(seen[REQUEST_PUBLIC_SERVICES]).toBeUndefined();
    await act(async () => params.onResult());
    await until(() => expect(seen[REQUEST_PUBLIC_SERVICES]).toHaveLength(1));
    // That chain lowers the flag as it goes on: no second run replaces it.
    act(() => {
      store.dispatch({ type: UPDATE_COMMON, payload: { canShowChooseArea: false } });
    });
    // A second run would need a moment to show up, so pending work is drained before the counts
    // are checked.
    await flush();
    expect(seen[REQUEST_UPDATE_DATA_CENTER]).toBeUndefined();
    expect(seen[REQUEST_PUBLIC_SERVICES]).toHaveLength(1);
  });

  // With a stored token the page must neither open the region page nor start the chain. Both are
  // absences, so the test first waits until the token has really been read.
  it('a region flag raised during a sign-in leaves the region to the tabs', async () => {
    await saveToken({ access_token: 'signed-in', token_type: 'bearer' });
    try {
      const reads = vi.spyOn(credentialStore, 'getItem');
      onTestFinished(() => reads.mockRestore());
      const { seen, navigation } = mountPage({ chooseArea: true });
      await until(
        () => reads.mock.calls.some(([key]) => key === STORAGE.ACCESS_TOKEN),
        'the token read',
      );
      // The spy records the promises returned by the reads; awaiting them ensures that the page
      // has had the token before the final flush.
      await Promise.all(reads.mock.results.map((r) => r.value));
      await flush();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(seen[REQUEST_PUBLIC_SERVICES]).toBeUndefined();
    } finally {
      // The general reset before each test does not remove the token, so leaving it here would
      // make later pages open as signed in.
      await clearToken();
    }
  });
});
