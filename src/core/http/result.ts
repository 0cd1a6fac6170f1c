import { call, getContext, type CallEffect, type GetContextEffect } from 'redux-saga/effects';
import { pending, type OpenWithCallService, type ServiceResult } from './client';
import { sendingFor, WRITE_LISTENER, type WriteListener } from './writeNote';

// Reading a service result, and calling a service from a worker with its result typed.

type Success<T> = Extract<ServiceResult<T>, { status: true }>;

/** True for a success (HTTP 200 with a readable body) only. */
export const isOk = <T>(r: ServiceResult<T> | undefined | null): r is Success<T> =>
  !!r && r.status === true;

/** The body of a success or of an error status; undefined when no answer came. */
export const dataOf = (r: ServiceResult<unknown> | undefined | null): unknown =>
  r && 'data' in r ? r.data : undefined;

/** A result as a worker's callback answers it: the status, then the body (see `dataOf`). */
export const answerOf = (
  r: ServiceResult<unknown> | undefined | null,
): [status: boolean | undefined, data: unknown] => [r?.status, dataOf(r)];

/** The service's error code of a failure (`{code}` of a 400/412 body, say). */
export const codeOf = (r: ServiceResult<unknown> | undefined | null): string | undefined => r?.code;

/** Hears every service result of the run it was put in for (the saga context below). */
export type ResultListener = (result: ServiceResult<unknown>) => void;

/** The saga context key of the listener that hears the results of a run's service calls. */
export const RESULT_LISTENER = 'serviceResultListener';

/** The request `fn` sent as the run's, which hears each write it sends. */
function* sendAsRun<A extends unknown[], T>(
  fn: (...args: A) => OpenWithCallService<T>,
  args: A,
): Generator<CallEffect | GetContextEffect, ServiceResult<T>, unknown> {
  const writes = (yield getContext(WRITE_LISTENER)) as WriteListener | undefined;
  const send = sendingFor<A, OpenWithCallService<T>>;
  // eslint-disable-next-line heard/heard-send -- the run's send itself
  return (yield call(send, writes, fn, ...args)) as ServiceResult<T>;
}

/**
 * `yield* callService(fn, ...args)`: a saga call of a service request, its result typed. The
 * run's result listener, if its worker put one in, hears the result before the worker does.
 */
export function* callService<A extends unknown[], T>(
  fn: (...args: A) => OpenWithCallService<T>,
  ...args: A
): Generator<CallEffect | GetContextEffect, ServiceResult<T>, unknown> {
  const result = yield* sendAsRun(fn, args);
  const listener = (yield getContext(RESULT_LISTENER)) as ResultListener | undefined;
  if (typeof listener === 'function') listener(result);
  return result;
}

/**
 * `yield* callQuietly(because, fn, ...args)`: a service request whose result the run does not
 * hear, so its failure is told to nobody; `because` says why nobody needs to be (the page
 * shows what came without it, a default stays).
 */
export function* callQuietly<A extends unknown[], T>(
  because: string,
  fn: (...args: A) => OpenWithCallService<T>,
  ...args: A
): Generator<CallEffect | GetContextEffect, ServiceResult<T>, unknown> {
  void because;
  return yield* sendAsRun(fn, args);
}

/**
 * The result of a request whose caller tells the user itself: a page's own request (its
 * failure told with `tellFailure`), a request made of others. A worker's run hears its
 * requests through `yield* callService(…)` instead.
 */
export const ownResult = <T>(
  sent: OpenWithCallService<T> | Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> => Promise.resolve(sent as unknown as ServiceResult<T>);

/** A service request made of others (read with `ownResult`): one send to its callers. */
export const serviceRequest =
  <A extends unknown[], T>(send: (...args: A) => Promise<ServiceResult<T>>) =>
  (...args: A): OpenWithCallService<T> =>
    pending(send(...args));

/** A result as `{status, data}`; `missing` stands for the body when no answer came. */
export const outcomeOf = <T = unknown>(
  r: ServiceResult<T> | undefined | null,
  missing?: T,
): { status: boolean; data: T | undefined } => ({
  status: isOk(r),
  data: r && 'data' in r ? (r.data as T) : missing,
});
