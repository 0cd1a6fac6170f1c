/*
 * Holds the state and behaviour of the parameters tab. The store says whether the record is
 * loading and whether the hosted page is supported, and `display` follows from that. For the
 * hosted page it builds the address once the hosts are known, injects the token after a load, and
 * turns the page's messages into mode changes, log points or a tab change. For the native grids it
 * derives the views from the record and the temperature unit, and runs the pull to refresh. Refs
 * carry values that asynchronous callbacks need as they are at that moment.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getApiUrl } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { getLanguageCode4API } from '@/core/i18n';
import { getAccessToken } from '@/core/signInState/tokens';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_DETAIL } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import type { WebViewHandle } from '@/ui/webview/WebView';
import { createDeviceRtViewConfig, type DeviceDetailRecord } from '@/model/device/deviceRtView';
import { getTempUnitFromLocal } from '@/model/units/temperature';
import { TempUnit, type TempUnitEntry } from '@/core/config/tempUnit';
import { useLogPoint } from '../detail/useLogPoint';
import { useDeviceUedPrompts } from '../detail/ued/useDeviceUedPrompts';
import { log } from './log';
import {
  FORWARD_SCRIPT,
  isUnderAddress,
  loadModeScript,
  loadTokenScript,
  parseUedMessage,
  uedPageUrl,
  UedPageMode,
} from './uedPage';

type Id = string | number;

export type DeviceRTPageProps = {
  plantId?: Id;
  plantName?: string;
  siteId?: Id;
  deviceId?: Id;
  deviceSn?: string;
  productId?: string;
  onChangeTab?: (tabType: number) => void;
};

type DeviceRecord = DeviceDetailRecord & {
  timeZone?: string | null;
  collectionTime?: number | null;
};

const ALL_TIME = 'page_in_all_param_mode';
const SIMPLE_TIME = 'page_in_simplified_mode';
/**
 * Links a mode to the log point that measures the time spent in it.
 */
const TIME_OF = { [UedPageMode.ALL]: ALL_TIME, [UedPageMode.SIMPLE]: SIMPLE_TIME } as const;

/**
 * The parameters tab: the hosted page with its token, mode switch, guide, invitation and log
 * points, or the native grids with their pull.
 */
