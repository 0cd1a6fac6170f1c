import { signInAgainMessage } from '@/core/http/failureTexts';
import { logger } from '@/core/platform/logger';
import {
  currentRouteNameRef,
  getRootStateByRoot,
  popToAndPushActionByRoot,
} from '@/core/navigation';
import { showToast } from '@/core/toast';
import {
  clearToken,
  clearTokenTemp,
  getSendingToken,
  getWholeToken,
  getWholeTokenTemp,
} from './tokens';

const LOGIN_PAGE = 'LoginPage';

// The sign-in page counts as showing once the navigator reports it, or as soon as the root
// stack has it on top (a reset takes effect before the report arrives), so a burst of 401
// answers signs out once and shows one toast.
function onLoginPage(): boolean {
  if (currentRouteNameRef.current === LOGIN_PAGE) return true;
  const root = getRootStateByRoot();
  return root?.routes[root.index]?.name === LOGIN_PAGE;
}

// Nobody is signed in: a 401 then is only the failure of its call, never a sign-out (else a
// refused lookup before sign-in would send the user round the sign-in pages for ever).
async function holdsToken(): Promise<boolean> {
  const [main, temp] = await Promise.all([getWholeToken(), getWholeTokenTemp()]);
  return Boolean(main) || Boolean(temp);
}

/**
 * The answer to an HTTP 401: the sign-in page above the start-up route, both token pairs
 * removed, one toast. While the sign-in page shows, only the token pairs go (a refused token
 * is worth nothing); nothing at all when no token is stored. Never rejects. False when
 * nobody was signed in: the 401 is then only its call's failure, for its run to tell.
 * `sentWith` is the token the refused request carried (null for none): a 401 to a request of an
 * earlier sign-in, answered after a new one, is only its call's failure too.
 */
export async function showReLoginAlertDialog(sentWith?: string | null): Promise<boolean> {
  if (sentWith !== undefined) {
    const held = await getSendingToken();
    if (held !== null && held !== sentWith) return false;
  }
  if (onLoginPage()) {
    try {
      await clearToken();
      await clearTokenTemp();
    } catch (e) {
      logger.error('[sign-in] tokens not cleared after 401', e);
    }
    return true;
  }
  try {
    if (!(await holdsToken())) return false;
    // Another 401 may have signed out while the tokens were read.
    if (onLoginPage()) return true;
    popToAndPushActionByRoot('Root', LOGIN_PAGE);
    await clearToken();
    await clearTokenTemp();
    showToast(signInAgainMessage());
    return true;
  } catch (e) {
    logger.error('[sign-in] sign-out after 401 failed', e);
    return false;
  }
}
