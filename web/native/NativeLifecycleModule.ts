/*
 * Registers an emulated lifecycle module and lets the host raise its pause and resume events.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import {
  LIFECYCLE_EVENT_NAME,
  type NativeLifecycleModuleModule,
} from '@/frame/native/NativeLifecycleModule';
import { registerStandIn } from './registry';

const nativeLifecycleStandIn = {
  // NativeEventEmitter calls these two on its module. They do nothing, as the events are raised
  // from emitLifecycle.
  addListener: () => {},
  removeListeners: () => {},
} satisfies NativeLifecycleModuleModule;

export const installNativeLifecycleModule = () =>
  registerStandIn('NativeLifecycleModule', nativeLifecycleStandIn);

/** The app goes to the background ("onHostPause") or comes back ("onHostResume"). */
export function emitLifecycle(lifecycle: 'onHostPause' | 'onHostResume'): void {
  // On iOS the event goes through DeviceManager, elsewhere through this module.
  const source = isIOS() ? NativeModules.DeviceManager : NativeModules.NativeLifecycleModule;
  new NativeEventEmitter(source).emit(LIFECYCLE_EVENT_NAME, { lifecycle });
}
