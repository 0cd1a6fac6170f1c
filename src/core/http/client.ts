import { CANCEL } from 'redux-saga';
import { getApiUrl, SYSTEM, type HostRole } from '@/core/config/hosts';
import { getDeviceInfo } from '@/core/platform/deviceInfo';
import { getLanguageCode4API } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { platform } from '@/core/platform/platform';
import { showReLoginAlertDialog } from '@/core/signInState/reLogin';
import { getSendingToken } from '@/core/signInState/tokens';
import { getSelectedAreaInfo } from '@/core/signInState/userArea';
import { showToast } from '@/core/toast';
import { holdBusy } from '@/core/testState';
import { formEncode, params, REFUSED_SEGMENT, type Query } from './encoding';
import { CLIENT_SPEAKS, clientMessage, type FailureKind } from './failureTexts';
import { MULTIPART_CONTENT_TYPE } from './multipart';
import {
  failureTextForLog,
  FILTER_ERROR_HANDLER_TAG,
  FILTER_ERROR_TAG,
  KIND_TAGS,
  STATUS_TAG,
  urlForLog,
  type RequestKind,
} from './requestLog';

// The one HTTP client. Every call resolves to a ServiceResult and never rejects: failures
// before sending (no host, unreadable token, unserialisable body), error statuses, bodies
// that cannot be read, network failures and the time-out all end in a result.

/** The time-out that callers pass by default; it stands for the 60-second race. */
export const FETCH_TIMEOUT = 30000;
/** The public IP lookup's own limit. */
export const FETCH_IP_TIMEOUT = 3000;
/** Every call, from its start to the end of its body, races this timer. */
export const REQUEST_RACE_MS = 60000;

/** A call that got no answer; `message` is the platform's failure text. */
export class FetchError {
  readonly message: string;
  constructor(message: string) {
    this.message = message;
  }
}

/** A call that lost the race against the timer. */
export class FetchTimeoutError {}

export const fetchError = (message: string): FetchError => new FetchError(message);
export const fetchTimeoutError = (): FetchTimeoutError => new FetchTimeoutError();

/**
 * What every call resolves to: `status` true with the body for HTTP 200 only; `status` false
 * with the error body, the time-out record or the parse failure; `error` when no answer was
 * obtained (unless the caller's `fetchErrorHandler` accepted the failure). Failures also carry
 * their `kind` and, for an error status, its `httpStatus` and the service's `code`: what the
 * table of failure texts (`failureTexts`) picks the user's message by.
 */
export type ServiceResult<T = unknown> =
  | {
      status: true;
      data: T;
      error?: undefined;
      kind?: undefined;
      httpStatus?: undefined;
      code?: undefined;
      told?: undefined;
      notDone?: undefined;
      taken?: undefined;
    }
  | {
      status: false;
      data: unknown;
      error?: undefined;
      kind: FailureKind;
      httpStatus?: number;
      code?: string;
      /** The client showed a message or the re-login dialog for this failure. */
      told?: true;
      /** A write whose answer was lost, and which the service shows was not carried out. */
      notDone?: true;
      /** The caller's handler took this failure over (silenced the client, accepted it). */
      taken?: true;
    }
  | {
      status?: undefined;
      data?: undefined;
      error: FetchError;
      kind: FailureKind;
      httpStatus?: undefined;
      code?: undefined;
      told?: undefined;
      notDone?: true;
      taken?: undefined;
    };

declare const SENT: unique symbol;

/**
 * A service request sent: at run time the promise of its result, which only these open: a
 * worker's `yield* callService(…)` (or `callQuietly`), so that its run hears the result, and
 * `ownResult` where the caller tells the user itself (a page's own request, a request made of
 * others). Awaited, yielded, put in `Promise.all` or `.then` it stays unread.
 */
export interface OpenWithCallService<T> {
  readonly [SENT]: ServiceResult<T>;
}

/** A request's result promise as its callers get it. */
export const pending = <T>(sending: Promise<ServiceResult<T>>) =>
  sending as unknown as OpenWithCallService<T>;

/** The methods that send a body. */
export type BodyMethod = 'POST' | 'PUT' | 'DELETE';

declare const UNSENT: unique symbol;

/**
 * A request with a body, as the client makes it: whether it writes, and how a lost answer is
 * met, is not yet said, so nothing reads its result but a declaration of its kind (a checked
 * write, a write sent by value, a read sent as a POST, …: `writeCheck`). At run time it is the
 * promise of the result.
 */
