/*
 * Sends the device library's reads and writes, and pairs the import, the removal and the unbinding
 * with a check that reads the result back. `inLibrary` does so through `getDeviceList`, `unbound`
 * through `getDeviceBelongPlant`, so a change to either read also changes what those writes
 * report. A check gives `found` when the state matches the write, `absent` when it does not, and
 * undefined when it could not tell. The checks are function declarations because the writes above
 * them already use them while the module loads.
 */
import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  type ErrorHandler,
  isOk,
  ownResult,
  post,
  postWithParams,
  readByPost,
  uncheckedWrite,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { DeviceType } from '@/model/device';
import type { Handlers } from '@/core/services/handlers';
import { getWith, type Id } from './handlerRequests';

// The device library: its list and cards, imports and removals, and a device's plants: the
// lookup, the unbinding and joining the business to one.

const D = NGINX.DEVICE;

/** A JSON POST that hands the caller's hooks to the client. */
const postWith = <T>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(path, body, true, 'hostPort', undefined, undefined, h.errorHandler, h.fetchErrorHandler);

type LibraryFilter = {
  language?: string;
  isStateTwoInOne?: boolean;
  activationState?: unknown;
  associatedStatus?: unknown;
  version?: number;
  timezone?: string;
  deviceState?: unknown;
  deviceSn?: string;
  deviceType?: string;
};

/**
 * Paging goes in the parameters and the filter in the body. The body is built field by field, so a
 * new filter field has no effect until it is added here.
 */
export const getDeviceList = readByPost(function getDeviceList(
  page?: { page?: number; size?: number } | null,
  filter?: LibraryFilter | null,
): Unsent<unknown, 'POST'> {
  // The defaults use `??`, so an explicit `isStateTwoInOne: false` survives instead of turning
  // into true.
  const f = filter ?? {};
  return postWithParams(
    `${D}/device/list`,
    { page: page?.page ?? 1, size: page?.size ?? 20 },
    {
      activationState: f.activationState,
      associatedStatus: f.associatedStatus,
      deviceSn: f.deviceSn,
      language: f.language ?? getLanguageCode4API(),
      isStateTwoInOne: f.isStateTwoInOne ?? true,
      version: f.version ?? 3,
      deviceState: f.deviceState,
      deviceType: f.deviceType ?? DeviceType.ALL.key,
      timezone: f.timezone ?? '',
    },
  );
});

export const getDeviceLibraryCardData = readByPost(
  (a?: { deviceType?: string; timezone?: string } | null) =>
    post(`${D}/device/device-lib-home`, { deviceType: a?.deviceType, timezone: a?.timezone }),
);

export const getAddDeviceToLibraryLimit = (_a?: object | null, errorHandler?: ErrorHandler) =>
  getWith(`${D}/device/lib-import-limit`, undefined, { errorHandler });

/**
 * Imports a single device, though the service takes a list of serial numbers.
 */
export const addDeviceToLibrary = checkedWrite(
  'looks the serial number up in the library: there, it is the import made',
  (a?: { deviceType?: string; deviceSn?: string } | null, errorHandler?: ErrorHandler) =>
    postWith(
      `${D}/device/add-device`,
      { deviceType: a?.deviceType, language: getLanguageCode4API(), snList: [a?.deviceSn] },
      { errorHandler },
    ),
  inLibrary(true),
);

export const removeDeviceInLibrary = checkedWrite(
  'looks the serial number up in the library: gone, it is the removal made',
  (a?: { deviceType?: string; deviceSn?: string } | null) =>
    post(`${D}/device/delete-device`, {
      delList: [{ deviceType: a?.deviceType, sn: a?.deviceSn }],
      deviceType: a?.deviceType,
      language: getLanguageCode4API(),
    }),
  inLibrary(false),
);

export const unbindDeviceInLibrary = checkedWrite(
  'reads the device’s plant back: none is the unbinding made',
  (a?: { deviceId?: Id; deviceSn?: string } | null) =>
    post(`${D}/device/unbind-site`, { deviceId: a?.deviceId, deviceSn: a?.deviceSn }),
  unbound,
);

type BelongArgs = {
  activationState?: unknown;
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: string;
  parDeviceId?: Id;
};

export const getDeviceBelongPlant = readByPost((a?: BelongArgs | null) =>
  post(`${D}/device/get-stations-by-deviceId`, a ?? {}),
);

type BelongPlantRecord = {
  createOrgId?: unknown;
  deviceId?: Id;
  deviceSn?: string;
  siteId?: Id;
  siteName?: string;
};

/**
 * Has no check to read it back, because repeating it leaves the same state. The record is sent
 * whole.
 */
export const checkViewBelongPlantRight = uncheckedWrite(
  'joins the business to the device’s plant: sent twice, it stays joined',
  (record?: BelongPlantRecord | null, errorHandler?: ErrorHandler) =>
    postWith(`${D}/device/auto-associate-station`, record ?? {}, { errorHandler }),
);

/** A library write found done when the serial number is (`held`) or is not in the library. */
function inLibrary(held: boolean) {
  return async (
    a?: { deviceType?: string; deviceSn?: string } | null,
  ): Promise<WriteCheck<null>> => {
    // Without a serial number there is nothing to look up, so no verdict is given.
    if (!a?.deviceSn) return undefined;
    const found = await ownResult(getDeviceList({ page: 1, size: 50 }, { deviceSn: a.deviceSn }));
    // A failed lookup proves neither presence nor absence.
    if (!isOk(found)) return undefined;
    // Only an exact serial number counts: a row "AB12" returned for "AB1" is dropped.
    const rows = ((found.data as { data?: { deviceSn?: string }[] } | null)?.data ?? []).filter(
      (d) => d.deviceSn === a.deviceSn,
    );
    // The comparison with 0 comes first, then the one with `held`. One matching row gives `found`
    // after an import and `absent` after a removal; no row gives the reverse.
    return rows.length > 0 === held ? { found: null } : { absent: true };
  };
}

/** An unbinding found done when the device has no plant any more. */
async function unbound(a?: { deviceId?: Id; deviceSn?: string } | null): Promise<WriteCheck<null>> {
  const plants = await ownResult(
    getDeviceBelongPlant({ deviceId: a?.deviceId, deviceSn: a?.deviceSn }),
  );
  if (!isOk(plants)) return undefined;
  // Only an empty list proves the unbinding. Data that is not a list, such as null, counts as
  // `absent`.
  return Array.isArray(plants.data) && plants.data.length === 0
    ? { found: null }
    : { absent: true };
}
