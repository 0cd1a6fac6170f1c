import { call } from 'redux-saga/effects';
import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';
import type { InfraredGatewayPayload } from './infrared/gatewayWorker';

// The meter feature's worker; it loads with its first action, in the pages' chunk.

function* gatewayInfo(action: WorkerAction<InfraredGatewayPayload>) {
  const { requestInfraredMeterGatewayInfo } = (yield call(() =>
    import('./lazyEntry').then((entry) => entry.loadMeters()),
  )) as typeof import('./lazy');
  return yield* requestInfraredMeterGatewayInfo(action);
}

export const WorkerMeters: Registration[] = [
  latest(REQUEST_INFRARED_METER_GATEWAY_INFO, gatewayInfo),
];
