/*
 * Reports Bluetooth as the string '1' or '0' and adds the shared local upgrade operations. These
 * are spread in last, so they would win over an entry of the same name.
 */
import type { OptimizerManagerModule } from '@/frame/native/OptimizerManager';
import { localUpgradeIOSShell } from './LocalUpgradeModule';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

const optimizerManagerStandIn = {
  getBluetoothState: async () => (phoneState.bluetoothOn ? '1' : '0'),
  startMonitorBluetooth: () => {},
  // On iOS this module also holds the local upgrade.
  ...localUpgradeIOSShell,
} satisfies OptimizerManagerModule;

export const installOptimizerManager = () =>
  registerStandIn('OptimizerManager', optimizerManagerStandIn);
