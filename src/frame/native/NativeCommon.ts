import { nativeOps } from './nativeModule';

/** The Android module that takes the signed-in token and the data centre. */
export interface NativeCommonModule {
  /** The access token, or '' on sign-out. */
  updateUserInfo(token: string): void;
  switchDataCenter(dataCenterKey: string, serviceHost: string): void;
}

const { notAwaited } = nativeOps<NativeCommonModule>('android', 'NativeCommon');

/** Reached on Android only; elsewhere the calls are skipped. */
export const NativeCommon: NativeCommonModule = {
  updateUserInfo: notAwaited('updateUserInfo'),
  switchDataCenter: notAwaited('switchDataCenter'),
};
