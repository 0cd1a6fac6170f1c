import { cancelled } from 'redux-saga/effects';
import { tellFailure } from '@/core/failureNotice';
import type { ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger, type ScopedLogger } from '@/core/platform/logger';
import type { WorkerAction } from '@/core/store/registration';

// The one shape of a request worker: show the overlay when asked, run, answer the caller
// once, log an exception, and always hide the overlay it showed. A run that a newer one of a
// latest-wins registration cancels stays silent: the newer run answers, and the handlers it
// handed to the HTTP client are muted (they answer true, which also silences the client).
// A run that the user started tells them once that its request failed; a background run
// stays quiet.

type Callback<A extends unknown[]> = (...args: A) => unknown;

export interface RequestRun<A extends unknown[]> {
  /** Answers the caller; only the first answer of a run reaches it, none after cancellation. */
  reply(...args: A): void;
  /** A handler for the HTTP client, muted once this run was cancelled. */
  guard<H extends (...args: never[]) => unknown>(handler: H | undefined): H | undefined;
  /**
   * The request failed: a run the user started shows the message of the failure's kind,
   * once per run and not where the client already spoke. A worker whose own message
   * covers the failure does not call it.
   */
  failed(result: ServiceResult<unknown>): void;
}

/** Who hears of a failed run: the user who started it, or nobody (a background refresh). */
export type Tell = 'user' | 'quiet';

interface RequestWorkerOptions<P, A extends unknown[], R> {
  /** Logged with the exception: "[scope] <failure>". */
  failure: string;
  log?: ScopedLogger | typeof logger;
  /** Whether this run shows the overlay; none by default. */
  overlay?: (payload: P) => boolean;
  /** How the overlay is shown (the timed overlay by default). */
  show?: () => void;
  /** How the overlay is hidden (800 ms later by default). */
  hide?: () => void;
  /** Whether a failure of this run is told to the user; 'user' by default. */
  tell?: Tell | ((payload: P) => Tell);
  /** The caller's callback in the worker's own form; `goNextCallback` by default. */
  callback?: (payload: P) => Callback<A> | undefined;
  /** The answer after an exception; none when absent. */
  failed?: A | ((payload: P) => A);
  /** The worker's result after an exception. */
  fallback?: R;
  run(payload: P, run: RequestRun<A>, action: WorkerAction<P>): Generator<unknown, R, unknown>;
}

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
  return function* worker(action) {
    const { payload } = action;
    const callback = pick(payload);
    let live = true;
    let answered = false;
    let told = (typeof tell === 'function' ? tell(payload) : tell) === 'quiet';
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
        if (!live || told || result.status === true) return;
        told = true;
        tellFailure(result);
      },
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
      if (shown) hide();
    }
  };
}
