import { all, call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/constants';
import { startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_DETAIL } from './actionTypes';
import { requestDoc } from '@/features/signin';
import { runAs, type Outcome } from './workerKit';
import { requestDeviceDetail } from './dataWorkers';
import { requestUedConfigInfo } from './uedWorkers';
import { log } from './log';
import { requestGatewayConfigInfo4C } from './loggerWorkers';
import type { DeviceDetail } from '@/model/device/deviceTypes';

type Id = string | number;

export type InitDeviceDetailPayload = {
  siteId?: Id;
  plantId?: Id;
  deviceId?: Id;
  deviceSn?: string;
  isShowLoading?: boolean;
};

/**
 * The device page's first load: the detail and, for a device with a serial number, the
 * hosted page's configuration, the logger record and the Wi-Fi instructions side by side.
 * `isLoadDeviceDetail` ends false on every way out but a cancellation by a newer run.
 */
export const initDeviceDetail = requestWorker<InitDeviceDetailPayload, [], void>({
  log,
  failure: '[device] page start-up failed',
  overlay: (p) => p.isShowLoading ?? true,
  show: startShowLoading,
  *run({ siteId, deviceId, deviceSn }) {
    try {
      yield put({ type: T.RESET_DEVICE_LOAD_STATE });
      const detail = (yield call(
        requestDeviceDetail,
        runAs(REQUEST_DEVICE_DETAIL, { siteId, deviceId, deviceSn }),
      )) as Outcome<DeviceDetail | null> | undefined;
      const sn = detail?.status ? deviceSn || detail.data?.deviceSn : undefined;
      if (sn) {
        yield all([
          call(requestUedConfigInfo, runAs('', { deviceId })),
          call(
            requestGatewayConfigInfo4C,
            runAs(T.REQUEST_GATEWAY_CONFIG_INFO_C, { deviceId, deviceSn: sn }),
          ),
          call(
            requestDoc,
            runAs(T.REQUEST_WIFI_INSTRUCTIONS, { scene: CONSTANTS.ONLINE_DOC_SCENE.WIFI_CONFIG }),
          ),
        ]);
      }
    } catch (exception) {
      log.error('[device] page start-up raised', exception);
    }
    yield put({ type: T.UPDATE_DEVICE, payload: { isLoadDeviceDetail: false } });
  },
});
