/*
 * Drives the rendered account page against a real store, pressing its controls and checking what
 * it shows, dispatches and navigates to. The registration workers are the real ones, except for
 * the step that Next asks for; that step, the base configuration, the countries and the code
 * requests are answered by small recorders set up in `mountPage`. Recorders note each payload and
 * call the page's callback with scripted arguments, so a test chooses the server's answer before
 * it mounts. Toasts, the slide verification result and the phone state are shared between tests
 * and must be reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { put } from '@/core/store/put';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { saveToken, saveTokenTemp } from '@/core/signInState';
import { GET_COUNTRY_CODE, GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  UPDATE_COMMON,
  UPDATED_COUNTRY_CODE_INFO,
} from '@/core/store/actionTypes';
import { UPDATED_PHONE_PREFIX } from '../../actionTypes';
import { every, type Registration, type WorkerAction } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { GO_REG_STEP2, RESET_REG_INFO_EFFECT } from '@/features/signin/registration/actionTypes';
import { registrationRegistrations } from '@/features/signin/registration/workers';
import { installNativeNavigateMoudle } from '../../../../../web/native/NativeNavigateMoudle';
import { phoneState, resetPhoneState } from '../../../../../web/native/phoneState';
import { AccountInputPage } from './AccountInputPage';
import { press } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above ordinary declarations;
 * a plain const could be read there before it is initialised.
 */
const verification = vi.hoisted(() => ({
  shown: 0,
  result: null as null | 'rejects' | Record<string, string>,
}));
// The rest of the module stays real; just the function that would put the verification on screen
// is replaced.
vi.mock('@/features/signin/verification/slideVerify', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The result is read at call time, so a test may set it any time before the verification is
  // asked for. An object resolves as a passed check, null resolves as a cancelled one, and
  // 'rejects' fails the promise with code '-1'.
  showCaptchaVerify: () => {
    verification.shown += 1;
    return verification.result === 'rejects'
      ? Promise.reject(Object.assign(new Error('cancel'), { code: '-1' }))
      : Promise.resolve(verification.result);
  },
}));

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * One change event replaces the whole text, as a paste would, so two calls in a row do not add up.
 * The flush lets the page react before the next step reads it.
 */
const type = async (testID: string, text: string) => {
  fireEvent.change(field(testID), { target: { value: text } });
  await flush();
};
/**
 * Reads the accessibility attribute; a missing attribute counts as enabled, and a missing element
 * throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * The prefix is stored without a plus: the page shows it as '(China +86)' and sends it joined to
 * the number.
 */
const CHINA = { countryCode: 'CN', countryName: 'China', phonePrefix: '86' };
const SLIDE = { awscToken: 'tok', awscSessionId: 'sid', awscSign: 'sig' };

/** A code request's callback arguments, one list per call. */
type CodeAnswer = unknown[][];
const CODE_SENT: CodeAnswer = [[true, '', null]];
const CODE_SENT_WITH = (code: string): CodeAnswer => [[true, code, null]];
/**
 * One refused request calls back twice: first with 429 as the third argument, then with the error
 * code as the second. The page has to treat the pair as a single refusal, which the counts of
 * verifications and toasts below check.
 */
const TOO_MANY: CodeAnswer = [
  [false, '', 429],
  [false, { code: 'TOO_MANY_REQUESTS' }, null],
];

type Payload = Record<string, unknown>;
/**
 * `codeAnswers` holds one entry per code request, in order. `step2Answer` is passed on as the two
 * callback arguments: [true, false] leads to the business step, [false, true] closes the wizard.
 */
type Setup = {
  phoneRegistration?: 'on' | 'off';
  codeAnswers?: CodeAnswer[];
  step2Answer?: [boolean, boolean];
  countryList?: unknown[];
};

/**
 * Builds the store, fills in the countries and the region, and only then renders, because the page
 * looks at that state when it opens. Each call makes a new store and new navigation mocks, so two
 * mounts in one test share neither.
 */
