/*
 * Covers three organisation pages whose choice ends in a request or in a hand-over to another
 * screen: the role list, the member search and the third-party access switch. Scripted workers
 * take the requests, append each payload to the shared `sent` list and answer through the callback
 * in the payload, or leave it unanswered. Tests press rows and buttons, then compare what was sent
 * with where the navigation spies were told to go. `sent`, the toasts and the previous route name
 * outlive a test, so they are reset before each one.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { previousRouteNameRef } from '@/core/navigation';
import { SAVE_BUSINESS_ROLES, SAVE_USER_ROLES } from '@/features/organisation/roleSlice';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  REQUEST_BUSINESS_ROLES,
  REQUEST_PLANT_BASE_INFO,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
} from '@/core/store/actionTypes';
import {
  REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
  REQUEST_ADD_USER_ROLE_AND_BIND,
  REQUEST_BIND_MEMBER,
  REQUEST_EDIT_BUSINESS_ROLE,
  REQUEST_EDIT_USER_ROLE,
  REQUEST_MEMBER_DEPT_LIST,
  REQUEST_MEMBER_LIST,
  REQUEST_USER_ROLES,
} from '../actionTypes';
import { every, type Registration } from '@/core/store/registration';
import { flush, press, renderPage, toasts, type, type NavigationSpies } from '@/test/pageHarness';
import { pressHeaderButton } from './orgPages.fixture';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { PlantAuthorizationSettingPage } from './PlantAuthorizationSettingPage';
import { RoleListPage } from './RoleListPage';
import { SearchMemberPage } from './SearchMemberPage';

// Hoisted above the imports by Vitest, which is why the recorder is imported inside the factory.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const MERGE_BACK = { merge: true, pop: true };
/**
 * Holds the requests of all workers in the order sent, so one list serves both counting and order
 * checks.
 */
let sent: { type: string; payload: Record<string, unknown> }[] = [];

/** A stand-in worker noting its payload and answering its callback with `reply`. */
const answer = (type: string, reply: (payload: Record<string, unknown>) => unknown[] | null) =>
  every(type, function* (action) {
    // Noted before the reply is worked out, so a request left without an answer is still counted.
    sent.push({ type, payload: action.payload });
    const args = reply(action.payload);
    // Requests name their callback in one of two ways; whichever the payload has is used.
    const cb = (action.payload.callback ?? action.payload.goNextCallback) as
      ((...a: unknown[]) => void) | undefined;
    // A null reply means the callback is never called. An array is spread into its arguments, so
    // `[true, 'rel-5']` calls it with true and "rel-5".
    if (args) cb?.(...args);
    yield Promise.resolve();
  });

/**
 * Workers that note the request but never answer it, for requests whose results a test supplies in
 * another way.
 */
const quiet = (...types: string[]) => types.map((type) => answer(type, () => null));
const payloadsOf = (type: string) => sent.filter((s) => s.type === type).map((s) => s.payload);

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  sent = [];
  toasts.length = 0;
  // A module-wide ref: a name left by one test would send a later picker back to the wrong screen.
  previousRouteNameRef.current = undefined;
});

