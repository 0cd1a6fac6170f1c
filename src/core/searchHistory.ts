import { CONSTANTS } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';

// The search pages' histories: JSON lists of {name, time} (milliseconds), newest first, at
// most `SEARCH_HISTORY_NUM_MAX` texts, kept exactly as typed.

export type SearchHistoryEntry = { name: string; time: number };

const isEntry = (v: unknown): v is SearchHistoryEntry =>
  !!v && typeof v === 'object' && typeof (v as SearchHistoryEntry).name === 'string';

/** The stored history of `key`; anything but a list of entries reads as empty. */
export async function loadSearchHistory(key: string): Promise<SearchHistoryEntry[]> {
  const stored = await loadDataAsync<unknown>(key, []);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

/** The history with `text` searched at `now`: an equal text moves up, a new one is added. */
export function recordSearch(
  list: readonly SearchHistoryEntry[],
  text: string | null | undefined,
  now: number,
): SearchHistoryEntry[] {
  if (!text) return [...list];
  const copy = list.map((e) => (e.name === text ? { ...e, time: now } : { ...e }));
  if (!copy.some((e) => e.name === text)) copy.push({ name: text, time: now });
  return copy
    .sort((a, b) => Number(b.time) - Number(a.time))
    .slice(0, CONSTANTS.SEARCH_HISTORY_NUM_MAX);
}

/** Stores `list` as the history of `key`. */
export const storeSearchHistory = (key: string, list: readonly SearchHistoryEntry[]) =>
  saveDataAsync(key, [...list]);