function mountPage({
  phoneRegistration = 'on',
  codeAnswers = [],
  step2Answer = [false, false],
  countryList = [],
}: Setup = {}) {
  // Payloads by action type, in order of arrival. A recorded type that was not dispatched has no
  // entry, so tests check for undefined rather than for an empty list.
  const seen: Record<string, Payload[]> = {};
  // Copied because the answers are used up with `shift`, which would otherwise empty the caller's
  // array.
  const answers = [...codeAnswers];
  // The payload is noted before the answer runs, so it is already in `seen` when the callback
  // makes the page act.
  const record = (type: string, answer?: (p: Payload) => void): Registration =>
    every(type, function* recordAction(action: WorkerAction) {
      (seen[type] ??= []).push(action.payload);
      answer?.(action.payload);
      yield undefined;
    });
  const callback = (p: Payload) => p.goNextCallback as (...a: unknown[]) => void;
  const store: AppStore = createAppStore([
    ...registrationRegistrations.filter((r) => r.pattern !== GO_REG_STEP2),
    record(GO_REG_STEP2, (p) => callback(p)(...step2Answer)),
    record(REQUEST_BASE_CONFIG_INFO, (p) =>
      callback(p)(true, { phone_registration: phoneRegistration }),
    ),
    record(GET_COUNTRY_LIST),
    every(GET_COUNTRY_CODE, function* countryCode(action: WorkerAction) {
      // This one answers through the store instead of a callback: the page gets its area code from
      // the state these two actions update.
      (seen[GET_COUNTRY_CODE] ??= []).push(action.payload);
      yield put({ type: UPDATED_COUNTRY_CODE_INFO, payload: CHINA });
      yield put({ type: UPDATED_PHONE_PREFIX, payload: { phonePrefix: '86' } });
    }),
    record(REQUEST_SEND_MIXED_VERIFY_CODE, (p) => {
      // Takes the next scripted entry and makes its calls in order, so TOO_MANY calls back twice
      // for one request. Once the script has run out, the request is recorded but gets no answer.
      for (const args of answers.shift() ?? []) callback(p)(...args);
    }),
  ]);
  store.dispatch({ type: 'saveCountryList', payload: countryList });
  store.dispatch({
    type: UPDATE_COMMON,
    payload: { userArea: { key: 'CHINA', name: 'area_main_1' } },
  });
  const navigation = {
    push: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: vi.fn(() => true),
  };
  const view = render(
    <Provider store={store}>
      {/* Pushed by the login page without parameters. */}
      <AccountInputPage navigation={navigation} route={{ params: undefined }} />
    </Provider>,
  );
  // A function, not a value, so that each call sees the requests made so far; before the first one
  // it gives an empty list.
  const codeRequests = () => seen[REQUEST_SEND_MIXED_VERIFY_CODE] ?? [];
  return { store, seen, navigation, view, codeRequests };
}

/** E-mail, code and agreement filled in. */
async function fillEmailForm(email = 'new@quorvane.test', code = '123456') {
  // Expects a freshly opened page in e-mail mode. The agreement box is a toggle, so calling this
  // twice on one page would untick it again.
  await type('reg-email', email);
  await type('reg-code', code);
  await press('reg-agreement-box');
}

beforeAll(async () => {
  installNativeNavigateMoudle();
  await loadMessageTable('en');
});
beforeEach(() => {
  // Emptied in place, because the recorder and this file hold the same array.
  toasts.length = 0;
  verification.shown = 0;
  verification.result = null;
  resetPhoneState();
  changeLocale('en');
});
afterEach(() => {
  changeLocale('en');
});

