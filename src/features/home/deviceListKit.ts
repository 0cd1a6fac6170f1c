import { put } from '@/core/store/put';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { log } from './log';

// What the plant device-list workers share: the refresh paths, the store update, the bus, and
// the worker that publishes `{exception}` when a step throws.

export type Id = string | number;
export type Rec = Record<string, unknown>;
export type Outcome = { status: boolean; data: unknown };

const PATHS = new Set<string>(Object.values(REDUCER_REFRESH_PATH_PREFIX));
export const DEVICE_PAGE = REDUCER_REFRESH_PATH_PREFIX.PLANT_DEVICE_PAGE;

/** Sets the refresh state of a known path; any other path (or none) changes nothing. */
export function* refresh(path: string | undefined, state: string) {
  if (path && PATHS.has(path)) yield put({ type: createUiStatusActionType(path), payload: state });
}

export const update = (payload: Rec) => ({ type: UPDATE_PLANT_DETAIL, payload });
export const emit = (type: string, data: unknown) => AppEventBus.emit(type, data);
export const empty = (v: unknown) => (v === '' || v === null ? undefined : v);
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * A worker that publishes `{exception}` under `type` when a step throws, logs it and answers
 * nothing; `always` runs at the end in every case.
 */
export function busWorker<P, A extends unknown[] = []>(
  type: string | null,
  what: string,
  body: (payload: P, run: RequestRun<A>) => Generator<unknown, Outcome | undefined, unknown>,
  options: {
    always?: (payload: P, end: MyRefreshState) => Generator<unknown, void, unknown>;
    callback?: (payload: P) => ((...args: A) => unknown) | undefined;
    failed?: A;
    overlay?: (payload: P) => boolean;
    show?: () => void;
    hide?: () => void;
  } = {},
) {
  return requestWorker<P, A, Outcome | undefined>({
    log,
    failure: `[home] ${what} failed`,
    callback: options.callback,
    overlay: options.overlay,
    show: options.show,
    hide: options.hide,
    *run(payload, run) {
      // A failed load ends its list in the failed view, which offers it again.
      let end: MyRefreshState = MyRefreshState.Failure;
      try {
        const outcome = yield* body(payload ?? ({} as P), run);
        if (outcome?.status !== false) end = MyRefreshState.Idle;
        return outcome;
      } catch (exception) {
        if (type) emit(type, { exception });
        if (options.failed) run.reply(...options.failed);
        log.error(`[home] ${what} raised`, exception);
        return undefined;
      } finally {
        if (options.always) yield* options.always(payload ?? ({} as P), end);
      }
    },
  });
}

/** Sets the path HeaderRefreshing, runs `body` and ends the path Idle, or Failure when it failed. */
export const withPath = <P extends { refreshStatusReducerPath?: string }>(
  type: string | null,
  what: string,
  body: (p: P, run: RequestRun<[]>) => Generator<unknown, Outcome | undefined, unknown>,
) =>
  busWorker<P>(
    type,
    what,
    function* (p, run) {
      yield* refresh(p.refreshStatusReducerPath, MyRefreshState.HeaderRefreshing);
      return yield* body(p, run);
    },
    {
      *always(p) {
        yield* refresh(p.refreshStatusReducerPath, MyRefreshState.Idle);
      },
    },
  );
