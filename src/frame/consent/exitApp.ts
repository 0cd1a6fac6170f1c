import { isIOS } from '@/core/platform/platform';
import { exitApp as exitByBackFacility } from '@/core/platform/backPress';
import { DeviceManager } from '@/frame/native/DeviceManager';

/** Closes the app: iOS through its native module, Android through the back-button facility. */
export function exitApp(): void {
  if (isIOS()) DeviceManager.exitApp();
  else exitByBackFacility();
}
