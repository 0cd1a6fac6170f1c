import { flush, until } from '@/test/wait';
import { logger } from '@/core/platform/logger';
import {
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_LAST_INFO,
  REQUEST_GATEWAY_SN_IS_VALID,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from './allWorkers';
import { DEVICE_WORKERS } from './workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// Requests that throw before anything is sent: the workers must still answer, once.
vi.mock('@/model/device/deviceCommService', async (original) => ({
  ...(await original<typeof import('@/model/device/deviceCommService')>()),
  getGatewayLastInfo: () => {
    throw new Error('broken request');
  },
}));
vi.mock('@/model/device/loggerConfigService', async (original) => ({
  ...(await original<typeof import('@/model/device/loggerConfigService')>()),
  getGatewayConfigInfoByOpen: () => {
    throw new Error('broken request');
  },
}));
vi.mock('@/model/device/loggerAddService', async (original) => ({
  ...(await original<typeof import('@/model/device/loggerAddService')>()),
  checkGatewaySnIsValid: () => {
    throw new Error('broken request');
  },
}));

beforeAll(async () => {
  await import('./allWorkers');
});

it.each([REQUEST_GATEWAY_LAST_INFO, REQUEST_GATEWAY_SN_IS_VALID, REQUEST_GATEWAY_CONFIG_INFO_C])(
  '%s answers once with a false status when its request throws',
  async (type) => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const store = createAppStore(WorkerDevices);
    const goNextCallback = vi.fn();
    store.dispatch({ type, payload: { deviceSn: 'QLNEW000030', goNextCallback } });
    await until(() => expect(goNextCallback).toHaveBeenCalled(), 'the answer');
    await flush();
    expect(goNextCallback.mock.calls).toEqual([[false, null]]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  },
);
