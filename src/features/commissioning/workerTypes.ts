import { REQUEST_GATEWAY_INFO, REQUEST_GATEWAY_NETWORKING } from '@/core/store/actionTypes';

// The action types of the commissioning workers, known before their module loads.
export const COMMISSIONING_WORKER_TYPES: readonly string[] = [
  REQUEST_GATEWAY_INFO,
  REQUEST_GATEWAY_NETWORKING,
];
