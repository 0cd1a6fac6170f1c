import { t } from '@/core/i18n';
import { captureLog, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { REQUEST_RACE_MS } from '@/core/http/client';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_ADD_BUSINESS,
  REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
  REQUEST_ADD_USER,
  REQUEST_ADD_USER_ROLE_AND_BIND,
  REQUEST_BIND_BUSINESS,
  REQUEST_BIND_USER,
  REQUEST_BUSINESS_LIST_4_SEARCH,
  REQUEST_DEL_USER,
  REQUEST_EDIT_USER_ROLE,
  REQUEST_PLANT_AUTH_LIST,
  REQUEST_PLANT_BUSINESS,
  REQUEST_PLANT_MEMBER,
  REQUEST_PLANT_USER,
  REQUEST_USER_LIST_4_SEARCH,
  REQUEST_USER_ROLES,
} from './actionTypes';
import type { AppStore } from '@/core/store/store';
import { passwordDigest } from '@/features/signin/tokens';
import { orgBookOf, STAFF_ACCOUNTS } from '../../../simulator/demo/organisation';
import { sentRequests } from '@/features/devices/devices.fixture';
import { advance, fakeAppTimers, flush } from '@/test/wait';
import { answersOf, overlay, plantAuthEvents, signInAs, storeNoting } from './org.fixture';

// Sharing plants with end users, businesses and members against the simulator.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = serviceForTests();
let events: ReturnType<typeof plantAuthEvents>;
beforeEach(() => {
  toasts.length = 0;
  events = plantAuthEvents();
});
afterEach(() => {
  events.stop();
  mLoadingComponentRef.current = null;
});

const ACCOUNT = '/user-s/acc/user';
const RELATION = '/user-s/acc/entity-rel/target-personal';
const BIND_USER = '/maintain-s/station/addRelated/user';

const ownPlant = () => sim.state.plants.find((p) => p.businessId === sim.state.business.id)!;

const newUser = (overrides: Record<string, unknown> = {}) => ({
  name: 'New Owner',
  email: 'new.owner@quorvane.test',
  countryCode: '86',
  phone: '',
  password: 'Secret@2468',
  roleId: 9,
  plantId: ownPlant().id,
  awscInfo: {},
  ...overrides,
});

describe('adding a new end user to a plant', () => {
  it('creates the account, the relation and the binding, then answers and announces once', async () => {
    const token = await signIn(sim);
    const { store } = storeNoting();
    const log = captureLog();
    const answers = await answersOf(store, REQUEST_ADD_USER, newUser());
    log.restore();
    const book = orgBookOf(sim.state);
    const user = book.endUsers.find((u) => u.email === 'new.owner@quorvane.test')!;
    const relation = book.relations.find((r) => r.targetId === user.id)!;
    expect(answers).toEqual([[true, relation.id]]);
    expect(relation).toMatchObject({ targetType: 2, roleId: 9 });
    expect(user.passwordDigest).toBe(passwordDigest('Secret@2468'));
    expect(book.plantRelations.get(ownPlant().id)?.has(relation.id)).toBe(true);
    expect(received(sim).map((e) => e.path)).toEqual([ACCOUNT, RELATION, BIND_USER]);
    expect(events.count()).toBe(1);
    // Neither the typed password, its digest nor the token is logged.
    expect(log.text()).not.toMatch(/Secret@2468|[0-9a-f]{64}/);
    expect(log.text()).not.toContain(token.access_token);
  });

  it.each([
    ['address', { email: 'owner.li@quorvane.test' }, 'E-mail has already been registered'],
    [
      'phone number',
      { email: '', phone: '13800000002' },
      'Phone number has already been registered',
    ],
  ])('a taken %s: one false, the client text, nothing more sent', async (_n, taken, text) => {
    await signIn(sim);
    const { store } = storeNoting();
    const answers = await answersOf(store, REQUEST_ADD_USER, newUser(taken));
    expect(answers).toEqual([[false]]);
    expect(toasts).toEqual([text]);
    expect(received(sim).map((e) => e.path)).toEqual([ACCOUNT]);
    expect(events.count()).toBe(0);
  });

  it('a failing bind: one false, no event; the account and the relation stay', async () => {
    await signIn(sim);
    sim.faults.add({ route: BIND_USER, status: 500 });
    const { store } = storeNoting();
    const answers = await answersOf(store, REQUEST_ADD_USER, newUser());
    expect(answers).toEqual([[false]]);
    expect(events.count()).toBe(0);
    const book = orgBookOf(sim.state);
    const user = book.endUsers.find((u) => u.email === 'new.owner@quorvane.test');
    expect(user).toBeDefined();
    expect(book.relations.some((r) => r.targetId === user!.id)).toBe(true);
  });

  it('a timed-out account request the service never carried out: nothing was saved, once, no overlay', async () => {
    fakeAppTimers();
    await signIn(sim);
    const shown = overlay();
    sim.faults.add({ route: ACCOUNT, delayMs: REQUEST_RACE_MS + 1000, times: 1 });
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_ADD_USER,
      payload: {
        ...newUser({ email: 'late.owner@quorvane.test' }),
        callback: (...a: unknown[]) => answers.push(a),
      },
    });
    await until(() => sim.faults.list().length === 0, 'the request to arrive');
    expect(shown.visible).toBe(true);
    await advance(REQUEST_RACE_MS);
    await until(() => answers.length > 0, 'the answer');
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(answers).toEqual([[false]]);
    expect(shown.visible).toBe(false);
    expect(toasts).toEqual([t('request_write_not_done')]);
  });
});

