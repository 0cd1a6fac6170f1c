import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS, LocateStatus } from '@/core/config/constants';
import { locationAdapter } from '@/core/platform/location';
import type { AndroidLocationEvent } from '@/core/platform/locationTypes';
import {
  ANDROID_PERMISSION,
  IOS_PERMISSION,
  permissionAdapter,
  type PlatformPermissionAnswer,
} from '@/core/platform/permissions';
import { callService } from '@/core/http';
import { checkCurrentLanguageIsChinese } from '@/core/i18n';
import { dismissLoading, showLoading } from '@/core/loading';
import { log } from '../log';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { type Handlers } from '@/core/services/handlers';
import { getAreaInfoByLatLon } from '@/core/services/regions';
import {
  RESET_LOCATION,
  UPDATE_LOCATE_PERMISSION,
  UPDATE_LOCATING_STATUS,
  UPDATE_LOCATION,
} from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import { checkLocationPermission, type PermissionResult } from '@/frame/permissions';
import { parseLocalByCountryCode } from '@/core/utils/region';
import { transformLocation2AMap } from '@/core/platform/transforms';

/** One position fix, in the fields of the Android location event. */
export type LocateResponse = NonNullable<AndroidLocationEvent>;

const { LOCATION, LOCAL } = CONSTANTS;

/** Android with the system provider, or iOS: the fix comes unconverted, without `local`. */
const isSystemFix = (): boolean => (isAndroid() && !LOCATION.IS_USE_AMAP) || isIOS();

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One fix from the platform's provider; rejects when the provider found none. */
export async function wrapperedLocation(): Promise<LocateResponse> {
  if (isAndroid()) return doLocAndroid();
  if (isIOS()) return doLocIOS();
  return {};
}

export async function doLocAndroid(): Promise<LocateResponse> {
  const settings = {
    packageName: LOCATION.APPLICATION_ID,
    timeOut: LOCATION.TIME_OUT,
    minTime: LOCATION.MIN_TIME,
    minDistanceM: LOCATION.MIN_DISTANCE_M,
    isAutoConvertSystem: LOCATION.IS_AUTO_CONVERT_SYSTEM,
  };
  const event = await locationAdapter.takeAndroidFix(settings, !LOCATION.IS_USE_AMAP);
  if (!event) throw new Error('no fix');
  const { gpsLatitude, gpsLongitude, latitude, longitude, local, ...rest } = event;
  const system = !LOCATION.IS_USE_AMAP;
  return {
    ...rest,
    gpsLatitude,
    gpsLongitude,
    latitude: system ? gpsLatitude : latitude,
    longitude: system ? gpsLongitude : longitude,
    local: LOCATION.IS_USE_AMAP ? local : undefined,
    address: event.address ?? '',
  };
}

export async function doLocIOS(): Promise<LocateResponse> {
  const answer = await locationAdapter.takeIOSFix();
  if (!answer) throw new Error('no fix');
  // The iOS answer carries `local`, but a system fix is judged by its region below.
  return { latitude: answer[0], longitude: answer[1], address: answer[2] ?? '' };
}

export type LocationPayload = Handlers & {
  goNextCallback?: (success: boolean, fix: LocateResponse) => void;
  isShowLoading?: boolean;
};

/**
 * One fix into the `location` slice: mainland or abroad from the region of the point (the
 * app language when that is unknown), and a mainland system fix shifted to GCJ-02.
 */
export function* requestLocation(
  action: WorkerAction<LocationPayload>,
): Generator<unknown, { locateResponse: LocateResponse; locateStatus: string }, never> {
  const { goNextCallback, isShowLoading = false, errorHandler, fetchErrorHandler } = action.payload;
  if (isShowLoading) showLoading();
  yield put({ type: RESET_LOCATION });
  yield put({ type: UPDATE_LOCATING_STATUS, payload: { locateStatus: LocateStatus.LOCATING } });
  let fix: LocateResponse = {};
  let locateStatus: string = LocateStatus.LOCATE_IDLE;
  try {
    // Checked only: a refused permission is not asked again here.
    const permission = (yield call(checkLocationPermission, {})) as PermissionResult;
    if (permission.status) {
      try {
        fix = (yield call(wrapperedLocation)) as LocateResponse;
        locateStatus = LocateStatus.LOCATE_SUCCESS;
      } catch (e) {
        log.warn('[location] no fix', e);
      }
    }
  } finally {
    if (isShowLoading) dismissLoading();
  }
  yield put({ type: UPDATE_LOCATING_STATUS, payload: { locateStatus } });

  const hasPoint = present(fix.latitude) && present(fix.longitude);
  if (hasPoint && (isSystemFix() || !present(fix.local))) {
    const result = yield* callService(getAreaInfoByLatLon, {
      latitude: fix.latitude,
      longitude: fix.longitude,
      errorHandler,
      fetchErrorHandler,
    });
    const areas =
      'status' in result && result.status && Array.isArray(result.data) ? result.data : [];
    if (areas.length > 0) {
      const country = (areas as { level?: unknown; code?: string }[]).find(
        (a) => Number(a?.level) === 1,
      );
      const countryCode = country?.code ?? '';
      fix = { ...fix, local: parseLocalByCountryCode(countryCode) };
      yield put({ type: UPDATE_LOCATION, payload: { locationRegion: areas, countryCode } });
    }
  }
  if (!present(fix.local)) {
    fix = {
      ...fix,
      local: checkCurrentLanguageIsChinese() ? LOCAL.MAINLAND.key : LOCAL.ABROAD.key,
    };
  }
  if (fix.local === LOCAL.MAINLAND.key && isSystemFix() && hasPoint) {
    const shifted = transformLocation2AMap(fix.latitude, fix.longitude);
    fix = {
      ...fix,
      latitude: shifted.latitude || fix.latitude,
      longitude: shifted.longitude || fix.longitude,
    };
  }
  yield put({ type: UPDATE_LOCATION, payload: fix });
  goNextCallback?.(locateStatus === LocateStatus.LOCATE_SUCCESS, fix);
  return { locateResponse: fix, locateStatus };
}

/** Asks for fine location (iOS: while in use) without explanation dialogs; stores the answer. */
export async function askLocationPermission(): Promise<PlatformPermissionAnswer | string> {
  if (isAndroid()) {
    const answer = await permissionAdapter.androidRequest(ANDROID_PERMISSION.ACCESS_FINE_LOCATION);
    return answer === 'never_ask_again' ? 'blocked' : answer;
  }
  return permissionAdapter.request(IOS_PERMISSION.LOCATION_WHEN_IN_USE);
}

export function* requestLocationPermission(): Generator<unknown, string, never> {
  const result = (yield call(askLocationPermission)) as string;
  yield put({ type: UPDATE_LOCATE_PERMISSION, payload: { locatePermission: result } });
  return result;
}
