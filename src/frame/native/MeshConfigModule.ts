import { nativeOps } from './nativeModule';

export type MeshConfig = {
  meshId: string;
  /** The fixed 16-digit mesh network key. */
  meshKey: string;
  wifiName: string;
  wifiPassword: string;
};
export type MeshDevice = { deviceSn: string; deviceKey: string };
export type DevicePasswordCheck = { deviceSn: string; devicePassword: string; checkType: 1 };

/** The Android module for Bluetooth, location, Wi-Fi, mesh configuration and key checks. */
export interface MeshConfigModuleModule {
  /** True when Bluetooth is on; with `askToSwitchOn` the user may first be asked. */
  checkAndOpenBle(askToSwitchOn: boolean): Promise<boolean>;
  checkLocationProvider(): Promise<boolean>;
  getCurrentWifiName(): Promise<string | null | undefined>;
  openBleSettings(): Promise<boolean>;
  openLocationProvider(): Promise<boolean>;
  openWifiSettings(): Promise<boolean>;
  /** A code; above 0 the mesh command was accepted. */
  startBatchConfig(config: MeshConfig, devices: MeshDevice[], intervalMs: number): Promise<number>;
  generateMeshConfigId(): Promise<string>;
  /** A code: above 0 accepted, -3000 or below refused, otherwise no answer from the device. */
  startCheckDevicePassword(check: DevicePasswordCheck): Promise<number>;
  stopCheckDevicePassword(): Promise<unknown>;
}

const { awaited } = nativeOps<MeshConfigModuleModule>('android', 'MeshConfigModule');

/** Reached on Android only; elsewhere every call rejects. */
export const MeshConfigModule: MeshConfigModuleModule = {
  checkAndOpenBle: awaited('checkAndOpenBle'),
  checkLocationProvider: awaited('checkLocationProvider'),
  getCurrentWifiName: awaited('getCurrentWifiName'),
  openBleSettings: awaited('openBleSettings'),
  openLocationProvider: awaited('openLocationProvider'),
  openWifiSettings: awaited('openWifiSettings'),
  startBatchConfig: awaited('startBatchConfig'),
  generateMeshConfigId: awaited('generateMeshConfigId'),
  startCheckDevicePassword: awaited('startCheckDevicePassword'),
  stopCheckDevicePassword: awaited('stopCheckDevicePassword'),
};
