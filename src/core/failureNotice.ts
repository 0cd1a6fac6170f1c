import {
  CLIENT_SPEAKS,
  FetchTimeoutError,
  parseErrorCode,
  type ErrorHandler,
  type FailureKind,
  type FetchErrorHandler,
  type ServiceResult,
} from '@/core/http';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';

// Whether and what the user is told of a failure. The HTTP client speaks for the statuses it
// knows (`CLIENT_SPEAKS`: a refused form, no permission, too frequent; a 401 with the re-login
// dialog); time-outs, lost connections, other statuses and unreadable answers are told here,
// by their kind. A user action that fails gets one message either way.

/** The message of each kind of failure; an error status without a code is the service's fault. */
const KIND_TEXTS: Readonly<Record<FailureKind, string>> = {
  status: 'servicesutils_5',
  timeout: 'request_389_1_1',
  network: 'request_389_1_2',
  notSent: 'request_389_1_2',
  parse: 'request_answer_unreadable',
};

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
 * The message for a failed result, by its kind: a lost write the service shows undone says
 * nothing was saved; a refusal the service names by a code gets that code's text. None for a
 * success or a failure the client already spoke for (its own toast, the re-login dialog).
 */
export function resultFailureText(result: ServiceResult<unknown>): string | undefined {
  if (result.status === true || result.told) return undefined;
  if (result.notDone) return t('request_write_not_done');
  if (result.kind === 'status' && result.code !== undefined) return parseErrorCode(result.code);
  return t(KIND_TEXTS[result.kind]);
}

/** Shows the message of a failed result, if it has one; true when the user was told. */
export function tellFailure(result: ServiceResult<unknown>): boolean {
  const text = resultFailureText(result);
  if (text !== undefined) showToast(text);
  return text !== undefined;
}

/**
 * Decides whether the user is told of one run's failures: the first failure nobody spoke for
 * or took over, once, at the run's end (`end`) or at once (`tellNow`). A quiet run tells
 * nothing; a run whose failure the worker dealt with (`dealtWith`) tells nothing at its end.
 */
export function runTeller(quiet: boolean) {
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

type FailureNotice = {
  /** For the client's `errorHandler`: notes a status the client speaks for; silences nothing. */
  errorHandler: ErrorHandler;
  /** For the client's `fetchErrorHandler`: keeps the failure; changes no result. */
  fetchErrorHandler: FetchErrorHandler;
  /** The attempt's outcome was told some other way (a toast of the flow, a prompt). */
  markTold(): void;
  /** One message for the failed attempt unless one was shown; `failure` when given, else the kept one. */
  tell(...failure: [] | [unknown]): void;
};

/** The failure report of one attempt (one tap, one dispatch). */
export function failureNotice(): FailureNotice {
  let told = false;
  let kept: unknown;
  return {
    errorHandler: (status) => {
      if (CLIENT_SPEAKS.has(status)) told = true;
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
      showToast(t(KIND_TEXTS[kindOf(failure.length > 0 ? failure[0] : kept)]));
    },
  };
}

/**
 * A request a page sends itself, told as a request worker's run is: its failure gets the
 * message of its kind unless the client spoke or the handler the page gave took it over.
 */
export async function heardRequest<T>(
  pending: Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  const result = await pending;
  if (result.status !== true && !result.taken) tellFailure(result);
  return result;
}
