/*
 * Checks that the feature's worker table agrees with its module, and that loading on demand keeps
 * the latest-wins rule. The first test pairs the real table with the real module. The second uses
 * a module of one slow worker and fake timers, so the order of load, start and cancel can be
 * stepped through.
 */
import { delay } from 'redux-saga/effects';
import { lazyLatest, registrationsOf, type Registration } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { HOME_WORKERS } from './workerTypes';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';
import * as workers from './workers';
import { unlisted } from '@/test/unlisted';

describe('registering the feature’s workers before their module loads', () => {
  it('finds a worker in the module for each type of the table, each latest-wins', () => {
    const registrations = registrationsOf(HOME_WORKERS, workers);
    expect(registrations.filter((r) => typeof r.worker !== 'function')).toEqual([]);
    expect(registrations.every((r) => r.mode === 'latest')).toBe(true);
  });

  it('loads the module once, and a newer action still cancels the run before it', async () => {
    fakeAppTimers();
    const seen: string[] = [];
    const module: Registration[] = [
      {
        pattern: 'EFFECT/SLOW',
        mode: 'latest',
        worker: function* slow(action) {
          yield delay(20);
          seen.push(String((action.payload as { n: number }).n));
        },
      },
    ];
    const load = vi.fn(async () => module);
    const store = createAppStore(lazyLatest(['EFFECT/SLOW'], load));
    // Both actions are dispatched in one go, before the load can resolve, so they are waiting
    // together when the worker arrives.
    store.dispatch({ type: unlisted('EFFECT/SLOW'), payload: { n: 1 } });
    store.dispatch({ type: unlisted('EFFECT/SLOW'), payload: { n: 2 } });
    await until(() => load.mock.calls.length === 1, 'the load');
    await flush();
    // This equals the worker's own delay, so the surviving run has recorded its '2' by now.
    await advance(20);
    expect(seen).toEqual(['2']);
    // Past the first one's own delay as well: it was cancelled, not late.
    await advance(40);
    expect(seen).toEqual(['2']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
