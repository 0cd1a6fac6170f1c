/*
 * Checks that an account's stored choices follow the account and not the phone. The tests sign in
 * through the simulator, save columns, device types, search histories and an update list, end the
 * session by a 401 or by Settings' Sign Out, then sign in again as the same or another account.
 * After each step they compare local storage and the columns shown in the store. The two endings
 * differ: after a 401 the choices return to their owner, after Sign Out they don't.
 */
import { act } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { answersOf, serviceForTests, until } from '@/core/http/service.fixture';
import { isNavigationReadyRef, navigateByMergeByRoot } from '@/core/navigation';
import { mountRootStack } from '@/core/navigation.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { saveToken, showReLoginAlertDialog } from '@/core/signInState';
import { REQUEST_USER_INFO } from '@/core/store/actionTypes';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import { createAppStore } from '@/core/store/store';
import { workerAction } from '@/core/store/workerPayloads';
import { workerRegistrations } from '@/app/workerRegistrations';
import { completeSignOut } from '@/features/me/signOut';
import { issueDemoToken } from '../../../simulator/demo/tokens';

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

// The account's stored choices belong to it: the next account on the phone sees none of them,
// whatever ended the last one's session, and the same account finds its own again after a 401.

const sim = serviceForTests();
let store: ReturnType<typeof createAppStore>;
// Storage outlives a store, so it is emptied first; a leftover choice would otherwise be taken for
// the signed-in account's.
beforeEach(() => {
  localStorage.clear();
  store = createAppStore(workerRegistrations);
  mountRootStack(['Root', 'HomeCard', 'LoginPage']);
});
afterEach(() => {
  isNavigationReadyRef.current = false;
});

const DEMO = 'demo@quorvane.test';
const READER = 'reader@quorvane.test';

/** A sign-in of `username` as the app ends it: its token, then its user read. */
async function signIn(username: string) {
  const user = sim.state.users.find((u) => u.username === username)!;
  await saveToken(issueDemoToken(sim.state, user.id));
  // The first argument of the first callback. The user read must have answered before a test looks
  // at storage or columns.
  const [[ok]] = await answersOf(store, REQUEST_USER_INFO);
  expect(ok).toBe(true);
}

/**
 * Written straight to storage by `choose`. The columns stay apart because they are saved through
 * their own worker.
 */
const CHOICES = {
  [STORAGE.MONITOR_DEV_TYPE_LIST]: ['INVERTER', 'METER'],
  [STORAGE.PLANT_LIST_SEARCH_HISTORY]: [{ name: 'Sydney', time: 1 }],
  [STORAGE.USER_LIST_SEARCH_HISTORY]: [{ name: 'Ann', time: 2 }],
  [STORAGE.FIRMWARE_UPDATE_DIVICEID_LIST]: ['5735110002'],
};
const COLUMNS = ['generation_month', 'created_date'];

/** What the account chooses: its columns (as the picker saves them), lists and searches. */
async function choose() {
  store.dispatch(workerAction(PICK_PLANT_PARAMETERS, { keys: COLUMNS }));
  // The dispatch returns at once, so wait until the picked columns have reached the store, in the
  // picked order.
  await until(() => shownColumns().join() === COLUMNS.join(), 'the columns shown');
  for (const [key, value] of Object.entries(CHOICES)) await saveDataAsync(key, value);
}
/**
 * Reads the keys of `CHOICES` plus the columns' key into one object, so a single comparison covers
 * them all.
 */
const stored = async () =>
  Object.fromEntries(
    await Promise.all(
      [...Object.keys(CHOICES), STORAGE.PLANTLIST_PARAMSELECTED_KEY].map(
        async (key) => [key, await loadDataAsync(key)] as const,
      ),
    ),
  );
const shownColumns = () => store.getState().monitorList.plantShownParamList.map((p) => p.key);
/**
 * A key without a value loads as null, so each expected entry is null and not left out.
 */
const NOTHING = Object.fromEntries(
  [...Object.keys(CHOICES), STORAGE.PLANTLIST_PARAMSELECTED_KEY].map((key) => [key, null]),
);

async function signOutBy401() {
  act(() => navigateByMergeByRoot('HomeCard'));
  // Awaited inside `act`, so the state changes of the sign-out are applied before the test goes
  // on.
  await act(() => showReLoginAlertDialog());
}

describe('the stored choices of an account', () => {
  it('after a 401 the next account sees none; the same one finds its own again', async () => {
    await signIn(DEMO);
    await choose();
    // Taken before the session ends; the final check compares with this copy.
    const own = await stored();
    await signOutBy401();
    // Nothing may be left even before the next account signs in.
    expect(await stored()).toEqual(NOTHING);

    await signIn(READER);
    expect(await stored()).toEqual(NOTHING);
    // Storage and store are checked separately: empty storage would not show that the previous
    // columns were still in memory.
    expect(shownColumns()).not.toEqual(COLUMNS);
    await signOutBy401();

    await signIn(DEMO);
    expect(await stored()).toEqual(own);
    // The columns reach the store after their stored value is back, so they are waited for, while
    // storage is compared at once.
    await until(() => shownColumns().join() === COLUMNS.join(), 'its columns again');
  });

  it.each([
    ['Settings’ Sign Out', () => act(() => completeSignOut(store.dispatch))],
    ['a 401', signOutBy401],
  ])('after %s the next account starts from the default columns', async (_name, signOut) => {
    await signIn(DEMO);
    // Read after sign-in and before `choose`, so these are the columns of an account that has
    // picked none.
    const defaults = shownColumns();
    await choose();
    await signOut();
    await signIn(READER);
    expect(shownColumns()).toEqual(defaults);
    expect(await stored()).toEqual(NOTHING);
  });

  // Unlike after a 401, even the same account finds nothing when it signs in again.
  it('Settings’ Sign Out removes them for good', async () => {
    await signIn(DEMO);
    await choose();
    await act(() => completeSignOut(store.dispatch));
    await signIn(DEMO);
    expect(await stored()).toEqual(NOTHING);
  });

  it('what an earlier version left is the signed-in account’s, and no other’s', async () => {
    // Written before anyone has signed in, so the values belong to no account yet. The first
    // sign-in takes them over.
    for (const [key, value] of Object.entries(CHOICES)) await saveDataAsync(key, value);
    await signIn(DEMO);
    // `toMatchObject` because the columns' key was not written here and is no part of `CHOICES`.
    expect(await stored()).toMatchObject(CHOICES);
    await signOutBy401();
    await signIn(READER);
    expect(await stored()).toEqual(NOTHING);
  });
});
