import type { ImageSourcePropType } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { svgDataUri } from '@/core/http';
import { logger } from '@/core/platform/logger';
import { getPlantAllSupportedDeviceTypeList, type DeviceTypeEntry } from '../device/deviceEnums';
import {
  PlantBatteryStatus,
  PlantGridStatus,
  PlantType,
  getAllPlantGridTypeList,
  getPlantAlertStatusList,
  getPlantBatteryStatusList,
  getPlantCommStatusList,
  getPlantEnergyTypeList,
  getPlantGridStatusList,
  getPlantProductionStatusList,
  getPlantSourceTypeList,
  getPlantTypeList,
  getSubsystemTypeList,
} from './plantEnums';

// Service values to plant members and texts. Lookups compare keys strictly: the number 0
// does not find the text "0".

const { NO_DATA_SHOW } = CONSTANTS;

type Titled = { title: string } | null | undefined;

const byKey =
  <E extends { key: unknown }>(list: () => readonly E[]) =>
  (key: unknown): E | undefined =>
    list().find((e) => e.key === key);

const byKeyOr =
  <E extends { key: unknown }>(list: () => readonly E[], fallback: E) =>
  (key: unknown): E =>
    list().find((e) => e.key === key) ?? fallback;

/** The member's title text, "--" without a member. */
const titleOf = (member: Titled): string => (member ? t(member.title) : NO_DATA_SHOW);

export const parsePlantEnergyType = byKey(getPlantEnergyTypeList);
export const getPlantEnergyTypeTitle = titleOf;
export const parsePlantEnergyTypeTitle = (key: unknown) => titleOf(parsePlantEnergyType(key));

export const parsePlantType = byKey(getPlantTypeList);
export const getPlantTypeTitle = titleOf;
export const parsePlantTypeTitle = (key: unknown) => titleOf(parsePlantType(key));

export const parsePlantGridType = byKey(getAllPlantGridTypeList);
export const getPlantGridTypeTitle = titleOf;
export const parsePlantGridTypeTitle = (key: unknown) => titleOf(parsePlantGridType(key));

export const parsePlantProductionStatus = byKey(getPlantProductionStatusList);
export const getPlantProductionStatusTitle = titleOf;
export const parsePlantProductionStatusTitle = (key: unknown) =>
  titleOf(parsePlantProductionStatus(key));

export const parsePlantCommStatus = byKey(getPlantCommStatusList);
export const getPlantCommStatusTitle = titleOf;
export const parsePlantCommStatusTitle = (key: unknown) => titleOf(parsePlantCommStatus(key));

export const parsePlantAlertStatus = byKey(getPlantAlertStatusList);
export const getPlantAlertStatusTitle = titleOf;
export const parsePlantAlertStatusTitle = (key: unknown) => titleOf(parsePlantAlertStatus(key));

export const parsePlantSourceType = byKey(getPlantSourceTypeList);
export const getPlantSourceTypeTitle = titleOf;
export const parsePlantSourceTypeTitle = (key: unknown) => titleOf(parsePlantSourceType(key));

export const parsePlantGridStatus = byKeyOr(getPlantGridStatusList, PlantGridStatus.UNKNOWN);
/** Without a member: "Unknown"; an explicit empty member: "--". */
export const getPlantGridStatusTitle = (member: Titled = PlantGridStatus.UNKNOWN) =>
  titleOf(member);
export const parsePlantGridStatusTitle = (key: unknown) => titleOf(parsePlantGridStatus(key));

export const parsePlantBatteryStatus = byKeyOr(
  getPlantBatteryStatusList,
  PlantBatteryStatus.UNKNOWN,
);
export const getPlantBatteryStatusTitle = (member: Titled = PlantBatteryStatus.UNKNOWN) =>
  titleOf(member);
export const parsePlantBatteryStatusTitle = (key: unknown) => titleOf(parsePlantBatteryStatus(key));

export const parseSubsystemType = byKey(getSubsystemTypeList);
export const getSubsystemTypeTitle = titleOf;
export const parseSubsystemTypeTitle = (key: unknown) => titleOf(parseSubsystemType(key));

/** The title text, or nothing (no "--") without a member. */
export const getPlantGridTypeTitleWithoutDefault = (member: Titled) =>
  member ? t(member.title) : undefined;
export const getPlantTypeTitleWithoutDefault = (member: Titled) =>
  member ? t(member.title) : undefined;

