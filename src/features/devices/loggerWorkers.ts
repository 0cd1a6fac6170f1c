/*
 * Saga workers that look up, check and add data loggers and read their configuration records. A
 * worker calls its service with `callService`, often reduces the result with `outcomeOf` to a
 * status and data, and passes both to `reply`. The add flow chains several steps: a check, a
 * device password verification when the check demands it, then the add request. That verification
 * is a worker of its own, which the add flow calls directly and whose return value it reads. The
 * `failed` option gives the answer for a run that breaks off, in the same shape as a normal
 * refusal.
 */
import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { HTTP_RSP_STATUS_CODE } from '@/core/config/hosts';
import { callService, isOk, outcomeOf } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { SILENT, type Handlers } from '@/core/services/handlers';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { checkGatewayIsZRTMiniByModel } from '@/model/device';
import { runAs, type Outcome } from './workerKit';
import { getGatewayLastInfo } from '@/model/device/deviceCommService';
import {
  checkDevicePassword,
  checkGatewayIsAvailableByArea,
  getBatchGatewayConfigInfoByOpen,
  getGatewayConfigInfo,
  getGatewayConfigInfoByOpen,
} from '@/model/device/loggerConfigService';
import { log } from './log';
import {
  addGateway2Plant,
  addGateway2PlantV2,
  checkGatewayIsCanAdd,
  checkGatewayIsCanAddV2,
  checkGatewaySnIsValid,
  type AwscInfo,
  type RegisterItem,
} from '@/model/device/loggerAddService';
import type { AddGatewayAnswer, GatewayConfigInfo } from '@/model/device/deviceTypes';

// Commissioning of data loggers. Every worker answers its caller once; only the logger record
// is stored. The device password is never logged.

type Id = string | number;
type GoNext = (status: boolean, data: unknown) => void;
/**
 * The argument list of `GoNext` as a tuple; `requestWorker` takes it as a type parameter, so
 * `reply` and `failed` are checked against the callback's shape.
 */
type Answer = [boolean, unknown];
/**
 * Only a missing flag becomes true; an explicit false stays false.
 */
const byDefault = (flag: boolean | undefined) => flag ?? true;

export type GatewayPayload = Handlers & {
  deviceSn?: string;
  isShowLoading?: boolean;
  goNextCallback?: GoNext;
};

