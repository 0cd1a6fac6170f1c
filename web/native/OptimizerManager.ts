import type { OptimizerManagerModule } from '@/frame/native/OptimizerManager';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

export const optimizerManagerStandIn = {
  getBluetoothState: async () => (phoneState.bluetoothOn ? '1' : '0'),
  startMonitorBluetooth: () => {},
} satisfies OptimizerManagerModule;

export const installOptimizerManager = () =>
  registerStandIn('OptimizerManager', optimizerManagerStandIn);
