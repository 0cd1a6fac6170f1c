// The writes of the account, the business, its relations and tags, the Home cards and the
// alert notification rules.
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { LoginTypeEnum, STORAGE } from '@/core/config/constants';
import {
  signIn,
  signOut,
  stubFormClasses,
  turns,
  type Simulator,
} from '@/core/http/service.fixture';
import { saveDataAsync } from '@/core/platform/storage';
import { saveLoginInfo } from '@/core/signInState';
import { GET_P_PANEL_SET } from '@/core/slices/homeTypes';
import type { RootState } from '@/core/store/rootReducer';
import { toasts } from '@/test/toastRecorder';
import {
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  UPDATE_COMMON,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
  REQUEST_EDIT_USER_AVATAR,
  REQUEST_EDIT_USER_EMAIL,
  REQUEST_EDIT_USER_PHONE,
  REQUEST_EDIT_USER_USERNAME,
  REQUEST_EDIT_USERNAME,
  REQUEST_RESET_USER_PASSWORD,
  REQUEST_SEND_PERSONAL_INFO_EMAIL,
  REQUEST_UPDATE_USER_PREFERENCE,
  REQUEST_USER_LOGOUT_ACCOUNT,
} from '@/core/store/actionTypes';
import { UPDATE_ALERT_MESSAGE_SETTING } from '@/features/alerts/actionTypes';
import * as alerts from '@/features/alerts/service';
import * as cards from '@/features/home/homeService';
import * as tags from '@/features/home/tagService';
import { useHomePage } from '@/features/home/pages/useHomePage';
import { ADD_TAG, ADD_TAG_4_PLANT, REMOVE_TAG_4_PLANT } from '@/features/home/tagWorkers';
import {
  REQUEST_ADD_BUSINESS,
  REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
  REQUEST_ADD_USER,
  REQUEST_ADD_USER_ROLE_AND_BIND,
  REQUEST_BIND_BUSINESS,
  REQUEST_BIND_MEMBER,
  REQUEST_BIND_USER,
  REQUEST_CHECK_PASSWORD,
  REQUEST_DEL_BUSINESS,
  REQUEST_DEL_MEMBER,
  REQUEST_DEL_USER,
  REQUEST_EDIT_BUSINESS_LOGO,
  REQUEST_EDIT_BUSINESS_ROLE,
  REQUEST_EDIT_USER_ROLE,
} from '@/features/organisation/actionTypes';
import * as account from '@/features/organisation/accountService';
import * as profile from '@/features/organisation/profileService';
import * as users from '@/features/organisation/userService';
import * as cancel from '@/features/organisation/cancelService';
import * as business from '@/features/organisation/businessService';
import * as relations from '@/features/organisation/relationService';
import {
  accountChecksOf,
  accountOfUser,
  alertRulesOf,
  businessAreaOf,
  businessById,
  chosenPanels,
  DEMO_ACCOUNT,
  fleetOf,
  orgBookOf,
  passwordDigest,
  profileOf,
  reportsOf,
  tempUnitOf,
  userSettingsOf,
} from '../../simulator/demoBooks';
import { dispatches, rowsOf, type Cell, type ScreenAction } from './writeTable.fixture';
import { changeLanguage } from '@/core/i18n';
import { UPDATE_USER_LANGUAGE } from '@/core/store/actionTypes';

const digest = (n: number) => n.toString(16).padStart(64, 'a');
const me = ({ sim }: Cell) => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
const book = ({ sim }: Cell) => orgBookOf(sim.state);
const ownPlants = ({ sim }: Cell) =>
  fleetOf(sim.state).plants.filter((f) => f.plant.businessId === me({ sim, n: 0 }).businessId);
/** An own plant bound to nobody yet, for cell `n`. */
const freePlant = (c: Cell) => ownPlants(c)[5 + (c.n % 20)].plant.id;
const relationOf = (c: Cell, type: 1 | 2) => book(c).relations.find((r) => r.targetType === type)!;
/** The first party of the type, its relations taken away: a relation to it is the write's. */
const party = (c: Cell, type: 1 | 2) => (type === 2 ? book(c).endUsers : book(c).businesses)[0].id;
const relationsTo = (c: Cell, type: 1 | 2) =>
  book(c).relations.filter((r) => r.targetType === type && r.targetId === party(c, type));
