import { t } from '@/core/i18n';
import { recordSearch, storeSearchHistory, type SearchHistoryEntry } from '@/core/searchHistory';
import { saveDataAsync } from '@/core/platform/storage';
import { showConfirmDialog } from './dialogs/showConfirm';

// The search histories of the account and device searches, stored as each search is made.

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
  const next = recordSearch(list, text, now);
  void storeSearchHistory(key, next);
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
