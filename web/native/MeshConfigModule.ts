/*
 * Answers the app's Bluetooth, location and mesh set-up calls from phoneState and the emulated
 * loggers. The switches are read at each call, so a change applies from the next one. The settings
 * calls only report success and change no switch.
 */
import type { MeshConfigModuleModule } from '@/frame/native/MeshConfigModule';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

// The Bluetooth loggers load with their first use, outside the app's first load.
const radio = () => import('./loggerRadio');

const meshConfigModuleStandIn = {
  checkAndOpenBle: async (askToSwitchOn: boolean) => {
    // Bluetooth comes on only if the app asks for it and the emulated user accepts. Otherwise the
    // answer is the unchanged state, so a refusal resolves to false rather than rejecting.
    if (!phoneState.bluetoothOn && askToSwitchOn && phoneState.acceptBluetoothRequest) {
      phoneState.bluetoothOn = true;
    }
    return phoneState.bluetoothOn;
  },
  checkLocationProvider: async () => phoneState.locationOn,
  getCurrentWifiName: async () => (await radio()).wifiNameNow(),
  openBleSettings: async () => true,
  openLocationProvider: async () => true,
  openWifiSettings: async () => true,
  startBatchConfig: async (_config, devices) =>
    (await radio()).meshRunCode(devices.map((d) => d.deviceSn)),
  generateMeshConfigId: async () => (await radio()).nextMeshId(),
  startCheckDevicePassword: async (check) =>
    (await radio()).keyCheckCode(check.deviceSn, check.devicePassword),
  stopCheckDevicePassword: async () => {
    (await radio()).stopKeyCheck();
    return true;
  },
} satisfies MeshConfigModuleModule;

export const installMeshConfigModule = () =>
  registerStandIn('MeshConfigModule', meshConfigModuleStandIn);
