// The one loading overlay of the app. There is no show counter: the first hide that takes
// effect hides it for every caller. Requests reach the view through `mLoadingComponentRef`,
// which the root navigator fills when it mounts `LoadingView`; while empty, nothing happens.

import { onHardwareBack } from '@/core/platform/backPress';
import { holdBusy } from '@/core/testState';

export type LoadingViewHandle = { showLoading(): void; dismissLoading(): void };

export const mLoadingComponentRef: { current: LoadingViewHandle | null } = { current: null };

const LOADING_AUTO_HIDE_MS = 10_000;
export const LOADING_DELAYED_HIDE_MS = 800;

let pendingAutoHide: ReturnType<typeof setTimeout> | undefined;

function cancelAutoHide() {
  if (pendingAutoHide !== undefined) clearTimeout(pendingAutoHide);
  pendingAutoHide = undefined;
}

/**
 * Shows the overlay now and hides it (through `dismissLoading`) after `duration` ms. An
 * earlier show's timer is not cancelled; it still fires at its own time.
 */
export function showLoading(duration: number = LOADING_AUTO_HIDE_MS): void {
  const view = mLoadingComponentRef.current;
  if (!view) return;
  view.showLoading();
  pendingAutoHide = setTimeout(dismissLoading, duration);
}

/** Shows the overlay now, with no auto-hide. */
export function startShowLoading(): void {
  mLoadingComponentRef.current?.showLoading();
}

/** Hides the overlay 800 ms from now, then cancels the auto-hide pending at that time. */
export function dismissLoading(): void {
  if (!mLoadingComponentRef.current) return;
  const release = holdBusy('loading');
  setTimeout(() => {
    release();
    mLoadingComponentRef.current?.dismissLoading();
    cancelAutoHide();
  }, LOADING_DELAYED_HIDE_MS);
}

/** Hides the overlay at once and cancels the pending auto-hide. */
export function dismissLoadingNow(): void {
  const view = mLoadingComponentRef.current;
  if (!view) return;
  view.dismissLoading();
  cancelAutoHide();
}

/** Called by the hardware back handler when a screen is left. */
export const dismissLoadingWhenBack = (): void => dismissLoadingNow();

/** How long the overlay waits before it offers Cancel to a wait that can be given up. */
export const LOADING_CANCEL_OFFER_MS = 5_000;

type CancelListener = (cancel: (() => void) | null) => void;
let offeredCancel: (() => void) | null = null;
const cancelListeners = new Set<CancelListener>();

const setOfferedCancel = (cancel: (() => void) | null) => {
  offeredCancel = cancel;
  for (const listener of cancelListeners) listener(cancel);
};

/** The overlay's view follows the cancel on offer (null: none). Returns the remover. */
export function watchLoadingCancel(listener: CancelListener): () => void {
  cancelListeners.add(listener);
  listener(offeredCancel);
  return () => void cancelListeners.delete(listener);
}

/**
 * Lets the user give up the wait under the overlay: its Cancel (shown once the overlay has
 * been up `LOADING_CANCEL_OFFER_MS`) or the hardware back key hides the overlay at once and
 * calls `onCancel`, once. Returns the withdrawal, for the wait's own end.
 */
export function offerLoadingCancel(onCancel: () => void): () => void {
  let removeBack = () => {};
  const withdraw = () => {
    removeBack();
    if (offeredCancel === cancel) setOfferedCancel(null);
  };
  const cancel = () => {
    withdraw();
    dismissLoadingNow();
    onCancel();
  };
  removeBack = onHardwareBack(() => {
    cancel();
    return true;
  });
  setOfferedCancel(cancel);
  return withdraw;
}
