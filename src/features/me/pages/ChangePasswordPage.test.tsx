/*
 * Drives the password form against a simulated service, with real workers in the store, and checks
 * what the user sees, what is sent and what remains stored. Toasts and the root navigation are
 * replaced by recorders, while requests run through to the service state in `sim`. Refused input
 * must end in a message without any request; an accepted change must end at the sign-in page with
 * the tokens gone. The forced variant starts from a temporary token instead of a sign-in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { received, signIn, until, serviceForTests } from '@/core/http/service.fixture';
import { popToAndPushActionByRoot } from '@/core/navigation';
import { saveTokenTemp } from '@/core/signInState';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { passwordDigest } from '@/features/signin/tokens';
import { pressHardwareBack } from '@/core/platform/backPress';
import { TextBackButton } from '@/frame/navigator/header';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { issueDemoToken } from '../../../../simulator/demo/tokens';
import { ChangePasswordPage } from './ChangePasswordPage';
import { flush, press, renderPage } from '@/test/pageHarness';
import { watchFetches } from '@/test/fetches';
import { toasts } from '@/test/toastRecorder';
import { NO_TOKENS, storedTokens } from '@/features/signin/tokens/storedTokens.fixture';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';

/**
 * Given to the store of every mounted page, so that the dispatched password request finds a worker
 * to carry it out.
 */
const accountRegistrations = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

// Vitest hoists `vi.mock` above the imports, so the factory has to import the recorder itself.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// Everything but the one root action stays real.
vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  popToAndPushActionByRoot: vi.fn(),
}));

const sim = serviceForTests();
let fetches: ReturnType<typeof watchFetches>;
beforeEach(() => {
  fetches = watchFetches();
});
// Without the restore, each test would wrap the spy left by the one before.
afterEach(() => fetches.spy.mockRestore());
beforeEach(() => {
  // Emptied in place, because the recorder module holds this same array.
  toasts.length = 0;
  vi.mocked(popToAndPushActionByRoot).mockClear();
});

/**
 * Satisfies the password rule with the user set up in `mount`, so tests that submit it get past
 * the form's own checks.
 */
const NEW = 'Harbor7Quay#';
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });

/**
 * The user is put into the store before the page renders, because the rule compares a new password
 * with the account's data. The name "Mei Lin" is what makes "MeiLin7#x" fail.
 */
function mount(params?: { isForce?: boolean; accountInfo?: unknown }) {
  return renderPage(ChangePasswordPage, {
    registrations: accountRegistrations,
    params,
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_MINE_INFO,
        payload: { userInfo: { id: '1', name: 'Mei Lin', email: DEMO_ACCOUNT.username } },
      }),
  });
}

/**
 * The repetition equals the new password unless a test gives another one. The button is pressed in
 * any case, even when it is inactive.
 */
async function fill(oldPassword: string, newPassword: string, repeated = newPassword) {
  type('change-password-old', oldPassword);
  type('change-password-new', newPassword);
  type('change-password-repeat', repeated);
  await press('change-password-submit');
}

/**
 * Returns the whole user record and looks it up anew on each call, so it reflects a change made
 * during the test.
 */
const demoDigest = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;

