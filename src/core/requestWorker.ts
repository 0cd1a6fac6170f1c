import { cancelled, getContext, setContext } from 'redux-saga/effects';
import { runTeller } from '@/core/failureNotice';
import { RESULT_LISTENER, type ResultListener, type ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger, type ScopedLogger } from '@/core/platform/logger';
import type { WorkerAction } from '@/core/store/registration';
import { heardBy, type Heard } from '@/core/workerTelling';
import { inQuietRun, QUIET_RUN } from '@/core/quietRun';

// The one shape of a request worker: show the overlay when asked, run, answer the caller
// once, log an exception, and always hide the overlay it showed. A run that a newer one of a
// latest-wins registration cancels stays silent: the newer run answers, and the handlers it
// handed to the HTTP client are muted (they answer true, which also silences the client).
//
// A run that the user started tells them once that it failed: the worker hears every service
// result of its run (each `callService` hands it over through the saga context) and, at the
// run's end, shows the message of the first failure nobody has told, however late it came.
// A worker opts out only by saying so, with its reason, where it is made.

type Callback<A extends unknown[]> = (...args: A) => unknown;

export interface RequestRun<A extends unknown[]> {
  /** Answers the caller; only the first answer of a run reaches it, none after cancellation. */
  reply(...args: A): void;
  /** A handler for the HTTP client, muted once this run was cancelled. */
  guard<H extends (...args: never[]) => unknown>(handler: H | undefined): H | undefined;
  /**
   * Tells the failure now (a run the user started, once per run, not where the client already
   * spoke), instead of at the run's end.
   */
  failed(result: ServiceResult<unknown>): void;
  /**
   * The worker told this run's failure its own way (a dialog of its own, its page's word), or
   * found it no failure (a write found done): nothing more is told for this run.
   */
  handled(): void;
}

/** Who hears of a failed run: the user who started it, or nobody (a background refresh). */
export type Tell = 'user' | 'quiet';

/** The telling of a request worker: by default the user; else the reason it is not. */
export type Telling<P> =
  | { tell?: 'user'; because?: undefined }
  | {
      /** 'quiet', or decided per run by its payload. */
      tell: 'quiet' | ((payload: P) => Tell);
      /** Why a failure of such a run is not told here: who shows it, or why nobody needs to. */
      because: string;
    };

type RequestWorkerOptions<P, A extends unknown[], R> = Telling<P> & {
  /** Logged with the exception: "[scope] <failure>". */
  failure: string;
  log?: ScopedLogger | typeof logger;
  /** Whether this run shows the overlay; none by default. */
  overlay?: (payload: P) => boolean;
  /** How the overlay is shown (the timed overlay by default). */
  show?: () => void;
  /** How the overlay is hidden (800 ms later by default). */
  hide?: () => void;
  /** The caller's callback in the worker's own form; `goNextCallback` by default. */
  callback?: (payload: P) => Callback<A> | undefined;
  /** The answer after an exception; none when absent. */
  failed?: A | ((payload: P) => A);
  /** The worker's result after an exception. */
  fallback?: R;
  run(payload: P, run: RequestRun<A>, action: WorkerAction<P>): Generator<unknown, R, unknown>;
};

const goNext = <A extends unknown[]>(payload: unknown): Callback<A> | undefined => {
  const callback = (payload as { goNextCallback?: unknown } | null)?.goNextCallback;
  return typeof callback === 'function' ? (callback as Callback<A>) : undefined;
};

const heardFrom = <P>(telling: Telling<P>): Heard => {
  if (telling.tell === undefined || telling.tell === 'user') return { tell: 'user' };
  return {
    tell: telling.tell === 'quiet' ? 'quiet' : 'by payload',
    because: telling.because ?? '',
  };
};

export function requestWorker<P, A extends unknown[] = [], R = void>(
  options: RequestWorkerOptions<P, A, R>,
): (action: WorkerAction<P>) => Generator<unknown, R | undefined, unknown> {
  const {
    failure,
    log = logger,
    overlay,
    show = showLoading,
    hide = dismissLoading,
    failed,
    fallback,
    tell = 'user',
  } = options;
  const pick = options.callback ?? goNext<A>;
  function* worker(action: WorkerAction<P>): Generator<unknown, R | undefined, unknown> {
    const { payload } = action;
    const callback = pick(payload);
    let live = true;
    let ended = false;
    let answered = false;
    // A quiet run, or a step of one, tells nothing.
    const inQuiet = (yield* inQuietRun()) as boolean | undefined;
    const quiet =
      inQuiet === true || (typeof tell === 'function' ? tell(payload) : tell) === 'quiet';
    const teller = runTeller(quiet);
    const hear: ResultListener = (result) => {
      if (!ended && live) teller.hear(result);
    };
    const run: RequestRun<A> = {
      reply: (...args) => {
        if (!live || answered) return;
        answered = true;
        callback?.(...args);
      },
      guard: (handler) =>
        handler &&
        (((...args: never[]) => (live ? handler(...args) : true)) as unknown as typeof handler),
      failed: (result) => {
        if (live) teller.tellNow(result);
      },
      handled: teller.dealtWith,
    };
    const outer = (yield getContext(RESULT_LISTENER)) as ResultListener | undefined;
    yield setContext({ [RESULT_LISTENER]: hear, [QUIET_RUN]: quiet || undefined });
    const shown = overlay?.(payload) ?? false;
    if (shown) show();
    try {
      return yield* options.run(payload, run, action);
    } catch (e) {
      log.error(failure, e);
      if (failed) run.reply(...(typeof failed === 'function' ? failed(payload) : failed));
      return fallback;
    } finally {
      if ((yield cancelled()) as boolean) live = false;
      // A worker run inside another one's run gives the listener back.
      yield setContext({ [RESULT_LISTENER]: outer, [QUIET_RUN]: inQuiet });
      if (live) teller.end();
      ended = true;
      if (shown) hide();
    }
  }
  return heardBy(worker, heardFrom(options));
}
