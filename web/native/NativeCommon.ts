import type { NativeCommonModule } from '@/frame/native/NativeCommon';
import { registerStandIn } from './registry';

// The browser has no native side to hand the token to; the registry records the calls.
const nativeCommonStandIn = {
  updateUserInfo: () => {},
  switchDataCenter: () => {},
} satisfies NativeCommonModule;

export const installNativeCommon = () => registerStandIn('NativeCommon', nativeCommonStandIn);
