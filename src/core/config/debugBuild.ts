import { logger } from '@/core/platform/logger';
import { isAndroid } from '@/core/platform/platform';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';

// How long the build-flavour question may take before the build counts as a release.
const FLAVOR_WAIT_MS = 3000;

/** True only on Android when the build flavour begins with "TEST" in any case. */
export async function isSupportDebug(): Promise<boolean> {
  let result = false;
  if (isAndroid()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const flavor = await Promise.race([
        NativeNavigateMoudle.getFlavor(),
        new Promise<undefined>((resolve) => {
          timer = setTimeout(() => resolve(undefined), FLAVOR_WAIT_MS);
        }),
      ]);
      result = typeof flavor === 'string' && flavor.toUpperCase().startsWith('TEST');
    } catch (e) {
      logger.warn('[api] build flavour unreadable', e);
    } finally {
      clearTimeout(timer);
    }
  }
  logger.log('[api] isSupportDebug', result);
  return result;
}
