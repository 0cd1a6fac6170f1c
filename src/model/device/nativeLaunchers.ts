import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { getApiUrl } from '@/core/config/hosts';
import { getCurrentLanguageCode, getLanguageCode4API } from '@/core/i18n';
import { logger } from '@/core/logger';
import { navigateByRoot } from '@/core/navigation';
import { isAndroid, isIOS } from '@/core/platform';
import { getAccessToken, getWholeToken, getWholeTokenTemp } from '@/core/signInState/tokens';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { GatewayLocalCommModeType, GatewayNetConfigMode } from './deviceEnums';
import { convertNetworkingConfig2ConfigType, parseDeviceTypeByType4Config } from './deviceParsers';

// Hands a logger or a device to the screens of the native part (Wi-Fi configuration, local
// mode, APN configuration, Bluetooth detection) or to the hosted remote-control page. Each
// launcher asks for the permissions the screen needs first; none waits for the screen.

/** What a permission step answers: granted or not, and the platform's result text. */
export type PermissionAnswer = { status: boolean; result?: string } | null | undefined;
export type PermissionStep = () => Promise<PermissionAnswer>;

/** The permission steps of the app frame that the launchers use. */
export type LauncherPermissionSteps = {
  /** Location, then Bluetooth (on Android only after location was granted). */
  locationAndBluetooth: PermissionStep;
  bluetooth: PermissionStep;
  /** Location; on Android 13 and later then nearby Wi-Fi devices. */
  location: PermissionStep;
  /** Camera, location (Android) and Bluetooth for local mode. */
  local: PermissionStep;
};

const BLOCKED = 'blocked';

let permissionSteps: LauncherPermissionSteps | undefined;

/** Installs the frame's permission steps; launches before that end without asking. */
export function setLauncherPermissionSteps(steps: LauncherPermissionSteps): void {
  permissionSteps = steps;
}

/** A frame permission request: answers `goNextCallback(status, result)` and may also return it. */
export type FramePermissionRequest = (args: {
  goNextCallback?: (status: boolean, result?: unknown) => void;
}) => unknown;

/** Promise steps over the frame's callback requests; the first answer counts, a failure refuses. */
export function permissionStepsFrom(requests: {
  checkAndRequestLocationAndBluetoothPermission: FramePermissionRequest;
  checkAndRequestBluetoothPermission: FramePermissionRequest;
  checkAndRequestLocationPermission: FramePermissionRequest;
  checkAndRequestPermission4Local: FramePermissionRequest;
}): LauncherPermissionSteps {
  const step =
    (request: FramePermissionRequest): PermissionStep =>
    () =>
      new Promise((resolve) => {
        let answered = false;
        const answer = (status: boolean, result?: unknown) => {
          if (answered) return;
          answered = true;
          resolve({ status: !!status, result: typeof result === 'string' ? result : undefined });
        };
        Promise.resolve()
          .then(() => request({ goNextCallback: answer }))
          .then(
            (returned) => {
              const r = returned as { status?: boolean; result?: unknown } | undefined;
              if (r && typeof r === 'object' && 'status' in r) answer(!!r.status, r.result);
            },
            () => answer(false, ''),
          );
      });
  return {
    locationAndBluetooth: step(requests.checkAndRequestLocationAndBluetoothPermission),
    bluetooth: step(requests.checkAndRequestBluetoothPermission),
    location: step(requests.checkAndRequestLocationPermission),
    local: step(requests.checkAndRequestPermission4Local),
  };
}

async function ask(step: keyof LauncherPermissionSteps): Promise<PermissionAnswer> {
  if (!permissionSteps) {
    logger.warn(`[launcher] no permission steps installed for ${step}`);
    return { status: false, result: BLOCKED };
  }
  return permissionSteps[step]();
}

const granted = (answer: PermissionAnswer) => !!answer?.status;
const blocked = (answer: PermissionAnswer) => !answer?.status && answer?.result === BLOCKED;

/** The text form the native side takes: numbers as text, nothing as the empty text. */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const errorName = (e: unknown) => e;

/** Logs a failed launch without its arguments (they hold tokens and passwords). */
function launch(name: string, run: () => Promise<void>): Promise<void> {
  return run().catch((e: unknown) => logger.warn(`[launcher] ${name} failed`, errorName(e)));
}

