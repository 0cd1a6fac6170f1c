/*
 * Holds the state and handlers behind the classic plant dashboard and returns them as one object
 * for a view to draw. The plant and its detail come from the store; the user's choices go back as
 * dispatched actions or as calls to the parent's callbacks. The two reminder states belong to the
 * parent: they arrive as props, useUnconfigChecks sets them from the store's answer, and the
 * reminder buttons set them aside with negative values. The chart is reached through chartRef, so
 * the reload event has an effect only while a chart is attached to it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { openLink } from '@/core/openLink';
import { REFRESH_STATUS } from '@/core/slices/refreshStatus';
import {
  changePowerAnalysisCardDate,
  modifyDeviceTypeOfPlant,
} from '@/core/slices/plantDetailActions';
import {
  checkIsShowPlantDataSpeedTips,
  saveHidePlantPvModuleTips,
  saveShowPlantDataSpeedTips,
} from '@/core/signInState/showOnce';
import { REQUEST_PLANT_NAME, REQUEST_UPDATE_PLANT_SHOW_TYPE } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getDataSpeedUrlByLocal } from '@/core/utils/docLinks';
import { CHART_RELOAD_EVENT } from '@/frame/navigator/header';
import { PlantTabType } from '@/model/plant/plantEnums';
import type { DateRecord } from '@/ui/components/DateBar';
import { chartRequestOf } from '@/model/chart/chartCardModel';
import { PLANT_DETAIL_CHART_RELOAD } from '@/model/chart/chartReload';
import type { SeriesEntry } from '@/model/chart/chartRecords';
import type { PlantDetailChartHandle } from './PlantDetailChartView';
import { useScrollLinked } from './PlantCoverFrame';
import { useUnconfigChecks } from './useUnconfigChecks';
import { type Forward, type ParamsOf, pushScreen, type StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

// The classic dashboard's state and effects: the scroll-linked header, pull to refresh, the
// chart's period and parameter requests, the data-speed tip and the two reminders.

type Tab = (typeof PlantTabType)[keyof typeof PlantTabType];
type Listener = () => void;
export type DashboardNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>> & {
    /**
     * Optional: without it useUnconfigChecks hears of no return to the page and asks only when the
     * page mounts or the plant changes. The function it returns ends the subscription.
     */
    addListener?(event: 'focus' | 'blur', listener: Listener): () => void;
  };

export type PlantDataPageProps = {
  navigation: DashboardNavigation;
  onCoverPress?: () => void;
  onFollowPress?: () => void;
  onSearchPress?: () => void;
  onMoreOpPress?: (() => void) | null;
  onBackPress: () => void;
  onTabChange: (tab: Tab) => void;
  isNoviceGuideVisible: boolean;
  /**
   * 1 when modules are unconfigured, 0 when they are not, -1 when the user put the reminder off,
   * -2 when it is hidden for this plant. The checks leave -1 and -2 as they are.
   */
  pvModuleConfigTipsState: number;
  /**
   * Takes 1, 0 and -1 as the module state does, but nothing here sets -2: putting off the meter
   * reminder is not saved.
   */
  meterConfigTipsState: number;
  onPvModuleConfigTipsStateChange: (state: number) => void;
  onMeterConfigTipsStateChange: (state: number) => void;
  onRefresh?: () => void;
};

/**
 * How long the refresh flag stays up after a pull. It is a fixed time, so usePullRefresh lowers
 * the flag after 2000 ms whether or not the requests have been answered.
 */
export const REFRESH_HOLD_MS = 2000;

/** Pushes a page where the navigator can, else navigates to it. */
export const pushOf =
  (navigation: DashboardNavigation) =>
  <N extends string>(name: Forward<N>, params?: ParamsOf<N>) =>
    pushScreen(navigation, name, params);
export const METER_TAB_DELAY_MS = 100;

/** Pull to refresh: the plant and its chart asked for again, the spinner held a while. */
export function usePullRefresh(refreshing: boolean, onRefresh: (() => void) | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // A pull while the flag is still up is ignored, so it neither repeats the requests nor starts
    // a second timer.
    if (refreshing) return;
    dispatch({ type: REFRESH_STATUS, payload: { refreshStatus: true } });
    dispatch(workerAction(REQUEST_PLANT_NAME));
    onRefresh?.();
    // The timer is not tied to the component: if the user leaves within the two seconds, the flag
    // in the store still comes down and does not block the next pull.
    setTimeout(
      () => dispatch({ type: REFRESH_STATUS, payload: { refreshStatus: false } }),
      REFRESH_HOLD_MS,
    );
  }, [refreshing, dispatch, onRefresh]);
}

/** What both dashboards read: the plant and its detail from the store, the linked scroll. */
export function useDashboardState() {
  const dispatch = useAppDispatch();
  const main = useSelector((s: RootState) => s.plantMain);
  const detail = useSelector((s: RootState) => s.plantDetail);
  const refreshing = useSelector((s: RootState) => s.refreshStatus.refreshStatus);
  const { linked, onScroll } = useScrollLinked();
  return { dispatch, main, detail, refreshing, plantId: main.plantId, linked, onScroll };
}

