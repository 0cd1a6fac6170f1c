// The search pages' history, under the names the search pages use.
export {
  loadSearchHistory as loadHistory,
  recordSearch as recordHistory,
  storeSearchHistory as saveHistory,
  type SearchHistoryEntry as HistoryEntry,
} from '@/core/searchHistory';
