/*
 * Joins the filter, the paged list and the record operations into one object for the page to
 * render from. The filter is kept both as state, for display, and in a ref, for handlers that run
 * later. Page 1 is loaded on mount, after a confirmed filter, on a return from the scan page and
 * after an unbind; the footer asks for the following page with the same filter.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import type { RootState } from '@/core/store/rootReducer';
import { checkAndRequestPermission4Scan } from '@/frame/permissions/permissionWrappers';
import { checkDeviceIsCanAddInLibrary, DeviceType } from '@/model/device';
import type { PermissionList } from '@/model/plant';
import type { LibraryFilterChoice } from './DeviceLibraryFilter';
import {
  useLibraryOperations,
  useLibraryPaging,
  type LibraryNavigation,
  type LibraryQuery,
} from './useLibraryList';

// The device library page's state and handlers: paging, filters, import and the operations.

export type { LibraryNavigation } from './useLibraryList';
export type LibraryRoute = {
  params?: { deviceType?: string; payload?: { pageName?: string; deviceSn?: string } } | null;
};

type Filter = LibraryQuery;

const DEFAULT_TYPE = DeviceType.COLLECTOR.key;

/** Whether any filter differs from its default. */
export const isFilterActive = (f: Filter) =>
  f.deviceState !== null || f.deviceType !== DEFAULT_TYPE || f.associatedState !== null;

export function useDeviceLibraryPage(navigation: LibraryNavigation, route: LibraryRoute) {
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const isDark = useSelector((s: RootState) => s.dark.isDark);
  // An empty or missing route type falls back to the default. A page opened with another type
  // counts as filtered from the start, because isFilterActive compares with the default and not
  // with the route.
  const [filter, setFilterState] = useState<Filter>(() => ({
    deviceType: route.params?.deviceType || DEFAULT_TYPE,
    deviceState: null,
    associatedState: null,
  }));
  const [canImport, setCanImport] = useState(false);
  const paging = useLibraryPaging();

  // The filter current for handlers that run after an answer.
  const filterRef = useRef(filter);
  // The ref is written first, so a handler called before the next render already sees the new
  // filter.
  const setFilter = (f: Filter) => {
    filterRef.current = f;
    setFilterState(f);
  };

  // The overrides apply to this one load and are not stored in the filter.
  const handleListHeaderRefresh = (f: Partial<Filter> = {}) =>
    paging.headerLoad({ ...filterRef.current, ...f });

  const handleListFooterRefresh = () => paging.footerLoad(filterRef.current);

  const handleFilterConfirmPress = (choice: LibraryFilterChoice) => {
    const f = {
      deviceType: choice.deviceType,
      deviceState: choice.deviceState,
      associatedState: choice.associatedState,
    };
    setFilter(f);
    // The new filter is passed directly, as the state variable still holds the old one in this
    // closure.
    paging.headerLoad(f);
  };

  useEffect(() => {
    setCanImport(checkDeviceIsCanAddInLibrary(codeList));
  }, [codeList]);

  useEffect(() => {
    handleListHeaderRefresh(filterRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payload = route.params?.payload;
  // Starts with the payload present at mount, which the first load already covers. Later payloads
  // are compared by identity, so a new object triggers a reload even with equal contents.
  const seenPayload = useRef(payload);
  useEffect(() => {
    if (payload === seenPayload.current) return;
    seenPayload.current = payload;
    if (payload?.pageName === 'ScanPage') handleListHeaderRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  const handleImportPress = () =>
    void checkAndRequestPermission4Scan({
      // A refusal leaves the user on this page.
      goNextCallback: (go: boolean) => {
        if (go)
          navigation.navigate('ScanPage', {
            actionType: SCAN_CODE_ACTION.ADD_COLLECTOR_2_DEVICE_LIBRARY,
            backTo: 'DeviceLibraryPage',
          });
      },
    });

  const handleSearchPress = () =>
    navigation.navigate('DeviceLibrarySearchPage', { deviceType: filterRef.current.deviceType });

  const operations = useLibraryOperations({
    navigation,
    codeList,
    paging,
    // After an unbind the list is loaded again from page 1 instead of being edited in place.
    onUnbound: () => handleListHeaderRefresh(),
  });

  return {
    isDark,
    filter,
    items: paging.items,
    refreshState: paging.refreshState,
    canImport,
    filterActive: isFilterActive(filter),
    // Wrapped so that an argument passed by the caller, such as an event, is not merged into the
    // filter.
    handleListHeaderRefresh: () => handleListHeaderRefresh(),
    handleListFooterRefresh,
    handleFilterConfirmPress,
    handleImportPress,
    handleSearchPress,
    ...operations,
  };
}