const unrelated = (c: Cell, type: 1 | 2) => {
  const gone = new Set(relationsTo(c, type));
  book(c).relations = book(c).relations.filter((r) => !gone.has(r));
  return party(c, type);
};
const staff = (c: Cell) => [...book(c).groupOf.keys()].filter((id) => id !== me(c).id);
const boundOn = (c: Cell, plantId: string) => [...(book(c).plantRelations.get(plantId) ?? [])];
const firstBound = (c: Cell) => ownPlants(c)[0].plant.id;
const tagName = (c: Cell) => `Table tag ${c.n}`;

type Options = NonNullable<Parameters<typeof dispatches>[1]>;
/** The screen's action with the payload its page makes for cell `c`. */
const page =
  (type: string, make: (c: Cell) => object, options: Omit<Options, 'payload'> = {}) =>
  (c: Cell, args: unknown[], answer: (ok: boolean) => void) =>
    dispatches(type, { ...options, payload: () => make(c) })(c, args, answer);
/** The sharing pages' workers answer `callback`. */
const sharing = { callback: 'callback' } as const;
/** The picture picked (named as its file's path would name it): uploaded, then its address sent. */
const picked = {
  payload: () => ({
    path: 'data:image/png;base64,iVBORw0KGgo=',
    fileName: 'photo.png',
    fileType: 'image/png',
    isShowLoading: true,
  }),
};
/** Signed in, with the form classes of the runtime's fetch, which sends the file. */
async function signInWithFiles(sim: Simulator) {
  await stubFormClasses();
  return signIn(sim);
}
/** The page's payload as the write's argument, under the overlay. */
const underOverlay = { payload: (p: object) => ({ ...p, isShowLoading: true }) };
/** A binding or removal calls back on success only. */
const change = { callback: 'callback', endsAtRest: true } as const;
/** The search pages' payload of a binding: the plant and the relation bound to it. */
const binding = (bind: { stationIdList: unknown[]; entityRelIdList: unknown[] }) => ({
  plantId: bind.stationIdList[0],
  entityRelId: bind.entityRelIdList[0],
});
const removal = ({ plantId, entityId }: { plantId: unknown; entityId: unknown }) => ({
  plantId,
  entityRelId: entityId,
});

const newPassword = (c: Cell) => `Table@${c.n}pw`;
/** The change, with the sign-in that tries the new password after a lost answer. */
const passwordChange = (c: Cell) => ({
  oldPassword: passwordDigest(DEMO_ACCOUNT.password),
  newPassword: passwordDigest(newPassword(c)),
  signIn: { username: DEMO_ACCOUNT.username, identityType: 1, typed: newPassword(c) },
});
/** The sign-in form the app remembers, which the change signs in with after a lost answer. */
const remembered = () =>
  saveLoginInfo({
    loginType: LoginTypeEnum.userName,
    account: DEMO_ACCOUNT.username,
    password: DEMO_ACCOUNT.password,
    phonePrefix: '',
  });
async function signInRemembered(sim: Simulator) {
  await remembered();
  return signIn(sim);
}
/** A sign-in that demands a new password first: its temporary token alone. */
async function signInMustChange(sim: Simulator) {
  await signOut();
  await remembered();
  const answer = await signIn(sim, { temporary: true });
  accountOfUser(sim.state, answer.uid)!.modifyPassword = 3;
  return answer;
}
/** The password page's change as typed. */
const typedChange = (isForce: boolean) => (c: Cell) => ({
  oldPassword: DEMO_ACCOUNT.password,
  newPassword: newPassword(c),
  isForce,
});

type Screen = ReturnType<typeof dispatches>;
type Dispatch = (action: ScreenAction) => unknown;

/**
 * The start-up chain a screen starts, heard at its end (`afterInitialize` again). Neither the
 * privacy dialog nor Home hears an answer: a run went through when it told the user nothing.
 */
function chainEnds(
  getState: () => RootState,
  dispatch: Dispatch,
  answer: (ok: boolean) => void,
  start: () => unknown,
) {
  dispatch({ type: UPDATE_COMMON, payload: { afterInitialize: false } });
  const told = toasts.length;
  void Promise.resolve(start())
    .then(() => turnsUntil(() => getState().common.afterInitialize))
    .then(() => answer(toasts.length === told));
}

