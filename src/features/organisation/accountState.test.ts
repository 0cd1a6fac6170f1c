import { STORAGE } from '@/core/config/constants';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import { SILENT } from '@/core/services/handlers';
import { loadDataAsync } from '@/core/platform/storage';
import * as T from '@/core/store/actionTypes';
import { REQUEST_USER_ROLES } from './actionTypes';
import type { AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { getTempUnitFromLocal } from '@/model/units';
import { orgBookOf, STAFF_ACCOUNTS } from '../../../simulator/demo/organisation';
import { journalOf } from '../../../simulator/routes/session';
import { sentRequests } from '@/features/devices/devices.fixture';
import { flush } from '@/test/wait';
import { overlay, signInAs, storeNoting } from './org.fixture';
import {
  checkIsCanViewOutRole,
  DefaultRoleType,
  parsDefaultRoleDescByRole,
  parsDefaultRoleNameByRole,
  parsDefaultRoleTypeByRoleId,
  parsRoleNameByRoleList,
} from './roles';

// The account state after sign-in and the role lists, against the simulator.

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));

const sim = serviceForTests();
afterEach(() => {
  mLoadingComponentRef.current = null;
});

/** Runs the sign-in's loads (language, user, preferences, permissions) and waits for them. */
async function signInLoads(store: AppStore) {
  const answers: unknown[][] = [];
  store.dispatch({
    type: T.REQUEST_INIT_INFO,
    payload: { ...SILENT, goNextCallback: (...a: unknown[]) => answers.push(a) },
  });
  await until(() => answers.length > 0, 'the loads');
  return answers[0];
}

const codesOf = (store: AppStore) =>
  (store.getState().permissionInfo.codeList as { code: string }[]).map((c) => c.code);

describe('after sign-in', () => {
  it.each([
    [
      'the super admin',
      'demo@quorvane.test',
      'Super admin',
      'Headquarters',
      ['D/D/A10', 'A/B/A20'],
    ],
    ['the auditor', STAFF_ACCOUNTS.auditor, 'Plant Auditor', expect.any(String), ['A/B/A13']],
  ])(
    '%s: role and department names in mine, the role codes in permissionInfo',
    async (_n, account, role, dept, codes) => {
      await signInAs(sim, account);
      const { store } = storeNoting();
      expect((await signInLoads(store))[0]).toBe(true);
      const { userInfo, orgUser } = store.getState().mine;
      expect(userInfo).toMatchObject({ roleName: role });
      expect(orgUser).toMatchObject({ roleName: role, groupName: dept });
      expect(orgUser.groupName).not.toBe('');
      expect(codesOf(store)).toEqual(expect.arrayContaining(codes));
    },
  );

  it('the auditor may not change authorisations', async () => {
    await signInAs(sim, STAFF_ACCOUNTS.auditor);
    const { store } = storeNoting();
    await signInLoads(store);
    expect(codesOf(store)).not.toEqual(expect.arrayContaining(['A/B/A17']));
  });

  it.each([
    ['a Fahrenheit account keeps F', STAFF_ACCOUNTS.fahrenheit, 'F'],
    ['a Celsius account keeps C', 'demo@quorvane.test', 'C'],
  ])('%s under TEMP_UNIT and in mine.tempUnit', async (_n, account, unit) => {
    await signInAs(sim, account);
    const { store } = storeNoting();
    await signInLoads(store);
    expect(store.getState().mine.tempUnit.value).toBe(unit);
    expect(await loadDataAsync(STORAGE.TEMP_UNIT)).toMatchObject({ value: unit });
    expect((await getTempUnitFromLocal()).value).toBe(unit);
  });
});

describe('privacy, businesses and language', () => {
  it('a failed privacy read shows nothing and keeps the state; setting it stores true', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    sim.faults.add({ route: '/user-s/acc/user/privacy-policy-read-status', status: 500, times: 1 });
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    store.dispatch({ type: T.REQUEST_IS_READ_PRIVACY_POLICY });
    await until(() => sim.faults.list().length === 0, 'the read');
    await requests.answered('the failed answer');
    expect(store.getState().userModule.isReadPrivacyPolicy).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    store.dispatch({ type: T.REQUEST_SET_READ_PRIVACY_POLICY });
    await until(() => store.getState().userModule.isReadPrivacyPolicy === true, 'the marking');
  });

  it('the language report answers with its status alone', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: T.UPDATE_USER_LANGUAGE,
      payload: { goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    await until(() => answers.length > 0, 'the answer');
    expect(answers).toEqual([[true]]);
    expect(received(sim).map((e) => e.path)).toEqual(['/user-s/acc/my/language/en']);
  });
});

