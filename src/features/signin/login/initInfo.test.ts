import { REQUEST_INIT_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { SILENT } from '@/core/services/handlers';
import { received, signIn, until, serviceForTests } from '@/core/http/service.fixture';
import { WorkerSignin } from '../workers';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { watchFetches } from '@/test/fetches';

const WorkerOrganisation = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

// The initial loads against the service simulator.

const sim = serviceForTests();

function ask(payload: Record<string, unknown> = {}) {
  const store = createAppStore([...WorkerSignin, ...WorkerOrganisation]);
  const answers: [boolean, unknown][] = [];
  const goNextCallback = (status: boolean, data: unknown) => answers.push([status, data]);
  const dispatch = () =>
    store.dispatch({ type: REQUEST_INIT_INFO, payload: { ...payload, goNextCallback } });
  return { answers, dispatch };
}

const USER = '/user-s/acc/org/login-user';

describe('initial loads', () => {
  it('reads the user, then the role, and answers with the permission record', async () => {
    await signIn(sim);
    const { answers, dispatch } = ask(SILENT);
    dispatch();
    await until(() => answers.length > 0, 'the answer');
    const roleId = sim.state.users[0].roleId;
    expect(answers).toEqual([
      [true, expect.objectContaining({ role: expect.objectContaining({ roleId }) })],
    ]);
    expect(received(sim).map((e) => e.path)).toEqual([
      '/region-s/area/searchAreaListByLevel/1',
      '/user-s/acc/my/language/en',
      USER,
      '/user-s/acc/my/config',
      `/auth-s/auth/role/${roleId}`,
    ]);
  });

  it.each([
    ['signed out (401)', async () => {}],
    [
      'a user without a role in the business',
      async () => {
        await signIn(sim);
        sim.state.roles = [];
      },
    ],
    [
      'the service failing',
      async () => {
        await signIn(sim);
        sim.faults.add({ route: USER, status: 500 });
      },
    ],
  ])('answers false once for %s', async (_name, arrange) => {
    await arrange();
    const fetches = watchFetches();
    const { answers, dispatch } = ask(SILENT);
    dispatch();
    await until(() => answers.length > 0, 'the answer');
    await fetches.settled();
    fetches.spy.mockRestore();
    expect(answers.map(([status]) => status)).toEqual([false]);
    expect(received(sim).some((e) => e.path.startsWith('/auth-s/'))).toBe(false);
  });

  it('a second request cancels the first, which never answers', async () => {
    await signIn(sim);
    const fetches = watchFetches();
    const { answers, dispatch } = ask(SILENT);
    dispatch();
    dispatch();
    await until(() => answers.length > 0, 'the answer');
    // The first run's requests have come back (or were dropped) before the check.
    await fetches.settled();
    fetches.spy.mockRestore();
    expect(answers).toHaveLength(1);
  });
});
