import type { UnknownAction } from 'redux';
import { CONSTANTS } from '@/core/config/constants';
import type { ErrorHandler, FetchErrorHandler } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import {
  REQUEST_CURRENCY_LIST,
  REQUEST_POI_IN_AMAP,
  REQUEST_POI_IN_GOOGLE,
  REQUEST_REGION_LIST_NEW,
  REQUEST_SEARCH_LOCATION,
  REQUEST_TIMEZONE_CURRENCY_LIST,
  REQUEST_TIMEZONE_LIST,
} from '@/core/store/actionTypes';
import { MapType } from '@/frame/native/MapType';
import type { LifecycleFunc, MutilRequestAction, SingleRequestAction } from './workers';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

// Action creators of the common-data requests, and the function action of the place search.

type Hooks = { errorHandler?: ErrorHandler; fetchErrorHandler?: FetchErrorHandler };
type Point = { latitude?: number | string | null; longitude?: number | string | null };

const noop = () => {};
const quietLifecycle = (): LifecycleFunc => ({
  onStart: noop,
  onRight: noop,
  onError: noop,
  onFinish: noop,
});
const withFinish = (onFinish?: () => void): LifecycleFunc => ({
  onStart: noop,
  onRight: noop,
  onError: noop,
  onFinish: () => onFinish?.(),
});

/** A list request with the caller's handlers and a lifecycle that does nothing. */
const quietListAction =
  (type: string) =>
  ({ errorHandler, fetchErrorHandler }: Hooks = {}): SingleRequestAction => ({
    type,
    payload: { param: { errorHandler, fetchErrorHandler }, lifecycleFunc: quietLifecycle() },
  });

export const requestTimezoneListAction = quietListAction(REQUEST_TIMEZONE_LIST);
export const requestCurrencyListAction = quietListAction(REQUEST_CURRENCY_LIST);

/** Both lists at once; `mutilOnFinish` runs once when both have ended, whatever the outcome. */
export function requestCurrencyTimezoneListAction({
  mutilOnFinish,
  errorHandler,
  fetchErrorHandler,
}: Hooks & { mutilOnFinish?: () => void } = {}): MutilRequestAction {
  return workerAction(REQUEST_TIMEZONE_CURRENCY_LIST, {
    actions: [
      requestTimezoneListAction({ errorHandler, fetchErrorHandler }),
      requestCurrencyListAction({ errorHandler, fetchErrorHandler }),
    ],
    lifecycleFunc: { onStart: noop, onFinish: mutilOnFinish },
  });
}

export function requestRegionListAction({
  parenId,
  onFinish,
}: { parenId?: string | number; onFinish?: () => void } = {}): SingleRequestAction {
  return workerAction(REQUEST_REGION_LIST_NEW, {
    param: { parenId },
    lifecycleFunc: withFinish(onFinish),
  });
}

const joined = (first: unknown, second: unknown): string =>
  first === undefined || first === null || second === undefined || second === null
    ? ''
    : `${String(first)},${String(second)}`;

/**
 * A place search around `searchScopeLocation` with Amap (key 2) or Google (key 3). For any
 * other map type there is no request: the result is a function action that only calls
 * `onFinish`, so nothing without a type is dispatched.
 */
export function requestPOIListAction({
  mapType,
  keyword,
  searchScopeLocation,
  personalLocation,
  onFinish,
}: {
  mapType?: number;
  keyword?: string;
  searchScopeLocation?: Point | null;
  personalLocation?: Point | null;
  onFinish?: () => void;
}): SingleRequestAction | ((dispatch: AppDispatch) => void) {
  const scope = searchScopeLocation ?? {};
  const language = getLanguageCode4API();
  const search = (type: string, param: Record<string, unknown>): SingleRequestAction => ({
    type,
    payload: {
      param: { ...param, language, currentLocation: personalLocation },
      lifecycleFunc: withFinish(onFinish),
    },
  });
  if (mapType === MapType.AMAP.key) {
    return search(REQUEST_POI_IN_AMAP, {
      keywords: keyword,
      output: 'json',
      offset: 20,
      page: 0,
      key: CONSTANTS.MAP.AMAP.SERACH_KEY,
      extensions: 'all',
      location: joined(scope.longitude, scope.latitude),
    });
  }
  if (mapType === MapType.GOOGLE.key) {
    return search(REQUEST_POI_IN_GOOGLE, {
      query: keyword,
      key: CONSTANTS.MAP.GOOGLE_MAP.SERACH_KEY,
      location: joined(scope.latitude, scope.longitude),
    });
  }
  return () => onFinish?.();
}

type SearchLocationCallback = (status: boolean, items: unknown[]) => void;

/** Starts the place search of the sign-in area's worker ("EFFECT/SEARCH_LOCATION"). */
export function searchLocation(
  keywords: string,
  isInChina: boolean,
  latitude: number | string | undefined,
  longitude: number | string | undefined,
  callback: SearchLocationCallback,
) {
  return (dispatch: AppDispatch): UnknownAction =>
    dispatch(
      workerAction(REQUEST_SEARCH_LOCATION, { keywords, isInChina, latitude, longitude, callback }),
    );
}
