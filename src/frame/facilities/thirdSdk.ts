import { isIOS } from '@/core/platform/platform';
import { checkHasInitThirdSDK, saveHasInitThirdSDK } from '@/core/signInState';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';

/**
 * Starts the native part's outside SDKs once per start: nothing is called once the stored
 * flag says they run; a false answer is stored too, so the next call tries again.
 */
export async function initThirdSDK(): Promise<boolean> {
  if (await checkHasInitThirdSDK()) return true;
  const done =
    (isIOS() ? await DeviceManager.initThirdSDK() : await NativeNavigateMoudle.initThirdSDK()) ===
    true;
  await saveHasInitThirdSDK(done);
  return done;
}
