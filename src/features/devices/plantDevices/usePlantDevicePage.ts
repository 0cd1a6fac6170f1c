/*
 * Drives the plant's device tab from the store. Requests go out as worker actions, and their
 * results and refresh state are read back through selectors. A full load fetches the summary, the
 * devices and the sub-systems; a change of type or status asks only for the list. The plant,
 * sub-system and status are mirrored in a ref, which handlers update before they send a request,
 * so that a request never waits for the next render to see a new choice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { modifyDeviceTypeOfPlant } from '@/core/slices/plantDetailActions';
import { REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import {
  EVENT_UPDATE_PLANT_DEVICE,
  REQUEST_PLANT_DEVICE_LIST_FAST,
  REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST,
  REQUEST_PLANT_SUB_SYSTEM_LIST,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { convertToLvRefreshState } from '@/core/utils/pagedList';
import { MyRefreshState, RefreshState } from '@/core/config/RefreshState';
import { checkDeviceIsCanViewDetail } from '@/model/device';
import { checkPlantIsCanEditDevice, type PermissionList } from '@/model/plant';
import type { RelationInfo } from '@/model/plant/permissions';
import { deviceTabsOf, STATUS_OPTIONS, typeKeyOf, type StatusOption } from './model';
import type { SubSystemChild } from './PlantSubSystemPage';
import type { StackNavigation } from '@/core/navigation';

// The device tab's state and handlers. Every load and every fast list carries the chosen
// status, so the list always matches the status row.

type Id = string | number;
export type PlantDeviceRow = {
  deviceId?: Id;
  deviceSn?: string;
  deviceName?: string;
  deviceType?: string;
  deviceStatus?: number;
  stationId?: Id;
  systemId?: Id;
  generationPower?: unknown;
  generation?: unknown;
  config?: unknown;
  child?: PlantDeviceRow[] | null;
};
export type PlantDeviceNavigation = Pick<StackNavigation, 'navigate'> & {
  addListener?(event: 'focus', listener: () => void): () => void;
};

/**
 * The requests carry this path and the refresh state is read under it, so both sides must use the
 * same one.
 */
const PATH = REDUCER_REFRESH_PATH_PREFIX.PLANT_DEVICE_PAGE;

