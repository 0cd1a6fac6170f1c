// The demo state's root: its records, kinds and the demo account, which every other module of
// the demo data imports (the state of a seed is made in state.ts).
import { createHash } from 'node:crypto';

export const DEFAULT_SEED = 20261228;

export const DEMO_ACCOUNT = { username: 'demo@quorvane.test', password: 'Demo@12345' } as const;

/** The digest the app sends in place of a password: SHA-256, lower-case hex. */
export function passwordDigest(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}

export const GRID_TYPES = [
  'DISTRIBUTED_FULLY',
  'EXCESS',
  'OFF_GRID',
  'BATTERY_BACKUP',
  'GROUND_FULLY',
  'CENTRALIZED_FULLY',
  'PV_BTR_USE',
] as const;
export type GridType = (typeof GRID_TYPES)[number];

/** Grid types with a battery: an off-grid plant's carries its nights. */
export const STORAGE_GRIDS: ReadonlySet<string> = new Set([
  'BATTERY_BACKUP',
  'PV_BTR_USE',
  'OFF_GRID',
]);
/** An off-grid plant has no grid to feed or to buy from. */
export const hasGrid = (gridType: string) => gridType !== 'OFF_GRID';

export const PLANT_TYPES = ['HOUSE_ROOF', 'COMMERCIAL_ROOF', 'INDUSTRIAL_ROOF', 'GROUND'] as const;
export type PlantType = (typeof PLANT_TYPES)[number];

export const NETWORK_STATUSES = ['NORMAL', 'PARTIAL_OFFLINE', 'ALL_OFFLINE', 'NO_DEVICE'] as const;
export type NetworkStatus = (typeof NETWORK_STATUSES)[number];
export type WarningStatus = 'NORMAL' | 'ALERTING';

export interface Business {
  id: string;
  name: string;
  timeZone: string;
}

export interface Role {
  roleId: number;
  key: string;
  roleName: string;
}

export interface User {
  id: string;
  username: string;
  email: string;
  name: string;
  /** SHA-256 hex of the password; the clear password is never kept. */
  passwordDigest: string;
  roleId: number;
  businessId: string;
}

export interface Location {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  country: string;
}

export interface Plant {
  id: string;
  name: string;
  businessId: string;
  ownerId: string;
  gridType: GridType;
  plantType: PlantType;
  networkStatus: NetworkStatus;
  warningStatus: WarningStatus;
  capacityKw: number;
  timeZone: string;
  location: Location;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export interface DemoState {
  seed: number;
  business: Business;
  roles: Role[];
  users: User[];
  plants: Plant[];
}

// ---- the demo devices (their fleet: devices.ts)

export type DemoDeviceType = 'COLLECTOR' | 'INVERTER' | 'OPTIMIZER' | 'BATTERY' | 'METER' | 'DTU';

export interface LoggerConfig {
  model: string;
  communicationMode: string;
  networkingConfig: number;
  extend1: number;
  /** Its local channel when set; null: no local mode. */
  localCommMode?: number | null;
  /** Refused by the zone check wherever the phone is. */
  outOfZone?: boolean;
}

export interface DemoDevice {
  deviceId: string;
  deviceSn: string;
  type: DemoDeviceType;
  name: string;
  productId: string;
  /** The plant, or the outside site of a library logger; null when bound to none. */
  siteId: string | null;
  parentId: string | null;
  /** The business whose library holds the device. */
  businessId: string;
  deviceState: number;
  activationState: number;
  /** Share of the plant's capacity, in kW (inverters only). */
  capacityKw: number;
  configModule: string;
  logger?: LoggerConfig;
  /** Unix seconds of the last change (the lists' "update_time"). */
  updateTime: number;
  /** Unix seconds of its last data, when offline: its figures stay as they were then. */
  offlineSince?: number;
  /** An older meter that reports no serial number in its detail. */
  detailWithoutSn?: boolean;
  /** In the library but never reported: the lists give it no id and no report time. */
  neverReported?: boolean;
}
