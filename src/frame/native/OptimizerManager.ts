import type { LocalUpgradeIOSModule } from './LocalUpgradeModule';
import { nativeOps } from './nativeModule';

/**
 * The iOS module that watches Bluetooth; it also holds the local upgrade (reached through
 * the `LocalUpgradeModule` handle, which picks it on iOS).
 */
export interface OptimizerManagerModule extends LocalUpgradeIOSModule {
  /** "1" means on; every other state counts as off. */
  getBluetoothState(): Promise<string>;
  startMonitorBluetooth(): void;
}

const { awaited, notAwaited } = nativeOps<OptimizerManagerModule>('ios', 'OptimizerManager');

/** Reached on iOS only; elsewhere the state query rejects and the monitor start is skipped. */
export const OptimizerManager: Pick<
  OptimizerManagerModule,
  'getBluetoothState' | 'startMonitorBluetooth'
> = {
  getBluetoothState: awaited('getBluetoothState'),
  startMonitorBluetooth: notAwaited('startMonitorBluetooth'),
};