export function usePlantDevicePage(navigation?: PlantDeviceNavigation) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) as Id;
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const plantBasicInfo = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as {
    roleCode?: unknown;
    entityRel?: unknown;
  };
  const summary = useSelector((s: RootState) => s.plantDetail.plantDeviceSummary);
  const deviceList = useSelector((s: RootState) => s.plantDetail.plantDeviceList) as {
    list?: PlantDeviceRow[];
  };
  // The stored choice may be a bare key or an entry holding one; both are reduced to the key
  // before it is compared with the tabs.
  const selectedDeviceType = typeKeyOf(
    useSelector((s: RootState) => s.plantDetail.selectedDeviceType),
  );
  const stored = useSelector((s: RootState) => s.uiModule.refreshStatus[PATH]) as string;
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;

  const [status, setStatus] = useState<StatusOption>(STATUS_OPTIONS[0]);
  const [systemId, setSystemId] = useState<Id | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuTop, setMenuTop] = useState(0);
  const statusRowRef = useRef<View>(null);
  const hostRef = useRef<View>(null);

  const tabs = useMemo(() => deviceTabsOf(summary), [summary]);
  // This is -1 while the stored type matches no tab, for example before the summary has arrived.
  const activeIndex = tabs.findIndex((e) => e.key === selectedDeviceType);
  // Without tabs the rows are empty even if the store still holds a list, so devices never appear
  // without their type tabs.
  const rows = tabs.length > 0 && Array.isArray(deviceList?.list) ? deviceList.list : [];
  const meterConfigAllowed = checkPlantIsCanEditDevice(
    codeList,
    plantBasicInfo?.roleCode as never,
    plantBasicInfo?.entityRel as RelationInfo,
  );

  // Current values for the listeners registered once.
  const current = useRef({ plantId, systemId, status });
  // Written on every render, which lets load depend on dispatch alone. Its identity then stays
  // stable and the listener effect is not torn down at each change of status or sub-system.
  current.current = { plantId, systemId, status };

  /** The summary, the list and the sub-systems: for `next` when given, else the chosen one. */
  const load = useCallback(
    (next?: { systemId?: Id }) => {
      const { plantId: id, status: s } = current.current;
      // The test is on the argument itself, not on its id. With sub-system 7 chosen, load() asks
      // for 7, while load({ systemId: undefined }) asks for the whole plant.
      const system = next ? next.systemId : current.current.systemId;
      dispatch(
        workerAction(REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST, {
          plantId: id,
          systemId: system,
          deviceStatus: s.status,
          refreshStatusReducerPath: PATH,
        }),
      );
      // The sub-system request carries only the plant, so the choices on offer do not shrink when
      // one of them is chosen.
      dispatch(workerAction(REQUEST_PLANT_SUB_SYSTEM_LIST, { plantId: id }));
    },
    [dispatch],
  );

  // The option is passed in because a status picked in the same turn is not yet in the state this
  // render holds.
  const fastList = (deviceType: unknown, option: StatusOption) =>
    dispatch(
      workerAction(REQUEST_PLANT_DEVICE_LIST_FAST, {
        plantId: current.current.plantId,
        systemId: current.current.systemId,
        deviceType: deviceType as string,
        deviceStatus: option.status,
        refreshStatusReducerPath: PATH,
      }),
    );

  // First show, then every return of the focus and every update of the plant's devices.
  useEffect(() => {
    load();
    // The wrapper drops the event the listener receives. Passed to load directly, it would count
    // as the argument and clear the sub-system.
    const offFocus = navigation?.addListener?.('focus', () => load());
    const onUpdate = () => load();
    AppEventBus.on(EVENT_UPDATE_PLANT_DEVICE, onUpdate);
    return () => {
      offFocus?.();
      AppEventBus.off(EVENT_UPDATE_PLANT_DEVICE, onUpdate);
    };
  }, [load, navigation]);

  // A stored type the summary does not offer gives way to the first tab.
  useEffect(() => {
    // With tabs A and B and a stored C, A is stored instead. An empty summary leaves the stored
    // type alone, so it can still match once the types arrive.
    if (tabs.length > 0 && !tabs.some((e) => e.key === selectedDeviceType))
      dispatch(modifyDeviceTypeOfPlant(tabs[0].key));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [summary]);

  const onCategoryItemClicked = (index: number) => {
    // A position outside the tabs gives no key and ends here, with nothing stored or requested.
    const key = tabs[index]?.key;
    if (!key) return;
    dispatch(modifyDeviceTypeOfPlant(key));
    fastList(key, status);
  };

  const onStatusRowPress = () => {
    if (menuOpen) return setMenuOpen(false);
    const row = statusRowRef.current;
    const host = hostRef.current;
    // With no mounted view to measure, the menu still opens, at the last known top.
    if (!row || !host) return setMenuOpen(true);
    // Measured against the tab's list area, so the menu opens under the row on every screen.
    row.measureLayout(
      host as never,
      (_x, y, _w, height) => {
        // A row at 100 that is 44 high puts the menu at 144; a negative sum is held at 0.
        setMenuTop(Math.max(0, y + height));
        setMenuOpen(true);
      },
      () => setMenuOpen(true),
    );
  };

  const onDeviceStatusFilterSelected = ({ index }: { index: number }) => {
    setMenuOpen(false);
    const option = STATUS_OPTIONS[index] ?? STATUS_OPTIONS[0];
    setStatus(option);
    // The state changes only with the next render, so the ref is set by hand for any load that
    // runs before it.
    current.current.status = option;
    // Without a type there is no list to ask for; the choice is still kept and goes out with the
    // next load.
    if (selectedDeviceType) fastList(selectedDeviceType, option);
  };

  const onSubSystemSelected = ({ item }: { item?: SubSystemChild }) => {
    const id = item?.id;
    setSystemId(id);
    current.current.systemId = id;
    // An item without an id, or none at all, loads the whole plant. A full load is needed because
    // the summary, and with it the tabs, is requested per sub-system.
    load({ systemId: id });
  };

  const onDeviceItemClicked = (row: PlantDeviceRow) => {
    // The permission is checked at the press, so a user without it still sees the rows but gets a
    // message instead of the detail page.
    if (!checkDeviceIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
    navigation?.navigate('DeviceDetailPage', {
      plantId,
      plantName,
      siteId: row.stationId,
      deviceId: row.deviceId,
      systemId: row.systemId,
      deviceSn: row.deviceSn,
      deviceName: row.deviceName,
      deviceType: row.deviceType,
    });
  };

  const didClickMeterButton = (row: PlantDeviceRow) =>
    navigation?.navigate('MeterConfigPage', {
      plantId,
      deviceId: row.deviceId,
      deviceSn: row.deviceSn,
    });

  return {
    plantId,
    tabs,
    activeIndex,
    rows,
    selectedDeviceType,
    status,
    menuOpen,
    menuTop,
    statusRowRef,
    hostRef,
    meterConfigAllowed,
    // iOS shows no pull state, but a failed load still shows its failed view.
    refreshState:
      isIOS() && stored !== MyRefreshState.Failure
        ? RefreshState.Idle
        : convertToLvRefreshState(stored),
    // Takes no argument on purpose, so whatever the list passes cannot replace the chosen
    // sub-system.
    onRefresh: () => load(),
    onCategoryItemClicked,
    onStatusRowPress,
    closeMenu: () => setMenuOpen(false),
    onDeviceStatusFilterSelected,
    onSubSystemSelected,
    onDeviceItemClicked,
    didClickMeterButton,
  };
}
