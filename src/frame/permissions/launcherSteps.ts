import {
  permissionStepsFrom,
  setLauncherPermissionSteps,
  type FramePermissionRequest,
} from '@/model/device/launcherBase';

type Wrappers = typeof import('./permissionWrappers');
type RequestName =
  | 'checkAndRequestLocationAndBluetoothPermission'
  | 'checkAndRequestBluetoothPermission'
  | 'checkAndRequestLocationPermission'
  | 'checkAndRequestPermission4Local';

// The permission flows and their dialogs load with a launcher's first request.
const later =
  (name: RequestName): FramePermissionRequest =>
  (args) =>
    import('./permissionWrappers').then((m: Wrappers): unknown => m[name](args));

/** Gives the native launchers of the device model the frame's permission steps. */
export function installLauncherPermissionSteps(): void {
  setLauncherPermissionSteps(
    permissionStepsFrom({
      checkAndRequestLocationAndBluetoothPermission: later(
        'checkAndRequestLocationAndBluetoothPermission',
      ),
      checkAndRequestBluetoothPermission: later('checkAndRequestBluetoothPermission'),
      checkAndRequestLocationPermission: later('checkAndRequestLocationPermission'),
      checkAndRequestPermission4Local: later('checkAndRequestPermission4Local'),
    }),
  );
}
