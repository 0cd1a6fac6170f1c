import type { ScriptedPermission } from '@/core/device/permissionTypes';
import type { MapAppList } from '@/frame/native/MapType';

// What the emulated phone answers when the app asks its native part. Tests and the developer
// panel change these; `resetPhoneState` puts the defaults back.

function defaults() {
  return {
    /** Build flavour; one that begins with "TEST" marks a test build. */
    flavor: 'release',
    /** Distribution channel, e.g. "googleplay", "huawei", "xiaomi". */
    channel: 'official',
    /** The last language the app told the native part about. */
    language: '',
    thirdSdkReady: true,
    bluetoothOn: true,
    /** Whether the user switches Bluetooth on when the native part asks. */
    acceptBluetoothRequest: false,
    locationOn: true,
    locationSupported: true,
    wifiName: 'Quorvane-Office',
    /** Installed map apps, as the native part reports them (keys of MapType). */
    mapApps: [1, 2, 3, 5] as MapAppList,
    /** Android permission identifiers for which the system advises an explanation. */
    permissionRationale: [] as string[],
    /** Runtime permissions by identifier (Android or iOS name); absent: not asked, the prompt grants. */
    permissions: {} as Record<string, ScriptedPermission>,
    flashLightOn: false,
    /** The phone's Wi-Fi band; "none" leaves the phone without Wi-Fi. */
    wifiBand: '2.4' as '2.4' | '5' | 'none',
    /** What a mesh run answers; "never" leaves it unanswered. */
    meshConfigCode: 1 as number | 'never',
    /** After an accepted mesh run, how long the loggers in range take to send their frames. */
    meshJoinDelayMs: 3000,
    /** "never" leaves every key check unanswered; otherwise the nearby loggers answer. */
    keyCheckAnswer: 'device' as 'device' | 'never',
    /** The demo loggers the phone could reach over Bluetooth, with their device keys. */
    nearbyLoggers: [
      { sn: 'QBSIM-KEY01', key: 'Pass1234', inRange: true },
      { sn: 'QBSIM-MESH01', key: 'Pass1234', inRange: true },
      { sn: 'QBSIM-MESH02', key: 'Pass1234', inRange: true },
    ],
    /** The iOS app's state, as its app-state events report it. */
    iosAppState: 'active' as 'active' | 'background',
    /** How the human verification ends: passed, failed, abandoned, or an empty answer. */
    geetestAnswer: 'pass' as 'pass' | 'fail' | 'cancel' | 'empty',
    geetestDelayMs: 300,
  };
}

export type PhoneState = ReturnType<typeof defaults>;

export const phoneState: PhoneState = defaults();

export function resetPhoneState(): void {
  Object.assign(phoneState, defaults());
}
