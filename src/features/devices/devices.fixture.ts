// Test support of the device workers: a store with this feature's workers, the bus events
// of a type, the demo fleet of the running simulator and the bodies the app sent.
import { AppEventBus } from '@/core/eventBus';
import { until, type Simulator } from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import { rootReducer } from '@/core/store/rootReducer';
import { createAppStore, type AppStore } from '@/core/store/store';
import { fleetOf } from '../../../simulator/demo/devices';
import type { DemoDevice } from '../../../simulator/demo';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './allWorkers';
import { DEVICE_WORKERS } from './workerTypes';

// The workers are registered loaded, so a test's waits count only the requests.
export const deviceStore = (): AppStore => createAppStore(registrationsOf(DEVICE_WORKERS, workers));

/** Every emission of `type` from now on; `stop` removes the listener. */
export function eventsOf(type: string) {
  const heard: unknown[][] = [];
  const listener = (...args: unknown[]) => heard.push(args);
  AppEventBus.on(type, listener);
  return { heard, stop: () => AppEventBus.off(type, listener) };
}

/**
 * The types of every action `store` receives from now on, as they reach the reducer: what a
 * page did not dispatch, it cannot have sent.
 */
export function noteActions(store: AppStore): string[] {
  const noted: string[] = [];
  store.replaceReducer((state, action) => {
    noted.push(action.type);
    return rootReducer(state, action);
  });
  return noted;
}

/** Dispatches with a callback under `field` and waits for its first call. */
export async function answerOf(
  store: AppStore,
  type: string,
  payload: Record<string, unknown> = {},
  field = 'goNextCallback',
): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  store.dispatch({ type, payload: { ...payload, [field]: (...a: unknown[]) => calls.push(a) } });
  await until(() => calls.length > 0, type);
  return calls;
}

/** The first demo device that `test` accepts. */
export function demoDevice(sim: Simulator, test: (d: DemoDevice) => boolean): DemoDevice {
  const found = fleetOf(sim.state).devices.find(test);
  if (!found) throw new Error('no such demo device');
  return found;
}

export const plantOf = (sim: Simulator, d: DemoDevice) =>
  sim.state.plants.find((p) => p.id === d.siteId)!;

/**
 * Records the method, path and body of every request the app sends, and whether its answer
 * (or failure) has come back.
 */
export function sentRequests() {
  const real = globalThis.fetch;
  const sent: { method: string; path: string; body: unknown; answered: boolean }[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    const text = init?.body;
    const entry = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      body: typeof text === 'string' ? JSON.parse(text) : text,
      answered: false,
    };
    sent.push(entry);
    const answer = real(input, init);
    const done = () => void (entry.answered = true);
    answer.then(done, done);
    return answer;
  });
  /** Waits until every request sent so far has its answer, then lets the app handle them. */
  const answered = async (what = 'the answers') => {
    await until(() => sent.every((r) => r.answered), what);
    await flush();
  };
  return { sent, answered, restore: () => spy.mockRestore() };
}
