import { CHECK_AND_REQUEST_PERMISSION, REQUEST_INIT_INFO } from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { checkAndRequestPermissionWorker } from './permissions/permissionWorker';
import { requestLoginSuccess } from './startup/initInfoWorker';

/**
 * The frame's registrations. The start-up information worker is the least the start-up page
 * needs; the sign-in feature brings the full one (country list, language, preferences).
 */
export const WorkerFrame: Registration[] = [
  latest(REQUEST_INIT_INFO, requestLoginSuccess),
  latest(CHECK_AND_REQUEST_PERMISSION, checkAndRequestPermissionWorker),
];
