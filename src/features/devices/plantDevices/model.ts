import { DeviceStatus } from '@/model/device';
import { getPlantSupportedDeviceTypeListFast } from '@/model/plant';

// What the device tab and the in-plant search share: the type tabs and the status choices.

/** The tabs of a stored summary: the plant's known types in catalogue order; none for a record. */
export const deviceTabsOf = (summary: unknown) =>
  getPlantSupportedDeviceTypeListFast(Array.isArray(summary) ? summary : []);

export type StatusOption = { value: string; status?: number; title: string };

/** The status filter's choices, "All" first; "All" sends no status. */
export const STATUS_OPTIONS: readonly StatusOption[] = Object.freeze([
  { value: 'ALL', title: 'device_status_0' },
  ...[DeviceStatus.NORMAL, DeviceStatus.ALERTING, DeviceStatus.OFFLINE].map((s) => ({
    value: s.value,
    status: s.key,
    title: s.title,
  })),
]);

/** A device-type key out of a stored choice (a key, or an entry holding one). */
export const typeKeyOf = (v: unknown): unknown =>
  v && typeof v === 'object' ? (v as { key?: unknown }).key : v;
