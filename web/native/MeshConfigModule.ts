import type { MeshConfigModuleModule } from '@/frame/native/MeshConfigModule';
import { keyCheckCode, meshRunCode, nextMeshId, stopKeyCheck, wifiNameNow } from './loggerRadio';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

export const meshConfigModuleStandIn = {
  checkAndOpenBle: async (askToSwitchOn: boolean) => {
    if (!phoneState.bluetoothOn && askToSwitchOn && phoneState.acceptBluetoothRequest) {
      phoneState.bluetoothOn = true;
    }
    return phoneState.bluetoothOn;
  },
  checkLocationProvider: async () => phoneState.locationOn,
  getCurrentWifiName: async () => wifiNameNow(),
  openBleSettings: async () => true,
  openLocationProvider: async () => true,
  openWifiSettings: async () => true,
  startBatchConfig: (_config, devices) => meshRunCode(devices.map((d) => d.deviceSn)),
  generateMeshConfigId: async () => nextMeshId(),
  startCheckDevicePassword: (check) => keyCheckCode(check.deviceSn, check.devicePassword),
  stopCheckDevicePassword: async () => {
    stopKeyCheck();
    return true;
  },
} satisfies MeshConfigModuleModule;

export const installMeshConfigModule = () =>
  registerStandIn('MeshConfigModule', meshConfigModuleStandIn);
