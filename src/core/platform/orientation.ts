import { NativeModules } from 'react-native';

/** Keeps every screen in portrait. */
export function lockToPortrait(): void {
  NativeModules.Orientation?.lockToPortrait?.();
}
