import { NGINX } from '@/core/config/hosts';
import {
  type ErrorHandler,
  get,
  post,
  readByPost,
  type ServiceResult,
  type Unsent,
  uncheckedWrite,
} from '@/core/http';
import type { SelfTestRecordPage, SelfTestResult, SelfTestSupportEntry } from './types';

// The self-test requests of the order service, with the token on the main gateway.

const P = `${NGINX.CTRL}/self/check`;
const JSON_TYPE = 'application/json';
type Id = string | number;

export const getDeviceIsSupportCheck = readByPost(
  ({ deviceIds }: { deviceIds: Id[] }): Unsent<SelfTestSupportEntry[], 'POST'> =>
    post(`${P}/is-support`, { deviceIds }),
);

export const startCheck = uncheckedWrite(
  'a second start of devices under test is refused as running; the records tab shows the test a lost answer started',
  ({
    deviceIds,
    errorHandler,
  }: {
    deviceIds: Id[];
    errorHandler?: ErrorHandler;
  }): Unsent<unknown, 'POST'> =>
    post(
      `${P}/scan-batch`,
      { deviceId: 0, deviceIds, condition: 0, band: 0 },
      true,
      'hostPort',
      JSON_TYPE,
      JSON_TYPE,
      errorHandler,
    ),
);

export const getCheckRecords = ({
  page = 1,
  size = 10,
  checkStatus,
}: {
  page?: number;
  size?: number;
  checkStatus?: number;
}): Promise<ServiceResult<SelfTestRecordPage>> =>
  get(`${P}/get-records`, {
    page,
    size,
    checkStatus,
    'order.direction': 'DESC',
    'order.property': 'createTime',
  });

export const getCheckDetail = readByPost(
  ({
    deviceId,
    resultId,
  }: {
    deviceId?: Id | null;
    resultId: Id;
  }): Unsent<SelfTestResult, 'POST'> =>
    post(`${P}/get-result`, { deviceId: deviceId ?? null, resultId }),
);
