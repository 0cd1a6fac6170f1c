import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import {
  callService,
  type OpenWithCallService,
  outcomeOf,
  ownResult,
  serviceRequest,
  type ServiceResult,
} from '@/core/http';
import { isIOS } from '@/core/platform/platform';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import type { Handlers } from '@/core/services/handlers';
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
import { log } from '../log';

// Thin workers around single general requests. Each answers through its payload's callback
// and hides the overlay it showed, also after an exception.

type Callback = (status: boolean, data?: unknown) => void;
type Loading = { isShowLoading?: boolean };
type Outcome = { status: boolean; data: unknown };

type UploadImagePayload = Loading & {
  path?: string;
  fileName?: string;
  fileType?: string;
  goNextCallback?: Callback;
};

export const requestUploadImage = requestWorker<UploadImagePayload, Parameters<Callback>, Outcome>({
  log,
  failure: '[image] upload failed',
  overlay: (p) => p.isShowLoading ?? false,
  *run({ path, fileName, fileType }, { reply }) {
    const result = outcomeOf(yield* callService(uploadImage, { path, fileName, fileType }), null);
    reply(result.status, result.data);
    return result;
  },
});

type WifiLogPayload = { logs?: unknown; isShowError?: boolean; goNextCallback?: Callback };

export const saveWifiConfigLog = requestWorker<WifiLogPayload, Parameters<Callback>, Outcome>({
  log,
  failure: '[wifi-log] upload failed',
  tell: (p) => (p.isShowError === false ? 'quiet' : 'user'),
  because: 'an upload of the phone’s stored logs in the background says nothing',
  *run({ logs, isShowError = true }, { reply }) {
    const quiet = isShowError ? undefined : () => true;
    const result = outcomeOf(yield* callService(uploadWifiConfigLog, logs, quiet), null);
    reply(result.status);
    return result;
  },
});

type CallPhoneAnswer = PermissionAnswerValue | '';

/** iOS needs no permission to call; Android asks with the explanation and settings dialogs. */
export function* requestCallPhone(
  action: WorkerAction<{ goNextCallback?: (result: CallPhoneAnswer) => void }>,
): Generator<unknown, CallPhoneAnswer, PermissionResult> {
  if (isIOS()) {
    action.payload.goNextCallback?.('granted');
    return 'granted';
  }
  const { result } = yield call(checkAndRequestCallPhonePermission, {});
  yield put({ type: UPDATE_CALL_PHONE_PERMISSION, payload: { callPhonePermission: result } });
  action.payload.goNextCallback?.(result);
  return result;
}

/**
 * A request whose failures answer `(false, null)` at once and silence the message; the
 * worker then answers once more with the outcome (so a failure answers twice).
 */
function quietly(goNextCallback: Callback | undefined, guard: RequestRun<unknown[]>['guard']) {
  // The client may ask both hooks about one refused request; it answers once.
  let answered = false;
  const answer = guard(() => {
    if (!answered) goNextCallback?.(false, null);
    answered = true;
    return true;
  });
  return { errorHandler: answer, fetchErrorHandler: answer };
}

type SlideSwitchPayload = Loading & { isInner?: boolean; goNextCallback?: Callback };

export const checkSlideVerifyEnable = requestWorker<
  SlideSwitchPayload,
  Parameters<Callback>,
  Outcome
>({
  log,
  tell: 'quiet',
  because: 'the human-check switch answers its caller at once; without it no check is asked',
  failure: '[slide-verify] switch failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, null],
  fallback: { status: false, data: null },
  *run({ isInner = false, goNextCallback }, { reply, guard }) {
    const result = outcomeOf(
      yield* callService(requestSlideVerifyEnable, {
        isInner,
        ...quietly(goNextCallback, guard),
      }),
      null,
    );
    reply(result.status, result.data);
    return result;
  },
});

type CallbackPayload = Loading & { goNextCallback?: Callback };

/** A quiet read answering `(status, data)`; `shape` reworks the data of a success. */
function quietRead(
  failure: string,
  send: (handlers: Handlers) => OpenWithCallService<unknown>,
  shape?: (data: unknown) => unknown,
) {
  return requestWorker<CallbackPayload, Parameters<Callback>, Outcome | undefined>({
    log,
    failure,
    tell: 'quiet',
    because: 'a read of the switches or of the caller’s country that falls back to the defaults',
    overlay: (p) => p.isShowLoading ?? false,
    *run({ goNextCallback }, { reply, guard }) {
      const result = outcomeOf(yield* callService(send, quietly(goNextCallback, guard)), null);
      const answer = result.status && shape ? { status: true, data: shape(result.data) } : result;
      reply(answer.status, answer.data);
      return answer;
    },
  });
}

// The caller's country, the country of the phone's public address: pages that ask for it one
// after the other (the sign-in page and the region page over it) share one lookup, and a
// country found stays for the session. A failed lookup is asked again.
let country: Promise<ServiceResult> | undefined;
const lookUpCountry = serviceRequest(
  (handlers: Handlers) =>
    (country ??= ownResult(getCountryCode(handlers)).then((found) => {
      if (found.status !== true) country = undefined;
      return found;
    })),
);

export const requestCurrentRegionInfo = quietRead(
  '[region] caller’s country failed',
  lookUpCountry,
  (data) => {
    const record = (data ?? {}) as { code?: string };
    return { ...record, isInChina: isRegionInChinaByCode(record.code) };
  },
);

export const requestBaseConfigInfo = quietRead('[config] switches failed', getBaseConfigInfo);

type LogPointAnswer = { status: boolean; isSuccess: boolean; data: unknown };

type LogPointPayload = Loading & {
  scene?: string;
  time?: number;
  logPoint?: unknown;
  callback?: (answer: LogPointAnswer) => void;
};

const LOG_POINT_FAILED: LogPointAnswer = { status: false, isSuccess: false, data: null };

export const uploadLogPointInfo = requestWorker<LogPointPayload, [LogPointAnswer], LogPointAnswer>({
  log,
  tell: 'quiet',
  because: 'log points go to the service behind the pages; a lost one is not the user’s concern',
  failure: '[log-point] upload failed',
  overlay: (p) => p.isShowLoading ?? false,
  callback: (p) => p.callback,
  failed: [LOG_POINT_FAILED],
  fallback: LOG_POINT_FAILED,
  *run({ scene, time, logPoint, callback }, { reply, guard }) {
    const errorHandler = guard((_status: number, code: unknown) => {
      callback?.({ status: false, isSuccess: false, data: code });
      return true;
    });
    const result = outcomeOf(
      yield* callService(postLogPointInfo, { scene, time, logPoint, errorHandler }),
      null,
    );
    const answer = { status: result.status, isSuccess: result.status, data: result.data };
    reply(answer);
    return answer;
  },
});
