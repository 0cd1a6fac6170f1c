import { Platform } from 'react-native';
import { PlatformEnum, type PlatformValue } from './platformTypes';

export { PlatformEnum, type PlatformValue };

/** The phone platform the app runs on. */
export function platform(): PlatformValue {
  if (Platform.OS === 'ios') return PlatformEnum.IOS;
  if (Platform.OS === 'android') return PlatformEnum.Android;
  return PlatformEnum.Unknow;
}

export const isAndroid = (): boolean => platform() === PlatformEnum.Android;
export const isIOS = (): boolean => platform() === PlatformEnum.IOS;

/** Whether animations may ask for the native driver. */
export const hasNativeAnimationDriver = (): boolean => true;
