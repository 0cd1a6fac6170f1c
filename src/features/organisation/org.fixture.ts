// Test support of the organisation workers: a store with the app's workers, a signed-in demo
// account, the callbacks and events a run gave, and the overlay as the user would see it.
import { workerRegistrations } from '@/app/workerRegistrations';
import { AppEventBus } from '@/core/eventBus';
import { answersOf as firstAnswers, type Simulator } from '@/core/http/service.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import { saveToken } from '@/core/signInState/tokens';
import { EVENT_UPDATE_PLANT_AUTH } from './actionTypes';
import { rootReducer } from '@/core/store/rootReducer';
import { createAppStore, type AppStore } from '@/core/store/store';
import { flush } from '@/test/wait';
import { issueDemoToken } from '../../../simulator/demo/tokens';

/** Signs in as the named demo account. */
export async function signInAs(sim: Simulator, username: string): Promise<string> {
  const user = sim.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no demo account ${username}`);
  await saveToken(issueDemoToken(sim.state, user.id));
  return user.id;
}

/** The store of the app, noting every action of the given types that reaches it, in order. */
export function storeNoting(types: readonly string[] = []): { store: AppStore; noted: string[] } {
  const noted: string[] = [];
  const store = createAppStore(workerRegistrations);
  const watched = new Set(types);
  store.replaceReducer((state, action) => {
    if (watched.has(action.type)) noted.push(action.type);
    return rootReducer(state, action);
  });
  return { store, noted };
}

/** Counts `EVENT_UPDATE_PLANT_AUTH` until `stop`. */
export function plantAuthEvents() {
  let count = 0;
  const listener = () => count++;
  AppEventBus.on(EVENT_UPDATE_PLANT_AUTH, listener);
  return { count: () => count, stop: () => AppEventBus.off(EVENT_UPDATE_PLANT_AUTH, listener) };
}

/** The overlay as a flag; `shows` counts how often it appeared. */
export function overlay() {
  const state = { visible: false, shows: 0 };
  mLoadingComponentRef.current = {
    showLoading: () => {
      state.visible = true;
      state.shows++;
    },
    dismissLoading: () => {
      state.visible = false;
    },
  };
  return state;
}

/**
 * Dispatches `type` with a callback under `key` in its payload, waits for the first answer
 * and lets the run go on (a second answer would show), and gives every answer.
 */
export async function answersOf(
  store: AppStore,
  type: string,
  payload: Record<string, unknown>,
  key: 'callback' | 'goNextCallback' = 'callback',
): Promise<unknown[][]> {
  const answers = await firstAnswers(store, type, payload, key);
  await flush();
  return answers;
}
