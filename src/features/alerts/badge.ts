import { nativeModuleOn } from '@/frame/native/nativeModule';
import { log } from './log';

type PushBadge = { setBadge?(params: { badge: number; appBadge: number }): void };

/** Clears the app icon's badge number; skipped where the push service is absent. */
export function clearPushBadge(): void {
  try {
    const push =
      nativeModuleOn<PushBadge>('android', 'JPushModule') ??
      nativeModuleOn<PushBadge>('ios', 'JPushModule');
    push?.setBadge?.({ badge: 0, appBadge: 0 });
  } catch (e) {
    log.warn('clearing the badge failed', e);
  }
}
