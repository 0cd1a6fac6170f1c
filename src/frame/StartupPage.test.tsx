/*
 * Plays whole app starts against seeded storage and checks where they end: the navigation stack,
 * the dispatched actions, the store and the calls to the native side. A test writes its storage
 * first, then mounts, waits for the start to settle, and plays a list of steps such as answering a
 * request, sending a push or moving the clock. Storage, token, locale, launch screen and the
 * fake-clock flag outlive a single mount, so the hooks put them back between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { navigationRef } from '@/core/navigation';
import { clearToken } from '@/core/signInState';
import { saveDataAsync } from '@/core/platform/storage';
import { storageBackend } from '@/core/platform/storageBackend';
import {
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_PUSH_INFO,
} from '@/core/store/actionTypes';
import { PUSH_EVENT_NAME } from '@/frame/native/DeviceManager';
import { isLaunchScreenShown, resetLaunchScreen } from './startup/launchScreen';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import { mountStartup, type StartupMount } from './startup/startup.fixture';
import { addSignedInStartStep } from './startup/startSteps';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';

const TOKEN = 'bearer tok-7f3e';
const LOGO = 'https://cdn.quorvane.example/logo/acme.png';

/**
 * What a start finds on the device. An omitted field leaves its key unwritten, so `{}` stands for
 * a first start.
 */
type Stored = {
  consentGiven?: boolean;
  token?: boolean;
  logo?: string;
  dataCenter?: string;
  userArea?: object;
  language?: string;
  plantParams?: unknown;
};

/**
 * Has to finish before `mountStartup`, because the start reads these keys as it runs.
 */
async function seed(stored: Stored) {
  // The stored flag has the opposite sense: consent given is saved as `false` for "the protocol
  // still has to be shown". Without consent nothing is written.
  if (stored.consentGiven) await saveDataAsync(STORAGE.IS_NEED_SHOW_PROTOCOL, false);
  if (stored.token) await credentialStore.setItem(STORAGE.ACCESS_TOKEN, TOKEN);
  if (stored.logo !== undefined)
    await saveDataAsync(STORAGE.LOGIN_BUSINESS_INFO, { logo: stored.logo });
  if (stored.dataCenter) await saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, stored.dataCenter);
  if (stored.userArea) await saveDataAsync(STORAGE.DATA_CENTER_USER_AREA, stored.userArea);
  if (stored.language) await saveDataAsync(STORAGE.LANGUAGE_SELECT, stored.language);
  // Compared with `undefined` rather than tested for truth, so that any other value, even a falsy
  // one, reaches storage.
  if (stored.plantParams !== undefined)
    await saveDataAsync(STORAGE.PLANTLIST_PARAMSELECTED_KEY, stored.plantParams);
}

/**
 * An object is sent as JSON text, while a string goes through untouched. That lets a case send
 * broken text such as `{not json` just as the app would receive it.
 */
const pushEvent = (message: unknown) => ({
  push_event: typeof message === 'string' ? message : JSON.stringify(message),
});
async function firePush(message: unknown) {
  act(() => {
    DeviceEventEmitter.emit(PUSH_EVENT_NAME, pushEvent(message));
  });
  await letRun();
}

/** Waits until the start sequence has chosen its road or asked for the start-up information. */
async function started(app: StartupMount, stored: Stored) {
  // With a token the start waits for an answer, so one pending run marks the point to go on from.
  // Without one it opens a page by itself, and the stack grows from `Root` to two entries.
  // `stored` must therefore match what the start can really read, or the wait looks for the wrong
  // sign.
  await until(
    () => (stored.token ? app.runs.length === 1 : app.stack()?.length === 2),
    'the start road',
  );
  await flush();
}

/**
 * Tells `letRun` which clock is in use. `run` sets it when it installs the fake timers and
 * `afterEach` clears it, so a case with ticks does not change how the next one waits.
 */
let fakeTime = false;
const letRun = () => (fakeTime ? advance(0) : flush());

/** Notes the start's read of `key`; the answer waits until it and what follows it ran. */
function storedRead(key: string) {
  const reads: Promise<unknown>[] = [];
  // Bound before the spy is installed. Looked up later, `getItem` would be the mock itself and
  // would call itself without end.
  const getItem = storageBackend.getItem.bind(storageBackend);
  vi.spyOn(storageBackend, 'getItem').mockImplementation((k: string) => {
    const read = getItem(k);
    if (k === key) reads.push(read);
    // The caller gets the very promise that was noted, so the app still sees the real stored value
    // or failure.
    return read;
  });
  return async () => {
    await until(() => reads.length > 0, `the read of ${key}`);
    // `allSettled` also accepts a rejected read, so a failing read does not end the wait with an
    // error of its own.
    await Promise.allSettled(reads);
    await flush();
  };
}

