// The landscape and portrait locks of the screens that turn, and their release.
import { NativeModules } from 'react-native';

type OrientationModule = {
  lockToPortrait?: () => void;
  lockToLandscape?: () => void;
  unlockAllOrientations?: () => void;
  startOrientationLock?: () => void;
  releaseOrientationLock?: () => void;
};
const native = (): OrientationModule => NativeModules.Orientation ?? {};

/** Turns the screen back to portrait and keeps it there. */
export function lockToPortrait(): void {
  native().lockToPortrait?.();
}

/** Turns the screen to landscape and keeps it there. */
export function lockToLandscape(): void {
  native().lockToLandscape?.();
}

/** Takes hold of the screen's orientation before a lock. */
export function startOrientationLock(): void {
  native().startOrientationLock?.();
}

/** Lets go of the screen's orientation again. */
export function releaseOrientationLock(): void {
  const m = native();
  if (m.releaseOrientationLock) m.releaseOrientationLock();
  else m.unlockAllOrientations?.();
}
