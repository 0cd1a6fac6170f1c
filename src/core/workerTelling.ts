import { getContext, setContext } from 'redux-saga/effects';
import type { Worker } from '@/core/store/registration';

// How each registered worker's failures reach the user, marked on the worker itself: a request
// worker tells the user of a failed run by default (`requestWorker`); any other worker, and a
// request worker that does not tell, says why where it is made. Small and free of the request
// machinery, so the first screens' registrations can carry their marks.

/**
 * How a worker's failures reach the user. A request worker tells the user by default; a
 * worker that does not says why (its page shows the failure, nobody started the run).
 */
export type Heard =
  | { tell: 'user' }
  | { tell: 'quiet' | 'by payload'; because: string }
  /** A worker that makes no service request itself (store fields, steps run by others). */
  | { tell: 'none'; because: string };

const HEARD = Symbol('heard');

/** Marks `worker` with how it tells its failures. */
export const heardBy = <W>(worker: W, heard: Heard | undefined): W =>
  Object.assign(worker as object, { [HEARD]: heard }) as W;

/** The saga context key that a quiet run sets: a worker it runs as a step is quiet too. */
export const QUIET_RUN = 'quietRun';

/** Whether the run is quiet, or a step of a quiet run. */
export function* inQuietRun(): Generator<unknown, boolean | undefined, unknown> {
  return (yield getContext(QUIET_RUN)) as boolean | undefined;
}

/** How the registered worker `worker` tells its failures; undefined when it never said. */
export const heardOf = (worker: unknown): Heard | undefined =>
  typeof worker === 'function' ? (worker as { [HEARD]?: Heard })[HEARD] : undefined;

/** Marks a worker that sends no request of its own: `because` says what it does instead. */
export function sendsNoRequest<W extends Worker>(worker: W, because: string): W {
  return heardBy(worker, { tell: 'none', because });
}

/** A worker of another shape that tells its failures itself, as `because` says. */
export function tellsItself<W extends Worker>(worker: W, because: string): W {
  return heardBy(worker, { tell: 'by payload', because });
}

/** A worker that runs `inner` (after checks of its own) tells as `inner` does. */
export function tellsAs<W extends Worker>(worker: W, inner: Worker): W {
  return heardBy(worker, heardOf(inner));
}

/**
 * A worker of another shape whose failures are not told here: `because` says who tells them
 * (its page load's one teller, its own notice) or why nobody needs to. The request workers it
 * runs as steps stay quiet too.
 */
export function quietWorker<W extends Worker>(worker: W, because: string): W {
  function* quiet(action: Parameters<W>[0]) {
    const outer = (yield getContext(QUIET_RUN)) as boolean | undefined;
    yield setContext({ [QUIET_RUN]: true });
    try {
      return yield* worker(action);
    } finally {
      yield setContext({ [QUIET_RUN]: outer });
    }
  }
  return heardBy(quiet, { tell: 'quiet', because }) as unknown as W;
}

