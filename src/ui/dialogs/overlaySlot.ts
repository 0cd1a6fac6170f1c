import { createElement, type ComponentType, type ReactNode } from 'react';
import { RootOverlays } from '@/core/boot/OverlayHost';
import { logger } from '@/core/platform/logger';
import { atSessionEnd, ofSession, sessionEnded } from '@/core/session';
import { tapOfDialog, TapScope } from '@/core/taps';

// The one overlay slot above all screens. It holds one element: setting a new one drops
// the one shown (none of its handlers runs); removing names no element. A sign-out empties
// it, and it takes no dialog from code of the session that ended (a page's callback answered
// after it): nothing of the signed-in app shows over the sign-in page. A dialog's buttons
// press as the tap that opened it, so a write they send holds that tap's button.

let slotKey: number | undefined;

export const OverlaySlot = {
  set(element: ReactNode): void {
    if (sessionEnded()) {
      logger.warn('[dialog] not shown: its session has ended');
      return;
    }
    // A fresh key, so the new dialog starts with its own state even when it is of the same kind.
    if (slotKey !== undefined) RootOverlays.remove(slotKey);
    const opener = tapOfDialog();
    slotKey = RootOverlays.add(
      opener ? createElement(TapScope, { tap: opener }, element) : element,
    );
  },
  remove(): void {
    if (slotKey === undefined) return;
    RootOverlays.remove(slotKey);
    slotKey = undefined;
  },
  isEmpty(): boolean {
    return slotKey === undefined;
  },
};

/** How long a handler that runs before its dialog leaves the slot waits before opening the next one. */
export const FOLLOW_UP_DIALOG_DELAY_MS = 200;

atSessionEnd(() => OverlaySlot.remove());

/** Opens a follow-up dialog once the dialog whose handler is running has left the slot. */
export function showAfterDialogClosed(show: () => void): void {
  setTimeout(ofSession(show), FOLLOW_UP_DIALOG_DELAY_MS);
}

/** Takes whatever dialog the overlay slot shows away at once; none of its handlers runs. */
export function closeDialog(): void {
  OverlaySlot.remove();
}

/** Empties the slot, then runs the caller's function with the same arguments. */
export const afterSlotEmptied =
  <A extends unknown[]>(then: ((...args: A) => void) | undefined) =>
  (...args: A): void => {
    OverlaySlot.remove();
    then?.(...args);
  };

/** Runs the caller's function, then empties the slot. */
const thenSlotEmptied =
  (first: (() => void) | undefined): (() => void) =>
  () => {
    first?.();
    OverlaySlot.remove();
  };

/** Sets `Sheet` into the slot with `props`; its close runs `closeCallback`, then empties the slot. */
export function showInSlot<P extends { onClose?: () => void }>(
  Sheet: ComponentType<P>,
  props: Omit<P, 'onClose'>,
  closeCallback?: () => void,
): void {
  OverlaySlot.set(createElement(Sheet, { ...props, onClose: thenSlotEmptied(closeCallback) } as P));
}
