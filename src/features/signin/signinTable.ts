import type { Registration } from '@/core/store/registration';
import { dataCenterRegistrations } from './dataCenter/workers';
import { dialogChainRegistrations } from './dialogChain/workers';
import { loginRegistrations } from './login/workers';
import { regionRegistrations } from './region/workers';
import { searchRegistrations } from './search/workers';

/** The workers behind `SIGNIN_WORKER_TYPES`, in one module. */
export const signinTable: Registration[] = [
  ...dialogChainRegistrations,
  ...regionRegistrations,
  ...searchRegistrations,
  ...dataCenterRegistrations,
  ...loginRegistrations,
];
