/*
 * Drives the device list of the Monitor tab: it loads the shown device types, selects the first,
 * and fetches that type's rows a page at a time. Rows and the busy flag are held both in state,
 * for rendering, and in refs, for callbacks that outlive a render. Full reloads go through
 * reloadDeviceList, which empties the rows and starts at page 1, while onLoadMore appends the page
 * noted in nextPage. A type picker's answer comes back through the route payload, and the two
 * useReadAgain hooks refresh the current type when related data has changed.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { useReadAgain } from '@/core/useReadAgain';
import { getDeviceList } from '../monitorListActions';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import {
  checkDeviceIsCanViewDetail,
  DeviceType,
  getPlantAllSupportedDeviceTypeList,
  getShownDeviceTypeList4Monitor,
  saveShownDeviceTypeList4Monitor,
  type DeviceTypeEntry,
} from '@/model/device';
import type { PermissionList } from '@/model/plant';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import type { MonitorNavigation, MonitorRoute } from './useMonitorPage';
import { type ForwardName, pushScreen, type StackNavigation } from '@/core/navigation';

// The Monitor device list: the shown device types, one type's rows page by page.

export type DeviceRow = {
  id?: unknown;
  siteId?: unknown;
  stationName?: string;
  systemId?: unknown;
  name?: string;
  type?: string | number;
  deviceSn?: string;
  deviceState?: number;
  dailyPowerGeneration?: unknown;
  generationPower?: unknown;
  config?: unknown;
  roleCode?: PermissionList;
  entityRel?: unknown;
};

type Page = { total?: number; data?: DeviceRow[]; page?: number };
type Answer = { isSuc: boolean; result?: unknown };

/** The shown device types: the stored keys in the plant-supported order; the default stored when none. */
export async function loadShownDeviceTypes(): Promise<DeviceTypeEntry[]> {
  // A missing or empty answer leads to a second call without an argument. Its keys are saved
  // without waiting, so the list does not depend on the save finishing.
  let keys = await getShownDeviceTypeList4Monitor([]);
  if (!Array.isArray(keys) || keys.length === 0) {
    keys = await getShownDeviceTypeList4Monitor();
    void saveShownDeviceTypeList4Monitor(keys);
  }
  // Filtering the supported list by a set fixes the order, drops stored keys the plant does not
  // support and makes duplicate keys harmless.
  const chosen = new Set(keys);
  return getPlantAllSupportedDeviceTypeList().filter((entry) => chosen.has(entry.key));
}

