import { CHECK_AND_REQUEST_PERMISSION } from '@/core/store/actionTypes';
import { latest, lazyLatest, type Registration } from '@/core/store/registration';

/**
 * The frame's registrations; the start-up information worker is the sign-in feature's. The
 * permission worker and its explanation dialog load with the first request for a permission.
 */
export const WorkerFrame: Registration[] = lazyLatest([CHECK_AND_REQUEST_PERMISSION], () =>
  import('./permissions/permissionWorkers').then((m) => [
    latest(CHECK_AND_REQUEST_PERMISSION, m.checkAndRequestPermissionWorker),
  ]),
);
