import {
  FetchTimeoutError,
  parseErrorCode,
  type ErrorHandler,
  type FailureKind,
  type FetchErrorHandler,
  type ServiceResult,
} from '@/core/http';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';

// The HTTP client speaks for the statuses it knows (a refused form, no permission, too
// frequent); time-outs, lost connections, other statuses and unreadable answers are left to
// the caller. A user action that fails gets one message either way.

/** Statuses the HTTP client answers with a message of its own unless silenced. */
const CLIENT_SPEAKS: ReadonlySet<number> = new Set([400, 403, 412, 429]);

/**
 * The message for a failure nobody has reported: time-out, no answer, an unreadable answer, or
 * the service's fault.
 */
function failureText(failure: unknown): string {
  if (failure instanceof FetchTimeoutError) return t('request_389_1_1');
  // An answer that could not be read.
  if (failure instanceof SyntaxError) return t('request_answer_unreadable');
  // No answer at all: the platform's network failure.
  if (failure === undefined || failure instanceof Error) return t('request_389_1_2');
  return t('servicesutils_5');
}

const KIND_TEXTS: Readonly<Record<Exclude<FailureKind, 'status'>, string>> = {
  timeout: 'request_389_1_1',
  network: 'request_389_1_2',
  notSent: 'request_389_1_2',
  parse: 'request_answer_unreadable',
};

/**
 * The message for a failed result, by its kind: a lost write the service shows undone says
 * nothing was saved; a refusal the service names by a code gets
 * that code's text, an error status without one the service's fault. None for a success or a
 * failure the client already spoke for (its own toast, the re-login dialog).
 */
export function resultFailureText(result: ServiceResult<unknown>): string | undefined {
  if (result.status === true || result.told) return undefined;
  if (result.notDone) return t('request_write_not_done');
  if (result.kind !== 'status') return t(KIND_TEXTS[result.kind]);
  return result.code === undefined ? t('servicesutils_5') : parseErrorCode(result.code);
}

/** Shows the message of a failed result, if it has one; true when the user was told. */
export function tellFailure(result: ServiceResult<unknown>): boolean {
  const text = resultFailureText(result);
  if (text !== undefined) showToast(text);
  return text !== undefined;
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
      showToast(failureText(failure.length > 0 ? failure[0] : kept));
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
