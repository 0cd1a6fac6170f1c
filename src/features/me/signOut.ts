import { STORAGE } from '@/core/config/constants';
import { log } from './log';
import {
  clearLoginPassword,
  clearSignOutMark,
  clearToken,
  clearTokenTemp,
  forgetAccountData,
} from '@/core/signInState';
import { resetSignedInState } from '@/core/slices/signOut';
import { removeDataAsync } from '@/core/platform/storage';
import { leavePushService } from '@/features/signin';
import type { AppDispatch } from '@/core/store/dispatch';

// What goes from the phone after the service ended the session: the token pairs, the
// remembered password, the flags, searches and lists of the signed-in account, the push
// alias, then the store and the sign-in page (README: what a sign-out leaves on the phone).

/** Removes both token pairs and the remembered password. */
export async function forgetCredentials(): Promise<void> {
  await clearToken();
  await clearTokenTemp();
  await clearLoginPassword();
}

/**
 * The phone's side of a sign-out, after the service accepted it. The sign-in page shows
 * whatever fails on the way: the service has already ended the token.
 */
export async function completeSignOut(
  dispatch: AppDispatch,
  userId?: unknown,
): Promise<void> {
  try {
    await forgetCredentials();
    await removeDataAsync(STORAGE.HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN);
    await removeDataAsync(STORAGE.LOGIN_BUSINESS_INFO);
    await forgetAccountData();
    if (userId !== undefined && userId !== null && userId !== '') {
      await removeDataAsync(`${STORAGE.PUSH_ALIAS_PREFIX}${String(userId)}`);
    }
    leavePushService(STORAGE.ALIAS_SEQUENCE);
    await clearSignOutMark();
  } catch (e) {
    log.error('[sign-out] clearing failed', e);
  } finally {
    resetSignedInState(dispatch);
  }
}
