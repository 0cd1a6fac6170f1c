import type { Registration } from '@/core/store/registration';
import { accountRegistrations } from './accountWorkers';
import { businessRegistrations } from './businessWorkers';

/** The account and organisation workers. */
export const WorkerOrganisation: Registration[] = [
  ...accountRegistrations,
  ...businessRegistrations,
];
