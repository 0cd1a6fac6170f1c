import { signOutUnderWay } from '@/core/signInState';
import type { AppDispatch } from '@/core/store/dispatch';

/**
 * The app's start: a sign-out the user asked for that a restart cut short (its answer was out)
 * is finished on the phone, as when its answer came; the start then finds nobody signed in.
 */
export async function finishSignOutAtStart(dispatch: AppDispatch): Promise<void> {
  const underWay = await signOutUnderWay();
  if (!underWay) return;
  const { completeSignOut } = await import('./signOut');
  await completeSignOut(dispatch, underWay.userId);
}
