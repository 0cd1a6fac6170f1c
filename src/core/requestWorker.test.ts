/*
 * Checks the frame that `requestWorker` puts around a run: one answer to the caller, overlay shown
 * and hidden in pairs, exceptions logged, and silence after cancellation. The worker under test
 * takes its service answer from the payload, so each test decides what comes back and when. The
 * overlay is replaced by two counters shared by the tests, which therefore reset them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { callService, isOk, serviceRequest, type ServiceResult } from '@/core/http';
import { fetchError } from '@/core/http/client';
import { logger } from '@/core/platform/logger';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { flush } from '@/test/wait';
import { requestWorker } from './requestWorker';

/**
 * `vi.mock` is hoisted above ordinary declarations; `vi.hoisted` makes the counters exist before
 * the factory refers to them.
 */
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('@/core/loading', () => ({
  showLoading: () => overlay.shown++,
  dismissLoading: () => overlay.hidden++,
}));

const TYPE = 'Test/REQUEST';
type Payload = {
  isShowLoading?: boolean;
  goNextCallback?: (ok: boolean, data: unknown) => void;
  answer: () => Promise<ServiceResult>;
  onStatus?: (status: number) => unknown;
};

// The worker hands its own status handler to the "client" and answers `(ok, data)`.
const worker = requestWorker<Payload, [boolean, unknown], boolean>({
  failure: '[test] request failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, null],
  fallback: false,
  *run(p, { reply, guard }) {
    // Wrapped before the request starts, so a refusal that arrives after cancellation meets the
    // muted form.
    const handler = guard(p.onStatus);
    const result = yield* callService(
      serviceRequest(async () => {
        const r = await p.answer();
        // Plays the client's part: a refusal of kind `status` calls the handler, here with a fixed
        // 412.
        if (r.status === false && r.kind === 'status') handler?.(412);
        return r;
      }),
    );
    reply(isOk(result), result.data);
    return isOk(result);
  },
});

/**
 * The returned function keeps dispatching to one store. Two calls therefore meet in the same
 * latest-wins registration, and the second cancels the first.
 */
function start() {
  const store = createAppStore([latest(TYPE, worker)]);
  return (payload: Payload) => store.dispatch({ type: TYPE, payload });
}

describe('requestWorker', () => {
  const ok: ServiceResult = { status: true, data: { id: 7 } };
  const refused: ServiceResult = { status: false, data: { code: 'X' }, kind: 'status', code: 'X' };
  const offline: ServiceResult = { error: fetchError('offline'), kind: 'network' };
  // The second value tells the failures apart: a refusal passes on its body, a network failure has
  // no data and gives `undefined`, and an exception gives the `null` of the `failed` option.
  it.each<[string, () => Promise<ServiceResult>, [boolean, unknown]]>([
    ['success', async () => ok, [true, { id: 7 }]],
    ['service failure', async () => refused, [false, { code: 'X' }]],
    ['network failure', async () => offline, [false, undefined]],
    [
      'exception',
      async () => {
        throw new Error('boom');
      },
      [false, null],
    ],
  ])('%s: answers once and hides the overlay', async (what, answer, expected) => {
    overlay.shown = overlay.hidden = 0;
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const goNextCallback = vi.fn();
    start()({ isShowLoading: true, goNextCallback, answer });
    await flush();
    expect(goNextCallback.mock.calls).toEqual([expected]);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
    // Refusals and network failures come back as results; only the thrown error reaches the
    // worker's `catch` and its log.
    expect(errors).toHaveBeenCalledTimes(what === 'exception' ? 1 : 0);
    errors.mockRestore();
  });

  it('cancellation by a newer run: the caller hears once, from the newer run; handlers muted', async () => {
    overlay.shown = overlay.hidden = 0;
    const goNextCallback = vi.fn();
    const onStatus = vi.fn(() => true);
    let release!: (r: ServiceResult) => void;
    const slow = () => new Promise<ServiceResult>((resolve) => (release = resolve));
    const dispatch = start();
    dispatch({ isShowLoading: true, goNextCallback, answer: slow, onStatus });
    // `release` is filled when the first run calls `slow`, so that call must have happened by the
    // time the dispatch returns.
    const releaseFirst = release;
    dispatch({ isShowLoading: true, goNextCallback, answer: async () => ok, onStatus });
    await flush();
    // Cancelling the saga does not stop the promise. The old request still ends in a refusal and
    // calls its handler, which must not reach `onStatus`.
    releaseFirst(refused);
    await flush();
    expect(goNextCallback.mock.calls).toEqual([[true, { id: 7 }]]);
    expect(onStatus).not.toHaveBeenCalled();
    // Both runs showed the overlay, and the cancelled one must hide its own as well, hence 2 and
    // 2.
    expect(overlay).toEqual({ shown: 2, hidden: 2 });
  });

  it('no overlay unless asked; a caller without callback is fine', async () => {
    overlay.shown = overlay.hidden = 0;
    start()({ answer: async () => ok });
    await flush();
    expect(overlay).toEqual({ shown: 0, hidden: 0 });
  });
});
