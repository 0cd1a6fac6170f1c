import { currentRouteNameRef } from '@/core/navigation';

// Which page raised each toast that shows, so that a toast does not outlive its page or the
// complaint it made.

/** A toast raised this close to a page change belongs to the page being opened. */
export const TOAST_NAVIGATION_GRACE_MS = 500;

type Showing = { page: string | undefined; raisedAt: number; hide: () => void };
const showing = new Set<Showing>();

/** Notes a toast raised now on the page that shows; the answer forgets it again. */
export function noteToast(hide: () => void): () => void {
  const entry: Showing = { page: currentRouteNameRef.current, raisedAt: Date.now(), hide };
  showing.add(entry);
  return () => void showing.delete(entry);
}

/** Hides the toasts raised on the page that shows: a check that now passes takes its complaint away. */
export function dismissPageToasts(): void {
  const page = currentRouteNameRef.current;
  for (const toast of [...showing]) if (toast.page === page) toast.hide();
}

/**
 * After a page change: hides the toasts of the pages left, but not those raised right around
 * the change (the message that comes with opening a page).
 */
export function dismissLeftPageToasts(): void {
  const page = currentRouteNameRef.current;
  const before = Date.now() - TOAST_NAVIGATION_GRACE_MS;
  for (const toast of [...showing]) {
    if (toast.page !== page && toast.raisedAt < before) toast.hide();
  }
}
