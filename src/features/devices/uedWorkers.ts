import { all } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callQuietly, isOk, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { SILENT } from '@/core/services/handlers';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import {
  getDeviceTemplateConfigInfo,
  getWhiteBusinessConfigInfo,
} from '@/model/device/deviceService';
import { log } from './log';
import type { Id } from './workerKit';

// Whether the device and the business may use the hosted device page, and whether the user may
// be asked for a score; stored in `uedConfigInfo`.

/** Ten days, in the Unix seconds of the service's time stamps. */
export const UED_SCORE_MIN_AGE_S = 864000;

/** Whether a business created at `createTime` (Unix seconds) is older than ten days. */
export const isOlderThanTenDays = (createTime: unknown, nowMs = Date.now()): boolean =>
  Number.isFinite(Number(createTime)) && nowMs / 1000 - Number(createTime) > UED_SCORE_MIN_AGE_S;

export type UedAnswer = {
  isSuccess: boolean;
  status: boolean;
  data: Record<string, unknown>;
};
export type UedPayload = {
  deviceId?: Id;
  callback?: (answer: UedAnswer) => void;
  isShowLoading?: boolean;
};

const EMPTY_RECORD = 'a failure stores an empty record: the device page takes its old form';

/**
 * Whether the device and the business may use the hosted device page, and whether the
 * user may be asked for a score; both requests silent. Any failure stores an empty record.
 */
export const requestUedConfigInfo = requestWorker<UedPayload, [UedAnswer], UedAnswer>({
  log,
  failure: '[ued] configuration failed',
  overlay: (p) => p.isShowLoading === true,
  callback: (p) => p.callback,
  *run({ deviceId }, { reply }) {
    let answer: UedAnswer;
    try {
      const [template, business] = (yield all([
        callQuietly(EMPTY_RECORD, getDeviceTemplateConfigInfo, { deviceId, ...SILENT }),
        callQuietly(EMPTY_RECORD, getWhiteBusinessConfigInfo, SILENT),
      ])) as ServiceResult[];
      const isSuccess = isOk(template) && isOk(business);
      let ued: Record<string, unknown> = {};
      if (isSuccess) {
        const templateInfo = template.data as { supportNewPage?: unknown } | null;
        const businessInfo = business.data as {
          supportNewPage?: unknown;
          createTime?: unknown;
        } | null;
        const isSupportUedByDevice = templateInfo?.supportNewPage;
        const isSupportUedByBusiness = businessInfo?.supportNewPage;
        const isSupportUed = isSupportUedByDevice === true && isSupportUedByBusiness === true;
        const createTime = businessInfo?.createTime;
        ued = {
          templateInfo,
          businessInfo,
          isSupportUedByDevice,
          isSupportUedByBusiness,
          isSupportUed,
          businessCreateTime: createTime,
          isShowUedScore:
            isSupportUed &&
            createTime !== undefined &&
            createTime !== null &&
            createTime !== '' &&
            isOlderThanTenDays(createTime),
        };
      }
      answer = { isSuccess, status: isSuccess, data: ued };
    } catch (exception) {
      log.error('[ued] configuration raised', exception);
      answer = { isSuccess: false, status: false, data: {} };
    }
    yield put({ type: T.UPDATE_DEVICE, payload: { uedConfigInfo: answer.data } });
    reply(answer);
    return answer;
  },
});
