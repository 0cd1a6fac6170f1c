// What the platform's location providers hand the app for one position request.

/** Settings of the Android system location request. */
export type AndroidLocationSettings = {
  packageName: string;
  timeOut: number;
  minTime: number;
  minDistanceM: number;
  isAutoConvertSystem: boolean;
};

/** One Android location event; null when no fix could be had. */
export type AndroidLocationEvent = {
  latitude?: number | string;
  longitude?: number | string;
  local?: number | string;
  address?: string;
  aMapLatitude?: number | string;
  aMapLongitude?: number | string;
  gpsLatitude?: number | string;
  gpsLongitude?: number | string;
} | null;

/** The iOS answer: [latitude, longitude, address, local]; null when no fix could be had. */
export type IOSLocationAnswer = [number | string, number | string, string, number | string] | null;

/** The name of the Android location event. */
export const LOCATION_EVENT_NAME = 'Quorvane_Location';

export interface LocationAdapter {
  /**
   * Android: waits for the first location event; with `startSystem` it first starts the
   * system request with `settings` (otherwise the Amap provider delivers the event).
   */
  takeAndroidFix(
    settings: AndroidLocationSettings,
    startSystem: boolean,
  ): Promise<AndroidLocationEvent>;
  /** iOS: one answer of `DeviceManager.callbackEvent`. */
  takeIOSFix(): Promise<IOSLocationAnswer>;
}
