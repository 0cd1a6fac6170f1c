/*
 * Turns route parameters, the stored device detail and the user's rights into what the device page
 * shows: title, tabs and operations. It also maps the codes of right checks to message keys and
 * builds the item lists for the mesh pages. The functions hold no state and fetch nothing, so the
 * page can call them again whenever an input changes. The detail may be missing; where both
 * sources are read, route values stand in for it. Texts come from t at call time, so the message
 * table must be loaded before the title, tabs or actions are built.
 */
import { t } from '@/core/i18n';
import {
  checkDeviceIsCanControl,
  checkDeviceIsCanUpdateVersion,
  checkDeviceIsCanViewAlert,
  checkDeviceIsCanViewConnect,
  checkGatewayIsCanConfig,
  checkIsProjoyProduct,
  parseDeviceTypeDesc,
} from '@/model/device/deviceParsers';
import {
  checkPlantIsCanDeteleDevice,
  checkPlantIsCanEditDevice,
  checkPlantIsCanSet,
  type PermissionList,
  type RelationInfo,
} from '@/model/plant/permissions';

// What the device page decides from its route, the stored detail and the user's rights.

type Id = string | number;

export type DeviceDetailPageParams = {
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: string | number;
  deviceName?: string;
  plantId?: Id;
  plantName?: string;
  siteId?: Id;
  systemId?: Id;
  showSubDevice?: boolean;
  subDevicePressDisable?: boolean;
  handleDestory?: () => void;
};

/**
 * The index signature admits further fields as unknown, so a misspelt field name is not reported
 * by the compiler.
 */
export type DeviceDetailRecord = {
  deviceId?: Id;
  deviceSn?: string;
  name?: string;
  type?: string | number;
  activationState?: number;
  productId?: string;
  deviceState?: unknown;
  siteId?: Id;
  parDeviceId?: Id;
  parDeviceSn?: string;
  timeZone?: unknown;
  [field: string]: unknown;
};

/**
 * An empty string counts as missing, so it falls through to the next source; 0 and false count as
 * present.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The site id handed to the tabs. */
export const tabsSiteId = (p: DeviceDetailPageParams) =>
  given(p.siteId) ? p.siteId : given(p.systemId) ? p.systemId : p.plantId;

/** The page title: a name, else the type's text directly followed by the serial number. */
export function deviceTitle(p: DeviceDetailPageParams, detail?: DeviceDetailRecord | null) {
  if (given(detail?.name)) return String(detail?.name);
  if (given(p.deviceName)) return String(p.deviceName);
  const type = given(detail?.type) ? detail?.type : p.deviceType;
  // The route's serial number wins over the detail's, the opposite of the name and type, where the
  // detail comes first.
  const sn = given(p.deviceSn) ? p.deviceSn : given(detail?.deviceSn) ? detail?.deviceSn : '';
  return `${parseDeviceTypeDesc(type)}${sn ?? ''}`;
}

/**
 * Compares strictly with the number 1: a missing detail or state counts as 0, and the text '1'
 * would not count as activated.
 */
export const isActivated = (detail?: DeviceDetailRecord | null) =>
  (detail?.activationState ?? 0) === 1;

/**
 * Identifies the content of a tab, not its place: without Statistics the list is 1, 3, 4, and type
 * 3 sits at position 1.
 */
export type TabType = 1 | 2 | 3 | 4;
export type TabEntry = { type: TabType; name: string };

/**
 * Device types, as text, for which tab 2 is left out.
 */
const NO_STATISTICS = new Set(['COLLECTOR', 'DTU', 'REPEATER']);

/** The tab entries, in order; none while the device is not activated. */
export function tabEntries(
  activated: boolean,
  detail: DeviceDetailRecord | null | undefined,
  codeList: PermissionList,
): TabEntry[] {
  if (!activated) return [];
  const tabs: TabEntry[] = [{ type: 1, name: t('devicedetailpage_6') }];
  const type = detail?.type;
  // Only the detail's type is consulted, not the route's, so Statistics stays hidden until a
  // detail with a type is there.
  if (given(type) && !NO_STATISTICS.has(String(type)))
    tabs.push({ type: 2, name: t('devicedetailpage_7') });
  if (checkDeviceIsCanViewAlert(codeList)) tabs.push({ type: 3, name: t('buchong_36') });
  if (checkDeviceIsCanViewConnect(codeList)) tabs.push({ type: 4, name: t('android_3_83') });
  return tabs;
}

/** The position shown: past the end of the list the first tab. */
export const shownTab = (tabs: readonly TabEntry[], active: number) =>
  active >= 0 && active < tabs.length ? active : 0;

export type ActionTag =
  'ctrl' | 'firmware' | 'wifiConfig' | 'editDevice' | 'unbind' | 'networkConfig';

export type DeviceAction = { title: string; icon: string; tag: ActionTag; callback: () => void };

export type ActionContext = {
  params: DeviceDetailPageParams;
  detail?: DeviceDetailRecord | null;
  codeList: PermissionList;
  roleCode?: PermissionList;
  entityRel?: RelationInfo;
  communicationMode?: unknown;
};

/**
 * As a Record over the tags, this makes the compiler demand a handler for any tag added to
 * ActionTag.
 */
export type ActionHandlers = Record<ActionTag, () => void>;

