import { STORAGE } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';

/** The name an account's values go by: its data centre and user id. */
export const accountOf = (dataCenter: unknown, userId: unknown): string =>
  `${String(dataCenter ?? '')}/${String(userId ?? '')}`;

/**
 * The plant list's stored columns (a JSON text of a list of keys): null when none are stored;
 * an unreadable value is dropped, being a preference.
 */
export async function storedPlantColumns(): Promise<unknown[] | null> {
  const stored = await loadDataAsync<unknown>(STORAGE.PLANTLIST_PARAMSELECTED_KEY, null);
  if (stored === null || stored === undefined) return null;
  try {
    const keys: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (!Array.isArray(keys)) throw new TypeError('not a list');
    return keys;
  } catch (e) {
    logger.warn('[columns] stored plant-list columns dropped', e);
    return null;
  }
}

/**
 * A sign-out the user asked for is kept from before it is sent until the phone's part of it is
 * done (or its answer refused it), so that a restart in between finishes it at the next start.
 * `userId` names the push alias that goes with it.
 */
export const markSignOut = (userId: unknown) =>
  saveDataAsync(STORAGE.SIGN_OUT_UNDER_WAY, { userId: userId ?? null });

/** The sign-out under way, if any. */
export async function signOutUnderWay(): Promise<{ userId: unknown } | null> {
  const held = await loadDataAsync<unknown>(STORAGE.SIGN_OUT_UNDER_WAY, null);
  return held && typeof held === 'object'
    ? { userId: (held as { userId?: unknown }).userId }
    : null;
}

export const clearSignOutMark = () => removeDataAsync(STORAGE.SIGN_OUT_UNDER_WAY);
