/*
 * Runs the alert requests and workers against a simulated service and checks what is sent, what
 * the callback hears, what the store holds and when the overlay shows. `sim` and `view` are
 * shared, and a sign-in precedes each test; worker tests dispatch to stores of their own, mostly
 * through `answersOf`. Further down, a wrapper around `fetch` keeps request bodies and counts open
 * exchanges, so a test can outwait an answer whose callback must not come.
 */
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  answersOf,
  lastReceived,
  received,
  serviceForTests,
  signIn,
} from '@/core/http/service.fixture';
import { LOADING_DELAYED_HIDE_MS } from '@/core/loading';
import { REQUEST_PLANT_ALERT_ING_COUNT } from '@/core/store/actionTypes';
import {
  REQUEST_ALERT_DETAIL_INFO,
  REQUEST_ALERT_MESSAGE_SETTING,
  REQUEST_DEVICE_ALERT_TIMELINE,
  REQUEST_PLANT_ALERT_LIST,
  UPDATE_ALERT_MESSAGE_SETTING,
} from './actionTypes';
import { createAppStore } from '@/core/store/store';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';
import { FLOOD_SIZE } from '../../../simulator/demo/alertFlood';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import { alertRulesOf } from '../../../simulator/demo/alertRules';
import { alertsOf } from '../../../simulator/demo/alerts';
import * as service from './service';
import { getDeviceAlertDetail2, getPlantAlertList2 } from './service';
import { countOf, type AlertMessageSettingAnswer } from './workers';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from './workers';
import { ALERT_WORKERS } from './workerTypes';
import { ownResult } from '@/core/http';

/**
 * Uses the same table as the app but with the workers imported directly, so no lazy load comes
 * between an action and its worker.
 */
const WorkerAlerts = registrationsOf(ALERT_WORKERS, workerModule);

// Vitest hoists this above the imports, so modules that show toasts get the stubs.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const view = recordingOverlay();
beforeEach(async () => {
  await signIn(sim);
});

const SEARCH = '/maintain-s/operating/station/alert';
const newStore = () => createAppStore(WorkerAlerts);

describe('what the alert requests send', () => {
  it('a bare plant search: the paging query', async () => {
    await ownResult(getPlantAlertList2());
    const entry = lastReceived(sim, SEARCH)!;
    // Joining the pairs into one text checks their order along with names and values.
    expect(entry.query.map(([k, v]) => `${k}=${v}`).join('&')).toBe(
      'page=1&size=20&order.direction=DESC&order.property=alertTime',
    );
  });

  it.each<[string, string | undefined, string]>([
    ['a zone travels encoded once', 'Asia/Shanghai', 'language=en&timeZone=Asia%2FShanghai'],
    ['without a zone only the language', undefined, 'language=en'],
  ])('detail: %s', async (_w, timeZone, search) => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await ownResult(getDeviceAlertDetail2({ alertId: 70001, timeZone }));
    // The raw URL is examined because a parsed value would hide the encoding: a zone encoded twice
    // would read "Asia%252FShanghai" here.
    const url = new URL(String(spy.mock.calls.at(-1)![0]));
    spy.mockRestore();
    expect(url.pathname).toBe('/device-s/device-alert/detail/70001');
    expect(url.search).toBe(`?${search}`);
  });

  it('the body of a bare plant search', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await ownResult(getPlantAlertList2());
    const init = spy.mock.calls.at(-1)![1] as RequestInit;
    spy.mockRestore();
    // The comparison is exact on the parsed JSON, so it also shows that absent filters such as
    // `levelList` are left out.
    expect(JSON.parse(String(init.body))).toEqual({
      language: 'en',
      timeZone: 'PRC',
      alertQueryName: '',
      status: -1,
      needReason: false,
    });
  });
});

