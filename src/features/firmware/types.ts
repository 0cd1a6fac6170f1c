// The firmware records under the service's field names (only the fields the app reads).

export type FirmwarePackage = {
  id?: string | number;
  name?: string;
  version?: string;
  versionKey?: string;
  versionDescribe?: string;
  /** Seconds since the epoch. */
  lastModifiedDate?: number;
  fileName?: string;
  /** The download address (the service spells the field so). */
  downlandPath?: string;
  [field: string]: unknown;
};

export type UpgradeOrder = {
  status?: number;
  currentProgress?: number;
  supportProgressDisplay?: number;
  /** JSON text holding `firmwareName`. */
  extend?: string;
  /** Seconds. */
  orderTimeout?: number;
  createTime?: number | string;
  updateTime?: number | string;
  deviceTimezone?: string;
  error?: string;
};

export type UpgradeRecord = {
  /** The record's order. */
  orderId?: string | number;
  firmwareName?: string;
  versionKeyName?: string;
  status?: number;
  createTime?: number | string;
  updateTime?: number | string;
  deviceTimezone?: string;
  createByName?: string;
  error?: string;
  deviceSn?: string;
};

export type VersionEntry = { name?: string; version?: string };

export type UpgradeModeEntry = { id?: string | number; code?: string; modeStatus?: boolean };

export type UpgradeModeAnswer = {
  upgradeModeEnable?: boolean;
  upgradeModesStatus?: boolean;
  upgradeModes?: UpgradeModeEntry[];
};

export type CategoryEntry = { id?: string | number; name?: string };

/** The device whose firmware is upgraded, as the device pages hand it over. */
export type FirmwareDevice = {
  deviceId?: string | number;
  deviceSn?: string;
  deviceType?: string | number;
  productId?: string;
  deviceState?: number;
  siteId?: string | number;
  parDeviceId?: string | number;
  parDeviceSn?: string;
};

/** The sensor code: the second "_"-separated part of a product id; "" without one. */
export const sensorOf = (productId: unknown): string =>
  (typeof productId === 'string' ? productId.split('_')[1] : undefined) ?? '';