describe('role list', () => {
  // User role ids are numbers while the business role id below is a string, so the tests meet both
  // kinds.
  const USER_ROLES = [
    { roleId: 3, roleName: 'Viewer', description: 'sees' },
    { roleId: 501, roleName: 'Helper', description: '' },
  ];
  const BUSINESS_ROLES = [{ roleId: '601', roleName: 'Partner' }];

  // The role requests are never answered; `prepare` writes the roles into the store instead, so
  // the list is filled from there.
  function open(params: object, registrations: Registration[] = []) {
    return renderPage(RoleListPage, {
      params,
      registrations: [...quiet(REQUEST_USER_ROLES, REQUEST_BUSINESS_ROLES), ...registrations],
      prepare: (store) => {
        store.dispatch({ type: SAVE_USER_ROLES, payload: USER_ROLES });
        store.dispatch({ type: SAVE_BUSINESS_ROLES, payload: BUSINESS_ROLES });
      },
    });
  }
  // The page may set its header repeatedly, so the last call counts. An undefined `headerRight`
  // there means that no Save button is shown.
  const saveButton = (navigation: ReturnType<typeof open>['navigation']) =>
    (navigation.setOptions.mock.calls.at(-1)![0] as { headerRight?: () => ReactNode }).headerRight;
  const save = (navigation: NavigationSpies) => pressHeaderButton(navigation, 'role-list-save');

  it('marks the business role given at opening, compared by value', async () => {
    // Opened with the number 601 while the stored role has the string "601"; a strict comparison
    // would leave the row unmarked.
    open({ type: ModifyType.ADD_ROLE_4_BUSINESS, payload: { roleId: 601 } });
    await flush();
    expect(screen.queryByTestId('role-601-chosen')).not.toBeNull();
    expect(screen.queryByTestId('role-3')).toBeNull();
    // Both kinds of role are requested at opening, although only the business roles are listed.
    expect(payloadsOf(REQUEST_BUSINESS_ROLES)).toHaveLength(1);
    expect(payloadsOf(REQUEST_USER_ROLES)).toHaveLength(1);
  });

  it('as a picker has no Save and returns the tapped role to the screen before it', async () => {
    // Without `backTo` in the payload the page acts as a picker and takes its target from this
    // ref.
    previousRouteNameRef.current = 'CreateUserPage';
    const { navigation } = open({ type: ModifyType.ADD_ROLE_4_USER, payload: {} });
    await flush();
    expect(saveButton(navigation)).toBeUndefined();
    await press('role-3');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CreateUserPage',
      { post: { pageName: 'RoleListPage', role: USER_ROLES[0] } },
      MERGE_BACK,
    );
  });

  it('with a screen to return to, Save waits for a choice and binds with it', async () => {
    // The second callback argument is the id of the new relation, which must come back as
    // `entityRelId` in the hand-over.
    const add = answer(REQUEST_ADD_USER_ROLE_AND_BIND, () => [true, 'rel-5']);
    const info = { name: 'Ada', email: 'a@b.cn', phone: '', isPhone: false };
    const { navigation } = open(
      {
        type: ModifyType.ADD_ROLE_4_USER,
        payload: { plantId: 7, targetId: 'u1', backTo: 'PlantMainPage', info },
      },
      [add],
    );
    await flush();
    await save(navigation);
    // Nothing has been chosen yet, so this Save must not reach the worker.
    expect(payloadsOf(REQUEST_ADD_USER_ROLE_AND_BIND)).toEqual([]);
    await press('role-501');
    // Unlike in picker mode, a tap only marks the role here; leaving waits for Save and its
    // answer.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await save(navigation);
    expect(payloadsOf(REQUEST_ADD_USER_ROLE_AND_BIND)[0]).toMatchObject({
      plantId: 7,
      userId: 'u1',
      roleId: 501,
    });
    // The returned info is the one passed in, extended by the name of role 501, "Helper", and the
    // relation id from the answer.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {
        payload: {
          pageName: 'AuthInfoPage',
          info: { ...info, role: 'Helper', entityRelId: 'rel-5' },
        },
      },
      MERGE_BACK,
    );
  });

  // The role id goes out in the type it has in the list: 501 as a number, "601" as a string.
  it.each([
    ["a user's", ModifyType.EDIT_ROLE_4_USER, REQUEST_EDIT_USER_ROLE, 'role-501', 501],
    [
      "a business's",
      ModifyType.EDIT_ROLE_4_BUSINESS,
      REQUEST_EDIT_BUSINESS_ROLE,
      'role-601',
      '601',
    ],
  ])(
    'an edit of %s role sends the relation and the role, then goes back',
    async (_who, modify, type, row, roleId) => {
      const { navigation } = open(
        { type: modify, payload: { backTo: 'PlantMainPage', entityRelId: 'rel-1' } },
        [answer(type, () => [true])],
      );
      await flush();
      await press(row);
      await save(navigation);
      expect(payloadsOf(type)).toEqual([expect.objectContaining({ relationId: 'rel-1', roleId })]);
      // An edit closes with `goBack`, even though `backTo` is given.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a refused add stays for another try', REQUEST_ADD_BUSINESS_ROLE_AND_BIND, false, 'x'],
    ['an edit without its relation sends nothing', REQUEST_EDIT_USER_ROLE, true, undefined],
  ])('%s', async (_case, type, ok, entityRelId) => {
    // One body serves both cases, so the mode is derived from the request under test.
    const modify =
      type === REQUEST_EDIT_USER_ROLE
        ? ModifyType.EDIT_ROLE_4_USER
        : ModifyType.ADD_ROLE_4_BUSINESS;
    const { navigation } = open(
      { type: modify, payload: { backTo: 'PlantMainPage', entityRelId, roleId: 3 } },
      [answer(type, () => [ok])],
    );
    await flush();
    // Role 3 isn't among the business roles, so the add case needs a tap before Save has something
    // to send.
    if (modify === ModifyType.ADD_ROLE_4_BUSINESS) await press('role-601');
    await save(navigation);
    // The add case sends once and is refused, the edit case sends nothing; neither may leave the
    // page.
    expect(payloadsOf(type)).toHaveLength(entityRelId ? 1 : 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('member search', () => {
  // The outer id and the user's id differ on purpose of the checks below: rows and the bind
  // request go by the inner one, "11", not by "m-1".
  const MEMBERS = [
    { id: 'm-1', orgUserDto: { userInfo: { id: '11', name: 'Anna', photo: '' } } },
    { id: 'm-2', orgUserDto: { userInfo: { id: '12', name: 'Ben', photo: '' } } },
  ];
  // Three levels deep, so that a jump from the lowest department to the top skips one in between.
  const TREE = [
    {
      id: 'hq',
      name: 'Headquarters',
      userCount: 4,
      childList: [
        {
          id: 'svc',
          name: 'Service',
          userCount: 2,
          childList: [{ id: 'north', name: 'North', userCount: 1, childList: [] }],
        },
      ],
    },
  ];

  // With `bind` false the worker never calls back, which is how the page experiences a refused
  // bind here.
  function open(params: object, bind = true, tree: object[] = TREE) {
    return renderPage(SearchMemberPage, {
      params,
      registrations: [
        answer(REQUEST_MEMBER_DEPT_LIST, () => [true, tree]),
        answer(REQUEST_MEMBER_LIST, () => [true, MEMBERS]),
        answer(REQUEST_BIND_MEMBER, () => (bind ? [true] : null)),
      ],
    });
  }
  // Reduces each member request to its department and search text, which shows the walk through
  // the tree in order.
  const listed = () => payloadsOf(REQUEST_MEMBER_LIST).map((p) => [p.deptId, p.name]);

  it("lists one top department's members at once and walks the tree by the bread crumb", async () => {
    // With a single top department the page enters it by itself, so the first request is for "hq"
    // without a tap.
    open({ plantId: 7 });
    await flush();
    expect(screen.getByTestId('crumb-0').textContent).toBe('Headquarters');
    await press('department-svc');
    await press('department-north');
    type('member-search', 'An');
    await press('member-search-search');
    await press('crumb-0');
    // The text takes effect on the search press, not while typing, and stays in force afterwards:
    // the jump back to "hq" asks for "An" again.
    expect(listed()).toEqual([
      ['hq', ''],
      ['svc', ''],
      ['north', ''],
      ['north', 'An'],
      ['hq', 'An'],
    ]);
    // Returning to the top cuts the crumbs behind it and lists its child departments once more.
    expect(screen.queryByTestId('crumb-1')).toBeNull();
    expect(screen.queryByTestId('department-svc')).not.toBeNull();
  });

  it('shows several top departments as they are, and lists no members before one is chosen', async () => {
    const east = { id: 'east', name: 'East', userCount: 1, childList: [] };
    // With two top departments there is no obvious one to enter, so there is no crumb and no
    // member request until a tap.
    open({ plantId: 7 }, true, [...TREE, east]);
    await flush();
    expect(screen.queryByTestId('department-hq')).not.toBeNull();
    expect(screen.queryByTestId('department-east')).not.toBeNull();
    expect(screen.queryByTestId('crumb-0')).toBeNull();
    expect(listed()).toEqual([]);
    await press('department-east');
    expect(listed()).toEqual([['east', '']]);
  });

  it.each([
    ['binds a tapped member to the plant and closes', true, 1],
    ['stays after a refused bind', false, 0],
  ])('%s', async (_case, bound, closed) => {
    const { navigation } = open({ plantId: 7 }, bound);
    await flush();
    await press('member-11');
    // The plant id comes from the opening parameters and the member id from the tapped row.
    expect(payloadsOf(REQUEST_BIND_MEMBER)).toEqual([
      expect.objectContaining({ memberId: '11', plantId: 7 }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(closed);
  });

  it('hands a member back to the recipient page below it', async () => {
    const { navigation } = renderPage(SearchMemberPage, {
      params: { type: ModifyType.SELECT_MEMBER_4_RECIPIENT },
      registrations: [
        answer(REQUEST_MEMBER_DEPT_LIST, () => [true, TREE]),
        answer(REQUEST_MEMBER_LIST, () => [true, MEMBERS]),
      ],
    });
    // Adds the state to the spies after rendering. With index 1 the page itself is on top and
    // route 0, the recipient page, lies directly below it and gets the member.
    Object.assign(navigation, {
      getState: () => ({ index: 1, routes: [{ name: 'AlarmRecipentPage' }, { name: 'S' }] }),
    });
    await flush();
    await press('member-12');
    // Choosing a recipient only passes the user's info on; the member isn't bound to the plant.
    expect(payloadsOf(REQUEST_BIND_MEMBER)).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AlarmRecipentPage',
      {
        post: {
          type: ModifyType.SELECT_MEMBER_4_RECIPIENT,
          curParams: MEMBERS[1].orgUserDto.userInfo,
        },
      },
      MERGE_BACK,
    );
  });
});

describe('third-party access switch', () => {
  // Settles the switch request currently held by the worker; it does nothing until a request has
  // come in.
  let release = () => {};
  // Lets the held request be answered, then waits for what follows, such as the reload.
  const answerChange = async () => {
    await act(async () => release());
    await flush();
  };
  // A null `record` makes the load fail. `change` lists the outcomes of successive switch
  // requests, and any beyond its end are refused.
  function open(record: object | null, change: boolean[]) {
    let changes = 0;
    return renderPage(PlantAuthorizationSettingPage, {
      registrations: [
        answer(REQUEST_PLANT_BASE_INFO, () => (record ? [true, record] : [false, {}])),
        every(UPDATE_PLANT_AUTH_LIMIT_STATE, function* (action) {
          sent.push({ type: UPDATE_PLANT_AUTH_LIMIT_STATE, payload: action.payload });
          // Holds the request open so that a test can look at the page between the press and the
          // answer.
          yield new Promise<void>((resolve) => (release = resolve));
          const cb = action.payload.goNextCallback as (ok: boolean, d: unknown) => void;
          cb(change[changes++] ?? false, {});
        }),
      ],
      prepare: (store) =>
        store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 7 } }),
    });
  }
  const title = () => screen.getByTestId('auth-setting-title').textContent;
  const ALLOWED = 'Allow third parties to access the plant';
  const LIMITED = 'Do not allow third parties to access the plant';

  // `authOpen` reads the opposite way to its name: true shows the limited text, a missing field
  // the allowing one. A failed load stays on the stricter state.
  it.each([
    ['a failed load keeps the limited state', null, LIMITED],
    ['a record without authOpen allows', { id: 7 }, ALLOWED],
    ['authOpen true limits', { id: 7, authOpen: true }, LIMITED],
  ])('%s', async (_case, record, shown) => {
    open(record, []);
    await flush();
    expect(title()).toBe(shown);
  });

  it('moves at once, reloads after success, and goes back after a refusal', async () => {
    open({ id: 7 }, [true, false]);
    await flush();
    await press('auth-setting-switch');
    expect(title()).toBe(LIMITED); // before the answer
    // The press moves from allowed to limited, so `authOpen` is sent as true.
    expect(payloadsOf(UPDATE_PLANT_AUTH_LIMIT_STATE)[0]).toMatchObject({ authOpen: true });
    await answerChange();
    // One load at opening and one after the accepted change.
    expect(payloadsOf(REQUEST_PLANT_BASE_INFO)).toHaveLength(2);
    expect(title()).toBe(ALLOWED); // the reloaded record has no authOpen
    await press('auth-setting-switch');
    expect(title()).toBe(LIMITED);
    await answerChange();
    expect(title()).toBe(ALLOWED);
    // Still two: a refusal puts the earlier state back without loading again.
    expect(payloadsOf(REQUEST_PLANT_BASE_INFO)).toHaveLength(2);
  });
});
