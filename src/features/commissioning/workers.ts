import { REQUEST_GATEWAY_INFO } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { getGatewayInfo } from './gatewayInfo';

export const WorkerCommissioning: Registration[] = [latest(REQUEST_GATEWAY_INFO, getGatewayInfo)];
