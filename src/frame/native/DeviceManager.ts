import type { MapAppList } from './MapType';
import { awaitedOp, notAwaitedOp, requireNativeModule } from './nativeModule';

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
  /** Asked by the event emitter when listeners come and go. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The wrapper: operations that answer through a callback are awaited instead. */
export interface DeviceManagerApi {
  getWifiName(): Promise<string | null | undefined>;
  initThirdSDK(): Promise<boolean>;
  /** The map-app list, or nothing when none. */
  getUsableMapApp(): Promise<MapAppList | null | undefined>;
  showNavigationToAddress: DeviceManagerModule['showNavigationToAddress'];
  exitApp(): void;
}

const NAME = 'DeviceManager';
type M = DeviceManagerModule;

function viaCallback<T>(operation: 'getWifiName' | 'getUsableMapApp'): () => Promise<T> {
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
  initThirdSDK: awaitedOp<M, 'initThirdSDK'>('ios', NAME, 'initThirdSDK'),
  getUsableMapApp: viaCallback<MapAppList | null | undefined>('getUsableMapApp'),
  showNavigationToAddress: notAwaitedOp<M, 'showNavigationToAddress'>(
    'ios',
    NAME,
    'showNavigationToAddress',
  ),
  exitApp: notAwaitedOp<M, 'exitApp'>('ios', NAME, 'exitApp'),
};
