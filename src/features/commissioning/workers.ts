import { REQUEST_GATEWAY_INFO, REQUEST_GATEWAY_NETWORKING } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { checkGatewayNetworking, getGatewayInfo } from './gatewayInfo';

export const WorkerCommissioning: Registration[] = [
  latest(REQUEST_GATEWAY_INFO, getGatewayInfo),
  latest(REQUEST_GATEWAY_NETWORKING, checkGatewayNetworking),
];
