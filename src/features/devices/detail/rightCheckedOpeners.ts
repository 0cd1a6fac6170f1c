import { t } from '@/core/i18n';
import { REQUEST_DEVICE_CONTROL_RIGHT, REQUEST_DEVICE_UPGRADE_RIGHT } from '../actionTypes';
import type { AppDispatch } from '@/core/store/dispatch';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { navigateToFirmwareHomePage, type FirmwareDevice } from '@/features/firmware';
import { navToNativeDeviceCtrlModule } from '@/model/device/nativeLaunchers';
import { controlAnswer, upgradeAnswer } from './detailModel';

type Controlled = { deviceId?: string | number; productId?: string; siteId?: unknown };

/** Asks for the device's remote-control right, then opens its control page or says why not. */
export function openRemoteControl(dispatch: AppDispatch, device: Controlled) {
  dispatch(
    workerAction(REQUEST_DEVICE_CONTROL_RIGHT, {
      deviceId: device.deviceId,
      productId: device.productId,
      callback: ({ isSuccess, data }) => {
        if (!isSuccess) return;
        const answer = controlAnswer(data);
        if (answer !== 'open') return showToast(t(answer));
        void navToNativeDeviceCtrlModule({
          deviceId: device.deviceId,
          productId: device.productId,
          siteId: device.siteId,
        });
      },
    }),
  );
}

type Upgraded = Omit<FirmwareDevice, 'deviceState'> & { deviceState?: unknown };

/** Asks for the device's upgrade right, then opens the firmware pages or says why not. */
export function openFirmwareUpgrade(
  dispatch: AppDispatch,
  navigation: Parameters<typeof navigateToFirmwareHomePage>[0],
  device: Upgraded,
) {
  dispatch(
    workerAction(REQUEST_DEVICE_UPGRADE_RIGHT, {
      deviceId: device.deviceId,
      callback: ({ isSuccess, data }) => {
        if (!isSuccess) return;
        const answer = upgradeAnswer(data);
        if (answer !== 'open') return showToast(t(answer));
        const { deviceId, deviceSn, deviceType, productId } = device;
        if (!deviceId || !deviceSn || !deviceType || !productId) return;
        // The firmware pages take the device's fields by name; other fields stay behind.
        void navigateToFirmwareHomePage(navigation, device as FirmwareDevice);
      },
    }),
  );
}
