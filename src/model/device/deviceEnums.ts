// The device model's constant tables: device kinds with the service's type number and key,
// device and link statuses, and the data-logger enumerations. Members never change.

export type DeviceTypeEntry = Readonly<{ type: number; key: string; title: string; icon: string }>;

const kind = (type: number, key: string, title: string): DeviceTypeEntry =>
  Object.freeze({ type, key, title, icon: '' });

/** The device kinds. Type numbers have gaps and title keys do not follow them. */
export const DeviceType = Object.freeze({
  ALL: kind(-1, '', 'device_type_0'),
  OTHER_TYPE: kind(7, 'OTHER_TYPE', 'plant_detail249'),
  INVERTER: kind(1, 'INVERTER', 'device_type_2'),
  COMBINER_BOX: kind(2, 'COMBINER_BOX', 'device_type_3'),
  BATTERY: kind(3, 'BATTERY', 'device_type_4'),
  WEATHER_STATION: kind(4, 'WEATHER_STATION', 'device_type_5'),
  METER: kind(5, 'METER', 'device_type_6'),
  AIR_CONDITIONING: kind(6, 'AIR_CONDITIONING', 'device_type_7'),
  HARMONIC_METER: kind(8, 'HARMONIC_METER', 'device_type_8'),
  QUALITY_MONITOR: kind(9, 'QUALITY_MONITOR', 'device_type_9'),
  SMART_HOME: kind(10, 'SMART_HOME', 'device_type_10'),
  SOLAR_TRACKING_CONTROLLER: kind(11, 'SOLAR_TRACKING_CONTROLLER', 'device_type_11'),
  SOLAR_RADIATION_SPECTROMETER: kind(12, 'SOLAR_RADIATION_SPECTROMETER', 'device_type_12'),
  DTU: kind(13, 'DTU', 'device_type_13'),
  REPEATER: kind(14, 'REPEATER', 'device_type_14'),
  MICRO_INVERTER: kind(15, 'MICRO_INVERTER', 'device_type_15'),
  PV_MODULE: kind(16, 'PV_MODULE', 'device_type_16'),
  ELECTRIC_SOURCE: kind(17, 'ELECTRIC_SOURCE', 'device_type_17'),
  COLLECTOR: kind(18, 'COLLECTOR', 'device_type_18'),
  FAN: kind(19, 'FAN', 'device_type_19'),
  WATER_PUMP: kind(20, 'WATER_PUMP', 'device_type_20'),
  HYBRID_POWER_SYSTEM_CABINET: kind(21, 'HYBRID_POWER_SYSTEM_CABINET', 'device_type_21'),
  API: kind(-2, 'API', 'API'),
  EPM: kind(23, 'EPM', 'device_type_23'),
  GAS_METER: kind(24, 'GAS_METER', 'device_type_30'),
  SMART_METER: kind(26, 'SMART_METER', 'device_type_24'),
  TYPE_RF_SUB_DEVICE: kind(27, 'TYPE_RF_SUB_DEVICE', 'device_type_29'),
  TYPE_OFF_GRID_INVERTER: kind(28, 'TYPE_OFF_GRID_INVERTER', 'device_type_25'),
  FLOW_METER_THERMOMETER: kind(29, 'FLOW_METER_THERMOMETER', 'device_type_34'),
  MECD: kind(30, 'MECD', 'device_type_33'),
  BOX_TRANSFORMER: kind(31, 'BOX_TRANSFORMER', 'device_type_26'),
  SWITCHGEAR: kind(32, 'SWITCHGEAR', 'device_type_27'),
  OPTIMIZER: kind(34, 'OPTIMIZER', 'device_type_28'),
  DC_CONVERTER: kind(37, 'DC_CONVERTER', 'device_type_31'),
  SURGE_PROTECTION: kind(38, 'SURGE_PROTECTION', 'device_type_32'),
  CHARGING_STATION: kind(35, 'CHARGING_STATION', 'device_type_35'),
  RELAY_BOX: kind(36, 'RELAY_BOX', 'device_type_36'),
  PCS: kind(46, 'PCS', 'device_type_46'),
  FEED_IN_LIMIT: kind(47, 'FEED_IN_LIMIT', 'device_type_47'),
  MICRO_STORAGE_IN_ONE: kind(48, 'MICRO_STORAGE_IN_ONE', 'device_type_48'),
  OPTIMIZER_CONCENTRATOR: kind(49, 'OPTIMIZER_CONCENTRATOR', 'device_type_49'),
  SOCKET: kind(52, 'SOCKET', 'device_type_50'),
  SMART_TX: kind(55, 'SMART_TX', 'device_type_51'),
  METER_READER: kind(56, 'METER_READER', 'device_type_52'),
  CHARGE_PORT: kind(57, 'CHARGE_PORT', 'device_type_53'),
  WIRELESS_CT: kind(58, 'WIRELESS_CT', 'device_type_54'),
  SMART_SWITCH: kind(59, 'SMART_SWITCH', 'device_type_55'),
});

