import { CONSTANTS } from '@/core/config/appConstants';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n/catalogue';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { BusinessCategory } from '@/core/config/businessEnums';
import { PermissionType } from '@/core/config/PermissionType';
import { COLOR } from '@/core/theme/colors';
import { checkIsHasInnerPermission, type PermissionList } from '../plant/permissions';
import {
  DeviceStatus,
  DeviceType,
  GatewayCommMode,
  GatewayLocalCommModeType,
  GatewayNetConfigMode,
  SimCardStatus,
  getAllSupportedDeviceTypeList,
  getDefaultDeviceTypeList4Monitor,
  getDeviceStatusList,
  type DeviceStatusEntry,
  type DeviceTypeEntry,
  type KeyTitleEntry,
  type NetConfigModeEntry,
} from './deviceEnums';

// Device parsers, display helpers and checks. Unknown input always gives a fallback.
// Type numbers, statuses and modes arrive as numbers or texts: where a rule compares
// converting types it uses ==.

const { NO_DATA_SHOW } = CONSTANTS;

type TypeList = readonly DeviceTypeEntry[] | null | undefined;
const lookupList = (list: TypeList) =>
  list && list.length > 0 ? list : getAllSupportedDeviceTypeList();

/** The kind of a key text; `OTHER_TYPE` for an empty key or no match. */
export function parseDeviceTypeByKey(key: unknown, list?: TypeList): DeviceTypeEntry {
  if (key === null || key === undefined || key === '') return DeviceType.OTHER_TYPE;
  return lookupList(list).find((e) => e.key === key) ?? DeviceType.OTHER_TYPE;
}

/** The kind of a type number (or its text); `OTHER_TYPE` for no match. */
export function parseDeviceTypeByType(type: unknown, list?: TypeList): DeviceTypeEntry {
  if (type === null || type === undefined) return DeviceType.OTHER_TYPE;
  return lookupList(list).find((e) => e.type == type) ?? DeviceType.OTHER_TYPE;
}

/**
 * The kind of a type number, a numeric text (its leading digits count: "15" and "15a" are
 * 15) or a key text; `OTHER_TYPE` for no match.
 */
export function parseDeviceType(value: unknown, list?: TypeList): DeviceTypeEntry {
  if (typeof value === 'number') return parseDeviceTypeByType(value, list);
  if (typeof value === 'string') {
    const leading = Number.parseInt(value, 10);
    if (!Number.isNaN(leading)) return parseDeviceTypeByType(leading, list);
  }
  return parseDeviceTypeByKey(value, list);
}

/** The kind handed to the native logger configuration; `COLLECTOR` when unknown or missing. */
export function parseDeviceTypeByType4Config(type?: unknown): DeviceTypeEntry {
  if (type === null || type === undefined) return DeviceType.COLLECTOR;
  return getAllSupportedDeviceTypeList().find((e) => e.type == type) ?? DeviceType.COLLECTOR;
}

/** The translated title of a kind; "--" for a null entry. */
export function getDeviceTypeDesc(entry: DeviceTypeEntry | null = DeviceType.OTHER_TYPE): string {
  return entry ? t(entry.title) : NO_DATA_SHOW;
}

export const parseDeviceTypeDesc = (value: unknown): string =>
  getDeviceTypeDesc(parseDeviceType(value));

const MODES_BY_KEY: readonly NetConfigModeEntry[] = [
  GatewayNetConfigMode.SMART_LINK,
  GatewayNetConfigMode.GROWATT,
  GatewayNetConfigMode.SMARTBLE_LINK,
  GatewayNetConfigMode.BLE_MESH_1,
];

/** The logger's configuration mode from its `networkingConfig`; `AP` when unknown. */
export function parseGatewayNetConfigMode(networkingConfig: unknown): NetConfigModeEntry {
  if (networkingConfig === null || networkingConfig === undefined || networkingConfig === '') {
    return GatewayNetConfigMode.AP;
  }
  return MODES_BY_KEY.find((m) => m.key == networkingConfig) ?? GatewayNetConfigMode.AP;
}

