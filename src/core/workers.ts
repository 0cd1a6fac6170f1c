import { requestMutilInParallel, requestSingle } from '@/core/requestFlow/workers';
import { isMutilRequestAction, isSingleRequestAction } from '@/core/store/genericRoutes';
import { every, latest, type Registration } from '@/core/store/registration';

/** The worker of "Error/FETCH_ERROR": registered, without effect. */
function* errorHandler(): Generator<never, void> {}

/** The app core's own registrations. */
export const WorkerCommon: Registration[] = [
  latest('Error/FETCH_ERROR', errorHandler),
  // Generic requests: every action runs, none cancels another of its type.
  every(isSingleRequestAction, requestSingle),
  every(isMutilRequestAction, requestMutilInParallel),
];
