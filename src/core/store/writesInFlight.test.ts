/*
 * Drives app stores and a rendered tap button against a fake service answered by hand, to pin down
 * when a write still out blocks the same action and holds its button. A case dispatches or
 * presses, flushes so that workers can send, then answers requests by their place in `sent`. The
 * set of runs that are out lives at module level in writesInFlight.ts and outlasts a single store,
 * so a write left unanswered here could swallow a later test's dispatch.
 */
import { act, renderHook } from '@testing-library/react';
import { callService, type OpenWithCallService, type ServiceResult } from '@/core/http';
import { byValueWrite, readByPost } from '@/core/http/writeCheck';
import { useTap } from '@/core/taps';
import { flush } from '@/test/wait';
import { every, latest, type Registration, type WorkerAction } from './registration';
import { createAppStore } from './store';
import { sentAgain } from './writesInFlight';
import { unlisted } from '@/test/unlisted';

// A write in flight is one write: while a run's write is out, the same action again starts
// nothing; other values, a read, or a run that ended still go as the registration says.

type Sent = { values: unknown; answer(ok: boolean): void };

/** A service whose answers the test gives, one per request. */
function fakeService() {
  const sent: Sent[] = [];
  const request = (values: unknown) =>
    new Promise<ServiceResult>((resolve) =>
      sent.push({ values, answer: (ok) => resolve({ status: ok, data: values } as ServiceResult) }),
    );
  return {
    sent,
    write: byValueWrite((values: unknown) => request(values)),
    read: readByPost((values: unknown) => request(values)),
  };
}

type Payload = { value: number; goNextCallback?: (ok: boolean) => void };

/** A worker of one request, answering its callback with the outcome. */
const sending = (request: (values: unknown) => OpenWithCallService<unknown>) =>
  function* worker({ payload }: WorkerAction<Payload>) {
    const result = yield* callService(request, { value: payload.value });
    // A run that a newer action cancels never gets here, so its name is missing from `answers`;
    // that is how the cases tell which run won.
    payload.goNextCallback?.(result.status === true);
  };

const TYPE = unlisted('EFFECT/TABLE_WRITE');

function storeOf(register: (worker: Registration['worker']) => Registration, read = false) {
  const service = fakeService();
  const store = createAppStore([register(sending(read ? service.read : service.write))]);
  const answers: string[] = [];
  const dispatch = (value: number, name: string, resend = false) => {
    // A new action and callback per call: the callback is left out of the compared values, so two
    // calls with value 1 both compare as {"value":1}, and the `sentAgain` mark sticks to this one
    // object.
    const action = {
      type: TYPE,
      payload: { value, goNextCallback: (ok: boolean) => answers.push(`${name} ${ok}`) },
    };
    store.dispatch(resend ? sentAgain(action, 'the page gave the first up') : action);
  };
  return { service, store, answers, dispatch };
}

describe('a second action while a write is out', () => {
  it.each([
    ['the same values: nothing more', latest, {}, 1, ['first true']],
    ['the same values, every run its own: nothing more', every, {}, 1, ['first true']],
    ['other values: the newer wins', latest, { value: 2 }, 2, ['second true']],
    ['the same values after a read: sent again', latest, { read: true }, 2, ['second true']],
    ['sent again on purpose: the newer wins', latest, { resend: true }, 2, ['second true']],
  ] as const)('%s', async (_name, mode, how, sends, answered) => {
    const { service, answers, dispatch } = storeOf(
      (worker) => (mode === latest ? latest(TYPE, worker) : every(TYPE, worker)),
      'read' in how,
    );
    dispatch(1, 'first');
    // The first run has to send before the second dispatch, because a run counts as out from its
    // write on, not from its dispatch.
    await flush();
    dispatch('value' in how ? how.value : 1, 'second', 'resend' in how);
    await flush();
    expect(service.sent).toHaveLength(sends);
    for (const request of service.sent) request.answer(true);
    await flush();
    expect(answers).toEqual(answered);
  });

  it('once the first has ended, the same action sends again', async () => {
    const { service, answers, dispatch } = storeOf((worker) => latest(TYPE, worker));
    dispatch(1, 'first');
    await flush();
    // A refused write ends its run as well, so {"value":1} is no longer out and the next dispatch
    // reaches the service as `sent[1]`.
    service.sent[0].answer(false);
    await flush();
    dispatch(1, 'again');
    await flush();
    expect(service.sent).toHaveLength(2);
    service.sent[1].answer(true);
    await flush();
    expect(answers).toEqual(['first false', 'again true']);
  });
});

describe("the tap's button while its write is out", () => {
  it('is held from the press to the run’s end, also through the write its answer starts', async () => {
    const service = fakeService();
    const store = createAppStore([
      latest(TYPE, sending(service.write)),
      latest('EFFECT/TABLE_NEXT', sending(service.write)),
    ]);
    const button = renderHook(() => useTap()).result;
    // The page goes on from the first answer with a second write, as a creation does.
    act(() =>
      button.current.press(() =>
        store.dispatch({
          type: TYPE,
          payload: {
            value: 1,
            // Runs as the tap's code, so the action it dispatches is marked with the same tap and
            // the second write holds the same button.
            goNextCallback: () =>
              store.dispatch({ type: unlisted('EFFECT/TABLE_NEXT'), payload: { value: 2 } }),
          },
        }),
      ),
    );
    await flush();
    expect(button.current.held).toBe(true);
    // A press on a held button runs nothing.
    const again = vi.fn();
    act(() => button.current.press(again));
    expect(again).not.toHaveBeenCalled();

    service.sent[0].answer(true);
    await flush();
    expect(service.sent.map((s) => s.values)).toEqual([{ value: 1 }, { value: 2 }]);
    expect(button.current.held).toBe(true);
    service.sent[1].answer(true);
    await flush();
    expect(button.current.held).toBe(false);
  });

  it('a write the page sends in the press holds it until the answer; a read does not', async () => {
    const service = fakeService();
    const button = renderHook(() => useTap()).result;
    act(() => button.current.press(() => void service.read({ value: 0 })));
    expect(button.current.held).toBe(false);
    // `void` makes the handler return undefined, so `press` has no promise to wait on and the hold
    // must come from the write itself.
    act(() => button.current.press(() => void service.write({ value: 1 })));
    expect(button.current.held).toBe(true);
    // Index 1 is the write; the read at index 0 stays unanswered, and a failed answer releases the
    // hold just as a good one does.
    service.sent[1].answer(false);
    await flush();
    expect(button.current.held).toBe(false);
  });
});
