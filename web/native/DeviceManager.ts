import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { exitApp } from '@/core/platform/backPress';
import {
  PUSH_EVENT_NAME,
  type DeviceManagerModule,
  type PushEventPayload,
} from '@/frame/native/DeviceManager';
import type { MapAppList } from '@/frame/native/MapType';
import { openNativeScreen } from './nativeScreen';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

// The Bluetooth loggers load with their first use, outside the app's first load.
const radio = () => import('./loggerRadio');

// Native callbacks arrive after the call returns, as on a phone.
const later = (fn: () => void) => void Promise.resolve().then(fn);

const deviceManagerStandIn = {
  getWifiName: (callback: (name?: string | null) => void) =>
    void radio().then((r) => callback(r.wifiNameNow())),
  initThirdSDK: async () => phoneState.thirdSdkReady,
  getUsableMapApp: (callback: (list?: MapAppList | null) => void) =>
    later(() => callback(phoneState.mapApps.length ? [...phoneState.mapApps] : undefined)),
  showNavigationToAddress: () => {},
  // The emulated phone closes the app, as the back key's exit does.
  exitApp: () => exitApp(),
  configLogger: (sn: string) => openNativeScreen('Wi-Fi configuration', sn),
  addLocalControlWithSn: (sn: string) => openNativeScreen('Local mode', sn),
  // The remote-control screen loads with its first use, outside the app's first load.
  addRemoteControlEvent: (address: string) =>
    void import('./remoteControlScreen').then((m) => m.openRemoteControlScreen(address)),
  // The configuration-log table loads with its first use, outside the app's first load.
  callbackTableEvent: (callback: (records?: unknown[] | null) => void) =>
    void import('./configLogStore').then(({ configLogs }) => {
      const all = configLogs();
      callback(all.length ? all : undefined);
    }),
  removeTable: () => void import('./configLogStore').then((store) => store.clearConfigLogs()),
  startMonitorBluetooth: () => {},
  getMeshId: async () => (await radio()).nextMeshId(),
  startMeshConfig: (_meshId, snsWithKey, _name, _password, _interval, callback) =>
    void radio()
      .then((r) => r.meshRunCode(snsWithKey.map((d) => d.deviceSn)))
      .then((code) => callback(code)),
  checkLogger: (sn, key, callback) =>
    void radio()
      .then((r) => r.keyCheckCode(sn, key))
      .then((code) => callback(code)),
  stopCheckPwd: () => void radio().then((r) => r.stopKeyCheck()),
  addListener: () => {},
  removeListeners: () => {},
} satisfies DeviceManagerModule;

export const installDeviceManager = () => registerStandIn('DeviceManager', deviceManagerStandIn);

type PushEvent = { targetPage: string; params?: Record<string, unknown> };

/**
 * Raises a notification tap the way the emulated phone does: on iOS through the event
 * emitter of `DeviceManager`, on Android on the app-wide device event channel.
 */
export function firePush(pushEvent: PushEvent): void {
  const payload: PushEventPayload = { push_event: JSON.stringify(pushEvent) };
  if (isIOS()) {
    new NativeEventEmitter(NativeModules.DeviceManager).emit(PUSH_EVENT_NAME, payload);
  } else {
    DeviceEventEmitter.emit(PUSH_EVENT_NAME, payload);
  }
}
