import type { Registration } from '@/core/store/registration';
import { dataCenterRegistrations } from './dataCenter/workers';
import { dialogChainRegistrations } from './dialogChain/workers';
import { loginRegistrations } from './login/workers';
import { regionRegistrations } from './region/workers';
import { registrationRegistrations } from './registration/workers';
import { searchRegistrations } from './search/workers';

/** The sign-in feature's worker registrations; each part of the feature appends its entries. */
export const WorkerSignin: Registration[] = [
  ...registrationRegistrations,
  ...dialogChainRegistrations,
  ...regionRegistrations,
  ...searchRegistrations,
  ...dataCenterRegistrations,
  ...loginRegistrations,
];
