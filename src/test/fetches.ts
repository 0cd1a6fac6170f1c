import { flush, until } from './wait';

/**
 * The app's requests as it sends them (the simulator's journal sees them only on arrival),
 * and a wait for the answer to one of them to reach the app and be handled.
 */
export function watchFetches() {
  const fetched = vi.spyOn(globalThis, 'fetch');
  const indexes = (path: string) =>
    fetched.mock.calls.flatMap(([url], i) =>
      new URL(String(url instanceof Request ? url.url : url)).pathname === path ? [i] : [],
    );
  const ended = new WeakSet<object>();
  return {
    spy: fetched,
    /** Waits until every request sent so far has its answer or its failure, then its handling. */
    async settled() {
      const pending = fetched.mock.results.map((r) => r.value as Promise<unknown>);
      for (const p of pending)
        void Promise.resolve(p).then(
          () => ended.add(p),
          () => ended.add(p),
        );
      await until(() => pending.every((p) => ended.has(p)), 'the answers of every request');
      await flush();
    },
    /** How many requests to `path` the app has sent. */
    sent: (path: string) => indexes(path).length,
    /**
     * Waits until a request to `path` (the last one unless `which` says) has its answer or its
     * failure, then lets the app handle it.
     */
    async answered(path: string, which = -1) {
      await until(() => indexes(path).at(which) !== undefined, `a request to ${path}`);
      const last = fetched.mock.results[indexes(path).at(which)!];
      let done = false;
      void Promise.resolve(last.value).then(
        () => (done = true),
        () => (done = true),
      );
      await until(() => done, `the answer of ${path}`);
      await flush();
    },
  };
}
