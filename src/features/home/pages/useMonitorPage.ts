/*
 * Holds the logic of the Monitor tab's plant list: it reads the list and the permissions from the
 * store, turns presses, scrolling and route params into dispatches, and returns what the page
 * renders. The order of the effects matters, since the permission step may change the tab in
 * tabRef that the payload step then reads. Refs carry current values into listeners and stable
 * callbacks, while local state covers the drop-downs, the region draft and the floating header.
 * The pure helpers markPresets and isFilterHighlighted work out the marks of the filter bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { useReadAgain } from '@/core/useReadAgain';
import { t } from '@/core/i18n';
import { type MonitorListState, type PlantRow } from '../monitorList';
import {
  initialPlantFilterResult,
  type PlantFilterResult,
  type PlantStatusEntry,
} from '@/model/plant';
import {
  filterPlantList,
  getMorePlants,
  modifyPlantFollowStatus,
  pickPlantListStatus,
  pickPlantParameters,
  reloadPlantList,
  selectTab,
  switchPlantOrder,
} from '../monitorListActions';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { EVENT_UPDATE_PLANT_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { scaleSize } from '@/core/theme/scaling';
import {
  checkIsCanAddPlant,
  checkIsCanViewPlantList,
  checkPlantIsCanViewDetail,
  checkPlantIsCanViewDevice,
  type PermissionList,
} from '@/model/plant';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { MonitorTab } from '@/ui/enums/plantEnums';
import type { FilterRecord } from '../components/PlantFilter';
import { type FilterBarHandle, type ParamPreset } from '../components/monitorBars';
import { updateDeviceConfigLog } from '../configLog';
import {
  type ForwardName,
  navigateByMerge,
  pushScreen,
  type StackNavigation,
} from '@/core/navigation';

// The Monitor tab's container: permissions, route payloads, drop-downs, presets, the
// floating header and every dispatch of the plant list.

export type MonitorNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>> & {
    /**
     * Both are optional and called with ?., so the hook also runs with an object that has only
     * navigate.
     */
    setOptions?(options: object): void;
    addListener?(event: 'focus', listener: () => void): () => void;
  };

export type MonitorRoute = {
  params?: {
    payload?: { type?: number; data?: unknown };
    post?: { type?: number | string; regions?: unknown[]; usage?: string };
  };
};

/**
 * Positions matter: the first entry also gives the default columns, and index 3, without keys,
 * stands for a free choice. markPresets and onPresetPress both rely on that index.
 */
const PRESETS: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'business_stationlist_paramSelectItem0',
    ['generation_power', 'generation_value', 'installed_capacity'],
  ],
  [
    'business_stationlist_paramSelectItem1',
    ['generation_capacity', 'generation_power', 'full_power_hours_day'],
  ],
  [
    'business_stationlist_paramSelectItem2',
    ['generation_value', 'generation_month', 'generation_upload_total_offset'],
  ],
  ['business_stationlist_paramSelectItem3', []],
];
const DEFAULT_COLUMNS = new Set(PRESETS[0][1]);

/** The presets, marked: the one whose keys the three shown columns equal, else the last. */
export function markPresets(shownKeys: readonly string[]): ParamPreset[] {
  // Order does not count: installed_capacity, generation_power, generation_value marks the first
  // preset. For three distinct keys, being contained in a preset of three means being equal to it.
  // Two shown columns match none.
  const marks = PRESETS.map(
    ([, keys], i) => i < 3 && shownKeys.length === 3 && shownKeys.every((k) => keys.includes(k)),
  );
  // Keeps one entry marked even when no preset fits, including when no columns are shown.
  if (!marks.some(Boolean)) marks[3] = true;
  return PRESETS.map(([title, keys], i) => ({ title: t(title), keys, isSelected: marks[i] }));
}

/** The filter differs from the default in anything but its status. */
export function isFilterHighlighted(f: PlantFilterResult): boolean {
  // An empty string means no capacity bound, so a bound of '0' counts as a change.
  return (
    f.from !== 'all' ||
    f.capacity.min !== '' ||
    f.capacity.max !== '' ||
    f.isFollowed ||
    f.production !== 0 ||
    f.type !== '' ||
    f.gridType !== '' ||
    f.tagSet.size > 0 ||
    f.regionList.length > 0
  );
}

