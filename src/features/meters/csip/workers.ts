/*
 * Gives each action type a small generator that first imports the worker module and then hands the
 * action to the worker of that name. The names are checked against the module's exports by type
 * alone, so the import that runs is the one inside `load`.
 */
import { call } from 'redux-saga/effects';
import {
  REQUEST_CSIP_BRAND_LIST,
  REQUEST_CSIP_ELE_SP_LIST,
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_LOGOUT_DEVICE,
  REQUEST_CSIP_MODEL_LIST,
  REQUEST_CSIP_RECORD_DETAIL,
  REQUEST_CSIP_RECORD_LIST,
  REQUEST_CSIP_REG_DEV_LIST,
  REQUEST_CSIP_REGISTER_DEVICE,
} from '@/core/store/actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';

// The registrations of grid registration's workers. The workers themselves load with their
// first action, so the feature adds nothing to the first bundle.

type Workers = typeof import('./csipWorkers');
/**
 * Keeps the export names whose value is a generator function taking a worker action; the others
 * become `never` and drop out of the union, so a wrong name fails to compile.
 */
type WorkerName = {
  [K in keyof Workers]: Workers[K] extends (action: WorkerAction<never>) => Generator ? K : never;
}[keyof Workers];

/**
 * The module system caches an import that succeeded, so later actions get the same module without
 * another load.
 */
const load = (): Promise<Workers> => import('./csipWorkers');

/**
 * `yield*` runs the worker inside this same saga, so cancelling the wrapper also cancels the
 * worker, and a cancel during the load means the worker never starts.
 */
function lazyWorker<K extends WorkerName>(name: K) {
  return function* worker(action: Parameters<Workers[K]>[0]): Generator<unknown, unknown, unknown> {
    const workers = (yield call(load)) as Workers;
    return yield* (workers[name] as (a: typeof action) => Generator<unknown, unknown, unknown>)(
      action,
    );
  };
}

/** Grid registration's workers, each latest-wins. */
export const WorkerCsip: Registration[] = [
  latest(REQUEST_CSIP_ELE_SP_LIST, lazyWorker('requestEleSPList')),
  latest(REQUEST_CSIP_BRAND_LIST, lazyWorker('requestBrandList')),
  latest(REQUEST_CSIP_MODEL_LIST, lazyWorker('requestModelList')),
  latest(REQUEST_CSIP_REG_DEV_LIST, lazyWorker('requestRegistedDeviceList')),
  latest(REQUEST_CSIP_REGISTER_DEVICE, lazyWorker('requestRegisterDevice')),
  latest(REQUEST_CSIP_LOGOUT_DEVICE, lazyWorker('requestLogoutDevice')),
  latest(REQUEST_CSIP_LOG_OFF_DEVICE, lazyWorker('requestLogOffDevice')),
  latest(REQUEST_CSIP_RECORD_LIST, lazyWorker('requestOperateRecordList')),
  latest(REQUEST_CSIP_RECORD_DETAIL, lazyWorker('requestOperateRecordDetail')),
];
