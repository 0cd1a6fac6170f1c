import { callService, isOk } from '@/core/http';
import { showLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import {
  getDeviceControlRight,
  getDeviceControlRightByProduceId,
  getDeviceUpdateRight,
} from '@/model/device/deviceRightService';
import { log } from './log';
import { underOverlay, type Id } from './workerKit';

// The control and firmware-upgrade rights of a device, answered through the payload's callback.

/** The service's right codes for control and firmware upgrade. */
export const DeviceRightCheckCode = Object.freeze({
  ALLOWED: 1,
  NOT_SUPPORTED: 0,
  NOT_ACTIVATED: 2,
  NOT_AVAILABLE: 5,
  NO_PACKAGE: 6,
} as const);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The code of `deviceId` in a right answer `{data: {id: code}}`. */
function rightCode(data: unknown, deviceId: Id | undefined): unknown {
  const map = (data as { data?: Record<string, unknown> } | null | undefined)?.data;
  return map && deviceId !== undefined ? map[String(deviceId)] : undefined;
}

type RightAnswer = { isSuccess: boolean; data?: unknown };
export type RightPayload = {
  deviceId?: Id;
  productId?: string;
  callback: (answer: RightAnswer) => void;
};
const rightCallback = (p: RightPayload) => p.callback;

/** A right check answering the callback under the overlay, which goes at once on every way out. */
const rightWorker = (
  failure: string,
  check: (payload: RightPayload) => Generator<unknown, RightAnswer, unknown>,
) =>
  requestWorker<RightPayload, [RightAnswer]>({
    log,
    failure,
    callback: rightCallback,
    failed: [{ isSuccess: false }],
    *run(payload, { reply }) {
      yield* underOverlay(
        true,
        showLoading,
        (function* () {
          reply(yield* check(payload));
        })(),
      );
    },
  });

/**
 * The control right: the device's code, and for code 1 whether the product takes commands
 * (code 0 when it does not). The overlay goes at once, also when a newer check cancels this.
 */
export const requestDeviceControlRight = rightWorker(
  '[right] control check failed',
  function* ({ deviceId, productId }) {
    const right = yield* callService(getDeviceControlRight, { deviceId });
    if (!isOk(right)) return { isSuccess: false };
    const code = rightCode(right.data, deviceId);
    if (Number(code) !== DeviceRightCheckCode.ALLOWED) return { isSuccess: true, data: code };
    const support = yield* callService(getDeviceControlRightByProduceId, { deviceId, productId });
    const entry =
      isOk(support) && Array.isArray(support.data)
        ? (support.data as { deviceId?: unknown; isSupport?: unknown }[]).find((e) =>
            sameId(e?.deviceId, deviceId),
          )
        : undefined;
    return { isSuccess: true, data: entry?.isSupport === true ? 1 : 0 };
  },
);

/** The firmware-upgrade right: the device's code, no product check. */
export const requestDeviceUpgradeRight = rightWorker(
  '[right] upgrade check failed',
  function* ({ deviceId }) {
    const right = yield* callService(getDeviceUpdateRight, { deviceId });
    return isOk(right)
      ? { isSuccess: true, data: rightCode(right.data, deviceId) }
      : { isSuccess: false };
  },
);