describe('opening the account step', () => {
  // With phone registration on, the language picks the first mode: e-mail for 'en', phone for
  // 'zh'. With it off, e-mail is used in both and the mode link is gone. An undefined title is not
  // checked.
  it.each([
    ['en', 'on', 'reg-email', 'Enter E-mail or Phone Number', true],
    ['zh', 'on', 'reg-phone', undefined, true],
    ['zh', 'off', 'reg-email', undefined, false],
    ['en', 'off', 'reg-email', 'Enter E-mail', false],
  ] as const)(
    'language %s, phone registration %s: %s shown, title %s, mode link %s',
    async (language, phoneRegistration, input, title, link) => {
      // Must come before mounting, since the language decides the mode in which the page opens.
      changeLocale(language);
      mountPage({ phoneRegistration });
      await until(() => expect(screen.getByTestId(input)).toBeTruthy());
      await flush();
      expect(screen.queryByTestId(input === 'reg-email' ? 'reg-phone' : 'reg-email')).toBeNull();
      if (title) expect(screen.getByTestId('reg-account-step').textContent).toContain(title);
      // 'Enter E-mail' is also the start of the longer title, so the check above would pass for
      // both; the absence of 'Phone' tells them apart.
      if (title === 'Enter E-mail')
        expect(screen.getByTestId('reg-account-step').textContent).not.toContain('Phone');
      expect(screen.queryByTestId('reg-mode-switch') !== null).toBe(link);
    },
  );

  it('clears both token pairs before asking for the area code of the list for registration', async () => {
    // Both pairs are stored first, so the nulls read at the end show a removal and not a store
    // that was empty from the start.
    await saveToken({ access_token: 'old', token_type: 'bearer' });
    await saveTokenTemp({ access_token: 'old-temp', token_type: 'bearer' });
    const { seen } = mountPage();
    await until(() => expect(seen[GET_COUNTRY_CODE]).toHaveLength(1));
    expect(seen[GET_COUNTRY_CODE]![0]!.isUseV2).toBe(true);
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).toBeNull();
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP)).toBeNull();
    // The countries are asked for only while none are known, silently.
    const handlers = seen[GET_COUNTRY_LIST]![0]!;
    expect((handlers.errorHandler as () => boolean)()).toBe(true);
  });

  it('does not ask for the countries again when they are known', async () => {
    const { seen } = mountPage({ countryList: [{ id: 44 }] });
    // Waits for a request that the opening does make; checking for the missing one straight after
    // mounting would prove little.
    await until(() => expect(seen[GET_COUNTRY_CODE]).toHaveLength(1));
    expect(seen[GET_COUNTRY_LIST]).toBeUndefined();
  });

  it('shows the region; a tap opens the region page for registration', async () => {
    const { navigation } = mountPage();
    await flush();
    expect(screen.getByTestId('reg-region-name').textContent).toBe('Mainland China');
    await press('reg-region');
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseAreaPage', {
      isCanGoBack: true,
      isFromRegister: true,
    });
  });
});

