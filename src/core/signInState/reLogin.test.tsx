/*
 * Drives showReLoginAlertDialog on a mounted navigation stack and checks what a 401 leaves behind:
 * the routes, the stored tokens, the account's values and the toast. Each test starts with both
 * token pairs and a remembered sign-in saved, then navigates to the page on which the 401 is to
 * arrive. That page and the tokens held decide the outcome: a full sign-out, the tokens cleared
 * and no more, or nothing done. Session listeners and the navigation refs outlive a test, so they
 * are taken down again.
 */
import { act } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { t } from '@/core/i18n';
import {
  currentRouteNameRef,
  getRootStateByRoot,
  isNavigationReadyRef,
  navigateByMergeByRoot,
  navigateByRoot,
} from '@/core/navigation';
import { mountRootStack } from '@/core/navigation.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { atSessionEnd } from '@/core/session';
import { showToast } from '@/core/toast';
import { saveLoginInfo, queryLoginInfo, saveToken, saveTokenTemp, showReLoginAlertDialog } from '.';

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));

/**
 * The main pair first, then the temporary one; storedTokens answers in this order, with null for
 * an entry that is gone.
 */
const tokenKeys = [
  STORAGE.ACCESS_TOKEN,
  STORAGE.ACCESS_TOKEN_NO_TYPE,
  STORAGE.ACCESS_TOKEN_TEMP,
  STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP,
];
const storedTokens = () => Promise.all(tokenKeys.map((k) => credentialStore.getItem(k)));
const stack = () => getRootStateByRoot()?.routes.map((r) => r.name);

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // The params on Root let the first test see that this route comes through the sign-out with its
  // params intact.
  mountRootStack(['Root', 'HomeCard', 'AboutPage', 'LoginPage'], { Root: { boot: 1 } });
  await saveToken({ access_token: 'acc', token_type: 'bearer' });
  await saveTokenTemp({ access_token: 'tmp', token_type: 'bearer' });
  await saveLoginInfo({ loginType: 'email', account: 'a@b.c', password: 'pw', phonePrefix: '' });
});
// A route name left at LoginPage would make onLoginPage true in the next test, which would then
// clear the tokens without signing out.
afterEach(() => {
  isNavigationReadyRef.current = false;
  currentRouteNameRef.current = undefined;
});

describe('sign-out after HTTP 401', () => {
  it('off the sign-in page: both token pairs go, LoginPage sits above Root, one toast', async () => {
    act(() => navigateByMergeByRoot('HomeCard'));
    act(() => navigateByRoot('AboutPage'));

    await act(() => showReLoginAlertDialog());

    expect(stack()).toEqual(['Root', 'LoginPage']);
    expect(getRootStateByRoot()!.routes[0].params).toEqual({ boot: 1 });
    expect(await storedTokens()).toEqual([null, null, null, null]);
    expect(vi.mocked(showToast).mock.calls).toEqual([[t('relogin_tips_2')]]);
    // The remembered sign-in stays for the sign-in page to prefill.
    expect((await queryLoginInfo())?.password).toBe('pw');
  });

  it('off the sign-in page: the account’s data goes, the phone’s language and region stay', async () => {
    const closed = vi.fn();
    const stop = atSessionEnd(closed);
    await saveDataAsync(STORAGE.PLANT_LIST_SEARCH_HISTORY, [
      { name: 'Sydney Solar Park 1', time: 1 },
    ]);
    await saveDataAsync(STORAGE.TEMP_UNIT, { key: 'F' });
    await saveDataAsync(STORAGE.LANGUAGE_SELECT, 'de');
    await saveDataAsync(STORAGE.DATA_CENTER_USER_AREA, { key: 'FOREIGN_1' });
    act(() => navigateByRoot('AboutPage'));

    await act(() => showReLoginAlertDialog());
    stop();

    expect(closed).toHaveBeenCalledTimes(1);
    // Both are account keys, which the sign-out empties whether or not it knows their owner; the
    // language and region keys are not among them.
    expect(await loadDataAsync(STORAGE.PLANT_LIST_SEARCH_HISTORY)).toBeNull();
    expect(await loadDataAsync(STORAGE.TEMP_UNIT)).toBeNull();
    expect(await loadDataAsync(STORAGE.LANGUAGE_SELECT)).toBe('de');
    expect(await loadDataAsync(STORAGE.DATA_CENTER_USER_AREA)).toEqual({ key: 'FOREIGN_1' });
  });

  it('a burst of 401 answers signs out once and shows one toast', async () => {
    act(() => navigateByRoot('AboutPage'));
    // All three calls start before any has read the tokens, so none finds a sign-out under way at
    // first. The first to get its answer from holdsToken sets signingOut; the others check it
    // again after their own read and wait for that same promise, hence one toast and three times
    // true.
    const told = await act(() =>
      Promise.all([showReLoginAlertDialog(), showReLoginAlertDialog(), showReLoginAlertDialog()]),
    );
    expect(stack()).toEqual(['Root', 'LoginPage']);
    expect(showToast).toHaveBeenCalledTimes(1);
    // The sign-out's toast speaks for each: their runs say nothing more.
    expect(told).toEqual([true, true, true]);
  });

  it('on the sign-in page only clears both token pairs: no navigation, no toast', async () => {
    act(() => navigateByRoot('LoginPage'));
    act(() => navigateByRoot('AboutPage'));
    act(() => navigateByRoot('LoginPage'));
    const before = getRootStateByRoot();
    const closed = vi.fn();
    const stop = atSessionEnd(closed);

    await act(() => showReLoginAlertDialog());
    stop();
    // The sign-in page's own dialogs stay: its session has not ended.
    expect(closed).not.toHaveBeenCalled();

    // The same object, not just an equal one, so a reset to identical routes would fail too.
    expect(getRootStateByRoot()).toBe(before);
    expect(await storedTokens()).toEqual([null, null, null, null]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('with no token stored is a plain failure: no reset, no toast, also for a burst', async () => {
    await Promise.all(tokenKeys.map((k) => credentialStore.removeItem(k)));
    act(() => navigateByRoot('LoginPage'));
    // AboutPage on top gets the calls past the sign-in page branch, which would answer true; the
    // false expected below comes from holdsToken finding neither pair.
    act(() => navigateByRoot('AboutPage'));
    const before = getRootStateByRoot();

    const told = await act(() => Promise.all([showReLoginAlertDialog(), showReLoginAlertDialog()]));

    expect(getRootStateByRoot()).toBe(before);
    expect(showToast).not.toHaveBeenCalled();
    // Nothing was said: the call's run tells its failure.
    expect(told).toEqual([false, false]);
  });

  it('a temporary token alone still signs out', async () => {
    // Only the main pair goes: holdsToken is satisfied by either one.
    await credentialStore.removeItem(STORAGE.ACCESS_TOKEN);
    await credentialStore.removeItem(STORAGE.ACCESS_TOKEN_NO_TYPE);
    act(() => navigateByRoot('AboutPage'));

    await act(() => showReLoginAlertDialog());

    expect(stack()).toEqual(['Root', 'LoginPage']);
    expect(await storedTokens()).toEqual([null, null, null, null]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
