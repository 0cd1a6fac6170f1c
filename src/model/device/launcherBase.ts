import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { logger } from '@/core/platform/logger';
import type { PageNavigation } from '@/core/navigation';

// What every launcher of the native screens shares: the frame's permission steps and a
// launch that logs its failure without the arguments. Kept apart from the launchers so that
// the start-up code that installs the steps does not carry them.

/** What a permission step answers: granted or not, and the platform's result text. */
export type PermissionAnswer = { status: boolean; result?: string } | null | undefined;
export type PermissionStep = () => Promise<PermissionAnswer>;

/** The permission steps of the app frame that the launchers use. */
export type LauncherPermissionSteps = {
  /** Location, then Bluetooth (on Android only after location was granted). */
  locationAndBluetooth: PermissionStep;
  bluetooth: PermissionStep;
  /** Location; on Android 13 and later then nearby Wi-Fi devices. */
  location: PermissionStep;
  /** Camera, location (Android) and Bluetooth for local mode. */
  local: PermissionStep;
};

const BLOCKED = 'blocked';

let permissionSteps: LauncherPermissionSteps | undefined;

/** Installs the frame's permission steps; launches before that end without asking. */
export function setLauncherPermissionSteps(steps: LauncherPermissionSteps): void {
  permissionSteps = steps;
}

/** A frame permission request: answers `goNextCallback(status, result)` and may also return it. */
export type FramePermissionRequest = (args: {
  goNextCallback?: (status: boolean, result?: unknown) => void;
}) => unknown;

/** Promise steps over the frame's callback requests; the first answer counts, a failure refuses. */
export function permissionStepsFrom(requests: {
  checkAndRequestLocationAndBluetoothPermission: FramePermissionRequest;
  checkAndRequestBluetoothPermission: FramePermissionRequest;
  checkAndRequestLocationPermission: FramePermissionRequest;
  checkAndRequestPermission4Local: FramePermissionRequest;
}): LauncherPermissionSteps {
  const step =
    (request: FramePermissionRequest): PermissionStep =>
    () =>
      new Promise((resolve) => {
        let answered = false;
        const answer = (status: boolean, result?: unknown) => {
          if (answered) return;
          answered = true;
          resolve({ status: !!status, result: typeof result === 'string' ? result : undefined });
        };
        Promise.resolve()
          .then(() => request({ goNextCallback: answer }))
          .then(
            (returned) => {
              const r = returned as { status?: boolean; result?: unknown } | undefined;
              if (r && typeof r === 'object' && 'status' in r) answer(!!r.status, r.result);
            },
            () => answer(false, ''),
          );
      });
  return {
    locationAndBluetooth: step(requests.checkAndRequestLocationAndBluetoothPermission),
    bluetooth: step(requests.checkAndRequestBluetoothPermission),
    location: step(requests.checkAndRequestLocationPermission),
    local: step(requests.checkAndRequestPermission4Local),
  };
}

export async function ask(step: keyof LauncherPermissionSteps): Promise<PermissionAnswer> {
  if (!permissionSteps) {
    logger.warn(`[launcher] no permission steps installed for ${step}`);
    return { status: false, result: BLOCKED };
  }
  return permissionSteps[step]();
}

export const granted = (answer: PermissionAnswer) => !!answer?.status;
export const blocked = (answer: PermissionAnswer) => !answer?.status && answer?.result === BLOCKED;

/** The text form the native side takes: numbers as text, nothing as the empty text. */
export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const errorName = (e: unknown) => e;

/** Logs a failed launch without its arguments (they hold tokens and passwords). */
export function launch(name: string, run: () => Promise<void>): Promise<void> {
  return run().catch((e: unknown) => logger.warn(`[launcher] ${name} failed`, errorName(e)));
}

type PushNavigation = Pick<PageNavigation, 'push'>;

/** The app's own scan page in local mode, after the local-mode permissions. */
export function navToLocalMode({
  navigation,
  userId,
  token,
}: {
  navigation: PushNavigation;
  userId?: unknown;
  token?: unknown;
}): Promise<void> {
  return launch('local mode scan', async () => {
    if (!granted(await ask('local'))) return;
    navigation.push('ScanPage', { actionType: SCAN_CODE_ACTION.LOCAL_MODE, userId, token });
  });
}
