// The payloads of this feature's worker actions, checked at dispatch and at registration.
import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import type { InfraredGatewayPayload } from './infrared/gatewayWorker';

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_INFRARED_METER_GATEWAY_INFO]: InfraredGatewayPayload;
  }
}
