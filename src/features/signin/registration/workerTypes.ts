import { UPDATED_PHONE_PREFIX } from '../actionTypes';
import * as F from '../forgotPassword/actionTypes';
import * as A from './actionTypes';

// The action types of the registration and recovery workers, for registering them before their
// module loads: only the sign-up and recovery pages dispatch them.
export const REGISTRATION_WORKER_TYPES: readonly string[] = [
  ...Object.values(A),
  ...Object.values(F),
  UPDATED_PHONE_PREFIX,
];