export interface Unsent<T, M extends BodyMethod> {
  readonly [UNSENT]: { method: M; result: ServiceResult<T> };
}

const unsent = <T, M extends BodyMethod>(sending: Promise<ServiceResult<T>>) =>
  sending as unknown as Unsent<T, M>;

/** Asked for every status but 200 and the service's 401; a truthy answer silences the default. */
export type ErrorHandler = (status: number, code: string | undefined, body: unknown) => unknown;
/** Asked for every failure; a truthy answer turns a network failure into `status` false. */
export type FetchErrorHandler = (status: false, failure: unknown) => unknown;
/** One function serving as both hooks (it is then asked twice for an error status). */
export type BothHandler = (
  status: number | false,
  codeOrFailure: unknown,
  body?: unknown,
) => unknown;

export type { Query };

/** Third-party hosts: they never receive the token, and their 401 does not sign out. */
const OUTSIDE_ROLES: ReadonlySet<HostRole> = new Set<HostRole>([
  'ipPort',
  'adPort',
  'amap',
  'googleMap',
  'mapbox',
]);

const JSON_TYPE = 'application/json';
const JSON_HEADERS = Object.freeze({ Accept: JSON_TYPE, 'Content-Type': JSON_TYPE });
const JSON_CONTENT = Object.freeze({ 'Content-Type': JSON_TYPE });

/** The common headers, computed anew for every call. */
export async function getPublicHeaderParams(): Promise<Record<string, string>> {
  const device = getDeviceInfo();
  const area = await getSelectedAreaInfo();
  return {
    'log-platform-code': SYSTEM.PLATFORM_CODE,
    'log-channel': platform(),
    'log-system-version': String(device.systemVersion ?? ''),
    'log-client-version': String(device.versionName ?? ''),
    'log-client-inner-version': String(device.buildNumber ?? ''),
    'log-area': area === undefined || area === null ? '' : String(area),
    'log-lan': getLanguageCode4API(),
  };
}

type Target = { hostKey: HostRole; path: string } | { url: string };

interface Call {
  kind: RequestKind;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  target: Target;
  query?: Query;
  needToken: boolean;
  /** The method's own headers ("Accept", "Content-Type"). */
  headers: Readonly<Record<string, string>>;
  body?: () => BodyInit | undefined;
  /** Read the answer as text whatever it declares. */
  asText?: boolean;
  limitMs?: number;
  errorHandler?: ErrorHandler;
  fetchErrorHandler?: FetchErrorHandler;
}

/** Why a call failed, as `filterError` maps it. */
type RequestFailure =
  | { kind: 'status'; status: number; code?: string; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'parse'; error: unknown }
  | { kind: 'network'; error: unknown }
  | { kind: 'notSent'; error: unknown };

type Answer = { response: Response; text: string };
/** What came back, and the token the request carried. */
type Exchange = { answer: Answer; token: string | null } | { failure: RequestFailure };

const isOutside = (target: Target): boolean => 'url' in target || OUTSIDE_ROLES.has(target.hostKey);

async function prepare(
  call: Call,
  signal: AbortSignal,
): Promise<{ url: string; init: RequestInit; token: string | null }> {
  const { target } = call;
  const outside = isOutside(target);
  const token = call.needToken && !outside ? await getSendingToken() : null;
  let url: string;
  if ('url' in target) {
    url = `${target.url}${params(call.query)}`;
  } else {
    const hosts = await getApiUrl();
    const base = hosts?.[target.hostKey];
    if (typeof base !== 'string' || !base) throw new Error(`no host for ${target.hostKey}`);
    if (target.path?.includes(REFUSED_SEGMENT)) throw new RangeError('refused path segment');
    url = `${base}${target.path ?? ''}${params(call.query)}`;
  }
  const headers: Record<string, string> = {
    ...('url' in target ? {} : await getPublicHeaderParams()),
    ...call.headers,
    ...(token ? { Authorization: token } : {}),
  };
  // The service answers, it never redirects: a redirect would carry the token or a sign-in
  // form elsewhere, so it is not followed and the call fails as a network failure.
  const redirect: RequestRedirect = outside ? 'follow' : 'error';
  return {
    url,
    init: { method: call.method, headers, body: call.body?.(), signal, redirect },
    token,
  };
}

const codeInBody = (body: unknown): string | undefined => {
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
};

function readsAsText(call: Call, response: Response): boolean {
  if (call.asText) return true;
  const length = response.headers.get('content-length');
  if (length === '0' || length === '') return true;
  return /text\/(plain|html)/i.test(response.headers.get('content-type') ?? '');
}

