import { nativeModuleOn } from '@/frame/native/nativeModule';

// The push-notification service as the sign-in uses it: the alias and the application key.

type PushModule = {
  setAlias(params: { alias: string; sequence: number }): void;
  deleteAlias(params: { sequence: number }): void;
};

const pushModule = (): PushModule | undefined =>
  nativeModuleOn<PushModule>('android', 'JPushModule') ??
  nativeModuleOn<PushModule>('ios', 'JPushModule');

/** Sets the user's alias on the push service; skipped where the service is not present. */
export function setPushAlias(alias: string, sequence: number): void {
  pushModule()?.setAlias({ alias, sequence });
}

/** The push service's application key (24 hex digits), a setting of the app. */
export { pushAppKey } from '@/core/config/hostSettings';
