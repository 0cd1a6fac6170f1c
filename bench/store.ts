import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { isMutilRequestAction, isSingleRequestAction } from '../src/core/store/genericRoutes';
import { every, latest, type Registration } from '../src/core/store/registration';
import { rootReducer } from '../src/core/store/rootReducer';
import { createRootWorker } from '../src/core/store/rootWorker';

const FULL_TABLE = 298;

/**
 * A table of the size and shape the app's has with every feature built: the two generic
 * predicates and exact types. Dispatch cost depends on that shape only, not on the workers.
 */
function fullTable(): Registration[] {
  const idle = function* () {};
  const table: Registration[] = [
    every(isSingleRequestAction, idle),
    every(isMutilRequestAction, idle),
  ];
  for (let i = 0; table.length < FULL_TABLE; i++) table.push(latest(`EFFECT/BENCH_${i}`, idle));
  return table;
}

function rate(dispatch: (a: UnknownAction) => unknown, actions: UnknownAction[], ms = 400): number {
  let n = 0;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    for (const a of actions) dispatch(a);
    n += actions.length;
  }
  return n / (ms / 1000);
}

export function storeThroughput() {
  const table = fullTable();
  // The app's store as it is created at boot (two middlewares, the root worker).
  const saga = createSagaMiddleware();
  const app = createStore(rootReducer, applyMiddleware(saga, thunk));
  saga.run(createRootWorker(table));
  const bare = createStore(rootReducer);
  // Mostly plain actions, with some that start (idle) workers.
  const actions: UnknownAction[] = [
    { type: 'UPDATE_COMMON', payload: { a: 1 } },
    { type: 'savePlantList', payload: [] },
    { type: 'EFFECT/BENCH_7', payload: {} },
    { type: 'UPDATE_REGION', payload: {} },
  ];
  rate(app.dispatch, actions, 100);
  rate(bare.dispatch, actions, 100);
  return {
    registrations: table.length,
    app: Math.round(rate(app.dispatch, actions)),
    bare: Math.round(rate(bare.dispatch, actions)),
  };
}
