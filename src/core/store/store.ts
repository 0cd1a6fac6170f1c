import { applyMiddleware, createStore, type Action, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk, type ThunkAction } from 'redux-thunk';
import type { Registration } from './registration';
import { rootReducer, type RootState } from './rootReducer';
import { createRootWorker } from './rootWorker';
import { stepContext } from './steps';
import { tappedChannel } from './writesInFlight';
import type { CheckedAction, UntypedAction } from './workerPayloads';

/** A function action, run by the thunk middleware with the store's `dispatch`. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * The store's `dispatch`: an action whose type is a worker's carries that worker's payload, a
 * type in the workers' namespace is listed, and a function action runs (`CheckedAction`).
 */
export type AppDispatch = <T extends string, A extends Action<string>, R>(
  action: AppThunk<R> | CheckedAction<T, A>,
  ...untyped: UntypedAction<A>
) => unknown extends R ? A : R;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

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
