import { log } from '../log';
import { nativeModuleOn } from '@/frame/native/nativeModule';

// The push-notification service as the sign-in uses it: the alias and the application key.

type PushModule = {
  setAlias(params: { alias: string; sequence: number }): void;
  deleteAlias(params: { sequence: number }): void;
  setBadge?(params: { badge: number; appBadge: number }): void;
};

const pushModule = (): PushModule | undefined =>
  nativeModuleOn<PushModule>('android', 'JPushModule') ??
  nativeModuleOn<PushModule>('ios', 'JPushModule');

/** Sets the user's alias on the push service; skipped where the service is not present. */
export function setPushAlias(alias: string, sequence: number): void {
  pushModule()?.setAlias({ alias, sequence });
}

/** At sign-out: deletes the alias and clears the badge; skipped where the service is absent. */
export function leavePushService(sequence: number): void {
  try {
    const push = pushModule();
    push?.deleteAlias({ sequence });
    push?.setBadge?.({ badge: 0, appBadge: 0 });
  } catch (e) {
    log.warn('[push] leaving the service failed', e);
  }
}

/** The push service's application key (24 hex digits), a setting of the app. */
export { pushAppKey } from '@/core/config/hostSettings';
