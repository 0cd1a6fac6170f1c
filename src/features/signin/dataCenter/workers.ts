import { sendsNoRequest } from '@/core/workerTelling';
import { REQUEST_UPDATE_DATA_CENTER } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { requestUpdateDataCenter } from './dataCenterWorkers';

/** The data-centre switch. */
export const dataCenterRegistrations: Registration[] = [
  latest(
    REQUEST_UPDATE_DATA_CENTER,
    sendsNoRequest(requestUpdateDataCenter, 'keeps the data centre chosen on the phone'),
  ),
];
