// @vitest-environment node
import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { AppEventBus } from '@/core/eventBus';
import { logger } from '@/core/platform/logger';
import { isMutilRequestAction, isSingleRequestAction } from './genericRoutes';
import { every, latest, type Registration, type WorkerAction } from './registration';
import { checkRegistrations } from './rootWorker';
import { createAppStore } from './store';
import { workerRegistrations } from '@/app/workerRegistrations';
import { flush } from '@/test/wait';
import { unlisted } from '@/test/unlisted';

/**
 * Checks the root worker through real stores: which actions start a run, when a newer run cancels
 * an older one, how a failing run is contained, and the order of reducing and starting. Runs are
 * held open by promises the test resolves itself, so overlaps happen in a chosen order rather than
 * by timing. A test builds a store from a small table, dispatches, flushes, and then reads logs
 * and mock callbacks. The last groups check the registration table for clashes and what the store
 * does with unknown and function actions.
 */
type Deferred = { promise: Promise<string>; resolve: (v: string) => void };
const deferred = (): Deferred => {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the type checker so.
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
};

type Payload = { wait: Deferred; goNextCallback?: (status: boolean, data: unknown) => void };

/** Dispatches one run of each type in turn, all overlapping; their payloads, in that order. */
function startRuns(store: ReturnType<typeof createAppStore>, ...types: string[]) {
  return types.map((type) => {
    // The worker receives a copy whose functions are wrapped, but the wrappers call these mocks
    // and the promise inside `wait` is the same object. The test can therefore release and inspect
    // a run through the payload it kept.
    const payload = { wait: deferred(), goNextCallback: vi.fn() };
    store.dispatch({ type, payload });
    return payload;
  });
}

/** A worker in the usual shape: waits, answers by callback and bus, cleans up last. */
function makeWorker(log: string[]) {
  return function* worker({ type, payload }: WorkerAction<Payload>) {
    log.push(`start ${type}`);
    try {
      // The only point where a run can be cancelled. Cancelling here skips the callback and the
      // bus event but still runs the `finally` block.
      const data: string = yield call(() => payload.wait.promise);
      payload.goNextCallback?.(true, data);
      AppEventBus.emit(type, data);
      return { status: true, data };
    } finally {
      log.push(`cleanup ${type}`);
    }
  };
}