/**
 * Real turns until `holds`, beside the table's own wait for the answer (which flushes React
 * and gives up after its deadline; this one stops well after it).
 */
async function turnsUntil(holds: () => boolean) {
  const giveUp = process.hrtime.bigint() + 60_000_000_000n;
  while (!holds() && process.hrtime.bigint() < giveUp) await turns();
}

/** Signed in as a user the service shows has not read the privacy policy: the dialog asks. */
async function signInUnread(sim: Simulator) {
  const answer = await signIn(sim);
  accountChecksOf(sim.state, answer.uid).privacyRead = false;
  return answer;
}

/** The signed-in user agrees to the privacy dialog: its mark, then the whole chain. */
const agreesToPrivacy: Screen =
  (_c, _args, answer) => (dispatch: Dispatch, getState?: () => RootState) =>
    chainEnds(getState!, dispatch, answer, () =>
      dispatch({ type: REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES, payload: {} }),
    );

type Area = { area: string; subArea: string[] };

/**
 * Home, raised to ask for the business area: the hook opens the area page, whose confirm (the
 * chosen area stored) calls it back; Home then uploads the area and goes on with the chain.
 */
const choosesArea: Screen =
  (_c, args, answer) => (dispatch: Dispatch, getState?: () => RootState) => {
    const [{ area, subArea }] = args as [Area];
    const userArea = { key: area, children: subArea.map((key) => ({ key })) };
    dispatch({ type: UPDATE_COMMON, payload: { canShowChooseArea: true, userArea } });
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    // The table's store as the hook reads it; what the hook does after mounting reads it anew.
    const store = { dispatch, getState, subscribe: () => () => {} } as unknown as Store;
    const home = renderHook(() => useHomePage(navigation, 0), {
      wrapper: ({ children }: { children: ReactNode }) =>
        createElement(Provider, { store, children }),
    });
    const opened = navigation.navigate.mock.calls.find(([name]) => name === 'ChooseAreaPage');
    const { onResult } = opened![1] as { onResult: () => Promise<void> };
    const closed = (ok: boolean) => {
      home.unmount();
      answer(ok);
    };
    chainEnds(getState!, dispatch, closed, onResult);
  };

/** Home with its new-features notice already seen, which would open over it. */
async function signInToHome(sim: Simulator) {
  await saveDataAsync(STORAGE.IS_NEW_FEATURES_SHOWED, true);
  return signIn(sim);
}
const chosen: Area = { area: 'ASIA', subArea: ['CN'] };

/** The relation each role change works on, and the role it gives: another than the one it has. */
const changedBy = new Map<number, { id: string; roleId: number }>();
const roleChange = (c: Cell, type: 1 | 2) => {
  const relation = relationOf(c, type);
  // End users (type 2) take the roles of scope 1, businesses those of scope 2.
  const scope = type === 2 ? 1 : 2;
  const others = book(c).outerRoles.filter(
    (r) => r.applyScope === scope && r.roleId !== relation.roleId,
  );
  const change = { id: relation.id, roleId: others[c.n % others.length].roleId };
  changedBy.set(c.n, change);
  return { roleId: change.roleId, relationId: change.id };
};
const roleHeld = (c: Cell) => {
  const { id, roleId } = changedBy.get(c.n)!;
  return book(c).relations.some((r) => r.id === id && r.roleId === roleId) ? 1 : 0;
};
/** The set under `key`, made empty where there is none yet. */
const setAt = <V>(map: Map<string, Set<V>>, key: string) =>
  map.get(key) ?? map.set(key, new Set<V>()).get(key)!;
/** `id` put in `set` or taken out before the cell's write, so the write has it to change. */
const placed = <V>(set: Set<V>, id: V, present: boolean) => {
  if (present) set.add(id);
  else set.delete(id);
  return id;
};
/** The binding each removal cell ends on the first bound plant, bound there first. */
const removedBy = new Map<number, string>();
const toRemove = (c: Cell, bound: Map<string, Set<string>>, id: string) => {
  removedBy.set(c.n, placed(setAt(bound, firstBound(c)), id, true));
  return id;
};
const removed = (c: Cell, bound: Map<string, Set<string>>) =>
  setAt(bound, firstBound(c)).has(removedBy.get(c.n)!) ? 0 : 1;
