import type { LocalUpgradeModuleModule } from '@/frame/native/LocalUpgradeModule';
import type { OptimizerManagerModule } from '@/frame/native/OptimizerManager';
import { checkUpgradeStateStandIn } from './LocalUpgradeModule';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

export const optimizerManagerStandIn = {
  getBluetoothState: async () => (phoneState.bluetoothOn ? '1' : '0'),
  startMonitorBluetooth: () => {},
  // On iOS this module also holds the local-upgrade tasks.
  checkUpgradeState: checkUpgradeStateStandIn,
} satisfies OptimizerManagerModule & LocalUpgradeModuleModule;

export const installOptimizerManager = () =>
  registerStandIn('OptimizerManager', optimizerManagerStandIn);