/**
 * Gives one flag for each dialog-chain request. The set has size 1 only when the three flags are
 * equal; a mix of `true` and `false` gives 2 and fails here, before the flag is compared.
 */
const chainChecks = (app: StartupMount) =>
  app.ofType(REQUEST_PUBLIC_SERVICES).map((a) => {
    const p = a.payload as Record<string, unknown>;
    // The three checks always travel together.
    expect(new Set([p.isCheckAccountRisk, p.isCheckBusinessName, p.isCheckBindEmail]).size).toBe(1);
    return p.isCheckAccountRisk;
  });

/**
 * Each variant has a key of its own, because `run` tells the steps apart with `in`.
 */
type Step =
  | { answer: boolean }
  | { push: unknown }
  | { skip: true }
  | { tick: number }
  | { check: (app: StartupMount) => void }
  | { open: string };

/**
 * Plays the steps strictly in order, each settled before the next. `answered` holds how many
 * requests existed at the last answer, so a second `answer` step waits for a new request instead
 * of answering the old one again. After a start and one push it goes from 1 to 2.
 */
async function run(app: StartupMount, steps: Step[]) {
  let answered = 0;
  for (const step of steps) {
    if ('answer' in step) {
      await until(() => app.runs.length > answered, 'a start-up information request');
      answered = app.runs.length;
      // The clock is faked just before the first `true` answer, and only when the case has ticks.
      // The Skip count begins after that answer, so its timers are then created on the fake clock
      // and `tick` can move them. A `tick` step therefore belongs after a `true` answer.
      if (step.answer && fakeTime === false && steps.some((s) => 'tick' in s)) {
        fakeAppTimers();
        fakeTime = true;
      }
      // Answers the newest request; earlier ones that a push has replaced stay as they are.
      act(() => app.runs[app.runs.length - 1].answer(step.answer));
      await letRun();
    } else if ('push' in step) {
      await firePush(step.push);
    } else if ('skip' in step) {
      fireEvent.click(screen.getByTestId('startup-skip-count-text'));
      await letRun();
    } else if ('tick' in step) {
      await advance(step.tick);
    } else if ('open' in step) {
      act(() => navigationRef.navigate(step.open));
    } else {
      step.check(app);
    }
  }
}

/**
 * Returns `null` when the Skip button is not drawn, so a missing button differs from one with an
 * unexpected label.
 */
const skipText = () => screen.queryByTestId('startup-skip')?.textContent ?? null;
const alarm = { targetPage: '/home', params: { type: 'ALARM' } };
const worksheet = { targetPage: '/home', params: { type: 'WORKSHEET' } };
const signedIn = { token: true, consentGiven: true };

// The label checks compare English text such as `Skip(3)`, so the table must be there before the
// first mount.
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  localStorage.clear();
  await clearToken();
  changeLocale('en');
  resetLaunchScreen();
  // Android is the default platform. The iOS test overrides this before it mounts.
  globalThis.__QUORVANE_PHONE__ = { os: 'android' };
  // New mocks for each test, so their recorded calls belong to that start alone.
  (NativeModules as Record<string, unknown>).NativeCommon = {
    updateUserInfo: vi.fn(),
    switchDataCenter: vi.fn(),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  fakeTime = false;
  globalThis.__QUORVANE_PHONE__ = undefined;
  delete (NativeModules as Record<string, unknown>).NativeCommon;
  delete (NativeModules as Record<string, unknown>).StatusBarManager;
});

type Case = {
  stored: Stored;
  steps: Step[];
  /**
   * An entry is a route name, or a pair of name and parameters when the route was opened with
   * parameters.
   */
  stack: unknown[];
  /** The checks flag of each dialog-chain request, in order. */
  chain: boolean[];
  /**
   * How many `UPDATE_PUSH_INFO` actions the whole case dispatches.
   */
  pushInfo: number;
  /**
   * How many start-up information requests were made, counting those a push caused.
   */
  runs: number;
};

const home = ['Root', 'HomeCard'];
/**
 * `HomeCard` holds the tabs, so a chosen tab shows up as its `screen` parameter: `tab('Alarm')`
 * expects `['HomeCard', { screen: 'Alarm' }]`. `home` has no parameter and stands for the initial
 * tab.
 */
const tab = (screenName: string) => ['Root', ['HomeCard', { screen: screenName }]];

