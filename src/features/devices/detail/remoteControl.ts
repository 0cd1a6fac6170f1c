/*
 * Dispatches a right check and leaves the decision to its callback, which either opens the native
 * control page or shows a toast. The function itself returns nothing, so callers can't learn the
 * outcome from it.
 */
import { t } from '@/core/i18n';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { AppDispatch } from '@/core/store/store';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { navToNativeDeviceCtrlModule } from '@/model/device/nativeLaunchers';
import { controlAnswer } from './detailModel';

type Controlled = { deviceId?: string | number; productId?: string; siteId?: unknown };

/** Asks for the device's remote-control right, then opens its control page or says why not. */
export function openRemoteControl(dispatch: AppDispatch, device: Controlled) {
  dispatch(
    workerAction(T.REQUEST_DEVICE_CONTROL_RIGHT, {
      deviceId: device.deviceId,
      productId: device.productId,
      callback: ({ isSuccess, data }) => {
        // A failed request ends here without a toast or a page.
        if (!isSuccess) return;
        const answer = controlAnswer(data);
        // Any answer but 'open' is itself the message key of the refusal, and returning here keeps
        // the page from opening.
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
