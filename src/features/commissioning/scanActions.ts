/*
 * Runs what follows a device serial number being scanned or typed. A page builds a `ScanContext`
 * and calls `runScanAction`, which picks a procedure by the page's action code: open a native
 * configuration screen, add the logger to a plant or library, or hand the number back to the
 * opening screen. Requests go out through `dispatch` or the context's own starters, and their
 * callbacks decide the next page or tip. Page differences such as delays, re-arming and the number
 * of screens to pop live in the context, so both pages share one path. Nothing is kept in module
 * state.
 */
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { dismissLoadingNow, showLoading } from '@/core/loading';
import {
  navigateByMerge,
  screenBelow,
  type ScreenName,
  type StackNavigation,
} from '@/core/navigation';
import {
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_SN_IS_VALID,
  REQUEST_INFRARED_METER_GATEWAY_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { GatewayConfigInfo } from '@/model/device/deviceTypes';
import {
  checkGatewayIsNeedCheckPassword,
  checkGatewayIsSupportMeshConfig,
  checkIsNeedCheckPasswordByDeviceConfig,
  navToNativeApnConfigModule,
  navToNativeDetectConfigModule,
  navToNativeLocalModeModule,
  navToNativeWifiConfigModule,
} from '@/model/device';
import { showConfirmDialogOrigin } from '@/ui/dialogs';
import type { AddDeviceRequest } from './useAddDevice';
import type { DeviceConfigRequest, LocalModeRequest } from './useDeviceInfo';
import {
  showDeviceLibraryLimitDialog,
  showFailedTipsDialog,
  showNotSupportMeshDialog,
} from './scanDialogs';
import type { AppDispatch } from '@/core/store/dispatch';

export const RE_ARM_MS = 2000;
/**
 * Waited after a successful plant or library add, before `backTo` or the logger page opens.
 */
export const NEXT_PAGE_MS = 200;
export const MESH_PAGE_MS = 100;
/** Back to the screen when it is lower in the stack, its parameters replaced. */
type Route = { name: string; params?: object };
export type ScanNavigation = Pick<StackNavigation, 'navigate' | 'push'> & {
  pop(count?: number): void;
  getState?(): { routes: readonly Route[]; index: number } | undefined;
};

/**
 * Every field is optional because each code reads just its own: the plant fields serve the adds,
 * for instance, and `userId` goes along to the password page.
 */
export type ScanParams = {
  actionType?: number;
  plantId?: string | number;
  plantName?: string;
  /**
   * Its absence changes the outcome: a plant or library add then stays on the page after success,
   * while a post back falls to the screen below.
   */
  backTo?: ScreenName;
  userId?: string | number;
};

/** What the scan page hands back to the screen that opened it. */
export type ScanPostBack = {
  /**
   * The action code that ran, so the receiver can tell which request is answered.
   */
  type: number;
  deviceSn: string;
  devicePwd: string;
  /**
   * Three cases: the configuration info for the mesh code, null for `OBTAIN_DEVCIE_SN`, and no key
   * at all for `ADD_DEVICE_2_NETWORK_CONFIG`.
   */
  deviceInfo?: unknown;
};

/** The page that runs a code: where the scan page and the entry page differ. */
export type ScanContext = {
  dispatch: AppDispatch;
  navigation: ScanNavigation;
  params: ScanParams;
  /** The user id handed to the native screens, as text. */
  userId: string;
  /**
   * Passed on untouched to the native Wi-Fi screen or the password page, hence `unknown`.
   */
  wifiConfigInstructions: unknown;
  startDeviceConfig(r: DeviceConfigRequest): void;
  startLocalMode(r: LocalModeRequest): void;
  addDevice2Plant(r: AddDeviceRequest): void;
  /** Lets the next code be read (a no-op without a scanner). */
  reArm(): void;
  /** Delay before the mesh and password pages open. */
  meshDelay: number;
  /** Screens that leave with a post back: the scan page, or the entry page and the scan page. */
  popCount: number;
  /** The SN is not a logger's; `proceed` adds it anyway. */
  onNotLoggerSn(proceed: () => void): void;
  /** After a successful add, before the next page. */
  onAdded?(): void;
};

/**
 * A page opened without parameters, or without `actionType`, behaves as Wi-Fi configuration. `??`
 * keeps a code of 0 as it is.
 */
export const actionTypeOf = (params: ScanParams | undefined): number =>
  params?.actionType ?? CODE.WIFI_CONFIG;

/**
 * With a delay of 0 the step runs synchronously, within the caller's turn. A timer started here
 * has no handle, so it still fires if the page has left meanwhile.
 */
const later = (ms: number, run: () => void) => {
  if (ms <= 0) run();
  else setTimeout(run, ms);
};
/**
 * Given as both error handlers where the procedure's own tip tells the user the outcome.
 */
const quiet = () => true;

/** The route a post back goes to: `backTo`, the screen below the scan page, the one before. */
export function postBackTarget(ctx: ScanContext): ScreenName | undefined {
  // `||` rather than `??`: an empty `backTo` also falls through to the screen found `popCount`
  // places down.
  return ctx.params.backTo || screenBelow(ctx.navigation, ctx.popCount);
}

export function postBackDeviceInfo(ctx: ScanContext, post: ScanPostBack): void {
  // The target is settled before the pop, because `popCount` is counted from the present top of
  // the stack. Looked up afterwards, it would point too far down. With no target the page stays
  // and nothing is sent.
  const target = postBackTarget(ctx);
  if (!target) return;
  ctx.navigation.pop(ctx.popCount);
  navigateByMerge(ctx.navigation, target, { post }, false);
}

/**
 * Picks the Wi-Fi route in a fixed order: mesh first, then the password check, then the native
 * screen. A logger that supports mesh therefore never reaches the password test, even when its
 * `extend1` asks for one.
 */
function startWifiConfig(ctx: ScanContext, sn: string, pwd: string, info: GatewayConfigInfo) {
  const { navigation } = ctx;
  if (checkGatewayIsSupportMeshConfig(info.networkingConfig)) {
    // The mesh page takes a list of devices, so the single logger is wrapped as one item. No id or
    // name is known at this point, and the one password fills both `devicePwd` and `deviceKey`.
    const item = {
      deviceId: '',
      deviceName: '',
      deviceSn: sn,
      devicePwd: pwd,
      deviceKey: pwd,
      deviceType: info.deviceType,
      networkingConfig: info.networkingConfig,
      communicationMode: info.communicationMode,
      networkingJoin: info.networkingJoin,
    };
    return later(ctx.meshDelay, () =>
      navigation.navigate('MeshSelectCollectorPage', { deviceList: [item], backTo: 'HomeCard' }),
    );
  }
  // Both conditions must hold: the networking type calls for a check, and this gateway's `extend1`
  // does too. If either fails, the native screen opens directly.
  if (
    checkIsNeedCheckPasswordByDeviceConfig(info.networkingConfig) &&
    checkGatewayIsNeedCheckPassword(info.extend1)
  ) {
    return later(ctx.meshDelay, () =>
      navigation.navigate('DevicePasswordCheckPage', {
        actionType: CODE.WIFI_CONFIG,
        deviceSn: sn,
        devicePassword: pwd,
        configInfo: info,
        wifiConfigInstructions: ctx.wifiConfigInstructions,
        userId: ctx.params.userId,
      }),
    );
  }
  // `void` marks the promise as deliberately not awaited; nothing here depends on its result.
  void navToNativeWifiConfigModule({
    sn,
    devicePassword: pwd,
    hardwareVersion: info.hardwareVersion,
    initFirmwareVersion: info.initFirmwareVersion,
    model: info.model,
    networkingConfig: info.networkingConfig,
    instructions: ctx.wifiConfigInstructions,
    userId: ctx.userId,
    deviceType: info.deviceType,
    wifiFrequency: info.wifiFrequency ?? '',
  });
}

/** Adds the logger to the plant and goes on to the page that follows (codes 4 and 5). */
export function addGatewayToPlant(ctx: ScanContext, sn: string, pwd: string): void {
  const { params, navigation } = ctx;
  const code = actionTypeOf(params);
  ctx.addDevice2Plant({
    plantId: params.plantId,
    deviceSn: sn,
    devicePassword: pwd,
    // On failure the scanner is re-armed and nothing else happens. On success `onAdded` runs
    // first, even without a `backTo`, so listeners hear of the add before the page changes.
    callback: (ok, data) => {
      if (!ok) return ctx.reArm();
      ctx.onAdded?.();
      const { backTo } = params;
      if (!backTo) return;
      // The answer may name the logger differently from the input. If 'A1' was typed and the
      // answer says 'A01', the next page gets 'A01' as the registered number and 'A1' as
      // `inputSn`; without an answer both are 'A1'.
      const registered = data.deviceSn ?? sn;
      later(NEXT_PAGE_MS, () => {
        // Both go back to the screen when it is lower in the stack, with these parameters.
        if (code === CODE.ADD_COLLECTOR_2_PLANT) {
          // This code shows the logger page and passes `backTo` along; the other one returns to
          // `backTo` straight away with a payload.
          navigateByMerge(
            navigation,
            'LoggerAfterAddPage',
            {
              plantId: params.plantId,
              plantName: params.plantName,
              loggerSn: registered,
              inputSn: sn,
              backTo,
            },
            false,
          );
        } else {
          navigateByMerge(
            navigation,
            backTo,
            { payload: { pageName: 'ScanPage', sn: registered, inputSn: sn } },
            false,
          );
        }
      });
    },
  });
}

/**
 * Checks that the number is a logger's before adding it, and leaves the decision to the user when
 * it is not.
 */
function addGatewayToPlantPre(ctx: ScanContext, sn: string, pwd: string): void {
  ctx.dispatch(
    workerAction(REQUEST_GATEWAY_SN_IS_VALID, {
      deviceSn: sn,
      goNextCallback: (ok, isValid) => {
        // The warning needs a check that succeeded and did not answer true. A failed check goes
        // straight to the add, so an outage of the check alone does not block it.
        if (!ok || isValid === true) return addGatewayToPlant(ctx, sn, pwd);
        ctx.onNotLoggerSn(() => addGatewayToPlant(ctx, sn, pwd));
      },
    }),
  );
}

function addGatewayToDeviceLibrary(ctx: ScanContext, sn: string): void {
  ctx.dispatch(
    workerAction(REQUEST_ADD_DEVICE_TO_LIBRARY, {
      deviceSn: sn,
      deviceType: 'COLLECTOR',
      callback: (r: { isSuc?: boolean; exceedDayLimit?: boolean; exceedTotalLimit?: boolean }) => {
        if (r?.isSuc) {
          const { backTo } = ctx.params;
          if (backTo) {
            later(NEXT_PAGE_MS, () =>
              navigateByMerge(
                ctx.navigation,
                backTo,
                { payload: { pageName: 'ScanPage', deviceSn: sn } },
                false,
              ),
            );
          }
        } else if (r?.exceedDayLimit) {
          // The daily limit is tested first, so its text wins when both limits are exceeded.
          // Closing either tip re-arms the scanner.
          showDeviceLibraryLimitDialog(t('add_device_to_library_3'), ctx.reArm);
        } else if (r?.exceedTotalLimit) {
          showDeviceLibraryLimitDialog(t('add_device_to_library_4'), ctx.reArm);
        }
      },
    }),
  );
}

/**
 * Shared by the mesh and APN codes; `quietErrors` decides whether the request keeps its default
 * error handling.
 */
function configInfoOf(
  ctx: ScanContext,
  sn: string,
  quietErrors: boolean,
  then: (ok: boolean, info: GatewayConfigInfo) => void,
) {
  ctx.dispatch(
    workerAction(REQUEST_GATEWAY_CONFIG_INFO_C, {
      deviceSn: sn,
      isShowLoading: true,
      ...(quietErrors ? { errorHandler: quiet, fetchErrorHandler: quiet } : {}),
      // A null answer becomes an empty object, so callers can read fields without a null test;
      // every field is then undefined.
      goNextCallback: (ok, info) => then(ok, (info ?? {}) as GatewayConfigInfo),
    }),
  );
}

function checkIsCanMeterProtocolConfig(ctx: ScanContext, sn: string): void {
  // The loading is raised here and taken down in the callback, which is why the request itself is
  // told not to show one.
  showLoading(30_000);
  ctx.dispatch(
    workerAction(REQUEST_INFRARED_METER_GATEWAY_INFO, {
      gatewaySn: sn,
      isShowLoading: false,
      errorHandler: quiet,
      fetchErrorHandler: quiet,
      goNextCallback: (ok: boolean, data: unknown) => {
        const info = data as { connectStatus?: unknown } | null;
        dismissLoadingNow();
        // `String` lets the status arrive as 1 or '1'. A failed request, a null answer or another
        // status ends in the dialog below.
        if (ok && String(info?.connectStatus) === '1') {
          ctx.navigation.navigate('InfraredMeterMainPage', { gatewayInfo: { ...info } });
          return;
        }
        showConfirmDialogOrigin({
          title: t('meter_protocol_config_word_4'),
          titleIcon: 'Tip',
          content: t('meter_protocol_config_word_5'),
          positiveClickStr: t('meter_protocol_config_word_6'),
          positiveColor: '#048FFF',
          positiveClick: ctx.reArm,
        });
      },
    }),
  );
}

/** Runs the procedure of the page's code on a serial number (and password) read or typed. */
export function runScanAction(ctx: ScanContext, sn: string, pwd: string): void {
  // An empty number starts nothing, whatever the code.
  if (sn === '') return;
  const code = actionTypeOf(ctx.params);
  // Used by both codes that depend on the device's area; dismissing the tip re-arms the scanner.
  const areaRefused = () => showFailedTipsDialog(t('device_not_support_area_tips'), ctx.reArm);
  switch (code) {
    case CODE.WIFI_CONFIG:
      return ctx.startDeviceConfig({
        deviceSn: sn,
        devicePassword: pwd,
        isCheckLastInfo: true,
        goNextCallback: (ok, info) => {
          if (ok) startWifiConfig(ctx, sn, pwd, (info ?? {}) as GatewayConfigInfo);
          else ctx.reArm();
        },
      });
    case CODE.LOCAL_MODE:
      return ctx.startLocalMode({
        deviceSn: sn,
        devicePassword: pwd,
        goNextCallback: (ok, result) => {
          if (!ok) return ctx.reArm();
          const { commMode } = (result ?? {}) as { commMode?: number | string | null };
          void navToNativeLocalModeModule({
            deviceSn: sn,
            devicePassword: pwd,
            localCommMode: commMode,
            userId: ctx.userId,
          });
        },
      });
    // Both plant codes run the same check and add, and part ways in the callback of
    // `addGatewayToPlant`.
    case CODE.CREATE_PLANT_2_ADD:
    case CODE.ADD_COLLECTOR_2_PLANT:
      return addGatewayToPlantPre(ctx, sn, pwd);
    case CODE.ADD_COLLECTOR_2_DEVICE_LIBRARY:
      return addGatewayToDeviceLibrary(ctx, sn);
    case CODE.BLE_DETECT_CONFIG:
      void navToNativeDetectConfigModule(sn);
      return;
    case CODE.ADD_DEVICE_2_MESH_CONFIG:
      return configInfoOf(ctx, sn, true, (ok, info) => {
        // Just an explicit true passes. The area is tested before mesh support, so a device
        // failing both gets the area tip.
        if (info.isSupportInArea !== true) return areaRefused();
        if (ok && checkGatewayIsSupportMeshConfig(info.networkingConfig)) {
          return postBackDeviceInfo(ctx, {
            type: code,
            deviceSn: sn,
            devicePwd: pwd,
            deviceInfo: info,
          });
        }
        showNotSupportMeshDialog(ctx.reArm);
      });
    case CODE.OBTAIN_DEVCIE_SN:
      return postBackDeviceInfo(ctx, {
        type: code,
        deviceSn: sn,
        devicePwd: pwd,
        deviceInfo: null,
      });
    case CODE.ADD_DEVICE_2_NETWORK_CONFIG:
      return postBackDeviceInfo(ctx, { type: code, deviceSn: sn, devicePwd: pwd });
    case CODE.APN_CONFIG:
      // Quiet when two screens would be popped, as on the entry page; the scan page, with one,
      // keeps the default error handling.
      return configInfoOf(ctx, sn, ctx.popCount > 1, (_ok, info) => {
        if (info.isSupportInArea !== true) return areaRefused();
        void navToNativeApnConfigModule({ deviceSn: sn, devicePassword: pwd, userId: ctx.userId });
      });
    case CODE.METER_PROTOCOL_CONFIG:
      return checkIsCanMeterProtocolConfig(ctx, sn);
    default:
      return;
  }
}
