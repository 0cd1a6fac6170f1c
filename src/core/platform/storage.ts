import { storageBackend as AsyncStorage } from '@/core/platform/storageBackend';
import { SECRET_STORAGE_KEYS } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';

// The only door to the plain key-value store. Values are kept as JSON text. No
// operation rejects: a failed write resolves false, an unreadable entry reads as absent.
// Secrets never go here (they belong in the credential store), so their keys are refused.

/** Stores the JSON text of `value` under `key`. Resolves true once stored. */
export async function saveDataAsync(key: string, value: unknown): Promise<boolean> {
  if (SECRET_STORAGE_KEYS.has(key)) {
    logger.warn(`[storage] refused to store "${key}" in plain storage`);
    return false;
  }
  try {
    const text = JSON.stringify(value);
    if (text === undefined) {
      logger.warn(`[storage] nothing to store under "${key}"`);
      return false;
    }
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (e) {
    logger.warn(`[storage] save failed for "${key}"`, e);
    return false;
  }
}

/**
 * The JSON-decoded value stored under `key`, or `fallback` when there is no entry, the
 * entry is not valid JSON, or the store cannot be read.
 */
export async function loadDataAsync<T = unknown>(key: string): Promise<T | null>;
export async function loadDataAsync<T>(key: string, fallback: T): Promise<T>;
export async function loadDataAsync<T>(key: string, fallback: T | null = null): Promise<T | null> {
  if (SECRET_STORAGE_KEYS.has(key)) return fallback;
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (e) {
    logger.warn(`[storage] load failed for "${key}"`, e);
    return fallback;
  }
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    logger.warn(`[storage] unreadable value under "${key}" treated as absent`);
    return fallback;
  }
}

/** Removes the entry under `key`. Resolves true once removed. */
export async function removeDataAsync(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (e) {
    logger.warn(`[storage] remove failed for "${key}"`, e);
    return false;
  }
}
