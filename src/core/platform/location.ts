/*
 * Asks the phone for one position and turns each provider's callback into a promise. The Android
 * path listens for a single event and may start the system request itself; the iOS path calls the
 * native module directly. Both reduce an empty answer to null.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import {
  LOCATION_EVENT_NAME,
  type AndroidLocationEvent,
  type AndroidLocationSettings,
  type IOSLocationAnswer,
  type LocationAdapter,
} from './locationTypes';

export * from './locationTypes';

// The phone's location providers: the Android system (or Amap) provider answers through a
// location event, iOS through `DeviceManager.callbackEvent`.

function takeAndroidFix(
  settings: AndroidLocationSettings,
  startSystem: boolean,
): Promise<AndroidLocationEvent> {
  return new Promise((resolve) => {
    const subscription = DeviceEventEmitter.addListener(LOCATION_EVENT_NAME, (event) => {
      // Removing the listener first makes the request one-shot, so a later event cannot reach it.
      subscription.remove();
      resolve(event && typeof event === 'object' && Object.keys(event).length ? event : null);
    });
    // Started after the listener is in place, so a quick answer is not missed.
    if (startSystem) NativeModules.NativeNavigateMoudle?.startLocation?.(settings);
  });
}

function takeIOSFix(): Promise<IOSLocationAnswer> {
  return new Promise((resolve) => {
    const module = NativeModules.DeviceManager;
    if (!module?.callbackEvent) {
      resolve(null);
      return;
    }
    module.callbackEvent((answer: unknown) =>
      resolve(Array.isArray(answer) && answer.length ? (answer as IOSLocationAnswer) : null),
    );
  });
}

export const locationAdapter: LocationAdapter = {
  takeAndroidFix,
  takeIOSFix,
};
