/*
 * Resolves the server environment in use from the key kept in storage, with the release
 * environment as the last resort.
 */
import { STORAGE } from '@/core/config/constants';
import { API_PARAM, type ApiListEntry } from '@/core/config/hosts';
import { loadDataAsync } from '@/core/platform/storage';

/** The stored environment key; else `key` when given; else the release environment. */
export async function getCurrentApi(key = ''): Promise<string> {
  const stored = await loadDataAsync<unknown>(STORAGE.API, null);
  if (typeof stored === 'string' && stored) return stored;
  return key || API_PARAM.API_DEFAULT_RELEASE;
}

/**
 * Undefined when the stored key matches no entry of the list.
 */
export async function getCurrentApiEnv(): Promise<ApiListEntry | undefined> {
  const key = await getCurrentApi();
  return API_PARAM.API_LIST.find((entry) => entry.key === key);
}
