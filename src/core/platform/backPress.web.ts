import type * as Api from './backPress.ts';
import { logger } from '@/core/platform/logger';
import { isIOS } from '@/core/platform/platform';

// A browser has no back key, and react-native-web's BackHandler does nothing: screens and
// dialogs register here, and the host presses the key through `pressHardwareBack`.

const handlers: Array<() => boolean> = [];

export function onHardwareBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

// What a press that no handler took does before the app leaves: the frame puts in its
// navigator's step back at start (on the phone the navigator hears the key itself).
let fallback = (): boolean => false;

/** Puts in the step of a press that no handler takes: true when it took the press. */
export function setBackPressFallback(step: () => boolean): void {
  fallback = step;
}

const exitListeners = new Set<() => void>();

/** The emulated phone closes the app; the host hears it through `onAppExit`. */
export function exitApp(): void {
  logger.log('[app] exit');
  exitListeners.forEach((listener) => listener());
}

export function onAppExit(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

/**
 * Presses the emulated phone's back key: the handlers are asked newest first. A press that
 * none takes goes to the fallback (the navigator closes its top screen), or else leaves the
 * app, as on the phone. True when a handler took it. An iPhone has no back key: nothing happens.
 */
export function pressHardwareBack(): boolean {
  if (isIOS()) return false;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  if (!fallback()) exitApp();
  return false;
}

onHardwareBack satisfies typeof Api.onHardwareBack;
exitApp satisfies typeof Api.exitApp;
setBackPressFallback satisfies typeof Api.setBackPressFallback;
