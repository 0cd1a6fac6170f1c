// The service records the device workers keep or hand on. Each is kept whole as it came
// (fields the app does not read included); the app adds only `isZrtMini`.

type Id = string | number;

export type ParamValue = {
  storageName?: string;
  key?: string;
  value?: string | null;
  unit?: string;
  orgValue?: number | null;
  [field: string]: unknown;
};

export type ParamCategory = {
  name?: string;
  tag?: string;
  serialNumber?: number;
  fieldList?: ParamValue[];
  [field: string]: unknown;
};

/** A device (answer of the detail request). */
export type DeviceDetail = {
  deviceId?: Id;
  deviceSn?: string;
  name?: string;
  type?: string;
  productId?: string;
  siteId?: Id;
  deviceState?: number;
  activationState?: number;
  parDeviceId?: Id;
  parDeviceSn?: string;
  timeZone?: string;
  collectionTime?: number;
  configModule?: string;
  paramCategoryList?: ParamCategory[];
  [field: string]: unknown;
};

/** A data logger's network-configuration record. */
export type GatewayConfigInfo = {
  deviceSn?: string;
  deviceType?: string;
  model?: string;
  hardwareVersion?: string;
  initFirmwareVersion?: string;
  communicationMode?: string;
  networkingConfig?: number;
  wifiFrequency?: string;
  networkingJoin?: unknown;
  extend1?: number;
  extend2?: unknown;
  localCommMode?: unknown;
  isSupportInArea?: boolean;
  isZrtMini?: boolean;
  [field: string]: unknown;
};

/** A node of the communication tree. */
export type CommNode = {
  deviceId?: Id;
  siteId?: Id;
  sn?: string;
  deviceName?: string;
  deviceState?: number;
  collectionTime?: number;
  timeZone?: string;
  childList?: CommNode[] | null;
  [field: string]: unknown;
};

/** One chartable parameter of the catalogue. */
export type DeviceParam = { storageName?: string; name?: string; unit?: string };

/** Why a logger cannot be added, as the commissioning pages read it. */
export type AddGatewayAnswer = {
  deviceSn?: string;
  deviceId: null;
  addedByOther?: true;
  existedInPlant?: true;
  deviceNotExist?: true;
  deviceSnInvalid?: true;
  needCheckPassword?: true;
  needCheckAwsc?: true;
  notSupportInArea?: true;
};
