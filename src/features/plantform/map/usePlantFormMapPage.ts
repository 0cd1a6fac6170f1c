/*
 * Holds the picker's point, address and map type and keeps them in step with the web page that
 * draws the map. On opening it works out provider and address once, and when the page has loaded
 * it injects the message shim, the point and the map type. Changes then come from page messages, a
 * search result in `params.payload`, the phone's own position or `choose`. Each writes the
 * `latest` ref before the state, so later events see it at once. `done` hands the outcome to
 * `PlantFormPage`.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getApiUrl } from '@/core/config/hosts';
import { getLanguageCode4API, t } from '@/core/i18n';
import { REQUEST_LOCATION } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import type { WebViewHandle, WebViewMessageEvent } from '@/ui/webview/WebView';
import { parseMapTypeByLocationInfo } from '@/core/utils/region';
import { log } from './log';
import {
  mapPageUrl,
  mapTypeScript,
  MESSAGE_SHIM,
  parseMapMessage,
  pointScripts,
  type MapProvider,
  type MapType,
} from './mapPage';
import type { PlantFormMapPageParams } from './screenParams';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

export type MapPageNavigation = Pick<StackNavigation, 'navigate' | 'push'> & { goBack(): void };

type Point = { longitude: number | null; latitude: number | null };

/** A coordinate as the form holds it: a number, or the text of one. */
const coordinate = (v: unknown): number | null => {
  // Blank text stays a string and so gives null; converting it would yield 0, a real coordinate.
  // The text "121.5" gives 121.5.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};
/**
 * Stricter than `coordinate`: 0 is refused, so it never replaces a chosen value here.
 */
const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The map picker's state and its talk with the hosted map page. */
export function usePlantFormMapPage(
  navigation: MapPageNavigation,
  params: PlantFormMapPageParams = {},
) {
  const dispatch = useAppDispatch();
  const location = useSelector((s: RootState) => s.location);
  const [point, setPoint] = useState<Point>({
    longitude: coordinate(params.longitude),
    latitude: coordinate(params.latitude),
  });
  const [address, setAddress] = useState('');
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const [url, setUrl] = useState('');
  const provider = useRef<MapProvider | undefined>(undefined);
  const base = useRef('');
  const web = useRef<WebViewHandle>(null);
  // Refreshed on every render so that callbacks and the effect that runs once read current values
  // instead of those they captured.
  const latest = useRef({ point, location, mapType });
  latest.current = { point, location, mapType };

  useEffect(() => {
    let live = true;
    void getApiUrl().then((hosts) => {
      if (!live) return;
      const chosen = parseMapTypeByLocationInfo(latest.current.location?.local, params.regionId)
        .TYPE as MapProvider;
      provider.current = chosen;
      // Set before the address goes into state, because `onMessage` compares senders with it;
      // while it is empty every message is dropped.
      base.current = hosts.h5Map;
      setUrl(mapPageUrl(hosts.h5Map, chosen, getLanguageCode4API()));
    });
    return () => {
      live = false;
    };
    // The address is built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing while no web view is attached; `onLoadEnd` sends the current point again later.
  const inject = (script: string) => web.current?.injectJavaScript(script);
  const sendPoint = (next: Point) => {
    const phone = latest.current.location ?? {};
    for (const script of pointScripts(next, phone, provider.current)) inject(script);
  };

  // For positions the page does not know yet: it updates ref and state and also sends the point.
  // An empty address leaves the present one.
  const choose = (next: Point, nextAddress?: string) => {
    latest.current.point = next;
    setPoint(next);
    if (nextAddress) setAddress(nextAddress);
    sendPoint(next);
  };

  // A search result handed back by the address search.
  const payload = params.payload;
  // State and page are treated differently. The state keeps its current value for a coordinate the
  // result lacks, while the page gets the result's own pair, and with one missing `pointScripts`
  // sends a call without arguments.
  useEffect(() => {
    if (!payload || payload.type !== ModifyType.SEARCH_ADDRESS) return;
    const data = payload.data ?? {};
    const current = latest.current.point;
    const next = {
      longitude: usable(data.longitude) ? data.longitude : current.longitude,
      latitude: usable(data.latitude) ? data.latitude : current.latitude,
    };
    latest.current.point = next;
    setPoint(next);
    if (typeof data.address === 'string' && data.address) setAddress(data.address);
    sendPoint({ longitude: coordinate(data.longitude), latitude: coordinate(data.latitude) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  const onLoadEnd = () => {
    // Goes first so that messages the page posts in answer to the later calls reach `onMessage`.
    inject(MESSAGE_SHIM);
    sendPoint(latest.current.point);
    // The type starts as `hybrid` and becomes `roadmap` on every load, in ref, state and page
    // alike.
    latest.current.mapType = 'roadmap';
    setMapType('roadmap');
    inject(mapTypeScript('roadmap'));
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const change = parseMapMessage(nativeEvent.data, nativeEvent.url, base.current);
    if (!change) return;
    const current = latest.current.point;
    // The page may report just one coordinate; the other is kept. The point is not sent back,
    // since it came from the page.
    const next = {
      longitude: change.longitude ?? current.longitude,
      latitude: change.latitude ?? current.latitude,
    };
    latest.current.point = next;
    setPoint(next);
    if (change.address) setAddress(change.address);
  };

  const switchMapType = () => {
    // Reading the ref makes two quick taps toggle twice, even if no render happens in between.
    const next: MapType = latest.current.mapType === 'roadmap' ? 'hybrid' : 'roadmap';
    latest.current.mapType = next;
    setMapType(next);
    inject(mapTypeScript(next));
  };

  const locate = async () => {
    const permission = await checkAndRequestLocationPermission();
    // Without permission nothing is requested and the point stays as it is.
    if (!permission?.status) return;
    dispatch(
      workerAction(REQUEST_LOCATION, {
        isShowLoading: true,
        errorHandler: () => {},
        fetchErrorHandler: () => {},
        goNextCallback: (
          _success: boolean,
          own?: { latitude?: unknown; longitude?: unknown; address?: unknown },
        ) => {
          const latitude = Number(own?.latitude);
          const longitude = Number(own?.longitude);
          // A missing value becomes NaN and null becomes 0; both fail `usable`, so neither can
          // move the point.
          if (!usable(latitude) || !usable(longitude)) {
            showToast(t('plant603'));
            return;
          }
          choose({ longitude, latitude }, typeof own?.address === 'string' ? own.address : '');
        },
      }),
    );
  };

  // Reads the rendered state, and a `type` given by the opener takes precedence over
  // `PICK_MAP_LOCATION`.
  const done = () =>
    navigateByMerge(navigation, 'PlantFormPage', {
      post: {
        type: params.type ?? ModifyType.PICK_MAP_LOCATION,
        curParams: { longitude: point.longitude, latitude: point.latitude, address },
      },
    });

  return {
    web,
    url,
    point,
    address,
    mapType,
    onLoadEnd,
    onMessage,
    onError: (description: string) => log.warn('map page failed to load', description),
    choose,
    switchMapType,
    zoomIn: () => inject('zoomIn();true;'),
    zoomOut: () => inject('zoomOut();true;'),
    locate,
    openSearch: () =>
      navigation.push('PlantFormMapSearchPage', { regionId: params.regionId ?? null }),
    done,
    back: () => navigation.goBack(),
  };
}
