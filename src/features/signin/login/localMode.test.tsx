import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { STORAGE } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { received, serviceForTests } from '@/core/http/service.fixture';
import { getWholeTokenTemp } from '@/core/signInState';
import { createAppStore } from '@/core/store/store';
import { navToLocalMode } from '@/model/device/launcherBase';
import { showToast } from '@/core/toast';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { LOCAL_MODE_ACCOUNT } from '../../../../simulator/demo/accounts';
import { TOKEN_PATH } from '../service/oauth';
import { WorkerSignin } from '../workers';
import { useLocalMode } from './localMode';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { flush, until } from '@/test/wait';

const accountRegistrations = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

vi.mock('@/model/device/launcherBase', () => ({ navToLocalMode: vi.fn(async () => {}) }));
vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));

// The local mode against the simulator: the service account's sign-in, then its user.

const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  vi.mocked(navToLocalMode).mockClear();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.restoreAllMocks());

function start(account: { account: string; password: string }, isAwsc = false) {
  window.__QUORVANE_SETTINGS__ = { ...window.__QUORVANE_SETTINGS__, localModeAccount: account };
  const store = createAppStore([...WorkerSignin, ...accountRegistrations]);
  const navigation = { push: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The page asks for a verification later than it opened: the press follows it.
  const { result, rerender } = renderHook((awsc: boolean) => useLocalMode(navigation, awsc), {
    wrapper,
    initialProps: false,
  });
  rerender(isAwsc);
  act(() => result.current());
  return navigation;
}

/** The token requests' forms as sent. */
function tokenForms() {
  const forms: Record<string, string>[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(TOKEN_PATH) && typeof init?.body === 'string')
      forms.push(Object.fromEntries(new URLSearchParams(init.body)));
    return realFetch(input, init);
  });
  return forms;
}
const storedDataCenter = () => localStorage.getItem(STORAGE.LOGIN_INFO_DATA_CENTER);

// Two sign-in round trips through the simulator: a busy machine takes longer than a second.
const opened = async () => {
  await until(() => expect(navToLocalMode).toHaveBeenCalledTimes(1), 'local mode');
  return vi.mocked(navToLocalMode).mock.calls[0][0];
};

describe('local mode', () => {
  it('opens with the service account’s user and its temporary token', async () => {
    const forms = tokenForms();
    start(LOCAL_MODE_ACCOUNT);
    const args = await opened();
    expect(forms).toMatchObject([
      { grant_type: 'mdc_password', username: LOCAL_MODE_ACCOUNT.account, identity_type: '2' },
    ]);
    const demo = sim.state.users.find((u) => u.username === LOCAL_MODE_ACCOUNT.account)!;
    expect(args).toMatchObject({ userId: demo.id });
    expect(String(args.token)).toMatch(/^bearer /i);
    expect(await getWholeTokenTemp()).toBe(args.token);
  });

  it('opens without user or token when the account is refused, silently', async () => {
    const before = storedDataCenter();
    start({ account: DEMO_ACCOUNT.username, password: 'Wrong@12345' });
    const args = await opened();
    expect(args.userId).toBeUndefined();
    expect(args.token).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(storedDataCenter()).toBe(before);
  });

  it('opens without user or token when the user cannot be read', async () => {
    sim.faults.add({ route: '/user-s/acc/org/login-user', status: 500 });
    start(LOCAL_MODE_ACCOUNT);
    const args = await opened();
    expect(args.userId).toBeUndefined();
    expect(args.token).toBeUndefined();
  });

  it('while a verification is asked for, opens at once without user or token, nothing sent', async () => {
    const navigation = start(LOCAL_MODE_ACCOUNT, true);
    const args = await opened();
    expect(args).toEqual({ navigation, userId: '', token: '' });
    expect(received(sim, TOKEN_PATH)).toEqual([]);
  });

  it.each([
    ['no account', { account: '', password: '' }],
    ['an account without password', { account: LOCAL_MODE_ACCOUNT.account, password: '' }],
  ])('with %s it says local mode is not set up and sends nothing', async (_name, account) => {
    start(account);
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the notice');
    await flush();
    expect(vi.mocked(showToast).mock.calls).toEqual([[t('local_mode_tips_2')]]);
    expect(received(sim, TOKEN_PATH)).toEqual([]);
    expect(navToLocalMode).not.toHaveBeenCalled();
  });
});
