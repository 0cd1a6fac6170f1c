/*
 * Runs the settings page with a real store and the sign-in workers against a simulated service.
 * Toasts, the jump to the sign-in page and the native push module are replaced by recorders.
 * signedIn fills the storage and slices a sign-out has to clear, and those it has to leave, then
 * renders the page; the cases press through the confirmation and compare the phone and the service
 * with what was there before.
 */
import { render, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { SECRET_STORAGE_KEYS, STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { popToAndPushActionByRoot } from '@/core/navigation';
import { saveTokenTemp } from '@/core/signInState';
import { initialMineState } from '@/core/slices/mine';
import { initialPermissionInfoState } from '@/core/slices/permissionInfo';
import { initialUserModuleState } from '@/core/slices/userModule';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  UPDATE_AUTH,
  UPDATE_MINE_INFO,
  UPDATE_PERMISSION_INFO,
  UPDATE_USER_MODULE,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { WorkerSignin } from '@/features/signin/workers';
import { readDemoToken } from '../../../../simulator/demo/tokens';
import { showToast } from '@/core/toast';
import { SettingPage } from './SettingPage';
import { flush, press } from '@/test/pageHarness';

// vi.mock is hoisted above the imports, so the factory fetches the recorder with a dynamic import
// instead of using an imported name that is not ready yet.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// Only this one function is replaced; the rest of the navigation module stays real for the code
// that imports it.
vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  popToAndPushActionByRoot: vi.fn(),
}));

const sim = serviceForTests();
const push = { deleteAlias: vi.fn(), setBadge: vi.fn() };
// The recorders live as long as the file. Without clearing them, a wait for the first toast or the
// first jump would be met at once by a call left over from the case before.
beforeEach(() => {
  vi.mocked(popToAndPushActionByRoot).mockClear();
  vi.mocked(showToast).mockClear();
  push.deleteAlias.mockClear();
  push.setBadge.mockClear();
  (NativeModules as Record<string, unknown>).JPushModule = push;
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).JPushModule;
});

const USER_ID = '4711';
/**
 * The key carries the user's id, so USER_ID must equal the id put into mine.userInfo below: the
 * page reads it there and passes it on to completeSignOut.
 */
const ALIAS_KEY = `${STORAGE.PUSH_ALIAS_PREFIX}${USER_ID}`;
const USER_KEYS = [
  STORAGE.LOGIN_BUSINESS_INFO,
  STORAGE.HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN,
  STORAGE.FIRMWARE_UPDATE_DIVICEID_LIST,
  // What the account searched for and chose: the next account must not see it.
  STORAGE.PLANT_LIST_SEARCH_HISTORY,
  STORAGE.USER_LIST_SEARCH_HISTORY,
  STORAGE.TEMP_UNIT,
  ALIAS_KEY,
];
// The phone's own: its language and the region chosen stay for the sign-in page.
const PHONE_KEYS = [STORAGE.LANGUAGE_SELECT, STORAGE.DATA_CENTER_USER_AREA];

/** A signed-in phone: both token pairs, the remembered sign-in and the user's slices. */
async function signedIn() {
  const token = await signIn(sim);
  await saveTokenTemp({ access_token: 'temporary', token_type: 'bearer' });
  // The password goes to the credential store and the account name to plain storage, because the
  // two fare differently: a sign-out removes the first and leaves the second.
  await credentialStore.setItem(STORAGE.LOGIN_INFO_PASSWORD, 'Demo@12345');
  await saveDataAsync(STORAGE.LOGIN_INFO_ACCOUNT, 'demo@quorvane.test');
  // Both lists get the same value, so any difference found afterwards was made by the sign-out.
  for (const key of [...USER_KEYS, ...PHONE_KEYS]) await saveDataAsync(key, 'kept');
  const store = createAppStore(WorkerSignin);
  // The store holds the token with its 'bearer ' prefix, while the service is asked about the bare
  // token returned below.
  store.dispatch({ type: UPDATE_AUTH, payload: { accessToken: `bearer ${token.access_token}` } });
  // The slices get values unlike their initial state; otherwise comparing them with that state
  // after the sign-out would prove nothing.
  store.dispatch({ type: UPDATE_MINE_INFO, payload: { userInfo: { id: USER_ID, name: 'Mei' } } });
  store.dispatch({ type: UPDATE_USER_MODULE, payload: { orgList: [{ org: { id: 1 } }] } });
  store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList: [{ code: 'A', isOn: 2 }] } });
  const navigation = { navigate: vi.fn() };
  // OverlayHost is needed around the page because the confirmation is opened by a function call,
  // not rendered by SettingPage itself.
  render(
    <OverlayHost>
      <Provider store={store}>
        <SettingPage navigation={navigation} />
      </Provider>
    </OverlayHost>,
  );
  return { store, navigation, token };
}

