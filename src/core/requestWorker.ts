import { cancelled } from 'redux-saga/effects';
import type { ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger, type ScopedLogger } from '@/core/platform/logger';
import type { WorkerAction } from '@/core/store/registration';
import { runTelling } from '@/core/telling';
import { heardBy } from '@/core/workerTelling';

// The one shape of a request worker: show the overlay when asked, run, answer the caller
// once, log an exception, and always hide the overlay it showed. A run that a newer one of a
// latest-wins registration cancels stays silent: the newer run answers, and the handlers it
// handed to the HTTP client are muted (they answer true, which also silences the client).
//
// A run that the user started tells them once that it failed, as `runTelling` decides: the
// first failure of the run's service requests nobody has told, at the run's end, however late
// it came. A worker opts out only by saying so, with its reason, where it is made.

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
    let answered = false;
    const telling = yield* runTelling(
      (typeof tell === 'function' ? tell(payload) : tell) === 'quiet',
    );
    const run: RequestRun<A> = {
      reply: (...args) => {
        if (!live || answered) return;
        answered = true;
        callback?.(...args);
      },
      guard: (handler) =>
        handler &&
        (((...args: never[]) => (live ? handler(...args) : true)) as unknown as typeof handler),
      failed: telling.failed,
      handled: telling.handled,
    };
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
      yield* telling.close(!live);
      if (shown) hide();
    }
  }
  return heardBy(
    worker,
    tell === 'user'
      ? { tell: 'user' }
      : { tell: tell === 'quiet' ? 'quiet' : 'by payload', because: options.because ?? '' },
  );
}
