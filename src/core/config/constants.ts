// The constants index: every module reads its configuration tables from here.

export { STORAGE, SECRET_STORAGE_KEYS, type StorageKey } from './storageKeys';
export {
  CONSTANTS,
  LoginTypeEnum,
  LocateStatus,
  SCAN_CODE_ACTION,
  type LoginType,
  type LocateStatusValue,
  type ScanCodeAction,
} from './appConstants';
export { DeviceHelper as DEVICE } from './deviceHelper';
export { TempUnit, parseTempUnitByKey, type TempUnitEntry } from './tempUnit';
export {
  API,
  DataCenter,
  domain,
  isSupportDebug,
  getDataCenterByKey,
  getDataCenterName,
  type DataCenterEntry,
  type HostRole,
  type HostSet,
} from './hosts';
export { COLOR } from '@/core/theme/colors';
export { FONT } from '@/core/theme/fonts';
export { dynamicStyles as STYLES } from '@/core/theme/dynamicStyles';
export { PermissionType as PERMISSION } from '@/core/config/PermissionType';
export { system } from '@/core/theme/system';
