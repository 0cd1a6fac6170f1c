/*
 * Loads library records page by page and carries out the operations on a single record. Each list
 * answer passes through a second request that adds remote-control flags before the records reach
 * the state. Records and refresh state are mirrored in refs, because answers arrive after the
 * render whose closure started them. The operations hook shares the records through the paging
 * object, so a successful delete can edit them, and both hooks ignore list changes after
 * unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { checkDeviceIsCanViewDetail } from '@/model/device';
import { checkPlantIsCanViewDetail, type PermissionList } from '@/model/plant';
import { openFirmwareUpgrade, openRemoteControl } from '../detail/rightCheckedOpeners';
import { getPlantInverterRemoteControlStatus } from '@/model/device/deviceRightService';
import {
  checkDeviceBelongSystemRight,
  deleteDeviceInLibrary,
  getDeviceLibraryList,
  unbindDeviceInLibrary,
} from './actions';
import {
  showDeleteConfirm,
  showLibraryNotice,
  showRestrictedPlant,
  showUnbindConfirm,
} from './libraryDialogs';
import type { LibraryItem } from './operations';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// What the device library page and its search share: the paged records with their
// remote-control flags, and the six operations of a record.

export type LibraryNavigation = Pick<StackNavigation, 'navigate' | 'push'> & { goBack(): void };

/**
 * Null in deviceState or associatedState stands for no filter, as the page's defaults have it.
 */
export type LibraryQuery = {
  deviceType: string;
  deviceSn?: string | null;
  deviceState: string | null;
  associatedState: string | null;
};

type ListAnswer = {
  isSuc: boolean;
  response?: { data?: LibraryItem[]; total?: number };
  page?: number;
};

/** The page's items with the remote-control flag of each item that has a product. */
async function withRemoteFlags(items: LibraryItem[]): Promise<LibraryItem[]> {
  // Empty ids are dropped and repeated ones asked for once: items with p1, p1, none and p2 lead to
  // a request for p1 and p2.
  const productIdList = [...new Set(items.map((i) => i.productId).filter((p): p is string => !!p))];
  if (productIdList.length === 0) return items;
  const result = await ownResult(getPlantInverterRemoteControlStatus({ productIdList }));
  // The flags are an addition, so when they cannot be fetched the records are still shown, without
  // them.
  if (!isOk(result)) return items;
  const map = (result.data ?? {}) as Record<string, unknown>;
  return items.map((item) => {
    if (!item.productId) return item;
    // A product missing from the answer yields false, whereas an item without a product keeps the
    // flag it came with.
    const flag = map[item.productId];
    return { ...item, isRemoteControlEnable: flag === '1' || flag === 1 };
  });
}

/**
 * A numeric 0 passes as an id; a plain falsy test would reject it.
 */
const noDeviceId = (item: LibraryItem) =>
  item.deviceId === undefined || item.deviceId === null || item.deviceId === '';

/**
 * The library's records, 50 a page: page 1 replaces, a later page appends; NoMoreData once
 * the records hold `total`. A failed page leaves the records as they were.
 */
export function useLibraryPaging() {
  const dispatch = useAppDispatch();
  const timezone = useSelector(
    (s: RootState) => (s.mine as { organization?: { timezone?: unknown } }).organization?.timezone,
  );
  const [items, setItemsState] = useState<LibraryItem[]>([]);
  const [refreshState, setRefreshStateValue] = useState<number>(RefreshState.Idle);
  // Current values for handlers that run after an answer.
  const itemsRef = useRef(items);
  const refreshRef = useRef(refreshState);
  // The value 1 means that no first page has yet left more to load, which footerLoad relies on.
  const nextPage = useRef(1);
  const mounted = useRef(true);
  // Numbers the loads so that an answer overtaken by a newer load can be recognised.
  const loadTurn = useRef(0);
  // The ref changes at once and the state at the next render, so appending and deleting start from
  // the newest records.
  const setItems = (next: LibraryItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };
  const setRefreshState = (s: number) => {
    refreshRef.current = s;
    setRefreshStateValue(s);
  };
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect anew on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = (q: LibraryQuery, page: number) => {
    const turn = ++loadTurn.current;
    dispatch(
      getDeviceLibraryList(
        q.deviceType,
        q.deviceSn ?? null,
        q.deviceState,
        q.associatedState,
        typeof timezone === 'string' ? timezone : '',
        page,
        (answer) => {
          if (!mounted.current) return;
          const { isSuc, response, page: answered } = answer as ListAnswer;
          // Set before the success check, so that a failed load ends the refresh indicator too.
          setRefreshState(RefreshState.Idle);
          // Returning here also leaves nextPage alone, so the same page can be asked for again.
          if (!isSuc) return;
          const got = Array.isArray(response?.data) ? response.data : [];
          const total = Number(response?.total ?? 0);
          void withRemoteFlags(got).then((flagged) => {
            // Checked after the flags have arrived, since the page may have gone or a newer load
            // begun during that second request. Without the turn, records of an old filter could
            // replace those of the new one.
            if (!mounted.current || turn !== loadTurn.current) return;
            const next = page === 1 ? flagged : [...itemsRef.current, ...flagged];
            setItems(next);
            // With a total of 120, page 1 gives 50 records and sets nextPage to 2, page 2 gives
            // 100 and sets it to 3, and page 3 reaches 120 and ends the paging. A missing total
            // counts as 0 and ends it at once.
            if (next.length >= total) setRefreshState(RefreshState.NoMoreData);
            else nextPage.current = page === 1 ? 2 : Number(answered ?? page) + 1;
          });
        },
      ),
    );
  };

  return {
    items,
    itemsRef,
    setItems,
    refreshState,
    setRefreshState,
    mounted,
    loadData,
    /** Page 1 for `q`, the pull indicator shown. */
    headerLoad: (q: LibraryQuery) => {
      setRefreshState(RefreshState.HeaderRefreshing);
      loadData(q, 1);
    },
    /** The next page, only after a first page that did not hold everything and while idle. */
    footerLoad: (q: LibraryQuery) => {
      // The state stays Idle during a footer load, so a second call may request the same page
      // again; the turn check then drops the earlier answer and the page is not appended twice.
      if (nextPage.current === 1 || refreshRef.current !== RefreshState.Idle) return;
      loadData(q, nextPage.current);
    },
  };
}

