import { registrationsOf } from '@/core/store/registration';
import * as Forgot from '../forgotPassword/forgotPasswordWorkers';
import * as Reg from './registrationWorkers';
import { REGISTRATION_WORKERS } from './workerTypes';

/** Registration and password recovery. */
export const registrationRegistrations = registrationsOf(REGISTRATION_WORKERS, {
  ...Reg,
  ...Forgot,
});