type Picker = 'status' | 'filter' | 'params' | null;
export type Floating = 'none' | 'sort' | 'header';

const noop = () => {};

export function useMonitorPage(navigation: MonitorNavigation, route: MonitorRoute, topInset = 0) {
  const dispatch = useAppDispatch();
  const list = useSelector((s: RootState) => s.monitorList as MonitorListState);
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  // The regions being edited in the filter, apart from those in the stored filter. Confirming
  // hands them over with the record, and cancelling puts the stored ones back.
  const [regions, setRegions] = useState<unknown[]>([]);
  const [picker, setPicker] = useState<{ open: Picker; top: number }>({ open: null, top: 0 });
  const [floating, setFloating] = useState<Floating>('none');
  const barRef = useRef<FilterBarHandle>(null);
  const floatBarRef = useRef<FilterBarHandle>(null);
  const listRef = useRef<{ scrollToOffset?(p: object): void } | null>(null);
  // Kept in a ref, since each scroll event writes it and none of those writes needs a render.
  const scroll = useRef({ last: 0, down: true });

  const canList = checkIsCanViewPlantList(codeList);
  // The plant tab comes before the device tab when both are allowed, and the first entry is the
  // one the permission step selects.
  const tabList = useMemo(() => {
    const tabs = [];
    if (canList) tabs.push({ title: t(MonitorTab.PLANT.title), tag: MonitorTab.PLANT.tag });
    if (checkPlantIsCanViewDevice(codeList))
      tabs.push({ title: t(MonitorTab.DEVICE.title), tag: MonitorTab.DEVICE.tag });
    return tabs;
  }, [canList, codeList]);
  const selectedTab = list.selectedTab;
  // The tab that the payload step sees: the permission step runs first and may change it.
  const tabRef = useRef(selectedTab);
  tabRef.current = selectedTab;

  // Runs again when the permissions change and then selects the first allowed tab, even if the
  // device tab was open. With no allowed tab the selection stays.
  useEffect(() => {
    if (tabList.length === 0 || tabList[0].tag === tabRef.current) return;
    // Set by hand because the dispatch reaches selectedTab only in a later render, while the
    // payload effect of this same pass reads the ref next.
    tabRef.current = tabList[0].tag;
    dispatch(selectTab(tabList[0].tag));
  }, [tabList, dispatch]);

  const presets = useMemo(
    () => markPresets(list.plantShownParamList.map((p) => p.key)),
    [list.plantShownParamList],
  );

  const scrollTop = () => listRef.current?.scrollToOffset?.({ offset: 0, animated: true });

  const payload = route.params?.payload;
  useEffect(() => {
    const type = payload?.type;
    if (
      type === ModifyType.MODIFY_PLANT_COUNT_STATUS ||
      type === ModifyType.MODIFY_PLANT_ATTENTION
    ) {
      // canList is a dependency, so a payload that came before the permissions is applied once the
      // right is there.
      if (!canList) return;
      if (tabRef.current !== MonitorTab.PLANT.tag) dispatch(selectTab(MonitorTab.PLANT.tag));
      // Starts from a fresh default filter, so earlier choices such as tags or capacity do not
      // narrow the list that the payload asks for.
      const filter = initialPlantFilterResult();
      if (type === ModifyType.MODIFY_PLANT_COUNT_STATUS) {
        const data = (payload?.data ?? {}) as Partial<PlantStatusEntry>;
        // The count comes last so that it overrides the payload's own: '4' becomes 4, and a
        // missing count becomes 0. Fields absent from the payload keep their defaults.
        filter.status = { ...filter.status, ...data, count: Number(data.count ?? 0) };
      } else filter.isFollowed = true;
      setRegions([]);
      dispatch(filterPlantList(filter, noop));
      return;
    }
    // The plain opening without a payload. A payload of another type loads nothing here.
    if (payload === undefined && tabRef.current === MonitorTab.PLANT.tag)
      dispatch(reloadPlantList());
  }, [payload, canList, dispatch]);

  // Coming back to a plant list whose load failed (another tab, another screen) loads it again.
  const failedRef = useRef(false);
  // Updated on each render, so the focus listener and the tab effect read the latest outcome
  // without being set up again whenever the refresh state changes.
  failedRef.current = list.plantListRefreshState === RefreshState.Failure;
  const shownTab = useRef(selectedTab);
  useEffect(() => {
    // Equal on mount, so the first load is left to the payload effect and only a real change of
    // tab goes further.
    if (shownTab.current === selectedTab) return;
    shownTab.current = selectedTab;
    if (selectedTab === MonitorTab.PLANT.tag && failedRef.current) dispatch(reloadPlantList());
  }, [selectedTab, dispatch]);
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  // Without addListener the effect returns undefined and there is nothing to undo.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (tabRef.current === MonitorTab.PLANT.tag && failedRef.current)
          dispatch(reloadPlantList());
      }),
    [navigation, dispatch],
  );

  const post = route.params?.post;
  useEffect(() => {
    // The type may arrive as text, hence Number. Posts meant for another usage are ignored, and
    // the array is copied so that the state does not share it with the route params.
    if (post && Number(post.type) === ModifyType.MODIFY_REGION && post.usage === 'plantList')
      setRegions([...(post.regions ?? [])]);
  }, [post]);

  // A plant's devices changed: its status, and so the list and its counts.
  useReadAgain('plantDevices', () => dispatch(reloadPlantList()));
  useEffect(() => {
    // One function object serves both on and off, since the bus needs the same reference to find
    // the listener again.
    const reload = () => dispatch(reloadPlantList());
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, reload);
    return () => {
      AppEventBus.off(EVENT_UPDATE_PLANT_LIST, reload);
    };
  }, [dispatch]);

  // The phone's logger-configuration records go to the service once, without messages.
  useEffect(() => {
    void updateDeviceConfigLog(dispatch, false);
  }, [dispatch]);

  // An undefined style gives the tab bar back its usual look, so each path that closes a drop-down
  // has to call this with true.
  const showTabBar = (shown: boolean) =>
    navigation.setOptions?.({ tabBarStyle: shown ? undefined : { display: 'none' } });
  // The bar reports its bottom edge on the screen; the drop-down is placed in the page.
  const rootRef = useRef<View>(null);
  const open = (which: Picker) => (y: number) => {
    const root = rootRef.current as unknown as {
      measure?: (cb: (...args: number[]) => void) => void;
    } | null;
    const place = (rootY: number) => {
      // With the bar's edge at 180 on the screen and the page starting at 60, the drop-down sits
      // at 120. An edge above the page's start is held at 0.
      setPicker({ open: which, top: Math.max(0, y - rootY) });
      showTabBar(false);
    };
    // measure answers through a callback, so the drop-down opens a little later on this path. If y
    // is 0 or the root cannot be measured, the offset is taken as 0 and the drop-down opens at
    // once.
    if (root?.measure && y > 0) root.measure((_x, _y, _w, _h, _px, pageY) => place(pageY ?? 0));
    else place(0);
  };
  const closeAll = () => {
    setPicker({ open: null, top: 0 });
    // Both bars are told to close, because the drop-down may have been opened from the one in the
    // page or from the floating one.
    barRef.current?.closeMainOptionPicker();
    floatBarRef.current?.closeMainOptionPicker();
    showTabBar(true);
  };

  const canAdd = checkIsCanAddPlant(codeList);
  const plantOptionList =
    selectedTab === MonitorTab.PLANT.tag && canAdd ? ['search', 'add'] : ['search'];
  const push = (name: ForwardName, params?: object) => pushScreen(navigation, name, params);

  const handleOperationPress = (operation: string | number) => {
    if (operation === 'search') push('PlantSearchPage');
    else if (operation === 'add') navigation.navigate('PlantFormPage', { backTo: 'HomeCard' });
    else if (operation === 'parameter') push('PlantListParamPickPage');
  };

  const onStatusPress = (entry: PlantStatusEntry) => {
    closeAll();
    scrollTop();
    dispatch(pickPlantListStatus(entry, noop));
  };
  const onFilterConfirm = (record: FilterRecord) => {
    setPicker({ open: null, top: 0 });
    showTabBar(true);
    scrollTop();
    // Keeps the draft equal to the filter just confirmed, so reopening the panel shows the same
    // regions.
    setRegions(record.regionList);
    dispatch(filterPlantList(record, noop));
  };
  const onFilterCancel = () => {
    setPicker({ open: null, top: 0 });
    showTabBar(true);
    // Drops region choices made since the last confirmed filter.
    setRegions(list.plantFilterResult.regionList);
  };
  const onPresetPress = ({ item, index }: { item: ParamPreset; index: number }) => {
    // The last preset has no keys to apply, so the column picker opens instead. The others are
    // copied because their arrays are readonly and shared.
    if (index === 3) push('PlantListParamPickPage');
    else dispatch(pickPlantParameters([...item.keys]));
    closeAll();
  };
  const onSortPress = (key: string) => {
    scrollTop();
    dispatch(switchPlantOrder(key, noop));
  };
  const onRefresh = () => dispatch(reloadPlantList());
  // A list without rows also reports its end: the first page is still on its way then.
  const onEndReached = () => {
    const s = list.plantListRefreshState;
    if (list.plantList.length === 0) return;
    // The refreshing states already have a request on its way and NoMoreData has nothing left, so
    // only Idle and Failure ask for the next page. Failure is included so that scrolling can
    // retry.
    if (s === RefreshState.Idle || s === RefreshState.Failure) dispatch(getMorePlants());
  };
  // Passes on the plant's present mark, with a missing one taken as false. The callback keeps its
  // identity between renders, so memoised rows need not render again.
  const onFollowPress = useCallback(
    (plant: PlantRow) => dispatch(modifyPlantFollowStatus(plant.id, Boolean(plant.following))),
    [dispatch],
  );
  // Lets onRowPress use the newest navigation without changing identity whenever that object does.
  const navRef = useRef(navigation);
  navRef.current = navigation;
  const onRowPress = useCallback(
    (plant: PlantRow) => {
      if (!checkPlantIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
      // Compared value by value because 0 is a valid id that a plain falsy test would reject.
      if (plant.id === undefined || plant.id === null || plant.id === '') return;
      const nav = navRef.current;
      // The page opens from the callback, not at once, so the tap shows no plant page before
      // showPlantDetail reports back.
      dispatch(showPlantDetail(plant.id, () => navigateByMerge(nav, 'PlantMainPage')));
    },
    [codeList, dispatch],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const s = scroll.current;
    // An equal offset counts as moving down, so a repeated event does not bring the header back.
    s.down = y >= s.last;
    let next: Floating = 'none';
    // Both limits test the offset before this event. With an inset of 20 and scaleSize(44) at 44,
    // moving from 70 to 90 shows the sort bar since 70 >= 64, and moving back to 80 shows the
    // header since 90 > 44. Within the first 44 points an upward move shows nothing.
    if (s.down && s.last >= scaleSize(44) + topInset) next = 'sort';
    else if (!s.down && s.last > 44) next = 'header';
    // Must follow the comparisons above, which need the previous offset.
    s.last = y;
    // Scroll events come in quick succession; handing back the previous value lets React skip the
    // render when nothing changes.
    setFloating((prev) => (prev === next ? prev : next));
  };

  // True as soon as one shown column is outside the first preset, and false for an empty list. The
  // parameter button lights on true.
  const isOptionDefault = list.plantShownParamList.some((p) => !DEFAULT_COLUMNS.has(p.key));

  return {
    list,
    tabList,
    selectedTab,
    regions,
    picker,
    floating,
    presets,
    rootRef,
    barRef,
    floatBarRef,
    listRef,
    plantOptionList,
    isFilterBarHighlight: isFilterHighlighted(list.plantFilterResult),
    isOptionDefault,
    onTabPress: (tag: string) => dispatch(selectTab(tag)),
    handleOperationPress,
    openStatus: open('status'),
    openFilter: open('filter'),
    openParams: open('params'),
    closeAll,
    onStatusPress,
    onFilterConfirm,
    onFilterCancel,
    onPresetPress,
    onSortPress,
    onRefresh,
    onEndReached,
    onFollowPress,
    onRowPress,
    onScroll,
  };
}
