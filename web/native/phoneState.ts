import type { ScriptedPermission } from '@/core/platform/permissionTypes';
import type { MapAppList } from '@/frame/native/MapType';

// What the emulated phone answers when the app asks its native part. Tests and the developer
// panel change these; `resetPhoneState` puts the defaults back.

function defaults() {
  return {
    /** Build flavour; one that begins with "TEST" marks a test build (`?flavor=` sets it). */
    flavor: new URLSearchParams(globalThis.location?.search ?? '').get('flavor') ?? 'release',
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
    meshConfigCode: 1,
    devicePasswordCode: 1,
    /** How the human verification ends: passed, failed, abandoned, or an empty answer. */
    geetestAnswer: 'pass' as 'pass' | 'fail' | 'cancel' | 'empty',
    geetestDelayMs: 300,
  };
}

type PhoneState = ReturnType<typeof defaults>;

export const phoneState: PhoneState = defaults();

export function resetPhoneState(): void {
  Object.assign(phoneState, defaults());
}
