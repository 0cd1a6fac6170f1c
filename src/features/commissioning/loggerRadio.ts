import { isIOS } from '@/core/platform/platform';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { MeshConfigModule } from '@/frame/native/MeshConfigModule';

// The native part's mesh run and device key check, on the module of each platform. None of
// these ever writes the key, the Wi-Fi password or the mesh key to the log.

export type SnWithKey = { deviceSn: string; deviceKey: string };

declare global {
  interface QuorvaneHostSettings {
    /** The network key of the loggers' Bluetooth mesh: 16 decimal digits. */
    meshKey?: string;
  }
}

/** The mesh network key the host gives; the empty text when none (or a malformed one) is set. */
export function meshKey(): string {
  const value = (globalThis as { window?: Window }).window?.__QUORVANE_SETTINGS__?.meshKey;
  return typeof value === 'string' && /^\d{16}$/.test(value) ? value : '';
}

/** A new mesh id from the native part. */
export const newMeshId = (): Promise<string> =>
  isIOS() ? DeviceManager.getMeshId() : MeshConfigModule.generateMeshConfigId();

/** One mesh run: the code the native part answers (above 0 accepted). */
export function startMeshRun(a: {
  meshId: string;
  snsWithKey: SnWithKey[];
  apName: string;
  apPassword: string;
  intervalMs: number;
}): Promise<number | undefined> {
  if (isIOS()) {
    return new Promise((resolve) =>
      DeviceManager.startMeshConfig(
        a.meshId,
        a.snsWithKey,
        a.apName,
        a.apPassword,
        String(a.intervalMs),
        (code) => resolve(code),
      ),
    );
  }
  return MeshConfigModule.startBatchConfig(
    { meshId: a.meshId, meshKey: meshKey(), wifiName: a.apName, wifiPassword: a.apPassword },
    a.snsWithKey,
    a.intervalMs,
  );
}

/** The logger's answer to a device key (Android trims it, iOS sends it as held). */
export function checkDeviceKey(deviceSn: string, key: string): Promise<number | undefined> {
  if (isIOS()) {
    return new Promise((resolve) =>
      DeviceManager.checkLogger(deviceSn, key, (code) => resolve(code)),
    );
  }
  return MeshConfigModule.startCheckDevicePassword({
    deviceSn,
    devicePassword: key.trim(),
    checkType: 1,
  });
}

/** Ends a running key check: awaited on Android, not on iOS. */
export async function stopDeviceKeyCheck(): Promise<void> {
  if (isIOS()) {
    DeviceManager.stopCheckPwd();
    return;
  }
  await MeshConfigModule.stopCheckDevicePassword();
}
