/*
 * Mounts the user step with a real store and the registration workers against a simulated service,
 * and follows a registration from typing to the request sent. Navigation is a pair of spies, so a
 * step forward or back shows as a call and no other page opens. Tests that reach the service first
 * sign in with a code, while those about the form or a refused password write to the store
 * directly. Toasts go to a recorder, where refusals can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { changeLocale } from '@/core/i18n';
import { GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { received, serviceForTests } from '@/core/http/service.fixture';
import * as A from '@/features/signin/registration/actionTypes';
import { registrationRegistrations } from '@/features/signin/registration/workers';
import { passwordDigest } from '@/features/signin/tokens';
import { installNativeNavigateMoudle } from '../../../../../web/native/NativeNavigateMoudle';
import { UserInfoInputPage, passwordRequirements } from './UserInfoInputPage';
import { press } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { codeSignIn } from '../../registration/registration.fixture';
import { flush, until } from '@/test/wait';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

/**
 * The components render to DOM elements here, so a field's value can be read as that of an HTML
 * input.
 */
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = async (testID: string, text: string) => {
  fireEvent.change(field(testID), { target: { value: text } });
  // Lets the work started by the change finish before the caller looks at the page.
  await flush();
};
/**
 * Reads the ARIA attribute that the button sets.
 */
const nextDisabled = () =>
  screen.getByTestId('reg-user-next').getAttribute('aria-disabled') === 'true';

const sim = serviceForTests({ beforeStart: () => installNativeNavigateMoudle() });
beforeEach(() => {
  changeLocale('en');
  // Emptied in place, because the recorder and this file share one array.
  toasts.length = 0;
});

/**
 * Every call builds a new store, so no record passes from one mount to the next. The default empty
 * list is the case in which the page asks for the countries.
 */
function mountPage({ countryList = [] as unknown[] } = {}) {
  const countryRequests: unknown[] = [];
  // Adds a worker to the real ones that notes each country request and fetches nothing, which lets
  // a test count the requests.
  const store: AppStore = createAppStore([
    ...registrationRegistrations,
    every(GET_COUNTRY_LIST, function* countries(action: WorkerAction) {
      countryRequests.push(action.payload);
      yield undefined;
    }),
  ]);
  store.dispatch({ type: 'saveCountryList', payload: countryList });
  // The area chosen before this step; its key comes back as businessRegArea in the registration
  // request.
  store.dispatch({ type: UPDATE_COMMON, payload: { userArea: { key: 'CHINA', children: [] } } });
  const navigation = { push: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <UserInfoInputPage navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, countryRequests };
}

/** The code sign-in of the account step for a new e-mail address: a temporary token. */
async function signInWithCode(store: AppStore, email: string) {
  // Must run before a registration that is meant to reach the service. A new address answers false
  // twice, and checking it here stops a test early if the address was already known.
  expect(await codeSignIn(store, email)).toEqual([false, false]);
}

