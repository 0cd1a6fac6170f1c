/*
 * Gathers the new dashboard's state, effects and handlers into one object for the page to render.
 * Shared dashboard state comes from useDashboardState, the tip flags are local and filled from
 * stored answers, and the two configuration reminder states belong to the parent and are changed
 * through its setters. Presses end in a document link, a navigation push, a store action or a tab
 * change. Jumps to the Devices tab, from a meter press or from the event bus, all run through
 * toDevices, which stores the device type before the tab opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { openLink } from '@/core/openLink';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { modifyDeviceTypeOfPlant } from '@/core/slices/plantDetailActions';
import {
  addPlantDetailRenewOpenNum,
  checkIsShowPlantMeterNotConfigTips,
  checkIsShowPlantRenewDialogTips,
  checkIsShowPlantRenewScoreTips,
  checkIsShowPlantRenewTips,
  saveHidePlantPvModuleTips,
  saveShowPlantMeterNotConfigTips,
  saveShowPlantRenewDialogTips,
  saveShowPlantRenewScoreTips,
  saveShowPlantRenewTips,
} from '@/core/signInState/showOnce';
import { AppEventBus } from '@/core/eventBus';
import { REQUEST_UPDATE_PLANT_SHOW_TYPE } from '@/core/store/actionTypes';
import { EVENT_JUMP_PLANT_DEVICE_LIST } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import {
  getPlantDetailRenewDocByLocal,
  getPlantDetailRenewScoreDocByLocal,
} from '@/core/utils/docLinks';
import { convert, VarType } from '@/model';
import { PlantTabType } from '@/model/plant/plantEnums';
import {
  pushOf,
  useDashboardState,
  usePullRefresh,
  type PlantDataPageProps,
} from '../dashboard/usePlantDataPage';
import { useUnconfigChecks } from '../dashboard/useUnconfigChecks';
import { updateTimeOf, type FlowRecord } from './flowMessages';
import type { FlowData } from '@/model/plant/flow/flowDetail';
import { workerAction } from '@/core/store/workerPayloads';

// The new dashboard's state and effects: tip bars and dialogs that stay away once closed,
// the capacity, the flow page's reports, pull to refresh and the jumps to the Devices tab.

export type PlantDataNewPageProps = Omit<PlantDataPageProps, 'isNoviceGuideVisible'> & {
  /**
   * Made optional here, so a caller may leave it out; the page then shows its reminders as if no
   * guide were open.
   */
  isNoviceGuideVisible?: boolean;
};

/**
 * These values are both the type prop of the tip bars and the cases of the press and close
 * handlers. A new one needs a case in each handler, since an unmatched type does nothing.
 */
export const TipType = Object.freeze({
  RENEW_DETAIL: 'RENEW_DETAIL',
  RENEW_SCORE: 'RENEW_SCORE',
  RENEW_DETAIL_DIALOG: 'RENEW_DETAIL_DIALOG',
  METER_NOT_CONFIG: 'METER_NOT_CONFIG',
});

/**
 * The wait in toDevices between storing the device type and changing the tab.
 */
export const DEVICE_TAB_DELAY_MS = 100;

/** The capacity row's text: value, a blank and unit; "--" for none or an invalid one. */
export function capacityText(installedCapacity: unknown): string {
  // Written as a negated comparison so that NaN is caught too: undefined, null, 0, a negative
  // number and unreadable text all give "--".
  if (!(Number(installedCapacity) > 0)) return '--';
  const bean = convert(installedCapacity, VarType.CAPACITY);
  // Without a unit the template ends in a blank, which trim removes.
  return bean.isVaild ? `${String(bean.value)} ${String(bean.unit ?? '')}`.trim() : '--';
}

/**
 * An id of 0 counts as a plant; a plain truthiness test would drop it.
 */
const hasPlant = (id: unknown) => id !== null && id !== undefined && id !== '';

