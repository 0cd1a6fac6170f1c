import type * as Api from './platform';
import { PlatformEnum, type PlatformValue } from './platformTypes';

export { PlatformEnum, type PlatformValue };

// In the browser the host page emulates a phone: Android unless it says iOS.
export function platform(): PlatformValue {
  return globalThis.__QUORVANE_PHONE__?.os === 'ios' ? PlatformEnum.IOS : PlatformEnum.Android;
}

export const isAndroid = (): boolean => platform() === PlatformEnum.Android;
export const isIOS = (): boolean => platform() === PlatformEnum.IOS;

// A browser has no native animation driver: animations run in script.
export const hasNativeAnimationDriver = (): boolean => false;

platform satisfies typeof Api.platform;
hasNativeAnimationDriver satisfies typeof Api.hasNativeAnimationDriver;
