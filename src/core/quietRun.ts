import { getContext, setContext } from 'redux-saga/effects';
import type { Worker } from '@/core/store/registration';
import { heardBy, heardOf } from '@/core/workerTelling';

// Quiet runs: a worker whose failures are not told here, and the saga context that keeps the
// request workers it runs as steps quiet too.

/** The saga context key that a quiet run sets: a worker it runs as a step is quiet too. */
export const QUIET_RUN = 'quietRun';

/** Whether the run is quiet, or a step of a quiet run. */
export function* inQuietRun(): Generator<unknown, boolean | undefined, unknown> {
  return (yield getContext(QUIET_RUN)) as boolean | undefined;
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
