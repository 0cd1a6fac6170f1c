import { call, getContext } from 'redux-saga/effects';
import type { Registration, Worker } from './registration';
import type { PayloadFor } from './workerPayloads';

// A worker of another feature run as a step of the calling worker, found by its action type
// in the store's own worker table: the caller names the type, never the module.

const STEPS = 'workerSteps';

type StepTable = ReadonlyMap<string, Worker>;

/** The saga context that lets `callStep` find the exact-type workers of `registrations`. */
export function stepContext(registrations: readonly Registration[]): Record<string, StepTable> {
  const table = new Map<string, Worker>();
  for (const { pattern, worker } of registrations) {
    if (typeof pattern === 'string') table.set(pattern, worker);
  }
  return { [STEPS]: table };
}

/**
 * Runs the worker registered for `type` inside the calling worker (not cancelled by a newer
 * action of that type) and gives its result. A type without a worker is a programming error.
 */
export function* callStep<T extends string>(
  type: T,
  payload: PayloadFor<T>,
): Generator<unknown, unknown, unknown> {
  const table = (yield getContext(STEPS)) as StepTable | undefined;
  const worker = table?.get(type);
  if (!worker) throw new Error(`No worker registered for ${type}`);
  return yield call(worker, { type, payload: payload ?? {} });
}

type StepOutcome = { status: boolean; data: unknown };

/** A step's `{status, data}`; a step that ended without one (an exception) failed. */
export const stepOutcome = (result: unknown): StepOutcome =>
  (result as StepOutcome | undefined) ?? { status: false, data: undefined };
