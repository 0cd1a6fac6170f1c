import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import {
  cleanDeviceSearchResult,
  getDeviceTypeList,
  searchDevice,
} from '@/core/slices/plantDetailActions';
import { REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import type { RootState } from '@/core/store/rootReducer';
import { convertToLvRefreshState } from '@/core/utils/pagedList';
import { deviceTabsOf } from './model';
import type { PlantSearchRecord } from './PlantSearchDeviceCell';
import type { StackNavigation } from '@/core/navigation';

// The in-plant search: by SN within one device type; the whole plant, one page of 1000.

type Id = string | number;
export type PlantSearchNavigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

const PATH = REDUCER_REFRESH_PATH_PREFIX.PLANT_DEVICE_SEARCH_PAGE;

/** The states the search list shows; a finished page shows no footer. */
const SHOWN: ReadonlySet<RefreshState> = new Set([
  RefreshState.HeaderRefreshing,
  RefreshState.Failure,
]);

const hasEntry = (summary: unknown) =>
  Array.isArray(summary) ? summary.length > 0 : !!summary && Object.keys(summary).length > 0;

export function usePlantSearchDevicePage(navigation: PlantSearchNavigation) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) as Id;
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const summary = useSelector((s: RootState) => s.plantDetail.plantDeviceSummary);
  const result = useSelector((s: RootState) => s.plantDetail.plantDeviceList4Search) as
    { list?: PlantSearchRecord[] } | undefined;
  const stored = useSelector((s: RootState) => s.uiModule.refreshStatus[PATH]) as string;

  const tabs = useMemo(() => deviceTabsOf(summary), [summary]);
  const [chosenType, setChosenType] = useState<string | undefined>(undefined);
  const [searchKey, setSearchKey] = useState('');
  // The submitted text and the type, current for handlers that run in the same turn.
  const text = useRef('');
  const type = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Opened without a current plant (by name) it asks nothing.
    if (!hasEntry(summary) && plantId) dispatch(getDeviceTypeList(plantId, true));
    if (result !== undefined) dispatch(cleanDeviceSearchResult());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first tab on first show and on every change of the summary.
  useEffect(() => {
    const key = tabs[0]?.key;
    if (!key) return;
    type.current = key;
    setChosenType(key);
  }, [tabs]);

  /** Sends nothing without a type; an empty text asks with the last submitted one. */
  const searchPlantDevice = (sn: string, deviceType?: string) => {
    const chosen = deviceType ?? type.current;
    if (!chosen) return;
    dispatch(searchDevice(plantId, chosen, sn || text.current));
  };

  const onSearch = (submitted?: string) => {
    Keyboard.dismiss();
    const sn = submitted ?? '';
    searchPlantDevice(sn);
    text.current = sn;
    setSearchKey(sn);
  };

  const onClear = () => {
    text.current = '';
    setSearchKey('');
  };

  const onCategoryItemClicked = (index: number) => {
    const key = tabs[index]?.key;
    if (!key) return;
    type.current = key;
    setChosenType(key);
    if (text.current) searchPlantDevice(text.current, key);
  };

  const onRefresh = () => {
    if (text.current) searchPlantDevice(text.current);
  };

  const onDeviceItemClicked = (record: PlantSearchRecord) =>
    navigation.navigate('DeviceDetailPage', {
      plantId,
      plantName,
      siteId: record.siteId,
      deviceId: record.id,
      systemId: record.systemId,
      deviceSn: record.deviceSn,
    });

  const handleBackPress = () => {
    dispatch(cleanDeviceSearchResult());
    navigation.goBack();
  };

  return {
    tabs,
    activeIndex: tabs.findIndex((e) => e.key === chosenType),
    searchKey,
    rows: Array.isArray(result?.list) ? result.list : [],
    refreshState: SHOWN.has(convertToLvRefreshState(stored))
      ? convertToLvRefreshState(stored)
      : RefreshState.Idle,
    onSearch,
    onClear,
    onCategoryItemClicked,
    onRefresh,
    onDeviceItemClicked,
    handleBackPress,
  };
}
