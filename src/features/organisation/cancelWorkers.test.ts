/*
 * Drives the cancellation of an account, then the profile and credential changes, from a
 * dispatched action to the simulator and back. Tests compare the exact list of callback answers,
 * which also catches a second answer, and the cancellation tests compare the messages shown.
 * Faults added to a route stand in for refusals, lost connections and delays; where none is added,
 * the simulator decides by its own rules. The list of toasts and the overlay reference outlive a
 * test, so hooks reset them.
 */
import { t } from '@/core/i18n';
import {
  captureLog,
  received,
  serviceForTests,
  signIn,
  stubFormClasses,
  until,
} from '@/core/http/service.fixture';
import { REQUEST_RACE_MS } from '@/core/http/client';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { advance, fakeAppTimers, flush } from '@/test/wait';
import * as T from '@/core/store/actionTypes';
import { REQUEST_CHECK_PASSWORD } from './actionTypes';
import type { AppStore } from '@/core/store/store';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import { orgBookOf } from '../../../simulator/demo/organisation';
import { answersOf, overlay, storeNoting } from './org.fixture';

// The account cancellation, the profile and the credential changes against the simulator.

const toasts = vi.hoisted(() => [] as string[]);
// The factory runs before the file's ordinary constants exist, which is why the array it pushes to
// is made with `vi.hoisted`.
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = serviceForTests();
beforeEach(() => {
  // Emptied in place: the mock holds this same array, so assigning a new one would cut the tests
  // off from the messages.
  toasts.length = 0;
});
// Drops the overlay view a test may have installed, so the next one starts without it.
afterEach(() => {
  mLoadingComponentRef.current = null;
});

/**
 * Fixes the name of the callback field, as the shared helper has to be told which payload key
 * carries the answer.
 */
const answerOf = (store: AppStore, type: string, payload: Record<string, unknown>) =>
  answersOf(store, type, payload, 'goNextCallback');

const REFUSAL = 'Does not meet the cancellation conditions, please deal with it and operate again';
/**
 * The path ends in the user's id, so a fault on it leaves the condition and password checks alone.
 */
const CANCEL = (userId: string) => `/user-s/cancel/${userId}`;

