import { getApiUrl } from '@/core/config/hosts';
import { getCurrentLanguageCode, getLanguageCode4API } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { navigateByRoot } from '@/core/navigation';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { getAccessToken, getWholeToken, getWholeTokenTemp } from '@/core/signInState/tokens';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { GatewayLocalCommModeType, GatewayNetConfigMode } from './deviceEnums';
import { convertNetworkingConfig2ConfigType, parseDeviceTypeByType4Config } from './deviceParsers';

import { ask, blocked, granted, launch, text } from './launcherBase';

export {
  navToLocalMode,
  permissionStepsFrom,
  setLauncherPermissionSteps,
  type LauncherPermissionSteps,
  type PermissionAnswer,
  type PermissionStep,
} from './launcherBase';
import { params } from '@/core/http';

// Hands a logger or a device to the screens of the native part (Wi-Fi configuration, local
// mode, APN configuration, Bluetooth detection) or to the hosted remote-control page. Each
// launcher asks for the permissions the screen needs first; none waits for the screen.

type Instruction = { language?: string; [field: string]: unknown };

/** The instructions written in the current language; none when the argument is not a list. */
function instructionsFor(instructions: unknown, languageCode: string): Instruction[] {
  return Array.isArray(instructions)
    ? (instructions as Instruction[]).filter((item) => item?.language === languageCode)
    : [];
}

const hostPort = async () => (await getApiUrl()).hostPort;

type WifiConfigArgs = {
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

/** What a logger's on-site screens take, once location and Bluetooth are granted; else null. */
async function onSiteSession(token: unknown, deviceType: unknown) {
  const typedToken = await tokenFor(token);
  const host = await hostPort();
  const typeKey = parseDeviceTypeByType4Config(deviceType).key;
  if (!granted(await ask('locationAndBluetooth'))) return null;
  return { typedToken, host, typeKey };
}

type LocalModeArgs = {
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
    const session = await onSiteSession(token, deviceType);
    if (!session) return;
    const { typedToken, host, typeKey } = session;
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

type ApnConfigArgs = Omit<LocalModeArgs, 'debugSensor'>;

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
    const session = await onSiteSession(token, deviceType);
    if (!session) return;
    const { typedToken, host, typeKey } = session;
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

type DeviceControlArgs = { productId?: unknown; deviceId?: unknown; siteId?: unknown };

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
  const query = {
    useMode: 'independentPage',
    deviceId,
    productId,
    stationId: siteId,
    language: languageCode,
    ...(token === undefined ? {} : { token }),
  };
  return `${deviceControlPort}${params(query, { keepEmpty: true })}`;
}

const BACK_HANDLER_SCRIPT = "setFnName('back', 'control.onClickBack');";

/**
 * Run after each load of the page: names the page's back handler and hands the token to the
 * page through `setToken`, only while the page is on the service's own origin.
 */
function createDeviceControlScript(origin: string, token: string): string {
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
