import { BEYOND_LIMIT_MS, faultRows, messageOf } from '@/app/faults.fixture';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { OrganisationRegistrations } from '@/features/organisation/workerTypes';
import { flush, press, renderPage, type, until } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { advance, fakeAppTimers } from '@/test/wait';
import { DEMO_ACCOUNT } from '../../../../../simulator/demo';
import type { FaultRule } from '../../../../../simulator/faults';
import { LogoutPage } from './LogoutPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The cancellation as the page sends it, answered by each fault: one message, of the fault's
// kind; the cancellation's own texts answer only its own refusals (the conditions not met, a
// wrong code).

const sim = serviceForTests({ signedOut: false });
const REFUSAL = 'Does not meet the cancellation conditions, please deal with it and operate again';
const demoUser = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;

beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
});

/** The page with the code typed, Confirm pressed, the answer given by `rule`. */
async function cancel(rule: Omit<FaultRule, 'route' | 'method'>, code = '123456', waits?: true) {
  fakeAppTimers({ timeoutsOnly: true });
  const user = demoUser();
  const { navigation } = renderPage(LogoutPage, {
    registrations: OrganisationRegistrations,
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_MINE_INFO,
        payload: { userInfo: { id: user.id, email: user.email } },
      }),
  });
  sim.faults.add({ route: `/user-s/cancel/${user.id}`, method: 'POST', times: 1, ...rule });
  type('logout-code', code);
  await press('logout-confirm');
  await until(() => sim.faults.list().length === 0, 'the cancellation');
  if (waits) await advance(BEYOND_LIMIT_MS);
  await until(() => toasts.length > 0, 'the message');
  // The run tells at its end; the overlay leaves 800 ms after.
  await advance(1_000);
  await flush();
  expect(navigation.navigate).not.toHaveBeenCalledWith('SuccessPage', expect.anything());
  return [...toasts];
}

describe('a cancellation that fails', () => {
  it.each(faultRows())('answered by %s: one message of its kind', async (_f, fault) => {
    expect(await cancel(fault.rule, undefined, fault.waits)).toEqual([messageOf(fault)]);
  });

  it.each([
    ['the conditions refusal', { status: 400, code: 'CANCEL_ACCOUNT_NOT_ALLOWED' }, REFUSAL],
    ['an answer that did not cancel', { status: 200, code: 'NOT_CANCELLED' }, REFUSAL],
    ['a wrong code', { status: 400, code: 'CAPTCHA_WRONG' }, 'Invalid verification code'],
  ])('%s: the cancellation’s own text', async (_n, rule, text) => {
    expect(await cancel(rule)).toEqual([text]);
  });

  it('a wrong code typed: the service refuses it, with the wrong-code text', async () => {
    // A fault that changes nothing: the service answers the code itself.
    expect(await cancel({ delayMs: 0 }, '000000')).toEqual(['Invalid verification code']);
  });
});