describe('root worker', () => {
  it('latest wins: the earlier run is cancelled at its wait, cleans up and answers nobody', async () => {
    const log: string[] = [];
    const store = createAppStore([latest('EFFECT/GET_PLANT_LIST', makeWorker(log))]);
    const heard = vi.fn();
    AppEventBus.on('EFFECT/GET_PLANT_LIST', heard);
    const [first, second] = startRuns(store, 'EFFECT/GET_PLANT_LIST', 'EFFECT/GET_PLANT_LIST');
    // The first run is already cancelled by now. Resolving its promise anyway shows that a late
    // answer reaches nobody.
    first.wait.resolve('stale');
    second.wait.resolve('fresh');
    await flush();

    // The first cleanup stands before the second start because the root worker cancels the
    // previous run before it forks the new one.
    expect(log).toEqual([
      'start EFFECT/GET_PLANT_LIST',
      'cleanup EFFECT/GET_PLANT_LIST',
      'start EFFECT/GET_PLANT_LIST',
      'cleanup EFFECT/GET_PLANT_LIST',
    ]);
    expect(first.goNextCallback).not.toHaveBeenCalled();
    expect(second.goNextCallback).toHaveBeenCalledWith(true, 'fresh');
    expect(heard.mock.calls).toEqual([['fresh']]);
    // The bus is shared beyond this store, so the listener is taken off again.
    AppEventBus.off('EFFECT/GET_PLANT_LIST', heard);
  });

  // One case is found by its exact type and two through a predicate, so both ways of looking a
  // registration up are covered in every-action mode.
  it.each([
    [
      'an exact every-action type',
      'EFFECT/REQUEST_PLANT_DEVICE_LIST',
      every('EFFECT/REQUEST_PLANT_DEVICE_LIST', makeWorker([])),
    ],
    [
      'the single-request route',
      'EFFECT/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST',
      every(isSingleRequestAction, makeWorker([])),
    ],
    [
      'the parallel-request route',
      'EFFECT/MUTIL_REQUEST/COMMON_DATA/TIMEZONE_CURRENCY_LIST',
      every(isMutilRequestAction, makeWorker([])),
    ],
  ])('every action: overlapping runs of %s both answer', async (_, type, registration) => {
    const store = createAppStore([registration]);
    const [a, b] = startRuns(store, type, type);
    // Released in the reverse of their starting order, so neither run can depend on the other
    // having finished.
    b.wait.resolve('b');
    a.wait.resolve('a');
    await flush();
    expect(a.goNextCallback).toHaveBeenCalledWith(true, 'a');
    expect(b.goNextCallback).toHaveBeenCalledWith(true, 'b');
  });

  it('one worker under two types keeps one latest-wins slot per type', async () => {
    const log: string[] = [];
    const worker = makeWorker(log);
    // The running task is remembered per registration, not per worker function. Were it kept per
    // function, starting the second type would cancel the first run and `a` would never be
    // answered.
    const store = createAppStore([
      // The test's worker takes its own payload, not the listed one.
      latest<string>('Effect/REQUEST_DEVICE_PARAMS', worker),
      latest<string>('EFFECT/REQUEST_ALERT_DEVICE_CHART_PARAMS', worker),
    ]);
    const [a, b] = startRuns(
      store,
      'Effect/REQUEST_DEVICE_PARAMS',
      'EFFECT/REQUEST_ALERT_DEVICE_CHART_PARAMS',
    );
    a.wait.resolve('a');
    b.wait.resolve('b');
    await flush();
    expect(a.goNextCallback).toHaveBeenCalled();
    expect(b.goNextCallback).toHaveBeenCalled();
  });

  it('routes only upper-case generic types, and never offers a predicate a function action', () => {
    const seen: unknown[] = [];
    // The comma expression records what the predicate was offered, then answers as the real one
    // does.
    const single = vi.fn((a) => (seen.push(a), isSingleRequestAction(a)));
    const store = createAppStore([every(single, makeWorker([]))]);
    // The match is case-sensitive: the third type differs from the first only in the spelling of
    // `Effect`, and it must not match.
    const cases: [string, boolean][] = [
      ['EFFECT/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST', true],
      ['Effect/REQUEST_LOGIN4B', false],
      ['Effect/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST', false],
      ['EFFECT/COMPLEX_REQUEST/PLANT_DETAIL/PLANT_INFO', false],
    ];
    for (const [type, matches] of cases) {
      expect(isSingleRequestAction({ type }) || isMutilRequestAction({ type })).toBe(matches);
    }
    store.dispatch(() => undefined);
    // The lookup turns away input that is not an object with a string `type` before it asks a
    // predicate, so the function dispatched above must not show up here.
    expect(seen.every((a) => typeof a === 'object')).toBe(true);
    expect(single).not.toHaveBeenCalledWith(expect.any(Function));
  });

  it('contains an exception to its run: later actions still start workers', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const done = vi.fn();
    // eslint-disable-next-line require-yield
    function* fails(): Generator {
      // Thrown before the first yield, as soon as the run starts. The wrapper around the worker
      // catches and logs it; an error escaping from a forked task would end the root loop, and
      // with it every later start.
      throw new Error('boom');
    }
    function* answers({ payload }: WorkerAction<{ done: () => void }>) {
      yield put({ type: 'noop' });
      payload.done();
    }
    const store = createAppStore([
      latest('EFFECT/FAILS', fails),
      latest('EFFECT/ANSWERS', answers),
    ]);
    store.dispatch({ type: unlisted('EFFECT/FAILS') });
    // The same type again shows that a failed run does not block its own registration. Each
    // failure is logged once, which makes the two errors expected below.
    store.dispatch({ type: unlisted('EFFECT/FAILS') });
    store.dispatch({ type: unlisted('EFFECT/ANSWERS'), payload: { done } });
    await flush();
    expect(errors).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('lets a worker start other workers with the actions it puts', async () => {
    const order: string[] = [];
    function* first(): Generator {
      order.push('first');
      // Forking does not block, so the root loop is back at its take while `first` is still
      // running, and both puts find it there.
      yield put({ type: unlisted('EFFECT/SECOND') });
      yield put({ type: unlisted('EFFECT/SECOND') });
    }
    // eslint-disable-next-line require-yield
    function* second(): Generator {
      order.push('second');
    }
    const store = createAppStore([latest('EFFECT/FIRST', first), every('EFFECT/SECOND', second)]);
    store.dispatch({ type: unlisted('EFFECT/FIRST') });
    await flush();
    expect(order).toEqual(['first', 'second', 'second']);
  });

  it('gives a worker an empty record when the action has no payload', async () => {
    const got: unknown[] = [];
    // eslint-disable-next-line require-yield
    function* reads({ payload }: WorkerAction): Generator {
      got.push(payload);
    }
    // The missing payload becomes an empty record before the worker is called, so a worker may
    // destructure it without a check of its own.
    createAppStore([latest('EFFECT/READS', reads)]).dispatch({ type: unlisted('EFFECT/READS') });
    await flush();
    expect(got).toEqual([{}]);
  });
});

describe('registration table', () => {
  const noop = function* () {};
  // A repeated exact type is refused even when the modes differ. In the second case the exact
  // entry would win the lookup, and the predicate's worker would silently never start for that
  // type.
  it.each<[string, Registration[]]>([
    ['a type registered twice', [latest('EFFECT/A', noop), every('EFFECT/A', noop)]],
    [
      'a type that a predicate also takes',
      [latest('EFFECT/SINGLE_REQUEST/X/Y', noop), every(isSingleRequestAction, noop)],
    ],
  ])('refuses %s', (_, table) => {
    expect(() => checkRegistrations(table)).toThrow();
  });

  it('the app table is consistent', () => {
    // Creating a root worker runs this same check, so a clash in the app's table would otherwise
    // surface only when a store is made from it.
    expect(() => checkRegistrations(workerRegistrations)).not.toThrow();
  });
});

describe('store', () => {
  it('leaves every slice unchanged for an action no slice knows', () => {
    const store = createAppStore([]);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Compared by identity: a reducer that returned an equal but fresh copy for an unknown
      // action would fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('reduces a registered action before its worker starts', async () => {
    const order: string[] = [];
    // eslint-disable-next-line require-yield
    function* worker(): Generator {
      order.push('worker');
    }
    const store = createAppStore([latest('EFFECT/ORDERED', worker)]);
    // Subscribers are called at the end of the reducing step, and the saga middleware passes an
    // action on to the reducers before it offers it to waiting sagas. A worker can therefore read
    // state that already includes its own action.
    store.subscribe(() => order.push('reduced'));
    store.dispatch({ type: unlisted('EFFECT/ORDERED') });
    await flush();
    expect(order).toEqual(['reduced', 'worker']);
  });

  it('hands a function action to no reducer and no worker, but what it dispatches to both', async () => {
    const started = vi.fn();
    // eslint-disable-next-line require-yield
    function* worker(): Generator {
      started();
    }
    const store = createAppStore([latest('EFFECT/FROM_THUNK', worker)]);
    const reduced = vi.fn();
    store.subscribe(reduced);
    store.dispatch(() => undefined);
    // A subscriber is told of each action that reaches the reducers, so no call means the function
    // was stopped before them.
    expect(reduced).not.toHaveBeenCalled();
    // The inner dispatch goes through the whole middleware chain again, so its plain action is
    // reduced once and starts one worker.
    store.dispatch((dispatch) => {
      dispatch({ type: unlisted('EFFECT/FROM_THUNK') });
    });
    await flush();
    expect(reduced).toHaveBeenCalledOnce();
    expect(started).toHaveBeenCalledOnce();
  });

  it('writes no action to the log', () => {
    const was = logger.debuggable;
    // Logging is switched on for this test, so that silence cannot be put down to the logger being
    // off. The old value is put back at the end.
    logger.debuggable = true;
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // Made after the console spies are in place, so output while the store is being set up would
    // count too.
    const store = createAppStore(workerRegistrations);
    store.dispatch({ type: 'ANY_ACTION', payload: { secret: 'x' } });
    store.dispatch({ type: 'Error/FETCH_ERROR' });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    logger.debuggable = was;
  });
});