/** Opens the device's detail page when the user may see it; else says why not. */
export function openDeviceDetail(
  navigation: Pick<StackNavigation, 'navigate'>,
  codeList: PermissionList,
  row: DeviceRow,
) {
  if (!checkDeviceIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
  navigation.navigate('DeviceDetailPage', {
    plantName: row.stationName,
    siteId: row.siteId,
    deviceId: row.id,
    systemId: row.systemId,
    deviceName: row.name,
    deviceType: row.type,
    deviceSn: row.deviceSn,
  });
}

export function useMonitorDevicePage(navigation: MonitorNavigation, route: MonitorRoute) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const [devTypeList, setDevTypeList] = useState<DeviceTypeEntry[]>([]);
  const [selectedType, setSelectedType] = useState('');
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const [loading, setLoading] = useState(false);
  const [rows, setRowsState] = useState<DeviceRow[]>([]);
  const rowsRef = useRef<DeviceRow[]>([]);
  // The ref changes at once, while the state changes with the next render. A page answer that
  // arrives later can therefore append to the newest rows instead of those its closure captured.
  const setRows = (next: DeviceRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  // Moves on only after a successful answer that leaves rows to fetch, so a failed page is asked
  // for again under the same number.
  const nextPage = useRef(1);
  // Read by the guards in headerRefresh and onLoadMore, which need the value of this moment and
  // not of the last render.
  const loadingRef = useRef(false);
  const listRef = useRef<{ scrollToOffset?(p: object): void } | null>(null);

  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };

  // Has no busy check of its own, so a type switch goes through during a load. Callers that must
  // not overlap a load go through headerRefresh.
  const reloadDeviceList = (type: string) => {
    setBusy(true);
    nextPage.current = 1;
    setRows([]);
    dispatch(
      getDeviceList(type, 1, ({ isSuc, result: answer }: Answer) => {
        const result = answer as Page | undefined;
        if (isSuc) {
          const got = Array.isArray(result?.data) ? result.data : [];
          setRows(got);
          // With 20 rows of a total of 45, page 1 leads to page 2 and Idle. With 20 of 20 the
          // state is NoMoreData, and with no rows and a total of 0 it is EmptyData. A missing
          // total counts as 0, which ends the paging.
          if (got.length < Number(result?.total ?? 0)) {
            nextPage.current = Number(result?.page ?? 1) + 1;
            setRefreshState(RefreshState.Idle);
          } else setRefreshState(got.length > 0 ? RefreshState.NoMoreData : RefreshState.EmptyData);
        } else setRefreshState(RefreshState.Idle);
        setBusy(false);
      }),
    );
  };

  const headerRefresh = (type: string) => {
    if (loadingRef.current) return;
    setRefreshState(RefreshState.HeaderRefreshing);
    reloadDeviceList(type);
  };

  useEffect(() => {
    // Cleared on unmount, so types that arrive after the page has gone set no state and start no
    // request.
    let live = true;
    void loadShownDeviceTypes().then((types) => {
      if (!live) return;
      setDevTypeList(types);
      const first = types[0]?.key ?? '';
      setSelectedType(first);
      reloadDeviceList(first);
    });
    return () => {
      live = false;
    };
    // The first page loads once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payload = route.params?.payload;
  // Rewritten on each render so that the payload effect and the read-again callbacks see the
  // current type without listing it as a dependency.
  const typeRef = useRef(selectedType);
  typeRef.current = selectedType;
  // Holds the payload present at mount, which the effect ignores. Once a different payload arrives
  // it becomes undefined, so later payload objects are handled and a return to undefined is not.
  const firstPayload = useRef(payload);
  useEffect(() => {
    if (payload === firstPayload.current) return;
    firstPayload.current = undefined;
    if (payload?.type !== ModifyType.PICK_DEVICE_TYPE || !Array.isArray(payload.data)) return;
    const types = payload.data as DeviceTypeEntry[];
    setDevTypeList(types);
    // A selection that is still among the picked types stays, and its rows are not reloaded.
    // Otherwise the first picked type takes over; an empty pick leaves the selection as it was.
    if (!types.some((entry) => entry.key === typeRef.current) && types[0]) {
      setSelectedType(types[0].key);
      headerRefresh(types[0].key);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  // A logger added or removed changes the rows of every type; a meter's configuration saved
  // the meters' rows, which say whether each is configured.
  useReadAgain('plantDevices', () => headerRefresh(typeRef.current));
  // With another type selected there are no meter rows on display, so nothing is fetched.
  useReadAgain('meterConfig', () => {
    if (typeRef.current === DeviceType.METER.key) headerRefresh(typeRef.current);
  });

  const onLoadMore = () => {
    if (loadingRef.current) return;
    // Only Idle and Failure allow another page. NoMoreData and EmptyData mean that the rows are
    // complete, and HeaderRefreshing that page 1 is on its way.
    if (refreshState !== RefreshState.Idle && refreshState !== RefreshState.Failure) return;
    const page = nextPage.current;
    dispatch(
      getDeviceList(selectedType, page, ({ isSuc, result: answer }: Answer) => {
        const result = answer as Page | undefined;
        if (!isSuc) return setRefreshState(RefreshState.Idle);
        const got = Array.isArray(result?.data) ? result.data : [];
        // The answer's own page number decides: page 1 replaces the rows, a later one is appended.
        // With 20 rows held and a total of 45, page 2 brings them to 40 and sets nextPage to 3;
        // page 3 brings the last 5 and NoMoreData.
        const answered = Number(result?.page ?? page);
        const next = answered === 1 ? got : [...rowsRef.current, ...got];
        setRows(next);
        if (next.length < Number(result?.total ?? 0)) {
          nextPage.current = answered + 1;
          setRefreshState(RefreshState.Idle);
        } else setRefreshState(RefreshState.NoMoreData);
      }),
    );
  };

  const onTypePress = (entry: DeviceTypeEntry) => {
    listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
    setSelectedType(entry.key);
    // Calls the reload directly, because headerRefresh would drop the press while another type is
    // loading.
    reloadDeviceList(entry.key);
  };

  const push = (name: ForwardName, params?: object) => pushScreen(navigation, name, params);

  const onDevicePress = (row: DeviceRow) => openDeviceDetail(navigation, codeList, row);
  const onMeterConfigPress = (row: DeviceRow) =>
    navigation.navigate('MeterConfigPage', {
      plantId: row.siteId,
      deviceId: row.id,
      deviceSn: row.deviceSn,
    });

  return {
    codeList,
    devTypeList,
    selectedType,
    refreshState,
    loading,
    rows,
    listRef,
    onRefresh: () => headerRefresh(selectedType),
    onLoadMore,
    onTypePress,
    onAllTypePress: () => push('DeviceTypePickerPage'),
    onSearchPress: () => push('DeviceSearchPage'),
    onDevicePress,
    onMeterConfigPress,
  };
}