const D = DeviceType;

// The newer kinds close both orders below, in the same order.
const NEWER_KINDS: readonly DeviceTypeEntry[] = [
  D.FLOW_METER_THERMOMETER,
  D.CHARGING_STATION,
  D.RELAY_BOX,
  D.PCS,
  D.FEED_IN_LIMIT,
  D.MICRO_STORAGE_IN_ONE,
  D.OPTIMIZER_CONCENTRATOR,
  D.SOCKET,
  D.SMART_TX,
  D.METER_READER,
  D.CHARGE_PORT,
  D.WIRELESS_CT,
  D.SMART_SWITCH,
];

// The order in which the kinds are offered, without the logger's and modules' special places.
const LIBRARY_ORDER: readonly DeviceTypeEntry[] = Object.freeze([
  D.COLLECTOR,
  D.INVERTER,
  D.METER,
  D.BATTERY,
  D.COMBINER_BOX,
  D.WEATHER_STATION,
  D.MICRO_INVERTER,
  D.SMART_METER,
  D.SOLAR_TRACKING_CONTROLLER,
  D.TYPE_RF_SUB_DEVICE,
  D.TYPE_OFF_GRID_INVERTER,
  D.EPM,
  D.DTU,
  D.REPEATER,
  D.ELECTRIC_SOURCE,
  D.QUALITY_MONITOR,
  D.HARMONIC_METER,
  D.SMART_HOME,
  D.AIR_CONDITIONING,
  D.FAN,
  D.WATER_PUMP,
  D.HYBRID_POWER_SYSTEM_CABINET,
  D.GAS_METER,
  D.BOX_TRANSFORMER,
  D.SWITCHGEAR,
  D.OTHER_TYPE,
  D.OPTIMIZER,
  D.DC_CONVERTER,
  D.SURGE_PROTECTION,
  D.MECD,
  ...NEWER_KINDS,
]);

const PLANT_ORDER: readonly DeviceTypeEntry[] = Object.freeze([
  D.INVERTER,
  D.METER,
  D.COMBINER_BOX,
  D.WEATHER_STATION,
  D.MICRO_INVERTER,
  D.BATTERY,
  D.REPEATER,
  D.FAN,
  D.EPM,
  D.HYBRID_POWER_SYSTEM_CABINET,
  D.SMART_METER,
  D.TYPE_OFF_GRID_INVERTER,
  D.BOX_TRANSFORMER,
  D.SWITCHGEAR,
  D.OPTIMIZER,
  D.DC_CONVERTER,
  D.SURGE_PROTECTION,
  D.MECD,
  D.COLLECTOR,
  D.DTU,
  ...NEWER_KINDS,
]);

/** Every kind a device can have (44): modules stand fifth; the lookup list of the parsers. */
export function getAllSupportedDeviceTypeList(): DeviceTypeEntry[] {
  return [...LIBRARY_ORDER.slice(0, 4), D.PV_MODULE, ...LIBRARY_ORDER.slice(4)];
}

/** The kinds the device library offers (43): all but modules. */
export function getDeviceLibrarySupportedDeviceTypeList(): DeviceTypeEntry[] {
  return [...LIBRARY_ORDER];
}

/** The kinds a plant's devices can have (33), inverters first. */
export function getPlantAllSupportedDeviceTypeList(): DeviceTypeEntry[] {
  return [...PLANT_ORDER];
}

