import { ACCOUNT_STORAGE_KEYS } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';
import { removeDataAsync } from '@/core/platform/storage';

/**
 * Removes what the signed-in account left on the phone (its searches, lists and units), so
 * the next account starts without them. A key that cannot be removed is logged; the others
 * go all the same. Never rejects.
 */
export async function forgetAccountData(): Promise<void> {
  const removed = await Promise.allSettled(ACCOUNT_STORAGE_KEYS.map((key) => removeDataAsync(key)));
  removed.forEach((result, i) => {
    if (result.status === 'rejected')
      logger.error(`[sign-out] ${ACCOUNT_STORAGE_KEYS[i]} not removed`, result.reason);
  });
}
