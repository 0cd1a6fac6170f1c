/*
 * Runs the plant page: it reads the plant and the user's rights from the store, derives tabs and
 * sheet entries through plantPageModel, and returns the values and handlers that PlantMainPage
 * draws with. On opening it dispatches the plant's loads, whose results come back through the
 * store selectors. Device counts come from the networking hook, are asked for again on each return
 * to the page, and feed the same derivation. Leaving by a back handler or by a swipe resets the
 * plant's detail state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/config/constants';
import { onHardwareBack } from '@/core/platform/backPress';
import { AppEventBus } from '@/core/eventBus';
import { useReadAgain } from '@/core/useReadAgain';
import { t } from '@/core/i18n';
import { dismissLoadingNow } from '@/core/loading';
import {
  currentRouteNameRef,
  type ForwardName,
  navigateByMerge,
  openScreen,
  type ScreenName,
  type StackNavigation,
} from '@/core/navigation';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { getComplexPlantInfoAction } from '@/core/slices/plantDetailActions';
import { isDetailOf } from '@/core/slices/plantMain';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_SHOW_TYPE,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { jsonCopy } from '@/core/utils/jsonCopy';
import { MoreOperationType, PlantTabType } from '@/model/plant/plantEnums';
import { checkPlantIsCanViewAbout, type PermissionList } from '@/model/plant/permissions';
import { useCollectorNetworking } from '@/model/device/useCollectorNetworking';
import { usePlantHandlers } from '../handlers/usePlantHandlers';
import { PLANT_DETAIL_CLICKFOLLOW, PLANT_DETAIL_FOLLOW } from '../actionTypes';
import {
  isEmptyRecord,
  moreOperationItems,
  plantTabList,
  wantsDetailedRecord,
  type PlantTab,
} from './plantPageModel';
import { workerAction } from '@/core/store/workerPayloads';

// The plant page's state and effects: the tabs and sheet entries from the user's rights, the
// loads when it opens, the handlers of the top bar, the guide, and the reset when it is left.

export const PLANT_MAIN_PAGE = 'PlantMainPage';
/** The replace-optimizer entry's operation: replace. */
const OP_REPLACE = 3;
/** The networking entry of the logger-networking page. */
export const EDIT_TOAST_DELAY_MS = 200;

type Listener = (event: { data?: { closing?: boolean } }) => void;
/**
 * Push and addListener are optional, so a caller may pass a navigation object without events; the
 * subscriptions below use optional calls and are then simply skipped.
 */
export type PlantMainNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>> & {
    goBack(): void;
    addListener?(event: 'focus' | 'blur' | 'transitionEnd', listener: Listener): () => void;
  };