describe('the user step', () => {
  it('shows the three numbered password requirements', () => {
    mountPage();
    expect(screen.getByTestId('reg-password-rules').textContent).toContain(
      'Password Requirements: ',
    );
    // Splits on the same line break that passwordRequirements joins with. The first rule is
    // matched by its beginning, the other two in full.
    expect(passwordRequirements().split('\r\n')).toEqual([
      expect.stringMatching(/^1\. The password is not less than 8 digits/),
      '2. Cannot have sequential 3-digit characters',
      '3. Cannot have sequential 3-digit characters associated with the account',
    ]);
  });

  it('asks for the countries only while none are known', async () => {
    expect(mountPage().countryRequests).toHaveLength(1);
    // Both mounts happen in one test, so the first page is taken out of the document before the
    // second is drawn.
    document.body.innerHTML = '';
    expect(mountPage({ countryList: [{ id: 44 }] }).countryRequests).toHaveLength(0);
  });

  it('Next needs a name and 8 password characters; a 17th character is not taken', async () => {
    mountPage();
    // The first view: both fields empty, Next off.
    expect(field('reg-name').value).toBe('');
    // Next is off for an empty form, and still off with the 9 characters of Kite7Jump while the
    // name is missing. The name turns it on, and cutting the password to the 7 characters of
    // Kite7Ju turns it off again.
    expect(nextDisabled()).toBe(true);
    await type('reg-password', 'Kite7Jump');
    expect(nextDisabled()).toBe(true);
    await type('reg-name', 'Kim');
    expect(nextDisabled()).toBe(false);
    await type('reg-password', 'Kite7Ju');
    expect(nextDisabled()).toBe(true);
    await type('reg-password', 'Kite7Jump#Wave9!');
    // Kite7Jump#Wave9! has exactly 16 characters and the x would be the 17th. The event sets the
    // value from code, so the input's own length limit does not stop it first.
    await type('reg-password', 'Kite7Jump#Wave9!x');
    expect(field('reg-password').value).toBe('Kite7Jump#Wave9!');
  });

  // Each row breaks a rule that gives its own message. Kite#wav is 8 characters long but has no
  // digit, and gets the first requirement's text. Kxyz7#qw holds the run xyz. qKimu7#w repeats Kim
  // from the typed name, and w7#qnew@ repeats new from the e-mail address.
  it.each([
    // Digits only comes before the ascending run that 12345678 also holds.
    ['12345678', 'Password cannot be all numbers'],
    ['Kitewave', 'Password cannot be all letters'],
    ['Kite#wav', expect.stringMatching(/^The password is not less than 8 digits/)],
    ['Kxyz7#qw', 'Password cannot have sequential 3-digit characters'],
    ['qKimu7#w', 'Password cannot have sequential 3-digit characters associated with the account'],
    ['w7#qnew@', 'Password cannot have sequential 3-digit characters associated with the account'],
  ])('password %j is refused on Next with one message, nothing sent', async (password, message) => {
    const { store, navigation } = mountPage();
    // This step has no e-mail field, so the address goes straight into the record; the last row
    // needs it to find a match.
    store.dispatch({ type: A.SET_REG_EMAIL, payload: { email: 'new@quorvane.test' } });
    await type('reg-name', 'Kimura');
    await type('reg-password', password);
    await press('reg-user-next');
    // Comparing the whole array also proves that there was one toast and not several: 12345678
    // breaks two rules but is answered once.
    expect(toasts).toEqual([message]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(received(sim, '/user-s/acc/register')).toEqual([]);
  });

  it('registers with the digest of the password, never the password, then opens the business step', async () => {
    // Keeps address, headers and body of each request as one line, so a single search covers all
    // the places where the password could appear.
    const sent: string[] = [];
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(
        `${String(input)} ${JSON.stringify(init?.headers ?? {})} ${String(init?.body ?? '')}`,
      );
      // The request still goes through, because the simulated service has to answer for the page
      // to move on.
      return realFetch(input, init);
    });
    try {
      const { store, navigation } = mountPage();
      await signInWithCode(store, 'fresh@quorvane.test');
      await type('reg-name', 'Fresh Installer');
      await type('reg-password', 'Kite7Jump#');
      await press('reg-user-next');
      await until(() => expect(navigation.push).toHaveBeenCalledWith('RegBusinessInfoInputPage'));

      const register = sent.find((line) => line.includes('/user-s/acc/register'))!;
      // Headers and body both start with a brace, so the body is found by its first key, and the 1
      // skips the space before it. This depends on credential staying the first key of the body.
      const body = JSON.parse(register.slice(register.indexOf(' {"credential"') + 1));
      // The comparison is exact, so an added field fails the test. A user name that was not typed
      // is sent as an empty string, not left out.
      expect(body).toEqual({
        credential: passwordDigest('Kite7Jump#'),
        userInfo: {
          name: 'Fresh Installer',
          username: '',
          system: 'QUORVANE',
          email: 'fresh@quorvane.test',
          businessRegArea: 'CHINA',
        },
      });
      // Looks through all the recorded requests, the code sign-in included, not just the
      // registration.
      expect(sent.filter((line) => line.includes('Kite7Jump#'))).toEqual([]);
      const user = sim.state.users.find((u) => u.email === 'fresh@quorvane.test')!;
      expect(user.passwordDigest).toBe(passwordDigest('Kite7Jump#'));
      // Registering also fills the signed-in user's data in the store.
      expect(store.getState().mine.userInfo.name).toBe('Fresh Installer');
    } finally {
      // Runs even when an expectation fails, so later tests get the real fetch back.
      spy.mockRestore();
    }
  });

  it('a typed user name is registered with the user', async () => {
    const { store, navigation } = mountPage();
    await signInWithCode(store, 'named@quorvane.test');
    await type('reg-name', 'Named Installer');
    await type('reg-username', 'named.installer');
    await type('reg-password', 'Kite7Jump#');
    await press('reg-user-next');
    await until(() => expect(navigation.push).toHaveBeenCalledWith('RegBusinessInfoInputPage'));
    const user = sim.state.users.find((u) => u.email === 'named@quorvane.test')!;
    expect(user.username).toBe('named.installer');
  });

  it('a refused registration keeps the page and its values', async () => {
    const { store, navigation } = mountPage();
    await signInWithCode(store, 'fresh@quorvane.test');
    // The fault is tied to the register route, so other requests are answered as usual.
    sim.faults.add({ route: '/user-s/acc/register', status: 412, code: 'PARAM_ERROR' });
    await type('reg-name', 'Fresh Installer');
    await type('reg-password', 'Kite7Jump#');
    await press('reg-user-next');
    // The page must not move on, and there is nothing to wait for in that case, so the test lets
    // pending work finish and then looks.
    await flush();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(field('reg-name').value).toBe('Fresh Installer');
    expect(field('reg-password').value).toBe('Kite7Jump#');
  });

  it('the back arrow empties the whole record and goes back', async () => {
    const { store, navigation } = mountPage();
    store.dispatch({ type: A.SET_REG_EMAIL, payload: { email: 'new@quorvane.test' } });
    await type('reg-name', 'Kimura');
    await press('reg-user-back');
    // The e-mail address belongs to the step before, and its loss shows that the whole record
    // goes, not just this page's fields.
    expect(store.getState().registerInfo).toMatchObject({ email: '', name: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
