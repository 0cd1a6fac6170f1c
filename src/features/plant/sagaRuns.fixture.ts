import { call } from 'redux-saga/effects';
import type { Registration, Worker } from '@/core/store/registration';

// Test support: the workers' runs counted, so that a test can wait until every run it started
// has ended (answered, failed or been cancelled) before it looks at what did not happen.

export function countingRuns(registrations: readonly Registration[]) {
  const runs = { started: 0, ended: 0 };
  const counted = registrations.map((registration): Registration => ({
    ...registration,
    worker: function* countedRun(action): ReturnType<Worker> {
      runs.started += 1;
      try {
        return yield call(registration.worker, action);
      } finally {
        runs.ended += 1;
      }
    },
  }));
  return {
    registrations: counted,
    runs,
    /** Some run started, and every run started has ended. */
    idle: () => runs.started > 0 && runs.ended === runs.started,
  };
}
