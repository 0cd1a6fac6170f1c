/*
 * Two background workers fetch the Monitor tab's data. Both run a service call through
 * `callService`, let `outcomeOf` turn its result into a status and data, and pass that pair to
 * `reply`. `[false, {}]` is the reply set for a failure, so its data is still an object.
 */
import { callService, outcomeOf } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { log } from './log';
import { getMonitorDeviceList, getPlantDeviceTypeList } from '@/model/device/plantDeviceService';

// The Monitor tab's device types and device lists, answered through `goNextCallback`.

type GoNext = (status: boolean, data: unknown) => void;
export type MonitorTypesPayload = { goNextCallback?: GoNext; isShowLoading?: boolean };
export type MonitorListPayload = MonitorTypesPayload & {
  deviceType?: string;
  deviceSn?: string;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  powerTypeList?: unknown;
};

export const requestMonitorDeviceTypeList = requestWorker<MonitorTypesPayload, [boolean, unknown]>({
  log,
  failure: '[monitor] device types failed',
  // Only a literal `true` asks for the overlay; a payload that leaves the flag out does not.
  overlay: (p) => p.isShowLoading === true,
  failed: [false, {}],
  *run(_p, { reply }) {
    const result = outcomeOf(yield* callService(getPlantDeviceTypeList));
    reply(result.status, result.data);
  },
});

export const requestMonitorDeviceList = requestWorker<MonitorListPayload, [boolean, unknown]>({
  log,
  failure: '[monitor] device list failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, {}],
  *run(payload, { reply }) {
    // The payload is handed on whole, so the filters, the paging and the callback reach the
    // service function together.
    const result = outcomeOf(yield* callService(getMonitorDeviceList, payload));
    reply(result.status, result.data);
  },
});
