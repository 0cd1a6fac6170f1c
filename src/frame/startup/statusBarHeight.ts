import { StatusBar } from 'react-native';
import { nativeModule } from '@/core/platform/nativeModules';
import { isIOS } from '@/core/platform/platform';

type StatusBarManager = { getHeight(callback: (answer: { height?: number }) => void): void };

/**
 * The status bar's height: on Android the platform's current value, on iOS the answer of the
 * status-bar module. 0 where the platform has none to report (the browser).
 */
export function getStatusBarHeight(): Promise<number> {
  if (!isIOS()) return Promise.resolve(StatusBar.currentHeight ?? 0);
  const manager = nativeModule<StatusBarManager>('StatusBarManager');
  if (typeof manager?.getHeight !== 'function') return Promise.resolve(0);
  return new Promise((resolve) => manager.getHeight((answer) => resolve(answer?.height ?? 0)));
}
