import { sendsNoRequest, tellsItself } from '@/core/workerTelling';
import { call } from 'redux-saga/effects';
import { isMutilRequestAction, isSingleRequestAction } from '@/core/store/genericRoutes';
import { every, latest, type Registration, type Worker } from '@/core/store/registration';

/** The worker of "Error/FETCH_ERROR": registered, without effect. */
const errorHandler = sendsNoRequest(function* errorHandler(): Generator<
  never,
  void
> {}, 'registered, without effect');

type FlowWorkers = { requestSingle: Worker; requestMutilInParallel: Worker };

// The request flow (and with it the HTTP client and the service tables) loads with the first
// generic request, outside the first bundle; from then on a request runs at once.
let flowWorkers: FlowWorkers | undefined;
let loadingFlow: Promise<FlowWorkers> | undefined;
const loadFlow = () =>
  (loadingFlow ??= import('@/core/requestFlow/workers').then(
    ({ requestSingle, requestMutilInParallel }) =>
      (flowWorkers = { requestSingle, requestMutilInParallel }),
    (error: unknown) => {
      // The next request asks for the module again.
      loadingFlow = undefined;
      throw error;
    },
  ));

const flowWorker = (name: keyof FlowWorkers): Worker =>
  tellsItself(function* runFlow(action) {
    const flow = flowWorkers ?? ((yield call(loadFlow)) as FlowWorkers);
    return yield call(flow[name], action);
  }, "the flow's table tells its writes; its reads fill pickers");

/** The app core's own registrations. */
export const WorkerCommon: Registration[] = [
  latest('Error/FETCH_ERROR', errorHandler),
  // Generic requests: every action runs, none cancels another of its type.
  every(isSingleRequestAction, flowWorker('requestSingle')),
  every(isMutilRequestAction, flowWorker('requestMutilInParallel')),
];
