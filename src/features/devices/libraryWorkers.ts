import { all, call, put } from 'redux-saga/effects';
import { callService, codeOf, isOk, outcomeOf, type ServiceResult } from '@/core/http';
import { dismissLoadingNow, showLoading, startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { SILENT } from '@/core/services/handlers';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { DeviceType } from '@/model/device';
import {
  addDeviceToLibrary,
  checkViewBelongPlantRight,
  getAddDeviceToLibraryLimit,
  getDeviceBelongPlant,
  getDeviceControlRight,
  getDeviceControlRightByProduceId,
  getDeviceList,
  getDeviceTemplateConfigInfo,
  getDeviceUpdateRight,
  getWhiteBusinessConfigInfo,
  removeDeviceInLibrary,
  unbindDeviceInLibrary,
} from '@/model/device/deviceService';
import { log } from './log';
import { getMonitorDeviceList, getPlantDeviceTypeList } from '@/model/device/plantDeviceService';

// Control and upgrade rights, the Monitor tab's device lists, the device library and the
// hosted device page's configuration. All answer through the payload's callback.

type Id = string | number;

/** The service's right codes for control and firmware upgrade. */
export const DeviceRightCheckCode = Object.freeze({
  ALLOWED: 1,
  NOT_SUPPORTED: 0,
  NOT_ACTIVATED: 2,
  NOT_AVAILABLE: 5,
  NO_PACKAGE: 6,
} as const);

/** Runs `work` under the overlay shown by `show`, hiding it at once on every way out. */
function* underOverlay<R>(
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

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The code of `deviceId` in a right answer `{data: {id: code}}`. */
function rightCode(data: unknown, deviceId: Id | undefined): unknown {
  const map = (data as { data?: Record<string, unknown> } | null | undefined)?.data;
  return map && deviceId !== undefined ? map[String(deviceId)] : undefined;
}

type RightAnswer = { isSuccess: boolean; data?: unknown };
export type RightPayload = {
  deviceId?: Id;
  productId?: string;
  callback: (answer: RightAnswer) => void;
};
const rightCallback = (p: RightPayload) => p.callback;

/** A right check answering the callback under the overlay, which goes at once on every way out. */
const rightWorker = (
  failure: string,
  check: (payload: RightPayload) => Generator<unknown, RightAnswer, unknown>,
) =>
  requestWorker<RightPayload, [RightAnswer]>({
    log,
    failure,
    callback: rightCallback,
    failed: [{ isSuccess: false }],
    *run(payload, { reply }) {
      yield* underOverlay(
        true,
        showLoading,
        (function* () {
          reply(yield* check(payload));
        })(),
      );
    },
  });

/**
 * The control right: the device's code, and for code 1 whether the product takes commands
 * (code 0 when it does not). The overlay goes at once, also when a newer check cancels this.
 */
export const requestDeviceControlRight = rightWorker(
  '[right] control check failed',
  function* ({ deviceId, productId }) {
    const right = yield* callService(getDeviceControlRight, { deviceId });
    if (!isOk(right)) return { isSuccess: false };
    const code = rightCode(right.data, deviceId);
    if (Number(code) !== DeviceRightCheckCode.ALLOWED) return { isSuccess: true, data: code };
    const support = yield* callService(getDeviceControlRightByProduceId, { deviceId, productId });
    const entry =
      isOk(support) && Array.isArray(support.data)
        ? (support.data as { deviceId?: unknown; isSupport?: unknown }[]).find((e) =>
            sameId(e?.deviceId, deviceId),
          )
        : undefined;
    return { isSuccess: true, data: entry?.isSupport === true ? 1 : 0 };
  },
);

/** The firmware-upgrade right: the device's code, no product check. */
export const requestDeviceUpgradeRight = rightWorker(
  '[right] upgrade check failed',
  function* ({ deviceId }) {
    const right = yield* callService(getDeviceUpdateRight, { deviceId });
    return isOk(right)
      ? { isSuccess: true, data: rightCode(right.data, deviceId) }
      : { isSuccess: false };
  },
);

// ---- the Monitor tab's device lists

type GoNext = (status: boolean, data: unknown) => void;
export type MonitorTypesPayload = { goNextCallback?: GoNext; isShowLoading?: boolean };
export type MonitorListPayload = MonitorTypesPayload & {
  deviceType?: string;
  deviceSn?: string;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  powerTypeList?: unknown;
};

export const requestMonitorDeviceTypeList = requestWorker<MonitorTypesPayload, [boolean, unknown]>({
  log,
  failure: '[monitor] device types failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, {}],
  *run(_p, { reply }) {
    const result = outcomeOf(yield* callService(getPlantDeviceTypeList));
    reply(result.status, result.data);
  },
});

export const requestMonitorDeviceList = requestWorker<MonitorListPayload, [boolean, unknown]>({
  log,
  failure: '[monitor] device list failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, {}],
  *run(payload, { reply }) {
    const result = outcomeOf(yield* callService(getMonitorDeviceList, payload));
    reply(result.status, result.data);
  },
});

// ---- the device library

type LibraryAnswer = { isSuc: boolean; [field: string]: unknown };
type LibraryCallback = (answer: LibraryAnswer) => void;
const libraryCallback = (p: { callback?: LibraryCallback }) => p.callback;

export type LibraryListPayload = {
  deviceType?: string;
  deviceSn?: string;
  deviceState?: unknown;
  associatedState?: unknown;
  timezone?: string;
  page?: number;
  callback?: LibraryCallback;
};

/** A page of 50 library devices. */
export const requestDeviceLibraryList = requestWorker<LibraryListPayload, [LibraryAnswer]>({
  log,
  failure: '[library] list failed',
  callback: libraryCallback,
  failed: [{ isSuc: false }],
  *run({ deviceType, deviceSn, deviceState, associatedState, timezone, page }, { reply }) {
    const result = yield* callService(
      getDeviceList,
      { size: 50, page: page ?? 1 },
      { deviceType, deviceSn, deviceState, associatedStatus: associatedState, timezone },
    );
    reply(isOk(result) ? { isSuc: true, response: result.data, page } : { isSuc: false });
  },
});

export type LibraryDevicePayload = {
  deviceType?: string;
  deviceSn?: string;
  deviceId?: Id;
  callback?: LibraryCallback;
  isShowLoading?: boolean;
};

export const requestRemoveDeviceInLibrary = requestWorker<LibraryDevicePayload, [LibraryAnswer]>({
  log,
  failure: '[library] removal failed',
  callback: libraryCallback,
  failed: [{ isSuc: false }],
  *run({ deviceType, deviceSn, isShowLoading = true }, { reply }) {
    const result: ServiceResult = yield* underOverlay(
      isShowLoading,
      startShowLoading,
      callService(removeDeviceInLibrary, { deviceType, deviceSn }),
    );
    reply({ isSuc: isOk(result) });
  },
});

export const requestUnbindDeviceInLibrary = requestWorker<LibraryDevicePayload, [LibraryAnswer]>({
  log,
  failure: '[library] unbinding failed',
  callback: libraryCallback,
  failed: [{ isSuc: false }],
  *run({ deviceId, deviceSn, isShowLoading = true }, { reply }) {
    const result: ServiceResult = yield* underOverlay(
      isShowLoading,
      startShowLoading,
      callService(unbindDeviceInLibrary, { deviceId, deviceSn }),
    );
    reply(isOk(result) ? { isSuc: true } : { isSuc: false, code: codeOf(result) });
  },
});

type LibraryRow = {
  activationState?: unknown;
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: string;
  parDeviceId?: Id;
  [field: string]: unknown;
};
type BelongPlant = { siteId?: Id; siteName?: string; createOrgId?: unknown };
export type BelongPayload = { device?: LibraryRow | null; callback?: LibraryCallback };

/**
 * The plant of a library device, joined when the business may see it. A failed lookup and a
 * refusal other than "STATION_NEED_AUTH" answer nothing: the client showed its message.
 */
export const requestCheckDeviceBelongSystemRight = requestWorker<BelongPayload, [LibraryAnswer]>({
  log,
  failure: '[library] plant lookup failed',
  callback: libraryCallback,
  *run({ device }, { reply, guard }) {
    const { activationState, deviceId, deviceSn, deviceType, parDeviceId } = device ?? {};
    yield* underOverlay(
      true,
      startShowLoading,
      (function* () {
        const found = yield* callService(getDeviceBelongPlant, {
          activationState,
          deviceId,
          deviceSn,
          deviceType,
          parDeviceId,
        });
        if (!isOk(found)) return;
        const plants = (Array.isArray(found.data) ? found.data : []) as BelongPlant[];
        if (plants.length === 0) return reply({ isSuc: true, plantId: null });
        const { createOrgId, siteId, siteName } = plants[0] ?? {};
        const joined = yield* callService(
          checkViewBelongPlantRight,
          { createOrgId, deviceId, deviceSn, siteId, siteName },
          guard((status: number, code: string | undefined) => status === 412 && code === NEED_AUTH),
        );
        if (isOk(joined)) return reply({ isSuc: true, plantId: siteId });
        if (codeOf(joined) === NEED_AUTH) {
          const org = Number(createOrgId);
          reply({
            isSuc: false,
            plantName: siteName,
            isCreatedByOrg: createOrgId !== undefined && createOrgId !== null && org > 0,
          });
        }
      })(),
    );
  },
});
const NEED_AUTH = 'STATION_NEED_AUTH';

export type LimitPayload = { callback?: LibraryCallback; isShowLoading?: boolean };

/** The day and total import limits; any failure answers `{isSuc: false, data: null}`. */
export const requestAddDeviceToLibraryLimit = requestWorker<LimitPayload, [LibraryAnswer]>({
  log,
  failure: '[library] import limits failed',
  callback: libraryCallback,
  failed: [{ isSuc: false, data: null }],
  *run({ isShowLoading = true }, { reply, guard }) {
    const result = yield* underOverlay(
      isShowLoading,
      showLoading,
      callService(
        getAddDeviceToLibraryLimit,
        {},
        guard(() => {
          reply({ isSuc: false, data: null });
          return true;
        }),
      ),
    );
    if (!isOk(result)) return reply({ isSuc: false, data: null });
    let dayLimit: unknown = null;
    let totalLimit: unknown = null;
    for (const entry of Array.isArray(result.data) ? result.data : []) {
      const { type, quantity } = (entry ?? {}) as { type?: unknown; quantity?: unknown };
      if (type === 0) totalLimit = quantity;
      else if (type === 1) dayLimit = quantity;
    }
    reply({ isSuc: true, data: { dayLimit, totalLimit } });
  },
});

/** The import's refusals that the scan pages answer with a limit dialog. */
const LIMIT_FLAGS: Readonly<Record<string, string>> = Object.freeze({
  DAY_IMPORT_LIMIT_EXCEEDED: 'exceedDayLimit',
  TOTAL_IMPORT_LIMIT_EXCEEDED: 'exceedTotalLimit',
});

/** Imports one device (a logger by default); any other failure answers `{isSuc: false}`. */
export const requestAddDeviceToLibrary = requestWorker<LibraryDevicePayload, [LibraryAnswer]>({
  log,
  failure: '[library] import failed',
  callback: libraryCallback,
  failed: [{ isSuc: false }],
  *run(
    { deviceType = DeviceType.COLLECTOR.key, deviceSn, isShowLoading = true },
    { reply, guard },
  ) {
    const result = yield* underOverlay(
      isShowLoading,
      showLoading,
      callService(
        addDeviceToLibrary,
        { deviceType, deviceSn },
        guard((_status: number, code: string | undefined) => {
          const flag = code ? LIMIT_FLAGS[code] : undefined;
          if (!flag) return false;
          reply({ isSuc: false, [flag]: true });
          return true;
        }),
      ),
    );
    reply({ isSuc: isOk(result) });
  },
});

// ---- the hosted device page

/** Ten days, in the Unix seconds of the service's time stamps. */
export const UED_SCORE_MIN_AGE_S = 864000;

/** Whether a business created at `createTime` (Unix seconds) is older than ten days. */
export const isOlderThanTenDays = (createTime: unknown, nowMs = Date.now()): boolean =>
  Number.isFinite(Number(createTime)) && nowMs / 1000 - Number(createTime) > UED_SCORE_MIN_AGE_S;

export type UedAnswer = {
  isSuccess: boolean;
  status: boolean;
  data: Record<string, unknown>;
};
export type UedPayload = {
  deviceId?: Id;
  callback?: (answer: UedAnswer) => void;
  isShowLoading?: boolean;
};

/**
 * Whether the device and the business may use the hosted device page, and whether the
 * user may be asked for a score; both requests silent. Any failure stores an empty record.
 */
export const requestUedConfigInfo = requestWorker<UedPayload, [UedAnswer], UedAnswer>({
  log,
  failure: '[ued] configuration failed',
  overlay: (p) => p.isShowLoading === true,
  callback: (p) => p.callback,
  *run({ deviceId }, { reply }) {
    let answer: UedAnswer;
    try {
      const [template, business] = (yield all([
        call(getDeviceTemplateConfigInfo, { deviceId, ...SILENT }),
        call(getWhiteBusinessConfigInfo, SILENT),
      ])) as ServiceResult[];
      const isSuccess = isOk(template) && isOk(business);
      let ued: Record<string, unknown> = {};
      if (isSuccess) {
        const templateInfo = template.data as { supportNewPage?: unknown } | null;
        const businessInfo = business.data as {
          supportNewPage?: unknown;
          createTime?: unknown;
        } | null;
        const isSupportUedByDevice = templateInfo?.supportNewPage;
        const isSupportUedByBusiness = businessInfo?.supportNewPage;
        const isSupportUed = isSupportUedByDevice === true && isSupportUedByBusiness === true;
        const createTime = businessInfo?.createTime;
        ued = {
          templateInfo,
          businessInfo,
          isSupportUedByDevice,
          isSupportUedByBusiness,
          isSupportUed,
          businessCreateTime: createTime,
          isShowUedScore:
            isSupportUed &&
            createTime !== undefined &&
            createTime !== null &&
            createTime !== '' &&
            isOlderThanTenDays(createTime),
        };
      }
      answer = { isSuccess, status: isSuccess, data: ued };
    } catch (exception) {
      log.error('[ued] configuration raised', exception);
      answer = { isSuccess: false, status: false, data: {} };
    }
    yield put({ type: T.UPDATE_DEVICE, payload: { uedConfigInfo: answer.data } });
    reply(answer);
    return answer;
  },
});
