import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key while a screen or dialog shows: the handler returns true
 * when it took the press. The newest handler is asked first. Returns the remover.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The phone's navigator hears the back key itself: nothing to put in. */
export function setBackPressFallback(_step: () => boolean): void {}
