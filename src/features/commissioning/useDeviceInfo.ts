/*
 * Runs the checks that stand between picking a logger and configuring it over Wi-Fi or opening it
 * in local mode. The request functions put worker actions on the store and get their answers
 * through `goNextCallback`; `asked` turns such a callback into a promise so that `configChecks`
 * can await one answer after another. `startDeviceConfig` opens the loading overlay for the whole
 * sequence, so a path that ends or waits for the user has to dismiss it first. The caller hears
 * `(ok, data)`, with `(false, null)` for a refusal or a cancelled dialog.
 */
import { useMemo } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import type { Handlers } from '@/core/services/handlers';
import {
  REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_LAST_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { GatewayConfigInfo } from '@/model/device/deviceTypes';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { wrapperedLocation } from '@/features/signin';
import { checkGatewayIsCanConfig, checkGatewayIsZRTMiniByModel } from '@/model/device';
import { showConfirmDialogOrigin } from '@/ui/dialogs';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import type { AppDispatch } from '@/core/store/dispatch';

type GoNext = (ok: boolean, data: unknown) => void;
type Hooks = Pick<Handlers, 'errorHandler' | 'fetchErrorHandler'>;

/** A logger heard from within this time counts as online already (`lastDate` in ms). */
export const JUST_UPDATED_MS = 15 * 60 * 1000;

export type DeviceConfigRequest = Hooks & {
  deviceSn: string;
  devicePassword?: string;
  isCheckLastInfo?: boolean;
  goNextCallback: GoNext;
};
export type LocalModeRequest = Hooks & {
  deviceSn: string;
  devicePassword?: string;
  goNextCallback: GoNext;
};
type RequestArgs = Hooks & { deviceSn: string; isShowLoading?: boolean; goNextCallback: GoNext };

const quiet = () => true;
/**
 * Fills in a hook the caller left undefined or null, so the worker payload carries a function for
 * both.
 */
const withHooks = (r: Hooks) => ({
  errorHandler: r.errorHandler ?? quiet,
  fetchErrorHandler: r.fetchErrorHandler ?? quiet,
});

export function requestDeviceLastInfo(dispatch: AppDispatch, r: RequestArgs): void {
  const { deviceSn, goNextCallback, isShowLoading = false } = r;
  dispatch(
    workerAction(REQUEST_GATEWAY_LAST_INFO, {
      deviceSn,
      goNextCallback,
      isShowLoading,
      ...withHooks(r),
    }),
  );
}

export function requestDeviceConfigInfo(dispatch: AppDispatch, r: RequestArgs): void {
  const { deviceSn, goNextCallback, isShowLoading = false } = r;
  dispatch(
    workerAction(REQUEST_GATEWAY_CONFIG_INFO_C, {
      deviceSn,
      goNextCallback,
      isShowLoading,
      ...withHooks(r),
    }),
  );
}

export function requestDeviceAreaAvailableInfo(
  dispatch: AppDispatch,
  r: RequestArgs & { latitude?: unknown; longitude?: unknown },
): void {
  const { deviceSn, latitude, longitude, goNextCallback, isShowLoading = false } = r;
  dispatch(
    workerAction(REQUEST_CHECK_DEVICE_AREA_AVAILABLE, {
      deviceSn,
      latitude,
      longitude,
      isShowLoading,
      // Answers true whatever the outcome was, so a caller has to judge by `data` alone.
      goNextCallback: (_ok, data) => goNextCallback(true, data),
    }),
  );
}

/**
 * Failure arrives as `ok` false inside the tuple and not as a rejection, so callers need no catch
 * for it. Further calls of `done` have no effect, because a promise settles once.
 */
const asked = <T>(run: (done: (ok: boolean, data: T) => void) => void) =>
  new Promise<[boolean, T]>((resolve) => run((ok, data) => resolve([ok, data])));

/** True when the logger sent its last message within `JUST_UPDATED_MS` of now. */
export function isJustUpdated(ok: boolean, record: unknown, now = Date.now()): boolean {
  // A missing record or field becomes NaN and a null date becomes 0, and both count as not recent.
  // With 15 minutes being 900000 ms, an age of 840000 passes and an age of exactly 900000 does
  // not.
  const lastDate = Number((record as { lastDate?: unknown } | null)?.lastDate);
  return ok && Number.isFinite(lastDate) && lastDate > 0 && now - lastDate < JUST_UPDATED_MS;
}

/** The refusal tip; closing it answers `(false, null)`. */
function refuse(content: string, goNextCallback: GoNext): void {
  ShowPlantTip({
    title: t('add_device_to_plant_1'),
    content,
    close: t('add_device_to_plant_2'),
    onDismiss: () => goNextCallback(false, null),
    testID: 'config-refusal-tip',
  });
}

/** Whether a mini logger may be used where the phone is; every failure counts as usable. */
async function checkDeviceAvailable4Config(dispatch: AppDispatch, deviceSn: string): Promise<boolean> {
  const permission = await checkAndRequestLocationPermission({ isShowDisableTips: false });
  if (!permission.status) return true;
  // A failed position lookup becomes an empty object, which then leaves through the
  // absent-coordinates return as usable.
  const { latitude, longitude } = await wrapperedLocation().catch(
    () => ({}) as Record<string, undefined>,
  );
  // Zero is a real coordinate, on the equator or the prime meridian, so a plain falsy test would
  // skip the area check there.
  const absent = (v: unknown) => v === undefined || v === null || v === '';
  if (absent(latitude) || absent(longitude)) return true;
  const [, data] = await asked<unknown>((done) =>
    requestDeviceAreaAvailableInfo(dispatch, {
      deviceSn,
      latitude,
      longitude,
      goNextCallback: done,
    }),
  );
  // An explicit false is needed to refuse; null data or a missing field gives undefined, which
  // passes.
  return (data as { isSupportInArea?: boolean } | null)?.isSupportInArea !== false;
}

async function configChecks(dispatch: AppDispatch, request: DeviceConfigRequest): Promise<void> {
  const { deviceSn, goNextCallback } = request;
  const [ok, data] = await asked<unknown>((done) =>
    requestDeviceConfigInfo(dispatch, { deviceSn, goNextCallback: done, ...withHooks(request) }),
  );
  const record = (data && typeof data === 'object' ? data : {}) as GatewayConfigInfo;
  const modes = record.communicationMode;
  // A logger whose channel list is missing or empty is not refused. When the request failed, `ok`
  // is false, both special cases are skipped and the last line passes the failure on.
  if (ok && typeof modes === 'string' && modes !== '' && !checkGatewayIsCanConfig(modes)) {
    dismissLoadingNow();
    return refuse(t('wifi_config_tips_5'), goNextCallback);
  }
  if (ok && checkGatewayIsZRTMiniByModel(record.model)) {
    const usable = await checkDeviceAvailable4Config(dispatch, deviceSn);
    dismissLoadingNow();
    if (!usable) return refuse(t('device_not_support_area_tips'), goNextCallback);
    // `isSupportInArea` is set to true here also when the area could not be checked, for example
    // without location permission.
    return goNextCallback(true, { ...record, isZrtMini: true, isSupportInArea: true });
  }
  dismissLoadingNow();
  goNextCallback(ok, { ...record, isZrtMini: false });
}

/**
 * The checks before a logger goes to Wi-Fi configuration: heard from just now (asks first),
 * Wi-Fi among its channels, and for the mini family its use where the phone is.
 */
export function startDeviceConfig(dispatch: AppDispatch, request: DeviceConfigRequest): void {
  const { deviceSn, isCheckLastInfo = true, goNextCallback } = request;
  // The overlay opens before the first request and stays up through the following ones, which are
  // sent with `isShowLoading` false by default.
  startShowLoading();
  if (!isCheckLastInfo) {
    void configChecks(dispatch, request);
    return;
  }
  requestDeviceLastInfo(dispatch, {
    deviceSn,
    ...withHooks(request),
    goNextCallback: (ok, record) => {
      if (!isJustUpdated(ok, record)) {
        void configChecks(dispatch, request);
        return;
      }
      // The overlay has to go before the dialog waits for an answer; `positiveClick` raises it
      // again because `configChecks` ends by dismissing it.
      dismissLoadingNow();
      showConfirmDialogOrigin({
        title: t('wifi_config_tips_1'),
        content: t('wifi_config_tips_2'),
        positiveClickStr: t('wifi_config_tips_3'),
        negativeClickStr: t('all13'),
        canCancelByBackKey: false,
        positiveClick: () => {
          startShowLoading();
          void configChecks(dispatch, request);
        },
        negativeClick: () => goNextCallback(false, null),
      });
    },
  });
}

/** The check before local mode: a known logger without a local channel is refused. */
export function startLocalMode(dispatch: AppDispatch, request: LocalModeRequest): void {
  const { deviceSn, goNextCallback } = request;
  requestDeviceConfigInfo(dispatch, {
    deviceSn,
    isShowLoading: true,
    ...withHooks(request),
    goNextCallback: (ok, data) => {
      const record = (data && typeof data === 'object' ? data : {}) as GatewayConfigInfo;
      const local = record.localCommMode;
      // Refusal needs a successful answer that names a logger and has no local channel. A failed
      // request or a record without `deviceSn` goes on with true, so local mode does not depend on
      // the service knowing the logger.
      if (ok && record.deviceSn && (local === undefined || local === null || local === '')) {
        return refuse(t('local_mode_tips'), goNextCallback);
      }
      goNextCallback(true, { ...record, commMode: local });
    },
  });
}

/** The pre-configuration checks bound to this screen's store. */
export function useDeviceInfo() {
  const dispatch = useAppDispatch();
  // The functions keep their identity while `dispatch` stays the same, so they can stand in
  // dependency lists.
  return useMemo(
    () => ({
      startDeviceConfig: (r: DeviceConfigRequest) => startDeviceConfig(dispatch, r),
      startLocalMode: (r: LocalModeRequest) => startLocalMode(dispatch, r),
      requestDeviceLastInfo: (r: RequestArgs) => requestDeviceLastInfo(dispatch, r),
      requestDeviceConfigInfo: (r: RequestArgs) => requestDeviceConfigInfo(dispatch, r),
      requestDeviceAreaAvailableInfo: (
        r: RequestArgs & { latitude?: unknown; longitude?: unknown },
      ) => requestDeviceAreaAvailableInfo(dispatch, r),
    }),
    [dispatch],
  );
}
