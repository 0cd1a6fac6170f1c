/*
 * Exercises the plant authorisation page against a real store, with stub workers in place of the
 * requests. Each test fills the store, renders the page, presses controls by testID and then
 * checks the screen, the recorded requests or the navigation calls. Removals succeed at once in
 * the stubs, so the follow-up of a removal can be checked right after the press. The authorisation
 * lists are never answered by a stub; tests that need rows dispatch them into the store
 * themselves.
 */
import { act, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  EVENT_UPDATE_PLANT_LIST,
  UPDATE_MINE_INFO,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import {
  EVENT_UPDATE_PLANT_AUTH,
  REQUEST_DEL_BUSINESS,
  REQUEST_DEL_MEMBER,
  REQUEST_DEL_USER,
  REQUEST_PLANT_AUTH_LIST,
  REQUEST_ROLE_NAME,
} from '../actionTypes';
import { every, type Registration } from '@/core/store/registration';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage } from '@/test/pageHarness';
import { PlantAuthorizationPage } from './PlantAuthorizationPage';

const PLANT = 7;
/**
 * The signed-in user's id. A member row with this same id counts as oneself, which changes what
 * follows a removal.
 */
const ME = '41';
const ALL_CODES = ['A/B/A4', 'A/B/A14', 'A/B/A15', 'A/B/A17', 'A/B/A18', 'A/B/A19', 'A/B/A20'];

/**
 * Requests in the order they were sent. The array is replaced before each test, so counts start
 * from zero.
 */
let sent: { type: string; payload: Record<string, unknown> }[] = [];

/** Workers that note what they were sent; the removals and the role name answer at once. */
const workers: Registration[] = [
  ...[REQUEST_PLANT_AUTH_LIST, REQUEST_DEL_USER, REQUEST_DEL_BUSINESS, REQUEST_DEL_MEMBER].map(
    (type) =>
      every(type, function* (action) {
        sent.push({ type, payload: action.payload });
        // The callback is optional because the list request is expected to carry nothing but the
        // plant id.
        (action.payload.callback as ((ok: boolean) => void) | undefined)?.(true);
        yield Promise.resolve();
      }),
  ),
  every(REQUEST_ROLE_NAME, function* (action) {
    sent.push({ type: REQUEST_ROLE_NAME, payload: action.payload });
    // The role name comes back through the callback, not through the store, and is the same for
    // any role id; the id asked for must be checked in the recorded payload.
    (action.payload.goNextCallback as (ok: boolean, name: string) => void)(true, 'Site Partner');
    yield Promise.resolve();
  }),
];

/**
 * What a test may vary. Left out, the viewer holds all the codes and owns a plant created by a
 * business.
 */
type Setup = {
  codes?: string[];
  owned?: boolean;
  byBusiness?: boolean;
  entityRel?: object;
  roleCode?: object[];
};

/**
 * Puts the viewer's codes, the viewer's id, the open plant and its owner into the store. The
 * relation and the role codes stay undefined unless a test sets them, which stands for a plant
 * without restrictions from a relation.
 */
function fill(
  store: AppStore,
  { codes = ALL_CODES, owned = true, byBusiness = true, entityRel, roleCode }: Setup,
) {
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  store.dispatch({ type: UPDATE_MINE_INFO, payload: { orgUser: { userId: ME } } });
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: PLANT } });
  store.dispatch({
    type: PLANT_MAIN.PLANT_BASIC_INFO,
    payload: { plantBasicInfo: { id: PLANT, entityRel, roleCode } },
  });
  // A plant that is not owned is marked as created by a business whatever byBusiness says, so that
  // option matters only together with owned.
  store.dispatch({
    type: PLANT_DETAIL.SAVE_OWNER,
    payload: owned
      ? { isOwnedPlant: true, creatorName: 'Brightfield', isCreatedByBusiness: byBusiness }
      : { isOwnedPlant: false, creatorName: 'Helio Partners', isCreatedByBusiness: true },
  });
}

