import type { MeshConfigModuleModule } from '@/frame/native/MeshConfigModule';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

let meshIds = 0;

export const meshConfigModuleStandIn = {
  checkAndOpenBle: async (askToSwitchOn: boolean) => {
    if (!phoneState.bluetoothOn && askToSwitchOn && phoneState.acceptBluetoothRequest) {
      phoneState.bluetoothOn = true;
    }
    return phoneState.bluetoothOn;
  },
  checkLocationProvider: async () => phoneState.locationOn,
  getCurrentWifiName: async () => phoneState.wifiName,
  openBleSettings: async () => true,
  openLocationProvider: async () => true,
  openWifiSettings: async () => true,
  startBatchConfig: async () => phoneState.meshConfigCode,
  generateMeshConfigId: async () => `mesh${String(++meshIds).padStart(6, '0')}`,
  startCheckDevicePassword: async () => phoneState.devicePasswordCode,
  stopCheckDevicePassword: async () => true,
} satisfies MeshConfigModuleModule;

export const installMeshConfigModule = () =>
  registerStandIn('MeshConfigModule', meshConfigModuleStandIn);