const watching = (c: Cell) => setAt(book(c).plantMembers, freePlant(c));
const tagsOn = (c: Cell) =>
  fleetOf(c.sim.state).plants.find((f) => f.plant.id === freePlant(c))!.tagIds;
const firstTag = (c: Cell) => fleetOf(c.sim.state).tags[0].id;

/** 1 when `holds`: the service keeps the cell's value. */
const once = (holds: boolean) => (holds ? 1 : 0);
/** The interface language of cell `n`, none of them the start-up one. */
const languageOf = (c: Cell) => ['de', 'fr', 'es', 'pt', 'it'][c.n % 5];
const phoneOf = (c: Cell) => `1390000${String(c.n).padStart(4, '0')}`;
const panelsOf = (c: Cell) => (c.n % 2 ? [19, 14] : [14, 19]);
const frequencyOf = (c: Cell) => 1 + (c.n % 5);
/** Whether `address` is that of the cell's last upload (a retry uploads the picture again). */
const lastUpload = (c: Cell, address: string | undefined) =>
  !!address &&
  new URL(address).pathname.startsWith(
    `/store-s/objects/${reportsOf(c.sim.state).uploads.length}/`,
  );
const holdsPassword = (c: Cell) => once(me(c).passwordDigest === passwordDigest(newPassword(c)));

