/*
 * Drives the alert workers through a store against the simulated service, and checks what reaches
 * the caller's callback and how the loading overlay behaves. Each case runs signed in, dispatches
 * a read or write of the notification settings and looks at the collected callback arguments, one
 * array per call. Faults added to the simulator make a request fail, arrive late or be refused.
 */
import { mLoadingComponentRef } from '@/core/loading';
import { answersOf, received, serviceForTests, signIn } from '@/core/http/service.fixture';
import {
  REQUEST_ALERT_MESSAGE_SETTING,
  UPDATE_ALERT_MESSAGE_SETTING,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { alertRulesOf } from '../../../simulator/demo/alertRules';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import * as service from './service';
import { WorkerAlerts, type AlertMessageSettingAnswer } from './workers';

// Vitest lifts this call above the imports, so modules that import the toast get these silent
// functions.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
beforeEach(async () => {
  view.showLoading.mockClear();
  view.dismissLoading.mockClear();
  // The overlay is reached through this shared reference, so it is set before each case and
  // cleared after it; the call counts are reset because the mocks outlive a case.
  mLoadingComponentRef.current = view;
  await signIn(sim);
});
afterEach(() => {
  mLoadingComponentRef.current = null;
  vi.restoreAllMocks();
});

/**
 * Reading and writing use the same route, so a fault meant for one of them names its method.
 */
const RULES = '/message-s/rule/default-rule';
const newStore = () => createAppStore(WorkerAlerts);
const demoId = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;

describe('reading the notification settings', () => {
  it('answers the rules, quotas and channels together, under the overlay', async () => {
    const [[ok, data]] = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    const answer = data as AlertMessageSettingAnswer;
    expect(ok).toBe(true);
    expect(answer.setting.map((r) => r.level)).toEqual([0, 1, 2]);
    expect(answer.count.map((q) => q.sendChannel)).toEqual(['MAIL', 'SMS']);
    expect(answer.config).toMatchObject({ hasChannelOfVoice: false, hasChannelOfEmail: true });
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    // The overlay may close after the callback has run, so this waits instead of checking at once.
    await vi.waitFor(() => expect(view.dismissLoading).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the quotas fail', { route: '/message-s/rule/channel-message-statistics', status: 500 }],
    ['the channels are dropped', { route: '/message-s/rule/channel-config', drop: true }],
  ])('one read failing fails the answer: %s', async (_w, fault) => {
    sim.faults.add({ ...fault, times: 1 });
    // The other reads still succeed here, yet the caller gets an empty object and no partial
    // answer.
    expect(await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING)).toEqual([[false, {}]]);
  });

  it('an exception answers (false, {}) once', async () => {
    vi.spyOn(service, 'getAlertMessageSetting').mockImplementation(() => {
      throw new Error('boom');
    });
    const answers = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    // A second callback could arrive late, so the case waits before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(answers).toEqual([[false, {}]]);
  });

  it('of two reads in a row only the second calls back', async () => {
    const store = newStore();
    sim.faults.add({ route: RULES, method: 'GET', delayMs: 150, times: 1 });
    const first: unknown[] = [];
    store.dispatch({
      type: REQUEST_ALERT_MESSAGE_SETTING,
      payload: { goNextCallback: (...a: unknown[]) => first.push(a) },
    });
    const second = await answersOf(store, REQUEST_ALERT_MESSAGE_SETTING);
    // The first read is held for 150 ms; waiting 250 ms more gives its answer time to arrive, so
    // an empty list shows it was discarded.
    await new Promise((r) => setTimeout(r, 250));
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('writing the notification settings', () => {
  it('an empty list answers (false, {}) at once: no request, no overlay', async () => {
    const before = received(sim, RULES).length;
    expect(await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, { setting: [] })).toEqual([
      [false, {}],
    ]);
    expect(received(sim, RULES).length).toBe(before);
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('sends the whole list; fields beyond the known ones come back as read', async () => {
    const [[, data]] = await answersOf(newStore(), REQUEST_ALERT_MESSAGE_SETTING);
    const rules = (data as AlertMessageSettingAnswer).setting.map((r) => ({ ...r, receive: 0 }));
    const [[ok]] = await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, { setting: rules });
    expect(ok).toBe(true);
    // Compared with the rules the simulator stored, not with the reply: a field like quietHours
    // must survive both the reading and the writing.
    expect(alertRulesOf(sim.state, demoId())).toEqual(rules);
    expect(rules[0]).toMatchObject({ voiceChannel: 1, quietHours: { from: '22:00', to: '07:00' } });
  });

  it('a refused write answers its own status', async () => {
    sim.faults.add({ route: RULES, method: 'PUT', code: 'PARAM_ERROR', times: 1 });
    const [[ok]] = await answersOf(newStore(), UPDATE_ALERT_MESSAGE_SETTING, {
      setting: [{ level: 0, receive: 1 }],
    });
    expect(ok).toBe(false);
  });
});
