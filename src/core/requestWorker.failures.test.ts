/*
 * Checks which message, if any, a user gets when a request worker's load fails. Each test plants
 * faults for one route in the simulator, dispatches a load through a fresh store and waits for the
 * worker's answer, then compares the recorded toasts with the expected text. The worker's payload
 * switches choose who is told, when, and whether the load runs nested in another run. Toast and
 * sign-in dialog are mocks shared by the tests, so their calls are cleared before each one.
 */
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callService, get, isOk, type ErrorHandler } from '@/core/http';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { showReLoginAlertDialog } from '@/core/signInState/reLogin';
import { latest, type Worker } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { requestWorker } from './requestWorker';
import { quietWorker } from './telling';
import { advance, fakeAppTimers } from '@/test/wait';

// Vitest hoists these calls above the imports, so the modules under test receive the mocks as
// well.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
vi.mock('@/core/signInState/reLogin', () => ({ showReLoginAlertDialog: vi.fn(async () => true) }));
const toast = vi.mocked(showToast);
const reLogin = vi.mocked(showReLoginAlertDialog);

// A load through the real client against the simulator: each fault is one the service can
// really give, and the message the user hears is read off the toast.
const ROUTE = '/region-s/dict/listTimezone';
const TYPE = 'Test/LOAD';

type Load = {
  quiet?: boolean;
  /** Asks twice, as a worker with a follow-up request does. */
  twice?: boolean;
  /** Tells a failure at once (`failed`) rather than leaving it to the run's end. */
  tellNow?: boolean;
  /** The handler goes to the client through the run's `guard`. */
  guarded?: boolean;
  /** Runs the load again as a step, in a task of its own. */
  asStep?: boolean;
  errorHandler?: ErrorHandler;
  goNextCallback?: (ok: boolean) => void;
};

// The worker calls nothing to be heard: the run hears its results and tells the first failure.
const worker: Worker = requestWorker<Load, [boolean]>({
  failure: '[test] load failed',
  // Decided per run from the payload, so one worker serves both the quiet and the user cases.
  tell: (p: Load) => (p.quiet ? 'quiet' : 'user'),
  because: 'a background load',
  *run(p, { reply, failed, guard }) {
    if (p.asStep) {
      // The worker calls itself: `asStep: false` ends the recursion, and `quiet: false` makes the
      // inner run a user's run by its own payload. Silence under a quiet outer run can then come
      // only from the outer run.
      yield call(worker, { type: TYPE, payload: { ...p, asStep: false, quiet: false } });
      return reply(true);
    }
    // A failed first request does not stop the loop, so with `twice` the run meets two failures.
    for (let i = 0; i < (p.twice ? 2 : 1); i++) {
      const r = yield* callService(
        get,
        ROUTE,
        undefined,
        true,
        undefined,
        undefined,
        p.guarded ? guard(p.errorHandler) : p.errorHandler,
      );
      if (!isOk(r) && p.tellNow) failed(r);
    }
    // Answers `true` even after a failure, because `load` waits for this callback to know that the
    // run is over; the failure itself is judged by the toast.
    reply(true);
  },
});

/**
 * The arrow function reads `sim` when it is called, which has to be after this assignment is
 * complete.
 */
const sim = serviceForTests({ signedOut: false, afterStart: () => signIn(sim) });

async function load(
  payload: Load = {},
  advance?: () => Promise<void>,
  run: Worker = worker,
): Promise<void> {
  let done = false;
  // A store of its own for each load, with the worker under test as its one registration. The
  // callback is placed after the spread, so it replaces one given in `payload`.
  createAppStore([latest(TYPE, run)]).dispatch({
    type: TYPE,
    payload: { ...payload, goNextCallback: () => (done = true) },
  });
  if (advance) {
    // An empty fault list shows that the request reached the simulator and used up its single
    // fault. Moving the clock sooner could pass the limit before the request was waiting on it.
    await until(() => sim.faults.list().length === 0, 'the request to arrive');
    await advance();
  }
  await until(() => done, 'the load to end');
}

