/*
 * Runs uploads, configuration requests and the call permission as sagas that report both through a
 * callback and through their return value. A request worker takes its options from the payload,
 * runs the service through callService and reduces the response to a status and data with
 * outcomeOf. Where a loading overlay is offered, it is off by default and is hidden in a finally
 * block under the same flag that showed it. No state is shared between runs.
 */
import { call, put } from 'redux-saga/effects';
import { callService, outcomeOf, type ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { log } from '../log';
import { isIOS } from '@/core/platform';
import { getCountryCode } from '@/core/services/regions';
import { getBaseConfigInfo, requestSlideVerifyEnable } from '@/core/services/switches';
import { postLogPointInfo, uploadImage, uploadWifiConfigLog } from '@/core/services/uploads';
import { UPDATE_CALL_PHONE_PERMISSION } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import {
  checkAndRequestCallPhonePermission,
  type PermissionAnswerValue,
  type PermissionResult,
} from '@/frame/permissions';
import { isRegionInChinaByCode } from '@/core/utils/region';

// Thin workers around single general requests. Each answers through its payload's callback
// and hides the overlay it showed, also after an exception.

type Callback = (status: boolean, data?: unknown) => void;
type Loading = { isShowLoading?: boolean };
type Outcome = { status: boolean; data: unknown };

/**
 * There is no catch here: an exception passes on to the calling saga after the overlay has been
 * hidden, and the callback is not called for it.
 */
export function* requestUploadImage(
  action: WorkerAction<
    Loading & { path?: string; fileName?: string; fileType?: string; goNextCallback?: Callback }
  >,
): Generator<unknown, Outcome, ServiceResult> {
  const { path, fileName, fileType, isShowLoading = false, goNextCallback } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const result = outcomeOf(yield* callService(uploadImage, { path, fileName, fileType }), null);
    goNextCallback?.(result.status, result.data);
    return result;
  } finally {
    // Only the overlay shown by this run is dismissed, so a silent upload leaves another task's
    // overlay alone. The finally block also runs when the saga is cancelled.
    if (isShowLoading) dismissLoading();
  }
}

/**
 * The callback receives the status alone; the data is available only in the returned outcome. An
 * exception is logged and ends in undefined, so a calling saga has to allow for a missing outcome.
 */
export function* saveWifiConfigLog(
  action: WorkerAction<{ logs?: unknown; isShowError?: boolean; goNextCallback?: Callback }>,
): Generator<unknown, Outcome | undefined, ServiceResult> {
  const { logs, isShowError = true, goNextCallback } = action.payload;
  try {
    // With isShowError false, a handler that returns true is passed along to keep a failure
    // silent; otherwise no handler is given.
    const quiet = isShowError ? undefined : () => true;
    const result = outcomeOf(yield* callService(uploadWifiConfigLog, logs, quiet), null);
    goNextCallback?.(result.status);
    return result;
  } catch (e) {
    log.error('[wifi-log] upload failed', e);
    return undefined;
  }
}

type CallPhoneAnswer = PermissionAnswerValue | '';

/** iOS needs no permission to call; Android asks with the explanation and settings dialogs. */
export function* requestCallPhone(
  action: WorkerAction<{ goNextCallback?: (result: CallPhoneAnswer) => void }>,
): Generator<unknown, CallPhoneAnswer, PermissionResult> {
  // This branch answers at once and leaves the stored permission untouched.
  if (isIOS()) {
    action.payload.goNextCallback?.('granted');
    return 'granted';
  }
  const { result } = yield call(checkAndRequestCallPhonePermission, {});
  // The answer goes into the store before the callback runs, so a callback that reads the state
  // already finds the new permission.
  yield put({ type: UPDATE_CALL_PHONE_PERMISSION, payload: { callPhonePermission: result } });
  action.payload.goNextCallback?.(result);
  return result;
}

/**
 * A request whose failures answer `(false, null)` at once and silence the message; the
 * worker then answers once more with the outcome (so a failure answers twice).
 */
function quietly(goNextCallback?: Callback) {
  // The client may ask both hooks about one refused request; it answers once.
  let answered = false;
  // Both hooks share this function and its flag, so whichever is asked first answers and the other
  // only returns true. The flag belongs to one call of quietly, so every request needs its own
  // pair.
  const answer = () => {
    if (!answered) goNextCallback?.(false, null);
    answered = true;
    return true;
  };
  return { errorHandler: answer, fetchErrorHandler: answer };
}

