import { STORAGE } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';

// Loaded when an account signs in or out, not at start.

/**
 * Keys whose values belong to the signed-in account: what the user searched for, the lists and
 * units chosen, the devices under upgrade. No other account sees them: a sign-out takes them
 * from their keys. README ("What a sign-out leaves on the phone") says which keys stay and
 * why; a test holds every key to one of the two.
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
 * Whose values the account keys hold: the account last signed in, and whether it has signed
 * out since (the keys are then empty, or hold what was written while nobody was signed in).
 * No record: the values as a version before this one left them, the signed-in account's.
 */
type Owner = { account: string; signedOut?: true };

const keptKey = (account: string) => `${STORAGE.ACCOUNT_DATA_KEPT_PREFIX}${account}`;

const owner = async (): Promise<Owner | null> => {
  const held = await loadDataAsync<unknown>(STORAGE.ACCOUNT_DATA_OWNER, null);
  return held && typeof held === 'object' && typeof (held as Owner).account === 'string'
    ? (held as Owner)
    : null;
};

/** Removes the values from their keys; a key that cannot be removed is logged. */
async function clearKeys(): Promise<void> {
  const removed = await Promise.allSettled(ACCOUNT_STORAGE_KEYS.map((key) => removeDataAsync(key)));
  removed.forEach((result, i) => {
    if (result.status === 'rejected' || result.value === false)
      logger.error(`[sign-out] ${ACCOUNT_STORAGE_KEYS[i]} not removed`);
  });
}

/** Moves the values from their keys to the kept set of `account`. */
async function setAside(account: string): Promise<void> {
  const kept: Record<string, unknown> = {};
  for (const key of ACCOUNT_STORAGE_KEYS) {
    const value = await loadDataAsync<unknown>(key, null);
    if (value !== null) kept[key] = value;
  }
  if (Object.keys(kept).length > 0) await saveDataAsync(keptKey(account), kept);
  await clearKeys();
}

const signedOut = async (account: string) =>
  void (await saveDataAsync(STORAGE.ACCOUNT_DATA_OWNER, { account, signedOut: true }));

/**
 * Settings' Sign Out and a cancellation: the account's values are removed, so the next
 * account on the phone starts clean. Never rejects.
 */
export async function forgetAccountData(): Promise<void> {
  try {
    const held = await owner();
    await clearKeys();
    await signedOut(held?.account ?? '');
  } catch (e) {
    logger.error('[sign-out] account data not removed', e);
  }
}

/**
 * A sign-out by a 401: the account's values leave their keys, kept for the account alone, so
 * the next account sees none and the same account finds them when it signs in again. Values
 * of no known account are removed. Never rejects.
 */
export async function setAccountDataAside(): Promise<void> {
  try {
    const held = await owner();
    if (held?.account && !held.signedOut) await setAside(held.account);
    else await clearKeys();
    await signedOut(held?.account ?? '');
  } catch (e) {
    logger.error('[sign-out] account data not set aside', e);
  }
}

/**
 * The signed-in `account` takes its values: what another account left in place is kept for
 * that account, what was written while nobody was signed in is dropped, and what this account
 * had kept comes back. Values from before owners were recorded are the signed-in account's
 * (every earlier sign-out removed them). True when the values in place are no longer those
 * the last account saw, so that what shows them reads them again.
 */
export async function claimAccountData(account: string): Promise<boolean> {
  const held = await owner();
  if (held === null || (held.account === account && !held.signedOut)) {
    if (held === null) await saveDataAsync(STORAGE.ACCOUNT_DATA_OWNER, { account });
    return false;
  }
  if (held.account !== account) {
    if (held.signedOut) await clearKeys();
    else await setAside(held.account);
  }
  const kept = await loadDataAsync<Record<string, unknown> | null>(keptKey(account), null);
  if (kept && typeof kept === 'object')
    for (const key of ACCOUNT_STORAGE_KEYS)
      if (Object.hasOwn(kept, key)) await saveDataAsync(key, kept[key]);
  await removeDataAsync(keptKey(account));
  await saveDataAsync(STORAGE.ACCOUNT_DATA_OWNER, { account });
  return held.account !== account || kept !== null;
}
