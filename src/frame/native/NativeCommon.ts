import { notAwaitedOp } from './nativeModule';

/** The Android module that takes the signed-in token and the data centre. */
export interface NativeCommonModule {
  /** The access token, or '' on sign-out. */
  updateUserInfo(token: string): void;
  switchDataCenter(dataCenterKey: string, serviceHost: string): void;
}

const NAME = 'NativeCommon';

/** Reached on Android only; elsewhere the calls are skipped. */
export const NativeCommon: NativeCommonModule = {
  updateUserInfo: notAwaitedOp<NativeCommonModule, 'updateUserInfo'>(
    'android',
    NAME,
    'updateUserInfo',
  ),
  switchDataCenter: notAwaitedOp<NativeCommonModule, 'switchDataCenter'>(
    'android',
    NAME,
    'switchDataCenter',
  ),
};
