// @vitest-environment node
import { createAppStore } from '@/core/store/store';
import { flush } from '@/test/wait';
import { WorkerCommon } from './workers';
import { unlisted } from '@/test/unlisted';

// The request flow's module, standing in for the real one: it notes each run, and its first
// load fails, as a chunk whose fetch broke would.
const flow = vi.hoisted(() => ({ loads: 0, runs: [] as string[] }));
vi.mock('@/core/requestFlow/workers', () => {
  flow.loads += 1;
  if (flow.loads === 1) throw new Error('chunk fetch failed');
  return {
    requestSingle: ({ type }: { type: string }) => void flow.runs.push(`single ${type}`),
    requestMutilInParallel: ({ type }: { type: string }) => void flow.runs.push(`group ${type}`),
  };
});

describe('the generic requests of the core', () => {
  it('load the request flow with the first request, again after a failed load, then run at once', async () => {
    const store = createAppStore(WorkerCommon);

    // The first load fails: the request is lost, the next one asks for the module again.
    store.dispatch({ type: unlisted('EFFECT/SINGLE_REQUEST/LOST') });
    await flush();
    expect(flow.runs).toEqual([]);

    // Requests sent while the module loads each run once, in the order sent.
    store.dispatch({ type: unlisted('EFFECT/SINGLE_REQUEST/A') });
    store.dispatch({ type: unlisted('EFFECT/MUTIL_REQUEST/B') });
    store.dispatch({ type: unlisted('EFFECT/SINGLE_REQUEST/C') });
    expect(flow.runs).toEqual([]);
    await flush();
    expect(flow.runs).toEqual([
      'single EFFECT/SINGLE_REQUEST/A',
      'group EFFECT/MUTIL_REQUEST/B',
      'single EFFECT/SINGLE_REQUEST/C',
    ]);

    // Loaded: a request starts within its dispatch, as an eagerly registered worker would.
    store.dispatch({ type: unlisted('EFFECT/MUTIL_REQUEST/D') });
    expect(flow.runs.at(-1)).toBe('group EFFECT/MUTIL_REQUEST/D');
    expect(flow.loads).toBe(2);
  });
});
