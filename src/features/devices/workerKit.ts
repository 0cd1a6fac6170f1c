import { AppEventBus } from '@/core/eventBus';
import { dismissLoadingNow } from '@/core/loading';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import { log } from './log';

// What the device workers share: the bus, the store update, the worker answering on the bus
// and the overlay around a run.

export type Id = string | number;
export type Outcome<T = unknown> = { status: boolean; data: T | undefined };

export const emit = (type: string, ...payload: unknown[]) => AppEventBus.emit(type, ...payload);
export const update = (payload: Record<string, unknown>) => ({ type: T.UPDATE_DEVICE, payload });
/** The action with which one worker runs another directly. */
export const runAs = <P>(type: string, payload: P) => ({ type, payload });

/**
 * A worker that answers on the bus under `type` (and with its result to a worker that runs
 * it directly): an exception is logged and emitted as `{exception}`, then `recover` runs.
 */
export function busWorker<P, R>(
  type: string,
  what: string,
  body: (
    payload: P,
    action: WorkerAction<P>,
    run: RequestRun<[]>,
  ) => Generator<unknown, R, unknown>,
  recover?: (payload: P) => Generator<unknown, void, unknown>,
) {
  return requestWorker<P, [], R | undefined>({
    log,
    failure: `[device] ${what} failed`,
    *run(payload, run, action) {
      try {
        return yield* body(payload, action, run);
      } catch (exception) {
        emit(type, { exception });
        if (recover) yield* recover(payload);
        log.error(`[device] ${what} raised`, exception);
        return undefined;
      }
    },
  });
}

/** Runs `work` under the overlay shown by `show`, hiding it at once on every way out. */
export function* underOverlay<R>(
  shown: boolean,
  show: () => void,
  work: Generator<unknown, R, unknown>,
): Generator<unknown, R, unknown> {
  if (shown) show();
  try {
    return yield* work;
  } finally {
    if (shown) dismissLoadingNow();
  }
}
