import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, fork, setContext, take } from 'redux-saga/effects';
import { WRITE_LISTENER } from '@/core/http/writeNote';
import { logger } from '@/core/platform/logger';
import { ofSession } from '@/core/session';
import { withTap, type Tap } from '@/core/taps';
import type { ActionPredicate, Registration, Worker, WorkerAction } from './registration';
import { tapOf, writeOut, writeRun } from './writesInFlight';

const isTypedAction = (input: unknown): input is Action<string> =>
  typeof input === 'object' && input !== null && typeof (input as Action).type === 'string';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** `fn` tied to the session under way, run as code of `tap`. */
function tiedCallback(fn: (...args: unknown[]) => unknown, tap: Tap | undefined) {
  const tied = ofSession(fn);
  return tap ? (...args: unknown[]) => withTap(tap, () => tied(...args)) : tied;
}

/**
 * The payload with its callbacks (and those of its records `depth` levels down, such as a
 * `lifecycleFunc`) tied to the session the run started in (`ofSession`): a page's callback
 * answered after a sign-out shows no dialog over the sign-in page. Each runs as code of the
 * tap that started the run, so what it dispatches is that tap's too. Untouched when it has none.
 */
function ofSessionPayload(value: unknown, tap: Tap | undefined, depth = 2): unknown {
  if (typeof value === 'function')
    return tiedCallback(value as (...args: unknown[]) => unknown, tap);
  if (depth === 0 || !isPlainRecord(value)) return value;
  let tied: Record<string, unknown> | undefined;
  // A getter is the worker's to call, not this copy's; it and a hidden field are kept as made.
  let plain = true;
  for (const key of Object.getOwnPropertyNames(value)) {
    const field = Object.getOwnPropertyDescriptor(value, key)!;
    if (!('value' in field) || !field.enumerable) {
      plain = false;
      continue;
    }
    const next = ofSessionPayload(field.value, tap, depth - 1);
    if (next !== field.value) (tied ??= {})[key] = next;
  }
  if (!tied) return value;
  if (plain) return { ...value, ...tied };
  const fields = Object.getOwnPropertyDescriptors(value);
  for (const [key, next] of Object.entries(tied)) fields[key].value = next;
  return Object.defineProperties({}, fields);
}

/**
 * The worker's inputs default to an empty record; an exception ends this run only. The run
 * hears the writes it sends: from the first on, it is out until its end.
 */
const contained = (worker: Worker) =>
  function* containedWorker(
    action: Action<string> & { payload?: unknown },
    tap: Tap | undefined,
  ): Generator<unknown, unknown, unknown> {
    const normalised: WorkerAction = {
      ...action,
      payload: ofSessionPayload(action.payload ?? {}, tap) as Record<string, unknown>,
    };
    const run = writeRun(action, tap);
    yield setContext({ [WRITE_LISTENER]: run.onWrite });
    try {
      return yield call(worker, normalised);
    } catch (exception) {
      logger.error(`[worker] ${action.type} raised`, exception);
      return undefined;
    } finally {
      run.end();
    }
  };

/** Throws when one exact type is registered twice: one action must start at most one worker. */
export function checkRegistrations(registrations: readonly Registration[]): void {
  const seen = new Set<string>();
  for (const { pattern } of registrations) {
    if (typeof pattern !== 'string') continue;
    if (seen.has(pattern)) throw new Error(`Action type registered twice: ${pattern}`);
    seen.add(pattern);
  }
  const predicates = registrations.flatMap((r) =>
    typeof r.pattern === 'string' ? [] : [r.pattern],
  );
  for (const type of seen) {
    if (predicates.some((p) => p({ type }))) {
      throw new Error(`Action type also matches a predicate: ${type}`);
    }
  }
}

/**
 * Builds the one root worker. It installs the whole table at once and never ends: one loop
 * takes every matching action, looks its registration up (a map for exact types, then the
 * predicates), cancels that registration's running worker in latest-wins mode, and forks a
 * new run. One lookup per action keeps dispatch cheap with hundreds of registrations. An
 * action whose same run (type and values) has a write out starts nothing: a write in flight
 * is one write.
 */
export function createRootWorker(registrations: readonly Registration[]) {
  checkRegistrations(registrations);
  const exact = new Map<string, Registration>();
  const predicates: Registration[] = [];
  for (const r of registrations) {
    if (typeof r.pattern === 'string') exact.set(r.pattern, r);
    else predicates.push(r);
  }
  const runs = new Map(registrations.map((r) => [r, contained(r.worker)] as const));
  const find = (input: unknown): Registration | undefined => {
    if (!isTypedAction(input)) return undefined;
    return exact.get(input.type) ?? predicates.find((r) => (r.pattern as ActionPredicate)(input));
  };

  const matches = (input: unknown): boolean => find(input) !== undefined;

  return function* rootWorker(): Generator<unknown, void, unknown> {
    const lastRun = new Map<Registration, Task>();
    while (true) {
      const action = (yield take(matches)) as Action<string>;
      if (writeOut(action)) {
        logger.log(`[worker] ${action.type}: the same write is out; the repeat starts nothing`);
        continue;
      }
      const registration = find(action)!;
      if (registration.mode === 'latest') {
        const previous = lastRun.get(registration);
        if (previous?.isRunning()) yield cancel(previous);
      }
      const task = (yield fork(runs.get(registration)!, action, tapOf(action))) as Task;
      if (registration.mode === 'latest') lastRun.set(registration, task);
    }
  };
}