/**
 * Reads the secrets in the set's order. A missing one comes back as null, so the result can be
 * compared with a list of nulls of equal length.
 */
const secrets = () =>
  Promise.all([...SECRET_STORAGE_KEYS].map((key) => credentialStore.getItem(key)));

describe('SettingPage', () => {
  it('opens the language page without parameters', async () => {
    const { navigation } = await signedIn();
    await press('setting-language');
    // The whole argument list is compared, so even an added empty parameter object would fail
    // here.
    expect(navigation.navigate).toHaveBeenCalledWith('LanguagePage');
  });

  it("Sign-out leaves the protected store and the account's slices empty", async () => {
    const { store, token } = await signedIn();
    await press('setting-logout');
    await press('confirm-dialog-positive');
    // The sign-out goes on asynchronously after the press. The jump to the sign-in page serves as
    // the sign that it has ended, and the checks below do not wait again.
    await until(
      () => vi.mocked(popToAndPushActionByRoot).mock.calls.length > 0,
      'the sign-in page',
    );

    expect(popToAndPushActionByRoot).toHaveBeenCalledWith('Root', 'LoginPage');
    // The token must be gone at the service too, not just on the phone.
    expect(readDemoToken(sim.state, token.access_token)).toBeUndefined();
    expect(await secrets()).toEqual([...SECRET_STORAGE_KEYS].map(() => null));
    const state = store.getState();
    expect(state.authModule.accessToken).toBeNull();
    expect(state.mine).toEqual(initialMineState());
    expect(state.userModule).toEqual(initialUserModuleState);
    expect(state.permissionInfo).toEqual(initialPermissionInfoState);
    // The second argument of expect names the storage key in a failure, as the loop would
    // otherwise not tell which one was left.
    for (const key of USER_KEYS) expect(await loadDataAsync(key), key).toBeNull();
    for (const key of PHONE_KEYS) expect(await loadDataAsync(key), key).toBe('kept');
    expect(push.deleteAlias).toHaveBeenCalledWith({ sequence: 1 });
    expect(push.setBadge).toHaveBeenCalledWith(expect.objectContaining({ badge: 0 }));
    // The account stays for the sign-in form; only its password went.
    expect(await loadDataAsync(STORAGE.LOGIN_INFO_ACCOUNT)).toBe('demo@quorvane.test');
  });

  // A row holds the words for the title, the fault to inject and the text key of the toast
  // expected. A cut body and a dropped connection share one message; for 'errorutils_1' only the
  // number of toasts is checked.
  it.each([
    ['answered 500', { status: 500 }, 'servicesutils_5'],
    [
      'answered with an unreadable body',
      { body: 'non-json' as const },
      'request_answer_unreadable',
    ],
    ['answered with a cut body', { body: 'truncated' as const }, 'request_389_1_2'],
    ['dropped', { drop: true }, 'request_389_1_2'],
    ['refused with a code', { status: 400, code: 'FORBIDDEN_OPERATION' }, 'errorutils_1'],
  ])('a sign-out %s keeps everything as it was and says so once', async (_name, fault, key) => {
    const { store } = await signedIn();
    // With times: 1 the fault is used up by the first matching request and leaves the list, which
    // the wait below takes as proof that the request was made.
    sim.faults.add({ route: '/oauth2-s/oauth/logout', times: 1, ...fault });
    await press('setting-logout');
    await press('confirm-dialog-positive');
    await until(() => sim.faults.list().length === 0, 'the refused request');
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'a message');
    // Lets pending work run first, so that a second toast or a wrongly started clean-up would show
    // in the checks.
    await flush();

    // One message: the client's for a refused form, else the one of the failure's kind.
    const texts = vi.mocked(showToast).mock.calls.map(([text]) => text);
    if (key === 'errorutils_1') expect(texts).toHaveLength(1);
    else expect(texts).toEqual([t(key)]);
    expect(popToAndPushActionByRoot).not.toHaveBeenCalled();
    expect((await secrets()).every((value) => value !== null)).toBe(true);
    expect(store.getState().mine.userInfo.id).toBe(USER_ID);
    expect(await loadDataAsync(ALIAS_KEY)).toBe('kept');
    expect(push.deleteAlias).not.toHaveBeenCalled();
  });

  it('cancelling the question sends nothing', async () => {
    await signedIn();
    await press('setting-logout');
    await press('confirm-dialog-negative');
    // A request that was not sent can only be judged once things have settled: the dialog has
    // closed, pending work is flushed, and then the service's log is read.
    await until(() => !screen.queryByTestId('confirm-dialog-negative'), 'the question closed');
    await flush();
    expect(received(sim, '/oauth2-s/oauth/logout')).toEqual([]);
  });
});
