/*
 * Runs the start against the phone's storage, once without and once with the mark of a sign-out.
 * The mark alone decides: without it the stored account stays and nothing is dispatched.
 */
import { STORAGE } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { markSignOut } from '@/core/signInState';
import { finishSignOutAtStart } from './atStart';

describe('the start after a sign-out cut short', () => {
  it('leaves a signed-in user alone when no sign-out is under way', async () => {
    await saveDataAsync(STORAGE.LOGIN_BUSINESS_INFO, { id: 'b1' });
    const dispatch = vi.fn();
    await finishSignOutAtStart(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(await loadDataAsync(STORAGE.LOGIN_BUSINESS_INFO, null)).toEqual({ id: 'b1' });
  });

  it("finishes the one under way: the account's keys go and nobody is signed in", async () => {
    await saveDataAsync(STORAGE.LOGIN_BUSINESS_INFO, { id: 'b1' });
    await saveDataAsync(`${STORAGE.PUSH_ALIAS_PREFIX}u1`, 'alias');
    // Leaves the storage as a restart in the middle of a sign-out would.
    await markSignOut('u1');
    const dispatch = vi.fn();
    await finishSignOutAtStart(dispatch);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { accessToken: null } }),
    );
    expect(await loadDataAsync(STORAGE.LOGIN_BUSINESS_INFO, null)).toBeNull();
    expect(await loadDataAsync(`${STORAGE.PUSH_ALIAS_PREFIX}u1`, null)).toBeNull();
    // The mark must go too, or the next start would finish the same sign-out again.
    expect(await loadDataAsync(STORAGE.SIGN_OUT_UNDER_WAY, null)).toBeNull();
  });
});