function toast(text: string): void {
  try {
    showToast(text);
  } catch (e) {
    logger.error('[fetch] toast failed', failureTextForLog(e));
  }
}

/** The default handling of an error status: the re-login for a 401, else the table's message. */
export async function parseError(status: number, code?: string): Promise<void> {
  if (status === 401) {
    await showReLoginAlertDialog();
    return;
  }
  const text = clientMessage(status, code);
  if (text !== undefined) toast(text);
}

function askHandler<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
  args: A,
  logUrl: string,
): boolean {
  if (!handler) return false;
  try {
    return Boolean(handler(...args));
  } catch (e) {
    logger.error(`${FILTER_ERROR_TAG}${logUrl} handler raised`, failureTextForLog(e));
    return false;
  }
}

function failureKind(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'status':
      return `HTTP ${failure.status}${failure.code ? ` ${failure.code}` : ''}`;
    case 'timeout':
      return 'time-out';
    case 'parse':
      return 'unreadable body';
    case 'network':
      return `network failure ${failureTextForLog(failure.error)}`;
    case 'notSent':
      return `not sent ${failureTextForLog(failure.error)}`;
  }
}

/** Maps a failure to the result, giving the caller's `fetchErrorHandler` its say. */
export function filterError(
  failure: RequestFailure,
  logUrl: string,
  fetchErrorHandler?: FetchErrorHandler,
): ServiceResult<never> {
  const { kind } = failure;
  const code = failure.kind === 'status' ? failure.code : undefined;
  const httpStatus = failure.kind === 'status' ? failure.status : undefined;
  let data: unknown;
  if (failure.kind === 'status') data = failure.body;
  else if (failure.kind === 'timeout') data = fetchTimeoutError();
  else data = failure.error;
  if (askHandler(fetchErrorHandler, [false, data] as [false, unknown], logUrl)) {
    logger.warn(`${FILTER_ERROR_HANDLER_TAG}${logUrl}`);
    return { status: false, data, kind, httpStatus, code, taken: true };
  }
  logger.warn(`${FILTER_ERROR_TAG}${logUrl} ${failureKind(failure)}`);
  if (failure.kind === 'network' || failure.kind === 'notSent') {
    const message = failure.error instanceof Error ? failure.error.message : String(failure.error);
    return { error: fetchError(message), kind };
  }
  return { status: false, data, kind, httpStatus, code };
}

/** The result of a call that could not be prepared (a file part unreadable, say). */
export function failBeforeSending(
  path: string,
  error: unknown,
  fetchErrorHandler?: FetchErrorHandler,
): ServiceResult<never> {
  return filterError({ kind: 'notSent', error }, urlForLog(path), fetchErrorHandler);
}

const toldOf = (result: ServiceResult<never>, told: boolean): ServiceResult<never> =>
  told && result.status === false ? { ...result, told: true } : result;

const takenOf = (result: ServiceResult<never>, taken: boolean): ServiceResult<never> =>
  taken && result.status === false ? { ...result, taken: true } : result;

/** Reads the answer and applies the status handling. */
async function filterStatus(
  call: Call,
  { answer, token }: { answer: Answer; token: string | null },
  logUrl: string,
): Promise<ServiceResult> {
  const { response, text } = answer;
  const { status } = response;
  let body: unknown = text;
  if (!readsAsText(call, response)) {
    try {
      body = JSON.parse(text);
    } catch (error) {
      // A success must be readable; an error status keeps its handling, with the text.
      if (status === 200)
        return filterError({ kind: 'parse', error }, logUrl, call.fetchErrorHandler);
    }
  }
  if (status === 200) return { status: true, data: body };
  const code = codeInBody(body);
  const failure: RequestFailure = { kind: 'status', status, code, body };
  if (status === 401 && !isOutside(call.target)) {
    // Nobody signed in: the 401 is the call's failure, told by its run.
    const told = await showReLoginAlertDialog(token);
    return toldOf(filterError(failure, logUrl, call.fetchErrorHandler), told);
  }
  const silenced = askHandler(call.errorHandler, [status, code, body], logUrl);
  // A third party's 401 (a refused key) is its own affair, not the user's session.
  const spoken = !silenced && CLIENT_SPEAKS.has(status);
  if (!silenced && status !== 401) await parseError(status, code);
  return takenOf(toldOf(filterError(failure, logUrl, call.fetchErrorHandler), spoken), silenced);
}

let abortableScopes = 0;

