import type { ConfigLogRecord } from '@/frame/native/WifiLogMoudle';

// The phone's store of logger network-configuration records, behind both the Android
// `WifiLogMoudle` and the iOS `DeviceManager` table operations.

let records: ConfigLogRecord[] = [];
let nextId = 1;

/** Writes `count` records as the native configuration routines would. */
export function writeConfigLogs(count: number, at = Date.now()): void {
  for (let i = 0; i < count; i += 1) {
    const id = nextId++;
    records.push({
      id,
      deviceSn: `QBLOG${String(id).padStart(5, '0')}`,
      configMode: i % 2 === 0 ? 'WIFI' : 'BLE',
      result: i % 5 === 4 ? 'FAILED' : 'SUCCESS',
      wifiName: 'Quorvane-Office',
      time: at + i,
    });
  }
}

export const configLogs = (): ConfigLogRecord[] => records.map((r) => ({ ...r }));

export const readConfigLogs = (count: number): ConfigLogRecord[] =>
  records.slice(0, Math.max(0, count)).map((r) => ({ ...r }));

export function removeConfigLogs(ids: unknown[]): void {
  const gone = new Set(ids);
  records = records.filter((r) => !gone.has(r.id));
}

export function clearConfigLogs(): void {
  records = [];
}
