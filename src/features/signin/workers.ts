import { lazyLatest, type Registration } from '@/core/store/registration';
import { dataCenterRegistrations } from './dataCenter/workers';
import { dialogChainRegistrations } from './dialogChain/workers';
import { loginRegistrations } from './login/workers';
import { regionRegistrations } from './region/workers';
import { REGISTRATION_WORKER_TYPES } from './registration/workerTypes';
import { searchRegistrations } from './search/workers';

/** The sign-in feature's worker registrations; each part of the feature appends its entries. */
export const WorkerSignin: Registration[] = [
  // Sign-up and password recovery load with the first of their actions.
  ...lazyLatest(
    REGISTRATION_WORKER_TYPES,
    async () => (await import('./registration/workers')).registrationRegistrations,
  ),
  ...dialogChainRegistrations,
  ...regionRegistrations,
  ...searchRegistrations,
  ...dataCenterRegistrations,
  ...loginRegistrations,
];
