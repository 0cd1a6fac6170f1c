import { REQUEST_GATEWAY_INFO, REQUEST_GATEWAY_NETWORKING } from '@/core/store/actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The commissioning workers by action type; they load with the first of their actions. */
export const COMMISSIONING_WORKERS = {
  [REQUEST_GATEWAY_INFO]: 'getGatewayInfo',
  [REQUEST_GATEWAY_NETWORKING]: 'checkGatewayNetworking',
} as const;


export const CommissioningRegistrations = lazyRegistrations(
  COMMISSIONING_WORKERS,
  () => import('./workers'),
);

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof COMMISSIONING_WORKERS> {}
}
