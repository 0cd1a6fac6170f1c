/*
 * Runs the grid registration workers in a real store against the simulated service, and checks
 * what they send, what they answer and which messages they show. `ask` dispatches one action and
 * gathers its answers, while the mocked toast gathers messages in `toasts`. The simulator's own
 * book supplies the devices and records, so the cases name whatever is registered at that moment.
 */
import { serviceForTests, received, queryOf } from '@/core/http/service.fixture';
import {
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_LOGOUT_DEVICE,
  REQUEST_CSIP_RECORD_DETAIL,
  REQUEST_CSIP_RECORD_LIST,
  REQUEST_CSIP_REG_DEV_LIST,
  REQUEST_CSIP_REGISTER_DEVICE,
} from '../actionTypes';
import { createAppStore } from '@/core/store/store';
import { workerAction } from '@/core/store/workerPayloads';
import { csipBook, CSIP_DEMO_NMI } from '../../../../simulator/demo/csip';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';
import { recordBodies, signInOversea, watchOverlay } from './csip.fixture';
import type { CsipAnswer } from './csipWorkers';
import { registrationsOf } from '@/core/store/registration';
import * as csipWorkers from './csipWorkers';
import { CSIP_WORKERS } from './workerTypes';

/**
 * Pairs the table with the worker module already imported above, in place of a lazy import.
 */
const WorkerCsip = registrationsOf(CSIP_WORKERS, csipWorkers);

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses is made in `vi.hoisted`,
 * which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = serviceForTests();
beforeEach(async () => {
  await signInOversea(sim);
  // Emptied in place, since the mock keeps pushing to this same array, and after the sign-in, so
  // that no message from it counts.
  toasts.length = 0;
});

type Dispatchable = { type: string; payload: unknown };

/** Dispatches and waits for the callback's one answer. */
async function ask(make: (callback: (a: CsipAnswer) => void) => Dispatchable) {
  const store = createAppStore(WorkerCsip);
  const answers: CsipAnswer[] = [];
  store.dispatch(make((a) => answers.push(a)));
  await until(() => answers.length > 0, 'the answer');
  // Gives a second answer time to arrive, so the checks for exactly one answer mean something.
  await flush();
  return answers;
}

/**
 * Read from the book at each call, because marking a device as logged out changes the result.
 */
const registered = () => csipBook(sim.state).registered.filter((r) => !r.loggedOut);
const modelOf = (gridCode: string) =>
  csipBook(sim.state).models.find((m) => m.gridCode === gridCode)!;

