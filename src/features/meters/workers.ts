import { call } from 'redux-saga/effects';
import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';
import type { InfraredGatewayPayload } from './infrared/gatewayWorker';

// The meter pages' workers; each loads with its first action.

function* gatewayInfo(action: WorkerAction<InfraredGatewayPayload>) {
  const { requestInfraredMeterGatewayInfo } = (yield call(
    () => import('./infrared/gatewayWorker'),
  )) as typeof import('./infrared/gatewayWorker');
  return yield* requestInfraredMeterGatewayInfo(action);
}

export const WorkerMeters: Registration[] = [
  latest(REQUEST_INFRARED_METER_GATEWAY_INFO, gatewayInfo),
];
