import type { MapAppList } from './MapType';
import { nativeOps, requireNativeModule } from './nativeModule';

/** Raised when the user taps a notification. */
export const PUSH_EVENT_NAME = 'Quorvane_Push';

/** What a push carries: `push_event` is a JSON text of {targetPage, params: {type}}. */
export type PushEventPayload = { push_event: string };

/** The iOS module as the native part registers it; it also emits "Quorvane_Push". */
export interface DeviceManagerModule {
  getWifiName(callback: (name?: string | null) => void): void;
  initThirdSDK(): Promise<boolean>;
  getUsableMapApp(callback: (list?: MapAppList | null) => void): void;
  showNavigationToAddress(
    targetAddress: string,
    targetLatitude: string,
    targetLongitude: string,
    ownLatitude: string,
    ownLongitude: string,
    mapType: string,
  ): void;
  exitApp(): void;
  /** Opens the native Wi-Fi configuration of a logger. */
  configLogger(
    serialNumber: string,
    devicePassword: string,
    wifiFrequency: string,
    hardwareVersion: string,
    firmwareVersion: string,
    model: string,
    configMode: string,
    languageCode: string,
    userId: string,
    typedToken: string,
    serviceHost: string,
    instructions: unknown,
  ): void;
  /** Opens the native local (on-site) mode of a logger. */
  addLocalControlWithSn(
    serialNumber: string,
    devicePassword: string,
    communicationMode: string,
    languageCode: string,
    serviceHost: string,
    userId: string | null,
    typedToken: string,
  ): void;
  /** Shows the hosted remote-control page at `address`. */
  addRemoteControlEvent(address: string): void;
  /** Calls back once with every stored logger-configuration record, or with nothing. */
  callbackTableEvent(callback: (records?: unknown[] | null) => void): void;
  /** Deletes every stored logger-configuration record. */
  removeTable(): void;
  /** Starts watching the Bluetooth state. */
  startMonitorBluetooth(): void;
  /** A new mesh id. */
  getMeshId(): Promise<string>;
  /** Hands the loggers the mesh and the Wi-Fi; the callback's first argument is the code. */
  startMeshConfig(
    meshId: string,
    snsWithKey: { deviceSn: string; deviceKey: string }[],
    wifiName: string,
    wifiPassword: string,
    intervalMs: string,
    callback: (code?: number) => void,
  ): void;
  /** Tries a logger's device key over Bluetooth; the callback gets the code. */
  checkLogger(serialNumber: string, deviceKey: string, callback: (code?: number) => void): void;
  /** Ends a running key check. */
  stopCheckPwd(): void;
  /** Asked by the event emitter when listeners come and go. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The wrapper: operations that answer through a callback are awaited instead. */
interface DeviceManagerApi {
  getWifiName(): Promise<string | null | undefined>;
  initThirdSDK(): Promise<boolean>;
  /** The map-app list, or nothing when none. */
  getUsableMapApp(): Promise<MapAppList | null | undefined>;
  showNavigationToAddress: DeviceManagerModule['showNavigationToAddress'];
  exitApp(): void;
  configLogger: DeviceManagerModule['configLogger'];
  addLocalControlWithSn: DeviceManagerModule['addLocalControlWithSn'];
  addRemoteControlEvent: DeviceManagerModule['addRemoteControlEvent'];
  /** The stored logger-configuration records, or nothing when none. */
  callbackTableEvent(): Promise<unknown[] | null | undefined>;
  removeTable(): Promise<void>;
  startMonitorBluetooth(): void;
  getMeshId(): Promise<string>;
  startMeshConfig: DeviceManagerModule['startMeshConfig'];
  checkLogger: DeviceManagerModule['checkLogger'];
  stopCheckPwd(): void;
}

const NAME = 'DeviceManager';
type M = DeviceManagerModule;
const { awaited, notAwaited } = nativeOps<M>('ios', NAME);

function viaCallback<T>(
  operation: 'getWifiName' | 'getUsableMapApp' | 'callbackTableEvent',
): () => Promise<T> {
  return () =>
    new Promise<T>((resolve, reject) => {
      try {
        const module = requireNativeModule<M>('ios', NAME, operation);
        module[operation]((answer?: unknown) => resolve(answer as T));
      } catch (e) {
        reject(e);
      }
    });
}

/** Reached on iOS only; elsewhere awaited calls reject and the others are skipped. */
export const DeviceManager: DeviceManagerApi = {
  getWifiName: viaCallback<string | null | undefined>('getWifiName'),
  initThirdSDK: awaited('initThirdSDK'),
  getUsableMapApp: viaCallback<MapAppList | null | undefined>('getUsableMapApp'),
  showNavigationToAddress: notAwaited('showNavigationToAddress'),
  exitApp: notAwaited('exitApp'),
  configLogger: notAwaited('configLogger'),
  addLocalControlWithSn: notAwaited('addLocalControlWithSn'),
  addRemoteControlEvent: notAwaited('addRemoteControlEvent'),
  callbackTableEvent: viaCallback<unknown[] | null | undefined>('callbackTableEvent'),
  removeTable: async () => {
    requireNativeModule<M>('ios', NAME, 'removeTable').removeTable();
  },
  startMonitorBluetooth: notAwaited('startMonitorBluetooth'),
  getMeshId: awaited('getMeshId'),
  startMeshConfig: notAwaited('startMeshConfig'),
  checkLogger: notAwaited('checkLogger'),
  stopCheckPwd: notAwaited('stopCheckPwd'),
};
