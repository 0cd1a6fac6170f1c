// The constants index: every module reads its configuration tables from here.

export { STORAGE, SECRET_STORAGE_KEYS } from '../platform/storageKeys';
export {
  CONSTANTS,
  LoginTypeEnum,
  LocateStatus,
  SCAN_CODE_ACTION,
  type LoginType,
} from './appConstants';
export { DeviceHelper as DEVICE } from './deviceHelper';
export { TempUnit, parseTempUnitByKey, type TempUnitEntry } from './tempUnit';
export { API } from './hosts';
export { DataCenter } from './dataCenters';
export { isSupportDebug } from './debugBuild';
export { PermissionType as PERMISSION } from '@/core/config/PermissionType';
export { COLOR } from '@/core/theme/colors';
export { FONT } from '@/core/theme/fonts';
export { dynamicStyles as STYLES } from '@/core/theme/dynamicStyles';
export { system } from '@/core/theme/system';
