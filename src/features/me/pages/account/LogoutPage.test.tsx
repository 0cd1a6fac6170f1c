import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { UPDATE_USER_INFO } from '@/core/store/actionTypes';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { flush, press, renderPage, toasts, type } from '@/test/pageHarness';
import { DEMO_ACCOUNT } from '../../../../../simulator/demo';
import { orgBookOf } from '../../../../../simulator/demo/organisation';
import { passwordSignIn } from '../../../../../simulator/testKit';
import { LogoutPage } from './LogoutPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The cancellation as declared: a second request for a cancelled account is refused, and the
// account stays cancelled; here under the answer of the first lost on its way back.

const sim = serviceForTests();

describe('cancelling the account under a lost answer', () => {
  it('a second Confirm is refused, and the account stays cancelled and signs in no more', async () => {
    await signIn(sim);
    const user = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    const route = `/user-s/cancel/${user.id}`;
    // The service cancels; its answer is cut on the way back.
    sim.faults.add({ route, body: 'truncated', times: 1 });
    const { navigation } = renderPage(LogoutPage, {
      registrations: registrationsOf(ORGANISATION_WORKERS, orgWorkers),
      prepare: (store) =>
        store.dispatch({
          type: UPDATE_USER_INFO,
          payload: { id: user.id, email: DEMO_ACCOUNT.username, phoneNumber: '' },
        }),
    });
    type('logout-code', '123456');
    await press('logout-confirm');
    await until(() => toasts.length > 0, 'the lost answer told');
    expect(orgBookOf(sim.state).cancelled.has(user.id)).toBe(true);

    toasts.length = 0;
    await press('logout-confirm');
    await until(() => toasts.length > 0, 'the second request answered');
    await flush();
    expect(received(sim, route)).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(orgBookOf(sim.state).cancelled.has(user.id)).toBe(true);
    expect((await passwordSignIn(sim, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).body).toEqual({
      code: 'ACCOUNT_NOT_EXIST',
    });
  });
});
