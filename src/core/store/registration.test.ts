// @vitest-environment node
import {
  everyRun,
  lazyLatest,
  lazyRegistrations,
  preloadWorkersOf,
  type Registration,
  type WorkerAction,
} from './registration';
import { createAppStore } from './store';
import { flush, turns, until } from '@/test/wait';
import { unlisted } from '@/test/unlisted';

/**
 * Checks workers that load lazily: one load serves later actions, a failed load is tried again,
 * and the latest-wins and every-run modes hold across the load. Each test hands its own load
 * function to a registration builder, makes a store from the result, dispatches, and reads what
 * the workers pushed into an array. The registrations must be built before a preload, because
 * building them is what enters their types in the module-wide preloader map.
 */
const tableOf = (seen: unknown[]): Registration[] => [
  {
    pattern: 'EFFECT/LATE',
    mode: 'latest',
    worker: function* late(action) {
      yield Promise.resolve();
      seen.push(action.payload);
    },
  },
];

describe('workers that load with their first action', () => {
  it('are fetched ahead by type, and the first action then loads nothing more', async () => {
    const seen: unknown[] = [];
    const load = vi.fn(async () => tableOf(seen));
    const store = createAppStore(lazyLatest(['EFFECT/LATE'], load));
    preloadWorkersOf('EFFECT/LATE');
    // A type with no preloader is passed over without an error, so the count below stays at 1.
    preloadWorkersOf('EFFECT/UNKNOWN');
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch({ type: unlisted('EFFECT/LATE'), payload: { n: 1 } });
    await until(() => expect(seen).toEqual([{ n: 1 }]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('load again on the next action after their module failed to load', async () => {
    const seen: unknown[] = [];
    const load = vi
      .fn<() => Promise<Registration[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => tableOf(seen));
    const store = createAppStore(lazyLatest(['EFFECT/LATE'], load));
    preloadWorkersOf('EFFECT/LATE');
    await until(() => expect(load).toHaveBeenCalledTimes(1));
    // The failed load clears the cached promise in its rejection handler. The dispatch has to come
    // after that, or its run would wait on the same rejected promise.
    await flush();
    store.dispatch({ type: unlisted('EFFECT/LATE'), payload: { n: 2 } });
    await until(() => expect(seen).toEqual([{ n: 2 }]));
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('start a run at once once loaded, so a newer run cancels a started one', async () => {
    const started: unknown[] = [];
    const table: Registration[] = [
      {
        pattern: 'EFFECT/LATE',
        mode: 'latest',
        worker: function* late(action) {
          started.push(action.payload);
          // This promise never settles, so a run stays open until a newer one cancels it.
          yield new Promise(() => {});
        },
      },
    ];
    const store = createAppStore(lazyLatest(['EFFECT/LATE'], async () => table));
    store.dispatch({ type: unlisted('EFFECT/LATE'), payload: 1 });
    await until(() => expect(started).toEqual([1]));
    store.dispatch({ type: unlisted('EFFECT/LATE'), payload: 2 });
    store.dispatch({ type: unlisted('EFFECT/LATE'), payload: 3 });
    // Read without waiting: once loaded, a worker starts inside the dispatch itself. If runs still
    // waited for the module promise, 3 would cancel 2 before it started and 2 would be missing
    // here.
    expect(started).toEqual([1, 2, 3]);
  });
});

describe('a worker table', () => {
  // Each run waits until released, so overlapping runs show whether a newer one cancelled it.
  const module = (done: unknown[]) => {
    const held = function* (action: WorkerAction<{ n: number }>) {
      yield turns(2);
      done.push(action.payload.n);
    };
    // Both names give the same generator, so a different outcome comes from the table's mode
    // alone.
    return { held, alsoHeld: held, notAWorker: 3 };
  };

  it('registers latest-wins and every-run entries, loading the module once', async () => {
    const done: unknown[] = [];
    const load = vi.fn(async () => module(done));
    const table = { 'EFFECT/LAST': 'held', 'EFFECT/EACH': everyRun('alsoHeld') } as const;
    const store = createAppStore(lazyRegistrations(table, load));
    for (const n of [1, 2, 3]) store.dispatch({ type: unlisted('EFFECT/LAST'), payload: { n } });
    for (const n of [4, 5]) store.dispatch({ type: unlisted('EFFECT/EACH'), payload: { n } });
    // Payload 3 outlives 1 and 2, which it and 2 cancel in turn, while 4 and 5 both finish. The
    // finishing order is left open, hence the sorted copy.
    await until(() => expect([...done].sort()).toEqual([3, 4, 5]));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