describe('alert workers', () => {
  it('of two list actions in a row only the second calls back', async () => {
    const store = newStore();
    // Holding the first search back for 150 ms keeps it under way when the second is dispatched;
    // `times: 1` leaves the second undelayed.
    sim.faults.add({ route: SEARCH, delayMs: 150, times: 1 });
    const first: unknown[][] = [];
    store.dispatch({
      type: REQUEST_PLANT_ALERT_LIST,
      payload: { status: 1, goNextCallback: (...a: unknown[]) => first.push(a) },
    });
    const second = await answersOf(store, REQUEST_PLANT_ALERT_LIST, { status: 0 });
    // An empty `first` means something only once both exchanges are over; checked earlier, a late
    // callback could still follow.
    await until(() => exchanges === 0, 'the first answer too');
    await flush();
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
    expect(second[0][0]).toBe(true);
    // The list workers show no overlay unless the payload asks for it.
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('the open alerts of the demo business: 45 and the flood, in pages of 20', async () => {
    const store = newStore();
    const [[status, answer]] = await answersOf(store, REQUEST_PLANT_ALERT_LIST, {
      status: 1,
      page: 10,
    });
    expect(status).toBe(true);
    expect(answer).toMatchObject({ total: 45 + FLOOD_SIZE });
    // Page 10 is the last and partly filled: nine full pages of 20 make 180, and 15 more give 195.
    // That is the 45 alerts plus a flood of 150.
    expect((answer as { data: unknown[] }).data).toHaveLength(15);
  });

  it.each<[string, unknown, number]>([
    ['total 0', { status: true, data: { total: 0 } }, 0],
    ['a negative total', { status: true, data: { total: -3 } }, 0],
    ['status false', { status: false, data: { total: 9 } }, 0],
    ['no answer', { error: {} }, 0],
    ['a count', { status: true, data: { total: 4 } }, 4],
  ])('the open count for %s', (_w, result, count) => {
    // The cast lets deliberately malformed results past the type.
    expect(countOf(result as never)).toBe(count);
  });

  it('the open count is stored as 0 after a network failure and after an exception', async () => {
    const store = newStore();
    // Starting from 7 proves that a later 0 was written by the worker and is not the initial
    // state.
    store.dispatch({ type: 'plantAlertIngTotal', payload: { alertIngTotal: 7 } });
    sim.faults.add({ route: SEARCH, drop: true, times: 1 });
    const [[status]] = await answersOf(store, REQUEST_PLANT_ALERT_ING_COUNT, { stationId: '1' });
    // A dropped connection brings no answer, so the status is undefined and not false.
    expect(status).toBeUndefined();
    expect(store.getState().plantMain.alertIngTotal).toBe(0);

    // Any station with an open alert would do for the request; the count of 3 below belongs to the
    // first one in the demo data.
    const plant = alertsOf(sim.state).find((a) => a.status === 1)!.stationId;
    await answersOf(store, REQUEST_PLANT_ALERT_ING_COUNT, { stationId: plant });
    expect(store.getState().plantMain.alertIngTotal).toBe(3);
    // The payload held no status: the worker added the 1.
    expect(queryBody(SEARCH)).toMatchObject({ status: 1, stationId: plant });
  });

  it('an exception during the count stores 0 before the callback hears false', async () => {
    const store = newStore();
    store.dispatch({ type: 'plantAlertIngTotal', payload: { alertIngTotal: 7 } });
    const calls: unknown[][] = [];
    const payload = {
      goNextCallback: (...a: unknown[]) => calls.push(a),
      // Copying the payload in `withoutCommon` reads this getter, so the error arises inside the
      // worker's `try`, before a request is made.
      get timeZone(): string {
        throw new Error('unreadable');
      },
    };
    store.dispatch({ type: REQUEST_PLANT_ALERT_ING_COUNT, payload });
    await until(() => calls.length > 0, 'the answer');
    expect(calls).toEqual([[false, {}]]);
    expect(store.getState().plantMain.alertIngTotal).toBe(0);
  });

  it('a callback that throws is logged and not called a second time', async () => {
    // Fake timers let the test step over the overlay's hiding delay without a real wait.
    fakeAppTimers();
    const store = newStore();
    const calls: unknown[][] = [];
    store.dispatch({
      type: REQUEST_ALERT_DETAIL_INFO,
      payload: {
        alertId: 70001,
        goNextCallback: (...a: unknown[]) => {
          calls.push(a);
          throw new Error('boom');
        },
      },
    });
    await until(() => calls.length > 0, 'the answer');
    await advance(LOADING_DELAYED_HIDE_MS);
    // The overlay must go away even though the callback threw.
    expect(view.dismissLoading).toHaveBeenCalled();
    expect(calls).toHaveLength(1);
    // The single call carried the good answer; the callback's own error did not bring a second
    // call with false.
    expect(calls[0][0]).toBe(true);
    expect(view.showLoading).toHaveBeenCalledTimes(1);
  });

  it('the occurrences of an alert day: overlay shown and hidden', async () => {
    fakeAppTimers();
    const store = newStore();
    // The alert needs a device and a time for the query, and the Shanghai zone because the day
    // below is worked out in it.
    const alert = alertsOf(sim.state).find(
      (a) => a.deviceId && a.alertTime && a.timezone === 'Asia/Shanghai',
    )!;
    // The "en-CA" format writes year, month and day with dashes, so "2024-01-31" becomes
    // "20240131". `alertTime` is in seconds while `Date` takes milliseconds, hence the 1000.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
      .format(new Date(alert.alertTime! * 1000))
      .replace(/-/g, '');
    const [[status, times]] = await answersOf(store, REQUEST_DEVICE_ALERT_TIMELINE, {
      ruleId: alert.ruleId,
      deviceId: alert.deviceId,
      alertDay: day,
    });
    expect(status).toBe(true);
    expect(times).toContain(alert.alertTime);
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    // Still shown one millisecond before the delay ends and gone on the next: the two steps pin
    // the delay exactly.
    await advance(LOADING_DELAYED_HIDE_MS - 1);
    expect(view.dismissLoading).not.toHaveBeenCalled();
    await advance(1);
    expect(view.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

// The JSON body of the last request on a path, as the simulator's journal has no bodies; and
// the exchanges not yet over (the answer read, or the request failed or aborted).
let bodies: { path: string; body: unknown }[] = [];
let exchanges = 0;
beforeEach(() => {
  bodies = [];
  exchanges = 0;
  // Taken before the spy replaces it; calling `globalThis.fetch` from inside the spy would
  // recurse.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    // Requests without a text body, such as the reads by GET, are not recorded but still count as
    // exchanges.
    if (typeof init?.body === 'string')
      bodies.push({ path: url.pathname, body: JSON.parse(init.body) });
    exchanges++;
    try {
      const response = await real(input, init);
      const text = response.text.bind(response);
      // The exchange ends when the body has been read, not when the response arrives. `text` is
      // bound because the native method fails without its response; `finally` passes the text or
      // the error on and lowers the count either way.
      response.text = () => text().finally(() => exchanges--);
      return response;
    } catch (error) {
      // Reached when the request itself fails, in which case no body is read, so the count drops
      // once. The error goes on so that the client sees the failure.
      exchanges--;
      throw error;
    }
  });
});
// Puts the real `fetch` back, so the next test does not wrap this test's wrapper.
afterEach(() => {
  vi.restoreAllMocks();
});
/**
 * The latest body on the path, or undefined when none was recorded.
 */
const queryBody = (path: string) => bodies.filter((b) => b.path === path).at(-1)?.body;

const RULES = '/message-s/rule/default-rule';
/**
 * A function, so that the simulator's state is read when a test asks and not while the file loads.
 */
const demoId = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;

describe('reading the notification settings', () => {
  it('answers the rules, quotas and channels together, under the overlay', async () => {
    fakeAppTimers();
    const [[ok, data]] = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    const answer = data as AlertMessageSettingAnswer;
    expect(ok).toBe(true);
    expect(answer.setting.map((r) => r.level)).toEqual([0, 1, 2]);
    expect(answer.count.map((q) => q.sendChannel)).toEqual(['MAIL', 'SMS']);
    expect(answer.config).toMatchObject({ hasChannelOfVoice: false, hasChannelOfEmail: true });
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(view.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the quotas fail', { route: '/message-s/rule/channel-message-statistics', status: 500 }],
    ['the channels are dropped', { route: '/message-s/rule/channel-config', drop: true }],
  ])('one read failing fails the answer: %s', async (_w, fault) => {
    sim.faults.add({ ...fault, times: 1 });
    // The data of the two reads that succeeded is withheld. A dropped read gives false here, where
    // a plain list request would give undefined.
    expect(await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING)).toEqual([[false, {}]]);
  });

  it('an exception answers (false, {}) once', async () => {
    // The worker looks the export up when it runs, so replacing it on the module is enough.
    const spy = vi.spyOn(service, 'getAlertMessageSetting').mockImplementation(() => {
      throw new Error('boom');
    });
    const answers = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    spy.mockRestore();
    await flush();
    expect(answers).toEqual([[false, {}]]);
  });

  it('of two reads in a row only the second calls back', async () => {
    const store = newStore();
    // The save uses the same path, so the method limits the delay to the read.
    sim.faults.add({ route: RULES, method: 'GET', delayMs: 150, times: 1 });
    const first: unknown[] = [];
    store.dispatch({
      type: REQUEST_ALERT_MESSAGE_SETTING,
      payload: { goNextCallback: (...a: unknown[]) => first.push(a) },
    });
    const second = await answersOf(store, REQUEST_ALERT_MESSAGE_SETTING);
    await until(() => exchanges === 0, 'the first answer too');
    await flush();
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('writing the notification settings', () => {
  it('an empty list answers (false, {}) at once: no request, no overlay', async () => {
    // Compared with the count beforehand, so requests made earlier on this path do not matter.
    const before = received(sim, RULES).length;
    expect(await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, { setting: [] })).toEqual([
      [false, {}],
    ]);
    expect(received(sim, RULES).length).toBe(before);
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('sends the whole list; fields beyond the known ones come back as read', async () => {
    const [[, data]] = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    // Changes one field per rule and spreads the rest, as a settings page has to in order to keep
    // fields it does not know.
    const rules = (data as AlertMessageSettingAnswer).setting.map((r) => ({ ...r, receive: 0 }));
    const [[ok]] = await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, { setting: rules });
    expect(ok).toBe(true);
    expect(alertRulesOf(sim.state, demoId())).toEqual(rules);
    // `AlertMessageRule` does not name these two fields; finding them in the simulator's stored
    // list shows they survived the round trip.
    expect(rules[0]).toMatchObject({ voiceChannel: 1, quietHours: { from: '22:00', to: '07:00' } });
  });

  it('a refused write answers its own status', async () => {
    sim.faults.add({ route: RULES, method: 'PUT', code: 'PARAM_ERROR', times: 1 });
    const [[ok]] = await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, {
      setting: [{ level: 0, receive: 1 }],
    });
    // The service did answer, so its own false reaches the callback, unlike the undefined of a
    // lost answer.
    expect(ok).toBe(false);
  });
});
