/*
 * Drives LogoutPage against the simulated service through two presses of Confirm. The first is
 * answered by a one-time fault and must leave a message and no navigation, although the service
 * has recorded the cancellation. The second reaches the service without the fault and must lead to
 * the success page with no message.
 */
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { UPDATE_USER_INFO } from '@/core/store/actionTypes';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { BEYOND_LIMIT_MS, faultRows, messageOf } from '@/failtable/faults.fixture';
import { flush, press, renderPage, toasts, type } from '@/test/pageHarness';
import { advance, fakeAppTimers } from '@/test/wait';
import { DEMO_ACCOUNT } from '../../../../../simulator/demo';
import { orgBookOf } from '../../../../../simulator/demo/organisation';
import { passwordSignIn } from '../../../../../simulator/testKit';
import { LogoutPage } from './LogoutPage';

// Vitest hoists this call above the imports, so the factory loads the recorder with its own
// dynamic import.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The cancellation whose answer is lost on its way back, the service having cancelled: the
// user reads the failure of its kind, and Confirm again finds the account gone, which is the
// cancellation done: the success page, and the account signs in no more.

const sim = serviceForTests();

describe('cancelling the account under a lost answer', () => {
  // Keeps only the faults marked as having run the request, since the account must already be
  // cancelled after the first press.
  it.each(faultRows().filter(([, fault]) => fault.ran))(
    '%s: Confirm again goes on to the success page',
    async (_name, fault) => {
      // Set before the page renders, so that the timeouts it starts can be moved on by advance.
      fakeAppTimers({ timeoutsOnly: true });
      await signIn(sim);
      const user = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
      const route = `/user-s/cancel/${user.id}`;
      // With times at 1 the fault is used up by the first request, and the second gets the
      // service's own answer.
      sim.faults.add({ route, times: 1, ...fault.rule });
      const { navigation } = renderPage(LogoutPage, {
        registrations: registrationsOf(ORGANISATION_WORKERS, orgWorkers),
        prepare: (store) =>
          store.dispatch({
            type: UPDATE_USER_INFO,
            payload: { id: user.id, email: DEMO_ACCOUNT.username, phoneNumber: '' },
          }),
      });
      // Digits only, which the page requires before it sends. The text stays in the field, so the
      // second press sends the same code.
      type('logout-code', '123456');
      await press('logout-confirm');
      // The list is empty once the fault has been consumed, which shows that the request arrived.
      await until(() => sim.faults.list().length === 0, 'the cancellation');
      if (fault.waits) await advance(BEYOND_LIMIT_MS);
      await until(() => toasts.length > 0, 'the lost answer told');
      expect(toasts).toEqual([messageOf(fault)]);
      expect(orgBookOf(sim.state).cancelled.has(user.id)).toBe(true);
      expect(navigation.navigate).not.toHaveBeenCalled();

      // Emptied so that the later check for no messages covers the second press alone.
      toasts.length = 0;
      // The overlay gone, the Confirm takes a press again.
      await advance(1_000);
      await press('logout-confirm');
      await until(() => navigation.navigate.mock.calls.length > 0, 'the success page');
      await flush();
      expect(navigation.navigate).toHaveBeenCalledWith('SuccessPage', { type: 'logout' });
      expect(toasts).toEqual([]);
      // Two requests but a single cancelled account: the repeat adds no second cancellation.
      expect(received(sim, route)).toHaveLength(2);
      expect(orgBookOf(sim.state).cancelled.size).toBe(1);
      expect(
        (await passwordSignIn(sim, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).body,
      ).toEqual({
        code: 'ACCOUNT_NOT_EXIST',
      });
    },
  );
});
