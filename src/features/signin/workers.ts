import { lazyLatest, type Registration } from '@/core/store/registration';
import { REGISTRATION_WORKERS } from './registration/workerTypes';
import { SIGNIN_WORKER_TYPES } from './workerTypes';

/** The sign-in feature's worker registrations; each part of the feature appends its entries. */
export const WorkerSignin: Registration[] = [
  // Sign-up and password recovery load with the first of their actions.
  ...lazyLatest(
    Object.keys(REGISTRATION_WORKERS),
    async () => (await import('./registration/workers')).registrationRegistrations,
  ),
  // Signing in, the session, regions and the start chain: with the first of theirs, or when
  // the login page fetches them.
  ...lazyLatest(SIGNIN_WORKER_TYPES, async () => (await import('./signinTable')).signinTable),
];