beforeEach(async () => {
  toast.mockClear();
  reLogin.mockClear();
  await signIn(sim);
  // Keeps warnings logged during the planted failures out of the test output; `restoreAllMocks`
  // puts the real method back.
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Moves the clock 60 s, while the timed faults hold the answer or body for 65 s. The run therefore
 * ends through the time limit, not through the late answer.
 */
const past60s = async () => {
  await advance(60_000);
};

describe('a failed load the user started: one message of its kind', () => {
  // Each row holds the title, the fault, the key of the expected message and whether the clock has
  // to be moved.
  it.each<[string, Parameters<typeof sim.faults.add>[0], string, boolean?]>([
    ['an answer slower than the limit', { delayMs: 65_000 }, 'request_389_1_1', true],
    ['a body stalled past the limit', { stallBodyMs: 65_000 }, 'request_389_1_1', true],
    ['a dropped connection', { drop: true }, 'request_389_1_2'],
    ['a 500 without a code', { status: 500 }, 'servicesutils_5'],
    ['a 502 naming a known code', { status: 502, code: 'DEVICE_HAS_EXISTED' }, 'errorutils_3'],
    ['a body that is not JSON', { body: 'non-json' }, 'request_answer_unreadable'],
    ['a truncated body', { body: 'truncated' }, 'request_389_1_2'],
  ])('%s', async (_what, fault, key, timed) => {
    // Must come before the load, so that the timers the request starts are already on the fake
    // clock.
    if (timed) fakeAppTimers();
    sim.faults.add({ route: ROUTE, times: 1, ...fault });
    await load({}, timed ? past60s : undefined);
    // Comparing the whole call list also fails on a second toast, not only on a wrong text.
    expect(toast.mock.calls).toEqual([[t(key)]]);
  });

  it('a refusal the client spoke for, or a 401, gets no second message', async () => {
    sim.faults.add({ route: ROUTE, code: 'DEVICE_HAS_EXISTED', times: 1 });
    await load();
    expect(toast.mock.calls).toEqual([[t('errorutils_3')]]);
    // Without this the toast of the first half would still be counted in the last assertion.
    toast.mockClear();
    sim.faults.add({ route: ROUTE, status: 401, code: 'invalid_token', times: 1 });
    await load();
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a code the worker took over from the client and tells itself is told, once', async () => {
    sim.faults.add({ route: ROUTE, code: 'DEVICE_HAS_EXISTED', times: 1 });
    // The handler returns `true`, which keeps the client silent, so the one expected toast has to
    // come from the worker's own `failed` call.
    await load({ errorHandler: () => true, tellNow: true });
    expect(toast.mock.calls).toEqual([[t('errorutils_3')]]);
  });

  it('a refusal a handler took over (its own dialog, say) is not told again', async () => {
    sim.faults.add({ route: ROUTE, code: 'DEVICE_HAS_EXISTED', times: 1 });
    // Same fault and handler as in the case above, but the handler passes through `guard` and the
    // worker does not call `failed`.
    await load({ errorHandler: () => true, guarded: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('two failed requests of one run make one message', async () => {
    sim.faults.add({ route: ROUTE, status: 500, times: 1 });
    sim.faults.add({ route: ROUTE, drop: true, times: 1 });
    await load({ twice: true });
    // The text is that of the 500, the first request's fault; the dropped connection would have
    // given `request_389_1_2`, as in the table above.
    expect(toast.mock.calls).toEqual([[t('servicesutils_5')]]);
  });

  it.each([
    ['a background run', { quiet: true }],
    ['a background run, told at once', { quiet: true, tellNow: true }],
    ['a request worker run as a step of a background run', { quiet: true, asStep: true }],
  ])('%s stays quiet', async (_w, payload) => {
    sim.faults.add({ route: ROUTE, status: 500, times: 1 });
    await load(payload);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a request worker run as a step of a quiet worker stays quiet', async () => {
    // The outer worker answers nobody itself. It passes the same action on, so the inner run calls
    // the callback that ends `load`.
    const outer = quietWorker(function* pageLoad(action: { type: string; payload: Load }) {
      yield call(worker, action);
    }, 'its page load tells');
    sim.faults.add({ route: ROUTE, status: 500, times: 1 });
    await load({}, undefined, outer);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a step of a run the user started tells its failure, once', async () => {
    sim.faults.add({ route: ROUTE, status: 500, times: 1 });
    // Outer and inner run both count as started by the user, yet one failed request may give only
    // one toast.
    await load({ asStep: true });
    expect(toast.mock.calls).toEqual([[t('servicesutils_5')]]);
  });
});