export const ORGANISATION_ROWS = [
  ...rowsOf(account, {
    readPrivacyPolicy: {
      route: () => '/user-s/acc/user/privacy-policy-read-status/yes',
      signIn: signInUnread,
      args: () => [{}],
      screen: agreesToPrivacy,
      held: (c) => (accountChecksOf(c.sim.state, me(c).id).privacyRead ? 1 : 0),
    },
    updateUserLanguage: {
      route: (c) => `/user-s/acc/my/language/${languageOf(c)}`,
      // The worker sends the app's language: the cell's, chosen as the user would.
      args: async (c) => {
        await changeLanguage(languageOf(c));
        return [{}];
      },
      screen: dispatches(UPDATE_USER_LANGUAGE, { payload: () => ({ isShowLoading: true }) }),
      held: (c) => once(userSettingsOf(c.sim.state, me(c).id).language === languageOf(c)),
    },
  }),
  ...rowsOf(profile, {
    modifyUserName: {
      route: () => '/user-s/acc/my/info',
      args: (c) => [{ name: `Table ${c.n}` }],
      screen: dispatches(REQUEST_EDIT_USERNAME, {
        payload: ({ name }) => ({ userName: name }),
      }),
      held: (c) => (me(c).name === `Table ${c.n}` ? 1 : 0),
    },
    modifyUserLogo: {
      route: () => '/user-s/acc/my/info',
      args: (c) => [
        { orgPhoto: `http://pics.test/${c.n}.png`, photo: `http://pics.test/${c.n}.png` },
      ],
      signIn: signInWithFiles,
      screen: dispatches(REQUEST_EDIT_USER_AVATAR, picked),
      held: (c) => once(lastUpload(c, profileOf(c.sim.state, me(c).id).photo)),
    },
    modifyUserPreferences: {
      route: () => '/user-s/acc/my/config',
      // Fahrenheit: the demo user's unit is Celsius.
      args: (c) => [{ id: undefined, userId: me(c).id, tempUnit: 2 }],
      screen: dispatches(REQUEST_UPDATE_USER_PREFERENCE, underOverlay),
      held: (c) => once(tempUnitOf(c.sim.state, me(c).id) === 2),
    },
    modifyUserEmail: {
      route: (c) => `/user-s/acc/my/email/table${c.n}%40quorvane.test`,
      args: (c) => [{ email: `table${c.n}@quorvane.test`, captcha: '123456' }],
      screen: dispatches(REQUEST_EDIT_USER_EMAIL),
      held: (c) => (me(c).email === `table${c.n}@quorvane.test` ? 1 : 0),
    },
    modifyUserPhone: {
      route: (c) => `/user-s/acc/my//phone-number/86/${phoneOf(c)}`,
      args: (c) => [{ countryCode: '86', phone: phoneOf(c), captcha: '123456' }],
      screen: dispatches(REQUEST_EDIT_USER_PHONE, underOverlay),
      held: (c) => {
        const { countryCode, phoneNumber } = accountChecksOf(c.sim.state, me(c).id);
        return once(countryCode === '86' && phoneNumber === phoneOf(c));
      },
    },
    modifyUserPassword: {
      signIn: signInRemembered,
      route: (c) =>
        `/user-s/acc/my/password/${passwordChange(c).oldPassword}/${passwordChange(c).newPassword}`,
      args: (c) => [passwordChange(c)],
      screen: page(REQUEST_RESET_USER_PASSWORD, typedChange(false)),
      held: holdsPassword,
    },
    modifyUserPassword4Force: {
      signIn: signInMustChange,
      route: (c) =>
        `/user-s/acc/secu/my/password/${passwordChange(c).oldPassword}/${passwordChange(c).newPassword}`,
      args: (c) => [passwordChange(c)],
      screen: page(REQUEST_RESET_USER_PASSWORD, typedChange(true)),
      held: holdsPassword,
    },
    modifyUserUsername: {
      route: () => '/user-s/acc/my/username',
      args: (c) => [`table${c.n}`],
      screen: dispatches(REQUEST_EDIT_USER_USERNAME, {
        payload: (username) => ({ username, isShowLoading: true }),
      }),
      held: (c) => once(profileOf(c.sim.state, me(c).id).username === `table${c.n}`),
    },
    sendPersonalInfoEmail: {
      route: (c) => `/user-s/acc/info/${me(c).id}/email/${encodeURIComponent(me(c).email)}/message`,
      args: (c) => [{ email: me(c).email, userId: me(c).id }],
      screen: dispatches(REQUEST_SEND_PERSONAL_INFO_EMAIL, underOverlay),
    },
  }),
  ...rowsOf(users, {
    addNewUser: {
      route: () => '/user-s/acc/user',
      args: (c) => [
        { email: `table${c.n}@quorvane.test`, password: digest(c.n), name: `Table ${c.n}` },
      ],
      screen: page(
        REQUEST_ADD_USER,
        (c) => ({
          name: `Table ${c.n}`,
          email: `table${c.n}@quorvane.test`,
          countryCode: '',
          phone: '',
          password: `Table@${c.n}user`,
          roleId: relationOf(c, 2).roleId,
          plantId: freePlant(c),
        }),
        sharing,
      ),
      held: (c) => book(c).endUsers.filter((u) => u.email === `table${c.n}@quorvane.test`).length,
    },
  }),
  ...rowsOf(cancel, {
    // Sent again after a lost answer, it finds the account gone: the cancellation done.
    logoutAccount: {
      route: (c) => `/user-s/cancel/${me(c).id}`,
      args: (c) => [
        { captcha: '123456', identifier: me(c).email, identityType: 2, userId: me(c).id },
      ],
      screen: page(REQUEST_USER_LOGOUT_ACCOUNT, (c) => ({
        identifier: me(c).email,
        captcha: '123456',
        identityType: 2,
        userId: me(c).id,
        isShowLoading: true,
      })),
      held: (c) => once(book(c).cancelled.has(me(c).id)),
    },
    passwordCheck: {
      method: 'PUT',
      route: () => `/user-s/acc/password/check/${passwordDigest(DEMO_ACCOUNT.password)}`,
      args: () => [{ password: passwordDigest(DEMO_ACCOUNT.password) }],
      screen: page(REQUEST_CHECK_PASSWORD, () => ({ password: DEMO_ACCOUNT.password })),
    },
  }),
  ...rowsOf(cards, {
    keepSelectBusinessArea: {
      signIn: signInToHome,
      route: () => '/user-s/acc/select-business-area',
      args: () => [chosen],
      screen: choosesArea,
      noSecondTap: 'the area page closes as it hands the area to Home, which sends it',
      held: (c) =>
        JSON.stringify(businessAreaOf(c.sim.state, me(c).id)) === JSON.stringify(chosen) ? 1 : 0,
    },
    setPanel: {
      route: () => '/user-s/acc/panel/a',
      args: (c) => [panelsOf(c).map((panelId) => ({ panelId }))],
      screen: dispatches(GET_P_PANEL_SET, {
        callback: 'onPress',
        payload: (datas) => ({ datas }),
        ok: () => true,
        endsAtRest: true,
      }),
      held: (c) => once(chosenPanels(c.sim.state, me(c).id).join() === panelsOf(c).join()),
    },
  }),
  ...rowsOf(business, {
    modifyUserOrgInfo: {
      route: () => '/user-s/acc/org/my/v2',
      args: (c) => [{ nameList: [{ language: 'en', name: `Table Org ${c.n}` }] }],
      screen: dispatches(REQUEST_EDIT_BUSINESS_REGISTER_INFO, {
        payload: (params) => ({ params, isShowLoading: true }),
      }),
      held: (c) => once(businessById(c.sim.state, me(c).businessId)?.name === `Table Org ${c.n}`),
    },
    modifyUserOrgLogo: {
      route: () => '/user-s/acc/org/my/logo',
      args: (c) => [
        { logoUrl: `http://pics.test/${c.n}.png`, originalLogo: `http://pics.test/${c.n}.png` },
      ],
      signIn: signInWithFiles,
      screen: dispatches(REQUEST_EDIT_BUSINESS_LOGO, picked),
      held: (c) => once(lastUpload(c, book(c).logos.get(me(c).businessId))),
    },
    addNewOrgAndRole: {
      route: () => '/user-s/acc/entity-rel/org/v2',
      args: (c) => [
        {
          roleId: relationOf(c, 1).roleId,
          email: `org${c.n}@quorvane.test`,
          password: digest(c.n),
          name: `Admin ${c.n}`,
          nameList: [{ language: 'en', name: `Table Business ${c.n}` }],
        },
      ],
      screen: page(
        REQUEST_ADD_BUSINESS,
        (c) => ({
          name: `Admin ${c.n}`,
          email: `org${c.n}@quorvane.test`,
          countryCode: '',
          phone: '',
          password: `Table@${c.n}org`,
          nameList: [{ language: 'en', name: `Table Business ${c.n}` }],
          roleId: relationOf(c, 1).roleId,
          plantId: freePlant(c),
        }),
        sharing,
      ),
      held: (c) => book(c).businesses.filter((b) => b.name === `Table Business ${c.n}`).length,
    },
  }),
  ...rowsOf(relations, {
    addRelationTargetBusiness: {
      route: () => '/user-s/acc/entity-rel/target-org',
      args: (c) => [{ roleId: relationOf(c, 1).roleId, targetEntityId: unrelated(c, 1) }],
      screen: page(
        REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
        (c) => ({
          plantId: freePlant(c),
          businessId: party(c, 1),
          roleId: relationOf(c, 1).roleId,
        }),
        sharing,
      ),
      held: (c) => relationsTo(c, 1).length,
    },
    addRelationTargetPerson: {
      route: () => '/user-s/acc/entity-rel/target-personal',
      args: (c) => [{ roleId: relationOf(c, 2).roleId, targetEntityId: unrelated(c, 2) }],
      screen: page(
        REQUEST_ADD_USER_ROLE_AND_BIND,
        (c) => ({ plantId: freePlant(c), userId: party(c, 2), roleId: relationOf(c, 2).roleId }),
        sharing,
      ),
      held: (c) => relationsTo(c, 2).length,
    },
    modifyRelationTargetBusiness: {
      route: (c) => `/user-s/acc/entity-rel/target-org/${relationOf(c, 1).id}`,
      args: (c) => [roleChange(c, 1)],
      screen: dispatches(REQUEST_EDIT_BUSINESS_ROLE, sharing),
      held: roleHeld,
    },
    modifyRelationTargetPerson: {
      route: (c) => `/user-s/acc/entity-rel/target-personal/${relationOf(c, 2).id}`,
      args: (c) => [roleChange(c, 2)],
      screen: dispatches(REQUEST_EDIT_USER_ROLE, sharing),
      held: roleHeld,
    },
    addPlantRelatedBusiness: {
      route: () => '/maintain-s/station/addRelated/business',
      args: (c) => [{ stationIdList: [freePlant(c)], entityRelIdList: [relationOf(c, 1).id] }],
      screen: dispatches(REQUEST_BIND_BUSINESS, { ...sharing, payload: binding }),
      held: (c) => (boundOn(c, freePlant(c)).includes(relationOf(c, 1).id) ? 1 : 0),
    },
    addPlantRelatedUser: {
      route: () => '/maintain-s/station/addRelated/user',
      args: (c) => [{ stationIdList: [freePlant(c)], entityRelIdList: [relationOf(c, 2).id] }],
      screen: dispatches(REQUEST_BIND_USER, { ...sharing, payload: binding }),
      held: (c) => (boundOn(c, freePlant(c)).includes(relationOf(c, 2).id) ? 1 : 0),
    },
    addPlantRelatedMember: {
      route: () => '/maintain-s/station/assignment/member',
      args: (c) => [
        { stationIds: [freePlant(c)], watcherIds: [placed(watching(c), staff(c)[0], false)] },
      ],
      screen: page(
        REQUEST_BIND_MEMBER,
        (c) => ({ memberId: staff(c)[0], plantId: freePlant(c) }),
        change,
      ),
      held: (c) => (watching(c).has(staff(c)[0]) ? 1 : 0),
    },
    removePlantRelatedBusiness: {
      method: 'DELETE',
      route: (c) =>
        `/maintain-s/station/${firstBound(c)}/deleteRelated/business/${removedBy.get(c.n)}`,
      args: (c) => [
        {
          plantId: firstBound(c),
          entityId: toRemove(c, book(c).plantRelations, relationOf(c, 1).id),
        },
      ],
      screen: dispatches(REQUEST_DEL_BUSINESS, { ...change, payload: removal }),
      held: (c) => removed(c, book(c).plantRelations),
    },
    removePlantRelatedUser: {
      method: 'DELETE',
      route: (c) => `/maintain-s/station/${firstBound(c)}/deleteRelated/user/${removedBy.get(c.n)}`,
      args: (c) => [
        {
          plantId: firstBound(c),
          entityId: toRemove(c, book(c).plantRelations, relationOf(c, 2).id),
        },
      ],
      screen: dispatches(REQUEST_DEL_USER, { ...change, payload: removal }),
      held: (c) => removed(c, book(c).plantRelations),
    },
    removePlantRelatedMember: {
      method: 'DELETE',
      route: (c) => `/maintain-s/station/${firstBound(c)}/assignment/member/${removedBy.get(c.n)}`,
      args: (c) => [
        { plantId: firstBound(c), userId: toRemove(c, book(c).plantMembers, staff(c)[0]) },
      ],
      screen: dispatches(REQUEST_DEL_MEMBER, {
        ...change,
        payload: (p: object) => ({ ...p, isAutoRefresh: false }),
      }),
      held: (c) => removed(c, book(c).plantMembers),
    },
  }),
  ...rowsOf(tags, {
    addTag: {
      route: () => '/tag-s/tag',
      args: (c) => [{ name: tagName(c) }],
      screen: dispatches(ADD_TAG),
      held: (c) => fleetOf(c.sim.state).tags.filter((t) => t.name === tagName(c)).length,
    },
    addTag2Plant: {
      route: (c) => `/maintain-s/station/${freePlant(c)}/tags`,
      args: (c) => [{ plantId: freePlant(c), tagIds: [placed(tagsOn(c), firstTag(c), false)] }],
      screen: dispatches(ADD_TAG_4_PLANT),
      held: (c) => (tagsOn(c).has(firstTag(c)) ? 1 : 0),
    },
    removeTag2Plant: {
      method: 'DELETE',
      route: (c) => `/maintain-s/station/${freePlant(c)}/tags`,
      args: (c) => [{ plantId: freePlant(c), tagIds: [placed(tagsOn(c), firstTag(c), true)] }],
      screen: dispatches(REMOVE_TAG_4_PLANT),
      held: (c) => (tagsOn(c).has(firstTag(c)) ? 0 : 1),
    },
  }),
  ...rowsOf(alerts, {
    modifyAlertMessageSetting: {
      method: 'PUT',
      route: () => '/message-s/rule/default-rule',
      args: (c) => [
        alertRulesOf(c.sim.state, me(c).id).map((r) => ({ ...r, frequency: frequencyOf(c) })),
      ],
      screen: dispatches(UPDATE_ALERT_MESSAGE_SETTING, {
        payload: (rules) => ({ setting: rules }),
      }),
      held: (c) =>
        once(alertRulesOf(c.sim.state, me(c).id).every((r) => r.frequency === frequencyOf(c))),
    },
  }),
];
