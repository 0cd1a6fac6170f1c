import { permissionStepsFrom, setLauncherPermissionSteps } from '@/model/device/launcherBase';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestLocationAndBluetoothPermission,
  checkAndRequestLocationPermission,
  checkAndRequestPermission4Local,
} from './permissionWrappers';

/** Gives the native launchers of the device model the frame's permission steps. */
export function installLauncherPermissionSteps(): void {
  setLauncherPermissionSteps(
    permissionStepsFrom({
      checkAndRequestLocationAndBluetoothPermission,
      checkAndRequestBluetoothPermission,
      checkAndRequestLocationPermission,
      checkAndRequestPermission4Local,
    }),
  );
}