/** The operations of a library record; a delete removes its records, an unbind calls `onUnbound`. */
export function useLibraryOperations({
  navigation,
  codeList,
  paging,
  onUnbound,
}: {
  navigation: LibraryNavigation;
  codeList: PermissionList;
  /**
   * Mounted must be the ref itself and not its value, because the callbacks read it after their
   * requests have finished.
   */
  paging: Pick<ReturnType<typeof useLibraryPaging>, 'itemsRef' | 'setItems' | 'mounted'>;
  onUnbound: () => void;
}) {
  const dispatch = useAppDispatch();
  const { mounted } = paging;
  const handleDevicePress = (item: LibraryItem) => {
    // The missing id is reported before the permission is looked at, so such a record gives the
    // same notice to every user.
    if (noDeviceId(item)) return showLibraryNotice(t('device25'));
    if (!checkDeviceIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
    navigation.navigate('DeviceDetailPage', {
      deviceId: item.deviceId,
      deviceType: item.deviceType,
      siteId: item.siteId,
      plantName: '',
      deviceSn: item.deviceSn,
    });
  };

  const openPlant = (plantId: unknown) => {
    if (!checkPlantIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
    dispatch(
      workerAction(T.REQUEST_PLANT_BASE_INFO, {
        plantId: plantId as string,
        // Navigation waits for two steps: the base information must be found, and then
        // showPlantDetail runs the callback that opens the plant page. When nothing is found, no
        // navigation follows.
        goNextCallback: (found: boolean | undefined) => {
          if (found)
            dispatch(
              showPlantDetail(plantId as string, () =>
                navigateByMerge(navigation, 'PlantMainPage'),
              ),
            );
        },
      }),
    );
  };

  const handleGotoPlantPress = (item: LibraryItem) => {
    const sites = item.belongSystem?.siteList;
    // A record without sites is answered locally, with no request for the right check.
    if (!Array.isArray(sites) || sites.length === 0)
      return showLibraryNotice(t('device_management53'));
    dispatch(
      checkDeviceBelongSystemRight(item, (answer) => {
        const { isSuc, plantId, plantName, isCreatedByOrg } = answer;
        // The order matters: a refusal opens the restricted dialog whatever the plantId, and a
        // success without a plantId gives the same notice as a record without sites.
        if (!isSuc) return showRestrictedPlant(plantName, isCreatedByOrg === true, navigation);
        if (plantId === null || plantId === undefined)
          return showLibraryNotice(t('device_management53'));
        openPlant(plantId);
      }),
    );
  };

  const handleGotoRemoteControlPress = (item: LibraryItem) => openRemoteControl(dispatch, item);

  const handleGotoFirmwareUpdatePress = (item: LibraryItem) => {
    // The upgrade needs a deviceId, but no permission is checked at this point.
    if (noDeviceId(item)) return showLibraryNotice(t('device25'));
    openFirmwareUpgrade(dispatch, navigation, item);
  };

  const handleDeleteDevicePress = (item: LibraryItem) =>
    showDeleteConfirm(() =>
      dispatch(
        deleteDeviceInLibrary(item.deviceType, item.deviceSn, ({ isSuc }) => {
          if (!isSuc || !mounted.current) return;
          // The current records are filtered, not those from when the dialog opened, so pages
          // loaded meanwhile are kept. Type and deviceSn must both match, as the delete request
          // names the record by that pair.
          paging.setItems(
            paging.itemsRef.current.filter(
              (i) => !(i.deviceType === item.deviceType && i.deviceSn === item.deviceSn),
            ),
          );
        }),
      ),
    );

  const handleUnbindDevicePress = (item: LibraryItem) =>
    showUnbindConfirm(() =>
      dispatch(
        unbindDeviceInLibrary(item.deviceId, item.deviceSn, ({ isSuc }) => {
          // A failed unbind, or one answered after unmounting, shows no toast here and does not
          // call onUnbound.
          if (!isSuc || !mounted.current) return;
          showToast(t('unbind_device_in_library_3'));
          onUnbound();
        }),
      ),
    );
  return {
    handleDevicePress,
    handleGotoPlantPress,
    handleGotoRemoteControlPress,
    handleGotoFirmwareUpdatePress,
    handleDeleteDevicePress,
    handleUnbindDevicePress,
    /** The same handlers under the names `DeviceLibraryList` takes them by. */
    listHandlers: {
      onDevicePress: handleDevicePress,
      onGotoPlantPress: handleGotoPlantPress,
      onGotoRemoteControlPress: handleGotoRemoteControlPress,
      onGotoFirmwareUpdatePress: handleGotoFirmwareUpdatePress,
      onDeleteDevicePress: handleDeleteDevicePress,
      onUnbindDevicePress: handleUnbindDevicePress,
    },
  };
}