/** The operations offered for the shown device, in menu order. */
export function createAllDeviceActions(
  ctx: ActionContext,
  handlers: ActionHandlers,
): DeviceAction[] {
  const { params, detail, codeList, roleCode, entityRel } = ctx;
  const activated = isActivated(detail);
  // Made text so that a numeric route type can be compared as well: 18 becomes '18', which equals
  // none of the type names tested below. With no type at all it is an empty string.
  const type = String((given(detail?.type) ? detail?.type : params.deviceType) ?? '');
  // Shared by wifiConfig and editDevice; only the latter also asks for an activated device.
  const canEdit = checkPlantIsCanEditDevice(codeList, roleCode, entityRel);
  // Each row holds the tag, title key, icon name and whether it is offered. The row order is the
  // menu order, so moving a row moves its entry.
  const all: [ActionTag, string, string, boolean][] = [
    [
      'ctrl',
      'DeviceDetailPage_283_1_1',
      'yuanchengkongzhi',
      activated && checkDeviceIsCanControl(codeList),
    ],
    [
      'firmware',
      'firmware_update',
      'gujianshengji',
      activated && checkDeviceIsCanUpdateVersion(codeList),
    ],
    [
      'wifiConfig',
      'DeviceDetailPage_283_1_2',
      'yuyan',
      canEdit && type === 'COLLECTOR' && checkGatewayIsCanConfig(ctx.communicationMode),
    ],
    [
      'editDevice',
      'DeviceDetailPage_283_1_3',
      'bianji',
      activated && canEdit && given(params.systemId) && given(params.plantId),
    ],
    [
      'unbind',
      'DeviceDetailPage_283_1_4',
      'shanchu',
      checkPlantIsCanDeteleDevice(codeList, roleCode, entityRel) && given(params.plantId),
    ],
    [
      'networkConfig',
      'network_config_title',
      'networking',
      checkPlantIsCanSet(codeList, roleCode, entityRel) &&
        type === 'OPTIMIZER_CONCENTRATOR' &&
        checkIsProjoyProduct(detail?.productId),
    ],
  ];
  // Filtering keeps the order, and titles are translated only for the entries that remain.
  return all
    .filter(([, , , offered]) => offered)
    .map(([tag, title, icon]) => ({ tag, title: t(title), icon, callback: handlers[tag] }));
}

/** What a right check's answer code means for remote control: open, or the toast's key. */
export function controlAnswer(code: unknown): 'open' | string {
  // Number lets the text '1' match as well. Undefined becomes NaN, which equals nothing, and null
  // becomes 0, so both end at the last return.
  const n = Number(code);
  if (n === 1) return 'open';
  if (n === 2) return 'no_actived';
  if (n === 5 || n === 6) return 'device_management28';
  return 'no_device_control';
}

/** The same for the firmware upgrade. */
export function upgradeAnswer(code: unknown): 'open' | string {
  const n = Number(code);
  if (n === 1) return 'open';
  if (n === 2) return 'no_actived_for_upgrade';
  // Codes 5 and 6 have their own messages here, while controlAnswer gives one for both.
  if (n === 5) return 'all126';
  if (n === 6) return 'all127';
  return 'no_device_control_for_upgrade';
}

export type MeshDeviceItem = {
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: unknown;
  deviceName?: string;
  networkingConfig?: unknown;
  deviceKey?: string;
  communicationMode?: unknown;
  networkingJoin?: unknown;
};

export type LoggerConfigRecord = {
  model?: string;
  hardwareVersion?: string;
  initFirmwareVersion?: string;
  communicationMode?: string;
  networkingConfig?: unknown;
  deviceType?: unknown;
  wifiFrequency?: string;
  networkingJoin?: unknown;
  extend1?: unknown;
};

/** The mesh list made of this device alone. */
export function selfMeshItem(
  params: DeviceDetailPageParams,
  detail: DeviceDetailRecord | null | undefined,
  record: LoggerConfigRecord,
  withModes: boolean,
): MeshDeviceItem {
  // When the detail has no type, the logger record's type is used, not the route's.
  const item: MeshDeviceItem = {
    deviceId: params.deviceId,
    deviceSn: params.deviceSn,
    deviceName: params.deviceName,
    deviceType: given(detail?.type) ? detail?.type : record.deviceType,
    networkingConfig: record.networkingConfig,
    deviceKey: '',
  };
  // Without withModes these two keys are absent from the item, not merely undefined.
  if (withModes) {
    item.communicationMode = record.communicationMode;
    item.networkingJoin = record.networkingJoin;
  }
  return item;
}

/** The plant's mesh loggers as the mesh pages take them. */
export function meshItems(list: readonly unknown[]): MeshDeviceItem[] {
  // Output length and order match the input: a null entry becomes an item whose fields are all
  // undefined rather than being dropped. The casts check nothing at run time, so values pass
  // through as received.
  return list.map((raw) => {
    const e = (raw ?? {}) as Record<string, unknown>;
    return {
      deviceId: e.deviceId as Id,
      deviceSn: e.deviceSn as string,
      deviceType: e.deviceType,
      deviceName: e.deviceName as string,
      networkingConfig: e.networkingConfig,
      deviceKey: e.deviceKey as string,
      communicationMode: e.communicationMode,
      networkingJoin: e.networkingJoin,
    };
  });
}