type Instruction = { language?: string; [field: string]: unknown };

/** The instructions written in the current language; none when the argument is not a list. */
function instructionsFor(instructions: unknown, languageCode: string): Instruction[] {
  return Array.isArray(instructions)
    ? (instructions as Instruction[]).filter((item) => item?.language === languageCode)
    : [];
}

const hostPort = async () => (await getApiUrl()).hostPort;

export type WifiConfigArgs = {
  sn: string;
  devicePassword?: string | null;
  model?: string | null;
  hardwareVersion?: string | null;
  initFirmwareVersion?: string | null;
  networkingConfig?: unknown;
  instructions?: unknown;
  userId?: string | number | null;
  deviceType?: unknown;
  wifiFrequency?: string | number | null;
};

const BLUETOOTH_MODES = [
  GatewayNetConfigMode.SMARTBLE_LINK.value,
  GatewayNetConfigMode.BLE_MESH_1.value,
];

/** The native Wi-Fi configuration of a logger. */
export function navToNativeWifiConfigModule({
  sn,
  devicePassword,
  model,
  hardwareVersion,
  initFirmwareVersion,
  networkingConfig,
  instructions,
  userId = '',
  deviceType,
  wifiFrequency = '',
}: WifiConfigArgs): Promise<void> {
  return launch('wifi config', async () => {
    const configMode = convertNetworkingConfig2ConfigType(networkingConfig);
    const typeKey = parseDeviceTypeByType4Config(deviceType).key;
    if (BLUETOOTH_MODES.includes(configMode) && !granted(await ask('bluetooth'))) return;
    // A denial still opens the configuration; only a blocked location ends it.
    if (blocked(await ask('location'))) return;
    const typedToken = text(await getWholeToken());
    const languageCode = getCurrentLanguageCode();
    const host = await hostPort();
    const list = instructionsFor(instructions, languageCode);
    if (isAndroid()) {
      NativeNavigateMoudle.startConfig(
        text(sn),
        text(devicePassword),
        typeKey,
        text(wifiFrequency),
        configMode,
        text(model),
        text(hardwareVersion),
        text(initFirmwareVersion),
        languageCode,
        text(userId),
        host,
        typedToken,
        list,
      );
    } else if (isIOS()) {
      DeviceManager.configLogger(
        text(sn),
        text(devicePassword),
        text(wifiFrequency),
        text(hardwareVersion),
        text(initFirmwareVersion),
        text(model),
        configMode,
        languageCode,
        text(userId),
        typedToken,
        host,
        list,
      );
    }
  });
}

/** The given token, else the stored typed token, else the temporary one. */
const tokenFor = async (given: unknown): Promise<string> =>
  text((given as string) || (await getWholeToken()) || (await getWholeTokenTemp()));

export type LocalModeArgs = {
  deviceSn: string;
  devicePassword?: string | null;
  deviceType?: unknown;
  localCommMode?: number | string | null;
  userId?: string | number | null;
  token?: string | null;
  debugSensor?: string;
};

/** The native local (on-site) mode of a logger. */
export function navToNativeLocalModeModule({
  deviceSn,
  devicePassword,
  deviceType,
  localCommMode,
  userId,
  token,
  debugSensor = '',
}: LocalModeArgs): Promise<void> {
  return launch('local mode', async () => {
    const typedToken = await tokenFor(token);
    const host = await hostPort();
    const typeKey = parseDeviceTypeByType4Config(deviceType).key;
    if (!granted(await ask('locationAndBluetooth'))) return;
    const languageCode = getCurrentLanguageCode();
    if (isAndroid()) {
      NativeNavigateMoudle.startLocalMode(
        text(deviceSn),
        text(devicePassword),
        typeKey,
        text(localCommMode),
        languageCode,
        text(userId),
        host,
        typedToken,
        debugSensor,
        '1',
      );
    } else if (isIOS()) {
      DeviceManager.addLocalControlWithSn(
        text(deviceSn),
        text(devicePassword),
        text(localCommMode),
        languageCode,
        host,
        userId === null || userId === undefined ? null : String(userId),
        typedToken,
      );
    }
  });
}

export type ApnConfigArgs = Omit<LocalModeArgs, 'debugSensor'>;

