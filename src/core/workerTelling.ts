import type { Worker } from '@/core/store/registration';

// How each registered worker's failures reach the user, marked on the worker itself: a request
// worker tells the user of a failed run by default (`requestWorker`); any other worker, and a
// request worker that does not tell, says why where it is made. Marks only, small and free of
// the request machinery, so the first screens' registrations can carry them; what is told, and
// quiet runs, are decided in `telling`.

/**
 * How a worker's failures reach the user. A request worker tells the user by default; a
 * worker that does not says why (its page shows the failure, nobody started the run).
 */
type Heard =
  | { tell: 'user' }
  | { tell: 'quiet' | 'by payload'; because: string }
  /** A worker that makes no service request itself (store fields, steps run by others). */
  | { tell: 'none'; because: string };

const HEARD = Symbol('heard');

/** Marks `worker` with how it tells its failures. */
export const heardBy = <W>(worker: W, heard: Heard | undefined): W =>
  Object.assign(worker as object, { [HEARD]: heard }) as W;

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
