import { flush, until } from '@/test/wait';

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
  return {
    spy: fetched,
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
