import type { Registration } from '@/core/store/registration';
import { dataCenterRegistrations } from './dataCenter/workers';
import { dialogChainRegistrations } from './dialogChain/workers';
import { loginRegistrations } from './login/workers';
import { regionRegistrations } from './region/workers';
import { searchRegistrations } from './search/workers';

/** The registrations of each part of the feature that `SIGNIN_WORKERS` names. */
export const signinParts = {
  dialogChain: dialogChainRegistrations,
  region: regionRegistrations,
  search: searchRegistrations,
  dataCenter: dataCenterRegistrations,
  login: loginRegistrations,
} satisfies Record<string, Registration[]>;

/** The workers behind `SIGNIN_WORKERS`, in one module. */
export const signinTable: Registration[] = Object.values(signinParts).flat();
