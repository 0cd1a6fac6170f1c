import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import type { Registration } from './registration';
import { rootReducer, type RootState } from './rootReducer';
import { createRootWorker } from './rootWorker';
import { stepContext } from './steps';
import { tappedChannel } from './writesInFlight';
import type { AppDispatch } from './dispatch';

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/**
 * Creates the store with exactly two middlewares, the effect workers first and then
 * function actions, and starts the root worker on it. No enhancer, no action log. The app's
 * table of workers comes from the composition root (`@/app/workerRegistrations`).
 */
export function createAppStore(
  registrations: readonly Registration[],
  beforeWorkers?: (store: AppStore) => void,
): AppStore {
  const rootWorker = createRootWorker(registrations);
  const sagaMiddleware = createSagaMiddleware({
    context: stepContext(registrations),
    channel: tappedChannel(),
  });
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware, thunk)) as AppStore;
  beforeWorkers?.(store);
  sagaMiddleware.run(rootWorker);
  return store;
}
