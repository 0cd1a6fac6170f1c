import { NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';

/** Raised when the app goes to the background or comes back. */
export const LIFECYCLE_EVENT_NAME = 'Quorvane_Resp';

type LifecycleEvent = { lifecycle?: 'onHostResume' | 'onHostPause' | string };

/** The Android module as the native part registers it; it only emits "Quorvane_Resp". */
export interface NativeLifecycleModuleModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The Android module's handle; absent off Android. */
export const NativeLifecycleModule = NativeModules.NativeLifecycleModule as
  NativeLifecycleModuleModule | undefined;

/**
 * Listens to "Quorvane_Resp": on Android through `NativeLifecycleModule`, on iOS through
 * `DeviceManager`. The answer removes the listener.
 */
export function addLifecycleListener(listener: (event: LifecycleEvent) => void): () => void {
  const source = isIOS() ? NativeModules.DeviceManager : NativeModules.NativeLifecycleModule;
  const subscription = new NativeEventEmitter(source).addListener(
    LIFECYCLE_EVENT_NAME,
    (event: unknown) => listener((event ?? {}) as LifecycleEvent),
  );
  return () => subscription.remove();
}
