import type { Action } from 'redux';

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

/** A new action cancels the run this registration started last. */
export const latest = (type: string, worker: Worker): Registration => ({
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
