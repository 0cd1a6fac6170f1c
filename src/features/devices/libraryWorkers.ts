/*
 * Saga workers for the device library, each built by `requestWorker` from a log, a failure text
 * and a `run` generator. A run calls one or two services through `callService`, turns the result
 * into an `isSuc` object and hands it to `reply`. The `failed` option, where set, holds the answer
 * given when the run breaks off. Runs other than the list request keep a loading overlay up around
 * their service calls through `underOverlay`.
 */
import { callService, codeOf, isOk, type ServiceResult } from '@/core/http';
import { showLoading, startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { DeviceType } from '@/model/device';
import {
  addDeviceToLibrary,
  checkViewBelongPlantRight,
  getAddDeviceToLibraryLimit,
  getDeviceBelongPlant,
  getDeviceList,
  removeDeviceInLibrary,
  unbindDeviceInLibrary,
} from '@/model/device/deviceLibraryService';
import { log } from './log';
import { underOverlay, type Id } from './workerKit';

// The device library: its pages, removing and unbinding, a device's plant, the import limits and
// the import itself. All answer through the payload's callback.

type LibraryAnswer = { isSuc: boolean; [field: string]: unknown };
/**
 * The one argument is an object, so a refusal can carry extra fields such as `code`, `plantName`
 * or a limit flag beside `isSuc`.
 */
type LibraryCallback = (answer: LibraryAnswer) => void;
/**
 * Passed as the `callback` option by each worker here, because these payloads keep their answer
 * function under `callback` and not under `goNextCallback`.
 */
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
    // The paging object goes first and the filters second. `associatedState` is sent under the
    // name `associatedStatus`, so renaming the payload field must not rename the request field.
    const result = yield* callService(
      getDeviceList,
      { size: 50, page: page ?? 1 },
      { deviceType, deviceSn, deviceState, associatedStatus: associatedState, timezone },
    );
    // `page` is echoed as the caller passed it, so a caller can match the answer to its request.
    // When it was left out, page 1 is asked for and the echoed `page` is undefined.
    reply(isOk(result) ? { isSuc: true, response: result.data, page } : { isSuc: false });
  },
});

/**
 * Shared by removal, unbinding and import. Removal and import identify the device by `deviceType`
 * and `deviceSn`, unbinding by `deviceId` and `deviceSn`.
 */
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
    // Unlike removal, a refused unbinding also passes on the service's code, so the caller can
    // tell the reasons apart.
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
/**
 * The part of a plant that the join request needs; `siteId` and `siteName` also go into the
 * answers.
 */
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
    // A null or missing `device` becomes an empty object, so the lookup is still sent, with its
    // fields undefined.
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
        // Data that is not an array counts as no plant and leads to the `plantId: null` answer.
        const plants = (Array.isArray(found.data) ? found.data : []) as BelongPlant[];
        // No plant is a successful answer: `isSuc` is true and `plantId` null, which callers must
        // tell apart from a refusal.
        if (plants.length === 0) return reply({ isSuc: true, plantId: null });
        // Only the first plant is used, even when the service lists more.
        const { createOrgId, siteId, siteName } = plants[0] ?? {};
        const joined = yield* callService(
          checkViewBelongPlantRight,
          { createOrgId, deviceId, deviceSn, siteId, siteName },
          guard((status: number, code: string | undefined) => status === 412 && code === NEED_AUTH),
        );
        if (isOk(joined)) return reply({ isSuc: true, plantId: siteId });
        if (codeOf(joined) === NEED_AUTH) {
          // The id may arrive as text, so it is compared as a number: "17" gives true, while "0"
          // or a text that is no number gives false.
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
/**
 * Declared after the worker that reads it. That works because the generator body runs only on a
 * dispatch, when the module has finished loading.
 */
const NEED_AUTH = 'STATION_NEED_AUTH';

export type LimitPayload = { callback?: LibraryCallback; isShowLoading?: boolean };

/** The day and total import limits; any failure answers `{isSuc: false, data: null}`. */
export const requestAddDeviceToLibraryLimit = requestWorker<LimitPayload, [LibraryAnswer]>({
  log,
  tell: 'quiet',
  because: 'the limits are a note on the input page, which goes on without them',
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
    // Type 0 carries the total limit and type 1 the day limit. `[{type: 0, quantity: 500}, {type:
    // 1, quantity: 20}]` answers `{dayLimit: 20, totalLimit: 500}`. Other types and null entries
    // are passed over, a limit not listed stays null, and of two entries with the same type the
    // later one wins.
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
          // Code `DAY_IMPORT_LIMIT_EXCEEDED` gives `{isSuc: false, exceedDayLimit: true}`. The
          // flag has to be answered from inside this handler, since the reply after the call looks
          // only at `isOk` and knows no flag. An unlisted or absent code returns false and stays
          // with the client.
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
