/*
 * Runs two pairs of cases that share the variables of the `describe` block and so depend on their
 * written order: the first of a pair starts work and ends, the second finds that work stopped. One
 * pair covers a store's workers, the other a saga run by hand, an `until` wait, a request and the
 * simulator's fault rules.
 */
import type { Task } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { serviceForTests } from '@/core/http/service.fixture';
import { every } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { until } from './wait';

// What a test started ends with it (src/test/testEnd.ts): each case below looks, in the test
// after, at what the one before left running.
describe('the end of a test', () => {
  const sim = serviceForTests();
  let heard: string[] = [];
  let store: ReturnType<typeof createAppStore>;
  let waiting: Promise<void>;
  let request: Promise<unknown>;
  let task: Task;
  let faultsLeft: number | undefined;

  it('leaves a store whose workers wait for an action', () => {
    heard = [];
    store = createAppStore([
      every('test/ping', function* ping() {
        yield call(() => heard.push('ping'));
      }),
    ]);
    store.dispatch({ type: 'test/ping' });
    expect(heard).toEqual(['ping']);
  });

  it('whose workers hear nothing in the next test', () => {
    // The store still accepts the dispatch, but its worker is cancelled, so `heard` keeps the
    // single ping of the case before.
    store.dispatch({ type: 'test/ping' });
    expect(heard).toEqual(['ping']);
  });

  it('leaves a saga of its own, a wait and a request without an answer', async () => {
    const { runSaga } = await import('redux-saga');
    task = runSaga({ dispatch: () => {}, getState: () => ({}) }, function* idle() {
      yield take('never');
    });
    waiting = until(() => false, 'what never comes');
    // Handled here because the rejection comes before the next case awaits it; `waiting` itself
    // still rejects there.
    waiting.catch(() => {});
    // Ten minutes of delay keep the request open past the end of this test.
    sim.faults.add({ route: '/region-s/dict/listTimezone', delayMs: 600_000 });
    request = fetch(`${sim.urls.CHINA}/region-s/dict/listTimezone`);
    request.catch(() => {});
    onTestFinished(() => {
      faultsLeft = sim.faults.list().length;
    });
  });

  it('all of which end with it; its fault rules too', async () => {
    expect(task.isCancelled()).toBe(true);
    await expect(waiting).rejects.toThrow('the test ended while waiting for what never comes');
    await expect(request).rejects.toThrow();
    expect(faultsLeft).toBe(0);
  });
});
