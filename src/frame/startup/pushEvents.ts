import { DeviceEventEmitter, NativeEventEmitter, type NativeModule } from 'react-native';
import { logger } from '@/core/platform/logger';
import { nativeModule } from '@/core/platform/nativeModules';
import { isIOS } from '@/core/platform/platform';
import { PUSH_EVENT_NAME } from '@/frame/native/DeviceManager';

/** What the app reads of a tapped push message. */
type PushTarget = { targetPage: string; type: string };

/**
 * Listens to tapped push messages: on iOS on the event emitter of `DeviceManager`, on Android
 * on the app-wide device event channel. Returns the remover.
 */
export function subscribePush(listener: (event: unknown) => void): () => void {
  try {
    const subscription = isIOS()
      ? new NativeEventEmitter(nativeModule<NativeModule>('DeviceManager')).addListener(
          PUSH_EVENT_NAME,
          listener,
        )
      : DeviceEventEmitter.addListener(PUSH_EVENT_NAME, listener);
    return () => subscription.remove();
  } catch (e) {
    logger.warn('[startup] push events unavailable', e);
    return () => {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The target of a push event: its `push_event` text parsed as JSON, with `targetPage` and the
 * `type` inside `params`. Null when there is no such text, it is not JSON, or has no `params`.
 */
export function parsePushEvent(event: unknown): PushTarget | null {
  const raw =
    event && typeof event === 'object' ? (event as { push_event?: unknown }).push_event : undefined;
  if (typeof raw !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { targetPage, params } = message as { targetPage?: unknown; params?: unknown };
  if (!params || typeof params !== 'object' || Array.isArray(params)) return null;
  return { targetPage: text(targetPage), type: text((params as { type?: unknown }).type) };
}
