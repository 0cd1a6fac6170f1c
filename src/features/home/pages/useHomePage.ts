import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StatusBar, type View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/config/constants';
import { permissionAdapter } from '@/core/platform/permissions';
import { AppEventBus } from '@/core/eventBus';
import { useReadAgain } from '@/core/useReadAgain';
import { useDayTurn } from '@/core/useToday';
import { samePeriod } from '@/core/utils/periods';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { currentRouteNameRef, type StackNavigation } from '@/core/navigation';
import { openLink } from '@/core/openLink';
import { isAndroid } from '@/core/platform/platform';
import {
  GET_P_COUNT_INFO,
  GET_P_COUNT_STATUS,
  GET_P_HISTORY_TYPE,
  GET_P_HOME,
  HOME,
  homeOf,
} from '../home';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_PUBLIC_SERVICES,
} from '@/core/store/actionTypes';
import { REQUEST_DEVICE_LIBRARY_CARD_DATA } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { tellFailure } from '@/core/telling';
import { showToast } from '@/core/toast';
import { getNewFeaturesByLocal } from '@/core/utils/docLinks';
import { keepSelectBusinessArea } from '../homeService';
import {
  checkIsCanViewDeviceLibraryList,
  getDeviceLibrarySupportedDeviceTypeList,
  getDeviceTypeDesc,
} from '@/model/device';
import { checkIsCanAddPlant, type PermissionList } from '@/model/plant';
import { CONFIG_EVENT_NAME, type ConfigEventPayload } from '@/frame/native/WifiLogMoudle';
import { PeriodType, type DateRecord } from '@/ui/components/DateBar';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { showItemListChecker } from '@/ui/dialogs/ItemListChecker';
import { screenOrigin } from '@/ui/guide/guideOverlay';
import {
  ARROW_ALIGNS,
  BUBLE_POSITION,
  type GuideArea,
  type GuideStep,
} from '@/ui/guide/NoviceGuide';
import { scaleSize, WINDOW_HEIGHT } from '@/core/theme/scaling';
import { HomePageAddOperation, type Operation } from '../components/OperationPopView';
import { updateDeviceConfigLog } from '../configLog';
import { ownResult } from '@/core/http';

/** How long after the native configuration event the log upload starts. */
export const CONFIG_LOG_DELAY_MS = 3000;

// The Home page's container: the first load, the start-up duties of the tab (notification
// permission, region hand-off, new-features notice, novice guide, business change) and every
// dispatch and road of the cards.

export type HomeNavigation = Pick<StackNavigation, 'navigate' | 'push'>;

/** Folds or unfolds the device-library card. */
export const switchDeviceLibarayCard = (isFolded: boolean) =>
  ({ type: HOME.DEVICE_LIBRARY, payload: { isFolded } }) as const;

/** Loads the device-library summary of one type. */
export const getDeviceLibraryCardData = (deviceType: string, isShowLoading = false) =>
  workerAction(REQUEST_DEVICE_LIBRARY_CARD_DATA, { deviceType, isShowLoading });

type Measurable = {
  measure?(cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void): void;
};

const measureOf = (view: View | null) =>
  new Promise<number[] | undefined>((resolve) => {
    const target = view as unknown as Measurable | null;
    if (!target?.measure) return resolve(undefined);
    const origin = screenOrigin();
    target.measure((_x, _y, w, h, px, py) => resolve([w, h, px - origin.x, py - origin.y]));
  });

const statusBarShift = () => (isAndroid() ? (StatusBar.currentHeight ?? 0) : 0);

/** The two guide steps: the tab bar, then the watchlist row. */
export const homeGuideSteps = (tabBar: GuideArea, watchlist: GuideArea): GuideStep[] => [
  {
    highLightArea: tabBar,
    title: t('novice_guide_step1_title'),
    desc: t('novice_guide_step1_desc'),
    bubbleWidth: scaleSize(280),
    bubblePosition: BUBLE_POSITION.TOP,
    arrowAligns: ARROW_ALIGNS.CENTER,
    showInnerRadius: false,
  },
  {
    highLightArea: watchlist,
    title: t('novice_guide_step2_title'),
    desc: t('novice_guide_step2_desc'),
    bubbleWidth: scaleSize(280),
    bubblePosition: BUBLE_POSITION.BOTTOM,
    arrowAligns: ARROW_ALIGNS.CENTER,
    showInnerRadius: true,
  },
];

const askNotificationPermission = async () => {
  try {
    const name = 'android.permission.POST_NOTIFICATIONS';
    const state = await permissionAdapter.check(name);
    if (state !== 'granted' && state !== 'unavailable') await permissionAdapter.request(name);
  } catch (e) {
    logger.warn('[home] notification permission', e instanceof Error ? e.name : typeof e);
  }
};