describe('grid registration workers', () => {
  it('sends nothing for an empty device list and answers a failure', async () => {
    for (const type of [REQUEST_CSIP_REGISTER_DEVICE, REQUEST_CSIP_LOGOUT_DEVICE] as const) {
      const answers = await ask((callback) =>
        workerAction(type, { eleSPCode: 'AUSNET', nmi: CSIP_DEMO_NMI, devices: [], callback }),
      );
      expect(answers).toEqual([{ isSuccess: false, data: null }]);
    }
    // Only the paths of this service count; the sign-in has sent requests of its own.
    expect(received(sim).filter((e) => e.path.startsWith('/csip-s'))).toEqual([]);
  });

  it('asks the registered devices with the language in the path, and the records page 1 of 20 with status null', async () => {
    const bodies = recordBodies();
    try {
      const devices = await ask((callback) =>
        workerAction(REQUEST_CSIP_REG_DEV_LIST, {
          eleSPCode: 'AUSNET',
          nmi: CSIP_DEMO_NMI,
          callback,
        }),
      );
      expect(devices[0].isSuccess).toBe(true);
      expect((devices[0].data as unknown[]).length).toBe(3);
      const path = received(sim, '/csip-s/grid/device-register/ref-list').at(-1)!;
      expect(queryOf(path)).toEqual({ language: 'en' });
      expect(bodies.to('/device-register/ref-list')[0].body).toEqual({
        gridCode: 'AUSNET',
        nmi: CSIP_DEMO_NMI,
      });

      // The action names no page, size or status, so the defaults show: page and size as text in
      // the query, and a null status that is still written in the body.
      const records = await ask((callback) => workerAction(REQUEST_CSIP_RECORD_LIST, { callback }));
      expect(records[0].data).toMatchObject({ total: 45 });
      expect(queryOf(received(sim, '/csip-s/grid/device-register/list').at(-1))).toEqual({
        page: '1',
        size: '20',
      });
      expect(bodies.to('/device-register/list')[0].body).toEqual({ status: null });
    } finally {
      bodies.restore();
    }
  });

  // Gives back a function, so the fault is planted when the case runs and not while the table is
  // built. It strikes once; an empty route is the registration itself.
  const fault = (route: string, code: string) => () =>
    sim.faults.add({ route: `/csip-s/grid/device-register${route}`, code, times: 1 });
  // The same kind of failure appears with and without a device name: with one, the message reads
  // "name: text", otherwise the text stands alone. The devices are functions because the table is
  // built before the sign-in and the simulator's state are ready.
  it.each([
    [
      'a registration refused for a named device: the name and the CSIP text only',
      REQUEST_CSIP_REGISTER_DEVICE,
      () => [{ deviceSn: registered()[0].deviceSn, modelId: modelOf('AUSNET').id }],
      undefined,
      ['QVB-INV-0001: Device already registered'],
    ],
    [
      'the same refusal without a name: the client’s text for the code',
      REQUEST_CSIP_REGISTER_DEVICE,
      () => [{ deviceSn: 'NEW-1', modelId: modelOf('AUSNET').id }],
      fault('', 'CSIP_DEVICE_REGISTER'),
      ['Device already registered'],
    ],
    [
      'NO_DEVICE_EXISTS with a name: the CSIP text behind it',
      REQUEST_CSIP_LOGOUT_DEVICE,
      () => [999999],
      undefined,
      ['999999: The device is not within the range of the list'],
    ],
    [
      'NO_DEVICE_EXISTS without a name: the error table’s text',
      REQUEST_CSIP_LOGOUT_DEVICE,
      () => [registered()[0].id],
      fault('/logout', 'NO_DEVICE_EXISTS'),
      ['SN Not Existed'],
    ],
    [
      'a second log-out through the page’s worker: the client’s text, no name',
      REQUEST_CSIP_LOG_OFF_DEVICE,
      () => [registered()[0].id],
      () => void (registered()[0].loggedOut = true),
      ['Device cannot be deregistered repeatedly'],
    ],
    [
      'a second log-out through the named-device worker: the name first',
      REQUEST_CSIP_LOGOUT_DEVICE,
      () => [registered()[0].id],
      () => void (registered()[0].loggedOut = true),
      ['QVB-INV-0001: Device cannot be deregistered repeatedly'],
    ],
  ])('%s', async (_what, type, devices, before, expected) => {
    // The devices must be picked before `before` runs: the second log-out cases mark the first
    // registered device as logged out, after which `registered()[0]` would be another device.
    const list = devices();
    before?.();
    // One call serves three action types: the list goes under both `devices` and `deviceIdList`,
    // and the casts get past the payload types, which differ.
    const answers = await ask((callback) =>
      workerAction(
        type as typeof REQUEST_CSIP_REGISTER_DEVICE,
        {
          eleSPCode: 'AUSNET',
          nmi: CSIP_DEMO_NMI,
          devices: list,
          deviceIdList: list,
          callback,
        } as never,
      ),
    );
    expect(answers).toHaveLength(1);
    expect(answers[0].isSuccess).toBe(false);
    // Compares the whole list, so a second message for the same failure would fail the case too.
    expect(toasts).toEqual(expected);
  });

  it('the record detail shows the overlay unless told not to, and refuses another user’s record', async () => {
    fakeAppTimers();
    const overlay = watchOverlay();
    try {
      const own = csipBook(sim.state).records.find((r) => r.createName === 'Oversea Installer')!;
      const mine = await ask((callback) =>
        workerAction(REQUEST_CSIP_RECORD_DETAIL, { recordId: own.id, callback }),
      );
      expect(mine[0]).toMatchObject({ isSuccess: true, data: { nmi: CSIP_DEMO_NMI } });
      expect(overlay.shows).toBe(1);
      expect(overlay.shown).toBe(true);
      // The overlay outlasts the answer by the delay: it is still up one millisecond before the
      // end and gone at the end.
      await advance(LOADING_DELAYED_HIDE_MS - 1);
      expect(overlay.shown).toBe(true);
      await advance(1);
      expect(overlay.shown).toBe(false);

      const other = csipBook(sim.state).records.find((r) => r.userId !== own.userId)!;
      const theirs = await ask((callback) =>
        workerAction(REQUEST_CSIP_RECORD_DETAIL, {
          recordId: other.id,
          isShowLoading: false,
          callback,
        }),
      );
      expect(theirs[0].isSuccess).toBe(false);
      // The count stays at 1 from the first request, so `isShowLoading: false` kept the overlay
      // from showing even for a refused record.
      expect(overlay.shows).toBe(1);
      expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    } finally {
      // The ref belongs to the loading module and outlives this test, so it is cleared even when
      // an expectation fails.
      mLoadingComponentRef.current = null;
    }
  });

  it('a newer run of a type silences the one it cancelled, also while the workers load', async () => {
    const requests = recordBodies();
    try {
      const store = createAppStore(WorkerCsip);
      const first = vi.fn();
      const second = vi.fn();
      // Both actions go out with no wait between them, so the second arrives before the first can
      // have answered.
      store.dispatch(workerAction(REQUEST_CSIP_RECORD_LIST, { page: 1, callback: first }));
      store.dispatch(workerAction(REQUEST_CSIP_RECORD_LIST, { page: 2, callback: second }));
      // Waiting for the second answer alone would not do: the first request must be closed as
      // well, or its callback could still come after the check.
      await until(() => second.mock.calls.length > 0 && requests.open() === 0, 'every answer');
      await flush();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    } finally {
      requests.restore();
    }
  });
});
