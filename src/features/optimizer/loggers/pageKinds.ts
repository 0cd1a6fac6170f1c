import type { CollectorDeviceInfoDto } from '@/model/device/useCollectorNetworking';
import { DeviceType } from '@/model/device/deviceEnums';
import type { NetworkingParentDevice } from '../types';
import {
  CollectorNetworkingPageType,
  DeviceNetworkingStatus,
  matchesKey,
  OpOperationType,
  type CollectorPageTypeEntry,
} from '@/model/device/networking';

// What the logger list shows and does by page kind and networking state.

const KINDS = Object.values(CollectorNetworkingPageType);

/**
 * The page kind named by a route's `pageType`: a whole kind, a record with its `key`, or the
 * key alone (some openers pass less than the whole kind); NETWORKING when none matches.
 */
export function pageKindOf(pageType: unknown): CollectorPageTypeEntry {
  const key =
    pageType && typeof pageType === 'object' ? (pageType as { key?: unknown }).key : pageType;
  return KINDS.find((kind) => matchesKey(key, kind.key)) ?? CollectorNetworkingPageType.NETWORKING;
}

export type RowAction =
  { kind: 'control'; label: string } | { kind: 'networking'; label: string; opType: number };

const isNetworked = (status: unknown) => matchesKey(status, DeviceNetworkingStatus.NETWROKED.key);

/** The one action a logger row offers on a page kind. */
export function rowActionOf(kind: CollectorPageTypeEntry, networkingStatus: unknown): RowAction {
  const networked = isNetworked(networkingStatus);
  if (networked && kind.key === CollectorNetworkingPageType.DEVICE_CONTROL.key)
    return { kind: 'control', label: 'device_control_text_4' };
  if (networked && kind.key === CollectorNetworkingPageType.ADD_OP.key)
    return { kind: 'networking', label: 'optimizer_network_word_57', opType: OpOperationType.ADD };
  return { kind: 'networking', label: 'device_control_text_8', opType: OpOperationType.UPDATE };
}

const countOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The "(networked/all)" ending of a row's second line. A count the service leaves out counts
 * as 0; with both left out the ending reads "(--/--)".
 */
export function countEnding(row: CollectorDeviceInfoDto): string {
  const done = countOf(row.networkedCount);
  const left = countOf(row.unNetworkedCount);
  if (done === null && left === null) return '(--/--)';
  return `(${done ?? 0}/${(done ?? 0) + (left ?? 0)})`;
}

/** Whether the layout may be generated: every listed logger networked (also an empty list). */
export const everyLoggerNetworked = (rows: readonly CollectorDeviceInfoDto[]): boolean =>
  rows.every((row) => isNetworked(row.networkingStatus));

/** The logger record the networking pages take, made from a list row. */
export const parentDeviceOf = (row: CollectorDeviceInfoDto): NetworkingParentDevice => ({
  deviceId: row.deviceId,
  deviceSn: row.deviceSn,
  deviceName: '',
  deviceType: row.deviceType || DeviceType.COLLECTOR.key,
  deviceStatus: row.deviceStatus,
  networkingStatus: row.networkingStatus,
});

const PLANT_ZONE_FALLBACK = 'PRC';

/** The zone of a logger's networking log: the plant's, else the one passed, else "PRC". */
export function logTimeZoneOf(plantZone: unknown, given: unknown): string {
  for (const zone of [plantZone, given])
    if (typeof zone === 'string' && zone.trim() !== '') return zone;
  return PLANT_ZONE_FALLBACK;
}
