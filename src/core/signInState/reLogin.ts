import { signInAgainMessage } from '@/core/http/failureTexts';
import { logger } from '@/core/platform/logger';
import {
  currentRouteNameRef,
  getRootStateByRoot,
  popToAndPushActionByRoot,
} from '@/core/navigation';
import { endSession } from '@/core/session';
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

// The sign-out under way after a 401: the other answers of a burst wait for it.
let signingOut: Promise<boolean> | undefined;

async function signOutAfter401(): Promise<boolean> {
  // The tokens go before the sign-in page shows: what it starts (its dialog chain) finds none.
  try {
    await clearToken();
    await clearTokenTemp();
  } catch (e) {
    logger.error('[sign-in] tokens not cleared after 401', e);
  }
  try {
    popToAndPushActionByRoot('Root', LOGIN_PAGE);
    // The signed-in app's dialogs go with it, and what it left running shows none.
    endSession();
    showToast(signInAgainMessage());
    // Loaded here, not at start: only a sign-out needs it.
    await import('./accountValues').then(
      (values) => values.setAccountDataAside(),
      (e: unknown) => logger.error('[sign-out] account data not set aside', e),
    );
    return true;
  } catch (e) {
    logger.error('[sign-in] sign-out after 401 failed', e);
    return false;
  }
}

/**
 * The answer to an HTTP 401: both token pairs removed, then the sign-in page above the
 * start-up route, the session's dialogs closed, one toast, the account's data set aside for it. While
 * the sign-in page shows, only the token pairs go (a refused token is worth nothing); nothing
 * at all when no token is stored. Never rejects. False when nobody was signed in: the 401 is
 * then only its call's failure, for its run to tell. `sentWith` is the token the refused
 * request carried (null for none): a 401 to a request of an earlier sign-in, answered after a
 * new one, is only its call's failure too.
 */
export async function showReLoginAlertDialog(sentWith?: string | null): Promise<boolean> {
  if (sentWith !== undefined) {
    const held = await getSendingToken();
    if (held !== null && held !== sentWith) return false;
  }
  if (signingOut) return signingOut;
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
    const held = await holdsToken();
    // Another 401 may have started the sign-out, or ended it, while the tokens were read.
    if (signingOut) return await signingOut;
    if (!held) return false;
    if (onLoginPage()) return true;
    signingOut = signOutAfter401().finally(() => {
      signingOut = undefined;
    });
    return await signingOut;
  } catch (e) {
    logger.error('[sign-in] sign-out after 401 failed', e);
    return false;
  }
}