/** The kinds of the Italian self-test: the plant's list. */
export function getItalyCheckSupportedDeviceTypeList(): DeviceTypeEntry[] {
  return [...PLANT_ORDER];
}

/** The Monitor tab's device-type tabs before the user chose any (keys, not members). */
export function getDefaultDeviceTypeList4Monitor(): string[] {
  return [D.INVERTER.key, D.METER.key, D.COLLECTOR.key];
}

export type DeviceStatusEntry = Readonly<{
  key: number;
  value: string;
  title: string;
  icon: string;
}>;

const status = (key: number, value: string, title: string, icon: string): DeviceStatusEntry =>
  Object.freeze({ key, value, title, icon });

/** A device's status; the service sends the number. */
export const DeviceStatus = Object.freeze({
  INACTIVATED: status(0, 'INACTIVATED', 'plant179', 'jieruzhong1'),
  NORMAL: status(1, 'NORMAL', 'plant14', 'online2'),
  ALERTING: status(2, 'ALERTING', 'device_status_3', 'alert1'),
  OFFLINE: status(3, 'OFFLINE', 'device_status_4', 'offlline'),
});

/** Offline before alerting, unlike the key order. */
export function getDeviceStatusList(): DeviceStatusEntry[] {
  return [
    DeviceStatus.INACTIVATED,
    DeviceStatus.NORMAL,
    DeviceStatus.OFFLINE,
    DeviceStatus.ALERTING,
  ];
}

export type KeyTitleEntry<K = number> = Readonly<{ key: K; title: string }>;
const kt = <K>(key: K, title: string): KeyTitleEntry<K> => Object.freeze({ key, title });

/** Whether a library device is linked to a plant. No member has the key 1. */
export const DeviceAssociationStatus = Object.freeze({
  ALL: kt(0, 'all8'),
  LINKED: kt(2, 'device21'),
  NONE: kt(3, 'device22'),
});

export function getDeviceAssociationStatusList4Filter(): KeyTitleEntry[] {
  return [
    DeviceAssociationStatus.ALL,
    DeviceAssociationStatus.LINKED,
    DeviceAssociationStatus.NONE,
  ];
}

export type NetConfigModeEntry = Readonly<{ key: number; value: string }>;
const mode = (key: number, value: string): NetConfigModeEntry => Object.freeze({ key, value });

/** How a logger's network is configured on site; `value` goes to the native configuration. */
export const GatewayNetConfigMode = Object.freeze({
  AP: mode(1, 'AP'),
  SMART_LINK: mode(2, 'ZRT'),
  GROWATT: mode(3, 'Growatt'),
  SMARTBLE_LINK: mode(4, 'smartblelink'),
  BLE_MESH_1: mode(5, 'BleMesh1'),
});

/** One communication channel of a logger; the title is the display text itself. */
export const GatewayCommMode = Object.freeze({
  GPRS: kt(1, 'GPRS'),
  WIFI: kt(2, 'WiFi'),
  ETHERNET: kt(3, 'Ethernet'),
  G_4: kt(4, '4G'),
  CDMA: kt(5, 'CDMA'),
  WCDMA: kt(6, 'WCDMA'),
  NB_IOT: kt(7, 'NB-IOT'),
});

/** The class of a logger's communication. */
export const GatewayCommModeType = Object.freeze({ WIFI: 1, CELLULAR: 2, OTHER: 3 } as const);

/** How a logger networks optimizers (`networkingJoin`). */
export const GatewayNetworkingMode = Object.freeze({ AUTO: 1, MANUAL: 2, OPMESH: 3 } as const);

/** How the phone reaches a logger on site. */
export const GatewayLocalCommModeType = Object.freeze({ AP: 1, BLE: 2, UNKNOWN: 3 } as const);

/** A cellular logger's SIM-card status as the SIM-card service reports it. */
export const SimCardStatus = Object.freeze({
  NOT_ACTIVE: kt(1, 'plant179'),
  NORMAL: kt(2, 'plant14'),
  OVERDUE: kt(3, 'com_check38'),
  AFTER_CHARGE: kt(4, 'com_check40'),
  WRITE_OFF: kt(5, 'com_check41'),
  ABOUT_TO_EXPIRE: kt(6, 'com_check39'),
});
