import { STORAGE } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';
import { removeDataAsync } from '@/core/platform/storage';

/**
 * Keys whose values belong to the signed-in account, which a sign-out removes: what the user
 * searched for, the lists and units chosen, the devices under upgrade. The next account on the
 * phone starts without them. README ("What a sign-out leaves on the phone") says which keys
 * stay and why; a test holds every key to one of the two.
 */
const ACCOUNT_STORAGE_KEYS: readonly string[] = [
  STORAGE.PLANT_LIST_SEARCH_HISTORY,
  STORAGE.DEVICE_LIST_SEARCH_HISTORY,
  STORAGE.DEVICE_LIB_LIST_SEARCH_HISTORY,
  STORAGE.ALERT_LIST_SEARCH_HISTORY,
  STORAGE.MAP_LOCATION_SEARCH_HISTORY,
  STORAGE.USER_LIST_SEARCH_HISTORY,
  STORAGE.BUSINESS_LIST_SEARCH_HISTORY,
  STORAGE.TEMP_UNIT,
  STORAGE.MONITOR_DEV_TYPE_LIST,
  STORAGE.ITALY_CHECK_DEV_TYPE_LIST,
  STORAGE.PLANTLIST_PARAMSELECTED_KEY,
  STORAGE.FIRMWARE_UPDATE_DIVICEID_LIST,
];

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
