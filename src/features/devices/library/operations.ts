/*
 * Decides which operations a library record offers, from the record's type and flags and the
 * user's permission codes. The resulting entries carry an icon and title for the menu and a
 * numeric key that also selects the delay in the table at the end.
 */
import { t } from '@/core/i18n';
import {
  checkDeviceIsCanControl,
  checkDeviceIsCanRemoveInLibrary,
  checkDeviceIsCanUnbindInLibrary,
  checkDeviceIsCanUpdateVersion,
  DeviceType,
} from '@/model/device';
import type { PermissionList } from '@/model/plant';

// The operations of a library row, and what a library item holds.

export type LibraryItem = {
  deviceId?: string | number;
  deviceSn?: string;
  deviceType?: string;
  deviceState?: number;
  productId?: string;
  siteId?: string | number;
  parDeviceId?: string | number;
  parDeviceSn?: string;
  activationState?: number;
  timeZone?: string;
  /**
   * Counted in seconds: libraryUpdateTime multiplies it by 1000 before formatting.
   */
  collectionTime?: number | null;
  belongSystem?: { siteList?: unknown[] | null } | null;
  /**
   * Filled in after the list has loaded, from a separate request by productId; it stays undefined
   * when that request fails or the item has no productId.
   */
  isRemoteControlEnable?: boolean;
  [field: string]: unknown;
};

/**
 * These numbers are identities and not positions: unbinding is 5 and deleting 4, yet a collector's
 * menu lists unbinding first.
 */
export const DropDownOption = Object.freeze({
  ASSOCIATED_SYSTEM: 1,
  REMOTE_CONTROL: 2,
  FIRMWARE_UPDATE: 3,
  DELETE_DEVICE: 4,
  UNBIND_DEVICE: 5,
});

export type OperationEntry = {
  key: number;
  icon: string;
  text?: string;
  /**
   * A message key, which the menu translates when it renders; text holds the translation made when
   * the entry was built.
   */
  title: string;
  titleColor?: string;
};

const ENTRY: Record<number, { icon: string; title: string }> = {
  [DropDownOption.ASSOCIATED_SYSTEM]: { icon: 'suoshuxitong', title: 'plant156' },
  [DropDownOption.REMOTE_CONTROL]: { icon: 'yuanchengkongzhi', title: 'DeviceDetailPage_283_1_1' },
  [DropDownOption.FIRMWARE_UPDATE]: { icon: 'gujianshengji', title: 'firmware_update' },
  [DropDownOption.DELETE_DEVICE]: { icon: 'shanchudianzhan', title: 'device_library1' },
  [DropDownOption.UNBIND_DEVICE]: { icon: 'jiebangdianzhan', title: 'unbind_device_in_library_1' },
};

/**
 * The key must exist in ENTRY, otherwise reading its title throws.
 */
const entry = (key: number): OperationEntry => ({ key, ...ENTRY[key], text: t(ENTRY[key].title) });

/** The operations this user may run on the item, in the menu's order. */
export function buildLibraryOperations(
  item: LibraryItem,
  codeList: PermissionList | undefined,
): OperationEntry[] {
  const list = [entry(DropDownOption.ASSOCIATED_SYSTEM)];
  // The comparison with true hides remote control while the flag is still undefined.
  if (item.isRemoteControlEnable === true && checkDeviceIsCanControl(codeList))
    list.push(entry(DropDownOption.REMOTE_CONTROL));
  if (checkDeviceIsCanUpdateVersion(codeList)) list.push(entry(DropDownOption.FIRMWARE_UPDATE));
  // A collector can get both unbinding and deleting, each under its own right. A DTU can get
  // deleting alone, and other types get neither.
  if (item.deviceType === DeviceType.COLLECTOR.key) {
    if (checkDeviceIsCanUnbindInLibrary(codeList)) list.push(entry(DropDownOption.UNBIND_DEVICE));
    if (checkDeviceIsCanRemoveInLibrary(codeList)) list.push(entry(DropDownOption.DELETE_DEVICE));
  } else if (item.deviceType === DeviceType.DTU.key && checkDeviceIsCanRemoveInLibrary(codeList)) {
    list.push(entry(DropDownOption.DELETE_DEVICE));
  }
  return list;
}

/** How long after the menu closed an operation runs, by its key; none for an unknown key. */
export const OPERATION_DELAY_MS: Readonly<Record<number, number>> = Object.freeze({
  [DropDownOption.ASSOCIATED_SYSTEM]: 100,
  [DropDownOption.REMOTE_CONTROL]: 200,
  [DropDownOption.FIRMWARE_UPDATE]: 200,
  [DropDownOption.DELETE_DEVICE]: 100,
  [DropDownOption.UNBIND_DEVICE]: 100,
});
