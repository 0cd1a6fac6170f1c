import { call } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { PayloadFor } from './workerPayloads';

/** An action as workers receive it: the payload is always a record. */
export interface WorkerAction<P = Record<string, unknown>> extends Action<string> {
  payload: P;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Worker = (action: WorkerAction<any>) => Generator<unknown, unknown, any>;

export type ActionPredicate = (action: Action<string>) => boolean;

export type WorkerMode = 'latest' | 'every';

/** One entry of the root worker's table. */
export interface Registration {
  /** The exact action type, or a predicate over the action. */
  pattern: string | ActionPredicate;
  worker: Worker;
  mode: WorkerMode;
}

/** A worker of action type `T`: it accepts the payload listed for `T`. */
type WorkerOf<T extends string> = (
  action: WorkerAction<PayloadFor<T>>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
) => Generator<unknown, unknown, any>;

/** A new action cancels the run this registration started last. */
export const latest = <T extends string>(type: T, worker: WorkerOf<T>): Registration => ({
  pattern: type,
  worker,
  mode: 'latest',
});

/** Every action starts a run of its own. */
export const every = (pattern: string | ActionPredicate, worker: Worker): Registration => ({
  pattern,
  worker,
  mode: 'every',
});

const preloaders = new Map<string, () => Promise<unknown>>();

/** Fetches the module of the lazily loaded workers of `type` before its first action. */
export function preloadWorkersOf(type: string): void {
  preloaders
    .get(type)?.()
    .catch(() => undefined);
}

/**
 * Latest-wins registrations whose workers load with their module, at the first action of one
 * of `types`: a feature whose workers only its pages need stays out of the first bundle. A run
 * cancelled while the module loads is cancelled before it starts.
 */
export function lazyLatest(
  types: readonly string[],
  load: () => Promise<readonly Registration[]>,
): Registration[] {
  return lazyRuns(
    types.map((type) => [type, 'latest']),
    load,
  );
}

function lazyRuns(
  entries: readonly (readonly [string, WorkerMode])[],
  load: () => Promise<readonly Registration[]>,
): Registration[] {
  let table: Promise<Map<unknown, Worker>> | undefined;
  // Once loaded, a run starts at once, as an eagerly registered worker would.
  let ready: Map<unknown, Worker> | undefined;
  const workers = () =>
    (table ??= load().then(
      (list) => (ready = new Map(list.map((r) => [r.pattern, r.worker]))),
      (error: unknown) => {
        // A module that failed to load is asked for again by the next action.
        table = undefined;
        throw error;
      },
    ));
  for (const [type] of entries) preloaders.set(type, workers);
  return entries.map(([type, mode]) => ({
    pattern: type,
    mode,
    // `load` gives the worker itself, once its module has loaded.
    worker: Object.assign(
      function* lazyWorker(action: WorkerAction): Generator<unknown, unknown, unknown> {
        const worker = (ready ?? ((yield call(workers)) as Map<unknown, Worker>)).get(type);
        if (!worker) throw new Error(`No worker for ${type}`);
        return yield call(worker, action);
      },
      { load: async () => (await workers()).get(type) },
    ),
  }));
}

// A feature's worker table: for each action type, the name its worker is exported under in
// the feature's worker module, wrapped in `everyRun` where every action starts a run of its
// own (otherwise a newer action cancels the last run). The table is the one place a feature
// lists its action types: the registrations, the lazy loading and the payload map come from it.

type WorkerNames<M> = {
  [K in keyof M]: M[K] extends Worker ? K : never;
}[keyof M] &
  string;

interface EveryRun<N extends string = string> {
  every: N;
}

type WorkerEntry<M> = WorkerNames<M> | EveryRun<WorkerNames<M>>;

type WorkerTable<M> = Readonly<Record<string, WorkerEntry<M>>>;

/** Every action of this type starts a run of its own. */
export const everyRun = <N extends string>(name: N): EveryRun<N> => ({ every: name });

const entryOf = (entry: string | EveryRun): [string, WorkerMode] =>
  typeof entry === 'string' ? [entry, 'latest'] : [entry.every, 'every'];

/** The registrations of `table`, with its workers taken from `module`. */
export function registrationsOf<M>(table: WorkerTable<M>, module: M): Registration[] {
  return Object.entries(table).map(([type, entry]) => {
    const [name, mode] = entryOf(entry);
    return { pattern: type, mode, worker: module[name as keyof M] as Worker };
  });
}

/**
 * The registrations of `table`, made before the module loads: its workers load with it, at
 * the first action of one of its types.
 */
export function lazyRegistrations<M>(
  table: WorkerTable<M>,
  load: () => Promise<M>,
): Registration[] {
  return lazyRuns(
    Object.entries(table).map(([type, entry]) => [type, entryOf(entry)[1]]),
    async () => registrationsOf(table, await load()),
  );
}
