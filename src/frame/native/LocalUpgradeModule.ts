import { isIOS } from '@/core/platform';
import { awaitedOp } from './nativeModule';

/** The local (Bluetooth) upgrade task the native part keeps per device. */
export type LocalUpgradeTask = {
  orderId?: string | number;
  deviceId?: string | number;
  firmwareId?: string | number;
  firmwareName?: string;
  firmwarePath?: string;
  /** "UPGRADING", "SUCCESS" or "FAILURE". */
  state?: string;
  percent?: number;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  errorCode?: string;
};

/** The local-upgrade handle: `LocalUpgradeModule` on Android, `OptimizerManager` on iOS. */
export interface LocalUpgradeModuleModule {
  /** The device's stored task, finished ones too; nothing when none is stored. */
  checkUpgradeState(deviceId: string | number): Promise<LocalUpgradeTask | null | undefined>;
}

type M = LocalUpgradeModuleModule;
const onAndroid = awaitedOp<M, 'checkUpgradeState'>(
  'android',
  'LocalUpgradeModule',
  'checkUpgradeState',
);
const onIOS = awaitedOp<M, 'checkUpgradeState'>('ios', 'OptimizerManager', 'checkUpgradeState');

/** One handle for every caller, chosen by platform at each call. */
export const LocalUpgradeModule: LocalUpgradeModuleModule = {
  checkUpgradeState: (deviceId) => (isIOS() ? onIOS(deviceId) : onAndroid(deviceId)),
};
