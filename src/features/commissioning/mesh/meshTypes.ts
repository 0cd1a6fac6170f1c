import { CONSTANTS } from '@/core/config/appConstants';
import type { StackNavigation } from '@/core/navigation';

/** One logger of the mesh pages. */
export type MeshDeviceItem = {
  deviceId?: string | number;
  deviceSn: string;
  devicePwd?: string;
  deviceType?: unknown;
  deviceName?: string;
  networkingConfig?: unknown;
  deviceKey?: string;
  communicationMode?: unknown;
  networkingJoin?: unknown;
  meshSuccess?: boolean;
};

export type MeshNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push' | 'replace'>> & {
    goBack(): void;
    pop?(count?: number): void;
  };

/** Appends a logger unless it has no SN or its SN is listed already. */
export function addDevice(list: readonly MeshDeviceItem[], item: MeshDeviceItem): MeshDeviceItem[] {
  if (!item.deviceSn || list.some((d) => d.deviceSn === item.deviceSn)) return [...list];
  return [...list, item];
}

/** Removes the row at `index` when there is one. */
export const deleteDevice = (list: readonly MeshDeviceItem[], index: number) =>
  index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : [...list];

export const MESH_TICKS = 300;
export const TICK_MS = 1000;
export const POLL_MS = 5000;
export const FAIL_FINISH_MS = 3000;
export const MESH_INTERVAL_MS = CONSTANTS.MESH_COMMAND_INTERVAL;