describe('start-up roads', () => {
  it.each<[string, Case]>([
    [
      'nothing stored: the consent page, nothing requested',
      {
        stored: {},
        steps: [],
        stack: ['Root', 'PrivacyServiceAgreementPage'],
        chain: [],
        pushInfo: 0,
        runs: 0,
      },
    ],
    [
      'no token, consent given: the sign-in page, checks off',
      {
        stored: { consentGiven: true },
        steps: [],
        stack: ['Root', 'LoginPage'],
        chain: [false],
        pushInfo: 0,
        runs: 0,
      },
    ],
    [
      'token, answer true: push alias, the tabs, checks on',
      {
        stored: signedIn,
        steps: [{ answer: true }],
        stack: home,
        chain: [true],
        pushInfo: 1,
        runs: 1,
      },
    ],
    [
      'token, answer false, consent given: the sign-in page',
      {
        stored: signedIn,
        steps: [{ answer: false }],
        stack: ['Root', 'LoginPage'],
        chain: [false],
        pushInfo: 0,
        runs: 1,
      },
    ],
    [
      'token, answer false, no consent: the consent page',
      {
        stored: { token: true },
        steps: [{ answer: false }],
        stack: ['Root', 'PrivacyServiceAgreementPage'],
        chain: [],
        pushInfo: 0,
        runs: 1,
      },
    ],
    [
      'logo: splash at once, Skip after the answer, the tabs once when the count ends',
      {
        stored: { ...signedIn, logo: LOGO },
        steps: [
          {
            // Runs before any answer: the logo already replaces the launch screen, but there is
            // nothing to skip to yet.
            check: () => {
              expect(screen.getByTestId('startup-splash-logo')).toBeTruthy();
              expect(isLaunchScreenShown()).toBe(false);
              expect(skipText()).toBeNull();
            },
          },
          { answer: true },
          {
            // The answer alone does not open the tabs; the stack stays at `Root` while the count
            // runs. After 1000 ms the label reads `Skip(2)`, and at 2500 ms in total it is gone.
            // The last 5000 ms show that no timer left over opens the tabs a second time.
            check: (app) => {
              expect(skipText()).toBe('Skip(3)');
              expect(app.stack()).toEqual(['Root']);
            },
          },
          { tick: 1000 },
          { check: () => expect(skipText()).toBe('Skip(2)') },
          { tick: 1500 },
          { check: () => expect(skipText()).toBeNull() },
          { tick: 5000 },
        ],
        stack: home,
        chain: [true],
        pushInfo: 1,
        runs: 1,
      },
    ],
    [
      'logo: Skip during the count opens the tabs at once, the end opens nothing more',
      {
        stored: { ...signedIn, logo: LOGO },
        steps: [
          { answer: true },
          { tick: 600 },
          { skip: true },
          { check: (app) => expect(app.stack()).toEqual(home) },
          { tick: 5000 },
        ],
        stack: home,
        chain: [true],
        pushInfo: 1,
        runs: 1,
      },
    ],
    [
      'logo, answer false: the sign-in page, no Skip',
      {
        stored: { ...signedIn, logo: LOGO },
        steps: [{ answer: false }, { check: () => expect(skipText()).toBeNull() }],
        stack: ['Root', 'LoginPage'],
        chain: [false],
        pushInfo: 0,
        runs: 1,
      },
    ],
    [
      'push ALARM: the Alarm tab, checks off',
      {
        stored: signedIn,
        steps: [{ answer: true }, { push: alarm }, { answer: true }],
        stack: tab('Alarm'),
        chain: [true, false],
        pushInfo: 1,
        runs: 2,
      },
    ],
    [
      'push WORKSHEET: the Home tab',
      {
        stored: signedIn,
        steps: [{ answer: true }, { push: worksheet }, { answer: true }],
        stack: tab('Home'),
        chain: [true, false],
        pushInfo: 1,
        runs: 2,
      },
    ],
    [
      'push of another type: the initial tab, push alias, checks on',
      {
        stored: signedIn,
        steps: [
          { answer: true },
          { push: { targetPage: '/home', params: { type: 'NOTICE' } } },
          { answer: true },
        ],
        stack: home,
        chain: [true, true],
        pushInfo: 2,
        runs: 2,
      },
    ],
    [
      'push to another page: asked again, nothing opens',
      {
        stored: signedIn,
        steps: [
          { answer: true },
          { push: { targetPage: '/plant', params: { type: 'ALARM' } } },
          { answer: true },
        ],
        stack: home,
        chain: [true],
        pushInfo: 1,
        runs: 2,
      },
    ],
    [
      'push answered false: the sign-in page',
      {
        stored: signedIn,
        steps: [{ answer: true }, { push: alarm }, { answer: false }],
        stack: ['Root', 'HomeCard', 'LoginPage'],
        chain: [true, false],
        pushInfo: 1,
        runs: 2,
      },
    ],
    [
      'push to a tab with a page open above the tabs: back to the tabs',
      {
        stored: signedIn,
        steps: [{ answer: true }, { open: 'PlantMainPage' }, { push: alarm }, { answer: true }],
        stack: tab('Alarm'),
        chain: [true, false],
        pushInfo: 1,
        runs: 2,
      },
    ],
    [
      'push while signed out: the sign-in page',
      {
        stored: { consentGiven: true },
        steps: [{ push: alarm }],
        stack: ['Root', 'LoginPage'],
        chain: [false, false],
        pushInfo: 0,
        runs: 0,
      },
    ],
    [
      'malformed pushes: nothing happens',
      {
        stored: signedIn,
        steps: [
          { answer: true },
          { push: '{not json' },
          { push: { targetPage: '/home' } },
          { push: { targetPage: '/home', params: 'ALARM' } },
        ],
        stack: home,
        chain: [true],
        pushInfo: 1,
        runs: 1,
      },
    ],
  ])('%s', async (_name, c) => {
    await seed(c.stored);
    const app = mountStartup();
    await started(app, c.stored);
    await run(app, c.steps);
    await letRun();

    expect(app.stack()).toEqual(c.stack);
    expect(chainChecks(app)).toEqual(c.chain);
    expect(app.ofType(UPDATE_PUSH_INFO)).toHaveLength(c.pushInfo);
    expect(app.runs).toHaveLength(c.runs);
    // Each road has to take the launch screen away, including those that end on the consent or
    // sign-in page.
    expect(isLaunchScreenShown()).toBe(false);
    // The token stays in the store even when the answer was `false` and the sign-in page opened.
    expect(app.store.getState().authModule.accessToken).toBe(c.stored.token ? TOKEN : null);
    const native = NativeModules.NativeCommon as { updateUserInfo: ReturnType<typeof vi.fn> };
    // The native side gets the token exactly once per start, also in cases where a push causes a
    // second request.
    expect(native.updateUserInfo.mock.calls).toEqual(c.stored.token ? [[TOKEN]] : []);
  });
});