export function usePlantDataPage(props: PlantDataPageProps) {
  const { navigation, onTabChange, onRefresh } = props;
  const { pvModuleConfigTipsState: pvState, meterConfigTipsState: meterState } = props;
  const { onPvModuleConfigTipsStateChange: setPv, onMeterConfigTipsStateChange: setMeter } = props;
  const { dispatch, main, detail, refreshing, plantId, linked, onScroll } = useDashboardState();

  const chartRef = useRef<PlantDetailChartHandle | null>(null);
  // The ref is read at the time of the call, so the callback needs no dependencies and the effect
  // below subscribes once. With no chart attached, the call does nothing.
  const reloadChart = useCallback(() => chartRef.current?.reloadData(), []);
  const [isDataSpeedTipShown, setDataSpeedTip] = useState(false);

  useEffect(() => {
    // The stored answer arrives later; once the page is gone it must no longer set state.
    let gone = false;
    const sub = DeviceEventEmitter.addListener(CHART_RELOAD_EVENT, reloadChart);
    void checkIsShowPlantDataSpeedTips().then((show) => !gone && setDataSpeedTip(show));
    return () => {
      gone = true;
      sub.remove();
    };
  }, [reloadChart]);

  useUnconfigChecks(navigation, plantId, main.needConfigItems, {
    pvState,
    meterState,
    setPv,
    setMeter,
  });

  const onPullRefresh = usePullRefresh(refreshing, onRefresh);

  // The cards' handlers stay the same from one drawing to the next, so a card draws again
  // only when what it shows changes.
  const { region, offset } = main;
  // Taken out as single values so that the handlers below depend on these and not on the whole
  // store objects, which would renew them at unrelated updates.
  const { isHome } = detail.chart;
  const gridType = detail.gridInterconnectionType;
  const onChartDateChange = useCallback(
    (period: number, record: DateRecord, date: Date | undefined) => {
      // No request may come back for the chosen period and date; then nothing is dispatched and
      // the chart stays as it is.
      const request = chartRequestOf(period, record, date, {
        region,
        offset,
        isHome,
        gridInterconnectionType: gridType,
      });
      if (request) dispatch(request);
    },
    [dispatch, region, offset, isHome, gridType],
  );
  // The card draws again whenever its series change in the store: a step or a new choice of
  // series asks for no reload besides.
  const onChartParameters = useCallback(
    (data: unknown[]) =>
      dispatch(workerAction(PLANT_DETAIL_CHART_RELOAD, { data: data as SeriesEntry[] })),
    [dispatch],
  );
  const onAnalysisDateChange = useCallback(
    (periodType: number, dateObject: object, date: unknown) =>
      dispatch(
        changePowerAnalysisCardDate(
          plantId as string,
          periodType,
          dateObject as { year: number; month: number },
          date,
          gridType,
        ),
      ),
    [dispatch, plantId, gridType],
  );
  const openChart = useCallback(() => navigation.navigate('PlantChartPage'), [navigation]);

  // Puts the module reminder aside. With noMore the state becomes -2 and the choice is saved for
  // this plant; otherwise it is -1 and nothing is saved. Without a plant the state still becomes
  // -2, but there is no id to save it under.
  const pvLater = (noMore: boolean) => {
    if (noMore) {
      setPv(-2);
      if (plantId !== null) void saveHidePlantPvModuleTips(plantId);
    } else setPv(-1);
  };
  const reminders = {
    onLaterConfigPvModulePress: pvLater,
    // Going to configure also sets the reminder aside, with the user's noMore choice kept, before
    // the layout tab opens.
    onConfigPvModulePress: (noMore: boolean) => {
      pvLater(noMore);
      onTabChange(PlantTabType.SYSTEM_LAYOUT);
    },
    onConfigMeterPress: () => {
      setMeter(-1);
      dispatch(modifyDeviceTypeOfPlant('METER'));
      // The device type is dispatched before the tab changes, so the device tab opens 100 ms after
      // the choice of meters has gone out.
      setTimeout(() => onTabChange(PlantTabType.DEVICE), METER_TAB_DELAY_MS);
    },
    onLaterConfigMeterPress: () => setMeter(-1),
  };

  return {
    main,
    detail,
    refreshing,
    linked,
    onScroll,
    chartRef,
    isDataSpeedTipShown,
    onDataSpeedTipPress: () =>
      void openLink({ url: getDataSpeedUrlByLocal(), navigation: { push: pushOf(navigation) } }),
    onDataSpeedTipClose: () => {
      // The tip closes only once the choice has been saved.
      void saveShowPlantDataSpeedTips().then(() => setDataSpeedTip(false));
    },
    onPullRefresh,
    onChartDateChange,
    onChartParameters,
    onAnalysisDateChange,
    openChart,
    openWeather: () => pushOf(navigation)('WeatherPage'),
    openTags: () => pushOf(navigation)('PlantTagsEditMainPage', { plantId: plantId ?? undefined }),
    switchToNew: () => dispatch(workerAction(REQUEST_UPDATE_PLANT_SHOW_TYPE, { isUseNew: true })),
    reminders,
  };
}