describe('role names', () => {
  it.each([
    [
      'a built-in role shows its own name whatever the service sent',
      3,
      'Viewer',
      'View plant only',
    ],
    ['the same for its id as text', '3', '', 'View plant only'],
    ['id 11 is the Local O&M Director', 11, 'x', 'Local O&M Director'],
    ['id 8 is the Agency', 8, '', 'Agency'],
    ['an own role keeps its name', 501, 'Household Helper', 'Household Helper'],
    ['a nameless own role', 502, '', '--'],
    ['no role at all', undefined, undefined, '--'],
  ])('%s', (_n, roleId, name, shown) => {
    expect(parsDefaultRoleNameByRole(roleId, name)).toBe(shown);
  });

  it('descriptions: roles 4 and 5 have no key of their own', () => {
    expect(parsDefaultRoleDescByRole(4, 'from service')).toBe('from service');
    expect(parsDefaultRoleDescByRole(5, '')).toBe('--');
    expect(parsDefaultRoleDescByRole(3, 'x')).toBe(
      'This role can only view the plant which authorized by your business',
    );
  });

  it('list look-ups compare ids as values', () => {
    expect(parsRoleNameByRoleList(9, [])).toBe('View+Edit plant');
    expect(parsRoleNameByRoleList(77, [{ roleId: '77', roleName: 'Text id' }])).toBe('Text id');
    expect(parsDefaultRoleTypeByRoleId(-1)).toBe(DefaultRoleType.OTHER);
  });

  it('outer roles need D/D/A10 granted', () => {
    expect(checkIsCanViewOutRole([{ code: 'D/D/A10', isOn: 1 }])).toBe(true);
    expect(checkIsCanViewOutRole([{ code: 'D/D/A10', isOn: 0 }])).toBe(false);
    expect(checkIsCanViewOutRole([])).toBe(false);
  });
});

describe('role lists', () => {
  async function signedInStore(account = 'demo@quorvane.test') {
    await signInAs(sim, account);
    const made = storeNoting(['saveUserRoles', 'saveBusinessRoles']);
    await signInLoads(made.store);
    journalOf(sim.state).length = 0;
    return made;
  }

  it('stores the end-user roles with the app\'s names: id 3 translated, a nameless one "--"', async () => {
    const { store } = await signedInStore();
    // A role the service sends without a name.
    orgBookOf(sim.state).outerRoles.find((r) => r.roleId === 502)!.roleName = '';
    store.dispatch({ type: REQUEST_USER_ROLES });
    await until(() => store.getState().role.userRoleList.length > 0, 'the roles');
    const names = (
      store.getState().role.userRoleList as { roleId: number; roleName: string }[]
    ).map((r) => [r.roleId, r.roleName]);
    expect(names).toEqual([
      [3, 'View plant only'],
      [9, 'View+Edit plant'],
      [10, 'View+Edit+Delete plant'],
      [501, 'Household Helper'],
      [502, '--'],
    ]);
  });

  it('two in a row store one list', async () => {
    const { store, noted } = await signedInStore();
    sim.faults.add({ route: '/auth-s/auth/out/roles', delayMs: 200, times: 1 });
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    store.dispatch({ type: REQUEST_USER_ROLES });
    store.dispatch({ type: REQUEST_USER_ROLES });
    await until(() => noted.length > 0, 'the list');
    // The held answer of the first comes back too.
    await until(
      () => requests.sent.length > 0 && requests.sent.every((r) => r.answered),
      'both answers',
    );
    await flush();
    expect(noted).toEqual(['saveUserRoles']);
  });

  it('business roles show no overlay unless asked', async () => {
    const { store } = await signedInStore();
    const shown = overlay();
    store.dispatch({ type: T.REQUEST_BUSINESS_ROLES });
    await until(() => store.getState().role.businessRoleList.length > 0, 'the roles');
    expect(shown.shows).toBe(0);
  });

  it('without D/D/A10: no request and no overlay', async () => {
    const { store } = await signedInStore(STAFF_ACCOUNTS.fieldwork);
    const shown = overlay();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    // The right is checked before anything is asked: a run past it shows its overlay at once.
    store.dispatch({ type: REQUEST_USER_ROLES });
    store.dispatch({ type: T.REQUEST_BUSINESS_ROLES, payload: { isLoading: true } });
    await flush();
    expect(requests.sent).toEqual([]);
    expect(received(sim)).toEqual([]);
    expect(shown.shows).toBe(0);
    expect(store.getState().role.userRoleList).toEqual([]);
  });
});
