import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { nativeOps } from './nativeModule';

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

/** What `initUpgradeTask` stores. */
export type LocalUpgradeTaskInit = {
  orderId: string | number;
  deviceId: string | number;
  firmwareId?: string | number;
  firmwareName?: string;
  firmwareUrl?: string;
  startTime: number;
};

/** Progress and the end of a transfer. */
export type EventUpgradingBody = { state?: string; percent?: number; errCode?: string };

export const EVENT_UPGRADING = 'EventUpgrading';

/** The Android module, `LocalUpgradeModule`. */
export interface LocalUpgradeModuleModule {
  /** The device's stored task, finished ones too; nothing when none is stored. */
  checkUpgradeState(deviceId: string | number): Promise<LocalUpgradeTask | null | undefined>;
  /** Resolves once linked; rejects with "FAILED_SCAN_NO_DEVICE" or "FAILED_LINK". */
  startLink(deviceSN: string, timeoutMs: number): Promise<unknown>;
  initUpgradeTask(task: LocalUpgradeTaskInit): Promise<unknown>;
  startUpgrade(path: string): void;
  cancelUpgrade(): void;
  disconnect(): void;
}

/** The same operations on iOS (`OptimizerManager`), where the link answers through a callback. */
export interface LocalUpgradeIOSModule extends Omit<LocalUpgradeModuleModule, 'startLink'> {
  /** The callback gets an empty text or nothing when linked, else the failure's text. */
  startLink(deviceSN: string, callback: (message?: string | null) => void): void;
}

type A = LocalUpgradeModuleModule;
type I = LocalUpgradeIOSModule;
const IOS = 'OptimizerManager';
const onAndroid = nativeOps<A>('android', 'LocalUpgradeModule');
const onIOS = nativeOps<I>('ios', IOS);

const android = {
  checkUpgradeState: onAndroid.awaited('checkUpgradeState'),
  startLink: onAndroid.awaited('startLink'),
  initUpgradeTask: onAndroid.awaited('initUpgradeTask'),
  startUpgrade: onAndroid.notAwaited('startUpgrade'),
  cancelUpgrade: onAndroid.notAwaited('cancelUpgrade'),
  disconnect: onAndroid.notAwaited('disconnect'),
};
const ios = {
  checkUpgradeState: onIOS.awaited('checkUpgradeState'),
  startLink: onIOS.notAwaited('startLink'),
  initUpgradeTask: onIOS.awaited('initUpgradeTask'),
  startUpgrade: onIOS.notAwaited('startUpgrade'),
  cancelUpgrade: onIOS.notAwaited('cancelUpgrade'),
  disconnect: onIOS.notAwaited('disconnect'),
};

/** The handle every caller uses: the platform picks its module, the callers never do. */
interface LocalUpgradeHandle {
  checkUpgradeState: A['checkUpgradeState'];
  /** Android's promise form; iOS gets the callback form (`startLinkIOS`). */
  startLink: A['startLink'];
  startLinkIOS: I['startLink'];
  initUpgradeTask: A['initUpgradeTask'];
  startUpgrade: A['startUpgrade'];
  cancelUpgrade: A['cancelUpgrade'];
  disconnect: A['disconnect'];
  /** `EventUpgrading`: on the module's emitter on iOS, the device event channel on Android. */
  addUpgradingListener(listener: (event: EventUpgradingBody) => void): () => void;
}

const side = () => (isIOS() ? ios : android);

export const LocalUpgradeModule: LocalUpgradeHandle = {
  checkUpgradeState: (deviceId) => side().checkUpgradeState(deviceId),
  startLink: (deviceSN, timeoutMs) => android.startLink(deviceSN, timeoutMs),
  startLinkIOS: (deviceSN, callback) => ios.startLink(deviceSN, callback),
  initUpgradeTask: (task) => side().initUpgradeTask(task),
  startUpgrade: (path) => side().startUpgrade(path),
  cancelUpgrade: () => side().cancelUpgrade(),
  disconnect: () => side().disconnect(),
  addUpgradingListener(listener) {
    const handler = (event: unknown) => listener((event ?? {}) as EventUpgradingBody);
    const subscription = isIOS()
      ? new NativeEventEmitter(NativeModules[IOS]).addListener(EVENT_UPGRADING, handler)
      : DeviceEventEmitter.addListener(EVENT_UPGRADING, handler);
    return () => subscription.remove();
  },
};
