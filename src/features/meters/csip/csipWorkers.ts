/*
 * Most workers are built by one factory that puts this feature's answer shape, overlay choice and
 * failure answer around the shared request worker. A payload goes to the service function, the
 * result is reduced to success flag and data, and the payload's callback receives it. Register and
 * logout also refuse an empty device list before any request, and let a handler word the refusals
 * that name a device. Log-off is built directly on the shared worker.
 */
import {
  callService,
  type ErrorHandler,
  type OpenWithCallService,
  outcomeOf,
  ownCodeText,
  type ServiceResult,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { dismissLoadingNow } from '@/core/loading';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { showToast } from '@/core/toast';
import { log } from './log';
import {
  fetchDeviceBrandList,
  fetchDeviceModelList,
  fetchEleSPList,
  fetchLogOffDevice,
  fetchLogoutDevice,
  fetchOperateRecordDetail,
  fetchOperateRecordList,
  fetchRegistedDeviceList,
  fetchRegisterDevice,
} from './service';
import type { DeviceToRegister } from './types';

// The grid registration workers: each calls one request and answers `callback({isSuccess,
// data})` once. None writes the store; the pages keep their lists themselves.

export type CsipAnswer<T = unknown> = { isSuccess: boolean; data: T };
export type CsipCallback<T = unknown> = (answer: CsipAnswer<T>) => void;
type Base = { callback?: CsipCallback; isShowLoading?: boolean };

/** The CSIP codes that a refusal naming its device (`param`) reports behind that name. */
export const CSIP_ERROR_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  DUPLICATE_LOGOUT: 'csip_error_code_7',
  CSIP_DEVICE_REGISTER: 'csip_error_code_6',
  CSIP_NOT_SUPPORT: 'csip_error_code_5',
  INVALID_OPERATION: 'csip_error_code_4',
  CSIP_MODEL_FAILED: 'csip_error_code_3',
  SEND_ORDER_ERROR: 'csip_error_code_2',
  GRID_MODEL_NOT_EXIST: 'csip_error_code_1',
  SN_ALREADY_EXISTS: 'errorutils_52',
  NO_DEVICE_EXISTS: 'csip_error_code_14',
  PARAM_IS_NULL: 'errorutils_15',
  PARAM_ERROR: 'errorutils_12',
});

/**
 * A refusal with `param` and a listed code: "<param>: <text>" instead of the client's
 * message (the text as the failure table gives it for these codes). Without `param`, or for
 * another code, the client speaks.
 */
export const csipErrorHandler: ErrorHandler = (_status, code, body) => {
  const param = (body as { param?: unknown } | null | undefined)?.param;
  // Returning false leaves the message to the client. Only undefined and null count as absent, so
  // a `param` of 0 or '' still goes on to the code lookup.
  if (param === undefined || param === null) return false;
  const text = ownCodeText(code, CSIP_ERROR_MESSAGES);
  if (text === undefined) return false;
  // For `param` "SN1" and code DUPLICATE_LOGOUT the toast reads "SN1: " and the text of
  // csip_error_code_7. Returning true afterwards marks the refusal as reported, so that it is not
  // announced twice.
  showToast(`${String(param)}: ${text}`);
  return true;
};

const csipAnswerOf = (result: ServiceResult<unknown>): CsipAnswer => {
  const { status, data } = outcomeOf(result);
  return { isSuccess: status, data };
};

/**
 * A tuple because `reply` takes its arguments spread. It serves both skipped calls and failed
 * ones, so a page sees `data: null` in either case and cannot tell them apart.
 */
const FAILED: [CsipAnswer] = [{ isSuccess: false, data: null }];
const hasDevices = (devices: unknown): devices is unknown[] =>
  Array.isArray(devices) && devices.length > 0;

/**
 * The service call gets the run as well, so that a worker can wrap its own error handler with
 * `run.guard`.
 */
type Call<P> = (payload: P, run: RequestRun<[CsipAnswer]>) => OpenWithCallService<unknown>;

