import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { loadDataAsync, saveDataAsync } from '@/core/storage';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';

// The search histories of the account and device searches: JSON lists of {name, time}
// (milliseconds), newest first, at most `SEARCH_HISTORY_NUM_MAX` entries.

export type SearchHistoryEntry = { name: string; time: number };

const isEntry = (v: unknown): v is SearchHistoryEntry =>
  !!v && typeof v === 'object' && typeof (v as SearchHistoryEntry).name === 'string';

/** The stored history of `key`; anything but a list of entries reads as empty. */
export async function loadSearchHistory(key: string): Promise<SearchHistoryEntry[]> {
  const stored = await loadDataAsync<unknown>(key, []);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

/**
 * The history after a search for `text`: a text already listed only gets the new time, the
 * list is sorted newest first and cut to the maximum. The result is stored under `key`; an
 * empty text leaves the list as it is and stores nothing.
 */
export function saveSearchHistory(
  list: readonly SearchHistoryEntry[],
  text: string | null | undefined,
  key: string,
  now: number = Date.now(),
): SearchHistoryEntry[] {
  if (!text) return [...list];
  const copy = list.map((e) => (e.name === text ? { ...e, time: now } : { ...e }));
  if (!copy.some((e) => e.name === text)) copy.push({ name: text, time: now });
  const next = copy
    .sort((a, b) => Number(b.time) - Number(a.time))
    .slice(0, CONSTANTS.SEARCH_HISTORY_NUM_MAX);
  void saveDataAsync(key, next);
  return next;
}

/** Empties the history of `key`. */
export function clearSearchHistory(key: string): SearchHistoryEntry[] {
  void saveDataAsync(key, []);
  return [];
}

/** Asks "Clear" with Cancel and Confirm; Confirm runs `onConfirm`. The back key keeps it open. */
export function askClearSearchHistory(onConfirm: () => void): void {
  showConfirmDialog(
    t('search_history_2'),
    null,
    null,
    t('search_history_3'),
    t('search_history_4'),
    onConfirm,
    () => undefined,
    undefined,
    false,
  );
}
