import { getContext, setContext } from 'redux-saga/effects';
import {
  CLIENT_SPEAKS,
  failureMessage,
  FetchTimeoutError,
  RESULT_LISTENER,
  type ErrorHandler,
  type FailureFacts,
  type FailureKind,
  type FetchErrorHandler,
  type ResultListener,
  type ServiceResult,
} from '@/core/http';
import type { Worker } from '@/core/store/registration';
import { showToast } from '@/core/toast';
import { heardBy, heardOf } from '@/core/workerTelling';

// Whether the user is told of a failure, decided here; what they read, by the one table of
// failure texts (`core/http/failureTexts`). The HTTP client speaks for the statuses it knows
// (`CLIENT_SPEAKS`: a refused form, no permission, too frequent; a 401 with the re-login
// dialog); time-outs, lost connections, other statuses and unreadable answers are told here,
// by their kind. A user action that fails gets one message either way:
// - a worker run (`runTelling`, which `requestWorker` opens for each run) tells its first
//   untold failure at its end, unless the run is quiet (`quietWorker`, or a step of one);
// - a page's own request tells its failed result (`tellFailure`); a load of several requests
//   tells its first failure (`loadTeller`); an attempt a page hands to a worker tells its kept
//   failure (`attemptTeller`); a read nobody asked for tells nothing (`quietly`).

/** The kind of a failure the client handed over: its time-out record, parse error, or error. */
function kindOf(failure: unknown): FailureKind {
  if (failure instanceof FetchTimeoutError) return 'timeout';
  // An answer that could not be read.
  if (failure instanceof SyntaxError) return 'parse';
  // No answer at all: the platform's network failure.
  if (failure === undefined || failure instanceof Error) return 'network';
  return 'status';
}

/**
 * The message for a failed result, by its kind (`failureMessage`); none for a success or a
 * failure the client already spoke for (its own toast, the re-login dialog).
 */
export function failureText(result: ServiceResult<unknown>): string | undefined {
  if (result.status === true || result.told) return undefined;
  return failureMessage(result);
}

/** Shows the message of a failed result, if it has one (see `failureText`). */
export function tellFailure(result: ServiceResult<unknown>): void {
  const text = failureText(result);
  if (text !== undefined) showToast(text);
}

/**
 * Decides whether the user is told of one run's failures: the first failure nobody spoke for
 * or took over, once, at the run's end (`end`) or at once (`tellNow`). A quiet run tells
 * nothing; a run whose failure the worker dealt with (`dealtWith`) tells nothing at its end.
 */
function runTeller(quiet: boolean) {
  // 'open': listening; 'dealt': nothing more at the end; 'told': nothing more at all.
  let state: 'open' | 'dealt' | 'told' = quiet ? 'told' : 'open';
  let pending: ServiceResult<unknown> | undefined;
  return {
    /** Hears a result of the run. */
    hear(result: ServiceResult<unknown>): void {
      if (state !== 'open' || result.status === true) return;
      // The client spoke (its toast, the re-login dialog), or the handler the run gave it took
      // the failure over (its own dialog, a failed view).
      if (result.told) state = 'told';
      else if (result.taken) state = 'dealt';
      else pending ??= result;
    },
    tellNow(result: ServiceResult<unknown>): void {
      if (state === 'told' || result.status === true) return;
      state = 'told';
      tellFailure(result);
    },
    dealtWith(): void {
      if (state === 'open') state = 'dealt';
    },
    end(): void {
      if (state === 'open' && pending) tellFailure(pending);
      state = 'told';
    },
  };
}

/** The saga context key that a quiet run sets: a worker it runs as a step is quiet too. */
const QUIET_RUN = 'quietRun';

/** The telling of one worker run, as `runTelling` opened it. */
type RunTelling = {
  /** Tells the failure now, not at the run's end (once per run; not where the client spoke). */
  failed(result: ServiceResult<unknown>): void;
  /** The worker told the run's failure its own way, or found it none: nothing more is told. */
  handled(): void;
  /**
   * `yield* close(cancelled)` in the run's `finally`: gives the outer run its listener back
   * and, unless the run was cancelled (the newer run speaks), tells its untold failure.
   */
  close(cancelled: boolean): Generator<unknown, void, unknown>;
};