/**
 * The callback hears about an exception too, as (false, null), and the returned outcome then has
 * the same content. A calling saga therefore gets an outcome in either case.
 */
export function* checkSlideVerifyEnable(
  action: WorkerAction<Loading & { isInner?: boolean; goNextCallback?: Callback }>,
): Generator<unknown, Outcome, ServiceResult> {
  const { isInner = false, isShowLoading = false, goNextCallback } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const result = outcomeOf(
      yield* callService(requestSlideVerifyEnable, { isInner, ...quietly(goNextCallback) }),
      null,
    );
    goNextCallback?.(result.status, result.data);
    return result;
  } catch (e) {
    log.error('[slide-verify] switch failed', e);
    goNextCallback?.(false, null);
    return { status: false, data: null };
  } finally {
    if (isShowLoading) dismissLoading();
  }
}

/**
 * On success the region record is extended with isInChina, worked out from its code, and the
 * callback and the caller receive the same extended data. An exception is logged and gives
 * undefined.
 */
export function* requestCurrentRegionInfo(
  action: WorkerAction<Loading & { goNextCallback?: Callback }>,
): Generator<unknown, Outcome | undefined, ServiceResult> {
  const { isShowLoading = false, goNextCallback } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const result = outcomeOf(yield* callService(getCountryCode, quietly(goNextCallback)), null);
    if (result.status) {
      // A successful response without data is treated as an empty record, so the region check then
      // runs with an undefined code.
      const record = (result.data ?? {}) as { code?: string };
      const data = { ...record, isInChina: isRegionInChinaByCode(record.code) };
      goNextCallback?.(true, data);
      return { status: true, data };
    }
    goNextCallback?.(false, result.data);
    return result;
  } catch (e) {
    log.error('[region] caller’s country failed', e);
    return undefined;
  } finally {
    if (isShowLoading) dismissLoading();
  }
}

/**
 * Passes the service's data on unchanged. As with the region request, an exception is logged and
 * returns undefined.
 */
export function* requestBaseConfigInfo(
  action: WorkerAction<Loading & { goNextCallback?: Callback }>,
): Generator<unknown, Outcome | undefined, ServiceResult> {
  const { isShowLoading = false, goNextCallback } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const result = outcomeOf(yield* callService(getBaseConfigInfo, quietly(goNextCallback)), null);
    goNextCallback?.(result.status, result.data);
    return result;
  } catch (e) {
    log.error('[config] switches failed', e);
    return undefined;
  } finally {
    if (isShowLoading) dismissLoading();
  }
}

type LogPointAnswer = { status: boolean; isSuccess: boolean; data: unknown };

/**
 * Uses its own answer shape, in which status and isSuccess carry the same value, and its callback
 * is named `callback` and takes a single object.
 */
export function* uploadLogPointInfo(
  action: WorkerAction<
    Loading & {
      scene?: string;
      time?: number;
      logPoint?: unknown;
      callback?: (answer: LogPointAnswer) => void;
    }
  >,
): Generator<unknown, LogPointAnswer, ServiceResult> {
  const { scene, time, logPoint, isShowLoading = false, callback } = action.payload;
  if (isShowLoading) showLoading();
  try {
    // The error code travels to the callback as data here, which the null data of quietly would
    // lose. Returning true marks the failure as handled. The callback is called again below with
    // the final outcome.
    const errorHandler = (_status: number, code: unknown) => {
      callback?.({ status: false, isSuccess: false, data: code });
      return true;
    };
    const result = outcomeOf(
      yield* callService(postLogPointInfo, { scene, time, logPoint, errorHandler }),
      null,
    );
    const answer = { status: result.status, isSuccess: result.status, data: result.data };
    callback?.(answer);
    return answer;
  } catch (e) {
    log.error('[log-point] upload failed', e);
    // An exception has no code to report, so data is null; the answer is both passed to the
    // callback and returned.
    const answer = { status: false, isSuccess: false, data: null };
    callback?.(answer);
    return answer;
  } finally {
    if (isShowLoading) dismissLoading();
  }
}