export function usePlantDataNewPage(props: PlantDataNewPageProps) {
  const { navigation, onTabChange, onRefresh } = props;
  const { pvModuleConfigTipsState: pvState, meterConfigTipsState: meterState } = props;
  const { onPvModuleConfigTipsStateChange: setPv, onMeterConfigTipsStateChange: setMeter } = props;
  const { dispatch, main, detail, refreshing, plantId, linked, onScroll } = useDashboardState();
  const statisticList = useSelector(
    (s: RootState) =>
      (s.plantChart as { statisticDataInfo?: { dataList?: unknown } } | undefined)
        ?.statisticDataInfo?.dataList,
  );

  // The tip flags start hidden and are raised only once the stored answer is in, so a bar closed
  // on an earlier visit does not flash up on mount.
  const [isRenewDialogTipsVisible, setRenewDialog] = useState(false);
  const [isRenewTipsVisible, setRenewTips] = useState(false);
  const [isScoreTipsVisible, setScoreTips] = useState(false);
  const [isMeterTipsVisible, setMeterTips] = useState(false);
  const [isPowerAnalysisVisible, setPowerAnalysis] = useState(false);

  // Tip flags on mount: the opening is counted first, so the rating bar comes from the third.
  useEffect(() => {
    let gone = false;
    void (async () => {
      await addPlantDetailRenewOpenNum();
      const renew = await checkIsShowPlantRenewTips();
      const dialog = await checkIsShowPlantRenewDialogTips();
      const score = await checkIsShowPlantRenewScoreTips();
      // One check after the last await is enough, because the three setters follow without a
      // pause. If the page was left meanwhile, the opening has still been counted but no state is
      // set.
      if (gone) return;
      setRenewTips(renew);
      setRenewDialog(dialog);
      setScoreTips(score);
    })();
    return () => {
      gone = true;
    };
  }, []);

  // A missing or unreadable count becomes 0. Depending on this number, not on the needConfigItems
  // object, keeps the effect below from running again when an equal count arrives in a new object.
  const meterCount = Number(main.needConfigItems?.meterUnconfigedCount) || 0;
  useEffect(() => {
    // Besides unmounting, this covers a change of plant or count while the stored answer is being
    // read: the late answer for the previous plant is dropped and cannot show its bar on the new
    // one.
    let gone = false;
    if (meterCount > 0)
      void checkIsShowPlantMeterNotConfigTips(hasPlant(plantId) ? plantId! : undefined).then(
        (show) => !gone && setMeterTips(show),
      );
    else setMeterTips(false);
    return () => {
      gone = true;
    };
  }, [meterCount, plantId]);

  useUnconfigChecks(navigation, plantId, main.needConfigItems, {
    pvState,
    meterState,
    setPv,
    setMeter,
  });

  const toDevices = useCallback(
    (key: string) => {
      // The device type goes into the store first, so that it is already set when the Devices tab
      // opens.
      dispatch(modifyDeviceTypeOfPlant(key));
      setTimeout(() => onTabChange(PlantTabType.DEVICE), DEVICE_TAB_DELAY_MS);
    },
    [dispatch, onTabChange],
  );
  // Sets the same -1 as the "later" press, then opens the device list on meters. The meter tip bar
  // and the reminder both end here.
  const handleConfigMeterPress = () => {
    setMeter(-1);
    toDevices('METER');
  };

  useEffect(() => {
    // Kept in a constant because off needs the same function that on was given; a new closure
    // would leave the old listener registered. The key is turned into a string since the event's
    // payload is untyped.
    const gotoDeviceListPageWithType = (key: unknown) => toDevices(String(key));
    AppEventBus.on(EVENT_JUMP_PLANT_DEVICE_LIST, gotoDeviceListPageWithType);
    return () => {
      AppEventBus.off(EVENT_JUMP_PLANT_DEVICE_LIST, gotoDeviceListPageWithType);
    };
  }, [toDevices]);

  const timezone = main.region?.timezone;
  const handleRefreshFlowData = useCallback(
    (record: FlowRecord) => {
      const update = updateTimeOf(record, timezone);
      // Without a known zone or a positive collection time there is no update, and the time
      // already in the store stays. The callback is renewed when the zone changes, so later
      // records are converted with the new one.
      if (update) dispatch({ type: PLANT_MAIN.UPDATE_TIME, payload: update });
    },
    [dispatch, timezone],
  );

  const openDoc = (url: string) => void openLink({ url });
  // Pressing the renew or score bar opens its document and leaves the bar in place. The dialog is
  // different: its press also saves that it was seen and hides it.
  const handleTipsPress = (type?: string) => {
    switch (type) {
      case TipType.RENEW_DETAIL:
        openDoc(getPlantDetailRenewDocByLocal());
        break;
      case TipType.RENEW_SCORE:
        openDoc(getPlantDetailRenewScoreDocByLocal());
        break;
      case TipType.RENEW_DETAIL_DIALOG:
        void saveShowPlantRenewDialogTips();
        setRenewDialog(false);
        openDoc(getPlantDetailRenewDocByLocal());
        break;
      case TipType.METER_NOT_CONFIG:
        handleConfigMeterPress();
        break;
    }
  };
  // Each case saves the choice for later visits and hides the tip now; the save is not awaited, so
  // the tip goes at once.
  const handleCloseTipsPress = (type?: string) => {
    switch (type) {
      case TipType.RENEW_DETAIL:
        void saveShowPlantRenewTips();
        setRenewTips(false);
        break;
      case TipType.RENEW_SCORE:
        void saveShowPlantRenewScoreTips();
        setScoreTips(false);
        break;
      case TipType.RENEW_DETAIL_DIALOG:
        void saveShowPlantRenewDialogTips();
        setRenewDialog(false);
        break;
      case TipType.METER_NOT_CONFIG:
        // The meter choice is stored per plant, so without a plant id the bar is hidden only for
        // the moment.
        if (hasPlant(plantId)) void saveShowPlantMeterNotConfigTips(plantId!);
        setMeterTips(false);
        break;
    }
  };

  const _onScrollViewRefresh = usePullRefresh(refreshing, onRefresh);

  // With noMore the state becomes -2 and the choice is saved for this plant; otherwise it becomes
  // -1 and nothing is stored.
  const pvLater = (noMore: boolean) => {
    if (noMore) {
      setPv(-2);
      if (hasPlant(plantId)) void saveHidePlantPvModuleTips(plantId!);
    } else setPv(-1);
  };
  const push = pushOf(navigation);

  return {
    main,
    detail,
    statisticList: Array.isArray(statisticList) ? statisticList : [],
    refreshing,
    linked,
    onScroll,
    capacity: capacityText(main.plantBasicInfo?.installedCapacity),
    isRenewDialogTipsVisible,
    isRenewTipsVisible,
    isScoreTipsVisible,
    isMeterTipsVisible,
    isPowerAnalysisVisible,
    openPowerAnalysis: () => setPowerAnalysis(true),
    closePowerAnalysis: () => setPowerAnalysis(false),
    handleTipsPress,
    handleCloseTipsPress,
    handleRefreshFlowData,
    // Passes the record the flow page sent along with the plant, and turns a null plant id into
    // undefined for the route's parameters.
    onFlowDetail: (flowData: unknown) =>
      push('PlantFlowDetailPage', {
        plantId: plantId ?? undefined,
        flowData: flowData as FlowData,
      }),
    _onScrollViewRefresh,
    openWeather: () => push('WeatherPage'),
    openTags: () => push('PlantTagsEditMainPage', { plantId: plantId ?? undefined }),
    addDevice: () => navigation.navigate('AddChangeLoggerPage'),
    // Only sends the request with isUseNew false; nothing in this hook leaves the page itself.
    switchToOld: () => dispatch(workerAction(REQUEST_UPDATE_PLANT_SHOW_TYPE, { isUseNew: false })),
    reminders: {
      // The dialog's type is bound here, so it shares the tip bars' handlers without having to
      // pass a type.
      onRenewDetailPress: () => handleTipsPress(TipType.RENEW_DETAIL_DIALOG),
      onRenewDetailClosePress: () => handleCloseTipsPress(TipType.RENEW_DETAIL_DIALOG),
      onLaterConfigPvModulePress: pvLater,
      // Records the answer exactly as "later" does before moving to the layout tab, so a ticked
      // noMore is kept on this path as well.
      onConfigPvModulePress: (noMore: boolean) => {
        pvLater(noMore);
        onTabChange(PlantTabType.SYSTEM_LAYOUT);
      },
      onConfigMeterPress: handleConfigMeterPress,
      onLaterConfigMeterPress: () => setMeter(-1),
    },
  };
}
