import type { Action } from 'redux';
import { put as sagaPut, type PutEffect } from 'redux-saga/effects';
import type { CheckedAction } from './workerPayloads';

/**
 * The sagas' `put`: an action whose type is a worker's carries that worker's payload, and a
 * type in the workers' namespace is listed (`CheckedAction`).
 */
export const put = <T extends string, A extends Action<string>>(
  action: CheckedAction<T, A>,
): PutEffect<A> => sagaPut(action as unknown as A);
