import { t } from '@/core/i18n';
import { parseErrorCode, UNKNOWN_ERROR_KEY } from './errorCodes';

// The one table of what a user reads about a failed request. The HTTP client's own messages
// (a refusal's code, no permission, too frequent; the sign-in-again notice of a 401), which a
// caller's `errorHandler` takes over, and the message of every other failure by its kind
// (time-out, no answer, an unreadable answer, a server fault), which `core/telling` shows,
// are all picked here. A service or a page with codes of its own (the order service's
// commands, grid registration, the account cancellation's conditions) hands in its codes'
// message keys; no module picks a failure's text itself.

/** Why a call failed: an error status, the time-out, an unreadable body, no answer, not sent. */
export type FailureKind = 'status' | 'timeout' | 'parse' | 'network' | 'notSent';

/** What a failure's message is chosen by; a failed service result carries these. */
export type FailureFacts = {
  kind: FailureKind;
  /** The HTTP status of an error status. */
  httpStatus?: number;
  /** The service's code of an error status. */
  code?: string;
  /** A write whose answer was lost, which the service shows was not carried out. */
  notDone?: true;
};

/** Codes that a service or a page gives texts of its own: code → message key. */
export type OwnCodes = Readonly<Record<string, string>>;

/** The message of each failure kind that carries no code; an error status is a server fault. */
const KIND_KEYS: Readonly<Record<FailureKind, string>> = {
  status: 'servicesutils_5',
  timeout: 'request_389_1_1',
  network: 'request_389_1_2',
  notSent: 'request_389_1_2',
  parse: 'request_answer_unreadable',
};

const NOT_DONE_KEY = 'request_write_not_done';
/** The notice of a 401 to the signed-in user, before the sign-in page. */
const SIGN_IN_AGAIN_KEY = 'relogin_tips_2';

/** The refusals, whose text is their code's. */
const REFUSALS: ReadonlySet<number> = new Set([400, 412]);
/** The statuses but the refusals that the client answers with a message of its own. */
const STATUS_KEYS: Readonly<Record<number, string>> = {
  403: 'request_389_1_3',
  429: 'error_code122',
};

/** Statuses the client answers with a message of its own unless silenced (a 401: re-login). */
export const CLIENT_SPEAKS: ReadonlySet<number> = new Set([
  ...REFUSALS,
  ...Object.keys(STATUS_KEYS).map(Number),
]);

/**
 * The client's own message for an error status: a refusal's code text ("Unknown Exception"
 * for an absent or unlisted code), no permission, too frequent; none for any other status (a
 * 401 is the re-login's, a 404 or a 500 the caller's).
 */
export function clientMessage(status: number, code?: string): string | undefined {
  if (REFUSALS.has(status)) return parseErrorCode(code);
  const key = STATUS_KEYS[status];
  return key === undefined ? undefined : t(key);
}

/** The notice that the session ended and the user is to sign in again. */
export const signInAgainMessage = (): string => t(SIGN_IN_AGAIN_KEY);

/** The text of a code of `own`; none for a code it does not hold. */
export function ownCodeText(code: unknown, own: OwnCodes): string | undefined {
  const key = typeof code === 'string' && Object.hasOwn(own, code) ? own[code] : undefined;
  return key === undefined ? undefined : t(key);
}

/** The message of a failure nothing more is known of: "Unknown Exception". */
export const unknownFailureMessage = (): string => t(UNKNOWN_ERROR_KEY);

/**
 * The message of a failure: a lost write the service shows undone says nothing was saved; a
 * code of `own` its own text; an error status the client speaks for the client's message, one
 * with another code that code's text, one without a server fault; a time-out, no answer and
 * an unreadable answer each their own.
 */
export function failureMessage(failure: FailureFacts, own?: OwnCodes): string {
  if (failure.notDone) return t(NOT_DONE_KEY);
  const owned = own && ownCodeText(failure.code, own);
  if (owned !== undefined) return owned;
  if (failure.kind !== 'status') return t(KIND_KEYS[failure.kind]);
  const spoken = failure.httpStatus && clientMessage(failure.httpStatus, failure.code);
  if (spoken) return spoken;
  return failure.code === undefined ? t(KIND_KEYS.status) : parseErrorCode(failure.code);
}
