import { call, type CallEffect } from 'redux-saga/effects';
import type { ServiceResult } from './client';

// Reading a service result, and calling a service from a worker with its result typed.

type Success<T> = Extract<ServiceResult<T>, { status: true }>;

/** True for a success (HTTP 200 with a readable body) only. */
export const isOk = <T>(r: ServiceResult<T> | undefined | null): r is Success<T> =>
  !!r && r.status === true;

/** The body of a success or of an error status; undefined when no answer came. */
export const dataOf = (r: ServiceResult<unknown> | undefined | null): unknown =>
  r && 'data' in r ? r.data : undefined;

/** The service's error code of a failure (`{code}` of a 400/412 body, say). */
export const codeOf = (r: ServiceResult<unknown> | undefined | null): string | undefined => r?.code;

/** `yield* callService(fn, ...args)`: a saga call of a service request, its result typed. */
export function* callService<A extends unknown[], T>(
  fn: (...args: A) => Promise<ServiceResult<T>>,
  ...args: A
): Generator<CallEffect, ServiceResult<T>, unknown> {
  return (yield call(fn, ...args)) as ServiceResult<T>;
}

/** A result as `{status, data}`; `missing` stands for the body when no answer came. */
export const outcomeOf = <T = unknown>(
  r: ServiceResult<T> | undefined | null,
  missing?: T,
): { status: boolean; data: T | undefined } => ({
  status: isOk(r),
  data: r && 'data' in r ? (r.data as T) : missing,
});
