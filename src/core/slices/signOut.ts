import { popToAndPushActionByRoot } from '@/core/navigation';
import { endSession } from '@/core/session';
import {
  RESET_DATA_AFTER_LOG_IN,
  RESET_PERMISSION_INFO,
  UPDATE_AUTH,
} from '@/core/store/actionTypes';
import type { AppDispatch } from '@/core/store/dispatch';

/**
 * What signing out and a password change do to the store and the screens: forget the token,
 * reset the signed-in user's slices and permissions, show the sign-in page above "Root" and end
 * the session (its dialogs close).
 * Stored tokens, the remembered password and the business logo are the caller's to remove.
 */
export function resetSignedInState(dispatch: AppDispatch): void {
  dispatch({ type: UPDATE_AUTH, payload: { accessToken: null } });
  dispatch({ type: RESET_DATA_AFTER_LOG_IN });
  dispatch({ type: RESET_PERMISSION_INFO });
  popToAndPushActionByRoot('Root', 'LoginPage');
  endSession();
}