describe('rights of the staff', () => {
  it('a staff member who may only see authorisations cannot bind a user: 403, its text, false', async () => {
    await signInAs(sim, STAFF_ACCOUNTS.auditor);
    const { store } = storeNoting();
    const relationId = orgBookOf(sim.state).relations.find((r) => r.targetType === 2)!.id;
    const answers = await answersOf(store, REQUEST_BIND_USER, {
      plantId: ownPlant().id,
      entityRelId: relationId,
    });
    expect(answers).toEqual([[false, { code: 'NO_PERMISSION' }]]);
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
    expect(events.count()).toBe(0);
  });

  it.each([
    ['the auditor reads them', STAFF_ACCOUNTS.auditor, true],
    ['the field worker may not', STAFF_ACCOUNTS.fieldwork, false],
  ])("a plant's authorisation lists: %s", async (_name, account, allowed) => {
    await signInAs(sim, account);
    const { store } = storeNoting();
    store.dispatch({ type: PLANT_DETAIL.SAVE_OWNER, payload: { isOwnedPlant: true } });
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    store.dispatch({ type: REQUEST_PLANT_USER, payload: { plantId: ownPlant().id } });
    await until(() => received(sim).length > 0, 'the request');
    await requests.answered('the answer');
    const users = store.getState().plantDetail.plantAuthInfo.userList;
    expect(users.length > 0).toBe(allowed);
  });
});

describe("a plant's authorisation lists", () => {
  const lists = (store: AppStore) => store.getState().plantDetail.plantAuthInfo;

  it('own plant: roles first, then the business, user and member lists, in that order', async () => {
    await signIn(sim);
    const { store, noted } = storeNoting([
      REQUEST_USER_ROLES,
      T.REQUEST_BUSINESS_ROLES,
      REQUEST_PLANT_BUSINESS,
      REQUEST_PLANT_USER,
      REQUEST_PLANT_MEMBER,
    ]);
    store.dispatch({ type: PLANT_DETAIL.SAVE_OWNER, payload: { isOwnedPlant: true } });
    store.dispatch({ type: REQUEST_PLANT_AUTH_LIST, payload: { plantId: ownPlant().id } });
    await until(
      () =>
        lists(store).memberList.length > 0 &&
        lists(store).userList.length > 0 &&
        lists(store).businessList.length > 0,
      'the lists',
    );
    expect(noted).toEqual([
      REQUEST_USER_ROLES,
      T.REQUEST_BUSINESS_ROLES,
      REQUEST_PLANT_BUSINESS,
      REQUEST_PLANT_USER,
      REQUEST_PLANT_MEMBER,
    ]);
  });

  it('a plant shared with the business: the member list only', async () => {
    await signIn(sim);
    const shared = orgBookOf(sim.state).sharedPlants[0];
    const { store, noted } = storeNoting([
      REQUEST_PLANT_BUSINESS,
      REQUEST_PLANT_USER,
      REQUEST_PLANT_MEMBER,
    ]);
    store.dispatch({ type: PLANT_DETAIL.SAVE_OWNER, payload: { isOwnedPlant: false } });
    store.dispatch({ type: REQUEST_PLANT_AUTH_LIST, payload: { plantId: shared.id } });
    await until(() => lists(store).memberList.length > 0, 'the members');
    await flush();
    expect(noted).toEqual([REQUEST_PLANT_MEMBER]);
    expect(received(sim).filter((e) => e.path.includes('/queryRelated/'))).toEqual([]);
  });

  it('a reply without data stores an empty list', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    store.dispatch({ type: 'saveAuthMemberList', payload: [{ userId: 'old' }] });
    const path = `/maintain-s/station/${ownPlant().id}/assignment/member`;
    sim.faults.add({ route: path, status: 200, code: undefined, times: 1 });
    store.dispatch({ type: REQUEST_PLANT_MEMBER, payload: { plantId: ownPlant().id } });
    await until(() => lists(store).memberList.length === 0, 'the empty list');
  });
});

