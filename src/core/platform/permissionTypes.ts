// The phone's runtime-permission facility, as the app's permission flows reach it.

/** Android permission identifiers, as the platform names them. */
export const ANDROID_PERMISSION = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  NEARBY_WIFI_DEVICES: 'android.permission.NEARBY_WIFI_DEVICES',
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

/** iOS permissions. */
export const IOS_PERMISSION = {
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  CAMERA: 'ios.permission.CAMERA',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
  BLUETOOTH: 'ios.permission.BLUETOOTH',
  MICROPHONE: 'ios.permission.MICROPHONE',
} as const;

/** The answers of the cross-platform check and request. */
export type PlatformPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The answers of the Android request. */
export type AndroidRequestAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionAdapter {
  /** Android only: whether the permission is granted. */
  androidCheck(name: string): Promise<boolean>;
  /** Android only: shows the system prompt. */
  androidRequest(name: string): Promise<AndroidRequestAnswer | string>;
  /** Either platform: the permission's state. */
  check(name: string): Promise<PlatformPermissionAnswer | string>;
  /** Either platform: shows the system prompt when it may. */
  request(name: string): Promise<PlatformPermissionAnswer | string>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/**
 * How the emulated phone holds one permission: its state, and so how its prompt is answered.
 * "never_ask_again": not granted yet; the prompt refuses for good. Absent: not asked yet; the
 * prompt grants.
 */
export type ScriptedPermission = PlatformPermissionAnswer | 'never_ask_again';
