/*
 * Keeps the submitted text, the history and the choice between history and results, and joins them
 * to the shared paging and row operations. A submit stores the text, loads the first page and
 * saves the text to the history; the header, the footer and the reload after an unbind then reuse
 * that text.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { STORAGE } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { clearSearchHistory, saveSearchHistory } from '@/ui/searchHistory';
import { loadSearchHistory, type SearchHistoryEntry } from '@/core/searchHistory';
import { DeviceType } from '@/model/device';
import type { PermissionList } from '@/model/plant';
import {
  useLibraryOperations,
  useLibraryPaging,
  type LibraryNavigation,
  type LibraryQuery,
} from '../library/useLibraryList';

// The library search: by SN within the library page's device type, 50 a page, with the
// last ten texts kept.

export type LibrarySearchRoute = { params?: { deviceType?: string } | null };

const KEY = STORAGE.DEVICE_LIB_LIST_SEARCH_HISTORY;

export function useDeviceLibrarySearchPage(
  navigation: LibraryNavigation,
  route: LibrarySearchRoute,
) {
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  // Fixed while the screen is open.
  const deviceType = useRef(route.params?.deviceType || DeviceType.COLLECTOR.key).current;
  const [history, setHistoryState] = useState<SearchHistoryEntry[]>([]);
  const [historyShown, setHistoryShown] = useState(true);
  const [searchKey, setSearchKey] = useState('');
  // Mirrors the state so that a save builds on the latest list even when called from an older
  // render.
  const historyRef = useRef<SearchHistoryEntry[]>([]);
  // Holds the submitted text for handlers that run before the next render, when `searchKey` would
  // still be the old one.
  const text = useRef('');
  const paging = useLibraryPaging();

  const setHistory = (next: SearchHistoryEntry[]) => {
    historyRef.current = next;
    setHistoryState(next);
  };

  useEffect(() => {
    // Storage may answer after the screen has closed; that answer is then dropped.
    let live = true;
    void loadSearchHistory(KEY).then((stored) => {
      if (live) setHistory(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const query = (sn: string): LibraryQuery => ({
    deviceType,
    deviceSn: sn,
    deviceState: null,
    associatedState: null,
  });

  /** A search needs at least one character; the text goes to the top of the history. */
  const handleListHeaderRefresh = (sn: string) => {
    // Returning here leaves the history in view and sets a pulled list back to Idle.
    if (!sn) {
      showToast(t('devicesearchpage_1'));
      return paging.setRefreshState(RefreshState.Idle);
    }
    setHistoryShown(false);
    paging.headerLoad(query(sn));
    setHistory(saveSearchHistory(historyRef.current, sn, KEY));
  };

  const handleListFooterRefresh = () => {
    if (!text.current) {
      showToast(t('devicesearchpage_1'));
      return paging.setRefreshState(RefreshState.Idle);
    }
    paging.footerLoad(query(text.current));
  };

  const handleSearch = (submitted?: string) => {
    Keyboard.dismiss();
    const sn = submitted ?? '';
    text.current = sn;
    setSearchKey(sn);
    handleListHeaderRefresh(sn);
  };

  // Paging is left alone, so loaded items stay in memory behind the history.
  const handleClear = () => {
    text.current = '';
    setSearchKey('');
    setHistoryShown(true);
  };

  const operations = useLibraryOperations({
    navigation,
    codeList,
    paging,
    // Saves the same text again, which leaves it on top without a duplicate.
    onUnbound: () => handleListHeaderRefresh(text.current),
  });

  return {
    history,
    historyShown,
    searchKey,
    items: paging.items,
    refreshState: paging.refreshState,
    handleSearch,
    handleClear,
    handleHistoryPress: (entry: SearchHistoryEntry) => handleSearch(entry.name),
    clearHistory: () => setHistory(clearSearchHistory(KEY)),
    // Takes no argument, so nothing the list passes can be mistaken for a search text.
    handleListHeaderRefresh: () => handleListHeaderRefresh(text.current),
    handleListFooterRefresh,
    ...operations,
  };
}
