import { NativeModules } from 'react-native';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { received, signIn, until, serviceForTests } from '@/core/http/service.fixture';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { REQUEST_LOGOUT, UPDATE_MINE_INFO, UPDATE_PUSH_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { readDemoToken } from '../../../../simulator/demo/tokens';
import { userSettingsOf } from '../../../../simulator/routes/signinLoads';
import { WorkerSignin } from '../workers';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';

const WorkerOrganisation = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

// The push registration and the sign-out request against the simulator.

const sim = serviceForTests();
const push = { setAlias: vi.fn() };
beforeEach(() => {
  push.setAlias.mockClear();
  (NativeModules as Record<string, unknown>).JPushModule = push;
});
afterEach(() => {
  delete globalThis.__QUORVANE_PHONE__;
  delete (NativeModules as Record<string, unknown>).JPushModule;
});

const PUSH = '/user-s/acc/my/push-reg-info';

async function run(type: string, userId?: string) {
  const store = createAppStore([...WorkerSignin, ...WorkerOrganisation]);
  if (userId) store.dispatch({ type: UPDATE_MINE_INFO, payload: { userInfo: { id: userId } } });
  const answers: [boolean, unknown][] = [];
  store.dispatch({
    type,
    payload: { goNextCallback: (ok: boolean, data: unknown) => answers.push([ok, data]) },
  });
  await until(() => answers.length > 0, 'the answer');
  return answers;
}

describe('push registration', () => {
  it.each([
    ['android', { androidRegId: 'alias', iosRegId: null }],
    ['ios', { androidRegId: null, iosRegId: 'alias' }],
  ] as const)('on %s makes the alias once and registers it', async (os, shape) => {
    globalThis.__QUORVANE_PHONE__ = { ...globalThis.__QUORVANE_PHONE__, os };
    const token = await signIn(sim);
    const userId = readDemoToken(sim.state, token.access_token)!.userId;
    const key = `${STORAGE.PUSH_ALIAS_PREFIX}${userId}`;
    await removeDataAsync(key);
    expect(await run(UPDATE_PUSH_INFO, userId)).toEqual([[true, {}]]);
    const alias = await loadDataAsync<string>(key, '');
    expect(alias).toMatch(new RegExp(`^${userId}_\\d{13}$`));
    const sent = userSettingsOf(sim.state, userId).push!;
    expect(sent).toMatchObject({
      androidRegId: shape.androidRegId && alias,
      iosRegId: shape.iosRegId && alias,
    });
    expect(push.setAlias.mock.calls).toEqual([[{ alias, sequence: 1 }]]);
  });

  it('reuses a stored alias unchanged', async () => {
    const token = await signIn(sim);
    const userId = readDemoToken(sim.state, token.access_token)!.userId;
    const key = `${STORAGE.PUSH_ALIAS_PREFIX}${userId}`;
    await saveDataAsync(key, `${userId}_1000`);
    await run(UPDATE_PUSH_INFO, userId);
    expect(await loadDataAsync(key, '')).toBe(`${userId}_1000`);
    expect(userSettingsOf(sim.state, userId).push?.androidRegId).toBe(`${userId}_1000`);
  });

  it('without a user id: language only, and still true', async () => {
    await signIn(sim);
    expect(await run(UPDATE_PUSH_INFO)).toEqual([[true, {}]]);
    const paths = received(sim).map((e) => e.path);
    expect(paths.some((p) => p.startsWith('/user-s/acc/my/language/'))).toBe(true);
    expect(paths).not.toContain(PUSH);
  });

  it('a failed registration still answers true', async () => {
    const token = await signIn(sim);
    const userId = readDemoToken(sim.state, token.access_token)!.userId;
    sim.faults.add({ route: PUSH, status: 500 });
    expect(await run(UPDATE_PUSH_INFO, userId)).toEqual([[true, {}]]);
  });
});

describe('sign-out request', () => {
  it('ends the token on the service and leaves the phone as it was', async () => {
    const token = await signIn(sim);
    const [[ok]] = await run(REQUEST_LOGOUT);
    expect(ok).toBe(true);
    expect(readDemoToken(sim.state, token.access_token)).toBeUndefined();
    // Clearing the phone is the settings page's part.
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).not.toBeNull();
  });

  it('answers false when the service refuses', async () => {
    const [[ok]] = await run(REQUEST_LOGOUT);
    expect(ok).toBe(false);
  });
});