/** The mode text the native Wi-Fi configuration takes ("AP", "ZRT", "BleMesh1", ...). */
export const convertNetworkingConfig2ConfigType = (networkingConfig: unknown): string =>
  parseGatewayNetConfigMode(networkingConfig).value;

// Status display: the number key compared strictly, so a status given as text takes the fallback.
type StatusDisplay = { desc: string; bg: string; dot: string };
const STATUS_DISPLAY: ReadonlyMap<unknown, StatusDisplay> = new Map([
  [
    DeviceStatus.INACTIVATED.key,
    { desc: 'plant179', bg: COLOR.deviceInactivatedBgColor, dot: '#FFB450' },
  ],
  [DeviceStatus.NORMAL.key, { desc: 'buchong_34', bg: COLOR.deviceNormalBgColor, dot: '#41D068' }],
  [
    DeviceStatus.ALERTING.key,
    { desc: 'device_status_3', bg: COLOR.deviceAlertBgColor, dot: '#FF7875' },
  ],
  [
    DeviceStatus.OFFLINE.key,
    { desc: 'buchong_35', bg: COLOR.deviceOfflineBgColor, dot: '#CBCCD0' },
  ],
]);
const STATUS_BY_KEY: ReadonlyMap<unknown, DeviceStatusEntry> = new Map(
  Object.values(DeviceStatus).map((s) => [s.key, s]),
);

export function parseDeviceStatusDesc(key: unknown): string {
  const shown = STATUS_DISPLAY.get(key);
  return shown ? t(shown.desc) : NO_DATA_SHOW;
}

export function parseDeviceStatusBgColor(key: unknown): string {
  return STATUS_DISPLAY.get(key)?.bg ?? COLOR.deviceInactivatedBgColor;
}

export function parseDeviceStatusDotColor(key: unknown): string {
  return STATUS_DISPLAY.get(key)?.dot ?? '#CBCCD0';
}

export function parseDeviceStatusIcon(key: unknown): string {
  return (STATUS_BY_KEY.get(key) ?? DeviceStatus.INACTIVATED).icon;
}

export function parseGatewayStatusColor(key: unknown): string {
  return key === DeviceStatus.NORMAL.key ? COLOR.normalColor : COLOR.offlineColor;
}

/** The status entry of a key (number or text); `INACTIVATED` for no match. */
export function parseDeviceStatusByKey(
  key: unknown,
  list?: readonly DeviceStatusEntry[] | null,
): DeviceStatusEntry {
  const within = list && list.length > 0 ? list : getDeviceStatusList();
  if (key === null || key === undefined) return DeviceStatus.INACTIVATED;
  return within.find((s) => s.key == key) ?? DeviceStatus.INACTIVATED;
}

const titledByKey = (entries: readonly KeyTitleEntry[], key: unknown) =>
  key === null || key === undefined || key === '' ? undefined : entries.find((e) => e.key == key);

/** A channel's own name ("WiFi", "4G"); Ethernet and unknown keys show "Others". */
export function parseGatewayCommMode(key: unknown): string {
  const found = titledByKey(Object.values(GatewayCommMode), key);
  return found && found !== GatewayCommMode.ETHERNET ? found.title : t('plant_detail249');
}

/** The SIM-card status text; "None" for an unknown status. */
export function parseSimCardStatus(key: unknown): string {
  const found = titledByKey(Object.values(SimCardStatus), key);
  return t(found ? found.title : 'device207');
}

export function getAssociationStatusLabel(entry?: KeyTitleEntry | null): string {
  return entry ? t(entry.title) : NO_DATA_SHOW;
}

// Device permissions: the user's own role decides.
const inner = (code: string) => (codeList?: PermissionList) =>
  checkIsHasInnerPermission(code, codeList);
const P = PermissionType;

