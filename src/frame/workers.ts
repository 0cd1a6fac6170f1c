import { CHECK_AND_REQUEST_PERMISSION } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { checkAndRequestPermissionWorker } from './permissions/permissionWorkers';

/** The frame's registrations; the start-up information worker is the sign-in feature's. */
export const WorkerFrame: Registration[] = [
  latest(CHECK_AND_REQUEST_PERMISSION, checkAndRequestPermissionWorker),
];