describe('existing accounts and businesses', () => {
  const endUser = () => orgBookOf(sim.state).endUsers[2];
  const partner = () => orgBookOf(sim.state).businesses[0];

  it.each([
    [
      'an end user',
      REQUEST_ADD_USER_ROLE_AND_BIND,
      RELATION,
      BIND_USER,
      () => ({ userId: endUser().id, roleId: 9 }),
    ],
    [
      'a business',
      REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
      '/user-s/acc/entity-rel/target-org',
      '/maintain-s/station/addRelated/business',
      () => ({ businessId: partner().id, roleId: 10 }),
    ],
  ])(
    '%s: a role step without a body binds the known relation',
    async (_n, type, roleRoute, bindRoute, party) => {
      await signIn(sim);
      const known = orgBookOf(sim.state).relations.find(
        (r) => r.targetType === (type === REQUEST_ADD_USER_ROLE_AND_BIND ? 2 : 1),
      )!;
      sim.faults.add({ route: roleRoute, status: 200, times: 1 });
      const { store } = storeNoting();
      const answers = await answersOf(store, type, {
        plantId: ownPlant().id,
        relationId: known.id,
        ...party(),
      });
      expect(answers).toEqual([[true, known.id]]);
      expect(received(sim, bindRoute)).toHaveLength(1);
      expect(events.count()).toBe(1);
    },
  );

  it('a role change without refresh announces nothing', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    const relationId = orgBookOf(sim.state).relations.find((r) => r.targetType === 2)!.id;
    const answers = await answersOf(store, REQUEST_EDIT_USER_ROLE, {
      relationId,
      roleId: 10,
      isNeedRefresh: false,
    });
    expect(answers).toEqual([[true, true]]);
    expect(events.count()).toBe(0);
    expect(orgBookOf(sim.state).relations.find((r) => r.id === relationId)!.roleId).toBe(10);
  });

  it('a failed removal answers nothing and announces nothing', async () => {
    await signIn(sim);
    // A removal refused (the service's answer for one already gone counts as done).
    sim.faults.add({ route: '/maintain-s/station/*', method: 'DELETE', status: 500, times: 1 });
    const shown = overlay();
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_DEL_USER,
      payload: {
        plantId: ownPlant().id,
        entityRelId: 'none',
        callback: (...a: unknown[]) => answers.push(a),
      },
    });
    await until(() => sim.faults.list().length === 0 && !shown.visible, 'the removal');
    await flush();
    expect(answers).toEqual([]);
    expect(events.count()).toBe(0);
  });

  it.each([
    ['an address, exactly', 'owner.li@quorvane.test', 1],
    ['part of an address finds nothing', 'owner.li', 0],
  ])('the user search: %s', async (_n, keyword, count) => {
    await signIn(sim);
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_USER_LIST_4_SEARCH,
      payload: { keyword, page: '1', goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    await until(() => answers.length > 0, 'the search');
    expect(answers).toEqual([[true, expect.objectContaining({ total: count }), true]]);
  });

  it('a failed later page of the business search: (false, {}, false)', async () => {
    await signIn(sim);
    sim.faults.add({ route: '/user-s/acc/orgs', status: 500, times: 1 });
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_BUSINESS_LIST_4_SEARCH,
      payload: { keyword: 'x', page: 2, goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    await until(() => answers.length > 0, 'the search');
    expect(answers).toEqual([[false, {}, false]]);
  });

  it('a new business whose bind fails: one false, no event; the business stays', async () => {
    await signIn(sim);
    sim.faults.add({ route: '/maintain-s/station/addRelated/business', status: 500 });
    const { store } = storeNoting();
    const answers = await answersOf(store, REQUEST_ADD_BUSINESS, {
      name: 'Admin Person',
      email: 'admin@newco.test',
      countryCode: '86',
      phone: '',
      password: 'Secret@2468',
      typeId: 1,
      regionId: 44,
      timezone: 'Asia/Shanghai',
      nameList: [{ language: 'en', name: 'NewCo Solar' }],
      businessTypeId: 1,
      roleId: 10,
      plantId: ownPlant().id,
    });
    expect(answers).toEqual([[false]]);
    expect(events.count()).toBe(0);
    expect(orgBookOf(sim.state).businesses.some((b) => b.name === 'NewCo Solar')).toBe(true);
  });

  it('binding a business shows the overlay unless the caller shows its own', async () => {
    await signIn(sim);
    const shown = overlay();
    const { store } = storeNoting();
    const relationId = orgBookOf(sim.state).relations.find((r) => r.targetType === 1)!.id;
    await answersOf(store, REQUEST_BIND_BUSINESS, {
      plantId: ownPlant().id,
      entityRelId: relationId,
    });
    expect(shown.shows).toBe(1);
  });

  it('a shared plant cannot be bound to a business', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    const relationId = orgBookOf(sim.state).relations.find((r) => r.targetType === 1)!.id;
    const shared = orgBookOf(sim.state).sharedPlants[0];
    const answers = await answersOf(store, REQUEST_BIND_BUSINESS, {
      plantId: shared.id,
      entityRelId: relationId,
    });
    expect(answers).toEqual([[false, { code: 'NO_PERMISSION' }]]);
  });
});