describe('the account form', () => {
  it('Next follows the agreement; a mode switch empties the code and the new field', async () => {
    const { store } = mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await flush();
    expect(disabled('reg-send')).toBe(true);
    expect(disabled('reg-account-next')).toBe(true);
    await fillEmailForm();
    expect(disabled('reg-send')).toBe(false);
    expect(disabled('reg-account-next')).toBe(false);
    await press('reg-agreement-box');
    expect(disabled('reg-account-next')).toBe(true);
    await press('reg-agreement-box');

    // The agreement is ticked again at this point, so it is the emptied fields that disable Next
    // after the switch.
    await press('reg-mode-switch');
    expect(field('reg-phone').value).toBe('');
    expect(field('reg-code').value).toBe('');
    expect(disabled('reg-send')).toBe(true);
    expect(disabled('reg-account-next')).toBe(true);
    // The area code found for the user stands before the number; Next waits for the number.
    expect(screen.getByTestId('reg-area-code').textContent).toBe('(China +86)');
    await type('reg-phone', '13800000000');
    await type('reg-code', '123456');
    expect(disabled('reg-account-next')).toBe(false);
    // Changing to phone mode leaves the e-mail typed earlier in the registration record, though
    // its field is no longer the one in use.
    expect(store.getState().registerInfo.email).toBe('new@quorvane.test');
  });

  it('a code longer than six digits is not taken', async () => {
    mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await type('reg-code', '12345');
    // Seven digits are refused as a whole and not cut to six, so the field keeps the earlier
    // '12345'.
    await type('reg-code', '1234567');
    expect(field('reg-code').value).toBe('12345');
  });

  it('the area-code picker opens with list 2, and its choice is stored', async () => {
    // In 'zh' the page opens in phone mode, which shows the area code without pressing the mode
    // link.
    changeLocale('zh');
    const { navigation, store, view } = mountPage();
    await until(() => expect(screen.getByTestId('reg-area-code')).toBeTruthy());
    await press('reg-area-code');
    expect(navigation.push).toHaveBeenCalledWith('PhoneAreaCodeListPage', {
      isUseV2: true,
      phonePrefixBean: CHINA,
    });
    const germany = { countryCode: 'DE', countryName: 'Germany', phonePrefix: '49' };
    // The picker hands its choice back through the route parameters. Rendering again with the same
    // store keeps the page mounted, so it has to notice the changed parameters and not just those
    // it opened with.
    view.rerender(
      <Provider store={store}>
        <AccountInputPage
          navigation={navigation}
          route={{ params: { post: { pageName: 'PhoneAreaCodeListPage', phonePrefix: germany } } }}
        />
      </Provider>,
    );
    await flush();
    expect(store.getState().start.countryCodeInfo).toEqual(germany);
    expect(screen.getByTestId('reg-area-code').textContent).toBe('(Germany +49)');
  });

  it('the back arrow empties the record and goes back', async () => {
    const { store, seen, navigation } = mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await fillEmailForm();
    await press('reg-account-back');
    expect(store.getState().registerInfo).toMatchObject({ email: '', isAgreementChecked: false });
    expect(seen[RESET_REG_INFO_EFFECT]).toBeUndefined(); // the real worker ran, not a stub
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['T&Cs', 'reg-agreement-terms', /statement/i],
    ['Privacy Policy', 'reg-agreement-privacy', /privacy/i],
  ])('%s opens its document in the browser, or says no browser is there', async (_n, id, url) => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountPage();
    await flush();
    await press(id);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(url));
    // From here no browser is available: the second press adds the toast, and the count of opened
    // links stays at one.
    canOpen.mockResolvedValue(false);
    await press(id);
    expect(toasts).toEqual(['No browser installed!']);
    expect(open).toHaveBeenCalledTimes(1);
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe('sending the code', () => {
  // Both texts leave the send button enabled, since the format is checked on the press.
  // 'bad@address' does contain an @, so having one is not enough to pass.
  it.each([
    ['e-mail', 'bad@address', 'Invalid E-mail format'],
    ['phone', '138-0000', 'Invalid phone number format'],
  ])('a malformed %s stops with its message and sends nothing', async (mode, text, message) => {
    const { codeRequests } = mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    if (mode === 'phone') await press('reg-mode-switch');
    await type(mode === 'phone' ? 'reg-phone' : 'reg-email', text);
    await press('reg-send');
    expect(toasts).toEqual([message]);
    expect(codeRequests()).toEqual([]);
  });

  // The mode not in use is sent as null. For the phone row, ' 13800000000 ' is trimmed and put
  // after '86', giving '8613800000000'.
  it.each([
    ['e-mail', ' new@quorvane.test ', { email: 'new@quorvane.test', phone: null }],
    ['phone', ' 13800000000 ', { email: null, phone: '8613800000000' }],
  ])('sends the trimmed %s (a phone with its area code, no plus)', async (mode, text, account) => {
    const { codeRequests } = mountPage({ codeAnswers: [CODE_SENT] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    if (mode === 'phone') await press('reg-mode-switch');
    await type(mode === 'phone' ? 'reg-phone' : 'reg-email', text);
    await press('reg-send');
    expect(codeRequests()).toEqual([
      expect.objectContaining({ ...account, captchaPurpose: 'reg', awscInfo: undefined }),
    ]);
  });

  it.each([
    ['a test build', 'TEST_debug', '654321'],
    ['a release build', 'release', ''],
  ])('in %s (%s) the answered code goes into the field: %j', async (_n, flavor, shown) => {
    // Set before mounting because the page reads it on opening; the reset before each test undoes
    // it.
    phoneState.flavor = flavor;
    mountPage({ codeAnswers: [CODE_SENT_WITH('654321')] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await flush(); // the build flavour is read when the page opens
    await type('reg-email', 'new@quorvane.test');
    await press('reg-send');
    expect(field('reg-code').value).toBe(shown);
  });

  it('counts down from 60 after a send, then offers Reacquire', async () => {
    // Installed before the page exists, so that the countdown it starts runs on the fake clock.
    fakeAppTimers();
    mountPage({ codeAnswers: [CODE_SENT] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await type('reg-email', 'new@quorvane.test');
    await press('reg-send');
    // A short margin past the start, well under a second, so the label still reads 60. After
    // 20,150 ms in all, 20 full seconds are gone and it reads 40; after 60,350 ms the count is
    // over.
    await advance(150);
    expect(screen.getByTestId('reg-send-text').textContent).toBe('60s');
    expect(disabled('reg-send')).toBe(true);
    await advance(20_000);
    expect(screen.getByTestId('reg-send-text').textContent).toBe('40s');
    await advance(40_200);
    expect(screen.getByTestId('reg-send-text').textContent).toBe('Reacquire');
    expect(disabled('reg-send')).toBe(false);
  });

  it('a count still running when the page closes is dropped: the next page offers Send', async () => {
    fakeAppTimers();
    const first = mountPage({ codeAnswers: [CODE_SENT] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await type('reg-email', 'new@quorvane.test');
    await press('reg-send');
    await advance(5_000);
    expect(screen.getByTestId('reg-send-text').textContent).toBe('55s');
    first.view.unmount();

    // This mount has its own store, so a count that survived could only have come from state kept
    // outside it.
    mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    // Send is disabled while the field is empty, so an address is needed before its state says
    // anything about the countdown.
    await type('reg-email', 'new@quorvane.test');
    await advance(500);
    expect(screen.getByTestId('reg-send-text').textContent).toBe('Send');
    expect(disabled('reg-send')).toBe(false);
  });

  it('a failed send other than 429 starts no countdown and shows nothing more', async () => {
    mountPage({ codeAnswers: [[[false, { code: 'EMAIL_FORMAT_ERROR' }, null]]] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await type('reg-email', 'new@quorvane.test');
    await press('reg-send');
    await flush();
    expect(screen.getByTestId('reg-send-text').textContent).toBe('Send');
    expect(verification.shown).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('too many code requests (429)', () => {
  // Columns: the verification's result, the answers per request, the expected number of requests,
  // the toasts and the final label. In the first row request one gets a 429, the check passes,
  // request two gets another 429, and the page shows the message without asking for a second
  // verification.
  it.each([
    [
      'a second 429 after the verification: the too-frequent message',
      SLIDE,
      [TOO_MANY, TOO_MANY],
      2,
      ['Operation is too frequent, please try again later'],
      'Send',
    ],
    ['the repeat after the verification is answered', SLIDE, [TOO_MANY, CODE_SENT], 2, [], '60s'],
    ['a cancelled verification ends it quietly', null, [TOO_MANY], 1, [], 'Send'],
    ['a verification that rejects ends it quietly', 'rejects' as const, [TOO_MANY], 1, [], 'Send'],
  ])('%s', async (_n, result, codeAnswers, requests, messages, label) => {
    verification.result = result;
    const { codeRequests } = mountPage({ codeAnswers });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await type('reg-email', 'new@quorvane.test');
    await press('reg-send');
    await until(() => expect(codeRequests()).toHaveLength(requests), 'the code requests');
    await until(() => expect(screen.getByTestId('reg-send-text').textContent).toBe(label), 'label');
    // The label 'Send' is also there before anything happens, so the waits above can pass early.
    // Flushing and checking again catches a late extra request, toast or countdown.
    await flush();
    expect(verification.shown).toBe(1);
    expect(codeRequests()).toHaveLength(requests);
    // The repeated request has to carry the verification's result.
    if (requests > 1) expect(codeRequests()[1]!.awscInfo).toEqual(SLIDE);
    expect(toasts).toEqual(messages);
    expect(screen.getByTestId('reg-send-text').textContent).toBe(label);
  });
});

describe('Next', () => {
  it.each([
    ['a new account goes to the user step', [false, false], 'RegUserInfoInputPage'],
    ['an account with a name goes to the business step', [true, false], 'RegBusinessInfoInputPage'],
    ['a password-state answer closes the wizard', [false, true], undefined],
  ] as const)('%s', async (_n, step2Answer, pushed) => {
    // Spread into a new array because the `as const` rows are readonly, while `Setup` takes a
    // mutable pair.
    const { navigation, seen } = mountPage({ step2Answer: [...step2Answer] });
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    await fillEmailForm();
    await press('reg-account-next');
    // One press must ask for the step exactly once, whatever the answer turns out to be.
    expect(seen[GO_REG_STEP2]).toHaveLength(1);
    if (pushed) {
      expect(navigation.push).toHaveBeenCalledWith(pushed);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('stays disabled until the form is complete', async () => {
    const { seen } = mountPage();
    await until(() => expect(screen.getByTestId('reg-email')).toBeTruthy());
    // The code and the agreement are still missing, so the press lands on a disabled button and no
    // step request is recorded.
    await type('reg-email', 'new@quorvane.test');
    await press('reg-account-next');
    expect(seen[GO_REG_STEP2]).toBeUndefined();
  });
});
