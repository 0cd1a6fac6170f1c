import { createStore, type UnknownAction } from 'redux';
import { isMutilRequestAction, isSingleRequestAction } from '../src/core/store/genericRoutes';
import { every, latest, type Registration } from '../src/core/store/registration';
import { rootReducer } from '../src/core/store/rootReducer';
import { createAppStore } from '../src/core/store/store';
import { workerRegistrations } from '../src/core/store/workerRegistrations';

const FULL_TABLE = 298;

/** The app's table, padded with idle registrations to the size it has with every feature built. */
function fullTable(): Registration[] {
  const idle = function* () {};
  const table: Registration[] = [...workerRegistrations];
  if (!table.some((r) => r.pattern === isSingleRequestAction))
    table.push(every(isSingleRequestAction, idle));
  if (!table.some((r) => r.pattern === isMutilRequestAction))
    table.push(every(isMutilRequestAction, idle));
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
  const app = createAppStore(table);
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