/** The native APN configuration of a cellular logger (Android only). */
export function navToNativeApnConfigModule({
  deviceSn,
  devicePassword,
  deviceType,
  localCommMode = GatewayLocalCommModeType.BLE,
  userId,
  token,
}: ApnConfigArgs): Promise<void> {
  return launch('apn config', async () => {
    const typedToken = await tokenFor(token);
    const host = await hostPort();
    const typeKey = parseDeviceTypeByType4Config(deviceType).key;
    if (!granted(await ask('locationAndBluetooth'))) return;
    if (!isAndroid()) return;
    NativeNavigateMoudle.startApnConfig(
      text(deviceSn),
      text(devicePassword),
      typeKey,
      text(localCommMode ?? GatewayLocalCommModeType.BLE),
      getCurrentLanguageCode(),
      text(userId),
      host,
      typedToken,
    );
  });
}

/** The native Bluetooth detection tool (Android only). */
export function navToNativeDetectConfigModule(sn: string): Promise<void> {
  return launch('detect config', async () => {
    if (blocked(await ask('bluetooth'))) return;
    if (!isAndroid()) return;
    NativeNavigateMoudle.startDetectConfig(text(sn), getCurrentLanguageCode());
  });
}

export type DeviceControlArgs = { productId?: unknown; deviceId?: unknown; siteId?: unknown };

/**
 * The address of the hosted remote-control page, every value encoded. With `token` the bare
 * access token is in the query; that address must never be logged.
 */
export function createDeviceControlUrl(
  deviceControlPort: string,
  { productId, deviceId, siteId }: DeviceControlArgs,
  languageCode: string,
  token?: string | null,
): string {
  const pairs: [string, unknown][] = [
    ['useMode', 'independentPage'],
    ['deviceId', deviceId],
    ['productId', productId],
    ['stationId', siteId],
    ['language', languageCode],
  ];
  if (token !== undefined) pairs.push(['token', token]);
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&');
  return `${deviceControlPort}?${query}`;
}

const BACK_HANDLER_SCRIPT = "setFnName('back', 'control.onClickBack');";

/**
 * Run after each load of the page: names the page's back handler and hands the token to the
 * page through `setToken`, only while the page is on the service's own origin.
 */
export function createDeviceControlScript(origin: string, token: string): string {
  return (
    `${BACK_HANDLER_SCRIPT}\n` +
    `if (window.location.origin === ${JSON.stringify(origin)} && typeof window.setToken === 'function') {\n` +
    `  window.setToken(${JSON.stringify(token)});\n` +
    '}'
  );
}

const REMOTE_CONTROL_DELAY_MS = 500;

/**
 * The hosted remote-control page of a device. On Android it opens in `WebviewPage`, with the
 * token handed over by script rather than in the address; the iOS native part takes only an
 * address, so there the token stays in its query.
 */
export function navToNativeDeviceCtrlModule(args: DeviceControlArgs): Promise<void> {
  return launch('device control', async () => {
    const port = (await getApiUrl()).deviceControlPort;
    const token = text(await getAccessToken());
    const languageCode = getLanguageCode4API();
    // eslint-disable-next-line secrets/no-secret-log -- a language code; the URL holds no token
    logger.log('[launcher] remote control page', createDeviceControlUrl(port, args, languageCode));
    if (isIOS()) {
      const address = createDeviceControlUrl(port, args, languageCode, token);
      setTimeout(() => DeviceManager.addRemoteControlEvent(address), REMOTE_CONTROL_DELAY_MS);
      return;
    }
    navigateByRoot('WebviewPage', {
      url: createDeviceControlUrl(port, args, languageCode),
      headerShown: false,
      javaScriptInvocatedAfterLoadEnd: createDeviceControlScript(new URL(port).origin, token),
    });
  });
}

type PushNavigation = { push: (name: string, params?: object) => void };

/** The app's own scan page in local mode, after the local-mode permissions. */
export function navToLocalMode({
  navigation,
  userId,
  token,
}: {
  navigation: PushNavigation;
  userId?: unknown;
  token?: unknown;
}): Promise<void> {
  return launch('local mode scan', async () => {
    if (!granted(await ask('local'))) return;
    navigation.push('ScanPage', { actionType: SCAN_CODE_ACTION.LOCAL_MODE, userId, token });
  });
}