// Default covers, drawn while a plant's own cover loads or when it has none.
const cover = (width: number, height: number): ImageSourcePropType => ({
  uri: svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="#E6F4FF"/>` +
      `<g transform="translate(${width / 2 - 40} ${height / 2 - 24})" fill="#048FFF" opacity="0.55">` +
      '<path d="M16 0h64l-16 48H0z"/></g>' +
      `<g transform="translate(${width / 2 - 40} ${height / 2 - 24})" stroke="#E6F4FF" stroke-width="2">` +
      '<path d="M10.7 16h64M5.3 32h64M37.3 0 21.3 48M58.7 0 42.7 48"/></g></svg>',
  ),
});
const PLANT_COVER = cover(160, 160);
const PLANT_COVER_HORIZONTAL = cover(320, 160);

/** The square default cover; the plant type does not change it. */
export function parsePlantDefaultCover(
  _plantType: unknown = PlantType.HOUSE_ROOF.key,
): ImageSourcePropType {
  return PLANT_COVER;
}

/** The wide default cover of the dashboards' header. */
export function parsePlantDefaultCoverHorizontal(
  _plantType: unknown = PlantType.HOUSE_ROOF.key,
): ImageSourcePropType {
  return PLANT_COVER_HORIZONTAL;
}

/** One kind's entry of the plant's device count summary. */
type DeviceCountEntry = { total?: number | string | null; [field: string]: unknown };
type DeviceCountSummary = Record<string, DeviceCountEntry | null | undefined>;

const COUNT_FIELD: Readonly<Record<string, string>> = Object.freeze({
  INVERTER: 'inverterCount',
  METER: 'meterCount',
  PV_MODULE: 'pvModuleCount',
  WEATHER_STATION: 'weatherStationCount',
  MICRO_INVERTER: 'microInverterCount',
  COMBINER_BOX: 'combinerBoxCount',
  HYBRID_POWER_SYSTEM_CABINET: 'hybridPowerCount',
  EPM: 'epmCount',
  SMART_METER: 'smartMeterCount',
  REPEATER: 'repeaterCount',
  BATTERY: 'batteryCount',
  TYPE_OFF_GRID_INVERTER: 'offGridInverterCount',
  COLLECTOR: 'collectorCount',
  DTU: 'dtuCount',
  API: 'apiCount',
  BOX_TRANSFORMER: 'boxTransformerCount',
  SWITCHGEAR: 'switchgearCount',
});

/** The plant's kinds among `keys`, in the order of the plant list (not of `keys`). */
export function getPlantSupportedDeviceTypeListFast(
  keys: readonly unknown[] | null | undefined,
): DeviceTypeEntry[] {
  const given = Array.isArray(keys) ? keys : [];
  // The service may send keys of another type: compared converting types.
  const found = getPlantAllSupportedDeviceTypeList().filter((e) => given.some((k) => k == e.key));
  logger.log(
    '[plant] device kinds',
    found.map((e) => e.key),
  );
  return found;
}

/** The summary's entry for a device kind, or nothing. */
export function getPlantSupportedDeviceRealInfo(
  deviceTypeKey: unknown,
  summary: DeviceCountSummary | null | undefined,
): DeviceCountEntry | undefined {
  if (typeof deviceTypeKey !== 'string' || !summary) return undefined;
  const field = Object.hasOwn(COUNT_FIELD, deviceTypeKey) ? COUNT_FIELD[deviceTypeKey] : undefined;
  return (field && summary[field]) || undefined;
}

export function getPlantSupportedDeviceTotalNum(
  entry: Pick<DeviceTypeEntry, 'key'> | null | undefined,
  summary: DeviceCountSummary | null | undefined,
): number {
  if (!entry || !summary) return 0;
  const total = Number(getPlantSupportedDeviceRealInfo(entry.key, summary)?.total ?? 0);
  return Number.isFinite(total) ? total : 0;
}

export const checkIsPlantSupportedDeviceType = (
  entry: Pick<DeviceTypeEntry, 'key'> | null | undefined,
  summary: DeviceCountSummary | null | undefined,
): boolean => getPlantSupportedDeviceTotalNum(entry, summary) > 0;

/** The kinds the plant has devices of, in the order of the plant list. */
export function getPlantSupportedDeviceTypeList(
  summary: DeviceCountSummary | null | undefined,
): DeviceTypeEntry[] {
  return getPlantAllSupportedDeviceTypeList().filter((e) =>
    checkIsPlantSupportedDeviceType(e, summary),
  );
}

// The plant list's filter record and its default, in a module of their own: the plant list's
// slice starts from them when the store is made.
export {
  initialPlantFilterResult,
  type PlantFilterResult,
  type PlantStatusEntry,
} from './plantFilter';

/** Line breaks become one blank each, outer white space goes; an explicit null gives nothing. */
export function normalizePlantName(name: string | null = ''): string | undefined {
  if (name === null) return undefined;
  return String(name).replace(/\n/g, ' ').trim();
}
