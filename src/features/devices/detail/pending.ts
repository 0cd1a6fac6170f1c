import { useDispatch } from 'react-redux';
import { t } from '@/core/i18n';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { AppDispatch } from '@/core/store/store';
import { workerAction } from '@/core/store/workerPayloads';
import { checkGatewayIsCanConfig } from '@/model/device/deviceParsers';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';

// Stand-in of the logger commissioning's pre-configuration checks, until they land.

export type DeviceConfigRequest = {
  deviceSn?: string;
  devicePassword?: string;
  isCheckLastInfo?: boolean;
  goNextCallback: (ok: boolean, data: unknown) => void;
};

export function useDeviceInfo() {
  const dispatch = useDispatch<AppDispatch>();
  const startDeviceConfig = ({ deviceSn, goNextCallback }: DeviceConfigRequest) =>
    dispatch(
      workerAction(T.REQUEST_GATEWAY_CONFIG_INFO_C, {
        deviceSn,
        isShowLoading: true,
        goNextCallback: (ok: boolean, data: unknown) => {
          const mode = (data as { communicationMode?: unknown } | null)?.communicationMode;
          if (ok && typeof mode === 'string' && mode !== '' && !checkGatewayIsCanConfig(mode)) {
            const close = () => goNextCallback(false, null);
            return ShowPlantTip({
              title: t('add_device_to_plant_1'),
              content: t('wifi_config_tips_5'),
              close: t('add_device_to_plant_2'),
              onProClose: close,
            });
          }
          goNextCallback(ok, { ...(data as object), isZrtMini: false });
        },
      }),
    );
  return { startDeviceConfig };
}
