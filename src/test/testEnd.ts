import type { Task } from 'redux-saga';

// What a test starts ends with it: the sagas it ran (its stores' root workers among them) are
// cancelled and the requests it sent are aborted when it ends, also when it timed out, so that
// nothing of it runs on into the next test; then what kit pieces ask for at each test's end runs
// (a simulator's fault rules are cleared). Sagas started outside a test (a file's own store)
// end with the file. The setup calls `testStarts`, `testEnds` and `fileEnds`.

type Ends = {
  /** The running test's number; 0 between tests. */
  test: number;
  count: number;
  sagas: Set<Task>;
  fileSagas: Set<Task>;
  requests: Set<AbortController>;
  endings: Set<() => unknown>;
};

// Kept on the global object, so that modules loaded again after `vi.resetModules()` share it.
const KEY = Symbol.for('quorvane.testEnd');
const ends: Ends = ((globalThis as Record<symbol, Ends>)[KEY] ??= {
  test: 0,
  count: 0,
  sagas: new Set(),
  fileSagas: new Set(),
  requests: new Set(),
  endings: new Set(),
});

/** The running test's number (0 between tests): a wait started in one test ends with it. */
export const runningTest = () => ends.test;

/** Notes a saga task, to be cancelled at the end of the test (or the file) that started it. */
export function ownSaga(task: Task): Task {
  (ends.test ? ends.sagas : ends.fileSagas).add(task);
  return task;
}

/** A signal aborted when the running test ends; none between tests. */
export function testSignal(): { signal: AbortSignal; done: () => void } | undefined {
  if (!ends.test) return undefined;
  const controller = new AbortController();
  ends.requests.add(controller);
  return { signal: controller.signal, done: () => ends.requests.delete(controller) };
}

/** Runs `ending` at the end of every test until the returned function is called. */
export function atEachTestEnd(ending: () => unknown): () => void {
  ends.endings.add(ending);
  return () => ends.endings.delete(ending);
}

export function testStarts(): void {
  ends.test = ++ends.count;
}

const cancelAll = (tasks: Set<Task>) => {
  for (const task of tasks) if (task.isRunning()) task.cancel();
  tasks.clear();
};

/** Ends what the test started; then the kit's endings. */
export async function testEnds(): Promise<void> {
  ends.test = 0;
  cancelAll(ends.sagas);
  for (const request of ends.requests) request.abort(new Error('the test ended'));
  ends.requests.clear();
  // The in-process service takes what reached it before the next test sets its faults.
  for (let i = 0; i < 2; i++) await new Promise((resolve) => setImmediate(resolve));
  for (const ending of ends.endings) await ending();
}

export function fileEnds(): void {
  cancelAll(ends.fileSagas);
}