export const checkDeviceIsCanViewDetail = inner(P.GLOBAL_DEVICE_DETAIL);
export const checkDeviceIsCanControl = inner(P.GLOBAL_DEVICE_CONTROL);
export const checkDeviceIsCanUpdateVersion = inner(P.GLOBAL_DEVICE_UPDATE);
export const checkDeviceIsCanViewAlert = inner(P.GLOBAL_DEVICE_ALERT);
export const checkDeviceIsCanViewConnect = inner(P.GLOBAL_DEVICE_LINK);
export const checkIsCanViewDeviceLibraryList = inner(P.DEVICE_LIBRARY_LIST);
export const checkDeviceIsCanAddInLibrary = inner(P.DEVICE_LIBRARY_ADD);
export const checkDeviceIsCanRemoveInLibrary = inner(P.DEVICE_LIBRARY_DELETE);
export const checkDeviceIsCanUnbindInLibrary = inner(P.DEVICE_LIBRARY_UNBIND);

/** Distributors and manufacturers see the device-library card. */
export function checkIsCanViewDeviceLibraryData(categoryKey: unknown): boolean {
  return (
    categoryKey == BusinessCategory.DISTRIBUTOR.key ||
    categoryKey == BusinessCategory.MANUFACTURER.key
  );
}

/** A logger whose channels ("1,2") include Wi-Fi ("2"); items are not trimmed. */
export function checkGatewayIsCanConfig(communicationMode: unknown): boolean {
  if (typeof communicationMode !== 'string' || communicationMode === '') return false;
  return communicationMode.split(',').includes(String(GatewayCommMode.WIFI.key));
}

export function checkGatewayIsZRTMiniByModel(model: unknown = ''): boolean {
  return typeof model === 'string' && model.startsWith('ZRT-Mini');
}

export const checkGatewayIsNeedCheckPassword = (extend1: unknown): boolean => extend1 == 1;

export const checkGatewayIsSupportMeshConfig = (networkingConfig: unknown): boolean =>
  parseGatewayNetConfigMode(networkingConfig) === GatewayNetConfigMode.BLE_MESH_1;

export const checkIsNeedCheckPasswordByDeviceConfig = (networkingConfig: unknown): boolean =>
  networkingConfig == GatewayNetConfigMode.SMARTBLE_LINK.key ||
  networkingConfig == GatewayNetConfigMode.BLE_MESH_1.key;

export const checkIsNeedCheckPasswordByLocalMode = (localCommMode: unknown): boolean =>
  localCommMode == GatewayLocalCommModeType.BLE;

/** The optimizer concentrator of the outside vendor Projoy. */
export const checkIsProjoyProduct = (productId: unknown): boolean => productId === '0_4902_49';

/**
 * A scanned logger code: "SN" or "SN,password". Ideographs and white space are removed from
 * the serial number; the password stays as it is.
 */
export function parseGatewaySnAndPwdFromScanResult(text: unknown): {
  loggerSn: string;
  loggerPwd: string;
} {
  const scanned = typeof text === 'string' ? text : '';
  const [sn = '', pwd = ''] = scanned.includes(',') ? scanned.split(',') : [scanned];
  return { loggerSn: sn.replace(/[\u4E00-\u9FA5]/g, '').replace(/\s/g, ''), loggerPwd: pwd };
}

/** The Monitor tab's chosen device-type keys, or `defaults` when none are stored. */
export async function getShownDeviceTypeList4Monitor(
  defaults: string[] = getDefaultDeviceTypeList4Monitor(),
): Promise<string[]> {
  const stored = await loadDataAsync<unknown>(STORAGE.MONITOR_DEV_TYPE_LIST, null);
  return Array.isArray(stored) ? (stored as string[]) : defaults;
}

export async function saveShownDeviceTypeList4Monitor(
  list: readonly string[] = getDefaultDeviceTypeList4Monitor(),
): Promise<void> {
  await saveDataAsync(STORAGE.MONITOR_DEV_TYPE_LIST, [...list]);
}

/** The Italian self-test's type numbers (texts); "1" (inverters) when none are stored. */
export async function getItalyCheckDeviceType(): Promise<string[]> {
  const stored = await loadDataAsync<unknown>(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, '1');
  return String(stored ?? '1').split(',');
}

export async function saveItalyCheckDeviceType(list: readonly (string | number)[]): Promise<void> {
  await saveDataAsync(STORAGE.ITALY_CHECK_DEV_TYPE_LIST, list.join(','));
}
