/*
 * Runs a paged search and keeps the texts searched for. `search` picks the page, shows the
 * matching refresh state and hands the text to `send`; the answer then fills the rows and decides
 * whether more can be loaded. Rows, history and search key are each held twice: the state draws
 * the page, and the ref beside it gives a late answer or a later call the newest value, where
 * state read from an older render would be stale. Refreshing, loading more and switching type go
 * back through `search` with the key in the ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { RefreshState } from '@/core/config/RefreshState';
import { showToast } from '@/core/toast';
import {
  loadSearchHistory,
  recordSearch,
  storeSearchHistory,
  type SearchHistoryEntry,
} from '@/core/searchHistory';

// What both search pages share: history, search key, paging and the result rows.

type Page<R> = { total?: number; data?: R[] };

export type SearchSend<R> = (
  text: string,
  page: number,
  answer: (ok: boolean, data: Page<R> | undefined) => void,
  tabType?: string,
) => void;

export function useSearchPage<R>({
  storageKey,
  placeholder,
  send,
}: {
  storageKey: string;
  placeholder: string;
  send: SearchSend<R>;
}) {
  const [historyMode, setHistoryMode] = useState(true);
  const [rows, setRows] = useState<R[]>([]);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [searchKey, setSearchKey] = useState('');
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  // The last page that arrived: a failed load-more asks for the same page again.
  const loadedPage = useRef(0);
  const rowsRef = useRef<R[]>([]);
  const historyRef = useRef<SearchHistoryEntry[]>([]);
  const searchKeyRef = useRef('');

  useEffect(() => {
    // Drops a load that ends after unmounting or after `storageKey` changed, so one key's list
    // can't replace another's.
    let live = true;
    void loadSearchHistory(storageKey).then((stored) => {
      if (!live) return;
      historyRef.current = stored;
      setHistory(stored);
    });
    return () => {
      live = false;
    };
  }, [storageKey]);

  const keepRows = (next: R[]) => {
    rowsRef.current = next;
    setRows(next);
  };
  const remember = (text: string) => {
    const next = recordSearch(historyRef.current, text, Date.now());
    historyRef.current = next;
    setHistory(next);
    void storeSearchHistory(storageKey, next);
  };

  const search = (text: string | undefined, more = false, tabType?: string) => {
    // With two pages loaded, loading more asks for page 3; a new search or a refresh starts at 1
    // again.
    const page = more ? loadedPage.current + 1 : 1;
    setRefreshState(more ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
    Keyboard.dismiss();
    searchKeyRef.current = text ?? '';
    setSearchKey(text ?? '');
    // By now the empty key is in the ref and the state, but nothing is sent or remembered and
    // `historyMode` stays as it was.
    if (!text) {
      showToast(placeholder);
      setRefreshState(RefreshState.Idle);
      return;
    }
    setHistoryMode(false);
    if (!more) keepRows([]);
    send(
      text,
      page,
      (ok, data) => {
        // A missing total becomes NaN, which fails `total >= 0`: the rows and the page number then
        // stay as they are.
        const total = Number(data?.total);
        if (ok && total >= 0) {
          loadedPage.current = page;
          const got = Array.isArray(data?.data) ? data.data : [];
          keepRows(page === 1 ? got : [...rowsRef.current, ...got]);
        }
        // A failed search is no empty result: its list offers the page again.
        if (!ok) return setRefreshState(RefreshState.Failure);
        const held = rowsRef.current.length;
        // With a total of 25, holding 20 rows leaves the list idle and holding 25 ends it. A total
        // of 0 or NaN gives idle too.
        setRefreshState(total > 0 && held >= total ? RefreshState.NoMoreData : RefreshState.Idle);
      },
      tabType,
    );
    remember(text);
  };

  const clearHistory = () => {
    historyRef.current = [];
    setHistory([]);
    void storeSearchHistory(storageKey, []);
  };

  return {
    historyMode,
    rows,
    history,
    searchKey,
    refreshState,
    search,
    refresh: () => search(searchKeyRef.current),
    loadMore: () => {
      if (rowsRef.current.length > 0) search(searchKeyRef.current, true);
    },
    searchWithType: (type: string) => search(searchKeyRef.current, false, type),
    leaveResults: () => {
      searchKeyRef.current = '';
      setSearchKey('');
      setHistoryMode(true);
    },
    clearHistory,
  };
}