export function useHomePage(navigation: HomeNavigation, bottomInset: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const home = useSelector(homeOf);
  const refreshing = useSelector((s: RootState) => s.refreshStatus.refreshStatus);
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const afterInitialize = useSelector((s: RootState) => s.common.afterInitialize);
  const canShowChooseArea = useSelector((s: RootState) => s.common.canShowChooseArea);
  const [featuresShown, setFeaturesShown] = useState(false);
  const [guideShown, setGuideShown] = useState(false);
  const [guideSteps, setGuideSteps] = useState<GuideStep[]>([]);
  const [areas, setAreas] = useState<{ tabBar?: GuideArea; watchlist?: GuideArea }>({});
  const [settled, setSettled] = useState(false);
  const live = useRef(true);
  const latest = useRef({ afterInitialize });
  latest.current = { afterInitialize };
  const watchlistRef = useRef<View>(null);
  const stripRef = useRef<View>(null);

  // Opening: the first load, the permission, the notice.
  useEffect(() => {
    live.current = true;
    dispatch(workerAction(GET_P_HOME, {}));
    if (isAndroid()) void askNotificationPermission();
    void loadDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED, false)
      .then((shown) => {
        if (live.current && shown !== true) setFeaturesShown(true);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  // A plant added or removed elsewhere, or a plant's devices changed: the counts and the
  // fleet's figures below follow it (the cards stay as they are).
  const reloadCounts = useCallback(() => {
    dispatch(workerAction(GET_P_COUNT_STATUS, {}));
    dispatch(workerAction(GET_P_COUNT_INFO, {}));
  }, [dispatch]);
  useEffect(() => {
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, reloadCounts);
    return () => {
      AppEventBus.off(EVENT_UPDATE_PLANT_LIST, reloadCounts);
    };
  }, [reloadCounts]);
  useReadAgain('plantDevices', reloadCounts);

  // The phone's month or year turned: a chart that stood on the latest one moves on with it;
  // one the user left on an earlier period stays there.
  useDayTurn(undefined, (before, now) => {
    const { type, year, month } = homeOf(store.getState()).chart;
    if (year === undefined) return;
    const kind = type === 'month' ? 'month' : 'year';
    if (samePeriod(kind, before, now)) return;
    if (!samePeriod(kind, new Date(year, (month ?? 1) - 1, 1), before)) return;
    dispatch(
      workerAction(GET_P_HISTORY_TYPE, {
        type: kind,
        month: now.getMonth() + 1,
        year: now.getFullYear(),
      }),
    );
  });

  // Android: the native configuration event asks for the log upload a little later. Closing
  // the page drops the timers still pending, so no upload starts after sign-out.
  useEffect(() => {
    if (!isAndroid()) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = DeviceEventEmitter.addListener(
      CONFIG_EVENT_NAME,
      (event?: ConfigEventPayload) => {
        if (event?.deviceConfig !== 'uploadLog') return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          void updateDeviceConfigLog(dispatch, false);
        }, CONFIG_LOG_DELAY_MS);
        timers.add(timer);
      },
    );
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [dispatch]);

  // The region hand-off: a chosen region is uploaded, then the dialog chain goes on.
  useEffect(() => {
    if (!canShowChooseArea) return;
    const onResult = async () => {
      const area = (store.getState().common.userArea ?? {}) as {
        key?: string;
        children?: { key?: string }[];
      };
      const subArea = (area.children ?? []).map((c) => String(c.key));
      // A failed upload is told; the chain then asks the service again.
      tellFailure(
        await ownResult(keepSelectBusinessArea({ area: String(area.key ?? ''), subArea })),
      );
      dispatch(
        workerAction(REQUEST_PUBLIC_SERVICES, {
          isCheckAccountRisk: true,
          isCheckBusinessName: true,
          isCheckBindEmail: true,
        }),
      );
    };
    navigation.navigate('ChooseAreaPage', { ignoreDateCenterKey: true, onResult });
  }, [canShowChooseArea, navigation, store, dispatch]);

  // A business change reloads the type the card shows.
  const deviceType = home.deviceLibraryData.deviceType;
  useEffect(() => {
    const reload = () => dispatch(getDeviceLibraryCardData(deviceType || 'COLLECTOR'));
    AppEventBus.on(EVENT_UPDATE_BUSINESS_INFO, reload);
    return () => {
      AppEventBus.off(EVENT_UPDATE_BUSINESS_INFO, reload);
    };
  }, [deviceType, dispatch]);

  // The guide: the two areas measured once the layout has settled.
  const onWatchlistLayout = useRef(false);
  const watchlistLaidOut = useCallback(() => {
    if (onWatchlistLayout.current) return;
    onWatchlistLayout.current = true;
    setTimeout(() => live.current && setSettled(true), 250);
  }, []);
  useEffect(() => {
    if (!settled) return;
    void (async () => {
      const [row, strip] = await Promise.all([
        measureOf(watchlistRef.current),
        measureOf(stripRef.current),
      ]);
      const shift = statusBarShift();
      const next: { tabBar?: GuideArea; watchlist?: GuideArea } = {};
      if (row && row.some((n) => n !== 0) && row[2] < scaleSize(8) + 1)
        next.watchlist = { width: row[0], height: row[1], left: row[2], top: row[3] - shift };
      if (strip && strip.some((n) => n !== 0) && strip[2] < 1 && strip[0] > 0)
        next.tabBar = {
          width: strip[0],
          height: scaleSize(50),
          left: strip[2],
          top: strip[3] + strip[1] - shift,
        };
      if (live.current) setAreas((held) => ({ ...next, ...held }));
    })().catch(() => undefined);
  }, [settled]);
  useEffect(() => {
    const { tabBar, watchlist } = areas;
    if (!tabBar || !watchlist || tabBar.left >= 1) return;
    void loadDataAsync(STORAGE.NOVICE_GUIDE_HOME_SHOWED, false)
      .then((seen) => {
        const route = currentRouteNameRef.current;
        const due =
          seen !== true &&
          latest.current.afterInitialize === true &&
          (route === 'HomeCard' || route === 'Home');
        if (!due || !live.current) return;
        setGuideSteps(homeGuideSteps(tabBar, watchlist));
        setGuideShown(true);
      })
      .catch(() => undefined);
  }, [areas]);

  const addOpList = useMemo<Operation[]>(
    () => (checkIsCanAddPlant(codeList) ? [HomePageAddOperation().AddPlant] : []),
    [codeList],
  );

  const monitor = (data: { title: string; count: unknown; key: string }) =>
    navigation.navigate('Monitor', {
      payload: { type: ModifyType.MODIFY_PLANT_COUNT_STATUS, data },
    });

  return {
    home,
    refreshing,
    addOpList,
    featuresShown,
    guideShown,
    guideSteps,
    watchlistRef,
    stripRef,
    watchlistLaidOut,
    onRefresh: () => {
      if (store.getState().refreshStatus.refreshStatus) return;
      dispatch({ type: 'refreshStatus', payload: { refreshStatus: true } });
      dispatch(workerAction(GET_P_HOME, {}));
    },
    onStatusPress: (index: number) => {
      const item = home.outlineView.items[index];
      if (!item) return;
      monitor({ title: item.title, count: item.count, key: item.key });
    },
    onStatusHeaderPress: () =>
      monitor({ title: t('homePage_304_1_0'), count: home.outlineView.total ?? 0, key: 'all' }),
    onDateChange: (period: PeriodType, date: DateRecord) =>
      dispatch(
        workerAction(GET_P_HISTORY_TYPE, {
          type: period === PeriodType.Month ? 'month' : 'year',
          month: date.month,
          year: date.year,
        }),
      ),
    onSwitchTypePress: () => {
      const datas = getDeviceLibrarySupportedDeviceTypeList().map((entry) => ({
        type: entry.key,
        title: getDeviceTypeDesc(entry),
      }));
      const height = Math.min(
        datas.length * scaleSize(48) + scaleSize(48) + bottomInset + scaleSize(16),
        WINDOW_HEIGHT - scaleSize(135),
      );
      showItemListChecker({
        datas,
        selectedItemType: deviceType,
        height,
        safeAreaBottom: bottomInset,
        confirmHandler: (type: unknown) => {
          if (type !== undefined && type !== deviceType)
            dispatch(getDeviceLibraryCardData(String(type), true));
        },
      });
    },
    onGotoListPress: () => {
      if (checkIsCanViewDeviceLibraryList(codeList))
        navigation.navigate('DeviceLibraryPage', { deviceType });
      else showToast(t('no_permission_to_access'));
    },
    onShowMoreDataPress: () => dispatch(switchDeviceLibarayCard(false)),
    onAddOperation: (op: Operation) => {
      if (op.key === HomePageAddOperation().AddPlant.key)
        navigation.navigate('PlantFormPage', { backTo: 'HomeCard' });
    },
    openEditor: () => navigation.push('HomeEditPage'),
    openSearch: () => navigation.push('PlantSearchPage'),
    openWatchlist: () => navigation.push('MyAttentionPage'),
    openNewFeatures: () => void openLink({ url: getNewFeaturesByLocal(), navigation, title: '' }),
    closeNewFeatures: () => {
      void saveDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED, true)
        .catch(() => undefined)
        .then(() => live.current && setFeaturesShown(false));
    },
    finishGuide: () => {
      void saveDataAsync(STORAGE.NOVICE_GUIDE_HOME_SHOWED, true)
        .catch(() => undefined)
        .then(() => live.current && setGuideShown(false));
    },
  };
}