describe('cancelling the account', () => {
  // The default captcha is the one the simulator accepts; a test passes another to be refused.
  const cancellation = (userId: string, captcha = '123456') => ({
    identifier: DEMO_ACCOUNT.username,
    captcha,
    identityType: 2,
    userId,
    isShowLoading: true,
  });

  // The steps run in the order a user meets them: the conditions, the password, then the
  // cancellation. The log is captured from before the first step, so it covers all three.
  it('the three steps, and a log that holds no password, digest, code or token', async () => {
    const token = await signIn(sim);
    const userId = sim.state.users[0].id;
    const { store } = storeNoting();
    const log = captureLog();
    const [[checked, record]] = await answerOf(store, T.REQUEST_CHECK_LOGOUT_CONDITION, { userId });
    expect(checked).toBe(true);
    expect(record).toHaveProperty('pass');
    // The first true is the call's success and the second is the service's verdict on the
    // password.
    expect(
      await answerOf(store, REQUEST_CHECK_PASSWORD, { password: DEMO_ACCOUNT.password }),
    ).toEqual([[true, true]]);
    expect(await answerOf(store, T.REQUEST_USER_LOGOUT_ACCOUNT, cancellation(userId))).toEqual([
      [true, { cancelSuccess: true }],
    ]);
    // Capturing stops before the assertions on the text, so their own output cannot mix with it.
    log.restore();
    expect(toasts).toEqual([]);
    // Looks in the simulator's own book, so the test does not rest on the answer alone.
    expect(orgBookOf(sim.state).cancelled.has(userId)).toBe(true);
    const text = log.text();
    for (const secret of [DEMO_ACCOUNT.password, '123456', token.access_token])
      expect(text).not.toContain(secret);
    // Matches any run of 64 lowercase hex digits, the usual printed form of a 256-bit digest, so
    // the test need not compute the password's own.
    expect(text).not.toMatch(/[0-9a-f]{64}/);
  });

  it('a wrong password answers false', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    expect(await answerOf(store, REQUEST_CHECK_PASSWORD, { password: 'Wrong@1234' })).toEqual([
      [false],
    ]);
  });

  // Each row gives a fault and the full list of messages expected. The answer is a bare false in
  // every case, so the message is what tells the cases apart. The third row has status 200:
  // success of the request is not enough, since the answer must also say that the account was
  // cancelled.
  it.each([
    [
      'a wrong code: the client text',
      { status: 400, code: 'CAPTCHA_WRONG' },
      ['Invalid verification code'],
    ],
    [
      'the conditions refusal: the conditions tip alone',
      { status: 400, code: 'CANCEL_ACCOUNT_NOT_ALLOWED' },
      [REFUSAL],
    ],
    ['an answer that did not cancel: the tip', { status: 200, code: 'x' }, [REFUSAL]],
    [
      'another refusal: its own text, not the tip',
      { status: 412, code: 'NOT_EXIST' },
      ['The record does not exist'],
    ],
    [
      'a server fault: its kind, not the tip',
      { status: 500 },
      ['Server cannot be accessed for now. Please try again later.'],
    ],
    ['a dropped connection: the failure of its kind', { drop: true }, ['Network unavailable']],
  ])('%s, once, and false', async (_n, fault, shown) => {
    await signIn(sim);
    const userId = sim.state.users[0].id;
    // `times: 1` uses the fault up on the first request to this route.
    sim.faults.add({ route: CANCEL(userId), times: 1, ...fault });
    const { store } = storeNoting();
    expect(await answerOf(store, T.REQUEST_USER_LOGOUT_ACCOUNT, cancellation(userId))).toEqual([
      [false],
    ]);
    // The run tells its failure at its end, after the answer.
    await until(() => toasts.length > 0, 'the message');
    // Lets remaining work finish, so a second message arriving late would be in the list and fail
    // the comparison.
    await flush();
    expect(toasts).toEqual(shown);
  });

  // No fault is set: the code `000000` travels to the simulator and is refused there, which shows
  // the first row's fault matches what the simulator does.
  it('the simulator refuses a wrong code itself', async () => {
    await signIn(sim);
    const userId = sim.state.users[0].id;
    const { store } = storeNoting();
    expect(
      await answerOf(store, T.REQUEST_USER_LOGOUT_ACCOUNT, cancellation(userId, '000000')),
    ).toEqual([[false]]);
    expect(toasts).toEqual(['Invalid verification code']);
  });

  it('a time-out answers false once, says so and leaves no overlay', async () => {
    fakeAppTimers();
    await signIn(sim);
    const userId = sim.state.users[0].id;
    const shown = overlay();
    // The delay is one second longer than the client's own limit, so the time-out wins over the
    // answer.
    sim.faults.add({ route: CANCEL(userId), delayMs: REQUEST_RACE_MS + 1000, times: 1 });
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    // Dispatched directly, since waiting for the answer here would block the test before it could
    // move the fake clock.
    store.dispatch({
      type: T.REQUEST_USER_LOGOUT_ACCOUNT,
      payload: { ...cancellation(userId), goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    // The fault leaves the list once a request has used it. Moving the clock before that could
    // spend the time before the request is out.
    await until(() => sim.faults.list().length === 0, 'the request');
    await advance(REQUEST_RACE_MS);
    await until(() => answers.length > 0, 'the answer');
    // The overlay hides with a delay after the answer, so this time must pass before it is checked
    // as gone.
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(answers).toEqual([[false]]);
    expect(toasts).toEqual([t('request_389_1_1')]);
    expect(shown.visible).toBe(false);
  });
});

describe('profile and credentials', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  beforeEach(async () => {
    await stubFormClasses();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('a photo: no profile change without an upload url', async () => {
    await signIn(sim);
    // The upload succeeds by status but brings no url. The empty list of profile requests below
    // shows that the change was never attempted.
    sim.faults.add({ route: '/store-s/v2/uploadObject', status: 200, times: 1 });
    const { store } = storeNoting();
    const answers = await answerOf(store, T.REQUEST_EDIT_USER_AVATAR, {
      path: PICTURE,
      fileType: 'image/jpeg',
    });
    expect(answers).toEqual([[false]]);
    expect(received(sim, '/user-s/acc/my/info')).toEqual([]);
  });

  it('a photo: uploaded, then the profile change; its failure still hands back the upload', async () => {
    await signIn(sim);
    // Limited to POST, so reads of the same path are unaffected. The upload goes through and the
    // step after it fails, so the answer is false together with the upload's data.
    sim.faults.add({ route: '/user-s/acc/my/info', method: 'POST', status: 500, times: 1 });
    const { store } = storeNoting();
    const [[ok, upload]] = await answerOf(store, T.REQUEST_EDIT_USER_AVATAR, { path: PICTURE });
    expect(ok).toBe(false);
    expect(upload).toMatchObject({ url: expect.any(String) });
  });

  it('a name change failing with 400 answers (false, {error: undefined})', async () => {
    await signIn(sim);
    sim.faults.add({ route: '/user-s/acc/my/info', method: 'POST', code: 'PARAM_ERROR', times: 1 });
    const { store } = storeNoting();
    expect(await answerOf(store, T.REQUEST_EDIT_USERNAME, { userName: 'New Name' })).toEqual([
      [false, { error: undefined }],
    ]);
  });

  // The unit is sent as the number 2 and comes back into the store as `F`. The second load is what
  // puts it there, so the test covers the saving and the reading together.
  it('the temperature unit chosen is read back at the next preferences load', async () => {
    await signIn(sim);
    const userId = sim.state.users[0].id;
    const { store } = storeNoting();
    expect(
      await answerOf(store, T.REQUEST_UPDATE_USER_PREFERENCE, { id: 'cfg', userId, tempUnit: 2 }),
    ).toEqual([[true]]);
    await answerOf(store, T.REQUEST_USER_PREFERENCES_INFO, {});
    expect(store.getState().mine.tempUnit.value).toBe('F');
  });

  it('the phone path keeps both slashes; the user name goes as plain text, untrimmed', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    expect(
      await answerOf(store, T.REQUEST_EDIT_USER_PHONE, {
        countryCode: '86',
        phone: '13900000000',
        captcha: '123456',
      }),
    ).toEqual([[true]]);
    // The doubled slash is part of the expected path: a client that tidied it to one would leave
    // this list empty.
    expect(received(sim, '/user-s/acc/my//phone-number/86/13900000000')).toHaveLength(1);
    expect(await answerOf(store, T.REQUEST_EDIT_USER_USERNAME, { username: ' spaced ' })).toEqual([
      [true],
    ]);
    // The name is sent as bare text, not as JSON, and the header has to say so.
    expect(received(sim, '/user-s/acc/my/username')[0].headers['content-type']).toBe('text/plain');
  });
});
