import { NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import {
  checkedAs,
  encodePathSegment as seg,
  type ErrorHandler,
  get,
  isOk,
  ownResult,
  post,
  postWithParams,
  publishing,
  readByPost,
  type ServiceResult,
  settleWrite,
  type Unsent,
  uncheckedWrite,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { STORAGE } from '@/core/platform/storageKeys';
import type { Handlers } from '@/core/services/handlers';
import type {
  CategoryEntry,
  FirmwarePackage,
  UpgradeModeAnswer,
  UpgradeOrder,
  UpgradeRecord,
} from './types';
import type { Paged } from '@/ui/hooks/usePagedList';

// The firmware requests of the order and product services: one function per request, each
// resolving to the client's result unchanged. Callers pass raw values.

const CTRL = NGINX.CTRL;
const PRODUCT = NGINX.PRODUCT;
type Id = string | number;
const lang = (language?: string) => language ?? getLanguageCode4API();
const JSON_TYPE = 'application/json';

export const getDeviceVersionInfo = (a: {
  deviceId?: Id;
  productKey?: string;
  language?: string;
}) =>
  get<string>(`${CTRL}/order/action/device/${seg(a.deviceId)}/version`, {
    productKey: a.productKey,
    language: lang(a.language),
  });

export const getProductUpgradeModeList = (a: {
  productId?: string;
  deviceId?: Id;
  modeStatus?: boolean;
}) =>
  get<UpgradeModeAnswer>(`${PRODUCT}/upgrade-mode/list`, {
    productId: a.productId,
    deviceId: a.deviceId,
    modeStatus: a.modeStatus ?? true,
  });

export const getDeviceUpdateTimeoutData = (a: { deviceId?: Id }) =>
  get<number>(`${CTRL}/order/action/default/timeout/upgrade/${seg(a.deviceId)}`);

export const lastVersionInfo = (a: { deviceId?: Id; orderType?: number; language?: string }) =>
  get<UpgradeOrder | null>(`${CTRL}/order/action/last`, {
    deviceId: a.deviceId,
    orderType: a.orderType ?? 2,
    language: lang(a.language),
  });

export const checkSupportMultiPack = (a: { deviceId?: Id }) =>
  get<{ types?: { code?: string }[] }>(`${CTRL}/order/action/firmware/device/support-types`, {
    deviceId: a.deviceId,
  });

type ListArgs = {
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  language?: string;
  body?: Record<string, unknown>;
};
const listQuery = (a: ListArgs, size: number) => ({
  page: a.page ?? 1,
  size: a.size ?? size,
  'order.direction': a.direction ?? SORT_DIRECTION.DESC,
  'order.property': a.property ?? SORT_PROPERTY.LAST_MODIFY_DATE,
  language: lang(a.language),
});

export const getFirmwarePackageList = readByPost((a: ListArgs = {}) =>
  postWithParams<Paged<FirmwarePackage>>(
    `${CTRL}/order/firmware/ref-list-page`,
    listQuery(a, 20),
    a.body ?? {},
  ),
);

export const getFirmwareUpgradeRecords = readByPost(
  (
    a: {
      deviceId?: Id;
      deviceSn?: string;
      page?: number;
      size?: number;
      isGetVersionInfo?: boolean;
      language?: string;
      operationType?: number;
      orderBy?: number;
      orderType?: number;
      ascDesc?: number;
      status?: string;
    } & Handlers,
  ) =>
    post<Paged<UpgradeRecord>>(
      `${CTRL}/order/action/upgradeRecords`,
      {
        deviceId: a.deviceId,
        deviceSn: a.deviceSn,
        page: a.page ?? 1,
        size: a.size ?? 50,
        isGetVersionInfo: a.isGetVersionInfo ?? true,
        language: lang(a.language),
        operationType: a.operationType ?? 12,
        orderBy: a.orderBy ?? 2,
        orderType: a.orderType ?? 2,
        ascDesc: a.ascDesc ?? 2,
        status: a.status ?? '',
      },
      true,
      undefined,
      undefined,
      undefined,
      a.errorHandler,
      a.fetchErrorHandler,
    ),
);

export const getProductModelList = readByPost((a: ListArgs = {}) =>
  postWithParams<Paged<CategoryEntry>>(
    `${PRODUCT}/product/product-model/ref-list`,
    listQuery(a, 20),
    a.body ?? {},
  ),
);

export const getDeviceCategoryList = readByPost(
  (a: { language?: string; body?: Record<string, unknown> }) =>
    postWithParams<{ data?: { list?: CategoryEntry[] }[] }>(
      `${PRODUCT}/product/device-classification/ref-list`,
      { language: lang(a.language) },
      a.body ?? {},
    ),
);

export type UpgradeAction = {
  deviceId?: Id;
  deviceSn?: string;
  firmwareId?: Id;
  gatewayId?: Id;
  gatewaySn?: string;
  upgradeModeCode?: string;
  orderTimeout?: string;
  product?: string;
  termType?: string;
};

export const sendUpgadeAction = publishing(
  (a: UpgradeAction) => ({ what: 'firmwareOrders', deviceId: String(a.deviceId ?? '') }) as const,
  checkedAs(
    'its page reads the device’s last order: one running is the upgrade sent',
    (a: UpgradeAction, errorHandler?: ErrorHandler) =>
      post(
        `${CTRL}/order/action/upgrade/send`,
        { ...a, termType: a.termType ?? (isIOS() ? 'ios' : 'android') },
        true,
        'hostPort',
        JSON_TYPE,
        JSON_TYPE,
        errorHandler,
      ),
  ),
);

type RecordFields = {
  orderId?: Id;
  deviceId?: Id;
  extend?: string;
  versions?: string;
  firmwareId?: Id;
  status?: number;
  error?: number | null;
};

const upsertRecord = (a: RecordFields, h: Handlers = {}): Unsent<unknown, 'POST'> =>
  post(
    `${CTRL}/order/action/record/upsert`,
    {
      orderId: a.orderId,
      deviceId: a.deviceId,
      orderType: 2,
      orderTimeout: 300,
      extend: a.extend,
      versions: a.versions,
      firmwareId: a.firmwareId,
      status: a.status,
      error: a.error,
    },
    true,
    undefined,
    undefined,
    undefined,
    h.errorHandler,
    h.fetchErrorHandler,
  );

/** The firmware named in a start's `extend`. */
function firmwareNameOf(extend: string | undefined): string | undefined {
  try {
    const name = (JSON.parse(extend ?? '{}') as { firmwareName?: unknown }).firmwareName;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The device's started records: the firmware of each by its order. */
async function startedOrders(
  deviceId: Id | undefined,
  h: Handlers = {},
): Promise<ServiceResult<Map<string, string | undefined>>> {
  const read = await ownResult(
    getFirmwareUpgradeRecords({ deviceId, status: '100', size: 500, ...h }),
  );
  if (!isOk(read)) return read;
  const orders = new Map<string, string | undefined>();
  for (const r of read.data?.data ?? [])
    if (r.orderId !== undefined && r.orderId !== null)
      orders.set(String(r.orderId), r.firmwareName);
  return { status: true, data: orders };
}

/**
 * The local starts not yet settled, by device: the device's started orders before each, and its
 * firmware. A start is kept from before it is sent until its answer (or its check) says what
 * the service did, in storage, so a restart while the answer is out still finds it.
 */
type UnsettledStarts = Record<string, { before: string[]; firmwareName?: string }>;
const UNSETTLED = STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS;

async function rememberUnsettled(
  device: string,
  start?: { before: string[]; firmwareName?: string },
): Promise<void> {
  const all = await loadDataAsync<UnsettledStarts>(UNSETTLED, {});
  if (start) all[device] = start;
  else delete all[device];
  if (Object.keys(all).length > 0) await saveDataAsync(UNSETTLED, all);
  else await removeDataAsync(UNSETTLED);
}

/** The status a start left by a lost answer is ended with: a failure of no listed kind. */
const ORPHAN_END = { status: 500, error: 510 } as const;

/**
 * Ends the records that the unsettled start of `device` left started (its firmware's, new
 * since it): each by its order id, which needs no check (a lost end is sent again the next
 * time). Gives the device's started orders less those ended, and how many it ended.
 */
async function endOrphans(
  device: string,
  deviceId: Id | undefined,
  started: Map<string, string | undefined>,
  h: Handlers = {},
): Promise<ServiceResult<number>> {
  const earlier = (await loadDataAsync<UnsettledStarts>(UNSETTLED, {}))[device];
  if (!earlier) return { status: true, data: 0 };
  let ended = 0;
  for (const [orderId, name] of [...started])
    if (!earlier.before.includes(orderId) && name === earlier.firmwareName) {
      const end = upsertRecord({ orderId, deviceId, ...ORPHAN_END }, h);
      const answer = await settleWrite(end, () => Promise.resolve(undefined));
      if (!isOk(answer)) return answer;
      started.delete(orderId);
      ended += 1;
    }
  return { status: true, data: ended };
}

/** A local upgrade's record written: the device's upgrade orders changed, as a remote start's do. */
export const addAndUpdateUpgradeRecord = publishing(
  (a: RecordFields) => ({ what: 'firmwareOrders', deviceId: String(a.deviceId ?? '') }) as const,
  checkedAs(
    'an upsert by order id: with one (an end) it holds the status last sent; without one (a start) the service makes a new order each time, so a start reads the device’s started records first and is kept in storage before it is sent: a new one of its firmware after a lost answer is the start done, and one that a start left unsettled (over a restart too) is ended before the next start is sent',
    async (a: RecordFields): Promise<Unsent<unknown, 'POST'> | ServiceResult<unknown>> => {
      if (a.orderId !== undefined && a.orderId !== null) return upsertRecord(a);
      const key = String(a.deviceId ?? '');
      const firmwareName = firmwareNameOf(a.extend);
      const before = await startedOrders(a.deviceId);
      if (!isOk(before)) return before;
      const ended = await endOrphans(key, a.deviceId, before.data);
      if (!isOk(ended)) return ended;
      await rememberUnsettled(key, { before: [...before.data.keys()], firmwareName });
      // Whether the service's part is still unknown once the answer (and its check) came.
      let open = false;
      const answer = await settleWrite(upsertRecord(a), async () => {
        open = true;
        const after = await startedOrders(a.deviceId);
        const made = isOk(after)
          ? [...after.data].filter(([id, name]) => !before.data.has(id) && name === firmwareName)
          : [];
        if (isOk(after) && made.length === 0) {
          open = false;
          return { absent: true };
        }
        if (made.length === 1) {
          open = false;
          return { found: made[0][0] };
        }
        return undefined;
      });
      if (!open) await rememberUnsettled(key);
      return answer;
    },
  ),
);

/**
 * Ends, at the app's start, what the local starts left unsettled (a restart while an answer
 * was out) made on the service; a device whose records cannot be read, or show none of the
 * start yet, stays for the next start.
 */
export const endUnsettledLocalStarts = uncheckedWrite(
  'ends by order id, which holds the status last sent: sent again, it ends the same records again',
  async (h: Handlers = {}): Promise<ServiceResult<number>> => {
    const all = await loadDataAsync<UnsettledStarts>(UNSETTLED, {});
    let total = 0;
    for (const device of Object.keys(all)) {
      const started = await startedOrders(device, h);
      if (!isOk(started)) return started;
      const ended = await endOrphans(device, device, started.data, h);
      if (!isOk(ended)) return ended;
      if (ended.data > 0) await rememberUnsettled(device);
      total += ended.data;
    }
    return { status: true, data: total };
  },
);

export const checkIsProductCreator = readByPost((a: { productKey?: string }) =>
  post(`${PRODUCT}/product/check-creator/${seg(a.productKey)}`, {}),
);