describe('the steps of a signed-in start', () => {
  const ran: unknown[] = [];
  // Registered while the tests are being collected and not taken out again, so the step also runs
  // in the signed-in starts of the other groups.
  addSignedInStartStep((dispatch) => ran.push(dispatch));
  beforeEach(() => {
    // Emptied in place, because the registered step keeps pushing to this same array.
    ran.length = 0;
  });

  it.each<[string, Stored, Step[], number]>([
    [
      'a start signed in runs them once, a push after it too',
      signedIn,
      [{ answer: true }, { push: alarm }, { answer: true }],
      1,
    ],
    ['a start whose token is refused runs none', signedIn, [{ answer: false }], 0],
    ['a start without a token runs none', { consentGiven: true }, [], 0],
  ])('%s', async (_name, stored, steps, runs) => {
    await seed(stored);
    const app = mountStartup();
    await started(app, stored);
    await run(app, steps);
    await letRun();
    expect(ran).toHaveLength(runs);
    if (runs) expect(ran[0]).toBe(app.store.dispatch);
  });
});

describe('a push during the start', () => {
  // The start request is still unanswered when the push comes. A push to `/plant` opens nothing in
  // a running app, but here it has taken the start's place and must still lead to the tabs.
  it.each([
    ['to another page', { targetPage: '/plant', params: { type: 'ALARM' } }, home],
    ['to the Alarm tab', alarm, tab('Alarm')],
  ])(
    '%s replaces the start request and still leaves the launch screen',
    async (_n, push, stack) => {
      await seed(signedIn);
      const app = mountStartup();
      await started(app, signedIn);
      await firePush(push);
      await until(() => app.runs.length === 2, 'the push request');
      // Answered by index, since this test needs both the new request and the one it replaced.
      act(() => app.runs[1].answer(true));
      await letRun();
      // The start's own run was cancelled: answering it now changes nothing.
      act(() => app.runs[0].answer(false));
      await letRun();

      expect(app.stack()).toEqual(stack);
      expect(isLaunchScreenShown()).toBe(false);
    },
  );
});