/**
 * Opens a scope in which a request that a cancelled worker was waiting for is aborted (a user
 * giving up the wait); answers the function that closes it. Elsewhere a cancelled worker's
 * request goes on to its end unheard, as before.
 */
export function abortWhenGivenUp(): () => void {
  abortableScopes += 1;
  let open = true;
  return () => {
    if (open) abortableScopes -= 1;
    open = false;
  };
}

/**
 * Sends the call. Inside a give-up scope the promise carries redux-saga's cancel hook: a
 * worker cancelled while it waits aborts the request, and no handler hears of it.
 */
function request<T>(call: Call): Promise<ServiceResult<T>> {
  const controller = new AbortController();
  let giveUp = () => {};
  const givenUp = new Promise<'cancelled'>((resolve) => {
    giveUp = () => resolve('cancelled');
  });
  const answer = exchange<T>(call, controller, givenUp);
  if (abortableScopes === 0) return answer;
  return Object.assign(answer, {
    [CANCEL]: () => {
      giveUp();
      controller.abort();
    },
  });
}

async function exchange<T>(
  call: Call,
  controller: AbortController,
  givenUp: Promise<'cancelled'>,
): Promise<ServiceResult<T>> {
  const limit = Math.min(REQUEST_RACE_MS, call.limitMs ?? REQUEST_RACE_MS);
  const release = holdBusy('requests');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), limit);
  });
  let logUrl = urlForLog('url' in call.target ? call.target.url : call.target.path);

  const sent = (async (): Promise<Exchange> => {
    let prepared: Awaited<ReturnType<typeof prepare>>;
    try {
      prepared = await prepare(call, controller.signal);
    } catch (error) {
      return { failure: { kind: 'notSent', error } };
    }
    logUrl = urlForLog(prepared.url);
    logger.log(`${KIND_TAGS[call.kind]}${logUrl}`);
    try {
      const response = await fetch(prepared.url, prepared.init);
      logger.log(`${STATUS_TAG}${logUrl} ${response.status}`);
      return { answer: { response, text: await response.text() }, token: prepared.token };
    } catch (error) {
      return { failure: { kind: 'network', error } };
    }
  })();

  try {
    const outcome = await Promise.race([sent, deadline, givenUp]);
    if (outcome === 'cancelled') {
      logger.log(`${FILTER_ERROR_TAG}${logUrl} given up`);
      return { error: fetchError('cancelled'), kind: 'notSent' };
    }
    if (outcome === 'timeout') {
      // The late answer, if any, is dropped unread.
      controller.abort();
      return filterError({ kind: 'timeout' }, logUrl, call.fetchErrorHandler);
    }
    if ('failure' in outcome) return filterError(outcome.failure, logUrl, call.fetchErrorHandler);
    return (await filterStatus(call, outcome, logUrl)) as ServiceResult<T>;
  } catch (e) {
    // Only a fault of this module gets here; the caller still gets a result.
    logger.error(`${FILTER_ERROR_TAG}${logUrl} client fault`, failureTextForLog(e));
    return { error: fetchError(e instanceof Error ? e.message : 'client fault'), kind: 'notSent' };
  } finally {
    clearTimeout(timer);
    release();
  }
}

const host = (hostKey: HostRole | undefined, path: string): Target => ({
  hostKey: hostKey ?? 'hostPort',
  path,
});

type Hooks = Pick<Call, 'errorHandler' | 'fetchErrorHandler'>;

/** A call to a role's host, with the parts every method sets. */
function toHost<T>(
  kind: RequestKind,
  method: Call['method'],
  path: string,
  hostKey: HostRole | undefined,
  needToken: boolean,
  headers: Readonly<Record<string, string>>,
  hooks: Hooks,
  more: Pick<Call, 'query' | 'body' | 'asText' | 'limitMs'> = {},
): Promise<ServiceResult<T>> {
  return request<T>({
    kind,
    method,
    target: host(hostKey, path),
    needToken,
    headers,
    ...hooks,
    ...more,
  });
}

/** The arguments most methods end with. */
type Tail = [
  needToken?: boolean,
  hostKey?: HostRole,
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
];

/** `toHost` for a method ending with `Tail`. */
function withTail<T>(
  kind: RequestKind,
  method: Call['method'],
  path: string,
  headers: Readonly<Record<string, string>>,
  more: Pick<Call, 'query' | 'body' | 'asText'>,
  tail: Tail,
  tokenByDefault = true,
): Promise<ServiceResult<T>> {
  const [needToken = tokenByDefault, hostKey, errorHandler, fetchErrorHandler] = tail;
  const hooks = { errorHandler, fetchErrorHandler };
  return toHost<T>(kind, method, path, hostKey, needToken, headers, hooks, more);
}