/** The logger's last message (`lastDate`); the caller's hooks reach the client. */
export const requestGatewayLastInfo = requestWorker<GatewayPayload, Answer>({
  log,
  failure: '[logger] last info failed',
  overlay: (p) => byDefault(p.isShowLoading),
  failed: [false, null],
  // The caller's hooks are passed through `guard` and not handed to the service bare.
  *run({ deviceSn, errorHandler, fetchErrorHandler }, { reply, guard }) {
    const result = outcomeOf(
      yield* callService(getGatewayLastInfo, {
        gatewaySn: deviceSn,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    reply(result.status, result.data);
  },
});

/** Whether the service takes the serial number for a logger's; no message for an HTTP error. */
export const requestGatewaySnIsValid = requestWorker<GatewayPayload, Answer>({
  log,
  failure: '[logger] serial number check failed',
  overlay: (p) => byDefault(p.isShowLoading),
  failed: [false, null],
  *run({ deviceSn }, { reply }) {
    const result = outcomeOf(
      yield* callService(checkGatewaySnIsValid, {
        gatewaySn: deviceSn,
        errorHandler: SILENT.errorHandler,
      }),
    );
    reply(result.status, result.data);
  },
});

/**
 * Derived from the answer type, so the refusal tables below can only name flags that
 * `AddGatewayAnswer` really has; a misspelt one does not compile.
 */
type AddFlag = Exclude<keyof AddGatewayAnswer, 'deviceSn' | 'deviceId'>;

/**
 * Used by both add workers. The older one reads only `plantId`, `deviceSn`, `replaceId` and
 * `isShowLoading`, and ignores the captcha, the password and the switch for the check.
 */
export type AddGatewayPayload = {
  plantId?: Id;
  deviceSn?: string;
  devicePassword?: string;
  replaceId?: Id;
  isCheckDeviceCanAdd?: boolean;
  awscInfo?: AwscInfo | null;
  goNextCallback?: (status: boolean, answer: AddGatewayAnswer) => void;
  isShowLoading?: boolean;
};

/** The refusals of the add request that answer with a flag, silently. */
const ADD_REFUSALS: Readonly<Record<string, AddFlag>> = Object.freeze({
  BIND_GATEWAY_FAILED1: 'deviceNotExist',
  BIND_GATEWAY_FAILED2: 'deviceSnInvalid',
  SECRET_ERROR: 'needCheckPassword',
  SN_OR_REGION_VALIDATE_ERROR: 'notSupportInArea',
});

/** The check's answers that stop the add, in the order they are tested. */
const CHECK_REFUSALS: readonly [(c: CheckAnswer) => boolean, AddFlag][] = [
  [(c) => Boolean(c.addedByOther), 'addedByOther'],
  [(c) => Boolean(c.existed), 'existedInPlant'],
  [(c) => c.codeMsg === 'failed1', 'deviceNotExist'],
  [(c) => c.codeMsg === 'failed2', 'deviceSnInvalid'],
];
/**
 * The fields are `unknown` because they come from the service unchecked; the tests above use only
 * truthiness and exact text comparison.
 */
type CheckAnswer = { existed?: unknown; addedByOther?: unknown; codeMsg?: unknown };

const registerItem = (sn?: string, replaceId?: Id): RegisterItem => ({
  autoDiscovery: true,
  sn,
  replaceId,
  subDeviceIds: [],
});

/**
 * The service may answer with a list of serial numbers, of which the first is taken. With an empty
 * list or other data the serial number that was sent is used, so the answer still names the
 * logger.
 */
const addedSn = (data: unknown, sent?: string): string | undefined =>
  Array.isArray(data) && data.length > 0 ? (data[0] as string) : sent;

/**
 * Adds a logger to a plant: the check (captcha demand, other owner, already there, unknown,
 * invalid, device password), then the add with its refusal codes. One answer per run; a
 * failed check answers `{deviceSn, deviceId: null}` without a flag.
 */
export const requestAddGatewayV2 = requestWorker<AddGatewayPayload, [boolean, AddGatewayAnswer]>({
  log,
  failure: '[logger] add failed',
  overlay: (p) => byDefault(p.isShowLoading),
  // A function and not a constant, because even the answer of a broken-off run has to name the
  // serial number it was asked about.
  failed: (p) => [false, { deviceSn: p.deviceSn, deviceId: null }],
  *run(p, { reply, guard }) {
    const { plantId, deviceSn, devicePassword, replaceId, awscInfo } = p;
    // `refuse('existedInPlant')` answers false with `{deviceSn, deviceId: null, existedInPlant:
    // true}`. Without an argument no flag is added, which tells the caller that the failure has no
    // special handling.
    const refuse = (flag?: AddFlag) =>
      reply(false, { deviceSn, deviceId: null, ...(flag ? { [flag]: true } : {}) });
    // Skipped only when the caller passes false. Nothing below then verifies the password; it goes
    // to the add request as it is.
    if (byDefault(p.isCheckDeviceCanAdd)) {
      const check = yield* callService(
        checkGatewayIsCanAddV2,
        { plantId, gatewaySn: deviceSn, awscInfo },
        guard((status: number) => {
          // Only "too many requests" is claimed here and turned into the captcha flag. The caller
          // is expected to dispatch again with `awscInfo` filled in.
          if (status !== HTTP_RSP_STATUS_CODE.TOO_MANY_REQ) return false;
          refuse('needCheckAwsc');
          return true;
        }),
      );
      // The 429 answer came first; any other failed check answers here, once.
      if (!isOk(check)) return refuse();
      // An ok answer without data counts as no objection, so the flow goes on to the add request.
      const answer = (check.data ?? {}) as CheckAnswer;
      // The first matching row wins: a logger that is both `addedByOther` and `existed` answers
      // `addedByOther`. Reordering the table changes the answers.
      const stop = CHECK_REFUSALS.find(([test]) => test(answer));
      if (stop) return refuse(stop[1]);
      // Kept out of the refusal table because this answer need not end the flow: a correct device
      // password lets the add go on.
      if (answer.codeMsg === 'failed3') {
        if (!devicePassword) return refuse('needCheckPassword');
        // `call` runs the worker inside this saga and waits for its return value, which a
        // dispatched action would not give. It shows no overlay of its own, since this worker
        // already decides about that.
        const verified = (yield call(
          requestCheckDevicePassword,
          runAs(T.REQUEST_CHECK_DEVICE_PASSWORD, {
            deviceSn,
            devicePassword,
            isShowLoading: false,
          }),
        )) as Outcome | undefined;
        // Both parts must hold. `{status: true, data: false}` means that the service answered but
        // did not accept the password, and so it leads to the password flag just like a failed
        // request.
        if (!(verified?.status && verified.data)) return refuse('needCheckPassword');
      }
    }
    // The result alone does not tell whether the handler has already answered with a flag; this
    // variable carries that out of the handler, so the unflagged refusal is left for the other
    // failures.
    let handled = false;
    const added = yield* callService(
      addGateway2PlantV2,
      { plantId, devicePassword },
      [registerItem(deviceSn, replaceId)],
      guard((status: number, code: string | undefined) => {
        // 412 with `SECRET_ERROR` gives `needCheckPassword`. 412 with an unlisted code, or a
        // listed code under another status, gives no flag: the handler returns false and the
        // refusal is answered after the call.
        const flag = status === 412 && code ? ADD_REFUSALS[code] : undefined;
        if (!flag) return false;
        handled = true;
        refuse(flag);
        return true;
      }),
    );
    if (isOk(added)) reply(true, { deviceSn: addedSn(added.data, deviceSn), deviceId: null });
    else if (!handled) refuse();
  },
});

/** The older add without captcha and device password; every failure answers once. */
export const requestAddGateway = requestWorker<AddGatewayPayload, [boolean, AddGatewayAnswer]>({
  log,
  failure: '[logger] add (first form) failed',
  overlay: (p) => byDefault(p.isShowLoading),
  failed: (p) => [false, { deviceSn: p.deviceSn, deviceId: null }],
  *run({ plantId, deviceSn, replaceId }, { reply }) {
    const refuse = (flag?: AddFlag) =>
      reply(false, { deviceSn, deviceId: null, ...(flag ? { [flag]: true } : {}) });
    const check = yield* callService(checkGatewayIsCanAdd, { plantId, gatewaySn: deviceSn });
    if (!isOk(check)) return refuse();
    const answer = (check.data ?? {}) as CheckAnswer;
    // Only the first two rows, other owner and already in the plant, apply to this flow; the
    // `codeMsg` rows are left out. The slice depends on the table's order, so a row inserted at
    // the top would change what is tested here.
    const stop = CHECK_REFUSALS.slice(0, 2).find(([test]) => test(answer));
    if (stop) return refuse(stop[1]);
    const added = yield* callService(addGateway2Plant, { plantId }, [
      registerItem(deviceSn, replaceId),
    ]);
    if (isOk(added)) reply(true, { deviceSn: addedSn(added.data, deviceSn), deviceId: null });
    else refuse();
  },
});

export type AreaPayload = {
  deviceSn?: string;
  latitude?: unknown;
  longitude?: unknown;
  isShowLoading?: boolean;
  /**
   * The status type is the literal true, so callers must read `isSupportInArea` and cannot use the
   * status as the verdict.
   */
  goNextCallback?: (status: true, data: { isSupportInArea: boolean }) => void;
};

/**
 * Zero must not count as missing, because latitude 0 and longitude 0 are valid coordinates; a
 * plain falsy test would drop them.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';

/** Whether the logger may be used at the place; fails open, always with a true status. */
export const requestCheckDeviceAreaAvailable = requestWorker<
  AreaPayload,
  [true, { isSupportInArea: boolean }]
>({
  log,
  failure: '[logger] area check failed',
  // Here the overlay has to be asked for with true, unlike in the other workers. It also stays off
  // when a coordinate is missing, because then no request is sent.
  overlay: (p) => p.isShowLoading === true && !missing(p.latitude) && !missing(p.longitude),
  failed: [true, { isSupportInArea: true }],
  *run({ deviceSn, latitude, longitude }, { reply }) {
    if (missing(latitude) || missing(longitude)) return reply(true, { isSupportInArea: true });
    const result = yield* callService(checkGatewayIsAvailableByArea, {
      gatewaySn: deviceSn,
      latitude,
      longitude,
      ...SILENT,
    });
    // Only an ok answer with falsy data means "not supported". A failed request counts as
    // supported, so a service outage does not block the commissioning.
    reply(true, { isSupportInArea: isOk(result) ? Boolean(result.data) : true });
  },
});

export type PasswordPayload = {
  deviceSn?: string;
  devicePassword?: string;
  isShowLoading?: boolean;
  goNextCallback?: GoNext;
};

/** Verifies the device password, silently; also returns `{status, data}`. */
export const requestCheckDevicePassword = requestWorker<PasswordPayload, Answer, Outcome>({
  log,
  failure: '[logger] device password check failed',
  overlay: (p) => byDefault(p.isShowLoading),
  failed: [false, null],
  fallback: { status: false, data: null },
  *run({ deviceSn, devicePassword }, { reply }) {
    const result = outcomeOf(
      yield* callService(checkDevicePassword, { deviceSn, devicePassword, ...SILENT }),
    );
    // The callback gets one combined verdict, while the returned outcome keeps status and data
    // apart. For `{status: true, data: false}` the callback receives false, but the returned
    // status is still true, so a saga calling this worker must test both.
    reply(result.status && Boolean(result.data), result.data);
    return result;
  },
});

/** The logger record with `isZrtMini`; a failed answer gives a record with it false. */
function configRecord(status: boolean, data: unknown): GatewayConfigInfo {
  // Anything but an object, such as null or a text, is replaced by an empty record, so the result
  // can be spread and read without further checks.
  const base = data && typeof data === 'object' ? (data as GatewayConfigInfo) : {};
  // `isZrtMini` comes last and so overrides a field of that name in the data. After a failed
  // request the model is not looked at.
  return { ...base, isZrtMini: status && checkGatewayIsZRTMiniByModel(base.model) };
}

/** The logger's network-configuration record into `gatewayConfigInfo` (null on failure). */
export const requestGatewayConfigInfo4C = requestWorker<
  GatewayPayload & { deviceId?: Id },
  [boolean, GatewayConfigInfo | null],
  Outcome<GatewayConfigInfo | null>
>({
  log,
  failure: '[logger] configuration record failed',
  // No overlay without a serial number, as that run ends without a request.
  overlay: (p) => byDefault(p.isShowLoading) && Boolean(p.deviceSn),
  failed: [false, null],
  *run({ deviceSn, errorHandler, fetchErrorHandler }, { reply, guard }) {
    if (!deviceSn) {
      // Clears the stored record, so screens reading it do not go on showing the logger looked up
      // before.
      yield put({ type: T.UPDATE_DEVICE, payload: { gatewayConfigInfo: null } });
      reply(false, null);
      return { status: false, data: null };
    }
    const { status, data } = outcomeOf(
      yield* callService(getGatewayConfigInfoByOpen, {
        gatewaySn: deviceSn,
        isGetSimple: 0,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    const record = configRecord(status, data);
    // After a failure the store gets null, while the caller still gets a record object with
    // `isZrtMini` false. The store is updated before the reply, so a callback that reads it finds
    // the new state.
    yield put({ type: T.UPDATE_DEVICE, payload: { gatewayConfigInfo: status ? record : null } });
    reply(status, record);
    return { status, data: record };
  },
});

/** The business form of the record, unchanged and not stored. */
export const requestGatewayConfigInfo4B = requestWorker<GatewayPayload, Answer>({
  log,
  failure: '[logger] configuration record (business) failed',
  overlay: (p) => byDefault(p.isShowLoading) && Boolean(p.deviceSn),
  failed: [false, null],
  *run({ deviceSn, errorHandler, fetchErrorHandler }, { reply, guard }) {
    // Answers without a request and, unlike the other form of the record, leaves the stored one
    // alone.
    if (!deviceSn) return reply(false, null);
    const result = outcomeOf(
      yield* callService(getGatewayConfigInfo, {
        gatewaySn: deviceSn,
        isGetSimple: 0,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    reply(result.status, result.data);
  },
});

export type BatchConfigPayload = Omit<GatewayPayload, 'deviceSn'> & { deviceSnList?: string[] };

/** Several loggers' records; the answer's JSON text is parsed (null when it does not parse). */
export const requestBatchGatewayConfigInfo4C = requestWorker<BatchConfigPayload, Answer>({
  log,
  failure: '[logger] batch configuration records failed',
  overlay: (p) => byDefault(p.isShowLoading),
  failed: [false, null],
  *run({ deviceSnList = [], errorHandler, fetchErrorHandler }, { reply, guard }) {
    // An empty or missing list is not sent. It answers false with an empty array, whereas the
    // `failed` answer carries null.
    if (deviceSnList.length === 0) return reply(false, []);
    const result = outcomeOf(
      yield* callService(getBatchGatewayConfigInfoByOpen, {
        gatewaySnList: deviceSnList,
        simple: true,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    let parsed: unknown = null;
    if (result.status && result.data) {
      try {
        // Data that is already an object is taken as it is; parsing is only for text.
        parsed = typeof result.data === 'string' ? JSON.parse(result.data) : result.data;
      } catch (e) {
        log.warn('[logger] batch records unreadable', e);
      }
    }
    // The status is that of the request, not of the parsing: an ok answer with unreadable text
    // gives true with null. Callers must therefore check the data even when the status is true.
    reply(result.status, parsed);
  },
});
