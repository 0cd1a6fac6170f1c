import type { Registration } from '@/core/store/registration';
import { accountRegistrations } from './accountWorkers';
import { businessRegistrations } from './businessWorkers';
import { cancelRegistrations } from './cancelWorkers';
import { memberRegistrations } from './memberWorkers';
import { profileRegistrations } from './profileWorkers';
import { roleRegistrations } from './roleWorkers';
import { userRegistrations } from './userWorkers';

/** The account and organisation workers. */
export const WorkerOrganisation: Registration[] = [
  ...accountRegistrations,
  ...profileRegistrations,
  ...cancelRegistrations,
  ...businessRegistrations,
  ...roleRegistrations,
  ...userRegistrations,
  ...memberRegistrations,
];
