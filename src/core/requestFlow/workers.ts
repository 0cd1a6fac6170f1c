/*
 * Runs service requests as sagas, looking each one up in a configuration table by its action type.
 * A single run calls the service, lets the table entry turn a good answer into store data, and
 * reports every stage through optional callbacks. A group run starts the same single worker once
 * per listed action and gathers the outcomes by position. Exceptions raised inside a run are
 * logged and passed to `onError`, and `onFinish` comes last however the run ends.
 */
import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { tellFailure } from '@/core/telling';
import { callService, type ServiceResult } from '@/core/http';
import { logger } from '@/core/platform/logger';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { RequestFlowConfig, type FlowParam, type FlowRecord } from './config';
import type {
  REQUEST_CURRENCY_LIST,
  REQUEST_POI_IN_AMAP,
  REQUEST_POI_IN_GOOGLE,
  REQUEST_REGION_LIST_NEW,
  REQUEST_TIMEZONE_CURRENCY_LIST,
  REQUEST_TIMEZONE_LIST,
} from '@/core/store/actionTypes';

// The data-driven request flow: one worker runs any request of the table, another runs
// several at once. Callers follow a run through the callbacks in its action.

export type LifecycleFunc = {
  onStart?: () => void;
  onRight?: (record: unknown) => void;
  /**
   * After a bare network failure the record is empty, so both members have to be treated as
   * optional.
   */
  onWrong?: (record: { status?: boolean; data?: unknown }) => void;
  /**
   * The record is absent in one case: a group run whose `actions` is not an array.
   */
  onError?: (record?: { exception: unknown }) => void;
  onFinish?: () => void;
};

export type SingleRequestAction = {
  type: string;
  payload?: { param?: FlowParam; lifecycleFunc?: LifecycleFunc };
};

export type MutilRequestAction = {
  type: string;
  payload?: { actions?: SingleRequestAction[]; lifecycleFunc?: LifecycleFunc };
};

type SinglePayload = NonNullable<SingleRequestAction['payload']>;
type MutilPayload = NonNullable<MutilRequestAction['payload']>;

// The generic requests, routed by their kind rather than by a table.
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_TIMEZONE_CURRENCY_LIST]: MutilPayload;
    [REQUEST_TIMEZONE_LIST]: SinglePayload;
    [REQUEST_CURRENCY_LIST]: SinglePayload;
    [REQUEST_POI_IN_AMAP]: SinglePayload;
    [REQUEST_POI_IN_GOOGLE]: SinglePayload;
    [REQUEST_REGION_LIST_NEW]: SinglePayload;
  }
}

type SingleOutcome = { status?: boolean; data?: unknown };

/** The members of a result that the client gave (a bare network failure gives neither). */
function outcomeOf(result: ServiceResult | undefined): SingleOutcome {
  // Members are copied only when present, so `{error, kind}` gives `{}` rather than `{status:
  // undefined}`.
  const outcome: SingleOutcome = {};
  if (result && 'status' in result) outcome.status = result.status;
  if (result && 'data' in result) outcome.data = result.data;
  return outcome;
}

/**
 * Called from `finally` blocks, where a raised exception would replace the run's own result; a
 * throwing `onFinish` is therefore logged and dropped here.
 */
function finish(type: string, life: LifecycleFunc): void {
  try {
    life.onFinish?.();
  } catch (e) {
    logger.error(`[request-flow] ${type} onFinish raised`, e);
  }
}

/** Runs one request of the table; `{status, data}` after `onFinish`, nothing after `onError`. */
export function* requestSingle(
  action: WorkerAction<SingleRequestAction['payload']> | SingleRequestAction,
): Generator<unknown, SingleOutcome | undefined, unknown> {
  const type = action?.type;
  const { param, lifecycleFunc: life = {} } = action?.payload ?? {};
  let outcome: SingleOutcome | undefined;
  try {
    life.onStart?.();
    const entry = typeof type === 'string' ? RequestFlowConfig()[type] : undefined;
    // Thrown inside the `try`, so an unknown type is reported like any other exception: `onStart`
    // has already run, then come `onError` and `onFinish`.
    if (!entry) throw new Error(`no request configured for ${String(type)}`);
    const result = yield* callService(entry.api, param);
    const answered = outcomeOf(result);
    // The strict test sends a missing status, as after a network failure, down the same branch as
    // `false`.
    if (answered.status === true) {
      // The state is read after the answer came, so `handleResponse` sees changes made while the
      // request was under way.
      const state = (yield select()) as RootState;
      const record: FlowRecord = entry.handleResponse(true, answered.data, param, state) ?? {};
      // Only `undefined` means nothing to store; `null`, `0` or an empty list is still dispatched.
      if (record.businessData !== undefined) {
        yield put({ type: entry.updateActionType, payload: record.businessData });
      }
      const right: FlowRecord = {};
      if (record.businessData !== undefined) right.businessData = record.businessData;
      if (record.requestStatus !== undefined) right.requestStatus = record.requestStatus;
      life.onRight?.(right);
    } else {
      // Takes the full result, because `answered` has lost the error and kind.
      if (entry.tell) tellFailure(result);
      life.onWrong?.(answered);
    }
    // Set after the callbacks: if `onRight` or `onWrong` throws, `onError` follows and the run
    // returns nothing.
    outcome = answered;
  } catch (exception) {
    logger.error(`[request-flow] ${String(type)} raised`, exception);
    life.onError?.({ exception });
  } finally {
    // Cancelling a saga also runs its `finally`, so `onFinish` is called for a cancelled run too.
    finish(String(type), life);
  }
  return outcome;
}

/**
 * Runs the group's single requests at once; `onRight({response})` when all have ended, in
 * the order of `actions`. Returns the response list after `onFinish`, or nothing.
 */
export function* requestMutilInParallel(
  action: WorkerAction<MutilRequestAction['payload']> | MutilRequestAction,
): Generator<unknown, (SingleOutcome | undefined)[] | undefined, unknown> {
  const type = String(action?.type);
  const { actions, lifecycleFunc: life = {} } = action?.payload ?? {};
  let response: (SingleOutcome | undefined)[] | undefined;
  // Delays `onError` to the `finally` block, outside the reach of `catch`; a throwing `onError` is
  // thus not called a second time, and `finish` still runs.
  let notList = false;
  try {
    life.onStart?.();
    if (!Array.isArray(actions)) {
      notList = true;
    } else {
      // A refused request does not end the group, since `requestSingle` returns its outcome
      // instead of throwing. With a success, a refusal and a logged exception the list is
      // `[{status: true, data}, {status: false, data}, undefined]`. An empty `actions` gives `[]`.
      response = (yield all(actions.map((single) => call(requestSingle, single)))) as (
        SingleOutcome | undefined
      )[];
      life.onRight?.({ response });
    }
  } catch (exception) {
    logger.error(`[request-flow] ${type} raised`, exception);
    // `onRight` may have thrown after the list was assigned; clearing it keeps to the rule that a
    // failed run returns nothing.
    response = undefined;
    life.onError?.({ exception });
  } finally {
    try {
      if (notList) life.onError?.();
    } finally {
      finish(type, life);
    }
  }
  return response;
}