/** A worker of this feature: overlay when asked, one answer, the exception logged. */
function csipWorker<P extends Base>(
  failure: string,
  request: Call<P>,
  {
    hideNow = false,
    loading = false,
    skip,
  }: {
    hideNow?: boolean;
    loading?: boolean;
    skip?: (payload: P) => boolean;
  } = {},
) {
  return requestWorker<P, [CsipAnswer]>({
    log,
    failure,
    // The payload's flag beats the worker's default, and an explicit false counts too, since `??`
    // only falls through on null or undefined. A call that will be skipped shows no overlay, as no
    // request follows.
    overlay: (p) => (p?.isShowLoading ?? loading) && !skip?.(p),
    hide: hideNow ? dismissLoadingNow : undefined,
    callback: (p) => p?.callback,
    failed: FAILED,
    *run(payload, run) {
      // The callback is still answered, so a page waiting for it is not left hanging; the return
      // then keeps the request from being sent.
      if (skip?.(payload)) {
        run.reply(...FAILED);
        return;
      }
      const result = yield* callService(request, payload, run);
      run.reply(csipAnswerOf(result));
    },
  });
}

export type CodePayload = Base & { eleSPCode?: string };
export type ModelListPayload = CodePayload & { brandId?: string | number };
export type NmiPayload = CodePayload & { nmi?: string };
export type DevicesPayload = NmiPayload & { devices?: unknown[] };
export type LogOffPayload = NmiPayload & { deviceIdList?: unknown[] };
export type RecordListPayload = Base & {
  page?: number;
  size?: number;
  /**
   * Null, like leaving it out, asks for the list without a status; 0 is passed on as a status of
   * its own.
   */
  operateStatus?: number | null;
};
export type RecordDetailPayload = Base & { recordId?: string | number; language?: string };

/**
 * The three lists for making a choice (provider, brand, model) set `hideNow`, which takes the
 * overlay down through `dismissLoadingNow` in place of the shared worker's default.
 */
export const requestEleSPList = csipWorker<Base>('[provider] list failed', () => fetchEleSPList(), {
  hideNow: true,
});

export const requestBrandList = csipWorker<CodePayload>(
  '[brand] list failed',
  (p) => fetchDeviceBrandList(p.eleSPCode),
  { hideNow: true },
);

export const requestModelList = csipWorker<ModelListPayload>(
  '[model] list failed',
  (p) => fetchDeviceModelList(p.eleSPCode, p.brandId),
  { hideNow: true },
);

export const requestRegistedDeviceList = csipWorker<NmiPayload>('[registered] list failed', (p) =>
  fetchRegistedDeviceList(p.eleSPCode, p.nmi),
);

/**
 * With `devices` missing or empty the page gets the failed answer at once, without a request. The
 * cast only satisfies the compiler: the entries' fields are not checked here, so the page must
 * build them complete.
 */
export const requestRegisterDevice = csipWorker<DevicesPayload>(
  '[register] failed',
  (p, run) =>
    fetchRegisterDevice(
      p.eleSPCode,
      p.nmi,
      p.devices as DeviceToRegister[],
      run.guard(csipErrorHandler),
    ),
  { skip: (p) => !hasDevices(p?.devices) },
);

export const requestLogoutDevice = csipWorker<DevicesPayload>(
  '[logout] failed',
  (p, run) => fetchLogoutDevice(p.eleSPCode, p.nmi, p.devices, run.guard(csipErrorHandler)),
  { skip: (p) => !hasDevices(p?.devices) },
);

/** The home page's log-out: no overlay of its own, failures in the client's words. */
export const requestLogOffDevice = requestWorker<LogOffPayload, [CsipAnswer]>({
  log,
  failure: '[log-off] failed',
  callback: (p) => p?.callback,
  failed: FAILED,
  // There is no skip here, so an empty `deviceIdList` still goes out as a request; the caller
  // decides whether there is anything to log off.
  *run({ eleSPCode, nmi, deviceIdList }, { reply }) {
    reply(csipAnswerOf(yield* callService(fetchLogOffDevice, eleSPCode, nmi, deviceIdList)));
  },
});

export const requestOperateRecordList = csipWorker<RecordListPayload>(
  '[records] list failed',
  (p) => fetchOperateRecordList(p.page, p.size, p.operateStatus ?? null),
);

/**
 * The only worker here that shows the overlay by default; a caller can pass `isShowLoading: false`
 * to load quietly. A `language` in the payload wins over the app's current one.
 */
export const requestOperateRecordDetail = csipWorker<RecordDetailPayload>(
  '[record] detail failed',
  (p) => fetchOperateRecordDetail(p.recordId, p.language ?? getLanguageCode4API()),
  { loading: true },
);
