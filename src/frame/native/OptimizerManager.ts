import { awaitedOp, notAwaitedOp } from './nativeModule';

/** The iOS module that watches Bluetooth. */
export interface OptimizerManagerModule {
  /** "1" means on; every other state counts as off. */
  getBluetoothState(): Promise<string>;
  startMonitorBluetooth(): void;
}

const NAME = 'OptimizerManager';

/** Reached on iOS only; elsewhere the state query rejects and the monitor start is skipped. */
export const OptimizerManager: OptimizerManagerModule = {
  getBluetoothState: awaitedOp<OptimizerManagerModule, 'getBluetoothState'>(
    'ios',
    NAME,
    'getBluetoothState',
  ),
  startMonitorBluetooth: notAwaitedOp<OptimizerManagerModule, 'startMonitorBluetooth'>(
    'ios',
    NAME,
    'startMonitorBluetooth',
  ),
};