describe('ChangePasswordPage', () => {
  // Each row fills in the old password, so the check for a missing one is passed and the next
  // check answers. The last row differs only in its final character, "#" against "!", and reaches
  // the comparison because the new password itself is acceptable.
  it.each([
    [
      'a new password of digits only',
      DEMO_ACCOUNT.password,
      '73918264',
      '73918264',
      'Password cannot be all numbers',
    ],
    [
      'a run like "abc"',
      DEMO_ACCOUNT.password,
      'Xabc7Quay',
      'Xabc7Quay',
      'Password cannot have sequential 3-digit characters',
    ],
    [
      'a part of the name',
      DEMO_ACCOUNT.password,
      'MeiLin7#x',
      'MeiLin7#x',
      'Password cannot have sequential 3-digit characters associated with the account',
    ],
    [
      'a differing repetition',
      DEMO_ACCOUNT.password,
      NEW,
      'Harbor7Quay!',
      'Inconsistent\u00a0password',
    ],
  ])(
    '%s is refused with its message and sends nothing',
    async (_what, old, next, repeated, message) => {
      // Signed in first, so that the absence of a request is owed to the form and not to a missing
      // token.
      await signIn(sim);
      mount();
      await fill(old, next, repeated);
      expect(toasts).toEqual([message]);
      // A request would go out in the round of the press.
      await flush();
      // Checked on both sides: no fetch left the page and none reached the service.
      expect(fetches.spy).not.toHaveBeenCalled();
      expect(received(sim)).toEqual([]);
    },
  );

  it('the button does nothing while a field is empty', async () => {
    await signIn(sim);
    mount();
    // An inactive button stays silent, so not even the message about a missing old password
    // appears.
    await fill('', NEW);
    await flush();
    expect(toasts).toEqual([]);
    expect(fetches.spy).not.toHaveBeenCalled();
    expect(received(sim)).toEqual([]);
  });

  it('changes the password with digests, then forgets both token pairs and shows the sign-in page', async () => {
    await signIn(sim);
    // Plants a temporary token beside the signed-in pair; otherwise the test could not tell
    // whether both are cleared.
    await saveTokenTemp({ access_token: 'left-over', token_type: 'bearer' });
    const { store } = mount();
    await fill(DEMO_ACCOUNT.password, NEW);
    // The page change comes at the end of the chain, so the stored tokens and the store can be
    // read once it has been called.
    await until(
      () => vi.mocked(popToAndPushActionByRoot).mock.calls.length > 0,
      'the sign-in page',
    );

    // The service holds the digest of the new password, not its text.
    expect(demoDigest().passwordDigest).toBe(passwordDigest(NEW));
    expect(received(sim).at(-1)!.path.startsWith('/user-s/acc/my/password/')).toBe(true);
    expect(popToAndPushActionByRoot).toHaveBeenCalledWith('Root', 'LoginPage');
    expect(await storedTokens()).toEqual(NO_TOKENS);
    expect(store.getState().mine.userInfo.name).toBe('');
    expect(toasts).toEqual(['Please log in with new password']);
  });

  it("a wrong old password shows the service's message and keeps every field", async () => {
    await signIn(sim);
    mount();
    await fill('Wrong7Pass#', NEW);
    await until(() => toasts.length > 0, 'the message');
    expect(toasts).toEqual(['Original\u00a0password\u00a0error']);
    expect([
      field('change-password-old').value,
      field('change-password-new').value,
      field('change-password-repeat').value,
    ]).toEqual(['Wrong7Pass#', NEW, NEW]);
    // A refusal must not sign the user out, so the access token is still stored.
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).not.toBeNull();
    expect(popToAndPushActionByRoot).not.toHaveBeenCalled();
  });

  it('forced: no back button, the back key is taken, and the temporary token authorises the forced form', async () => {
    // There is no `signIn` here: the temporary token is the only one this test stores.
    const change = sim.state.users.find((u) => u.username === 'change@quorvane.test')!;
    await saveTokenTemp(issueDemoToken(sim.state, change.id, { temporary: true }));
    const { navigation } = mount({ isForce: true, accountInfo: { email: change.username } });

    // Reads the options of the first `setOptions` call, which the page makes while mounting.
    const options = navigation.setOptions.mock.calls[0]?.[0] as {
      headerLeft: () => unknown;
      gestureEnabled: boolean;
    };
    expect(options.gestureEnabled).toBe(false);
    const left = options.headerLeft();
    // Whatever stands on the left of the header, it must not be the back button. A value that is
    // no element gives false, which passes as well.
    expect(isValidElement(left) && left.type).not.toBe(TextBackButton);
    // True means that the page consumed the press.
    expect(pressHardwareBack()).toBe(true);

    await fill(DEMO_ACCOUNT.password, NEW);
    await until(
      () => vi.mocked(popToAndPushActionByRoot).mock.calls.length > 0,
      'the sign-in page',
    );
    const sent = received(sim).at(-1)!;
    // The forced form has a path of its own, with "secu" in it, unlike the ordinary change above.
    expect(sent.path.startsWith('/user-s/acc/secu/my/password/')).toBe(true);
    expect(sent.headers.authorization).toMatch(/^bearer qvb\.t\./);
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP)).toBeNull();
  });

  it('not forced: the header keeps its back button and the back key is left to the navigator', () => {
    const { navigation } = mount({ isForce: false });
    // The page leaves the header options alone, so the navigator's own back button stays.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(pressHardwareBack()).toBe(false);
  });
});