/**
 * `yield* runTelling(quiet)` at a worker run's start: from then on the run hears every service
 * result of its `callService`s (through the saga context) and tells the user of its first
 * failure nobody spoke for, once, at its end. A `quiet` run, or a step of a quiet one, tells
 * nothing and keeps its own steps quiet.
 */
export function* runTelling(quiet: boolean): Generator<unknown, RunTelling, unknown> {
  const outerQuiet = (yield getContext(QUIET_RUN)) as boolean | undefined;
  const silent = quiet || outerQuiet === true;
  const teller = runTeller(silent);
  let live = true;
  let ended = false;
  const hear: ResultListener = (result) => {
    if (!ended && live) teller.hear(result);
  };
  const outer = (yield getContext(RESULT_LISTENER)) as ResultListener | undefined;
  yield setContext({ [RESULT_LISTENER]: hear, [QUIET_RUN]: silent || undefined });
  return {
    failed: (result) => {
      if (live) teller.tellNow(result);
    },
    handled: teller.dealtWith,
    *close(cancelled) {
      if (cancelled) live = false;
      // A worker run inside another one's run gives the listener back.
      yield setContext({ [RESULT_LISTENER]: outer, [QUIET_RUN]: outerQuiet });
      if (live) teller.end();
      ended = true;
    },
  };
}

/**
 * A worker of another shape whose failures are not told here: `because` says who tells them
 * (its page load's one teller, its own notice) or why nobody needs to. The request workers it
 * runs as steps stay quiet too.
 */
export function quietWorker<W extends Worker>(worker: W, because: string): W {
  function* quiet(action: Parameters<W>[0]) {
    const outer = (yield getContext(QUIET_RUN)) as boolean | undefined;
    yield setContext({ [QUIET_RUN]: true });
    try {
      return yield* worker(action);
    } finally {
      yield setContext({ [QUIET_RUN]: outer });
    }
  }
  return heardBy(quiet, { tell: 'quiet', because }) as unknown as W;
}

/** A worker that runs `inner` (after checks of its own) tells as `inner` does. */
export function tellsAs<W extends Worker>(worker: W, inner: Worker): W {
  return heardBy(worker, heardOf(inner));
}

/**
 * One load made of several requests: the first failure is told, the later ones not. Its
 * `errorHandler` lets the client speak for the load's first refusal and silences the others.
 */
export type LoadTeller = {
  (result: ServiceResult<unknown>): void;
  errorHandler: ErrorHandler;
};

export function loadTeller(): LoadTeller {
  let told = false;
  const tell = (result: ServiceResult<unknown>) => {
    if (told || result.status === true) return;
    told = true;
    tellFailure(result);
  };
  return Object.assign(tell, {
    errorHandler: (status: number) => {
      if (!CLIENT_SPEAKS.has(status)) return false;
      const silenced = told;
      told = true;
      return silenced;
    },
  });
}

/** For the client's `errorHandler` of a read nobody asked for: no message (a 401 still signs out). */
export const quietly: ErrorHandler = () => true;

type AttemptTeller = {
  /** For the client's `errorHandler`: notes a status the client speaks for; silences nothing. */
  errorHandler: ErrorHandler;
  /** For the client's `fetchErrorHandler`: keeps the failure; changes no result. */
  fetchErrorHandler: FetchErrorHandler;
  /** The attempt's outcome was told some other way (a toast of the flow, a prompt). */
  markTold(): void;
  /** One message for the failed attempt unless one was shown; `failure` when given, else the kept one. */
  tell(...failure: [] | [unknown]): void;
};

/**
 * The teller of one attempt a page hands to a worker (one tap, one dispatch): its handlers
 * go with the request, and `tell` gives the one message of the failure they kept.
 */
export function attemptTeller(): AttemptTeller {
  let told = false;
  let kept: unknown;
  let status: Pick<FailureFacts, 'httpStatus' | 'code'> = {};
  return {
    errorHandler: (httpStatus, code) => {
      if (CLIENT_SPEAKS.has(httpStatus)) told = true;
      status = { httpStatus, code };
      return undefined;
    },
    fetchErrorHandler: (_status, failure) => {
      kept = failure;
      return undefined;
    },
    markTold: () => {
      told = true;
    },
    tell: (...failure) => {
      if (told) return;
      told = true;
      const kind = kindOf(failure.length > 0 ? failure[0] : kept);
      showToast(failureMessage(kind === 'status' ? { kind, ...status } : { kind }));
    },
  };
}
