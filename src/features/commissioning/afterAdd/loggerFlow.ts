import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import type { GatewayConfigInfo } from '@/model/device/deviceTypes';
import {
  checkGatewayIsNeedCheckPassword,
  checkGatewayIsSupportMeshConfig,
  checkIsNeedCheckPasswordByDeviceConfig,
  GatewayCommModeType,
  navToNativeWifiConfigModule,
} from '@/model/device';
import { showConfirmDialog, showSingleOptionDialog } from '@/ui/dialogs';
import { isSimCardStatusVisible } from '../cardRules';
import { DeviceNetworkingStatus } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';

// What the pages after a plant or a logger was added do with the logger they show.

export type PromptFlags = { wifi: boolean; sim: boolean; power: boolean };
export const freshFlags = (): PromptFlags => ({ wifi: false, sim: false, power: false });

type Navigate = Pick<StackNavigation, 'navigate'>;

/** At most one of the one-time offline prompts, by the logger's kind of channel. */
export function considerPrompts(
  record: Record<string, unknown>,
  flags: PromptFlags,
  where: { orgRegionId: unknown; isPlantInChina: boolean; onWifiConfig: () => void },
): void {
  const { status, commModeType, networkingConfig, simCardStatus } = record;
  if (commModeType === GatewayCommModeType.WIFI) {
    if (flags.wifi || status !== 3 || checkGatewayIsSupportMeshConfig(networkingConfig)) return;
    flags.wifi = true;
    showConfirmDialog(
      t('creat_plant84'),
      `${t('creat_plant85')}\r${t('creat_plant86')}`,
      null,
      t('com_check24'),
      t('all13'),
      where.onWifiConfig,
      () => {},
    );
    return;
  }
  if (commModeType !== GatewayCommModeType.CELLULAR) return;
  const sim = isSimCardStatusVisible(
    where.orgRegionId,
    where.isPlantInChina,
    status,
    commModeType,
    simCardStatus,
  );
  if (!flags.sim && sim) {
    flags.sim = true;
    showSingleOptionDialog(t('creat_plant91'), t('creat_plant92'), t('singleOption_70_1_0'));
  } else if (!flags.power && status === 3) {
    flags.power = true;
    showSingleOptionDialog(
      t('creat_plant88'),
      `${t('creat_plant89')}\r${t('creat_plant90')}`,
      t('singleOption_70_1_0'),
    );
  }
}

/** The weak-signal risks, for every logger but one of mode OTHER. */
export function showRiskDialog(record: Record<string, unknown> | null): void {
  if (!record || record.commModeType === GatewayCommModeType.OTHER) return;
  showSingleOptionDialog(
    t('creat_plant79'),
    [t('creat_plant80'), t('creat_plant81'), t('creat_plant82')].join('\r'),
    t('singleOption_70_1_0'),
  );
}

/**
 * Hands a logger on to its Wi-Fi configuration: nothing for a mesh-capable one, the key check
 * where the logger asks for it, else the phone's own Wi-Fi screen.
 */
export function startLoggerWifiConfig(
  navigation: Navigate,
  a: { deviceSn: string; configInfo: GatewayConfigInfo; instructions: unknown; userId: unknown },
): void {
  const info = a.configInfo;
  if (checkGatewayIsSupportMeshConfig(info.networkingConfig)) return;
  if (
    checkIsNeedCheckPasswordByDeviceConfig(info.networkingConfig) &&
    checkGatewayIsNeedCheckPassword(info.extend1)
  ) {
    navigation.navigate('DevicePasswordCheckPage', {
      actionType: CONSTANTS.SCAN_CODE_ACTION.WIFI_CONFIG,
      deviceSn: a.deviceSn,
      devicePassword: '',
      configInfo: info,
      wifiConfigInstructions: a.instructions,
    });
    return;
  }
  void navToNativeWifiConfigModule({
    sn: a.deviceSn,
    devicePassword: '',
    hardwareVersion: info.hardwareVersion,
    initFirmwareVersion: info.initFirmwareVersion,
    model: info.model,
    networkingConfig: info.networkingConfig,
    instructions: a.instructions,
    userId: a.userId === undefined || a.userId === null ? '' : String(a.userId),
    deviceType: info.deviceType,
    wifiFrequency: info.wifiFrequency ?? '',
  });
}

/** The optimizer networking of the shown logger. */
export function openOptimizerNetworking(
  navigation: Navigate,
  record: Record<string, unknown>,
  plantId: unknown,
  backTo: unknown,
): void {
  navigation.navigate('OpNetworkingPreparePage', {
    opType: 1,
    parentDevice: {
      deviceId: record.deviceId,
      deviceSn: record.sn,
      deviceName: '',
      deviceType: 'COLLECTOR',
      deviceStatus: record.status,
      networkingStatus: record.networkingStatus,
    },
    plantId,
    backTo,
  });
}

const FOLLOW_UP_MS = 200;

/**
 * Leaving after the add: a logger whose optimizers still wait for networking asks first;
 * every other case leaves at once.
 */
export function finishWithNetworkingCheck(
  record: Record<string, unknown> | null,
  leave: () => void,
  network: () => void,
): void {
  const waiting =
    CONSTANTS.IS_NEED_OP_NETWORKING &&
    record?.isNeedNetwork === true &&
    Number(record.networkingStatus) === DeviceNetworkingStatus.UNNETWROKED.key;
  if (!waiting) return leave();
  showConfirmDialog(
    t('optimizer_network_tips_9'),
    t('optimizer_network_tips_7'),
    null,
    t('optimizer_network_word_1'),
    t('optimizer_network_tips_8'),
    network,
    () =>
      setTimeout(
        () =>
          showSingleOptionDialog(
            t('optimizer_network_tips_6'),
            t('optimizer_network_tips_10'),
            t('optimizer_network_tips_11'),
            leave,
          ),
        FOLLOW_UP_MS,
      ),
  );
}