/**
 * Stands in for the answer to the list request. The dispatches run inside act so that React has
 * applied the new rows before the test looks for them.
 */
function lists(store: AppStore, users: object[], members: object[], businesses: object[] = []) {
  act(() => {
    store.dispatch({ type: PLANT_DETAIL.SAVE_AUTH_USER_LIST, payload: users });
    store.dispatch({ type: PLANT_DETAIL.SAVE_AUTH_MEMBER_LIST, payload: members });
    store.dispatch({ type: PLANT_DETAIL.SAVE_AUTH_BUSINESS_LIST, payload: businesses });
  });
}

/**
 * The id here is that of the relation, not of the person; it is what a removal of a user must
 * send.
 */
const user = (id: string, roleId: unknown, name = `User ${id}`) => ({
  userInfoDto: { userInfo: { name } },
  entityRel: { id, roleId },
});
/**
 * Members carry the person's own id instead of a relation id. The role name is left empty so that
 * the label has to come from role id 7.
 */
const member = (id: string, name: string) => ({
  orgUserDto: { userInfo: { id, name } },
  role: { roleId: 7, roleName: '' },
});

/**
 * OverlayHost is wrapped round the page because tips and confirmation dialogs are looked up on the
 * screen as well.
 */
function open(setup: Setup = {}) {
  return renderPage(PlantAuthorizationPage, {
    registrations: workers,
    prepare: (store) => fill(store, setup),
    wrap: (page) => <OverlayHost>{page}</OverlayHost>,
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const authLoads = () => sent.filter((s) => s.type === REQUEST_PLANT_AUTH_LIST).length;

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  sent = [];
});

describe('plant authorisation page', () => {
  // Role 9 is found in the role list, while 777 is not and falls back to "--". The business list
  // is empty here, yet its section shows the inviting add text and not the empty text, because the
  // viewer may add.
  it('shows an own plant: manager block with settings, three sections, translated roles', async () => {
    const { store } = open();
    lists(store, [user('r1', 9), user('r2', 777)], [member('55', 'Anna Wang')]);
    await flush();
    expect(shown('manager-cell')).toBe(true);
    expect(shown('auth-settings')).toBe(true);
    expect(screen.getByTestId('auth-user-0').textContent).toContain(
      'External Role: View+Edit plant',
    );
    // Neither in the role list nor built in, without a name.
    expect(screen.getByTestId('auth-user-1').textContent).toContain('External Role: --');
    expect(screen.getByTestId('auth-member-0').textContent).toContain('Role: O&M Personnel');
    expect(screen.getByTestId('section-user-add').textContent).toContain('Authorize Users');
    expect(screen.getByTestId('section-business-add').textContent).toContain(
      'Click here to authorize business units',
    );
    expect(shown('section-business-empty')).toBe(false);
    // Dispatching rows into the store must not trigger another load: the one request is that of
    // opening the page.
    expect(authLoads()).toBe(1);
    expect(sent[0].payload).toEqual({ plantId: PLANT });
    expect(screen.getByTestId('auth-user-0').textContent).toContain('User r1');
  });

  // The creator's kind decides only the subtitle behind the manager's name.
  it.each([
    ['a business', true, 'Business'],
    ['an end user', false, 'End-user'],
  ])('names the manager of a plant created by %s', async (_who, byBusiness, subtitle) => {
    open({ byBusiness });
    await flush();
    // The icons' glyphs stand between the title and the name.
    expect(screen.getByTestId('manager-cell').textContent).toMatch(
      new RegExp(`^Plant Manager Info[^A-Za-z]*Brightfield${subtitle}$`, 'u'),
    );
  });

  it("the manager's tip tells what the manager may do", async () => {
    open();
    await press('manager-tip');
    expect(screen.getByTestId('plant-tip-content').textContent).toContain(
      'the highest authority for the plant',
    );
  });

  // On a plant authorised by someone else the role name is fetched by the relation's roleId, here
  // 601, and pressing it opens the list of functions. The user and business sections and the
  // settings icon are absent even though the viewer's own codes would allow them.
  it("shows an authorised plant: by whom, the role's name, members only, no settings", async () => {
    const { navigation } = open({
      owned: false,
      entityRel: { id: 'rel', sourceEntityType: 1, roleId: 601 },
      roleCode: [{ code: 'OP/A2', isOn: 2 }],
    });
    await flush();
    expect(screen.getByTestId('authorized-by').textContent).toBe(
      'This plant is authorized by Helio Partners (Plant Manager Info), and your authority is:',
    );
    expect(screen.getByTestId('auth-role-name').textContent).toContain('Site Partner');
    expect(sent.find((s) => s.type === REQUEST_ROLE_NAME)?.payload.roleId).toBe(601);
    expect(['section-user', 'section-business', 'auth-settings'].map(shown)).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown('section-member')).toBe(true);
    await press('auth-role-name');
    expect(navigation.navigate).toHaveBeenCalledWith('FunctionalAuthorityPage');
  });

  // The viewer holds all codes in each case, so only the relation decides. Source type 1 with just
  // "OP/A1" hides the icon, source type 2 with "UP/A2" shows it, and an empty role code list does
  // not restrict anything.
  it.each([
    ['own code without the relation\'s "OP/A2"', [{ code: 'OP/A1', isOn: 2 }], 1, false],
    ['an end user\'s relation grants "UP/A2"', [{ code: 'UP/A2', isOn: 2 }], 2, true],
    ['an empty role code grants', [], 1, true],
  ])('settings icon: %s', async (_case, roleCode, sourceEntityType, icon) => {
    open({ entityRel: { id: 'rel', sourceEntityType, roleId: 3 }, roleCode });
    await flush();
    expect(shown('auth-settings')).toBe(icon);
  });

  // The single code given here allows none of the changes. The second half adds a user row to
  // prove that the row is still listed but has no delete control.
  it('without add rights shows each empty section its text and offers no change', async () => {
    const { store } = open({ codes: ['A/B/A13'] });
    await flush();
    expect(screen.getByTestId('section-user-empty').textContent).toBe('No End User');
    expect(screen.getByTestId('section-business-empty').textContent).toBe('No business');
    expect(screen.getByTestId('section-member-empty').textContent).toBe('No internal members');
    expect(screen.queryAllByTestId(/-add$/)).toEqual([]);
    lists(store, [user('r1', 9)], []);
    await flush();
    expect(shown('auth-user-0')).toBe(true);
    expect(shown('auth-user-0-delete')).toBe(false);
    expect(shown('auth-settings')).toBe(false);
  });

  // Starts with no codes and then grants one. The value isOn 1 is enough for the add control, just
  // like the 2 used by the other tests.
  it('computes its flags again when the code list changes', async () => {
    const { store } = open({ codes: [] });
    await flush();
    expect(shown('section-user-add')).toBe(false);
    act(() => {
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: [{ code: 'A/B/A17', isOn: 1 }] },
      });
    });
    await flush();
    expect(shown('section-user-add')).toBe(true);
  });

  // Removing oneself ends access to this page, so the page leaves for the Monitor tab and
  // announces a changed plant list; removing anybody else just loads the lists again.
  it('removing another member reloads the page; removing oneself opens the Monitor tab', async () => {
    const { store, navigation } = open();
    lists(store, [], [member('55', 'Anna Wang'), member(ME, 'Me Myself')]);
    const listChanged = vi.fn();
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, listChanged);
    try {
      await press('auth-member-0-delete');
      // The dialog's negative button is the one that deletes, and the positive one cancels. Tests
      // that press them must keep this order in mind.
      expect(screen.getByTestId('confirm-dialog-negative').textContent).toBe('Delete');
      await press('confirm-dialog-negative');
      expect(sent.find((s) => s.type === REQUEST_DEL_MEMBER)?.payload).toMatchObject({
        plantId: PLANT,
        userId: '55',
        isAutoRefresh: false,
      });
      // One load on opening and one after the removal make two.
      expect(authLoads()).toBe(2);
      expect(listChanged).not.toHaveBeenCalled();

      await press('auth-member-1-delete');
      await press('confirm-dialog-negative');
      expect(listChanged).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith(
        'HomeCard',
        { screen: 'Monitor' },
        { merge: false, pop: true },
      );
      // Still two: after removing oneself the page must not ask again for a plant it is leaving.
      expect(authLoads()).toBe(2);
    } finally {
      // The event bus is shared between tests, so the listener has to go even when an expectation
      // fails.
      AppEventBus.off(EVENT_UPDATE_PLANT_LIST, listChanged);
    }
  });

  it.each([
    ['an end user', 'auth-user-0-delete', REQUEST_DEL_USER],
    ['a business', 'auth-business-0-delete', REQUEST_DEL_BUSINESS],
  ])('removing %s asks first, then sends the plant and the relation', async (_who, row, type) => {
    const { store } = open();
    lists(
      store,
      [user('r1', 9)],
      [],
      [{ orgDto: { org: { name: 'Helio' } }, entityRel: { id: 'b1' } }],
    );
    await press(row);
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Please confirm');
    expect(screen.getByTestId('confirm-dialog-positive').textContent).toBe('Cancel');
    await press('confirm-dialog-negative');
    // Filtering on both removal types proves that exactly one request went out and that it was of
    // the right kind, carrying r1 for the user row or b1 for the business row.
    expect(sent.filter((s) => [REQUEST_DEL_USER, REQUEST_DEL_BUSINESS].includes(s.type))).toEqual([
      {
        type,
        payload: expect.objectContaining({
          plantId: PLANT,
          entityRelId: row.includes('user') ? 'r1' : 'b1',
        }),
      },
    ]);
  });

  // The positive button is Cancel, so pressing it must leave the request list without a removal.
  it('Cancel removes nothing', async () => {
    const { store } = open();
    lists(store, [user('r1', 9)], []);
    await press('auth-user-0-delete');
    await press('confirm-dialog-positive');
    expect(sent.some((s) => s.type === REQUEST_DEL_USER)).toBe(false);
  });

  it('reloads on each change made elsewhere while open, and not after it closed', async () => {
    const { view } = open();
    await flush();
    AppEventBus.emit(EVENT_UPDATE_PLANT_AUTH);
    await flush();
    // The load on opening plus the one caused by the event. The count must stay at two after
    // unmounting, which shows that the page drops its listener.
    expect(authLoads()).toBe(2);
    view.unmount();
    AppEventBus.emit(EVENT_UPDATE_PLANT_AUTH);
    await flush();
    expect(authLoads()).toBe(2);
  });

  it('opens the add screens with the plant and the plant page to return to', async () => {
    const { navigation } = open();
    await press('section-user-add');
    await press('section-business-add');
    await press('section-member-add');
    await press('auth-settings');
    // Comparing the whole call list also rules out extra navigations. The member search gets no
    // backTo, unlike the two create screens, and the settings page gets no params at all.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CreateUserPage', { plantId: PLANT, backTo: 'PlantMainPage' }],
      ['CreateBusinessPage', { plantId: PLANT, backTo: 'PlantMainPage' }],
      ['SearchMemberPage', { plantId: PLANT }],
      ['PlantAuthorizationSettingPage'],
    ]);
  });

  it('without a plant asks for no lists and opens no add screen', async () => {
    const { store, navigation } = renderPage(PlantAuthorizationPage, {
      registrations: workers,
      // Grants all codes but sets no plant, so the add control is present and its press has to be
      // stopped by the missing plant id alone.
      prepare: (s) =>
        s.dispatch({
          type: UPDATE_PERMISSION_INFO,
          payload: { codeList: ALL_CODES.map((code) => ({ code, isOn: 2 })) },
        }),
    });
    await flush();
    expect(store.getState().plantMain.plantId).toBeNull();
    AppEventBus.emit(EVENT_UPDATE_PLANT_AUTH);
    await press('section-member-add');
    // Neither opening the page nor the change event may ask for lists while the plant id is null.
    expect(authLoads()).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