export function useDeviceRTPage(props: DeviceRTPageProps) {
  const dispatch = useAppDispatch();
  const module = useSelector((s: RootState) => s.deviceModule) as {
    isLoadDeviceDetail?: boolean;
    deviceDetail?: DeviceRecord | null;
    uedConfigInfo?: { isSupportUed?: boolean; isShowUedScore?: boolean } | null;
  };
  const detail = module.deviceDetail ?? null;
  const isSupportUed = !!module.uedConfigInfo?.isSupportUed;
  const isShowUedScore = !!module.uedConfigInfo?.isShowUedScore;
  // Written on each render, so promises and page messages that come later see the current props
  // and record instead of those of the render that created them.
  const latest = useRef({ props, detail });
  latest.current = { props, detail };

  const logPoint = useLogPoint({
    logScene: 'deviceUed',
    pageName: 'DeviceDetailPage',
    plantId: props.plantId ?? props.siteId,
    deviceSn: props.deviceSn,
    productId: props.productId,
    pageTimeKeyList: [ALL_TIME, SIMPLE_TIME],
  });
  const prompts = useDeviceUedPrompts({ isSupportUed, isShowUedScore });

  // ---- the hosted page
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Undefined until the hosts are read. `isUnderAddress` answers false until then, so messages are
  // ignored and no token is injected.
  const base = useRef<string | undefined>(undefined);
  const web = useRef<WebViewHandle | null>(null);
  // A ref, so that a second message arriving before the next render is compared with the mode just
  // set.
  const mode = useRef<UedPageMode>(UedPageMode.NONE);
  const [switchShown, setSwitchShown] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!isSupportUed) {
      setUrl(undefined);
      return undefined;
    }
    // Cleared by the cleanup, so an answer that arrives after unmounting or after support ends
    // sets no address.
    let live = true;
    void getApiUrl().then((hosts) => {
      if (!live) return;
      // The effect depends on `isSupportUed` alone. The record is read when the hosts arrive, and
      // a later update of it does not reload the page.
      const d = latest.current.detail;
      base.current = hosts.h5DeviceUed;
      const address = uedPageUrl(hosts.h5DeviceUed, {
        language: getLanguageCode4API(),
        deviceId: latest.current.props.deviceId,
        collectionTime: d?.collectionTime,
        timeZone: d?.timeZone,
      });
      log.log('device page address', address);
      setUrl(address);
    });
    return () => {
      live = false;
    };
  }, [isSupportUed]);

  // Injected calls may carry the token: they are never logged.
  const inject = (script: string) => web.current?.injectJavaScript(script);

  // Closes the clock of the mode being left and starts the next one's. Simplified mode entered at
  // 1000 and left at 6000 posts 5000 for it, sets its start to 0 and starts the other at 6000. A
  // repeated report returns early and leaves the running clock alone.
  const changeMode = (next: typeof UedPageMode.SIMPLE | typeof UedPageMode.ALL) => {
    if (mode.current === next) return;
    const left = next === UedPageMode.ALL ? SIMPLE_TIME : ALL_TIME;
    const now = Date.now();
    const start = logPoint.getPageStartTime(left);
    // A start of 0 means that this clock is not running, as on the first report, and nothing is
    // posted.
    if (start > 0 && now - start > 0)
      logPoint.postLogPoint({ eventName: left, pageTime: now - start });
    logPoint.updatePageStartTime(left, 0);
    logPoint.updatePageStartTime(TIME_OF[next], now);
    mode.current = next;
    setSwitchShown(true);
  };

  const onMessage = (data: string, from: string) => {
    log.log('device page message', data);
    // Only the device page itself is listened to, not a page it led to.
    if (!isUnderAddress(from, base.current)) return;
    const message = parseUedMessage(data);
    if (!message) return;
    if (message.kind === 'alarmTab') {
      // Posted before the tab changes, while this tab is still the one shown.
      logPoint.postLogPoint({ eventName: 'page_to_alarm_tab' });
      latest.current.props.onChangeTab?.(3);
      return;
    }
    changeMode(message.mode);
  };

  const onLoadEnd = (loaded: string) => {
    // Injected again after a load, and without an address check, as it carries no token.
    inject(FORWARD_SCRIPT);
    void getAccessToken().then((token) => {
      // The check uses the address of the load that asked for the token, so a slow read for
      // another page still hands out nothing.
      if (isUnderAddress(loaded, base.current)) inject(loadTokenScript(token ?? ''));
    });
  };

  // Does nothing before the page has reported a mode. The click is posted first, then the time of
  // the mode left. As the mode is already set when the script runs, the page's own report of it
  // counts as a repeat.
  const onModeSwitchPress = () => {
    if (mode.current === UedPageMode.SIMPLE) {
      logPoint.postLogPoint({ eventName: 'click_all_param_mode' });
      changeMode(UedPageMode.ALL);
      inject(loadModeScript(UedPageMode.ALL));
    } else if (mode.current === UedPageMode.ALL) {
      logPoint.postLogPoint({ eventName: 'click_simplified_mode' });
      changeMode(UedPageMode.SIMPLE);
      inject(loadModeScript(UedPageMode.SIMPLE));
    }
  };

  // ---- the native grids
  const [tempUnit, setTempUnit] = useState<TempUnitEntry>(TempUnit.C);
  useEffect(() => {
    let live = true;
    // Until the stored unit is read, the grids use ℃.
    void getTempUnitFromLocal().then((unit) => live && setTempUnit(unit));
    return () => {
      live = false;
    };
  }, []);
  // Kept between renders so the memoised grids get the same arrays and redraw only for a new
  // record or unit.
  const views = useMemo(
    () => createDeviceRtViewConfig(detail, tempUnit, detail?.type),
    [detail, tempUnit],
  );
  const [refreshing, setRefreshing] = useState(false);
  // Guards the refresh listener, which may fire after the tab is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const doUpdate = () => {
    const { deviceId, siteId, deviceSn } = latest.current.props;
    setRefreshing(true);
    // Registered before the dispatch, so an answer that came during it would not be missed. `once`
    // drops the listener after the first event, so each pull needs its own.
    AppEventBus.once(REQUEST_DEVICE_DETAIL, () => live.current && setRefreshing(false));
    dispatch(workerAction(REQUEST_DEVICE_DETAIL, { deviceId, siteId }));
    // The spinner does not wait for this second request; it ends with the device detail event.
    dispatch(workerAction(T.REQUEST_GATEWAY_CONFIG_INFO_C, { deviceSn }));
  };

  // Loading goes before both forms. The switch needs a reported mode and no open guide.
  return {
    display: module.isLoadDeviceDetail ? 'none' : isSupportUed ? 'hosted' : 'native',
    url,
    web,
    loading,
    setLoading,
    onMessage,
    onLoadEnd,
    onError: (description: string) => log.warn('device page load failed', description),
    switchShown: switchShown && !prompts.guideShown,
    onModeSwitchPress,
    prompts,
    detail,
    views,
    refreshing,
    doUpdate,
  } as const;
}
