import type { PageNavigation } from '@/core/navigation';
import { LocalUpgradeModule } from '@/frame/native/LocalUpgradeModule';
import { log } from './log';
import { sensorOf, type FirmwareDevice } from './types';

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** Opens the local upgrade of a device (that page comes with the local upgrade itself). */
export function navigateToLocakUpgradePage(
  navigation: Pick<PageNavigation, 'navigate'> | null | undefined,
  params: {
    deviceId?: string | number;
    productId?: string;
    deviceType?: string | number;
    deviceSN?: string;
    sensor?: string;
  },
): void {
  if (!navigation) return;
  const { deviceId, productId, deviceType, deviceSN, sensor } = params;
  navigation.navigate('LocalUpgradePage', { deviceId, productId, deviceType, deviceSN, sensor });
}

/**
 * The door into a device's firmware upgrade: a local upgrade still stored on the phone opens
 * again, else the remote upgrade's home. Nothing opens without the device's id, serial
 * number, type and product, nor when the phone cannot say whether a local upgrade is stored.
 */
export async function navigateToFirmwareHomePage(
  navigation: Pick<PageNavigation, 'navigate'> | null | undefined,
  fields: FirmwareDevice = {},
): Promise<void> {
  if (!navigation) return;
  const { deviceId, deviceSn, deviceType, productId } = fields;
  if ([deviceId, deviceSn, deviceType, productId].some(missing)) return;
  let task: unknown;
  try {
    task = await LocalUpgradeModule.checkUpgradeState(deviceId!);
  } catch (e) {
    log.warn('local upgrade state unreadable', e);
    return;
  }
  if (task !== null && task !== undefined) {
    navigateToLocakUpgradePage(navigation, {
      deviceId,
      productId,
      deviceType,
      deviceSN: deviceSn,
      sensor: sensorOf(productId),
    });
    return;
  }
  const { deviceState, siteId, parDeviceId, parDeviceSn } = fields;
  navigation.navigate('FirmwareHomePage', {
    deviceId,
    deviceSn,
    deviceState,
    deviceType,
    productId,
    siteId,
    parDeviceId,
    parDeviceSn,
  });
}
