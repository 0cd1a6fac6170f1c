import { NGINX } from '@/core/config/hosts';
import { CONSTANTS } from '@/core/config/constants';
import {
  checkedWrite,
  encodePathSegment as seg,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  postWithParams,
  readByPost,
  uncheckedWrite,
  type Unsent,
  withDateFields,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';
import { DeviceType } from '@/model/device';

// The requests on one device, a logger's configuration, a device right and the device
// library. Each resolves to the client's result unchanged; callers pass raw values (the
// client encodes query values, `seg` every path segment built from data).

/** The periods of a device statistics view. */
export const DateParam = Object.freeze({
  DAY: 'day',
  WEEK: 'week',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
} as const);
export type DateParamValue = (typeof DateParam)[keyof typeof DateParam];

/** The `queryType` of the parameter catalogue for each period. */
export const ParamsQueryType = Object.freeze({
  DAY: 1,
  WEEK: 1,
  MONTH: 2,
  YEAR: 2,
  TOTAL: 2,
} as const);

type Id = string | number;
type Args<T> = (T & Handlers) | null | undefined;

const D = NGINX.DEVICE;
const DC = NGINX.DEVICE_CONFIG;
const CTRL = NGINX.CTRL;

/** A GET that hands the caller's hooks to the client. */
const getWith = <T>(path: string, query: Record<string, unknown> | undefined, h: Handlers = {}) =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

/** A JSON POST that hands the caller's hooks to the client. */
const postWith = <T>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(path, body, true, 'hostPort', undefined, undefined, h.errorHandler, h.fetchErrorHandler);

// ---- detail, parameters and statistics

export type DetailArgs = {
  deviceId?: Id;
  siteId?: Id;
  language?: string;
  needRealTimeDataFlag?: boolean;
};

const detailBody = (a: DetailArgs | null | undefined) => ({
  deviceId: a?.deviceId,
  siteId: a?.siteId,
  language: a?.language ?? getLanguageCode4API(),
  needRealTimeDataFlag: a?.needRealTimeDataFlag ?? true,
});

export const getDeviceDetailInfoV3 = readByPost((a?: DetailArgs | null): Unsent<unknown, 'POST'> =>
  post(`${D}/device/v3/detail`, detailBody(a)),
);

export const getDeviceDetailInfo = readByPost((a?: DetailArgs | null): Unsent<unknown, 'POST'> =>
  post(`${D}/device/detail`, detailBody(a)),
);

export function getDeviceParams(
  a?: { deviceId?: Id; productId?: string; queryType?: number; language?: string } | null,
): OpenWithCallService<unknown> {
  return get(`${D}/device/params`, {
    deviceId: a?.deviceId,
    productId: a?.productId,
    queryType: a?.queryType ?? ParamsQueryType.DAY,
    lan: a?.language ?? getLanguageCode4API(),
  });
}

type StatArgs = { deviceId?: Id; lan?: string };
/** One period's statistics; a date field (`dates`) that holds no number is not sent. */
const stats = (
  deviceId: Id | undefined,
  period: string,
  query: Record<string, unknown>,
  dates: readonly string[] = [],
) => {
  const path = `${D}/device/${seg(deviceId)}/stats/${period}`;
  return withDateFields(path, query, dates, () => get(path, query));
};
const lanOf = (lan?: string) => lan || getLanguageCode4API();

export const getDeviceDayStatistic = (a?: (StatArgs & { day?: string }) | null) =>
  stats(a?.deviceId, 'day', { day: a?.day, lan: lanOf(a?.lan) }, ['day']);

export const getDeviceMonthStatistic = (a?: (StatArgs & { year?: Id; month?: Id }) | null) =>
  stats(a?.deviceId, 'month', { year: a?.year, month: a?.month, lan: lanOf(a?.lan) }, [
    'year',
    'month',
  ]);

export const getDeviceYearStatistic = (a?: (StatArgs & { year?: Id }) | null) =>
  stats(a?.deviceId, 'year', { year: a?.year, lan: lanOf(a?.lan) }, ['year']);

export const getDeviceTotalStatistic = (a?: StatArgs | null) =>
  stats(a?.deviceId, 'total', { lan: lanOf(a?.lan) });

export const getDeviceTemplateConfigInfo = (a?: Args<{ deviceId?: Id }>) =>
  getWith(`${D}/device/v2/detail-temp/${seg(a?.deviceId)}`, undefined, a ?? {});

export const getWhiteBusinessConfigInfo = (h?: Handlers | null) =>
  getWith(`${D}/device/v2/white-info`, undefined, h ?? {});

// ---- structure and communication

export const getDeviceCommInfo = (a?: { deviceId?: Id; errorHandler?: ErrorHandler } | null) =>
  getWith(`${D}/device/get-communication/${seg(a?.deviceId)}`, undefined, {
    errorHandler: a?.errorHandler,
  });

export const getDeviceCommTreeInfo = (
  a?: { deviceId?: Id; errorHandler?: ErrorHandler; language?: string } | null,
) =>
  getWith(
    `${D}/device/v2/device-comm-info/${seg(a?.deviceId)}`,
    { language: a?.language ?? getLanguageCode4API() },
    { errorHandler: a?.errorHandler },
  );

export const getParentDevice = (a?: { siteId?: Id; deviceId?: Id } | null) =>
  get(`${D}/device/${seg(a?.siteId)}/${seg(a?.deviceId)}/parent`);

export type ChildListArgs = {
  siteId?: Id;
  deviceId?: Id;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
};

export function getChildDeviceList(
  a?: ChildListArgs | null,
  errorHandler?: ErrorHandler,
): OpenWithCallService<unknown> {
  return getWith(
    `${D}/device/${seg(a?.siteId)}/${seg(a?.deviceId)}/child`,
    {
      'order.direction': a?.direction ?? CONSTANTS.ORDER_DIRECTION.DESC,
      'order.property': a?.property ?? CONSTANTS.ORDER_PROPERTY.UPDATE_TIME,
      page: a?.page ?? 1,
      size: a?.size ?? 20,
    },
    { errorHandler },
  );
}

export const getCommQualityCheckInfo = (a?: { deviceSn?: string } | null) =>
  get(`${NGINX.MAINTAIN}/communicate/check/${seg(a?.deviceSn)}`);

export const getGatewayLastInfo = (a?: Args<{ gatewaySn?: string }>) =>
  getWith(`${D}/device/deviceMsg/${seg(a?.gatewaySn)}`, undefined, a ?? {});

// ---- data logger configuration

type ConfigArgs = Args<{ gatewaySn?: string; isGetSimple?: number; bleMeshVersion?: unknown }>;
// The mesh version is never sent: the service answers the current form to this app.
const configQuery = (a: ConfigArgs) => ({ isGetSimple: a?.isGetSimple ?? 0, bleMeshVersion: null });

export const getGatewayConfigInfoByOpen = (a?: ConfigArgs) =>
  getWith(`${DC}/mix/config/open/device/${seg(a?.gatewaySn)}`, configQuery(a), a ?? {});

export const getGatewayConfigInfo = (a?: ConfigArgs) =>
  getWith(`${DC}/mix/config/device/${seg(a?.gatewaySn)}`, configQuery(a), a ?? {});

export const getBatchGatewayConfigInfoByOpen = readByPost(
  (a?: Args<{ gatewaySnList?: string[]; simple?: boolean; bleMeshVersion?: unknown }>) =>
    postWith(
      `${DC}/mix/config/open/batch-device`,
      { simple: a?.simple ?? true, bleMeshVersion: null, deviceSns: a?.gatewaySnList },
      a ?? {},
    ),
);

export const checkDevicePassword = readByPost(
  (a?: Args<{ deviceSn?: string; devicePassword?: string; productId?: string }>) =>
    postWith(
      `${DC}/mix/certification/verify`,
      { sn: a?.deviceSn, secret: a?.devicePassword, productId: a?.productId },
      a ?? {},
    ),
);

export const checkGatewayIsAvailableByArea = readByPost(
  (a?: Args<{ gatewaySn?: string; latitude?: unknown; longitude?: unknown }>) =>
    postWith(
      `${DC}/mix/config/available-zone-check`,
      { latitude: a?.latitude, longitude: a?.longitude, sn: a?.gatewaySn },
      a ?? {},
    ),
);

export const fetchServerTimestamp = () => get(`${DC}/mix/current-timestamp`);

export const fetchDeviceLastFrame = readByPost((a?: { deviceSns?: string[] } | null) =>
  post(`${DC}/mix/last-frame`, a?.deviceSns ?? []),
);

// ---- rights and commands

export const getDeviceControlRight = readByPost((a?: { deviceId?: Id } | null) =>
  post(`${CTRL}/order/action/control/check-auth`, { deviceIds: [a?.deviceId] }),
);

export const getDeviceControlRightByProduceId = readByPost(
  (a?: { deviceId?: Id; productId?: string } | null) =>
    post(`${CTRL}/order/manager/check-support-order`, [
      { deviceId: a?.deviceId, productId: a?.productId },
    ]),
);

export const getDeviceUpdateRight = readByPost((a?: { deviceId?: Id } | null) =>
  post(`${CTRL}/order/action/upgrade/check-auth`, { deviceIds: [a?.deviceId] }),
);

export const checkSupportLocalUpgrade = (a?: { deviceId?: Id } | null) =>
  getWith(`${CTRL}/order/action/device/upgrade/support`, { deviceId: a?.deviceId });

export const getDeviceCode = (a?: Args<{ productKey?: string; deviceId?: Id }>) =>
  getWith(
    `${CTRL}/order/manager/get-device-code/${seg(a?.productKey)}/${seg(a?.deviceId)}`,
    undefined,
    a ?? {},
  );

// ---- device library and plant membership

export type LibraryFilter = {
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

export const getDeviceList = readByPost(function getDeviceList(
  page?: { page?: number; size?: number } | null,
  filter?: LibraryFilter | null,
): Unsent<unknown, 'POST'> {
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

export type BelongArgs = {
  activationState?: unknown;
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: string;
  parDeviceId?: Id;
};

export const getDeviceBelongPlant = readByPost((a?: BelongArgs | null) =>
  post(`${D}/device/get-stations-by-deviceId`, a ?? {}),
);

export type BelongPlantRecord = {
  createOrgId?: unknown;
  deviceId?: Id;
  deviceSn?: string;
  siteId?: Id;
  siteName?: string;
};

export const checkViewBelongPlantRight = uncheckedWrite(
  'joins the business to the device’s plant: sent twice, it stays joined',
  (record?: BelongPlantRecord | null, errorHandler?: ErrorHandler) =>
    postWith(`${D}/device/auto-associate-station`, record ?? {}, { errorHandler }),
);

// ---- optimizer data

export const migrateOptimizerData = uncheckedWrite(
  'moves the old optimizer’s data to the new one: run again, it finds nothing more to move',
  (a?: { gatewayId?: Id; newSn?: string; oldSn?: string } | null) =>
    postWithParams(`${D}/device/dataIntegration`, {
      gatewayId: a?.gatewayId,
      aSn: a?.oldSn,
      bSn: a?.newSn,
    }),
);

/** A library write found done when the serial number is (`held`) or is not in the library. */
function inLibrary(held: boolean) {
  return async (
    a?: { deviceType?: string; deviceSn?: string } | null,
  ): Promise<WriteCheck<null>> => {
    if (!a?.deviceSn) return undefined;
    const found = await ownResult(getDeviceList({ page: 1, size: 50 }, { deviceSn: a.deviceSn }));
    if (!isOk(found)) return undefined;
    const rows = ((found.data as { data?: { deviceSn?: string }[] } | null)?.data ?? []).filter(
      (d) => d.deviceSn === a.deviceSn,
    );
    return rows.length > 0 === held ? { found: null } : { absent: true };
  };
}

/** An unbinding found done when the device has no plant any more. */
async function unbound(a?: { deviceId?: Id; deviceSn?: string } | null): Promise<WriteCheck<null>> {
  const plants = await ownResult(
    getDeviceBelongPlant({ deviceId: a?.deviceId, deviceSn: a?.deviceSn }),
  );
  if (!isOk(plants)) return undefined;
  return Array.isArray(plants.data) && plants.data.length === 0
    ? { found: null }
    : { absent: true };
}
