import { REQUEST_AD_LIST } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { getAdList } from './adWorkers';
import { photoRegistrations } from './photoWorkers';

/** The Applications tab's tool list and the plant photo workers. */
export const WorkerApps: Registration[] = [
  latest(REQUEST_AD_LIST, getAdList),
  ...photoRegistrations,
];