const json = (body: unknown) => JSON.stringify(body) as string | undefined;

/**
 * GET base + path + query. A given time-out other than FETCH_TIMEOUT shortens the race: a
 * stalled IP echo would otherwise hold the region lookup, and its overlay, for a minute.
 */
export function get<T = unknown>(
  path: string,
  query?: Query,
  needToken = true,
  hostKey?: HostRole,
  timeout: number = FETCH_TIMEOUT,
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
): OpenWithCallService<T> {
  const limitMs = timeout !== FETCH_TIMEOUT && timeout > 0 ? timeout : undefined;
  const hooks = { errorHandler, fetchErrorHandler };
  return pending(toHost<T>('get', 'GET', path, hostKey, needToken, {}, hooks, { query, limitMs }));
}

/** A GET with the token at the service's host, the caller's hooks on its failure handling. */
export const signedRead = <T = unknown>(
  path: string,
  query?: Query,
  { errorHandler, fetchErrorHandler }: Hooks = {},
): OpenWithCallService<T> =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, errorHandler, fetchErrorHandler);

/** GET of a complete outside address: no common headers, never a token. */
export function getWithHoleUrl<T = unknown>(
  url: string,
  query?: Query,
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
): OpenWithCallService<T> {
  return pending(
    request<T>({
      kind: 'getWithHoleUrl',
      method: 'GET',
      target: { url },
      query,
      needToken: false,
      headers: JSON_HEADERS,
      errorHandler,
      fetchErrorHandler,
    }),
  );
}

/** POST of the JSON text of `body`. */
export function post<T = unknown>(
  path: string,
  body?: unknown,
  needToken = true,
  hostKey?: HostRole,
  contentType = JSON_TYPE,
  tokenContentType = JSON_TYPE,
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
): Unsent<T, 'POST'> {
  const headers = { 'Content-Type': needToken ? tokenContentType : contentType };
  const hooks = { errorHandler, fetchErrorHandler };
  return unsent(
    toHost<T>('post', 'POST', path, hostKey, needToken, headers, hooks, {
      body: () => json(body),
    }),
  );
}

/** POST with a query string and the JSON text of `body`. */
export function postWithParams<T = unknown>(
  path: string,
  query: Query = {},
  body?: unknown,
  ...tail: Tail
): Unsent<T, 'POST'> {
  const more = { query, body: () => json(body) };
  return unsent(withTail<T>('postWithParams', 'POST', path, JSON_CONTENT, more, tail));
}

/**
 * The methods called `(path, body, needToken, hostKey, errorHandler, fetchErrorHandler)`;
 * `encode` makes the body of the value.
 */
function sender<V, M extends BodyMethod>(
  kind: RequestKind,
  method: M,
  headers: Readonly<Record<string, string>>,
  encode: (value: V | undefined) => BodyInit | undefined,
) {
  return function send<T = unknown>(path: string, value?: V, ...tail: Tail): Unsent<T, M> {
    const more = { body: () => encode(value) };
    return unsent(withTail<T>(kind, method, path, headers, more, tail));
  };
}

/** GET whose answer is always read as text. */
export function getPureResponse<T = unknown>(
  path: string,
  query?: Query,
  ...tail: Tail
): OpenWithCallService<T> {
  const more = { query, asText: true };
  return pending(withTail<T>('getPureResponse', 'GET', path, JSON_HEADERS, more, tail, false));
}

/** POST of the form encoding of `data` (the sign-in requests). */
export const postForm = sender<Readonly<Record<string, unknown>>, 'POST'>(
  'postForm',
  'POST',
  { 'Content-Type': 'application/x-www-form-urlencoded' },
  formEncode,
);

/** POST of a multipart form, unchanged. */
export const postFile = sender<FormData, 'POST'>(
  'postFile',
  'POST',
  MULTIPART_CONTENT_TYPE ? { 'Content-Type': MULTIPART_CONTENT_TYPE } : {},
  (body) => body,
);

/** POST of a text, unchanged. */
export const postText = sender<string, 'POST'>(
  'postText',
  'POST',
  { 'Content-Type': 'text/plain' },
  (body) => body,
);

/** PUT of the JSON text of `body`. */
export const put = sender<unknown, 'PUT'>('put', 'PUT', JSON_CONTENT, json);

/** DELETE with the JSON text of `body`. */
export const remove = sender<unknown, 'DELETE'>('remove', 'DELETE', JSON_CONTENT, json);