/** Runs `run` now and at every return to the page after it lost the focus. */
function useOnFocus(navigation: PlantMainNavigation, run: () => void) {
  // The ref lets the effect subscribe once per navigation object and still call the run of the
  // latest render, not the one it was mounted with.
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    latest.current();
    let blurred = false;
    const offBlur = navigation.addListener?.('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      // A focus event that arrives without a blur before it belongs to the opening, which the
      // direct call above has already served; without this test the first visit could run twice.
      if (!blurred) return;
      blurred = false;
      latest.current();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}

export function usePlantMainPage(navigation: PlantMainNavigation, backTo?: ScreenName) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const follow = useSelector((s: RootState) => s.plantMain.follow);
  const plantBasicInfo = useSelector((s: RootState) => s.plantMain.plantBasicInfo);
  const plantDetailInfo = useSelector((s: RootState) => s.plantMain.plantDetailInfo);
  const alertIngTotal = useSelector((s: RootState) => s.plantMain.alertIngTotal ?? 0);
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  const organizationId = useSelector((s: RootState) => (s.mine.organization?.id as unknown) ?? '');
  const isUseNew = useSelector((s: RootState) => s.mine.plantShowType?.isUseNew ?? false);
  const collector = useCollectorNetworking(undefined, true);
  const handlers = usePlantHandlers(navigation);
  const { pvModuleCount, microInverterCount, optimizerCount, isChangeOptimizerEnable } = collector;

  const [shownTab, setShownTab] = useState<PlantTab>(PlantTabType.DATA_BOARD);
  const [sheetShown, setSheetShown] = useState(false);
  const [isNoviceGuideVisible, setGuideVisible] = useState(false);
  const [pvModuleConfigTipsState, setPvState] = useState(0);
  const [meterConfigTipsState, setMeterState] = useState(0);
  // Set by a failed load and left set afterwards. The returned flag also requires an empty record,
  // so a record that arrives later hides the failed view without clearing this.
  const [recordFailed, setRecordFailed] = useState(false);

  // Memoized because its identity drives the tabs, the sheet and the detailed-record effect; a new
  // object on every render would send that request on every render.
  const rights = useMemo(() => ({ codeList, plantBasicInfo }), [codeList, plantBasicInfo]);
  const tabList = useMemo(
    () => plantTabList(rights, { pvModuleCount, microInverterCount, optimizerCount }),
    [rights, pvModuleCount, microInverterCount, optimizerCount],
  );
  // Edit opens the form with this plant's detailed record: not offered before it is stored.
  const detailStored = isDetailOf(plantDetailInfo, plantId);
  const items = useMemo(
    () => moreOperationItems({ ...rights, organizationId, isChangeOptimizerEnable, detailStored }),
    [rights, organizationId, isChangeOptimizerEnable, detailStored],
  );

  // The detailed record follows every recomputation of the tabs; the newest request wins.
  useEffect(() => {
    // The device counts are not read here but are listed as dependencies, so microInverterCount
    // going from 0 to 2 asks for the record again.
    if (plantId === null || !wantsDetailedRecord(rights)) return;
    dispatch(getComplexPlantInfoAction({ plantId }));
  }, [dispatch, plantId, rights, pvModuleCount, microInverterCount, optimizerCount]);

  // The plant's loads; a plant record that could not be had is told on the page. A reload
  // that another page asks for is quiet.
  const gone = useRef(false);
  const loadPlant = useCallback(
    (quiet = false) => {
      // The worker may report after the page has gone, so the callback checks the ref before it
      // touches state.
      const onRecordFailed = () => {
        if (!gone.current) setRecordFailed(true);
      };
      dispatch(workerAction(REQUEST_PLANT_NAME, { onRecordFailed, quiet }));
    },
    [dispatch],
  );
  // Kept as one stable function because the event bus must be given the same reference in off as
  // in on, and because an event's own argument must not reach loadPlant as quiet.
  const reloadQuietly = useCallback(() => loadPlant(true), [loadPlant]);
  // A logger added or removed: the plant is as its devices report.
  useReadAgain('plantDevices', reloadQuietly, {
    // The id is turned into a string for the strict comparison, since 7 === '7' is false; changes
    // to other plants are ignored.
    about: (change) => change.plantId === String(plantId),
  });

  useEffect(() => {
    // The cleanup leaves the ref true, and the same ref serves a later run of this effect, so it
    // has to be lowered again before the loads start.
    gone.current = false;
    // The guide stays hidden until storage answers, so a user who has finished it does not see it
    // flash. With nothing stored the fallback is false and the guide opens.
    void loadDataAsync<boolean>(STORAGE.NOVICE_GUIDE_PLANT_SHOWED, false).then((shown) => {
      if (!gone.current) setGuideVisible(shown !== true);
    });
    dispatch(workerAction(REQUEST_PLANT_SHOW_TYPE));
    loadPlant();
    dispatch(workerAction(PLANT_DETAIL_FOLLOW));
    return () => {
      gone.current = true;
    };
  }, [dispatch, loadPlant]);

  useOnFocus(navigation, collector.requestData);

  // The one way out for both the top bar and the hardware back button. It clears the loading
  // indicator and the plant before navigating, to backTo when one was given and one step back
  // otherwise.
  const handleBackPress = useCallback(() => {
    dismissLoadingNow();
    dispatch({ type: PLANT_DETAIL.RESET });
    if (backTo) navigateByMerge(navigation, backTo);
    else navigation.goBack();
  }, [dispatch, navigation, backTo]);

  useEffect(() => {
    const offBack = onHardwareBack(() => {
      // The page can stay mounted beneath a screen opened from it; returning false leaves the
      // press to that screen instead of resetting the plant under it.
      if (currentRouteNameRef.current !== PLANT_MAIN_PAGE) return false;
      handleBackPress();
      return true;
    });
    // A close that passed by no back handler (the back swipe) still resets the plant.
    const offTransition = navigation.addListener?.('transitionEnd', (event) => {
      // The event also ends opening transitions, which must not reset a plant that has just been
      // opened, hence the test for closing.
      if (event?.data?.closing && currentRouteNameRef.current === PLANT_MAIN_PAGE)
        dispatch({ type: PLANT_DETAIL.RESET });
    });
    AppEventBus.on(EVENT_UPDATE_PLANT_DETAIL, reloadQuietly);
    return () => {
      offBack();
      offTransition?.();
      AppEventBus.off(EVENT_UPDATE_PLANT_DETAIL, reloadQuietly);
    };
  }, [dispatch, navigation, handleBackPress, reloadQuietly]);

  const handleTabPress = useCallback((entry: PlantTab) => {
    // Returning the current object for the same key lets React skip the render; a press on the tab
    // already shown changes nothing.
    setShownTab((shown) => (shown.key === entry.key ? shown : entry));
  }, []);

  const handleMoreOperationPress = useCallback(
    (key: string) => {
      const close = () => setSheetShown(false);
      // An entry that opens another page closes the sheet first, so it is gone on return.
      const open = (name: ForwardName, params?: object) => {
        close();
        openScreen(navigation, name, params);
      };
      switch (key) {
        case MoreOperationType.ADD_GATEWAY.key:
          open('AddChangeLoggerPage');
          break;
        case MoreOperationType.ADD_OPTIMIZER.key:
          open('OpNetworkingPreparePage', { opType: OP_REPLACE, backTo: PLANT_MAIN_PAGE, plantId });
          break;
        case MoreOperationType.NETWORKING.key:
          open('OpWaitNetworkConfigPage', { pageType: CollectorNetworkingPageType.NETWORKING });
          break;
        // The layout is a tab of this page and not a screen of its own, so the entry switches the
        // tab in place. It does so even when tabList leaves that tab out for want of counted
        // devices.
        case MoreOperationType.SYSTEM_LAYOUT.key:
          setShownTab(PlantTabType.SYSTEM_LAYOUT);
          close();
          break;
        case MoreOperationType.DEVICE_CONTROL.key:
          open('DeviceControlHomePage');
          break;
        case MoreOperationType.AUTH_PLANT.key:
          open('PlantAuthorizationPage');
          break;
        case MoreOperationType.EDIT_PLANT.key:
          // The sheet offers this entry on the edit right and a stored detailed record, without
          // asking for the about right, so that is checked here. A user who lacks it gets a toast
          // after 200 ms in place of the form.
          if (
            checkPlantIsCanViewAbout(
              codeList,
              plantBasicInfo.roleCode as PermissionList,
              plantBasicInfo.entityRel as never,
            )
          )
            open('PlantFormPage', {
              plantFormMode: 'EDIT_PLANT',
              plantInfo: jsonCopy(plantDetailInfo),
              plantId,
              backTo: PLANT_MAIN_PAGE,
            });
          else setTimeout(() => showToast(t('errorutils_4')), EDIT_TOAST_DELAY_MS);
          break;
        case MoreOperationType.SETTING_PLANT.key:
          open('PlantSettingPage', { plantId });
          break;
        case MoreOperationType.DELETE_PLANT.key:
          // The warning is drawn on this same page, so the sheet is closed before it is raised.
          close();
          handlers.showDeleteWarning();
          break;
        default:
          break;
      }
    },
    [navigation, plantId, codeList, plantBasicInfo, plantDetailInfo, handlers],
  );

  const finishGuide = useCallback(() => {
    // Hides the guide at once and does not wait for storage; the saved flag matters only the next
    // time the page opens.
    setGuideVisible(false);
    void saveDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED, true);
  }, []);

  // Left undefined when the rights yield no entry, so no tab page gets a handler that would open
  // an empty sheet.
  const onMoreOpPress = items.length > 0 ? () => setSheetShown(true) : undefined;
  // The handlers common to the tab pages; the about and dashboard bundles below spread them and
  // add their own, so a change here reaches every tab.
  const tabHandlers = {
    onBackPress: handleBackPress,
    onSearchPress: () => navigation.navigate('PlantSearchDevicePage'),
    // Sends the follow state as it stood at this render, that is, the value before the tap.
    onFollowPress: () => dispatch(workerAction(PLANT_DETAIL_CLICKFOLLOW, { follow })),
    onMoreOpPress,
  };

  return {
    shownTab,
    tabList,
    items,
    alertIngTotal,
    isUseNew,
    // Nothing of the plant to show: its record failed and none arrived since.
    recordFailed: recordFailed && isEmptyRecord(plantBasicInfo),
    /** The failed view's tap: the plant's load again. */
    reloadPlant: () => loadPlant(),
    sheetShown,
    closeSheet: () => setSheetShown(false),
    isNoviceGuideVisible,
    finishGuide,
    handleTabPress,
    handleMoreOperationPress,
    tabHandlers,
    handlers,
    about: { ...tabHandlers, onEditCoverPress: handlers.handleEditPlantCover },
    dashboard: {
      ...tabHandlers,
      onCoverPress: handlers.handleCoverPress,
      isNoviceGuideVisible,
      onTabChange: handleTabPress,
      pvModuleConfigTipsState,
      meterConfigTipsState,
      onPvModuleConfigTipsStateChange: setPvState,
      onMeterConfigTipsStateChange: setMeterState,
      onRefresh: collector.requestData,
    },
  };
}