describe('set-up', () => {
  it('starts the data centre from CHINA and an empty area when none is stored, else from the stored', async () => {
    const first = mountStartup();
    await started(first, {});
    expect(first.ofType(REQUEST_UPDATE_DATA_CENTER).map((a) => a.payload)).toEqual([
      { key: 'CHINA', userArea: {} },
    ]);
    // The first app is taken down before the second mounts, so the two do not react to the same
    // events and storage.
    first.unmount();

    const area = { id: '1', key: 'FOREIGN_1', children: [{ id: 3, key: 'EU' }] };
    await seed({ dataCenter: 'FOREIGN_1', userArea: area });
    const second = mountStartup();
    await started(second, {});
    expect(second.ofType(REQUEST_UPDATE_DATA_CENTER).map((a) => a.payload)).toEqual([
      { key: 'FOREIGN_1', userArea: area },
    ]);
  });

  // The columns are the stored language, the current one and the expected one. Stored `de` beside
  // current `en`, and current `fr` instead of the default English, show which source won.
  it.each([
    ['the stored choice', 'de', 'en', 'de'],
    ['the current language', undefined, 'fr', 'fr'],
    ['English when there is no current language', undefined, '', 'en'],
  ])('records %s as the language', async (_n, storedLanguage, current, expected) => {
    await seed({ language: storedLanguage });
    changeLocale(current);
    const app = mountStartup();
    await started(app, {});
    expect(app.store.getState().common.language).toBe(expected);
  });

  it.each([
    [
      'a stored list is handed to the plant list',
      JSON.stringify(['dayEnergy', 'power']),
      [{ keys: ['dayEnergy', 'power'] }],
      home,
    ],
    ['nothing stored: nothing dispatched', undefined, [], home],
    // A broken preference must not send a signed-in user to the sign-in page.
    ['an unreadable value is dropped and the road stays', '["dayEnergy",', [], home],
  ])('plant-list parameters: %s', async (_n, stored, picked, stack) => {
    await seed({ ...signedIn, plantParams: stored });
    // Installed after seeding and before mounting, so it catches the start's own read.
    const read = storedRead(STORAGE.PLANTLIST_PARAMSELECTED_KEY);
    const app = mountStartup();
    await started(app, signedIn);
    // The request can go out before this read is done. Without the wait, the cases that expect no
    // action could pass just because it was too early.
    await read();
    expect(app.ofType(PICK_PLANT_PARAMETERS).map((a) => a.payload)).toEqual(picked);
    act(() => app.runs[0].answer(true));
    await letRun();
    expect(app.stack()).toEqual(stack);
  });

  it('takes the sign-in road when the stored token cannot be read', async () => {
    await seed({ consentGiven: true });
    // Only the first read fails. The start has to treat it like a missing token: no request goes
    // out, and the stored consent leads to the sign-in page.
    vi.spyOn(credentialStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const app = mountStartup();
    await started(app, {});
    expect(app.stack()).toEqual(['Root', 'LoginPage']);
    expect(app.runs).toHaveLength(0);
  });

  it('on iOS takes the status-bar height from the native module and hears pushes on its emitter', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    (NativeModules as Record<string, unknown>).StatusBarManager = {
      // Answers through a callback, at once, and the 47 must arrive in both height fields of the
      // store.
      getHeight: (callback: (answer: { height: number }) => void) => callback({ height: 47 }),
    };
    // `NativeEventEmitter` expects these two methods on its native module; empty ones are enough,
    // as the test emits the event itself.
    (NativeModules as Record<string, unknown>).DeviceManager = {
      addListener() {},
      removeListeners() {},
    };
    await seed(signedIn);
    const app = mountStartup();
    await started(app, signedIn);
    const { statusBarHeight, iosStatusBarHeight } = app.store.getState().common;
    expect([statusBarHeight, iosStatusBarHeight]).toEqual([47, 47]);
    // The token goes to the native side on Android only.
    const native = NativeModules.NativeCommon as { updateUserInfo: ReturnType<typeof vi.fn> };
    expect(native.updateUserInfo).not.toHaveBeenCalled();

    act(() => app.runs[0].answer(true));
    act(() => {
      // Sent through an emitter over `DeviceManager`, where `firePush` uses `DeviceEventEmitter`,
      // because this test covers the iOS way of listening.
      new NativeEventEmitter(NativeModules.DeviceManager).emit(PUSH_EVENT_NAME, pushEvent(alarm));
    });
    await until(() => app.runs.length === 2, 'the push request');
    act(() => app.runs[1].answer(true));
    await letRun();
    expect(app.stack()).toEqual(tab('Alarm'));
    delete (NativeModules as Record<string, unknown>).DeviceManager;
  });
});
