import { Linking } from 'react-native';
import { logger } from '@/core/platform/logger';
import { isIOS } from '@/core/platform/platform';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { MeshConfigModule } from '@/frame/native/MeshConfigModule';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { OptimizerManager } from '@/frame/native/OptimizerManager';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';

export { initThirdSDK } from './thirdSdk';

// Bluetooth, location and Wi-Fi: states and settings pages; the outside SDKs; the torch.
// On iOS the only settings page the app can open is its own.

const APP_SETTINGS = 'app-settings:';

async function openOwnSettings(): Promise<boolean> {
  try {
    await Linking.openURL(APP_SETTINGS);
  } catch (e) {
    logger.warn('[settings] app settings not opened', e);
  }
  return true;
}

/** The location permission flow first; the operation runs when the flow has answered. */
async function afterLocationPermission<T>(run: () => Promise<T>): Promise<T | undefined> {
  const answer = await checkAndRequestLocationPermission();
  if (!answer) return undefined;
  return run();
}

/** Whether Bluetooth is on; on Android, with `askToSwitchOn`, the phone offers to switch it on. */
export async function checkBluetoothOn(askToSwitchOn = false): Promise<boolean> {
  if (isIOS()) return (await OptimizerManager.getBluetoothState()) === '1';
  return (await MeshConfigModule.checkAndOpenBle(askToSwitchOn)) === true;
}

export function checkLocationProviderEnable(): Promise<boolean | undefined> {
  return afterLocationPermission(async () =>
    isIOS() ? true : (await MeshConfigModule.checkLocationProvider()) === true,
  );
}

/** The Wi-Fi the phone is on, also handed to `callback`. */
export function getCurrentWifiName(
  callback?: (name: string | null | undefined) => void,
): Promise<string | null | undefined> {
  return afterLocationPermission(async () => {
    const name = isIOS()
      ? await DeviceManager.getWifiName()
      : await MeshConfigModule.getCurrentWifiName();
    callback?.(name);
    return name;
  });
}

export function openBleSettings(): Promise<boolean> {
  return isIOS() ? openOwnSettings() : MeshConfigModule.openBleSettings();
}

export function openLocationProvider(): Promise<boolean | undefined> {
  return afterLocationPermission(async () =>
    isIOS() ? true : MeshConfigModule.openLocationProvider(),
  );
}

export function openWifiSettings(): Promise<boolean | undefined> {
  return afterLocationPermission(() =>
    isIOS() ? openOwnSettings() : MeshConfigModule.openWifiSettings(),
  );
}

/** The torch; iOS answers true without asking the native part. */
export async function changeFlashLight(on = true): Promise<unknown> {
  if (isIOS()) return true;
  return NativeNavigateMoudle.changeFlashLight(on);
}

/** iOS only: the native part starts watching Bluetooth. */
export function startMonitorBluetooth(): void {
  if (isIOS()) OptimizerManager.startMonitorBluetooth();
}
