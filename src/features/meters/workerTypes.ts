import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './lazy';

/** The meter feature's worker by action type. */
export const METER_WORKERS = {
  [REQUEST_INFRARED_METER_GATEWAY_INFO]: 'requestInfraredMeterGatewayInfo',
} as const;

// It loads with its first action, in the pages' chunk.
export const MeterRegistrations = lazyRegistrations(METER_WORKERS, () =>
  import('./lazyEntry').then((entry) => entry.loadMeters()),
);

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof METER_WORKERS> {}
}
